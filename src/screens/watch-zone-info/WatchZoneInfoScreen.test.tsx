/*
 * Loads the screen's module inside the changed configuration, since the address is read during
 * loading and not during render.
 */
import { withBuildConfig } from '../../../test/buildConfig';

describe('the Watch Zone information address', () => {
  it('is required when the screen loads, and the error names it', () => {
    expect(() =>
      withBuildConfig({ extra: { watchZoneInfoUrl: '' } }, () => require('./WatchZoneInfoScreen')),
    ).toThrow('"watchZoneInfoUrl"');
  });
});
