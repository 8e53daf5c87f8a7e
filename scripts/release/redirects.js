// The machinery of metro.config.js's redirects, for native bundles: a request
// for `module` (a name, or a pattern of the request as written) from a file of
// one of `importers` is served `to` instead, or an empty module for `null`.
// Before it serves one, it reads what the importing file takes from the module
// and fails the bundle when `to` lacks any of those names. Modules the error
// reporter's own config empties on native get the same check, so no code that
// still uses one of their names ends up calling `undefined` on a phone.
//
// A redirect may name the `file` a request resolves to instead (a path inside
// node_modules), however the importer spells the request: a stand-in for a
// module that is never run. Its check is on the module, not on one importer:
// the stand-in must export every name the module exports, so no importer can
// miss one. That the module is never run is for a test to show (the stand-ins
// of the error reporter: scripts/release/sentryStandIns.platforms.test.ts).
const fs = require('fs');
const path = require('path');
const {parseSync} = require('@babel/core');

const root = path.resolve(__dirname, '..', '..');

// node_modules/@scope/name/... -> @scope/name (the innermost package).
function packageOf(file) {
  const normalized = file.replace(/\\/g, '/');
  const at = normalized.lastIndexOf('node_modules/');
  if (at === -1) {
    return undefined;
  }
  const parts = normalized.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function parse(file) {
  const ext = path.extname(file);
  const plugins = ext.startsWith('.ts')
    ? ['typescript', ...(ext === '.tsx' ? ['jsx'] : [])]
    : ['jsx', 'flow'];
  return parseSync(fs.readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    sourceType: 'unambiguous',
    parserOpts: {plugins},
  });
}

// Walks every node of an AST, with its parent.
function walk(node, visit, parent) {
  if (!node || typeof node.type !== 'string') {
    return;
  }
  visit(node, parent);
  for (const key of Object.keys(node)) {
    if (
      key === 'loc' ||
      key === 'leadingComments' ||
      key === 'trailingComments'
    ) {
      continue;
    }
    const child = node[key];
    if (Array.isArray(child)) {
      child.forEach(item => walk(item, visit, node));
    } else if (child && typeof child.type === 'string') {
      walk(child, visit, node);
    }
  }
}

const nameOf = node => node.name ?? node.value;

// Names of `binding` read as `binding.name`; undefined when it is used any
// other way (passed on, spread, indexed), so that all of it may be needed.
function memberNames(ast, binding) {
  const names = new Set();
  let whole = false;
  walk(ast, (node, parent) => {
    if (node.type !== 'Identifier' || node.name !== binding || !parent) {
      return;
    }
    if (parent.type === 'MemberExpression' && parent.object === node) {
      if (parent.computed) {
        whole = true;
      } else {
        names.add(parent.property.name);
      }
    } else if (
      !(parent.type === 'VariableDeclarator' && parent.id === node) &&
      !(parent.type === 'ImportNamespaceSpecifier') &&
      !(parent.type === 'MemberExpression' && parent.property === node) &&
      !(
        parent.type === 'ObjectProperty' &&
        parent.key === node &&
        !parent.shorthand
      )
    ) {
      whole = true;
    }
  });
  return whole ? undefined : names;
}

/**
 * What `file` takes from `specifier`: {names, forwarded, whole}. `forwarded`
 * are the names it re-exports; `whole` is true when it needs all of it.
 */
function usedNames(file, specifier) {
  const ast = parse(file);
  const names = new Set();
  const forwarded = new Set();
  let whole = false;
  const addAll = set => (set ? set.forEach(n => names.add(n)) : (whole = true));
  walk(ast, (node, parent) => {
    if (node.type === 'ImportDeclaration' && node.source.value === specifier) {
      if (node.importKind === 'type') {
        return;
      }
      for (const s of node.specifiers) {
        if (s.importKind === 'type') {
          continue;
        }
        if (s.type === 'ImportSpecifier') {
          names.add(nameOf(s.imported));
        } else if (s.type === 'ImportDefaultSpecifier') {
          names.add('default');
        } else {
          addAll(memberNames(ast, s.local.name));
        }
      }
    } else if (
      (node.type === 'ExportNamedDeclaration' ||
        node.type === 'ExportAllDeclaration') &&
      node.source?.value === specifier
    ) {
      if (node.exportKind === 'type') {
        return;
      }
      if (node.type === 'ExportAllDeclaration') {
        forwarded.add('*');
      }
      for (const s of node.specifiers ?? []) {
        if (s.type === 'ExportNamespaceSpecifier') {
          forwarded.add('*');
        } else if (s.exportKind !== 'type') {
          forwarded.add(nameOf(s.local));
        }
      }
    } else if (
      node.type === 'CallExpression' &&
      node.callee.type === 'Identifier' &&
      node.callee.name === 'require' &&
      node.arguments[0]?.value === specifier
    ) {
      if (parent?.type === 'ExpressionStatement') {
        return;
      }
      if (parent?.type === 'MemberExpression' && !parent.computed) {
        names.add(parent.property.name);
      } else if (parent?.type === 'VariableDeclarator') {
        if (parent.id.type === 'Identifier') {
          addAll(memberNames(ast, parent.id.name));
        } else if (
          parent.id.type === 'ObjectPattern' &&
          parent.id.properties.every(
            p => p.type === 'ObjectProperty' && !p.computed,
          )
        ) {
          parent.id.properties.forEach(p => names.add(nameOf(p.key)));
        } else {
          whole = true;
        }
      } else {
        whole = true;
      }
    }
  });
  return {names, forwarded, whole};
}

const exportsCache = new Map();

// The names `file` exports: read from its `export` statements when it is an
// ES module, from the module itself when it is CommonJS.
function exportedNames(file) {
  if (exportsCache.has(file)) {
    return exportsCache.get(file);
  }
  const ast = parse(file);
  const names = new Set();
  const isModule = ast.program.body.some(node =>
    /^(Import|Export)/.test(node.type),
  );
  if (!isModule) {
    names.add('default');
    Object.keys(require(file)).forEach(name => names.add(name));
  }
  for (const node of isModule ? ast.program.body : []) {
    if (node.type === 'ExportDefaultDeclaration') {
      names.add('default');
    } else if (node.type === 'ExportAllDeclaration') {
      if (node.exported) {
        names.add(nameOf(node.exported));
      } else {
        const target = require.resolve(node.source.value, {
          paths: [path.dirname(file)],
        });
        exportedNames(target).forEach(
          name => name !== 'default' && names.add(name),
        );
      }
    } else if (node.type === 'ExportNamedDeclaration') {
      (node.specifiers ?? []).forEach(s => names.add(nameOf(s.exported)));
      const declaration = node.declaration;
      if (declaration?.type === 'VariableDeclaration') {
        declaration.declarations.forEach(d =>
          walk(d.id, n => n.type === 'Identifier' && names.add(n.name)),
        );
      } else if (declaration?.id) {
        names.add(declaration.id.name);
      }
    }
  }
  exportsCache.set(file, names);
  return names;
}

function check(origin, moduleName, served, {countForwarded}) {
  const used = usedNames(origin, moduleName);
  const available = served ? exportedNames(served) : new Set();
  const needed = [...used.names, ...(countForwarded ? used.forwarded : [])];
  const missing = needed.filter(name => !available.has(name));
  if (used.whole || (countForwarded && used.forwarded.has('*'))) {
    missing.unshift('(all of it)');
  }
  if (missing.length > 0) {
    const where = served
      ? `is served ${path.relative(root, served)}, which lacks`
      : 'is empty in native bundles, yet it is asked for';
    throw new Error(
      `${path.relative(
        root,
        origin,
      )} imports "${moduleName}", which ${where}: ${missing.join(', ')}. ` +
        'See the redirects in metro.config.js.',
    );
  }
}

// A stand-in must export every name of the module it stands in for.
function checkStandIn(real, standIn) {
  const available = exportedNames(standIn);
  const missing = [...exportedNames(real)].filter(name => !available.has(name));
  if (missing.length > 0) {
    throw new Error(
      `${path.relative(root, standIn)} stands in for ${path.relative(
        root,
        real,
      )} in native bundles, yet lacks: ${missing.join(', ')}. ` +
        'See the redirects in metro.config.js.',
    );
  }
}

const NATIVE = new Set(['android', 'ios']);

// Whether `file` (a resolved path) is `redirect.file`, a path inside
// node_modules.
const isFile = (redirect, file) =>
  redirect.file !== undefined &&
  file.replace(/\\/g, '/').endsWith(`/node_modules/${redirect.file}`);

// The table a config was made with, for the tests that check it.
const tables = new WeakMap();

/** Puts `redirects` in front of `config`'s resolver. */
function withRedirects(config, redirects) {
  const upstream = config.resolver?.resolveRequest;
  const checked = new Set();
  const resolveRequest = (context, moduleName, platform) => {
    const resolve = (name = moduleName) =>
      upstream
        ? upstream(context, name, platform)
        : context.resolveRequest(context, name, platform);
    if (!NATIVE.has(platform)) {
      return resolve();
    }
    const origin = context.originModulePath;
    const importer = packageOf(origin);
    const redirect = redirects.find(
      r =>
        r.module !== undefined &&
        (r.module instanceof RegExp
          ? r.module.test(moduleName)
          : r.module === moduleName) &&
        importer &&
        r.importers.includes(importer),
    );
    const resolution = !redirect
      ? resolve()
      : redirect.to === null
      ? {type: 'empty'}
      : redirect.to.startsWith('.')
      ? {type: 'sourceFile', filePath: path.resolve(root, redirect.to)}
      : resolve(redirect.to);
    const standIn =
      resolution.type === 'sourceFile' &&
      importer &&
      redirects.find(
        r => isFile(r, resolution.filePath) && r.importers.includes(importer),
      );
    if (standIn) {
      const served = path.resolve(root, standIn.to);
      if (!checked.has(resolution.filePath)) {
        checked.add(resolution.filePath);
        checkStandIn(resolution.filePath, served);
      }
      return {type: 'sourceFile', filePath: served};
    }
    const key = `${origin}\0${moduleName}`;
    if ((redirect || resolution.type === 'empty') && !checked.has(key)) {
      checked.add(key);
      const served =
        resolution.type === 'empty' ? undefined : resolution.filePath;
      check(origin, moduleName, served, {
        // A barrel may forward the names of a module that is emptied on
        // native; using one of them is what counts.
        countForwarded: served !== undefined,
      });
    }
    return resolution;
  };
  const redirected = {
    ...config,
    resolver: {...config.resolver, resolveRequest},
  };
  tables.set(redirected, redirects);
  return redirected;
}

/** The redirects `config` was made with by `withRedirects`. */
const redirectsOf = config => tables.get(config);

module.exports = {
  withRedirects,
  redirectsOf,
  usedNames,
  exportedNames,
  checkStandIn,
};
