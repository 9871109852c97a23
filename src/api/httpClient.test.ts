/*
 * Exercises the shared HTTP client against the dev server, using the feed address from the Expo
 * config. One test takes a normal answer, the other a forced failure.
 */
import Constants from 'expo-constants';

import { withDevServer } from '../../test/devServer';
import { httpClient } from './httpClient';

const server = withDevServer();
const feedUrl = Constants.expoConfig?.extra?.feedEndpoint as string;

describe('the app HTTP client against the dev server', () => {
  it('fetches the sample feed over a real socket', async () => {
    const answer = await httpClient.get(feedUrl);
    expect(answer.status).toBe(200);
    expect(answer.data.incidents.length).toBeGreaterThanOrEqual(30);
    expect(answer.data.incidents[0]).toEqual(
      expect.objectContaining({ identifier: expect.any(String), hazardType: expect.any(String) }),
    );
  });

  it('passes a refusal status through', async () => {
    server.state.feedFailure = { status: 503, body: { message: 'Feed unavailable' } };
    // Axios rejects on a status outside the 2xx range and keeps the answer on `error.response`,
    // where both status and body must arrive intact.
    await expect(httpClient.get(feedUrl)).rejects.toMatchObject({
      response: { status: 503, data: { message: 'Feed unavailable' } },
    });
  });
});
