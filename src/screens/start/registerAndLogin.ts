// The server steps of every sign-up, after the screen has its credential:
// a new user with the questionnaire's answers (or only a new login method for
// the signed-in user), then the client-only login. Each step runs only when
// the one before has succeeded.
import type {ApolloClient} from '@apollo/client';

import {addAccount, login, registerUser} from '../../data/account';
import {getDeviceID, trackRegistration} from '../../native';
import type {RegistrationMethod} from '../../native/analytics';
import type {PersonalizationAnswers} from '../common/personalization';
import type {SignUpCredential} from './providerSteps';

export async function registerAndLogin(
  client: ApolloClient<object>,
  {credential, email, name, login: loginInput}: SignUpCredential,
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
    await addAccount(client, {credential, email});
  }
  await login(client, loginInput);
}
