/*
 * Runs the client-only settings query and mutation through test clients and compares their answers
 * with the raw text kept in AsyncStorage under `settings:` plus the user ID. A test prepares the
 * stored text and the fake login first, then creates a client, and afterwards checks both what the
 * client answers and what was stored. The last group covers the counter of main area showings,
 * which shares that record and decides together with the push permission whether to prompt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {withFakeBackend} from '../../test/backend';
import {nativeFakes} from '../../test/fakes/install';
import {
  AuthDocument,
  ClientSettingsDocument,
  UpdateClientSettingsDocument,
} from '../graphql';
import type {ClientSettingsInput} from '../graphql';
import type {ApiClient} from './ApiClient';
import {didShowMainArea} from './clientSettings';
import {withTestClients} from './testkit/testClient';

const backend = withFakeBackend();
const newClient = withTestClients(backend);

/**
 * The answer when no valid record is stored. The order of the keys matters too: the update test
 * compares the stored text with `JSON.stringify` of this object, so moving a key here breaks it.
 */
const defaults = {
  __typename: 'ClientSettings',
  cookedRecipes: 0,
  language: 'system',
  showedMainArea: 0,
  temperature: 'system',
  unitSystem: 'system',
  version: '1',
};

// Most tests use `user-1`, so a record left by one test would change what the next one reads.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * The login data must be in place before the auth query runs, since the settings are kept per user
 * ID. The fake holds one login at a time, so a second call replaces the first user's.
 */
async function signedInClient(userID = 'user-1'): Promise<ApiClient> {
  nativeFakes.auth.loginData = {
    accessToken: 'a',
    provider: 'password',
    refreshToken: 'r',
    roles: null,
    tasks: null,
    userID,
  };
  const client = newClient();
  await client.query({query: AuthDocument});
  return client;
}

/**
 * `network-only` makes the query run the resolver again instead of being answered from the cache
 * by an earlier result.
 */
async function settings(client: ApiClient) {
  const {data} = await client.query({
    query: ClientSettingsDocument,
    fetchPolicy: 'network-only',
  });
  return data.clientSettings;
}

function update(client: ApiClient, input: ClientSettingsInput) {
  return client.mutate({
    mutation: UpdateClientSettingsDocument,
    variables: {input},
  });
}

/**
 * Returns the text unparsed so that a test can compare the key order; null means that nothing was
 * written for this user.
 */
async function stored(userID = 'user-1') {
  const text = await AsyncStorage.getItem(`settings:${userID}`);
  return text === null ? null : text;
}

describe('reading', () => {
  it('answers the defaults and stores nothing on a first start', async () => {
    const client = await signedInClient();
    expect(await settings(client)).toEqual(defaults);
    expect(await stored()).toBeNull();
  });

  // A record counts only if it is an object whose version is the string "1". Otherwise it is
  // dropped whole: the `de` in the first two cases does not survive, and broken JSON yields the
  // defaults rather than an error.
  it.each([
    ['version "2"', JSON.stringify({version: '2', language: 'de'})],
    ['version as the number 1', JSON.stringify({version: 1, language: 'de'})],
    ['JSON null', 'null'],
    ['a list', JSON.stringify([{version: '1'}])],
    ['text that is no JSON', '{"version": "1", language'],
  ])('answers the defaults for a stored text with %s', async (_, text) => {
    await AsyncStorage.setItem('settings:user-1', text);
    const client = await signedInClient();
    expect(await settings(client)).toEqual(defaults);
  });

  it('lays a valid stored record over the defaults', async () => {
    await AsyncStorage.setItem(
      'settings:user-1',
      JSON.stringify({version: '1', language: 'de', cookedRecipes: 4}),
    );
    const client = await signedInClient();
    expect(await settings(client)).toEqual({
      ...defaults,
      language: 'de',
      cookedRecipes: 4,
    });
  });

  // The auth query itself succeeds without a login; it is the settings read and update that
  // reject.
  it('fails without a login', async () => {
    const client = newClient();
    await client.query({query: AuthDocument});
    await expect(settings(client)).rejects.toThrow('no user id');
    await expect(update(client, {language: 'de'})).rejects.toThrow(
      'no user id',
    );
  });
});

describe('updating', () => {
  it('stores the changed field, keeps the others and tells every watcher', async () => {
    // `later` is unknown to the defaults. It must survive the rewrite of the record, although the
    // mutation's answer leaves it out.
    await AsyncStorage.setItem(
      'settings:user-1',
      JSON.stringify({version: '1', cookedRecipes: 2, later: 'kept'}),
    );
    const client = await signedInClient();
    const seen: string[] = [];
    const watch = client
      .watchQuery({query: ClientSettingsDocument})
      .subscribe(({data}) => seen.push(data.clientSettings.language));
    await settings(client);
    const {data} = await update(client, {language: 'de'});
    watch.unsubscribe();
    expect(data?.updateClientSettings).toEqual({
      ...defaults,
      cookedRecipes: 2,
      language: 'de',
    });
    expect(seen).toContain('de');
    // Known fields in their fixed order, other stored fields after them.
    expect(await stored()).toBe(
      JSON.stringify({
        ...defaults,
        cookedRecipes: 2,
        language: 'de',
        later: 'kept',
      }),
    );
  });

  // The casts get wrongly typed values past the compiler. The mutation does not reject them but
  // leaves the field as it was; a stored version "2" would make the next read fall back to the
  // defaults.
  it.each<[string, ClientSettingsInput]>([
    ['a count given as text', {cookedRecipes: '3' as never}],
    ['a language given as number', {language: 7 as never}],
    ['a new version', {version: '2'}],
  ])('ignores %s', async (_, input) => {
    const client = await signedInClient();
    // A count of 1 differs from the default 0, so losing the record would show.
    await update(client, {cookedRecipes: 1});
    await update(client, input);
    expect(await settings(client)).toEqual({...defaults, cookedRecipes: 1});
  });

  it('keeps one record per user', async () => {
    const ann = await signedInClient('ann');
    await update(ann, {language: 'de'});
    const bob = await signedInClient('bob');
    await update(bob, {temperature: 'fahrenheit'});
    expect(JSON.parse((await stored('ann'))!)).toMatchObject({
      language: 'de',
      temperature: 'system',
    });
    expect(JSON.parse((await stored('bob'))!)).toMatchObject({
      language: 'system',
      temperature: 'fahrenheit',
    });
  });

  it('keeps both of two overlapping updates', async () => {
    const client = await signedInClient();
    // The three updates start without waiting for each other. If they all read the record before
    // any had written, the last write would keep just its own field.
    await Promise.all([
      update(client, {cookedRecipes: 1}),
      update(client, {showedMainArea: 1}),
      update(client, {unitSystem: 'customary'}),
    ]);
    expect(JSON.parse((await stored())!)).toMatchObject({
      cookedRecipes: 1,
      showedMainArea: 1,
      unitSystem: 'customary',
    });
    expect(await settings(client)).toMatchObject({
      cookedRecipes: 1,
      showedMainArea: 1,
      unitSystem: 'customary',
    });
  });

  it('fails and leaves the cache alone when the store fails', async () => {
    const client = await signedInClient();
    // Fills the cache, so that `readQuery` below has a language to return.
    await settings(client);
    // Only the next write fails. The language must still be `system` in the cache afterwards, and
    // the later update must go through, so a failed update may not block those that follow.
    const setItem = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'));
    await expect(update(client, {language: 'en'})).rejects.toThrow('disk full');
    setItem.mockRestore();
    expect(
      client.readQuery({query: ClientSettingsDocument})?.clientSettings
        .language,
    ).toBe('system');
    await update(client, {cookedRecipes: 5});
    expect(JSON.parse((await stored())!).cookedRecipes).toBe(5);
  });
});

describe('didShowMainArea', () => {
  // Columns are the count stored beforehand, the permission and whether to prompt. Only the second
  // showing prompts (1 becomes 2), and only while the permission is not `Authorized`; the count
  // goes up in every case.
  it.each<[number, string, boolean]>([
    [0, 'NotDetermined', false],
    [1, 'NotDetermined', true],
    [1, 'Denied', true],
    [1, 'Authorized', false],
    [2, 'NotDetermined', false],
  ])(
    'after %d showings with push permission %s, prompts: %s',
    async (shown, authorization, prompts) => {
      await AsyncStorage.setItem(
        'settings:user-1',
        JSON.stringify({version: '1', showedMainArea: shown}),
      );
      nativeFakes.messaging.authorization = authorization as never;
      const client = await signedInClient();
      const ask = jest.fn();
      await didShowMainArea(client, ask);
      expect(ask).toHaveBeenCalledTimes(prompts ? 1 : 0);
      expect(JSON.parse((await stored())!).showedMainArea).toBe(shown + 1);
    },
  );

  // The count stays at 1 when the permission read fails, so the next showing is still the second
  // one and can prompt.
  it('does not count when the permission state cannot be read', async () => {
    await AsyncStorage.setItem(
      'settings:user-1',
      JSON.stringify({version: '1', showedMainArea: 1}),
    );
    nativeFakes.messaging.failures.set(
      'getMessagingAuthorization',
      new Error('bridge'),
    );
    const client = await signedInClient();
    const ask = jest.fn();
    await expect(didShowMainArea(client, ask)).rejects.toThrow('bridge');
    expect(ask).not.toHaveBeenCalled();
    expect(JSON.parse((await stored())!).showedMainArea).toBe(1);
  });
});
