#!/usr/bin/env node
// `npm test`: the one command that checks everything. Type check, lint, every
// drift and content check in scripts/checks/, then Jest. Stops at the first failure.
const {spawnSync} = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const checksDir = path.join(__dirname, 'checks');
const extraArgs = process.argv.slice(2);

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ...(fs.existsSync(checksDir) ? fs.readdirSync(checksDir) : [])
    .filter(name => name.endsWith('.js'))
    .sort()
    .map(name => [
      name.replace(/\.js$/, ''),
      'node',
      [path.join(checksDir, name)],
    ]),
  ['jest', 'npx', ['jest', ...(process.env.CI ? ['--ci'] : []), ...extraArgs]],
];

for (const [name, command, args] of steps) {
  console.log(`\n> ${name}`);
  const result = spawnSync(command, args, {cwd: root, stdio: 'inherit'});
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status || 1);
  }
}
