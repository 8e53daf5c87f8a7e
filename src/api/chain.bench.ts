// Measures the cost of the link chain and the refresh link's coalescing, from
// one run against the fake backend on loopback. Run with `npm run bench`.
import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
} from '@apollo/client';

import {startFakeBackend} from '../../test/backend';
import type {FakeBackend} from '../../test/backend';
import {
  AuthDocument,
  ConfirmedDocument,
  persistedQueryHashes,
} from '../graphql';
import {ApiClient} from './ApiClient';
import {TEST_CLIENT_ID, storeBackendLogin} from './testkit/testClient';

const REQUESTS = 500;
const FAILING_AT_ONCE = 50;

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());

function print(line: string) {
  process.stdout.write(`${line}\n`);
}

async function signedIn() {
  const user = backend.seedUser({email: 'bench@example.com', withPlan: false});
  const {accessToken} = storeBackendLogin(backend, user);
  const client = new ApiClient({
    apiBase: backend.urls.api,
    configBase: backend.urls.config,
    tokenEndpoint: {url: backend.urls.oauth2, clientId: TEST_CLIENT_ID},
  });
  await client.query({query: AuthDocument});
  return {client, token: accessToken};
}

// The same request without the chain: the HTTP link, and only the persisted
// hash that the backend insists on.
function bareClient(token: string) {
  const hash = new ApolloLink((operation, forward) => {
    operation.extensions.persistedQuery = {
      version: 1,
      sha256Hash: persistedQueryHashes[operation.operationName],
    };
    operation.setContext({
      http: {includeQuery: false, includeExtensions: true},
    });
    return forward(operation);
  });
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.from([
      hash,
      new HttpLink({
        uri: `${backend.urls.api}/graphql`,
        useGETForQueries: true,
        headers: {authorization: `Bearer ${token}`},
      }),
    ]),
  });
}

function timedQuery(client: ApolloClient<unknown>): Promise<number> {
  const start = performance.now();
  return client
    .query({query: ConfirmedDocument, fetchPolicy: 'network-only'})
    .then(() => performance.now() - start);
}

// Both clients take turns, one request each, so that a machine that gets
// busier or quieter during the run weighs on both alike.
async function meanMs(clients: ApolloClient<unknown>[]): Promise<number[]> {
  // A few rounds first, so both clients meet a warm backend.
  for (let i = 0; i < 20; i++) {
    for (const client of clients) {
      await timedQuery(client);
    }
  }
  const totals = clients.map(() => 0);
  for (let i = 0; i < REQUESTS; i++) {
    const order = i % 2 ? [...clients.keys()].reverse() : [...clients.keys()];
    for (const j of order) {
      totals[j]! += await timedQuery(clients[j]!);
    }
  }
  return totals.map(total => total / REQUESTS);
}

it('measures', async () => {
  const {client, token} = await signedIn();
  const bare = bareClient(token);
  const [chainMs = NaN, bareMs = NaN] = await meanMs([client, bare]);
  print(
    `(a) mean of ${REQUESTS} cache-missing queries: full chain ${chainMs.toFixed(
      3,
    )} ms, bare HTTP link ${bareMs.toFixed(3)} ms, ratio ${(
      chainMs / bareMs
    ).toFixed(2)}`,
  );

  backend.expireTokens();
  backend.clearLog();
  await Promise.all(
    Array.from({length: FAILING_AT_ONCE}, (_, i) =>
      client.query({
        query: ConfirmedDocument,
        fetchPolicy: 'network-only',
        context: {queryDeduplication: false, attempt: i},
      }),
    ),
  );
  const tokenRequests = backend.requests.filter(
    r => r.path === '/oauth2/token',
  ).length;
  const failed = backend.requests.filter(
    r => r.path === '/graphql' && r.headers.authorization === `Bearer ${token}`,
  ).length;
  print(
    `(b) ${failed} requests failing with UNAUTHENTICATED at once: ${tokenRequests} token request(s)`,
  );
  client.stop();
  bare.stop();
});
