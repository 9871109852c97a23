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

const TEXT_RULES: [RegExp, string][] = [
  // "/devices/<push token>/…": the token is a path part; "register" is not a token.
  [/(\/devices\/)(?!register\b)[^/?#\s"']+/gi, `$1${FILTERED}`],
  // Header lines as they show in logged requests: "Cookie: a=1; b="x y"". A
  // value that starts quoted is left to the named values below, which blank
  // it whole; quotes inside the line go with it, and a lone quote (the end of
  // the JSON string that held the line) ends it.
  [
    /\b(authorization|proxy-authorization|cookie|set-cookie|x-api-key)(\s*:\s*)(?!["'\s])(?:[^\r\n"]|"[^\r\n"]*")+/gi,
    `$1$2${FILTERED}`,
  ],
  [/\b(bearer|basic)\s+[^\s"',;]+/gi, `$1 ${FILTERED}`],
  // Signed tokens (JWTs) wherever they stand.
  [/\beyJ[\w-]{6,}(?:\.[\w-]+){0,2}/g, FILTERED],
  // A request's parameters as JSON that did not parse: {"params":{"key":"…"}}.
  [
    new RegExp(
      `("(?:params|query|searchParams|queryParams)"\\s*:\\s*\\{[^{}]*?"key"\\s*:\\s*)(${JSON_VALUE})`,
      'gi',
    ),
    `$1"${FILTERED}"`,
  ],
];

// A secret name, bare or quoted, and what joins it to its value: "password: …",
// "password=…", 'token': '…', "x-api-key,…" (a header list written as text).
const NAMED_VALUE = new RegExp(
  `(^|[^\\w-])(["']?)(${PARAM_NAME}|${CODE_NAME})\\2(\\s*)([:=,])(\\s*)`,
  'gi',
);

/** Whether a name joined to a value this way makes that value a secret. */
function namesSecret(name: string, joiner: string, quoted: boolean, spaced: boolean): boolean {
  if (CODE_KEY.test(name)) return true;
  // "key" and the header names stand beside their value in a parameter or
  // header list; "key: …" in prose is a list or route key.
  if (joiner === '=') return PARAM_KEY.test(name);
  // "token, then" is prose; only a list written as text has nothing around the comma.
  if (joiner === ',') return PARAM_KEY.test(name) && (quoted || !spaced);
  return SECRET_KEY.test(name);
}

const isLineEnd = (char: string) => char === '\n' || char === '\r';

/** Where a quoted value ends: after its closing quote, else at the end of its line. */
function quotedEnd(text: string, start: number): { end: number; closed: boolean } {
  const quote = text[start];
  for (let index = start + 1; index < text.length; index += 1) {
    const char = text[index]!;
    if (char === '\\') index += 1;
    else if (char === quote) return { end: index + 1, closed: true };
    else if (isLineEnd(char)) return { end: index, closed: false };
  }
  return { end: text.length, closed: false };
}

const OPENING = new Set(['{', '[', '(']);
const CLOSING = new Set(['}', ']', ')']);

/** Where a bracketed value (a record or list) ends: at its closing bracket, else the text's end. */
function bracketedEnd(text: string, start: number): number {
  let depth = 0;
  for (let index = start; index < text.length; index += 1) {
    const char = text[index]!;
    if (char === '"' || char === "'") {
      const { end, closed } = quotedEnd(text, index);
      if (!closed) return text.length;
      index = end - 1;
    } else if (OPENING.has(char)) depth += 1;
    else if (CLOSING.has(char)) {
      depth -= 1;
      if (depth === 0) return index + 1;
    }
  }
  return text.length;
}

// A bare value ends at a blank or a separator; after a quoted name (JSON and
// its relatives) also at the bracket that closes the record.
const BARE_END = /[\s"',;&#]/;
const BARE_END_IN_RECORD = /[\s"',;}\]]/;
const BARE_END_IN_LIST = /[\s,\]]/;

/**
 * Blanks the value of every secret name in `text` whole: quoted (even one
 * never closed), a record or list in brackets, or a bare word. One pass, each
 * value read once, so the work stays linear in the text.
 */
function blankNamedValues(text: string): string {
  let out = '';
  let from = 0;
  NAMED_VALUE.lastIndex = 0;
  for (let match = NAMED_VALUE.exec(text); match; match = NAMED_VALUE.exec(text)) {
    const [whole, before, quote, name, spaceBefore, joiner, spaceAfter] = match as unknown as [
      string,
      string,
      string,
      string,
      string,
      string,
      string,
    ];
    const start = match.index + whole.length;
    if (!namesSecret(name, joiner, quote !== '', spaceBefore !== '' || spaceAfter !== '')) {
      // The name may end where another begins ("key=token=…"): look again just after it.
      NAMED_VALUE.lastIndex = match.index + before.length + 1;
      continue;
    }
    const first = text[start];
    let end = start;
    let blank = FILTERED;
    let bare: string | undefined;
    if (first === '"' || first === "'") {
      const quoted = quotedEnd(text, start);
      end = quoted.end;
      blank = quoted.closed ? `${first}${FILTERED}${first}` : `${first}${FILTERED}`;
      bare = text.slice(start + 1, quoted.closed ? end - 1 : end);
    } else if (first !== undefined && OPENING.has(first)) {
      end = bracketedEnd(text, start);
    } else {
      const stop = joiner === ',' ? BARE_END_IN_LIST : quote ? BARE_END_IN_RECORD : BARE_END;
      while (end < text.length && !stop.test(text[end]!)) end += 1;
    }
    bare ??= text.slice(start, end);
    if (end === start || (CODE_KEY.test(name) && isErrorCode(bare))) {
      NAMED_VALUE.lastIndex = start;
      continue;
    }
    out += text.slice(from, start) + blank;
    from = end;
    NAMED_VALUE.lastIndex = end;
  }
  return out + text.slice(from);
}

const applyRules = (text: string) =>
  blankNamedValues(
    TEXT_RULES.reduce(
      (result, [pattern, replacement]) => result.replace(pattern, replacement),
      text,
    ),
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

/** Where each outermost `{…}` or `[…]` of a text starts and ends, found in one pass. */
function bracketSpans(text: string): [number, number][] {
  const spans: [number, number][] = [];
  let depth = 0;
  let start = 0;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index]!;
    if (depth > 0 && char === '"') {
      const { end, closed } = quotedEnd(text, index);
      if (!closed) break;
      index = end - 1;
    } else if (char === '{' || char === '[') {
      if (depth === 0) start = index;
      depth += 1;
    } else if ((char === '}' || char === ']') && depth > 0) {
      depth -= 1;
      if (depth === 0) spans.push([start, index + 1]);
    }
  }
  return spans;
}

/**
 * JSON inside a text (a logged body, a record written into a message) is
 * parsed and walked like any record, so a secret field is blanked whatever
 * its value holds. What does not parse is left to the text rules.
 */
function scrubJsonSpans(text: string, depth: number): string {
  if (!text.includes('{') && !text.includes('[')) return text;
  let out = '';
  let from = 0;
  for (const [start, end] of bracketSpans(text)) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text.slice(start, end));
    } catch {
      continue;
    }
    const walk: Walk = { copies: new WeakMap(), changed: false };
    const scrubbed = scrubValue(parsed, walk, false, depth + 1);
    // Untouched JSON keeps its own spelling.
    if (!walk.changed) continue;
    out += text.slice(from, start) + JSON.stringify(scrubbed);
    from = end;
  }
  return out + text.slice(from);
}

export function scrubText(text: string, depth = 0): string {
  let scrubbed = applyRules(depth < MAX_DEPTH ? scrubJsonSpans(text, depth) : text);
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

// Records nest a few levels; anything deeper than this is not walked but
// blanked whole, so a hostile nesting can neither hide a secret nor exhaust the stack.
const MAX_DEPTH = 32;

/** One walk over a record: the copies made so far, and whether anything was blanked. */
type Walk = { copies: WeakMap<object, unknown>; changed: boolean };

const blanked = (walk: Walk) => {
  walk.changed = true;
  return FILTERED;
};

function scrubValue(value: unknown, walk: Walk, inParams: boolean, depth: number): unknown {
  if (typeof value === 'string') {
    const scrubbed = scrubText(value, depth);
    if (scrubbed !== value) walk.changed = true;
    return scrubbed;
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return blanked(walk);
  const { copies } = walk;
  // A record met twice (or inside itself) gets the one scrubbed copy.
  if (copies.has(value)) return copies.get(value);
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    for (let index = 0; index < value.length; index += 1) {
      const entry: unknown = value[index];
      list.push(scrubValue(entry, walk, false, depth + 1));
      // A header or parameter list, in pairs or flat as raw headers come:
      // [["x-api-key", "…"]], ["Host", "…", "Cookie", "…"].
      if (typeof entry === 'string' && isSecretEntry(entry, value[index + 1], true)) {
        list.push(blanked(walk));
        index += 1;
      }
    }
    return list;
  }
  const copy: Record<string, unknown> = {};
  copies.set(value, copy);
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretEntry(key, item, inParams)
      ? blanked(walk)
      : scrubValue(item, walk, PARAMS_RECORD.test(key), depth + 1);
  }
  return copy;
}

/** A copy of a crash report or breadcrumb with every secret replaced. */
export function scrubSecrets<T>(record: T): T {
  return scrubValue(record, { copies: new WeakMap(), changed: false }, false, 0) as T;
}
