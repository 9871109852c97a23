/*
 * Checks the password rule against a table of passwords and expected verdicts, covering the length
 * limit, each required kind of character and characters outside the allowed set.
 */
import { isValidPassword } from './passwordRule';

describe('the password rule', () => {
  // Many rejected rows break a single condition, so a failure points at it: 'Abcdefg1' has 8
  // characters and lacks only a special one, and 'Abcd ef1!' has 9 and every kind, so only the
  // space can reject it.
  it.each([
    ['exactly 8 characters with every kind', 'Abcdef1!', true],
    ['a long password with every kind', 'Walk3r@TheCreek$Track', true],
    ['each of the seven marks', 'Abcdefg1@$!%*?&', true],
    ['one character short', 'Abcde1!', false],
    ['lower-case letters and digits only', 'walkerthecreek2024', false],
    ['no upper-case letter', 'abcdef1!', false],
    ['no lower-case letter', 'ABCDEF1!', false],
    ['no digit', 'Abcdefg!', false],
    ['no special character', 'Abcdefg1', false],
    ['a space', 'Abcd ef1!', false],
    ['a hyphen', 'Abcd-ef1!', false],
    ['a hash sign', 'Abcd#ef1!', false],
    ['an underscore', 'Abcd_ef1!', false],
    ['an accented letter', 'Abcdéf1!', false],
    ['a digit from another script', 'Abcdef١!', false],
    ['empty', '', false],
  ])('%s', (_case, password, valid) => {
    expect(isValidPassword(password)).toBe(valid);
  });
});
