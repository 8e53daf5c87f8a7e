// The one request a screen waits for. Stopping it, when the screen closes
// or sends again, stops only the delivery, not the request.
import type {ObservableSubscription} from '@apollo/client';

import {toObservable} from '../../../api';

export interface RequestHandlers<T> {
  next: (value: T) => void;
  error: (error: unknown) => void;
}

export class PendingRequest {
  private subscription: ObservableSubscription | undefined;

  start<T>(running: PromiseLike<T>, handlers: RequestHandlers<T>) {
    this.stop();
    this.subscription = toObservable(running).subscribe({
      next: value => {
        this.subscription = undefined;
        handlers.next(value);
      },
      error: (error: unknown) => {
        this.subscription = undefined;
        handlers.error(error);
      },
    });
  }

  /** A request is on its way and its answer will be delivered. */
  get running(): boolean {
    return this.subscription !== undefined;
  }

  stop() {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
