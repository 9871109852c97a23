/*
 * Checks that the installed engine is at or past the first fixed build, and tries the comparison
 * on versions around that limit.
 */
import { FIRST_FIXED_HERMES, installedHermesVersion, isFixedHermes } from './engineVersion';

describe('the JavaScript engine in the build', () => {
  it('is the fixed build or later', () => {
    const version = installedHermesVersion();
    expect({ version, fixed: isFixedHermes(version) }).toEqual({ version, fixed: true });
  });

  // The first differing part decides, so 250829098.1.0 passes on 1 over 0, whatever its last part.
  it.each([
    ['250829098.0.10', false],
    ['250829098.0.15', false],
    [FIRST_FIXED_HERMES, true],
    ['250829098.0.17', true],
    ['250829098.1.0', true],
    ['250829099.0.0', true],
    ['250829097.9.99', false],
    ['0.12.0', false],
    ['', false],
    ['250829098.0', false],
    ['250829098.0.16-rc.1', false],
  ])('%j counts as fixed: %s', (version, fixed) => {
    expect(isFixedHermes(version)).toBe(fixed);
  });
});
