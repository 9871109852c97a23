/*
 * Loads the configuration index under changed build values and checks the edition, the switches
 * and the errors for required values. The constants are computed as the modules load, so each case
 * needs a load of its own. The required-value functions read their keys only when called, so a
 * load with those values missing succeeds and the error comes from the later call.
 */
import type * as ConfigIndex from './index';
import { withBuildConfig } from '../../test/buildConfig';

type ConfigModule = typeof ConfigIndex;
const load = (changes: Parameters<typeof withBuildConfig>[0]) =>
  withBuildConfig(changes, () => require('./index') as ConfigModule);

describe('editions', () => {
  // The upper-case row pins that the comparison is case-sensitive; each value other than 'vld'
  // here lands in the national edition.
  it.each([
    ['vld', true, 'Sentabo VLD'],
    ['VLD', false, 'Torvala Australia'],
    ['aus', false, 'Torvala Australia'],
    ['', false, 'Torvala Australia'],
    [undefined, false, 'Torvala Australia'],
  ])('brand %p: home-state %p', (brand, isVld, name) => {
    const config = load({ extra: { brand } });
    expect(config.IS_VLD_BRAND).toBe(isVld);
    expect(config.BRAND_APP_NAME).toBe(name);
    expect(config.getBrandVariation({ vld: 1, aus: 2 })).toBe(isVld ? 1 : 2);
  });

  it('does not fall back to the other member', () => {
    expect(load({ extra: { brand: 'vld' } }).getBrandVariation({ vld: 'x' })).toBe('x');
    expect(load({ extra: { brand: 'aus' } }).getBrandVariation({ vld: 'x' })).toBeUndefined();
  });

  it('builds the social logo from the incident site, even when it is missing', () => {
    expect(load({ extra: { incidentEndpoint: 'https://site.test' } }).BRAND_SOCIAL_LOGO).toBe(
      'https://site.test/VLD_logo.jpg',
    );
    expect(load({ extra: { incidentEndpoint: undefined } }).INCIDENT_ENDPOINT).toBeUndefined();
  });
});

describe('switches', () => {
  // Only the ending counts: 'hazard-dev-watch' holds '-dev' in the middle and stays off, and a
  // missing slug falls back to false.
  it.each([
    ['hazard-watch-dev', true],
    ['hazard-watch', false],
    ['hazard-dev-watch', false],
    [undefined, false],
  ])('build name %p gives the in-app account screens %p', (slug, on) => {
    expect(load({ slug }).Flags.ENABLE_LOGIN_V2).toBe(on);
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    [undefined, false],
  ])('development-run switch %p counts as %p', (value, on) => {
    expect(load({ extra: { isDevelopmentRun: value } }).IS_DEVELOPMENT_RUN).toBe(on);
  });

  it('keeps location sharing off and the other features on', () => {
    const { Flags } = load({});
    // A partial match, since the record also holds `ENABLE_LOGIN_V2`, which depends on the build
    // name.
    expect(Flags).toMatchObject({
      WATCH_ZONES: true,
      NOTIFICATIONS: true,
      ALLOW_LOGIN: true,
      ENABLE_LOCATION_SHARING: false,
    });
  });
});

describe('required values', () => {
  it.each([['apiEndpoint'], ['feedEndpoint']])('a missing %s names the value', (key) => {
    const config = load({ extra: { [key]: '' } });
    expect(() => config.requireConfigValue(key)).toThrow(`"${key}"`);
  });

  // The rows mix undefined and the empty text, as both count as missing. The message is the same
  // in each, even when one of the two values is present.
  it.each([
    ['both missing', { cognitoDomain: undefined, cognitoClientId: '' }],
    ['only the domain missing', { cognitoDomain: '', cognitoClientId: 'client-1' }],
    ['only the client missing', { cognitoDomain: 'https://auth.test', cognitoClientId: undefined }],
  ])('names both sign-in values in one error with %s', (_case, extra) => {
    const config = load({ extra });
    expect(() => config.requireConfigValues('cognitoDomain', 'cognitoClientId')).toThrow(
      'Missing build configuration values "cognitoDomain" and "cognitoClientId"',
    );
  });
});
