// Every request the API layer sends has a time limit: a server that accepts
// the connection and never answers must not leave a caller waiting for ever.

export const REQUEST_TIMEOUT_MS = 15_000;

export const TIMED_OUT = 'Network request timed out';

// Statuses whose responses must not carry a body.
const NULL_BODY = new Set([101, 204, 205, 304]);

// Sends a request and reads its whole answer within the time limit. An answer
// that does not arrive in time fails like a request that got none (a type
// error, as `fetch` gives without a connection); an abort by the caller's own
// signal passes through unchanged.
export async function fetchAnswer(
  input: string,
  init: RequestInit = {},
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<Response> {
  const controller = new AbortController();
  const outer = init.signal;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const onAbort = () => {
    clearTimeout(timer);
    controller.abort();
  };
  if (outer?.aborted) {
    onAbort();
  } else {
    outer?.addEventListener('abort', onAbort);
  }
  try {
    const response = await fetch(input, {...init, signal: controller.signal});
    const body = await response.text();
    return new Response(NULL_BODY.has(response.status) ? null : body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  } catch (error) {
    if (timedOut) {
      throw new TypeError(TIMED_OUT);
    }
    throw error;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onAbort);
  }
}
