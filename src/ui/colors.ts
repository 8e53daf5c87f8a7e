// The palette. Each entry is a reference to a named colour resource of the
// native part ("@color/<name>" on Android, a named colour asset on iOS), so the
// platform picks the concrete value when it draws.
import {NativeModules, Platform, PlatformColor} from 'react-native';
import type {ColorValue} from 'react-native';

// The concrete values. The native resources hold the same values; this table
// answers where the native colour module is missing (tests, previews).
export const ColorValues = {
  background: '#FFFFFF',
  border: '#E2E5E3',
  bottomBar: '#FFFFFF',
  cropperBackground: '#1B1F1D',
  cropperTitle: '#FFFFFF',
  darkBackground: '#24302A',
  darkText: '#FFFFFF',
  destructive: '#D7372F',
  dots: '#C9CECB',
  error: '#D7372F',
  facebook: '#1877F2',
  google: '#FFFFFF',
  googleText: '#3C4043',
  mainText: '#2A2F2C',
  notice: '#F28B20',
  noticeText: '#FFFFFF',
  placeholder: '#9AA19D',
  primary: '#3A9D5D',
  primaryDisabled: '#B3DBC1',
  primaryDisabledText: '#F4F7F5',
  primarySecondary: '#DCF0E3',
  primaryText: '#FFFFFF',
  section: '#3A403C',
  sectionBackground: '#F1F4F2',
  sectionSecondary: '#7B837F',
  seeThrough50: '#00000080',
  seeThrough80: '#00000033',
  statusBar: '#FFFFFF',
  text: '#6D7470',
  textDisabled: '#BEC4C0',
  title: '#161A18',
} as const;

export type ColorName = keyof typeof ColorValues;

function reference(name: ColorName): ColorValue {
  return Platform.OS === 'android'
    ? PlatformColor(`@color/${name}`)
    : PlatformColor(name);
}

const names = Object.keys(ColorValues) as ColorName[];

export const Colors = Object.freeze(
  Object.fromEntries(names.map(name => [name, reference(name)])),
) as Readonly<Record<ColorName, ColorValue>>;

const nameOfEntry = new Map<ColorValue, ColorName>(
  names.map(name => [Colors[name], name]),
);

interface PlatformColorsModule {
  resolveColorSync(color: ColorValue): string;
}

// The concrete value ('#RRGGBB' or '#RRGGBBAA') of a palette entry, for the
// places that cannot take a colour reference: colour animations and options
// handed to native pickers.
export function resolveColorSync(color: ColorValue): string {
  const native = NativeModules.QRTPlatformColors as
    | PlatformColorsModule
    | undefined;
  if (native) {
    return native.resolveColorSync(color);
  }
  const name = nameOfEntry.get(color);
  if (name) {
    return ColorValues[name];
  }
  if (typeof color === 'string') {
    return color;
  }
  throw new TypeError('not a palette colour');
}
