/*
 * Counts how often the retry link subscribes to a terminal link that fails with prepared errors.
 * Fake timers replace the waiting between attempts. Only a query that got no answer may be sent
 * again; mutations, refusals from the chain itself and error statuses must pass through after one
 * attempt.
 */
import {ApolloLink, execute} from '@apollo/client';
import {Observable} from '@apollo/client/utilities';
import {parse} from 'graphql';

import {RETRY_ATTEMPTS, genRetryLink} from './retryLink';

const query = parse('query plan { me { id } }');
const mutation = parse('mutation addMessage { addMessage { id } }');

/**
 * The counter moves on with each subscription, so attempt n meets failure n. Past the end of the
 * list the link answers: one failure means that the second attempt succeeds.
 */
function failingThen(failures: Error[]) {
  let calls = 0;
  const terminal = new ApolloLink(
    () =>
      new Observable(observer => {
        const failure = failures[calls];
        calls += 1;
        if (failure) {
          observer.error(failure);
        } else {
          observer.next({data: {ok: true}});
          observer.complete();
        }
      }),
  );
  return {terminal, calls: () => calls};
}

async function run(document: typeof query, terminal: ApolloLink) {
  const outcome = new Promise<{data?: unknown; error?: Error}>(resolve => {
    execute(ApolloLink.from([genRetryLink(), terminal]), {
      query: document,
    }).subscribe({
      next: result => resolve({data: result.data}),
      error: error => resolve({error}),
    });
  });
  // Jittered delays, each below the link's cap.
  for (let i = 0; i < RETRY_ATTEMPTS + 1; i++) {
    // Four steps of 5 s cover the two delays that three attempts can need. The async variant also
    // lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(5000);
  }
  return outcome;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const noAnswer = () => new TypeError('Network request failed');

// The number is the expected count of attempts, and a missing message stands for success. Ten
// failures are more than the limit of three, so it is the limit that ends that case, not the end
// of the list.
it.each<[string, typeof query, Error[], number, string | undefined]>([
  ['a query that got no answer once', query, [noAnswer()], 2, undefined],
  [
    'a query that never gets an answer',
    query,
    Array.from({length: 10}, noAnswer),
    RETRY_ATTEMPTS,
    'Network request failed',
  ],
  [
    'a mutation without answer',
    mutation,
    [noAnswer()],
    1,
    'Network request failed',
  ],
  [
    'an operation without stored hash',
    query,
    [new Error('unknown operation')],
    1,
    'unknown operation',
  ],
  [
    'a refusal while down',
    query,
    [new Error('server is down')],
    1,
    'server is down',
  ],
  [
    'an error status',
    query,
    [Object.assign(new Error('Response not successful'), {statusCode: 500})],
    1,
    'Response not successful',
  ],
])('%s', async (_, document, failures, attempts, message) => {
  const {terminal, calls} = failingThen(failures);
  const outcome = await run(document, terminal);
  expect(calls()).toBe(attempts);
  if (message) {
    expect(outcome.error?.message).toBe(message);
  } else {
    expect(outcome.data).toEqual({ok: true});
  }
});
