import { startDevServer, type DevServer } from '../dev-server/server';
import { createState, type DevState } from '../dev-server/state';
import { setCurrentDevServerUrl } from './devServerUrl';

export { TEST_ORIGIN } from './devServerUrl';

type Handle = {
  readonly url: string;
  /** The server's live state; reset to fresh sample data before each test. */
  readonly state: DevState;
  stop: () => Promise<void>;
};

/**
 * Starts the real dev server on a free port for this test file and points the
 * app's HTTP clients at it. State is fresh for every test.
 */
export function withDevServer(): Handle {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    setCurrentDevServerUrl(server.url);
  });
  beforeEach(() => {
    if (server)
      Object.assign(server.state, createState(), {
        feedFailure: undefined,
        forcedAnswers: undefined,
      });
  });
  afterAll(async () => {
    setCurrentDevServerUrl(undefined);
    await server?.stop();
  });
  return {
    get url() {
      if (!server) throw new Error('dev server not started yet');
      return server.url;
    },
    get state() {
      if (!server) throw new Error('dev server not started yet');
      return server.state;
    },
    stop: async () => {
      await server?.stop();
      setCurrentDevServerUrl(undefined);
      server = undefined;
    },
  };
}
