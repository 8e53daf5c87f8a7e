/*
 * Sends a plan with nulls in it through a real client and checks what `wholeAnswerPolicies` leaves
 * for a reader. The answer is changed on its way out of the fake backend, so the seeded user still
 * holds the undamaged plan to compare with.
 */
import {withFakeBackend} from '../../test/backend';
import {AuthDocument, PlanDocument} from '../graphql';
import {recipeImageInput, recipeThumbnailImageInput} from './pictures';
import {storeBackendLogin, withTestClients} from './testkit/testClient';

const backend = withFakeBackend();
const newClient = withTestClients(backend);

const variables = {
  recipeImage: recipeImageInput(),
  recipeThumbnailImage: recipeThumbnailImageInput(),
};

// The screens' tests show each list drawn; here what the cache hands them.
it('reads lists from a newer server whole: nulls left out, a missing list empty, alternatives without a recipe gone', async () => {
  const user = backend().seedUser({currentDay: 3, startDay: 3});
  storeBackendLogin(backend(), user);
  backend().changeAnswers('plan', data => {
    const [first, second] = data.me.plan;
    first.meals[0].alternatives[1].recipe = null;
    first.meals[0].alternatives.push(null);
    first.meals.push(null);
    second.meals = null;
    data.me.plan.push(null);
  });
  const client = newClient();
  await client.query({query: AuthDocument});

  const {data} = await client.query({query: PlanDocument, variables});

  const days = data.me.plan;
  // The null pushed onto the plan would be an eighth day.
  expect(days).toHaveLength(7);
  expect(days[0]!.meals).toHaveLength(3);
  // One alternative fewer than seeded: the one without a recipe goes. The pushed null was never in
  // the seeded list, so it does not change the sum.
  expect(days[0]!.meals[0]!.alternatives).toHaveLength(
    user.meals[0]!.alternatives.length - 1,
  );
  expect(days[0]!.meals[0]!.alternatives).not.toContainEqual(
    expect.objectContaining({recipe: null}),
  );
  expect(days[1]!.meals).toEqual([]);
  expect(JSON.stringify(days)).not.toContain('null,');
});
