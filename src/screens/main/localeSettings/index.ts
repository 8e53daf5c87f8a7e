/*
 * Registers the three locale settings screens by name and passes on their names and layouts. Each
 * registration hands over a function instead of a component, so LocaleSettingsScreen is loaded
 * when that function first runs, not when this module is imported. Import a screen directly here
 * and that delay is lost; the type-only import in screenModule has no such effect. A screen must
 * be registered before its layout is shown.
 */
import type {ApolloClient, NormalizedCacheObject} from '@apollo/client';

import {registerComponent} from '../../../ui/navigation';
import {
  LANGUAGE_SETTINGS_SCREEN,
  TEMPERATURE_SETTINGS_SCREEN,
  UNIT_SYSTEM_SETTINGS_SCREEN,
} from './layouts';

// The screens' module, evaluated when the first of them is shown.
const screenModule = (): typeof import('./LocaleSettingsScreen') =>
  require('./LocaleSettingsScreen');

export {
  LANGUAGE_SETTINGS_SCREEN,
  TEMPERATURE_SETTINGS_SCREEN,
  UNIT_SYSTEM_SETTINGS_SCREEN,
  layoutLanguageSettingsScreen,
  layoutTemperatureSettingsScreen,
  layoutUnitSystemSettingsScreen,
} from './layouts';

type Client = ApolloClient<NormalizedCacheObject>;

export function registerLanguageSettingsScreen(client: Client): void {
  registerComponent(
    LANGUAGE_SETTINGS_SCREEN,
    () => screenModule().LanguageSettingsScreen,
    client,
  );
}

export function registerTemperatureSettingsScreen(client: Client): void {
  registerComponent(
    TEMPERATURE_SETTINGS_SCREEN,
    () => screenModule().TemperatureSettingsScreen,
    client,
  );
}

export function registerUnitSystemSettingsScreen(client: Client): void {
  registerComponent(
    UNIT_SYSTEM_SETTINGS_SCREEN,
    () => screenModule().UnitSystemSettingsScreen,
    client,
  );
}
