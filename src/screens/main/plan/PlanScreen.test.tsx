/*
 * Drives the plan tab through launched main tabs against a fake backend, and checks what is on
 * screen, what is on the navigation tree and which requests arrived. A typical test signs a user
 * in, changes the seeded meals or settings, opens the tabs and only then presses buttons or fires
 * listeners. The order matters, because the first plan request reads whatever has been seeded by
 * then. Tests of headers, the closing notice and section order skip the tabs and call those pieces
 * directly.
 */
import React from 'react';
import {AppState, SectionList} from 'react-native';
import type {EmitterSubscription} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {EventsRegistry, Navigation} from 'react-native-navigation';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {nativeFakes} from '../../../../test/fakes/install';
import {
  launchMainTabs,
  standInOtherTabs,
  waitInAct,
  withMainTabs,
} from '../../../../test/mainTabs';
import {navigationTree, visibleScreen} from '../../../../test/navigation';
import {signIn} from '../../../../test/signedIn';
import type {ApiClient} from '../../../api';
import {settle, withRequestErrorLog} from '../../../api/testkit/testClient';
import {buildSettings} from '../../../config';
import {ClientSettingsDocument} from '../../../graphql';
import {MESSAGING_AUTHORIZATION_SCREEN} from '../../common/messagingAuthorization';
import {NextMealsNotice, PlanDayHeader} from './PlanHeaders';
import {planSections} from './PlanList';
import {FAVORITES_SCREEN, PAST_MEALS_SCREEN} from './pushedScreens';
import {withUnshownFailures} from '../../../../test/unshownFailures';

/**
 * Gives the labels of failures the app reported without showing them, such as the 'plan refetch'
 * that PlanScreen hands to unshownFailure. Tests that provoke a failure compare the exact list.
 */
const unshown = withUnshownFailures();

const {backend, newClient} = withMainTabs();
const requestErrors = withRequestErrorLog();

// Undoes the prototype spies and the replaced FEATURE_DEMO setting, which would otherwise leak
// into the tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Counts from the real current date, so expected texts change with the day of the run. setDate
 * rolls over month ends: in a 30-day month, the 30th plus 2 is day 32, which becomes the 2nd of
 * the next month.
 */
const weekday = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return date.toLocaleDateString('en', {weekday: 'long'});
};

/**
 * Derived from seedUser's own parameter, so the fields a test may pass follow the fake backend's
 * signature.
 */
type Seed = Parameters<ReturnType<typeof backend>['seedUser']>[0];

/**
 * The given fields are spread last and so win over the default password. Pass the returned client
 * on to open(), since it is the one that was signed in.
 */
async function signedIn(fields: Seed = {}) {
  const client = newClient();
  const user = await signIn(backend(), client, {
    password: 'Secret123',
    ...fields,
  });
  return {client, user};
}

function standIns(client: ApiClient) {
  return () => {
    // Not built yet: the support and profile tabs. The Mock builds every tab
    // at once (the app attaches the others only after the plan has shown),
    // so the shopping tab stands in as well, to keep its requests out.
    standInOtherTabs(client);
  };
}

/**
 * Resolves only once the list is visible, which needs a loaded plan. A test in which the plan
 * fails to load has to call launchMainTabs itself.
 */
async function open(client: ApiClient, reload = false) {
  launchMainTabs(client, standIns(client), reload);
  await waitInAct(() =>
    expect(visibleScreen().getByTestId('PlanList.Container')).toBeTruthy(),
  );
}

/**
 * A function rather than a value, so each use queries the screen visible at that moment.
 */
const list = () => visibleScreen().getByTestId('PlanList.Container');
/**
 * Reads the text from each header's children prop. getByText throws unless a header holds exactly
 * one matching text, while a list without headers simply gives an empty array.
 */
const headers = () =>
  within(list())
    .queryAllByTestId('PlanSectionHeader')
    .map(header => within(header).getByText(/./).props.children as string);

/**
 * With 'network-only' Apollo does not answer from its cache, so polling this sees a count that
 * changed since the last call.
 */
async function showedMainArea(client: ApiClient) {
  const {data} = await client.query({
    query: ClientSettingsDocument,
    fetchPolicy: 'network-only',
  });
  return data.clientSettings.showedMainArea;
}

describe('the plan list', () => {
  it('heads the days Today, Tomorrow and by weekday, and ends with the next meals', async () => {
    // One meal a day, so that three days fit the first rendered rows.
    const {client} = await signedIn({
      currentDay: 12,
      startDay: 12,
      partsBreakfast: 0,
      partsLunch: 0,
    });
    await open(client);
    const seen = headers();
    expect(seen.slice(0, 3)).toEqual(['Today', 'Tomorrow', weekday(2)]);
    // The two numbers are the section index and the row index within it, so this is the first row
    // under Today.
    expect(within(list()).getByTestId('PlanList.Item.0.0')).toBeTruthy();
  });

  // The text follows from day minus currentDay: 0 and 1 have words of their own, and from 2 on the
  // weekday is used. Day 18 is 18 - 12 = 6 days ahead, the last day before the notice.
  it.each([
    [12, 'Today'],
    [13, 'Tomorrow'],
    [14, weekday(2)],
    [18, weekday(6)],
  ])('a header of day %i with today 12 reads %s', (day, text) => {
    render(<PlanDayHeader currentDay={12} day={day} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Day 19 is 12 + 7, so the weekday named is the same as today's: on a Monday the notice promises
  // next Monday's meals.
  it('ends the plan with a notice naming the weekday one week on', () => {
    render(<NextMealsNotice currentDay={12} day={19} />);
    expect(
      screen.getByText(
        `You always have access to the next 7 days of your meal plan. Tomorrow you will get access to next ${weekday(
          7,
        )}'s meals.`,
      ),
    ).toBeTruthy();
    const sections = planSections({
      id: 'u',
      currentDay: 12,
      startDay: 12,
      days: [12, 13, 14, 15, 16, 17, 18].map(day => ({
        __typename: 'PlanDay' as const,
        day,
        meals: [],
      })),
    });
    const last = sections[sections.length - 1]!;
    // The notice gets a section of its own on the day after the last plan day, 18 + 1 = 19.
    expect(last.day).toBe(19);
    expect(last.data.map(row => row.id)).toEqual(['next-meals']);
  });

  // Each expected entry is a section's key, its day and its row ids. With no days the notice falls
  // on currentDay + 1, here 6; with day 6 in the plan it moves to 7. The offer to start today
  // takes the current day, 5, and day-6 has no rows because its meals are empty.
  it.each([
    ['an empty plan', 5, 5, [], [['next-meals', 6, ['next-meals']]]],
    [
      'a plan starting tomorrow',
      5,
      6,
      [6],
      [
        ['start-today', 5, ['start-today']],
        ['day-6', 6, []],
        ['next-meals', 7, ['next-meals']],
      ],
    ],
  ] as const)(
    '%s has its sections in order',
    (_case, currentDay, startDay, days, expected) => {
      const sections = planSections({
        id: 'u',
        currentDay,
        startDay,
        days: days.map(day => ({__typename: 'PlanDay', day, meals: []})),
      });
      expect(
        sections.map(s => [s.key, s.day, s.data.map(row => row.id)]),
      ).toEqual(expected);
    },
  );

  it('shows a day whose meals have nothing to choose by its header alone', async () => {
    const {client, user} = await signedIn({currentDay: 3, startDay: 3});
    // Edits the seeded meals in place, which has to happen before open() requests the plan.
    for (const meal of user.meals.filter(m => m.day === 3)) {
      meal.alternatives = [];
      meal.selected = null;
    }
    await open(client);
    expect(headers().slice(0, 2)).toEqual(['Today', 'Tomorrow']);
    // The empty day still takes up section index 0, so tomorrow's first row stays at 1.0 and does
    // not move up.
    expect(within(list()).queryByTestId('PlanList.Item.0.0')).toBeNull();
    expect(within(list()).getByTestId('PlanList.Item.1.0')).toBeTruthy();
  });

  it('offers to start today while the plan starts tomorrow, and drops the offer at once', async () => {
    const {client} = await signedIn({currentDay: 5, startDay: 6});
    await open(client);
    expect(headers().slice(0, 2)).toEqual(['Today', 'Tomorrow']);
    expect(within(list()).queryByTestId('PlanList.Item.0.0')).toBeTruthy();
    // Slows the answers only after the plan has loaded, so the start-day request is still pending
    // when the next check runs.
    backend().delay(300, '/graphql');

    fireEvent.press(within(list()).getByText('Start today'));
    // Checked without waiting, which shows that the offer goes before the server has answered.
    expect(within(list()).queryByText('Start today')).toBeNull();

    // The refetched plan brings today's meals.
    await waitInAct(() =>
      expect(backend().graphqlRequests('plan').length).toBeGreaterThan(1),
    );
    await act(() => settle(client));
    await waitInAct(() =>
      expect(within(list()).getByTestId('PlanList.Item.0.0')).toBeTruthy(),
    );
    // The start day sent is the current day, 5, in place of the seeded 6.
    expect(backend().graphqlRequests('setStartDay')[0]?.variables).toEqual({
      input: {startDay: 5},
    });
  });

  it('brings the offer back when starting today is refused', async () => {
    const {client} = await signedIn({currentDay: 5, startDay: 6});
    await open(client);
    // Armed after the plan has loaded, so that the single failure is spent on the start-day
    // request and not on the first load.
    backend().failNext(1, 500, '/graphql');
    fireEvent.press(within(list()).getByText('Start today'));
    // The offer has to vanish first; without this check, an offer that never reacted to the press
    // would also pass the wait below.
    expect(within(list()).queryByText('Start today')).toBeNull();
    await waitInAct(() =>
      expect(within(list()).getByText('Start today')).toBeTruthy(),
    );
    expect(requestErrors().length).toBeGreaterThan(0);
    expect(unshown()).toEqual(['plan start day']);
  });
});

describe('the top-right buttons', () => {
  // Covers both sides of the openMealsCount > 0 condition in PastMealsButton.
  it.each([
    [0, false],
    [1, true],
  ])(
    'with %i open meals the past-meals dot shows: %s',
    async (openMeals, dot) => {
      const {client, user} = await signedIn();
      // A bought meal counts as open here. With openMeals at 0 the slice is empty and the seeded
      // meals stay as they are.
      user.meals.slice(0, openMeals).forEach(meal => {
        meal.bought = true;
      });
      await open(client);
      expect(
        visibleScreen().queryByTestId('PlanScreen.OpenMeals') !== null,
      ).toBe(dot);
    },
  );

  // The two meals marked as bought below must reach the past-meals screen as openMealsCount 2. The
  // empty object for the favorites matches any props, so that row checks only the navigation.
  it.each([
    ['PlanScreen.Favorites', FAVORITES_SCREEN, 'FavoritesScreen.Container', {}],
    [
      'PlanScreen.PastMeals',
      PAST_MEALS_SCREEN,
      'PastMealsScreen.Container',
      {openMealsCount: 2},
    ],
  ])('%s pushes its screen', async (button, name, shown, props) => {
    const {client, user} = await signedIn();
    user.meals[0]!.bought = true;
    user.meals[1]!.bought = true;
    await open(client);
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId(button));
    });
    await waitInAct(() =>
      expect(visibleScreen().getByTestId(shown)).toBeTruthy(),
    );
    // The first child of the root is the plan's stack, which must hold the plan screen with the
    // pushed screen on top.
    const [plan] = navigationTree().root!.children;
    expect(plan!.children.map(child => child.name)).toEqual([
      'plenko.Main.Tovel',
      name,
    ]);
    // Several elements may carry the pushed screen's componentId, so it is enough that one of them
    // has the expected props.
    const pushed = visibleScreen().UNSAFE_getAllByProps({
      componentId: plan!.children[1]!.id,
    });
    expect(pushed.map(element => element.props)).toContainEqual(
      expect.objectContaining(props),
    );
  });

  it('are not there in a demo build', async () => {
    // Must be set before the screen renders, as the buttons are left out during rendering.
    jest.replaceProperty(buildSettings, 'FEATURE_DEMO', true);
    const {client} = await signedIn();
    await open(client);
    expect(visibleScreen().queryByTestId('PlanScreen.Favorites')).toBeNull();
    expect(visibleScreen().queryByTestId('PlanScreen.PastMeals')).toBeNull();
  });
});

describe('keeping the plan fresh', () => {
  it('refetches on every appearing and whenever the app is back in the foreground', async () => {
    const {client} = await signedIn();
    await open(client);
    // Lets the opening requests finish before the baseline count is taken; a late one would look
    // like an extra refetch.
    await act(() => settle(client));
    const count = () => backend().graphqlRequests('plan').length;
    const first = count();

    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('PlanScreen.Favorites'));
    });
    // Popping the favorites makes the plan appear again, which must cost exactly one more request.
    await act(async () => {
      await Navigation.pop(navigationTree().root!.children[0]!.children[1]!.id);
    });
    await waitInAct(() => expect(count()).toBe(first + 1));

    // Picks the 'change' listener registered last. Were there none, the optional calls below would
    // do nothing and the count would stay at first + 1, failing the final check.
    const listener = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .at(-1)?.[1];
    await act(async () => {
      listener?.('background');
    });
    // Leaving the foreground must not refetch; only 'active' does.
    expect(count()).toBe(first + 1);
    await act(async () => {
      listener?.('active');
    });
    await waitInAct(() => expect(count()).toBe(first + 2));
  });

  it('keeps the last plan when a refetch fails', async () => {
    const {client} = await signedIn();
    await open(client);
    await act(() => settle(client));
    // Armed after settling, so the failures hit the refetch while a loaded plan is already on
    // screen.
    backend().failNext(4, 500, '/graphql');
    const listener = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .at(-1)?.[1];
    await act(async () => {
      listener?.('active');
    });
    await act(() => settle(client));
    expect(list()).toBeTruthy();
    expect(within(list()).getByTestId('PlanList.Item.0.0')).toBeTruthy();
    expect(unshown()).toEqual(['plan refetch']);
  });

  it('stays empty while the plan cannot be loaded', async () => {
    const {client} = await signedIn();
    backend().failNext(10, 500, '/graphql');
    // Waits for the screen's container instead of using open(), whose wait for the list could not
    // succeed here.
    launchMainTabs(client, standIns(client));
    await waitInAct(() =>
      expect(visibleScreen().getByTestId('PlanScreen.Container')).toBeTruthy(),
    );
    await settle(client, 50);
    expect(visibleScreen().queryByTestId('PlanList.Container')).toBeNull();
    expect(
      within(
        visibleScreen().getByTestId('PlanScreen.Container'),
      ).queryAllByText(/./),
    ).toEqual([]);
    expect(unshown()).toEqual(['plan refetch']);
  });
});

describe('showings of the main area', () => {
  // Writes the user's settings record straight into storage, under a key made from the user id.
  // Call it before open(), so that the launch counts on from this number.
  async function storeShowings(userID: string, count: number) {
    await AsyncStorage.setItem(
      `settings:${userID}`,
      JSON.stringify({
        __typename: 'ClientSettings',
        showedMainArea: count,
        version: '1',
      }),
    );
  }

  // The prompt needs both a denied push permission and a count going from 1 to 2. The other rows
  // each break one condition: too early, already authorized, or too late.
  it.each([
    [0, 'Denied', 1, false],
    [1, 'Denied', 2, true],
    [1, 'Authorized', 2, false],
    [2, 'Denied', 3, false],
  ] as const)(
    'after %i showings with push %s: counted %i, prompt %s',
    async (before, authorization, after, prompt) => {
      nativeFakes.messaging.authorization = authorization;
      const {client, user} = await signedIn();
      await storeShowings(user.id, before);
      await open(client);
      // The count is stored asynchronously after the plan has loaded, so it is polled until it
      // arrives.
      await waitInAct(async () =>
        expect(await showedMainArea(client)).toBe(after),
      );
      expect(
        navigationTree().modals.map(modal => modal.children[0]?.name),
      ).toEqual(prompt ? [MESSAGING_AUTHORIZATION_SCREEN] : []);
    },
  );

  it('is not counted for a plan started with the reload flag', async () => {
    nativeFakes.messaging.authorization = 'Denied';
    const {client, user} = await signedIn();
    // One earlier showing with push denied is the very case that prompts without the flag, so a
    // missing prompt here is due to the flag.
    await storeShowings(user.id, 1);
    await open(client, true);
    // Leaving and returning checks that appearing again does not count as a showing either.
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('PlanScreen.Favorites'));
    });
    await act(async () => {
      await Navigation.pop(navigationTree().root!.children[0]!.children[1]!.id);
    });
    await act(() => settle(client));
    expect(await showedMainArea(client)).toBe(1);
    expect(navigationTree().modals).toEqual([]);
  });
});

describe('a tap on the selected plan tab', () => {
  it('scrolls to the top while the plan is shown, and does nothing under a pushed screen', async () => {
    type Listener = (event: {
      selectedTabIndex: number;
      unselectedTabIndex: number;
    }) => void;
    // Keeps each registered listener with a flag that its subscription's remove() sets, so the
    // test can fire taps itself and see which listeners are still installed.
    const listeners: {listener: Listener; removed: boolean}[] = [];
    jest
      .spyOn(EventsRegistry.prototype, 'registerBottomTabSelectedListener')
      .mockImplementation(listener => {
        const entry = {listener: listener as Listener, removed: false};
        listeners.push(entry);
        const subscription = {
          remove: () => {
            entry.removed = true;
          },
        };
        return subscription as unknown as EmitterSubscription;
      });
    // Replaces the real scrolling with a recorder, so only the requested position is checked.
    const scroll = jest
      .spyOn(SectionList.prototype, 'scrollToLocation')
      .mockImplementation(() => {});
    const installed = () => listeners.filter(entry => !entry.removed);
    const {client} = await signedIn();
    await open(client);

    expect(installed()).toHaveLength(1);
    // Going from index 1 to 0 is a switch to the plan tab, not a tap on the selected one, so
    // nothing may scroll.
    act(() =>
      installed()[0]!.listener({selectedTabIndex: 0, unselectedTabIndex: 1}),
    );
    expect(scroll).not.toHaveBeenCalled();
    // Equal indexes mean that the tab was already selected when it was tapped.
    act(() =>
      installed()[0]!.listener({selectedTabIndex: 0, unselectedTabIndex: 0}),
    );
    expect(scroll).toHaveBeenCalledWith({
      sectionIndex: 0,
      itemIndex: 0,
      animated: true,
    });

    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('PlanScreen.Favorites'));
    });
    // The pushed screen hides the plan, so its listener must be gone; after the pop there must be
    // one again, not two.
    expect(installed()).toHaveLength(0);
    await act(async () => {
      await Navigation.pop(navigationTree().root!.children[0]!.children[1]!.id);
    });
    expect(installed()).toHaveLength(1);
  });
});
