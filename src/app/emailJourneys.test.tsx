// The e-mail ways through the running app only: a new user from the home
// screen through e-mail registration, the confirmation link and the plan's
// making into the main area; a returning user through the password login,
// and through a forgotten password and its link back to the login.
import React from 'react';
import {Linking, Text} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';
import {Navigation} from 'react-native-navigation';

import {withFakeBackend} from '../../test/backend';
import {nativeFakes} from '../../test/fakes/install';
import {shownLayout, visibleScreen} from '../../test/navigation';
import {withRunningApp} from '../../test/runningApp';
import {registerComponent} from '../ui/navigation';
import {passPressWindow} from '../../test/press';

/**
 * One limit for waits on an answer, longer than waitFor's default of one second. Several such
 * waits add up within a journey, so the long tests get their own limit below.
 */
const ANSWERED = {timeout: 5000};
// The confirm screen's poll and the plan's three steps run on the clock.
const JOURNEY = 60000;

/**
 * The backend is created first because the running app is given it. Both are reached through these
 * handles inside the tests: backend() gives the current fake with its users and mails.
 */
const backend = withFakeBackend();
const app = withRunningApp(backend);

beforeEach(() => {
  // The main area's tabs come with their own screens; a stand-in shows that
  // the area was entered.
  app.replaceArea('main', {
    register: client =>
      registerComponent('test.Main', () => () => <Text>Main</Text>, client),
    start: () =>
      Navigation.setRoot({
        root: {stack: {children: [{component: {name: 'test.Main'}}]}},
      }),
  });
});

/**
 * Looks at the visible screen anew on each try, so it keeps working while navigation replaces one
 * screen with another.
 */
async function shows(testID: string, timeout = ANSWERED.timeout) {
  await waitFor(
    () => expect(visibleScreen().getByTestId(testID)).toBeTruthy(),
    {timeout},
  );
}

async function showsText(text: string, timeout = ANSWERED.timeout) {
  await waitFor(() => expect(visibleScreen().getByText(text)).toBeTruthy(), {
    timeout,
  });
}

// Each a tap of its own, as a user makes them: later than a double tap's.
async function tap(testID: string, then?: string) {
  passPressWindow();
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId(testID));
  });
  if (then) {
    await shows(then);
  }
}

function type(testID: string, text: string) {
  fireEvent.changeText(visibleScreen().getByTestId(testID), text);
}

// A deep link as the platform hands it to the running root.
function openURL(url: string) {
  // Takes the listener added last, since the mock may also hold calls from an earlier launch. If
  // none was added, the call inside act throws and the test fails there.
  const calls = jest
    .mocked(Linking.addEventListener)
    .mock.calls.filter(([event]) => event === 'url');
  const listener = calls[calls.length - 1]?.[1] as (event: {
    url: string;
  }) => void;
  act(() => listener({url}));
}

function mail(kind: 'confirm' | 'reset') {
  // Gives the first mail of the kind, which is enough as each journey asks for one. The error
  // names the missing mail, where reading id from undefined would not.
  const found = backend().state.mails.find(m => m.kind === kind);
  if (!found) {
    throw new Error(`no ${kind} mail`);
  }
  return found;
}

// A loss of weight: the questionnaire's pages, the number pages and the
// pace at their first values.
async function answerQuestionnaire() {
  // Each tap waits for the next page before the following one, so the order here is the order of
  // the questionnaire. Losing weight brings in a target weight page after the weight and a pace
  // page at the end.
  await tap('Option.lose', 'LifestyleItem.Container');
  await tap('Option.vegan', 'IntermittentFastingItem.Container');
  await tap('TextOption.regular', 'GenderItem.Container');
  await tap('Option.female', 'DateOfBirthItem.Container');
  await tap('Wizard.Next', 'HeightItem.Container');
  await tap('Wizard.Next', 'WeightItem.Container');
  await tap('Wizard.Next', 'TargetWeightItem.Container');
  await tap('Wizard.Next', 'SportItem.Container');
  await tap('TextOption.sometimes', 'ActivityLevelItem.Container');
  await tap('TextOption.moderately', 'WeightDeltaItem.Container');
  await tap('Wizard.Next', 'RegisterScreen.Container');
}

describe('a new user with e-mail and password', () => {
  it(
    'goes from home through registration, the confirmation link and the plan into the main area',
    async () => {
      await app.launch();
      await shows('HomeScreen.Container');
      await answerQuestionnaire();
      await tap('RegisterScreen.More');
      await tap('RegisterScreen.Password', 'RegisterPasswordScreen.Container');

      type('RegisterPasswordScreen.Name', 'Nora');
      type('RegisterPasswordScreen.Email', 'nora@example.com');
      type('RegisterPasswordScreen.Password', 'Secret123');
      await tap('RegisterPasswordScreen.Register');

      await showsText('nora@example.com');
      expect(shownLayout()).toEqual({
        root: {Stack: ['plenko.Unconfirmed.Confirm']},
        modals: [],
      });
      expect(nativeFakes.auth.loginData?.tasks).toEqual([
        'confirm',
        'create-plan',
      ]);

      const {id, token} = mail('confirm');
      openURL(`https://plenko.app/confirm-email?user=${id}&token=${token}`);
      await waitFor(
        () => expect(backend().user(id)?.confirmed).toBe(true),
        ANSWERED,
      );

      // The next poll sees it; the renewed login leads to the plan. Both
      // run on the app's own clock: on a busy machine they take longer,
      // and the wait is for the screen, within the journey's time.
      await shows('CreatePlanScreen.Container', JOURNEY);
      await showsText('Calculating your energy intake');
      await showsText('Main', JOURNEY);
      expect(nativeFakes.auth.loginData?.tasks).toBeNull();
      await waitFor(
        () => expect(backend().user(id)?.tasks).toEqual([]),
        ANSWERED,
      );
    },
    JOURNEY,
  );
});

describe('a returning user', () => {
  beforeEach(() => {
    backend().seedUser({
      name: 'Anna',
      email: 'anna@example.com',
      password: 'Secret123',
    });
  });

  async function toPasswordLogin() {
    await app.launch();
    await shows('HomeScreen.Container');
    await act(async () => {
      fireEvent.press(
        visibleScreen().getByText('Log in with an existing account'),
      );
    });
    await shows('LoginScreen.Container');
    await tap('LoginScreen.More');
    await tap('LoginScreen.Password', 'PasswordLoginScreen.Container');
  }

  // Does not wait for a result, because the callers use it for a refused password as well as an
  // accepted one.
  async function logIn(password: string) {
    type('PasswordLoginScreen.Email', 'anna@example.com');
    type('PasswordLoginScreen.Password', password);
    await tap('PasswordLoginScreen.Login');
  }

  it('logs in with e-mail and password into the main area', async () => {
    await toPasswordLogin();
    await logIn('Secret123');
    await showsText('Main');
    expect(nativeFakes.auth.loginData?.provider).toBe('password');
  });

  it(
    'asks for a new password, follows the link and logs in with it',
    async () => {
      await toPasswordLogin();
      // The address is typed only here. The next screen is sent without typing, so the address has
      // to carry over for the reset mail to go out.
      type('PasswordLoginScreen.Email', 'anna@example.com');
      await tap(
        'PasswordLoginScreen.ForgotPassword',
        'ForgotPasswordScreen.Container',
      );
      await tap('ForgotPasswordScreen.Forgot');
      await shows('PasswordLoginScreen.Container');
      // Comparing the whole list also shows that no second toast came up.
      expect(nativeFakes.toast.shown.map(t => t.text)).toEqual([
        'You will receive an email to change your password. Please also check your spam folder.',
      ]);

      const {id, token} = mail('reset');
      // This link names the user with `account`, while the confirmation link uses `user`.
      openURL(
        `https://plenko.app/change-password?account=${id}&token=${token}`,
      );
      await shows('ChangePasswordScreen.Container');
      type('ChangePasswordScreen.Password', 'Another123');
      await tap('ChangePasswordScreen.Save');
      await shows('PasswordLoginScreen.Container');
      // The login screen could be visible with a modal still in the layout, so the modals are
      // checked separately.
      expect(shownLayout().modals).toEqual([]);

      // The old password is tried first: its refusal shows that the new one replaced it and was
      // not merely added.
      await logIn('Secret123');
      await showsText('Incorrect email or password.');
      // The button is back from its loading form.
      await showsText('Log in');
      // Both fields are typed again on the same screen, which also shows that a refused login
      // leaves the form usable.
      await logIn('Another123');
      await showsText('Main');
    },
    JOURNEY,
  );
});
