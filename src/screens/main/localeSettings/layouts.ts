/*
 * Builds the navigation layouts of the three locale settings screens, pairing a fixed screen name
 * with empty props; the type `Record<string, never>` makes the compiler reject a prop that is
 * added to one of them.
 */
import type {ScreenLayout} from '../../../ui/navigation';

export const LANGUAGE_SETTINGS_SCREEN = 'plenko.Main.LanguageSettings';
export const TEMPERATURE_SETTINGS_SCREEN = 'plenko.Main.TemperatureSettings';
export const UNIT_SYSTEM_SETTINGS_SCREEN = 'plenko.Main.UnitSystemSettings';

type NoProps = ScreenLayout<Record<string, never>>;

export function layoutLanguageSettingsScreen(): NoProps {
  return {name: LANGUAGE_SETTINGS_SCREEN, passProps: {}};
}

export function layoutTemperatureSettingsScreen(): NoProps {
  return {name: TEMPERATURE_SETTINGS_SCREEN, passProps: {}};
}

export function layoutUnitSystemSettingsScreen(): NoProps {
  return {name: UNIT_SYSTEM_SETTINGS_SCREEN, passProps: {}};
}
