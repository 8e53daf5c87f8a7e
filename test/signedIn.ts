// A signed-in user of the fake backend as the app root finds them: the login
// stored on the device and the derived `auth` in the client's cache.
import type {SeedUserInput} from '../fake-backend/backend';
import type {UserRecord} from '../fake-backend/state';
import type {ApiClient} from '../src/api';
import {storeBackendLogin} from '../src/api/testkit/testClient';
import {AuthDocument} from '../src/graphql';
import type {FakeBackend} from './backend';

export async function signIn(
  backend: FakeBackend,
  client: ApiClient,
  seed: SeedUserInput = {},
): Promise<UserRecord> {
  const user = backend.seedUser({email: 'anna@example.com', ...seed});
  storeBackendLogin(backend, user);
  await client.query({query: AuthDocument});
  return user;
}
