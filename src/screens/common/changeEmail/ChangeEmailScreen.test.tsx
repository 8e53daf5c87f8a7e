/*
 * Drives the change-email screen against a fake backend: signs a user in, opens the screen on a
 * test root, types an address and saves it by button or return key. The tests then compare what
 * was sent, what the screen shows and which login is stored. A change that succeeds pops the
 * screen and leaves a renewed login; one that fails keeps the screen, the typed text and the old
 * login. The system alert is replaced by a spy, so a question stays open until the test presses
 * one of its buttons.
 */
import {Alert, TextInput} from 'react-native';
import type {AlertButton} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';

import {withFakeBackend} from '../../../../test/backend';
import {nativeFakes} from '../../../../test/fakes/install';
import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot, testRootVisible} from '../../../../test/screenHost';
import type {ApiClient} from '../../../api';
import {
  storeBackendLogin,
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {startStubServer} from '../../../api/testkit/stubServer';
import type {StubServer} from '../../../api/testkit/stubServer';
import {AuthDocument} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {layoutChangeEmailScreen, registerChangeEmailScreen} from '.';

// Answers come over real HTTP; leave room for a busy machine.
const ANSWERED = {timeout: 5000};

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrors = withRequestErrorLog();

const TEXT = 'Type in your new email address.';
let alert: jest.SpyInstance;

beforeAll(() => {
  setI18nConfig('en');
});

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  alert.mockRestore();
});

// A signed-in user as the app root finds them: stored login, cached `auth`.
async function signIn(client: ApiClient) {
  const user = backend().seedUser({
    name: 'Anna',
    email: 'anna@example.com',
    password: 'Secret123',
    withPlan: false,
  });
  const tokens = storeBackendLogin(backend(), user, {roles: ['user']});
  await client.query({query: AuthDocument});
  return {user, tokens};
}

/**
 * `showLogoutAlert` decides whether Save asks first. The closing check makes a screen that did not
 * open fail here and not at some later step.
 */
async function open(client: ApiClient, showLogoutAlert: boolean) {
  await openOnTestRoot(
    registerChangeEmailScreen,
    layoutChangeEmailScreen({showLogoutAlert}),
    'push',
    client,
  );
  expect(visibleScreen().getByText(TEXT)).toBeTruthy();
}

/**
 * A function, so that each use looks in the screen visible at that moment. The lookup by type
 * throws unless there is exactly one text field, which holds for this form.
 */
const field = () => visibleScreen().UNSAFE_getByType(TextInput);

function type(text: string) {
  fireEvent.changeText(field(), text);
}

/**
 * Both ways end in the screen's `save`. The return key does not pass through the button, so a
 * disabled button does not stop it and `save` has to check for an empty field itself.
 */
const submitBy = {
  'the Save button': () => fireEvent.press(visibleScreen().getByText('Save')),
  'the return key': () => fireEvent(field(), 'submitEditing'),
};

// The buttons of the latest alert.
function alertButtons(): AlertButton[] {
  // The third argument of `Alert.alert` is its list of buttons; the screen's Cancel comes first
  // and its confirm button second.
  return alert.mock.calls.at(-1)![2] as AlertButton[];
}

/**
 * Tests read the stored login right after this, so they count on the pop coming after the renewal
 * and not before it.
 */
async function popped() {
  await waitFor(() => expect(testRootVisible()).toBe(true), ANSWERED);
}

describe('ChangeEmailScreen', () => {
  it('shows its title, the explanation and a disabled Save button', async () => {
    const client = newClient();
    await signIn(client);
    await open(client, false);

    expect(visibleScreen().getByText('Change email address')).toBeTruthy();
    expect(visibleScreen().getByText('Email')).toBeTruthy();
    // The matcher looks at the ancestors too, so the label tells the state of the button around
    // it.
    expect(visibleScreen().getByText('Save')).toBeDisabled();
    type('new@example.com');
    expect(visibleScreen().getByText('Save')).not.toBeDisabled();
    // With the behavior `submit` the return key sends the event and leaves the field focused;
    // `save` hides the keyboard itself, through `checkBeforeSave`.
    expect(field().props).toEqual(
      expect.objectContaining({
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
        textContentType: 'username',
        returnKeyType: 'send',
        submitBehavior: 'submit',
      }),
    );
  });

  it.each(Object.entries(submitBy))(
    'sends nothing for an empty field by %s',
    async (_, submit) => {
      const client = newClient();
      await signIn(client);
      // Opened with the warning on, so a save wrongly let through would show as an alert.
      await open(client, true);

      submit();
      // A request would go out asynchronously; without this wait the empty log would prove
      // nothing.
      await act(() => new Promise(resolve => setTimeout(resolve, 50)));

      expect(alert).not.toHaveBeenCalled();
      expect(backend().graphqlRequests()).toEqual([]);
    },
  );

  // The three lack an @ sign, a dot in the domain and a name before the @.
  it.each([['abc'], ['anna@example'], ['@example.com']])(
    'refuses %p before sending or asking',
    async text => {
      const client = newClient();
      await signIn(client);
      await open(client, true);

      type(text);
      fireEvent(field(), 'submitEditing');

      // Found without waiting, because `save` checks the text and sets the error within the same
      // call. The warning is on here as well: the check has to come before the question.
      expect(
        visibleScreen().getByText('Email address format invalid.'),
      ).toBeTruthy();
      expect(alert).not.toHaveBeenCalled();
      expect(backend().graphqlRequests()).toEqual([]);
    },
  );

  it('changes the address at once without the warning and ends with the renewed login', async () => {
    const client = newClient();
    const {user, tokens} = await signIn(client);
    await open(client, false);

    type('new@example.com');
    fireEvent.press(visibleScreen().getByText('Save'));
    await popped();

    expect(alert).not.toHaveBeenCalled();
    expect(backend().graphqlRequests('changeEmail')).toHaveLength(1);
    expect(backend().graphqlRequests('changeEmail')[0]!.variables).toEqual({
      input: {email: 'new@example.com'},
    });
    expect(backend().user(user.id)?.email).toBe('new@example.com');
    // The renewed login carries the server's new task and so a new area.
    const stored = nativeFakes.auth.loginData;
    // A token other than the one from signing in shows that the login was renewed and not merely
    // kept.
    expect(stored?.accessToken).not.toBe(tokens.accessToken);
    expect(stored?.tasks).toEqual(['confirm']);
    // Cache and stored login have to hold the same token; updating just one of them would leave
    // the area out of step with the login.
    expect(client.readQuery({query: AuthDocument})?.auth).toEqual(
      expect.objectContaining({
        area: 'unconfirmed',
        token: stored?.accessToken,
      }),
    );
  });

  it('asks first with the warning; Cancel sends nothing, Change email sends', async () => {
    const client = newClient();
    const {user} = await signIn(client);
    await open(client, true);

    type('new@example.com');
    fireEvent.press(visibleScreen().getByText('Save'));

    expect(alert).toHaveBeenCalledWith(
      'Warning',
      'You will need to confirm your new email address to continue using the app. Do you want to change your email address?',
      [
        expect.objectContaining({text: 'Cancel', style: 'cancel'}),
        expect.objectContaining({
          text: 'Change email',
          style: 'destructive',
        }),
      ],
    );
    const [dismiss] = alertButtons();
    await act(async () => dismiss!.onPress?.());
    // Gives a request wrongly sent by Cancel the time to reach the log before the log is checked.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(backend().graphqlRequests()).toEqual([]);
    expect(visibleScreen().getByText(TEXT)).toBeTruthy();

    // An answered alert has gone: Save asks again.
    await act(async () => {
      fireEvent.press(visibleScreen().getByText('Save'));
    });
    expect(alert).toHaveBeenCalledTimes(2);
    // Taken from the second alert. Its `onPress` sends the address that `save` read when the
    // button was pressed, not one read at the time of the answer.
    const [, confirm] = alertButtons();
    await act(async () => confirm!.onPress?.());
    await popped();

    expect(backend().user(user.id)?.email).toBe('new@example.com');
    expect(nativeFakes.auth.loginData?.tasks).toEqual(['confirm']);
    expect(client.readQuery({query: AuthDocument})?.auth.area).toBe(
      'unconfirmed',
    );
  });

  // Each row holds its name, the step that provokes the failure, the text expected on the screen
  // and the one line expected in the request log.
  it.each<[string, () => void, string, RegExp]>([
    [
      'an address that another account uses',
      () => {
        backend().seedUser({email: 'taken@example.com', withPlan: false});
      },
      'Email already registered.',
      /^\[GraphQL error\]: .*Path: \["changeEmail"\]/,
    ],
    [
      'no answer from the server',
      () => backend().failNext(1, 'no-answer', '/graphql'),
      'No internet connection. Please try again in a few minutes.',
      /^\[Network error\]: /,
    ],
  ])(
    'shows the failure for %s and keeps the text',
    async (_, arrange, text, logged) => {
      const client = newClient();
      const {user, tokens} = await signIn(client);
      await open(client, false);
      // Runs after signing in and opening, so that the single failure of `failNext` is kept for
      // the change and not used up by an earlier request.
      arrange();

      type('taken@example.com');
      fireEvent.press(visibleScreen().getByText('Save'));

      await waitFor(
        () => expect(visibleScreen().getByText(text)).toBeTruthy(),
        ANSWERED,
      );
      expect(field().props.value).toBe('taken@example.com');
      // The button comes back once its throttled loading change has run.
      await waitFor(
        () => expect(visibleScreen().getByText('Save')).not.toBeDisabled(),
        ANSWERED,
      );
      expect(backend().user(user.id)?.email).toBe('anna@example.com');
      // No renewal after a failed change.
      expect(nativeFakes.auth.loginData?.accessToken).toBe(tokens.accessToken);
      expect(requestErrors()).toEqual([expect.stringMatching(logged)]);
    },
  );

  describe('with an answer that is not the changed user', () => {
    let api: StubServer;
    beforeAll(async () => {
      api = await startStubServer();
    });
    afterAll(() => api.close());

    // Each ends before the cache: no missing field is printed.
    let consoleError: jest.SpyInstance;
    beforeEach(() => {
      consoleError = jest.spyOn(console, 'error');
    });
    afterEach(() => {
      // The spy still prints, and only records the calls. The check has to stand before
      // `mockRestore`, which would wipe them.
      expect(consoleError).not.toHaveBeenCalled();
      consoleError.mockRestore();
    });

    it.each<[string, object]>([
      ['null', {data: {changeEmail: null}}],
      ['false', {data: {changeEmail: false}}],
      ['an empty answer', {}],
      ['no data', {data: null}],
    ])('shows the unknown error for %s and stays', async (_, answer) => {
      // The same body for whatever is asked, so no answer here ever holds a user.
      api.setHandler(() => ({body: answer}));
      // Only the client's requests go to the stub server; the user and the stored login still come
      // from the fake backend.
      const client = newClient({apiBase: api.url});
      const {tokens} = await signIn(client);
      await open(client, false);

      type('new@example.com');
      fireEvent.press(visibleScreen().getByText('Save'));

      await waitFor(
        () =>
          expect(
            visibleScreen().getByText(
              'A technical error occurred. Please contact our support.',
            ),
          ).toBeTruthy(),
        ANSWERED,
      );
      await waitFor(
        () => expect(visibleScreen().getByText('Save')).not.toBeDisabled(),
        ANSWERED,
      );
      // An answer without a user must not count as success, which would have popped the screen.
      expect(testRootVisible()).toBe(false);
      // Nothing changed, so the login is not renewed.
      expect(nativeFakes.auth.loginData?.accessToken).toBe(tokens.accessToken);
    });
  });

  it('acts only on the last of two saves', async () => {
    const client = newClient();
    const {user} = await signIn(client);
    backend().seedUser({email: 'taken@example.com', withPlan: false});
    await open(client, false);
    // Holds the answers back for 300 ms, so the first save is still running when the second one
    // starts.
    backend().delay(300, '/graphql');

    type('new@example.com');
    fireEvent(field(), 'submitEditing');
    // Logged on arrival; the name is read only after the delay.
    await waitFor(
      () => expect(backend().graphqlRequests()).toHaveLength(1),
      ANSWERED,
    );
    // Loading: the button shows its spinner in place of the label.
    expect(visibleScreen().queryByText('Save')).toBeNull();
    // A different address is what lets the second save through: while one is running, `save`
    // ignores the address already on its way.
    type('taken@example.com');
    fireEvent(field(), 'submitEditing');

    await waitFor(
      () =>
        expect(
          visibleScreen().getByText('Email already registered.'),
        ).toBeTruthy(),
      ANSWERED,
    );
    // The first change went through on the server, but the screen stays.
    expect(backend().user(user.id)?.email).toBe('new@example.com');
    await waitFor(
      () => expect(visibleScreen().getByText('Save')).not.toBeDisabled(),
      ANSWERED,
    );
    // Longer than the delay of 300 ms, so a late answer to the first save would have popped the
    // screen by now.
    await act(() => new Promise(resolve => setTimeout(resolve, 400)));
    expect(visibleScreen().getByText(TEXT)).toBeTruthy();
    // The one line belongs to the refused second save; the dropped first one leaves none.
    expect(requestErrors()).toHaveLength(1);
  });
});
