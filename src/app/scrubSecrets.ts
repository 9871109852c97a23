// Crash reports and their breadcrumbs leave the device, so nothing that lets
// someone act as the user may ride along: bearer and basic credentials,
// cookies, device push tokens (the server's identity of the device), sign-in
// codes, service keys, passwords, signed tokens and the earlier app's device id.

export const FILTERED = '[Filtered]';

// Names whose whole value is a secret, as record keys, query or form fields,
// JSON fields, header names or "name: value" text; matched without regard to case.
const SECRET_NAME =
  '[\\w-]*(?:password|passwd|secret|token)[\\w-]*|authorization|proxy-authorization|cookies?|set-cookie|x-api-key|api[_-]?key|device[_-]?id';
// A bare "key" names the mapping service's key only where it stands as a
// request parameter (a query or form field, a pair of a parameter list, a
// field of a request's `params`); elsewhere it is a list or route key, a key
// press, and says something about the fault.
const PARAM_NAME = `${SECRET_NAME}|key`;
// Sign-in and verification codes; a bare "code" may also be a harmless error code.
const CODE_NAME = '(?:auth_?|authorization_)?code';

const SECRET_KEY = new RegExp(`^(?:${SECRET_NAME})$`, 'i');
const PARAM_KEY = new RegExp(`^(?:${PARAM_NAME})$`, 'i');
const CODE_KEY = new RegExp(`^${CODE_NAME}$`, 'i');
const PARAMS_RECORD = /^(?:params|query|searchParams|queryParams)$/i;

// "ERR_NETWORK", "ECONNABORTED": names of failures, not secrets.
const ERROR_CODE = /^[A-Z][A-Z0-9_]*$/;
const isErrorCode = (value: unknown) => typeof value === 'string' && ERROR_CODE.test(value);

// A value as JSON text writes it: a string (escapes and all) or a number.
const JSON_VALUE = '"(?:[^"\\\\]|\\\\.)*"|-?\\d[\\w.+-]*';

/** Keeps an error code given where a sign-in code could stand; blanks the rest. */
const unlessErrorCode =
  (blank: (prefix: string) => string) =>
  (whole: string, prefix: string, name: string, value: string) => {
    const bare = /^["']/.test(value) ? value.slice(1, -1) : value;
    return CODE_KEY.test(name) && isErrorCode(bare) ? whole : blank(prefix);
  };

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
  [new RegExp(`(^|[^\\w-])(${PARAM_NAME}|${CODE_NAME})=([^&#\\s"',;]*)`, 'gi'), `$1$2=${FILTERED}`],
  // The same fields inside JSON text (request bodies, quoted records).
  [
    new RegExp(`("(${SECRET_NAME}|${CODE_NAME})"\\s*:\\s*)(${JSON_VALUE})`, 'gi'),
    unlessErrorCode((prefix) => `${prefix}"${FILTERED}"`),
  ],
  // A request's parameters as JSON: {"params":{"key":"…"}}.
  [
    new RegExp(
      `("(?:params|query|searchParams|queryParams)"\\s*:\\s*\\{[^{}]*?"key"\\s*:\\s*)(${JSON_VALUE})`,
      'gi',
    ),
    `$1"${FILTERED}"`,
  ],
  // Headers or parameters as a list of pairs: [["x-api-key","…"]].
  [
    new RegExp(`(\\[\\s*"(${PARAM_NAME}|${CODE_NAME})"\\s*,\\s*)(${JSON_VALUE})`, 'gi'),
    unlessErrorCode((prefix) => `${prefix}"${FILTERED}"`),
  ],
  // Plain text as people write it: "deviceToken: …", "password = …".
  [
    new RegExp(
      `((?:^|[^\\w-])(${SECRET_NAME}|${CODE_NAME})\\s*[:=]\\s*)("[^"\\r\\n]*"|'[^'\\r\\n]*'|[^\\s"',;&#]+)`,
      'gi',
    ),
    unlessErrorCode((prefix) => `${prefix}${FILTERED}`),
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

const JSON_ESCAPE = /\\(?:u([0-9a-fA-F]{4})|(.))/g;
const ESCAPED: Record<string, string> = { b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

// Takes one level of JSON string escaping off: `{\"password\":\"…\"}` is how a
// body looks once it is itself a string inside JSON.
const unescapeOnce = (text: string) =>
  text.replace(JSON_ESCAPE, (_escape, hex: string | undefined, char: string) =>
    hex ? String.fromCharCode(parseInt(hex, 16)) : (ESCAPED[char] ?? char),
  );

const decodeStep = (text: string) => {
  const decoded = text.includes('%') ? decodeOnce(text) : text;
  return decoded.includes('\\') ? unescapeOnce(decoded) : decoded;
};

// Every level of JSON around a text doubles its backslashes, so a report's
// text holds few levels; this many covers any of them and bounds the work.
const MAX_DECODING_ROUNDS = 16;

export function scrubText(text: string): string {
  let scrubbed = applyRules(text);
  // A secret may hide percent-encoded (a code inside redirect_uri,
  // "%2Fdevices%2F…") or in JSON that went into a JSON string, at any depth:
  // take one level off at a time, and when a level holds a secret, report
  // that level, scrubbed. What an outer level showed is already blanked.
  let level = scrubbed;
  for (let round = 0; round < MAX_DECODING_ROUNDS; round += 1) {
    const next = decodeStep(level);
    if (next === level) break;
    level = applyRules(next);
    if (level !== next) scrubbed = level;
  }
  return scrubbed;
}

function isSecretEntry(key: string, value: unknown, asParameter: boolean): boolean {
  if (value === null || value === undefined) return false;
  if ((asParameter ? PARAM_KEY : SECRET_KEY).test(key)) return true;
  return CODE_KEY.test(key) && !isErrorCode(value);
}

function scrubValue(value: unknown, copies: WeakMap<object, unknown>, inParams: boolean): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  // A record met twice (or inside itself) gets the one scrubbed copy.
  if (copies.has(value)) return copies.get(value);
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    // A header or parameter list: [["x-api-key", "…"], ["accept", "…"]].
    const [name, item] = value;
    if (value.length === 2 && typeof name === 'string' && isSecretEntry(name, item, true)) {
      list.push(name, FILTERED);
      return list;
    }
    for (const entry of value) list.push(scrubValue(entry, copies, false));
    return list;
  }
  const copy: Record<string, unknown> = {};
  copies.set(value, copy);
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretEntry(key, item, inParams)
      ? FILTERED
      : scrubValue(item, copies, PARAMS_RECORD.test(key));
  }
  return copy;
}

/** A copy of a crash report or breadcrumb with every secret replaced. */
export function scrubSecrets<T>(record: T): T {
  return scrubValue(record, new WeakMap(), false) as T;
}
