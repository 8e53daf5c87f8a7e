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
  formatStats,
  medianRatio,
  tailsDiffer,
  timeInTurns,
} from '../../test/benchStats';
import {
  AuthDocument,
  ConfirmedDocument,
  persistedQueryHashes,
} from '../graphql';
import {ApiClient} from './ApiClient';
import {TEST_CLIENT_ID, storeBackendLogin} from './testkit/testClient';

/**
 * Rounds handed to `timeInTurns` for the comparison; the warm-up of 20 is given apart from them.
 */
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

/**
 * Seeds a user, stores a backend login for it and runs the auth query before returning, so that
 * this step is not part of the timed rounds. The access token goes back with the client because
 * the bare client sends the same one, and because the second half recognises the failing requests
 * by it.
 */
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
  // Sets the hash on each operation by its name, so an operation that is missing from
  // `persistedQueryHashes` would go out with an undefined hash. This link has to stand before the
  // HTTP link, which ends the chain and builds the request from what it finds on the operation.
  const hash = new ApolloLink((operation, forward) => {
    operation.extensions.persistedQuery = {
      version: 1,
      sha256Hash: persistedQueryHashes[operation.operationName],
    };
    // `HttpLink` sends the query text and leaves extensions out by default; both are turned round
    // here, so the hash travels and the text does not.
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

/**
 * `network-only` skips the cache lookup, so a repeated query still goes through the links instead
 * of being answered from memory.
 */
const query = (client: ApolloClient<unknown>) =>
  client.query({query: ConfirmedDocument, fetchPolicy: 'network-only'});

it('measures', async () => {
  const {client, token} = await signedIn();
  const bare = bareClient(token);
  // Both clients take turns, and a few rounds first meet a warm backend.
  const {chain, http} = await timeInTurns(
    {chain: () => query(client), http: () => query(bare)},
    {rounds: REQUESTS, warmup: 20},
  );
  print(`(a) ${REQUESTS} cache-missing queries, the two clients taking turns:`);
  print(`    full chain     ${formatStats(chain.samples)}`);
  print(`    bare HTTP link ${formatStats(http.samples)}`);
  print(
    `    ratio of medians ${medianRatio(chain.samples, http.samples).toFixed(
      2,
    )}`,
  );
  print(
    `    collector pauses in the samples: full chain ${
      chain.gcPauses
    } (${chain.gcMs.toFixed(1)} ms), bare ${http.gcPauses} (${http.gcMs.toFixed(
      1,
    )} ms)`,
  );
  if (tailsDiffer(chain.samples, http.samples)) {
    print(
      chain.gcMs > http.gcMs
        ? "    the tails differ: the full chain makes more garbage per request (its links, observables and context), so more of the collector's pauses land in a few of its samples; the medians compare the work of one request"
        : "    the tails differ with no more of the collector's pauses in the full chain's samples: that is the noise of a shared machine, which the medians leave out",
    );
  }

  // The stored login is now out of date on the backend, and the emptied log leaves the measured
  // rounds out of the counts below.
  backend.expireTokens();
  backend.clearLog();
  // The calls are identical, and Apollo would join them into one request while the first is in
  // flight; `queryDeduplication: false` keeps all 50 apart, so that they can fail together.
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
  // Counts by the header and not by the answer: a request that carries the token from the sign-in
  // was sent before a refresh, while one repeated with a new token does not match.
  const failed = backend.requests.filter(
    r => r.path === '/graphql' && r.headers.authorization === `Bearer ${token}`,
  ).length;
  print(
    `(b) ${failed} requests failing with UNAUTHENTICATED at once: ${tokenRequests} token request(s)`,
  );
  client.stop();
  bare.stop();
});
