/*
 * Drives the servings modal against a fake GraphQL backend: field text, disabled buttons, the
 * number sent and the closing of the modal. The first group opens the screen from its props and
 * looks at the requests; the second loads the plan into the Apollo cache beforehand and checks
 * what a save leaves there. Saving closes the modal before the server has answered, so requests,
 * errors and cache entries are waited for separately.
 */
import {TextInput} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';

import {withFakeBackend} from '../../../../test/backend';
import {speak} from '../../../../test/deviceLanguage';
import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot, testRootVisible} from '../../../../test/screenHost';
import {signIn} from '../../../../test/signedIn';
import type {ApiClient} from '../../../api';
import {
  ingredientImageInput,
  recipeImageInput,
  recipeThumbnailImageInput,
} from '../../../api';
import {
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {MealDocument, PlanDocument} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {layoutPortionsScreen, registerPortionsScreen} from '.';
import {withUnshownFailures} from '../../../../test/unshownFailures';

const unshown = withUnshownFailures();

/**
 * Milliseconds; more room than the testing library's default wait of one second.
 */
const ANSWERED = {timeout: 5000};

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrors = withRequestErrorLog();

// Sets English again, so a German test doesn't set the language of the next. A test that wants
// another language calls speak before open, since the first text is formatted when the screen is
// created.
beforeEach(() => {
  setI18nConfig('en');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The servings go both to the user's meal and into the screen's props, so the server and the
 * screen start from the same number. The client is the one that signed in, which lets the screen's
 * mutation run as that user.
 */
async function open(portions = 2) {
  const client = newClient();
  const user = await signIn(backend(), client);
  const meal = user.meals[0]!;
  meal.portions = portions;
  await openOnTestRoot(
    registerPortionsScreen,
    layoutPortionsScreen({mealID: meal.id, portions}),
    'modal',
    client,
  );
  return {client, user, meal};
}

const field = () => visibleScreen().UNSAFE_getByType(TextInput);
const shown = () => field().props.value;
/**
 * The editor listens to onChange and reads nativeEvent.text, so the event is built in that form; a
 * changeText event would not reach it.
 */
const type = (text: string) =>
  fireEvent(field(), 'change', {nativeEvent: {text}});
const press = (testID: string) =>
  fireEvent.press(visibleScreen().getByTestId(testID));
/**
 * A missing accessibilityState counts as enabled.
 */
const disabled = (testID: string) =>
  !!visibleScreen().getByTestId(testID).props.accessibilityState?.disabled;

/**
 * Reads the numbers from the request variables, so it shows what the screen sent, whether or not
 * the server accepted it.
 */
function sentPortions() {
  return backend()
    .graphqlRequests('setPortions')
    .map(r => (r.variables?.input as {portions: number}).portions);
}

/**
 * Waits because the modal is gone before the request has to be there. Two saves would fail here
 * too, as the length must be exactly one.
 */
async function saved() {
  await waitFor(() => expect(sentPortions()).toHaveLength(1), ANSWERED);
  return sentPortions()[0];
}

describe('PortionsScreen', () => {
  it('shows the title, the explanation and the servings, focused, on the decimal keypad', async () => {
    await open(2);
    expect(visibleScreen().getByText('Serving size')).toBeTruthy();
    expect(
      visibleScreen().getByText(
        'Use decimal values, when cooking for people who need smaller or bigger serving sizes than you.',
      ),
    ).toBeTruthy();
    // The whole number 2 is formatted as "2.0" and loses its last zero, which leaves the separator
    // ready for a decimal digit.
    expect(field().props).toMatchObject({
      value: '2.',
      keyboardType: 'decimal-pad',
      autoFocus: true,
    });
  });

  // The step reads "2,5" as 2.5, adds 1 and writes 3.5 back with the comma.
  it('writes the servings with the decimal comma of a German device', async () => {
    speak('de');
    await open(2);
    expect(shown()).toBe('2,');
    type('2,5');
    press('PortionsScreen.Plus');
    expect(shown()).toBe('3,5');
  });

  // Numbers outside the bounds are clamped when the text is first formatted: 12 becomes 9, 0
  // becomes 1.
  it.each([
    [1.5, '1.5'],
    [12, '9.'],
    [0, '1.'],
  ])('opened with %p shows %j', async (portions, text) => {
    await open(portions);
    expect(shown()).toBe(text);
  });

  // Both catalogs read the typed text the same way: the first comma is the
  // decimal point, and only the number the text begins with counts.
  describe.each(['en', 'de'] as const)('in %s', language => {
    // The typed text stays in the field as it is; rounding and clamping show in the buttons and in
    // the number sent. "1.15" has the tenths digit 1 and a following 5, so 1.2 is sent; "0.3" is
    // under the least and sends 1.
    it.each([
      // typed, minus disabled, plus disabled, sent
      ['2,5', false, false, 2.5],
      ['12', false, true, 9],
      ['0.3', true, false, 1],
      ['', true, false, 1],
      ['1.25', false, false, 1.3],
      ['1.15', false, false, 1.2],
      [' 4,25 Portionen', false, false, 4.3],
      ['2.5.', false, false, 2.5],
      ['2 kg', false, false, 2],
      ['2 servings', false, false, 2],
      ['-3', true, false, 1],
      ['abc', true, false, 1],
    ])(
      'typing %j: minus disabled %p, plus disabled %p, saving sends %p and closes',
      async (text, minusDisabled, plusDisabled, portions) => {
        speak(language);
        const {meal} = await open(2);
        type(text);
        expect(shown()).toBe(text);
        expect(disabled('PortionsScreen.Minus')).toBe(minusDisabled);
        expect(disabled('PortionsScreen.Plus')).toBe(plusDisabled);

        await act(async () => press('PortionsScreen.Save'));
        // closed at once, before the answer
        expect(testRootVisible()).toBe(true);
        expect(await saved()).toBe(portions);
        const request = backend().graphqlRequests('setPortions')[0]!;
        expect(request.variables).toMatchObject({
          input: {id: meal.id},
          recipeImage: recipeImageInput(),
          recipeThumbnailImage: recipeThumbnailImageInput(),
        });
      },
    );
  });

  // The typed text is rounded before the step: "1.25" is read as 1.3 and plus gives 2.3. A step
  // past a bound stops at it: 1.5 - 1 is 0.5 and shows as 1, 8.5 + 1 is 9.5 and shows as 9.
  it.each([
    ['1.25', 'PortionsScreen.Plus', '2.3'],
    ['1.5', 'PortionsScreen.Minus', '1.'],
    ['8.5', 'PortionsScreen.Plus', '9.'],
    ['3', 'PortionsScreen.Minus', '2.'],
  ])('%j and %s shows %j', async (text, button, after) => {
    await open(2);
    type(text);
    press(button);
    expect(shown()).toBe(after);
  });

  it('takes no step beyond the bounds', async () => {
    await open(9);
    expect(disabled('PortionsScreen.Plus')).toBe(true);
    press('PortionsScreen.Plus');
    expect(shown()).toBe('9.');
  });

  it('Cancel closes the modal and sends nothing', async () => {
    await open(2);
    type('4');
    await act(async () => press('Navigation.Cancel'));
    await waitFor(() => expect(testRootVisible()).toBe(true));
    expect(backend().graphqlRequests('setPortions')).toHaveLength(0);
  });

  it('a refused change closes as well, with no message, and leaves the old servings', async () => {
    const {meal} = await open(2);
    // Set after the screen has opened, so that the failure hits the save and not the sign-in.
    backend().failNext(1, 500, '/graphql');
    type('3');
    await act(async () => press('PortionsScreen.Save'));
    expect(testRootVisible()).toBe(true);
    await waitFor(() => expect(requestErrors()).toHaveLength(1), ANSWERED);
    expect(meal.portions).toBe(2);
    expect(unshown()).toEqual(['servings']);
  });
});

describe('saved servings in the cache', () => {
  // Apollo stores a field with arguments under those arguments, so the plan has to be read back
  // with the same image inputs it was fetched with.
  const pictures = {
    recipeImage: recipeImageInput(),
    recipeThumbnailImage: recipeThumbnailImageInput(),
  };

  // A signed-in user whose plan is in the cache.
  async function withPlan() {
    const client: ApiClient = newClient();
    const user = await signIn(backend(), client);
    await client.query({query: PlanDocument, variables: pictures});
    return {client, meal: user.meals[0]!};
  }

  // The plan's card of the meal, read from the cache.
  function planMeal(client: ApiClient, mealID: string) {
    // readQuery gives null when a field of the query is missing from the cache. A meal that lost
    // its recipe's picture or title therefore makes the card undefined, and the checks on it fail.
    return client
      .readQuery({query: PlanDocument, variables: pictures})
      ?.me?.plan.flatMap(day => day.meals)
      .find(m => m.id === mealID);
  }

  // An open meal query stands in for the meal screen. The save must make it fetch again, as the
  // ingredient texts depend on the servings, without taking from the cache what the plan card
  // needs.
  it('keep the plan card whole while the meal fetches its amounts anew', async () => {
    const {client, meal} = await withPlan();
    const mealVariables = {
      id: meal.id,
      temperature: 'celsius',
      unitSystem: 'metric',
      ingredientImage: ingredientImageInput(),
      ...pictures,
    } as const;
    const lines: string[][] = [];
    const watch = client
      .watchQuery({query: MealDocument, variables: mealVariables})
      .subscribe(({data}) => {
        // Results without ingredients are skipped, so the list grows just with complete answers.
        const ingredients = data?.me?.meal?.selectedRecipe?.ingredients;
        if (ingredients) {
          lines.push(ingredients.map(i => i.text));
        }
      });
    await waitFor(() => expect(lines).toHaveLength(1), ANSWERED);

    // Opened with the watching client: the mutation has to write into the cache that the query
    // above observes.
    await openOnTestRoot(
      registerPortionsScreen,
      layoutPortionsScreen({mealID: meal.id, portions: 1}),
      'modal',
      client,
    );
    type('2');
    await act(async () => press('PortionsScreen.Save'));
    await waitFor(() => expect(lines).toHaveLength(2), ANSWERED);
    expect(lines[1]).not.toEqual(lines[0]);
    // One request from the watch and one caused by the save.
    expect(backend().graphqlRequests('meal')).toHaveLength(2);

    const card = planMeal(client, meal.id);
    expect(card?.portions).toBe(2);
    expect(card?.selectedRecipe?.image?.uri).toEqual(expect.any(String));
    expect(card?.selectedRecipe?.title).toEqual(expect.any(String));
    watch.unsubscribe();
  });

  // With nobody watching the meal, no later fetch could fill a gap in the cache, so the card must
  // be whole from the mutation's own update.
  it('keep the plan card whole with no meal screen to fetch it again', async () => {
    const {client, meal} = await withPlan();
    await openOnTestRoot(
      registerPortionsScreen,
      layoutPortionsScreen({mealID: meal.id, portions: 1}),
      'modal',
      client,
    );
    type('2');
    await act(async () => press('PortionsScreen.Save'));
    // The answer and its cache update are written in one step.
    await waitFor(
      () =>
        expect(client.cache.extract()[`Meal:${meal.id}`]).toMatchObject({
          portions: 2,
        }),
      ANSWERED,
    );

    const card = planMeal(client, meal.id);
    expect(card?.selectedRecipe?.image?.uri).toEqual(expect.any(String));
    expect(card?.selectedRecipe?.title).toEqual(expect.any(String));
    expect(backend().graphqlRequests('meal')).toHaveLength(0);
  });
});
