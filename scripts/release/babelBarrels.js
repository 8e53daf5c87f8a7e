// Release bundles only (see babel.config.js). Metro bundles every module a
// package's index re-exports, used or not, and the error reporter's indexes
// re-export hundreds of names. This plugin rewrites an import of names from
// one of those indexes into imports from the modules that define them, so the
// rest is never bundled. The packages declare themselves free of side
// effects, which is what makes skipping their indexes safe.
//
// A name that cannot be followed to its module (defined in the index itself,
// or imported whole) keeps its import from the index; a name that reaches a
// module emptied on native is undefined there and becomes undefined here. Every rewritten name is checked
// against the exports of its new module; a miss fails the bundle.
const fs = require('fs');
const path = require('path');
const {parseSync} = require('@babel/core');

const {exportedNames} = require('./redirects');

// Each index as a native bundle resolves it (see metro.config.js for
// @sentry/core, whose browser entry the error reporter's packages get).
const INDEXES = {
  '@sentry/core': 'build/esm/browser.js',
  '@sentry/core/browser': 'build/esm/browser.js',
  '@sentry/browser': 'build/npm/esm/prod/index.js',
  '@sentry/browser-utils': 'build/esm/index.js',
  '@sentry/react': 'build/esm/index.js',
  '@sentry/react-native': 'dist/js/index.js',
};

// Modules the error reporter's Metro config and ours empty on native: an
// import that would reach one directly stays with the index.
const EMPTIED =
  /\/(mcp-server|integrations\/(http|express|postgresjs|requestdata|consola|spanStreaming)|tracing\/(vercel-ai|openai|anthropic-ai|google-genai|langchain|langgraph|workers-ai)|utils\/ai)(\/|\.js|$)|@sentry(-internal)?\/(replay|feedback)|\/feedback(Sync|Async)/;

function indexFile(pkg, from) {
  const manifest = require.resolve(
    `${pkg.split('/').slice(0, 2).join('/')}/package.json`,
    {
      paths: [path.dirname(from)],
    },
  );
  return path.join(path.dirname(manifest), INDEXES[pkg]);
}

function resolveRelative(from, source) {
  const base = path.resolve(path.dirname(from), source);
  const found = [base, `${base}.js`, path.join(base, 'index.js')].find(
    candidate => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
  );
  if (!found) {
    throw new Error(`${from}: cannot find ${source}`);
  }
  return found;
}

// A name of a module that is empty on native: undefined through the index
// too, so it becomes undefined without it.
const EMPTY = {empty: true};

const programs = new Map();
function program(file) {
  if (!programs.has(file)) {
    programs.set(
      file,
      parseSync(fs.readFileSync(file, 'utf8'), {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceType: 'module',
      }).program,
    );
  }
  return programs.get(file);
}

const nameOf = node => node.name ?? node.value;

// Where `file` (an index or a module it re-exports) gets `name` from:
// {file, name} of a module that defines or forwards it, or undefined.
function follow(file, name, seen = new Set()) {
  const key = `${file}\0${name}`;
  if (seen.has(key)) {
    return undefined;
  }
  seen.add(key);
  const target = (source, imported) => {
    if (INDEXES[source]) {
      return follow(indexFile(source, file), imported, seen);
    }
    if (!source.startsWith('.')) {
      return EMPTIED.test(source) ? EMPTY : undefined;
    }
    const resolved = resolveRelative(file, source);
    if (EMPTIED.test(resolved)) {
      return EMPTY;
    }
    // A module that only forwards the name (a package's inner index) is
    // skipped too.
    return follow(resolved, imported, seen) ?? {file: resolved, name: imported};
  };
  const body = program(file).body;
  for (const node of body) {
    if (node.type !== 'ExportNamedDeclaration' || node.exportKind === 'type') {
      continue;
    }
    for (const s of node.specifiers ?? []) {
      if (s.type !== 'ExportSpecifier' || nameOf(s.exported) !== name) {
        continue;
      }
      const local = nameOf(s.local);
      if (node.source) {
        return target(node.source.value, local);
      }
      // `import {a} from './m'; export {a};`
      for (const other of body) {
        if (other.type !== 'ImportDeclaration') {
          continue;
        }
        const spec = other.specifiers.find(i => i.local.name === local);
        if (spec?.type === 'ImportSpecifier') {
          return target(other.source.value, nameOf(spec.imported));
        }
        // `import * as m from './m'; export {m};`: the namespace itself.
        if (
          spec?.type === 'ImportNamespaceSpecifier' &&
          other.source.value.startsWith('.')
        ) {
          const resolved = resolveRelative(file, other.source.value);
          return EMPTIED.test(resolved) ? EMPTY : {file: resolved, name: '*'};
        }
        if (spec) {
          return undefined;
        }
      }
      return undefined;
    }
  }
  for (const node of body) {
    if (node.type === 'ExportAllDeclaration' && !node.exported) {
      const source = node.source.value;
      const next = INDEXES[source]
        ? indexFile(source, file)
        : source.startsWith('.')
        ? resolveRelative(file, source)
        : undefined;
      if (next && exportedNames(next).has(name)) {
        if (INDEXES[source]) {
          return follow(next, name, seen);
        }
        if (EMPTIED.test(next)) {
          return EMPTY;
        }
        return follow(next, name, seen) ?? {file: next, name};
      }
    }
  }
  return undefined;
}

// The module an import reads from, when it may be skipped: a package index
// above, or any module the error reporter's packages import from one another
// (their inner indexes).
function indexOf(source, file) {
  if (INDEXES[source]) {
    return indexFile(source, file);
  }
  if (
    source.startsWith('.') &&
    /[\\/]node_modules[\\/]@sentry[\\/]/.test(file)
  ) {
    const resolved = resolveRelative(file, source);
    return EMPTIED.test(resolved) ? undefined : resolved;
  }
  return undefined;
}

module.exports = function releaseBarrels({types: t}) {
  return {
    name: 'release-barrels',
    visitor: {
      ImportDeclaration(p, state) {
        const source = p.node.source.value;
        const file = state.file.opts.filename;
        const index = indexOf(source, file);
        if (!index || p.node.importKind === 'type') {
          return;
        }
        const moved = [];
        for (const specifier of p.get('specifiers')) {
          let names;
          if (specifier.isImportSpecifier()) {
            if (specifier.node.importKind === 'type') {
              continue;
            }
            names = [[nameOf(specifier.node.imported), specifier.node.local]];
          } else if (specifier.isImportNamespaceSpecifier()) {
            // `Sentry.init(...)`: each member becomes a name of its own when
            // the namespace is never used whole.
            const binding = p.scope.getBinding(specifier.node.local.name);
            const members = binding.referencePaths.map(ref =>
              ref.parentPath.isMemberExpression({
                object: ref.node,
                computed: false,
              }) &&
              !ref.parentPath.parentPath.isAssignmentExpression({
                left: ref.parentPath.node,
              })
                ? ref.parentPath
                : undefined,
            );
            if (members.length === 0 || members.some(m => !m)) {
              continue;
            }
            const locals = new Map();
            for (const member of members) {
              const name = member.node.property.name;
              if (!locals.has(name)) {
                locals.set(name, p.scope.generateUidIdentifier(name));
              }
            }
            const found = [...locals].map(([name]) => follow(index, name));
            if (found.some(f => !f)) {
              continue;
            }
            for (const member of members) {
              member.replaceWith(
                t.identifier(locals.get(member.node.property.name).name),
              );
            }
            names = [...locals];
          } else {
            continue;
          }
          const targets = names.map(([name]) => follow(index, name));
          if (targets.some(found => !found)) {
            continue;
          }
          names.forEach(([name, local], i) => {
            const found = targets[i];
            if (found.empty) {
              moved.push(
                t.variableDeclaration('const', [
                  t.variableDeclarator(
                    t.identifier(local.name),
                    t.identifier('undefined'),
                  ),
                ]),
              );
              return;
            }
            if (found.name === '*') {
              moved.push(
                t.importDeclaration(
                  [t.importNamespaceSpecifier(t.identifier(local.name))],
                  t.stringLiteral(found.file),
                ),
              );
              return;
            }
            if (!exportedNames(found.file).has(found.name)) {
              throw new Error(
                `${path.relative(process.cwd(), file)}: ${name} of ${source} ` +
                  `is not exported by ${path.relative(
                    process.cwd(),
                    found.file,
                  )}`,
              );
            }
            moved.push(
              t.importDeclaration(
                [
                  t.importSpecifier(
                    t.identifier(local.name),
                    t.identifier(found.name),
                  ),
                ],
                t.stringLiteral(found.file),
              ),
            );
          });
          specifier.remove();
        }
        if (moved.length === 0) {
          return;
        }
        p.insertAfter(moved);
        if (p.node.specifiers.length === 0) {
          p.remove();
        }
      },
      // `export {a, b as c} from '<index>'` in a package's inner index.
      ExportNamedDeclaration(p, state) {
        const source = p.node.source?.value;
        const file = state.file.opts.filename;
        const index = source && indexOf(source, file);
        if (!index || p.node.exportKind === 'type') {
          return;
        }
        const moved = [];
        for (const specifier of p.get('specifiers')) {
          if (
            !specifier.isExportSpecifier() ||
            specifier.node.exportKind === 'type'
          ) {
            continue;
          }
          const local = nameOf(specifier.node.local);
          const exported = nameOf(specifier.node.exported);
          const found = follow(index, local);
          if (!found) {
            continue;
          }
          if (found.empty) {
            moved.push(
              t.exportNamedDeclaration(
                t.variableDeclaration('const', [
                  t.variableDeclarator(
                    t.identifier(exported),
                    t.identifier('undefined'),
                  ),
                ]),
              ),
            );
          } else if (found.name === '*') {
            moved.push(
              t.exportNamedDeclaration(
                null,
                [t.exportNamespaceSpecifier(t.identifier(exported))],
                t.stringLiteral(found.file),
              ),
            );
          } else {
            if (!exportedNames(found.file).has(found.name)) {
              throw new Error(
                `${path.relative(
                  process.cwd(),
                  file,
                )}: ${local} of ${source} ` +
                  `is not exported by ${path.relative(
                    process.cwd(),
                    found.file,
                  )}`,
              );
            }
            moved.push(
              t.exportNamedDeclaration(
                null,
                [
                  t.exportSpecifier(
                    t.identifier(found.name),
                    t.identifier(exported),
                  ),
                ],
                t.stringLiteral(found.file),
              ),
            );
          }
          specifier.remove();
        }
        if (moved.length === 0) {
          return;
        }
        p.insertAfter(moved);
        if (p.node.specifiers.length === 0) {
          p.remove();
        }
      },
    },
  };
};
