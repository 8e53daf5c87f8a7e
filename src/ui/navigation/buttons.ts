import {Platform} from 'react-native';

import {getString} from '../../i18n';
import {assets} from '../assets';
import type {Picture} from '../assets';

// Ids that the button-pressed event reports; screens compare against them.
export const BACK = 'back';
export const CANCEL = 'cancel';
export const SHARE = 'share';

/**
 * A top-bar button of the navigation options. It shows only its icon, so a
 * screen reader says its `accessibilityLabel`, which every button must have.
 */
export interface TopBarButton {
  accessibilityLabel: string;
  icon: Picture;
  id: string;
  showAsAction: 'always';
  testID: string;
  text: string;
}

/**
 * An icon button of the top bar, named by the catalog's `key` for what it
 * does or opens. The text is read now: a button made after a language change
 * speaks the new language, one made before keeps its text.
 */
export function makeIconButton(
  id: string,
  icon: Picture,
  testID: string,
  key: string,
): TopBarButton {
  const text = getString(key);
  return {
    accessibilityLabel: text,
    icon,
    id,
    showAsAction: 'always',
    testID,
    text,
  };
}

export function makeBackButton(): TopBarButton {
  return makeIconButton(
    BACK,
    assets.icon.back,
    'Navigation.Back',
    'navigation-back',
  );
}

export function makeCancelButton(): TopBarButton {
  return makeIconButton(
    CANCEL,
    assets.icon.cancel.regular,
    'Navigation.Cancel',
    'navigation-cancel',
  );
}

export function makeShareButton(): TopBarButton {
  return makeIconButton(
    SHARE,
    Platform.OS === 'ios' ? assets.icon.share.ios : assets.icon.share.default,
    'Navigation.Share',
    'navigation-share',
  );
}
