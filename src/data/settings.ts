// The device's own settings (client-only, kept on the device): read by many
// screens for the units and the language.
import {useQuery} from '@apollo/client';
import type {ApolloClient} from '@apollo/client';
import {graphql} from '@apollo/client/react/hoc';
import type {DataValue} from '@apollo/client/react/hoc';

import {ClientSettingsDocument, UpdateClientSettingsDocument} from '../graphql';
import type {
  ClientSettingsInput,
  ClientSettingsQuery,
  ClientSettingsQueryVariables,
} from '../graphql';

export type ClientSettingsData = DataValue<
  ClientSettingsQuery,
  ClientSettingsQueryVariables
>;

export function useClientSettings() {
  return useQuery(ClientSettingsDocument);
}

/** The settings as the bound prop `settings`. */
export function withClientSettings<P extends object>() {
  return graphql<
    P,
    ClientSettingsQuery,
    ClientSettingsQueryVariables,
    P & {settings?: ClientSettingsData}
  >(ClientSettingsDocument, {name: 'settings'});
}

/** The settings for a class screen, which subscribes while it is mounted. */
export function watchClientSettings(client: ApolloClient<object>) {
  return client.watchQuery({query: ClientSettingsDocument});
}

export function readClientSettings(client: ApolloClient<object>) {
  return client.query({query: ClientSettingsDocument});
}

/** What the cache holds now, without a read of the store. */
export function cachedClientSettings(client: ApolloClient<object>) {
  return client.readQuery({query: ClientSettingsDocument})?.clientSettings;
}

export function updateClientSettings(
  client: ApolloClient<object>,
  input: ClientSettingsInput,
) {
  return client.mutate({
    mutation: UpdateClientSettingsDocument,
    variables: {input},
  });
}
