/*
 * Drives the API link chain over real local HTTP and checks where requests go and how they end.
 * One test looks at the request itself; the rest share a server that withholds its answers by
 * path. Faked timers hold the time limit still until a test moves the clock, while the sockets go
 * on working in real event loop turns. The server's handler notes requests in two lists, and the
 * tests wait on these before they move the clock or cancel.
 */
import http from 'http';
import type {AddressInfo} from 'net';

import {ApolloLink, execute} from '@apollo/client';
import type {FetchResult} from '@apollo/client';
import {parse} from 'graphql';

import {REQUEST_TIMEOUT_MS, TIMED_OUT} from '../request';
import {startStubServer} from '../testkit/stubServer';
import {genApiLink} from './apiLink';
import {genRetryLink} from './retryLink';

it('sends requests to the API base followed by /graphql', async () => {
  const server = await startStubServer(() => ({body: {data: {ping: true}}}));
  try {
    const result = await new Promise(resolve =>
      execute(genApiLink(`${server.url}/api`), {
        query: parse('mutation ping { ping }'),
      }).subscribe({next: resolve}),
    );
    expect(result).toEqual({data: {ping: true}});
    expect(server.requests.map(r => [r.method, r.url])).toEqual([
      ['POST', '/api/graphql'],
    ]);
  } finally {
    await server.close();
  }
});

describe('the time limit', () => {
  // Each API base answers its own way: '/silent' never, '/stalled' with the
  // headers and half a body, '/once-silent' not the first time only.
  let server: http.Server;
  let base: string;
  let arrived: string[];
  let closed: string[];
  beforeAll(async () => {
    server = http.createServer((req, res) => {
      const url = req.url ?? '';
      arrived.push(url);
      // The response closes when it is complete and also when the client drops the connection. A
      // path that never ends its response can therefore get here only by a drop.
      res.on('close', () => closed.push(url));
      if (url.startsWith('/stalled')) {
        res.writeHead(200, {'Content-Type': 'application/json'});
        res.write('{"data":');
      } else if (
        url.startsWith('/once-silent') &&
        arrived.filter(u => u === url).length > 1
      ) {
        // The request is already in the list when it is counted: the first one counts 1 and gets
        // no answer, the second counts 2 and gets this one.
        res.writeHead(200, {'Content-Type': 'application/json'});
        res.end('{"data":{"ping":true}}');
      }
    });
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // Closing a server waits for its open connections, so an unanswered request would hold up the
    // end of the tests.
    server.closeAllConnections();
    await new Promise(resolve => server.close(resolve));
  });
  beforeEach(() => {
    arrived = [];
    closed = [];
    // The request's timeout has to obey the test, but setImmediate must stay real: it is what
    // gives the sockets their turns in the waiting loop.
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());

  const query = parse('query ping { ping }');

  // Gives the event loop up to 2000 turns, then fails through the expectation instead of hanging.
  // It moves no faked time.
  async function until(done: () => boolean) {
    for (let i = 0; i < 2000 && !done(); i++) {
      await new Promise(resolve => setImmediate(resolve));
    }
    expect(done()).toBe(true);
  }

  function send(link: ApolloLink, context: Record<string, unknown> = {}) {
    const outcome: {result?: FetchResult; error?: unknown} = {};
    const subscription = execute(link, {query, context}).subscribe({
      next: result => {
        outcome.result = result;
      },
      error: error => {
        outcome.error = error;
      },
    });
    return {outcome, subscription};
  }

  it.each([
    ['no answer at all', '/silent'],
    ['the headers and never the whole body', '/stalled'],
  ])(
    'fails a request with %s as timed out and drops its connection',
    async (_, path) => {
      const {outcome} = send(genApiLink(`${base}${path}`));
      await until(() => arrived.length === 1);
      // The body's first half is on its way.
      await new Promise(resolve => setImmediate(resolve));
      // The clock stands one millisecond short of the limit, so the request must still be open.
      // The last millisecond must then deliver the error within the timer's own call, as nothing
      // is awaited before the check.
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
      await new Promise(resolve => setImmediate(resolve));
      expect(outcome).toEqual({});
      jest.advanceTimersByTime(1);
      expect(outcome).toEqual({error: new TypeError(TIMED_OUT)});
      await until(() => closed.length === 1);
    },
  );

  it.each<[string, (leave: () => void) => Record<string, unknown>]>([
    ['unsubscribes', () => ({})],
    [
      'aborts its own signal',
      leave => {
        const controller = new AbortController();
        setImmediate(() => {
          controller.abort();
          leave();
        });
        return {fetchOptions: {signal: controller.signal}};
      },
    ],
  ])('drops the connection when the caller %s', async (_, caller) => {
    let left = false;
    const context = caller(() => {
      left = true;
    });
    const {outcome, subscription} = send(genApiLink(`${base}/silent`), context);
    await until(() => arrived.length === 1);
    // The aborting caller has left by now, and its subscription stays open so that the signal
    // alone has to end the request.
    if (!left) {
      subscription.unsubscribe();
    }
    await until(() => closed.length === 1);
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    expect(outcome.result).toBeUndefined();
  });

  it("lets the caller's own signal cancel a retried query too", async () => {
    const caller = new AbortController();
    send(ApolloLink.from([genRetryLink(), genApiLink(`${base}/silent`)]), {
      fetchOptions: {signal: caller.signal},
    });
    await until(() => arrived.length === 1);
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await new Promise(resolve => setImmediate(resolve));
    jest.advanceTimersByTime(600);
    await until(() => arrived.length === 2);
    // The first connection closed at the time limit, so the second close can only come from this
    // abort reaching the retry.
    caller.abort();
    await until(() => closed.length === 2);
  });

  it('gives a retried query a time limit and a signal of its own', async () => {
    const {outcome} = send(
      ApolloLink.from([genRetryLink(), genApiLink(`${base}/once-silent`)]),
    );
    await until(() => arrived.length === 1);
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    // The retry link decides in a promise turn, then waits its delay (under
    // 600 ms for the first retry, with its jitter).
    await new Promise(resolve => setImmediate(resolve));
    jest.advanceTimersByTime(600);
    // Waiting for either outcome lets a failed retry show its error in the comparison below.
    await until(() => outcome.result !== undefined || !!outcome.error);
    expect(outcome).toEqual({result: {data: {ping: true}}});
    expect(arrived).toHaveLength(2);
  });
});
