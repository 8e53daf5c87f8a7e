// Everything that differs between builds, fixed when the bundle is made (see
// docs/build-settings.md). Code reads every setting
// through `buildSettings`, never from '@env' directly: one parsed place, and a
// test can switch a setting with `jest.replaceProperty(buildSettings, ...)`.
import {
  FEATURE_DEMO,
  FEATURE_DEVICE_REGISTER,
  PLENKO_API_BASE,
  PLENKO_CLIENT_ID,
  PLENKO_CONFIG_BASE,
  PLENKO_GOOGLE_SIGNIN_CLIENT_ID,
  PLENKO_OAUTH2,
  PLENKO_STATUS_PAGE,
  PLENKO_STORE_PAGE,
  PLENKO_STORE_REVIEW,
  SENTRY_DSN,
} from '@env';

export interface BuildSettings {
  PLENKO_API_BASE: string;
  PLENKO_CONFIG_BASE: string;
  PLENKO_STATUS_PAGE: string;
  PLENKO_STORE_PAGE: string;
  PLENKO_STORE_REVIEW: string;
  PLENKO_OAUTH2: string;
  PLENKO_CLIENT_ID: string;
  PLENKO_GOOGLE_SIGNIN_CLIENT_ID: string;
  // Empty when the build reports no errors.
  SENTRY_DSN: string;
  FEATURE_DEVICE_REGISTER: boolean;
  FEATURE_DEMO: boolean;
}

export interface RawBuildSettings
  extends Omit<BuildSettings, 'FEATURE_DEVICE_REGISTER' | 'FEATURE_DEMO'> {
  FEATURE_DEVICE_REGISTER: string;
  FEATURE_DEMO: string;
}

const rawSettings: RawBuildSettings = {
  PLENKO_API_BASE,
  PLENKO_CONFIG_BASE,
  PLENKO_STATUS_PAGE,
  PLENKO_STORE_PAGE,
  PLENKO_STORE_REVIEW,
  PLENKO_OAUTH2,
  PLENKO_CLIENT_ID,
  PLENKO_GOOGLE_SIGNIN_CLIENT_ID,
  SENTRY_DSN,
  FEATURE_DEVICE_REGISTER,
  FEATURE_DEMO,
};

const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const googleClientID = /^[0-9]{12}-[0-9a-z]{32}\.apps\.googleusercontent\.com$/;
// A base address: scheme and host, maybe a path, never a trailing slash,
// since paths such as "/graphql" are appended to it.
const baseURL = /^https?:\/\/[^\s/?#]+(\/[^\s?#]*[^\s/?#])?$/;
const pageURL = /^https?:\/\/[^\s/?#]+\S*$/;
const flag = /^(true|false)$/;

// What is wrong with a build's settings; empty when nothing is.
export function buildSettingsProblems(raw: RawBuildSettings): string[] {
  const checks: [keyof RawBuildSettings, RegExp, string][] = [
    ['PLENKO_API_BASE', baseURL, 'a base URL without a trailing slash'],
    ['PLENKO_CONFIG_BASE', baseURL, 'a base URL without a trailing slash'],
    ['PLENKO_STATUS_PAGE', pageURL, 'a URL'],
    ['PLENKO_STORE_PAGE', pageURL, 'a URL'],
    ['PLENKO_STORE_REVIEW', pageURL, 'a URL'],
    [
      'PLENKO_OAUTH2',
      /^https?:\/\/[^\s/?#]+\/oauth2\/token$/,
      'a URL ending in /oauth2/token',
    ],
    ['PLENKO_CLIENT_ID', uuid, 'a lower-case UUID'],
    [
      'PLENKO_GOOGLE_SIGNIN_CLIENT_ID',
      googleClientID,
      'a Google OAuth client ID',
    ],
    ['SENTRY_DSN', /^(https:\/\/\S+)?$/, 'empty or an https URL'],
    ['FEATURE_DEVICE_REGISTER', flag, 'true or false'],
    ['FEATURE_DEMO', flag, 'true or false'],
  ];
  return checks
    .filter(([name, pattern]) => !pattern.test(raw[name] ?? ''))
    .map(([name, , expected]) => `${name} must be ${expected}`);
}

export function parseBuildSettings(raw: RawBuildSettings): BuildSettings {
  return {
    ...raw,
    FEATURE_DEVICE_REGISTER: raw.FEATURE_DEVICE_REGISTER === 'true',
    FEATURE_DEMO: raw.FEATURE_DEMO === 'true',
  };
}

if (__DEV__) {
  const problems = buildSettingsProblems(rawSettings);
  if (problems.length > 0) {
    throw new Error(`bad build settings: ${problems.join('; ')}`);
  }
}

export const buildSettings: Readonly<BuildSettings> =
  parseBuildSettings(rawSettings);
