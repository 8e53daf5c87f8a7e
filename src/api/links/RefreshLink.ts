// Turns "UNAUTHENTICATED" answers into one token renewal for every request
// that fails this way meanwhile, then replays them with the new token.
import {ApolloLink} from '@apollo/client';
import type {FetchResult, NextLink, Operation} from '@apollo/client';
import {onError} from '@apollo/client/link/error';
import type {ErrorResponse} from '@apollo/client/link/error';
import {Observable} from '@apollo/client/utilities';
import type {Observer} from '@apollo/client/utilities';

import {
  isDefinitiveRenewalFailure,
  isLoggedOut,
  readAuth,
  renewLogin,
  writeLogout,
} from '../login';
import type {LoginClient} from '../login';
import {isInvalidClientError} from '../tokens';

// These carry their own authorization; their failures reach the screen.
const exempt: Readonly<Record<string, true>> = {changePassword: true};

function sentToken(operation: Operation): string | undefined {
  const headers: Record<string, string> = operation.getContext().headers ?? {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'authorization') {
      return value.replace(/^Bearer /, '');
    }
  }
  return undefined;
}

function withToken(operation: Operation, accessToken: string): void {
  operation.setContext(({headers}: {headers?: Record<string, string>}) => {
    const next: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers ?? {})) {
      if (name.toLowerCase() !== 'authorization') {
        next[name] = value;
      }
    }
    next.authorization = `Bearer ${accessToken}`;
    return {headers: next};
  });
}

interface QueueEntry {
  event: ErrorResponse;
  observer: Observer<FetchResult>;
}

export class RefreshLink extends ApolloLink {
  queue: QueueEntry[] | undefined;
  readonly link: ApolloLink;
  private readonly broadcast: (accessToken: string) => void;

  constructor(
    broadcast: (accessToken: string) => void = () => {
      // No one else needs to hear of a renewal.
    },
  ) {
    super();
    this.broadcast = broadcast;
    this.link = onError(event => this.refresh(event));
  }

  request(operation: Operation, forward: NextLink) {
    return this.link.request(operation, forward);
  }

  isBlacklisted(event: ErrorResponse): boolean {
    return Object.prototype.hasOwnProperty.call(
      exempt,
      event.operation.operationName,
    );
  }

  refresh(event: ErrorResponse): Observable<FetchResult> | undefined {
    if (this.isBlacklisted(event) || !event.graphQLErrors?.length) {
      return undefined;
    }
    const unauthenticated = event.graphQLErrors.some(
      error => error.extensions?.code === 'UNAUTHENTICATED',
    );
    if (!unauthenticated) {
      return undefined;
    }
    const client = event.operation.getContext().client as
      | LoginClient
      | undefined;
    const token = client ? readAuth(client)?.token : undefined;
    // Sent without a login: there is nothing to renew, and parking the
    // request would leave its caller waiting for ever.
    if (!client || !token) {
      return undefined;
    }
    // Sent before the last renewal ended: its answer only says that the old
    // token has gone, so it is sent again with the new one at once.
    if (!this.queue && sentToken(event.operation) !== token) {
      withToken(event.operation, token);
      return event.forward(event.operation);
    }
    return new Observable(observer => {
      this.queueAdd(client, observer, event);
    });
  }

  queueAdd(
    client: LoginClient,
    observer: Observer<FetchResult>,
    event: ErrorResponse,
  ): void {
    if (this.queue) {
      this.queue.push({event, observer});
      return;
    }
    this.queue = [{event, observer}];
    this.renew(client);
  }

  private async renew(client: LoginClient): Promise<void> {
    let accessToken: string | null;
    try {
      accessToken = await renewLogin(client);
    } catch (error) {
      if (isDefinitiveRenewalFailure(error)) {
        await this.performLogout(client, isInvalidClientError(error));
      } else {
        // No answer or a server fault: the login stays, only these
        // requests fail.
        this.queueError(error);
      }
      return;
    }
    // Logged out while the token request ran: nothing was stored.
    if (accessToken === null) {
      this.queueComplete();
      return;
    }
    this.broadcast(accessToken);
    this.queueForward(accessToken);
  }

  queueForward(accessToken: string): void {
    const entries = this.queue ?? [];
    for (const {event, observer} of entries) {
      const {operation, forward} = event;
      withToken(operation, accessToken);
      forward(operation).subscribe({
        next: result => observer.next?.(result),
        error: error => observer.error?.(error),
        complete: () => observer.complete?.(),
      });
    }
    this.queue = undefined;
  }

  queueComplete(): void {
    const entries = this.queue ?? [];
    this.queue = undefined;
    entries.forEach(({observer}) => observer.complete?.());
  }

  queueError(error: unknown): void {
    const entries = this.queue ?? [];
    this.queue = undefined;
    entries.forEach(({observer}) => observer.error?.(error));
  }

  async performLogout(client: LoginClient, invalidClient = false) {
    // A client-only refresh sharing the renewal may have logged out already.
    if (isLoggedOut(client)) {
      this.queueComplete();
      return;
    }
    try {
      await writeLogout(client, invalidClient);
    } catch (error) {
      this.queueError(error);
      return;
    }
    this.queueComplete();
  }
}
