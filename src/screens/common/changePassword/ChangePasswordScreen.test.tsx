/*
 * Drives the change-password screen, opened as a modal with the account id and token of a reset
 * link. Most tests seed Anna, request the reset mail, open the screen with its link and save, then
 * read the backend's log and stored password and the toasts shown. A stub server, a holding proxy
 * and a replaced `fetch` supply answers and timing that the backend alone would not give. The
 * link's token has to serve the change by itself: a login stored on the device is neither used nor
 * renewed.
 */
import {act, fireEvent, waitFor} from '@testing-library/react-native';

import {graphqlClient, withFakeBackend} from '../../../../test/backend';
import {nativeFakes} from '../../../../test/fakes/install';
import {visibleScreen} from '../../../../test/navigation';
import {passPressWindow} from '../../../../test/press';
import {openOnTestRoot, testRootVisible} from '../../../../test/screenHost';
import type {ApiClient} from '../../../api';
import {
  storeBackendLogin,
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {
  startHoldingProxy,
  startStubServer,
} from '../../../api/testkit/stubServer';
import type {StubServer} from '../../../api/testkit/stubServer';
import {
  AuthDocument,
  ChangePasswordDocument,
  ForgotPasswordDocument,
} from '../../../graphql';
import {setI18nConfig} from '../../../i18n';
import {layoutChangePasswordScreen, registerChangePasswordScreen} from '.';

// Answers come over real HTTP; leave room for a busy machine.
const ANSWERED = {timeout: 5000};

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrors = withRequestErrorLog();

const SUCCESS = 'Your password was changed successfully.';
const EXPIRED = 'Link expired. Please request a new change password link.';
const UNKNOWN = 'A technical error occurred. Please contact our support.';

beforeAll(() => {
  setI18nConfig('en');
});

/**
 * The address has to match the one in `requestResetLink`, and `OldSecret1` is what the failure
 * tests expect to find unchanged.
 */
function seedUser() {
  return backend().seedUser({
    name: 'Anna',
    email: 'anna@example.com',
    password: 'OldSecret1',
    withPlan: false,
  });
}

// The link of the reset e-mail that the server sends.
async function requestResetLink() {
  // Seed the user first: the mail goes to that address, and without one this function throws.
  await graphqlClient(backend()).mutate({
    mutation: ForgotPasswordDocument,
    variables: {email: 'anna@example.com'},
  });
  const mail = backend().state.mails.find(m => m.kind === 'reset');
  if (!mail) {
    throw new Error('no reset mail');
  }
  // The request for the mail is itself a GraphQL request; clearing the log lets the tests count
  // from zero.
  backend().clearLog();
  return {accountID: mail.id, token: mail.token};
}

// Someone else is signed in on this device, with a renewable login.
async function signInOther(client: ApiClient) {
  const other = backend().seedUser({email: 'ben@example.com', withPlan: false});
  const tokens = storeBackendLogin(backend(), other, {roles: ['user']});
  await client.query({query: AuthDocument});
  // Handed back so that a test can check that this login was left alone.
  return tokens;
}

async function open(
  client: ApiClient,
  props: {accountID: string; token: string},
) {
  await openOnTestRoot(
    registerChangePasswordScreen,
    layoutChangePasswordScreen(props),
    'modal',
    client,
  );
  expect(
    visibleScreen().getByTestId('ChangePasswordScreen.Container'),
  ).toBeTruthy();
}

const field = () =>
  visibleScreen().getByTestId('ChangePasswordScreen.Password');

/**
 * The text goes in first because Save is disabled while the field is empty. Nothing is awaited
 * here; the caller waits for the result it expects.
 */
function save(password: string) {
  fireEvent.changeText(field(), password);
  fireEvent.press(visibleScreen().getByTestId('ChangePasswordScreen.Save'));
}

/**
 * After a failure the user must be able to try again. The button may come back later than the
 * message, so this waits for it.
 */
async function saveEnabledAgain() {
  await waitFor(
    () =>
      expect(
        visibleScreen().getByTestId('ChangePasswordScreen.Save'),
      ).not.toBeDisabled(),
    ANSWERED,
  );
}

async function dismissed() {
  await waitFor(() => expect(testRootVisible()).toBe(true), ANSWERED);
}

/**
 * A renewal of the login would show up here.
 */
const tokenRequests = () =>
  backend().requests.filter(r => r.path === '/oauth2/token');

// The server's own answer to every GraphQL request, whatever the backend holds.
function answerGraphQL(status: number, body: unknown) {
  // Kept before the spy is set: calling `global.fetch` from inside the replacement would call the
  // replacement again.
  const passOn = global.fetch;
  // `fetch` takes a text, a URL or a `Request`, and only the last needs its `url` read. Each call
  // builds a new `Response`, since a body can be read only once. Other paths, such as the token
  // request, still reach the backend.
  jest.spyOn(global, 'fetch').mockImplementation((input, init) =>
    String(input instanceof Request ? input.url : input).includes('/graphql')
      ? Promise.resolve(
          new Response(JSON.stringify(body), {
            status,
            headers: {'content-type': 'application/json'},
          }),
        )
      : passOn(input, init),
  );
}

afterEach(() => {
  // Puts back the `fetch` that `answerGraphQL` replaced and the spied cache, so neither reaches
  // into the next test.
  jest.restoreAllMocks();
});

/**
 * Waits inside `act`, so that state changes during the pause are applied before the next check.
 */
const pause = (ms: number) =>
  act(() => new Promise(resolve => setTimeout(resolve, ms)));

describe('ChangePasswordScreen', () => {
  it('shows its title, the explanation, a hidden field and a disabled Save button', async () => {
    seedUser();
    await open(newClient(), await requestResetLink());

    expect(visibleScreen().getByText('Change password')).toBeTruthy();
    expect(
      visibleScreen().getByText('Type in your new password.'),
    ).toBeTruthy();
    expect(visibleScreen().getByText('Password')).toBeTruthy();
    expect(field().props).toEqual(
      expect.objectContaining({
        secureTextEntry: true,
        textContentType: 'newPassword',
        returnKeyType: 'send',
        submitBehavior: 'submit',
      }),
    );
    expect(
      visibleScreen().getByTestId('ChangePasswordScreen.Save'),
    ).toBeDisabled();
    // The return key gets round the disabled button, so the screen itself has to refuse the empty
    // text.
    fireEvent(field(), 'submitEditing');
    await pause(50);
    expect(backend().graphqlRequests()).toEqual([]);
  });

  // `abcde` has 5 characters and fails on length. `abcdefgh` has exactly 8, so it passes that rule
  // and fails the next one for holding lowercase letters alone.
  it.each([
    ['abcde', 'Your password must be at least 8 characters long.'],
    [
      'abcdefgh',
      'Please add uppercase letters OR special characters OR numbers to your password.',
    ],
  ])('refuses %p before sending', async (password, message) => {
    seedUser();
    await open(newClient(), await requestResetLink());

    save(password);

    expect(visibleScreen().getByText(message)).toBeTruthy();
    await pause(50);
    expect(backend().graphqlRequests()).toEqual([]);
  });

  it.each([
    ['nobody signed in', false],
    ['another user signed in', true],
  ])('sets the password with the link token alone, %s', async (_, signedIn) => {
    const user = seedUser();
    const link = await requestResetLink();
    const client = newClient();
    if (signedIn) {
      await signInOther(client);
    }
    // Set after the sign-in, so the writes of that query are not among the recorded ones. The spy
    // still lets each write through.
    const cacheWrite = jest.spyOn(client.cache, 'write');
    await open(client, link);

    save('NewSecret1');
    await dismissed();

    expect(nativeFakes.toast.shown.map(t => t.text)).toEqual([SUCCESS]);
    const [request] = backend().graphqlRequests('changePassword');
    expect(request?.variables).toEqual({
      input: {id: link.accountID, password: 'NewSecret1'},
    });
    // One header: the link's token replaced the login's, not joined it.
    expect(request?.headers.authorization).toBe(`Bearer ${link.token}`);
    expect(
      backend()
        .user(user.id)
        ?.accounts.find(a => a.provider === 'password')?.secret,
    ).toBe('NewSecret1');
    // Sent without the cache: the answer is never written into it.
    expect(cacheWrite.mock.calls.map(([write]) => write.dataId)).not.toContain(
      'ROOT_MUTATION',
    );
  });

  it('takes no second save by the return key while the first is on its way, and shows its result', async () => {
    seedUser();
    const link = await requestResetLink();
    // Stands between client and backend: the backend receives and applies the change while the
    // proxy keeps its answer back.
    const proxy = await startHoldingProxy(backend().baseUrl);
    try {
      await open(newClient({apiBase: proxy.url}), link);
      // Has to come before the save, whose answer is the next one to pass.
      const release = proxy.holdNext();
      fireEvent.changeText(field(), 'NewSecret1');
      await act(async () => {
        fireEvent(field(), 'submitEditing');
      });
      await waitFor(
        () =>
          expect(backend().graphqlRequests('changePassword')).toHaveLength(1),
        ANSWERED,
      );
      // The first answer is held at the proxy: the one-time token is used.
      passPressWindow();
      // A second request would carry the used token, and its refusal would put the expired-link
      // text in place of the success.
      await act(async () => {
        fireEvent(field(), 'submitEditing');
      });
      release();
      await dismissed();

      expect(backend().graphqlRequests('changePassword')).toHaveLength(1);
      expect(nativeFakes.toast.shown.map(t => t.text)).toEqual([SUCCESS]);
      expect(visibleScreen().queryByText(EXPIRED)).toBeNull();
    } finally {
      // In `finally`, so that a failed check does not leave the proxy open.
      await proxy.close();
    }
  });

  it('shows the expired-link text for a used link and starts no token renewal', async () => {
    seedUser();
    const link = await requestResetLink();
    // The link has been used once already.
    await graphqlClient(backend(), {token: link.token}).mutate({
      mutation: ChangePasswordDocument,
      variables: {input: {id: link.accountID, password: 'NewSecret1'}},
    });
    // Removes the first use of the link from the log, so the one change counted below is the
    // screen's own.
    backend().clearLog();
    const client = newClient();
    // With a renewable login stored, a refusal of the link's token mistaken for an outdated login
    // would start a renewal, and the checks below would see it.
    const tokens = await signInOther(client);
    await open(client, link);

    save('OtherSecret1');

    await waitFor(
      () => expect(visibleScreen().getByText(EXPIRED)).toBeTruthy(),
      ANSWERED,
    );
    expect(backend().graphqlRequests('changePassword')).toHaveLength(1);
    expect(tokenRequests()).toEqual([]);
    expect(nativeFakes.auth.loginData?.accessToken).toBe(tokens.accessToken);
    expect(nativeFakes.toast.shown).toEqual([]);
    expect(field().props.value).toBe('OtherSecret1');
    await saveEnabledAgain();
    expect(requestErrors()).toEqual([
      expect.stringMatching(/^\[GraphQL error\]: .*Path: \["changePassword"\]/),
    ]);
  });

  // Each row holds its name, the step that provokes the failure, the text expected on the screen
  // and the log lines in their order.
  it.each<[string, () => void, string, RegExp[]]>([
    [
      'a token the server does not know',
      () => {},
      EXPIRED,
      [/^\[GraphQL error\]: /],
    ],
    [
      'a 401 answer naming the token',
      () =>
        answerGraphQL(401, {
          errors: [
            {
              message: 'not authenticated',
              extensions: {code: 'UNAUTHENTICATED'},
            },
          ],
        }),
      EXPIRED,
      [/^\[GraphQL error\]: /, /^\[Network error\]: .*401/],
    ],
    [
      'an error status without a reason',
      () => backend().failNext(1, 500, '/graphql'),
      'A technical error occurred. Please contact our support.',
      [/^\[Network error\]: .*500/],
    ],
    [
      'no answer from the server',
      () => backend().failNext(1, 'no-answer', '/graphql'),
      'No internet connection. Please try again in a few minutes.',
      [/^\[Network error\]: /],
    ],
  ])('shows the failure for %s', async (_, arrange, message, logged) => {
    const user = seedUser();
    const {accountID} = await requestResetLink();
    // The token was never issued, so the first row needs nothing arranged. In the other rows the
    // arranged answer comes in place of the backend's refusal.
    await open(newClient(), {accountID, token: 'reset_not-issued'});
    arrange();

    save('NewSecret1');

    await waitFor(
      () => expect(visibleScreen().getByText(message)).toBeTruthy(),
      ANSWERED,
    );
    await saveEnabledAgain();
    expect(nativeFakes.toast.shown).toEqual([]);
    expect(
      backend()
        .user(user.id)
        ?.accounts.find(a => a.provider === 'password')?.secret,
    ).toBe('OldSecret1');
    // Compares number and order as well. The 401 answer leaves two lines, one for the error in its
    // body and one for its status.
    expect(requestErrors()).toEqual(
      logged.map(line => expect.stringMatching(line)),
    );
    expect(tokenRequests()).toEqual([]);
  });

  describe('with an answer that does not say the password was changed', () => {
    let api: StubServer;
    beforeAll(async () => {
      api = await startStubServer();
    });
    afterAll(() => api.close());

    it.each<[string, object]>([
      ['null', {data: {changePassword: null}}],
      ['false', {data: {changePassword: false}}],
      ['no field', {data: {}}],
      ['no data', {data: null}],
    ])('shows the unknown error for %s', async (_, answer) => {
      api.setHandler(() => ({body: answer}));
      // Id and token are made up: the stub server's handler does not look at the request.
      await open(newClient({apiBase: api.url}), {
        accountID: 'account-1',
        token: 'reset_token',
      });

      save('NewSecret1');

      await waitFor(
        () => expect(visibleScreen().getByText(UNKNOWN)).toBeTruthy(),
        ANSWERED,
      );
      await saveEnabledAgain();
      // Without a clear yes from the server there must be no success toast, and the modal has to
      // stay open.
      expect(nativeFakes.toast.shown).toEqual([]);
      expect(testRootVisible()).toBe(false);
    });
  });

  it('closes by the cancel button without sending', async () => {
    seedUser();
    await open(newClient(), await requestResetLink());

    fireEvent.press(visibleScreen().getByTestId('Navigation.Cancel'));
    await dismissed();

    expect(backend().graphqlRequests()).toEqual([]);
  });

  it('acts no more on a request still running when it is closed', async () => {
    const user = seedUser();
    await open(newClient(), await requestResetLink());
    // Set only now, so that the request for the reset mail is not slowed down.
    backend().delay(300, '/graphql');

    save('NewSecret1');
    // The request has to be on the server before the screen closes; otherwise there would be no
    // running request to ignore.
    await waitFor(
      () => expect(backend().graphqlRequests()).toHaveLength(1),
      ANSWERED,
    );
    fireEvent.press(visibleScreen().getByTestId('Navigation.Cancel'));
    await dismissed();
    // Twice the delay of 300 ms, so the answer has come back by the time the toasts are checked.
    await pause(600);

    // The server still applied it; only the screen no longer answers.
    expect(
      backend()
        .user(user.id)
        ?.accounts.find(a => a.provider === 'password')?.secret,
    ).toBe('NewSecret1');
    expect(nativeFakes.toast.shown).toEqual([]);
  });
});
