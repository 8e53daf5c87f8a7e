import {FluentBundle, FluentResource, FluentVariable} from '@fluent/bundle';
import {I18nManager, Platform} from 'react-native';
import {findBestLanguageTag, getCountry} from 'react-native-localize';

import {resources} from './catalogs/resources';
import {generateFunctions} from './functions';
import {MarkupElements, splitMarkup} from './markup';

export {FluentNumber} from '@fluent/bundle';
export {generateFunctions} from './functions';
export type {MarkupElement, MarkupElements} from './markup';
export {getTemperature, getUnitSystem} from './units';

export type Language = keyof typeof resources;

export interface Locale {
  language: Language;
  /** The device's country code, such as "DE". */
  region: string;
  /** `language`-`region`, such as "de-DE"; sent as Accept-Language. */
  tag: string;
}

/** A message key, or one key per platform for texts that differ by platform. */
export type MessageKey = string | {android?: string; ios?: string};

/**
 * Values of a message's placeables. A `FluentNumber` carries number format
 * options, such as a fixed number of fraction digits.
 */
export type MessageArguments = Record<string, FluentVariable>;

const FALLBACK = {languageTag: 'en', isRTL: false};

// Each catalog is parsed when its language is first chosen: start-up reads
// one of them.
const catalogs: Partial<Record<Language, FluentResource>> = {};

function catalog(language: Language): FluentResource {
  const parsed = catalogs[language] ?? new FluentResource(resources[language]);
  catalogs[language] = parsed;
  return parsed;
}

function isLanguage(value: string | null | undefined): value is Language {
  return (
    value != null && Object.prototype.hasOwnProperty.call(resources, value)
  );
}

let locale: Locale | undefined;
let formatter: FluentBundle | undefined;

/**
 * Chooses the catalog for a language setting ("de", "en"; "system", nothing
 * or anything else means the device's language) and rebuilds the formatter
 * when the locale tag changes.
 */
export function setI18nConfig(language?: string | null): void {
  const best =
    findBestLanguageTag(Object.keys(resources) as Language[]) ?? FALLBACK;
  I18nManager.forceRTL(best.isRTL);

  // The service answers with one of the tags it was given; a region part
  // (the library's own Jest mock answers "en-US") still names its language.
  const deviceLanguage =
    [best.languageTag, best.languageTag.split('-')[0]].find(isLanguage) ?? 'en';
  const chosen = isLanguage(language) ? language : deviceLanguage;
  const region = getCountry();
  const tag = `${chosen}-${region}`;
  if (locale?.tag === tag) {
    return;
  }
  const bundle = new FluentBundle(tag, {
    functions: generateFunctions(tag),
    // Callers parse and share formatted texts; isolation marks would break them.
    useIsolating: false,
  });
  bundle.addResource(catalog(chosen));
  locale = {language: chosen, region, tag};
  formatter = bundle;
}

/** The current locale, or undefined until a language has been chosen. */
export function getLocale(): Locale | undefined {
  return locale;
}

function resolveKey(key: MessageKey): string {
  if (typeof key === 'string') {
    return key;
  }
  const platformKey =
    Platform.OS === 'android' || Platform.OS === 'ios'
      ? key[Platform.OS]
      : undefined;
  if (platformKey === undefined) {
    throw new Error('unknown platform');
  }
  return platformKey;
}

/**
 * The formatted text of a message. With markup elements, the text split into
 * pieces, each element rendered by its function. A missing message (or any
 * message before the first `setI18nConfig`) gives its key.
 */
export function getString(key: MessageKey, args?: MessageArguments): string;
export function getString<T>(
  key: MessageKey,
  args: MessageArguments | undefined,
  elements: MarkupElements<T>,
): Array<string | T>;
export function getString<T>(
  key: MessageKey,
  args?: MessageArguments,
  elements?: MarkupElements<T>,
): string | Array<string | T> {
  const id = resolveKey(key);
  const value = formatter?.getMessage(id)?.value;
  if (!formatter || value == null) {
    return id;
  }
  // Without an errors list the formatter throws, e.g. on a missing argument.
  const text = formatter.formatPattern(value, args);
  return elements ? splitMarkup(text, elements) : text;
}
