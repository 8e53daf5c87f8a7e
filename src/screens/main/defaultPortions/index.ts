/*
 * Registers the list of default servings and its editor, each under its own name, and passes on
 * the names and layouts for opening them. Each registration hands over a getter that requires the
 * screen's module when called.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import {
  DEFAULT_PORTIONS_SCREEN,
  DEFAULT_PORTIONS_SETTINGS_SCREEN,
} from './layouts';

// The screens' modules, evaluated when each screen is first shown.
const defaultPortionsScreenModule =
  (): typeof import('./DefaultPortionsScreen') =>
    require('./DefaultPortionsScreen');
/**
 * The import in the type is erased by the compiler; only the require loads the module.
 */
const defaultPortionsSettingsScreenModule =
  (): typeof import('./DefaultPortionsSettingsScreen') =>
    require('./DefaultPortionsSettingsScreen');

export type {DefaultPortionsScreenProps} from './DefaultPortionsScreen';
export {
  DEFAULT_PORTIONS_SCREEN,
  DEFAULT_PORTIONS_SETTINGS_SCREEN,
  layoutDefaultPortionsScreen,
  layoutDefaultPortionsSettingsScreen,
} from './layouts';

export function registerDefaultPortionsSettingsScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  // Calling the module function outside the arrow function would load the screen during
  // registration.
  registerComponent(
    DEFAULT_PORTIONS_SETTINGS_SCREEN,
    () => defaultPortionsSettingsScreenModule().DefaultPortionsSettingsScreen,
    client,
  );
}

/**
 * Needed wherever the settings list is registered, since its rows open this screen by name.
 */
export function registerDefaultPortionsScreen(
  client: ApolloClient<NormalizedCacheObject>,
): void {
  registerComponent(
    DEFAULT_PORTIONS_SCREEN,
    () => defaultPortionsScreenModule().DefaultPortionsScreen,
    client,
  );
}
