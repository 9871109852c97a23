/*
 * Tests `checkEmail` by fixed examples, against a regular expression as the reference, and over
 * very long input. The random tests share PROPERTY_SEED, so a failing run draws the same texts
 * again.
 */
import * as fc from 'fast-check';

import { PROPERTY_SEED } from '../../../test/arbitraries';
import { checkEmail } from './EmailInput';

const INVALID = 'Enter a valid email address';

describe('the address test', () => {
  it.each([
    ['a@b.c', true],
    ['walker@example.test', true],
    ['  walker@example.test', true],
    ['write to walker@example.test today', true],
    ['walker@home@example.test', true],
    ['@@b.c', true],
    ['a@.b.c', true],
    ['walker@example.test.', true],
    ['@example.test', false],
    ['walker@example', false],
    ['walker@example.', false],
    ['walker@.test', false],
    ['walker.name@example', false],
    ['walker @example.test', false],
    ['walker@ example.test', false],
    ['walker@example .test', false],
    ['walker\u00a0@example.test', false],
    ['walker@example\n.test', false],
  ])('%j passes: %s', (text, passes) => {
    expect(checkEmail(text)).toBe(passes ? true : INVALID);
  });

  it('asks for an address when the field is empty', () => {
    expect(checkEmail('')).toBe('Enter your email address');
  });

  // The pattern the form used to run: whatever it took, the form still takes.
  const EARLIER = /\S+@\S+\.\S+/;
  // Few characters to draw from, so address shapes turn up often; at most 14 in a text, so the
  // backtracking pattern stays quick.
  const shortText = fc
    .array(fc.constantFrom('a', 'é', '@', '.', ' ', '\t', '\u00a0', '\u2028'), { maxLength: 14 })
    .map((chars) => chars.join(''))
    .filter((text) => text !== '');

  it('accepts and refuses exactly what the earlier pattern did', () => {
    fc.assert(
      fc.property(shortText, (text) => {
        expect(checkEmail(text) === true).toBe(EARLIER.test(text));
      }),
      { seed: PROPERTY_SEED, numRuns: 3000 },
    );
  });

  // A backtracking pattern needs minutes for a few thousand "@"; these runs
  // are ten times longer and must come back at once, with the right answer.
  const longRun = fc
    .array(fc.tuple(fc.constantFrom('@', 'a@', '@a', 'a@@'), fc.integer({ min: 1, max: 8_000 })), {
      minLength: 1,
      maxLength: 4,
    })
    .map((runs) => runs.map(([unit, times]) => unit.repeat(times)).join(''));

  it('answers at once over long runs of "@" and "a@"', () => {
    fc.assert(
      fc.property(longRun, (run) => {
        // `run` holds no dot, the blank cuts "x.y" off from it, and a blank before each "@" leaves
        // none with a character in front. Only the last text has all the parts. A run reaches at
        // most 4 × 8,000 × 3 = 96,000 characters.
        expect(checkEmail(run)).toBe(INVALID);
        expect(checkEmail(`${run} x.y`)).toBe(INVALID);
        expect(checkEmail(`${run.replace(/@/g, ' @')}.x`)).toBe(INVALID);
        expect(checkEmail(`a${run}b.c`)).toBe(true);
      }),
      { seed: PROPERTY_SEED, numRuns: 60 },
    );
  });
});
