import axios from 'axios';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from './server';

// Every outside address a development build links to or calls by default
// must answer on the dev server, or a newcomer's first taps end on an error
// page, a dead outside site or a second copy of the web app.

const WEB_APP = '<!doctype html><title>web app</title><div id="root"></div>';

let webDir: string;
let server: DevServer;
let extra: Record<string, unknown>;

beforeAll(async () => {
  // Served as the web build is in the demo, so a stand-in can be told from it.
  webDir = mkdtempSync(path.join(os.tmpdir(), 'default-addresses-'));
  writeFileSync(path.join(webDir, 'index.html'), WEB_APP);
  server = await startDevServer({ port: 0, webDir });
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

afterAll(async () => {
  await server.stop();
  rmSync(webDir, { recursive: true, force: true });
});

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

/** Addresses of the web build itself: it reads the incident they name from its own address. */
async function expectWebApp(address: string) {
  const { status, data } = await axios.get(address, answer);
  expect({ address, status, data }).toEqual({ address, status: 200, data: WEB_APP });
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
    expect(data.shortLink).toMatch(new RegExp(`^${prefix}/[^/]+$`));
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
  // A shared incident ("/?r=" and a short code) and a short link open the
  // web build, which shows the incident; the flood agency's alert pages
  // ("/alert/" and an identifier) answer beside their base.
  incidentEndpoint: (base) => expectWebApp(`${base}/?r=abc123`),
  dynamicLink: (base) => expectWebApp(`${base}/abc123`),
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
