import {getTemperatureUnit, usesMetricSystem} from 'react-native-localize';

import {Temperature, UnitSystem} from '../graphql';

/** Turns a stored temperature setting ("system" or a value) into a unit. */
export function getTemperature(setting?: string | null): Temperature {
  const unit =
    setting != null && setting !== 'system' ? setting : getTemperatureUnit();
  return unit === Temperature.Fahrenheit
    ? Temperature.Fahrenheit
    : Temperature.Celsius;
}

/** Turns a stored unit-system setting ("system" or a value) into a system. */
export function getUnitSystem(setting?: string | null): UnitSystem {
  if (setting == null || setting === 'system') {
    return usesMetricSystem() ? UnitSystem.Metric : UnitSystem.Customary;
  }
  return setting === UnitSystem.Customary
    ? UnitSystem.Customary
    : UnitSystem.Metric;
}
