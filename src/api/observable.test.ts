/*
 * Runs `toObservable` on promises the tests settle by hand and compares the full list of observer
 * events. A case makes a deferred promise, subscribes a recorder to it, settles it, and flushes
 * before checking, because delivery happens in promise callbacks.
 */
import {toObservable} from './observable';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}

function record<T>(running: PromiseLike<T>) {
  const events: unknown[] = [];
  const subscription = toObservable(running).subscribe({
    next: value => events.push(['next', value]),
    error: error => events.push(['error', (error as Error).message]),
    complete: () => events.push(['complete']),
  });
  return {events, subscription};
}

/**
 * `setImmediate` fires after the queued promise callbacks, so a wrongly delivered event would be
 * in the list by then; without this wait the empty-list check could pass too early.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

it.each([
  ['a value', true, [['next', 42], ['complete']]],
  ['a failure', false, [['error', 'boom']]],
])('delivers %s once', async (_, succeeds, expected) => {
  const running = deferred<number>();
  const {events} = record(running.promise);
  if (succeeds) {
    running.resolve(42);
  } else {
    running.reject(new Error('boom'));
  }
  await flush();
  expect(events).toEqual(expected);
});

it.each([
  ['value', true],
  ['failure', false],
])(
  'delivers no %s after unsubscribing, and the request still ends',
  async (_, succeeds) => {
    const running = deferred<number>();
    const {events, subscription} = record(running.promise);
    subscription.unsubscribe();
    if (succeeds) {
      running.resolve(1);
      // The promise still settles with its own value, so unsubscribing silenced only the observer.
      await expect(running.promise).resolves.toBe(1);
    } else {
      running.reject(new Error('late'));
      await expect(running.promise).rejects.toThrow('late');
    }
    await flush();
    expect(events).toEqual([]);
  },
);
