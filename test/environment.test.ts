// The environment fails a test that ends with a timer of our own code still
// pending, and says where it was set; one in which React drew an update
// outside `act`; and one that met a failure the app does not show without
// expecting it.
import {spawnSync} from 'child_process';
import path from 'path';

const ROOT = path.join(__dirname, '..');
const FIXTURE = 'test/fixtures/leftRunning.fixture.tsx';

interface Result {
  title: string;
  status: string;
  failureMessages: string[];
}

function runFixture(): Result[] {
  const {projects} = require('../jest.config');
  const config = {
    ...projects[0],
    displayName: undefined,
    rootDir: ROOT,
    testMatch: [`<rootDir>/${FIXTURE}`],
  };
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--config',
      JSON.stringify(config),
      '--json',
      '--maxWorkers=1',
      '--ci',
    ],
    {cwd: ROOT, encoding: 'utf8'},
  );
  const report = JSON.parse(run.stdout);
  return report.testResults[0].assertionResults;
}

// A Jest of its own, with a cold start.
jest.setTimeout(90000);

describe('the checks at the end of a test', () => {
  let results: Result[];
  beforeAll(() => {
    results = runFixture();
  });
  const outcome = (title: string) => {
    const result = results.find(r => r.title === title);
    return {status: result?.status, message: result?.failureMessages.join('')};
  };

  it.each([
    [
      'leaves a client running',
      'The test ended with work of its own still running:\n  - the status watch of an ApiClient',
    ],
    [
      'leaves a client running under fake timers',
      'the status watch of an ApiClient',
    ],
    [
      'leaves a timer of its own',
      'a timer of 1000 ms set at test/fixtures/leftRunning.fixture.tsx:35',
    ],
    [
      'lets React draw outside act',
      'React drew updates outside act(...) during the test:\n  - An update to Later inside a test was not wrapped in act(...).',
    ],
    [
      'meets a failure the app does not show',
      'The app met failures it does not show:\n  - unshown failure (fixture): Error',
    ],
    [
      'meets a failure after its last look',
      "met after the test's last look: fixture",
    ],
  ])('fails "%s" and names it', (title, named) => {
    const {status, message} = outcome(title);
    expect(status).toBe('failed');
    expect(message).toContain(named);
  });

  it.each([
    'stops its client and clears its timer',
    'stops its client under fake timers',
    'lets a timer of its own fire',
    'lets React draw inside act',
    'expects the failure it provokes',
  ])('passes "%s"', title => {
    expect(outcome(title)).toEqual({status: 'passed', message: ''});
  });
});
