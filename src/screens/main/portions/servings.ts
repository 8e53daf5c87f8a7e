import {FluentNumber, getString} from '../../../i18n';

export const MIN_PORTIONS = 1;
export const MAX_PORTIONS = 9;

/** The value message of the meal's servings field. */
export const PORTIONS_VALUE_KEY = 'screen-main-portions-value';

/** Servings within the bounds; anything that is not a number is the least. */
export function clampPortions(portions: number): number {
  if (typeof portions !== 'number' || Number.isNaN(portions)) {
    return MIN_PORTIONS;
  }
  return Math.min(MAX_PORTIONS, Math.max(MIN_PORTIONS, portions));
}

// The longest leading decimal number: leading blanks, an optional sign,
// digits with an optional point and fraction digits (or a point and fraction
// digits). Whatever follows it is not part of the number.
const LEADING_DECIMAL = /^\s*([+-]?)(?:(\d+)(?:\.(\d*))?|\.(\d+))/;

// Rounds a decimal text to tenths, halves up, on its digits: a binary float
// would round "1.15" down, since 1.15 is stored as 1.1499….
function roundDecimalText(text: string): number {
  const match = LEADING_DECIMAL.exec(text);
  if (!match) {
    return NaN;
  }
  const [, sign, whole = '0', pointed, bare] = match;
  const fraction = pointed ?? bare ?? '';
  const tenths =
    Number(whole) * 10 +
    Number(fraction[0] ?? '0') +
    (Number(fraction[1] ?? '0') >= 5 ? 1 : 0);
  const value = tenths / 10;
  return sign === '-' ? -value : value;
}

/**
 * A servings number rounded to one fraction digit, halves up, on its shortest
 * decimal text (what the user would read), so 1.15 gives 1.2.
 */
export function roundPortions(portions: number): number {
  const text = String(portions);
  if (!Number.isFinite(portions) || /e/i.test(text)) {
    return Math.round(portions * 10) / 10;
  }
  return roundDecimalText(text);
}

/**
 * The servings of a typed text: the first "," counts as the decimal point,
 * and the number the text begins with is read, whatever follows it
 * (" 4,25 Portionen" is 4.3, "2 kg" is 2); it is rounded to one fraction
 * digit, halves up, and kept within the bounds. A text that begins with no
 * number ("", "abc", "--2") is the least.
 */
export function parsePortionsText(text: string): number {
  return clampPortions(roundDecimalText(String(text).replace(',', '.')));
}

/**
 * The field text of a servings number, through the screen's value message:
 * one fraction digit in the current locale, with a trailing "0" dropped, so
 * 2 reads "2." (or "2," where the separator is a comma) and 2.5 reads "2.5".
 */
export function formatPortionsText(
  portions: number,
  valueKey: string = PORTIONS_VALUE_KEY,
): string {
  const value = roundPortions(clampPortions(portions));
  const text = getString(valueKey, {
    portions: new FluentNumber(value, {
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
    }),
  });
  return text.endsWith('0') ? text.slice(0, -1) : text;
}
