/*
 * Tests the release Babel plugin from two sides. The first table asks Babel which plugins the
 * project's config yields for a given caller and environment, without transforming code. The rest
 * run the plugin alone on short snippets and compare the output, or expect a throw.
 */
import {loadPartialConfig, transformSync} from '@babel/core';
import path from 'path';

const root = path.resolve(__dirname, '..', '..');
const plugin = require.resolve('./babelConstants');
// A file inside the error reporter's core, where its debug-build module is.
const coreFile = path.join(
  root,
  'node_modules/@sentry/core/build/esm/client.js',
);

/**
 * With babelrc and configFile off, no other plugin touches the snippet. The filename counts: the
 * same ./debug-build.js import folds under the default path and throws under src/app/start.ts.
 */
function release(code: string, filename = coreFile) {
  return transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [plugin],
  })!.code;
}

it.each([
  ['metro', 'production', true],
  ['metro', 'development', false],
  ['babel-jest', 'test', false],
  ['babel-jest', 'production', false],
])('a %s build in %s uses the release plugin: %s', (caller, env, used) => {
  const config = loadPartialConfig({
    cwd: root,
    filename: path.join(root, 'src/app/start.ts'),
    caller: {name: caller},
    envName: env,
  })!;
  // Items with no file record give undefined here, which can't equal the plugin's path, so they
  // don't disturb the lookup.
  const plugins = config.options.plugins!.map(
    item => (item as {file?: {resolved: string}}).file?.resolved,
  );
  expect(plugins.includes(plugin)).toBe(used);
});

it.each([
  [
    "import {DEBUG_BUILD} from './debug-build.js';\nDEBUG_BUILD && log();",
    'false && log();',
  ],
  ['if (__DEV__ || __SENTRY_DEBUG__) log();', 'if (false || false) log();'],
  [
    'const __DEV__ = true;\nuse(__DEV__);',
    'const __DEV__ = true;\nuse(__DEV__);',
  ],
  [
    "import {URL_FULL} from '@sentry/conventions/attributes';\nset(URL_FULL);",
    'set("url.full");',
  ],
])('folds %j', (code, folded) => {
  expect(release(code)).toBe(folded);
});

it.each([
  "import {NOT_A_NAME} from '@sentry/conventions/attributes';",
  "import * as all from '@sentry/conventions/attributes';",
  "export * from '@sentry/conventions/attributes';",
])('fails the bundle on %j', code => {
  expect(() => release(code)).toThrow();
});

it('fails the bundle when a debug-build module no longer reads the flag', () => {
  expect(() =>
    release(
      "import {DEBUG_BUILD} from './debug-build.js';",
      path.join(root, 'src/app/start.ts'),
    ),
  ).toThrow(/DEBUG_BUILD/);
});
