/*
 * Taps three cart rows twenty times in turn while the reported connection drops and returns, then
 * compares the screen and the backend's request log with a local record. Each tap flips one entry
 * of `state` and adds the resulting choice to `expected`, so lost, doubled or reordered requests
 * all show up at the end.
 */
import NetInfo from '@react-native-community/netinfo';
import type {NetInfoState} from '@react-native-community/netinfo';
import {act, fireEvent, waitFor, within} from '@testing-library/react-native';

import {withFakeBackend} from '../../../../test/backend';
import {visibleScreen} from '../../../../test/navigation';
import {withTestClients} from '../../../api/testkit/testClient';
import {setI18nConfig} from '../../../i18n';
import {Checkbox} from '../../../ui/form/Checkbox';
import {
  ANSWERED,
  idle,
  openShoppingTab,
  seedCart,
  shownScreen,
  signIn,
} from '../shopping/testkit';
import {passPressWindow} from '../../../../test/press';

const backend = withFakeBackend();
const newClient = withTestClients(backend);

beforeAll(() => {
  setI18nConfig('en');
});

const screen = () => visibleScreen();

describe('checking off while the connection comes and goes', () => {
  it('delivers 20 check-offs once each, in order, and never shows a row flip back', async () => {
    const client = newClient();
    // Takes the listener registered last, so it has to be read right after the client is made,
    // before anything else subscribes.
    const connectivity = (NetInfo.addEventListener as jest.Mock).mock.calls.at(
      -1,
    )![0] as (state: Partial<NetInfoState>) => void;
    const user = await signIn(backend(), client);
    const cart = await seedCart(
      backend(),
      user,
      user.meals.slice(0, 2).map(m => m.id),
    );
    await openShoppingTab(client);
    await shownScreen('CartScreen.Container');
    // checked rows stay in place
    await act(async () => {
      fireEvent.press(screen().getByTestId('CartScreen.ToggleSelected'));
    });
    await waitFor(
      () => expect(screen().getByTestId('CartList.Item.0.0')).toBeTruthy(),
      ANSWERED,
    );
    const rows = screen()
      .getAllByTestId(/^CartList\.Item\./)
      .slice(0, 3)
      .map(row => row.props.testID as string);
    // The test ID carries group and row index: `CartList.Item.1.2` leads to the third ingredient
    // of the second group.
    const ids = rows.map(testID => {
      const [g, i] = testID.split('.').slice(2).map(Number);
      return cart.groups[g!]!.ingredients[i!]!.id;
    });
    const row = (i: number) => rows[i]!;
    const isChecked = (i: number) =>
      !!within(screen().getByTestId(row(i))).UNSAFE_getByType(Checkbox).props
        .checked;

    const expected: {id: string; selected: boolean}[] = [];
    const state = [false, false, false];
    for (let n = 0; n < 20; n++) {
      // Offline from n = 0, 8 and 16, online from 4 and 12. The last four taps are therefore made
      // offline and go out after the loop.
      if (n % 4 === 0) {
        // offline for the even quarters, online for the odd ones
        act(() => connectivity({isConnected: n % 8 !== 0}));
      }
      // Rows 0 and 1 get seven taps each and end checked; row 2 gets six and ends unchecked.
      const i = n % 3;
      state[i] = !state[i];
      expected.push({id: ids[i]!, selected: state[i]!});
      // a tap of its own each, later than a double tap's
      passPressWindow();
      await act(async () => {
        fireEvent.press(screen().getByTestId(row(i)));
      });
      // the client tells the screen a moment later
      await waitFor(() => expect([0, 1, 2].map(isChecked)).toEqual(state));
      // The pause gives a request that slipped out time to reach the log, so an empty log means
      // that the first four were held.
      if (n === 3) {
        // held while offline
        await act(() => new Promise(resolve => setTimeout(resolve, 200)));
        expect(backend().graphqlRequests('selectCartIngredients')).toEqual([]);
      }
    }
    act(() => connectivity({isConnected: true}));

    await waitFor(
      () =>
        expect(backend().graphqlRequests('selectCartIngredients')).toHaveLength(
          20,
        ),
      ANSWERED,
    );
    expect(
      backend()
        .graphqlRequests('selectCartIngredients')
        .map(
          r => (r.variables?.input as {ingredients: unknown[]}).ingredients[0],
        ),
    ).toEqual(expected);
    // Leaves time for a late answer to flip a row or for a request to be sent twice.
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));
    expect([0, 1, 2].map(isChecked)).toEqual(state);
    expect(backend().graphqlRequests('selectCartIngredients')).toHaveLength(20);
    await idle();
  });
});
