// The partner shop request that the server describes, sent by the app
// itself. The description comes from outside: it may only reach an https
// address with the methods a shop cart needs, carries none of the app's own
// headers or cookies, and only an https page goes to the URL opener.
export interface PartnerRequest {
  method: string;
  url: string;
  body?: string | null;
  headers: readonly {key: string; value: string}[];
  redirectURL: string;
}

const METHODS = new Set(['GET', 'POST', 'PUT']);
const MARKER = '@location';
export const HAND_OFF_TIMEOUT_MS = 30000;

export class HandOffRefused extends Error {
  constructor(reason: string) {
    super(`hand-off refused: ${reason}`);
    this.name = 'HandOffRefused';
  }
}

function isHttps(text: unknown): text is string {
  if (typeof text !== 'string') {
    return false;
  }
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

function checked(request: PartnerRequest) {
  const method =
    typeof request?.method === 'string' ? request.method.toUpperCase() : '';
  if (!METHODS.has(method)) {
    throw new HandOffRefused('method');
  }
  if (!isHttps(request.url) || !isHttps(request.redirectURL)) {
    throw new HandOffRefused('address');
  }
  // An empty body on a GET is no body: a GET may not carry one.
  const body =
    method === 'GET' && request.body === ''
      ? undefined
      : request.body ?? undefined;
  if (body !== undefined && (typeof body !== 'string' || method === 'GET')) {
    throw new HandOffRefused('body');
  }
  if (!Array.isArray(request.headers)) {
    throw new HandOffRefused('headers');
  }
  // A later record with the same name replaces an earlier one.
  const headers = new Map<string, [string, string]>();
  for (const header of request.headers) {
    if (typeof header?.key !== 'string' || typeof header.value !== 'string') {
      throw new HandOffRefused('headers');
    }
    headers.set(header.key.toLowerCase(), [header.key, header.value]);
  }
  return {
    method,
    url: request.url,
    body,
    headers: Object.fromEntries(headers.values()),
    redirectURL: request.redirectURL,
  };
}

/**
 * Sends the request and gives the page to open: `redirectURL` with its first
 * marker replaced by the response's final address. Any response status
 * counts; no response, a timeout or a refused description fails.
 */
export async function sendPartnerRequest(
  description: PartnerRequest,
  timeoutMs = HAND_OFF_TIMEOUT_MS,
): Promise<string> {
  const request = checked(description);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  let finalURL: string;
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      credentials: 'omit',
      signal: abort.signal,
    });
    finalURL = response.url || request.url;
  } finally {
    clearTimeout(timer);
  }
  // A function replacement: "$&" or "$'" in the address arrive intact. The
  // marker comes after the scheme, so the page stays https.
  return request.redirectURL.replace(MARKER, () => finalURL);
}
