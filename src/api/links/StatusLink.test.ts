/*
 * Runs `StatusLink` against a real local stub server while the clock is faked, so time moves only
 * when a test advances it and network answers still arrive. The server answers from the shared
 * `status`, which a test sets before it creates a link, since the constructor starts the first
 * check at once. `settle` waits for a running check to end, and `run` sends one request through
 * the link. Most assertions count the requests at the stub server or the calls of `onChange`.
 */
import {ApolloLink, execute, type FetchResult} from '@apollo/client';
import {Observable} from '@apollo/client/utilities';
import {parse} from 'graphql';

import {startStubServer, type StubServer} from '../testkit/stubServer';
import {REQUEST_TIMEOUT_MS} from '../request';
import {CHECK_PERIOD, MIN_CHECK_GAP, StatusLink} from './StatusLink';

const query = parse('query plan { me { id } }');

let server: StubServer;
let status: {status?: number; body?: string | object};
let links: StatusLink[];

beforeAll(async () => {
  server = await startStubServer(() => status);
});
afterAll(() => server.close());

beforeEach(() => {
  // These stay real because `settle` and the traffic with the stub server depend on them; faked,
  // no answer would ever come in.
  jest.useFakeTimers({
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  // `lastCheck` starts at 0, so the clock must stand at 30000 or more for the first check to pass
  // the gap. A clock starting at 0 would hold it back.
  jest.setSystemTime(1_000_000);
  status = {body: {status: 'up'}};
  server.requests.length = 0;
  // Some tests install a handler of their own, so the default one is put back here. It reads
  // `status` anew for each request.
  server.setHandler(() => status);
  links = [];
});
afterEach(() => {
  // Stopped while the clock is still faked, because the intervals were created on it.
  links.forEach(link => link.stop());
  jest.useRealTimers();
});

function createLink(onChange = jest.fn()) {
  const link = new StatusLink(onChange, {configBase: `${server.url}/config`});
  links.push(link);
  return {link, onChange};
}

// Lets real network answers arrive while the clock stands still.
async function settle(link: StatusLink) {
  // Goes on while a check is running, up to 200 rounds, but for at least 3 so that work queued
  // just before also gets its turn.
  for (let i = 0; i < 200 && (link.inFlight || i < 3); i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

/**
 * Settles on the first result or error. A terminal link that completes without either would leave
 * the promise open.
 */
function run(link: StatusLink, terminal: ApolloLink) {
  return new Promise<{result?: FetchResult; error?: Error}>(resolve => {
    execute(ApolloLink.from([link, terminal]), {query}).subscribe({
      next: result => resolve({result}),
      error: error => resolve({error}),
    });
  });
}

const failing = new ApolloLink(
  () =>
    new Observable(observer => observer.error(new TypeError('fetch failed'))),
);

describe('checks', () => {
  it('checks the status file at once, without caches', async () => {
    const {link} = createLink();
    await settle(link);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url: '/config/app.json',
      headers: {'cache-control': 'no-store'},
    });
  });

  it('repeats at the period drawn once for the run', async () => {
    // The draw lies from 0 up to but not including 1, so the period runs from 300000 * 0.5 =
    // 150000 to just under 300000 * 1.5 = 450000.
    expect(CHECK_PERIOD).toBeGreaterThanOrEqual(150000);
    expect(CHECK_PERIOD).toBeLessThan(450000);
    const {link} = createLink();
    const {link: other} = createLink();
    await settle(link);
    await settle(other);
    expect(server.requests).toHaveLength(2);

    // Both links share the one period and started at the same time. Up to 1 ms before it ends the
    // count stays at 2, then it goes to 4.
    jest.advanceTimersByTime(CHECK_PERIOD - 1);
    await settle(link);
    expect(server.requests).toHaveLength(2);
    jest.advanceTimersByTime(1);
    await settle(link);
    await settle(other);
    expect(server.requests).toHaveLength(4);
  });

  it.each([
    [0, 150000],
    [0.999999, 449999.7],
  ])('a random draw of %d gives a period of %d ms', (random, period) => {
    // The period is computed when the module loads, so each case needs a fresh load with
    // `Math.random` already replaced. For 0.999999 this gives 300000 * 1.499999 = 449999.7.
    jest.isolateModules(() => {
      const spy = jest.spyOn(Math, 'random').mockReturnValue(random);
      expect(require('./StatusLink').CHECK_PERIOD).toBeCloseTo(period, 0);
      spy.mockRestore();
    });
  });

  it('makes one check for many failures at once', async () => {
    const {link} = createLink();
    await settle(link);
    // Past the gap, so the first of the 20 failures starts a check; the others find `inFlight` set
    // and start none.
    jest.advanceTimersByTime(MIN_CHECK_GAP + 1000);
    await Promise.all(Array.from({length: 20}, () => run(link, failing)));
    await settle(link);
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['after a successful check', {body: {status: 'up'}}],
    ['after a failed check', {status: 502, body: '<html>Bad gateway</html>'}],
  ])('keeps 30 s from the end of the last check %s', async (_, reply) => {
    status = reply;
    const {link} = createLink();
    await settle(link);
    // The clock stood still during the check, so it ended at 0 s here. The failure at 10 s is
    // inside the 30 s gap, the one at 31 s outside it. A failed check counts the same, as
    // `lastCheck` is set in either case.
    jest.advanceTimersByTime(10000);
    await run(link, failing);
    await settle(link);
    expect(server.requests).toHaveLength(1);
    jest.advanceTimersByTime(21000);
    await run(link, failing);
    await settle(link);
    expect(server.requests).toHaveLength(2);
  });

  it('never runs two checks at once', async () => {
    let answer: () => void = () => {};
    server.setHandler(
      () =>
        new Promise(resolve => {
          answer = () => resolve({body: {status: 'up'}});
        }),
    );
    const {link} = createLink();
    await new Promise(resolve => setImmediate(resolve));
    // Still within the time limit of the running check.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1000);
    await run(link, failing);
    await link.processServerStatus();
    // Until the request has reached the server, `answer` is the empty function and calling it
    // would release nothing.
    while (server.requests.length === 0) {
      await new Promise(resolve => setImmediate(resolve));
    }
    answer();
    await settle(link);
    expect(server.requests).toHaveLength(1);
  });

  it('gives up a check that is never answered, and the watch goes on', async () => {
    server.setHandler(() => new Promise(() => {}));
    const {link, onChange} = createLink();
    while (server.requests.length === 0) {
      await new Promise(resolve => setImmediate(resolve));
    }
    // Brings the running check to its time limit. It must clear `inFlight`, or no later tick could
    // check again, and it leaves the state at up.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await settle(link);
    expect(link.inFlight).toBe(false);
    expect(link.isUp).toBe(true);

    status = {body: {status: 'down'}};
    server.setHandler(() => status);
    // The next tick of the period, counted from the start.
    jest.advanceTimersByTime(CHECK_PERIOD - REQUEST_TIMEOUT_MS);
    await settle(link);
    expect(server.requests).toHaveLength(2);
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('answers with GraphQL errors start no check', async () => {
    const {link} = createLink();
    await settle(link);
    // Moves past the gap, so that a missing check can only be due to the kind of answer: GraphQL
    // errors arrive through `next`, and only `error` starts a check.
    jest.advanceTimersByTime(MIN_CHECK_GAP + 1);
    const withErrors = new ApolloLink(
      () =>
        new Observable(observer => {
          observer.next({errors: [{message: 'nope'}]});
          observer.complete();
        }),
    );
    const {result} = await run(link, withErrors);
    expect(result?.errors).toHaveLength(1);
    await settle(link);
    expect(server.requests).toHaveLength(1);
  });
});

describe('state', () => {
  // The last column lists the expected calls of `onChange`. Only a body whose `status` is exactly
  // "down" changes the state; the HTTP code plays no part, and an unreadable body leaves the link
  // up.
  it.each<[string, {status?: number; body?: string | object}, boolean[]]>([
    ['503 with status "down"', {status: 503, body: {status: 'down'}}, [false]],
    ['status "down" with 200', {body: {status: 'down'}}, [false]],
    ['another status', {body: {status: 'maintenance'}}, []],
    ['no status field', {body: {}}, []],
    ['a body that is no JSON', {status: 502, body: '<html></html>'}, []],
    ['JSON null', {body: 'null'}, []],
  ])('%s', async (_, reply, changes) => {
    status = reply;
    const {link, onChange} = createLink();
    await settle(link);
    expect(onChange.mock.calls.map(([isUp]) => isUp)).toEqual(changes);
    expect(link.isUp).toBe(changes.length === 0);
  });

  it('an unreachable status file changes nothing', async () => {
    // Started and closed again to get an address on which nothing listens any more.
    const gone = await startStubServer();
    const configBase = `${gone.url}/config`;
    await gone.close();
    const onChange = jest.fn();
    const link = new StatusLink(onChange, {configBase});
    links.push(link);
    await settle(link);
    expect(link.isUp).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports down once, fails requests unsent, then reports up', async () => {
    status = {status: 503, body: {status: 'down'}};
    const {link, onChange} = createLink();
    await settle(link);
    // The second check also says "down", which equals the known state and so is not reported
    // again.
    jest.advanceTimersByTime(CHECK_PERIOD);
    await settle(link);
    expect(server.requests).toHaveLength(2);
    expect(onChange.mock.calls).toEqual([[false]]);

    const terminal = jest.fn(() => Observable.of<FetchResult>({data: {}}));
    const {error} = await run(link, new ApolloLink(terminal));
    expect(error?.message).toBe('server is down');
    expect(terminal).not.toHaveBeenCalled();

    status = {body: {status: 'up'}};
    // Exactly 30000 ms after the last check is enough, since only a smaller distance is held back.
    jest.advanceTimersByTime(MIN_CHECK_GAP);
    // This request still fails, because the link is down when it comes in, but it starts the check
    // that finds the server up. The next one then gets through.
    await run(link, new ApolloLink(terminal));
    await settle(link);
    expect(onChange.mock.calls).toEqual([[false], [true]]);
    const {result} = await run(link, new ApolloLink(terminal));
    expect(result).toEqual({data: {}});
  });
});

describe('stop', () => {
  it('leaves no timer and makes no further check', async () => {
    const {link} = createLink();
    await settle(link);
    link.stop();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(CHECK_PERIOD * 3);
    // The gap has long passed and nothing is running, so `stopped` alone must turn this call away.
    await link.processServerStatus();
    await settle(link);
    expect(server.requests).toHaveLength(1);
  });

  it('drops the answer of a check that was running', async () => {
    let answer: () => void = () => {};
    server.setHandler(
      () =>
        new Promise(resolve => {
          answer = () => resolve({body: {status: 'down'}});
        }),
    );
    const {link, onChange} = createLink();
    while (server.requests.length === 0) {
      await new Promise(resolve => setImmediate(resolve));
    }
    // Aborts the running request and marks the link as stopped. The answer "down" would otherwise
    // be a change of state and call `onChange` with false.
    link.stop();
    answer();
    await settle(link);
    expect(onChange).not.toHaveBeenCalled();
  });
});
