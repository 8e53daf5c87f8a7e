// The servings of a plan meal, from the plan card's servings pill through the
// portions screen and back to the card.
import {act, fireEvent, waitFor, within} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type {MealRecord} from '../../../../fake-backend/state';
import {spyOnAlerts} from '../../../../test/alerts';
import {withFakeBackend} from '../../../../test/backend';
import {nativeFakes} from '../../../../test/fakes/install';
import {
  launchMainTabs,
  registerStandIn,
  settleListsAfterEach,
} from '../../../../test/mainTabs';
import {visibleScreen} from '../../../../test/navigation';
import {layOutPagers} from '../../../../test/pager';
import {signIn} from '../../../../test/signedIn';
import {settle, withTestClients} from '../../../api/testkit/testClient';
import {setI18nConfig} from '../../../i18n';
import {PROFILE_SCREEN, SHOPPING_SCREEN, SUPPORT_SCREEN} from '..';

/**
 * Longer than the testing library's default of one second, for steps that wait on the fake
 * backend's answer.
 */
const ANSWERED = {timeout: 5000};
const ITEM = 'PlanList.Item.0.0';

const backend = withFakeBackend();
const newClient = withTestClients(backend);
let alerts: ReturnType<typeof spyOnAlerts>;

beforeAll(() => {
  setI18nConfig('en');
});

beforeEach(async () => {
  // The tests of this file share one AsyncStorage; what one of them stored would otherwise reach
  // the next.
  await AsyncStorage.clear();
  nativeFakes.messaging.authorization = 'Authorized';
  alerts = spyOnAlerts();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Signs in a user on plan day 3, patches that day's breakfast in the backend, launches the tabs
 * and waits until the card is drawn. The returned meal is the backend's own record, so a test can
 * read from it what the app saved.
 */
async function planWith(fields: Partial<MealRecord>) {
  const client = newClient();
  const user = await signIn(backend(), client, {currentDay: 3, startDay: 3});
  // The seeded plan must hold a breakfast on day 3; without one, find gives undefined and
  // Object.assign throws.
  const meal = user.meals.find(m => m.day === 3 && m.type === 'breakfast')!;
  // Patched before the tabs launch, so that the plan they load already carries these values;
  // fields may override the 2 servings.
  Object.assign(meal, {portions: 2, ...fields});
  launchMainTabs(client, () => {
    for (const name of [SHOPPING_SCREEN, SUPPORT_SCREEN, PROFILE_SCREEN]) {
      registerStandIn(name, client);
    }
  });
  await waitFor(
    () => expect(visibleScreen().getByTestId(ITEM)).toBeTruthy(),
    ANSWERED,
  );
  layOutPagers();
  return {client, meal};
}

/**
 * Looked up anew on each call, since the row may have been rendered again while the portions
 * screen was open.
 */
const item = () => within(visibleScreen().getByTestId(ITEM));

/**
 * The async act also runs promise callbacks that the press sets off, so the alert can be checked
 * right after it.
 */
async function pressServings() {
  await act(async () => {
    fireEvent.press(item().getByTestId('PlanMealFooter.Portions'));
  });
}

/**
 * The query form gives null instead of throwing, so the same helper can prove that the screen is
 * closed.
 */
const portionsShown = () =>
  visibleScreen().queryByTestId('PortionsScreen.Container') !== null;

describe('servings from the plan', () => {
  // The plan list renders its rows in batches, 50 ms apart.
  settleListsAfterEach(120);

  it('open the portions screen; saving shows the new servings on the card', async () => {
    const {client, meal} = await planWith({});
    expect(item().getByText('Servings: 2')).toBeTruthy();
    await pressServings();
    await waitFor(() => expect(portionsShown()).toBe(true));
    // A comma counts as the decimal point in English too: "3,5" is saved as 3.5, which the card
    // writes with a point.
    fireEvent(
      visibleScreen().getByTestId('PortionsScreen.Portions'),
      'change',
      {
        nativeEvent: {text: '3,5'},
      },
    );
    await act(async () => {
      fireEvent.press(visibleScreen().getByTestId('PortionsScreen.Save'));
    });
    await waitFor(() => expect(portionsShown()).toBe(false));
    await waitFor(
      () => expect(item().getByText('Servings: 3.5')).toBeTruthy(),
      ANSWERED,
    );
    // The card's text alone would not prove that the save reached the backend; the record does.
    expect(meal.portions).toBe(3.5);
    // the card keeps its picture and title
    const card = within(item().getByTestId(`RecipeCard.${meal.selected}`));
    expect(card.getByTestId('RecipeCard.Picture').props.source.uri).toMatch(
      /\/images\/recipe\//,
    );
    await act(() => settle(client));
  });

  it('of a cooked meal only explain why they cannot change', async () => {
    await planWith({cooked: true});
    await pressServings();
    expect(alerts.last()).toEqual({
      title: 'Serving size cannot be changed',
      message:
        'Serving size cannot be changed because this recipe is already marked as cooked.',
      buttons: ['OK'],
    });
    expect(portionsShown()).toBe(false);
  });

  it('of a bought meal ask first; the confirm opens the portions screen', async () => {
    await planWith({bought: true});
    await pressServings();
    expect(alerts.last()).toMatchObject({
      title: 'Change serving size for this bought meal',
      buttons: ['Cancel', 'Change serving size'],
    });
    // Declines first and then presses the same pill again, so a cancelled question must neither
    // open the screen nor block a second try.
    await alerts.press('Cancel');
    expect(portionsShown()).toBe(false);
    await pressServings();
    await alerts.press('Change serving size');
    await waitFor(() => expect(portionsShown()).toBe(true));
    // The field pads 2 to "2.0" and drops the final zero, which leaves "2.".
    expect(
      visibleScreen().getByTestId('PortionsScreen.Portions').props.value,
    ).toBe('2.');
  });
});
