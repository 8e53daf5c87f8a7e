// Reads a bundle's source map and tells how many bytes of the bundle each
// package brought in: every mapped stretch of a generated line counts for the
// source it comes from, up to the next mapping on that line.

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
 * Bytes of `code` by source file and by package, from its source map. Bytes
 * no mapping covers (Metro's prelude, the module wrappers' gaps) count as
 * "(unmapped)".
 */
function bytesBySource(code, map) {
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const bySource = new Map();
  const add = (name, bytes) =>
    bytes > 0 && bySource.set(name, (bySource.get(name) ?? 0) + bytes);
  let source = 0;
  lines.forEach((line, index) => {
    const newline = index < lines.length - 1 ? 1 : 0;
    const segments = (mappingLines[index] ?? '')
      .split(',')
      .filter(Boolean)
      .map(decodeSegment);
    let column = 0;
    let from = 0;
    let owner = '(unmapped)';
    for (const fields of segments) {
      column += fields[0];
      add(owner, Buffer.byteLength(line.slice(from, column)));
      if (fields.length >= 4) {
        source += fields[1];
        owner = map.sources[source] ?? '(unmapped)';
      } else {
        owner = '(unmapped)';
      }
      from = column;
    }
    add(owner, Buffer.byteLength(line.slice(from)) + newline);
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

module.exports = {bytesBySource, largest, packageOf};
