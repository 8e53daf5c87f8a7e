/*
 * Checks the fake GraphQL endpoint from two sides: raw fetch requests that pin HTTP statuses,
 * error codes and the request log, then an Apollo client talking to the same endpoint. Tests that
 * need an account seed a user, log in and pass the token along. Operations are named by their
 * hash, and the answer or the log is compared afterwards. Order matters where the backend's state
 * is changed: tokens are expired after the login that issued them and before the request that
 * should fail.
 */
import {ApolloError} from '@apollo/client/core';
import {
  ConfirmedDocument,
  CookMealDocument,
  CookingDocument,
  MealDocument,
  persistedQueryHashes,
} from '../src/graphql';
import manifest from '../src/graphql/persisted-queries.json';
import {graphqlClient, withFakeBackend} from '../test/backend';
import {RECIPES} from './catalogue';

/**
 * This holds a function, not the backend itself, so the tests call it at the moment they need the
 * backend.
 */
const backend = withFakeBackend();

const body = (name: string) =>
  manifest.find(entry => entry.operationName === name)?.body ?? '';

/**
 * Builds the extensions value that handleGraphql looks up. A name with no known hash gives
 * undefined, which JSON drops, and the server then answers PERSISTED_QUERY_NOT_FOUND.
 */
function persisted(name: string) {
  return {persistedQuery: {version: 1, sha256Hash: persistedQueryHashes[name]}};
}

async function get(params: Record<string, unknown>, token?: string) {
  // Strings go in raw and other values as JSON, matching readEnvelope, which parses variables and
  // extensions but takes operationName as it stands. Quoting the name as JSON would break the
  // comparison with the stored name.
  const query = new URLSearchParams(
    Object.entries(params).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  const response = await fetch(`${backend().urls.graphql}?${query}`, {
    headers: token ? {Authorization: `Bearer ${token}`} : {},
  });
  // Status and body are returned together because a GraphQL error can arrive with status 200.
  return {status: response.status, json: await response.json()};
}

async function post(payload: Record<string, unknown>, token?: string) {
  const response = await fetch(backend().urls.graphql, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? {Authorization: `Bearer ${token}`} : {}),
    },
    body: JSON.stringify(payload),
  });
  return {status: response.status, json: await response.json()};
}

/**
 * Gives a test its own user and a token for that user. The user's meals supply the ids for
 * mutations.
 */
function signedIn() {
  const user = backend().seedUser({name: 'Anna', email: 'anna@example.com'});
  const {accessToken} = backend().loginAs(user);
  return {user, token: accessToken};
}

describe('persisted operations over HTTP', () => {
  it('answers a query by GET and a mutation by POST, and logs both', async () => {
    const {user, token} = signedIn();
    const query = await get(
      {
        operationName: 'confirmed',
        variables: {},
        extensions: persisted('confirmed'),
      },
      token,
    );
    // The comparison covers the whole body, so an errors array beside the data would fail it too.
    expect(query).toEqual({
      status: 200,
      json: {
        data: {
          me: {
            id: user.id,
            email: 'anna@example.com',
            confirmed: true,
            __typename: 'User',
          },
        },
      },
    });
    const meal = user.meals[0]!;
    const mutation = await post(
      {
        operationName: 'cookMeal',
        variables: {input: {id: meal.id, cooked: true}},
        extensions: persisted('cookMeal'),
      },
      token,
    );
    expect(mutation.json.data.cookMeal).toEqual({
      id: meal.id,
      cooked: true,
      __typename: 'Meal',
    });
    // Both requests were awaited in turn, so the log order is fixed. The variables are objects
    // even for the GET, because handleGraphql logs them after parsing.
    expect(
      backend()
        .graphqlRequests()
        .map(r => [
          r.method,
          r.operationName,
          r.variables,
          r.headers.authorization,
        ]),
    ).toEqual([
      ['GET', 'confirmed', {}, `Bearer ${token}`],
      [
        'POST',
        'cookMeal',
        {input: {id: meal.id, cooked: true}},
        `Bearer ${token}`,
      ],
    ]);
  });

  // Each row holds a function rather than a request, so nothing is sent, and backend() is not
  // called, while the table is being built. No row needs a token: these refusals come before the
  // operation is executed. A missing and an unknown hash are answered with 200, the other refusals
  // with 400 or 405.
  it.each<[string, () => Promise<{status: number; json: any}>, number, string]>(
    [
      [
        'a document text beside the hash',
        () =>
          post({
            operationName: 'confirmed',
            query: body('confirmed'),
            extensions: persisted('confirmed'),
          }),
        400,
        'PERSISTED_QUERY_ONLY',
      ],
      [
        'a document text alone, by GET',
        () => get({query: '{ me { id } }'}),
        400,
        'PERSISTED_QUERY_ONLY',
      ],
      [
        'an unknown hash',
        () =>
          get({
            operationName: 'confirmed',
            extensions: {
              persistedQuery: {version: 1, sha256Hash: 'f'.repeat(64)},
            },
          }),
        200,
        'PERSISTED_QUERY_NOT_FOUND',
      ],
      [
        'a request without any hash',
        () => post({operationName: 'confirmed', variables: {}}),
        200,
        'PERSISTED_QUERY_NOT_FOUND',
      ],
      [
        'a mutation by GET',
        () =>
          get({
            operationName: 'cookMeal',
            variables: {input: {id: 'x', cooked: true}},
            extensions: persisted('cookMeal'),
          }),
        405,
        'METHOD_NOT_ALLOWED',
      ],
      [
        'an operation name that does not belong to the hash',
        () => post({operationName: 'plan', extensions: persisted('cookMeal')}),
        400,
        'BAD_REQUEST',
      ],
    ],
  )('refuses %s', async (_name, send, status, code) => {
    const {json, status: answered} = await send();
    expect(answered).toBe(status);
    expect(json.errors[0].extensions.code).toBe(code);
    // A refused request has no data key at all, unlike an executed one that failed, where data is
    // null.
    expect(json.data).toBeUndefined();
  });

  // The second column turns the freshly issued token into the one to send, so the expired case can
  // still send a token the server once issued.
  it.each<[string, (token: string) => string | undefined]>([
    ['no token', () => undefined],
    ['an unknown token', () => 'at_unknown'],
    [
      'an expired token',
      token => {
        backend().expireTokens();
        return token;
      },
    ],
  ])('answers %s with UNAUTHENTICATED in a 200', async (_name, pick) => {
    const {token} = signedIn();
    const answer = await get(
      {operationName: 'confirmed', extensions: persisted('confirmed')},
      pick(token),
    );
    expect(answer.status).toBe(200);
    // Here the operation did run: the error carries the path of the failed field, and the null has
    // spread from that field to the whole of data.
    expect(answer.json.data).toBeNull();
    expect(answer.json.errors).toEqual([
      expect.objectContaining({
        extensions: {code: 'UNAUTHENTICATED'},
        path: ['me'],
      }),
    ]);
  });

  it('answers 503 while the server is down, and serves again when up', async () => {
    const {token} = signedIn();
    // The same request is sent twice, so the status change alone explains the different answers.
    const ask = () =>
      get(
        {operationName: 'confirmed', extensions: persisted('confirmed')},
        token,
      );
    backend().setStatus('down');
    expect((await ask()).status).toBe(503);
    backend().setStatus('up');
    expect((await ask()).status).toBe(200);
  });
});

describe('through an Apollo client', () => {
  it('passes the UNAUTHENTICATED code on to the client', async () => {
    const {token} = signedIn();
    backend().expireTokens();
    // The catch turns the rejection into a value. Should the query succeed, its result lands in
    // error instead and the instance check fails.
    const error = await graphqlClient(backend(), {token})
      .query({query: ConfirmedDocument})
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApolloError);
    expect((error as ApolloError).graphQLErrors[0]?.extensions?.code).toBe(
      'UNAUTHENTICATED',
    );
  });

  // The second row is the first one converted: 200 × 9 / 5 + 32 = 392 °F, and 250 g / 28.35 ≈ 8.8
  // oz.
  it.each([
    ['de-DE', 'metric', 'celsius', 'Ofen auf 200 °C', '250 g Kartoffeln'],
    ['en-GB', 'customary', 'fahrenheit', 'oven to 392 °F', '8.8 oz potatoes'],
  ])(
    'writes a recipe in %s, %s and %s',
    async (language, unitSystem, temperature, step, ingredient) => {
      const {user, token} = signedIn();
      // a lunch of roast potatoes with feta, for one
      const meal = user.meals.find(m => m.type === 'lunch')!;
      const recipe = RECIPES.find(r => r.key === 'feta-potatoes')!;
      // Changes the seeded meal in place and relies on the server reading this same object. The
      // recipe is made an alternative as well as the selection, so the two fields agree.
      meal.alternatives = [recipe.id];
      meal.selected = recipe.id;
      const box = {width: 40, height: 40, scale: 2};
      const variables = {
        id: meal.id,
        temperature: temperature as 'celsius',
        unitSystem: unitSystem as 'metric',
        ingredientImage: box,
        recipeImage: box,
        recipeThumbnailImage: box,
      };
      const client = graphqlClient(backend(), {token, language});
      const {data} = await client.query({query: MealDocument, variables});
      const selected = data.me.meal?.selectedRecipe;
      // The title is a pair with German first and English second.
      expect(selected?.title).toBe(
        language === 'de-DE' ? recipe.title[0] : recipe.title[1],
      );
      expect(selected?.ingredients.map(i => i.text)).toContain(ingredient);
      // 480 × 4.184 = 2008.32, so both rows expect 2008: the energy does not depend on the unit
      // system.
      expect(selected?.proximates?.energy).toBe(Math.round(480 * 4.184));
      // Node lower-cases incoming header names, hence the lower-case key.
      expect(
        backend().graphqlRequests('meal')[0]?.headers['accept-language'],
      ).toBe(language);
      // The temperature is checked in a cooking step and the weight in the meal's ingredients, so
      // two queries are needed for one row.
      const cooking = await client.query({query: CookingDocument, variables});
      expect(cooking.data.me.meal?.selectedRecipe?.steps[0]?.text).toContain(
        step,
      );
    },
  );

  it('carries the client name and version in headers', async () => {
    const {token} = signedIn();
    await graphqlClient(backend(), {
      token,
      name: 'rn-ios',
      version: '42-release',
    }).query({
      query: ConfirmedDocument,
    });
    const [request] = backend().graphqlRequests('confirmed');
    // A partial match, since the request carries other headers too, such as the authorization.
    expect(request?.headers).toMatchObject({
      'apollographql-client-name': 'rn-ios',
      'apollographql-client-version': '42-release',
    });
  });

  it('sends a mutation by POST and a query by GET', async () => {
    const {user, token} = signedIn();
    const client = graphqlClient(backend(), {token});
    await client.mutate({
      mutation: CookMealDocument,
      variables: {input: {id: user.meals[0]!.id, cooked: true}},
    });
    await client.query({query: ConfirmedDocument});
    // The third column is the URL parameter named query, which shows that the GET carried no
    // document text. For the POST it says nothing about the body, but a document there would have
    // been refused and the mutate call would have rejected.
    expect(
      backend()
        .graphqlRequests()
        .map(r => [r.method, r.operationName, r.query.query, r.extensions]),
    ).toEqual([
      ['POST', 'cookMeal', undefined, persisted('cookMeal')],
      ['GET', 'confirmed', undefined, persisted('confirmed')],
    ]);
  });
});
