#!/usr/bin/env node
// Every build's settings (`.env`, and each `.env.<name>` laid over it) pass
// the same checks the app makes when it starts in development.
const fs = require('fs');
const path = require('path');
const vm = require('vm');
const ts = require('typescript');

const root = path.resolve(__dirname, '../..');
const source = fs.readFileSync(
  path.join(root, 'src/config/buildSettings.ts'),
  'utf8',
);
/**
 * Transpiling strips the types without checking them, and CommonJS output lets the script run in
 * `vm` with a supplied `module` and `require`.
 */
const {outputText} = ts.transpileModule(source, {
  compilerOptions: {
    module: ts.ModuleKind.CommonJS,
    target: ts.ScriptTarget.ES2020,
  },
});

function readEnv(file) {
  const values = {};
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    // The first `=` splits the line, so `A_B = x=1` gives `A_B` the value `x=1`; comment lines
    // don't match, and a repeated key keeps its last value.
    const match = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
    if (match) {
      values[match[1]] = match[2].trim();
    }
  }
  return values;
}

function problemsOf(env) {
  const module = {exports: {}};
  const sandbox = {
    module,
    exports: module.exports,
    require: name => (name === '@env' ? env : require(name)),
    __DEV__: false,
  };
  vm.runInNewContext(outputText, sandbox);
  return module.exports.buildSettingsProblems(env);
}

const base = readEnv(path.join(root, '.env'));
/**
 * Keys a `.env.<name>` file leaves out keep their value from `.env`.
 */
const builds = fs
  .readdirSync(root)
  .filter(name => /^\.env\.[\w-]+$/.test(name))
  .map(name => [name, {...base, ...readEnv(path.join(root, name))}]);

let failed = false;
for (const [name, env] of [['.env', base], ...builds]) {
  for (const problem of problemsOf(env)) {
    console.error(`${name}: ${problem}`);
    // The loop goes on, so one run prints the problems of every build.
    failed = true;
  }
}
if (failed) {
  process.exit(1);
}
console.log(`build settings: ${1 + builds.length} builds checked`);
