import * as localize from 'react-native-localize';

import {setI18nConfig} from '../src/i18n';

/**
 * A device in German (Germany) or English (United States), with that
 * country's decimal separator, and the app's texts in that language. The
 * spies go with `jest.restoreAllMocks()`.
 */
export function speak(language: 'de' | 'en'): void {
  jest
    .spyOn(localize, 'findBestLanguageTag')
    .mockReturnValue({languageTag: language, isRTL: false});
  jest
    .spyOn(localize, 'getCountry')
    .mockReturnValue(language === 'de' ? 'DE' : 'US');
  setI18nConfig(language);
}
