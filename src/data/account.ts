// The account: signing in and out, the e-mail address and password, the
// confirmation and the account's deletion. The client-only resolvers of
// `src/api` keep the stored login in step with each answer.
import type {ApolloClient} from '@apollo/client';

import {DeleteMeDocument, LogoutDocument} from '../graphql';

/** Signs out; the main area ends once the stored login is gone. */
export function logout(client: ApolloClient<object>) {
  return client.mutate({mutation: LogoutDocument});
}

/** Deletes the user's account and everything of it on the device. */
export function deleteAccount(client: ApolloClient<object>) {
  return client.mutate({mutation: DeleteMeDocument});
}
