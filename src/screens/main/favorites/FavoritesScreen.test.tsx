/*
 * Drives the favourites screen against a fake backend, with alerts replaced by a spy that can
 * press their buttons. The tests seed a user's favourites, open the screen and compare three
 * things: the rows shown, the requests the backend received and the favourites it stores. Removal
 * is checked at two moments, first when the row disappears ahead of the answer and then once the
 * server has accepted or refused.
 */
import {act, fireEvent, waitFor, within} from '@testing-library/react-native';

import {RECIPES} from '../../../../fake-backend/catalogue';
import {spyOnAlerts} from '../../../../test/alerts';
import {withFakeBackend} from '../../../../test/backend';
import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot} from '../../../../test/screenHost';
import {signIn} from '../../../../test/signedIn';
import {
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {FavoritesDocument} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {FAVORITES_VARIABLES} from '../../../data/favorites';
import {layoutFavoritesScreen, registerFavoritesScreen} from '.';
import {withUnshownFailures} from '../../../../test/unshownFailures';

const unshown = withUnshownFailures();

const ANSWERED = {timeout: 5000};
const EMPTY =
  'Add favorite recipes by tapping on the heart icon on the upper right corner within the recipe view.';
/**
 * The sentence holds both numbers, so one lookup checks the count and the maximum together.
 */
const explanation = (count: number, max: number) =>
  `You have ${count} of ${max} favorites in your list. To add a favorite recipe to your meal plan, tap on the rightmost card - "Choose from favorites" - in the respective meal.`;

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrors = withRequestErrorLog();
let alerts: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  setI18nConfig('en');
  // The spy is created anew for each test, because restoring the mocks afterwards undoes it.
  alerts = spyOnAlerts();
});

afterEach(() => {
  jest.restoreAllMocks();
});

const OATS = RECIPES.find(r => r.key === 'overnight-oats')!;
const PORRIDGE = RECIPES.find(r => r.key === 'banana-peanut-porridge')!;

/**
 * With cached set, the favourites are queried before the screen opens. This uses the same document
 * and variables as the screen, so that its first render finds the answer in the cache.
 */
async function open(favorites: string[], {cached = false} = {}) {
  const client = newClient();
  const user = await signIn(backend(), client, {favorites, maxFavorites: 10});
  if (cached) {
    await client.query({
      query: FavoritesDocument,
      variables: FAVORITES_VARIABLES,
    });
  }
  await openOnTestRoot(
    registerFavoritesScreen,
    layoutFavoritesScreen(),
    'push',
    client,
  );
  expect(visibleScreen().getByText('Favorites')).toBeTruthy();
  return {client, user};
}

const rows = () => visibleScreen().queryAllByTestId('FavoritesItem');

async function shown(count: number) {
  await waitFor(() => expect(rows()).toHaveLength(count), ANSWERED);
}

/**
 * Only opens the question; a test still has to press one of the alert's buttons.
 */
async function deleteRow(index: number) {
  await act(async () => {
    fireEvent.press(
      visibleScreen().getAllByTestId('FavoritesItem.Delete')[index]!,
    );
  });
}

describe('FavoritesScreen', () => {
  it('without favourites shows only its empty text', async () => {
    await open([]);
    // Waiting for the request first shows that the list was really asked for, and did not just
    // look empty while loading.
    await waitFor(
      () => expect(backend().graphqlRequests('favorites')).toHaveLength(1),
      ANSWERED,
    );
    await waitFor(() => expect(visibleScreen().getByText(EMPTY)).toBeTruthy());
    expect(visibleScreen().queryByText(/You have/)).toBeNull();
  });

  it('lists the favourites in server order under the count and the maximum', async () => {
    await open([OATS.id, PORRIDGE.id]);
    await shown(2);
    expect(visibleScreen().getByText(explanation(2, 10))).toBeTruthy();
    // The first text in a row that is not empty is its title.
    const titles = rows().map(
      row => within(row).getAllByText(/./)[0]!.props.children,
    );
    // Index 1 of the catalogue's titles and subtitles is the text shown while English is set.
    expect(titles).toEqual([OATS.title[1], PORRIDGE.title[1]]);
    expect(visibleScreen().getByText(OATS.subtitle[1])).toBeTruthy();
  });

  it('asks the server again when the answer came from the cache', async () => {
    await open([OATS.id], {cached: true});
    await shown(1);
    // One request comes from the query that filled the cache, the second from the screen's refetch
    // on mounting.
    await waitFor(
      () => expect(backend().graphqlRequests('favorites')).toHaveLength(2),
      ANSWERED,
    );
  });

  it('asks before removing; Cancel changes nothing', async () => {
    await open([OATS.id, PORRIDGE.id]);
    await shown(2);
    await deleteRow(0);
    expect(alerts.last()).toEqual({
      title: 'Remove favorite',
      message: 'Do you want to remove this recipe from your favorite list?',
      buttons: ['Cancel', 'Remove'],
    });
    await alerts.press('Cancel');
    expect(rows()).toHaveLength(2);
    expect(backend().graphqlRequests('removeRecipeFromFavorites')).toHaveLength(
      0,
    );
  });

  it('removes a favourite at once and lowers the count; the last one leaves the empty text', async () => {
    const {user} = await open([OATS.id, PORRIDGE.id]);
    await shown(2);
    // Holds the answer back, so the shorter list seen next can only come from the optimistic
    // update.
    backend().delay(300, '/graphql');
    await deleteRow(0);
    await alerts.press('Remove');
    // before the answer
    expect(rows()).toHaveLength(1);
    expect(visibleScreen().getByText(explanation(1, 10))).toBeTruthy();
    await waitFor(
      () => expect(user.favorites).toEqual([PORRIDGE.id]),
      ANSWERED,
    );
    expect(
      backend().graphqlRequests('removeRecipeFromFavorites')[0]!.variables,
    ).toEqual({input: {id: OATS.id}});
    // Ends the delay for the second removal.
    backend().clearFaults();

    // Porridge has moved up to index 0.
    await deleteRow(0);
    await alerts.press('Remove');
    // Checked without waiting: the empty text has to appear with the optimistic update.
    expect(visibleScreen().getByText(EMPTY)).toBeTruthy();
    await waitFor(() => expect(user.favorites).toEqual([]), ANSWERED);
  });

  it('a second confirm for the same favourite sends nothing more', async () => {
    await open([OATS.id]);
    await shown(1);
    await deleteRow(0);
    // Opens a second alert for the same row while the first is still unanswered.
    await deleteRow(0);
    await alerts.press('Remove');
    // The third argument of the first alert call is its buttons, and index 1 is Remove. Pressing
    // it directly confirms the older alert after the newer one.
    const first = alerts.spy.mock.calls[0]![2]!;
    await act(async () => first[1]!.onPress?.());
    await waitFor(() => expect(visibleScreen().getByText(EMPTY)).toBeTruthy());
    await act(async () => {
      // A second request would need time to reach the backend, so it gets 200 ms before the
      // requests are counted.
      await new Promise(resolve => setTimeout(resolve, 200));
    });
    expect(backend().graphqlRequests('removeRecipeFromFavorites')).toHaveLength(
      1,
    );
  });

  it('a refused removal brings the row back, with no message', async () => {
    const {user} = await open([OATS.id, PORRIDGE.id]);
    await shown(2);
    // Set after the list has loaded, so that the failure strikes the removal and not the query.
    backend().failNext(1, 500, '/graphql');
    await deleteRow(1);
    await alerts.press('Remove');
    // The row goes at first, as in a removal that succeeds.
    expect(rows()).toHaveLength(1);
    // The refusal has to arrive before the rows are counted again.
    await waitFor(() => expect(requestErrors()).toHaveLength(1), ANSWERED);
    await shown(2);
    expect(visibleScreen().getByText(explanation(2, 10))).toBeTruthy();
    expect(user.favorites).toEqual([OATS.id, PORRIDGE.id]);
    // The one alert is the question itself; the failure goes only to the report checked next.
    expect(alerts.count).toBe(1);
    expect(unshown()).toEqual(['favourite removal']);
  });
});
