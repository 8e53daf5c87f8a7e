/*
 * Drives `RefreshLink` inside a chain: a link that sets client and token, the link under test, and
 * an end that plays the server and refuses expired tokens. Renewals go to the fake backend and
 * take real time, so the tests wait with `until` or `settle` and then count the token requests. A
 * login must be stored before `scriptedServer` runs, because that takes the stored token as the
 * expired one. `send` hands back an outcome object that fills as events arrive, so it has to be
 * read after the waiting.
 */
import {ApolloLink, execute} from '@apollo/client';
import type {FetchResult} from '@apollo/client';
import {Observable} from '@apollo/client/utilities';
import {parse} from 'graphql';

import {withFakeBackend} from '../../../test/backend';
import {nativeFakes} from '../../../test/fakes/install';
import type {FakeLoginData} from '../../../test/fakes/install';
import {AuthDocument} from '../../graphql';
import type {ApiClient} from '../ApiClient';
import {
  settle,
  storeBackendLogin,
  withTestClients,
} from '../testkit/testClient';
import {writeLogout} from '../login';
import {RefreshLink} from './RefreshLink';

const backend = withFakeBackend();
const newClient = withTestClients(backend);

const query = parse('query confirmed { me { id } }');
const unauthenticated: FetchResult = {
  errors: [
    {message: 'expired', extensions: {code: 'UNAUTHENTICATED'}},
  ] as never,
};

// The rest of the chain: refuses the expired tokens (at first the stored
// one) and records the authorization of every request it sees.
function scriptedServer() {
  const seen: {name: string; authorization?: string}[] = [];
  // Read once, at the moment of the call. Without a login the entry becomes "Bearer undefined",
  // which is also the header that `chain` then sends, so those requests are refused as well.
  const expired = new Set([
    `Bearer ${nativeFakes.auth.loginData?.accessToken}`,
  ]);
  const link = new ApolloLink(
    operation =>
      new Observable(observer => {
        const {headers} = operation.getContext();
        const authorization = headers?.authorization as string | undefined;
        seen.push({name: operation.variables.name, authorization});
        if (authorization && !expired.has(authorization)) {
          observer.next({data: {me: {id: operation.variables.name}}});
        } else {
          observer.next(unauthenticated);
        }
        observer.complete();
      }),
  );
  return {
    link,
    seen,
    // Takes the bare token; the prefix is added here because the set holds whole header values.
    expire: (token: string | undefined) => {
      expired.add(`Bearer ${token}`);
    },
  };
}

/**
 * The login is stored before the query runs, so that the query can bring it into the client's
 * cache, from which the tests later read `auth.area` with `readQuery`.
 */
async function signedInClient(fields: Partial<FakeLoginData> = {}) {
  const user = backend().seedUser({withPlan: false});
  storeBackendLogin(backend(), user, fields);
  const client = newClient();
  await client.query({query: AuthDocument});
  return client;
}

/**
 * The first link puts the client into the context, where `RefreshLink` looks for it, and reads the
 * stored token anew for each send. A replay starts below `RefreshLink` and does not pass the first
 * link again, so the new token in a replayed request can only come from `RefreshLink` itself.
 */
function chain(client: ApiClient, refreshLink: RefreshLink, rest: ApolloLink) {
  const withHeaders = new ApolloLink((operation, forward) => {
    operation.setContext({
      client,
      headers: {
        authorization: `Bearer ${nativeFakes.auth.loginData?.accessToken}`,
      },
    });
    return forward(operation);
  });
  return ApolloLink.from([withHeaders, refreshLink, rest]);
}

type Outcome = {data?: unknown; error?: Error; completed: boolean};

/**
 * Returns at once, with an outcome that is still to be filled. Any operation name but "confirmed"
 * makes a mutation of that name, since the name alone decides whether `RefreshLink` exempts a
 * request.
 */
function send(link: ApolloLink, name: string, operationName = 'confirmed') {
  const outcome: Outcome = {completed: false};
  const document =
    operationName === 'confirmed'
      ? query
      : parse(`mutation ${operationName} { ${operationName} }`);
  const subscription = execute(link, {
    query: document,
    variables: {name},
  }).subscribe({
    next: result => {
      // A refused answer carries no data, so its errors land here; `outcome.error` stays for
      // failures of the observable itself.
      outcome.data = result.data ?? result.errors;
    },
    error: error => {
      outcome.error = error;
    },
    complete: () => {
      outcome.completed = true;
    },
  });
  return {outcome, subscription};
}

// Waits for real network answers, and fails plainly instead of hanging.
async function until(condition: () => unknown) {
  // At most 400 rounds of 5 ms, so about 2 s or a little more. The check after the loop then fails
  // the test if the condition still does not hold.
  for (let i = 0; i < 400 && !condition(); i++) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
  expect(condition()).toBeTruthy();
}

function tokenRequests() {
  return backend().requests.filter(r => r.path === '/oauth2/token');
}

it('parks the requests that fail during one renewal and replays them in order', async () => {
  const client = await signedInClient();
  const server = scriptedServer();
  const broadcast = jest.fn();
  const refreshLink = new RefreshLink(broadcast);
  const link = chain(client, refreshLink, server.link);
  // Keeps the renewal running long enough for the third request to fail and join the same queue.
  backend().delay(50, '/oauth2/token');
  const first = send(link, 'a');
  const second = send(link, 'b');
  await settle(undefined, 2);
  const third = send(link, 'c');
  await settle(undefined, 2);
  expect(refreshLink.queue).toHaveLength(3);
  backend().clearFaults();
  // The queue is cleared only after each parked request has been forwarded, so its absence means
  // that the replays are on their way.
  await until(() => !refreshLink.queue);
  await settle(undefined, 5);
  const token = nativeFakes.auth.loginData?.accessToken;
  expect(tokenRequests()).toHaveLength(1);
  expect(broadcast).toHaveBeenCalledWith(token);
  // The first three entries are the refused first tries; from index 3 on come the replays, in the
  // order of parking and with the new token.
  expect(server.seen.slice(3)).toEqual(
    ['a', 'b', 'c'].map(name => ({name, authorization: `Bearer ${token}`})),
  );
  expect([first, second, third].map(({outcome}) => outcome.data)).toEqual([
    {me: {id: 'a'}},
    {me: {id: 'b'}},
    {me: {id: 'c'}},
  ]);
  expect(refreshLink.queue).toBeUndefined();
});

it('still replays the request of a caller who left, and drops its result', async () => {
  const client = await signedInClient();
  const server = scriptedServer();
  const refreshLink = new RefreshLink();
  const link = chain(client, refreshLink, server.link);
  // Long enough that the caller has left before the renewal ends, even on a
  // busy machine.
  backend().delay(300, '/oauth2/token');
  const {outcome, subscription} = send(link, 'gone');
  await settle(undefined, 2);
  subscription.unsubscribe();
  await until(() => !refreshLink.queue);
  await settle(undefined, 5);
  // Once for the refused try and once for the replay: unsubscribing does not take the entry out of
  // the queue.
  expect(server.seen.map(s => s.name)).toEqual(['gone', 'gone']);
  // The replay does succeed, but a closed subscription passes no more events on, so neither `data`
  // nor `completed` changes.
  expect(outcome).toEqual({completed: false});
});

// The first answer has no GraphQL errors at all, the second has one with a different code. Both
// make `refresh` return undefined, and the error link then hands the original answer on.
it.each<[string, FetchResult | Error]>([
  ['a network failure', new TypeError('Network request failed')],
  [
    'other GraphQL errors',
    {errors: [{message: 'no', extensions: {code: 'FORBIDDEN'}}] as never},
  ],
])('lets %s through untouched', async (_, answer) => {
  const client = await signedInClient();
  const link = chain(
    client,
    new RefreshLink(),
    new ApolloLink(
      () =>
        new Observable(observer => {
          if (answer instanceof Error) {
            observer.error(answer);
          } else {
            observer.next(answer);
            observer.complete();
          }
        }),
    ),
  );
  const {outcome} = send(link, 'x');
  await settle(undefined, 5);
  expect(tokenRequests()).toHaveLength(0);
  if (answer instanceof Error) {
    expect(outcome.error).toBe(answer);
  } else {
    expect(outcome.data).toEqual(answer.errors);
  }
});

it('completes the parked requests without result after a logout', async () => {
  // With no refresh token the renewal cannot succeed, and the link ends it with a logout.
  const client = await signedInClient({provider: 'google', refreshToken: null});
  const server = scriptedServer();
  const link = chain(client, new RefreshLink(), server.link);
  const outcomes = ['a', 'b'].map(name => send(link, name).outcome);
  await settle(undefined, 10);
  // Neither `data` nor `error` may appear: the callers see their requests end, not fail.
  expect(outcomes).toEqual([{completed: true}, {completed: true}]);
  expect(nativeFakes.auth.loginData).toBeNull();
  expect(client.readQuery({query: AuthDocument})?.auth.area).toBe('start');
});

it('stores nothing when the user logs out while the token request runs', async () => {
  const client = await signedInClient();
  const server = scriptedServer();
  const refreshLink = new RefreshLink();
  const link = chain(client, refreshLink, server.link);
  backend().delay(50, '/oauth2/token');
  const {outcome} = send(link, 'a');
  // The queue is set right before the renewal starts, so the logout below falls into the time when
  // the token request is still open.
  await until(() => refreshLink.queue);
  await writeLogout(client);
  await until(() => !refreshLink.queue);
  await settle(undefined, 5);
  expect(tokenRequests()).toHaveLength(1);
  expect(nativeFakes.auth.loginData).toBeNull();
  expect(client.readQuery({query: AuthDocument})?.auth.area).toBe('start');
  expect(outcome).toEqual({completed: true});
  // Just the refused first try. The parked request is completed without a replay, as there is no
  // token left to send it with.
  expect(server.seen).toHaveLength(1);
});

it('fails the parked requests when the logout itself fails', async () => {
  const client = await signedInClient({provider: 'google', refreshToken: null});
  // Makes the logout fail when it tries to clear the stored login. That error, not the one from
  // the renewal, must reach both callers, or they would wait for ever.
  nativeFakes.auth.failures.set('setLoginData', new Error('keystore locked'));
  const server = scriptedServer();
  const link = chain(client, new RefreshLink(), server.link);
  const outcomes = ['a', 'b'].map(name => send(link, name).outcome);
  await settle(undefined, 10);
  expect(outcomes.map(o => o.error?.message)).toEqual([
    'keystore locked',
    'keystore locked',
  ]);
  // The login could not be removed, so the app stays in the signed-in area.
  expect(client.readQuery({query: AuthDocument})?.auth.area).toBe('main');
});

it('starts a new renewal after the previous one has ended', async () => {
  const client = await signedInClient();
  const server = scriptedServer();
  const refreshLink = new RefreshLink();
  const link = chain(client, refreshLink, server.link);
  for (const name of ['first', 'second']) {
    const {outcome} = send(link, name);
    await until(() => outcome.completed);
    expect(outcome.data).toEqual({me: {id: name}});
    // Expires the token just gained, so the next round is refused again. 'first' goes out with the
    // stored token and ends with a second one; 'second' goes out with that and needs a third,
    // which makes two token requests.
    server.expire(nativeFakes.auth.loginData?.accessToken);
  }
  expect(tokenRequests()).toHaveLength(2);
});

it('leaves requests sent without a login to their caller', async () => {
  const client = newClient();
  await client.query({query: AuthDocument});
  const server = scriptedServer();
  const link = chain(client, new RefreshLink(), server.link);
  const {outcome} = send(link, 'x');
  await settle(undefined, 5);
  // The refusal comes back as it is. Parking the request would need a renewal to release it, and
  // without a token none can start.
  expect(outcome.data).toEqual(unauthenticated.errors);
  expect(tokenRequests()).toHaveLength(0);
});

it('never renews for a password change', async () => {
  const client = await signedInClient();
  const server = scriptedServer();
  const link = chain(client, new RefreshLink(), server.link);
  // The server refuses this mutation with the same code as any other request; only its name in the
  // exempt list keeps the renewal from starting.
  const {outcome} = send(link, 'x', 'changePassword');
  await settle(undefined, 5);
  expect(outcome.data).toEqual(unauthenticated.errors);
  expect(tokenRequests()).toHaveLength(0);
});

it('sends a failure that arrives after the renewal again, without renewing twice', async () => {
  const client = await signedInClient();
  const server = scriptedServer();
  // The promise's callback runs at once, so `release` already holds the real resolver when the
  // test calls it.
  let release: () => void = () => {};
  const held = new Promise<void>(resolve => {
    release = resolve;
  });
  // Holds back the first try of one request until the renewal is over.
  const holding = new ApolloLink((operation, forward) =>
    operation.variables.name === 'late'
      ? new Observable(observer => {
          // The second try passes through here too, since it is forwarded from `RefreshLink`
          // above. By then `held` is resolved, so it goes on without a further wait.
          held.then(() => forward(operation).subscribe(observer));
        })
      : forward(operation),
  );
  const link = chain(
    client,
    new RefreshLink(),
    ApolloLink.from([holding, server.link]),
  );
  // Must be sent before the renewal of 'early' ends, so that it carries the old token. When its
  // refusal arrives the queue is gone and the stored token differs from the one sent, which leads
  // to a direct second try instead of a new renewal.
  const late = send(link, 'late');
  const early = send(link, 'early');
  await until(() => early.outcome.completed);
  release();
  await until(() => late.outcome.completed);
  expect(late.outcome.data).toEqual({me: {id: 'late'}});
  expect(tokenRequests()).toHaveLength(1);
  expect(server.seen.filter(s => s.name === 'late')).toHaveLength(2);
});

it('renews when "UNAUTHENTICATED" comes inside an error status', async () => {
  const client = await signedInClient();
  // Taken before sending, because the stored token changes with the renewal and the replay must no
  // longer match it.
  const expired = `Bearer ${nativeFakes.auth.loginData?.accessToken}`;
  const link = chain(
    client,
    new RefreshLink(),
    new ApolloLink(
      operation =>
        new Observable(observer => {
          if (operation.getContext().headers?.authorization === expired) {
            // The error link also looks for GraphQL errors in the `result` of a network error,
            // which is how the code inside a 401 body reaches `refresh`.
            observer.error(
              Object.assign(new Error('Response not successful'), {
                name: 'ServerError',
                statusCode: 401,
                response: {},
                result: unauthenticated,
              }),
            );
          } else {
            observer.next({data: {me: {id: 'ok'}}});
            observer.complete();
          }
        }),
    ),
  );
  const {outcome} = send(link, 'x');
  // Also ends on an error, so that a missing renewal shows up as wrong data below and not as a
  // long wait.
  await until(() => outcome.completed || outcome.error !== undefined);
  expect(outcome.data).toEqual({me: {id: 'ok'}});
  expect(tokenRequests()).toHaveLength(1);
});
