// Shared set-up of the shopping tab's tests: a signed-in user of the fake
// backend, the shopping tab pushed onto the test root with the real client,
// and the screens it opens registered as the main area registers them.
import {act, screen, waitFor} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {getCountry} from 'react-native-localize';

import {visibleScreen} from '../../../../../test/navigation';
import {openOnTestRoot} from '../../../../../test/screenHost';
import {graphqlClient} from '../../../../../test/backend';
import type {FakeBackend} from '../../../../../test/backend';
import type {ApiClient} from '../../../../api';
import type {UserRecord} from '../../../../../fake-backend/state';
import {storeBackendLogin} from '../../../../api/testkit/testClient';
import {AuthDocument, CreateCartDocument} from '../../../../graphql';
import {PillButton} from '../../../../ui/buttons/PillButton';
import {registerCartScreen} from '../../cart';
import {registerContinueToReweScreen} from '../../continueToRewe';
import {layoutShoppingScreen, registerShoppingScreen} from '..';

// Answers come over real HTTP; leave room for a busy machine.
export const ANSWERED = {timeout: 15000};

// A pill button has ended its last change of shape: the throttle's late
// change and the width animation are over once the content shows again
// (or, still loading, the spinner alone).
function pillAtRest(pill: ReactTestInstance): boolean {
  const {contentHidden, spinnerShown} = (pill.instance as PillButton).state;
  const loading = !!pill.props.loading;
  return contentHidden === loading && spinnerShown === loading;
}

/**
 * Lets the screens' running animations (a button leaving its loading state)
 * and the lists' render batches finish inside `act`; the last step of a test
 * that pressed a loading button. Waits at least `ms`, and on a busy machine
 * until every pill button of every screen (also those under the visible
 * one) is at rest. Short `act` scopes: React draws what happened inside one
 * only when it ends.
 */
export async function idle(ms = 900): Promise<void> {
  const start = Date.now();
  const end = start + ANSWERED.timeout;
  for (;;) {
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    const pills = screen.UNSAFE_queryAllByType(PillButton);
    if (Date.now() - start >= ms && pills.every(pillAtRest)) {
      return;
    }
    if (Date.now() > end) {
      throw new Error('idle: a pill button is still changing its shape');
    }
  }
}

export async function signIn(
  backend: FakeBackend,
  client: ApiClient,
  fields: Parameters<FakeBackend['seedUser']>[0] = {},
) {
  const user = backend.seedUser({
    name: 'Anna',
    email: 'anna@example.com',
    password: 'Secret123',
    currentDay: 3,
    startDay: 3,
    ...fields,
  });
  storeBackendLogin(backend, user);
  await client.query({query: AuthDocument});
  return user;
}

/** The delivery services of the device's region. */
export function offerDelivery(backend: FakeBackend, ids: string[]) {
  backend.setDeliveryServices(getCountry(), ids);
}

/** `standIns` registers test-local screens of other areas. */
export async function openShoppingTab(
  client: ApiClient,
  standIns: () => void = () => {
    // No other screens.
  },
) {
  await openOnTestRoot(
    c => {
      registerShoppingScreen(c);
      registerCartScreen(c);
      registerContinueToReweScreen(c);
      standIns();
    },
    layoutShoppingScreen(),
    'push',
    client,
  );
}

export async function shownScreen(testID: string) {
  await waitFor(
    () => expect(visibleScreen().getByTestId(testID)).toBeTruthy(),
    ANSWERED,
  );
}

/** An open shopping list made earlier (on this or another device). */
export async function seedCart(
  backend: FakeBackend,
  user: UserRecord,
  meals: string[],
) {
  const client = graphqlClient(backend, {
    token: backend.loginAs(user).accessToken,
  });
  const {data} = await client.mutate({
    mutation: CreateCartDocument,
    variables: {
      ingredientImage: {width: 40, height: 40, scale: 2},
      input: {meals, unitSystem: 'metric'},
    },
  });
  return data!.createCart;
}
