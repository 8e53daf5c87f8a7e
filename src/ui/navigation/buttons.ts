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
function makeButton(
  id: string,
  icon: Picture,
  testID: string,
  key: string,
): TopBarButton {
  return {icon, id, showAsAction: 'always', testID, text: getString(key)};
}

export function makeBackButton(): TopBarButton {
  return makeButton(
    BACK,
    assets.icon.back,
    'Navigation.Back',
    'navigation-back',
  );
}

export function makeCancelButton(): TopBarButton {
  return makeButton(
    CANCEL,
    assets.icon.cancel.regular,
    'Navigation.Cancel',
    'navigation-cancel',
  );
}

export function makeShareButton(): TopBarButton {
  return makeButton(
    SHARE,
    Platform.OS === 'ios' ? assets.icon.share.ios : assets.icon.share.default,
    'Navigation.Share',
    'navigation-share',
  );
}
