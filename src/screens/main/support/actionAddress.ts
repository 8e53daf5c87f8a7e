// Which addresses an action button of a support message may open. The
// address comes from the server's message, so it is checked before use.

export type ActionTarget = 'webView' | 'system' | 'none';

const SYSTEM_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function schemeOf(url: string): string | undefined {
  // Lower-cased: "HTTPS:" is "https:".
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match?.[1] ? `${match[1].toLowerCase()}:` : undefined;
}

// Spaces and control characters have no place in an address; they hide what
// it really opens.
function hasControlOrSpace(url: string): boolean {
  return [...url].some(char => {
    const code = char.charCodeAt(0);
    return code <= 0x20 || code === 0x7f || /\s/.test(char);
  });
}

// A web address names its host right after the scheme.
function hasHost(url: string): boolean {
  return /^[a-zA-Z]+:\/\/[^/?#]+/.test(url);
}

/**
 * Where an action's address opens: an in-app action in the web view only
 * when it is an `https:` page; web, mail and phone addresses otherwise in the
 * system opener; anything else nowhere.
 */
export function actionTarget(url: string, inApp: boolean): ActionTarget {
  if (typeof url !== 'string' || hasControlOrSpace(url)) {
    return 'none';
  }
  const scheme = schemeOf(url);
  if (!scheme || !SYSTEM_SCHEMES.has(scheme)) {
    return 'none';
  }
  const isWeb = scheme === 'http:' || scheme === 'https:';
  if (isWeb && !hasHost(url)) {
    return 'none';
  }
  return inApp && scheme === 'https:' ? 'webView' : 'system';
}
