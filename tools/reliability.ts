/* The reliability record: runs the suites under reliability/ with one fixed
 * seed, adds up what each file tried and what failed, and prints one table.
 * Exits non-zero on any failed case, any failed suite, or an area that tried
 * nothing (a suite that silently stopped counting would otherwise read as 0
 * failures). A suite that fails to load or throws outside a case counts as a
 * failure of its own in the table's "suites" row, as its cases never ran.
 *
 *   npm run report:reliability
 *   RELIABILITY_SEED=7 RELIABILITY_WORKERS=3 npm run report:reliability
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PROPERTY_SEED } from '../test/arbitraries';
import {
  KNOWN_AREAS,
  type Area,
  type CaseFailure,
  type Row,
  type Tally,
} from '../reliability/tally';

// The set-up's own message for a test that failed only through its counted cases.
const CASES_FAILED = /^\s*(Error: )?\d+ case\(s\) failed/;

type SuiteResult = {
  name: string;
  status: string;
  message?: string;
  testExecError?: { message?: string };
  assertionResults: { fullName: string; status: string; failureMessages: string[] }[];
};

const root = path.resolve(__dirname, '..');
const seed = Number(process.env.RELIABILITY_SEED) || PROPERTY_SEED;
const workers = process.env.RELIABILITY_WORKERS ?? '2';
const out = mkdtempSync(path.join(tmpdir(), 'reliability-'));
const results = path.join(mkdtempSync(path.join(tmpdir(), 'reliability-jest-')), 'results.json');

const started = Date.now();
const jest = spawnSync(
  'npx',
  [
    'jest',
    '--config',
    'reliability/jest.config.js',
    '--ci',
    '--silent',
    `--maxWorkers=${workers}`,
    '--json',
    `--outputFile=${results}`,
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, RELIABILITY_SEED: String(seed), RELIABILITY_OUT: out },
  },
);
const seconds = Math.round((Date.now() - started) / 1000);

const rows = new Map<string, Row>();
const failures: CaseFailure[] = [];
for (const file of readdirSync(out).sort()) {
  const tally = JSON.parse(readFileSync(path.join(out, file), 'utf8')) as Tally;
  for (const row of tally.rows) {
    // The NUL separator keeps different area and part pairs from joining into the same key.
    const key = `${row.area}\u0000${row.part}`;
    // The copy starts at zero because this row's counts are added next: 40 tried in one file and
    // 60 in another give 100.
    const sum = rows.get(key) ?? { ...row, tried: 0, failed: 0 };
    sum.tried += row.tried;
    sum.failed += row.failed;
    rows.set(key, sum);
  }
  failures.push(...tally.failures);
}
rmSync(out, { recursive: true, force: true });

// A suite that crashed wrote no counts, or fewer than it would have: it is a
// failure in itself, whatever its cases said.
const suites: SuiteResult[] = existsSync(results)
  ? (JSON.parse(readFileSync(results, 'utf8')) as { testResults: SuiteResult[] }).testResults
  : [];
rmSync(path.dirname(results), { recursive: true, force: true });
const crashed: { file: string; reason: string }[] = [];
for (const suite of suites) {
  const file = path.relative(root, suite.name);
  const failedTests = suite.assertionResults.filter((test) => test.status === 'failed');
  const outsideCases = failedTests.filter(
    (test) => !test.failureMessages.every((message) => CASES_FAILED.test(message)),
  );
  if (suite.testExecError || (suite.status === 'failed' && failedTests.length === 0)) {
    const reason = suite.testExecError?.message || suite.message || 'the suite failed to run';
    crashed.push({ file, reason });
  } else if (outsideCases.length > 0) {
    const [first] = outsideCases;
    crashed.push({ file, reason: `${first!.fullName}: ${first!.failureMessages[0] ?? ''}` });
  }
}

const table: [string, string, string][] = [['area', 'cases tried', 'failures']];
let totalFailed = 0;
const empty: Area[] = [];
const areas: Area[] = [...KNOWN_AREAS];
for (const row of rows.values()) if (!areas.includes(row.area)) areas.push(row.area);
for (const area of areas) {
  const parts = [...rows.values()].filter((row) => row.area === area);
  const tried = parts.reduce((sum, row) => sum + row.tried, 0);
  const failed = parts.reduce((sum, row) => sum + row.failed, 0);
  totalFailed += failed;
  if (tried === 0) empty.push(area);
  table.push([area, String(tried), String(failed)]);
  for (const row of parts.sort((a, b) => a.part.localeCompare(b.part))) {
    table.push([`  ${row.part}`, String(row.tried), String(row.failed)]);
  }
}

table.push(['suites', String(suites.length), String(crashed.length)]);
totalFailed += crashed.length;

/**
 * Widest cell per column, heading included: "cases tried" makes the second at least 11 wide.
 */
const widths = [0, 1, 2].map((column) => Math.max(...table.map((line) => line[column]!.length)));
const format = ([area, tried, failed]: [string, string, string]) =>
  `${area.padEnd(widths[0]!)}  ${tried.padStart(widths[1]!)}  ${failed.padStart(widths[2]!)}`;

console.log(`\nReliability report (seed ${seed}, ${workers} workers, ${seconds}s)`);
console.log(format(table[0]!));
console.log('-'.repeat(format(table[0]!).length));
for (const line of table.slice(1)) console.log(format(line));

for (const failure of failures) {
  console.log(`\nFAILED ${failure.area} / ${failure.part}: ${failure.name}\n  ${failure.message}`);
}
for (const { file, reason } of crashed) {
  const shown = reason.trim().split('\n').slice(0, 8).join('\n  ');
  console.log(`\nFAILED suite ${file} crashed outside its cases:\n  ${shown}`);
}
if (suites.length === 0) console.log('\nFAILED no suite reported its result');
for (const area of empty) console.log(`\nFAILED ${area}: no case was tried`);
if (jest.status !== 0) console.log(`\nFAILED jest exited with ${jest.status ?? jest.signal}`);

const failed = totalFailed > 0 || empty.length > 0 || suites.length === 0 || jest.status !== 0;
process.exit(failed ? 1 : 0);
