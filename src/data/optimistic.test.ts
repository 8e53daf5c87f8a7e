// Each change that shows before the server answers: at once, kept when the
// server takes it, rolled back when it refuses. Against the fake backend with
// the real client, no screen drawn.
import type {UserRecord} from '../../fake-backend/state';
import {RECIPES} from '../../fake-backend/catalogue';
import {withFakeBackend} from '../../test/backend';
import {signIn} from '../../test/signedIn';
import {until} from '../../test/until';
import type {ApiClient} from '../api';
import {
  queriesSettled,
  settle,
  withRequestErrorLog,
  withTestClients,
} from '../api/testkit/testClient';
import {
  AddRecipeToFavoritesDocument,
  EnergyUnit,
  FavoritesDocument,
  Goal,
  MealDocument,
  PlanDocument,
  ProfileDocument,
  RemoveRecipeFromFavoritesDocument,
} from '../graphql';
import {profileImageInput} from '../api';
import {FAVORITES_VARIABLES, removeFavoriteOptions} from './favorites';
import {buyMeal, cookMeal, favoriteMarkOptions} from './meal';
import {selectRecipe, startPlanToday} from './plan';
import {switchEnergyUnit, updateProfile} from './profile';
import {recipePictures, recipeVariables} from './variables';

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrors = withRequestErrorLog();

const OATS = RECIPES.find(r => r.key === 'overnight-oats')!;
const PORRIDGE = RECIPES.find(r => r.key === 'banana-peanut-porridge')!;

// The first meal of the plan, offering these two with the first chosen.
function offers(user: UserRecord) {
  // Changes the user record in place, so it has to run before the plan is loaded. The order counts
  // too: the case below takes `alternatives[1]` to get the porridge.
  Object.assign(user.meals[0]!, {
    alternatives: [OATS.id, PORRIDGE.id],
    selected: OATS.id,
  });
}

// What the cache shows, its optimistic layers included.
const shown = (client: ApiClient, id: string) =>
  (client.cache.extract(true) as Record<string, Record<string, unknown>>)[id];

const loadPlan = (client: ApiClient) =>
  client.query({query: PlanDocument, variables: recipePictures()});

const planMeal = async (client: ApiClient, index = 0) => {
  const {data} = await loadPlan(client);
  return data.me.plan[0]!.meals[index]!;
};

/**
 * The `true` lets the read see optimistic layers; without it the plan would show the old choice
 * while the request is out. The variables match `loadPlan`'s, since results are cached per
 * variables.
 */
const shownPlan = (client: ApiClient) =>
  client.readQuery({query: PlanDocument, variables: recipePictures()}, true)
    ?.me;

const mealRecipe = async (client: ApiClient, user: UserRecord) => {
  const {data} = await client.query({
    query: MealDocument,
    variables: recipeVariables(user.meals[0]!.id, undefined),
  });
  return data.me.meal!.selectedRecipe!;
};

/**
 * `send` gives its promise inside a tuple: an async function returning the bare promise would wait
 * for the answer, and the optimistic state could no longer be seen. `read` is a function because
 * the value is read again after the answer.
 */
interface Case {
  name: string;
  operation: string;
  seed?: Parameters<typeof signIn>[2];
  /** Sends the change; gives what the cache shows of it and the request. */
  send: (
    client: ApiClient,
    user: UserRecord,
  ) => Promise<[read: () => unknown, sent: Promise<unknown>]>;
  before: unknown;
  after: unknown;
  /** Once the answer and its refetches are in, if not `after`. */
  taken?: unknown;
}

const cases: Case[] = [
  ...[true, false].map(
    (cooked): Case => ({
      name: `a meal marked ${cooked ? 'cooked' : 'not cooked'}`,
      operation: 'cookMeal',
      send: async (client, user) => {
        const meal = user.meals[0]!;
        // The record starts at the opposite mark and is loaded that way, so both cases are real
        // changes: for `cooked` true the cache goes from false to true, and a refusal has to bring
        // false back.
        meal.cooked = !cooked;
        await loadPlan(client);
        const read = () => shown(client, `Meal:${meal.id}`)?.cooked;
        return [read, cookMeal(client, meal.id, cooked)];
      },
      before: !cooked,
      after: cooked,
    }),
  ),
  {
    name: 'a meal marked bought',
    operation: 'buyMeal',
    send: async (client, user) => {
      const meal = await planMeal(client);
      const read = () => shown(client, `Meal:${meal.id}`)?.bought;
      return [read, buyMeal(client, user.meals[0]!.id, true)];
    },
    before: false,
    after: true,
  },
  {
    name: "a meal's other recipe chosen",
    operation: 'selectRecipe',
    send: async (client, user) => {
      offers(user);
      const meal = await planMeal(client);
      const read = () =>
        shownPlan(client)?.plan[0]!.meals[0]!.selectedRecipe?.title;
      // `selectRecipe` finds the chosen alternative by identity (`alternative === chosen`), so it
      // is taken from the very `meal` passed beside it; an equal copy would leave every
      // alternative unselected.
      return [read, selectRecipe(client, meal, meal.alternatives[1])];
    },
    before: OATS.title[1],
    after: PORRIDGE.title[1],
  },
  {
    name: 'eating out chosen for a meal',
    operation: 'selectRecipe',
    send: async client => {
      const meal = await planMeal(client);
      const read = () => {
        const shownMeal = shownPlan(client)?.plan[0]!.meals[0];
        return [
          shownMeal?.selectedRecipe,
          shownMeal?.alternatives.some(a => a.selected),
        ];
      };
      // With nothing chosen the request sends `selected: null`, and no alternative equals
      // `undefined`, so each one turns unselected and the read gives `[null, false]`.
      return [read, selectRecipe(client, meal, undefined)];
    },
    before: [expect.objectContaining({__typename: 'SelectedRecipe'}), true],
    after: [null, false],
  },
  {
    name: 'the plan started today',
    operation: 'setStartDay',
    seed: {currentDay: 3, startDay: 4},
    send: async (client, user) => {
      // The plan on screen, which is asked for again with its new days.
      const {data} = await loadPlan(client);
      expect(data.me.plan[0]!.day).toBe(4);
      // Apollo refetches a query by name only while something watches it. Without this
      // subscription `refetchQueries: ['plan']` would find nothing, and the plan's first day would
      // stay 4.
      client
        .watchQuery({query: PlanDocument, variables: recipePictures()})
        .subscribe(() => {});
      // The two values move at different times. The optimistic answer holds only the user's
      // `startDay`, giving `[3, 4]`; the plan's days come from the server, so `[3, 3]` follows
      // with the refetch. A refusal ends at `[4, 4]`.
      const read = () => [
        shown(client, `User:${user.id}`)?.startDay,
        shownPlan(client)?.plan[0]!.day,
      ];
      return [read, startPlanToday(client, user.id, 3)];
    },
    before: [4, 4],
    after: [3, 4],
    taken: [3, 3],
  },
  {
    name: 'the energy unit switched',
    operation: 'updateEnergyUnit',
    send: async (client, user) => {
      // The unit has to be cached first: a field that existed only in the optimistic layer would
      // vanish with it, and the refused run expects `Kcal` back.
      await client.query({
        query: ProfileDocument,
        variables: {profileImage: profileImageInput()},
      });
      const read = () => shown(client, `User:${user.id}`)?.energyUnit;
      return [read, switchEnergyUnit(client, user.id, EnergyUnit.KJ)];
    },
    before: EnergyUnit.Kcal,
    after: EnergyUnit.KJ,
  },
  {
    name: "the questionnaire's answers saved",
    operation: 'updateProfile',
    seed: {goal: 'lose'},
    send: async (client, user) => {
      const {data} = await client.query({
        query: ProfileDocument,
        variables: {profileImage: profileImageInput()},
      });
      const answers = data.me;
      const read = () => shown(client, `User:${user.id}`)?.goal;
      // Only the goal differs from the loaded answers. The others go back as they are, because
      // `updateProfile` copies each one into the optimistic record.
      const sent = updateProfile(client, answers.id, {
        activityLevel: answers.activityLevel,
        dob: answers.dob,
        gender: answers.gender,
        goal: Goal.Gain,
        height: answers.height,
        lifestyle: answers.lifestyle,
        partsBreakfast: answers.partsBreakfast,
        partsLunch: answers.partsLunch,
        partsDinner: answers.partsDinner,
        sport: answers.sport,
        targetWeight: answers.targetWeight,
        weight: answers.weight,
        weightDelta: answers.weightDelta,
      });
      return [read, sent];
    },
    before: Goal.Lose,
    after: Goal.Gain,
  },
  {
    name: "the meal's recipe marked a favourite",
    operation: 'addRecipeToFavorites',
    send: async (client, user) => {
      const recipe = await mealRecipe(client, user);
      // The meal's own record follows the answer: both show the mark.
      const read = () => [
        shown(client, `Recipe:${recipe.recipeId}`)?.favorite,
        shown(client, `SelectedRecipe:${recipe.id}`)?.favorite,
      ];
      // The field name has to fit the document, since the optimistic answer and `update` both use
      // it. `update` runs on the optimistic answer as well, so the `SelectedRecipe` mark shows at
      // once. After a refusal the `Recipe` mark is undefined again, as only the mutation wrote it.
      const sent = client.mutate({
        mutation: AddRecipeToFavoritesDocument,
        ...favoriteMarkOptions('addRecipeToFavorites', recipe, true),
      });
      return [read, sent];
    },
    before: [undefined, false],
    after: [true, true],
  },
  {
    name: 'a favourite taken off the list',
    operation: 'removeRecipeFromFavorites',
    seed: {favorites: [OATS.id, PORRIDGE.id]},
    send: async client => {
      const {data} = await client.query({
        query: FavoritesDocument,
        variables: FAVORITES_VARIABLES,
      });
      // The titles are compared in order, so a refusal must bring the oats back to the first
      // place, not just into the list.
      const read = () =>
        client
          .readQuery(
            {query: FavoritesDocument, variables: FAVORITES_VARIABLES},
            true,
          )
          ?.me.favorites.map(recipe => recipe.title);
      const sent = client.mutate({
        mutation: RemoveRecipeFromFavoritesDocument,
        ...removeFavoriteOptions(data.me, OATS.id),
      });
      return [read, sent];
    },
    before: [OATS.title[1], PORRIDGE.title[1]],
    after: [PORRIDGE.title[1]],
  },
];

// `taken` falls back to `after`; only a case whose refetch changes the result further gives its
// own.
describe.each(cases)(
  '$name',
  ({operation, seed, send, before, after, taken = after}) => {
    it('shows at once and keeps what the server took', async () => {
      const client = newClient();
      const user = await signIn(backend(), client, {
        currentDay: 3,
        startDay: 3,
        ...seed,
      });
      // The first status check has answered: no reset of the store to come.
      await settle(client);
      const [read, sent] = await send(client, user);
      // Both handlers are attached before the first check, so a refusal becomes the value
      // `refused` instead of an unhandled rejection.
      const outcome = sent.then(
        () => 'taken',
        () => 'refused',
      );
      expect(read()).toEqual(after);
      expect(await outcome).toBe('taken');
      // The mutation's promise does not wait for the refetches it starts, so the queries have to
      // settle before the last read.
      await until(() => queriesSettled(client));
      expect(read()).toEqual(taken);
      expect(backend().graphqlRequests(operation)).toHaveLength(1);
    });

    it('goes back when the server refuses', async () => {
      const client = newClient();
      const user = await signIn(backend(), client, {
        currentDay: 3,
        startDay: 3,
        ...seed,
      });
      // The first status check has answered: no reset of the store to come.
      await settle(client);
      // Set up before `send`, which fires the mutation itself. `send` may load queries first, and
      // these have to succeed, so the failure is asked for by the operation's name.
      backend().failNextOperation(1, 500, operation);
      const [read, sent] = await send(client, user);
      const outcome = sent.then(
        () => 'taken',
        () => 'refused',
      );
      expect(read()).toEqual(after);
      expect(await outcome).toBe('refused');
      await until(() => queriesSettled(client));
      expect(read()).toEqual(before);
      expect(requestErrors()).toEqual([
        expect.stringMatching(/^\[Network error\]/),
      ]);
    });
  },
);
