/* What counts as a secret in a crash report or breadcrumb that left the
 * device: credentials by their shape, and the values of this run that let
 * someone act as the user or the app (tokens, codes, keys, passwords). */
import { DEV_VERIFICATION_CODE, SAMPLE_LEGACY_DEVICE_ID } from '../dev-server/api/state';
import { DEVICE_TOKEN, FALLBACK_DEVICE_TOKEN, readConfigValue } from '../src/config';

/**
 * Passwords the suites type or send (the account helpers' and the hosted
 * page's among them); a report must never hold one.
 */
export const SUITE_PASSWORDS = ['Bushfire1!', 'secret-1', 'Hunter2leak!', 'N3w-Passw0rd!'];

const FILTERED = /^\[Filtered\]/;

function decodesToCredential(value: string): boolean {
  try {
    return Buffer.from(value, 'base64').toString('utf8').includes(':');
  } catch {
    return false;
  }
}

type Rule = { kind: string; pattern: RegExp; holds?: (match: RegExpExecArray) => boolean };

const RULES: Rule[] = [
  { kind: 'bearer credential', pattern: /\bbearer\s+(\S{4,})/gi },
  {
    kind: 'basic credential',
    pattern: /\bbasic\s+([A-Za-z0-9+/]{4,}={0,2})/gi,
    holds: (match) => decodesToCredential(match[1]!),
  },
  { kind: 'cookie', pattern: /\b(?:set-)?cookie\\?"?\s*[:=]\s*\\?"?([^\s";\\]+=[^\s";\\]*)/gi },
  { kind: 'app token', pattern: /(dev-[0-9a-f]{48})/g },
  { kind: 'sign-in code', pattern: /(?:^|[^0-9a-f])([0-9a-f]{24})(?![0-9a-f])/g },
  { kind: 'sign-in code', pattern: /[?&#](?:auth_?)?code=([^&#\s"\\]+)/gi },
  { kind: 'password field', pattern: /\\?"[\w-]*passw(?:or)?d\\?"\s*:\s*\\?"([^"\\]+)/gi },
  { kind: 'JWT', pattern: /(eyJ[\w-]{6,}\.[\w-]{4,})/g },
];

function literalSecrets(): [string, string][] {
  const pairs: [string, string | undefined][] = [
    ['device token', DEVICE_TOKEN],
    ['device token', FALLBACK_DEVICE_TOKEN],
    ['device token', 'native-push-token-1'],
    ['places key', readConfigValue('placesApiKey')],
    ['legacy device id', SAMPLE_LEGACY_DEVICE_ID],
    ...SUITE_PASSWORDS.map((password): [string, string] => ['password', password]),
  ];
  return pairs.filter((pair): pair is [string, string] => !!pair[1] && pair[1].length >= 6);
}

/** Every secret found in `text`, by kind, with the text around it. */
export function findSecrets(text: string): string[] {
  const found: string[] = [];
  const around = (index: number) => text.slice(Math.max(0, index - 40), index + 60);
  for (const { kind, pattern, holds } of RULES) {
    pattern.lastIndex = 0;
    for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
      if (FILTERED.test(match[1] ?? '')) continue;
      if (holds && !holds(match)) continue;
      found.push(`${kind}: …${around(match.index)}…`);
    }
  }
  for (const [kind, secret] of literalSecrets()) {
    const index = text.indexOf(secret);
    if (index >= 0) found.push(`${kind}: …${around(index)}…`);
  }
  // The e-mail code is six digits, which stack positions may also be: only
  // where it stands as a code.
  const code = new RegExp(`code\\\\?"?\\s*[:=]\\s*\\\\?"?${DEV_VERIFICATION_CODE}`, 'i').exec(text);
  if (code) found.push(`verification code: …${around(code.index)}…`);
  return found;
}
