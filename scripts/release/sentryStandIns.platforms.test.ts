// The error reporter's stand-ins in native release bundles: for a module of
// @sentry/* that the app's options never run, a `file` redirect of
// metro.config.js serves a stand-in that throws when called
// (scripts/release/sentry/). The bundle checks that a stand-in exports the
// names of its module; these tests check that none is run:
//
// - Sentry, started with the app's very options (src/app/errorReporter.ts)
//   against the stand-ins, and used the way the app uses it, calls none of
//   them. Fails when an option brings in left-out code (`tracesSampleRate`
//   adds app start tracing, `profilesSampleRate` profiling, ...), or when a
//   new version of Sentry runs a left-out module by default;
// - the app takes from Sentry only the names the test above uses. Fails when
//   the app calls `Sentry.wrap`, imports `feedbackIntegration`, ..., until
//   the test uses that name too (and then fails if the name reaches a
//   stand-in);
// - each stand-in exports what its module exports, the same constants, and
//   functions that throw naming themselves.
import {execFileSync} from 'child_process';
import fs from 'fs';
import path from 'path';
import {parseSync} from '@babel/core';

import {exportedNames, usedNames} from './redirects';

const root = path.resolve(__dirname, '..', '..');

// The `file` redirects of metro.config.js, read by Node itself: Jest's
// resolver would give Metro's own packages their browser builds.
const standIns = (
  JSON.parse(
    execFileSync(
      process.execPath,
      [
        '-e',
        `const {redirectsOf} = require('./scripts/release/redirects');
        const table = redirectsOf(require('./metro.config'));
        console.log(JSON.stringify(table.filter(r => r.file !== undefined)));`,
      ],
      {cwd: root, encoding: 'utf8'},
    ),
  ) as {file: string; to: string}[]
).map(redirect => ({
  module: redirect.file,
  real: path.join(root, 'node_modules', redirect.file),
  standIn: path.resolve(root, redirect.to),
}));

type Exports = Record<string, unknown>;

type FakeNative = Record<string, jest.Mock> &
  Record<'addBreadcrumb' | 'captureEnvelope' | 'setUser', jest.Mock>;

// A fake of the error reporter's native module: what a phone's answers look
// like, as far as the reporter reads them.
function fakeNativeModule() {
  const answers: Record<string, (...args: unknown[]) => unknown> = {
    initNativeSdk: () => Promise.resolve(true),
    captureEnvelope: () => Promise.resolve(true),
    fetchNativeRelease: () =>
      Promise.resolve({id: 'app.plenko', version: '0.1.0', build: '1'}),
    fetchNativeDeviceContexts: () => Promise.resolve({}),
    fetchNativeSdkInfo: () => Promise.resolve(null),
    fetchModules: () => Promise.resolve(null),
    crashedLastRun: () => Promise.resolve(false),
    closeNativeSdk: () => Promise.resolve(),
    addBreadcrumb: () => undefined,
    clearBreadcrumbs: () => undefined,
    setUser: () => undefined,
    setContext: () => undefined,
    setExtra: () => undefined,
    setTag: () => undefined,
    disableNativeFramesTracking: () => undefined,
    fetchNativePackageName: () => null,
    fetchNativeStackFramesBy: () => null,
    getCurrentThreadId: () => null,
    getCurrentReplayId: () => null,
    setActiveSpanId: () => false,
    setCurrentScopePropagationContext: () => false,
  };
  const calls = new Map<string, jest.Mock>();
  return new Proxy(
    {},
    {
      get(_, name) {
        if (typeof name !== 'string') {
          return undefined;
        }
        if (!calls.has(name)) {
          calls.set(
            name,
            jest.fn(answers[name] ?? (() => Promise.resolve(null))),
          );
        }
        return calls.get(name);
      },
    },
  ) as FakeNative;
}

// The names the app takes from the error reporter, each used as the app uses
// it (src/app/App.ts, src/native/analytics.ts, src/native/appEventBus.ts,
// src/screens/demo/home/DemoHomeScreen.tsx); `init` with the options and the
// navigation plug-in they hold is the start-up itself.
type Sentry = typeof import('@sentry/react-native');
interface Run {
  sentry: Sentry;
  native: FakeNative;
  navigation: {
    command: (name: string) => void;
    willAppear: (componentId: string, componentName: string) => void;
  };
}
const USES: Record<string, (run: Run) => Promise<void>> = {
  init: async () => {},
  reactNativeNavigationIntegration: async ({native, navigation}) => {
    navigation.command('push');
    navigation.willAppear('Component1', 'plenko.Main.Plan');
    expect(native.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({
        category: 'navigation',
        message: 'Navigation to plenko.Main.Plan',
      }),
    );
  },
  captureException: async ({sentry, native}) => {
    sentry.captureException(new Error('the shopping list is gone'));
    await sentry.flush();
    // The native transport hands the envelope over in base64.
    const sent = native.captureEnvelope.mock.calls.map(([bytes]) =>
      Buffer.from(String(bytes), 'base64').toString('utf8'),
    );
    expect(sent.join('\n')).toContain('the shopping list is gone');
  },
  addBreadcrumb: async ({sentry, native}) => {
    sentry.addBreadcrumb({category: 'analytics', message: 'recipe_opened'});
    expect(native.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({message: 'recipe_opened'}),
    );
  },
  setUser: async ({sentry, native}) => {
    sentry.setUser({id: 'user-1'});
    sentry.setUser(null);
    expect(native.setUser).toHaveBeenCalledWith({id: 'user-1'}, {});
  },
};

const HINT =
  'Native release bundles serve a stand-in for that module (metro.config.js, ' +
  'scripts/release/sentry/): keep the change out of the release, or drop the ' +
  'stand-in and its entry.';

describe("the error reporter with the app's options", () => {
  it('calls none of the stand-ins of native release bundles', async () => {
    const standInCalls: string[] = [];
    const loaded = new Set<string>();
    const dev = (globalThis as {__DEV__?: boolean}).__DEV__;
    let run: Run | undefined;
    try {
      await jest.isolateModulesAsync(async () => {
        for (const {module, real, standIn} of standIns) {
          jest.doMock(real, () => {
            loaded.add(module);
            const exports: Exports = jest.requireActual(standIn);
            return Object.fromEntries(
              Object.entries(exports).map(([name, value]) => [
                name,
                typeof value !== 'function'
                  ? value
                  : function (this: unknown, ...args: unknown[]) {
                      standInCalls.push(`${name} of ${module}`);
                      return value.apply(this, args);
                    },
              ]),
            );
          });
        }
        // As in a release bundle, where the flag is false.
        (globalThis as {__DEV__?: boolean}).__DEV__ = false;
        const native = fakeNativeModule();
        require('react-native').NativeModules.RNSentry = native;
        const listeners = {
          command: [] as ((name: string, params: unknown) => void)[],
          willAppear: [] as ((event: object) => void)[],
        };
        const {Navigation} = require('react-native-navigation');
        jest.spyOn(Navigation, 'events').mockReturnValue({
          registerCommandListener: (
            listener: (name: string, params: unknown) => void,
          ) => {
            listeners.command.push(listener);
            return {remove: () => {}};
          },
          registerComponentWillAppearListener: (
            listener: (event: object) => void,
          ) => {
            listeners.willAppear.push(listener);
            return {remove: () => {}};
          },
          registerBottomTabPressedListener: () => ({remove: () => {}}),
        });
        const sentry: Sentry = require('@sentry/react-native');
        const {errorReporterOptions} = require('../../src/app/errorReporter');
        run = {
          sentry,
          native,
          navigation: {
            command: name => listeners.command.forEach(l => l(name, {})),
            willAppear: (componentId, componentName) =>
              listeners.willAppear.forEach(l =>
                l({componentId, componentName, componentType: 'Component'}),
              ),
          },
        };
        try {
          sentry.init(errorReporterOptions('https://key@errors.test/1'));
          expect(sentry.getClient()).toBeDefined();
          for (const exercise of Object.values(USES)) {
            await exercise(run);
          }
        } catch (error) {
          throw new Error(
            `Sentry, run with the app's options (src/app/errorReporter.ts) ` +
              `and the names the app uses, failed: ${
                (error as Error).message
              }\n${HINT}`,
          );
        }
      });
    } finally {
      (globalThis as {__DEV__?: boolean}).__DEV__ = dev;
      await run?.sentry.close();
    }

    if (standInCalls.length > 0) {
      throw new Error(
        `Sentry, run with the app's options (src/app/errorReporter.ts) and ` +
          `the names the app uses, called ${[...new Set(standInCalls)].join(
            ', ',
          )}. ${HINT}`,
      );
    }
    // Else the run above proved nothing: the stand-ins were not where Sentry
    // took the modules from.
    expect([...loaded].sort()).toEqual(standIns.map(s => s.module).sort());
    // It loads the whole SDK, which a clean clone has yet to transform.
  }, 120_000);
});

// The app's own files, as the release bundle takes them: no tests, benches or
// their kits.
function appFiles(dir: string): string[] {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'testkit' ? [] : appFiles(file);
    }
    return /\.tsx?$/.test(entry.name) &&
      !/\.(test|bench)\.tsx?$/.test(entry.name)
      ? [file]
      : [];
  });
}

function sentryImports(file: string): string[] {
  const ast = parseSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    presets: [],
    parserOpts: {
      plugins: ['typescript', ...(file.endsWith('x') ? ['jsx' as const] : [])],
    },
  });
  const found = new Set<string>();
  const visit = (node: unknown): void => {
    if (!node || typeof node !== 'object') {
      return;
    }
    const n = node as {type?: string; source?: {value?: unknown}};
    const source = n.source?.value;
    if (
      (n.type === 'ImportDeclaration' ||
        n.type === 'ExportNamedDeclaration' ||
        n.type === 'ExportAllDeclaration') &&
      typeof source === 'string' &&
      source.startsWith('@sentry/')
    ) {
      found.add(source);
    }
    const call = node as {
      type?: string;
      callee?: {name?: string};
      arguments?: {value?: unknown}[];
    };
    const argument = call.arguments?.[0]?.value;
    if (
      call.type === 'CallExpression' &&
      call.callee?.name === 'require' &&
      typeof argument === 'string' &&
      argument.startsWith('@sentry/')
    ) {
      found.add(argument);
    }
    for (const [key, value] of Object.entries(node)) {
      if (key !== 'loc') {
        (Array.isArray(value) ? value : [value]).forEach(visit);
      }
    }
  };
  visit(ast?.program);
  return [...found];
}

it('takes from the error reporter only the names whose code the test above runs', () => {
  const problems: string[] = [];
  const files = [
    ...appFiles(path.join(root, 'src')),
    path.join(root, 'index.js'),
  ];
  for (const file of files) {
    for (const source of sentryImports(file)) {
      const used = usedNames(file, source);
      const names = [...used.names, ...used.forwarded];
      const where = path.relative(root, file);
      if (used.whole || used.forwarded.has('*')) {
        problems.push(`${where} takes all of ${source}`);
      }
      for (const name of names.filter(n => n !== '*' && !(n in USES))) {
        problems.push(`${where} takes ${name} from ${source}`);
      }
    }
  }
  if (problems.length > 0) {
    throw new Error(
      `${problems.join('; ')}. Native release bundles leave out the error ` +
        "reporter's code that the app does not run: add each name, used the " +
        'way the app uses it, to USES in ' +
        'scripts/release/sentryStandIns.platforms.test.ts, which then shows ' +
        'whether it reaches a stand-in.',
    );
  }
});

describe.each(standIns)(
  'the stand-in for $module',
  ({module, real, standIn}) => {
    it('exports the names of the module', () => {
      expect(fs.existsSync(real)).toBe(true);
      expect([...exportedNames(standIn)].sort()).toEqual(
        [...exportedNames(real)].sort(),
      );
    });

    it("has the module's constants and throws, naming itself, where it has a function", () => {
      const actual: Exports = jest.requireActual(real);
      const standing: Exports = jest.requireActual(standIn);
      for (const [name, value] of Object.entries(actual)) {
        if (typeof value !== 'function') {
          expect(standing[name]).toEqual(value);
          continue;
        }
        const standInFunction = standing[name] as (() => unknown) &
          (new () => unknown);
        const message = `${name} of ${module} is not in this build`;
        expect(() => standInFunction()).toThrow(message);
        expect(() => new standInFunction()).toThrow(message);
      }
    });
  },
);
