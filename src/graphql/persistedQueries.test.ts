/*
 * Checks that the generated operation documents, the persisted-query manifest and the schemas
 * agree with one another. Operation names are sorted into lists by kind and by who answers them,
 * server or device; a name leads to its document, which runs through a fresh client whose last
 * link records the request and fails it. The recorded text and hash are then held against the
 * manifest. Further tests look at the cache keys of mutations that carry secrets, at the fragments
 * a document brings along and at the values of the enumerations.
 */
import {
  ApolloClient,
  ApolloLink,
  DocumentNode,
  InMemoryCache,
  Observable,
  Operation,
} from '@apollo/client/core';
import {createPersistedQueryLink} from '@apollo/client/link/persisted-queries';
import {buildSchema, parse, print, validate} from 'graphql';
import {sha256} from 'js-sha256';
import {readFileSync} from 'fs';
import {join} from 'path';
import * as graphql from '.';
import manifest from './persisted-queries.json';

/**
 * The names are literal rather than read from the manifest, so an operation that appears or
 * vanishes there fails the first test until this list or the next one follows.
 */
const SERVER_QUERIES = [
  'confirmed',
  'cooking',
  'defaultPortions',
  'favorites',
  'meal',
  'messages',
  'pastMeals',
  'plan',
  'profile',
  'settings',
  'shopping',
];
const SERVER_MUTATIONS = [
  'addAccount',
  'addMessage',
  'addPushToken',
  'addRecipeToFavorites',
  'buyMeal',
  'changeEmail',
  'changeName',
  'changePassword',
  'closeCart',
  'completeTask',
  'confirmEmail',
  'cookMeal',
  'createCart',
  'createReweCart',
  'createUpload',
  'deleteCart',
  'deleteMe',
  'forgotPassword',
  'register',
  'removeRecipeFromFavorites',
  'selectCartIngredients',
  'selectRecipe',
  'setDefaultPortions',
  'setPortions',
  'setStartDay',
  'setUserAddedRecipe',
  'updateEnergyUnit',
  'updateImage',
  'updateProfile',
];
/**
 * The local resolvers in `recordingClient` answer these names, so they must have neither a
 * manifest entry nor a request.
 */
const DEVICE_QUERIES = ['auth', 'clientSettings'];
const DEVICE_MUTATIONS = ['login', 'logout', 'refresh', 'updateClientSettings'];

/**
 * Finds the generated document by naming convention: `pastMeals` becomes `PastMealsDocument`,
 * which is looked up among the exports of the module.
 */
function documentOf(name: string): DocumentNode {
  const constant = `${name[0]?.toUpperCase()}${name.slice(1)}Document`;
  // The cast claims a document for any name at all, so the compiler cannot notice a misspelled
  // one; the check below does that at run time.
  const document = (graphql as unknown as Record<string, DocumentNode>)[
    constant
  ];
  if (!document) {
    throw new Error(`no ${constant}`);
  }
  return document;
}

/**
 * A client configured like the app's, whose link chain ends in a recorder:
 * what the recorder sees is what the HTTP link would send.
 */
function recordingClient() {
  // A new list for each client, so a test sees just the operations of its own call.
  const sent: Operation[] = [];
  const recorder = new ApolloLink(operation => {
    sent.push(operation);
    // Failing here spares the test a network and a made-up answer. A plain error does not say that
    // the server lacks the query, so the persisted-query link does not repeat the request with its
    // full text, and one call stays one record.
    return new Observable(observer => observer.error(new Error('recorded')));
  });
  // The order of the links matters: the persisted-query link puts the hash into the operation's
  // extensions, and a recorder standing before it would see an operation without one.
  const client = new ApolloClient({
    cache: new InMemoryCache({
      possibleTypes: {
        AddRecipeToFavoritesResult: ['Recipe', 'TooManyFavorites'],
        RemoveRecipeFromFavoritesResult: ['Recipe'],
      },
    }),
    link: ApolloLink.from([
      createPersistedQueryLink({sha256, useGETForHashedQueries: true}),
      recorder,
    ]),
    resolvers: {
      Query: {
        auth: () => ({
          __typename: 'Auth',
          area: 'start',
          provider: null,
          refresh: null,
          token: null,
          userID: null,
        }),
        clientSettings: () => ({
          __typename: 'ClientSettings',
          cookedRecipes: 0,
          showedMainArea: 0,
          language: 'system',
          temperature: 'system',
          unitSystem: 'system',
          version: '1',
        }),
      },
      Mutation: {
        // A null answer is enough for the client to finish a device mutation without asking the
        // link chain.
        login: () => null,
        logout: () => null,
        refresh: () => null,
        updateClientSettings: () => null,
      },
    },
  });
  return {client, sent};
}

/**
 * Runs one operation on a client of its own and returns what reached the end of the link chain. No
 * variables are passed, since the tests look at the document and the hash, which do not depend on
 * them.
 */
async function send(name: string, kind: 'query' | 'mutation') {
  const {client, sent} = recordingClient();
  const document = documentOf(name);
  const running =
    kind === 'query'
      ? client.query({query: document, fetchPolicy: 'network-only'})
      : client.mutate({mutation: document});
  // The recorder fails what it receives, so a rejection is expected and dropped. The wait itself
  // is needed: before the promise settles, the operation may not have reached the recorder.
  await running.catch(() => undefined);
  return sent;
}

const entries = new Map(manifest.map(entry => [entry.operationName, entry]));

describe('persisted-query manifest', () => {
  it('holds exactly the server operations, each with a SHA-256 of its body', () => {
    // Both sides are sorted, so the order of the manifest is free, while an extra or a missing
    // name fails.
    expect([...entries.keys()].sort()).toEqual(
      [...SERVER_QUERIES, ...SERVER_MUTATIONS].sort(),
    );
    for (const entry of manifest) {
      // SHA-256 has 256 bits, which are 64 hexadecimal digits of 4 bits; the pattern also insists
      // on lower case, the form in which the hash is compared as text.
      expect(entry.hash).toMatch(/^[0-9a-f]{64}$/);
      // Hashing the body again catches a body that changed while its stored hash did not.
      expect(entry.hash).toBe(sha256(entry.body));
    }
    // The app takes its hashes from this generated map and not from the manifest, so the two must
    // hold the same pairs.
    expect(graphql.persistedQueryHashes).toEqual(
      Object.fromEntries(manifest.map(e => [e.operationName, e.hash])),
    );
  });

  it('has no entry for an operation answered on the device', () => {
    for (const name of [...DEVICE_QUERIES, ...DEVICE_MUTATIONS]) {
      expect(graphql.persistedQueryHashes).not.toHaveProperty(name);
    }
  });

  it('stores bodies that the server schema alone accepts', () => {
    // The client schema is left out on purpose: a device field that slipped into a stored body is
    // then unknown and shows up as a validation error.
    const serverSchema = buildSchema(
      readFileSync(join(__dirname, 'schema.graphql'), 'utf8'),
    );
    for (const entry of manifest) {
      // The name travels with the error list so that a failure tells which operation it belongs
      // to; an empty list means the body is valid.
      expect([
        entry.operationName,
        validate(serverSchema, parse(entry.body)),
      ]).toEqual([entry.operationName, []]);
    }
  });

  // `as const` keeps `'query'` and `'mutation'` as literal types, which `send` requires for its
  // second parameter.
  it.each([
    ...SERVER_QUERIES.map(name => [name, 'query'] as const),
    ...SERVER_MUTATIONS.map(name => [name, 'mutation'] as const),
  ])('%s: the client sends the stored body and hash', async (name, kind) => {
    const sent = await send(name, kind);
    expect(sent).toHaveLength(1);
    const [operation] = sent;
    const entry = entries.get(name);
    expect(operation?.operationName).toBe(name);
    expect(print(operation!.query)).toBe(entry?.body);
    // This hash is computed by the persisted-query link while sending, so it tests the running
    // client and not just the generated files.
    expect(operation?.extensions.persistedQuery?.sha256Hash).toBe(entry?.hash);
  });

  it.each([
    ['settings', 'clientSettings'],
    ['deleteMe', 'logout'],
  ])('%s sends its server fields only, without %s', (name, deviceField) => {
    const body = entries.get(name)?.body ?? '';
    expect(body).not.toContain(deviceField);
    expect(body).not.toContain('@client');
  });

  it('sends no @connection directive, and keeps the field it stood on', () => {
    for (const name of [
      'addPushToken',
      'confirmEmail',
      'changePassword',
      'addAccount',
      'register',
    ]) {
      const body = entries.get(name)?.body ?? '';
      // Apollo removes this directive before sending; a stored body that still had it would have a
      // different text and therefore a different hash.
      expect(body).not.toContain('@connection');
      expect(body).toContain(`${name}(`);
    }
  });

  it.each([
    ...DEVICE_QUERIES.map(name => [name, 'query'] as const),
    ...DEVICE_MUTATIONS.map(name => [name, 'mutation'] as const),
  ])('%s never reaches the link chain', async (name, kind) => {
    // An empty list means the resolvers answered the whole operation: with no server field left,
    // the client does not call its links.
    expect(await send(name, kind)).toEqual([]);
  });
});

describe('@connection keys', () => {
  const box = {width: 120, height: 120, scale: 2};
  // Each mutation with the credential, token or code it carries.
  const cases: [string, (secret: string) => object, unknown][] = [
    [
      'register',
      secret => ({
        profileImage: box,
        user: {credential: {identifier: '', provider: 'google', secret}},
      }),
      {
        __typename: 'User',
        id: 'u1',
        name: 'Lea',
        gender: null,
        image: null,
        goal: null,
        activityLevel: null,
        sport: null,
        lifestyle: null,
        dob: null,
        weight: null,
        targetWeight: null,
        weightDelta: null,
        height: null,
      },
    ],
    [
      'addAccount',
      secret => ({
        input: {credential: {identifier: '', provider: 'google', secret}},
      }),
      true,
    ],
    ['confirmEmail', secret => ({input: {id: 'u1', token: secret}}), true],
    ['changePassword', secret => ({input: {id: 'a1', password: secret}}), true],
    [
      'addPushToken',
      secret => ({input: {platform: 'ios', token: secret}}),
      true,
    ],
    [
      'login',
      secret => ({input: {provider: 'password', identifier: 'a@b.de', secret}}),
      null,
    ],
  ];

  it.each(cases)(
    '%s keeps one cache entry under its bare name, whatever it carries',
    async (name, variables, answer) => {
      // A new cache for each case, so the root entry read at the end holds this mutation alone.
      // The link here has to succeed, unlike the recorder above, because a failed mutation writes
      // nothing to the cache.
      const client = new ApolloClient({
        cache: new InMemoryCache(),
        link: new ApolloLink(
          () =>
            new Observable(observer => {
              // The answer sits under the operation's name, which is also the name of its one root
              // field. `login` does not get here, since its resolver answers it.
              observer.next({data: {[name]: answer}});
              observer.complete();
            }),
        ),
        resolvers: {Mutation: {login: () => null}},
      });
      // Two runs with different secrets tell the keys apart. If the arguments were part of the
      // key, the cache would hold two entries for `register`, each with its secret in readable
      // form; under the bare name the second write replaces the first.
      for (const secret of ['first-secret', 'second-secret']) {
        await client.mutate({
          mutation: documentOf(name),
          variables: variables(secret),
          // the client drops mutation fields afterwards; keep them to see
          // the key they were written under
          keepRootFields: true,
        });
      }
      const stored = client.cache.extract().ROOT_MUTATION ?? {};
      // The exact list of keys is compared, so an additional entry fails as well as one with
      // arguments in its name.
      expect(Object.keys(stored)).toEqual(['__typename', name]);
    },
  );
});

describe('documents', () => {
  it('validate against the server and client schemas together', () => {
    // Joining both files gives one schema that knows the server's and the device's fields, which a
    // document mixing them needs to pass.
    const schema = buildSchema(
      ['schema.graphql', 'client-schema.graphql']
        .map(file => readFileSync(join(__dirname, file), 'utf8'))
        .join('\n'),
    );
    const names = [
      ...SERVER_QUERIES,
      ...SERVER_MUTATIONS,
      ...DEVICE_QUERIES,
      ...DEVICE_MUTATIONS,
    ];
    // 11 server queries, 29 server mutations, 2 device queries and 4 device mutations make 46;
    // adding an operation means raising this number too.
    expect(names).toHaveLength(46);
    for (const name of names) {
      expect([name, validate(schema, documentOf(name))]).toEqual([name, []]);
    }
  });

  it('list the fragments of pastMeals once each, in the order of first use', () => {
    // Fragments show up by name and anything else by its kind, so the operation itself appears as
    // `OperationDefinition`. A fragment listed twice would make the document invalid, as fragment
    // names must be unique.
    const names = documentOf('pastMeals').definitions.map(d =>
      d.kind === 'FragmentDefinition' ? d.name.value : d.kind,
    );
    expect(names).toEqual([
      'OperationDefinition',
      'mealFields',
      'selectedRecipeOverview',
    ]);
    // A fragment's own document brings along the fragments it spreads, so `mealFields` is followed
    // by `selectedRecipeOverview`.
    expect(
      graphql.MealFieldsFragmentDoc.definitions.map(d =>
        d.kind === 'FragmentDefinition' ? d.name.value : d.kind,
      ),
    ).toEqual(['mealFields', 'selectedRecipeOverview']);
  });

  it.each<[string, Record<string, string>]>([
    ['EnergyUnit', {KJ: 'kJ', Kcal: 'kcal'}],
    [
      'Goal',
      {
        Lose: 'lose',
        Gain: 'gain',
        Healthy: 'healthy',
        GainWeight: 'gain_weight',
      },
    ],
    [
      'Lifestyle',
      {
        Mixed: 'mixed',
        Vegetarian: 'vegetarian',
        Vegan: 'vegan',
        Pescetarian: 'pescetarian',
        PescoPollo: 'pesco_pollo',
      },
    ],
    [
      'Area',
      {
        Start: 'start',
        Unconfirmed: 'unconfirmed',
        CreatePlan: 'createPlan',
        Main: 'main',
        Update: 'update',
        Status: 'status',
      },
    ],
    [
      'AccountProvider',
      {
        Password: 'password',
        Facebook: 'facebook',
        Apple: 'apple',
        Jwt: 'jwt',
        Google: 'google',
      },
    ],
    [
      'Provider',
      {
        Password: 'password',
        Facebook: 'facebook',
        Apple: 'apple',
        Google: 'google',
        Jwt: 'jwt',
      },
    ],
    [
      'ActivityLevel',
      {
        Sedentary: 'sedentary',
        Moderately: 'moderately',
        Vigorously: 'vigorously',
        Extremely: 'extremely',
      },
    ],
    ['DeliveryServiceId', {Rewe: 'rewe'}],
    ['Gender', {Male: 'male', Female: 'female'}],
    ['LengthUnit', {Cm: 'cm', In: 'in'}],
    ['MassUnit', {G: 'g', Mlb: 'mlb'}],
    ['MealType', {Breakfast: 'breakfast', Lunch: 'lunch', Dinner: 'dinner'}],
    ['MessageType', {Text: 'text', Image: 'image'}],
    ['PushPlatform', {Ios: 'ios', Android: 'android'}],
    ['RecipeChannel', {Internal: 'internal', Beta: 'beta', Release: 'release'}],
    [
      'Sport',
      {
        None: 'none',
        Sometimes: 'sometimes',
        Regularly: 'regularly',
        Often: 'often',
        Intensive: 'intensive',
      },
    ],
    ['Temperature', {Celsius: 'celsius', Fahrenheit: 'fahrenheit'}],
    ['UnitSystem', {Metric: 'metric', Customary: 'customary'}],
    [
      'UploadCategory',
      {Chat: 'chat', Food: 'food', Recipe: 'recipe', User: 'user'},
    ],
  ])('enumeration %s keeps the server values in order', (name, members) => {
    const constants = (graphql as unknown as Record<string, object>)[name];
    // Comparing lists of entries makes the order count, which comparing the two objects would
    // ignore. A name without an export gives an empty list and fails against its members.
    expect(Object.entries(constants ?? {})).toEqual(Object.entries(members));
  });
});
