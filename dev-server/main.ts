import { startDevServer } from './server';

// `npm run dev-server [-- --web dist/web]`: the fixed port matches the
// defaults in app.config.ts. DEV_SERVER_GENERATED_INCIDENTS=3000 serves that
// many generated incidents in place of the sample feed.
const args = process.argv.slice(2);
const webIndex = args.indexOf('--web');
const webDir = webIndex >= 0 ? args[webIndex + 1] : undefined;
const port = Number(process.env.DEV_SERVER_PORT ?? 4010);

const generatedIncidents = Number(process.env.DEV_SERVER_GENERATED_INCIDENTS) || undefined;

startDevServer({ port, webDir, generatedIncidents }).then(
  (server) => {
    console.log(`dev server listening on ${server.url}`);
    if (webDir) console.log(`web build served at ${server.url}/`);
  },
  (error: unknown) => {
    console.error('dev server failed to start:', error);
    process.exit(1);
  },
);
