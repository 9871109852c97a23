/*
 * Runs a dev server on a temporary web folder and sends it HTTP requests that go wrong or are
 * answered by force. One server and folder serve all the tests, so each follows its awkward
 * request with an ordinary one to show the process is still up. The folder holds a readable page
 * and a socket that cannot be read.
 */
import axios from 'axios';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { MAX_BODY_BYTES, startDevServer, type DevServer } from './server';

let webDir: string;
let socket: net.Server;
let server: DevServer;

beforeAll(async () => {
  webDir = mkdtempSync(path.join(os.tmpdir(), 'dev-server-'));
  writeFileSync(path.join(webDir, 'index.html'), '<p>app</p>');
  // A socket passes the file check but cannot be opened as a file, even by root.
  socket = net.createServer();
  // serveStatic finds the socket with stat, then fails to open it before any header is sent, hence
  // the 500.
  await new Promise<void>((resolve) => socket.listen(path.join(webDir, 'broken.js'), resolve));
  server = await startDevServer({ port: 0, webDir });
});

afterAll(async () => {
  await server.stop();
  await new Promise<void>((resolve) => socket.close(() => resolve()));
  rmSync(webDir, { recursive: true, force: true });
});

/**
 * Resolves for error statuses too, which axios would otherwise reject.
 */
const get = (address: string) =>
  axios.get(`${server.url}${address}`, { validateStatus: () => true });

it('answers 500 for a file it cannot read, and keeps serving', async () => {
  expect((await get('/broken.js')).status).toBe(500);
  expect(await get('/')).toMatchObject({ status: 200, data: '<p>app</p>' });
});

it('refuses a body over 1 MB, and keeps serving', async () => {
  // The JSON around the value adds 12 bytes, so the body is 1,048,588 bytes against a limit of
  // 1,048,576.
  const big = JSON.stringify({ email: 'x'.repeat(MAX_BODY_BYTES) });
  const answer = await axios.post(`${server.url}/api/users`, big, {
    headers: { 'content-type': 'application/json' },
    validateStatus: () => true,
    maxBodyLength: Infinity,
  });
  expect(answer.status).toBe(413);
  const small = await axios.post(`${server.url}/api/users`, '{}', {
    headers: { 'content-type': 'application/json' },
  });
  expect(small.data).toMatchObject({ token: expect.any(String) });
});

it('answers every path with the "*" answer, a path of its own first, and can answer late', async () => {
  server.state.forcedAnswers = {
    '*': { status: 503, json: { message: 'Down' }, stallMs: 150 },
    'GET /api/users/me': { status: 200, json: { own: true } },
  };
  try {
    expect(await get('/feed/incidents.json')).toMatchObject({
      status: 503,
      data: { message: 'Down' },
    });
    expect((await get('/api/users/me')).data).toEqual({ own: true });
    // Late enough that a client with a short limit gives up, and the server keeps serving.
    await expect(axios.get(`${server.url}/anything`, { timeout: 20 })).rejects.toThrow(/timeout/);
  } finally {
    // While "*" is set it would also answer the page request below with 503.
    server.state.forcedAnswers = undefined;
  }
  expect((await get('/')).status).toBe(200);
});
