// Answers of a server newer than the app: enumeration values the app does not
// know yet and nulls inside objects. Each screen still shows, without a raw
// message key, with its other rows.
import {act, waitFor} from '@testing-library/react-native';

import type {AnswerData} from '../../../fake-backend/backend';
import {RECIPES} from '../../../fake-backend/catalogue';
import {
  launchMainTabs,
  standInOtherTabs,
  waitInAct,
  withMainTabs,
} from '../../../test/mainTabs';
import {visibleScreen} from '../../../test/navigation';
import {layOutPagers} from '../../../test/pager';
import {openOnTestRoot} from '../../../test/screenHost';
import type {ApiClient} from '../../api';
import {layoutCookingScreen, registerCookingScreen} from './cooking';
import {
  layoutDefaultPortionsSettingsScreen,
  registerDefaultPortionsSettingsScreen,
} from './defaultPortions';
import {layoutFavoritesScreen, registerFavoritesScreen} from './favorites';
import {layoutMealScreen, registerMealScreen} from './meal';
import {layoutPastMealsScreen, registerPastMealsScreen} from './pastMeals';
import {layoutProfileScreen, registerProfileScreen} from './profile';
import {layoutSettingsScreen, registerSettingsScreen} from './settings';
import {
  ANSWERED,
  openShoppingTab,
  seedCart,
  shownScreen,
  signIn,
} from './shopping/testkit';
import {openSupport} from './support/testkit';

const {backend, newClient} = withMainTabs();

afterEach(async () => {
  // The lists draw a last batch of rows a moment after the test.
  await act(() => new Promise(resolve => setTimeout(resolve, 150)));
  jest.restoreAllMocks();
});

/**
 * Matches a message key left untranslated, such as "screen-main-meal-favor": a known first word, a
 * second part of letters, then the rest.
 */
const RAW_KEY = /(screen|navigation|error)-[a-zA-Z]+-[\w-]+/;

interface Case {
  name: string;
  /**
   * The name of the GraphQL operation whose answers are changed.
   */
  operation: string;
  /**
   * Edits the answer in place; nothing is returned.
   */
  change: (data: AnswerData) => void;
  open: (client: ApiClient) => Promise<void>;
  /** Texts of the other rows, still there. */
  shows: (string | RegExp)[];
}

/**
 * Expects each day to have a list of meals, so a case that sets a day's meals to null has to do
 * that afterwards.
 */
const everyMeal = (days: AnswerData[], change: (meal: AnswerData) => void) =>
  days.forEach(day => day.meals.forEach(change));

async function openPlan(client: ApiClient) {
  launchMainTabs(client, () => standInOtherTabs(client));
  await waitInAct(
    () => expect(visibleScreen().getByTestId('PlanList.Item.0.0')).toBeTruthy(),
    ANSWERED.timeout,
  );
}

async function openCart(client: ApiClient) {
  // The user exists because showsTheOtherRows signs in before it calls open.
  const user = backend().state.users.values().next().value!;
  // The first three meals go into the cart before the tab opens, so that there are rows to draw.
  await seedCart(
    backend(),
    user,
    user.meals.slice(0, 3).map(meal => meal.id),
  );
  await openShoppingTab(client);
  await shownScreen('CartScreen.Container');
  // The cart cases expect just any visible text, so this wait is what demands at least one row.
  // getAllByTestId throws while there is none, and the wait then tries again.
  await waitInAct(
    () =>
      expect(visibleScreen().getAllByTestId(/^CartList\.Item\./)).not.toEqual(
        [],
      ),
    ANSWERED.timeout,
  );
}

async function openDefaultPortions(client: ApiClient) {
  await openOnTestRoot(
    registerDefaultPortionsSettingsScreen,
    layoutDefaultPortionsSettingsScreen(),
    'push',
    client,
  );
  await shownScreen('DefaultPortionsScreen.Container');
  // Two of the three cases opened here expect no text, so nothing later would wait for the answer.
  // The pause gives it time to arrive and be drawn before the checks for errors and raw keys.
  await act(() => new Promise(resolve => setTimeout(resolve, 300)));
}

/**
 * Returns the opener and opens nothing yet, so it can stand in the table of cases. The layout is
 * built along with the table, which suits only screens that need nothing from the signed-in user.
 */
function openPushed(
  register: Parameters<typeof openOnTestRoot>[0],
  layout: Parameters<typeof openOnTestRoot>[1],
  testID: string,
) {
  return async (client: ApiClient) => {
    await openOnTestRoot(register, layout, 'push', client);
    await shownScreen(testID);
  };
}

/**
 * A function, because the user and the meals exist only after sign-in, long after the table of
 * cases has been built.
 */
const firstMealID = () =>
  backend().state.users.values().next().value!.meals[0]!.id;

async function openMeal(client: ApiClient) {
  await openOnTestRoot(
    registerMealScreen,
    layoutMealScreen({mealID: firstMealID()}),
    'push',
    client,
  );
  await shownScreen('MealScreen.Container');
}

// Drawn once its answer has come, whatever it holds.
async function openCooking(client: ApiClient) {
  await openOnTestRoot(
    registerCookingScreen,
    layoutCookingScreen({mealID: firstMealID()}),
    'modal',
    client,
  );
  // The case expects no text of its own, so the recorded request is what shows that the screen has
  // asked for its data. The pauses below leave time for the answer and for drawing the pages once
  // they have a layout.
  await waitInAct(
    () => expect(backend().graphqlRequests('cooking')).not.toEqual([]),
    ANSWERED.timeout,
  );
  await act(() => new Promise(resolve => setTimeout(resolve, 300)));
  layOutPagers();
  await act(() => new Promise(resolve => setTimeout(resolve, 100)));
}

async function openChat(client: ApiClient) {
  const user = backend().state.users.values().next().value!;
  // Both messages must be there before the screen asks for them: the change in the first chat case
  // finds them by these texts and would throw without them.
  backend().addSupportMessage(user, 'Who wrote this?', {minutesAgo: 2});
  backend().addSupportMessage(user, 'Welcome, Anna!', {minutesAgo: 5});
  await openSupport(client);
  await waitInAct(
    () => expect(visibleScreen().getByText('Who wrote this?')).toBeTruthy(),
    ANSWERED.timeout,
  );
}

const cases: Case[] = [
  {
    name: 'the plan, with a meal type and a diet it does not know, and lists missing',
    operation: 'plan',
    change: data => {
      data.me.lifestyle = 'flexitarian';
      // Only the first meal of the first day gets the unknown type, so the other meals stay to be
      // looked for.
      data.me.plan[0].meals[0].type = 'brunch';
      data.me.plan[0].meals[1].alternatives = null;
      // The whole list of the second day is missing here, while the first day above lacks just the
      // alternatives of one meal.
      data.me.plan[1].meals = null;
    },
    open: openPlan,
    shows: ['DINNER'],
  },
  {
    name: 'the shopping tab, with a meal type it does not know, and objects missing',
    operation: 'shopping',
    change: data => {
      // Has to run before the second day's meals become null below, because everyMeal goes through
      // the meals of each day.
      everyMeal(data.me.plan, meal => {
        if (meal.type === 'breakfast') {
          meal.type = 'brunch';
        }
      });
      data.me.deliveryServices = null;
      data.me.plan[1].meals = null;
      data.me.plan[0].meals[1].selectedRecipe.thumbnail = null;
    },
    open: openShoppingTab,
    shows: [/^Lunch/],
  },
  {
    name: 'the cart, with perishables of a meal type it does not know, and no pictures',
    operation: 'shopping',
    // The cart's meals are the plan's: both carry the new type.
    change: data => {
      everyMeal(data.me.plan, meal => {
        meal.type = 'brunch';
      });
      // An answer without a cart is left as it is.
      for (const group of data.me.cart?.groups ?? []) {
        for (const ingredient of group.ingredients) {
          ingredient.perishable = true;
          ingredient.image = null;
          ingredient.meals.forEach((meal: AnswerData) => {
            meal.type = 'brunch';
          });
        }
      }
    },
    open: openCart,
    shows: [/\S/],
  },
  {
    name: 'the meal, with no ingredients and no utensils',
    operation: 'meal',
    change: data => {
      // The title of the ingredients and the button to cooking do not depend on these lists and
      // must still show.
      data.me.meal.selectedRecipe.ingredients = null;
      data.me.meal.selectedRecipe.utensils = null;
    },
    open: openMeal,
    shows: [/^Ingredients/, 'Start cooking'],
  },
  {
    name: 'the cooking steps, with no ingredients',
    operation: 'cooking',
    change: data => {
      for (const step of data.me.meal.selectedRecipe.steps) {
        step.ingredients = null;
      }
    },
    open: openCooking,
    shows: [],
  },
  {
    name: 'the default servings, with no list at all',
    operation: 'defaultPortions',
    change: data => {
      data.me.defaultPortions = null;
    },
    open: openDefaultPortions,
    shows: [],
  },
  {
    name: 'the default servings, with no user',
    operation: 'defaultPortions',
    change: data => {
      data.me = null;
    },
    open: openDefaultPortions,
    shows: [],
  },
  {
    name: 'the default servings, with a meal type it does not know',
    operation: 'defaultPortions',
    change: data => {
      // The first entry alone is changed; lunch and dinner keep their types and are the rows
      // looked for.
      data.me.defaultPortions[0].type = 'brunch';
    },
    open: openDefaultPortions,
    shows: ['Lunch', 'Dinner'],
  },
  {
    name: 'the profile, with a goal, sex, diet, activity and sport it does not know',
    operation: 'profile',
    change: data => {
      // Values the app does not know and nulls come in one answer, so the screen has to cope with
      // all of them together.
      Object.assign(data.me, {
        goal: 'maintain',
        gender: 'diverse',
        lifestyle: 'flexitarian',
        activityLevel: 'athletic',
        sport: 'daily',
        image: null,
        accounts: null,
      });
    },
    open: openPushed(
      registerProfileScreen,
      layoutProfileScreen(),
      'ProfileScreen.Container',
    ),
    shows: ['Goal', 'Sex'],
  },
  {
    name: 'the settings, with an energy unit it does not know and no accounts',
    operation: 'settings',
    change: data => {
      data.me.energyUnit = 'joule';
      data.me.accounts = null;
    },
    open: openPushed(
      registerSettingsScreen,
      layoutSettingsScreen(),
      'SettingsScreen.Container',
    ),
    shows: ['Energy unit'],
  },
  {
    name: 'the chat, with a message without a sender and one of a kind it does not know',
    operation: 'messages',
    change: data => {
      // Looked up by text, so the change does not depend on the order in which the messages are
      // answered.
      data.me.messages.find(
        (message: AnswerData) => message.data === 'Who wrote this?',
      ).sender = null;
      // A kind of message it does not know shows its text.
      data.me.messages.find(
        (message: AnswerData) => message.data === 'Welcome, Anna!',
      ).type = 'video';
    },
    open: openChat,
    shows: ['Welcome, Anna!', 'Lena'],
  },
];

const firstUser = () => backend().state.users.values().next().value!;

const OATS = RECIPES.find(r => r.key === 'overnight-oats')!;
const PORRIDGE = RECIPES.find(r => r.key === 'banana-peanut-porridge')!;

async function openFavorites(client: ApiClient) {
  // Stored in the backend's state before the screen opens, so that its first answer holds both
  // recipes.
  firstUser().favorites = [OATS.id, PORRIDGE.id];
  await openPushed(
    registerFavoritesScreen,
    layoutFavoritesScreen(),
    'FavoritesScreen.Container',
  )(client);
}

// Two days into the plan, each meal bought and not cooked: rows in both
// lists.
async function openPastMeals(client: ApiClient) {
  const user = firstUser();
  // Moving today two days on puts the days before it into the past, which gives the screen
  // something to list.
  user.currentDay += 2;
  for (const meal of user.meals) {
    meal.bought = true;
  }
  await openOnTestRoot(
    registerPastMealsScreen,
    layoutPastMealsScreen({openMealsCount: 1}),
    'push',
    client,
  );
  await shownScreen('PastMealsScreen.Container');
  layOutPagers();
}

/**
 * Puts a null between the first two entries and one at the end, in place: [a, b] becomes [a, null,
 * b, null], and an empty list becomes [null, null]. A missing list stays missing.
 */
const withNull = (list: unknown[] | null | undefined) => {
  list?.splice(1, 0, null);
  list?.push(null);
};

// Null entries in lists, beside the rows the user should still see.
const nullEntries: Case[] = [
  {
    name: 'the favourites',
    operation: 'favorites',
    change: data => withNull(data.me.favorites),
    open: openFavorites,
    shows: [OATS.title[1], PORRIDGE.title[1]],
  },
  {
    name: 'the plan: days, meals and alternatives',
    operation: 'plan',
    change: data => {
      // The nulls go in from the inside out. Were the plan done first, this loop would meet a null
      // day and throw at its meals; the same holds for the meals and their alternatives.
      for (const day of data.me.plan) {
        for (const meal of day.meals) {
          withNull(meal.alternatives);
        }
        withNull(day.meals);
      }
      withNull(data.me.plan);
    },
    open: openPlan,
    shows: ['DINNER'],
  },
  {
    name: 'the shopping tab: days, meals and delivery services',
    operation: 'shopping',
    change: data => {
      for (const day of data.me.plan) {
        withNull(day.meals);
      }
      withNull(data.me.plan);
      // The list holds nothing but a null, so it is not empty and yet has no service to show.
      data.me.deliveryServices = [null];
    },
    open: openShoppingTab,
    shows: [/^Lunch/],
  },
  {
    name: "the cart: its groups, their rows and the rows' meals",
    operation: 'shopping',
    change: data => {
      for (const group of data.me.cart?.groups ?? []) {
        for (const ingredient of group.ingredients) {
          ingredient.perishable = true;
          // At the front, so that code which looks at a row's first meal meets the null.
          ingredient.meals.unshift(null);
        }
        withNull(group.ingredients);
      }
      withNull(data.me.cart?.groups);
      withNull(data.me.cart?.meals);
    },
    open: openCart,
    shows: [/\S/],
  },
  {
    name: 'the past meals: days, their meals and the open meals',
    operation: 'pastMeals',
    change: data => {
      for (const day of data.me.pastMeals) {
        withNull(day.meals);
      }
      withNull(data.me.pastMeals);
      // The open meals are kept in one list per meal type, not per day.
      for (const type of ['breakfast', 'lunch', 'dinner']) {
        withNull(data.me.openMeals[type]);
      }
    },
    open: openPastMeals,
    shows: ['Breakfast', 'Yesterday'],
  },
  {
    name: 'the chat',
    operation: 'messages',
    change: data => withNull(data.me.messages),
    open: openChat,
    shows: ['Welcome, Anna!', 'Who wrote this?'],
  },
  {
    name: 'the profile: its accounts',
    operation: 'profile',
    change: data => withNull(data.me.accounts),
    open: openPushed(
      registerProfileScreen,
      layoutProfileScreen(),
      'ProfileScreen.Container',
    ),
    shows: ['Goal', 'Sex'],
  },
  {
    name: 'the settings: their accounts',
    operation: 'settings',
    change: data => withNull(data.me.accounts),
    open: openPushed(
      registerSettingsScreen,
      layoutSettingsScreen(),
      'SettingsScreen.Container',
    ),
    shows: ['Energy unit'],
  },
];

async function showsTheOtherRows({operation, change, open, shows}: Case) {
  // Set up before the client and the screen, to catch errors logged from the start. Without a
  // replacement the spy still prints them.
  const consoleError = jest.spyOn(console, 'error');
  const client = newClient();
  await signIn(backend(), client);
  // After sign-in and before opening, so that the screen's first answer is already the changed
  // one.
  backend().changeAnswers(operation, change);

  await open(client);

  await waitFor(() => {
    for (const text of shows) {
      // A text may appear in several rows, so one or more will do. With an empty list of texts the
      // wait ends at once.
      expect(visibleScreen().getAllByText(text).length).toBeGreaterThan(0);
    }
  }, ANSWERED);
  expect(visibleScreen().queryByTestId('ScreenError')).toBeNull();
  // Comparing the texts with an empty list makes a failure print the raw keys that were found.
  expect(
    visibleScreen()
      .queryAllByText(RAW_KEY)
      .map(node => String(node.props.children)),
  ).toEqual([]);
  // React reports problems such as missing keys or failed renders through console.error, so a
  // screen that looks right can still fail here.
  expect(consoleError).not.toHaveBeenCalled();
}

describe('a screen fed by a newer server', () => {
  it.each(cases)('$name shows', showsTheOtherRows);

  // The same check as above; only the kind of damage to the answers differs.
  it.each(nullEntries)(
    '$name with null entries shows the other rows',
    showsTheOtherRows,
  );
});
