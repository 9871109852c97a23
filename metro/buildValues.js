// A digest of every value a build writes into the bundle: the resolved app
// configuration (app.config.ts under the current environment) and the
// EXPO_PUBLIC_ variables. The bundler keys its transform cache on it, and the
// demo keys its export on it.
const crypto = require('crypto');

const { getConfig } = require('expo/config');

function buildValuesDigest(projectRoot) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, process.env[name]]);
  return crypto
    .createHash('sha256')
    .update(JSON.stringify({ exp, publicEnv, manifest: process.env.APP_MANIFEST ?? null }))
    .digest('hex');
}

module.exports = { buildValuesDigest };

if (require.main === module) {
  process.stdout.write(`${buildValuesDigest(process.argv[2] ?? process.cwd())}\n`);
}
