export {
  LANGUAGE_SETTINGS_SCREEN,
  TEMPERATURE_SETTINGS_SCREEN,
  UNIT_SYSTEM_SETTINGS_SCREEN,
  layoutLanguageSettingsScreen,
  layoutTemperatureSettingsScreen,
  layoutUnitSystemSettingsScreen,
} from './layouts';
