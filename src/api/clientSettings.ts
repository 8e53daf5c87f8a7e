// Settings that belong to the device: language, units and two counters,
// stored per user and served like server data through client-only fields.
import type {ApolloClient} from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {ClientSettingsDocument, UpdateClientSettingsDocument} from '../graphql';
import type {ClientSettingsInput, ClientSettingsQuery} from '../graphql';
import {MessagingAuthorization, getMessagingAuthorization} from '../native';
import {readAuth} from './login';

/**
 * Taken from the query's result type, so it follows the fields that the document selects.
 */
export type ClientSettingsRecord = ClientSettingsQuery['clientSettings'];

/**
 * Besides giving the starting values, the keys are the list of known fields: `known` copies
 * exactly these, and their order is the order in the stored text. A new field missing here would
 * be left out of every answer.
 */
const defaults: ClientSettingsRecord = {
  __typename: 'ClientSettings',
  cookedRecipes: 0,
  language: 'system',
  showedMainArea: 0,
  temperature: 'system',
  unitSystem: 'system',
  version: '1',
};

export function settingsKey(userID: string): string {
  return `settings:${userID}`;
}

type Stored = ClientSettingsRecord & Record<string, unknown>;

/**
 * Gives null for whatever cannot be used: no text, broken JSON, a list, or any version other than
 * the string "1". The caller spreads the result, and spreading null adds nothing, which leaves the
 * plain defaults.
 */
function parseStored(text: string | null): Record<string, unknown> | null {
  if (text === null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value) &&
      (value as {version?: unknown}).version === '1'
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

async function readSettings(userID: string): Promise<Stored> {
  const stored = parseStored(await AsyncStorage.getItem(settingsKey(userID)));
  // Known fields first, in their fixed order, then whatever else was stored.
  return {...defaults, ...stored, __typename: 'ClientSettings'} as Stored;
}

// The answer holds the known fields only; other stored fields stay stored.
function known(record: Stored): ClientSettingsRecord {
  const answer = {...defaults};
  for (const field of Object.keys(defaults) as (keyof typeof defaults)[]) {
    (answer as Record<string, unknown>)[field] = record[field];
  }
  return answer;
}

/**
 * An empty user id counts as none, so no record is kept under the bare prefix `settings:`.
 */
function currentUserID(client: ApolloClient<unknown>): string {
  const userID = readAuth(client)?.userID;
  if (!userID) {
    throw new Error('no user id');
  }
  return userID;
}

// Updates of one user run one after another, so that two overlapping
// updates both survive.
const pending = new Map<string, Promise<unknown>>();

/**
 * Chains the task behind the user's last one and returns its own result or error. With A running,
 * B waits for A and C for B, while another user's tasks have their own chain.
 */
function oneAtATime<T>(userID: string, task: () => Promise<T>): Promise<T> {
  const previous = pending.get(userID) ?? Promise.resolve();
  // The task is given for both outcomes, so a failed update does not stop the ones queued after
  // it.
  const next = previous.then(task, task);
  pending.set(userID, next);
  const settle = () => {
    // Removes the entry only while it is still the last. If A deleted the entry of a waiting B, a
    // new C would find no predecessor and run beside B.
    if (pending.get(userID) === next) {
      pending.delete(userID);
    }
  };
  // Handling both outcomes keeps this side branch from raising an unhandled rejection; the error
  // still reaches the caller through `next`.
  next.then(settle, settle);
  return next;
}

/**
 * Copies a value only when its run-time type fits, so `cookedRecipes: '3'` or a null leaves the
 * old value in place. `version` is in neither list and cannot be changed by an update.
 */
function applyInput(record: Stored, input: ClientSettingsInput): Stored {
  const changed = {...record};
  for (const field of ['cookedRecipes', 'showedMainArea'] as const) {
    const value: unknown = input[field];
    if (typeof value === 'number') {
      changed[field] = value;
    }
  }
  for (const field of ['language', 'temperature', 'unitSystem'] as const) {
    const value: unknown = input[field];
    if (typeof value === 'string') {
      changed[field] = value;
    }
  }
  return changed;
}

interface ResolverContext {
  client: ApolloClient<unknown>;
}

async function clientSettings(
  _root: unknown,
  _args: unknown,
  {client}: ResolverContext,
): Promise<ClientSettingsRecord> {
  return known(await readSettings(currentUserID(client)));
}

async function updateClientSettings(
  _root: unknown,
  {input}: {input: ClientSettingsInput},
  {client}: ResolverContext,
): Promise<ClientSettingsRecord> {
  // Read before queueing, so an update that has to wait still goes to the user who was signed in
  // when it was asked for.
  const userID = currentUserID(client);
  return oneAtATime(userID, async () => {
    // The read belongs inside the queued task; done earlier, it would miss what the updates ahead
    // of it store.
    const stored = applyInput(await readSettings(userID), input ?? {});
    // The store comes before the cache: when writing fails, the error leaves here and watchers
    // keep the old values.
    await AsyncStorage.setItem(settingsKey(userID), JSON.stringify(stored));
    const record = known(stored);
    client.writeQuery({
      query: ClientSettingsDocument,
      data: {__typename: 'Query', clientSettings: record},
    });
    return record;
  });
}

export const clientSettingsResolvers = {
  Query: {clientSettings},
  Mutation: {updateClientSettings},
};

// Counts the showings of the main area; on the second one, unless push
// permission is already given, calls `askForPushPermission` (without waiting
// for it): the main area opens its prompt, this layer opens no screen.
export async function didShowMainArea(
  client: ApolloClient<unknown>,
  askForPushPermission: () => void,
): Promise<void> {
  const {data} = await client.query({query: ClientSettingsDocument});
  if (!data) {
    throw new Error('no user settings');
  }
  const shown = data.clientSettings.showedMainArea;
  if (shown === 1) {
    const authorization = await getMessagingAuthorization();
    if (authorization !== MessagingAuthorization.Authorized) {
      askForPushPermission();
    }
  }
  await client.mutate({
    mutation: UpdateClientSettingsDocument,
    variables: {input: {showedMainArea: shown + 1}},
  });
}
