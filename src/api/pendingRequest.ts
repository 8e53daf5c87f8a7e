// The answers a screen waits for. Stopping them, when the screen closes or
// sends again, stops only the delivery: the requests themselves run on, and
// their answers still reach the cache.
import {useEffect, useRef} from 'react';
import type {ObservableSubscription} from '@apollo/client';

import {toObservable} from './observable';

export interface RequestHandlers<T> {
  next: (value: T) => void;
  error: (error: unknown) => void;
}

export class PendingRequest {
  private readonly deliveries = new Set<ObservableSubscription>();
  private isClosed = false;

  /**
   * Waits for `running` alone: an answer still awaited is no longer heard.
   * Gives `running` back, for the press guard of the control that sent it.
   */
  start<T>(
    running: PromiseLike<T>,
    handlers: RequestHandlers<T>,
  ): PromiseLike<T> {
    this.stop();
    return this.add(running, handlers);
  }

  /** Waits for `running` beside the answers already awaited; gives it back. */
  add<T>(
    running: PromiseLike<T>,
    {next, error}: RequestHandlers<T>,
  ): PromiseLike<T> {
    if (this.isClosed) {
      return running;
    }
    // An answer that is already there arrives only on a later turn, so the
    // delivery is in the set before it can remove itself.
    const delivery = toObservable(running).subscribe({
      next: value => {
        this.deliveries.delete(delivery);
        next(value);
      },
      error: (failure: unknown) => {
        this.deliveries.delete(delivery);
        error(failure);
      },
    });
    this.deliveries.add(delivery);
    return running;
  }

  /** An answer is on its way and will be delivered. */
  get running(): boolean {
    return this.deliveries.size > 0;
  }

  /** Hears no answer awaited now; later requests are heard again. */
  stop(): void {
    this.deliveries.forEach(delivery => delivery.unsubscribe());
    this.deliveries.clear();
  }

  /** Heard again after `close`: the component's effects run again. */
  reopen(): void {
    this.isClosed = false;
  }

  /** The screen has gone: nothing awaited now or started later is heard. */
  close(): void {
    this.isClosed = true;
    this.stop();
  }

  /** The screen has gone (an alert or a sheet may outlive it). */
  get closed(): boolean {
    return this.isClosed;
  }
}

/** A `PendingRequest` for a function component, closed when it unmounts. */
export function usePendingRequest(): PendingRequest {
  const request = useRef<PendingRequest | undefined>(undefined);
  request.current ??= new PendingRequest();
  const current = request.current;
  // Effects may end and run again with the component still there (React's
  // strict mode, a refresh while developing): it hears answers again then.
  useEffect(() => {
    current.reopen();
    return () => current.close();
  }, [current]);
  return current;
}
