/*
 * Checks the settings object of the running build, the reading of flag texts and the list of
 * problems in raw settings. The last two work on copies of one sound set of raw values, with the
 * fields under test replaced. With `__DEV__` set, importing the module already checks the real
 * settings, so bad ones throw before a test runs.
 */
import {
  buildSettings,
  buildSettingsProblems,
  parseBuildSettings,
} from './buildSettings';
import type {RawBuildSettings} from './buildSettings';

/**
 * Satisfies every pattern, so a reported problem can come only from a replaced field. The Google
 * client ID needs exactly 12 digits, a dash and 32 characters; an empty DSN is allowed.
 */
const valid: RawBuildSettings = {
  PLENKO_API_BASE: 'https://api.example.com',
  PLENKO_CONFIG_BASE: 'https://config.example.com/app',
  PLENKO_STATUS_PAGE: 'https://status.example.com/',
  PLENKO_STORE_PAGE: 'https://play.google.com/store/apps/details?id=x',
  PLENKO_STORE_REVIEW: 'https://play.google.com/store/apps/details?id=x',
  PLENKO_OAUTH2: 'https://id.example.com/oauth2/token',
  PLENKO_CLIENT_ID: '4f2b1c9e-8d3a-4e6f-9b1a-2c3d4e5f6a7b',
  PLENKO_GOOGLE_SIGNIN_CLIENT_ID:
    '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
  SENTRY_DSN: '',
  FEATURE_DEVICE_REGISTER: 'false',
  FEATURE_DEMO: 'false',
};

describe('the local development build', () => {
  it('points at the backend on this machine with both features off', () => {
    expect(buildSettings.PLENKO_API_BASE).toMatch(/^http:\/\/127\.0\.0\.1:/);
    expect(buildSettings.FEATURE_DEMO).toBe(false);
    expect(buildSettings.FEATURE_DEVICE_REGISTER).toBe(false);
  });
});

describe('parseBuildSettings', () => {
  // Parsing compares with the exact text 'true' and never fails: 'TRUE' simply becomes false.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
  ])('reads the flag %p as %p', (text, value) => {
    const settings = parseBuildSettings({
      ...valid,
      FEATURE_DEMO: text,
      FEATURE_DEVICE_REGISTER: text,
    });
    expect(settings.FEATURE_DEMO).toBe(value);
    expect(settings.FEATURE_DEVICE_REGISTER).toBe(value);
  });
});

describe('buildSettingsProblems', () => {
  it('finds nothing wrong with a sound build', () => {
    expect(buildSettingsProblems(valid)).toEqual([]);
  });

  it.each<[keyof RawBuildSettings, string]>([
    ['PLENKO_CLIENT_ID', '4F2B1C9E-8D3A-4E6F-9B1A-2C3D4E5F6A7B'],
    ['PLENKO_CLIENT_ID', '4f2b1c9e8d3a4e6f9b1a2c3d4e5f6a7b'],
    ['PLENKO_GOOGLE_SIGNIN_CLIENT_ID', '1234-abc.apps.googleusercontent.com'],
    ['PLENKO_API_BASE', 'https://api.example.com/'],
    ['PLENKO_API_BASE', 'api.example.com'],
    ['PLENKO_OAUTH2', 'https://id.example.com/token'],
    ['SENTRY_DSN', 'http://key@sentry.example.com/1'],
    ['FEATURE_DEMO', 'yes'],
  ])('reports %s = %p', (name, value) => {
    // One entry and no more: 'yes' for FEATURE_DEMO gives just "FEATURE_DEMO must be true or
    // false".
    expect(buildSettingsProblems({...valid, [name]: value})).toEqual([
      expect.stringContaining(name),
    ]);
  });
});
