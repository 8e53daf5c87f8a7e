import {getTemperatureUnit, usesMetricSystem} from 'react-native-localize';

// The server's enumeration values for the units it writes recipe texts in.
export type Temperature = 'celsius' | 'fahrenheit';
export type UnitSystem = 'metric' | 'customary';

/** Turns a stored temperature setting ("system" or a value) into a unit. */
export function getTemperature(setting?: string | null): Temperature {
  const unit =
    setting != null && setting !== 'system' ? setting : getTemperatureUnit();
  return unit === 'fahrenheit' ? 'fahrenheit' : 'celsius';
}

/** Turns a stored unit-system setting ("system" or a value) into a system. */
export function getUnitSystem(setting?: string | null): UnitSystem {
  if (setting == null || setting === 'system') {
    return usesMetricSystem() ? 'metric' : 'customary';
  }
  return setting === 'customary' ? 'customary' : 'metric';
}
