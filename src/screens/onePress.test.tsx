// A quick double tap: every button that opens a screen or sends a change
// acts once until that has happened (the screen appeared, the server
// answered), and acts again on the next press after that.
import {ActionSheetIOS, Alert, Share, TextInput} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';

import {graphqlClient, withFakeBackend} from '../../test/backend';
import {layOutPagers} from '../../test/pager';
import {settleListsAfterEach} from '../../test/mainTabs';
import {navigationTree, visibleScreen} from '../../test/navigation';
import type {NavigationNode} from '../../test/navigation';
import {passPressWindow} from '../../test/press';
import {openOnTestRoot} from '../../test/screenHost';
import {signIn} from '../../test/signedIn';
import type {SeedUserInput} from '../../fake-backend/backend';
import type {UserRecord} from '../../fake-backend/state';
import type {ApiClient} from '../api';
import {
  settle,
  withRequestErrorLog,
  withTestClients,
} from '../api/testkit/testClient';
import {AddRecipeToFavoritesDocument, MealType} from '../graphql';
import {setI18nConfig} from '../i18n';
import {registerCommonScreens} from './common';
import {layoutChangeEmailScreen} from './common/changeEmail';
import {layoutChangePasswordScreen} from './common/changePassword';
import {layoutImageScreen} from './common/image';
import {layoutMessagingAuthorizationScreen} from './common/messagingAuthorization/layout';
import {layoutPersonalizationScreen} from './common/personalization';
import {layoutCookingScreen} from './main/cooking';
import {layoutCartScreen} from './main/cart/layout';
import {layoutChangeNameScreen} from './main/changeName';
import {layoutFavoritesScreen} from './main/favorites';
import {layoutLanguageSettingsScreen} from './main/localeSettings/layouts';
import {layoutSettingsScreen} from './main/settings';
import {registerMainScreens} from './main';
import {layoutDefaultPortionsScreen} from './main/defaultPortions/layouts';
import {layoutMealScreen} from './main/meal';
import {layoutPlanScreen} from './main/plan';
import {layoutPortionsScreen} from './main/portions';
import {layoutProfileScreen} from './main/profile';
import {layoutShoppingScreen} from './main/shopping';
import {idle, offerDelivery, seedCart} from './main/shopping/testkit';
import {layoutSupportScreen} from './main/support';
import {layOutChat} from './main/support/testkit';
import {registerStartScreens} from './start';
import {layoutHomeScreen} from './start/home';
import {layoutForgotPasswordScreen} from './start/forgotPassword';
import {layoutLoginScreen} from './start/login';
import {layoutPasswordLoginScreen} from './start/passwordLogin';
import {layoutRegisterScreen} from './start/register';
import {layoutRegisterPasswordScreen} from './start/registerPassword';
import {registerUnconfirmedScreens} from './unconfirmed';
import {layoutConfirmScreen} from './unconfirmed/confirm';

/**
 * The limit for each wait on a screen, a request or its answer; `waitFor` returns as soon as its
 * check passes, so the five seconds are spent only on a failure.
 */
const ANSWERED = {timeout: 5000};

/**
 * `backend` is a function, not the backend itself. The tables below are built while the module
 * loads, so they may call it only from inside their own functions, which run during a test.
 */
const backend = withFakeBackend();
const newClient = withTestClients(backend);
withRequestErrorLog();

beforeAll(() => {
  setI18nConfig('en');
});

/**
 * All four areas are registered with the same client, whichever area the tested screen belongs to,
 * because a press may open a screen of another area.
 */
function registerAll(client: ApiClient) {
  registerCommonScreens(client);
  registerStartScreens(client);
  registerMainScreens(client);
  registerUnconfirmedScreens(client);
}

// Every screen shown: the stacks' and the modals'.
function screensShown(): number {
  // A node with a name adds one and a node without a name adds only its children. A stack holding
  // a root and one pushed screen therefore counts 2.
  const count = (node: NavigationNode | undefined): number =>
    !node
      ? 0
      : (node.name ? 1 : 0) +
        node.children.reduce((n, child) => n + count(child), 0);
  // Modals are kept apart from the root in the tree; adding them lets the same count rise by one
  // for a push and for a modal.
  const {root, modals} = navigationTree();
  return count(root) + modals.reduce((n, modal) => n + count(modal), 0);
}

/**
 * Returns a counter instead of a number: the table rows name the operation at load time, and the
 * requests are counted when the test asks.
 */
const requests = (operation: string) => () =>
  backend().graphqlRequests(operation).length;

/**
 * Taken from the parameter of `openOnTestRoot`, so the table rows follow whatever layout that
 * helper accepts.
 */
type Layout = Parameters<typeof openOnTestRoot>[1];

/**
 * One row of the table. The test signs in or seeds a user, runs `prepare`, opens `screen`, runs
 * `layOut`, notes `count`, and presses `button` twice. After that `back`, or else `ends` and
 * `again`, decides how it goes on.
 */
interface Case {
  /** The screen the button is on, for a user signed in when `user`. */
  screen: (user: UserRecord) => Layout;
  /**
   * Defaults to a push. A modal is needed where the screen closes itself with `dismissModal`.
   */
  how?: 'push' | 'modal';
  /** Signed in, as this user of the fake backend when given. */
  user?: boolean | SeedUserInput;
  /**
   * Runs before the screen opens, so that seeded data is there for the first fetch and spies also
   * see calls made while opening.
   */
  prepare?: (user: UserRecord) => void | Promise<void>;
  /** What the screen needs before its button shows. */
  layOut?: () => Promise<void>;
  /** A test id or a label, or one found from the seeded user. */
  button: string | ((user: UserRecord) => string);
  /** What one press adds one to. */
  count: () => number;
  /** How the user comes back to press again; none: the screen has gone. */
  back?: 'pop' | 'dismiss';
  /** Without `back`: the state the press ends in. */
  ends?: () => Promise<void>;
  /** Pressed again on the same screen once its action has ended. */
  again?: boolean;
}

// A button by its test id, or else by its label.
function find(button: string) {
  // The lookup by test id gives null when nothing matches, which leads on to the label. The lookup
  // by label throws, and that is what makes `waitFor` in `shows` try again.
  return (
    visibleScreen().queryByTestId(button) ?? visibleScreen().getByText(button)
  );
}

async function shows(button: string) {
  await waitFor(() => expect(find(button)).toBeTruthy(), ANSWERED);
}

/**
 * Meant for the steps that lead up to the tested button. The wait comes first because pressing a
 * button that is not yet drawn would throw.
 */
async function pressOnce(button: string) {
  await shows(button);
  await act(async () => {
    fireEvent.press(find(button));
  });
}

// Today's breakfast on the plan has a recipe chosen: its card shows first.
const PLAN_DAYS = {currentDay: 5, startDay: 4};
/**
 * Must agree with `PLAN_DAYS`: day 5 is the current day there. The result is the id of the chosen
 * recipe, not of the meal, and it completes the test id of the recipe card.
 */
const chosenBreakfast = (user: UserRecord) =>
  user.meals.find(meal => meal.day === 5 && meal.type === 'breakfast')!
    .selected!;

/**
 * This and the variables after it are set by a row's `prepare` and read by its counters. They live
 * at module level because the rows are plain data with no scope of their own in a test.
 */
let actionSheet: jest.SpyInstance | undefined;
/**
 * A row must wrap this as `() => rebuilds()`. Passing `rebuilds` itself would hand over the
 * function that returns 0, since `prepare` replaces the variable only later.
 */
let rebuilds: () => number = () => 0;
let spies: jest.SpyInstance[] = [];

// Questions and sheets left open: the count is of those shown.
function spyOnQuestions() {
  // None of the three replacements gives an answer: the alert and the sheet call no button back,
  // and the promise of `share` stays pending. The question therefore counts as still open when the
  // second tap comes.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => {});
  const share = jest
    .spyOn(Share, 'share')
    .mockImplementation(() => new Promise(() => {}));
  spies.push(alert, sheet, share);
  // One total for the three kinds of question, so a row need not say which one its button opens.
  // Two taps that opened an alert and a sheet would count 2 and fail.
  return () =>
    alert.mock.calls.length + sheet.mock.calls.length + share.mock.calls.length;
}
let questions: () => number = () => 0;

// Modals closed by the screen itself.
let dismissals: () => number = () => 0;
/**
 * The spy has no replacement, so the modal really closes while its calls are counted.
 */
function countDismissals() {
  const dismiss = jest.spyOn(Navigation, 'dismissModal');
  spies.push(dismiss);
  dismissals = () => dismiss.mock.calls.length;
}
const dismissed = () => dismissals();

// What the screen merges into its top bar.
let merges: () => number = () => 0;
/**
 * `mergeOptions` also changes things outside the top bar; calls without `topBar` are left out so
 * that they cannot pass for a reaction to the button.
 */
function countTopBarChanges() {
  const merge = jest.spyOn(Navigation, 'mergeOptions');
  spies.push(merge);
  merges = () =>
    merge.mock.calls.filter(([, options]) => options.topBar).length;
}

// "Cancel" in the top bar of a modal, which closes it.
function cancelOf(screen: Case['screen'], user = true): Case {
  // With `user` false nobody is signed in, though `screen` still receives a seeded user. There is
  // no `back`, because after the press the screen is gone and only the number of dismissals
  // matters.
  return {
    user,
    how: 'modal',
    prepare: countDismissals,
    screen,
    button: 'Navigation.Cancel',
    count: dismissed,
  };
}
/**
 * Looks `questions` up at each call, so it follows the counter that `openQuestions` installs for
 * the running test.
 */
const asked = () => questions();
const openQuestions = () => {
  questions = spyOnQuestions();
};

// The form's one text field.
async function type(text: string) {
  // The lookup by type throws on no match and also on several, so this helper works only on a
  // screen with exactly one text field.
  await waitFor(
    () => expect(visibleScreen().UNSAFE_getByType(TextInput)).toBeTruthy(),
    ANSWERED,
  );
  await act(async () => {
    fireEvent.changeText(visibleScreen().UNSAFE_getByType(TextInput), text);
  });
}

// A top-bar button of a cart in list mode, which asks.
function cartButton(button: string): Case {
  return {
    user: true,
    // The cart is filled from the user's first meal before the screen opens; the first row that
    // `layOut` waits for comes from it.
    prepare: async user => {
      openQuestions();
      await seedCart(backend(), user, [user.meals[0]!.id]);
    },
    screen: () => layoutCartScreen({showRewe: false}),
    layOut: () => shows('CartList.Item.0.0'),
    button,
    count: asked,
  };
}

/**
 * Rows that need ids from the seeded user take them through functions, since no user exists while
 * this table is built.
 */
const cases: [string, Case][] = [
  [
    'the goal tile on the home screen',
    {
      screen: layoutHomeScreen,
      button: 'Option.lose',
      count: screensShown,
      back: 'pop',
    },
  ],
  [
    '"Log in" on the home screen',
    {
      screen: layoutHomeScreen,
      button: 'HomeScreen.Login',
      count: screensShown,
      back: 'pop',
    },
  ],
  [
    'e-mail on the login screen',
    {
      screen: layoutLoginScreen,
      // The e-mail button appears after "More" has been pressed, so this press belongs to the
      // set-up and comes before the count is noted.
      layOut: () => pressOnce('LoginScreen.More'),
      button: 'LoginScreen.Password',
      count: screensShown,
      back: 'pop',
    },
  ],
  [
    'e-mail on the register screen',
    {
      screen: () => layoutRegisterScreen({isNameRequired: false}),
      layOut: async () => {
        await shows('RegisterScreen.More');
        await act(async () => {
          fireEvent.press(find('RegisterScreen.More'));
        });
      },
      button: 'RegisterScreen.Password',
      count: screensShown,
      back: 'pop',
    },
  ],
  [
    '"Forgot password" on the password login',
    {
      screen: layoutPasswordLoginScreen,
      button: 'PasswordLoginScreen.ForgotPassword',
      count: screensShown,
      back: 'pop',
    },
  ],
  [
    'the address on the confirm screen',
    {
      user: {confirmed: false, tasks: ['confirm', 'create-plan']},
      screen: layoutConfirmScreen,
      button: 'ConfirmScreen.Email',
      count: screensShown,
      back: 'pop',
    },
  ],
  [
    '"Start cooking" on the meal screen',
    {
      user: true,
      screen: user => layoutMealScreen({mealID: user.meals[0]!.id}),
      button: 'MealScreen.Cook',
      count: screensShown,
      back: 'dismiss',
    },
  ],
  [
    '"Mark as cooked" on the meal screen',
    {
      user: true,
      screen: user => layoutMealScreen({mealID: user.meals[0]!.id}),
      button: 'MealScreen.MarkCooked',
      count: requests('cookMeal'),
    },
  ],
  [
    '"Start today" on the plan',
    {
      user: {currentDay: 5, startDay: 6},
      // The start day, 6, is one after the current day, 5: the plan has not begun yet, which is
      // when it can be started today.
      screen: () => layoutPlanScreen(),
      button: 'StartToday.Action',
      count: requests('setStartDay'),
    },
  ],
  [
    'the favourites on the plan',
    {
      user: true,
      screen: () => layoutPlanScreen(),
      button: 'PlanScreen.Favorites',
      count: screensShown,
      back: 'pop',
    },
  ],
  [
    'the past meals on the plan',
    {
      user: true,
      screen: () => layoutPlanScreen(),
      button: 'PlanScreen.PastMeals',
      count: screensShown,
      back: 'pop',
    },
  ],
  [
    'a recipe card on the plan',
    {
      user: PLAN_DAYS,
      screen: () => layoutPlanScreen(),
      // The pagers can be laid out only once the first row is there, and the recipe cards inside
      // them depend on that layout, so the order of the two lines matters.
      layOut: async () => {
        await shows('PlanList.Item.0.0');
        layOutPagers();
      },
      // The recipe id comes from the seeded user, hence a function; the test turns it into a plain
      // test id before it opens the screen.
      button: user => `RecipeCard.${chosenBreakfast(user)}`,
      count: screensShown,
      back: 'pop',
    },
  ],
  [
    '"Create cart" in the partner selection',
    {
      user: {currentDay: 3, startDay: 3},
      // The sheet that asks for the shop answers itself with entry 0, in the same call.
      // `afterEach` restores this spy separately from the ones in `spies`.
      prepare: () => {
        offerDelivery(backend(), ['rewe']);
        actionSheet = jest
          .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
          // the partner shop is the first entry
          .mockImplementation((_options, choose) => choose(0));
      },
      screen: () => layoutShoppingScreen(),
      // Picks the first item and presses Create, which leads through the answered sheet to the
      // partner selection. Whatever these two presses open is already part of the count noted
      // afterwards.
      layOut: async () => {
        await pressOnce('ShoppingList.Item.0.0');
        await pressOnce('ShoppingList.Create');
      },
      button: 'ReweSelectionList.Create',
      count: screensShown,
      back: 'pop',
    },
  ],
  [
    '"Change personal data" on the profile',
    {
      user: true,
      screen: layoutProfileScreen,
      button: 'EditPersonalizationButton',
      count: screensShown,
      back: 'dismiss',
    },
  ],
  [
    'an action button in the chat',
    {
      user: true,
      // The message with its action is stored before the chat opens, so the first fetch of the
      // conversation brings the button.
      prepare: user => {
        backend().addSupportMessage(user, 'Our recipes', {
          action: {name: 'Recipes', url: 'https://example.com/r', inApp: true},
        });
      },
      screen: layoutSupportScreen,
      layOut: layOutChat,
      button: 'Recipes',
      count: screensShown,
      back: 'pop',
    },
  ],
  [
    '"Save" on the servings screen',
    {
      user: true,
      how: 'modal',
      screen: user =>
        layoutPortionsScreen({mealID: user.meals[0]!.id, portions: 2}),
      button: 'PortionsScreen.Save',
      count: requests('setPortions'),
    },
  ],
  [
    '"Save" on the default servings editor',
    {
      user: true,
      how: 'modal',
      screen: () =>
        layoutDefaultPortionsScreen({portions: 2, type: MealType.Lunch}),
      button: 'DefaultPortionsScreen.Save',
      count: requests('setDefaultPortions'),
    },
  ],
  [
    '"Send" on forgot password',
    {
      // The same address is seeded by the test for rows without `user`, so the request concerns an
      // account that exists.
      screen: () => layoutForgotPasswordScreen({email: 'none@example.com'}),
      button: 'ForgotPasswordScreen.Forgot',
      count: requests('forgotPassword'),
    },
  ],
  [
    '"Create shopping list" on the shopping tab',
    {
      user: {currentDay: 3, startDay: 3},
      screen: () => layoutShoppingScreen(),
      layOut: () => pressOnce('ShoppingList.Item.0.0'),
      button: 'ShoppingList.Create',
      count: requests('createCart'),
      // the list opens, and the button leaves its loading form
      ends: async () => {
        await shows('CartScreen.Container');
        await idle();
      },
    },
  ],
  [
    '"Save" on the first name',
    {
      user: true,
      screen: () => layoutChangeNameScreen({name: 'Anna'}),
      // The screen opens with "Anna"; typing another name gives "Save" a change to send.
      layOut: () => type('Ann'),
      button: 'Save',
      count: requests('changeName'),
    },
  ],
  [
    '"Energy unit" in the settings',
    {
      user: true,
      screen: layoutSettingsScreen,
      // the row acts once the user's unit is known
      layOut: () => shows('kcal'),
      button: 'Energy unit',
      count: requests('updateEnergyUnit'),
    },
  ],
  [
    '"Deutsch" in the language settings',
    {
      user: true,
      // Choosing a language sets the navigation root again, and that is what is counted. Roots set
      // while the test screen opens are harmless, as the count is noted after that.
      prepare: () => {
        const setRoot = jest.spyOn(Navigation, 'setRoot');
        spies.push(setRoot);
        rebuilds = () => setRoot.mock.calls.length;
      },
      screen: layoutLanguageSettingsScreen,
      button: 'SelectionListItem.de',
      count: () => rebuilds(),
    },
  ],
  [
    'the legal footer on the register screen',
    {
      prepare: openQuestions,
      screen: () => layoutRegisterScreen({isNameRequired: false}),
      button: 'LegalFooter',
      count: asked,
    },
  ],
  [
    'the legal footer on the e-mail sign-up',
    {
      prepare: openQuestions,
      screen: () => layoutRegisterPasswordScreen({isNameRequired: false}),
      button: 'LegalFooter',
      count: asked,
    },
  ],
  [
    '"Cancel" on the confirm screen',
    {
      user: {confirmed: false, tasks: ['confirm', 'create-plan']},
      prepare: openQuestions,
      screen: layoutConfirmScreen,
      button: 'Navigation.Cancel',
      count: asked,
    },
  ],
  [
    "a favourite's delete button",
    {
      user: true,
      // The favourite is added through a separate client with its own login for the same user, so
      // the screen under test has to fetch it like any other stored favourite.
      prepare: async user => {
        openQuestions();
        await graphqlClient(backend(), {
          token: backend().loginAs(user).accessToken,
        }).mutate({
          mutation: AddRecipeToFavoritesDocument,
          variables: {input: {id: chosenBreakfast(user)}},
        });
      },
      screen: layoutFavoritesScreen,
      button: 'FavoritesItem.Delete',
      count: asked,
    },
  ],
  ['"Cancel" of the cart in list mode', cartButton('Navigation.Cancel')],
  ['"Share" of the cart', cartButton('Navigation.Share')],
  [
    'the profile picture',
    {
      user: true,
      prepare: openQuestions,
      screen: layoutProfileScreen,
      button: 'ProfileImagePicker.Image',
      count: asked,
    },
  ],
  [
    "the chat's picture button",
    {
      user: true,
      prepare: openQuestions,
      screen: layoutSupportScreen,
      layOut: layOutChat,
      button: 'ChatActions',
      count: asked,
    },
  ],
  [
    '"Save" on a new e-mail address, which warns first',
    {
      user: true,
      prepare: openQuestions,
      // With `showLogoutAlert` true the press ends in an alert, so questions are counted here. The
      // same screen appears among the forms below with false, where the request itself is counted.
      screen: () => layoutChangeEmailScreen({showLogoutAlert: true}),
      layOut: () => type('new@example.com'),
      button: 'Save',
      count: asked,
    },
  ],
];

// Top-bar buttons: the native bar's presses reach the screen as events.
const topBarCases: [string, Case][] = [
  [
    '"Cancel" on the servings screen',
    cancelOf(user =>
      layoutPortionsScreen({mealID: user.meals[0]!.id, portions: 2}),
    ),
  ],
  [
    '"Cancel" on the default servings editor',
    cancelOf(() =>
      layoutDefaultPortionsScreen({portions: 2, type: MealType.Lunch}),
    ),
  ],
  [
    '"Cancel" on the picture',
    cancelOf(
      () => layoutImageScreen({image: {uri: 'https://example.com/a.png'}}),
      false,
    ),
  ],
  ['"Cancel" on the push prompt', cancelOf(layoutMessagingAuthorizationScreen)],
  [
    '"Cancel" on a new password',
    cancelOf(
      () => layoutChangePasswordScreen({accountID: 'a1', token: 't1'}),
      false,
    ),
  ],
  [
    '"Cancel" on the questionnaire opened as a modal',
    cancelOf(() =>
      layoutPersonalizationScreen({isModal: true, onFinish: () => {}}),
    ),
  ],
  [
    '"Cancel" of the cooking steps',
    cancelOf(user => layoutCookingScreen({mealID: user.meals[0]!.id})),
  ],
  [
    'the heart on the meal screen, which marks a favourite and asks before unmarking',
    {
      user: true,
      prepare: openQuestions,
      screen: user => layoutMealScreen({mealID: user.meals[0]!.id}),
      // The cook button shows that the meal has arrived; before that the heart would have no
      // recipe to mark.
      layOut: () => shows('MealScreen.Cook'),
      button: 'MealScreen.Favorite',
      // Two different effects make one sum. The first press sends the request, giving 1 + 0; the
      // next one finds the recipe marked and asks, giving 1 + 1, so the total rises by one each
      // time.
      count: () => requests('addRecipeToFavorites')() + asked(),
      // The answer to the first press must be in before the heart is pressed again, otherwise it
      // would not yet know that the recipe is a favourite.
      ends: () => idle(),
      again: true,
    },
  ],
  [
    'the settings button on the profile',
    {
      user: true,
      screen: layoutProfileScreen,
      button: 'ProfileScreen.Settings',
      count: screensShown,
      back: 'pop',
    },
  ],
  [
    "the cart's toggle of checked items",
    {
      user: true,
      // The spy is in place before the screen opens, so buttons merged during the opening are
      // counted too; waiting for the first row lets them fall into the number noted before the
      // press.
      prepare: async user => {
        countTopBarChanges();
        await seedCart(backend(), user, [user.meals[0]!.id]);
      },
      screen: () => layoutCartScreen({showRewe: false}),
      layOut: () => shows('CartList.Item.0.0'),
      button: 'CartScreen.ToggleSelected',
      count: () => merges(),
      again: true,
    },
  ],
];

describe('a double tap', () => {
  settleListsAfterEach();
  // Restoring here rather than at the end of the test also covers a test that failed halfway; a
  // mocked alert or sheet would otherwise stay in place for the following rows.
  afterEach(() => {
    actionSheet?.mockRestore();
    actionSheet = undefined;
    spies.forEach(spy => spy.mockRestore());
    spies = [];
    // "Deutsch" switched the texts
    setI18nConfig('en');
  });

  it.each([...cases, ...topBarCases])(
    'on %s acts once, and the next press acts again',
    async (
      _case,
      {
        screen,
        how = 'push',
        user,
        prepare,
        layOut,
        count,
        back,
        ends,
        again,
        ...which
      },
    ) => {
      const client = newClient();
      // `true` means a user with the default fields, while an object is passed on as the user's
      // fields. Rows without a user still get a seeded one, because `screen`, `prepare` and
      // `button` may take one.
      const seeded = user
        ? await signIn(backend(), client, user === true ? {} : user)
        : backend().seedUser({email: 'none@example.com'});
      // `which` is what remains of the row, that is its button. It is resolved once, so all later
      // lookups search for the same text.
      const button =
        typeof which.button === 'string' ? which.button : which.button(seeded);
      await prepare?.(seeded);
      await openOnTestRoot(
        () => registerAll(client),
        screen(seeded),
        how,
        client,
      );
      await layOut?.();
      await shows(button);
      // Noted after `layOut`, so requests and screens from the set-up are not mistaken for effects
      // of the tap. The checks below compare with this number, not with zero.
      const before = count();

      await act(async () => {
        // The element is looked up once and pressed twice with no wait between, so the second
        // press arrives before the effect of the first, such as a new screen, could take the
        // button away.
        const pressed = find(button);
        fireEvent.press(pressed);
        fireEvent.press(pressed);
      });
      await waitFor(() => expect(count()).toBe(before + 1), ANSWERED);
      // `waitFor` stops at the first moment the count is one higher. The further 100 ms give a
      // second effect time to arrive, and the repeated check would then see two.
      await act(() => new Promise(resolve => setTimeout(resolve, 100)));
      expect(count()).toBe(before + 1);
      if (!back) {
        await ends?.();
        if (again) {
          // The next press has to count as a new one and not as the tail of the double tap, so the
          // time in which presses are taken together must be over.
          passPressWindow();
          await act(async () => {
            fireEvent.press(find(button));
          });
          await waitFor(() => expect(count()).toBe(before + 2), ANSWERED);
        }
        return;
      }

      await act(async () => {
        const {root, modals} = navigationTree();
        // A pushed screen is the last child of the root stack and a modal the last of the modals,
        // so the id is read from the tree at this moment. Leaving that screen brings `count` back
        // to `before`.
        await (back === 'pop'
          ? Navigation.pop(root!.children.at(-1)!.id)
          : Navigation.dismissModal(modals.at(-1)!.id));
      });
      await shows(button);
      passPressWindow();
      await act(async () => {
        fireEvent.press(find(button));
      });
      // One more than `before` and not two: the rows with `back` count the screens shown, which
      // went up by one, down again on the way back, and up once more now.
      await waitFor(() => expect(count()).toBe(before + 1), ANSWERED);
    },
  );
});

interface FormCase {
  screen: Layout;
  /** Signed in as the seeded user. */
  user?: boolean;
  /** Test id of each field and what is typed in it; the last has the return key. */
  fields: [string, string][];
  /** The Save button, by test id or label. */
  button: string;
  /**
   * Compared with 1 directly, with no number noted beforehand, so the counted request must not
   * occur during sign-in or while the screen opens.
   */
  count: () => number;
}

/**
 * The password login asks for a token over its own path and not through GraphQL, so it cannot be
 * counted by operation name as the other forms are.
 */
const tokenRequests = () =>
  backend().requests.filter(r => r.path === '/oauth2/token').length;

/**
 * The layouts are finished values here, unlike the functions in the table above, as none of them
 * needs anything from the seeded user.
 */
const forms: [string, FormCase][] = [
  [
    'forgot password',
    {
      screen: layoutForgotPasswordScreen(),
      fields: [['ForgotPasswordScreen.Email', 'none@example.com']],
      button: 'ForgotPasswordScreen.Forgot',
      count: requests('forgotPassword'),
    },
  ],
  [
    'the password login',
    {
      screen: layoutPasswordLoginScreen(),
      fields: [
        ['PasswordLoginScreen.Email', 'none@example.com'],
        ['PasswordLoginScreen.Password', 'Secret123'],
      ],
      button: 'PasswordLoginScreen.Login',
      count: tokenRequests,
    },
  ],
  [
    'the sign-up with a password',
    {
      screen: layoutRegisterPasswordScreen({isNameRequired: false}),
      fields: [
        ['RegisterPasswordScreen.Email', 'new@example.com'],
        ['RegisterPasswordScreen.Password', 'Secret123'],
      ],
      button: 'RegisterPasswordScreen.Register',
      // without the questionnaire's answers its first step adds a login
      count: requests('addAccount'),
    },
  ],
  [
    'the first name',
    {
      user: true,
      screen: layoutChangeNameScreen({name: 'Anna'}),
      fields: [['', 'Ann']],
      button: 'Save',
      count: requests('changeName'),
    },
  ],
  [
    'the e-mail address',
    {
      user: true,
      screen: layoutChangeEmailScreen({showLogoutAlert: false}),
      fields: [['', 'new@example.com']],
      button: 'Save',
      count: requests('changeEmail'),
    },
  ],
];

// A field by its test id, or the form's one text field.
const field = (testID: string) =>
  testID
    ? visibleScreen().getByTestId(testID)
    : visibleScreen().UNSAFE_getByType(TextInput);

describe('a form', () => {
  it.each(forms)(
    'of %s sends once for its button and its return key while the first send runs',
    async (_case, {screen, user, fields, button, count}) => {
      const client = newClient();
      if (user) {
        await signIn(backend(), client, {});
      } else {
        // The address and password match what the password login row types, so its request is for
        // an existing account.
        backend().seedUser({email: 'none@example.com', password: 'Secret123'});
      }
      await openOnTestRoot(() => registerAll(client), screen, 'push', client);
      await shows(button);
      await act(async () => {
        fields.forEach(([testID, text]) =>
          fireEvent.changeText(field(testID), text),
        );
      });
      // Set after sign-in and opening, so only the form's own requests are slowed. The 300 ms keep
      // the first send running while the later presses arrive.
      backend().delay(300, '/graphql');
      backend().delay(300, '/oauth2/token');
      // Only the last field's return key submits the form. Its test id may be empty, in which case
      // `field` finds the single text field by type.
      const [last] = fields.at(-1)!;
      await act(async () => {
        // Button and return key fire in the same step, so both ways of sending must share one
        // guard; with a guard each, two requests would go out.
        fireEvent.press(find(button));
        fireEvent(field(last), 'submitEditing');
      });
      // later than a double tap, while the first is still on its way
      passPressWindow();
      // The time window is over now, so only the send still running can stop these presses. A
      // guard based on time alone would let a second request through.
      await act(async () => {
        fireEvent(field(last), 'submitEditing');
        // a loading button shows no label
        const again =
          visibleScreen().queryByTestId(button) ??
          visibleScreen().queryByText(button);
        // The button may have no match while it is loading; the return key above has then already
        // made the second attempt.
        if (again) {
          fireEvent.press(again);
        }
      });
      await waitFor(() => expect(count()).toBe(1), ANSWERED);
      // The first check can pass before a surplus request has left. Once the client has settled,
      // the count is final and must still be 1.
      await act(() => settle(client));
      expect(count()).toBe(1);
    },
  );

  it('of the e-mail address sends again for an address changed since, and the newer answer counts', async () => {
    const client = newClient();
    const seeded = await signIn(backend(), client, {});
    await openOnTestRoot(
      () => registerAll(client),
      layoutChangeEmailScreen({showLogoutAlert: false}),
      'push',
      client,
    );
    await shows('Save');
    backend().delay(300, '/graphql');
    // Each address is typed and submitted in separate steps, so the form has rendered the new text
    // before the return key reads it. The second round starts while the first answer is still held
    // back.
    for (const email of ['first@example.com', 'second@example.com']) {
      await act(async () => {
        fireEvent.changeText(field(''), email);
      });
      await act(async () => {
        fireEvent(field(''), 'submitEditing');
      });
    }
    // Two requests are right here, unlike in the test above: the guard applies to sending the same
    // address again, not to a changed one.
    await waitFor(() => expect(requests('changeEmail')()).toBe(2), ANSWERED);
    await act(() => settle(client));
    // Read from the backend once both answers are in, so an older request that took effect last
    // would show up as the first address.
    expect(backend().user(seeded.id)?.email).toBe('second@example.com');
  });
});
