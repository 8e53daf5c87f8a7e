/*
 * Runs the isolation script against small source trees in a temporary directory and checks its
 * exit status and output. check builds a tree from a map of relative path to file text, starts the
 * script on it with --root and deletes the tree again. The tables pair import lines with the files
 * that hold them, some that must fail and some that must pass.
 */
import {spawnSync} from 'child_process';
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'fs';
import {tmpdir} from 'os';
import {dirname, join} from 'path';

function check(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'isolation-'));
  try {
    for (const [file, text] of Object.entries(files)) {
      // A path such as src/app/start.ts needs its parent directories first; recursive also accepts
      // ones an earlier file made.
      mkdirSync(dirname(join(root, file)), {recursive: true});
      writeFileSync(join(root, file), text);
    }
    // A process of its own, because the script reads process.argv and ends a failed check with
    // process.exit(1).
    const result = spawnSync(
      'node',
      [join(__dirname, 'fake-backend-isolation.js'), '--root', root],
      {encoding: 'utf8'},
    );
    return {status: result.status, output: result.stdout + result.stderr};
  } finally {
    rmSync(root, {recursive: true, force: true});
  }
}

describe('fake backend isolation check', () => {
  it.each([
    [
      'an import of the backend',
      "import {FakeBackend} from '../../fake-backend/backend';",
    ],
    [
      'an import of the test helpers',
      "import {withFakeBackend} from '../../test/backend';",
    ],
    ['a require of the backend', "const b = require('../fake-backend/state');"],
    [
      'a dynamic import of the backend',
      "const b = await import('../../fake-backend/backend');",
    ],
    ['a bare import of a test fake', "import '../../test/fakes/install';"],
    [
      'an import of a test kit, which uses the backend',
      "import {withTestClients} from '../api/testkit/testClient';",
    ],
  ])('fails on app code with %s', (_name, line) => {
    const {status, output} = check({'src/app/start.ts': line});
    expect(status).toBe(1);
    // join uses the platform's separator, as path.relative does in the script's list.
    expect(output).toContain(join('src', 'app', 'start.ts'));
  });

  it('fails on an entry point that imports the backend', () => {
    const {status, output} = check({
      'index.js': "import {startBackend} from './fake-backend/backend';",
      'src/app/start.ts': "import {ApiClient} from '../api';",
    });
    expect(status).toBe(1);
    expect(output).toContain('index.js');
  });

  it.each([
    ['app code', 'src/ui/assets.ts', "import catalogue from '../../preview/build';"],
    ['a test', 'src/app/App.test.tsx', "require('../../preview/server');"],
    ['the entry point', 'index.js', "import './preview/globals';"],
  ])('fails on %s that imports the preview', (_name, file, line) => {
    // start.ts makes src/ exist even when the case is index.js, since the script reads that
    // directory in either case.
    const {status, output} = check({
      [file]: line,
      'src/app/start.ts': "import {ApiClient} from '../api';",
    });
    expect(status).toBe(1);
    // Status 1 could also come from a crash, so the message is checked too.
    expect(output).toContain('imports the preview');
  });

  it('lets app code name a screen that previews something', () => {
    const {status} = check({
      'src/ui/photo.ts': "import {preview} from './previewImage';",
    });
    // The preview pattern wants a slash or a closing quote right after the word, and previewImage
    // has neither.
    expect(status).toBe(0);
  });

  it.each([
    ['a test file', 'src/app/App.test.tsx'],
    ['a test kit', 'src/api/testkit/testClient.ts'],
    ['a benchmark', 'src/api/chain.bench.ts'],
  ])('lets %s use them', (_name, file) => {
    const {status} = check({
      [file]: "import {withFakeBackend} from '../../test/backend';",
      'src/app/start.ts': "import {ApiClient} from '../api';",
    });
    expect(status).toBe(0);
  });
});
