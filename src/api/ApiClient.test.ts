// The whole request chain against the fake backend over real HTTP.
import NetInfo from '@react-native-community/netinfo';
import type {NetInfoState} from '@react-native-community/netinfo';
import {parse} from 'graphql';
import {AccessToken} from 'react-native-fbsdk-next';

import {withFakeBackend} from '../../test/backend';
import {nativeFakes} from '../../test/fakes/install';
import {
  AddAccountDocument,
  AuthDocument,
  ChangeEmailDocument,
  ChangeNameDocument,
  ChangePasswordDocument,
  ConfirmedDocument,
  FavoritesDocument,
  LoginDocument,
  LogoutDocument,
  ProfileDocument,
  Provider,
  RefreshDocument,
  SettingsDocument,
  persistedQueryHashes,
} from '../graphql';
import {getLocale, getString, setI18nConfig} from '../i18n';
import type {ApiClient} from './ApiClient';
import {isNetworkError, isRequestError, mapErrorToMessage} from './errors';
import {recipeImageInput, recipeThumbnailImageInput} from './pictures';
import {profileImageInput} from './pictures';
import {REQUEST_TIMEOUT_MS} from './request';
import {startStubServer} from './testkit/stubServer';
import type {StubReply, StubServer} from './testkit/stubServer';
import {
  TEST_CLIENT_ID,
  settle,
  storeBackendLogin,
  withRequestErrorLog,
  withTestClients,
} from './testkit/testClient';

/**
 * The suites below call `backend()` wherever they need the server rather than keeping its value,
 * so each use gets the backend that serves the running test.
 */
const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrorLog = withRequestErrorLog();

/**
 * Filters the log anew on each call, so a result taken before `clearLog` or before a later request
 * is a snapshot. Status checks and token requests go to other paths and don't disturb the counts.
 */
function graphqlRequests() {
  return backend().requests.filter(r => r.path === '/graphql');
}
function tokenRequests() {
  return backend().requests.filter(r => r.path === '/oauth2/token');
}

// A user of the fake backend with a stored login, as after an earlier start.
async function signedIn(
  options: {withRefresh?: boolean; provider?: Provider} = {},
) {
  // The linked Facebook account matters to the renewal by SDK token below: the provider token
  // seeded there names the same subject, `fb-ann`, and so leads to this user.
  const user = backend().seedUser({
    email: 'ann@example.com',
    password: 'Secret123',
    name: 'Ann',
    accounts: [{provider: 'facebook', subject: 'fb-ann'}],
  });
  // The login goes into the store before the client exists, as the client takes it from there when
  // it starts. Without a refresh token, renewal has to go another way or ends in a logout, which
  // the Google and Facebook cases use.
  const login = storeBackendLogin(
    backend(),
    user,
    {provider: options.provider ?? 'password'},
    options.withRefresh ?? true,
  );
  const client = newClient();
  // Loads the stored login into the cache and lets the start-up traffic finish before the log is
  // cleared. Tests can then count from zero: one `confirmed` afterwards is exactly one entry in
  // `graphqlRequests()`.
  await client.query({query: AuthDocument});
  await settle(client);
  backend().clearLog();
  return {client, user, tokens: login};
}

/**
 * Reads the cache alone and sends nothing, so it can be called between requests without changing
 * the log. It gives undefined while no Auth record is cached.
 */
function area(client: ApiClient) {
  return client.readQuery({query: AuthDocument})?.auth.area;
}

/**
 * These three queries skip the cache on reading, so each call has to reach the wire. With a cached
 * answer, the tests that count requests or wait for a renewal would see none.
 */
const confirmed = (client: ApiClient) =>
  client.query({query: ConfirmedDocument, fetchPolicy: 'network-only'});
const profile = (client: ApiClient) =>
  client.query({
    query: ProfileDocument,
    variables: {profileImage: profileImageInput()},
    fetchPolicy: 'network-only',
  });
const favorites = (client: ApiClient) =>
  client.query({
    query: FavoritesDocument,
    variables: {
      recipeImage: recipeImageInput(),
      recipeThumbnailImage: recipeThumbnailImageInput(),
    },
    fetchPolicy: 'network-only',
  });

describe('headers', () => {
  it('carry no authorization and no language before login and locale', async () => {
    const client = newClient();
    await client.query({query: AuthDocument});
    // The operation must be one with a stored hash, or it would be refused before the wire and
    // leave no headers to look at. Its outcome doesn't matter here, so a rejection is dropped.
    await client
      .mutate({
        mutation: parse(
          'mutation forgotPassword($email: String!) { forgotPassword(email: $email) }',
        ),
        variables: {email: 'ann@example.com'},
      })
      .catch(() => {});
    const [request] = graphqlRequests();
    // This also guards the next check: Jest fails on an undefined value even under `not`, while
    // the language check falls back to "*" and would pass without any request.
    expect(request?.headers).not.toHaveProperty('authorization');
    // Node's fetch sends "*" when nobody set a language; the app sets none.
    expect(request?.headers['accept-language'] ?? '*').toBe('*');
  });

  it('carry the cached token, the locale tag and the client', async () => {
    const {client, tokens} = await signedIn();
    // The language is set after the client was built and signed in, so the header has to follow
    // the locale at the time of the request, not the one at construction.
    setI18nConfig('de');
    await confirmed(client);
    const [request] = graphqlRequests();
    expect(request?.headers).toMatchObject({
      authorization: `Bearer ${tokens.accessToken}`,
      'accept-language': getLocale()?.tag,
      'apollographql-client-name': 'rn-ios',
      'apollographql-client-version': '140-release',
    });
    // The header was compared with `getLocale()` itself, which would also match if both still held
    // another language. This pins the value to German.
    expect(getLocale()?.tag).toMatch(/^de-/);
  });

  it('carry no authorization once the user has logged out', async () => {
    const {client} = await signedIn();
    await client.mutate({mutation: LogoutDocument});
    await confirmed(client).catch(() => {});
    await profile(client).catch(() => {});
    // Two entries are the two queries, so the logout itself sent no GraphQL request. The count
    // also keeps the loop below from passing over an empty list.
    expect(graphqlRequests()).toHaveLength(2);
    graphqlRequests().forEach(request =>
      expect(request.headers).not.toHaveProperty('authorization'),
    );
  });

  it("let a request's own authorization win, once, beside the language", async () => {
    const {client} = await signedIn();
    setI18nConfig('en');
    // The header is written with a capital here, while the client's own may be spelled otherwise.
    // If both were sent, fetch would join them as "Bearer a, Bearer b", so the exact comparison
    // below also proves that there is just one.
    await client
      .mutate({
        mutation: ChangePasswordDocument,
        variables: {input: {id: 'account-1', password: 'Newpass123'}},
        context: {headers: {Authorization: 'Bearer link-token'}},
        fetchPolicy: 'no-cache',
      })
      .catch(() => {});
    const [request] = graphqlRequests();
    expect(request?.headers.authorization).toBe('Bearer link-token');
    expect(request?.headers['accept-language']).toBe(getLocale()?.tag);
  });
});

describe('persisted operations', () => {
  it('sends a query by GET with its hash and no document', async () => {
    const {client} = await signedIn();
    const {data} = await confirmed(client);
    expect(data.me.email).toBe('ann@example.com');
    const [request] = graphqlRequests();
    expect(request?.method).toBe('GET');
    expect(request?.query).not.toHaveProperty('query');
    // The hash is looked up by operation name in the generated table, and `toEqual` allows no
    // further extension beside it.
    expect(request?.extensions).toEqual({
      persistedQuery: {version: 1, sha256Hash: persistedQueryHashes.confirmed},
    });
  });

  it('refuses an operation without stored hash before the wire', async () => {
    const {client} = await signedIn();
    const error = await client
      .query({query: parse('query secretStuff { me { id } }')})
      .catch(e => e);
    expect(error.networkError?.message).toBe('unknown operation');
    // Checks the whole log, not just the GraphQL path: the refusal may not set off a token request
    // or a status check either.
    expect(backend().requests).toHaveLength(0);
    expect(requestErrorLog()).toEqual([
      '[Network error]: Error: unknown operation',
    ]);
  });

  it('answers client-only fields on the device and sends only the rest', async () => {
    // The document mixes both kinds of fields. `clientSettings` comes from the device and `me`
    // from the backend, yet the caller gets one merged result for a single request.
    const {client} = await signedIn();
    const {data} = await client.query({query: SettingsDocument});
    expect(data.clientSettings.language).toBe('system');
    expect(data.me.name).toBe('Ann');
    expect(graphqlRequests()).toHaveLength(1);
  });
});

describe('token refresh', () => {
  it('renews once for three requests and replays them in order with the new token', async () => {
    const {client} = await signedIn();
    // The tokens expire on the server only; the cached one stays as it was. The client therefore
    // learns of the expiry from the answers, after all three requests have gone out with the old
    // token.
    backend().expireTokens();
    const results = await Promise.all([
      confirmed(client),
      profile(client),
      favorites(client),
    ]);
    expect(results.map(r => r.data.me.id)).toEqual(
      Array(3).fill(results[0]?.data.me.id),
    );
    expect(tokenRequests()).toHaveLength(1);
    // The native store's token is the reference, and the cache must hold the same one. Were only
    // one of the two updated, either the next request or the next app start would use the old
    // token.
    const newToken = nativeFakes.auth.loginData?.accessToken;
    expect(client.readQuery({query: AuthDocument})?.auth.token).toBe(newToken);

    const log = backend().requests;
    // Splits the log at the renewal. With three requests, the token request at index 3 and three
    // replays, `before` takes entries 0 to 2 and `after` starts at 4. The earlier count of one
    // token request rules out an index of -1.
    const tokenAt = log.findIndex(r => r.path === '/oauth2/token');
    const before = log.slice(0, tokenAt).map(r => r.operationName);
    const after = log.slice(tokenAt + 1);
    expect(before).toHaveLength(3);
    // The arrival order of the first round is taken as the measure, not the order of the calls
    // above, since three parallel requests may reach the server in any order.
    expect(after.map(r => r.operationName)).toEqual(before);
    after.forEach(r =>
      expect(r.headers.authorization).toBe(`Bearer ${newToken}`),
    );
  });

  it('finds "UNAUTHENTICATED" behind another error', async () => {
    // The stub gives the same refusal every time, so the replay after the renewal fails too. Only
    // the API address is replaced below; the renewal still goes to the fake backend and succeeds
    // there.
    const stub = await startStubServer(() => ({
      body: {
        errors: [
          {message: 'first', extensions: {code: 'SOMETHING'}},
          {message: 'expired', extensions: {code: 'UNAUTHENTICATED'}},
        ],
      },
    }));
    try {
      const {client} = await signedIn();
      const other = newClient({apiBase: stub.url});
      await other.query({query: AuthDocument});
      const error = await confirmed(other).catch(e => e);
      // Renewed once; the replay failed again and reached the caller.
      expect(tokenRequests()).toHaveLength(1);
      expect(stub.requests).toHaveLength(2);
      expect(isRequestError(error)).toBe(true);
      expect(error.graphQLErrors[1].extensions.code).toBe('UNAUTHENTICATED');
      // A second refusal right after a successful renewal is the request's own failure: it neither
      // starts another renewal nor logs the user out.
      expect(area(other)).toBe('main');
      client.stop();
    } finally {
      await stub.close();
    }
  });

  it('lets "UNAUTHENTICATED" of a password change through without renewal', async () => {
    const {client} = await signedIn();
    const error = await client
      .mutate({
        mutation: ChangePasswordDocument,
        variables: {input: {id: 'account-1', password: 'Newpass123'}},
        context: {headers: {Authorization: 'Bearer stale-link'}},
        fetchPolicy: 'no-cache',
      })
      .catch(e => e);
    expect(error.graphQLErrors[0].extensions.code).toBe('UNAUTHENTICATED');
    expect(tokenRequests()).toHaveLength(0);
    expect(area(client)).toBe('main');
  });

  // Each row holds a name, a fault and a check. The faults are functions because the table is
  // built while the file loads, whereas a fault has to be armed after signing in and just before
  // the renewal it should hit.
  it.each<[string, () => void, (error: unknown) => void]>([
    [
      'no answer',
      () => backend().failNext(1, 'no-answer', '/oauth2/token'),
      error =>
        expect(
          isNetworkError((error as {networkError: unknown}).networkError),
        ).toBe(true),
    ],
    [
      'a 503',
      () => backend().failNext(1, 503, '/oauth2/token'),
      error => expect(error).toMatchObject({networkError: {statusCode: 503}}),
    ],
    [
      'a 429 (too many requests)',
      () => backend().failNext(1, 429, '/oauth2/token'),
      error => expect(error).toMatchObject({networkError: {statusCode: 429}}),
    ],
  ])(
    'keeps the login when the token endpoint gives %s',
    async (_, fault, check) => {
      const {client} = await signedIn();
      const stored = nativeFakes.auth.loginData;
      backend().expireTokens();
      fault();
      // Both requests wait for the same renewal, so one failed token request ends both, each with
      // the token endpoint's error and not with its own 401.
      const errors = await Promise.all([
        confirmed(client).catch(e => e),
        profile(client).catch(e => e),
      ]);
      errors.forEach(check);
      expect(tokenRequests()).toHaveLength(1);
      expect(nativeFakes.auth.loginData).toEqual(stored);
      expect(area(client)).toBe('main');
      // A later request renews again and succeeds.
      await expect(confirmed(client)).resolves.toBeDefined();
    },
  );

  // These faults are final, unlike those of the table above: the login cannot be renewed by trying
  // again. The last column is the area the user lands in, which is `update` when the client itself
  // is rejected and `start` otherwise.
  it.each<
    [string, () => void, {withRefresh?: boolean; provider?: Provider}, string]
  >([
    [
      'a refused refresh token',
      () => {
        // The stored login keeps its refresh token while the backend forgets it, so the client
        // does try to renew and is refused.
        backend().state.refreshTokens.clear();
      },
      {},
      'start',
    ],
    [
      'a rejected client',
      () => backend().rejectClient(TEST_CLIENT_ID),
      {},
      'update',
    ],
    [
      'a Google login without refresh token',
      () => {},
      {withRefresh: false, provider: Provider.Google},
      'start',
    ],
  ])('logs out after %s', async (_, fault, login, expectedArea) => {
    const {client} = await signedIn(login);
    backend().expireTokens();
    fault();
    // Wraps both outcomes in an object, so that a rejection can be told from a result. The request
    // that led to the logout must resolve: the change of area tells the user, not an error.
    const outcome = await confirmed(client).then(
      result => ({result}),
      error => ({error}),
    );
    expect(outcome).not.toHaveProperty('error');
    expect(nativeFakes.auth.loginData).toBeNull();
    expect(area(client)).toBe(expectedArea);
    expect(nativeFakes.analytics.userId).toBeNull();
  });

  it('renews a Facebook login with the SDK token', async () => {
    const getCurrentAccessToken =
      AccessToken.getCurrentAccessToken as jest.Mock;
    // Ties the SDK's token to the subject of the account that `signedIn` seeds. Without this link
    // the backend could not match the assertion to Ann.
    backend().seedProviderToken('facebook', 'fb-sdk-token', 'fb-ann');
    getCurrentAccessToken.mockResolvedValue({accessToken: 'fb-sdk-token'});
    const {client} = await signedIn({
      withRefresh: false,
      provider: Provider.Facebook,
    });
    backend().expireTokens();
    await expect(confirmed(client)).resolves.toBeDefined();
    // The form is compared as ordered pairs. With no refresh token stored, the SDK's token goes
    // out as an assertion, together with the provider it belongs to.
    expect(tokenRequests()[0]?.form).toEqual([
      ['client_id', TEST_CLIENT_ID],
      ['grant_type', 'assertion'],
      ['provider', 'facebook'],
      ['assertion', 'fb-sdk-token'],
    ]);
    expect(nativeFakes.auth.loginData?.provider).toBe('facebook');
  });
});

describe('a token endpoint that never answers', () => {
  let endpoint: StubServer;
  beforeAll(async () => {
    // The handler's promise never settles, so the connection stays open without an answer and only
    // the client's own time limit can end the renewal.
    endpoint = await startStubServer(() => new Promise(() => {}));
  });
  afterAll(() => endpoint.close());
  beforeEach(() => {
    // The time limit runs on the fake clock, while real HTTP to the stub goes on. `setImmediate`,
    // `nextTick` and `queueMicrotask` stay real because Node's I/O and the waiting loop below
    // depend on them.
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());

  it('fails the parked requests after the time limit and keeps the login', async () => {
    const user = backend().seedUser({email: 'ann@example.com'});
    const stored = storeBackendLogin(backend(), user);
    // Built by hand instead of through `signedIn`, which takes no client options: here renewals go
    // to the silent stub and everything else to the fake backend.
    const client = newClient({
      tokenEndpoint: {
        url: `${endpoint.url}/oauth2/token`,
        clientId: TEST_CLIENT_ID,
      },
    });
    await client.query({query: AuthDocument});
    await settle(client);
    backend().expireTokens();
    const first = confirmed(client).catch(e => e);
    // Waits until the renewal has reached the stub, one turn of the event loop at a time, since a
    // `setTimeout` would stand still. The bound of 400 turns lets a renewal that never comes fail
    // the expectations below instead of hanging.
    for (let i = 0; i < 400 && endpoint.requests.length === 0; i++) {
      await new Promise(resolve => setImmediate(resolve));
    }
    // Sent while the renewal is already under way, so it joins the queue behind the first request:
    // two parked requests, one token request.
    const later = profile(client).catch(e => e);
    await settle(client);
    expect(client.refreshLink.queue).toHaveLength(2);

    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    for (const outcome of await Promise.all([first, later])) {
      expect(isNetworkError(outcome.networkError)).toBe(true);
    }
    // The queue is gone, not merely empty, so the link is back in the state it has outside a
    // renewal.
    expect(client.refreshLink.queue).toBeUndefined();
    expect(endpoint.requests).toHaveLength(1);
    expect(nativeFakes.auth.loginData).toEqual(stored);
    expect(area(client)).toBe('main');
  });
});

describe('malformed answers', () => {
  let api: StubServer;
  beforeAll(async () => {
    api = await startStubServer();
  });
  afterAll(() => api.close());

  // Fails plainly instead of leaving the test to its time limit.
  // The limit's timer ends with the race: left running, it would keep the
  // test worker alive after the file.
  async function within<T>(
    running: Promise<T>,
    ms = 3000,
  ): Promise<T | 'unsettled'> {
    // Declared outside the promise so that `finally` can reach it, whichever side wins the race.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<'unsettled'>(resolve => {
      timer = setTimeout(() => resolve('unsettled'), ms);
    });
    try {
      return await Promise.race([running, limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  it.each<[string, StubReply]>([
    ['errors holding null', {body: {errors: [null]}}],
    ['errors as a text', {body: {errors: 'boom'}}],
    ['errors as an object', {body: {errors: {}}}],
    ['an error without message', {body: {errors: [{code: 'x'}]}}],
    [
      'extensions as a text',
      {body: {errors: [{message: 'x', extensions: 'UNAUTHENTICATED'}]}},
    ],
    ['data as a list', {body: {data: []}}],
    ['errors as a text beside a 401', {status: 401, body: {errors: 'boom'}}],
    ['a JSON text', {body: '"boom"'}],
  ])('%s ends the request with the unknown error', async (_, reply) => {
    api.setHandler(() => reply);
    const user = backend().seedUser({email: 'ann@example.com'});
    storeBackendLogin(backend(), user);
    const client = newClient({apiBase: api.url});
    await client.query({query: AuthDocument});
    // A query and a mutation run against the same reply, as they take different ways through the
    // client. Each is caught on its own, so one that fails early doesn't hide what became of the
    // other.
    const outcomes = await Promise.all(
      [
        confirmed(client) as Promise<unknown>,
        client.mutate({
          mutation: ChangeNameDocument,
          variables: {user: {name: 'Ann'}},
        }),
      ].map(running => within(running.catch(error => ({error})))),
    );
    for (const outcome of outcomes) {
      // Tells three endings apart: a rejection became `{error}` and passes, while a result and the
      // text `unsettled` from `within` both fail.
      expect(outcome).toEqual({error: expect.anything()});
      expect(mapErrorToMessage((outcome as {error: unknown}).error)).toBe(
        getString('error-unknown'),
      );
    }
    // No malformed answer may cost the user the login, not even the 401 or the row with
    // "UNAUTHENTICATED" as a text where an object belongs.
    expect(nativeFakes.auth.loginData).not.toBeNull();
  });
});

describe('answers of another shape than the operation asked for', () => {
  let api: StubServer;
  beforeAll(async () => {
    api = await startStubServer();
  });
  afterAll(() => api.close());

  // Type name and id together give the cache key `User:u-1`, under which the test below looks for
  // traces of a refused answer.
  const user = {__typename: 'User', id: 'u-1', email: 'new@example.com'};

  // In the third row `email: undefined` vanishes when the answer becomes JSON, so the field is
  // missing rather than null. The table after this test has the null cases, which are valid.
  it.each<[string, unknown]>([
    ['false for an object', {changeEmail: false}],
    ['a text for an object', {changeEmail: 'done'}],
    [
      'an object without a field asked for',
      {changeEmail: {...user, email: undefined}},
    ],
    ['no field at all', {}],
    ['no data', null],
  ])('%s ends in the error path, nothing cached', async (_, data) => {
    api.setHandler(() => ({body: {data}}));
    // Apollo Client reports a field missing from a result it writes through `console.error`. No
    // call therefore means the answer was stopped before it came to the cache.
    const consoleError = jest.spyOn(console, 'error');
    const client = newClient({apiBase: api.url});

    const error = await client
      .mutate({
        mutation: ChangeEmailDocument,
        variables: {input: {email: 'new@example.com'}},
      })
      .catch((e: unknown) => e);

    expect(mapErrorToMessage(error)).toBe(getString('error-unknown'));
    expect(client.cache.extract()).not.toHaveProperty('User:u-1');
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  // Null is a value the server did send for the field, so it passes as data. Only an absent field
  // or one of another kind counts as a wrong shape.
  it.each<[string, unknown]>([
    ['null for an object', {changeEmail: null}],
    ['null for a field', {changeEmail: {...user, email: null}}],
  ])('%s is taken as it is', async (_, data) => {
    api.setHandler(() => ({body: {data}}));
    const client = newClient({apiBase: api.url});
    await expect(
      client.mutate({
        mutation: ChangeEmailDocument,
        variables: {input: {email: 'new@example.com'}},
      }),
    ).resolves.toEqual(expect.objectContaining({data}));
  });
});

describe('retries', () => {
  it('sends a query again that got no answer', async () => {
    const {client} = await signedIn();
    // Just the first attempt is cut off; the repeated one gets a normal answer. The two requests
    // counted below are that pair.
    backend().failNext(1, 'no-answer', '/graphql');
    await expect(confirmed(client)).resolves.toBeDefined();
    expect(graphqlRequests()).toHaveLength(2);
  });

  it('never sends a mutation twice', async () => {
    const {client} = await signedIn();
    // The same fault as for the query above. A missing answer doesn't tell whether the server
    // carried out the mutation, so sending it again could do its work twice; the caller gets the
    // network error instead.
    backend().failNext(1, 'no-answer', '/graphql');
    const error = await client
      .mutate({
        mutation: parse(
          'mutation forgotPassword($email: String!) { forgotPassword(email: $email) }',
        ),
        variables: {email: 'ann@example.com'},
      })
      .catch(e => e);
    expect(isNetworkError(error.networkError)).toBe(true);
    expect(graphqlRequests()).toHaveLength(1);
  });
});

describe('offline queue', () => {
  function connectivity() {
    // The mock collects the listeners of all clients made so far, so the last one belongs to the
    // newest client. Call this after creating the client under test and before creating another.
    const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
    const listener = calls[calls.length - 1]?.[0] as (
      state: Partial<NetInfoState>,
    ) => void;
    return listener;
  }

  it('holds requests without connection and sends each once, in order', async () => {
    const {client} = await signedIn();
    const change = connectivity();
    change({isConnected: false});
    // Deliberately not awaited: these promises stay open until the connection is back.
    const pending = [confirmed(client), profile(client), favorites(client)];
    // An empty log proves something only once the client has had its chance to send, hence the
    // wait before each check.
    await settle(client, 20);
    expect(graphqlRequests()).toHaveLength(0);
    // An unknown state changes nothing.
    change({isConnected: null});
    await settle(client, 20);
    expect(graphqlRequests()).toHaveLength(0);
    change({isConnected: true});
    await Promise.all(pending);
    // The exact list covers both promises of the test: a request sent twice would add a name, and
    // a queue emptied in another order would swap them.
    expect(graphqlRequests().map(r => r.operationName)).toEqual([
      'confirmed',
      'profile',
      'favorites',
    ]);
  });

  it('ends its connectivity subscription when stopped', async () => {
    const client = newClient();
    const unsubscribe = (NetInfo.addEventListener as jest.Mock).mock.results.at(
      -1,
    )?.value as jest.Mock;
    // The mock may hand the same function to several clients, so earlier stops could already be
    // counted. Only the difference belongs to this one.
    const before = unsubscribe.mock.calls.length;
    client.stop();
    expect(unsubscribe.mock.calls.length - before).toBe(1);
  });
});

describe('status watch', () => {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
  });
  afterEach(() => jest.useRealTimers());

  it('shows the status area while down and resets the store when up', async () => {
    const {client} = await signedIn();
    const seen: string[] = [];
    // Records each area as it is shown, so that a brief wrong one between two checks is caught as
    // well.
    const watch = client
      .watchQuery({query: AuthDocument})
      .subscribe(({data}) => seen.push(data.auth.area));
    backend().setStatus('down');
    // Nothing moves the fake clock but the test itself, so time has to pass by hand both here and
    // after the server is up again before the change can be noticed.
    jest.advanceTimersByTime(31000);
    const failed = await confirmed(client).catch(e => e);
    await settle(client);
    expect(area(client)).toBe('status');

    // While down nothing more goes to the API.
    backend().clearLog();
    const refused = await confirmed(client).catch(e => e);
    // The message is the client's own and the log stays empty, so the request was turned away on
    // the device.
    expect(refused.networkError.message).toBe('server is down');
    expect(graphqlRequests()).toHaveLength(0);
    expect(failed.networkError).toBeDefined();

    backend().setStatus('up');
    jest.advanceTimersByTime(31000);
    // This request meets the change back to `up` and the reset of the store, so it may end either
    // way. Only the one at the end of the test has to succeed.
    await confirmed(client).catch(() => {});
    await settle(client, 30);
    expect(area(client)).toBe('main');
    // A reset that lost the login on the way would show up here as a further area between `status`
    // and `main`.
    expect(seen).toEqual(['main', 'status', 'main']);
    watch.unsubscribe();
    await expect(confirmed(client)).resolves.toBeDefined();
  });

  it('leaves no timer behind after stop', async () => {
    const client = newClient();
    await settle(client);
    client.stop();
    // Counts every pending fake timer, whatever set it. The long jump in time that follows then
    // shows that no request comes later either.
    expect(jest.getTimerCount()).toBe(0);
    backend().clearLog();
    jest.advanceTimersByTime(1_000_000);
    await settle();
    expect(backend().requests).toHaveLength(0);
  });
});

describe('credentials', () => {
  it('stay out of the cache and the console', async () => {
    const lines: string[] = [];
    // Objects are turned into JSON, so a secret inside a logged object can be found by the text
    // search below just like one in a plain message.
    const capture = (...args: unknown[]) =>
      lines.push(
        args
          .map(a => (typeof a === 'string' ? a : JSON.stringify(a)))
          .join(' '),
      );
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map(
      method => jest.spyOn(console, method).mockImplementation(capture),
    );
    try {
      const user = backend().seedUser({
        email: 'bea@example.com',
        password: 'Pa55word!x',
      });
      backend().seedProviderToken('google', 'google-id-token-xyz', 'g-bea');
      // Gives the user the Google subject that the seeded token stands for, so the last login
      // below finds her account. The Apple subject gets none, as that credential is only to be
      // added.
      user.accounts.push({
        id: 'acc-g',
        provider: 'google',
        subject: 'g-bea',
        secret: '',
      });
      backend().seedProviderToken('apple', 'apple-auth-code-xyz', 'a-bea');
      const client = newClient();
      await client.query({query: AuthDocument});
      await client.mutate({
        mutation: LoginDocument,
        variables: {
          input: {
            provider: Provider.Password,
            identifier: 'bea@example.com',
            secret: 'Pa55word!x',
          },
        },
      });
      await client.mutate({mutation: RefreshDocument});
      // Whether the account is added doesn't matter, only what the attempt leaves behind, so a
      // rejection is dropped.
      await client
        .mutate({
          mutation: AddAccountDocument,
          variables: {
            input: {
              credential: {
                provider: Provider.Apple,
                identifier: 'com.example.plenko',
                secret: 'apple-auth-code-xyz',
              },
              email: 'bea@example.com',
            },
          },
        })
        .catch(() => {});
      await client.mutate({
        mutation: LoginDocument,
        variables: {
          input: {
            provider: Provider.Google,
            identifier: '',
            secret: 'google-id-token-xyz',
          },
        },
      });
      const cache = client.cache.extract();
      // Apollo Client builds the names of cached fields from their arguments, so a secret passed
      // as a variable could end up in a key. Searching the whole text covers keys and values
      // alike.
      const text = JSON.stringify(cache);
      for (const secret of [
        'Pa55word!x',
        'apple-auth-code-xyz',
        'google-id-token-xyz',
      ]) {
        expect(text).not.toContain(secret);
        expect(lines.join('\n')).not.toContain(secret);
      }
      // The token lives in the Auth record and the native store only.
      const token = nativeFakes.auth.loginData!.accessToken;
      // The token checked is that of the last login. Exactly one entry may hold it; a copy left
      // under the root query or mutation would add a second and fail.
      expect(
        Object.entries(cache).filter(([, value]) =>
          JSON.stringify(value).includes(token),
        ),
      ).toEqual([['Auth:{}', expect.anything()]]);
    } finally {
      // Runs on failure too; otherwise the console would stay muted for whatever follows.
      spies.forEach(spy => spy.mockRestore());
    }
  });
});
