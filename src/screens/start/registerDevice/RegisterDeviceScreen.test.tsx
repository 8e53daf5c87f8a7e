/*
 * Opens the device registration screen on a test root with a fixed set of answers and checks its
 * texts and its button. The single test renders the screen, keeps a copy of the whole rendered
 * tree, presses the button and compares the tree again.
 */
import {fireEvent, screen as rendered} from '@testing-library/react-native';
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot} from '../../../../test/screenHost';
import {setI18nConfig} from '../../../i18n';
import {registerCommonScreens} from '../../common';
import {layoutRegisterDeviceScreen, registerRegisterDeviceScreen} from '.';

/**
 * The const assertion keeps values such as 'female' as literal types; as plain strings they would
 * not fit a type made of fixed choices.
 */
const answers = {
  activityLevel: 'moderately',
  dob: '1990-01-21',
  gender: 'female',
  goal: 'healthy',
  height: 170,
  lifestyle: 'mixed',
  sport: 'often',
  targetWeight: 60,
  unitSystem: 'metric',
  weight: 60,
  weightDelta: 0,
  partsBreakfast: 1,
  partsLunch: 1,
  partsDinner: 1,
} as const;

function register(client: ApolloClient<NormalizedCacheObject>) {
  registerCommonScreens(client);
  registerRegisterDeviceScreen(client);
}

describe('RegisterDeviceScreen', () => {
  it('tells that no registration is needed; its button changes nothing', async () => {
    // The language is set before the screen opens, because its texts are looked up while it
    // renders and the assertions expect English.
    setI18nConfig('en');
    await openOnTestRoot(
      register,
      layoutRegisterDeviceScreen({personalization: answers}),
      'push',
    );
    const screen = visibleScreen();
    expect(screen.getByText("Let's start")).toBeTruthy();
    expect(
      screen.getByText(
        'There is no registration required to use plenko. No Email address, no Facebook Account - Just start using the App. Have fun and enjoy!',
      ),
    ).toBeTruthy();
    expect(screen.getByText(/^By using plenko you agree to the/)).toBeTruthy();
    const before = rendered.toJSON();

    fireEvent.press(screen.getByTestId('RegisterDeviceScreen.Register'));

    expect(
      visibleScreen().getByTestId('RegisterDeviceScreen.Container'),
    ).toBeTruthy();
    // Comparing the full tree catches a change anywhere on the screen, such as a loading form or
    // an error text, which the container check alone would miss.
    expect(rendered.toJSON()).toEqual(before);
  });
});
