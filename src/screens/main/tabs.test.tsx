import {act} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';

import {
  STAND_IN_ID,
  launchMainTabs,
  registerStandIn,
  settleListsAfterEach,
  waitInAct,
  withMainTabs,
} from '../../../test/mainTabs';
import {navigationTree, visibleScreen} from '../../../test/navigation';
import {signIn} from '../../../test/signedIn';
import type {ApiClient} from '../../api';
import {settle} from '../../api/testkit/testClient';
import {AuthDocument, ClientSettingsDocument} from '../../graphql';
import {appEventBus} from '../../native/appEventBus';
import {
  PLAN_STACK,
  PROFILE_SCREEN,
  SHOPPING_SCREEN,
  SHOPPING_STACK,
  SUPPORT_SCREEN,
  SUPPORT_STACK,
  registerMainScreens,
  showTabRoot,
  startMainNavigation,
} from '.';
import {PLAN_SCREEN} from './plan';

/**
 * A well-formed id for links that must not lead to a meal, so no meal with this id has to be
 * seeded.
 */
const MEAL_ID = '6f1c1f40-2b7a-4d5e-9c1a-3f0e5b7d9a21';
const MEAL_SCREEN = 'plenko.Main.Meal';
const MODAL_SCREEN = 'test.Modal';

const {backend, newClient} = withMainTabs();

// Some tests make `dismissAllModals` or `popToRoot` reject; without the restore, the tests after
// them would run with the refusing mock.
afterEach(() => {
  jest.restoreAllMocks();
});

async function signedInClient(
  email = 'anna@example.com',
  fields: {currentDay?: number; startDay?: number} = {},
): Promise<ApiClient> {
  const client = newClient();
  await signIn(backend(), client, {email, password: 'Secret123', ...fields});
  return client;
}

// The other tabs' roots and the screens the plan opens, as stand-ins.
function standIns(client: ApiClient) {
  // Returned as a callback, the form `launchMainTabs` takes; a test that registers more inside its
  // own callback calls the result at once.
  return () => {
    // The profile tab as a stand-in; the support tab has its real screen.
    for (const name of [PROFILE_SCREEN, MODAL_SCREEN]) {
      registerStandIn(name, client);
    }
  };
}

async function planShown() {
  await waitInAct(() =>
    expect(visibleScreen().getByTestId('PlanList.Container')).toBeTruthy(),
  );
}

function visibleStandIn() {
  return visibleScreen().queryByTestId(STAND_IN_ID)?.props.children as
    | string
    | undefined;
}

/**
 * Both helpers read the tree anew on each call, so call them again after a navigation step;
 * without a root the list is empty.
 */
const stacks = () => navigationTree().root?.children ?? [];
const stackOf = (id: string) => stacks().find(stack => stack.id === id);

describe('main tabs', () => {
  // The plan list draws its last rows a moment after each test.
  settleListsAfterEach();

  it('are four stacks in order, each holding only its root, the plan shown first', async () => {
    const client = await signedInClient();
    launchMainTabs(client, standIns(client));
    await planShown();

    const {root} = navigationTree();
    expect(root?.type).toBe('BottomTabs');
    // The profile stack is laid out without an id and gets one beginning with `Stack`, which is
    // mapped to a fixed text so that the whole table can be compared at once.
    expect(
      stacks().map(stack => [
        stack.type,
        stack.id.startsWith('Stack') ? 'no id' : stack.id,
        stack.children.map(child => child.name),
      ]),
    ).toEqual([
      ['Stack', PLAN_STACK, [PLAN_SCREEN]],
      ['Stack', SHOPPING_STACK, [SHOPPING_SCREEN]],
      ['Stack', SUPPORT_STACK, [SUPPORT_SCREEN]],
      ['Stack', 'no id', [PROFILE_SCREEN]],
    ]);
  });

  it('started again, replace the whole root; a reload never counts a showing', async () => {
    const client = await signedInClient();
    launchMainTabs(client, standIns(client));
    await planShown();
    // The first start counts as one showing. `cache-only` reads the number from the client's
    // store, so the repeated tries send no request.
    await waitInAct(async () => {
      const {data} = await client.query({
        query: ClientSettingsDocument,
        fetchPolicy: 'cache-only',
      });
      expect(data.clientSettings.showedMainArea).toBe(1);
    });
    // Gives the plan stack a second screen. If the restart kept the old stacks, the lengths below
    // would be 2, 1, 1, 1 instead of four ones.
    await act(async () => {
      await Navigation.push(PLAN_STACK, {component: {name: MODAL_SCREEN}});
    });
    expect(stackOf(PLAN_STACK)?.children).toHaveLength(2);

    await act(async () => {
      await startMainNavigation(true);
    });
    await planShown();
    expect(stacks().map(stack => stack.children.length)).toEqual([1, 1, 1, 1]);
    // Outstanding work has to finish first: a showing counted late would otherwise be missed by
    // the assertion below.
    await act(() => settle(client));
    const {data} = await client.query({query: ClientSettingsDocument});
    expect(data.clientSettings.showedMainArea).toBe(1);
  });

  it('registered again for a new client, open their screens with that client', async () => {
    const first = await signedInClient('anna@example.com', {currentDay: 3});
    const second = await signedInClient('ben@example.com', {currentDay: 9});
    launchMainTabs(first, () => {
      standIns(first)();
      registerMainScreens(second);
    });
    await planShown();
    const plans = backend().graphqlRequests('plan');
    expect(plans.length).toBeGreaterThan(0);
    // The bearer token tells the two clients apart. The set folds repeats into one entry, so a
    // single plan request sent with the first client's token would leave a second entry and fail
    // the comparison.
    const tokens = new Set(plans.map(r => r.headers.authorization));
    const {data} = await second.query({
      query: AuthDocument,
      fetchPolicy: 'cache-only',
    });
    expect(tokens).toEqual(new Set([`Bearer ${data.auth.token}`]));
  });
});

describe('bringing a tab to the front', () => {
  // The plan list under the modal draws its rows a moment after the test.
  settleListsAfterEach();

  // Leaves three things for `showTabRoot` to undo: a screen pushed on the plan stack, the shopping
  // tab selected, and a modal over both.
  async function withModalOverShopping(client: ApiClient) {
    launchMainTabs(client, standIns(client));
    await planShown();
    await act(async () => {
      await Navigation.push(PLAN_STACK, {component: {name: MODAL_SCREEN}});
      Navigation.mergeOptions(SHOPPING_STACK, {
        bottomTabs: {currentTabId: SHOPPING_STACK},
      });
      await Navigation.showModal({
        stack: {children: [{component: {name: MODAL_SCREEN}}]},
      });
    });
    expect(visibleStandIn()).toMatch(MODAL_SCREEN);
  }

  it.each([PLAN_STACK, SHOPPING_STACK, SUPPORT_STACK])(
    'selects %s, pops it to its root and dismisses every modal',
    async stackId => {
      const client = await signedInClient();
      await withModalOverShopping(client);
      // For the plan stack this is the second pushed screen, so it holds three and must lose two;
      // the other stacks go from two to one.
      await act(async () => {
        await Navigation.push(stackId, {component: {name: MODAL_SCREEN}});
      });
      let ok: boolean | undefined;
      await act(async () => {
        ok = await showTabRoot(stackId);
      });
      expect(ok).toBe(true);
      expect(navigationTree().modals).toEqual([]);
      expect(stackOf(stackId)?.children).toHaveLength(1);
      const expected = {
        [PLAN_STACK]: PLAN_SCREEN,
        [SHOPPING_STACK]: SHOPPING_SCREEN,
        [SUPPORT_STACK]: SUPPORT_SCREEN,
      }[stackId];
      if (stackId === PLAN_STACK) {
        expect(visibleScreen().getByTestId('PlanList.Container')).toBeTruthy();
      } else if (stackId === SUPPORT_STACK) {
        expect(
          visibleScreen().getByTestId('SupportScreen.Container'),
        ).toBeTruthy();
      } else if (stackId === SHOPPING_STACK) {
        await waitInAct(() =>
          expect(
            visibleScreen().getByTestId('ShoppingScreen.Container'),
          ).toBeTruthy(),
        );
      } else {
        expect(visibleStandIn()).toMatch(expected!);
      }
    },
  );

  it('answers false and does not throw when the library refuses a step', async () => {
    const client = await signedInClient();
    await withModalOverShopping(client);
    // `showTabRoot` has to turn this refusal into false. If it rejected as well, the `act` below
    // would throw before the assertion is reached.
    jest
      .spyOn(Navigation, 'dismissAllModals')
      .mockRejectedValue(new Error('refused'));
    let ok: boolean | undefined;
    await act(async () => {
      ok = await showTabRoot(PLAN_STACK);
    });
    expect(ok).toBe(false);
  });
});

describe('a meal link', () => {
  // The plan list under the meal draws its last rows a moment after each test.
  settleListsAfterEach();

  it('while a modal is open on another tab: plan tab, its root, no modal, then the meal', async () => {
    const client = await signedInClient();
    launchMainTabs(client, standIns(client));
    await planShown();
    await act(async () => {
      await Navigation.push(PLAN_STACK, {component: {name: MODAL_SCREEN}});
      Navigation.mergeOptions(SHOPPING_STACK, {
        bottomTabs: {currentTabId: SHOPPING_STACK},
      });
      await Navigation.showModal({
        stack: {children: [{component: {name: MODAL_SCREEN}}]},
      });
    });

    const [user] = [...backend().state.users.values()];
    const meal = user!.meals.find(m => m.selected)!;
    await act(async () => {
      appEventBus.emit('meal', {name: 'meal', path: `/${meal.id}`});
    });
    await waitInAct(() =>
      expect(visibleScreen().getByTestId('MealScreen.Container')).toBeTruthy(),
    );
    // The list has one id per recorded request, so a meal fetched twice, or under another id,
    // fails here just as a missing request does.
    await waitInAct(() =>
      expect(
        backend()
          .graphqlRequests('meal')
          .map(r => (r.variables as {id: string}).id),
      ).toEqual([meal.id]),
    );
    expect(navigationTree().modals).toEqual([]);
    expect(stackOf(PLAN_STACK)?.children.map(c => c.name)).toEqual([
      PLAN_SCREEN,
      MEAL_SCREEN,
    ]);
  });

  it.each([
    ['a path whose first segment is no UUID', {name: 'meal', path: '/12345'}],
    ['no path', {name: 'meal'}],
    ['a path without a leading slash', {name: 'meal', path: MEAL_ID}],
    ['nothing at all', undefined],
  ])('with %s changes nothing', async (_case, event) => {
    const client = await signedInClient();
    launchMainTabs(client, standIns(client));
    await planShown();
    // The open modal makes a wrongly accepted event visible: handling it would dismiss the modal
    // and change the tree compared below.
    await act(async () => {
      await Navigation.showModal({
        stack: {children: [{component: {name: MODAL_SCREEN}}]},
      });
    });
    const before = navigationTree();

    await act(async () => {
      appEventBus.emit('meal', event);
    });
    await act(() => settle(client));
    expect(navigationTree()).toEqual(before);
  });

  it('is not followed by a push when a step before it fails', async () => {
    const client = await signedInClient();
    launchMainTabs(client, standIns(client));
    await planShown();
    // Only the pop is refused. The spy on `push` has no replacement and still calls the library,
    // so a push that slipped through would show in its calls and in the stack's length.
    jest.spyOn(Navigation, 'popToRoot').mockRejectedValue(new Error('refused'));
    const push = jest.spyOn(Navigation, 'push');

    await act(async () => {
      // The first segment is a valid UUID, so the link itself is accepted and only the refused pop
      // can hold back the push.
      appEventBus.emit('meal', {name: 'meal', path: `/${MEAL_ID}/steps`});
    });
    await act(() => settle(client));
    expect(push).not.toHaveBeenCalled();
    expect(stackOf(PLAN_STACK)?.children).toHaveLength(1);
  });
});
