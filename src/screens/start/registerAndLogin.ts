// The server steps of every sign-up, after the screen has its credential:
// a new user with the questionnaire's answers (or only a new login method for
// the signed-in user), then the client-only login. Each step runs only when
// the one before has succeeded.
import type {ApolloClient} from '@apollo/client';
import {getTimeZone} from 'react-native-localize';

import {getClientInfo, profileImageInput} from '../../api';
import {
  AddAccountDocument,
  LoginDocument,
  RegisterDocument,
} from '../../graphql';
import type {RegisterInput} from '../../graphql';
import {getDeviceID, trackRegistration} from '../../native';
import type {RegistrationMethod} from '../../native/analytics';
import type {PersonalizationAnswers} from '../common/personalization';
import type {SignUpCredential} from './providerSteps';

type NewUser = Omit<
  RegisterInput,
  'acceptedPrivacy' | 'acceptedTos' | 'client' | 'timezone'
> &
  PersonalizationAnswers;

// A new user on this device and in its time zone, with its answers.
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

export async function registerAndLogin(
  client: ApolloClient<object>,
  {credential, email, name, login}: SignUpCredential,
  personalization: PersonalizationAnswers | undefined,
  method: RegistrationMethod,
): Promise<void> {
  if (personalization) {
    await registerUser(client, {
      credential,
      deviceId: getDeviceID(),
      email,
      name,
      ...personalization,
    });
    trackRegistration(personalization, {method});
  } else {
    await client.mutate({
      mutation: AddAccountDocument,
      variables: {input: {credential, email}},
      fetchPolicy: 'no-cache',
    });
  }
  await client.mutate({
    mutation: LoginDocument,
    variables: {input: login},
    fetchPolicy: 'no-cache',
  });
}
