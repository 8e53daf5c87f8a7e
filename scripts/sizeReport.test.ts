import {bytesBySource, packageOf} from './sizeReport';

it.each([
  ['node_modules/react-native/index.js', 'react-native'],
  ['node_modules/@sentry/core/build/esm/index.js', '@sentry/core'],
  ['node_modules/a/node_modules/@scope/b/x.js', '@scope/b'],
  ['src/app/start.ts', '(app)'],
  ['index.js', '(app)'],
  ['scripts/floor/index.js', '(scripts)'],
])('%s belongs to %s', (source, pkg) => {
  expect(packageOf(source)).toBe(pkg);
});

it('counts each line whole for the source most of it maps to', () => {
  // Line 1: unmapped prelude. Line 2: a module of a.js whose first 4 columns
  // (its wrapper) have no mapping. Line 3: a JSON module with no mapping, which
  // lies between a.js and c.js in the order of sources. Line 4: c.js.
  const code = ['prelude', 'wrap;aaaa', '{"json":1}', 'cccc'].join('\n');
  const map = {
    sources: ['node_modules/a/a.js', 'node_modules/b/b.json', 'src/c.js'],
    // [column] or [column, source, line, column], each relative to the last
    mappings: ['', 'A,IAAA', '', 'AEAA'].join(';'),
  };
  const {byPackage} = bytesBySource(code, map);
  expect(Object.fromEntries(byPackage)).toEqual({
    '(unmapped)': 8,
    a: 10,
    b: 11,
    '(app)': 4,
  });
});
