// A new user's way through the server: register, log in, confirm, finish the
// onboarding, read the plan, choose and cook, shop for two meals and finish
// the list.
import {
  CloseCartDocument,
  CompleteTaskDocument,
  ConfirmEmailDocument,
  CookMealDocument,
  CreateCartDocument,
  PlanDocument,
  RegisterDocument,
  SelectCartIngredientsDocument,
  SelectRecipeDocument,
  ShoppingDocument,
} from '../src/graphql';
import {graphqlClient, requestToken, withFakeBackend} from '../test/backend';
import {DEFAULT_CLIENT_ID} from './state';

/**
 * This is a function, not the server itself, so each use calls backend() from inside the test.
 */
const backend = withFakeBackend();

const box = (size: number) => ({width: size, height: size, scale: 2});
const pictures = {recipeImage: box(260), recipeThumbnailImage: box(60)};

/**
 * Logs in with the credentials registered below, so it works only after the register step. The
 * journey calls it twice to see how the list of open tasks changes. The status is checked before
 * the cast, because a refusal would not have this shape.
 */
async function passwordLogin() {
  const {status, body} = await requestToken(backend(), {
    client_id: DEFAULT_CLIENT_ID,
    grant_type: 'password',
    username: 'lea@example.com',
    password: 'Kochen2024',
  });
  expect(status).toBe(200);
  return body as {
    access_token: string;
    refresh_token: string;
    tasks?: string[];
  };
}

it('goes from registration to a finished shopping list', async () => {
  // register with e-mail and password
  const registered = await graphqlClient(backend()).mutate({
    mutation: RegisterDocument,
    fetchPolicy: 'no-cache',
    variables: {
      profileImage: box(120),
      user: {
        acceptedPrivacy: true,
        acceptedTos: true,
        client: {name: 'rn-ios', version: '42-release'},
        credential: {
          identifier: 'lea@example.com',
          provider: 'password',
          secret: 'Kochen2024',
        },
        deviceId: 'device-1',
        email: 'lea@example.com',
        name: 'Lea',
        timezone: 'Europe/Berlin',
        gender: 'female',
        goal: 'lose',
        lifestyle: 'vegetarian',
        weight: 70,
        targetWeight: 65,
        height: 170,
        dob: '1990-01-21',
      },
    },
  });
  // No picture was uploaded, so the image is null even though the mutation asked for a box of 120.
  expect(registered.data?.register).toMatchObject({
    name: 'Lea',
    lifestyle: 'vegetarian',
    image: null,
  });

  // log in: the address is to be confirmed and the plan to be made
  const first = await passwordLogin();
  expect(first.tasks).toEqual(['confirm', 'create-plan']);
  // The mail is read straight from the server's state in place of an inbox. Its id and token
  // together are what the confirmation needs.
  const mail = backend().state.mails.find(m => m.kind === 'confirm');
  await graphqlClient(backend()).mutate({
    mutation: ConfirmEmailDocument,
    variables: {input: {id: mail!.id, token: mail!.token}},
  });
  // Renewing the token reads the tasks afresh: "confirm" is gone after the confirmation, and
  // "create-plan" is still open.
  const renewed = await requestToken(backend(), {
    client_id: DEFAULT_CLIENT_ID,
    grant_type: 'refresh_token',
    refresh_token: first.refresh_token,
  });
  expect(renewed.body.tasks).toEqual(['create-plan']);
  const token = renewed.body.access_token as string;
  // From here on one client carries the renewed access token. The calls before it needed no login.
  const client = graphqlClient(backend(), {token, language: 'en-US'});
  await client.mutate({
    mutation: CompleteTaskDocument,
    variables: {input: {name: 'create-plan'}},
  });
  // With no task left the field is absent, not an empty list.
  expect((await passwordLogin()).tasks).toBeUndefined();

  // the plan: seven days from tomorrow, three meals a day, three choices each
  const {data: planned} = await client.query({
    query: PlanDocument,
    variables: pictures,
  });
  const me = planned.me;
  // Days are plain numbers. With currentDay 1, startDay is 2 and the seven plan days are 2 to 8,
  // without gaps and in order.
  expect(me.startDay).toBe(me.currentDay + 1);
  expect(me.plan.map(d => d.day)).toEqual(
    Array.from({length: 7}, (_, i) => me.startDay + i),
  );
  for (const day of me.plan) {
    expect(day.meals.map(m => m.type)).toEqual([
      'breakfast',
      'lunch',
      'dinner',
    ]);
    for (const meal of day.meals) {
      expect(meal.alternatives).toHaveLength(3);
      // Exactly one of the three choices is selected from the start, so each meal has a recipe
      // before the user picks anything.
      expect(meal.alternatives.filter(a => a.selected)).toHaveLength(1);
    }
  }
  // These are the meals of the first plan day. The type order checked in the loop above is what
  // makes this destructuring by position valid.
  const [breakfast, lunch, dinner] = me.plan[0]!.meals;

  // choose the second recipe for breakfast
  const second = breakfast!.alternatives[1]!.recipe;
  const chosen = await client.mutate({
    mutation: SelectRecipeDocument,
    variables: {...pictures, input: {id: breakfast!.id, selected: second.id}},
  });
  expect(chosen.data?.selectRecipe.selectedRecipe?.title).toBe(second.title);
  // Choosing moves the mark and nothing else: the ids keep their order, and the expected flags are
  // false, true, false.
  expect(
    chosen.data?.selectRecipe.alternatives.map(a => [a.recipe.id, a.selected]),
  ).toEqual(
    breakfast!.alternatives.map(a => [a.recipe.id, a.recipe.id === second.id]),
  );

  // cook it
  const cooked = await client.mutate({
    mutation: CookMealDocument,
    variables: {input: {id: breakfast!.id, cooked: true}},
  });
  expect(cooked.data?.cookMeal).toEqual({
    __typename: 'Meal',
    id: breakfast!.id,
    cooked: true,
  });

  // a shopping list from lunch and dinner
  const shoppingVariables = {
    ...pictures,
    ingredientImage: box(40),
    deliveryServices: {region: 'DE'},
    unitSystem: 'metric' as const,
  };
  const before = await client.query({
    query: ShoppingDocument,
    variables: shoppingVariables,
  });
  // Without an open list the cart is null, which is also what the read after closing expects.
  expect(before.data.me.cart).toBeNull();
  expect(before.data.me.deliveryServices).toEqual([
    {__typename: 'DeliveryService', id: 'rewe'},
  ]);
  const created = await client.mutate({
    mutation: CreateCartDocument,
    variables: {
      ingredientImage: box(40),
      input: {meals: [lunch!.id, dinner!.id], unitSystem: 'metric'},
    },
  });
  const cart = created.data!.createCart;
  // The cart names its meals in the order in which they were sent.
  expect(cart.meals.map(m => m.id)).toEqual([lunch!.id, dinner!.id]);
  // Ingredients come in groups. They are flattened here because the checks and the later selection
  // work on single items.
  const ingredients = cart.groups.flatMap(g => g.ingredients);
  expect(ingredients.length).toBeGreaterThan(3);
  for (const ingredient of ingredients) {
    expect(ingredient.selected).toBe(false);
    // Each item must lead back to at least one of the two meals. It may name both, as one
    // ingredient can serve lunch and dinner.
    expect(ingredient.meals.length).toBeGreaterThan(0);
    for (const meal of ingredient.meals) {
      expect([lunch!.id, dinner!.id]).toContain(meal.id);
    }
  }
  const during = await client.query({
    query: ShoppingDocument,
    variables: shoppingVariables,
  });
  expect(during.data.me.cart?.id).toBe(cart.id);
  // Keyed by meal id so that the check does not depend on order. Lunch and dinner are on the open
  // list and count 1, while breakfast was left out and stays at 0.
  const buying = Object.fromEntries(
    during.data.me.plan[0]!.meals.map(m => [m.id, m.buying]),
  );
  expect(buying).toEqual({[breakfast!.id]: 0, [lunch!.id]: 1, [dinner!.id]: 1});

  // check off two items, then finish the list
  const picked = ingredients.slice(0, 2).map(i => ({id: i.id, selected: true}));
  const selected = await client.mutate({
    mutation: SelectCartIngredientsDocument,
    variables: {input: {id: cart.id, ingredients: picked}},
  });
  // The answer holds just the changed ingredients, in the order sent, not the whole cart.
  expect(
    selected.data?.selectCartIngredients.map(i => [i.id, i.selected]),
  ).toEqual(picked.map(i => [i.id, true]));
  const closed = await client.mutate({
    mutation: CloseCartDocument,
    variables: {input: {id: cart.id}},
  });
  // Closing succeeds although some items were never checked off.
  expect(closed.data?.closeCart).toBe(true);

  // the meals are bought, and no list is open
  const after = await client.query({
    query: ShoppingDocument,
    variables: shoppingVariables,
  });
  expect(after.data.me.cart).toBeNull();
  // Closing turns "buying" into "bought" for whole meals, whatever was checked off. Breakfast was
  // cooked without ever being on a list, so its bought mark stays false.
  expect(
    after.data.me.plan[0]!.meals.map(m => [
      m.type,
      m.cooked,
      m.bought,
      m.buying,
    ]),
  ).toEqual([
    ['breakfast', true, false, 0],
    ['lunch', false, true, 0],
    ['dinner', false, true, 0],
  ]);
  const {data: replanned} = await client.query({
    query: PlanDocument,
    variables: pictures,
  });
  // Open meals are those bought but not yet cooked: lunch and dinner make 2, and breakfast does
  // not count.
  expect(replanned.me.openMealsCount).toBe(2);
});
