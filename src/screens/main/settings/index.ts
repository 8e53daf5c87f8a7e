/*
 * Ties the settings screen to one navigation name: registration passes that name, the component
 * and the Apollo client on together, and the layout repeats the name with empty props, so both
 * must share the constant.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import type {ScreenLayout} from '../../../ui/navigation';
import {SettingsScreen} from './SettingsScreen';

export {SettingsScreen} from './SettingsScreen';

export const SETTINGS_SCREEN = 'plenko.Main.Settings';

export function registerSettingsScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(SETTINGS_SCREEN, SettingsScreen, client);
}

export function layoutSettingsScreen(): ScreenLayout<Record<string, never>> {
  return {name: SETTINGS_SCREEN, passProps: {}};
}
