/*
 * Checks that a key pair gives the message of the platform the suite runs on, read from
 * `Platform.OS`, and that a pair without that platform throws.
 */
import {Platform} from 'react-native';
import * as localize from 'react-native-localize';

import {getString, setI18nConfig} from './index';

const updateText = {
  android: 'screen-update-update-text-android',
  ios: 'screen-update-update-text-ios',
};

const expected: Record<string, string> = {
  android:
    'Your plenko version is outdated. Please update the app via the Play Store.',
  ios: 'Your plenko version is outdated. Please update the app via the App Store.',
};

describe(`per-platform keys on ${Platform.OS}`, () => {
  // The device language is mocked first because `setI18nConfig` asks for it even when given a
  // language, to set the layout direction.
  beforeAll(() => {
    jest
      .spyOn(localize, 'findBestLanguageTag')
      .mockReturnValue({languageTag: 'en', isRTL: false} as never);
    setI18nConfig('en');
  });

  afterAll(() => {
    jest.restoreAllMocks();
  });

  it('formats the message of the running platform', () => {
    expect(getString(updateText)).toBe(expected[Platform.OS]);
  });

  it('throws when the pair lacks the running platform', () => {
    // On Android the pair holds only `ios`, so resolving the key throws before any message is
    // looked up.
    const other = Platform.OS === 'android' ? 'ios' : 'android';
    expect(() => getString({[other]: updateText[other]})).toThrow(
      'unknown platform',
    );
  });
});
