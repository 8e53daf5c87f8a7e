#!/usr/bin/env node
// `npm run bench`: runs every `src/**/*.bench.ts(x)` in Jest's runtime, so the
// app's TypeScript, Babel settings, library mocks and native fakes apply, and
// prints what each one measures. Nothing is asserted, and `npm test` never
// runs these files.
const {spawnSync} = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const {projects} = require(path.join(root, 'jest.config.js'));
const ios = projects.find(project => project.displayName === 'ios');

const config = {
  ...ios,
  rootDir: root,
  displayName: 'bench',
  testMatch: ['<rootDir>/src/**/*.bench.ts?(x)'],
  testTimeout: 600000,
  // The harness's watch on timers left running is for tests, and its cost
  // would be counted as the app's.
  testEnvironmentOptions: {...ios.testEnvironmentOptions, watchTimers: false},
};

const result = spawnSync(
  'npx',
  [
    'jest',
    '--config',
    JSON.stringify(config),
    '--runInBand',
    ...process.argv.slice(2),
  ],
  {cwd: root, stdio: 'inherit'},
);
process.exit(result.status ?? 1);
