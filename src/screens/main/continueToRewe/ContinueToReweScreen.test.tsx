/*
 * Follows a shopping list from the tab to the partner shop and back, against a fake backend that
 * records what the app's server and the partner receive. `openDelivery` brings a case to the item
 * choice, and `handOver` goes on to the accepted partner screen. From there the cases differ in
 * what the server describes and how the user answers or leaves. Dialogs and page openings are
 * mocked, so an answer is a call of the recorded button's handler. A case that expects the
 * question must wait for `openURL` before it resumes the app.
 */
import {ActionSheetIOS, Alert, Linking} from 'react-native';
import type {AlertButton} from 'react-native';
import {act, fireEvent, waitFor, within} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';
import {deactivateKeepAwake} from '@sayem314/react-native-keep-awake';

import {withAppState} from '../../../../test/appState';
import {withFakeBackend} from '../../../../test/backend';
import {visibleScreen} from '../../../../test/navigation';
import {passPressWindow} from '../../../../test/press';
import {visibleComponentId, visibleTopBar} from '../../../../test/topBar';
import {until} from '../../../../test/until';
import type {ApiClient} from '../../../api';
import {startHoldingProxy} from '../../../api/testkit/stubServer';
import {
  settle,
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {ShoppingDocument} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {Checkbox} from '../../../ui/form/Checkbox';
import {CANCEL} from '../../../ui/navigation';
import {shoppingVariables} from '../../../data/shopping';
import {
  ANSWERED,
  idle,
  offerDelivery,
  openShoppingTab,
  shownScreen,
  signIn,
} from '../shopping/testkit';

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const appState = withAppState();
withRequestErrorLog();

let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeAll(() => {
  // The cases find buttons, titles and dialogs by their English texts.
  setI18nConfig('en');
});

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // React Native's Jest mock makes it a mock already; start it afresh
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    // the partner shop is the first entry
    .mockImplementation((_options, choose) => choose(0));
});

afterEach(() => {
  jest.restoreAllMocks();
});

const screen = () => visibleScreen();
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen().getByTestId(testID));
  });
/**
 * Told apart by the recorded `secure` flag and not by path, so a check for an empty list covers a
 * request to any partner path.
 */
const partnerRequests = () => backend().requests.filter(r => r.secure);

function ticked(testID: string): boolean {
  // The query throws unless the row holds exactly one checkbox. `!!` makes a missing `checked`
  // count as unticked.
  const box = within(screen().getByTestId(testID)).UNSAFE_getByType(Checkbox);
  return !!box.props.checked;
}

// A new list of two meals in delivery mode, with every item on screen.
async function openDelivery(client: ApiClient) {
  const user = await signIn(backend(), client);
  offerDelivery(backend(), ['rewe']);
  await openShoppingTab(client);
  await waitFor(
    () => expect(screen().getByTestId('ShoppingList.Item.0.0')).toBeTruthy(),
    ANSWERED,
  );
  await press('ShoppingList.Item.0.0');
  // The mocked action sheet chooses entry 0 at once, so this one press leads straight to the item
  // choice.
  await press('ShoppingList.Create');
  await shownScreen('ReweSelectionList.Item.0.0');
  // Read after the choice is on screen, because the cart does not exist before the press on
  // Create. `user` is the backend's own record, so a case can later watch its carts change.
  const ingredients = user.carts[0]!;
  return {user, cart: ingredients};
}

async function handOver() {
  await press('ReweSelectionList.Create');
  await shownScreen('ContinueToReweScreen.Container');
  expect(screen().getByText('You are leaving plenko')).toBeTruthy();
  // Returns once the press is handled, with the hand-off still running. Callers wait for `openURL`
  // or for the request themselves.
  await press('ContinueToReweScreen.Accept');
}

function alertButton(title: string): AlertButton {
  // Takes the latest alert. A title that matches no button gives undefined, and the caller then
  // fails on reading `onPress`.
  const buttons = alert.mock.calls.at(-1)![2] as AlertButton[];
  return buttons.find(button => button.text === title)!;
}

describe('supermarket hand-off', () => {
  it('sends the chosen items to the shop, opens its page and checks them off after "Yes"', async () => {
    const client = newClient();
    await openDelivery(client);
    const rows = screen().getAllByTestId(/^ReweSelectionList\.Item\./);
    expect(rows.map(row => ticked(row.props.testID))).toEqual(
      rows.map(() => true),
    );
    // The variables have to equal those the app queried with: under others the cache finds no
    // entry, and the group name below could not be read.
    const groups = client.readQuery({
      query: ShoppingDocument,
      variables: shoppingVariables(),
    })?.me?.cart?.groups;
    expect(screen().getByText(groups![0]!.name)).toBeTruthy();
    // no back arrow (a plain pop would skip the delete), nothing on the right
    expect(visibleTopBar()).toMatchObject({
      backButton: {visible: false},
      leftButtons: [{id: CANCEL}],
      rightButtons: [],
    });
    await press('ReweSelectionList.Item.0.0');
    expect(ticked('ReweSelectionList.Item.0.0')).toBe(false);
    // ticked again, and off for good (each tap later than a double tap)
    passPressWindow();
    await press('ReweSelectionList.Item.0.0');
    expect(ticked('ReweSelectionList.Item.0.0')).toBe(true);
    passPressWindow();
    await press('ReweSelectionList.Item.0.0');
    expect(ticked('ReweSelectionList.Item.0.0')).toBe(false);

    // Forgets earlier calls, so that the check after the hand-over can be met by covering the cart
    // screen alone.
    jest.mocked(deactivateKeepAwake).mockClear();
    // Apollo passes a mutation's result to `cache.write` with the mutation's field as a top-level
    // key, so looking for that key among the recorded writes reveals whether the description was
    // stored.
    const writes = jest.spyOn(client.cache, 'write');
    await handOver();
    // the display may sleep while the cart screen is covered
    expect(deactivateKeepAwake).toHaveBeenCalled();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1), ANSWERED);
    // the server's description never goes into the cache
    expect(
      writes.mock.calls.filter(([write]) =>
        Object.keys(write.result ?? {}).includes('createReweCart'),
      ),
    ).toEqual([]);

    // the request exactly as the server described it
    const [stored] = backend().state.reweCarts.values();
    // The hand-off has two steps: the app's server answers `createReweCart` with the description
    // of a request, and the app then sends that request to the partner itself. This is the second
    // one.
    const sent = partnerRequests().find(r => r.path === '/rewe/api/carts')!;
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers['x-partner-key']).toBeDefined();
    // The app's own session must not travel to the partner, neither as a token nor as a cookie.
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.cookie).toBeUndefined();
    // not the app's language tag (Node's fetch sends "*" by itself)
    const appLanguage =
      backend().graphqlRequests()[0]!.headers['accept-language'];
    expect(appLanguage).toMatch(/^en-/);
    expect(sent.headers['accept-language']).not.toBe(appLanguage);
    // Taken from what the partner stored and not from the ticks on screen. The same ids are
    // expected again after "Yes", which ties the items checked off to the items handed over.
    const chosen = (stored!.body as {items: {id: string}[]}).items.map(
      item => item.id,
    );
    // One row was left unticked above, so the partner gets one item fewer than there are rows.
    expect(chosen).toHaveLength(rows.length - 1);
    // opened with the final address after the shop's redirects, unescaped
    const partner = backend().partnerBaseUrl;
    expect(openURL).toHaveBeenCalledWith(
      `${partner}/rewe/open?target=${partner}/rewe/shop/carts/${stored!.id}`,
    );

    // leaving for the shop asks nothing; coming back asks
    await appState.leave();
    // Leaving changes the app state too, but the screen reacts to 'active' alone.
    expect(alert).not.toHaveBeenCalled();
    await appState.comeBack();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]![0]).toBe('Your REWE delivery');
    // one question per hand-off
    await appState.resume();
    // Asking resets the screen's `didLink` mark, so becoming active again without a new hand-off
    // finds nothing to ask.
    expect(alert).toHaveBeenCalledTimes(1);

    // The handler first reports the chosen ids through `onOpenRewe` and then pops the partner
    // screen, which is why the cart is visible next.
    await act(async () => alertButton('Yes').onPress?.());
    await shownScreen('CartScreen.Container');
    expect(screen().getByText('Shopping list')).toBeTruthy();
    await waitFor(
      () =>
        expect(
          backend().graphqlRequests('selectCartIngredients')[0]?.variables
            ?.input,
        ).toEqual({
          id: expect.any(String),
          ingredients: chosen.map(id => ({id, selected: true})),
        }),
      ANSWERED,
    );
    await idle();
  });

  it('checks off nothing after "No" and still switches to list mode', async () => {
    const client = newClient();
    await openDelivery(client);
    await handOver();
    await waitFor(() => expect(openURL).toHaveBeenCalled(), ANSWERED);
    await appState.resume();
    await act(async () => alertButton('No').onPress?.());
    await shownScreen('CartScreen.Container');
    expect(screen().getByText('Shopping list')).toBeTruthy();
    // "No" reports an empty list of ids, and the request goes out all the same. Waiting for it
    // tells "checked off nothing" from "never answered".
    await waitFor(
      () =>
        expect(
          backend().graphqlRequests('selectCartIngredients')[0]?.variables
            ?.input,
        ).toEqual({id: expect.any(String), ingredients: []}),
      ANSWERED,
    );
    await idle();
  });

  it('shows the finished list without the checkout hint once every item went to the shop', async () => {
    const client = newClient();
    await openDelivery(client);
    await handOver();
    await waitFor(() => expect(openURL).toHaveBeenCalled(), ANSWERED);
    await appState.resume();
    // Nothing was unticked in this case, so "Yes" checks off the whole cart and the list is
    // finished at once.
    await act(async () => alertButton('Yes').onPress?.());
    await shownScreen('CartList.Finished');
    expect(screen().getByText('Finished!')).toBeTruthy();
    expect(screen().queryByText('Proceed to checkout.')).toBeNull();
    await idle();
  });

  it('deletes the list without asking when cancelled while choosing', async () => {
    const client = newClient();
    const {user} = await openDelivery(client);
    // A double tap leaves once.
    await act(async () => {
      const cancel = screen().getByTestId('Navigation.Cancel');
      fireEvent.press(cancel);
      fireEvent.press(cancel);
    });
    expect(alert).not.toHaveBeenCalled();
    await shownScreen('ShoppingScreen.Container');
    // The backend's record is awaited first, so the count below is taken after the deletion has
    // reached the server.
    await waitFor(() => expect(user.carts).toEqual([]), ANSWERED);
    expect(backend().graphqlRequests('deleteCart')).toHaveLength(1);
    await idle();
  });

  it('disables "Create cart" once every item is unticked', async () => {
    const client = newClient();
    await openDelivery(client);
    // The rows start ticked, so one press on each empties the selection.
    for (const row of screen().getAllByTestId(/^ReweSelectionList\.Item\./)) {
      fireEvent.press(row);
    }
    expect(screen().getByTestId('ReweSelectionList.Create')).toBeDisabled();
    await idle();
  });

  // Each row replaces one field of an otherwise usable description, so the refusal can be put down
  // to that field. The second and third rows spoil the page to open and not the request, yet the
  // request must be held back as well: otherwise the partner would have a cart that the user never
  // gets to see.
  it.each([
    ['an http address', {url: 'http://127.0.0.1:9/rewe/api/carts'}],
    // eslint-disable-next-line no-script-url -- a hostile answer
    ['a script page', {redirectURL: 'javascript:alert(1)//@location'}],
    ['an http page', {redirectURL: 'http://127.0.0.1:9/?target=@location'}],
    ['an unlisted method', {method: 'DELETE'}],
    ['no address at all', {url: 'not a url'}],
  ])('sends nothing for %s and returns to idle', async (_, fields) => {
    const client = newClient();
    await openDelivery(client);
    // Has to be set before the hand-over, since the description is fetched on the press of Accept.
    backend().overrideReweRequest(fields);
    await handOver();
    // Makes sure the description was really asked for. Without this, an enabled button and no
    // partner request could also mean that the press did nothing.
    await waitFor(
      () => expect(backend().graphqlRequests('createReweCart')).toHaveLength(1),
      ANSWERED,
    );
    // A refused description takes the pending request's error path, which ends the loading, so the
    // user can press again.
    await waitFor(
      () =>
        expect(
          screen().getByTestId('ContinueToReweScreen.Accept'),
        ).not.toBeDisabled(),
      ANSWERED,
    );
    expect(partnerRequests()).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
    // `didLink` is set only when a page is about to be opened, so returning to the app after a
    // refusal brings no question.
    await appState.resume();
    expect(alert).not.toHaveBeenCalled();
    await idle();
  });

  // Whatever the server describes reaches the partner as it is: the method,
  // each header with its value, the body to the byte.
  it.each([
    [
      'a JSON body',
      'POST',
      '{"cart": "c-1",  "items": [{"id": "7", "text": "Äpfel"}]}',
      [
        {key: 'Content-Type', value: 'application/json'},
        {key: 'X-Partner-Key', value: 'plenko-fake-partner'},
      ],
    ],
    [
      'a text body',
      'PUT',
      'cart=c-1&note=a b',
      [
        {key: 'Content-Type', value: 'text/plain; charset=utf-8'},
        {key: 'X-Trace', value: 'Hand-Off 7'},
      ],
    ],
    ['no body', 'GET', null, [{key: 'Accept', value: 'text/html'}]],
  ] as const)(
    'hands over a request with %s exactly as described',
    async (_, method, body, headers) => {
      const client = newClient();
      await openDelivery(client);
      // The table is readonly through `as const`, so the headers are copied into a new array.
      backend().overrideReweRequest({method, body, headers: [...headers]});
      await handOver();
      await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1), ANSWERED);
      const [sent, ...more] = partnerRequests();
      // Opening the page and following redirects may add partner requests after the first, so the
      // check bars just a second one to the carts path.
      expect(more.filter(r => r.path === '/rewe/api/carts')).toEqual([]);
      // Header names are compared in lower case, as Node reports them: 'X-Trace' is looked up as
      // 'x-trace' while its value 'Hand-Off 7' keeps its case. A null body is recorded as an empty
      // string.
      expect(sent).toMatchObject({
        method,
        path: '/rewe/api/carts',
        body: body ?? '',
        headers: Object.fromEntries(
          headers.map(({key, value}) => [key.toLowerCase(), value]),
        ),
      });
      await idle();
    },
  );

  it('keeps "$&" and "$\'" of the final address intact, whatever the status', async () => {
    const client = newClient();
    await openDelivery(client);
    const odd = `${backend().partnerBaseUrl}/rewe/shop/carts/a$&b$'c`;
    // This address does not redirect, so it is itself the final address that the opened page must
    // carry.
    backend().overrideReweRequest({url: odd});
    await handOver();
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1), ANSWERED);
    expect(openURL.mock.calls[0]![0]).toBe(
      `${backend().partnerBaseUrl}/rewe/open?target=${odd}`,
    );
    await idle();
  });

  // While the server's description is on its way: back sends nothing to the
  // partner; a second press (a double tap) is no second hand-off.
  it.each([
    ['back', 0, 1, true],
    ['a double tap', 1, 2, false],
  ])(
    'after %s while the request runs, the partner gets %i carts',
    async (_case, carts, presses, back) => {
      const proxy = await startHoldingProxy(backend().baseUrl);
      try {
        // The client talks to the backend through the proxy, which lets the case decide when an
        // answer arrives.
        const client = newClient({apiBase: proxy.url});
        await openDelivery(client);
        // The description's answer waits at the proxy until the presses
        // (and the way back) are done.
        const release = proxy.holdNext(request =>
          request.body.toString('utf8').includes('createReweCart'),
        );
        await press('ReweSelectionList.Create');
        await shownScreen('ContinueToReweScreen.Container');
        // In the double-tap row both presses fall into one `act`, so the button's guard has to
        // refuse the second without help from a new render.
        await act(async () => {
          for (let i = 0; i < presses; i++) {
            fireEvent.press(
              screen().getByTestId('ContinueToReweScreen.Accept'),
            );
          }
        });
        // the button shows its spinner in place of its label
        expect(screen().queryByText('Got it')).toBeNull();
        // The request must have reached the backend before the user goes back. Otherwise the case
        // would test a hand-off that had not begun.
        await until(
          () => backend().graphqlRequests('createReweCart').length === 1,
        );
        if (back) {
          await act(async () => {
            // Going back unmounts the screen, which closes its pending request. When the held
            // answer arrives, the hand-off sees this and throws in place of sending.
            await Navigation.pop(visibleComponentId());
          });
          await shownScreen('CartScreen.Container');
          expect(screen().getByText('Choose delivery items')).toBeTruthy();
        }
        release();
        if (carts > 0) {
          await waitFor(
            () => expect(openURL).toHaveBeenCalledTimes(carts),
            ANSWERED,
          );
        } else {
          // With no cart expected there is no `openURL` call to wait for, so the end of the
          // client's traffic marks the moment.
          await until(() => !client.statusLink.inFlight);
        }
        // Gives a late hand-off the chance to show itself; counting straight away could miss it
        // and pass too early.
        await act(() => settle(client));
        const sent = partnerRequests().filter(
          r => r.path === '/rewe/api/carts',
        );
        expect(sent).toHaveLength(carts);
        expect(openURL).toHaveBeenCalledTimes(carts);
        await idle();
      } finally {
        // In `finally`, so that a failed expectation does not leave the proxy running.
        await proxy.close();
      }
    },
  );
});
