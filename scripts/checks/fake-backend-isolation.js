#!/usr/bin/env node
// The app's code never imports the fake backend or the test helpers: only
// tests, benchmarks (run in Jest) and the test kits beside them may. App code
// importing a test kit would pull the backend in through it.
const fs = require('fs');
const path = require('path');

// `--root DIR` checks another tree (used by its test)
const at = process.argv.indexOf('--root');
const root =
  at > 0
    ? path.resolve(process.argv[at + 1])
    : path.resolve(__dirname, '../..');
const TEST_FILE = /\.(test|bench)\.tsx?$/;
const TEST_PATH = String.raw`[^'"]*(fake-backend|/test/|/testkit/)`;
const FORBIDDEN = new RegExp(
  String.raw`(from\s+|import\s+|require\(\s*|import\(\s*)['"]` + TEST_PATH,
);

function appFiles(dir) {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'testkit' ? [] : appFiles(file);
    }
    return /\.(ts|tsx|js)$/.test(entry.name) && !TEST_FILE.test(entry.name)
      ? [file]
      : [];
  });
}

// the entry point is app code too
const entry = path.join(root, 'index.js');
const offenders = [
  ...(fs.existsSync(entry) ? [entry] : []),
  ...appFiles(path.join(root, 'src')),
].filter(file => FORBIDDEN.test(fs.readFileSync(file, 'utf8')));
if (offenders.length > 0) {
  console.error(
    'App code imports the fake backend or test helpers:\n' +
      offenders.map(f => `  ${path.relative(root, f)}`).join('\n'),
  );
  process.exit(1);
}
console.log('the app code does not import the fake backend');
