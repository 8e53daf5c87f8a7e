#!/usr/bin/env node
// `npm run bundle`: the Android JavaScript as React Native's release build
// makes it. Metro writes the minified bundle and its source map; Hermes, from
// the hermes-compiler package react-native depends on, compiles it with the
// release flags (`-O -output-source-map`), and the two maps are composed into
// the one a crash report is symbolicated with. The floor (react-native and
// react-native-navigation with one empty screen, scripts/floor/) is built the
// same way in the same run, and the size report compares the two.
//
// Then it runs the app's bundle in Node the way a phone starts it
// (scripts/release/startChecks.js): a fresh install must draw the home screen
// with every screen group registered, a signed-in user's start the plan with
// the fake backend's meals; and it times the start of the app and of the
// floor, each from the bundle's first statement to its first screen drawn.
//
// Fails when an import or picture does not resolve the way a device build
// would, when a release redirect of metro.config.js or a release plugin of
// babel.config.js removes a name that is still used, or when the bundle
// throws, reports an error, calls a stand-in or an import made `undefined`
// on the way to those screens.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const {
  freshInstall,
  isDemoBuild,
  measureStart,
  signedIn,
} = require('./release/startChecks');
const {bytesBySource, largest} = require('./sizeReport');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'build');
// The share of the floor the app's bytecode may reach.
const BUDGET = 2.5;
// Timed starts of each kind (fresh install, signed in, floor), taking turns.
const START_RUNS = 9;
// The fresh install's start may take this many times the floor's (ratio of
// the medians). Like the size budget, it is reported, not enforced, until the
// app's start is within it (docs/release-build.md).
const START_BUDGET = 2.5;
// A store build reports errors, and the error reporter's code runs at start
// only with a DSN; without one of the environment's, the app is built with
// one on loopback. Its reports reach the run's fake of the native reporter
// and fail it; nothing is sent.
const RUN_DSN = 'https://public@127.0.0.1:9/1';

const run = (command, args, env = process.env) =>
  execFileSync(command, args, {cwd: root, stdio: 'inherit', env});

const platformDir = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
}[process.platform];
const hermesc = path.join(
  path.dirname(
    require.resolve('hermes-compiler/package.json', {
      paths: [path.dirname(require.resolve('react-native/package.json'))],
    }),
  ),
  'hermesc',
  platformDir,
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);

function build({entry, dir, assets, resetCache, env}) {
  fs.mkdirSync(dir, {recursive: true});
  const file = name => path.join(dir, name);
  const files = {
    bundle: file('index.android.bundle'),
    bundleMap: file('index.android.bundle.map'),
    bytecode: file('index.android.hbc'),
    // hermesc names its map after the bytecode.
    bytecodeMap: file('index.android.hbc.map'),
    composedMap: file('index.android.composed.map'),
  };
  run(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'true',
      // The build settings are inlined by Babel, so a cached transform could
      // carry another build's values; the second build reuses the first's.
      ...(resetCache ? ['--reset-cache'] : []),
      '--entry-file',
      entry,
      '--bundle-output',
      files.bundle,
      '--sourcemap-output',
      files.bundleMap,
      ...(assets ? ['--assets-dest', assets] : []),
    ],
    env,
  );
  run(hermesc, [
    '-emit-binary',
    '-w',
    '-O',
    '-output-source-map',
    '-out',
    files.bytecode,
    files.bundle,
  ]);
  // React Native's own script, the one its Gradle and Xcode builds run.
  run('node', [
    require.resolve('react-native/scripts/compose-source-maps.js'),
    files.bundleMap,
    files.bytecodeMap,
    '-o',
    files.composedMap,
  ]);
  const metroMap = JSON.parse(fs.readFileSync(files.bundleMap, 'utf8'));
  const composed = JSON.parse(fs.readFileSync(files.composedMap, 'utf8'));
  // The error reporter matches a crash to its map by the debug ID its Metro
  // serializer put into the bundle and Metro's map.
  const debugId = metroMap.debugId ?? metroMap.debug_id;
  if (debugId && !composed.debugId) {
    Object.assign(composed, {debugId, debug_id: debugId});
    fs.writeFileSync(files.composedMap, JSON.stringify(composed));
  }

  const relative = source =>
    path.isAbsolute(source) ? path.relative(root, source) : source;
  const {byPackage} = bytesBySource(fs.readFileSync(files.bundle, 'utf8'), {
    ...metroMap,
    sources: metroMap.sources.map(relative),
  });
  return {
    files,
    js: fs.statSync(files.bundle).size,
    bytecode: fs.statSync(files.bytecode).size,
    byPackage,
  };
}

fs.rmSync(out, {recursive: true, force: true});
const app = build({
  entry: 'index.js',
  dir: out,
  assets: path.join(out, 'assets'),
  resetCache: true,
  env: {...process.env, SENTRY_DSN: process.env.SENTRY_DSN || RUN_DSN},
});
const floor = build({
  entry: 'scripts/floor/index.js',
  dir: path.join(out, 'floor'),
});

const bytes = n => `${n.toLocaleString('en-US')} B`;
const kb = n => `${(n / 1024).toFixed(1)} KB`.padStart(9);
const name = file => path.relative(root, file);
const ratio = app.bytecode / floor.bytecode;

console.log(`
app:   JavaScript ${bytes(app.js)} (${name(
  app.files.bundle,
)}), bytecode ${bytes(app.bytecode)} (${name(app.files.bytecode)})
floor: JavaScript ${bytes(floor.js)}, bytecode ${bytes(floor.bytecode)}
ratio of the bytecodes, app to floor: ${ratio.toFixed(
  2,
)} (budget ${BUDGET.toFixed(2)}${ratio > BUDGET ? ', OVER BUDGET' : ''})
maps:  ${name(app.files.bundleMap)} (Metro), ${name(
  app.files.bytecodeMap,
)} (Hermes), ${name(app.files.composedMap)} (both composed: bytecode to sources)

largest packages of the app's JavaScript (the floor's share in brackets):`);
for (const [pkg, size] of largest(app.byPackage, 10)) {
  const inFloor = floor.byPackage.get(pkg);
  console.log(
    `  ${pkg.padEnd(36)}${kb(size)} ${((100 * size) / app.js)
      .toFixed(1)
      .padStart(5)} %${inFloor ? `  (${kb(inFloor).trim()})` : ''}`,
  );
}

async function runChecks() {
  if (isDemoBuild()) {
    console.log(
      '\na demo build: its release JavaScript is not run (the checks follow the regular areas)',
    );
    return;
  }
  const fresh = await freshInstall(app.files.bundle);
  const plan = await signedIn(app.files.bundle);
  const start = await measureStart(
    app.files.bundle,
    floor.files.bundle,
    START_RUNS,
  );
  const ms = n => `${n.toFixed(1)} ms`;
  const modules = ({modules: evaluated, defined}) =>
    `${evaluated} of its ${defined} modules evaluated before it`;
  const table = (title, byPackage) => {
    console.log(title);
    for (const [pkg, {evaluated, defined}] of byPackage.slice(0, 12)) {
      console.log(
        `  ${pkg.padEnd(36)}${String(evaluated).padStart(5)} of ${defined}`,
      );
    }
  };
  const over = start.fresh.ratio > START_BUDGET;
  console.log(`
the app's release JavaScript run in Node with its native fakes:
  fresh install: home screen drawn, all ${
    fresh.screens
  } screens of the screen groups registered
  signed in: plan screen drawn with the fake backend's meals
start-up, first statement to first screen drawn (median of ${START_RUNS} runs each, in turns):
  fresh install, home screen  ${ms(start.fresh.median).padStart(9)}, ${modules(
    fresh,
  )}
  signed in, plan screen      ${ms(start.signedIn.median).padStart(
    9,
  )}, ${modules(plan)}
    (its own time: the ${ms(
      start.signedIn.waitMedian,
    )} it waited for the fake backend's answers left out)
  floor, its empty screen     ${ms(start.floor.median).padStart(9)}, ${modules(
    start.floor,
  )}
  ratio of the medians, fresh install to floor: ${start.fresh.ratio.toFixed(
    2,
  )} (budget ${START_BUDGET.toFixed(2)}${over ? ', OVER BUDGET' : ''})
  ratio of the medians, signed in to floor: ${start.signedIn.ratio.toFixed(2)}
  the runs: fresh install ${start.fresh.ms
    .map(n => n.toFixed(0))
    .join(' ')}; signed in ${start.signedIn.ms
    .map(n => n.toFixed(0))
    .join(' ')}; floor ${start.floor.ms.map(n => n.toFixed(0)).join(' ')} ms`);
  table(
    "the app's modules evaluated before its home screen, by package (of those it has):",
    fresh.byPackage,
  );
  table(
    "the app's modules evaluated before the signed-in plan screen, by package:",
    plan.byPackage,
  );
}

runChecks().then(
  () => process.exit(0),
  error => {
    console.error(`\n${error.message}`);
    process.exit(1);
  },
);
