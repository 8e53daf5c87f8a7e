/*
 * Checks which headers the link hands on, without any network. A client with an in-memory cache
 * holds the auth record, and a capturing link at the chain's end reports the headers it receives.
 * The cases cover the merging of token, locale and the request's own headers, then an unreadable
 * cache, a changing token and a missing client.
 */
import {ApolloClient, ApolloLink, InMemoryCache, execute} from '@apollo/client';
import {Observable} from '@apollo/client/utilities';
import {parse} from 'graphql';

import {AuthDocument} from '../../graphql';
import type {AuthRecord} from '../login';
import {genSetAuthHeaderLink} from './authHeaderLink';

const query = parse('query confirmed { me { id } }');

function writeAuth(client: ApolloClient<unknown>, auth: Partial<AuthRecord>) {
  client.writeQuery({
    query: AuthDocument,
    data: {
      __typename: 'Query',
      auth: {
        __typename: 'Auth',
        area: 'main',
        provider: 'password',
        refresh: null,
        token: null,
        userID: 'u',
        ...auth,
      },
    },
  });
}

function clientWith(auth?: Partial<AuthRecord>) {
  // Without key fields the auth record is a single cache object, so a later write replaces the
  // fields of the earlier one and no second record appears.
  const client = new ApolloClient({
    link: ApolloLink.empty(),
    cache: new InMemoryCache({typePolicies: {Auth: {keyFields: []}}}),
  });
  if (auth) {
    writeAuth(client, auth);
  }
  return client;
}

/**
 * Resolves with the headers as they stand after the link under test. The capturing link answers by
 * itself, so the operation ends there.
 */
function headersSent(
  client: ApolloClient<unknown> | undefined,
  localeTag: string | undefined,
  own?: Record<string, string>,
) {
  return new Promise<Record<string, string>>(resolve => {
    const capture = new ApolloLink(operation => {
      resolve(operation.getContext().headers);
      return Observable.of({data: {}});
    });
    // The operation is executed on the links directly, so the client has to be put into its
    // context by hand.
    execute(ApolloLink.from([genSetAuthHeaderLink(() => localeTag), capture]), {
      query,
      context: {client, headers: own},
    }).subscribe({});
  });
}

it.each<
  [
    string,
    Partial<AuthRecord> | undefined,
    string | undefined,
    Record<string, string> | undefined,
    Record<string, string>,
  ]
>([
  ['nothing before login and locale', undefined, undefined, undefined, {}],
  [
    'no token in the start area',
    {area: 'start', token: null},
    'en-GB',
    undefined,
    {'accept-language': 'en-GB'},
  ],
  [
    'the cached token and the locale',
    {token: 'tok'},
    'de-DE',
    undefined,
    {authorization: 'Bearer tok', 'accept-language': 'de-DE'},
  ],
  [
    "the request's own authorization, in any spelling",
    {token: 'tok'},
    'de-DE',
    {AUTHORIZATION: 'Bearer link'},
    {authorization: 'Bearer link', 'accept-language': 'de-DE'},
  ],
  [
    "the request's own other headers",
    {token: 'tok'},
    undefined,
    {'X-Trace': '1'},
    {authorization: 'Bearer tok', 'x-trace': '1'},
  ],
])('%s', async (_, auth, tag, own, expected) => {
  // The comparison is exact, so a header left in two spellings would fail. With a cached "tok" and
  // an own AUTHORIZATION of "Bearer link", one lower-case entry with the own value remains.
  expect(await headersSent(clientWith(auth), tag, own)).toEqual(expected);
});

it('adds no authorization when the cache cannot be read', async () => {
  const client = clientWith({token: 'tok'});
  const broken = () => {
    throw new Error('broken cache');
  };
  // Watching and reading both throw, which leaves the cache no way to give the token, yet the
  // locale must still be sent.
  jest.spyOn(client.cache, 'watch').mockImplementation(broken);
  jest.spyOn(client, 'readQuery').mockImplementation(broken);
  expect(await headersSent(client, 'de-DE')).toEqual({
    'accept-language': 'de-DE',
  });
});

it("follows the cached token through writes and the store's clearing", async () => {
  const client = clientWith({token: 'first'});
  const sent = async () => (await headersSent(client, undefined)).authorization;
  expect(await sent()).toBe('Bearer first');
  writeAuth(client, {token: 'second'});
  expect(await sent()).toBe('Bearer second');
  writeAuth(client, {token: null});
  expect(await sent()).toBeUndefined();
  writeAuth(client, {token: 'third'});
  // Clearing the store removes the record without writing a null token. A token remembered outside
  // the cache must go as well, and the next write must be noticed again.
  await client.clearStore();
  expect(await sent()).toBeUndefined();
  writeAuth(client, {token: 'fourth'});
  expect(await sent()).toBe('Bearer fourth');
});

it('adds no authorization without a client in the request', async () => {
  expect(await headersSent(undefined, undefined)).toEqual({});
});
