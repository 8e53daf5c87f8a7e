import {ActionSheetIOS} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';

import {withFakeBackend} from '../../../../test/backend';
import {nativeFakes} from '../../../../test/fakes/install';
import {visibleScreen} from '../../../../test/navigation';
import {withTestClients} from '../../../api/testkit/testClient';
import {setI18nConfig} from '../../../i18n';
import {
  ANSWERED,
  offerDelivery,
  openShoppingTab,
  settleScreensAfterEach,
  shownScreen,
  signIn,
} from './testkit';

const backend = withFakeBackend();
const newClient = withTestClients(backend);
settleScreensAfterEach();

beforeAll(() => {
  setI18nConfig('en');
});

describe('ShoppingScreen', () => {
  it('lists the plan days and creates a list from the ticked meals', async () => {
    const client = newClient();
    const user = await signIn(backend(), client);
    offerDelivery(backend(), []);
    await openShoppingTab(client);
    await waitFor(
      () => expect(visibleScreen().getByText('Today')).toBeTruthy(),
      ANSWERED,
    );
    expect(visibleScreen().getByText('Select meals')).toBeTruthy();
    fireEvent.press(visibleScreen().getByTestId('ShoppingList.Item.0.0'));
    fireEvent.press(visibleScreen().getByTestId('ShoppingList.Create'));
    await shownScreen('CartScreen.Container');
    expect(user.carts).toHaveLength(1);
    await act(() => new Promise(resolve => setTimeout(resolve, 900)));
  });
});
