import { parseAllowedHosts, parseAllowedOrigins, startDevServer } from './server';

// `npm run dev-server [-- --web dist/web]`: the fixed port matches the
// defaults in app.config.ts. DEV_SERVER_GENERATED_INCIDENTS=3000 serves that
// many generated incidents in place of the sample feed.
// DEV_SERVER_ALLOWED_ORIGINS=http://192.168.1.20:8081,http://localhost:8082
// lets those pages call the server too (its own and :8081 always may);
// DEV_SERVER_ALLOWED_HOSTS=phone.local,tunnel.test:443 lets it answer under
// those names too (127.0.0.1, localhost and [::1] always).
const args = process.argv.slice(2);
const webIndex = args.indexOf('--web');
const webDir = webIndex >= 0 ? args[webIndex + 1] : undefined;
const port = Number(process.env.DEV_SERVER_PORT ?? 4010);

const generatedIncidents = Number(process.env.DEV_SERVER_GENERATED_INCIDENTS) || undefined;

function readList(name: string, parse: (list: string | undefined) => string[]): string[] {
  try {
    return parse(process.env[name]);
  } catch (error) {
    console.error(`${name}: ${(error as Error).message}`);
    process.exit(1);
  }
}

const allowedOrigins = readList('DEV_SERVER_ALLOWED_ORIGINS', parseAllowedOrigins);
const allowedHosts = readList('DEV_SERVER_ALLOWED_HOSTS', parseAllowedHosts);

startDevServer({ port, webDir, generatedIncidents, allowedOrigins, allowedHosts }).then(
  (server) => {
    console.log(`dev server listening on ${server.url}`);
    if (webDir) console.log(`web build served at ${server.url}/`);
    if (allowedOrigins.length > 0) console.log(`also answering ${allowedOrigins.join(', ')}`);
    if (allowedHosts.length > 0) console.log(`also under the names ${allowedHosts.join(', ')}`);
  },
  (error: unknown) => {
    console.error('dev server failed to start:', error);
    process.exit(1);
  },
);
