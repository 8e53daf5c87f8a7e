/*
 * Builds the two functions that catalog texts can call to format dates and shares. Both take their
 * first positional value and treat it alike at the edges: an unresolved value comes back as a
 * `FluentNone` that names the function, and a value of the wrong type throws. Dates are returned
 * as Fluent values that are still to be formatted, percentages as finished text.
 */
import {
  FluentDateTime,
  FluentFunction,
  FluentNone,
  FluentNumber,
  FluentValue,
} from '@fluent/bundle';
import {uses24HourClock} from 'react-native-localize';

/**
 * Names outside this list are dropped without an error, for example `timeZone`.
 */
const DATETIME_OPTIONS = [
  'dateStyle',
  'timeStyle',
  'fractionalSecondDigits',
  'dayPeriod',
  'hour12',
  'weekday',
  'era',
  'year',
  'month',
  'day',
  'hour',
  'minute',
  'second',
  'timeZoneName',
] as const;

function dateTimeOptions(
  named: Record<string, FluentValue>,
): Intl.DateTimeFormatOptions {
  const options: Record<string, unknown> = {};
  for (const name of DATETIME_OPTIONS) {
    const value = named[name];
    if (value !== undefined) {
      // Unwraps Fluent's own types, so that `Intl` gets a plain number instead of a
      // `FluentNumber`.
      options[name] = value.valueOf();
    }
  }
  return options as Intl.DateTimeFormatOptions;
}

/** The catalogs' own formatting functions, bound to one locale tag. */
export function generateFunctions(tag: string): {
  DATETIME: FluentFunction;
  PERCENT: FluentFunction;
} {
  // Created at the first use and then kept, as the tag is fixed for this pair of functions.
  let percentFormat: Intl.NumberFormat | undefined;

  // Follows the device's clock setting, which the locale alone does not tell.
  const DATETIME: FluentFunction = (positional, named) => {
    const arg = positional[0];
    if (arg instanceof FluentNone) {
      return new FluentNone(`DATETIME(${arg.valueOf()})`);
    }
    // Read on each call, so a changed clock setting shows in the next text.
    const hour12 = !uses24HourClock();
    if (arg instanceof FluentDateTime) {
      // Later entries win: the device's clock, then the options of the value, then those of the
      // call.
      return new FluentDateTime(arg.value, {
        hour12,
        ...arg.opts,
        ...dateTimeOptions(named),
      });
    }
    if (arg instanceof FluentNumber) {
      return new FluentDateTime(arg.valueOf(), {
        hour12,
        ...dateTimeOptions(named),
      });
    }
    throw new TypeError('Invalid argument to DATETIME');
  };

  // German puts a (no-break) space before "%"; the app always writes "25%".
  const PERCENT: FluentFunction = positional => {
    const arg = positional[0];
    if (arg instanceof FluentNone) {
      return new FluentNone(`PERCENT(${arg.valueOf()})`);
    }
    if (arg instanceof FluentNumber) {
      percentFormat ??= new Intl.NumberFormat(tag, {style: 'percent'});
      return percentFormat.format(arg.valueOf()).replace(/[\u00a0 ]%$/, '%');
    }
    throw new TypeError('Invalid argument to PERCENT');
  };

  return {DATETIME, PERCENT};
}
