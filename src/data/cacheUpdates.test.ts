// The cache updates that follow an answer, without a screen: what leaves the
// cache so that it is fetched anew, and what an answer adds.
import {withFakeBackend} from '../../test/backend';
import {signIn} from '../../test/signedIn';
import type {ApiClient} from '../api';
import {senderImageInput} from '../api';
import {settle, withTestClients} from '../api/testkit/testClient';
import {
  CookMealDocument,
  MealDocument,
  MealType,
  MessageType,
  MessagesDocument,
  PastMealsDocument,
  PlanDocument,
  SetPortionsDocument,
} from '../graphql';
import {sendMessage} from './chat';
import {
  finishCookingOptions,
  portionsOptions,
  setDefaultPortions,
} from './meal';
import {recipePictures, recipeVariables} from './variables';

const backend = withFakeBackend();
const newClient = withTestClients(backend);

/**
 * Puts the plan and its first meal into the cache before a test starts. Without both queries a
 * later null would prove nothing, since an entry that was never fetched also reads as null.
 */
async function signedIn() {
  const client = newClient();
  const user = await signIn(backend(), client, {currentDay: 3, startDay: 3});
  // The first status check has answered: no reset of the store to come.
  await settle(client);
  const meal = user.meals[0]!;
  await client.query({query: PlanDocument, variables: recipePictures()});
  await client.query({
    query: MealDocument,
    variables: recipeVariables(meal.id, undefined),
  });
  return {client, user, meal};
}

/**
 * `readQuery` gives null as soon as one field of the query is missing, so null here means that
 * something the meal needs has left the cache. The variables must equal those of `signedIn`,
 * because arguments are part of a cached field's key.
 */
const cachedMeal = (client: ApiClient, id: string) =>
  client.readQuery({
    query: MealDocument,
    variables: recipeVariables(id, undefined),
  });
const cachedPlan = (client: ApiClient) =>
  client.readQuery({query: PlanDocument, variables: recipePictures()});

describe('new servings', () => {
  it("of a meal drop its recipe's amounts but keep the plan's card", async () => {
    const {client, meal} = await signedIn();
    // Taken before the mutation, to compare with the card afterwards.
    const title =
      cachedPlan(client)!.me.plan[0]!.meals[0]!.selectedRecipe!.title;

    await client.mutate({
      mutation: SetPortionsDocument,
      ...portionsOptions(meal.id, 3),
    });

    expect(cachedMeal(client, meal.id)).toBeNull();
    const card = cachedPlan(client)!.me.plan[0]!.meals[0]!;
    // The new 3 arrives with the answer, while the title must still be readable from the recipe
    // that lost its amounts.
    expect([card.portions, card.selectedRecipe?.title]).toEqual([3, title]);
  });

  it("as a meal type's default drop every cached recipe", async () => {
    const {client, meal} = await signedIn();

    await setDefaultPortions(client, MealType.Breakfast, 2);

    expect(cachedMeal(client, meal.id)).toBeNull();
    expect(cachedPlan(client)).toBeNull();
    // The cache's keys begin with the type name, so an empty list shows that the recipe objects
    // themselves are gone, not just some of their fields.
    expect(
      Object.keys(client.cache.extract()).filter(id => /Recipe:/.test(id)),
    ).toEqual([]);
  });
});

describe('a meal cooked to its end', () => {
  // `asked` counts all requests for past meals: 2 is the watcher's own first fetch plus the
  // refetch after cooking, 0 means that neither took place.
  it.each([
    ['asks for the past meals again while they are shown', true, 2],
    ['leaves the past meals alone while nothing shows them', false, 0],
  ])('%s', async (_, watched, asked) => {
    // The client warns of a refetch by a name nothing watches.
    const warn = jest.spyOn(console, 'warn');
    const {client, meal} = await signedIn();
    // Subscribing is what starts the query and makes it count as shown; `watchQuery` alone sends
    // nothing.
    const watch = watched
      ? client
          .watchQuery({query: PastMealsDocument, variables: recipePictures()})
          .subscribe(() => {})
      : undefined;
    // The watcher's first fetch has to end before the mutation, so that the refetch is a request
    // of its own.
    await settle(client);

    await client.mutate({
      mutation: CookMealDocument,
      ...finishCookingOptions(client, meal.id),
    });
    // Lets a refetch that outlasts the mutation finish before the watcher goes and the requests
    // are counted.
    await settle(client);
    watch?.unsubscribe();

    expect(backend().graphqlRequests('pastMeals')).toHaveLength(asked);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('a message sent', () => {
  const conversation = (client: ApiClient) =>
    client
      .readQuery({
        query: MessagesDocument,
        variables: {senderImage: senderImageInput()},
      })
      ?.me.messages.map(message => message.data);

  it('joins the cached conversation first, beside what a refetch brought', async () => {
    const {client, user} = await signedIn();
    backend().addSupportMessage(user, 'Welcome!', {minutesAgo: 5});
    // `sendMessage` adds to a cached conversation and writes nothing when there is none, so it has
    // to be fetched first.
    await client.query({
      query: MessagesDocument,
      variables: {senderImage: senderImageInput()},
    });

    await sendMessage(client, 'q-1', 'Hello', MessageType.Text);
    expect(conversation(client)).toEqual(['Hello', 'Welcome!']);

    // Goes past the cache, so the server's list, which now holds 'Hello' too, replaces the one
    // `sendMessage` wrote.
    await client.query({
      query: MessagesDocument,
      variables: {senderImage: senderImageInput()},
      fetchPolicy: 'network-only',
    });
    await sendMessage(client, 'q-2', 'Again', MessageType.Text);
    const shown = conversation(client)!;
    expect(shown[0]).toBe('Again');
    // The second message must be added to the refetched list without doubling the first.
    expect(shown.filter(text => text === 'Hello')).toHaveLength(1);
  });
});
