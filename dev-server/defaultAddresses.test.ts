import axios from 'axios';

import { startDevServer, type DevServer } from './server';

// Every outside address a development build links to or calls by default
// must answer on the dev server, or a newcomer's first taps end on an error
// page, a dead outside site or a second copy of the web app.

let server: DevServer;
let extra: Record<string, unknown>;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  const saved = process.env.DEV_SERVER_URL;
  process.env.DEV_SERVER_URL = server.url;
  try {
    jest.isolateModules(() => {
      extra = jest.requireActual('../app.config').default({ config: {} }).extra;
    });
  } finally {
    process.env.DEV_SERVER_URL = saved;
  }
});

afterAll(() => server.stop());

const answer = { validateStatus: () => true, maxRedirects: 0 } as const;

async function expectPage(address: string) {
  const { status, headers, data } = await axios.get(address, answer);
  expect({ address, status, type: headers['content-type'] }).toEqual({
    address,
    status: 200,
    type: expect.stringContaining('text/html'),
  });
  expect(data).toMatch(/<h1>/);
}

/**
 * The addresses that are services rather than pages, each asked the way the
 * app asks it. Every other default address is a page.
 */
const SERVICES: Record<string, (base: string) => Promise<void>> = {
  apiEndpoint: async (base) => {
    const { status, data } = await axios.post(`${base}/users`, {}, answer);
    expect(status).toBe(201);
    expect(data).toEqual(expect.objectContaining({ token: expect.any(String) }));
  },
  feedEndpoint: async (base) => {
    const { status, data } = await axios.get(base, answer);
    expect(status).toBe(200);
    const links = (data.incidents as { link?: string }[]).flatMap(({ link }) => link ?? []);
    expect(links.length).toBeGreaterThan(0);
    // "More information" on the sample incidents stays on this server.
    for (const link of new Set(links)) {
      expect(onDevServer(link)).toBe(true);
      await expectPage(link);
    }
  },
  cognitoDomain: async (base) => {
    const query = new URLSearchParams({
      client_id: String(extra.cognitoClientId),
      redirect_uri: 'hazardwatch://auth',
      response_type: 'code',
      scope: 'openid email',
    });
    const { status, data } = await axios.get(`${base}/login?${query}`, answer);
    expect(status).toBe(200);
    expect(data).toMatch(/<form/);
  },
  shortLinkEndpoint: async (base) => {
    const prefix = String(extra.dynamicLink);
    const { status, data } = await axios.post(
      base,
      { link: `${prefix}/incident/f-1001`, domainUriPrefix: prefix },
      answer,
    );
    expect(status).toBe(200);
    // The short link itself is a page, for a device without the app.
    await expectPage(data.shortLink);
  },
  placesEndpoint: async (base) => {
    const query = new URLSearchParams({ input: 'Sample', key: String(extra.placesApiKey) });
    const { status, data } = await axios.get(
      `${base}/maps/api/place/autocomplete/json?${query}`,
      answer,
    );
    expect(status).toBe(200);
    expect(Array.isArray(data.predictions)).toBe(true);
  },
  analyticsEndpoint: async (base) => {
    const { status } = await axios.post(base, { name: 'screen_view', params: {} }, answer);
    expect(status).toBe(200);
  },
  // The share address of an incident ("/?r=" and a short code) and the flood
  // agency's alert pages ("/alert/" and an identifier) answer beside their base.
  incidentEndpoint: async (base) => {
    await expectPage(base);
    await expectPage(`${base}/?r=abc123`);
  },
  floodAlertSite: async (base) => {
    await expectPage(base);
    await expectPage(`${base}/alert/w-3001`);
    await expectPage(`${base}/alert/${encodeURIComponent('no such alert')}`);
  },
};

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\//.test(value);
const onDevServer = (address: string) =>
  address === server.url || address.startsWith(`${server.url}/`);

it('points every default outside address at the dev server', () => {
  const outside = Object.entries(extra).filter(
    ([, value]) => isWebAddress(value) && !onDevServer(value),
  );
  expect(outside).toEqual([]);
});

it('answers every default address: a page, or the service it stands in for', async () => {
  const addresses = Object.entries(extra).filter((entry): entry is [string, string] =>
    isWebAddress(entry[1]),
  );
  // The build values grow; a new one is checked as a page unless it is a service.
  expect(addresses.length).toBeGreaterThan(Object.keys(SERVICES).length);
  for (const [name, address] of addresses) {
    const probe = SERVICES[name];
    await (probe ? probe(address) : expectPage(address));
  }
});
