import fs from 'fs';
import os from 'os';
import path from 'path';

import {exportedNames, usedNames} from './redirects';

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
