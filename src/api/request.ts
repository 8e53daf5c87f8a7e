// Every request the API layer sends has a time limit: a server that accepts
// the connection and never answers must not leave a caller waiting for ever.

export const REQUEST_TIMEOUT_MS = 15_000;

export const TIMED_OUT = 'Network request timed out';

const parseJson = JSON.parse;

// The timer of one request's time limit; every request's timer is set here.
export function startTimeLimit(
  expire: () => void,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): ReturnType<typeof setTimeout> {
  return setTimeout(expire, timeoutMs);
}

// Sends a request and reads its whole answer within the time limit; the
// answer's `text()` and `json()` then give that body. An answer
// that does not arrive in time fails like a request that got none (a type
// error, as `fetch` gives without a connection); an abort by the caller's own
// signal passes through unchanged. For the requests outside the GraphQL
// chain (token grants, status checks, uploads); the chain's own time limit is
// the answer link's.
export function fetchAnswer(
  input: string,
  init: RequestInit = {},
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<Response> {
  const controller = new AbortController();
  const outer = init.signal;
  let timedOut = false;
  const timer = startTimeLimit(() => {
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
  const settle = () => {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onAbort);
  };
  const fail = (error: unknown): never => {
    settle();
    throw timedOut ? new TypeError(TIMED_OUT) : error;
  };
  return fetch(input, {...init, signal: controller.signal}).then(answer => {
    // The readers answer from the body read within the time limit.
    const body = answer.text();
    answer.text = () => body;
    answer.json = () => body.then(parseJson);
    return body.then(() => {
      settle();
      return answer;
    }, fail);
  }, fail);
}
