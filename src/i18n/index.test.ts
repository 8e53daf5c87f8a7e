/*
 * Checks the language choice and the message formatting of `./index` against the real catalogs,
 * with the device's answers replaced by spies. A test sets the device first and then calls
 * `setI18nConfig`, which reads language, direction and country at that moment and stores a locale
 * and a formatter in module variables. `getString` formats with whatever was stored last, so a
 * test that depends on a language chooses it itself or in a `beforeEach`. Expected texts are
 * compared literally, so a changed wording in a catalog has to be changed here too.
 */
import {FluentBundle, FluentNumber} from '@fluent/bundle';
import {I18nManager} from 'react-native';
import * as localize from 'react-native-localize';

import {getLocale, getString, setI18nConfig} from './index';

/**
 * What the spied device reports. `language` and `rtl` go together into the answer of
 * `findBestLanguageTag`; `country` becomes the region of the locale tag.
 */
type Device = {
  /** The best catalog language for the device; undefined when none fits. */
  language?: string | undefined;
  rtl?: boolean;
  country?: string;
  clock24?: boolean;
};

/**
 * Each call sets all three spies anew, and a field left out goes back to its default instead of
 * keeping its earlier value: `device({language: 'de'})` means country "US" and a 24-hour clock.
 * Language, direction and country reach the module only with the next `setI18nConfig`.
 */
function device({
  language = 'en',
  rtl = false,
  country = 'US',
  clock24 = true,
}: Device = {}) {
  jest
    .spyOn(localize, 'findBestLanguageTag')
    .mockReturnValue(
      (language ? {languageTag: language, isRTL: rtl} : undefined) as never,
    );
  jest.spyOn(localize, 'getCountry').mockReturnValue(country);
  jest.spyOn(localize, 'uses24HourClock').mockReturnValue(clock24);
}

/**
 * The setting "de" is a catalog of its own, so the device's language plays no part in the choice;
 * the tag becomes "de-DE". When that tag is already current, the formatter stays as it is.
 */
function german() {
  device({language: 'de', country: 'DE'});
  setI18nConfig('de');
}

function english() {
  device({language: 'en', country: 'US'});
  setI18nConfig('en');
}

// Takes back the spies only. The locale and formatter stored in `./index` outlive the test, so the
// next one starts with the language chosen last.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('before a language is chosen', () => {
  it('gives every key back and has no locale', () => {
    // A separate module registry makes `require` run `./index` again, with its locale and
    // formatter still undefined. The copy imported at the top shares its state with the other
    // tests and could not show this reliably.
    jest.isolateModules(() => {
      const fresh: typeof import('./index') = require('./index');
      expect(fresh.getLocale()).toBeUndefined();
      expect(fresh.getString('screen-main-cart-title')).toBe(
        'screen-main-cart-title',
      );
      // Without a formatter `getString` returns before it looks at the arguments, so passing them
      // changes nothing here.
      expect(
        fresh.getString('screen-main-meal-ingredients', {portions: 2}),
      ).toBe('screen-main-meal-ingredients');
      // The platform's key is picked before the formatter is checked, so even now a pair gives one
      // key. React Native's Jest setup runs as iOS, hence the iOS one.
      expect(
        fresh.getString({
          android: 'screen-update-update-text-android',
          ios: 'screen-update-update-text-ios',
        }),
      ).toBe('screen-update-update-text-ios');
    });
  });
});

describe('setI18nConfig', () => {
  // The language comes from the setting when a catalog has that name, otherwise from the device;
  // the region is the device's country in either case. So "en" on a German device gives "en-DE",
  // while "fr", which has no catalog, falls back to the device's "de". A best tag of "de-AT" names
  // no catalog either, and its part before the hyphen, "de", is used.
  it.each`
    setting      | best         | country | language | tag
    ${'system'}  | ${'de'}      | ${'DE'} | ${'de'}  | ${'de-DE'}
    ${undefined} | ${'de'}      | ${'DE'} | ${'de'}  | ${'de-DE'}
    ${null}      | ${'de'}      | ${'DE'} | ${'de'}  | ${'de-DE'}
    ${'fr'}      | ${'de'}      | ${'DE'} | ${'de'}  | ${'de-DE'}
    ${'en'}      | ${'de'}      | ${'DE'} | ${'en'}  | ${'en-DE'}
    ${'de'}      | ${'en'}      | ${'GB'} | ${'de'}  | ${'de-GB'}
    ${'system'}  | ${'de'}      | ${'US'} | ${'de'}  | ${'de-US'}
    ${'system'}  | ${undefined} | ${'AT'} | ${'en'}  | ${'en-AT'}
    ${'system'}  | ${'de-AT'}   | ${'AT'} | ${'de'}  | ${'de-AT'}
  `(
    'with $setting on a device for $best in $country chooses $tag',
    ({setting, best, country, language, tag}) => {
      device({language: best, country});
      setI18nConfig(setting);
      // The first four rows end in the same tag, "de-DE", so the later three return early and find
      // the locale already stored. They still prove the choice: another language would have
      // replaced it.
      expect(getLocale()).toEqual({language, region: country, tag});
    },
  );

  it('speaks the chosen language', () => {
    device({language: 'en', country: 'DE'});
    setI18nConfig('de');
    expect(getString('navigation-back')).toBe('Zurück');
    // "system" is no catalog name, so the device's "en" applies; the tag goes from "de-DE" to
    // "en-DE", which replaces the formatter.
    setI18nConfig('system');
    expect(getString('navigation-back')).toBe('Back');
  });

  it('keeps the formatter while the tag stays the same', () => {
    device({language: 'de', country: 'CH'});
    setI18nConfig('en');
    const locale = getLocale();
    // Set up after the first choice, so only later builds count. The bundle is local to
    // `setI18nConfig`, which is why the prototype is watched; the spy still calls the real method.
    const build = jest.spyOn(FluentBundle.prototype, 'addResource');
    setI18nConfig('en');
    // Identity, not equality: a rebuilt locale with the same fields would fail here.
    expect(getLocale()).toBe(locale);
    expect(build).not.toHaveBeenCalled();

    // A new country is a new tag and a new formatter.
    jest.spyOn(localize, 'getCountry').mockReturnValue('AT');
    setI18nConfig('en');
    expect(getLocale()).not.toBe(locale);
    expect(getLocale()?.tag).toBe('en-AT');
    // One build for "en-AT"; the repeated "en-CH" call before it added none.
    expect(build).toHaveBeenCalledTimes(1);
  });

  it.each([false, true])(
    'sets the layout direction on every call (right to left: %s)',
    rtl => {
      // The second call finds the tag unchanged and returns early, yet two calls are expected.
      // `forceRTL` therefore has to stay ahead of the tag comparison in `setI18nConfig`.
      const force = jest.spyOn(I18nManager, 'forceRTL');
      device({language: 'en', rtl});
      setI18nConfig('en');
      setI18nConfig('en');
      expect(force.mock.calls).toEqual([[rtl], [rtl]]);
    },
  );
});

describe('getString', () => {
  // Every test here starts in "en-US"; one that needs German switches after this has run.
  beforeEach(english);

  const pair = {
    android: 'screen-update-update-open-android',
    ios: 'screen-update-update-open-ios',
  };

  // `getString` falls back to the key only when the value is null or undefined, so a message that
  // formats to no text is not mistaken for a missing one.
  it.each([
    ['a plain key', 'navigation-share', undefined, 'Share'],
    [
      'a missing key',
      'screen-main-nothing-here',
      undefined,
      'screen-main-nothing-here',
    ],
    ['a platform pair', pair, undefined, 'Open in App Store'],
    ['an empty value', 'demo-feature-not-enabled-alert-text', undefined, ''],
    ['a text literal', 'screen-main-meal-utensilsSeparator', undefined, ', '],
    [
      'an argument',
      'screen-main-meal-tooManyFavorites-text',
      {max: 50},
      'You have reached the maximum number of 50 favorites. You have to remove another recipe from your favorites list to mark this recipe as a favorite.',
    ],
    [
      'a text selector',
      'screen-start-login-invalidCredential',
      {method: 'google'},
      'You need to complete the personalization before logging in with your account.',
    ],
    [
      'several arguments',
      'screen-main-settings-app-version-value',
      {version: '1.4.0', build: '812', type: 'release'},
      'v1.4.0 (812-release)',
    ],
  ])('formats %s', (_, key, args, text) => {
    expect(getString(key, args)).toBe(text);
  });

  it('gives the key of a missing message in either language', () => {
    german();
    expect(getString('screen-main-nothing-here')).toBe(
      'screen-main-nothing-here',
    );
  });

  // The tests run as iOS and the pair has only an Android key. The error comes from resolving the
  // key, before any message is looked up, so it doesn't depend on the catalog.
  it('throws for a platform pair without the running platform', () => {
    expect(() =>
      getString({android: 'screen-update-update-open-android'}),
    ).toThrow('unknown platform');
  });

  it('throws for a missing argument', () => {
    // `formatPattern` gets no errors list and so throws at the first problem instead of leaving a
    // placeholder in the text. The pattern checks that the error names the argument.
    expect(() => getString('screen-main-meal-ingredients')).toThrow(/portions/);
  });

  // Fluent by default wraps placeables in invisible direction marks, which would look the same on
  // screen but fail the exact comparison below. `useIsolating: false` keeps them out.
  it('puts no isolation marks around placeables', () => {
    const line = getString('screen-main-cart-share-item-checked', {
      name: '200 g Oats',
    });
    // U+2611 is the ticked box; U+FE0E after it asks for the plain text form rather than the
    // emoji.
    expect(line).toBe(' \u2611\uFE0E 200 g Oats');
  });

  it.each([
    [
      'English',
      english,
      [
        'By using plenko you agree to the ',
        {key: 'link-0', content: 'Terms of Service'},
        ' and ',
        {key: 'link-1', content: 'Privacy Policy'},
        '.',
      ],
    ],
    [
      'German',
      german,
      [
        'Mit der Nutzung erklärst du dich mit den ',
        {key: 'link-0', content: 'AGB'},
        ' und der ',
        {key: 'link-1', content: 'Datenschutzerklärung'},
        ' einverstanden.',
      ],
    ],
  ])('splits markup into pieces in %s', (_, choose, pieces) => {
    // The table holds the function itself, so the language is chosen when the row runs, not when
    // the table is built.
    choose();
    // Returns a plain object in place of a rendered element, so that `toEqual` can compare the key
    // and content each link was given.
    const link = (key: string, content: string) => ({key, content});
    expect(getString('component-legalFooter-text', undefined, {link})).toEqual(
      pieces,
    );
  });

  it('keeps markup as text without elements', () => {
    expect(getString('screen-status-status-text')).toMatch(
      /on <link>our status page<\/link>\.$/,
    );
  });
});

describe('texts as users see them', () => {
  // Sunday, 17 March 2024, 19:05 local time.
  const sunday = new Date(2024, 2, 17, 19, 5);

  // The date is the same in all rows, so the wording follows from `offset` alone and not from the
  // day the tests run. The messages differ in which offsets get a word: -1 reads "Yesterday" for
  // past meals but "Sunday" in the plan. Further back, past meals add day and month, and support
  // adds the year as well.
  it.each`
    language | key                                        | offset | text
    ${'en'}  | ${'screen-main-plan-day'}                  | ${0}   | ${'Today'}
    ${'en'}  | ${'screen-main-plan-day'}                  | ${1}   | ${'Tomorrow'}
    ${'en'}  | ${'screen-main-plan-day'}                  | ${-1}  | ${'Sunday'}
    ${'en'}  | ${'screen-main-plan-day'}                  | ${5}   | ${'Sunday'}
    ${'de'}  | ${'screen-main-plan-day'}                  | ${0}   | ${'Heute'}
    ${'de'}  | ${'screen-main-plan-day'}                  | ${1}   | ${'Morgen'}
    ${'de'}  | ${'screen-main-plan-day'}                  | ${5}   | ${'Sonntag'}
    ${'en'}  | ${'screen-main-shopping-day'}              | ${2}   | ${'Sunday'}
    ${'en'}  | ${'screen-main-pastMeals-past-day'}        | ${-1}  | ${'Yesterday'}
    ${'en'}  | ${'screen-main-pastMeals-past-day'}        | ${-2}  | ${'Sunday, 03/17'}
    ${'de'}  | ${'screen-main-pastMeals-past-day'}        | ${-1}  | ${'Gestern'}
    ${'de'}  | ${'screen-main-pastMeals-past-day'}        | ${-3}  | ${'Sonntag, 17.03.'}
    ${'en'}  | ${'screen-main-support-day'}               | ${-1}  | ${'Yesterday'}
    ${'en'}  | ${'screen-main-support-day'}               | ${0}   | ${'Today'}
    ${'en'}  | ${'screen-main-support-day'}               | ${-9}  | ${'Sunday, 03/17/2024'}
    ${'de'}  | ${'screen-main-support-day'}               | ${-9}  | ${'Sonntag, 17.03.2024'}
    ${'en'}  | ${'screen-main-cart-perishable-lunch'}     | ${0}   | ${"for today's lunch"}
    ${'en'}  | ${'screen-main-cart-perishable-lunch'}     | ${3}   | ${"for Sunday's lunch"}
    ${'de'}  | ${'screen-main-cart-perishable-breakfast'} | ${0}   | ${'Für heute zum Frühstück'}
    ${'de'}  | ${'screen-main-cart-perishable-lunch'}     | ${1}   | ${'Für morgen zum Mittagessen'}
    ${'de'}  | ${'screen-main-cart-perishable-dinner'}    | ${3}   | ${'Für Sonntag zum Abendessen'}
  `(
    '$language $key with offset $offset reads "$text"',
    ({language, key, offset, text}) => {
      (language === 'de' ? german : english)();
      expect(getString(key, {date: sunday, offset})).toBe(text);
    },
  );

  // The plural form follows the number as it is displayed: a plain 1 gives "1 serving", but a
  // `FluentNumber` of 1 with one fixed fraction digit gives "1.0 servings".
  it.each`
    language | key                                                     | count                                              | text
    ${'en'}  | ${'screen-main-meal-ingredients'}                       | ${1}                                               | ${'Ingredients for 1 serving'}
    ${'en'}  | ${'screen-main-meal-ingredients'}                       | ${2}                                               | ${'Ingredients for 2 servings'}
    ${'en'}  | ${'screen-main-meal-ingredients'}                       | ${1.5}                                             | ${'Ingredients for 1.5 servings'}
    ${'en'}  | ${'screen-main-meal-ingredients'}                       | ${new FluentNumber(1, {minimumFractionDigits: 1})} | ${'Ingredients for 1.0 servings'}
    ${'de'}  | ${'screen-main-meal-ingredients'}                       | ${1}                                               | ${'Zutaten für 1 Portion'}
    ${'de'}  | ${'screen-main-meal-ingredients'}                       | ${1.5}                                             | ${'Zutaten für 1,5 Portionen'}
    ${'de'}  | ${'screen-main-meal-ingredients'}                       | ${new FluentNumber(1, {minimumFractionDigits: 1})} | ${'Zutaten für 1,0 Portionen'}
    ${'en'}  | ${'screen-main-plan-portions'}                          | ${1}                                               | ${'Servings: 1'}
    ${'de'}  | ${'screen-main-plan-portions'}                          | ${1}                                               | ${'1 Portion'}
    ${'de'}  | ${'screen-main-plan-portions'}                          | ${2}                                               | ${'2 Portionen'}
    ${'de'}  | ${'screen-main-cooking-portions'}                       | ${1.5}                                             | ${'1,5 Portionen'}
    ${'en'}  | ${'screen-main-shopping-mealType-dinner'}               | ${1}                                               | ${'Dinner'}
    ${'en'}  | ${'screen-main-shopping-mealType-dinner'}               | ${3}                                               | ${'Dinner (3 servings)'}
    ${'en'}  | ${'screen-main-defaultPortionsSettings-portions-value'} | ${1.5}                                             | ${'1.5 servings'}
    ${'en'}  | ${'screen-main-defaultPortionsSettings-portions-value'} | ${1}                                               | ${'1 serving'}
  `(
    '$language $key with $count servings reads "$text"',
    ({language, key, count, text}) => {
      (language === 'de' ? german : english)();
      expect(getString(key, {portions: count})).toBe(text);
    },
  );

  it.each`
    language | weeks | text
    ${'en'}  | ${1}  | ${'1 week'}
    ${'en'}  | ${2}  | ${'2 weeks'}
    ${'en'}  | ${20} | ${'20 weeks'}
    ${'de'}  | ${1}  | ${'1 Woche'}
    ${'de'}  | ${2}  | ${'2 Wochen'}
    ${'de'}  | ${34} | ${'34 Wochen'}
  `(
    '$language: $weeks weeks to the goal read "$text"',
    ({language, weeks, text}) => {
      (language === 'de' ? german : english)();
      // Two screens have their own key for this text, and both must read alike.
      for (const key of [
        'screen-common-personalization-weightDelta-weeks-value',
        'screen-start-createPlan-weeks-value',
      ]) {
        expect(getString(key, {weeks})).toBe(text);
      }
    },
  );

  // U+00A0 is a no-break space, which keeps the number and its noun together. An ordinary space in
  // the catalog would look identical but fail here.
  it.each`
    language | portions | text
    ${'en'}  | ${1}     | ${'Pasta (1\u00A0serving)'}
    ${'en'}  | ${2}     | ${'Pasta (2\u00A0servings)'}
    ${'de'}  | ${1}     | ${'Pasta (1\u00A0Portion)'}
    ${'de'}  | ${2.5}   | ${'Pasta (2,5\u00A0Portionen)'}
  `(
    'keeps "$text" on one line in the past meals',
    ({language, portions, text}) => {
      (language === 'de' ? german : english)();
      expect(
        getString('screen-main-pastMeals-past-portions', {
          portions,
          title: 'Pasta',
        }),
      ).toBe(text);
    },
  );

  // The argument is a fraction, not a percentage: 1 / 3 is shown as 33%, rounded to a whole
  // number. German has no space before the sign here, whereas the standard German percent format
  // puts one there.
  it.each`
    language | ratio    | text
    ${'en'}  | ${0.25}  | ${'Your share: 25%'}
    ${'en'}  | ${1 / 3} | ${'Your share: 33%'}
    ${'de'}  | ${0.25}  | ${'Dein Anteil: 25%'}
    ${'de'}  | ${0.5}   | ${'Dein Anteil: 50%'}
  `('$language share of $ratio reads "$text"', ({language, ratio, text}) => {
    (language === 'de' ? german : english)();
    expect(getString('screen-main-cooking-ratio', {ratio})).toBe(text);
  });

  // Two fraction digits are fixed, so 0.5 reads "0.50"; the decimal sign follows the language.
  it.each`
    language | kg      | text
    ${'en'}  | ${0.5}  | ${'0.50 kg / week'}
    ${'de'}  | ${0.25} | ${'0,25 kg / Woche'}
  `('$language pace of $kg kg reads "$text"', ({language, kg, text}) => {
    (language === 'de' ? german : english)();
    expect(
      getString(
        'screen-main-profile-personalization-weightDelta-value-metric',
        {
          kg,
        },
      ),
    ).toBe(text);
  });

  it.each`
    language | clock24  | text
    ${'en'}  | ${true}  | ${'19:05'}
    ${'en'}  | ${false} | ${'07:05 PM'}
    ${'de'}  | ${true}  | ${'19:05'}
    ${'de'}  | ${false} | ${'07:05 PM'}
  `(
    '$language chat time with a 24-hour clock: $clock24 reads "$text"',
    ({language, clock24, text}) => {
      // Both rows of a language have the same tag, so the second keeps the formatter built under
      // the other clock setting. The text can change only if the clock is read while formatting,
      // not while the formatter is built.
      device({language, country: language === 'de' ? 'DE' : 'US', clock24});
      setI18nConfig(language);
      expect(getString('screen-main-support-time', {date: sunday})).toBe(text);
    },
  );

  it.each`
    language | text
    ${'en'}  | ${'03/17/2024'}
    ${'de'}  | ${'17.03.2024'}
  `('$language date of birth reads "$text"', ({language, text}) => {
    (language === 'de' ? german : english)();
    expect(
      getString('screen-main-profile-personalization-dob-value', {
        date: new Date(2024, 2, 17),
      }),
    ).toBe(text);
  });

  // A language is listed under its own name, "Deutsch" even in English, while the device option is
  // translated. An unknown tag is shown as it is.
  it.each`
    language | setting     | text
    ${'en'}  | ${'system'} | ${'Device Language'}
    ${'en'}  | ${'de'}     | ${'Deutsch'}
    ${'de'}  | ${'system'} | ${'Gerätesprache'}
    ${'de'}  | ${'xx'}     | ${'xx'}
  `(
    '$language language option $setting reads "$text"',
    ({language, setting, text}) => {
      (language === 'de' ? german : english)();
      expect(
        getString('screen-main-languageSettings-value', {tag: setting}),
      ).toBe(text);
    },
  );

  it.each`
    language | key                                                           | offset | text
    ${'en'}  | ${'screen-main-cart-share-item-perishable-checked-breakfast'} | ${1}   | ${" \u2611\uFE0E Milk (for tomorrow's breakfast)"}
    ${'de'}  | ${'screen-main-cart-share-item-perishable-unchecked-dinner'}  | ${0}   | ${' \u25FB\uFE0E Milch (für heute zum Abendessen)'}
    ${'de'}  | ${'screen-main-cart-share-item-perishable-checked-lunch'}     | ${3}   | ${' \u2611\uFE0E Milch (für Sonntag zum Mittagessen)'}
  `(
    '$language shares a perishable item as "$text"',
    ({language, key, offset, text}) => {
      (language === 'de' ? german : english)();
      // The name is inserted as given and not translated, so the test supplies it in the right
      // language.
      const name = language === 'de' ? 'Milch' : 'Milk';
      expect(getString(key, {name, date: sunday, offset})).toBe(text);
    },
  );

  // The German wording: one word for the device's choice, the hyphen of
  // "plenko-Team" after the partner's name, "abhaken" for checked items, one
  // text for "Select meals", a space before "…" after a whole word.
  it.each`
    key                                                          | args               | text
    ${'screen-main-temperatureSettings-value'}                   | ${{tag: 'system'}} | ${'Geräteeinstellung'}
    ${'screen-main-unitSystemSettings-value'}                    | ${{tag: 'system'}} | ${'Geräteeinheiten'}
    ${'screen-main-shopping-create-rewe'}                        | ${{}}              | ${'REWE-Lieferservice nutzen'}
    ${'screen-main-continueToRewe-resumed-title'}                | ${{}}              | ${'Deine REWE-Lieferung'}
    ${'screen-main-continueToRewe-resumed-text'}                 | ${{}}              | ${'Hat deine REWE-Lieferung geklappt?'}
    ${'screen-main-cart-selected-hide'}                          | ${{}}              | ${'Abgehakte ausblenden'}
    ${'screen-main-shopping-title'}                              | ${{}}              | ${'Mahlzeiten auswählen'}
    ${'screen-common-personalization-intermittentFasting-title'} | ${{}}              | ${'Mahlzeiten auswählen'}
    ${'screen-start-createPlan-healthy'}                         | ${{}}              | ${'Wir erstellen deinen\npersönlichen Ernährungsplan …'}
  `('de $key reads "$text"', ({key, args, text}) => {
    german();
    expect(getString(key, args)).toBe(text);
  });

  it("names the partner shop's service with a hyphen in the hand-off text", () => {
    german();
    const text = getString('screen-main-continueToRewe-text');
    expect(text).toContain('der REWE-Lieferservice');
    // `toContain` is satisfied by one correct spelling; this also rules out a second mention
    // written with a space.
    expect(text).not.toMatch(/REWE Liefer/);
  });

  it('shares a shopping list footer over two lines', () => {
    german();
    expect(getString('screen-main-cart-share-message-footer')).toBe(
      'Viel Spaß beim Einkaufen,\ndein plenko-Team',
    );
  });

  // The message's value is a picture's name, not a text to read, so translating it like ordinary
  // wording would change what is chosen.
  it('chooses the status picture by language', () => {
    english();
    expect(getString('screen-status-status-image')).toBe('fish');
    german();
    expect(getString('screen-status-status-image')).toBe('apple');
  });
});
