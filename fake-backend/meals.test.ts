// The fake backend's answers to the meal, cooking, past-meals and favourites
// operations the main area's screens send, with their refusals.
import {ApolloError} from '@apollo/client/core';

import {
  CookMealDocument,
  CookingDocument,
  FavoritesDocument,
  MealDocument,
  PastMealsDocument,
  SetPortionsDocument,
  SetUserAddedRecipeDocument,
} from '../src/graphql';
import type {Temperature, UnitSystem} from '../src/graphql';
import {graphqlClient, withFakeBackend} from '../test/backend';
import {RECIPES} from './catalogue';

const backend = withFakeBackend();

const box = (size: number) => ({width: size, height: size, scale: 2});
const pictures = {recipeImage: box(260), recipeThumbnailImage: box(60)};
/**
 * Recipes are looked up by key, so the tests do not depend on their position in the catalogue. The
 * assertion hides a missing key from the compiler, and it would show up as an error where the
 * recipe's id is read.
 */
const FETA = RECIPES.find(r => r.key === 'feta-potatoes')!;
const OATS = RECIPES.find(r => r.key === 'overnight-oats')!;

/**
 * Seeds a user, logs in and returns both sides: the client that sends operations and the user
 * object the server works on. Tests change that object to set up a case and read it to see what a
 * mutation did. A test that needs a second user passes another e-mail address.
 */
function signedIn(
  fields: Parameters<ReturnType<typeof backend>['seedUser']>[0] = {},
) {
  const user = backend().seedUser({email: 'anna@example.com', ...fields});
  const {accessToken} = backend().loginAs(user);
  return {user, client: graphqlClient(backend(), {token: accessToken})};
}

/**
 * Turns an expected rejection into its error code. If the operation succeeds, the value is
 * undefined and the instance check fails, so a missing refusal cannot pass unnoticed. Only the
 * first GraphQL error is looked at.
 */
async function refusal(running: Promise<unknown>) {
  const error = await running.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApolloError);
  return (error as ApolloError).graphQLErrors[0]?.extensions?.code;
}

/**
 * Variables shared by the meal and cooking queries, with the two unit choices left to the caller.
 */
const units = (temperature: Temperature, unitSystem: UnitSystem) => ({
  ...pictures,
  ingredientImage: box(40),
  temperature,
  unitSystem,
});

describe('meal and cooking', () => {
  it('writes steps and amounts in the units asked for', async () => {
    const {user, client} = signedIn();
    const meal = user.meals.find(m => m.type === 'lunch')!;
    // The meal is pinned to one known recipe, as the texts checked below belong to it. The
    // selected id is also kept among the alternatives.
    meal.alternatives = [FETA.id];
    meal.selected = FETA.id;
    const read = (temperature: Temperature, unitSystem: UnitSystem) =>
      client.query({
        query: CookingDocument,
        variables: {id: meal.id, ...units(temperature, unitSystem)},
      });
    const metric = (await read('celsius', 'metric')).data.me.meal!;
    const us = (await read('fahrenheit', 'customary')).data.me.meal!;
    expect(metric.selectedRecipe!.steps[0]!.text).toBe(
      'Heat the oven to 200 °C.',
    );
    // The same step in the other scale: 200 × 9 / 5 + 32 = 392.
    expect(us.selectedRecipe!.steps[0]!.text).toBe('Heat the oven to 392 °F.');
    expect(metric.selectedRecipe!.steps[1]!.ingredients[0]!.text).toBe(
      '250 g potatoes',
    );
    // Only the unit and the name are pinned. 250 g is about 8.8 oz, and the test leaves the
    // rounding open.
    expect(us.selectedRecipe!.steps[1]!.ingredients[0]!.text).toMatch(
      /oz potatoes$/,
    );
  });

  it("answers no meal for an id that is not the user's, and none for a meal eaten out", async () => {
    const {client} = signedIn();
    const {user: other} = signedIn({email: 'ben@example.com'});
    // Anna's client asks for a meal of Ben's. The id exists, but the answer is null and not an
    // error, unlike the mutations below, which refuse with NOT_FOUND.
    const {data} = await client.query({
      query: MealDocument,
      variables: {id: other.meals[0]!.id, ...units('celsius', 'metric')},
    });
    expect(data.me.meal).toBeNull();

    const {user, client: own} = signedIn({email: 'cleo@example.com'});
    // A null selection stands for a meal eaten out. The meal itself is still answered and only its
    // recipe is null, so a client can tell this from an id that finds nothing.
    user.meals[0]!.selected = null;
    const out = await own.query({
      query: MealDocument,
      variables: {id: user.meals[0]!.id, ...units('celsius', 'metric')},
    });
    expect(out.data.me.meal).toMatchObject({selectedRecipe: null});
  });
});

describe('marks and servings', () => {
  it('marks a meal cooked and uncooked', async () => {
    const {user, client} = signedIn();
    const meal = user.meals[0]!;
    const cook = (cooked: boolean) =>
      client.mutate({
        mutation: CookMealDocument,
        variables: {input: {cooked, id: meal.id}},
      });
    expect((await cook(true)).data?.cookMeal).toEqual({
      __typename: 'Meal',
      id: meal.id,
      cooked: true,
    });
    // Read from the server's own object, so this proves that the mark was stored and not just
    // echoed in the answer.
    expect(meal.cooked).toBe(true);
    await cook(false);
    expect(meal.cooked).toBe(false);
  });

  // Each row builds its request from a meal id that the test supplies. The three mutations take
  // different variables, which is why the call below casts the request.
  it.each([
    [
      'cookMeal of an unknown meal',
      'NOT_FOUND',
      (id: string) => ({
        mutation: CookMealDocument,
        variables: {input: {cooked: true, id}},
      }),
    ],
    [
      'setPortions of an unknown meal',
      'NOT_FOUND',
      (id: string) => ({
        mutation: SetPortionsDocument,
        variables: {...pictures, input: {id, portions: 2}},
      }),
    ],
    [
      'setUserAddedRecipe of an unknown meal',
      'NOT_FOUND',
      (id: string) => ({
        mutation: SetUserAddedRecipeDocument,
        variables: {...pictures, input: {id, userAdded: OATS.id}},
      }),
    ],
  ] as const)('refuses %s with %s', async (_name, code, request) => {
    const {client} = signedIn();
    // The id belongs to Ben's meal, so "unknown" means unknown to Anna, the user who is logged in.
    const {user: other} = signedIn({email: 'ben@example.com'});
    expect(
      await refusal(client.mutate(request(other.meals[0]!.id) as never)),
    ).toBe(code);
    // This matters for the cookMeal row, which sends cooked as true: the refusal must leave the
    // other user's meal as it was.
    expect(other.meals[0]!.cooked).toBe(false);
  });

  // Zero and a negative number lie on the wrong side of the lower bound. The seeded value of 1
  // must survive the refusal.
  it.each([0, -1])('refuses %p servings', async portions => {
    const {user, client} = signedIn();
    const meal = user.meals[0]!;
    expect(
      await refusal(
        client.mutate({
          mutation: SetPortionsDocument,
          variables: {...pictures, input: {id: meal.id, portions}},
        }),
      ),
    ).toBe('BAD_USER_INPUT');
    expect(meal.portions).toBe(1);
  });

  it('refuses an unknown recipe as a favourite for a meal', async () => {
    const {user, client} = signedIn();
    // The meal is the user's own, so the NOT_FOUND can only concern the recipe. The meal must then
    // remain without an added recipe.
    const meal = user.meals[0]!;
    expect(
      await refusal(
        client.mutate({
          mutation: SetUserAddedRecipeDocument,
          variables: {
            ...pictures,
            input: {
              id: meal.id,
              userAdded: '00000000-0000-4000-8000-000000000000',
            },
          },
        }),
      ),
    ).toBe('NOT_FOUND');
    expect(meal.userAdded).toBeNull();
  });
});

describe('past meals and favourites', () => {
  it('lists the bought meals not yet cooked by meal type, with their count', async () => {
    // With day 10 as today and the plan starting on day 5, days 5 to 9 are past.
    const {user, client} = signedIn({currentDay: 10, startDay: 5});
    const byDay = (day: number, type: string) =>
      user.meals.find(m => m.day === day && m.type === type)!;
    byDay(8, 'dinner').bought = true;
    byDay(9, 'breakfast').bought = true;
    // Bought and also cooked, so it is no longer open. Of the three bought meals, two are left to
    // count.
    Object.assign(byDay(9, 'lunch'), {bought: true, cooked: true});
    const {data} = await client.query({
      query: PastMealsDocument,
      variables: pictures,
    });
    expect(data.me.openMealsCount).toBe(2);
    expect(data.me.openMeals.breakfast.map(m => m.id)).toEqual([
      byDay(9, 'breakfast').id,
    ]);
    // A meal type with nothing open is an empty list, not null.
    expect(data.me.openMeals.lunch).toEqual([]);
    expect(data.me.openMeals.dinner.map(m => m.id)).toEqual([
      byDay(8, 'dinner').id,
    ]);
    // Past days are listed whether or not anything was bought on them, oldest first and without
    // today.
    expect(data.me.pastMeals.map(d => d.day)).toEqual([5, 6, 7, 8, 9]);
  });

  it('lists the favourites in the order they were added, with the maximum', async () => {
    const {client} = signedIn({favorites: [OATS.id, FETA.id], maxFavorites: 5});
    const {data} = await client.query({
      query: FavoritesDocument,
      variables: pictures,
    });
    expect(data.me.maxFavorites).toBe(5);
    // The ids must follow the seeded order, oats before potatoes. This client sets no language,
    // and the titles expected are those at index 1 of the catalogue's entries.
    expect(data.me.favorites.map(f => [f.id, f.title])).toEqual([
      [OATS.id, OATS.title[1]],
      [FETA.id, FETA.title[1]],
    ]);
    // The thumbnail address has the path that imageUri builds for the kind "recipe".
    expect(data.me.favorites[0]!.thumbnail?.uri).toMatch(/\/images\/recipe\//);
  });
});
