/*
 * Launches the whole app on a fake backend and taps its way from the home screen to the login,
 * through the questionnaire and on to the registration. Screens are recognized by their test IDs,
 * and `shownLayout` then confirms which screens lie on the stack. The steps depend on each other:
 * each `press` needs its target on the visible screen, so `shows` waits wherever a push comes in
 * between.
 */
import {act, fireEvent, waitFor} from '@testing-library/react-native';

import {withFakeBackend} from '../../../../test/backend';
import {shownLayout, visibleScreen} from '../../../../test/navigation';
import {passPressWindow} from '../../../../test/press';
import {withRunningApp} from '../../../../test/runningApp';
import {buildSettings} from '../../../config';

const ANSWERED = {timeout: 5000};

const backend = withFakeBackend();
const app = withRunningApp(backend);

/**
 * Looks at the visible screen only, so it also waits for a push or pop to get there.
 */
async function shows(testID: string) {
  await waitFor(
    () => expect(visibleScreen().getByTestId(testID)).toBeTruthy(),
    ANSWERED,
  );
}

// Each a tap of its own, as a user makes them: later than a double tap's.
async function press(testID: string) {
  passPressWindow();
  // The async `act` lets promise work started by the press run before the next step.
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId(testID));
  });
}

async function launchHome() {
  await app.launch();
  await shows('HomeScreen.Container');
}

const title = () =>
  visibleScreen().getByTestId('PersonalizationScreen.TopBar.title');

describe('HomeScreen', () => {
  it('asks for the goal among four, none chosen, under the title', async () => {
    await launchHome();
    const home = visibleScreen();
    expect(home.getByText('Your personal meal plan')).toBeTruthy();
    const goals = home.getByTestId('GoalItem.Container');
    expect(goals).toHaveTextContent(/What's your goal\?/);
    for (const goal of ['lose', 'healthy', 'gain', 'gain_weight']) {
      expect(home.getByTestId(`Option.${goal}`)).not.toBeSelected();
    }
    expect(home.getByTestId('HomeScreen.Login')).toHaveTextContent(
      'Log in with an existing account',
    );
  });

  it('pushes the login screen onto its stack', async () => {
    await launchHome();

    await press('HomeScreen.Login');

    await shows('LoginScreen.Container');
    expect(shownLayout().root).toEqual({
      Stack: ['plenko.Start.Home', 'plenko.Start.Login'],
    });
  });

  it('opens the questionnaire without its goal page, and a new one for the same goal after coming back', async () => {
    await launchHome();

    await press('Option.lose');
    await shows('LifestyleItem.Container');
    expect(title()).toHaveTextContent('Lifestyle');
    expect(visibleScreen().getByTestId('Pagination').children).toHaveLength(10);

    // Choosing an answer moves on by itself, without the Next button.
    await press('Option.vegan');
    await shows('IntermittentFastingItem.Container');
    // The first step back returns to the lifestyle page, the second leaves the questionnaire.
    await press('Navigation.Back');
    await press('Navigation.Back');
    await shows('HomeScreen.Container');

    await press('Option.lose');
    // A new questionnaire: its first page again, nothing answered.
    await shows('LifestyleItem.Container');
    // The vegan answer went with the closed questionnaire; the home screen hands over the goal
    // alone.
    expect(visibleScreen().getByTestId('Option.vegan')).not.toBeSelected();
    expect(shownLayout().root).toEqual({
      Stack: ['plenko.Start.Home', 'plenko.Common.Personalization'],
    });
  });

  it.each([
    [false, 'RegisterScreen.Container', 'plenko.Start.Register'],
    [true, 'RegisterDeviceScreen.Container', 'plenko.Start.Register.Device'],
  ])(
    'with the device-register flag %p leads from the last answer to %s',
    async (flag, container, screen) => {
      // `handleFinish` reads the flag when the last answer is in, so replacing it before the
      // launch is early enough.
      jest.replaceProperty(buildSettings, 'FEATURE_DEVICE_REGISTER', flag);
      await launchHome();

      await press('Option.healthy');
      await shows('LifestyleItem.Container');
      await press('Option.mixed');
      await press('TextOption.regular');
      await press('Option.female');
      // These three pages wait for Next, and let the user pass without entering anything.
      await press('Wizard.Next');
      await press('Wizard.Next');
      await press('Wizard.Next');
      await press('TextOption.often');
      await press('TextOption.sedentary');

      await shows(container);
      // The questionnaire stays below the registration, so going back leads to it and not to the
      // home screen.
      expect(shownLayout().root).toEqual({
        Stack: ['plenko.Start.Home', 'plenko.Common.Personalization', screen],
      });
    },
  );
});
