/*
 * Tests the push-permission prompt as a user meets it: opened as a modal on a test root, answered
 * by button or back key, and judged by what it leaves behind. The messaging fake supplies the
 * permission state and the system's answer and counts the questions; the analytics fake holds the
 * recorded decisions. Each way out is checked for the decision it records and for the return to
 * the root, and failing native calls for a prompt that stays open.
 */
import {
  BackHandler,
  DeviceEventEmitter,
  Dimensions,
  Linking,
  Platform,
  StyleSheet,
} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';

import {setI18nConfig} from '../../../i18n';
import {nativeFakes} from '../../../../test/fakes/install';
import type {FakeMessagingAuthorization} from '../../../../test/fakes/install';
import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot, testRootVisible} from '../../../../test/screenHost';
import {
  layoutMessagingAuthorizationScreen,
  registerMessagingAuthorizationScreen,
} from '.';

const messaging = nativeFakes.messaging;
let openSettings: jest.SpyInstance;

/**
 * Analytics receives the decision as text, so the tests compare with 'true' and 'false', not with
 * booleans; the order is the order of recording.
 */
function decisions() {
  return nativeFakes.analytics.events
    .filter(event => event.name === 'messaging_authorization_decision')
    .map(event => event.params?.allow);
}

async function openPrompt() {
  await openOnTestRoot(
    registerMessagingAuthorizationScreen,
    layoutMessagingAuthorizationScreen(),
    'modal',
  );
  expect(
    visibleScreen().getByTestId('MessagingAuthorizationScreen.Container'),
  ).toBeTruthy();
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId(testID));
  });
}

// Lets the native answers and the navigation commands settle.
async function settle() {
  await act(() => new Promise(resolve => setTimeout(resolve, 20)));
}

beforeEach(() => {
  // Replaced for every test, so that no case calls the real Linking; it resolves like a settings
  // page that opened.
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
});

afterEach(() => {
  openSettings.mockRestore();
});

describe('push-permission prompt', () => {
  it('opens as a modal with its texts and buttons', async () => {
    // Sets the language before rendering, since the texts below are the English ones.
    setI18nConfig('en');
    await openPrompt();
    const prompt = visibleScreen();
    expect(prompt.getByText('Motivation & Coaching')).toBeTruthy();
    expect(
      prompt.getByText(
        'Let us help you to be more successful and stay motivated, by sending you tips and helpful messages.',
      ),
    ).toBeTruthy();
    expect(
      prompt.getByTestId('MessagingAuthorizationScreen.Allow'),
    ).toHaveTextContent('Send me tips');
    expect(
      prompt.getByTestId('MessagingAuthorizationScreen.Disallow'),
    ).toHaveTextContent("I don't want to be more successful");
    expect(prompt.getByTestId('Navigation.Cancel')).toBeTruthy();
  });

  it.each<
    [FakeMessagingAuthorization, 'Authorized' | 'Denied', number, number]
  >([
    // state before, answer to the system question, questions, settings opened
    ['Authorized', 'Authorized', 0, 0],
    ['Denied', 'Authorized', 0, 1],
    ['NotDetermined', 'Authorized', 1, 0],
    ['NotDetermined', 'Denied', 1, 0],
  ])(
    'allow with the permission %s (answer %s) asks %i times, opens the settings %i times and closes',
    async (state, answer, questions, settingsOpened) => {
      messaging.authorization = state;
      messaging.promptAnswer = answer;
      await openPrompt();
      await press('MessagingAuthorizationScreen.Allow');
      await settle();

      // The answer in the Denied row goes unused: after an earlier no the system is not asked, the
      // settings open instead. In the last row a fresh refusal still closes the prompt, and the
      // decision stays 'true', for it records the button, not the permission.
      expect(decisions()).toEqual(['true']);
      expect(messaging.prompts).toBe(questions);
      expect(openSettings).toHaveBeenCalledTimes(settingsOpened);
      await waitFor(() => expect(testRootVisible()).toBe(true));
    },
  );

  it.each(['getMessagingAuthorization', 'authorizeMessaging'] as const)(
    'stays open when %s fails, and disallow still closes it',
    async failing => {
      messaging.failures.set(failing, new Error('bridge unavailable'));
      await openPrompt();
      await press('MessagingAuthorizationScreen.Allow');
      await settle();
      expect(testRootVisible()).toBe(false);

      await press('MessagingAuthorizationScreen.Disallow');
      await waitFor(() => expect(testRootVisible()).toBe(true));
      // The allow was recorded before the native call failed, so it stands ahead of the later
      // disallow.
      expect(decisions()).toEqual(['true', 'false']);
    },
  );

  it.each(['MessagingAuthorizationScreen.Disallow', 'Navigation.Cancel'])(
    '%s records a no and closes without asking',
    async testID => {
      await openPrompt();
      await press(testID);
      await waitFor(() => expect(testRootVisible()).toBe(true));
      expect(decisions()).toEqual(['false']);
      expect(messaging.prompts).toBe(0);
    },
  );

  it.each([
    [350, '6%'],
    [351, '10%'],
  ])('on a window %i wide pads its sides by %s', async (width, padding) => {
    const window = Dimensions.get('window');
    act(() => {
      // 350 is the widest window that still counts as narrow, 351 the first that does not; the
      // other dimensions keep their values.
      Dimensions.set({window: {...window, width}, screen: {...window, width}});
    });
    try {
      await openPrompt();
      const content = visibleScreen().getByTestId(
        'MessagingAuthorizationScreen.Content',
      );
      expect(StyleSheet.flatten(content.props.style)).toMatchObject({
        paddingHorizontal: padding,
      });
    } finally {
      // Dimensions is shared by the whole test file, so the old window is put back even when an
      // assertion fails.
      act(() => {
        Dimensions.set({window, screen: window});
      });
    }
  });

  (Platform.OS === 'android' ? it : it.skip)(
    'takes the back key as a no',
    async () => {
      // Stands for the navigation's own handling of the key.
      const underneath = jest.fn(() => true);
      // Back listeners run newest first until one returns true. This one is registered before the
      // prompt's, so it runs only if the prompt lets the key through.
      const subscription = BackHandler.addEventListener(
        'hardwareBackPress',
        underneath,
      );
      await openPrompt();
      act(() => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      await waitFor(() => expect(testRootVisible()).toBe(true));
      subscription.remove();
      expect(underneath).not.toHaveBeenCalled();
      expect(decisions()).toEqual(['false']);
    },
  );
});
