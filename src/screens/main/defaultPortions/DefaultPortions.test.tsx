/*
 * Runs the list of default servings and its editor together against a fake backend. A test seeds a
 * user, signs in, opens the list on a test root and taps a row to reach the editor. It then checks
 * both sides: the texts on the visible screen, and the requests or the user's values held by the
 * backend. The helpers rely on that order, since a row can be read or tapped only once the list
 * has its answer.
 */
import {Text, TextInput} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';

import {withFakeBackend} from '../../../../test/backend';
import {speak} from '../../../../test/deviceLanguage';
import {settleListsAfterEach} from '../../../../test/mainTabs';
import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot} from '../../../../test/screenHost';
import {until} from '../../../../test/until';
import {recipeImageInput, recipeThumbnailImageInput} from '../../../api';
import type {ApiClient} from '../../../api';
import {
  settle,
  storeBackendLogin,
  withTestClients,
} from '../../../api/testkit/testClient';
import {AuthDocument, PlanDocument} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {
  layoutDefaultPortionsSettingsScreen,
  registerDefaultPortionsScreen,
  registerDefaultPortionsSettingsScreen,
} from '.';

/**
 * For waits that depend on a backend answer, which may take longer than the one second waitFor
 * allows by default.
 */
const ANSWERED = {timeout: 5000};

const backend = withFakeBackend();
const newClient = withTestClients(backend);

beforeEach(() => {
  setI18nConfig('en');
});

// The list adds rows in a batch a moment after each change.
const listSettled = () =>
  act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The portions are set before the login is stored and the first query runs, so the client never
 * reads other values. The user is returned because its defaultPortions show what the server has
 * stored.
 */
async function signIn(
  client: ApiClient,
  portions = {breakfast: 1, lunch: 2, dinner: 1.5},
) {
  const user = backend().seedUser({email: 'anna@example.com'});
  user.defaultPortions = portions;
  storeBackendLogin(backend(), user);
  await client.query({query: AuthDocument});
  return user;
}

/**
 * Both screens are needed even when a test starts on the list, because tapping a row opens the
 * editor by its registered name.
 */
function registerBoth(
  client: Parameters<typeof registerDefaultPortionsScreen>[0],
) {
  registerDefaultPortionsSettingsScreen(client);
  registerDefaultPortionsScreen(client);
}

const BREAKFAST = {en: 'Breakfast', de: 'Frühstück'};
const DINNER = {en: 'Dinner', de: 'Abendessen'};
const SAVE = {en: 'Save', de: 'Speichern'};

/**
 * The caller passes the breakfast title in the language it has set; its appearance shows that the
 * list has loaded.
 */
async function open(client: ApiClient, breakfast = 'Breakfast') {
  await openOnTestRoot(
    registerBoth,
    layoutDefaultPortionsSettingsScreen(),
    'push',
    client,
  );
  await waitFor(
    () => expect(visibleScreen().getByText(breakfast)).toBeTruthy(),
    ANSWERED,
  );
}

/**
 * Climbs from the title to the nearest ancestor holding at least two texts, which is the row, and
 * reads the second one as the value. This depends on the title standing before the value.
 */
function rowValue(title: string): string {
  let row = visibleScreen().getByText(title).parent;
  while (row && row.findAllByType(Text).length < 2) {
    row = row.parent;
  }
  const [, value] = row!.findAllByType(Text);
  return String(value!.props.children);
}

async function openEditor(title: string) {
  fireEvent.press(visibleScreen().getByText(title));
  await waitFor(() =>
    expect(
      visibleScreen().getByTestId('DefaultPortionsScreen.Portions'),
    ).toBeTruthy(),
  );
}

/**
 * The lookup by type throws unless exactly one TextInput is on the visible screen.
 */
const field = () => visibleScreen().UNSAFE_getByType(TextInput);
const minus = () => visibleScreen().getByTestId('DefaultPortionsScreen.Minus');
const plus = () => visibleScreen().getByTestId('DefaultPortionsScreen.Plus');

/**
 * The editor listens to the change event and reads nativeEvent.text, so the test has to send that
 * shape.
 */
function type(text: string) {
  fireEvent(field(), 'change', {nativeEvent: {text}});
}

function sent() {
  return backend()
    .graphqlRequests('setDefaultPortions')
    .map(request => request.variables);
}

describe('DefaultPortionsSettingsScreen', () => {
  settleListsAfterEach(100);

  it('lists the servings per meal type in the server order', async () => {
    const client = newClient();
    await signIn(client);
    await open(client);

    // Opening waits for Breakfast alone; the other rows may still be on their way.
    await listSettled();
    expect(visibleScreen().getByText('Default serving sizes')).toBeTruthy();
    expect(
      ['Breakfast', 'Lunch', 'Dinner'].map(title => rowValue(title)),
    ).toEqual(['1 serving', '2 servings', '1.5 servings']);
  });
});

describe('DefaultPortionsScreen', () => {
  settleListsAfterEach(100);

  it('opens with the servings of its meal type and steps within the bounds', async () => {
    const client = newClient();
    // Lunch starts half a serving below the upper bound, so a single step has to be cut short.
    await signIn(client, {breakfast: 1, lunch: 8.5, dinner: 1});
    await open(client);

    await openEditor('Lunch');
    expect(visibleScreen().getByText('Lunch')).toBeTruthy();
    expect(
      visibleScreen().getByText(
        'Use decimal values, when cooking for people who need smaller or bigger serving sizes than you.',
      ),
    ).toBeTruthy();
    expect(field().props).toEqual(
      expect.objectContaining({
        value: '8.5',
        keyboardType: 'decimal-pad',
        autoFocus: true,
      }),
    );
    fireEvent.press(plus());
    // 8.5 plus 1 would be 9.5, but 9 is the most allowed. A whole number keeps its decimal point
    // in the field, hence '9.'; read back as 9, it steps down to '8.'.
    expect(field().props.value).toBe('9.');
    expect(plus()).toBeDisabled();
    fireEvent.press(minus());
    expect(field().props.value).toBe('8.');
  });

  // Both catalogs read the typed text the same way: the first comma is the
  // decimal point, and only the number the text begins with counts.
  describe.each(['en', 'de'] as const)('in %s', language => {
    // Columns: typed text, servings sent, minus disabled, plus disabled. Results stay within 1 and
    // 9 and are rounded to one decimal, so '12' gives 9, '0.3' gives 1 and '1.25' gives 1.3. Text
    // that does not begin with a number counts as 1.
    it.each<[string, number, boolean, boolean]>([
      ['2,5', 2.5, false, false],
      ['12', 9, false, true],
      ['0.3', 1, true, false],
      ['', 1, true, false],
      ['1.25', 1.3, false, false],
      [' 4,25 Portionen', 4.3, false, false],
      ['2.5.', 2.5, false, false],
      ['2 kg', 2, false, false],
      ['-3', 1, true, false],
      ['abc', 1, true, false],
    ])(
      'typing %p saves %p (minus off: %p, plus off: %p) and closes at once',
      async (text, portions, minusOff, plusOff) => {
        // The language is set before anything renders, because the rows are then looked up by
        // their translated titles.
        speak(language);
        const client = newClient();
        await signIn(client);
        await open(client, BREAKFAST[language]);
        // Dinner is seeded with 1.5, a value no case in the table saves, so a row that differs
        // from this text proves the answer has arrived. A case expecting 1.5 would wait in vain at
        // the end.
        const listed = rowValue(DINNER[language]);
        await openEditor(DINNER[language]);
        // Set only now, so that loading the list is not slowed and only the save is held back.
        backend().delay(300, '/graphql');

        type(text);
        expect(minus()).toHaveProp('accessibilityState', {disabled: minusOff});
        expect(plus()).toHaveProp('accessibilityState', {disabled: plusOff});
        fireEvent.press(visibleScreen().getByText(SAVE[language]));

        // Closed before the server has answered.
        await waitFor(() =>
          expect(
            visibleScreen().queryByTestId('DefaultPortionsScreen.Portions'),
          ).toBeNull(),
        );
        await waitFor(() => expect(sent()).toHaveLength(1), ANSWERED);
        // The whole array is compared, so a second request or a wrong meal type fails as well.
        expect(sent()).toEqual([{input: {portions, type: 'dinner'}}]);
        // The answer redraws the list; the test ends once it has.
        await until(() => rowValue(DINNER[language]) !== listed);
      },
    );
  });

  it('shows the answered value in the list and drops every cached recipe', async () => {
    const client = newClient();
    const user = await signIn(client);
    // Fills the cache with recipes, which the save is then expected to remove.
    await client.query({
      query: PlanDocument,
      variables: {
        recipeImage: recipeImageInput(),
        recipeThumbnailImage: recipeThumbnailImageInput(),
      },
    });
    const recipeIds = () =>
      Object.keys(client.cache.extract()).filter(
        id => id.startsWith('SelectedRecipe:') || id.startsWith('Recipe:'),
      );
    // Without this check the final comparison with an empty list would also pass if no recipe had
    // ever been cached.
    expect(recipeIds().length).toBeGreaterThan(0);
    await open(client);
    await openEditor('Breakfast');

    fireEvent.press(plus());
    fireEvent.press(visibleScreen().getByText('Save'));

    await waitFor(
      () => expect(rowValue('Breakfast')).toBe('2 servings'),
      ANSWERED,
    );
    // The list shows what the client holds; this confirms that the server stored the same.
    expect(user.defaultPortions.breakfast).toBe(2);
    expect(recipeIds()).toEqual([]);
  });

  it('cancels without sending', async () => {
    const client = newClient();
    await signIn(client);
    await open(client);
    await openEditor('Breakfast');

    fireEvent.press(visibleScreen().getByTestId('Navigation.Cancel'));
    await waitFor(() =>
      expect(visibleScreen().getByText('Lunch')).toBeTruthy(),
    );
    // A request set off by cancelling would need a moment to go out, so its absence is checked
    // only after the client has settled.
    await act(() => settle(client));

    expect(sent()).toEqual([]);
    expect(rowValue('Breakfast')).toBe('1 serving');
  });
});
