// Hermes has no Intl.PluralRules. The polyfill's factory entry builds one from
// the rules we pass, so the app carries the rules of its catalogs' languages
// only (CLDR's, as the polyfill's own data has them) instead of every
// language's. A catalog in a new language needs its rules here; the plural
// rules test fails until it has them.
import getPluralRules from 'intl-pluralrules/factory';
import type {Category} from 'intl-pluralrules/factory';

type Rules = {
  select: (n: number | string, ordinal?: boolean) => Category;
  categories: {cardinal: Category[]; ordinal: Category[]};
  range: (start: Category, end: Category) => Category;
};

const rules: Record<string, Rules> = {
  de: {
    select: (n, ordinal) => {
      const integer = !String(n).split('.')[1];
      if (ordinal) {
        return 'other';
      }
      return Number(n) === 1 && integer ? 'one' : 'other';
    },
    categories: {cardinal: ['one', 'other'], ordinal: ['other']},
    range: (_start, end) => end || 'other',
  },
  en: {
    select: (n, ordinal) => {
      const [whole = '', fraction] = String(n).split('.');
      const integer = Number(whole) === Number(n);
      const n10 = integer && whole.slice(-1);
      const n100 = integer && whole.slice(-2);
      if (ordinal) {
        return n10 === '1' && n100 !== '11'
          ? 'one'
          : n10 === '2' && n100 !== '12'
          ? 'two'
          : n10 === '3' && n100 !== '13'
          ? 'few'
          : 'other';
      }
      return Number(n) === 1 && !fraction ? 'one' : 'other';
    },
    categories: {
      cardinal: ['one', 'other'],
      ordinal: ['one', 'two', 'few', 'other'],
    },
    range: () => 'other',
  },
};

// The factory's types call its result an instance; it is the class.
export const PluralRules = getPluralRules(
  Intl.NumberFormat as unknown as Intl.NumberFormat,
  language => rules[language]?.select,
  (language, ordinal) =>
    rules[language]?.categories[ordinal ? 'ordinal' : 'cardinal'],
  language => rules[language]!.range,
) as unknown as typeof Intl.PluralRules;

const intl = Intl as {PluralRules?: typeof Intl.PluralRules};
if (
  !intl.PluralRules ||
  !('selectRange' in intl.PluralRules.prototype) ||
  intl.PluralRules.supportedLocalesOf(Object.keys(rules)).length <
    Object.keys(rules).length
) {
  intl.PluralRules = PluralRules;
}
