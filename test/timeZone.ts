// Runs a dependency-free module of the app in a Node process of its own whose
// time zone is `zone`. Jest gives each test file a copy of the environment, so
// setting TZ inside a test never reaches the clock that `Date` reads.
import {execFileSync} from 'child_process';
import {readFileSync} from 'fs';
import path from 'path';
import ts from 'typescript';

/**
 * Loads the module at `file` (relative to the repository) as `m` and answers
 * the JSON value of `expression`, evaluated in that process.
 */
export function evaluateInZone(
  zone: string,
  file: string,
  expression: string,
): unknown {
  const source = readFileSync(path.join(__dirname, '..', file), 'utf8');
  const {outputText} = ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2020,
    },
  });
  const program = [
    'const module = {exports: {}};',
    'const exports = module.exports;',
    outputText,
    'const m = module.exports;',
    `process.stdout.write(JSON.stringify(${expression}));`,
  ].join('\n');
  const output = execFileSync(process.execPath, ['-e', program], {
    env: {PATH: process.env.PATH ?? '', TZ: zone},
    encoding: 'utf8',
  });
  return JSON.parse(output);
}
