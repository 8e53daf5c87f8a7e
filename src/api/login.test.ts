/*
 * Runs API clients against a fake backend and fake native modules, and checks how the login state
 * moves between the native login store, the cached auth record and the backend. A test mostly
 * arranges the stored login and the backend first, then creates a client and reads the auth record
 * once, since an area cannot be written before that record exists. Mutations then run through the
 * client, and the assertions look at the native store and the cached area together. Token requests
 * are counted where renewals could overlap or must not happen at all.
 */
import {AccessToken} from 'react-native-fbsdk-next';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {withFakeBackend} from '../../test/backend';
import {nativeFakes} from '../../test/fakes/install';
import type {FakeLoginData} from '../../test/fakes/install';
import {
  AuthDocument,
  ClientSettingsDocument,
  ConfirmedDocument,
  DeleteMeDocument,
  LoginDocument,
  LogoutDocument,
  Provider,
  RefreshDocument,
  UpdateClientSettingsDocument,
} from '../graphql';
import type {ApiClient} from './ApiClient';
import {isServerError} from './errors';
import {writeArea, writeTaskCompletion} from './login';
import {startStubServer} from './testkit/stubServer';
import type {StubServer} from './testkit/stubServer';
import {
  TEST_CLIENT_ID,
  settle,
  storeBackendLogin,
  withRequestErrorLog,
  withTestClients,
} from './testkit/testClient';

const backend = withFakeBackend();
const newClient = withTestClients(backend);
withRequestErrorLog();

const getCurrentAccessToken = AccessToken.getCurrentAccessToken as jest.Mock;

/**
 * Puts a login straight into the native store, as if left by an earlier run of the app. Its
 * default tokens are made up and not registered with the backend here, so tests that need them
 * accepted pass in tokens the backend issued.
 */
function storeLogin(fields: Partial<FakeLoginData> = {}): FakeLoginData {
  const data: FakeLoginData = {
    accessToken: 'stored-access',
    provider: 'password',
    refreshToken: 'stored-refresh',
    roles: null,
    tasks: null,
    userID: 'user-1',
    ...fields,
  };
  nativeFakes.auth.loginData = data;
  return data;
}

/**
 * The first call on a client creates the cached record from the stored login, which is why tests
 * make it before they mutate anything.
 */
async function auth(client: ApiClient) {
  const {data} = await client.query({query: AuthDocument});
  return data.auth;
}

/**
 * Looks only at the cache, so it shows what a mutation or a status change has written there and
 * cannot derive the area anew. It gives undefined while there is no record.
 */
async function cachedArea(client: ApiClient) {
  return client.readQuery({query: AuthDocument})?.auth.area;
}

/**
 * The no-cache policy keeps the mutation's result, and with it the arguments that would become
 * part of its cache key, out of the store.
 */
function login(
  client: ApiClient,
  provider: Provider,
  identifier: string,
  secret: string,
) {
  return client.mutate({
    mutation: LoginDocument,
    variables: {input: {provider, identifier, secret}},
    fetchPolicy: 'no-cache',
  });
}

function tokenRequests() {
  return backend().requests.filter(r => r.path === '/oauth2/token');
}

beforeEach(() => {
  // The reset also drops an implementation set by an earlier test, such as the failing SDK. The
  // default after it is an SDK without a token.
  getCurrentAccessToken.mockReset();
  getCurrentAccessToken.mockResolvedValue(null);
});

describe('the derived area', () => {
  it.each<[string, string[] | null | undefined, string]>([
    ['no login', undefined, 'start'],
    ['no tasks', null, 'main'],
    ['an empty task list', [], 'main'],
    ['confirm', ['confirm'], 'unconfirmed'],
    ['create-plan', ['create-plan'], 'createPlan'],
    ['confirm and create-plan', ['create-plan', 'confirm'], 'unconfirmed'],
    ['an unknown task', ['walk-the-dog'], 'main'],
  ])('%s', async (_, tasks, area) => {
    // Undefined stands for no stored login at all, while null is a login whose task list is null.
    // The two lead to different areas, "start" and "main", so they must not be merged into one
    // check for an empty value.
    if (tasks !== undefined) {
      storeLogin({tasks});
    }
    const client = newClient();
    const record = await auth(client);
    // The whole record is compared: without a login each field but the area is null. Of the tasks,
    // "confirm" outranks "create-plan" wherever it stands in the list, so ["create-plan",
    // "confirm"] gives "unconfirmed".
    expect(record).toEqual(
      tasks === undefined
        ? {
            __typename: 'Auth',
            area,
            provider: null,
            refresh: null,
            token: null,
            userID: null,
          }
        : {
            __typename: 'Auth',
            area,
            provider: 'password',
            refresh: 'stored-refresh',
            token: 'stored-access',
            userID: 'user-1',
          },
    );
    expect(nativeFakes.analytics.userId).toBe(
      tasks === undefined ? null : 'user-1',
    );
  });

  it('is "status" when the server is known to be down before the first read', async () => {
    storeLogin();
    backend().setStatus('down');
    const client = newClient();
    await settle(client);
    // Makes sure that the outage is known before the auth record is first read. Otherwise the test
    // could pass through the later change of area, which the next test covers.
    expect(client.statusLink.isUp).toBe(false);
    expect((await auth(client)).area).toBe('status');
  });

  it('becomes "status" when the server goes down after the first read', async () => {
    storeLogin();
    backend().setStatus('down');
    const client = newClient();
    // The order is turned round here: the record exists first, and the outage has to change its
    // area in place. The cache is then read without a new query.
    await auth(client);
    await settle(client);
    expect(await cachedArea(client)).toBe('status');
  });
});

describe('login', () => {
  it('stores a password login and derives its area', async () => {
    const user = backend().seedUser({
      email: 'ann@example.com',
      password: 'Secret123',
      tasks: ['confirm'],
    });
    const client = newClient();
    await auth(client);
    const {data} = await login(
      client,
      Provider.Password,
      'ann@example.com',
      'Secret123',
    );
    // The mutation itself answers null. What the login achieved is visible only in the native
    // store and in the cached record, so both are checked below.
    expect(data).toEqual({login: null});
    expect(nativeFakes.auth.loginData).toEqual({
      accessToken: expect.any(String),
      provider: 'password',
      refreshToken: expect.any(String),
      roles: expect.any(Array),
      tasks: ['confirm'],
      userID: user.id,
    });
    const cached = client.readQuery({query: AuthDocument})?.auth;
    expect(cached).toMatchObject({
      area: 'unconfirmed',
      provider: 'password',
      token: nativeFakes.auth.loginData?.accessToken,
      userID: user.id,
    });
    expect(nativeFakes.analytics.userId).toBe(user.id);
  });

  it('stores a social login without refresh token as null', async () => {
    const user = backend().seedUser({
      accounts: [{provider: 'google', subject: 'g-1'}],
    });
    // Ties the ID token to subject "g-1", the account the user was seeded with. The backend can
    // find the user by it alone, which is why the login passes an empty identifier.
    backend().seedProviderToken('google', 'google-id-token', 'g-1');
    const client = newClient();
    await auth(client);
    await login(client, Provider.Google, '', 'google-id-token');
    expect(nativeFakes.auth.loginData).toMatchObject({
      provider: 'google',
      refreshToken: null,
      userID: user.id,
    });
    expect(await cachedArea(client)).toBe('main');
  });

  it('fails with the endpoint error on a wrong password and changes nothing', async () => {
    backend().seedUser({email: 'ann@example.com', password: 'Secret123'});
    const client = newClient();
    await auth(client);
    // The rejection is turned into a value so that its parts can be examined. A login that
    // succeeded would have no network error, and the expectations below would fail.
    const error = await login(
      client,
      Provider.Password,
      'ann@example.com',
      'wrong',
    ).catch(e => e);
    expect(isServerError(error.networkError)).toBe(true);
    expect(error.networkError.result.error).toBe('invalid_grant');
    expect(nativeFakes.auth.loginData).toBeNull();
    expect(await cachedArea(client)).toBe('start');
  });

  // A rejected client is no failed login to the caller: the mutation resolves with null and the
  // area tells the outcome. The login stored before is removed as well, though the attempt was for
  // another one.
  it('leads to the update area when the client is rejected, and resolves', async () => {
    storeLogin();
    backend().rejectClient(TEST_CLIENT_ID);
    const client = newClient();
    await auth(client);
    const {data} = await login(client, Provider.Password, 'a@b.cd', 'x');
    expect(data).toEqual({login: null});
    expect(nativeFakes.auth.loginData).toBeNull();
    expect(await cachedArea(client)).toBe('update');
  });

  it('keeps credentials out of the cache', async () => {
    backend().seedUser({email: 'ann@example.com', password: 'Secret123'});
    const client = newClient();
    await auth(client);
    // This first login leaves out the no-cache policy on purpose, so the secret must stay out of
    // the cache even when the caller does not ask for it. The second login covers the usual way.
    await client.mutate({
      mutation: LoginDocument,
      variables: {
        input: {
          provider: Provider.Password,
          identifier: 'ann@example.com',
          secret: 'Secret123',
        },
      },
    });
    await login(client, Provider.Password, 'ann@example.com', 'Secret123');
    const cache = JSON.stringify(client.cache.extract());
    expect(cache).not.toContain('Secret123');
    expect(cache).not.toContain('ann@example.com');
  });
});

describe('logout', () => {
  // A user of the fake backend with a stored login and the cache's record.
  async function signedInWithBackend(fields: Partial<FakeLoginData> = {}) {
    const user = backend().seedUser({
      email: 'ann@example.com',
      withPlan: false,
    });
    storeBackendLogin(backend(), user, fields);
    const client = newClient();
    await auth(client);
    return {user, client};
  }

  it('forgets the device credential and the login', async () => {
    // A "jwt" login without a refresh token is renewed by the device credential. Both have to go
    // at a logout, or the credential could still obtain a new login.
    storeLogin({provider: 'jwt', refreshToken: null});
    nativeFakes.auth.deviceAuth = {kid: 'k', publicKey: 'p', token: 't'};
    const client = newClient();
    await auth(client);
    await client.mutate({mutation: LogoutDocument});
    expect(nativeFakes.auth.deviceAuth).toBeNull();
    expect(nativeFakes.auth.loginData).toBeNull();
    // The tokens leave the cache at once; the update area keeps its client.
    expect(client.readQuery({query: AuthDocument})?.auth).toMatchObject({
      area: 'start',
      token: null,
      refresh: null,
    });
    expect(nativeFakes.analytics.userId).toBeNull();
  });

  describe('inside an account deletion the server did not confirm', () => {
    let api: StubServer;
    beforeAll(async () => {
      api = await startStubServer();
    });
    afterAll(() => api.close());
    // The cache names the field it misses in the answer without one.
    let cacheWarnings: jest.SpyInstance;
    beforeEach(() => {
      // One stub server serves the whole block, so its list is emptied in place before each case.
      // The check for a sent request would otherwise be met by an earlier case.
      api.requests.length = 0;
      // The real function is kept before the spy replaces it. Calling console.error inside the
      // mock would call the mock again without end.
      const error = console.error;
      cacheWarnings = jest
        .spyOn(console, 'error')
        .mockImplementation((first, ...rest) => {
          if (!String(first).startsWith('An error occurred!')) {
            error(first, ...rest);
          }
        });
    });
    afterEach(() => cacheWarnings.mockRestore());

    // Each answer arrives but falls short of a plain true without errors. Even true beside an
    // error leaves it open whether the account is gone, so the login and the device credential
    // must both stay.
    it.each<[string, object]>([
      [
        'errors and null',
        {errors: [{message: 'not deleted'}], data: {deleteMe: null}},
      ],
      ['false', {data: {deleteMe: false}}],
      ['null without errors', {data: {deleteMe: null}}],
      ['no field', {data: {}}],
      [
        'true beside errors',
        {errors: [{message: 'odd'}], data: {deleteMe: true}},
      ],
    ])('keeps the login for %s', async (_, answer) => {
      api.setHandler(() => ({body: answer}));
      const stored = storeLogin({provider: 'jwt', refreshToken: null});
      nativeFakes.auth.deviceAuth = {kid: 'k', publicKey: 'p', token: 't'};
      const client = newClient({apiBase: api.url});
      await auth(client);
      // Some of these answers may reject the mutation and others may not. That is left open here,
      // because only the state afterwards matters.
      await client.mutate({mutation: DeleteMeDocument}).catch(() => {});
      // Without a request on its way the login would be kept for a trivial reason, and the checks
      // below would prove nothing.
      expect(api.requests).not.toHaveLength(0);
      expect(nativeFakes.auth.loginData).toEqual(stored);
      expect(nativeFakes.auth.deviceAuth).not.toBeNull();
      expect(await cachedArea(client)).toBe('main');
    });
  });

  it('runs inside the account deletion once the server has answered', async () => {
    nativeFakes.auth.deviceAuth = {kid: 'k', publicKey: 'p', token: 't'};
    const {user, client} = await signedInWithBackend({provider: 'jwt'});
    await client.mutate({mutation: DeleteMeDocument});
    // The account must be gone on the server after exactly one deletion request, and the device
    // credential, the stored login and the area follow it.
    expect(backend().state.users.has(user.id)).toBe(false);
    expect(backend().graphqlRequests('deleteMe')).toHaveLength(1);
    expect(nativeFakes.auth.deviceAuth).toBeNull();
    expect(nativeFakes.auth.loginData).toBeNull();
    expect(await cachedArea(client)).toBe('start');
  });

  it("removes the deleted user's stored keys, and only that user's, once the account is gone", async () => {
    const {user, client} = await signedInWithBackend();
    await AsyncStorage.clear();
    await AsyncStorage.setItem(`settings:${user.id}`, '{"version":"1"}');
    // A key with another prefix but the same user id must go too, so the removal cannot be limited
    // to the settings key.
    await AsyncStorage.setItem(`other:${user.id}`, 'x');
    await AsyncStorage.setItem('settings:someone-else', '{"version":"1"}');

    // Only the next GraphQL request fails. The first deletion therefore has to leave the stored
    // keys alone, and the second one, which the server confirms, removes them.
    backend().failNext(1, 500, '/graphql');
    await client.mutate({mutation: DeleteMeDocument}).catch(() => {});
    expect(await AsyncStorage.getItem(`settings:${user.id}`)).not.toBeNull();

    await client.mutate({mutation: DeleteMeDocument});
    expect((await AsyncStorage.getAllKeys()).sort()).toEqual([
      'settings:someone-else',
    ]);
    await AsyncStorage.clear();
  });

  // The device settings of two users whose ids end alike.
  const devices = {
    'settings:7': '{"version":"1","language":"de","cookedRecipes":3}',
    'photo:7': 'a',
    'settings:17': '{"version":"1","unitSystem":"customary"}',
    'photo:17': 'b',
    'settings:71': '{"version":"1"}',
    'device:language': 'de',
  };

  // The id has to match as a whole after the colon. Deleting user 7 removes "settings:7" and
  // "photo:7" but keeps "settings:17", which merely ends in the same digit, and "settings:71",
  // which merely begins with it. The language key of the device belongs to neither user.
  it.each([
    ['7', ['device:language', 'photo:17', 'settings:17', 'settings:71']],
    ['17', ['device:language', 'photo:7', 'settings:7', 'settings:71']],
  ])(
    'removes the keys of user %s alone when that account is deleted',
    async (id, kept) => {
      const user = backend().seedUser({id, withPlan: false});
      storeBackendLogin(backend(), user);
      const client = newClient();
      await auth(client);
      // Whatever signing in may have stored is dropped first, so that the keys left at the end
      // come from the prepared set alone.
      await AsyncStorage.clear();
      await AsyncStorage.setMany(devices);
      await client.mutate({mutation: DeleteMeDocument});
      expect((await AsyncStorage.getAllKeys()).sort()).toEqual(kept);
      await AsyncStorage.clear();
    },
  );

  it("keeps the user's device settings through a plain logout, for the next login", async () => {
    const {user, client} = await signedInWithBackend();
    await AsyncStorage.clear();
    const settings = {
      cookedRecipes: 4,
      language: 'de',
      temperature: 'fahrenheit',
      unitSystem: 'customary',
    };
    await client.mutate({
      mutation: UpdateClientSettingsDocument,
      variables: {input: settings},
    });
    // The stored text is compared as it is, so even a rewrite of the same settings in another form
    // during the logout would be noticed.
    const stored = await AsyncStorage.getItem(`settings:${user.id}`);
    await client.mutate({mutation: LogoutDocument});
    expect(await AsyncStorage.getItem(`settings:${user.id}`)).toBe(stored);

    // The logout emptied the native store, so the same user is signed in again. The new client has
    // not seen the settings in its own cache and must get them from the device.
    storeBackendLogin(backend(), user);
    const next = newClient();
    await auth(next);
    const {data} = await next.query({query: ClientSettingsDocument});
    expect(data.clientSettings).toMatchObject(settings);
    await AsyncStorage.clear();
  });

  it('keeps the login when the account deletion fails', async () => {
    const {client} = await signedInWithBackend();
    backend().failNext(1, 500, '/graphql');
    await expect(
      client.mutate({mutation: DeleteMeDocument}),
    ).rejects.toBeDefined();
    expect(nativeFakes.auth.loginData).not.toBeNull();
    expect(await cachedArea(client)).toBe('main');
  });

  it('clears nothing when the credential cannot be forgotten', async () => {
    storeLogin();
    // Forgetting the device credential fails, and the logout must stop there. The login is still
    // stored afterwards, which shows that it may be cleared only once the credential is gone;
    // otherwise a failure would leave the user half logged out.
    nativeFakes.auth.failures.set('resetDeviceAuth', new Error('keystore'));
    const client = newClient();
    await auth(client);
    await expect(client.mutate({mutation: LogoutDocument})).rejects.toThrow(
      'keystore',
    );
    expect(nativeFakes.auth.loginData).not.toBeNull();
    expect(await cachedArea(client)).toBe('main');
  });
});

describe('client-only refresh', () => {
  // Stores a login with tokens the backend has issued itself, so that the refresh token can really
  // be exchanged. The returned user is the backend's own object, and a test may change its tasks
  // before the next renewal.
  async function signedIn(tasks: string[]) {
    const user = backend().seedUser({
      email: 'ann@example.com',
      password: 'Secret123',
      tasks,
    });
    const tokens = backend().loginAs(user);
    storeLogin({
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      tasks,
      userID: user.id,
    });
    const client = newClient();
    await auth(client);
    return {client, user};
  }

  function refresh(client: ApiClient) {
    return client.mutate({mutation: RefreshDocument});
  }

  it('derives the area from the fresh answer', async () => {
    const {client, user} = await signedIn(['confirm', 'create-plan']);
    expect(await cachedArea(client)).toBe('unconfirmed');
    // The change happens on the server alone. The cached area stays "unconfirmed" until the
    // renewal's answer brings the shorter task list, from which "createPlan" follows.
    user.tasks = ['create-plan'];
    await refresh(client);
    expect(await cachedArea(client)).toBe('createPlan');
    expect(nativeFakes.auth.loginData?.tasks).toEqual(['create-plan']);
  });

  // None of these faults says that the refresh token was refused, so the login must survive them
  // unchanged. The mutation still resolves with null, which means that a caller cannot read
  // success from it.
  it.each<[string, () => void]>([
    ['no answer', () => backend().failNext(1, 'no-answer', '/oauth2/token')],
    ['a 503', () => backend().failNext(1, 503, '/oauth2/token')],
    ['a 408 (timeout)', () => backend().failNext(1, 408, '/oauth2/token')],
  ])('keeps the login after %s', async (_, fault) => {
    const {client} = await signedIn([]);
    const before = nativeFakes.auth.loginData;
    fault();
    await expect(refresh(client)).resolves.toEqual({data: {refresh: null}});
    expect(nativeFakes.auth.loginData).toEqual(before);
    expect(await cachedArea(client)).toBe('main');
  });

  it('stores nothing when the user logs out while it runs', async () => {
    const {client} = await signedIn(['confirm']);
    // The delay holds the token answer back while the logout runs. When the answer comes, its
    // login must be dropped, or the user would be signed in again after logging out. The single
    // token request below shows that the renewal had really started.
    backend().delay(50, '/oauth2/token');
    const running = refresh(client);
    await client.mutate({mutation: LogoutDocument});
    await expect(running).resolves.toEqual({data: {refresh: null}});
    expect(tokenRequests()).toHaveLength(1);
    expect(nativeFakes.auth.loginData).toBeNull();
    expect(await cachedArea(client)).toBe('start');
  });

  it("shares the refresh link's renewal instead of spending the refresh token twice", async () => {
    const {client} = await signedIn([]);
    // With expired tokens the query fails at first and starts a renewal by itself. The explicit
    // refresh then has to join it: a second request would present a refresh token that is already
    // spent, and the login could be lost.
    backend().expireTokens();
    backend().delay(50, '/oauth2/token');
    const query = client.query({
      query: ConfirmedDocument,
      fetchPolicy: 'network-only',
    });
    // The refresh link's renewal is running when the screen asks for one.
    for (let i = 0; i < 400 && tokenRequests().length === 0; i++) {
      // Waits in steps of 5 ms, up to 400 times or about two seconds, until the token request has
      // reached the backend. Only then is a renewal running that can be shared.
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    await expect(refresh(client)).resolves.toEqual({data: {refresh: null}});
    await expect(query).resolves.toMatchObject({
      data: {me: {confirmed: true}},
    });
    expect(tokenRequests()).toHaveLength(1);
    expect(nativeFakes.auth.loginData).not.toBeNull();
    expect(await cachedArea(client)).toBe('main');
  });

  it('stores nothing when the token answer arrives while the logout clears the device', async () => {
    const {client} = await signedIn([]);
    backend().delay(50, '/oauth2/token');
    // The native clear takes effect at once but answers only when let go.
    let letGo: () => void = () => {};
    const cleared = new Promise<void>(resolve => {
      letGo = resolve;
    });
    const module = nativeFakes.auth.module;
    // The original function is kept so that the mock can still change the store. Only a call that
    // clears it is then held back; storing a login goes through at once, so a wrong write by the
    // renewal would not be hidden.
    const store = module.setLoginData;
    jest
      .spyOn(module, 'setLoginData')
      .mockImplementation(async (data?: FakeLoginData | null) => {
        await store(data);
        if (!data) {
          await cleared;
        }
      });
    const running = refresh(client);
    const loggingOut = client.mutate({mutation: LogoutDocument});
    // The renewal ends while the logout still waits for the native clear. This is the moment at
    // which the store is already empty but the logout is not yet done, and the late tokens must
    // not fill it again.
    await running;
    letGo();
    await loggingOut;
    expect(tokenRequests()).toHaveLength(1);
    expect(nativeFakes.auth.loginData).toBeNull();
    expect(await cachedArea(client)).toBe('start');
  });

  it.each<[string, () => void]>([
    [
      'an unknown refresh token',
      () => {
        nativeFakes.auth.loginData!.refreshToken = 'forgotten';
      },
    ],
    ['a rejected client', () => backend().rejectClient(TEST_CLIENT_ID)],
  ])('logs out to the start area after %s', async (_, fault) => {
    const {client} = await signedIn([]);
    fault();
    // The refresh token is read from the cached record.
    if (nativeFakes.auth.loginData?.refreshToken === 'forgotten') {
      // The record is written back whole with only the refresh token exchanged, so that the cache
      // holds the same unknown token as the native store.
      client.writeQuery({
        query: AuthDocument,
        data: {
          __typename: 'Query',
          auth: {
            ...client.readQuery({query: AuthDocument})!.auth,
            refresh: 'forgotten',
          },
        },
      });
    }
    // A refusal ends the login, yet the mutation does not reject. A rejected client leads to
    // "start" here, whereas the same rejection during a login leads to "update".
    await refresh(client);
    expect(nativeFakes.auth.loginData).toBeNull();
    expect(await cachedArea(client)).toBe('start');
  });
});

describe('renewal without refresh token', () => {
  // The last column names the provider under which the login is renewed. Null means that there is
  // nothing to renew it with and the user is logged out.
  it.each<[string, Partial<FakeLoginData>, () => void, string | null]>([
    [
      'facebook with the SDK token',
      {provider: 'facebook', refreshToken: null},
      () => {
        // The token has to be known on both sides: the backend ties it to subject "fb-1" of the
        // seeded user, and the SDK hands out the same text. Each of the two is useless without the
        // other.
        backend().seedProviderToken('facebook', 'fb-current', 'fb-1');
        getCurrentAccessToken.mockResolvedValue({accessToken: 'fb-current'});
      },
      'facebook',
    ],
    [
      'facebook without SDK token',
      {provider: 'facebook', refreshToken: null},
      () => {},
      null,
    ],
    [
      'facebook whose SDK fails',
      {provider: 'facebook', refreshToken: null},
      () => getCurrentAccessToken.mockRejectedValue(new Error('sdk')),
      null,
    ],
    [
      'the device credential',
      {provider: 'jwt', refreshToken: null},
      () => {
        nativeFakes.auth.deviceAuth = {
          kid: 'k',
          publicKey: 'p',
          token: 'device-token',
        };
        backend().seedProviderToken('jwt', 'device-token', 'device-1');
      },
      'jwt',
    ],
    [
      'a missing device credential',
      {provider: 'jwt', refreshToken: null},
      () => {},
      null,
    ],
    [
      'google, which cannot be renewed',
      {provider: 'google', refreshToken: null},
      () => {},
      null,
    ],
  ])('%s', async (_, stored, arrange, renewedAs) => {
    const user = backend().seedUser({
      accounts: [
        {provider: 'facebook', subject: 'fb-1'},
        {provider: 'jwt', subject: 'device-1'},
      ],
    });
    storeLogin({...stored, userID: user.id});
    // The arrangement runs before the client exists, so a device credential or SDK token is in
    // place from the client's first step.
    arrange();
    const client = newClient();
    await auth(client);
    await client.mutate({mutation: RefreshDocument});
    if (renewedAs) {
      expect(nativeFakes.auth.loginData?.provider).toBe(renewedAs);
      expect(nativeFakes.auth.loginData?.accessToken).not.toBe('stored-access');
      const [request] = tokenRequests();
      // The form is a list of name and value pairs, and other fields may stand beside these two.
      // An identifier must be missing altogether, since the provider's token alone tells who the
      // user is.
      expect(request?.form).toEqual(
        expect.arrayContaining([
          ['grant_type', 'assertion'],
          ['provider', renewedAs],
        ]),
      );
      expect(request?.form?.some(([name]) => name === 'identifier')).toBe(
        false,
      );
    } else {
      // Without anything to present, the renewal must not even ask the server. It ends the stored
      // login directly.
      expect(tokenRequests()).toHaveLength(0);
      expect(nativeFakes.auth.loginData).toBeNull();
      expect(await cachedArea(client)).toBe('start');
    }
  });
});

describe('tasks and areas', () => {
  // The columns are the tasks before, the completed task, the tasks left and the area. An emptied
  // list is stored as null, so ["create-plan"] without "create-plan" leaves null and "main".
  // Completing a task that is not in the list changes nothing: ["confirm"] stays and so does
  // "unconfirmed".
  it.each<[string[] | null, string, string[] | null, string]>([
    [['create-plan'], 'create-plan', null, 'main'],
    [['confirm', 'create-plan'], 'create-plan', ['confirm'], 'unconfirmed'],
    [['confirm'], 'create-plan', ['confirm'], 'unconfirmed'],
    [[], 'create-plan', null, 'main'],
    [null, 'create-plan', null, 'main'],
  ])('%j without %s leaves %j', async (tasks, task, left, area) => {
    storeLogin({tasks});
    const client = newClient();
    await auth(client);
    await writeTaskCompletion(client, task);
    expect(nativeFakes.auth.loginData?.tasks).toEqual(left);
    expect(await cachedArea(client)).toBe(area);
  });

  // No login is stored and no auth record has been read, so there is no task list to take the task
  // from. The call has to reject instead of writing a login made of nothing.
  it('refuses to complete a task without login', async () => {
    const client = newClient();
    await expect(writeTaskCompletion(client, 'create-plan')).rejects.toThrow(
      'no login state',
    );
  });

  it('writes no area before the first read', async () => {
    storeLogin();
    const client = newClient();
    // With no record in the cache this write must have no effect. If it created one, the first
    // read would find "status" there and not derive "main" from the stored login.
    writeArea(client, 'status');
    expect(client.readQuery({query: AuthDocument})).toBeNull();
    expect((await auth(client)).area).toBe('main');
  });
});
