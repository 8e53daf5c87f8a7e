/*
 * Drives the real forgot-password screen against a fake backend, from the typed address to the
 * notice and the way back. Each test opens the screen through `open`, which pushes it onto a test
 * root; `testRootVisible` turning true therefore shows that the screen has popped itself. What was
 * sent is read from the backend's request log, and what the user was told from the fake toast.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';

import {withFakeBackend} from '../../../../test/backend';
import {nativeFakes} from '../../../../test/fakes/install';
import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot, testRootVisible} from '../../../../test/screenHost';
import type {ApiClient} from '../../../api';
import {startHoldingProxy} from '../../../api/testkit/stubServer';
import {
  settle,
  withRequestErrorLog,
  withTestClients,
} from '../../../api/testkit/testClient';
import {setI18nConfig} from '../../../i18n';
import {layoutForgotPasswordScreen, registerForgotPasswordScreen} from '.';

/**
 * Longer than `waitFor`'s default of one second, since the awaited state follows a round trip to
 * the fake backend.
 */
const ANSWERED = {timeout: 5000};

const backend = withFakeBackend();
const newClient = withTestClients(backend);
const requestErrors = withRequestErrorLog();

const SUCCESS =
  'You will receive an email to change your password. Please also check your spam folder.';

// The tests find texts by their English wording.
beforeAll(() => {
  setI18nConfig('en');
});

/**
 * Without an address the `email` prop is left out altogether, so the screen falls back to its own
 * default, the empty string.
 */
async function open(email?: string, client: ApiClient = newClient()) {
  await openOnTestRoot(
    registerForgotPasswordScreen,
    layoutForgotPasswordScreen(email === undefined ? {} : {email}),
    'push',
    client,
  );
  expect(visibleScreen().getByText('Forgot password')).toBeTruthy();
}

const field = () => visibleScreen().getByTestId('ForgotPasswordScreen.Email');
const send = () => visibleScreen().getByTestId('ForgotPasswordScreen.Forgot');
const sent = () => backend().graphqlRequests('forgotPassword');

describe('ForgotPasswordScreen', () => {
  it('starts empty with Send disabled; the return key then sends nothing', async () => {
    await open();
    expect(field().props.value).toBe('');
    expect(send()).toBeDisabled();
    fireEvent(field(), 'submitEditing');
    // A request that must not happen cannot be awaited, so a stray one gets 50 ms to arrive.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(backend().graphqlRequests()).toEqual([]);
  });

  it('shows the address it was opened with, ready to send, even an invalid one', async () => {
    await open('anna@');
    expect(field().props.value).toBe('anna@');
    // The button asks only for a non-empty value: 'anna@' enables it and fails the format check on
    // the press.
    expect(send()).not.toBeDisabled();
    fireEvent.press(send());
    expect(
      visibleScreen().getByText('Email address format invalid.'),
    ).toBeTruthy();
    // No wait is needed: `submit` returns on the first validation message, before it calls `send`.
    expect(backend().graphqlRequests()).toEqual([]);
  });

  it.each([
    ['a known address', true],
    ['an unknown address', false],
  ])('answers %s the same way: a notice and back', async (_, known) => {
    if (known) {
      backend().seedUser({
        email: 'anna@example.com',
        password: 'Secret123',
        withPlan: false,
      });
    }
    await open();
    fireEvent.changeText(field(), 'anna@example.com');
    fireEvent(field(), 'submitEditing');

    await waitFor(() => expect(testRootVisible()).toBe(true), ANSWERED);
    expect(nativeFakes.toast.shown.map(t => t.text)).toEqual([SUCCESS]);
    expect(sent().map(r => r.variables)).toEqual([{email: 'anna@example.com'}]);
    // Only the backend's outbox tells the two cases apart, with one reset mail or none; notice,
    // request and navigation are equal.
    expect(backend().state.mails.filter(m => m.kind === 'reset')).toHaveLength(
      known ? 1 : 0,
    );
  });

  it.each<[string, 500 | 'no-answer', string]>([
    [
      'a server failure',
      500,
      'A technical error occurred. Please contact our support.',
    ],
    [
      'no connection',
      'no-answer',
      'No internet connection. Please try again in a few minutes.',
    ],
  ])(
    'keeps the screen open after %s and sends again',
    async (_, fault, text) => {
      await open('anna@example.com');
      // Only one request fails, so the second press below gets a normal answer.
      backend().failNext(1, fault, '/graphql');
      fireEvent.press(send());

      await waitFor(
        () => expect(visibleScreen().getByText(text)).toBeTruthy(),
        ANSWERED,
      );
      expect(nativeFakes.toast.shown).toEqual([]);
      // A press while the request is still running would be ignored, so wait for the button to
      // come back.
      await waitFor(() => expect(send()).not.toBeDisabled(), ANSWERED);

      fireEvent.press(send());
      await waitFor(() => expect(testRootVisible()).toBe(true), ANSWERED);
      expect(nativeFakes.toast.shown.map(t => t.text)).toEqual([SUCCESS]);
      // The failed first try is the one logged error.
      expect(requestErrors()).toHaveLength(1);
    },
  );

  it('acts only on the last of two sends', async () => {
    await open('anna@example.com');
    // Only the first request waits.
    backend().delay(500, '/graphql');
    fireEvent(field(), 'submitEditing');
    // Logged on arrival, before the delay.
    await waitFor(
      () => expect(backend().graphqlRequests()).toHaveLength(1),
      ANSWERED,
    );
    backend().clearFaults();
    // `submit` returns at once while a request is running, so the notice comes from the first
    // answer, after its 500 ms.
    fireEvent(field(), 'submitEditing');

    await waitFor(() => expect(testRootVisible()).toBe(true), ANSWERED);
    // 700 ms outlasts the 500 ms delay, so a late answer would have shown a second notice by now.
    await act(() => new Promise(resolve => setTimeout(resolve, 700)));
    expect(nativeFakes.toast.shown).toHaveLength(1);
    expect(testRootVisible()).toBe(true);
  });

  it('shows nothing when the answer comes after the screen has gone', async () => {
    // The proxy sits between client and backend: the backend logs the request while its answer is
    // held back.
    const proxy = await startHoldingProxy(backend().baseUrl);
    try {
      const client = newClient({apiBase: proxy.url});
      await open('anna@example.com', client);
      // Watched only, to know when the screen's request has its answer.
      const mutate = jest.spyOn(client, 'mutate');
      const release = proxy.holdNext();
      fireEvent.press(send());
      await waitFor(() => expect(sent()).toHaveLength(1), ANSWERED);

      // The navigation Mock unmounts a closed screen late: do it here.
      screen.unmount();
      release();
      // Once this resolves the client has its answer, so the empty toast list below is not just a
      // check made too early.
      await expect(mutate.mock.results[0]?.value).resolves.toBeTruthy();
      await settle();
      expect(nativeFakes.toast.shown).toEqual([]);
    } finally {
      await proxy.close();
    }
  });
});
