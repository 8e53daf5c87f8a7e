// Release bundles only (see babel.config.js): folds what the phone never runs
// into constants the minifier then drops. Throws, and so fails the bundle,
// where a library uses a name in a way this plugin cannot fold.
//
// - `__DEV__` and the error reporter's `__SENTRY_DEBUG__` are false;
// - the error reporter's `DEBUG_BUILD`, imported from each package's own
//   `debug-build` module, is false, which takes out its debug logging;
// - the attribute names the error reporter imports from `@sentry/conventions`
//   (hundreds of constants, a few dozen used) become the strings they stand
//   for, so the package itself stays out of the bundle.
const fs = require('fs');
const path = require('path');

const DEBUG_BUILD_MODULE = /(^|\/)debug-build(\.js)?$/;
const CONVENTIONS = /^@sentry\/conventions(\/attributes)?$/;

function fail(file, message) {
  throw new Error(`${path.relative(process.cwd(), file)}: ${message}`);
}

// The flag must still be the one the error reporter defines for bundlers to
// switch off; anything else it may mean is not ours to fold.
function checkDebugBuildModule(file, source) {
  const base = path.resolve(path.dirname(file), source);
  const target = [base, `${base}.js`].find(candidate =>
    fs.existsSync(candidate),
  );
  const text = target && fs.readFileSync(target, 'utf8');
  if (!text || !/DEBUG_BUILD\s*=\s*\(?\s*typeof __SENTRY_DEBUG__/.test(text)) {
    fail(file, `${source} no longer defines DEBUG_BUILD from __SENTRY_DEBUG__`);
  }
}

const conventionsCache = new Map();
function conventions(file, source) {
  const resolved = require.resolve(source, {paths: [path.dirname(file)]});
  if (!conventionsCache.has(resolved)) {
    conventionsCache.set(resolved, require(resolved));
  }
  return conventionsCache.get(resolved);
}

module.exports = function releaseConstants({types: t}) {
  const replaceBinding = (scope, local, value) => {
    const binding = scope.getBinding(local);
    for (const reference of binding?.referencePaths ?? []) {
      reference.replaceWith(t.valueToNode(value));
    }
    if (binding?.constantViolations.length) {
      return false;
    }
    return true;
  };

  return {
    name: 'release-constants',
    visitor: {
      Identifier(p) {
        if (
          (p.node.name === '__DEV__' || p.node.name === '__SENTRY_DEBUG__') &&
          p.isReferencedIdentifier() &&
          !p.scope.hasBinding(p.node.name)
        ) {
          p.replaceWith(t.booleanLiteral(false));
        }
      },
      ImportDeclaration(p, state) {
        const source = p.node.source.value;
        const file = state.file.opts.filename;
        const debugBuild = DEBUG_BUILD_MODULE.test(source);
        const attributes = CONVENTIONS.test(source);
        if (!debugBuild && !attributes) {
          return;
        }
        if (debugBuild) {
          checkDebugBuildModule(file, source);
        }
        const values = attributes ? conventions(file, source) : undefined;
        for (const specifier of p.get('specifiers')) {
          const imported = specifier.isImportSpecifier()
            ? specifier.node.imported.name ?? specifier.node.imported.value
            : undefined;
          let value;
          if (debugBuild && imported === 'DEBUG_BUILD') {
            value = false;
          } else if (attributes && imported !== undefined) {
            value = values[imported];
            if (typeof value !== 'string') {
              fail(file, `${imported} is not a name of ${source}`);
            }
          } else if (attributes) {
            fail(file, `imports all of ${source}; import its names one by one`);
          } else {
            continue;
          }
          if (!replaceBinding(p.scope, specifier.node.local.name, value)) {
            fail(file, `assigns to ${imported}`);
          }
          specifier.remove();
        }
        if (p.node.specifiers.length === 0) {
          p.remove();
        }
      },
      ExportNamedDeclaration(p, state) {
        const source = p.node.source?.value;
        if (source && CONVENTIONS.test(source)) {
          fail(state.file.opts.filename, `re-exports ${source}`);
        }
      },
      ExportAllDeclaration(p, state) {
        if (CONVENTIONS.test(p.node.source.value)) {
          fail(state.file.opts.filename, `re-exports ${p.node.source.value}`);
        }
      },
    },
  };
};
