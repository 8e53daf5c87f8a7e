// The catalog check of `npm test`, run on small catalogs and code samples.
const {
  collectProblems,
  parseCatalog,
  compareCatalogs,
  scanSource,
} = require('../../scripts/checks/catalogs.js');

/**
 * Parsing happens inside the callback too, so problems of a single catalog and differences between
 * the two end up in one list. An empty list means the catalogs are in step.
 */
function compare(de: string, en: string): string[] {
  return collectProblems(() =>
    compareCatalogs(parseCatalog('de', de), parseCatalog('en', en)),
  );
}

/**
 * Puts the required heading and blank lines around a body, so a sample differs from a correct
 * catalog just in the point its case is about. Cases about the heading write it out themselves.
 */
const section = (body: string) => `## Screen: Test\n\n${body}\n`;

describe('comparing the catalogs', () => {
  // The two texts may be built differently: German chooses between two forms while English has a
  // single one. What has to match is the variable, here `portions` on both sides.
  it('accepts two catalogs in step, German choosing by plural', () => {
    expect(
      compare(
        section(
          'screen-main-a-title = Titel\n' +
            'screen-main-a-portions =\n' +
            '    { $portions ->\n' +
            '        [one] 1 Portion\n' +
            '       *[other] { $portions } Portionen\n' +
            '    }',
        ),
        section(
          'screen-main-a-title = Title\n' +
            'screen-main-a-portions = Servings: { $portions }',
        ),
      ),
    ).toEqual([]);
  });

  // Each row holds a name, the German text, the English text and the expected message. Some faults
  // lie between the catalogs and others within each: the reference, platform pair and malformed
  // key rows have the same keys on both sides and must still be reported. The row with one element
  // fewer has one `<link>` pair against two, so the tags are compared by number and not merely by
  // name.
  it.each([
    [
      'an unparsable entry',
      section('screen-main-a-title = Titel\nscreen-main-a-text = { $x'),
      section('screen-main-a-title = Title\nscreen-main-a-text = { $x }'),
      /unparsable entry/,
    ],
    [
      'a key missing in one language',
      section('screen-main-a-title = Titel'),
      section('screen-main-a-title = Title\nscreen-main-a-text = Text'),
      /only in en\.ftl: screen-main-a-text/,
    ],
    [
      'keys in another order',
      section('screen-main-a-text = Text\nscreen-main-a-title = Titel'),
      section('screen-main-a-title = Title\nscreen-main-a-text = Text'),
      /differs: key order/,
    ],
    [
      'another section title',
      '## Screen: Other\n\nscreen-main-a-title = Titel\n',
      section('screen-main-a-title = Title'),
      /different sections/,
    ],
    [
      'another variable',
      section('screen-main-a-text = { $count } Favoriten'),
      section('screen-main-a-text = { $max } favorites'),
      /variables differ: de \{count\}, en \{max\}/,
    ],
    [
      'other function options',
      section('screen-main-a-day = { DATETIME($date, weekday: "short") }'),
      section('screen-main-a-day = { DATETIME($date, weekday: "long") }'),
      /functions differ/,
    ],
    [
      'missing markup',
      section('screen-main-a-text = Siehe AGB'),
      section('screen-main-a-text = See <link>terms</link>'),
      /markup differ: de \{\}, en \{<\/link>, <link>\}/,
    ],
    [
      'one element fewer',
      section('screen-main-a-text = <link>AGB</link> und Datenschutz'),
      section(
        'screen-main-a-text = <link>Terms</link> and <link>Privacy</link>',
      ),
      /markup differ/,
    ],
    [
      'an unclosed element',
      section('screen-main-a-text = Siehe <link>AGB'),
      section('screen-main-a-text = See <link>terms</link>'),
      /markup differ/,
    ],
    [
      'a reference to another message',
      section(
        'screen-main-a-text = { screen-main-a-title }\nscreen-main-a-title = T',
      ),
      section(
        'screen-main-a-text = { screen-main-a-title }\nscreen-main-a-title = T',
      ),
      /refers to "screen-main-a-title"/,
    ],
    [
      'a platform key without its pair',
      section('screen-main-a-open-ios = Öffnen'),
      section('screen-main-a-open-ios = Open'),
      /"screen-main-a-open-ios" has no "screen-main-a-open-android"/,
    ],
    [
      'a badly formed key',
      section('screen-main-A-title = Titel'),
      section('screen-main-A-title = Title'),
      /not a well-formed key/,
    ],
    [
      'a section title without blank lines',
      '## Screen: Test\nscreen-main-a-title = Titel\n',
      section('screen-main-a-title = Title'),
      /no blank line after/,
    ],
  ])('reports %s', (_, de, en, problem) => {
    // The messages are joined before matching, so a sample may cause further problems besides the
    // expected one. No message at all gives an empty text, which none of the patterns matches.
    expect(compare(de, en).join('\n')).toMatch(problem);
  });
});

describe('scanning the code for keys', () => {
  // The samples below depend on these keys: the accepted ones hit a key or the start of one, the
  // reported ones miss by a few letters, as `titel` does for `title`.
  const keys = new Set([
    'screen-main-shopping-mealType-breakfast',
    'screen-main-shopping-title',
    'screen-common-personalization-height-metric-unit',
  ]);

  // The file name passed here comes back in the messages, followed by the line, as in
  // `sample.ts:3`.
  function scan(code: string): string[] {
    return collectProblems(() => scanSource('sample.ts', code, keys));
  }

  // The samples are ordinary strings, so `${type}` stays in them as code to be scanned. Its value
  // is unknown to the scan, and the fixed part before it must start some key. A constant can be
  // followed: `KEY` and `height-metric-unit` join to the third key above. The text `screenshot-1`
  // has no hyphen after `screen` and must stay unreported.
  it.each([
    ['a quoted key', "getString('screen-main-shopping-title')"],
    ['a key in double quotes', 'getString("screen-main-shopping-title")'],
    ['a built key', 'getString(`screen-main-shopping-mealType-${type}`)'],
    [
      'a key from a constant prefix',
      "const KEY = 'screen-common-personalization-';\n" +
        'getString(`${KEY}height-metric-unit`);',
    ],
    ['a prefix followed by a value', "'screen-main-shopping-mealType-' + type"],
    ['a text that only looks like a word', "const id = 'screenshot-1';"],
  ])('accepts %s', (_, code) => {
    expect(scan(code)).toEqual([]);
  });

  it.each([
    [
      'a quoted key that no catalog holds',
      "getString('screen-main-shopping-titel')",
      /sample\.ts:1: "screen-main-shopping-titel" is in no catalog/,
    ],
    [
      'a missing key on a later line',
      "\n\nconst key = {ios: 'screen-update-update-text-ios'};",
      /sample\.ts:3: .*is in no catalog/,
    ],
    [
      'a built key that matches nothing',
      'getString(`screen-main-shopping-mealTyp-${type}`)',
      /matches no key/,
    ],
    [
      'a key from a constant prefix that is missing',
      "const KEY = 'screen-common-personalization-';\n" +
        'getString(`${KEY}height-metric-units`);',
      /sample\.ts:2: "screen-common-personalization-height-metric-units"/,
    ],
    [
      'a prefix that starts no key',
      "'screen-main-shop-' + type",
      /no key starts with "screen-main-shop-"/,
    ],
  ])('reports %s', (_, code, problem) => {
    expect(scan(code).join('\n')).toMatch(problem);
  });
});
