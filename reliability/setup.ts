/* Set-up of every reliability suite: crash reporting runs as a release build
 * runs it (the app's own options and scrubbing hooks), but its transport only
 * records what would leave the device. After each file every recorded report
 * and breadcrumb is scanned for secrets, and the file's counts are written for
 * the report. */
import * as Sentry from '@sentry/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { crashReportingOptions } from '../src/app/crashReporting';
import { findSecrets } from './secretScan';
import { countCase, currentTally, takeFailedInTest } from './tally';

const sentReports: string[] = [];
const breadcrumbs: string[] = [];
// A suite that provokes reports checks that they were recorded at all.
(globalThis as { __reliabilityRecords?: unknown }).__reliabilityRecords = {
  sentReports,
  breadcrumbs,
};

const options = crashReportingOptions();
Sentry.init({
  ...options,
  dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/1',
  // Jest runs as a development build, which never reports; open it up to see what would go out.
  enabled: true,
  enableNative: false,
  beforeBreadcrumb: (breadcrumb, hint) => {
    const kept = options.beforeBreadcrumb!(breadcrumb, hint);
    if (kept) breadcrumbs.push(JSON.stringify(kept));
    return kept;
  },
  transport: () => ({
    send: async (envelope) => {
      sentReports.push(JSON.stringify(envelope));
      return { statusCode: 200 };
    },
    flush: async () => true,
  }),
});

afterEach(() => {
  const failed = takeFailedInTest();
  if (failed.length === 0) return;
  const shown = failed.slice(0, 5).map((failure) => `${failure.name}: ${failure.message}`);
  throw new Error(`${failed.length} case(s) failed, the first:\n${shown.join('\n\n')}`);
});

afterAll(async () => {
  await Sentry.flush();
  const file = path.basename(expect.getState().testPath ?? 'unknown');
  const leaks: string[] = [];
  const scan = (part: string, records: string[]) =>
    records.forEach((record, index) => {
      const found = findSecrets(record);
      leaks.push(...found);
      countCase('secrets', part, `${file} #${index}`, found.length ? found.join('\n') : undefined);
    });
  scan('crash reports', sentReports);
  scan('breadcrumbs', breadcrumbs);
  takeFailedInTest();

  const out = process.env.RELIABILITY_OUT;
  if (out) {
    mkdirSync(out, { recursive: true });
    writeFileSync(path.join(out, `${file}.json`), JSON.stringify(currentTally()));
  }
  if (leaks.length > 0) throw new Error(`Secrets left the device:\n${leaks.join('\n')}`);
});
