// The account: signing up, in and out, the e-mail address and password, the
// confirmation and the account's deletion. The client-only resolvers of
// `src/api` keep the stored login in step with each answer; the answers of
// sign-in steps are never cached.
import type {ApolloClient} from '@apollo/client';
import {getTimeZone} from 'react-native-localize';

import {getClientInfo, profileImageInput, unknownResult} from '../api';
import {
  AddAccountDocument,
  ChangeEmailDocument,
  ChangePasswordDocument,
  CompleteTaskDocument,
  ConfirmedDocument,
  DeleteMeDocument,
  ForgotPasswordDocument,
  LoginDocument,
  LogoutDocument,
  RefreshDocument,
  RegisterDocument,
} from '../graphql';
import type {
  AddAccountInput,
  ChangeEmailMutation,
  LoginInput,
  RegisterInput,
} from '../graphql';

export type NewUser = Omit<
  RegisterInput,
  'acceptedPrivacy' | 'acceptedTos' | 'client' | 'timezone'
>;

/** A new user on this device and in its time zone, with its answers. */
export async function registerUser(
  client: ApolloClient<object>,
  user: NewUser,
): Promise<void> {
  await client.mutate({
    mutation: RegisterDocument,
    variables: {
      profileImage: profileImageInput(),
      user: {
        // The legal footer is the consent; there is no check box.
        acceptedPrivacy: true,
        acceptedTos: true,
        client: getClientInfo(),
        timezone: getTimeZone(),
        ...user,
      },
    },
    fetchPolicy: 'no-cache',
  });
}

/** Another way of signing in for the signed-in user. */
export async function addAccount(
  client: ApolloClient<object>,
  input: AddAccountInput,
): Promise<void> {
  await client.mutate({
    mutation: AddAccountDocument,
    variables: {input},
    fetchPolicy: 'no-cache',
  });
}

/** Signs in; the stored login and then the area follow the answer. */
export async function login(
  client: ApolloClient<object>,
  input: LoginInput,
): Promise<void> {
  await client.mutate({
    mutation: LoginDocument,
    variables: {input},
    fetchPolicy: 'no-cache',
  });
}

/** Signs out; the main area ends once the stored login is gone. */
export function logout(client: ApolloClient<object>) {
  return client.mutate({mutation: LogoutDocument});
}

/** Deletes the user's account and everything of it on the device. */
export function deleteAccount(client: ApolloClient<object>) {
  return client.mutate({mutation: DeleteMeDocument});
}

/** Renews the login; a failing renewal logs out by itself. */
export function renewLogin(client: ApolloClient<object>) {
  return client.mutate({mutation: RefreshDocument});
}

/** Sends a link to set a new password. */
export function forgotPassword(client: ApolloClient<object>, email: string) {
  return client.mutate({mutation: ForgotPasswordDocument, variables: {email}});
}

/**
 * Sets a new password with the token of a reset link, in place of the
 * signed-in user's token if there is one. Only `true` says it was changed.
 */
export async function changePassword(
  client: ApolloClient<object>,
  accountID: string,
  password: string,
  token: string,
): Promise<void> {
  const {data} = await client.mutate({
    mutation: ChangePasswordDocument,
    variables: {input: {id: accountID, password}},
    fetchPolicy: 'no-cache',
    context: {headers: {Authorization: `Bearer ${token}`}},
  });
  if (data?.changePassword !== true) {
    throw unknownResult();
  }
}

// The server answers a changed address with the user; anything else did not
// change it.
function isChangedUser(data: ChangeEmailMutation | null | undefined): boolean {
  const user: unknown = data?.changeEmail;
  return (
    typeof user === 'object' &&
    user !== null &&
    typeof (user as {id?: unknown}).id === 'string'
  );
}

/**
 * Replaces the account's e-mail address, then renews the login so that the
 * server's new task list (a "confirm" task) decides the area.
 */
export async function changeEmail(
  client: ApolloClient<object>,
  email: string,
): Promise<void> {
  const {data} = await client.mutate({
    mutation: ChangeEmailDocument,
    variables: {input: {email}},
  });
  if (!isChangedUser(data)) {
    throw unknownResult();
  }
  // A failing renewal logs out by itself and never fails here.
  await renewLogin(client);
}

/** Tells the server a task of the login is done; never cached. */
export function completeTask(client: ApolloClient<object>, name: string) {
  return client.mutate({
    mutation: CompleteTaskDocument,
    variables: {input: {name}},
    fetchPolicy: 'no-cache',
  });
}

/** Watches whether the address has been confirmed, asking every `ms`. */
export function watchConfirmed(client: ApolloClient<object>, ms: number) {
  return client.watchQuery({
    query: ConfirmedDocument,
    pollInterval: ms,
    // Every finished poll is an update, also when its answer is unchanged,
    // so a renewal that changed nothing is tried again with the next one.
    notifyOnNetworkStatusChange: true,
  });
}
