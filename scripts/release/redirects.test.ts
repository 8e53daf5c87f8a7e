import fs from 'fs';
import os from 'os';
import path from 'path';

import {
  exportedNames,
  redirectsOf,
  usedNames,
  withRedirects,
} from './redirects';

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'redirects-'));
});
afterAll(() => fs.rmSync(dir, {recursive: true, force: true}));

let count = 0;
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
    const used = usedNames(file(code), 'm');
    expect([...used.names].sort()).toEqual(names);
    expect([...used.forwarded].sort()).toEqual(forwarded);
    expect(used.whole).toBe(whole);
  });

  it('leaves out type-only imports of TypeScript', () => {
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
    const cjs = file('exports.each = () => {}; exports.map = () => {};');
    expect([...exportedNames(cjs)].sort()).toEqual(['default', 'each', 'map']);
  });
});

describe('a stand-in for a file', () => {
  // node_modules/pkg/impl.js, asked for as './impl' by pkg/index.js and as
  // an absolute path by pkg/other.js; the stand-in at the root of `dir`.
  let real: string;
  let standIn: string;
  let importers: {index: string; other: string; app: string};
  beforeAll(() => {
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
    expect(redirectsOf(config)).toBe(table);
  });
});
