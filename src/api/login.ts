// The login state: the stored login data (native part) and the client-only
// `Auth` record derived from it. This module is the only writer of both.
import type {ApolloClient} from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {AccessToken} from 'react-native-fbsdk-next';

import {Area, AuthDocument, Provider} from '../graphql';
import type {AuthQuery, LoginInput} from '../graphql';
import {
  getDeviceAuth,
  getLoginData,
  resetDeviceAuth,
  setLoginData,
  setUserId,
} from '../native';
import type {LoginData} from '../native';
import {unshownFailure} from '../report';
import {serverAnswerOf} from './links/answerLink';
import {
  assertionGrant,
  defaultTokenEndpoint,
  isDefinitiveTokenRejection,
  isInvalidClientError,
  passwordGrant,
  refreshGrant,
} from './tokens';
import type {ITokenResponse, TokenEndpoint} from './tokens';

export type AuthRecord = AuthQuery['auth'];

// What the login functions need of a client beyond the base client.
export type LoginClient = ApolloClient<unknown> & {
  tokenEndpoint?: TokenEndpoint;
  statusLink?: {isUp: boolean};
};

// The login cannot be renewed at all; unlike a failing token endpoint this
// is final.
export class RenewalImpossibleError extends Error {
  name = 'RenewalImpossibleError';
}

// Renewal failures after which the user is logged out. Everything else (no
// answer, a 5xx, a timeout or rate limit, an unreadable answer, a failing
// store) keeps the login.
export function isDefinitiveRenewalFailure(error: unknown): boolean {
  return (
    error instanceof RenewalImpossibleError || isDefinitiveTokenRejection(error)
  );
}

function endpointOf(client: LoginClient): TokenEndpoint {
  return client.tokenEndpoint ?? defaultTokenEndpoint();
}

// While the status watch knows the server is down, the app belongs in the
// status area whatever the login says.
function areaFor(client: LoginClient, data: LoginData | null): Area {
  if (client.statusLink?.isUp === false) {
    return Area.Status;
  }
  if (!data) {
    return Area.Start;
  }
  if (data.tasks?.includes('confirm')) {
    return Area.Unconfirmed;
  }
  if (data.tasks?.includes('create-plan')) {
    return Area.CreatePlan;
  }
  return Area.Main;
}

function deriveAuth(client: LoginClient, data: LoginData | null): AuthRecord {
  return {
    __typename: 'Auth',
    area: areaFor(client, data),
    provider: data?.provider ?? null,
    refresh: data?.refreshToken ?? null,
    token: data?.accessToken ?? null,
    userID: data?.userID ?? null,
  };
}

export function readAuth(client: ApolloClient<unknown>): AuthRecord | null {
  try {
    return client.readQuery({query: AuthDocument})?.auth ?? null;
  } catch {
    return null;
  }
}

// The access token of the cached record, for the header of every request.
// Reading the cache for it on each request was one of the chain's largest
// costs, so a watch of the record keeps it at hand: the cache tells a watch
// of every write before the write returns, so the token read here is the one
// `readAuth` would give. `clearStore` drops the cache's watches; the next
// read after it watches again.
const watchedTokens = new WeakMap<object, {token?: string | null}>();
const clearingHeard = new WeakSet<object>();

export function readToken(
  client: ApolloClient<unknown>,
): string | null | undefined {
  let watched = watchedTokens.get(client);
  if (!watched) {
    const held: {token?: string | null} = {};
    watched = held;
    watchedTokens.set(client, held);
    if (!clearingHeard.has(client)) {
      clearingHeard.add(client);
      client.onClearStore(async () => {
        watchedTokens.delete(client);
      });
    }
    try {
      client.cache.watch<AuthQuery>({
        query: AuthDocument,
        optimistic: false,
        immediate: true,
        callback: diff => {
          held.token = diff.complete ? diff.result?.auth?.token : undefined;
        },
      });
    } catch {
      watchedTokens.delete(client);
      return readAuth(client)?.token;
    }
  }
  return watched.token;
}

// Clients whose login was cleared (a logout, or an outdated app). Marked
// when the logout starts, before the device's store has been cleared, so that
// a renewal answering meanwhile cannot store its tokens again. A new login
// lifts the mark.
const loggedOut = new WeakSet<object>();

export function isLoggedOut(client: ApolloClient<unknown>): boolean {
  return loggedOut.has(client);
}

// Only a cached record is changed; before the first `auth` read nothing is
// written.
function mergeAuth(client: ApolloClient<unknown>, fields: Partial<AuthRecord>) {
  const cached = readAuth(client);
  if (!cached) {
    return;
  }
  client.writeQuery({
    query: AuthDocument,
    data: {__typename: 'Query', auth: {...cached, ...fields}},
  });
}

async function readLoginState(client: LoginClient): Promise<AuthRecord> {
  const data = await getLoginData();
  setUserId(data?.userID);
  return deriveAuth(client, data);
}

export async function onResetStore(client: LoginClient): Promise<void> {
  const auth = await readLoginState(client);
  client.writeQuery({query: AuthDocument, data: {__typename: 'Query', auth}});
}

export async function writeLogin(
  provider: Provider,
  answer: ITokenResponse,
  client: LoginClient,
): Promise<null> {
  loggedOut.delete(client);
  await storeLogin(provider, answer, client);
  return null;
}

// Stores a login unless a logout has overtaken it; true when stored.
async function storeLogin(
  provider: Provider,
  answer: ITokenResponse,
  client: LoginClient,
): Promise<boolean> {
  if (isLoggedOut(client)) {
    return false;
  }
  const data: LoginData = {
    accessToken: answer.access_token,
    provider,
    refreshToken: answer.refresh_token || null,
    roles: answer.roles ?? null,
    tasks: answer.tasks ?? null,
    userID: answer.user,
  };
  await setLoginData(data);
  // The logout's clear was issued after this store, so it wins on the
  // device; the cache must not say otherwise.
  if (isLoggedOut(client)) {
    return false;
  }
  mergeAuth(client, deriveAuth(client, data));
  setUserId(data.userID);
  return true;
}

export async function writeLogout(
  client: LoginClient,
  invalidClient = false,
): Promise<null> {
  loggedOut.add(client);
  // From now on no request of this client carries the old tokens; the update
  // area keeps its client.
  mergeAuth(client, {token: null, refresh: null});
  await setLoginData(null);
  mergeAuth(client, {area: invalidClient ? Area.Update : Area.Start});
  setUserId();
  return null;
}

export function writeArea(client: ApolloClient<unknown>, area: Area): void {
  mergeAuth(client, {area});
}

export async function writeTaskCompletion(
  client: LoginClient,
  task: string,
): Promise<void> {
  const data = await getLoginData();
  if (!data) {
    throw new Error('no login state');
  }
  const tasks = (data.tasks ?? []).filter(entry => entry !== task);
  const changed: LoginData = {...data, tasks: tasks.length ? tasks : null};
  await setLoginData(changed);
  mergeAuth(client, deriveAuth(client, changed));
}

export interface Renewal {
  provider: Provider;
  result: ITokenResponse;
}

export async function performRefresh(client: LoginClient): Promise<Renewal> {
  const auth = readAuth(client);
  if (!auth) {
    throw new RenewalImpossibleError('no auth');
  }
  const endpoint = endpointOf(client);
  if (auth.refresh && auth.provider) {
    return {
      provider: auth.provider,
      result: await refreshGrant(auth.refresh, endpoint),
    };
  }
  if (auth.provider === Provider.Facebook) {
    const token = await AccessToken.getCurrentAccessToken().then(
      current => current?.accessToken,
      () => undefined,
    );
    if (!token) {
      throw new RenewalImpossibleError('no facebook token');
    }
    return {
      provider: Provider.Facebook,
      result: await assertionGrant(Provider.Facebook, '', token, endpoint),
    };
  }
  if (auth.provider === Provider.Jwt) {
    // Without its device credential the login cannot be renewed: the error
    // below says so.
    const device = await getDeviceAuth(false).catch(() => null);
    if (!device) {
      throw new RenewalImpossibleError('missing device auth');
    }
    return {
      provider: Provider.Jwt,
      result: await assertionGrant(Provider.Jwt, '', device.token, endpoint),
    };
  }
  throw new RenewalImpossibleError('unknown auth provider');
}

// One renewal at a time per client, shared by the refresh link and the
// client-only `refresh`: with single-use refresh tokens a second grant would
// find the first one's token spent and count as final. Resolves to the new
// access token once stored, or null when a logout overtook the renewal
// (nothing is stored then).
const renewals = new WeakMap<object, Promise<string | null>>();

export function renewLogin(client: LoginClient): Promise<string | null> {
  const running = renewals.get(client);
  if (running) {
    return running;
  }
  const renewal = (async () => {
    const {provider, result} = await performRefresh(client);
    const stored = await storeLogin(provider, result, client);
    return stored ? result.access_token : null;
  })();
  renewals.set(client, renewal);
  const done = () => renewals.delete(client);
  renewal.then(done, done);
  return renewal;
}

interface ResolverContext {
  client: LoginClient;
}

async function login(
  _root: unknown,
  {input}: {input: LoginInput},
  {client}: ResolverContext,
): Promise<null> {
  const endpoint = endpointOf(client);
  let answer: ITokenResponse;
  try {
    answer =
      input.provider === Provider.Password
        ? await passwordGrant(input.identifier, input.secret, endpoint)
        : await assertionGrant(
            input.provider,
            input.identifier,
            input.secret,
            endpoint,
          );
  } catch (error) {
    if (isInvalidClientError(error)) {
      // The app version is outdated: the caller sees success while the app
      // moves to the update area.
      return writeLogout(client, true);
    }
    throw error;
  }
  return writeLogin(input.provider, answer, client);
}

// `logout` also rides on the server's `deleteMe`; there it runs only when the
// server confirmed the deletion: exactly true, and no errors.
function allowsLogout(root: unknown): boolean {
  const answer = serverAnswerOf(root);
  if (!answer) {
    return true;
  }
  return !answer.hasErrors && (root as {deleteMe?: unknown}).deleteMe === true;
}

// Every key the device stores for a user ends in ":" and the user's id (the
// client settings are "settings:<userID>"). A failing store keeps them: the
// account is gone either way.
async function removeStoredKeysOf(userID: string): Promise<void> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    const own = keys.filter(key => key.endsWith(`:${userID}`));
    if (own.length > 0) {
      await AsyncStorage.removeMany(own);
    }
  } catch (error) {
    unshownFailure('removal of stored keys')(error);
  }
}

async function logout(
  root: unknown,
  _args: unknown,
  {client}: ResolverContext,
): Promise<null> {
  if (!allowsLogout(root)) {
    return null;
  }
  // Riding on `deleteMe`: the account is gone, and with it what the device
  // kept for it.
  const deletedUser =
    serverAnswerOf(root) !== undefined ? readAuth(client)?.userID : undefined;
  await resetDeviceAuth();
  if (deletedUser) {
    await removeStoredKeysOf(deletedUser);
  }
  return writeLogout(client);
}

async function refresh(
  _root: unknown,
  _args: unknown,
  {client}: ResolverContext,
): Promise<null> {
  try {
    await renewLogin(client);
  } catch (error) {
    // A refresh link sharing the renewal may have logged out already.
    if (isDefinitiveRenewalFailure(error) && !isLoggedOut(client)) {
      return writeLogout(client);
    }
    // A blip (no answer, a 5xx, a rate limit): the login stays for a later try.
  }
  return null;
}

export const loginResolvers = {
  Query: {
    auth: (_root: unknown, _args: unknown, {client}: ResolverContext) =>
      readLoginState(client),
  },
  Mutation: {login, logout, refresh},
};
