/*
 * Pushes the update screen onto a test root, checks its title, picture and platform texts, then
 * presses the button and reads from the fake device which store page was opened.
 */
import {Image, Platform} from 'react-native';
import {fireEvent} from '@testing-library/react-native';

import {nativeFakes} from '../../../../test/fakes/install';
import {visibleScreen} from '../../../../test/navigation';
import {openOnTestRoot} from '../../../../test/screenHost';
import {buildSettings} from '../../../config';
import {setI18nConfig} from '../../../i18n';
import {assets} from '../../../ui/assets';
import {layoutUpdateScreen, registerUpdateScreen} from '.';

/**
 * Spelled out per platform, so swapped android and ios keys in the screen would fail here.
 */
const texts =
  Platform.OS === 'ios'
    ? {
        text: 'Your plenko version is outdated. Please update the app via the App Store.',
        button: 'Open in App Store',
      }
    : {
        text: 'Your plenko version is outdated. Please update the app via the Play Store.',
        button: 'Open in Play Store',
      };

describe(`UpdateScreen on ${Platform.OS}`, () => {
  it('names the platform’s store and opens the app’s page there', async () => {
    // Set before the screen renders, since the texts are matched in English.
    setI18nConfig('en');
    await openOnTestRoot(registerUpdateScreen, layoutUpdateScreen(), 'push');

    expect(visibleScreen().getByText('Update required')).toBeTruthy();
    expect(visibleScreen().getByText(texts.text)).toBeTruthy();
    expect(visibleScreen().UNSAFE_getByType(Image).props.source).toBe(
      assets.update,
    );
    fireEvent.press(visibleScreen().getByText(texts.button));

    // Compares the whole list, so a second opening from one press would fail too.
    expect(nativeFakes.device.openedInStore).toEqual([
      buildSettings.PLENKO_STORE_PAGE,
    ]);
  });
});
