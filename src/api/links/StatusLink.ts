// Watches the server's status file. While it says "down", requests fail at
// once without being sent; any change of state is reported to `onChange`.
import {ApolloLink, type FetchResult, type NextLink} from '@apollo/client';
import type {Operation} from '@apollo/client';
import {Observable} from '@apollo/client/utilities';

import {buildSettings} from '../../config';
import {fetchAnswer} from '../request';

// Drawn once per app run so that all devices do not check in step.
export const CHECK_PERIOD = 300000 * (Math.random() + 0.5);
export const MIN_CHECK_GAP = 30000;

export const SERVER_IS_DOWN = 'server is down';

export interface StatusLinkOptions {
  /** Base of the configuration host; the status file is "/app.json" below it. */
  configBase?: string;
  /** The watch waits for `start()` instead of checking at once. */
  startLater?: boolean;
}

export class StatusLink extends ApolloLink {
  inFlight = false;
  lastCheck = 0;
  isUp = true;
  intervalID: ReturnType<typeof setInterval> | undefined;
  readonly onChange: (isUp: boolean) => void;
  private readonly statusUrl: string;
  private abort: AbortController | undefined;
  private stopped = false;

  constructor(onChange: (isUp: boolean) => void, options?: StatusLinkOptions) {
    super();
    this.onChange = onChange;
    this.statusUrl = `${
      options?.configBase ?? buildSettings.PLENKO_CONFIG_BASE
    }/app.json`;
    if (!options?.startLater) {
      this.start();
    }
  }

  start(): void {
    this.stopped = false;
    if (this.intervalID !== undefined) {
      return;
    }
    this.processServerStatus();
    this.intervalID = setInterval(() => {
      this.processServerStatus();
    }, CHECK_PERIOD);
  }

  stop(): void {
    this.stopped = true;
    if (this.intervalID !== undefined) {
      clearInterval(this.intervalID);
      this.intervalID = undefined;
    }
    this.abort?.abort();
  }

  request(operation: Operation, forward: NextLink): Observable<FetchResult> {
    if (!this.isUp) {
      this.processServerStatus();
      return new Observable(observer => {
        observer.error(new Error(SERVER_IS_DOWN));
      });
    }
    return new Observable(observer => {
      const subscription = forward(operation).subscribe({
        next: result => observer.next(result),
        error: error => {
          this.processServerStatus();
          observer.error(error);
        },
        complete: () => observer.complete(),
      });
      return () => subscription.unsubscribe();
    });
  }

  async processServerStatus(): Promise<void> {
    if (
      this.stopped ||
      this.inFlight ||
      Date.now() - this.lastCheck < MIN_CHECK_GAP
    ) {
      return;
    }
    this.inFlight = true;
    const abort = new AbortController();
    this.abort = abort;
    try {
      // A check that never answers would hold `inFlight` and so stop the
      // watch; it times out like any request.
      const response = await fetchAnswer(this.statusUrl, {
        headers: {'Cache-Control': 'no-store'},
        signal: abort.signal,
      });
      const body: unknown = await response.json();
      if (typeof body !== 'object' || body === null) {
        throw new Error('unreadable status');
      }
      const isUp = (body as {status?: unknown}).status !== 'down';
      if (isUp !== this.isUp && !this.stopped) {
        this.isUp = isUp;
        this.onChange(isUp);
      }
    } catch {
      // An unreachable or unreadable status file leaves the state as it was.
    } finally {
      this.inFlight = false;
      this.lastCheck = Date.now();
      if (this.abort === abort) {
        this.abort = undefined;
      }
    }
  }
}
