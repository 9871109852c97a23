/*
 * Checks the scrubber from both sides: generated secrets must vanish from text and records, and
 * harmless text must come back unchanged. Small generators for names and values combine into
 * written forms, each paired with the value it hides, so a test only has to search the output for
 * that value. The property tests share a fixed seed, so a failing case can be run again.
 */
import * as fc from 'fast-check';

import { PROPERTY_SEED } from '../../test/arbitraries';
import { FILTERED, scrubSecrets, scrubText } from './scrubSecrets';

// The names a secret travels under, in the cases people and libraries write them.
const SECRET_NAMES = [
  'password',
  'newPassword',
  'token',
  'deviceToken',
  'access_token',
  'Cookie',
  'cookies',
  'Authorization',
  'x-api-key',
  'X-API-Key',
  'apiKey',
  'deviceId',
  'client_secret',
];
// Only where they stand as a request parameter or a sign-in field.
const PARAMETER_NAMES = ['key', 'code'];

/**
 * The S3c prefix holds a lowercase letter, so a value never passes for an error code such as
 * ERR_NETWORK, which the scrubber keeps under a code name.
 */
const secret = fc.stringMatching(/^[A-Za-z0-9]{6,14}$/).map((tail) => `S3c${tail}`);
const anyCase = (name: string) => fc.constantFrom(name, name.toLowerCase(), name.toUpperCase());
const secretName = fc.constantFrom(...SECRET_NAMES).chain(anyCase);
/**
 * Adds key and code, so it serves only the forms with an equals sign or a comma list; after a
 * colon, a bare key is kept as a route or list key.
 */
const parameterName = fc.constantFrom(...SECRET_NAMES, ...PARAMETER_NAMES).chain(anyCase);
const prose = fc.constantFrom('', 'retrying with ', 'sent ', 'login failed, ', 'headers ');
/**
 * Each non-empty tail begins with a blank, a comma or a line break, which ends an unquoted value,
 * so the tail never becomes part of the secret.
 */
const after = fc.constantFrom('', ' now', ', then gave up', '\nnext line', ' (3 tries)');

/** The ways a named secret is written into a console line or an error message. */
const written: fc.Arbitrary<[string, string]> = fc.oneof(
  // name="S", name = 'S', name: "S", 'name': 'S'
  fc
    .tuple(
      secretName,
      fc.constantFrom('=', ' = ', '= ', ': ', ':'),
      fc.constantFrom('"', "'", ''),
      secret,
    )
    .map(([name, joiner, quote, value]): [string, string] => [
      `${name}${joiner}${quote}${value}${quote}`,
      value,
    ]),
  fc
    .tuple(parameterName, fc.constantFrom('"', "'"), secret)
    .map(([name, quote, value]): [string, string] => [`${name}=${quote}${value}${quote}`, value]),
  fc
    .tuple(secretName, secret)
    .map(([name, value]): [string, string] => [`{'${name}': '${value}', 'other': 1}`, value]),
  // A record or list under a secret name, as JSON text and as JSON inside JSON.
  fc
    .tuple(
      secretName,
      secret,
      fc.constantFrom<(value: string) => unknown>(
        (value) => ({ sid: value }),
        (value) => [value],
        (value) => [['sid', value]],
        (value) => value,
      ),
      fc.boolean(),
    )
    .map(([name, value, shape, twice]): [string, string] => {
      // Stringified twice, this JSON becomes a string with escaped quotes under body, so the
      // scrubber has to parse again while walking the outer record.
      const once = JSON.stringify({ url: '/watches', [name]: shape(value) });
      return [twice ? JSON.stringify({ body: once }) : once, value];
    }),
  // Header entries and raw header lists written as text.
  fc
    .tuple(parameterName, secret, fc.boolean())
    .map(([name, value, raw]): [string, string] => [
      raw
        ? String(['Host', 'api.test', name, value, 'Accept', '*/*'])
        : String(Object.entries({ accept: 'application/json', [name]: value })),
      value,
    ]),
);

describe('the scrubber', () => {
  it('blanks a named secret however it is written, wherever it stands in the text', () => {
    fc.assert(
      fc.property(prose, written, after, (before, [text, value], rest) => {
        const line = `${before}${text}${rest}`;
        expect(scrubText(line)).not.toContain(value);
        expect(
          JSON.stringify(scrubSecrets({ message: line, data: { arguments: [line] } })),
        ).not.toContain(value);
      }),
      { seed: PROPERTY_SEED, numRuns: 600 },
    );
  });

  it('blanks a secret-named field of any record, and leaves records without one as they are', () => {
    const innocentKey = fc.constantFrom('name', 'route', 'key', 'url', 'status', 'pressed', 'id');
    const innocent = fc.letrec((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        fc.stringMatching(/^[A-Za-z0-9 ./-]{0,12}$/),
        fc.integer(),
        fc.boolean(),
        fc.array(tie('value'), { maxLength: 3 }),
        fc.dictionary(innocentKey, tie('value'), { maxKeys: 3 }),
      ),
    })).value;
    fc.assert(
      fc.property(innocent, secretName, secret, (record, name, value) => {
        // Parsed, walked and written again, JSON text without a secret keeps its every character.
        const text = `state ${JSON.stringify(record)} kept`;
        // Exact equality holds because a span in which the walk blanked nothing keeps its original
        // text instead of being stringified again.
        expect(scrubText(text)).toBe(text);
        // The secret sits one level down under the harmless name value, so it goes only if
        // everything under the secret name is blanked, in a real object and in JSON text alike.
        const holding = {
          record,
          inner: { [name]: { value } },
          text: `sent ${JSON.stringify({ [name]: { value } })}`,
        };
        expect(JSON.stringify(scrubSecrets(holding))).not.toContain(value);
      }),
      { seed: PROPERTY_SEED, numRuns: 300 },
    );
  });

  it('keeps error codes, keys that are no parameter and prose around the names', () => {
    for (const kept of [
      '{"key":"Enter"}',
      'route key: IncidentMap-x7Tq',
      'code="ERR_NETWORK"',
      'gave up, code: ETIMEDOUT',
      'the token, then the form',
      '{"code":"ECONNABORTED"}',
    ]) {
      expect(scrubText(kept)).toBe(kept);
    }
    expect(scrubText('password="S3cr3t" and more')).toBe(`password="${FILTERED}" and more`);
  });

  it('walks deep JSON within a bound, blanking what lies past it', () => {
    // 5000 levels meet a bound of 32: the outermost list is walked at depth 1, so 31 lists survive
    // and the one at depth 32 becomes the marker, string and all.
    const deep = `${'['.repeat(5000)}"S3cDeep"${']'.repeat(5000)}`;
    expect(scrubText(`sent ${deep}`)).not.toContain('S3cDeep');
    const nested: Record<string, unknown> = {};
    let at = nested;
    for (let level = 0; level < 5000; level += 1) at = (at.next = {}) as Record<string, unknown>;
    at.note = 'S3cDeeper';
    expect(JSON.stringify(scrubSecrets(nested))).not.toContain('S3cDeeper');
  });
});
