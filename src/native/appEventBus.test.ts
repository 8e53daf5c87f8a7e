/*
 * Exercises the shared event bus directly: which listeners an emit reaches, what happens when one
 * throws, and what changes made during an emit do. The bus is a single module-level object, so
 * tests register through a helper that remembers each pair, and a hook after each test removes
 * them again. The same hook clears recorded mock calls, which keeps the error-reporter assertion
 * tied to its own test.
 */
import * as Sentry from '@sentry/react-native';
import {appEventBus} from './appEventBus';
import type {AppEventListener} from './appEventBus';

/**
 * On a plain object '__proto__', 'constructor' and 'toString' would find inherited members, and
 * Node-style emitters throw on an unheard 'error'.
 */
const hostileNames = ['error', '__proto__', 'constructor', '', 'toString'];

// Listeners stay registered across tests otherwise.
const added: [string, AppEventListener][] = [];
function listen(name: string, listener: AppEventListener): AppEventListener {
  appEventBus.addListener(name, listener);
  added.push([name, listener]);
  return listener;
}

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so nothing carries into the next
  // test. Removing a pair that is already gone does nothing.
  added.splice(0).forEach(([name, l]) => appEventBus.removeListener(name, l));
  jest.clearAllMocks();
});

describe.each(hostileNames)('the event name %p', name => {
  it('is an ordinary name', () => {
    const listener = listen(name, jest.fn());
    appEventBus.emit(name, {name, path: '/x'});
    expect(listener).toHaveBeenCalledWith({name, path: '/x'});
  });

  it('emits nothing and throws nothing without listeners', () => {
    const other = listen('meal', jest.fn());
    expect(() => appEventBus.emit(name)).not.toThrow();
    expect(other).not.toHaveBeenCalled();
  });

  it('stops reaching a listener once it is removed', () => {
    const listener = jest.fn();
    appEventBus.addListener(name, listener);
    appEventBus.removeListener(name, listener);
    appEventBus.emit(name);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('emit', () => {
  it('reaches only the listeners of that name, with or without a payload', () => {
    const meal = listen('meal', jest.fn());
    const chat = listen('chat', jest.fn());
    appEventBus.emit('chat');
    expect(chat).toHaveBeenCalledWith(undefined);
    expect(meal).not.toHaveBeenCalled();
  });

  it('keeps calling the other listeners when one throws, and reports it', () => {
    const failure = new Error('listener failed');
    const first = listen('meal', jest.fn());
    // The failing listener sits between two others, so the last one proves that the loop goes on
    // after the throw.
    listen('meal', () => {
      throw failure;
    });
    const last = listen('meal', jest.fn());
    appEventBus.emit('meal');
    expect(first).toHaveBeenCalled();
    expect(last).toHaveBeenCalled();
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
  });

  // The first emit walks a copy holding the first listener and `second`, so `second` still runs
  // and `late` does not. By the second emit the set holds the first listener and `late`; adding
  // `late` again changes nothing, so it runs once.
  it('calls the listeners registered when it started, whatever they change', () => {
    const late = jest.fn();
    const second = jest.fn();
    listen('shopping', () => {
      listen('shopping', late);
      appEventBus.removeListener('shopping', second);
    });
    listen('shopping', second);
    appEventBus.emit('shopping');
    expect(second).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    appEventBus.emit('shopping');
    expect(second).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('calls a listener added twice for one name once', () => {
    const listener = listen('chat', jest.fn());
    listen('chat', listener);
    appEventBus.emit('chat');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
