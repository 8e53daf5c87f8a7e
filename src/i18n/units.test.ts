/*
 * Checks that a stored unit setting wins over the device's preference, and that the device decides
 * only when the setting is null, undefined or "system".
 */
import * as localize from 'react-native-localize';

import {getTemperature, getUnitSystem} from './units';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getUnitSystem', () => {
  // "imperial" on a non-metric device gives metric: a value that is set but not recognised does
  // not fall back to the device.
  it.each`
    setting        | metricDevice | expected
    ${undefined}   | ${true}      | ${'metric'}
    ${undefined}   | ${false}     | ${'customary'}
    ${null}        | ${false}     | ${'customary'}
    ${'system'}    | ${true}      | ${'metric'}
    ${'system'}    | ${false}     | ${'customary'}
    ${'metric'}    | ${false}     | ${'metric'}
    ${'customary'} | ${true}      | ${'customary'}
    ${'imperial'}  | ${false}     | ${'metric'}
    ${''}          | ${false}     | ${'metric'}
  `(
    'gives $expected for $setting on a device that is metric: $metricDevice',
    ({setting, metricDevice, expected}) => {
      // The device's answer differs from the expected result in the rows with an explicit value,
      // so a lookup that ignored the setting would fail.
      jest.spyOn(localize, 'usesMetricSystem').mockReturnValue(metricDevice);
      expect(getUnitSystem(setting)).toBe(expected);
    },
  );
});

describe('getTemperature', () => {
  // "kelvin" on a Fahrenheit device gives Celsius, because every set value other than "fahrenheit"
  // and "system" ends there.
  it.each`
    setting         | device          | expected
    ${undefined}    | ${'celsius'}    | ${'celsius'}
    ${undefined}    | ${'fahrenheit'} | ${'fahrenheit'}
    ${null}         | ${'fahrenheit'} | ${'fahrenheit'}
    ${'system'}     | ${'fahrenheit'} | ${'fahrenheit'}
    ${'system'}     | ${'celsius'}    | ${'celsius'}
    ${'celsius'}    | ${'fahrenheit'} | ${'celsius'}
    ${'fahrenheit'} | ${'celsius'}    | ${'fahrenheit'}
    ${'kelvin'}     | ${'fahrenheit'} | ${'celsius'}
  `(
    'gives $expected for $setting on a $device device',
    ({setting, device, expected}) => {
      jest.spyOn(localize, 'getTemperatureUnit').mockReturnValue(device);
      expect(getTemperature(setting)).toBe(expected);
    },
  );
});
