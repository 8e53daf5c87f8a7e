#!/usr/bin/env node
// The app's code never imports the fake backend or the test helpers: only
// tests, benchmarks (run in Jest) and the test kits beside them may. App code
// importing a test kit would pull the backend in through it. Nothing under
// src/, tests included, knows about the browser preview: the preview wraps
// the app, never the other way round.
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

const PREVIEW = new RegExp(
  String.raw`(from\s+|import\s+|require\(\s*|import\(\s*)['"][^'"]*\bpreview(/|['"])`,
);

function sourceFiles(dir) {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(file);
    }
    return /\.(ts|tsx|js)$/.test(entry.name) ? [file] : [];
  });
}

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
const previewUsers = [
  ...(fs.existsSync(entry) ? [entry] : []),
  ...sourceFiles(path.join(root, 'src')),
].filter(file => PREVIEW.test(fs.readFileSync(file, 'utf8')));
const list = files => files.map(f => `  ${path.relative(root, f)}`).join('\n');
if (offenders.length > 0) {
  console.error(
    'App code imports the fake backend or test helpers:\n' + list(offenders),
  );
}
if (previewUsers.length > 0) {
  console.error('Code under src/ imports the preview:\n' + list(previewUsers));
}
if (offenders.length > 0 || previewUsers.length > 0) {
  process.exit(1);
}
console.log('the app code imports neither the fake backend nor the preview');
