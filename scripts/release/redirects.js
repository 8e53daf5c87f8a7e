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

// A trimmed index (`trimmedIndex` in metro.config.js) is a file of ours that
// stands for a package's index with fewer of its re-exports. What it keeps is
// checked against the index itself, so that a new version of the package
// cannot change what the index does without the bundle saying so:
//
// - its own code (everything but types and re-exports: what the index does on
//   load, its default export) is the index's, statement by statement, an
//   import compared by the file it resolves to;
// - each name it re-exports is the definition the index exports under that
//   name, followed through re-exports to the module that declares it;
// - it loads every module the index loads that the package declares to have
//   side effects (`sideEffects` of its package.json).
//
// `resolveFrom(file, request)` is the bundler's resolution: a file or
// undefined.

const parsed = new Map();
function program(file) {
  if (!parsed.has(file)) {
    parsed.set(file, parse(file).program);
  }
  return parsed.get(file);
}

const isTypeOnly = node =>
  node.type.startsWith('TS') ||
  node.declare === true ||
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.type === 'ImportDeclaration' &&
    node.specifiers.length > 0 &&
    node.specifiers.every(s => s.importKind === 'type'));

const isReexport = node =>
  (node.type === 'ExportNamedDeclaration' && node.source) ||
  node.type === 'ExportAllDeclaration';

const POSITION = new Set([
  'start',
  'end',
  'loc',
  'range',
  'extra',
  'leadingComments',
  'trailingComments',
  'innerComments',
]);

function ownCode(file, resolveFrom) {
  const code = fs.readFileSync(file, 'utf8');
  return program(file)
    .body.filter(node => !isTypeOnly(node) && !isReexport(node))
    .map(node => {
      const text = code.slice(node.start, node.end);
      if (node.type === 'ImportDeclaration') {
        const specifiers = node.specifiers
          .filter(s => s.importKind !== 'type')
          .map(s => [s.type, s.imported && nameOf(s.imported), s.local.name]);
        const target = resolveFrom(file, node.source.value);
        return {text, key: JSON.stringify([target, specifiers])};
      }
      // The TypeScript and Flow parsers differ only in where they mark a
      // value as one.
      const key = JSON.stringify(node, (k, v) =>
        POSITION.has(k) || (/^(import|export)Kind$/.test(k) && v !== 'type')
          ? undefined
          : v,
      );
      return {text, key};
    });
}

function declares(declaration, name) {
  if (!declaration) {
    return false;
  }
  if (declaration.type === 'VariableDeclaration') {
    let found = false;
    declaration.declarations.forEach(d =>
      walk(d.id, n => {
        found = found || (n.type === 'Identifier' && n.name === name);
      }),
    );
    return found;
  }
  return declaration.id?.name === name;
}

// {file, name} of the declaration `name` of `file` stands for ('*' for a
// namespace), or undefined when `file` does not export it.
function definitionOf(file, name, resolveFrom, seen = new Set()) {
  const key = `${file}\0${name}`;
  if (!file || seen.has(key)) {
    return undefined;
  }
  seen.add(key);
  const body = program(file).body;
  const from = source => resolveFrom(file, source);
  const local = binding => {
    for (const node of body) {
      const s =
        node.type === 'ImportDeclaration'
          ? node.specifiers.find(i => i.local.name === binding)
          : undefined;
      if (s?.type === 'ImportNamespaceSpecifier') {
        return {file: from(node.source.value), name: '*'};
      }
      if (s) {
        const imported =
          s.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(s.imported);
        return definitionOf(
          from(node.source.value),
          imported,
          resolveFrom,
          seen,
        );
      }
    }
    return {file, name: binding};
  };
  for (const node of body.filter(n => !isTypeOnly(n))) {
    if (node.type === 'ExportNamedDeclaration') {
      const s = node.specifiers?.find(
        i => i.exportKind !== 'type' && nameOf(i.exported) === name,
      );
      if (s?.type === 'ExportNamespaceSpecifier') {
        return {file: from(node.source.value), name: '*'};
      }
      if (s) {
        return node.source
          ? definitionOf(
              from(node.source.value),
              nameOf(s.local),
              resolveFrom,
              seen,
            )
          : local(nameOf(s.local));
      }
      if (declares(node.declaration, name)) {
        return {file, name};
      }
    } else if (node.type === 'ExportDefaultDeclaration' && name === 'default') {
      return node.declaration.type === 'Identifier'
        ? local(node.declaration.name)
        : {file, name};
    } else if (
      node.type === 'ExportAllDeclaration' &&
      node.exported &&
      nameOf(node.exported) === name
    ) {
      return {file: from(node.source.value), name: '*'};
    }
  }
  for (const node of body) {
    if (
      node.type === 'ExportAllDeclaration' &&
      !node.exported &&
      !isTypeOnly(node)
    ) {
      const found = definitionOf(
        from(node.source.value),
        name,
        resolveFrom,
        seen,
      );
      if (found) {
        return found;
      }
    }
  }
  return undefined;
}

// The requests of `file` that load a module.
function requests(file) {
  const found = [];
  walk(program(file), node => {
    if (
      (node.type === 'ImportDeclaration' ||
        node.type === 'ExportNamedDeclaration' ||
        node.type === 'ExportAllDeclaration') &&
      node.source &&
      !isTypeOnly(node)
    ) {
      found.push(node.source.value);
    } else if (
      node.type === 'CallExpression' &&
      node.callee.type === 'Identifier' &&
      node.callee.name === 'require' &&
      node.arguments[0]?.type === 'StringLiteral'
    ) {
      found.push(node.arguments[0].value);
    }
  });
  return found;
}

// The modules inside `dir` that `file` loads, directly or through others
// inside `dir` (a nested node_modules is another package).
function loadedModules(file, dir, resolveFrom) {
  const inside = target =>
    target?.startsWith(dir + path.sep) &&
    !target.slice(dir.length).includes(`${path.sep}node_modules${path.sep}`);
  const loaded = new Set();
  const pending = [file];
  while (pending.length > 0) {
    const current = pending.pop();
    for (const request of requests(current)) {
      const target = resolveFrom(current, request);
      if (inside(target) && !loaded.has(target)) {
        loaded.add(target);
        // JSON and pictures load nothing.
        if (/\.[cm]?[jt]sx?$/.test(target)) {
          pending.push(target);
        }
      }
    }
  }
  return loaded;
}

// `sideEffects` of a package.json as a test of a path inside the package:
// absent or true, every module; false, none; else its paths and globs.
function sideEffectsTest(dir) {
  const declared = JSON.parse(
    fs.readFileSync(path.join(dir, 'package.json'), 'utf8'),
  ).sideEffects;
  if (!Array.isArray(declared)) {
    return () => declared !== false;
  }
  const patterns = declared.map(glob => {
    const pattern = glob.replace(/^\.\//, '');
    const source = (pattern.includes('/') ? pattern : `**/${pattern}`)
      .replace(/[.+^$()|[\]\\]/g, '\\$&')
      .replace(/\{([^}]*)\}/g, (_, list) => `(${list.split(',').join('|')})`)
      .replace(/\*\*\/|\*\*|\*|\?/g, token =>
        token === '**/'
          ? '(.*/)?'
          : token === '**'
          ? '.*'
          : token === '*'
          ? '[^/]*'
          : '[^/]',
      );
    return new RegExp(`^${source}$`);
  });
  return file => {
    const relative = path.relative(dir, file).split(path.sep).join('/');
    return patterns.some(pattern => pattern.test(relative));
  };
}

function checkTrimmedIndex(index, trimmed, resolveFrom) {
  const where = file => (file ? path.relative(root, file) : 'nowhere');
  const fail = message => {
    throw new Error(
      `${where(trimmed)} stands for ${where(index)} with fewer names, ` +
        `but ${message}. See the redirects in metro.config.js.`,
    );
  };

  const theirs = ownCode(index, resolveFrom);
  const ours = ownCode(trimmed, resolveFrom);
  for (let i = 0; i < Math.max(theirs.length, ours.length); i++) {
    if (theirs[i]?.key !== ours[i]?.key) {
      const text = code => (code ? `\`${code.text}\`` : 'nothing');
      fail(
        `where the index has ${text(theirs[i])}, the copy has ${text(ours[i])}`,
      );
    }
  }

  for (const name of exportedNames(trimmed)) {
    if (name === 'default') {
      continue;
    }
    const expected = definitionOf(index, name, resolveFrom);
    const served = definitionOf(trimmed, name, resolveFrom);
    if (!expected) {
      fail(`the index does not export ${name}`);
    }
    if (served?.file !== expected.file || served?.name !== expected.name) {
      fail(
        `the copy serves ${name} from ${where(served?.file)}, ` +
          `the index from ${where(expected.file)}`,
      );
    }
  }

  const normalized = index.replace(/\\/g, '/');
  const at = normalized.lastIndexOf('node_modules/') + 'node_modules/'.length;
  const dir = path.join(index.slice(0, at), packageOf(index));
  const hasSideEffects = sideEffectsTest(dir);
  const kept = loadedModules(trimmed, dir, resolveFrom);
  const missing = [...loadedModules(index, dir, resolveFrom)].filter(
    file => file !== index && hasSideEffects(file) && !kept.has(file),
  );
  if (missing.length > 0) {
    fail(
      `the index loads ${missing.map(where).join(', ')}, which its package ` +
        'declares to have side effects, and the copy does not',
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
  const checkedTrims = new Set();
  // Metro resolves a request once for all the files of a directory and hands
  // every later file there the same answer without asking again, so each
  // answer is kept and the bundle's other files that make the request are
  // checked when the bundle is written (`processModuleFilter`).
  const answers = new Map();
  const checkOnce = (file, moduleName, served) => {
    const key = `${file}\0${moduleName}`;
    if (!checked.has(key)) {
      checked.add(key);
      check(file, moduleName, served, {
        // A barrel may forward the names of a module that is emptied on
        // native; using one of them is what counts.
        countForwarded: served !== undefined,
      });
    }
  };
  const resolveRequest = (context, moduleName, platform) => {
    const resolveWith = (c, name) =>
      upstream
        ? upstream(c, name, platform)
        : context.resolveRequest(c, name, platform);
    const resolve = (name = moduleName) => resolveWith(context, name);
    // Release bundles only: a development bundle gets what Jest gets.
    if (!NATIVE.has(platform) || context.dev) {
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
    if (redirect || resolution.type === 'empty') {
      const served =
        resolution.type === 'empty' ? undefined : resolution.filePath;
      answers.set(`${path.dirname(origin)}\0${moduleName}`, served);
      checkOnce(origin, moduleName, served);
    }
    if (redirect?.trimmedIndex && !checkedTrims.has(redirect)) {
      checkedTrims.add(redirect);
      const resolveFrom = (file, name) => {
        const found = resolveWith({...context, originModulePath: file}, name);
        return found.type === 'sourceFile' ? found.filePath : undefined;
      };
      checkTrimmedIndex(
        resolveFrom(origin, moduleName),
        resolution.filePath,
        resolveFrom,
      );
    }
    return resolution;
  };
  const filter = config.serializer?.processModuleFilter;
  const processModuleFilter = module => {
    for (const {data} of module.dependencies.values()) {
      const key = `${path.dirname(module.path)}\0${data.name}`;
      if (answers.has(key)) {
        checkOnce(module.path, data.name, answers.get(key));
      }
    }
    return filter ? filter(module) : true;
  };
  const redirected = {
    ...config,
    resolver: {...config.resolver, resolveRequest},
    serializer: {...config.serializer, processModuleFilter},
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
  checkTrimmedIndex,
};
