// Real `ApiClient`s pointed at the fake backend, stopped after each test.
import type {UserRecord} from '../../../fake-backend/state';
import type {FakeBackend} from '../../../test/backend';
import {nativeFakes} from '../../../test/fakes/install';
import type {FakeLoginData} from '../../../test/fakes/install';
import {ApiClient} from '../ApiClient';
import type {ApiClientOptions} from '../ApiClient';

export const TEST_CLIENT_ID = '00000000-0000-4000-8000-000000000000';

export function withTestClients(backend: () => FakeBackend) {
  const clients: ApiClient[] = [];
  afterEach(() => {
    clients.splice(0).forEach(client => client.stop());
  });
  return (options: ApiClientOptions = {}): ApiClient => {
    const {urls} = backend();
    const client = new ApiClient({
      apiBase: urls.api,
      configBase: urls.config,
      tokenEndpoint: {url: urls.oauth2, clientId: TEST_CLIENT_ID},
      ...options,
    });
    clients.push(client);
    return client;
  };
}

// Issues tokens for a user of the fake backend and stores them as the
// device's login, as an earlier start of the app would have left them.
export function storeBackendLogin(
  backend: FakeBackend,
  user: UserRecord,
  fields: Partial<FakeLoginData> = {},
  withRefresh = true,
): FakeLoginData {
  const tokens = backend.loginAs(user, withRefresh);
  const login: FakeLoginData = {
    accessToken: tokens.accessToken,
    provider: 'password',
    refreshToken: tokens.refreshToken ?? null,
    roles: null,
    tasks: null,
    userID: user.id,
    ...fields,
  };
  nativeFakes.auth.loginData = login;
  return login;
}

// Lets pending network answers and promise chains run.
export async function settle(client?: ApiClient, rounds = 5): Promise<void> {
  for (let i = 0; i < 400; i++) {
    await new Promise(resolve => setImmediate(resolve));
    if (i >= rounds && !client?.statusLink.inFlight) {
      return;
    }
  }
}

// True once no query a mounted screen watches waits for the server: a test
// that ends earlier leaves the request's time limit running.
export function queriesSettled(client: ApiClient): boolean {
  return [...client.getObservableQueries('active').values()].every(
    query => !query.getCurrentResult().loading,
  );
}

const REQUEST_ERROR_LINE = /^\[(GraphQL|Network) error\]: /;

// The log-error link writes every failed request to the console on purpose.
// Tests that fail requests through the real chain collect those lines here
// instead of printing them; any other console output still shows.
export function withRequestErrorLog(): () => string[] {
  const lines: string[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    lines.length = 0;
    const log = console.log;
    spy = jest.spyOn(console, 'log').mockImplementation((...args) => {
      const [first] = args;
      if (typeof first === 'string' && REQUEST_ERROR_LINE.test(first)) {
        lines.push(first);
        return;
      }
      log(...args);
    });
  });
  afterEach(() => spy?.mockRestore());
  return () => lines;
}
