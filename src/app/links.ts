// A small URL reader for deep links. React Native's own URL class cannot read
// a query, and links come from outside the app, so nothing here may throw.

export interface Link {
  path: string;
  // Query values by key, percent-decoded; the first of repeated keys wins.
  query: ReadonlyMap<string, string>;
}

interface RawLink {
  path: string;
  pairs: Array<[key: string, value: string]>;
}

const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const badEscape = /%(?![0-9A-Fa-f]{2})/;

function split(url: string): RawLink {
  let rest = url;
  const hash = rest.indexOf('#');
  if (hash >= 0) {
    rest = rest.slice(0, hash);
  }
  let rawQuery = '';
  const question = rest.indexOf('?');
  if (question >= 0) {
    rawQuery = rest.slice(question + 1);
    rest = rest.slice(0, question);
  }
  const match = scheme.exec(rest);
  if (match) {
    rest = rest.slice(match[0].length);
  }
  if (rest.startsWith('//')) {
    const slash = rest.indexOf('/', 2);
    rest = slash >= 0 ? rest.slice(slash) : '';
  }
  const pairs = rawQuery
    .split('&')
    .filter(part => part !== '')
    .map((part): [string, string] => {
      const equals = part.indexOf('=');
      return equals >= 0
        ? [part.slice(0, equals), part.slice(equals + 1)]
        : [part, ''];
    });
  return {path: rest, pairs};
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * Reads the path and the decoded query of a URL. Gives undefined for what is
 * no URL: not a text, or a malformed percent escape in the path or query.
 */
export function parseLink(url: unknown): Link | undefined {
  if (typeof url !== 'string') {
    return undefined;
  }
  const {path, pairs} = split(url);
  if (badEscape.test(path)) {
    return undefined;
  }
  const query = new Map<string, string>();
  for (const [rawKey, rawValue] of pairs) {
    const key = decode(rawKey);
    const value = decode(rawValue);
    if (key === undefined || value === undefined) {
      return undefined;
    }
    if (!query.has(key)) {
      query.set(key, value);
    }
  }
  return {path, query};
}

/**
 * What may be told about a link we could not handle: its path and the names
 * of its query keys. Values stay out, since links carry one-time tokens.
 */
export function describeLink(url: unknown): string {
  if (typeof url !== 'string') {
    return '';
  }
  const {path, pairs} = split(url);
  const keys = pairs.map(([key]) => decode(key) ?? key);
  return keys.length > 0 ? `${path}?${keys.join('&')}` : path;
}
