// The JavaScript engine a phone build runs is the one the installed React
// Native ships (its `hermes-compiler` dependency). Builds before the first
// fixed one leak memory under load, so the check refuses them.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const FIRST_FIXED_HERMES = '250829098.0.16';

function parts(version: string): number[] | null {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version.trim());
  return match ? match.slice(1).map(Number) : null;
}

/** Whether `version` is at or after the first fixed engine build; an unreadable version is not. */
export function isFixedHermes(version: string, fixed: string = FIRST_FIXED_HERMES): boolean {
  const have = parts(version);
  const need = parts(fixed);
  if (!have || !need) return false;
  for (let at = 0; at < need.length; at += 1) {
    if (have[at] !== need[at]) return have[at] > need[at];
  }
  return true;
}

/** The engine version that the React Native found from `root` ships. */
export function installedHermesVersion(root: string = process.cwd()): string {
  const reactNative = require.resolve('react-native/package.json', { paths: [root] });
  const compiler = require.resolve('hermes-compiler/package.json', {
    paths: [dirname(reactNative), join(dirname(reactNative), 'node_modules')],
  });
  return JSON.parse(readFileSync(compiler, 'utf8')).version as string;
}
