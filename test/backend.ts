// The fake backend for tests: a real HTTP server on 127.0.0.1 at a free port,
// so test files can run in parallel, each with its own store.
//
//   const backend = withFakeBackend();      // started once per file, reset per test
//   const user = backend().seedUser({email: 'a@b.de', password: 'Secret123'});
//   ... backend().graphqlRequests('plan') ...
import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  NormalizedCacheObject,
} from '@apollo/client/core';
import {FakeBackend, startBackend} from '../fake-backend/backend';
import {genPersistedLink} from '../src/api/links/persistedLink';
import {persistedQueryHashes} from '../src/graphql';

export type {FakeBackend} from '../fake-backend/backend';

export function startFakeBackend(): Promise<FakeBackend> {
  return startBackend(0);
}

/**
 * Starts one backend for the test file and gives a clean store, log and
 * fault list before each test. Call at the top level of a test file.
 */
export function withFakeBackend(): () => FakeBackend {
  let backend: FakeBackend | undefined;
  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  beforeEach(() => {
    backend?.reset();
  });
  afterAll(async () => {
    await backend?.stop();
  });
  return () => {
    if (!backend) {
      throw new Error('the fake backend is not running yet');
    }
    return backend;
  };
}

export interface GraphqlClientOptions {
  /** The access token sent as "Bearer <token>", if any. */
  token?: string | null;
  /** Sent as Accept-Language. */
  language?: string;
  /** The client's name and version, as the app gives them. */
  name?: string;
  version?: string;
}

/**
 * A plain Apollo client that talks to the backend the way the app does:
 * persisted operations by their stored hash, queries by GET, mutations by
 * POST. For tests below the app's own client, and for setting up state
 * through the API.
 */
export function graphqlClient(
  backend: FakeBackend,
  options: GraphqlClientOptions = {},
): ApolloClient<NormalizedCacheObject> {
  const headers: Record<string, string> = {};
  if (options.token) {
    headers.Authorization = `Bearer ${options.token}`;
  }
  if (options.language) {
    headers['Accept-Language'] = options.language;
  }
  return new ApolloClient({
    clientAwareness: {name: options.name, version: options.version},
    cache: new InMemoryCache({
      possibleTypes: {
        AddRecipeToFavoritesResult: ['Recipe', 'TooManyFavorites'],
        RemoveRecipeFromFavoritesResult: ['Recipe'],
      },
      typePolicies: {DefaultPortions: {keyFields: ['type']}},
    }),
    link: ApolloLink.from([
      genPersistedLink(persistedQueryHashes),
      new HttpLink({uri: backend.urls.graphql, headers}),
    ]),
    defaultOptions: {
      query: {fetchPolicy: 'network-only'},
      watchQuery: {fetchPolicy: 'network-only'},
    },
  });
}

/** Posts one token request (fields in order) as the app does. */
export async function requestToken(
  backend: FakeBackend,
  fields: Record<string, string>,
): Promise<{status: number; body: Record<string, unknown>}> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    form.append(name, value);
  }
  const response = await fetch(backend.urls.oauth2, {
    method: 'POST',
    // Node's FormData, which React Native's typings do not describe
    body: form as unknown as string,
  });
  return {status: response.status, body: await response.json()};
}
