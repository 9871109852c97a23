// The reliability suites run the app's own modules under the app's jest set-up,
// plus crash reporting opened up with a transport that records what would go
// out, so every report of the run can be checked for secrets.
const base = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/reliability/**/*.reliability.ts?(x)'],
  setupFilesAfterEnv: [...(base.setupFilesAfterEnv ?? []), '<rootDir>/reliability/setup.ts'],
  // One case here draws whole screens over many generated feeds in turn; on a
  // busy machine that takes far longer than jest's 5 s, and a real hang still
  // ends at this limit.
  testTimeout: 120_000,
};
