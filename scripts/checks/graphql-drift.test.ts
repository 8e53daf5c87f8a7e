/*
 * Checks the GraphQL drift script by its exit status and output. Each test gets a temporary copy
 * of src/graphql, and runCheck starts the script in a Node process with --source pointing at that
 * copy. Without an argument runCheck leaves the flag out, so the script falls back to its default
 * sources.
 */
import {spawnSync} from 'child_process';
import {cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync} from 'fs';
import {tmpdir} from 'os';
import {join} from 'path';

// The check runs as `npm test` runs it: a Node process of its own.
const root = join(__dirname, '../..');

function runCheck(sourceDir?: string) {
  const args = [join(__dirname, 'graphql-drift.js')];
  if (sourceDir) {
    args.push('--source', sourceDir);
  }
  const result = spawnSync('node', args, {cwd: root, encoding: 'utf8'});
  return {status: result.status, output: result.stdout + result.stderr};
}

describe('GraphQL drift check', () => {
  let sourceDir: string;
  beforeEach(() => {
    sourceDir = mkdtempSync(join(tmpdir(), 'graphql-'));
    // A copy, so that tests can edit operations without touching the committed ones.
    cpSync(join(root, 'src/graphql'), sourceDir, {recursive: true});
  });
  afterEach(() => {
    rmSync(sourceDir, {recursive: true, force: true});
  });

  it('passes on the committed files', () => {
    expect(runCheck()).toEqual({status: 0, output: expect.any(String)});
  });

  it('fails, naming every file a changed operation would change', () => {
    const file = join(sourceDir, 'operations/cookMeal.graphql');
    // A string pattern replaces the first match alone, so bought is added once.
    writeFileSync(
      file,
      readFileSync(file, 'utf8').replace('cooked', 'cooked\n    bought'),
    );
    const {status, output} = runCheck(sourceDir);
    expect(status).toBe(1);
    for (const changed of [
      'src/graphql/generated/graphql.ts',
      'src/graphql/generated/persistedQueryHashes.ts',
      'src/graphql/persisted-queries.json',
    ]) {
      expect(output).toContain(changed);
    }
  });

  it.each([
    ['an unknown field', 'query broken { me { id nickname } }'],
    ['an undeclared variable', 'query broken { me { meal(id: $id) { id } } }'],
  ])('fails on a document with %s, naming its file', (_name, text) => {
    writeFileSync(join(sourceDir, 'operations/broken.graphql'), text);
    const {status, output} = runCheck(sourceDir);
    expect(status).toBe(1);
    // The file name shows that the script rejected this document rather than failing for another
    // reason.
    expect(output).toContain('broken.graphql');
  });
});
