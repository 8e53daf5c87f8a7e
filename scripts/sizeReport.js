// Reads a bundle's source map and tells how many bytes of the bundle each
// package brought in.

const BASE64 =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

// One segment's fields of a source map's `mappings`, base64 VLQ (a format
// of bit fields, hence the bit operators).
/* eslint-disable no-bitwise */
function decodeSegment(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT[char];
    if (digit === undefined) {
      throw new Error(`not a source map mapping: ${segment}`);
    }
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}
/* eslint-enable no-bitwise */

// node_modules/@scope/name/... -> @scope/name; the innermost node_modules
// wins, so a package's own nested copy of another counts as that other one.
function packageOf(source) {
  const normalized = source.replace(/\\/g, '/');
  const at = normalized.lastIndexOf('node_modules/');
  if (at === -1) {
    return normalized.startsWith('src/') || !normalized.includes('/')
      ? '(app)'
      : `(${normalized.split('/')[0]})`;
  }
  const parts = normalized.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * The index in `map.sources` of the source each line of `code` belongs to,
 * or undefined. Metro writes one module to a line, and a module's wrapper and
 * the getters Babel makes for its exports have no mappings, so a line belongs
 * to the source most of its mapped bytes come from. A line with no mapping at
 * all (a JSON module) lies between its neighbours in the map's order of
 * sources; what cannot be placed so (Metro's prelude) has none.
 */
function lineOwners(code, map) {
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let source = 0;
  const owners = lines.map((line, index) => {
    const mapped = new Map();
    let column = 0;
    let current;
    let from = 0;
    const segments = (mappingLines[index] ?? '').split(',').filter(Boolean);
    for (const fields of segments.map(decodeSegment)) {
      column += fields[0];
      if (current !== undefined) {
        mapped.set(current, (mapped.get(current) ?? 0) + column - from);
      }
      if (fields.length >= 4) {
        source += fields[1];
        current = source;
      } else {
        current = undefined;
      }
      from = column;
    }
    if (current !== undefined) {
      mapped.set(current, (mapped.get(current) ?? 0) + line.length - from + 1);
    }
    return mapped.size ? largest(mapped, 1)[0][0] : undefined;
  });
  owners.forEach((owner, index) => {
    const before = owners[index - 1];
    const after = owners[index + 1];
    if (
      owner === undefined &&
      before !== undefined &&
      after !== undefined &&
      after - before === 2
    ) {
      owners[index] = before + 1;
    }
  });
  return owners;
}

/**
 * Bytes of `code` by source file and by package, from its source map: each
 * line counts whole for its source (`lineOwners`); what has none counts as
 * "(unmapped)".
 */
function bytesBySource(code, map) {
  const lines = code.split('\n');
  const owners = lineOwners(code, map);
  const bySource = new Map();
  lines.forEach((line, index) => {
    const owner = owners[index];
    const name =
      owner === undefined ? '(unmapped)' : map.sources[owner] ?? '(unmapped)';
    const bytes = Buffer.byteLength(line) + (index < lines.length - 1 ? 1 : 0);
    bySource.set(name, (bySource.get(name) ?? 0) + bytes);
  });
  const byPackage = new Map();
  for (const [name, bytes] of bySource) {
    const pkg = name === '(unmapped)' ? name : packageOf(name);
    byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + bytes);
  }
  return {bySource, byPackage};
}

/** The `count` largest entries of a byte count, largest first. */
function largest(counts, count) {
  return [...counts].sort((a, b) => b[1] - a[1]).slice(0, count);
}

module.exports = {bytesBySource, largest, lineOwners, packageOf};
