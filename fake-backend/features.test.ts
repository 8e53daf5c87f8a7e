/*
 * Exercises the fake backend from both sides: tests send GraphQL documents, token requests and
 * plain HTTP calls to it, then compare the answers with its in-memory state. A typical test seeds
 * a user directly, logs that user in for an access token, runs a query or mutation and checks the
 * answer, the live user record or both. Seeded records are shared with the server, so a test can
 * alter a meal and see the change in the next answer. Tests count on starting from clean state:
 * the same e-mail address is seeded again and again, and mails and stored carts are compared as
 * whole collections.
 */
import {ApolloError} from '@apollo/client/core';
import {PNG} from 'pngjs';
import {
  AddAccountDocument,
  AddMessageDocument,
  AddPushTokenDocument,
  AddRecipeToFavoritesDocument,
  BuyMealDocument,
  ChangeNameDocument,
  ChangeEmailDocument,
  ChangePasswordDocument,
  CreateCartDocument,
  CreateReweCartDocument,
  CreateUploadDocument,
  DefaultPortionsDocument,
  DeleteCartDocument,
  DeleteMeDocument,
  ForgotPasswordDocument,
  MealDocument,
  MessagesDocument,
  PastMealsDocument,
  PlanDocument,
  ProfileDocument,
  RegisterDocument,
  RemoveRecipeFromFavoritesDocument,
  SetDefaultPortionsDocument,
  SetPortionsDocument,
  SetStartDayDocument,
  SetUserAddedRecipeDocument,
  ShoppingDocument,
  UpdateEnergyUnitDocument,
  UpdateImageDocument,
  UpdateProfileDocument,
  persistedQueryHashes,
} from '../src/graphql';
import {graphqlClient, requestToken, withFakeBackend} from '../test/backend';
import {RECIPES, recipeById} from './catalogue';
import {DEFAULT_CLIENT_ID, MealRecord} from './state';

/**
 * A function, not an instance. Calling it at the point of use gives the backend of the running
 * test, so nothing here should call it while the module loads or a case table is built.
 */
const backend = withFakeBackend();

/**
 * Builds a square picture request in points, with the pixel density beside it. The picture test
 * below shows the two being multiplied, so box(60) with its default scale asks for 120 pixels.
 */
const box = (size: number, scale = 2) => ({width: size, height: size, scale});
/**
 * Variables shared by the plan, past meals, meal and shopping documents. They are spread into a
 * larger object where a document needs more than these two.
 */
const pictures = {recipeImage: box(260), recipeThumbnailImage: box(60)};

/**
 * Seeds a user, logs in and returns the record together with a client that sends the token. The
 * given fields are spread last, so they win over the defaults, and an explicit undefined or null
 * counts too: a user without a password has to pass password: undefined, or Secret123 stays. A
 * second user in the same test should bring another e-mail address, as the plan test does.
 */
function signedIn(
  fields: Parameters<ReturnType<typeof backend>['seedUser']>[0] = {},
) {
  const user = backend().seedUser({
    name: 'Anna',
    email: 'anna@example.com',
    password: 'Secret123',
    ...fields,
  });
  const {accessToken} = backend().loginAs(user);
  return {user, client: graphqlClient(backend(), {token: accessToken})};
}

/**
 * Turns an expected rejection into the extensions of its first GraphQL error, ready for
 * comparison.
 */
async function failure(running: Promise<unknown>) {
  // A fulfilled promise maps to undefined, which then fails the ApolloError check. A request that
  // unexpectedly succeeds therefore can't pass as a refusal.
  const error = await running.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApolloError);
  // Only the first error is looked at. An ApolloError without GraphQL errors, such as a network
  // failure, gives undefined and so fails the caller's comparison instead of throwing here.
  return (error as ApolloError).graphQLErrors[0]?.extensions;
}

function registration(overrides: Record<string, unknown> = {}) {
  return {
    acceptedPrivacy: true,
    acceptedTos: true,
    client: {name: 'rn-android', version: '7-release'},
    credential: {
      identifier: 'new@example.com',
      provider: 'password' as const,
      secret: 'Secret123',
    },
    deviceId: 'device-9',
    email: 'new@example.com',
    name: 'Ben',
    timezone: 'Europe/Berlin',
    ...overrides,
  };
}

describe('registration', () => {
  // Each row holds a title, a preparation step, the changed input, and the service name and code
  // expected in the error. Preparation is a function so that it touches the backend inside the
  // test and not while this table is being built.
  it.each<[string, () => void, Record<string, unknown>, string, string]>([
    [
      'a registered e-mail address',
      () => {},
      {email: 'anna@example.com'},
      'user',
      '2',
    ],
    [
      'a malformed e-mail address',
      () => {},
      {email: 'new@example'},
      'user',
      '0003',
    ],
    [
      'a blacklisted e-mail address',
      () => backend().state.blacklistedEmails.add('new@example.com'),
      {},
      'user',
      '0022',
    ],
    [
      'a weak password',
      () => {},
      {
        credential: {
          identifier: 'new@example.com',
          provider: 'password',
          secret: 'secretly',
        },
      },
      'account',
      '0004',
    ],
    [
      'a Google account that is already registered',
      () =>
        backend().seedProviderToken('google', 'google-token', 'anna-google'),
      {
        credential: {
          identifier: '',
          provider: 'google',
          secret: 'google-token',
        },
      },
      'account',
      '0002',
    ],
    [
      'a device that registered too often',
      () => {
        // These three users carry the same deviceId that registration() sends, so the request
        // under test would be the fourth user on device-9. They need no plan, as only their number
        // matters.
        for (let i = 0; i < 3; i++) {
          backend().seedUser({deviceId: 'device-9', withPlan: false});
        }
      },
      {},
      'user',
      '0015',
    ],
  ])(
    'refuses %s with a service error',
    async (_name, prepare, overrides, service, code) => {
      // This one user serves two rows: the address collides in the first, and the Google subject
      // anna-google collides with the token seeded in the Google row. For the other rows it is
      // merely present.
      backend().seedUser({
        email: 'anna@example.com',
        password: 'Secret123',
        accounts: [{provider: 'google', subject: 'anna-google'}],
        withPlan: false,
      });
      // Has to run before the users are counted. In the device row it adds three users, so
      // counting first would give 1 where the final check finds 4.
      prepare();
      const users = backend().state.users.size;
      const extensions = await failure(
        graphqlClient(backend()).mutate({
          mutation: RegisterDocument,
          variables: {profileImage: box(120), user: registration(overrides)},
        }),
      );
      // Codes are compared as strings, so leading zeros count: '2' and '0002' are different
      // answers.
      expect(extensions).toEqual({
        code: 'SERVICE_ERROR',
        service: {name: service, code},
      });
      // A refused registration must not leave a half-made user behind.
      expect(backend().state.users.size).toBe(users);
    },
  );

  it('lets an Apple user log in with the identity token after registering with the code', async () => {
    // Apple registration and login present different secrets, the code first and the identity
    // token later. Seeding both with the same subject is what lets the backend recognise one user
    // behind them.
    backend().seedProviderToken('apple', 'auth-code', 'apple-subject');
    backend().seedProviderToken('apple', 'id-token', 'apple-subject');
    await graphqlClient(backend()).mutate({
      mutation: RegisterDocument,
      variables: {
        profileImage: box(120),
        user: registration({
          credential: {
            identifier: 'com.example.app',
            provider: 'apple',
            secret: 'auth-code',
          },
        }),
      },
    });
    const {status, body} = await requestToken(backend(), {
      client_id: DEFAULT_CLIENT_ID,
      grant_type: 'assertion',
      provider: 'apple',
      assertion: 'id-token',
      identifier: 'com.example.app',
    });
    expect(status).toBe(200);
    // An exact list: creating a plan is the one task open after this registration, so a confirm
    // task would fail here as well.
    expect(body.tasks).toEqual(['create-plan']);
  });

  it('adds a password login to a device-only user', async () => {
    // E-mail and password are cleared explicitly, because signedIn would otherwise fill in Anna's.
    // What remains is a user known only by the jwt account.
    const {user, client} = signedIn({
      email: null,
      password: undefined,
      accounts: [{provider: 'jwt', subject: 'kid-1'}],
    });
    await client.mutate({
      mutation: AddAccountDocument,
      variables: {
        input: {
          credential: {
            identifier: 'dev@example.com',
            provider: 'password',
            secret: 'Secret123',
          },
          email: 'dev@example.com',
        },
      },
    });
    // The record is read directly, without fetching it again. The new account is expected behind
    // the existing one, so the device login is kept and not replaced.
    expect(user.accounts.map(a => a.provider)).toEqual(['jwt', 'password']);
    expect(user.email).toBe('dev@example.com');
    const login = await requestToken(backend(), {
      client_id: DEFAULT_CLIENT_ID,
      grant_type: 'password',
      username: 'dev@example.com',
      password: 'Secret123',
    });
    // Logging in with the new password must lead to the id from before, which shows that the login
    // was attached to this user and no second user was made.
    expect(login.body.user).toBe(user.id);
  });

  // The columns are provider, identifier and secret. The const assertion keeps the provider names
  // as literal types, which the credential input and the token request need.
  it.each([
    ['google', '', 'google-token'],
    ['facebook', '', 'fb-token'],
    ['apple', 'com.example.app', 'apple-code'],
  ] as const)(
    'adds a %s login that the token endpoint then answers for the same user',
    async (provider, identifier, secret) => {
      const {user, client} = signedIn({
        email: null,
        password: undefined,
        accounts: [{provider: 'jwt', subject: 'kid-1'}],
      });
      // Two secrets are seeded for one subject, for example google-token and login-token both for
      // google-dev. The first links the account and the second logs in, so the match must come
      // from the subject and not from seeing the same secret twice.
      backend().seedProviderToken(provider, secret, `${provider}-dev`);
      backend().seedProviderToken(provider, 'login-token', `${provider}-dev`);
      await client.mutate({
        mutation: AddAccountDocument,
        variables: {
          input: {
            credential: {identifier, provider, secret},
            email: 'dev@example.com',
          },
        },
      });
      expect(user.accounts.map(a => a.provider)).toEqual(['jwt', provider]);
      // A social address needs no confirmation.
      expect(user.tasks).not.toContain('confirm');
      // The identifier goes into the token request only when it is truthy; otherwise the field is
      // left out altogether.
      const login = await requestToken(backend(), {
        client_id: DEFAULT_CLIENT_ID,
        grant_type: 'assertion',
        provider,
        assertion: 'login-token',
        ...(identifier ? {identifier} : {}),
      });
      expect(login.body.user).toBe(user.id);
    },
  );

  // The last column is the provider the user already has. In the first row that is google, so the
  // method is taken and the code is 0003. In the second it is jwt, which leaves google free for
  // this user, and the refusal comes from the other owner of the subject, with code 0002.
  it.each<[string, () => void, string, 'google' | 'jwt']>([
    [
      'a method the user has linked already',
      () => backend().seedProviderToken('google', 'google-token', 'kid-g'),
      '0003',
      'google',
    ],
    [
      'a Google account of another user',
      () => {
        backend().seedProviderToken('google', 'google-token', 'other-g');
        backend().seedUser({
          withPlan: false,
          accounts: [{provider: 'google', subject: 'other-g'}],
        });
      },
      '0002',
      'jwt',
    ],
  ])('refuses to add %s', async (_case, prepare, code, has) => {
    // The subject kid-g equals the subject of the seeded Google token in the first row, so even
    // linking the very same Google account again counts as already linked.
    const {user, client} = signedIn({
      email: null,
      password: undefined,
      accounts: [{provider: has, subject: 'kid-g'}],
    });
    // Runs before the mutation starts, since the Google token and, in the second row, its other
    // owner must exist by then.
    prepare();
    const added = client.mutate({
      mutation: AddAccountDocument,
      variables: {
        input: {
          credential: {
            identifier: '',
            provider: 'google',
            secret: 'google-token',
          },
          email: 'dev@example.com',
        },
      },
    });
    expect(await failure(added)).toEqual({
      code: 'SERVICE_ERROR',
      service: {name: 'account', code},
    });
    // The account from the seed is still the only one, so the refusal changed nothing.
    expect(user.accounts).toHaveLength(1);
  });

  it('adds no login without a signed-in user', async () => {
    // This client is built without a token. The error carries only a code and no service entry,
    // unlike the refusals above that come from a named service.
    const added = graphqlClient(backend()).mutate({
      mutation: AddAccountDocument,
      variables: {
        input: {
          credential: {identifier: '', provider: 'google', secret: 'g'},
          email: 'dev@example.com',
        },
      },
    });
    expect(await failure(added)).toEqual({code: 'UNAUTHENTICATED'});
  });
});

describe('account', () => {
  it('resets a password with the token of the e-mail link only', async () => {
    const {user} = signedIn();
    await graphqlClient(backend()).mutate({
      mutation: ForgotPasswordDocument,
      variables: {email: 'anna@example.com'},
    });
    // The mail is the only place where a test gets the link's two parts: its id goes into the
    // input and its token is sent as the bearer token.
    const mail = backend().state.mails.find(m => m.kind === 'reset')!;
    // Builds a new client for each attempt, because the token belongs to the client. The id and
    // the new password stay the same, so the attempts differ only in the token.
    const change = (token: string) =>
      graphqlClient(backend(), {token}).mutate({
        mutation: ChangePasswordDocument,
        variables: {input: {id: mail.id, password: 'Another123'}},
      });
    // a login token is not the link's token
    const {accessToken} = backend().loginAs(user);
    // Tried before the real change on purpose: the refused attempt must not use up the link, which
    // has to work on the next call.
    expect(await failure(change(accessToken))).toEqual({
      code: 'UNAUTHENTICATED',
    });
    await change(mail.token);
    // The same link token a second time is refused, so a reset link works once.
    expect(await failure(change(mail.token))).toEqual({
      code: 'UNAUTHENTICATED',
    });
    const login = await requestToken(backend(), {
      client_id: DEFAULT_CLIENT_ID,
      grant_type: 'password',
      username: 'anna@example.com',
      password: 'Another123',
    });
    // Shows that the change reached the stored password and was not merely answered with success.
    expect(login.status).toBe(200);
  });

  it('answers a reset request alike for known and unknown addresses', async () => {
    signedIn();
    const ask = (email: string) =>
      graphqlClient(backend()).mutate({
        mutation: ForgotPasswordDocument,
        variables: {email},
      });
    const known = await ask('anna@example.com');
    const unknown = await ask('nobody@example.com');
    // The answers must not reveal whether an address has an account.
    expect(unknown.data).toEqual(known.data);
    // The difference shows only in the mails: two requests were made and one mail was written, to
    // the address that has a user.
    expect(backend().state.mails.map(m => [m.to, m.kind])).toEqual([
      ['anna@example.com', 'reset'],
    ]);
  });

  it('asks for a new confirmation after an e-mail change', async () => {
    const {user, client} = signedIn();
    const {data} = await client.mutate({
      mutation: ChangeEmailDocument,
      variables: {input: {email: 'anna@example.org'}},
    });
    expect(data?.changeEmail.email).toBe('anna@example.org');
    // The whole task list is compared, so confirm must be there exactly once with no other task
    // beside it.
    expect(user.tasks).toEqual(['confirm']);
    // The mail has to go to the new .org address, not to the .com address the user was seeded
    // with.
    expect(backend().state.mails).toEqual([
      expect.objectContaining({to: 'anna@example.org', kind: 'confirm'}),
    ]);
  });

  it('expires one token and leaves the others', async () => {
    const user = backend().seedUser({withPlan: false});
    // Two logins of one user give two separate tokens. Expiry applies to the token, so the second
    // must go on working for the same user after the first has ended.
    const first = backend().loginAs(user).accessToken;
    const second = backend().loginAs(user).accessToken;
    backend().expireToken(first);
    const ask = (token: string) =>
      graphqlClient(backend(), {token}).query({
        query: ProfileDocument,
        variables: {profileImage: box(120)},
      });
    expect(await failure(ask(first))).toEqual({code: 'UNAUTHENTICATED'});
    expect((await ask(second)).data.me.id).toBe(user.id);
  });

  it('deletes the account and ends its tokens', async () => {
    const {user, client} = signedIn();
    await client.mutate({mutation: DeleteMeDocument});
    // Looked up by id in the backend, because the user object held by the test still exists after
    // the deletion.
    expect(backend().user(user.id)).toBeUndefined();
    // The client still sends the token from before the deletion. The expected answer is
    // UNAUTHENTICATED and not NOT_FOUND: the token itself no longer counts, so the app sees the
    // same error as for an expired login.
    expect(
      await failure(
        client.query({
          query: ProfileDocument,
          variables: {profileImage: box(120)},
        }),
      ),
    ).toEqual({
      code: 'UNAUTHENTICATED',
    });
  });

  // Two ways a deletion can fail: a normal answer of false, and a null field with an error beside
  // it. Both must leave the account as it was.
  it.each([
    ['false', {data: {deleteMe: false}}],
    [
      'error',
      {
        data: {deleteMe: null},
        errors: [
          expect.objectContaining({
            extensions: expect.objectContaining({code: 'SERVICE_ERROR'}),
          }),
        ],
      },
    ],
  ] as const)(
    'keeps the account and its tokens when deletion answers %s',
    async (answer, body) => {
      const {user} = signedIn();
      // A token of its own is needed here, since signedIn returns only a client and the request
      // below is written by hand.
      const {accessToken} = backend().loginAs(user);
      backend().setDeleteMeAnswer(answer);
      // Sent without the client so that the raw body can be compared. With Apollo's default error
      // policy the error row would reject, and the null data beside the error would be lost. The
      // request names the operation and its hash and carries no query text, which is the persisted
      // query form.
      const response = await fetch(backend().urls.graphql, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${accessToken}`,
        },
        body: JSON.stringify({
          operationName: 'deleteMe',
          variables: {},
          extensions: {
            persistedQuery: {
              version: 1,
              sha256Hash: persistedQueryHashes.deleteMe,
            },
          },
        }),
      });
      expect(await response.json()).toEqual(body);
      expect(backend().user(user.id)).toBeDefined();
      // Uses the very token that sent the failed deletion, so this proves that both the user and
      // that login survived.
      const client = graphqlClient(backend(), {token: accessToken});
      const {data} = await client.query({
        query: ProfileDocument,
        variables: {profileImage: box(120)},
      });
      expect(data.me.id).toBe(user.id);
    },
  );
});

describe('user settings', () => {
  it('keeps each push token once, with its platform', async () => {
    const {user, client} = signedIn();
    // The first pair is sent twice to stand for an app that registers its token again.
    for (const [platform, token] of [
      ['ios', 'token-a'],
      ['ios', 'token-a'],
      ['android', 'token-b'],
    ] as const) {
      const {data} = await client.mutate({
        mutation: AddPushTokenDocument,
        variables: {input: {platform, token}},
      });
      // The repeated token is answered with true as well. A duplicate is no error for the app; it
      // just adds nothing to the stored list.
      expect(data?.addPushToken).toBe(true);
    }
    expect(user.pushTokens).toEqual([
      {platform: 'ios', token: 'token-a'},
      {platform: 'android', token: 'token-b'},
    ]);
  });

  it('changes the name and the energy unit alone, as the settings read them', async () => {
    const {user, client} = signedIn({gender: 'female', lifestyle: 'vegan'});
    const named = await client.mutate({
      mutation: ChangeNameDocument,
      variables: {user: {name: 'Annika'}},
    });
    // An exact match on the fields the mutation selects.
    expect(named.data?.updateMe).toEqual({
      __typename: 'User',
      id: user.id,
      name: 'Annika',
    });
    const unit = await client.mutate({
      mutation: UpdateEnergyUnitDocument,
      variables: {user: {energyUnit: 'kJ'}},
    });
    expect(unit.data?.updateMe.energyUnit).toBe('kJ');
    // Neither mutation sent a lifestyle, so it must keep its seeded value. An update touches only
    // the fields it is given.
    expect(user.lifestyle).toBe('vegan');

    // `settings` reads a device field too, so it goes by hand: the server
    // answers its `me` part
    const query = new URLSearchParams({
      operationName: 'settings',
      variables: '{}',
      extensions: JSON.stringify({
        persistedQuery: {version: 1, sha256Hash: persistedQueryHashes.settings},
      }),
    });
    const response = await fetch(`${backend().urls.graphql}?${query}`, {
      headers: {Authorization: `Bearer ${backend().loginAs(user).accessToken}`},
    });
    // The complete body is compared. It shows the new name and unit together with the untouched
    // e-mail address and gender, and it has no errors entry for the device field.
    expect(await response.json()).toEqual({
      data: {
        me: {
          __typename: 'User',
          id: user.id,
          name: 'Annika',
          email: 'anna@example.com',
          gender: 'female',
          energyUnit: 'kJ',
          accounts: [
            {
              __typename: 'Account',
              id: user.accounts[0]!.id,
              provider: 'password',
            },
          ],
        },
      },
    });
  });
});

describe('plan', () => {
  // The diets build on each other: each row allows the kinds of the row before it plus one more.
  // Recipe kinds and lifestyles are separate vocabularies, so a pescetarian user maps to the kind
  // fish.
  it.each([
    ['vegan', ['vegan']],
    ['vegetarian', ['vegan', 'vegetarian']],
    ['pescetarian', ['vegan', 'vegetarian', 'fish']],
    ['pesco_pollo', ['vegan', 'vegetarian', 'fish', 'poultry']],
  ])('offers a %s user only recipes of that diet', (lifestyle, kinds) => {
    const {user} = signedIn({lifestyle});
    // Looks at all alternatives and not just the selected recipes, since the user can switch to
    // any of them. An id without a recipe gives undefined, which is in no list of kinds and so
    // fails the check.
    const offered = new Set(
      user.meals.flatMap(m => m.alternatives).map(id => recipeById(id)?.kind),
    );
    expect([...offered].every(kind => kinds.includes(kind!))).toBe(true);
  });

  it('plans new recipes for the coming days when the diet changes', async () => {
    const {user, client} = signedIn({
      lifestyle: 'mixed',
      currentDay: 1,
      startDay: 1,
    });
    // Marking a meal of the current day as cooked makes it one that a change of diet must not
    // replan.
    const today = user.meals.find(m => m.day === 1)!;
    today.cooked = true;
    await client.mutate({
      mutation: UpdateProfileDocument,
      variables: {user: {lifestyle: 'vegan'}},
    });
    // Only days after the current one are checked for the new diet. Today's meals may still hold
    // recipes of the old one.
    const later = user.meals.filter(m => m.day > 1);
    expect(
      later
        .flatMap(m => m.alternatives)
        .every(id => recipeById(id)?.kind === 'vegan'),
    ).toBe(true);
    // toContain compares by identity, so the cooked meal must still be the same record and not a
    // rebuilt meal with equal fields.
    expect(user.meals).toContain(today);
  });

  it('skips the meals of a meal pattern without breakfast', () => {
    // A share of zero takes the meal type out of the plan. Comparing sets ignores how many meals
    // there are and in which order they come.
    const {user} = signedIn({partsBreakfast: 0});
    expect(new Set(user.meals.map(m => m.type))).toEqual(
      new Set(['lunch', 'dinner']),
    );
  });

  it('starts a plan today, and shows the past days behind it', async () => {
    // The plan would start tomorrow, on day 9 with today being day 8. Setting the start day to 8
    // brings it forward to today.
    const {client} = signedIn({currentDay: 8, startDay: 9});
    const start = await client.mutate({
      mutation: SetStartDayDocument,
      variables: {input: {startDay: 8}},
    });
    expect(start.data?.setStartDay.startDay).toBe(8);
    const {data} = await client.query({
      query: PlanDocument,
      variables: pictures,
    });
    // The plan covers seven days counted from today, so day 8 gives 8 to 14.
    expect(data.me.plan.map(d => d.day)).toEqual([8, 9, 10, 11, 12, 13, 14]);

    const {client: old} = signedIn({
      email: 'old@example.com',
      currentDay: 20,
      startDay: 1,
    });
    const past = await old.query({
      query: PastMealsDocument,
      variables: pictures,
    });
    // The past is limited to the seven days before today. Although this plan began on day 1, day
    // 20 shows 13 to 19, and day 20 itself is still part of the plan.
    expect(past.data.me.pastMeals.map(d => d.day)).toEqual([
      13, 14, 15, 16, 17, 18, 19,
    ]);
  });

  it('moves the plan on with the days', async () => {
    const {user, client} = signedIn({currentDay: 3, startDay: 3});
    // Collected before the day advances, so that the meals can later be recognised among the past
    // ones by their ids.
    const today = user.meals.filter(m => m.day === 3);
    backend().advanceDay(user);
    const {data} = await client.query({
      query: PlanDocument,
      variables: pictures,
    });
    expect(data.me.currentDay).toBe(4);
    // The window moves from days 3 to 9 on to days 4 to 10.
    expect(data.me.plan.map(d => d.day)).toEqual([4, 5, 6, 7, 8, 9, 10]);
    // Index 6 is day 10, which has just entered the window. It must come with its three meals and
    // not as an empty day.
    expect(data.me.plan[6]!.meals).toHaveLength(3);
    const past = await client.query({
      query: PastMealsDocument,
      variables: pictures,
    });
    // Just one past day is expected, because the plan started on day 3 and nothing before the
    // start is shown.
    expect(past.data.me.pastMeals).toEqual([
      expect.objectContaining({
        day: 3,
        meals: today.map(m => expect.objectContaining({id: m.id})),
      }),
    ]);
  });

  it('scales the ingredient lines with the servings', async () => {
    const {user, client} = signedIn();
    const meal = user.meals.find(m => m.type === 'dinner')!;
    const chili = RECIPES.find(r => r.key === 'chili-con-carne')!;
    // Pins the meal to a known recipe, so the text below doesn't depend on what the planner chose.
    // The recipe is set both as an alternative and as the selection to keep the record consistent.
    meal.alternatives = [chili.id];
    meal.selected = chili.id;
    const set = await client.mutate({
      mutation: SetPortionsDocument,
      variables: {...pictures, input: {id: meal.id, portions: 2.25}},
    });
    // Servings are kept to one decimal place, so 2.25 becomes 2.3.
    expect(set.data?.setPortions.portions).toBe(2.3);
    const {data} = await client.query({
      query: MealDocument,
      variables: {
        ...pictures,
        id: meal.id,
        temperature: 'celsius',
        unitSystem: 'metric',
        ingredientImage: box(40),
      },
    });
    // 120 g of mince per serving
    expect(data.me.meal?.selectedRecipe?.ingredients[0]?.text).toBe(
      '276 g minced beef',
    );
  });

  it('puts a favourite into a meal ahead of its alternatives', async () => {
    const {user, client} = signedIn();
    const meal = user.meals[0]!;
    // Simply the first catalogue recipe outside the meal's alternatives. It is never added to the
    // user's favourites here, and taking one from outside makes sure that it really has to be
    // inserted.
    const favourite = RECIPES.find(r => !meal.alternatives.includes(r.id))!;
    const {data} = await client.mutate({
      mutation: SetUserAddedRecipeDocument,
      variables: {...pictures, input: {id: meal.id, userAdded: favourite.id}},
    });
    expect(data?.setUserAddedRecipe.userAddedRecipe?.id).toBe(favourite.id);
    expect(data?.setUserAddedRecipe.alternatives[0]).toMatchObject({
      recipe: {id: favourite.id},
      selected: true,
    });
    // With the added recipe in first place, a length of four means that three other alternatives
    // stay available behind it.
    expect(data?.setUserAddedRecipe.alternatives).toHaveLength(4);
  });
});

describe('favourites', () => {
  it('answers TooManyFavorites at the limit, and takes one back', async () => {
    // A limit of two makes the third recipe the one too many.
    const {user, client} = signedIn({maxFavorites: 2});
    const add = (id: string) =>
      client.mutate({
        mutation: AddRecipeToFavoritesDocument,
        variables: {input: {id}},
      });
    const [a, b, c] = RECIPES;
    expect((await add(a!.id)).data?.addRecipeToFavorites).toEqual({
      __typename: 'Recipe',
      id: a!.id,
      favorite: true,
    });
    await add(b!.id);
    // Reaching the limit is an ordinary result type that carries the limit, not a GraphQL error.
    // The mutation therefore resolves, and failure() would be the wrong helper here.
    expect((await add(c!.id)).data?.addRecipeToFavorites).toEqual({
      __typename: 'TooManyFavorites',
      max: 2,
    });
    const removed = await client.mutate({
      mutation: RemoveRecipeFromFavoritesDocument,
      variables: {input: {id: a!.id}},
    });
    expect(removed.data?.removeRecipeFromFavorites).toEqual({
      __typename: 'Recipe',
      id: a!.id,
      favorite: false,
    });
    // Holds b alone: a was taken back, and the refused c was never stored.
    expect(user.favorites).toEqual([b!.id]);
  });
});

describe('servings by meal type', () => {
  it('keeps default servings per meal type', async () => {
    const {client} = signedIn();
    await client.mutate({
      mutation: SetDefaultPortionsDocument,
      variables: {input: {type: 'lunch', portions: 2.5}},
    });
    const {data} = await client.query({query: DefaultPortionsDocument});
    // Only lunch was set. Breakfast and dinner keep one serving, and the types come in the order
    // of the day.
    expect(data.me.defaultPortions.map(p => [p.type, p.portions])).toEqual([
      ['breakfast', 1],
      ['lunch', 2.5],
      ['dinner', 1],
    ]);
  });
});

describe('uploads and pictures', () => {
  it('stores an uploaded profile photo and serves it as the profile picture', async () => {
    const {client} = signedIn();
    // An upload takes three steps: this mutation reserves an id and an address, the bytes are then
    // sent to that address with PUT, and a further mutation refers to the id to put the picture to
    // use.
    const created = await client.mutate({
      mutation: CreateUploadDocument,
      variables: {input: {category: 'user', contentType: 'image/jpeg'}},
    });
    const upload = created.data!.createUpload;
    // A few bytes are enough, as the test compares them and never decodes them as a picture.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    // The cast only satisfies the type of the body parameter. At run time the buffer itself is
    // sent, with no conversion to text.
    const put = await fetch(upload.url, {
      method: 'PUT',
      headers: {'Content-Type': 'image/jpeg'},
      body: bytes as unknown as string,
    });
    expect(put.status).toBe(200);
    const updated = await client.mutate({
      mutation: UpdateImageDocument,
      variables: {user: {imageId: upload.id}, profileImage: box(120)},
    });
    const uri = updated.data!.updateMe.image!.uri;
    const picture = await fetch(uri);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    // The bytes come back unchanged even though the mutation asked for a box of 120, so an
    // uploaded photo is not rescaled.
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(bytes);
  });

  it('deletes the profile picture with a null upload', async () => {
    const {user, client} = signedIn();
    const created = await client.mutate({
      mutation: CreateUploadDocument,
      variables: {input: {category: 'user', contentType: 'image/jpeg'}},
    });
    // Sets a picture first, so that the null below has something to remove. No bytes were sent to
    // the upload's address, and the mutation accepts the id all the same.
    await client.mutate({
      mutation: UpdateImageDocument,
      variables: {
        user: {imageId: created.data!.createUpload.id},
        profileImage: box(120),
      },
    });
    const deleted = await client.mutate({
      mutation: UpdateImageDocument,
      variables: {user: {imageId: null}, profileImage: box(120)},
    });
    // Null is a value of its own here and clears the picture. Both the answer and the stored
    // record must show it.
    expect(deleted.data!.updateMe.image).toBeNull();
    expect(user.imageId).toBeNull();
  });

  it('refuses a photo that is no upload of the user', async () => {
    const {client} = signedIn();
    expect(
      await failure(
        client.mutate({
          mutation: UpdateImageDocument,
          variables: {user: {imageId: 'not-an-upload'}, profileImage: box(120)},
        }),
      ),
    ).toEqual({code: 'NOT_FOUND'});
  });

  // The columns are points, scale and expected pixels in the order in which the title prints them:
  // 260 × 1 = 260 and 60 × 3 = 180.
  it.each([
    [260, 1, 260],
    [60, 3, 180],
  ])(
    'serves a recipe picture of %i points at scale %i as %i pixels',
    async (points, scale, pixels) => {
      const {client} = signedIn();
      const {data} = await client.query({
        query: PlanDocument,
        variables: {
          recipeImage: box(points, scale),
          recipeThumbnailImage: box(points, scale),
        },
      });
      const uri = data.me.plan[0]!.meals[0]!.selectedRecipe!.image!.uri;
      // Decodes the file to read its real dimensions, rather than relying on what the address or
      // the headers say.
      const png = PNG.sync.read(
        Buffer.from(await (await fetch(uri)).arrayBuffer()),
      );
      expect([png.width, png.height]).toEqual([pixels, pixels]);
    },
  );
});

describe('shopping', () => {
  // A function because the region changes from test to test. The customary list test also spreads
  // the result and overrides unitSystem.
  const shoppingVariables = (region: string) => ({
    ...pictures,
    ingredientImage: box(40),
    deliveryServices: {region},
    unitSystem: 'metric' as const,
  });

  // The columns are the region, the services to set beforehand and the ids expected. Lower-case de
  // must work like DE, AT and US offer nothing by default, and the last row shows that a test can
  // give US a service. The cast is needed because inference would lose the tuple types of the
  // mixed rows.
  it.each([
    ['DE', [], ['rewe']],
    ['de', [], ['rewe']],
    ['AT', [], []],
    ['US', [], []],
    ['US', [['US', ['rewe']]], ['rewe']],
  ] as [string, [string, string[]][], string[]][])(
    'offers delivery services in %s',
    async (region, seeded, ids) => {
      const {client} = signedIn();
      for (const [where, services] of seeded) {
        backend().setDeliveryServices(where, services);
      }
      const {data} = await client.query({
        query: ShoppingDocument,
        variables: shoppingVariables(region),
      });
      expect(data.me.deliveryServices.map(s => s.id)).toEqual(ids);
    },
  );

  // Handed to the preparation steps so that a row can create a list of its own. The type stands
  // outside the test because the table needs it before the client exists.
  type Create = (meals: string[]) => Promise<unknown>;
  it.each<[string, (meals: MealRecord[], create: Create) => Promise<string[]>]>(
    [
      [
        'while another list is open',
        async (meals, create) => {
          // Opens a list with the first meal and then returns the second. The meals differ, so the
          // refusal must come from the open list and not from a meal being listed twice.
          await create([meals[0]!.id]);
          return [meals[1]!.id];
        },
      ],
      [
        'for a cooked meal',
        async meals => {
          // Changes the live record, which the server reads when the list is requested.
          meals[2]!.cooked = true;
          return [meals[2]!.id];
        },
      ],
      [
        'for a meal eaten out',
        async meals => {
          meals[2]!.selected = null;
          return [meals[2]!.id];
        },
      ],
      ['without meals', async () => []],
    ],
  )('refuses a shopping list %s', async (_name, prepare) => {
    const {user, client} = signedIn();
    const create = (meals: string[]) =>
      client.mutate({
        mutation: CreateCartDocument,
        variables: {
          ingredientImage: box(40),
          input: {meals, unitSystem: 'metric'},
        },
      });
    // Awaited outside failure(), so the first list in the open-list row has to be created
    // successfully. An error there would fail the test instead of passing for the expected
    // refusal.
    const meals = await prepare(user.meals, create);
    expect(await failure(create(meals))).toEqual({code: 'BAD_USER_INPUT'});
  });

  it('deletes a list: its meals are neither on a list nor bought', async () => {
    const {user, client} = signedIn();
    // Takes the first two meals by position. The later check reads the first two meals of the
    // first plan day and relies on these being the same ones.
    const [breakfast, lunch] = user.meals;
    const created = await client.mutate({
      mutation: CreateCartDocument,
      variables: {
        ingredientImage: box(40),
        input: {meals: [breakfast!.id, lunch!.id], unitSystem: 'metric'},
      },
    });
    const id = created.data!.createCart.id;
    const deleted = await client.mutate({
      mutation: DeleteCartDocument,
      variables: {input: {id}},
    });
    expect(deleted.data?.deleteCart).toBe(true);
    const {data} = await client.query({
      query: ShoppingDocument,
      variables: shoppingVariables('DE'),
    });
    expect(data.me.cart).toBeNull();
    // Deleting a list must release its meals completely: the amount being bought goes back to 0,
    // and they must not end up marked as bought as they would after a finished list.
    expect(
      data.me.plan[0]!.meals.slice(0, 2).map(m => [m.buying, m.bought]),
    ).toEqual([
      [0, false],
      [0, false],
    ]);
    // The list is gone, so deleting the same id again is an error and not a second true.
    expect(
      await failure(
        client.mutate({mutation: DeleteCartDocument, variables: {input: {id}}}),
      ),
    ).toEqual({code: 'NOT_FOUND'});
  });

  it('takes a bought mark back', async () => {
    const {user, client} = signedIn();
    const meal = user.meals[0]!;
    // bought as a finished list leaves it
    meal.bought = true;
    const {data} = await client.mutate({
      mutation: BuyMealDocument,
      variables: {input: {id: meal.id, bought: false}},
    });
    expect(data?.buyMeal).toEqual({
      __typename: 'Meal',
      id: meal.id,
      bought: false,
    });
    const past = await client.query({
      query: PastMealsDocument,
      variables: pictures,
    });
    // With the mark taken back, the meal must no longer be counted as open.
    expect(past.data.me.openMealsCount).toBe(0);
  });

  it('writes the list in the units asked for', async () => {
    const {user, client} = signedIn();
    const meal = user.meals.find(m => m.type === 'dinner')!;
    const chili = RECIPES.find(r => r.key === 'chili-con-carne')!;
    meal.alternatives = [chili.id];
    meal.selected = chili.id;
    // Two servings give the quantities checked below: 120 g × 2 = 240 g of mince.
    meal.portions = 2;
    await client.mutate({
      mutation: CreateCartDocument,
      variables: {
        ingredientImage: box(40),
        input: {meals: [meal.id], unitSystem: 'metric'},
      },
    });
    // Language belongs to the client and units belong to the query, so each call builds its own
    // client and passes the units as a variable. Both calls read the same stored list.
    const lines = async (
      unitSystem: 'metric' | 'customary',
      language: string,
    ) => {
      const {data} = await graphqlClient(backend(), {
        token: backend().loginAs(user).accessToken,
        language,
      }).query({
        query: ShoppingDocument,
        variables: {...shoppingVariables('DE'), unitSystem},
      });
      // Reduces the list to pairs of a group name and its ingredient texts. The checks below then
      // take the second pair, the meat group.
      return data.me.cart!.groups.map(g => [
        g.name,
        g.ingredients.map(i => i.text),
      ]);
    };
    expect((await lines('metric', 'de-DE'))[1]).toEqual([
      'Fleisch & Fisch',
      ['240 g Rinderhack'],
    ]);
    // The list was created as metric, yet it can be read in other units: 240 g ÷ 28.35 is about
    // 8.47, written as 8.5 oz. The group and ingredient names follow the language at the same
    // time.
    expect((await lines('customary', 'en-US'))[1]).toEqual([
      'Meat & fish',
      ['8.5 oz minced beef'],
    ]);
  });
});

describe('partner shop', () => {
  it('describes a request that ends at the shop page after redirects', async () => {
    const {user, client} = signedIn();
    const meals = user.meals.slice(0, 2).map(m => m.id);
    const cart = (
      await client.mutate({
        mutation: CreateCartDocument,
        variables: {
          ingredientImage: box(40),
          input: {meals, unitSystem: 'metric'},
        },
      })
    ).data!.createCart;
    // Takes a part of the list, so that the last check can tell the chosen ingredients from the
    // full list.
    const chosen = cart.groups
      .flatMap(g => g.ingredients)
      .slice(0, 3)
      .map(i => i.id);
    const {data} = await client.mutate({
      mutation: CreateReweCartDocument,
      fetchPolicy: 'no-cache',
      variables: {input: {id: cart.id, ingredients: chosen}},
    });
    // The mutation doesn't contact the shop. It describes a request with address, method, headers
    // and body, which the caller then sends.
    const request = data!.createReweCart;
    expect(request.redirectURL).toContain('@location');
    // The headers arrive as a list of key and value pairs and must become an object for fetch. A
    // null body becomes undefined, which means no body.
    const response = await fetch(request.url, {
      method: request.method,
      body: request.body ?? undefined,
      headers: Object.fromEntries(request.headers.map(h => [h.key, h.value])),
    });
    // fetch follows redirects by default, so response.url is the final address, and that is the
    // value the next step needs.
    expect(response.redirected).toBe(true);
    expect(response.url).toMatch(/\/rewe\/shop\/carts\/[^/]+$/);
    // the page the app then opens leads on to the shop page
    const opened = await fetch(
      request.redirectURL.replace('@location', response.url),
    );
    expect([opened.status, opened.url]).toEqual([200, response.url]);
    // Redirects are not followed here. Otherwise an answer pointing elsewhere would be fetched
    // from the other host, and its status would hide that of the backend.
    const elsewhere = await fetch(
      request.redirectURL.replace('@location', 'https://example.com/'),
      {redirect: 'manual'},
    );
    expect(elsewhere.status).toBe(404);
    const [stored] = backend().state.reweCarts.values();
    expect(stored?.cartId).toBe(cart.id);
    // The shop cart must hold just the chosen ingredients, in the order in which they were sent.
    expect(
      (stored?.body as {items: {id: string}[]}).items.map(i => i.id),
    ).toEqual(chosen);
  });

  it('serves its pages over TLS only, and takes a hostile description from a test', async () => {
    const {user, client} = signedIn();
    const cart = (
      await client.mutate({
        mutation: CreateCartDocument,
        variables: {
          ingredientImage: box(40),
          input: {meals: [user.meals[0]!.id], unitSystem: 'metric'},
        },
      })
    ).data!.createCart;
    // Inside this test the name hides the test runner's describe. Each call asks for a new
    // description of the request for the same list, which shows the effect of an override set in
    // between.
    const describe = async () =>
      (
        await client.mutate({
          mutation: CreateReweCartDocument,
          fetchPolicy: 'no-cache',
          variables: {input: {id: cart.id, ingredients: []}},
        })
      ).data!.createReweCart;

    const request = await describe();
    expect(request.url).toBe(`${backend().partnerBaseUrl}/rewe/api/carts`);
    expect(request.url.startsWith('https://127.0.0.1:')).toBe(true);
    // Sends the same request to the plain base address, so only the address differs from what the
    // description says.
    const plain = await fetch(`${backend().baseUrl}/rewe/api/carts`, {
      method: 'POST',
      body: request.body ?? undefined,
      headers: Object.fromEntries(request.headers.map(h => [h.key, h.value])),
    });
    expect(plain.status).toBe(404);
    // Still empty after both the description and the 404. Creating the description stores no shop
    // cart; only a request that reaches the partner address does.
    expect(backend().state.reweCarts.size).toBe(0);

    backend().overrideReweRequest({url: 'http://127.0.0.1:1/x', method: 'GET'});
    // The override replaces just the given fields. redirectURL keeps the value from the first
    // description.
    expect(await describe()).toMatchObject({
      url: 'http://127.0.0.1:1/x',
      method: 'GET',
      redirectURL: request.redirectURL,
    });
  });
});

describe('support chat', () => {
  it.each([
    ['de-DE', 'Ben', 'Hallo Ben! Schreib uns'],
    ['en-US', 'Ben', 'Hi Ben! Write to us'],
    ['en-US', '', 'Hi! Write to us'],
  ])(
    'greets a new user in %s (name "%s")',
    async (language, name, greeting) => {
      // No token is needed to register. The language comes from the client and decides which
      // greeting is written.
      const {data} = await graphqlClient(backend(), {language}).mutate({
        mutation: RegisterDocument,
        fetchPolicy: 'no-cache',
        variables: {profileImage: box(120), user: registration({name})},
      });
      const user = backend().user(data!.register.id)!;
      // A whole-list comparison, so the greeting must be the only message a new user has.
      expect(user.messages.map(m => m.data)).toEqual([
        expect.stringContaining(greeting),
      ]);
    },
  );

  it('turns a chat picture upload into its address, and refuses other uploads', async () => {
    const {client} = signedIn();
    // Creates an upload of the given category, sends bytes to it and returns the id. The two
    // uploads differ in nothing but their category.
    const uploadOf = async (category: 'chat' | 'user') => {
      const {data} = await client.mutate({
        mutation: CreateUploadDocument,
        variables: {input: {category, contentType: 'image/png'}},
      });
      const upload = data!.createUpload;
      await fetch(upload.url, {
        method: 'PUT',
        headers: {'Content-Type': 'image/png'},
        body: Buffer.from([0x89, 0x50, 0x4e, 0x47]) as unknown as string,
      });
      return upload.id;
    };
    // For an image message, data carries the upload id on the way in. In the answer the same field
    // holds an address from which the picture can be fetched.
    const send = (id: string, data: string) =>
      client.mutate({
        mutation: AddMessageDocument,
        variables: {
          senderImage: box(120),
          message: {
            id,
            type: 'image',
            data,
            platform: {os: 'rn-android', version: '7-release'},
          },
        },
      });
    // The two messages need different ids, because a message sent again under a known id counts as
    // the same message.
    const sent = await send(
      '0b6f3c1e-7d2a-4c55-8e1f-2a9d4b6c8e01',
      await uploadOf('chat'),
    );
    const picture = await fetch(sent.data!.addMessage.data);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The upload belongs to the same user and has its bytes. Its category alone makes it unusable
    // for the chat, and the answer is the same as for an id that doesn't exist.
    expect(
      await failure(
        send('0b6f3c1e-7d2a-4c55-8e1f-2a9d4b6c8e02', await uploadOf('user')),
      ),
    ).toEqual({code: 'NOT_FOUND'});
  });

  it.each([
    ['de-DE', 'Danke für deine Nachricht!'],
    ['en-US', 'Thanks for your message!'],
  ])(
    'stores a message and a reply from support in %s',
    async (language, reply) => {
      // Doesn't use signedIn, because that helper has no way to pass a language to its client.
      const user = backend().seedUser({name: 'Anna'});
      const client = graphqlClient(backend(), {
        token: backend().loginAs(user).accessToken,
        language,
      });
      const sent = await client.mutate({
        mutation: AddMessageDocument,
        variables: {
          senderImage: box(120),
          message: {
            id: '6f1c7f60-4d0a-4d5e-9a55-3c2b1a0f9e11',
            type: 'text',
            data: 'Hallo!',
            platform: {os: 'rn-ios', version: '42-release'},
          },
        },
      });
      // The id is chosen by the sender and must come back unchanged, which is what makes it
      // possible to recognise a message sent twice.
      expect(sent.data?.addMessage).toMatchObject({
        id: '6f1c7f60-4d0a-4d5e-9a55-3c2b1a0f9e11',
        data: 'Hallo!',
        sender: {id: user.id, name: 'Anna'},
      });
      const {data} = await client.query({
        query: MessagesDocument,
        variables: {senderImage: box(120)},
      });
      const texts = data.me.messages.map(m => m.data);
      // Looks only at the last two entries, so messages from before this exchange wouldn't disturb
      // the check.
      expect(texts.slice(-2)).toEqual([
        'Hallo!',
        expect.stringContaining(reply),
      ]);
      const last = data.me.messages[data.me.messages.length - 1]!;
      expect(last.sender.id).not.toBe(user.id);
      // The reply must be strictly later than the message. With equal times, a list sorted by time
      // could show the answer before the question.
      expect(Date.parse(last.createdAt)).toBeGreaterThan(
        Date.parse(data.me.messages[data.me.messages.length - 2]!.createdAt),
      );
    },
  );

  it('stores a message sent again with the same id once, with one reply', async () => {
    const user = backend().seedUser({name: 'Anna'});
    const client = graphqlClient(backend(), {
      token: backend().loginAs(user).accessToken,
    });
    const send = () =>
      client.mutate({
        mutation: AddMessageDocument,
        fetchPolicy: 'no-cache',
        variables: {
          senderImage: box(120),
          message: {
            id: '6f1c7f60-4d0a-4d5e-9a55-3c2b1a0f9e12',
            type: 'text',
            data: 'Once',
            platform: {os: 'rn-ios', version: '42-release'},
          },
        },
      });
    const first = await send();
    const again = await send();
    // The repeated send answers with the stored message, including whatever fields the mutation
    // selects, so the app can't tell a retry from the first success.
    expect(again.data?.addMessage).toEqual(first.data?.addMessage);
    // Two entries after two sends: neither the message nor the support reply was doubled.
    expect(user.messages.map(m => m.data)).toEqual([
      'Once',
      expect.stringContaining('Thanks'),
    ]);
  });

  it('shows a seeded support message with its action button and time', async () => {
    const user = backend().seedUser();
    const action = {name: 'Open', url: 'https://example.com/a', inApp: true};
    // Adds the message straight to the user, so no message from the user is needed to trigger it.
    // The returned record supplies the id and time for the checks below.
    const seeded = backend().addSupportMessage(user, 'Look here', {
      minutesAgo: 90,
      action,
    });
    const client = graphqlClient(backend(), {
      token: backend().loginAs(user).accessToken,
    });
    const {data} = await client.query({
      query: MessagesDocument,
      variables: {senderImage: box(120)},
    });
    // The seeded message is the only one. A seeded user gets no greeting, unlike one who
    // registers.
    expect(data.me.messages).toEqual([
      expect.objectContaining({
        id: seeded.id,
        type: 'text',
        data: 'Look here',
        action: expect.objectContaining(action),
        sender: expect.objectContaining({id: 'support', name: 'Lena'}),
      }),
    ]);
    // A lower bound, not an exact value, because some time passes between seeding and this check.
    // 90 minutes are 5,400,000 ms.
    expect(Date.now() - Date.parse(seeded.createdAt)).toBeGreaterThanOrEqual(
      90 * 60_000,
    );
  });
});
