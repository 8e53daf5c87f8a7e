/*
 * Registers the settings screen and builds the layout that refers to it by the same name; the
 * component is handed over as a getter, so its module is required only once that getter is called.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';

// The screen's module, evaluated when the screen is first shown.
const screenModule = (): typeof import('./SettingsScreen') =>
  require('./SettingsScreen');

export const SETTINGS_SCREEN = 'plenko.Main.Settings';

export function registerSettingsScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    SETTINGS_SCREEN,
    () => screenModule().SettingsScreen,
    client,
  );
}

export function layoutSettingsScreen(): ScreenLayout<Record<string, never>> {
  return {name: SETTINGS_SCREEN, passProps: {}};
}
