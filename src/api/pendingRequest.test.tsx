/*
 * Checks which answers a `PendingRequest` passes on after a new start, an added request, a stop or
 * a close, and how `usePendingRequest` ties that to a component's life. Answers are pushed into an
 * `events` array by the handlers, then `flush` lets the promise callbacks run before anything is
 * compared. `deferred` holds an answer back until the test has acted on the request.
 */
import React from 'react';
import {act, render} from '@testing-library/react-native';

import {PendingRequest, usePendingRequest} from './pendingRequest';

function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before it is returned; the `!`
  // tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(res => {
    resolve = res;
  });
  return {promise, resolve};
}

/**
 * Promise callbacks run before the next `setImmediate`, so a delivery already due has happened
 * once this resolves.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

type Step = (request: PendingRequest, send: Send) => void;
type Send = (how: 'start' | 'add', value: string) => void;

describe('PendingRequest', () => {
  it.each<[string, Step, string[]]>([
    [
      'a new start drops the answer awaited',
      (_, send) => send('start', 'second'),
      ['second'],
    ],
    [
      'an added request is heard beside it',
      (_, send) => send('add', 'second'),
      ['first', 'second'],
    ],
    ['stop hears neither', request => request.stop(), []],
    [
      'a request started after stop is heard',
      (request, send) => {
        request.stop();
        send('start', 'second');
      },
      ['second'],
    ],
    [
      'a closed one hears nothing started later',
      (request, send) => {
        request.close();
        send('start', 'second');
      },
      [],
    ],
  ])('%s', async (_, step, expected) => {
    const request = new PendingRequest();
    const events: string[] = [];
    const send: Send = (how, value) =>
      request[how](Promise.resolve(value), {
        next: answer => events.push(answer),
        error: () => events.push('error'),
      });
    const first = deferred<string>();
    request.start(first.promise, {
      next: answer => events.push(answer),
      error: () => events.push('error'),
    });
    // The step runs while 'first' is still awaited, so stopping or replacing it is what decides
    // whether it is heard.
    step(request, send);
    first.resolve('first');
    await flush();
    // Sorted because an added 'second' is already resolved and arrives before 'first': the events
    // are ['second', 'first'] until then.
    expect(events.sort()).toEqual(expected);
    expect(request.running).toBe(false);
  });

  it('is running until its answer arrives, and hears a failure', async () => {
    const request = new PendingRequest();
    const failures: unknown[] = [];
    request.start(Promise.reject(new Error('refused')), {
      next: () => {},
      error: error => failures.push(error),
    });
    // Still true although the promise is already rejected: its handler runs only on a later turn.
    expect(request.running).toBe(true);
    await flush();
    expect(request.running).toBe(false);
    expect(failures).toEqual([new Error('refused')]);
  });
});

it('the hook keeps one request for the component and closes it on unmount', async () => {
  const seen: PendingRequest[] = [];
  function Probe(_: {n: number}) {
    seen.push(usePendingRequest());
    return null;
  }
  const {rerender, unmount} = render(<Probe n={1} />);
  rerender(<Probe n={2} />);
  expect(seen[1]).toBe(seen[0]);
  const answer = deferred<string>();
  const events: string[] = [];
  seen[0]!.start(answer.promise, {next: v => events.push(v), error: () => {}});
  // Unmounting comes before the answer, so 'late' resolves with its delivery already stopped.
  unmount();
  await act(async () => {
    answer.resolve('late');
    await flush();
  });
  expect(events).toEqual([]);
  expect(seen[0]!.closed).toBe(true);
});

it('the hook hears answers again when the effects run anew with the component still there', async () => {
  let request: PendingRequest | undefined;
  function Probe() {
    request = usePendingRequest();
    return null;
  }
  // Strict mode in development runs the effect, its cleanup and the effect again, so the request
  // is closed and then reopened. Without the reopening, `start` would add no delivery and `events`
  // would stay empty.
  render(
    <React.StrictMode>
      <Probe />
    </React.StrictMode>,
  );
  const events: string[] = [];
  request!.start(Promise.resolve('heard'), {
    next: v => events.push(v),
    error: () => {},
  });
  await act(flush);
  expect(events).toEqual(['heard']);
});
