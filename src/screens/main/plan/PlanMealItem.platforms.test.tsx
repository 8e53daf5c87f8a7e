/*
 * Runs the plan's first meal through the whole app against a fake backend, on whichever platform
 * the test run selects. A setup function seeds a user, shapes one breakfast and launches the tabs;
 * the tests then swipe or press and compare three places: the rendered row, the Apollo cache and
 * the backend's own record. Swipes are played as the native events of each platform, since no real
 * scrolling happens. The backend's meal object is shared with the tests, so a changed field on it
 * shows that a mutation has arrived.
 */
import {Alert, Platform, ScrollView, StyleSheet} from 'react-native';
import type {AlertButton} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {act, fireEvent, waitFor, within} from '@testing-library/react-native';
import PagerView from 'react-native-pager-view';
import {WebView} from 'react-native-webview';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {withFakeBackend} from '../../../../test/backend';
import {nativeFakes} from '../../../../test/fakes/install';
import {
  launchMainTabs,
  registerStandIn,
  settleListsAfterEach,
  waitInAct,
} from '../../../../test/mainTabs';
import {navigationTree, visibleScreen} from '../../../../test/navigation';
import {RECIPES} from '../../../../fake-backend/catalogue';
import type {MealRecord, UserRecord} from '../../../../fake-backend/state';
import type {ApiClient} from '../../../api';
import {recipeImageInput, recipeThumbnailImageInput} from '../../../api';
import {
  settle,
  storeBackendLogin,
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {buildSettings} from '../../../config';
import {AuthDocument, PlanDocument} from '../../../graphql';
import {getString, setI18nConfig} from '../../../i18n';
import {Colors} from '../../../ui/colors';
import {WEB_VIEW_SCREEN} from '../../common/webView';
import {PROFILE_SCREEN, SHOPPING_SCREEN, SUPPORT_SCREEN} from '../../main';
import {
  ADD_FAVORITE_TO_MEAL_SCREEN,
  MEAL_SCREEN,
  PORTIONS_SCREEN,
} from './pushedScreens';
import {withUnshownFailures} from '../../../../test/unshownFailures';

/**
 * Collects the labels of failures the app reports without showing them, so a test can name the one
 * it expects.
 */
const unshown = withUnshownFailures();
import {passPressWindow} from '../../../../test/press';

/**
 * Passed to the wait for the first plan row, which takes a login and a plan answer to appear.
 */
const ANSWERED = {timeout: 5000};
/**
 * Page n starts at n * 300 on the scroll view, so page 2 rests at offset 600.
 */
const WIDTH = 300;
const isAndroid = Platform.OS === 'android';

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrors = withRequestErrorLog();
let alert: jest.SpyInstance;

beforeAll(() => {
  setI18nConfig('en');
});

beforeEach(async () => {
  await AsyncStorage.clear();
  nativeFakes.messaging.authorization = 'Authorized';
  // Keeps the native alert from opening; its recorded arguments are what the tests read and press.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Also puts back the demo flag that one test replaces, so the tests after it run as a normal
// build.
afterEach(() => {
  jest.restoreAllMocks();
});

// Three released breakfasts as the alternatives of today's breakfast.
const [first, second, third, fourth] = RECIPES.filter(
  r => r.type === 'breakfast' && r.channel === 'release',
);

/**
 * Fields given here overwrite the defaults of the setup, so a test names just what matters to it.
 */
interface Setup {
  meal?: Partial<MealRecord>;
  user?: Partial<UserRecord>;
  // On an open shopping list.
  buying?: boolean;
}

/**
 * Seeds the user and meal before the app starts, because the plan is fetched at launch. Resolves
 * once the first row is on screen and, on iOS, the scroll view has its size.
 */
async function showMeal({
  meal: fields = {},
  user: userFields = {},
  buying = false,
}: Setup = {}) {
  const client = newClient();
  // Current day and start day are both 4, which makes the plan begin today and puts today's
  // breakfast in section 0, row 0.
  const user = backend().seedUser({
    email: 'anna@example.com',
    password: 'Secret123',
    currentDay: 4,
    startDay: 4,
    ...userFields,
  });
  const meal = user.meals.find(m => m.day === 4 && m.type === 'breakfast')!;
  // Changes the backend's record in place. Without a selected recipe the meal opens on eating out,
  // and the three alternatives take pages 1 to 3.
  Object.assign(meal, {
    alternatives: [first!.id, second!.id, third!.id],
    selected: null,
    userAdded: null,
    cooked: false,
    bought: false,
    portions: 2,
    ...fields,
  });
  if (buying) {
    // An open cart that contains the meal is what makes the plan answer count it as being bought.
    user.carts.push({
      id: 'cart-1',
      mealIds: [meal.id],
      open: true,
      selected: new Set(),
    });
  }
  // The stored login has to exist before the query below asks who is logged in, and both come
  // before the launch.
  storeBackendLogin(backend(), user);
  await client.query({query: AuthDocument});
  launchMainTabs(client, () => {
    // Not built yet: the support and profile tabs. The Mock builds every tab
    // at once (the app attaches the others only after the plan has shown),
    // so the shopping tab stands in as well, to keep its requests out.
    for (const name of [SHOPPING_SCREEN, SUPPORT_SCREEN, PROFILE_SCREEN]) {
      registerStandIn(name, client);
    }
  });
  await waitFor(
    () => expect(visibleScreen().getByTestId('PlanList.Item.0.0')).toBeTruthy(),
    ANSWERED,
  );
  if (!isAndroid) {
    // The scroll view shows its pages once it knows its size.
    fireEvent(scrollView(), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: WIDTH, height: 320}},
    });
  }
  return {client, user, meal};
}

/**
 * Looked up anew at each call, so a query never works on a row from before a re-render.
 */
function item() {
  return within(visibleScreen().getByTestId('PlanList.Item.0.0'));
}

/**
 * Only for iOS, where the swiper is built on a ScrollView; on Android it is a PagerView.
 */
function scrollView() {
  return item().UNSAFE_getByType(ScrollView);
}

// What the platform reports for a swipe that comes to rest on `page`, with
// the pages it passes on the way (iOS reports them while scrolling).
function swipe(to: number, passing: number[] = []) {
  // The pager reports a single selection at the end, so the pages passed on the way play no part
  // here.
  if (isAndroid) {
    fireEvent(item().UNSAFE_getByType(PagerView), 'pageSelected', {
      nativeEvent: {position: to},
    });
    return;
  }
  // For swipe(3, [1, 2]) the offsets are 300, 600 and 900, each reported as a scroll while the
  // swipe is still undecided.
  for (const page of [...passing, to]) {
    fireEvent.scroll(scrollView(), {
      nativeEvent: {contentOffset: {x: page * WIDTH, y: 0}},
    });
  }
  // The end of the momentum is what tells the swiper that the page has settled; without it no
  // recipe would be chosen.
  fireEvent(scrollView(), 'momentumScrollEnd', {
    nativeEvent: {contentOffset: {x: to * WIDTH, y: 0}},
  });
}

/**
 * Reads the page from the pagination: the position of the dot in the primary colour, or -1 when
 * none has it. Only host nodes count, as each composite component would otherwise add a second
 * entry for the same dot.
 */
function shownPage(): number {
  const row = item().getByTestId('Pagination');
  const dots = row.findAll(
    node => typeof node.type === 'string' && node !== row,
  );
  return dots.findIndex(
    dot =>
      StyleSheet.flatten(dot.props.style).backgroundColor === Colors.primary,
  );
}

/**
 * The parts inside a card carry its testID with a suffix, so those are filtered out to leave one
 * id per page, in page order.
 */
function pageCards() {
  return item()
    .queryAllByTestId(/^RecipeCard\./)
    .map(card => card.props.testID as string)
    .filter(id => !/\.(Picture|Placeholder|Badge)$/.test(id));
}

/**
 * The left button is either the servings or the eating-out link, never both, so whichever is found
 * gives the text. A missing pill gives an undefined status.
 */
function footerText() {
  const portions = item().queryByTestId('PlanMealFooter.Portions');
  const link = item().queryByTestId('PlanMealFooter.EatoutLink');
  const status = item().queryByTestId('PlanMealFooter.Status');
  return {
    left: within((portions ?? link)!).getByText(/./).props.children,
    status: status ? within(status).getByText(/./).props.children : undefined,
  };
}

/**
 * A greyed pill is recognised by its text having the plain text colour.
 */
function pillColour(testID: string) {
  return StyleSheet.flatten(
    within(item().getByTestId(testID)).getByText(/./).props.style,
  ).color;
}

/**
 * The inputs of the recipe choices the backend received. A swipe that must not choose anything is
 * proven by an empty list, not by the cache alone.
 */
const choices = () =>
  backend()
    .graphqlRequests('selectRecipe')
    .map(r => (r.variables as {input: unknown}).input);

/**
 * The image variables must equal those of the app's own plan query, as Apollo keeps fields with
 * different arguments apart. The second argument makes the read include optimistic results, which
 * is how a choice is seen before the server answers.
 */
function cachedMeal(client: ApiClient, id: string) {
  const data = client.readQuery(
    {
      query: PlanDocument,
      variables: {
        recipeImage: recipeImageInput(),
        recipeThumbnailImage: recipeThumbnailImageInput(),
      },
    },
    true,
  );
  return data?.me.plan.flatMap(d => d.meals).find(m => m.id === id);
}

// The recipe of the alternative the cached meal has chosen.
function cachedChoice(client: ApiClient, id: string) {
  // Undefined both when the meal is not in the cache and when none of its alternatives is
  // selected.
  return cachedMeal(client, id)?.alternatives.find(a => a.selected)?.recipe.id;
}

/**
 * In the two-button alerts, buttons[0] dismisses and buttons[1] confirms. Before any alert the
 * title is undefined and the list of buttons is empty.
 */
function lastAlert() {
  const call = alert.mock.calls.at(-1);
  return {
    title: call?.[0] as string,
    message: call?.[1] as string,
    buttons: (call?.[2] ?? []) as AlertButton[],
  };
}

// The favourites the picker offers, by title.
async function offeredFavourites() {
  // The picker loads its favourites after it is pushed, so the rows are awaited before they are
  // read.
  await waitInAct(() =>
    expect(visibleScreen().getAllByTestId('AddFavoriteToMealItem')).not.toEqual(
      [],
    ),
  );
  return visibleScreen()
    .getAllByTestId('AddFavoriteToMealItem')
    .map(row => within(row).getAllByText(/./)[0]!.props.children);
}

/**
 * The plan's stack is the first child of the root, and its last child is the screen on top.
 */
const topOfPlanStack = () =>
  navigationTree().root!.children[0]!.children.at(-1)?.name;

// A tap of its own, apart from the one before (each asks its question).
async function tapApart(testID: string) {
  // Lets the time pass in which a second press would be ignored, so this tap counts as a new one.
  passPressWindow();
  await act(async () => {
    fireEvent.press(item().getByTestId(testID));
  });
}

describe(`a plan meal on ${Platform.OS}`, () => {
  // The list renders changed rows in batches, a moment after a change.
  settleListsAfterEach(300);

  it('without a choice has five pages, opens on eating out and links to the advice', async () => {
    const {meal} = await showMeal();
    // Page 0 is eating out, then come the three alternatives and last the card for putting in a
    // favourite.
    expect(pageCards()).toEqual([
      'RecipeCard.eat-out',
      `RecipeCard.${first!.id}`,
      `RecipeCard.${second!.id}`,
      `RecipeCard.${third!.id}`,
      'RecipeCard.user-added',
    ]);
    expect(shownPage()).toBe(0);
    expect(item().getByText('BREAKFAST')).toBeTruthy();
    expect(footerText()).toEqual({
      left: 'Recommendations for eating out',
      status: undefined,
    });
    expect(meal.selected).toBeNull();
  });

  it('with its second alternative chosen opens on page 2 and shows the servings', async () => {
    // Alternatives start at page 1 because eating out takes page 0, so the second one is page 2.
    // Servings of 2.5 check that a fraction is shown as it is.
    await showMeal({meal: {selected: second!.id, portions: 2.5}});
    expect(shownPage()).toBe(2);
    // The start page reaches the native view differently: as a page number on Android, as an
    // offset of 600 on iOS.
    if (isAndroid) {
      expect(item().UNSAFE_getByType(PagerView).props.initialPage).toBe(2);
    } else {
      expect(scrollView().props.contentOffset).toEqual({x: 2 * WIDTH, y: 0});
    }
    expect(footerText()).toEqual({left: 'Servings: 2.5', status: undefined});
  });

  it('swiped to eating out chooses nothing, at once in the cache', async () => {
    const {client, meal} = await showMeal({meal: {selected: second!.id}});
    // Holds the answer back for 400 ms, so the read right after the swipe can only see the
    // optimistic result.
    backend().delay(400, '/graphql');
    act(() => swipe(0, [1]));
    const optimistic = cachedMeal(client, meal.id);
    expect(optimistic?.alternatives.map(a => a.selected)).toEqual([
      false,
      false,
      false,
    ]);
    expect(optimistic?.selectedRecipe).toBeNull();
    await waitInAct(() => cachedMeal(client, meal.id)?.selectedRecipe === null);
    await waitInAct(() => meal.selected === null);
    // Eating out is sent as an explicit null for the recipe, not as a missing field.
    expect(choices()).toEqual([{id: meal.id, selected: null}]);
    expect(footerText().left).toBe('Recommendations for eating out');
  });

  it('sends only the page it settles on, not the pages passed on the way', async () => {
    const {client, meal} = await showMeal();
    // Passes pages 1 and 2 before resting on 3; a choice made on each reported page would send
    // three requests.
    act(() => swipe(3, [1, 2]));
    // Read without waiting, so this is the optimistic choice and not yet the server's.
    expect(cachedChoice(client, meal.id)).toBe(third!.id);
    // Entry 1 of a catalogue title is the text shown under the language set before the tests.
    expect(cachedMeal(client, meal.id)?.selectedRecipe?.title).toBe(
      third!.title[1],
    );
    await waitInAct(() => meal.selected === third!.id);
    // The server's answer replaces the optimistic recipe by its own record.
    await waitInAct(
      () => cachedMeal(client, meal.id)?.selectedRecipe?.id !== third!.id,
    );
    expect(choices()).toEqual([{id: meal.id, selected: third!.id}]);
    expect(footerText().left).toBe('Servings: 2');
  });

  // Skipped on Android because a half-finished drag is played with scroll offsets, which the
  // pager's single event cannot express.
  (isAndroid ? it.skip : it)(
    'sends nothing for a drag that snaps back to its page',
    async () => {
      const {client} = await showMeal({meal: {selected: second!.id}});
      // Back past the page's start, released, snapped back.
      act(() => {
        // The offset is 2 * 300 - 40 = 560, just short of page 2 at 600, and the swiper reports
        // that as page 1.
        fireEvent.scroll(scrollView(), {
          nativeEvent: {contentOffset: {x: 2 * WIDTH - 40, y: 0}},
        });
      });
      expect(footerText().left).toBe('Servings: 2');
      // The dots and the footer already follow the drag, although no choice has been made.
      expect(shownPage()).toBe(1);
      // Coming to rest on page 2 again is no change from the page settled before, so nothing is
      // sent.
      act(() => swipe(2));
      await act(() => settle(client));
      expect(choices()).toEqual([]);
      expect(shownPage()).toBe(2);
    },
  );

  // Page 4 lies beyond the three alternatives and so stands for no recipe. Of the two favourites,
  // the second recipe is already an alternative and is left out, which leaves the fourth.
  it('on the favourites page chooses nothing; its card opens the picker without the alternatives', async () => {
    const {client} = await showMeal({
      meal: {selected: first!.id},
      user: {favorites: [second!.id, fourth!.id]},
    });
    act(() => swipe(4, [2, 3]));
    // Settling first gives a wrongly sent choice the time to reach the backend before the list is
    // checked.
    await act(() => settle(client));
    expect(choices()).toEqual([]);
    await act(async () => {
      fireEvent.press(item().getByText('Choose from favorites'));
    });
    expect(await offeredFavourites()).toEqual([fourth!.title[1]]);
    expect(topOfPlanStack()).toBe(ADD_FAVORITE_TO_MEAL_SCREEN);
  });

  // The favourite put in is the first alternative, chosen as well, so the pages end at 3. The pill
  // reads Favorite and leads to the same picker that the missing page would have opened.
  it('with a favourite put in has no favourites page; its pill opens the picker', async () => {
    await showMeal({
      meal: {userAdded: first!.id, selected: first!.id},
      user: {favorites: [first!.id, fourth!.id]},
    });
    expect(pageCards()).toEqual([
      'RecipeCard.eat-out',
      `RecipeCard.${first!.id}`,
      `RecipeCard.${second!.id}`,
      `RecipeCard.${third!.id}`,
    ]);
    expect(footerText().status).toBe('Favorite');
    await act(async () => {
      fireEvent.press(item().getByTestId('PlanMealFooter.Status'));
    });
    expect(await offeredFavourites()).toEqual([fourth!.title[1]]);
    expect(topOfPlanStack()).toBe(ADD_FAVORITE_TO_MEAL_SCREEN);
  });

  it('follows a refused choice back to the server’s page', async () => {
    const {client, meal} = await showMeal({meal: {selected: second!.id}});
    // The server no longer offers the third recipe and refuses it.
    meal.alternatives = [first!.id, second!.id];
    // The loaded plan still has three alternatives, so page 3 can be reached and is chosen
    // optimistically before the refusal arrives.
    act(() => swipe(3));
    expect(cachedChoice(client, meal.id)).toBe(third!.id);
    // The rollback of the optimistic result brings the second recipe back into the cache.
    await waitInAct(() => cachedChoice(client, meal.id) === second!.id);
    if (!isAndroid) {
      // The faked scrollTo records the call but moves nothing, so the arrival on page 2 is played
      // by hand below.
      const scrollTo = scrollView().instance.scrollTo as jest.Mock;
      expect(scrollTo).toHaveBeenLastCalledWith({
        x: 2 * WIDTH,
        y: 0,
        animated: true,
      });
      act(() => swipe(2));
    }
    await act(() => settle(client));
    expect(shownPage()).toBe(2);
    expect(meal.selected).toBe(second!.id);
    // The way back is no choice of the user's.
    expect(choices()).toEqual([{id: meal.id, selected: third!.id}]);
    expect(requestErrors()).toEqual([
      expect.stringContaining('recipe is no alternative of this meal'),
    ]);
    // The refusal is reported under the label the plan item gives it, and no alert is expected.
    expect(unshown()).toEqual(['recipe choice']);
  });

  // The card leads to the meal, not to a recipe of its own: the one request carries the meal's id,
  // and the recipe shown there comes from the plan's choice.
  it('opens the meal screen from an alternative’s card', async () => {
    const {meal} = await showMeal({meal: {selected: second!.id}});
    await act(async () => {
      fireEvent.press(item().getByTestId(`RecipeCard.${second!.id}`));
    });
    await waitInAct(() =>
      expect(visibleScreen().getByTestId('MealScreen.Container')).toBeTruthy(),
    );
    expect(topOfPlanStack()).toBe(MEAL_SCREEN);
    // The meal screen shows the recipe the plan had chosen.
    await waitInAct(() =>
      expect(visibleScreen().getByText(second!.title[1])).toBeTruthy(),
    );
    expect(
      backend()
        .graphqlRequests('meal')
        .map(r => (r.variables as {id: string}).id),
    ).toEqual([meal.id]);
  });
});

describe('eating out', () => {
  settleListsAfterEach(300);

  // Targets are functions because the row does not exist until the app has launched. The two goals
  // cover both groups: lose has advice of its own, gain_weight falls under other.
  it.each<[string, () => ReactTestInstance, UserRecord['goal'], string]>([
    [
      'the eat-out card',
      () => item().getByTestId('RecipeCard.eat-out'),
      'gain_weight',
      'pesco_pollo-other-breakfast',
    ],
    [
      'the advice pill',
      () => item().getByTestId('PlanMealFooter.EatoutLink'),
      'lose',
      'pesco_pollo-lose-breakfast',
    ],
  ])(
    '%s of a %s goal opens the advice for the diet, goal group and meal',
    async (_case, target, goal, link) => {
      await showMeal({user: {goal, lifestyle: 'pesco_pollo'}});
      await act(async () => {
        fireEvent.press(target());
      });
      // The advice is pushed onto the plan's own stack, so it is the last child there.
      const [stack] = navigationTree().root!.children;
      const web = stack!.children.at(-1);
      expect(web?.name).toBe(WEB_VIEW_SCREEN);
      expect(visibleScreen().getByText('Eating out')).toBeTruthy();
      const uri = getString(`screen-main-plan-eatoutLink-${link}`);
      // The comparison below takes its address from the same text, so a text that is no address
      // would match itself; this check rules that out.
      expect(uri).toMatch(/^https:\/\//);
      expect(visibleScreen().UNSAFE_getByType(WebView).props.source).toEqual({
        uri,
      });
    },
  );

  it('opens the advice for a mixed diet when the diet is one the app does not know', async () => {
    // Has to be set before the launch, since the plan is fetched then. The seeded user keeps a
    // valid diet and only the answer carries the unknown one.
    backend().changeAnswers('plan', data => {
      data.me.lifestyle = 'flexitarian';
    });
    await showMeal({user: {goal: 'lose'}});
    await act(async () => {
      fireEvent.press(item().getByTestId('RecipeCard.eat-out'));
    });
    expect(visibleScreen().UNSAFE_getByType(WebView).props.source).toEqual({
      uri: getString('screen-main-plan-eatoutLink-mixed-lose-breakfast'),
    });
    expect(
      getString('screen-main-plan-eatoutLink-mixed-lose-breakfast'),
    ).toMatch(/^https:\/\//);
  });

  it('shows the demo notice in a demo build instead', async () => {
    // Replaced before the launch; the press then stops at the demo alert and never gets as far as
    // the link.
    jest.replaceProperty(buildSettings, 'FEATURE_DEMO', true);
    await showMeal();
    await act(async () => {
      fireEvent.press(item().getByTestId('RecipeCard.eat-out'));
    });
    expect(lastAlert().title).toBe(
      getString('demo-feature-not-enabled-alert-title'),
    );
    const [stack] = navigationTree().root!.children;
    // Still one screen on the stack, so no advice was pushed behind the alert.
    expect(stack!.children).toHaveLength(1);
  });
});

describe('status and servings', () => {
  settleListsAfterEach(300);

  // The lock has three parts: dragging is off, both arrow buttons are disabled, and the servings
  // are greyed but can still be pressed for an explanation.
  it('a cooked meal cannot be swiped; its servings explain why and its pill takes the mark back', async () => {
    const {client, meal} = await showMeal({
      meal: {selected: first!.id, cooked: true},
    });
    if (isAndroid) {
      expect(item().UNSAFE_getByType(PagerView).props.scrollEnabled).toBe(
        false,
      );
    } else {
      expect(scrollView().props.scrollEnabled).toBe(false);
    }
    // Checked apart from dragging, because the arrows could turn the page even with scrolling off.
    for (const button of ['Swiper.Previous', 'Swiper.Next']) {
      expect(
        item().getByTestId(button).props.accessibilityState?.disabled,
      ).toBe(true);
    }
    expect(footerText()).toEqual({left: 'Servings: 2', status: 'Cooked'});
    expect(pillColour('PlanMealFooter.Portions')).toBe(Colors.text);

    // The presses are kept apart since each is meant to open its own alert; a press too soon after
    // the other would be ignored.
    await tapApart('PlanMealFooter.Portions');
    expect(lastAlert()).toMatchObject({
      title: 'Serving size cannot be changed',
      message:
        'Serving size cannot be changed because this recipe is already marked as cooked.',
    });

    await tapApart('PlanMealFooter.Status');
    const {title, buttons} = lastAlert();
    expect(title).toBe('Mark as uncooked');
    await act(async () => buttons[1]?.onPress?.());
    await waitInAct(() => !meal.cooked);
    expect(
      backend()
        .graphqlRequests('cookMeal')
        .map(r => r.variables),
    ).toEqual([{input: {cooked: false, id: meal.id}}]);
    // Lets the remaining answers and renders finish, so the missing pill is the final state and
    // not a passing one.
    await act(() => settle(client));
    expect(footerText().status).toBeUndefined();
  });

  // With both marks set, the pill says bought and offers to take that mark back, while the
  // servings stay locked by the shopping list. Without the bought mark the pill only explains.
  it.each([
    ['bought and on a list', true, 'Bought', 'Mark as not-bought'],
    [
      'on a list',
      false,
      'In Shopping list',
      'Recipe cannot be removed from your shopping list',
    ],
  ])(
    'a meal %s shows a greyed status pill that still explains itself',
    async (_case, bought, status, title) => {
      await showMeal({meal: {selected: first!.id, bought}, buying: true});
      expect(footerText().status).toBe(status);
      expect(pillColour('PlanMealFooter.Status')).toBe(Colors.text);
      expect(pillColour('PlanMealFooter.Portions')).toBe(Colors.text);
      await tapApart('PlanMealFooter.Status');
      expect(lastAlert().title).toBe(title);
      await tapApart('PlanMealFooter.Portions');
      expect(lastAlert().message).toBe(
        'While the recipe is part of the shopping list, its serving size cannot be changed.',
      );
    },
  );

  // Both confirm buttons are taken while the meal is still bought. The first takes the mark back;
  // the second finds no mark left and must not send another request.
  it('a bought meal takes its mark back on confirm, and a late confirm does nothing', async () => {
    const {client, meal} = await showMeal({
      meal: {selected: first!.id, bought: true},
    });
    expect(footerText().status).toBe('Bought');
    fireEvent.press(item().getByTestId('PlanMealFooter.Status'));
    const first_ = lastAlert().buttons[1];
    fireEvent.press(item().getByTestId('PlanMealFooter.Status'));
    const late = lastAlert().buttons[1];
    await act(async () => first_?.onPress?.());
    await waitInAct(() => !meal.bought);
    await act(() => settle(client));
    // Pressed only after the first answer has settled, so the footer already has the meal without
    // its mark.
    await act(async () => late?.onPress?.());
    await act(() => settle(client));
    expect(
      backend()
        .graphqlRequests('buyMeal')
        .map(r => r.variables),
    ).toEqual([{input: {bought: false, id: meal.id}}]);
    expect(footerText().status).toBeUndefined();
  });

  // A meal without a mark opens the servings at once. A bought one asks first, and the check for
  // no modals in between shows that nothing opens before the confirmation.
  it.each([
    ['a meal', false],
    ['a bought meal, once confirmed,', true],
  ])('%s opens its servings in a modal', async (_case, bought) => {
    await showMeal({
      meal: {selected: first!.id, bought, portions: 3},
    });
    await act(async () => {
      fireEvent.press(item().getByTestId('PlanMealFooter.Portions'));
    });
    if (bought) {
      const {title, buttons} = lastAlert();
      expect(title).toBe('Change serving size for this bought meal');
      expect(navigationTree().modals).toEqual([]);
      await act(async () => buttons[1]?.onPress?.());
    }
    await waitInAct(() =>
      expect(
        visibleScreen().getByTestId('PortionsScreen.Portions'),
      ).toBeTruthy(),
    );
    // Matches the start only, so the meal's 3 servings are recognised whatever text follows the
    // number.
    expect(
      visibleScreen().getByTestId('PortionsScreen.Portions').props.value,
    ).toMatch(/^3/);
    expect(navigationTree().modals.map(m => m.children[0]?.name)).toEqual([
      PORTIONS_SCREEN,
    ]);
  });
});
