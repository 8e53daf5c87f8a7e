// A new user's first minutes, through the running app only: a cold start
// without a login, the home screen, the questionnaire, the registration with
// a provider and the area that the new login's tasks select.
import {Platform} from 'react-native';
import {act, fireEvent, waitFor} from '@testing-library/react-native';

import {withFakeBackend} from '../../test/backend';
import {nativeFakes} from '../../test/fakes/install';
import {shownLayout, visibleScreen} from '../../test/navigation';
import {withRunningApp} from '../../test/runningApp';
import {withSocialSdks} from '../../test/socialSdks';
import {until} from '../../test/until';
import {passPressWindow} from '../../test/press';

const ANSWERED = {timeout: 5000};
/**
 * The platform is fixed for a whole run of the file, so the providers and the way to press their
 * buttons can be chosen once.
 */
const isIOS = Platform.OS === 'ios';
const CREATE_PLAN = 'plenko.CreatePlan.CreatePlan';

const backend = withFakeBackend();
const app = withRunningApp(backend);
withSocialSdks();

beforeEach(() => {
  // Both Apple tokens are seeded for the same person, so the backend can resolve either of them to
  // one account.
  backend().seedProviderToken('apple', 'apple-authorization-code', 'ada');
  backend().seedProviderToken('apple', 'apple-id-token', 'ada');
});

async function shows(testID: string) {
  await waitFor(
    () => expect(visibleScreen().getByTestId(testID)).toBeTruthy(),
    ANSWERED,
  );
}

// Each a tap of its own, as a user makes them: later than a double tap's.
async function tap(testID: string, then: string) {
  passPressWindow();
  await act(async () => {
    fireEvent.press(visibleScreen().getByTestId(testID));
  });
  await shows(then);
}

// A healthy goal's eight pages, the number pages at their first values.
async function answerQuestionnaire() {
  // A healthy goal has no target weight and no pace: the sport page follows the weight directly,
  // and the activity level is the last answer before the registration.
  await tap('Option.healthy', 'LifestyleItem.Container');
  await tap('Option.vegetarian', 'IntermittentFastingItem.Container');
  await tap('TextOption.regular', 'GenderItem.Container');
  await tap('Option.male', 'DateOfBirthItem.Container');
  await tap('Wizard.Next', 'HeightItem.Container');
  await tap('Wizard.Next', 'WeightItem.Container');
  await tap('Wizard.Next', 'SportItem.Container');
  await tap('TextOption.sometimes', 'ActivityLevelItem.Container');
  await tap('TextOption.moderately', 'RegisterScreen.Container');
}

/**
 * Facebook is tried on both platforms; Apple belongs to iOS and Google to the other one.
 */
const providers = isIOS ? ['apple', 'facebook'] : ['google', 'facebook'];

/**
 * Only presses the buttons. The sign-in goes on afterwards, so the caller has to wait for its
 * result.
 */
async function signUpWith(provider: string) {
  await act(async () => {
    if (provider === 'apple') {
      // The Apple button is looked up by its component type and its onPress is called directly, as
      // there is no text or testID used to find it.
      visibleScreen()
        .UNSAFE_getByType('AppleIDButton' as never)
        .props.onPress();
    } else if (provider === 'google') {
      fireEvent.press(visibleScreen().getByText('Sign up with Google'));
    } else {
      fireEvent.press(visibleScreen().getByTestId('RegisterScreen.More'));
    }
  });
  if (provider === 'facebook') {
    // Facebook needs a second press. It has its own act, so that the choices opened by More are
    // rendered before the button is looked up.
    await act(async () => {
      fireEvent.press(visibleScreen().getByText('Sign up with Facebook'));
    });
  }
}

describe(`a new user on ${Platform.OS}`, () => {
  it.each(providers)(
    'goes from a cold start through the questionnaire and %s to the create-plan area',
    async provider => {
      await app.launch();
      await shows('HomeScreen.Container');
      expect(visibleScreen().getByText('Your personal meal plan')).toBeTruthy();

      await answerQuestionnaire();
      // The whole questionnaire counts as one stack entry: its pages change inside the
      // Personalization screen, so nine taps leave three screens.
      expect(shownLayout()).toEqual({
        root: {
          Stack: [
            'plenko.Start.Home',
            'plenko.Common.Personalization',
            'plenko.Start.Register',
          ],
        },
        modals: [],
      });

      await signUpWith(provider);

      // The complete layout is compared, so the home, questionnaire and register screens must be
      // gone and there is no way back to them.
      await waitFor(
        () =>
          expect(shownLayout()).toEqual({
            root: {Stack: [CREATE_PLAN]},
            modals: [],
          }),
        ANSWERED,
      );
      // Checks that the answers given on the pages reach the server together with the provider.
      // toMatchObject leaves out the values of the number pages, which the test did not choose.
      const [registration] = backend().graphqlRequests('register');
      expect(registration!.variables!.user).toMatchObject({
        credential: {provider},
        goal: 'healthy',
        lifestyle: 'vegetarian',
        gender: 'male',
        sport: 'sometimes',
        activityLevel: 'moderately',
        partsBreakfast: 1,
        partsLunch: 1,
        partsDinner: 1,
      });
      // Other events may be recorded on the way, so the list only has to contain this one.
      expect(nativeFakes.analytics.events).toContainEqual({
        name: 'sign_up',
        params: {method: provider},
      });
      // Unlike an e-mail registration, a provider login has no confirm task; create-plan alone
      // selects the area seen above.
      expect(nativeFakes.auth.loginData).toMatchObject({
        provider,
        tasks: ['create-plan'],
      });
      // The screen draws the new profile once its answer is in; the test
      // ends on that render, not in the middle of it.
      await until(
        () =>
          visibleScreen().queryByText('Keep weight') !== null &&
          visibleScreen().queryByText('Vegetarian') !== null,
        ANSWERED.timeout,
      );
    },
  );
});
