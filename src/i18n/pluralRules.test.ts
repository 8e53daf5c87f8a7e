/*
 * Checks that plural choices in the catalogs work without a native `Intl.PluralRules`. The
 * catalogs are parsed to find the messages that select on a number, and each is then formatted
 * through the real entry functions with values that reach its variants. Further tests read the
 * app's entry file for the import order and compare the reduced rules with the polyfill's full
 * data. `Intl` is shared by the whole test file, so the native class is put back after each
 * language.
 */
import {parse, Visitor} from '@fluent/syntax';
import fs from 'fs';
import path from 'path';
import type {SelectExpression} from '@fluent/syntax';
import * as localize from 'react-native-localize';

import {resources} from './catalogs/resources';

// Hermes has no Intl.PluralRules: every selector on a number must still
// choose its variant once the entry point has loaded the polyfill.

type Selector = {key: string; variable: string; variants: string[]};

/**
 * Gathers the variables and the variable-based selectors of one message. Both lists grow as the
 * visitor walks, so each message needs a visitor of its own.
 */
class SelectorVisitor extends Visitor {
  variables = new Set<string>();
  selectors: Array<{variable: string; variants: string[]}> = [];
  visitVariableReference(node: {id: {name: string}}) {
    this.variables.add(node.id.name);
  }
  visitSelectExpression(node: SelectExpression) {
    if (node.selector.type === 'VariableReference') {
      this.selectors.push({
        variable: node.selector.id.name,
        variants: node.variants.map(v =>
          v.key.type === 'Identifier' ? v.key.name : v.key.value,
        ),
      });
    }
    // Overriding this visit replaces the default walk. Without this call, variables used in the
    // selector or the variants, and selects nested in them, would not be found.
    this.genericVisit(node);
  }
}

/**
 * Finds the selectors that look numeric. Terms, comments and messages without a value are skipped,
 * and attributes are not searched, because only the value is visited.
 */
function numberSelectors(language: 'de' | 'en') {
  const found: Array<Selector & {variables: Set<string>}> = [];
  for (const entry of parse(resources[language], {withSpans: false}).body) {
    if (entry.type !== 'Message' || !entry.value) {
      continue;
    }
    const visitor = new SelectorVisitor();
    visitor.visit(entry.value);
    for (const selector of visitor.selectors) {
      // One variant named "one" or keyed by a whole number marks the selector as numeric; a select
      // on words alone is left out.
      if (selector.variants.some(v => v === 'one' || /^-?\d+$/.test(v))) {
        found.push({
          key: entry.id.name,
          ...selector,
          variables: visitor.variables,
        });
      }
    }
  }
  return found;
}

/**
 * Values for variables that need more than a number to read well. A variable not named here gets
 * 2.
 */
const sample: Record<string, string | number | Date> = {
  date: new Date(2024, 2, 17, 19, 5),
  name: 'Oats',
  title: 'Pasta',
};

describe.each(['de', 'en'] as const)(
  'number selectors in %s without a native Intl.PluralRules',
  language => {
    // Read while the tests are being collected, before a `beforeAll` deletes the class, so both
    // languages keep the real one.
    const native = Intl.PluralRules;
    let i18n: typeof import('./index');

    const intl = Intl as {PluralRules?: typeof Intl.PluralRules};

    beforeAll(() => {
      delete intl.PluralRules; // as on Hermes
      // A fresh module registry makes the polyfill run its check again while the native class is
      // gone. It is loaded before the i18n module, the order the entry point must keep.
      jest.isolateModules(() => {
        require('./pluralRulesPolyfill');
        i18n = require('./index');
      });
    });

    afterAll(() => {
      intl.PluralRules = native;
    });

    beforeEach(() => {
      jest
        .spyOn(localize, 'findBestLanguageTag')
        .mockReturnValue({languageTag: language, isRTL: false} as never);
    });

    afterEach(() => {
      jest.restoreAllMocks();
    });

    it('runs on the polyfill', () => {
      expect(Intl.PluralRules).not.toBe(native);
      expect(new Intl.PluralRules(language).select(1)).toBe('one');
    });

    // Computed during collection because `it.each` needs its rows then; parsing alone does not
    // depend on the hooks having run.
    const selectors = numberSelectors(language);

    it('finds the selectors to check', () => {
      expect(selectors.length).toBeGreaterThan(0);
    });

    it.each(selectors.map(s => [s.key, s] as const))(
      'formats %s for every variant',
      (_, {key, variable, variants, variables}) => {
        i18n.setI18nConfig(language);
        // Fills every variable, as formatting throws when an argument is missing. The tested value
        // comes last and so replaces the 2 set for the same variable.
        const format = (
          value: number | InstanceType<typeof i18n.FluentNumber>,
        ) =>
          i18n.getString(key, {
            ...Object.fromEntries([...variables].map(v => [v, sample[v] ?? 2])),
            [variable]: value,
          });
        const exact = variants.filter(v => /^-?\d+$/.test(v)).map(Number);
        // An exact key such as 0 is tested beside singular, plural, fractional and negative
        // values, so the default variant is formatted too.
        const values = [...exact, 1, 2, 1.5, 7, -4];
        const texts = values.map(format);
        texts.forEach(text => expect(text).not.toMatch(/[{}]|\$/));
        // Putting 1 in place of 2 removes the difference made by the digit: "2 eggs" becomes "1
        // eggs", which must still differ from "1 egg".
        if (variants.includes('one')) {
          // One and two must land in different variants.
          expect(format(1)).not.toBe(format(2).replace(/2/g, '1'));
          // With a fraction digit shown, 1 reads as "1.0" and is plural.
          const oneDotZero = new i18n.FluentNumber(1, {
            minimumFractionDigits: 1,
          });
          expect(format(oneDotZero)).not.toBe(format(1));
        }
        // Every exact number has its own text, apart from the default one.
        const fallback = format(7);
        // 7 stands for the default variant. If a catalog gained an exact 7, this would compare
        // that text with itself and fail, and another number would be needed.
        exact.forEach(n => expect(format(n)).not.toBe(fallback));
      },
    );
  },
);

describe('the entry point', () => {
  it('loads the plural rules before any module of the app', () => {
    const entry = fs.readFileSync(
      path.join(__dirname, '..', '..', 'index.js'),
      'utf8',
    );
    // Collects the module paths in source order, including bare imports and imports that span
    // several lines.
    const imports = [
      ...entry.matchAll(/^import\s[^;]*?['"]([^'"]+)['"]/gm),
    ].map(match => match[1]);
    const polyfill = imports.indexOf('./src/i18n/pluralRulesPolyfill');
    const app = imports.findIndex(
      (name, i) => i !== polyfill && name?.startsWith('./src/'),
    );
    // A missing polyfill import gives -1, which any app import would exceed, so its presence is
    // checked before the order.
    expect(polyfill).toBeGreaterThanOrEqual(0);
    expect(app).toBeGreaterThan(polyfill);
  });
});

it('has the plural rules of every catalog language', () => {
  // Languages with rules of their own, set apart from the polyfill's data.
  const {PluralRules} = jest.requireActual<
    typeof import('./pluralRulesPolyfill')
  >('./pluralRulesPolyfill');
  const languages = Object.keys(resources);
  // A language without rules is dropped from the answer, so a new catalog without them makes the
  // lists differ.
  expect(PluralRules.supportedLocalesOf(languages)).toEqual(languages);
});

it.each(['de', 'en'])(
  'the rules of %s agree with the full data of the polyfill',
  language => {
    // Takes the exported class, since the module replaces `Intl.PluralRules` only when the native
    // one falls short.
    const {PluralRules} = jest.requireActual<
      typeof import('./pluralRulesPolyfill')
    >('./pluralRulesPolyfill');
    const Full = jest.requireActual<typeof Intl.PluralRules>(
      'intl-pluralrules/plural-rules',
    );
    for (const type of ['cardinal', 'ordinal'] as const) {
      const ours = new PluralRules(language, {type});
      const theirs = new Full(language, {type});
      // The numbers cover the English ordinal exceptions: 21 ends in 1 and gives "one", while 11
      // gives "other" because its last two digits are checked as well. 101 gives "one" again, as
      // those digits are "01".
      for (const n of [0, 1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 101, 1.5]) {
        // The type and number are part of the compared value so that a failure shows which case
        // broke.
        expect([type, n, ours.select(n)]).toEqual([type, n, theirs.select(n)]);
      }
      expect(ours.resolvedOptions().pluralCategories).toEqual(
        theirs.resolvedOptions().pluralCategories,
      );
    }
  },
);
