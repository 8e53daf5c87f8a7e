/*
 * Exercises the redirect machinery on small source files written to a temporary directory, so
 * parsing and file lookup are real while Metro itself is imitated by plain objects. It starts with
 * the two readers, what a file takes and what a module exports, then goes on to the trimmed-index
 * check built on parsed code, and ends with whole configs made by withRedirects. Helpers write
 * each fixture to a fresh path, because the code under test caches its results by path for the
 * life of the process.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import {
  checkTrimmedIndex,
  exportedNames,
  redirectsOf,
  usedNames,
  withRedirects,
} from './redirects';

/**
 * Set only in beforeAll, so file() and tree() work inside tests and hooks but not in the it.each
 * tables, which are evaluated before any hook runs.
 */
let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'redirects-'));
});
afterAll(() => fs.rmSync(dir, {recursive: true, force: true}));

let count = 0;
/**
 * The counter gives each snippet its own name. exportedNames remembers its answer by path, so
 * writing new code to a used path would return the names of the old code.
 */
function file(code: string, ext = '.js') {
  const name = path.join(dir, `f${count++}${ext}`);
  fs.writeFileSync(name, code);
  return name;
}

describe('what a file takes from a module', () => {
  it.each([
    ["import {a, b as c} from 'm';", ['a', 'b'], [], false],
    ["import d from 'm';", ['default'], [], false],
    ["import * as m from 'm'; m.a(); m.b;", ['a', 'b'], [], false],
    ["import * as m from 'm'; use(m);", [], [], true],
    ["import * as m from 'm'; m[key];", [], [], true],
    ["export {a, b as c} from 'm';", [], ['a', 'b'], false],
    ["export * from 'm';", [], ['*'], false],
    ["const {a, b} = require('m');", ['a', 'b'], [], false],
    ["const m = require('m'); m.a();", ['a'], [], false],
    ["require('m').a();", ['a'], [], false],
    ["require('m');", [], [], false],
    ["factory(require('m'));", [], [], true],
    ["import {a} from 'other';", [], [], false],
  ])('%s', (code, names, forwarded, whole) => {
    // No module 'm' exists. usedNames only compares the text of the specifier and never resolves
    // it, so the import from 'other' yields nothing.
    const used = usedNames(file(code), 'm');
    expect([...used.names].sort()).toEqual(names);
    expect([...used.forwarded].sort()).toEqual(forwarded);
    expect(used.whole).toBe(whole);
  });

  it('leaves out type-only imports of TypeScript', () => {
    // The .ts extension makes the parser accept type syntax. The first import is dropped as a
    // whole declaration, the second loses only its type specifier, which leaves c.
    const used = usedNames(
      file("import type {A} from 'm';\nimport {type B, c} from 'm';", '.ts'),
      'm',
    );
    expect([...used.names]).toEqual(['c']);
  });
});

describe('what a module exports', () => {
  it('reads an ES module, following `export *`', () => {
    const inner = file('export const x = 1, y = 2; export function f() {}');
    // Only the bare `export *` is resolved and read, so inner must exist while z.js and n.js need
    // not. The name after `as` is the one that counts: b is exported as c, and c is expected.
    const outer = file(
      `export {a, b as c} from './z.js';\nexport * from './${path.basename(
        inner,
      )}';\nexport * as ns from './n.js';\nexport default 1;\nexport class K {}`,
    );
    expect([...exportedNames(outer)].sort()).toEqual(
      ['K', 'a', 'c', 'default', 'f', 'ns', 'x', 'y'].sort(),
    );
  });

  it('loads a CommonJS module', () => {
    // With no import or export statement the file counts as CommonJS and is really run through
    // require. 'default' is added to whatever keys it sets.
    const cjs = file('exports.each = () => {}; exports.map = () => {};');
    expect([...exportedNames(cjs)].sort()).toEqual(['default', 'each', 'map']);
  });
});

// Files under a fresh directory of their own.
function tree(files: Record<string, string>) {
  // A new base for each call matters because parsed programs are cached by path: two cases sharing
  // a path would both see the first one's code.
  const base = fs.mkdtempSync(path.join(dir, 'tree-'));
  for (const [name, code] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(base, name)), {recursive: true});
    fs.writeFileSync(path.join(base, name), code);
  }
  return base;
}

// Node's resolution, small: a path with or without an extension, and a bare
// name as the index of a package in a node_modules above.
function resolveFrom(from: string, request: string): string | undefined {
  // Tries the path as written, then with .js, then with .ts. The isFile test keeps a directory of
  // the same name from being taken for the module.
  const find = (base: string) =>
    [base, `${base}.js`, `${base}.ts`].find(
      candidate => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
    );
  if (request.startsWith('.') || path.isAbsolute(request)) {
    return find(path.resolve(path.dirname(from), request));
  }
  // Climbs until dirname returns its own argument, at the filesystem root. From
  // node_modules/kit/index.js, 'pkg' is missed in kit and in node_modules itself, then found one
  // level higher as node_modules/pkg/index.ts.
  for (let at = path.dirname(from); at !== path.dirname(at); ) {
    const found = find(path.join(at, 'node_modules', request, 'index'));
    if (found) {
      return found;
    }
    at = path.dirname(at);
  }
  return undefined;
}

// A package whose index does something on load and re-exports more than the
// copy of ours keeps.
const packageWithIndex = {
  'node_modules/pkg/package.json': JSON.stringify({
    name: 'pkg',
    sideEffects: ['./init.js', '**/register.js'],
  }),
  'node_modules/pkg/index.ts': `import './init';
import type {Config} from './types';
import {setUp} from './setup';

setUp();

import * as widgets from './widgets';

export default widgets;
export type {Config} from './types';
export {a, b} from './barrel';
export * from './more';
`,
  'node_modules/pkg/init.js': 'globalThis.ready = true;',
  'node_modules/pkg/types.ts': 'export type Config = {};',
  'node_modules/pkg/setup.js': 'export function setUp() {}',
  'node_modules/pkg/otherSetup.js': 'export function setUp() {}',
  'node_modules/pkg/widgets.js': 'export const View = 1;',
  'node_modules/pkg/barrel.js':
    "export {a} from './a';\nexport {b} from './b';",
  'node_modules/pkg/a.js': 'export const a = 1;',
  'node_modules/pkg/otherA.js': 'export const a = 2;',
  'node_modules/pkg/b.js': 'export const b = 1;',
  'node_modules/pkg/more.js': 'export function c() {}',
  'node_modules/pkg/register.js': 'globalThis.registered = true;',
  'trimmed.js': `import './node_modules/pkg/init';
import {setUp} from './node_modules/pkg/setup';

setUp();

import * as widgets from './node_modules/pkg/widgets';

export default widgets;
export {a} from './node_modules/pkg/a';
export {c} from './node_modules/pkg/more';
`,
};

describe('a trimmed index', () => {
  // The unchanged pair passes because types and re-exports are left out, which leaves five
  // statements on each side, and imports are compared by resolved file, so './init' equals
  // './node_modules/pkg/init'. The cases below edit one file each. With a second setUp() the lists
  // part at the fourth statement, where the copy already has its widgets import.
  const index = packageWithIndex['node_modules/pkg/index.ts'];
  const trimmed = packageWithIndex['trimmed.js'];
  it.each<[string, Record<string, string>, RegExp | undefined]>([
    ['the index as it is, without types and some names', {}, undefined],
    [
      'the index does one more thing on load',
      {
        'node_modules/pkg/index.ts': index.replace(
          'setUp();',
          'setUp();\nsetUp();',
        ),
      },
      /where the index has `setUp\(\);`, the copy has `import \* as widgets/,
    ],
    [
      'the index sets up with another module',
      {
        'node_modules/pkg/index.ts': index.replace(
          "'./setup'",
          "'./otherSetup'",
        ),
      },
      /where the index has `import \{setUp\} from '.\/otherSetup';`/,
    ],
    [
      'the copy no longer sets up',
      {'trimmed.js': trimmed.replace('setUp();', '')},
      /where the index has `setUp\(\);`/,
    ],
    [
      'the index gets a name from another module',
      {'node_modules/pkg/barrel.js': "export {a} from './otherA';"},
      /serves a from .*\/a\.js, the index from .*\/otherA\.js/,
    ],
    [
      'the copy takes a name from a module that lacks it',
      {
        'trimmed.js': trimmed.replace(
          "{a} from './node_modules/pkg/a'",
          "{a} from './node_modules/pkg/b'",
        ),
      },
      /serves a from nowhere, the index from .*\/a\.js/,
    ],
    [
      'the copy serves a name the index does not have',
      {
        'trimmed.js': `${trimmed}export {View} from './node_modules/pkg/widgets';\n`,
      },
      /the index does not export View/,
    ],
    [
      'a name the copy leaves out reaches a module with side effects',
      {'node_modules/pkg/b.js': "import './register';\nexport const b = 1;"},
      /the index loads .*\/register\.js, which its package declares/,
    ],
    [
      'a package that does not declare which modules have side effects',
      {'node_modules/pkg/package.json': '{"name": "pkg"}'},
      /the index loads .*\/barrel\.js, .*\/b\.js/,
    ],
  ])('%s', (_, changes, error) => {
    // Changes are spread last, so they replace the fixture files of the same path and leave the
    // others as they are.
    const base = tree({...packageWithIndex, ...changes});
    const run = () =>
      checkTrimmedIndex(
        path.join(base, 'node_modules/pkg/index.ts'),
        path.join(base, 'trimmed.js'),
        resolveFrom,
      );
    // A case without a pattern is one that must pass.
    if (error) {
      expect(run).toThrow(error);
    } else {
      expect(run).not.toThrow();
    }
  });
});

describe('the redirects of a bundle', () => {
  let base: string;
  beforeAll(() => {
    base = tree({
      ...packageWithIndex,
      'node_modules/kit/index.js': "import {a} from 'pkg';",
      // Next to index.js, so Metro hands it index.js's answer for 'pkg'.
      'node_modules/kit/typing.js': "import {a, b} from 'pkg';",
      'node_modules/other/index.js': "import {a} from 'pkg';",
      // A copy that forgot what the index does on load.
      'careless.js': "export {a} from './node_modules/pkg/a';",
    });
  });
  // The bundler's own resolution, and what the redirects may call it with.
  const upstream = (context: {originModulePath: string}, name: string) => ({
    type: 'sourceFile',
    filePath: resolveFrom(context.originModulePath, name),
  });
  // An absolute `to` doesn't start with a dot, so it goes through upstream instead of being joined
  // to the repository root. Each call makes a new config with its own record of finished checks,
  // so no test inherits a check already done by another.
  const redirected = (to: string) =>
    withRedirects({resolver: {resolveRequest: upstream}}, [
      {
        module: 'pkg',
        importers: ['kit'],
        to: path.join(base, to),
        trimmedIndex: true,
      },
    ]);
  const resolve = (
    config: ReturnType<typeof redirected>,
    {importer = 'kit', platform = 'android', dev = false} = {},
  ) => {
    // The importer is worked out from this path: node_modules/kit/index.js belongs to kit. The
    // file must exist for a redirected request, since its imports are read before the answer is
    // given.
    const context = {
      originModulePath: path.join(base, 'node_modules', importer, 'index.js'),
      dev,
    };
    return path.relative(
      base,
      config.resolver.resolveRequest(context, 'pkg', platform).filePath,
    );
  };

  it.each([
    ['a native release bundle', {}, 'trimmed.js'],
    ['the other native platform', {platform: 'ios'}, 'trimmed.js'],
    ['a development bundle', {dev: true}, 'node_modules/pkg/index.ts'],
    ['a web bundle', {platform: 'web'}, 'node_modules/pkg/index.ts'],
    ['another importer', {importer: 'other'}, 'node_modules/pkg/index.ts'],
  ])('%s', (_, options, served) => {
    expect(resolve(redirected('trimmed.js'), options)).toBe(served);
  });

  it('checks a trimmed index before serving it', () => {
    // The copy does export a, the one name kit/index.js takes, so the importer check passes. The
    // failure comes from comparing statements: the index begins with its init import and the copy
    // has nothing there.
    expect(() => resolve(redirected('careless.js'))).toThrow(
      /where the index has/,
    );
  });

  it("checks the files Metro hands another file's answer when the bundle is written", () => {
    const config = redirected('trimmed.js');
    // This call stores the answer for kit's directory and 'pkg'. Without it the filter would find
    // no stored answer and accept both files unchecked.
    resolve(config);
    const bundled = (name: string) =>
      config.serializer.processModuleFilter({
        path: path.join(base, 'node_modules/kit', name),
        dependencies: new Map([['pkg', {data: {name: 'pkg'}}]]),
      });
    expect(bundled('index.js')).toBe(true);
    // typing.js was never resolved itself. The filter finds the stored answer for its directory,
    // reads its imports and finds b missing from the copy, which exports a, c and a default.
    expect(() => bundled('typing.js')).toThrow(
      /kit\/typing\.js imports "pkg", which is served .*trimmed\.js, which lacks: b\./,
    );
  });
});

describe('a stand-in for a file', () => {
  // node_modules/pkg/impl.js, asked for as './impl' by pkg/index.js and as
  // an absolute path by pkg/other.js; the stand-in at the root of `dir`.
  let real: string;
  let standIn: string;
  let importers: {index: string; other: string; app: string};
  beforeAll(() => {
    // The node_modules/pkg part of the path is needed twice: it makes pkg the importer's package,
    // and the table's file is matched against the end of the resolved path.
    const pkg = path.join(dir, 'node_modules', 'pkg');
    fs.mkdirSync(pkg, {recursive: true});
    real = path.join(pkg, 'impl.js');
    fs.writeFileSync(real, 'export const a = 1; export function b() {}');
    importers = {
      index: path.join(pkg, 'index.js'),
      other: path.join(pkg, 'other.js'),
      app: path.join(dir, 'app.js'),
    };
    standIn = file('export const a = 1; export const b = () => {};');
  });

  function resolver(to: string) {
    const upstream = jest.fn(() => ({type: 'sourceFile', filePath: real}));
    const table = [{file: 'pkg/impl.js', importers: ['pkg'], to}];
    const config = withRedirects({resolver: {resolveRequest: upstream}}, table);
    // The context has no `dev`, which counts as a release bundle.
    const resolve = (origin: string, request: string, platform = 'android') =>
      config.resolver.resolveRequest(
        {originModulePath: origin},
        request,
        platform,
      );
    return {config, table, resolve};
  }

  it('is served for the file however the package asks for it, on native only', () => {
    const {resolve} = resolver(standIn);
    const served = {type: 'sourceFile', filePath: standIn};
    expect(resolve(importers.index, './impl')).toEqual(served);
    expect(resolve(importers.other, real)).toEqual(served);
    expect(resolve(importers.index, './impl', 'web')).toEqual({
      type: 'sourceFile',
      filePath: real,
    });
    // app.js lies outside node_modules and so has no package name, which leaves it with the real
    // file.
    expect(resolve(importers.app, 'pkg/impl.js')).toEqual({
      type: 'sourceFile',
      filePath: real,
    });
  });

  it('fails the bundle when it lacks a name of the module', () => {
    const {resolve} = resolver(file('export const a = 1;'));
    expect(() => resolve(importers.index, './impl')).toThrow(
      /stands in for .*impl\.js in native bundles, yet lacks: b\./,
    );
  });

  it('keeps the table for the tests that check it', () => {
    const {config, table} = resolver(standIn);
    // The table is looked up by the config that withRedirects returns, not by the one passed in,
    // and toBe asks for the same array, not an equal one.
    expect(redirectsOf(config)).toBe(table);
  });
});
