#!/usr/bin/env node
// `npm run bundle`: the Android release bundle through Metro, then Hermes
// bytecode from the compiler shipped in the hermes-compiler package. Fails when
// any import or picture does not resolve the way a device build would.
const {execFileSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'build');
const bundle = path.join(out, 'index.android.bundle');
const bytecode = path.join(out, 'index.android.hbc');

fs.rmSync(out, {recursive: true, force: true});
fs.mkdirSync(path.join(out, 'assets'), {recursive: true});

const run = (command, args) =>
  execFileSync(command, args, {cwd: root, stdio: 'inherit'});

// --reset-cache: the build settings are inlined by Babel, so a cached
// transform could carry another build's values.
run('npx', [
  'react-native',
  'bundle',
  '--platform',
  'android',
  '--dev',
  'false',
  '--reset-cache',
  '--entry-file',
  'index.js',
  '--bundle-output',
  bundle,
  '--assets-dest',
  path.join(out, 'assets'),
]);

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
run(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle]);

const size = file => fs.statSync(file).size.toLocaleString('en-US');
console.log(`bundle:   ${size(bundle)} bytes (${path.relative(root, bundle)})`);
console.log(
  `bytecode: ${size(bytecode)} bytes (${path.relative(root, bytecode)})`,
);
