/*
 * Public entry to the default servings screens: it exports the screens and their layouts, and
 * registers each screen under the name its layout uses.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import {DefaultPortionsScreen} from './DefaultPortionsScreen';
import {DefaultPortionsSettingsScreen} from './DefaultPortionsSettingsScreen';
import {
  DEFAULT_PORTIONS_SCREEN,
  DEFAULT_PORTIONS_SETTINGS_SCREEN,
} from './layouts';

export {DefaultPortionsScreen} from './DefaultPortionsScreen';
export type {DefaultPortionsScreenProps} from './DefaultPortionsScreen';
export {DefaultPortionsSettingsScreen} from './DefaultPortionsSettingsScreen';
export {
  DEFAULT_PORTIONS_SCREEN,
  DEFAULT_PORTIONS_SETTINGS_SCREEN,
  layoutDefaultPortionsScreen,
  layoutDefaultPortionsSettingsScreen,
} from './layouts';

/**
 * The list opens the editor by name, so registerDefaultPortionsScreen has to be called as well
 * before a row is pressed.
 */
export function registerDefaultPortionsSettingsScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    DEFAULT_PORTIONS_SETTINGS_SCREEN,
    DefaultPortionsSettingsScreen,
    client,
  );
}

/**
 * The client is passed along because the editor takes it from context to send its mutation.
 */
export function registerDefaultPortionsScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(DEFAULT_PORTIONS_SCREEN, DefaultPortionsScreen, client);
}
