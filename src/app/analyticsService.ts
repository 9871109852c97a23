import { create } from 'axios';

import { readConfigValue } from '../config';

// The analytics service, loaded only on the first report. Events go to the
// configured collector as JSON; its own HTTP client, so that the user's
// bearer token never goes there. Without a collector nothing is sent.

const endpoint = readConfigValue('analyticsEndpoint');
const client = create({ timeout: 10_000 });

export type ScreenViewParams = { screen_name: string; screen_class: string };

export async function logScreenView(params: ScreenViewParams): Promise<void> {
  if (!endpoint) return;
  await client.post(endpoint, { name: 'screen_view', params });
}
