/*
 * Sends operations through the persisted-query link and a real HTTP link to a stub server, then
 * inspects the recorded requests. Known operations must go out with their hash and without the
 * document, even when the server claims not to know the hash. Operations without a hash of their
 * own must fail before anything is sent. The server is shared by the tests, so its request list is
 * emptied before each one.
 */
import {ApolloLink, HttpLink, execute} from '@apollo/client';
import {parse} from 'graphql';

import {startStubServer, type StubServer} from '../testkit/stubServer';
import {genPersistedLink} from './persistedLink';

/**
 * The keys are operation names. Only `plan` and `cookMeal` can be sent; any other name is refused.
 */
const hashes = {
  plan: 'a'.repeat(64),
  cookMeal: 'b'.repeat(64),
};

let server: StubServer;
beforeAll(async () => {
  server = await startStubServer(() => ({body: {data: {ok: true}}}));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

/**
 * Resolves for an error as well, so a test can inspect the refusal as a value.
 */
function run(source: string, variables: Record<string, unknown> = {}) {
  const link = ApolloLink.from([
    genPersistedLink(hashes),
    new HttpLink({uri: `${server.url}/graphql`}),
  ]);
  return new Promise<{data?: unknown; error?: Error}>(resolve => {
    execute(link, {query: parse(source), variables}).subscribe({
      next: result => resolve({data: result.data}),
      error: error => resolve({error}),
    });
  });
}

it('sends a query by GET with its hash only', async () => {
  const {data} = await run(
    'query plan($day: Int!) { me { plan(day: $day) { day } } }',
    {
      day: 2,
    },
  );
  expect(data).toEqual({ok: true});
  expect(server.requests).toHaveLength(1);
  const request = server.requests[0]!;
  expect(request.method).toBe('GET');
  const params = new URL(request.url, server.url).searchParams;
  expect(params.get('query')).toBeNull();
  expect(params.get('operationName')).toBe('plan');
  expect(JSON.parse(params.get('variables')!)).toEqual({day: 2});
  expect(JSON.parse(params.get('extensions')!)).toEqual({
    persistedQuery: {version: 1, sha256Hash: hashes.plan},
  });
});

it('sends a mutation by POST with its hash only', async () => {
  await run(
    'mutation cookMeal($id: ID!) { cookMeal(input: {id: $id}) { id } }',
    {
      id: 'm1',
    },
  );
  const request = server.requests[0]!;
  expect(request.method).toBe('POST');
  const body = JSON.parse(request.body.toString());
  expect(body).not.toHaveProperty('query');
  expect(body).toEqual({
    operationName: 'cookMeal',
    variables: {id: 'm1'},
    extensions: {persistedQuery: {version: 1, sha256Hash: hashes.cookMeal}},
  });
});

// Four runs must give exactly four requests: resending the document after a refusal would add one,
// and would show up as a POST or as `query=` in the address.
it('never falls back to sending the document', async () => {
  server.setHandler(() => ({
    body: {errors: [{message: 'PersistedQueryNotFound'}]},
  }));
  await run('query plan { me { id } }');
  await run('query plan { me { id } }');
  server.setHandler(() => ({
    body: {errors: [{message: 'PersistedQueryNotSupported'}]},
  }));
  await run('query plan { me { id } }');
  await run('query plan { me { id } }');
  expect(server.requests).toHaveLength(4);
  for (const request of server.requests) {
    expect(request.method).toBe('GET');
    expect(request.url).not.toContain('query=');
  }
  server.setHandler(() => ({body: {data: {ok: true}}}));
});

// `toString` exists on every plain object through its prototype. A bare lookup would find that
// function and take it for a hash, so the link has to check for an own property.
it.each([
  ['a name without stored hash', 'query favorites { me { id } }'],
  ['a name from the object prototype', 'query toString { me { id } }'],
  ['no name', '{ me { id } }'],
])('refuses an operation with %s and sends nothing', async (_, source) => {
  const {error} = await run(source);
  expect(error?.message).toBe('unknown operation');
  expect(server.requests).toHaveLength(0);
});
