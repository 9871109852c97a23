/* What a broken server or network does to a call, as the dev server can play
 * it: refusals with and without a message, server failures, a 200 that is
 * not the answer (a captive portal's page, JSON null, the wrong type), an
 * answer later than the app waits, a refused connection and no network. */
import net from 'node:net';

import type { Reply } from '../dev-server/router';
import type { DevState } from '../dev-server/state';
import { setCurrentDevServerUrl } from '../test/devServerUrl';

export type Fault =
  | { name: string; answer: Reply; message: string }
  | { name: string; malformed: Reply }
  | { name: 'stall past the time limit'; stall: true }
  | { name: 'refused connection'; refused: true }
  | { name: 'offline'; offline: true };

/** The time limit the tests give the HTTP client, and how late a stalled answer comes. */
export const SHORT_TIME_LIMIT_MS = 150;
export const STALL_MS = 600;

export const SERVER_REFUSAL = 'Refused by the server for a reason of its own';

export const FAULTS: Fault[] = [
  {
    name: '400 with a message',
    answer: { status: 400, json: { message: SERVER_REFUSAL } },
    message: SERVER_REFUSAL,
  },
  {
    name: '404 without a message',
    answer: { status: 404, json: {} },
    message: 'Request failed with status code 404',
  },
  {
    name: '500',
    answer: { status: 500, json: { message: '' } },
    message: 'Request failed with status code 500',
  },
  {
    name: '503 page',
    answer: { status: 503, html: '<h1>Service Unavailable</h1>' },
    message: 'Request failed with status code 503',
  },
  {
    name: '200 captive portal page',
    malformed: { status: 200, html: '<html>Wi-Fi sign-in</html>' },
  },
  { name: '200 JSON null', malformed: { status: 200, json: null } },
  { name: '200 of the wrong type', malformed: { status: 200, json: 'ok' } },
  { name: 'stall past the time limit', stall: true },
  { name: 'refused connection', refused: true },
  { name: 'offline', offline: true },
];

/** An address on this machine where nothing listens: a connection there is refused. */
export async function closedPortAddress(): Promise<string> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

type FaultPlace = {
  server: { url: string; state: Pick<DevState, 'forcedAnswers'> };
  /** Where a refused connection is played (see `closedPortAddress`). */
  deadAddress: string;
  /** The connectivity mock of the module registry the app under test runs in. */
  netInfo: { fetch: { mockResolvedValue: (value: never) => unknown } };
};

/** Runs what the user does while the fault is on, and puts the server and network right after. */
export async function underFault<T>(
  fault: Fault,
  { server, deadAddress, netInfo }: FaultPlace,
  action: () => Promise<T>,
): Promise<T> {
  if ('answer' in fault) server.state.forcedAnswers = { '*': fault.answer };
  if ('malformed' in fault) server.state.forcedAnswers = { '*': fault.malformed };
  if ('stall' in fault) server.state.forcedAnswers = { '*': { json: {}, stallMs: STALL_MS } };
  if ('refused' in fault) setCurrentDevServerUrl(deadAddress);
  if ('offline' in fault) netInfo.fetch.mockResolvedValue({ isConnected: false } as never);
  try {
    return await action();
  } finally {
    server.state.forcedAnswers = undefined;
    setCurrentDevServerUrl(server.url);
    netInfo.fetch.mockResolvedValue({ isConnected: true, isInternetReachable: true } as never);
  }
}
