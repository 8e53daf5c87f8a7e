// The app's font-size scale and the text styles built from it.
import type {TextStyle} from 'react-native';

export const FontSize = {
  xxsmall: 10,
  xsmall: 12,
  small: 14,
  medium: 16,
  large: 18,
  xlarge: 20,
  xxlarge: 24,
  xxxlarge: 32,
} as const;

export type FontSizeStep = (typeof FontSize)[keyof typeof FontSize];

// 1.3 times each size, rounded to a tenth so 12 gives 15.6 and not 15.600000000000001.
const lineHeights = new Map<number, number>(
  Object.values(FontSize).map(size => [size, Math.round(size * 13) / 10]),
);

export interface FontStyleOptions {
  lineHeight?: number | null;
}

export function fontStyle(size: number, options?: FontStyleOptions): TextStyle {
  const lineHeight = options?.lineHeight ?? lineHeights.get(size);
  return lineHeight === undefined
    ? {fontSize: size}
    : {fontSize: size, lineHeight};
}

// Without a line height, for the single-line titles of the top bar.
export function singleLineFontStyle(size: number): TextStyle {
  return {fontSize: size};
}
