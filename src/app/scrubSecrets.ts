// Crash reports and their breadcrumbs leave the device, so nothing that lets
// someone act as the user may ride along: bearer tokens, device push tokens
// (the server's identity of the device), sign-in codes, service keys,
// passwords and the earlier app's device id.

export const FILTERED = '[Filtered]';

// Keys whose whole value is a secret, wherever they stand in a record.
// Any key that holds "password" (confirmPassword, newPassword) is one.
const SECRET_KEY =
  /^(authorization|cookie|set-cookie|[\w-]*password[\w-]*|passwd|secret|code|key|api_?key|device_?id|[\w-]*token)$/i;

const TEXT_RULES: [RegExp, string][] = [
  // "/devices/<push token>/…": the token is a path part; "register" is not a token.
  [/(\/devices\/)(?!register\b)[^/?#\s"']+/g, `$1${FILTERED}`],
  [/\b(bearer)\s+[^\s"',;]+/gi, `$1 ${FILTERED}`],
  // Query and form values: code=…, key=…, access_token=…, password=…
  [
    /(^|[^\w])(code|key|api_?key|password|device_?id|[\w]*token)=([^&#\s"',;]*)/gi,
    `$1$2=${FILTERED}`,
  ],
  // The same fields inside JSON text (request bodies, quoted records).
  [
    /("(?:code|key|api_?key|\w*password\w*|device_?id|[\w]*token)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi,
    `$1"${FILTERED}"`,
  ],
];

export function scrubText(text: string): string {
  return TEXT_RULES.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  );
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
    copy[key] =
      SECRET_KEY.test(key) && item !== null && item !== undefined
        ? FILTERED
        : scrubValue(item, copies);
  }
  return copy;
}

/** A copy of a crash report or breadcrumb with every secret replaced. */
export function scrubSecrets<T>(record: T): T {
  return scrubValue(record, new WeakMap()) as T;
}
