// Crash reports and their breadcrumbs leave the device, so nothing that lets
// someone act as the user may ride along: bearer and basic credentials,
// cookies, device push tokens (the server's identity of the device), sign-in
// codes, service keys, passwords, signed tokens and the earlier app's device id.

export const FILTERED = '[Filtered]';

// Names whose whole value is a secret, as record keys, query or form fields,
// JSON fields or header names; matched without regard to case.
const SECRET_NAME =
  '[\\w-]*(?:password|passwd|secret|token)[\\w-]*|authorization|proxy-authorization|cookie|set-cookie|x-api-key|api[_-]?key|key|device[_-]?id';
// Sign-in and verification codes; a bare "code" may also be a harmless error code.
const CODE_NAME = '(?:auth_?|authorization_)?code';

const SECRET_KEY = new RegExp(`^(?:${SECRET_NAME})$`, 'i');
const CODE_KEY = new RegExp(`^${CODE_NAME}$`, 'i');

// "ERR_NETWORK", "ECONNABORTED": names of failures, not secrets.
const ERROR_CODE = /^[A-Z][A-Z0-9_]*$/;
const isErrorCode = (value: unknown) => typeof value === 'string' && ERROR_CODE.test(value);

const TEXT_RULES: [RegExp, string | ((...parts: string[]) => string)][] = [
  // "/devices/<push token>/…": the token is a path part; "register" is not a token.
  [/(\/devices\/)(?!register\b)[^/?#\s"']+/gi, `$1${FILTERED}`],
  // Header lines as they show in logged requests: "Cookie: a=1; b=2".
  [
    /\b(authorization|proxy-authorization|cookie|set-cookie|x-api-key)(\s*:\s*)[^\r\n"]+/gi,
    `$1$2${FILTERED}`,
  ],
  [/\b(bearer|basic)\s+[^\s"',;]+/gi, `$1 ${FILTERED}`],
  // Signed tokens (JWTs) wherever they stand.
  [/\beyJ[\w-]{6,}(?:\.[\w-]+){0,2}/g, FILTERED],
  // Query and form values: code=…, key=…, access_token=…, newPassword=…
  [
    new RegExp(`(^|[^\\w-])(${SECRET_NAME}|${CODE_NAME})=([^&#\\s"',;]*)`, 'gi'),
    `$1$2=${FILTERED}`,
  ],
  // The same fields inside JSON text (request bodies, quoted records).
  [
    new RegExp(
      `("(${SECRET_NAME}|${CODE_NAME})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?\\d[\\w.+-]*)`,
      'gi',
    ),
    (whole: string, prefix: string, name: string, value: string) =>
      CODE_KEY.test(name) && value.startsWith('"') && isErrorCode(value.slice(1, -1))
        ? whole
        : `${prefix}"${FILTERED}"`,
  ],
];

const applyRules = (text: string) =>
  TEXT_RULES.reduce(
    (result, [pattern, replacement]) =>
      result.replace(pattern, replacement as (substring: string, ...args: string[]) => string),
    text,
  );

// Percent-decodes what can be decoded, leaving a broken escape as it stands.
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

export function scrubText(text: string): string {
  let scrubbed = applyRules(text);
  // A secret may hide percent-encoded, even twice (a code inside redirect_uri,
  // "%2Fdevices%2F…"): match the decoded forms too, and when they hold one,
  // report the decoded, scrubbed text.
  let decoded = text;
  for (let round = 0; round < 3 && decoded.includes('%'); round += 1) {
    const next = decodeOnce(decoded);
    if (next === decoded) break;
    decoded = next;
    const cleaned = applyRules(decoded);
    if (cleaned !== decoded) scrubbed = cleaned;
  }
  return scrubbed;
}

function isSecretEntry(key: string, value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (SECRET_KEY.test(key)) return true;
  return CODE_KEY.test(key) && !isErrorCode(value);
}

function scrubValue(value: unknown, copies: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  // A record met twice (or inside itself) gets the one scrubbed copy.
  if (copies.has(value)) return copies.get(value);
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    for (const item of value) list.push(scrubValue(item, copies));
    return list;
  }
  const copy: Record<string, unknown> = {};
  copies.set(value, copy);
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretEntry(key, item) ? FILTERED : scrubValue(item, copies);
  }
  return copy;
}

/** A copy of a crash report or breadcrumb with every secret replaced. */
export function scrubSecrets<T>(record: T): T {
  return scrubValue(record, new WeakMap()) as T;
}
