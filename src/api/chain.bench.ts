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
  summarize,
  tailsDiffer,
  timeInTurns,
} from '../../test/benchStats';
import {
  AuthDocument,
  ConfirmedDocument,
  persistedQueryHashes,
} from '../graphql';
import {ApiClient} from './ApiClient';
import {genApiLink} from './links/apiLink';
import {genSetAuthHeaderLink} from './links/authHeaderLink';
import {genLogErrorLink} from './links/logErrorLink';
import {OfflineLink} from './links/OfflineLink';
import {genPersistedLink} from './links/persistedLink';
import {RefreshLink} from './links/RefreshLink';
import {genRetryLink} from './links/retryLink';
import {StatusLink} from './links/StatusLink';
import {TEST_CLIENT_ID, storeBackendLogin} from './testkit/testClient';

const REQUESTS = 500;
const STEP_ROUNDS = 300;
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
 * `network-only` skips the cache lookup, so a repeated query still goes through the links instead
 * of being answered from memory.
 */
const query = (client: ApolloClient<unknown>) =>
  client.query({query: ConfirmedDocument, fetchPolicy: 'network-only'});

async function signedIn() {
  const user = backend.seedUser({email: 'bench@example.com', withPlan: false});
  const {accessToken} = storeBackendLogin(backend, user);
  const client = new ApiClient({
    apiBase: backend.urls.api,
    configBase: backend.urls.config,
    tokenEndpoint: {url: backend.urls.oauth2, clientId: TEST_CLIENT_ID},
  });
  await client.query({query: AuthDocument});
  await query(client);
  return {client, token: accessToken, headers: headersSentBy()};
}

// The headers the chain sets on its requests (the token, the language, the
// client's name and version), as the backend saw them on the last one: the
// bare client sends the same request, so that only the chain's own work
// differs.
const CHAIN_HEADERS = [
  'authorization',
  'accept-language',
  'apollographql-client-name',
  'apollographql-client-version',
];

function headersSentBy(): Record<string, string> {
  const sent = backend.requests.filter(r => r.path === '/graphql').pop();
  const headers: Record<string, string> = {};
  for (const name of CHAIN_HEADERS) {
    const value = sent?.headers[name];
    if (typeof value !== 'string') {
      throw new Error(`the chain sent no ${name} header`);
    }
    headers[name] = value;
  }
  return headers;
}

// Sends only the persisted hash that the backend insists on, not the query;
// `context` adds to what the link sets.
function hashLink(context: Record<string, unknown> = {}) {
  return new ApolloLink((operation, forward) => {
    operation.extensions.persistedQuery = {
      version: 1,
      sha256Hash: persistedQueryHashes[operation.operationName],
    };
    operation.setContext({
      http: {includeQuery: false, includeExtensions: true},
      ...context,
    });
    return forward(operation);
  });
}

// The same request without the chain: the HTTP link with the chain's
// headers, and only the persisted hash that the backend insists on.
function bareClient(headers: Record<string, string>) {
  return new ApolloClient({
    cache: new InMemoryCache(),
    link: ApolloLink.from([
      hashLink(),
      new HttpLink({
        uri: `${backend.urls.api}/graphql`,
        useGETForQueries: true,
        headers,
      }),
    ]),
  });
}

// The chain built up one step at a time, from the bare link to the full
// client: each step's cost is its median less the step before. The links
// stand in the order of the client's chain; the chain's headers are set by a
// plain link until the client's own takes its place (with the token of the
// signed-in client's cache).
function steps(sent: Record<string, string>, signedInClient: ApiClient) {
  const headers = new ApolloLink((operation, forward) => {
    operation.setContext({headers: sent});
    return forward(operation);
  });
  const hash = hashLink({fetchOptions: {method: 'GET'}});
  const withClient = new ApolloLink((operation, forward) => {
    operation.setContext({client: signedInClient});
    return forward(operation);
  });
  const uri = `${backend.urls.api}/graphql`;
  const api = genApiLink(backend.urls.api);
  const persisted = genPersistedLink(persistedQueryHashes);
  const offline = new OfflineLink();
  const retry = genRetryLink();
  const status = new StatusLink(() => {}, {configBase: backend.urls.config});
  const refresh = new RefreshLink();
  const upper: [string, ApolloLink[]][] = [
    ['bare HTTP link', [hash, new HttpLink({uri, useGETForQueries: true})]],
    ['+ time limit and answer check', [hash, api]],
    ['persisted link for the hash', [persisted, api]],
    ['+ offline queue', [offline, persisted, api]],
    ['+ retry', [retry, offline, persisted, api]],
    ['+ status', [status, retry, offline, persisted, api]],
    ['+ token renewal', [refresh, status, retry, offline, persisted, api]],
  ];
  const lower = [refresh, status, retry, offline, persisted, api];
  const auth = genSetAuthHeaderLink();
  const clientLinks: [string, ApolloLink[]][] = [
    ["client's auth header for the plain one", [withClient, auth, ...lower]],
    ['+ error log', [withClient, genLogErrorLink(), auth, ...lower]],
  ];
  const clientOf = (links: ApolloLink[]) =>
    new ApolloClient({
      cache: new InMemoryCache(),
      link: ApolloLink.from(links),
    });
  const clients = [
    ...upper.map(([name, links]): [string, ApolloClient<unknown>] => [
      name,
      clientOf([headers, ...links]),
    ]),
    ...clientLinks.map(([name, links]): [string, ApolloClient<unknown>] => [
      name,
      clientOf(links),
    ]),
  ];
  return {
    clients,
    stop: () => {
      status.stop();
      clients.forEach(([, client]) => client.stop());
    },
  };
}

it('measures', async () => {
  const {client, token, headers} = await signedIn();
  const bare = bareClient(headers);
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

  const partial = steps(headers, client);
  const stepped = await timeInTurns(
    Object.fromEntries([
      ...partial.clients.map(([name, c]): [string, () => unknown] => [
        name,
        () => query(c),
      ]),
      ['full client (its cache, resolvers and context)', () => query(client)],
    ]),
    {rounds: STEP_ROUNDS, warmup: 20},
  );
  partial.stop();
  const medians = Object.entries(stepped).map(
    ([name, timing]): [string, number] => [
      name,
      summarize(timing.samples).median,
    ],
  );
  const median = (i: number) => medians[i]?.[1] ?? NaN;
  const extra = median(medians.length - 1) - median(0);
  print(
    `(c) where the chain's time goes, ${STEP_ROUNDS} queries per step taking turns (median, its step's cost, share of the full chain's extra):`,
  );
  medians.forEach(([name, value], i) => {
    const step = i === 0 ? 0 : value - median(i - 1);
    print(
      `    ${name.padEnd(48)} ${value.toFixed(3)} ms ${
        i === 0 ? '' : `${step >= 0 ? '+' : ''}${step.toFixed(3)} ms`
      }${
        i === 0 || extra <= 0
          ? ''
          : ` ${((100 * step) / extra).toFixed(0).padStart(4)} %`
      }`,
    );
  });
  print(
    '    (a step under the noise of the machine, some hundredths of a millisecond, may come out negative)',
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
