import {Platform} from 'react-native';

import {getString} from '../../i18n';
import {assets} from '../assets';
import type {Picture} from '../assets';

// Ids that the button-pressed event reports; screens compare against them.
export const BACK = 'back';
export const CANCEL = 'cancel';
export const SHARE = 'share';

/** A top-bar button of the navigation options. */
export interface TopBarButton {
  icon: Picture;
  id: string;
  showAsAction: 'always';
  testID: string;
  text: string;
}

// The text is read now: a button made after a language change speaks the
// new language, one made before keeps its text.
export function makeBackButton(): TopBarButton {
  return {
    icon: assets.icon.back,
    id: BACK,
    showAsAction: 'always',
    testID: 'Navigation.Back',
    text: getString('navigation-back'),
  };
}

export function makeCancelButton(): TopBarButton {
  return {
    icon: assets.icon.cancel.regular,
    id: CANCEL,
    showAsAction: 'always',
    testID: 'Navigation.Cancel',
    text: getString('navigation-cancel'),
  };
}

export function makeShareButton(): TopBarButton {
  return {
    icon:
      Platform.OS === 'ios' ? assets.icon.share.ios : assets.icon.share.default,
    id: SHARE,
    showAsAction: 'always',
    testID: 'Navigation.Share',
    text: getString('navigation-share'),
  };
}
