// The fake backend's answers to the plan's choices: a recipe or eating out, the
// start day, taking the cooked and bought marks back, with their refusals.
import {ApolloError} from '@apollo/client/core';

import {
  BuyMealDocument,
  CookMealDocument,
  PlanDocument,
  SelectRecipeDocument,
  SetStartDayDocument,
} from '../src/graphql';
import {graphqlClient, withFakeBackend} from '../test/backend';
import {RECIPES} from './catalogue';

/**
 * A function, not the backend itself: the helper and the tests call `backend()` at the moment they
 * need it.
 */
const backend = withFakeBackend();

const box = (size: number) => ({width: size, height: size, scale: 2});
const pictures = {recipeImage: box(260), recipeThumbnailImage: box(60)};

/**
 * Seeds a user and signs them in directly, without the token endpoint. `user` is the backend's own
 * record, so a test can read from it what a mutation wrote, or set a field before the call. By
 * default today and the start day are both 4, so the plan begins today. A second call with another
 * e-mail adds a second user to the same backend.
 */
function signedIn(email = 'anna@example.com', currentDay = 4, startDay = 4) {
  const user = backend().seedUser({
    email,
    password: 'Secret123',
    currentDay,
    startDay,
  });
  const {accessToken} = backend().loginAs(user);
  return {user, client: graphqlClient(backend(), {token: accessToken})};
}

/**
 * Turns the expected rejection into the code of its first GraphQL error. If the mutation succeeds,
 * `error` is undefined and the instance check fails, so a missing refusal cannot pass unnoticed.
 */
async function refusal(running: Promise<unknown>) {
  const error = await running.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApolloError);
  return (error as ApolloError).graphQLErrors[0]?.extensions?.code;
}

describe('choosing a recipe', () => {
  it('chooses an alternative, and eating out with null', async () => {
    const {user, client} = signedIn();
    const meal = user.meals[0]!;
    // A newly planned meal has its first alternative selected, so taking the second one makes the
    // mutation change something.
    const [, chosen] = meal.alternatives;

    const picked = await client.mutate({
      mutation: SelectRecipeDocument,
      variables: {...pictures, input: {id: meal.id, selected: chosen!}},
    });
    // Compares the whole list: the alternatives keep their stored order and just the chosen one
    // carries the mark.
    expect(
      picked.data?.selectRecipe.alternatives.map(a => [
        a.recipe.id,
        a.selected,
      ]),
    ).toEqual(meal.alternatives.map(id => [id, id === chosen]));
    expect(picked.data?.selectRecipe.selectedRecipe?.title).toBe(
      RECIPES.find(r => r.id === chosen)!.title[1],
    );

    const out = await client.mutate({
      mutation: SelectRecipeDocument,
      variables: {...pictures, input: {id: meal.id, selected: null}},
    });
    expect(out.data?.selectRecipe.selectedRecipe).toBeNull();
    expect(out.data?.selectRecipe.alternatives.some(a => a.selected)).toBe(
      false,
    );
    // The answer alone could hide a change that was not stored, so the record is checked as well.
    expect(meal.selected).toBeNull();
  });

  it.each([
    ['a recipe that is no alternative of the meal', 'BAD_USER_INPUT'],
    ['a meal of another user', 'NOT_FOUND'],
  ])('refuses %s', async (what, code) => {
    const {user, client} = signedIn();
    const {user: other} = signedIn('ben@example.com');
    const mine = user.meals[0]!;
    // Both meals are remembered, because a refused choice must leave the caller's meal and the
    // other user's meal as they were.
    const before = [mine.selected, other.meals[0]!.selected];
    // Each input is wrong in one respect. The other user's meal gets one of its own alternatives,
    // so ownership is the sole reason to refuse it, and one not selected yet, so that a wrongful
    // write would show in the comparison below.
    const input =
      what === 'a meal of another user'
        ? {
            id: other.meals[0]!.id,
            selected: other.meals[0]!.alternatives.find(
              id => id !== other.meals[0]!.selected,
            )!,
          }
        : {
            id: mine.id,
            selected: RECIPES.find(r => !mine.alternatives.includes(r.id))!.id,
          };
    expect(
      await refusal(
        client.mutate({
          mutation: SelectRecipeDocument,
          variables: {...pictures, input},
        }),
      ),
    ).toBe(code);
    expect([mine.selected, other.meals[0]!.selected]).toEqual(before);
  });
});

describe('the start day', () => {
  it('moves the plan to start today, and refuses a day in the past', async () => {
    // Today is day 6 and the plan starts on day 7. Day 5 lies before today and is refused; day 6
    // is today itself, the earliest day allowed.
    const {client} = signedIn('anna@example.com', 6, 7);
    expect(
      await refusal(
        client.mutate({
          mutation: SetStartDayDocument,
          variables: {input: {startDay: 5}},
        }),
      ),
    ).toBe('BAD_USER_INPUT');
    const {data} = await client.mutate({
      mutation: SetStartDayDocument,
      variables: {input: {startDay: 6}},
    });
    expect(data?.setStartDay.startDay).toBe(6);
    const plan = await client.query({query: PlanDocument, variables: pictures});
    // A plan starting on day 7 holds no meals for day 6, so the mutation has to create them as
    // well as move the start.
    expect(plan.data.me.plan[0]).toMatchObject({day: 6});
    expect(plan.data.me.plan[0]!.meals.length).toBeGreaterThan(0);
  });
});

describe('the cooked and bought marks', () => {
  it.each([
    ['cookMeal', CookMealDocument, 'cooked'],
    ['buyMeal', BuyMealDocument, 'bought'],
  ] as const)('%s takes its mark back', async (_name, document, field) => {
    const {user, client} = signedIn();
    const meal = user.meals[0]!;
    // The mark is set on the record directly, so that the mutation under test is the one that
    // removes it.
    meal[field] = true;
    const input =
      field === 'cooked'
        ? {id: meal.id, cooked: false}
        : {id: meal.id, bought: false};
    const {data} = await client.mutate({
      mutation: document,
      variables: {input},
    } as Parameters<typeof client.mutate>[0]);
    // The answer's root field is named after the mutation, so the single value is taken without
    // its name to serve both rows.
    expect(Object.values(data as object)[0]).toMatchObject({
      id: meal.id,
      [field]: false,
    });
    expect(meal[field]).toBe(false);
  });

  it.each([
    ['cookMeal', CookMealDocument, {id: 'no-such-meal', cooked: false}],
    ['buyMeal', BuyMealDocument, {id: 'no-such-meal', bought: false}],
  ] as const)('%s refuses an unknown meal', async (_name, document, input) => {
    const {client} = signedIn();
    expect(
      await refusal(
        client.mutate({
          mutation: document,
          variables: {input},
        } as Parameters<typeof client.mutate>[0]),
      ),
    ).toBe('NOT_FOUND');
  });
});
