#!/usr/bin/env node
// Keeps the two message catalogs in step with each other and with the code.
//
//   node scripts/checks/catalogs.js          check (run by `npm test`)
//   node scripts/checks/catalogs.js --write  also regenerate the bundled module
//
// Checks:
// - both catalogs parse without junk and use only plain messages (no terms,
//   attributes or references to other messages);
// - every section starts with a "## " title line, surrounded by blank lines;
// - both catalogs hold the same sections with the same keys in the same order;
// - each message uses the same variables, function calls and markup tags in
//   both languages (a selector counts as a use of its variable, so German may
//   choose by plural where English does not);
// - keys are words in lower camel case joined by hyphens; per-platform keys
//   come in "-android"/"-ios" pairs;
// - src/i18n/catalogs/resources.ts holds exactly the texts of the .ftl files;
// - every key that the code names exists (see `scanCode` for the rules).
const fs = require('fs');
const path = require('path');
const {parse, Visitor} = require('@fluent/syntax');
const {Kind, parse: parseGraphql} = require('graphql');
const prettier = require('prettier');

const root = path.resolve(__dirname, '..', '..');
const catalogDir = path.join(root, 'src', 'i18n', 'catalogs');
const languages = ['de', 'en'];
const generatedFile = path.join(catalogDir, 'resources.ts');

const KINDS = [
  'error',
  'validator',
  'navigation',
  'demo',
  'component',
  'screen',
];
const KEY = new RegExp(`^(${KINDS.join('|')})(-[a-z0-9][a-zA-Z0-9_]*)+$`);
// A text in the code that starts like a key.
const KEY_LIKE = new RegExp(`^(${KINDS.join('|')})-[a-zA-Z0-9_-]*$`);
const MARKUP = /<\/?([A-Za-z][\w-]*)>/g;

const schemaFile = path.join(root, 'src', 'graphql', 'schema.graphql');

// The values of an enumeration of the server's schema, in its order, so that
// a value the server adds asks for its keys at once.
function schemaEnumValues(name) {
  const document = parseGraphql(fs.readFileSync(schemaFile, 'utf8'));
  const definition = document.definitions.find(
    node => node.kind === Kind.ENUM_TYPE_DEFINITION && node.name.value === name,
  );
  if (!definition) {
    throw new Error(`${path.relative(root, schemaFile)} has no enum ${name}`);
  }
  return definition.values.map(value => value.name.value);
}

// Families of keys that the code builds from values at run time; every
// combination must exist, whatever the code's own scan finds.
const BUILT_KEYS = [
  {
    pattern: 'screen-main-plan-eatoutLink-{lifestyle}-{goal}-{mealType}',
    values: {
      lifestyle: schemaEnumValues('Lifestyle'),
      goal: ['lose', 'other'],
      mealType: schemaEnumValues('MealType'),
    },
  },
];

let problems = [];
const report = message => problems.push(message);

/** Runs `check` and gives back the problems it reported. */
function collectProblems(check) {
  const before = problems;
  problems = [];
  try {
    check();
    return problems;
  } finally {
    problems = before;
  }
}

function expand(pattern, values) {
  const names = Object.keys(values);
  let keys = [pattern];
  for (const name of names) {
    keys = keys.flatMap(key =>
      values[name].map(value => key.replace(`{${name}}`, value)),
    );
  }
  return keys;
}

class UsageVisitor extends Visitor {
  constructor() {
    super();
    this.variables = new Set();
    this.functions = new Set();
    // Every opening and closing tag, so that a dropped or unclosed element
    // counts too.
    this.markup = [];
    this.references = [];
  }
  visitVariableReference(node) {
    this.variables.add(node.id.name);
  }
  visitFunctionReference(node) {
    const named = node.arguments.named
      .map(arg => `${arg.name.name}: ${JSON.stringify(arg.value.value)}`)
      .sort();
    this.functions.add(`${node.id.name}(${named.join(', ')})`);
    this.genericVisit(node);
  }
  visitMessageReference(node) {
    this.references.push(node.id.name);
  }
  visitTermReference(node) {
    this.references.push(`-${node.id.name}`);
  }
  visitTextElement(node) {
    for (const match of node.value.matchAll(MARKUP)) {
      this.markup.push(match[0]);
    }
  }
}

function usage(message) {
  const visitor = new UsageVisitor();
  visitor.visit(message.value);
  return visitor;
}

function checkLayout(language, text) {
  const lines = text.split('\n');
  lines.forEach((line, index) => {
    if (!line.startsWith('#')) {
      return;
    }
    if (!line.startsWith('## ') || line.length <= 3) {
      report(`${language}.ftl:${index + 1}: only "## <title>" comments`);
      return;
    }
    if (index > 0 && lines[index - 1] !== '') {
      report(`${language}.ftl:${index + 1}: no blank line before a section`);
    }
    if (lines[index + 1] !== '') {
      report(`${language}.ftl:${index + 1}: no blank line after "${line}"`);
    }
  });
}

function readCatalog(language) {
  const file = path.join(catalogDir, `${language}.ftl`);
  return parseCatalog(language, fs.readFileSync(file, 'utf8'));
}

function parseCatalog(language, text) {
  checkLayout(language, text);
  const sections = [];
  const messages = new Map();
  for (const entry of parse(text, {withSpans: true}).body) {
    switch (entry.type) {
      case 'GroupComment':
        sections.push({title: entry.content, keys: []});
        break;
      case 'Message': {
        const key = entry.id.name;
        const section = sections[sections.length - 1];
        if (!section) {
          report(`${language}.ftl: "${key}" stands before the first section`);
          break;
        }
        if (messages.has(key)) {
          report(`${language}.ftl: "${key}" is defined twice`);
        }
        if (!entry.value) {
          report(`${language}.ftl: "${key}" has no value`);
        }
        if (entry.attributes.length > 0) {
          report(`${language}.ftl: "${key}" has attributes`);
        }
        if (!KEY.test(key)) {
          report(`${language}.ftl: "${key}" is not a well-formed key`);
        }
        section.keys.push(key);
        messages.set(key, entry);
        break;
      }
      case 'Junk':
        report(
          `${language}.ftl: unparsable entry: ${entry.content
            .trim()
            .slice(0, 80)}`,
        );
        break;
      default:
        report(`${language}.ftl: unexpected ${entry.type}`);
    }
  }
  return {text, sections, messages};
}

const sameSet = (a, b) => a.size === b.size && [...a].every(x => b.has(x));
const sameList = (a, b) =>
  [...a].sort().join('\n') === [...b].sort().join('\n');
const show = items => `{${[...items].sort().join(', ')}}`;

function compareCatalogs(de, en) {
  const deTitles = de.sections.map(s => s.title);
  const enTitles = en.sections.map(s => s.title);
  if (deTitles.join('\n') !== enTitles.join('\n')) {
    report('de.ftl and en.ftl have different sections or section order');
  }
  for (const [index, deSection] of de.sections.entries()) {
    const enSection = en.sections[index];
    if (!enSection || enSection.title !== deSection.title) {
      continue;
    }
    if (deSection.keys.join('\n') !== enSection.keys.join('\n')) {
      const missingEn = deSection.keys.filter(k => !en.messages.has(k));
      const missingDe = enSection.keys.filter(k => !de.messages.has(k));
      report(
        `section "${deSection.title}" differs:` +
          (missingEn.length
            ? ` only in de.ftl: ${missingEn.join(', ')};`
            : '') +
          (missingDe.length
            ? ` only in en.ftl: ${missingDe.join(', ')};`
            : '') +
          (missingEn.length + missingDe.length === 0 ? ' key order' : ''),
      );
    }
  }
  for (const [key, deMessage] of de.messages) {
    const enMessage = en.messages.get(key);
    if (!enMessage || !deMessage.value || !enMessage.value) {
      continue;
    }
    const a = usage(deMessage);
    const b = usage(enMessage);
    for (const [what, x, y, same] of [
      ['variables', a.variables, b.variables, sameSet],
      ['functions', a.functions, b.functions, sameSet],
      ['markup', a.markup, b.markup, sameList],
    ]) {
      if (!same(x, y)) {
        report(`"${key}": ${what} differ: de ${show(x)}, en ${show(y)}`);
      }
    }
    for (const ref of [...a.references, ...b.references]) {
      report(`"${key}": refers to "${ref}"; catalogs hold plain messages`);
    }
  }
  for (const key of en.messages.keys()) {
    for (const [own, other] of [
      ['-android', '-ios'],
      ['-ios', '-android'],
    ]) {
      if (key.endsWith(own)) {
        const pair = key.slice(0, -own.length) + other;
        if (!en.messages.has(pair)) {
          report(`"${key}" has no "${pair}"`);
        }
      }
    }
  }
}

async function generatedModule(texts) {
  const source =
    '// Generated from de.ftl and en.ftl by `node scripts/checks/catalogs.js --write`.\n' +
    '// Do not edit: `npm test` fails when this file and the catalogs differ.\n' +
    `export const resources: Record<'de' | 'en', string> = {de: ${JSON.stringify(
      texts.de,
    )}, en: ${JSON.stringify(texts.en)}};\n`;
  const options = (await prettier.resolveConfig(generatedFile)) ?? {};
  return prettier.format(source, {...options, filepath: generatedFile});
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [full]
      : [];
  });
}

// Scan rules for keys in the code (tests are left out: they may name missing
// keys on purpose):
// - a quoted text that looks like a key ('screen-…', "error-…") must be a key
//   of both catalogs; one that ends in "-" is a prefix, and at least one key
//   must start with it;
// - in a template literal, `${NAME}` stands for the text of a `const NAME =
//   '…'` of the same file; any other placeholder stands for one or more key
//   characters. A template without other placeholders must be a key; one
//   with them must match at least one key
//   (`screen-main-shopping-mealType-${type}`).
// Families that are built from several values are listed in BUILT_KEYS above,
// where every combination is checked.
function scanCode(keys) {
  for (const file of sourceFiles(path.join(root, 'src'))) {
    if (file !== generatedFile) {
      scanSource(
        path.relative(root, file),
        fs.readFileSync(file, 'utf8'),
        keys,
      );
    }
  }
}

function scanSource(name, code, keys) {
  const keyList = [...keys];
  const literal = /(['"])((?:\\.|(?!\1)[^\\\n])*)\1|`((?:\\.|[^\\`])*)`/g;
  const constant = /\bconst\s+([A-Za-z_$][\w$]*)\s*=\s*(['"])([^'"\\\n]*)\2/g;
  const placeholder = /\$\{\s*((?:[^{}]|\{[^{}]*\})*?)\s*\}/g;
  const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const where = index => `${name}:${code.slice(0, index).split('\n').length}`;
  const constants = new Map(
    [...code.matchAll(constant)].map(match => [match[1], match[3]]),
  );
  const checkText = (text, index) => {
    if (!KEY_LIKE.test(text)) {
      return;
    }
    if (text.endsWith('-')) {
      if (!keyList.some(key => key.startsWith(text))) {
        report(`${where(index)}: no key starts with "${text}"`);
      }
    } else if (!keys.has(text)) {
      report(`${where(index)}: "${text}" is in no catalog`);
    }
  };
  for (const match of code.matchAll(literal)) {
    if (match[2] !== undefined) {
      checkText(match[2], match.index);
      continue;
    }
    const template = match[3].replace(placeholder, (whole, inner) =>
      constants.has(inner) ? constants.get(inner) : whole,
    );
    const parts = template.split(placeholder);
    if (parts.length === 1) {
      checkText(template, match.index);
      continue;
    }
    // split() with a capture group interleaves the placeholders' contents.
    const texts = parts.filter((_, i) => i % 2 === 0);
    if (!KEY_LIKE.test(texts[0]) || texts[0].split('-').length < 3) {
      continue;
    }
    const pattern = new RegExp(`^${texts.map(escape).join('[a-zA-Z0-9_-]+')}$`);
    if (!keyList.some(key => pattern.test(key))) {
      report(`${where(match.index)}: \`${match[3]}\` matches no key`);
    }
  }
}

async function main() {
  const write = process.argv.includes('--write');
  const catalogs = Object.fromEntries(
    languages.map(language => [language, readCatalog(language)]),
  );
  compareCatalogs(catalogs.de, catalogs.en);

  const keys = new Set(
    [...catalogs.en.messages.keys()].filter(k => catalogs.de.messages.has(k)),
  );
  for (const {pattern, values} of BUILT_KEYS) {
    for (const key of expand(pattern, values)) {
      if (!keys.has(key)) {
        report(`"${key}" (built by the code) is missing`);
      }
    }
  }
  scanCode(keys);

  const expected = await generatedModule({
    de: catalogs.de.text,
    en: catalogs.en.text,
  });
  if (write) {
    fs.writeFileSync(generatedFile, expected);
  } else if (
    !fs.existsSync(generatedFile) ||
    fs.readFileSync(generatedFile, 'utf8') !== expected
  ) {
    report(
      `${path.relative(root, generatedFile)} is out of date: ` +
        'run `node scripts/checks/catalogs.js --write`',
    );
  }

  const count = catalogs.en.messages.size;
  const sections = catalogs.en.sections.length;
  if (problems.length > 0) {
    console.error(problems.map(p => `catalogs: ${p}`).join('\n'));
    process.exit(1);
  }
  console.log(`catalogs: ${count} messages in ${sections} sections, in step`);
}

if (require.main === module) {
  main().catch(error => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = {collectProblems, parseCatalog, compareCatalogs, scanSource};
