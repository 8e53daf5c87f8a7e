import {FluentBundle, FluentResource, FluentVariable} from '@fluent/bundle';
import {I18nManager, Platform} from 'react-native';
import {findBestLanguageTag, getCountry} from 'react-native-localize';

import {resources} from './catalogs/resources';
import {generateFunctions} from './functions';
import {MarkupElements, splitMarkup} from './markup';

export {generateFunctions} from './functions';
export type {MarkupElement, MarkupElements} from './markup';
export {getTemperature, getUnitSystem} from './units';
export type {Temperature, UnitSystem} from './units';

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

export type MessageArguments = Record<string, string | number | Date>;

const FALLBACK = {languageTag: 'en', isRTL: false};

const catalogs: Record<Language, FluentResource> = {
  de: new FluentResource(resources.de),
  en: new FluentResource(resources.en),
};

function isLanguage(value: string | null | undefined): value is Language {
  return value != null && Object.prototype.hasOwnProperty.call(catalogs, value);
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
    findBestLanguageTag(Object.keys(catalogs) as Language[]) ?? FALLBACK;
  I18nManager.forceRTL(best.isRTL);

  const chosen: Language = isLanguage(language)
    ? language
    : isLanguage(best.languageTag)
    ? best.languageTag
    : 'en';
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
  bundle.addResource(catalogs[chosen]);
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
  const platformKey = Platform.OS === 'android' ? key.android : key.ios;
  if (
    platformKey === undefined ||
    (Platform.OS !== 'android' && Platform.OS !== 'ios')
  ) {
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
  const text = formatter.formatPattern(
    value,
    args as Record<string, FluentVariable> | undefined,
  );
  return elements ? splitMarkup(text, elements) : text;
}
