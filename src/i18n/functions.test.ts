/*
 * Calls the two catalog functions directly, without a bundle: values go in as an array and named
 * options as an object. Where the result depends on the device's clock setting, the test replaces
 * that setting first. Results are checked as Fluent values for dates and as finished text for
 * percentages.
 */
import {
  FluentDateTime,
  FluentNone,
  FluentNumber,
  FluentValue,
} from '@fluent/bundle';
import * as localize from 'react-native-localize';

import {generateFunctions} from './functions';

// Gives the replaced clock setting back, so that one test's device does not carry over into the
// next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Months count from zero, so this is 17 March 2024 at 19:05 local time, in milliseconds.
 */
const instant = new Date(2024, 2, 17, 19, 5).getTime();

describe('DATETIME', () => {
  const {DATETIME} = generateFunctions('en-US');

  it.each`
    clock24  | hour12
    ${true}  | ${false}
    ${false} | ${true}
  `(
    'takes hour12 $hour12 from a 24-hour clock: $clock24',
    ({clock24, hour12}) => {
      jest.spyOn(localize, 'uses24HourClock').mockReturnValue(clock24);
      // A date value and a bare number of milliseconds must lead to the same instant.
      for (const arg of [
        new FluentDateTime(instant),
        new FluentNumber(instant),
      ]) {
        const value = DATETIME([arg], {}) as FluentDateTime;
        expect(value).toBeInstanceOf(FluentDateTime);
        expect(value.toNumber()).toBe(instant);
        expect(value.opts.hour12).toBe(hour12);
      }
    },
  );

  it('lets the value and then the call override the device clock', () => {
    jest.spyOn(localize, 'uses24HourClock').mockReturnValue(false);
    // The device alone would give `hour12: true`. The value's own `false` wins over it, and in the
    // second call `short` replaces the value's `long` while its `hour12` stays.
    const own = new FluentDateTime(instant, {hour12: false, month: 'long'});
    expect(DATETIME([own], {}) as FluentDateTime).toMatchObject({
      opts: {hour12: false, month: 'long'},
    });
    expect(
      DATETIME([own], {month: 'short', hour: '2-digit'}) as FluentDateTime,
    ).toMatchObject({opts: {hour12: false, month: 'short', hour: '2-digit'}});
  });

  it('passes only the date and time options', () => {
    const named: Record<string, FluentValue> = {
      weekday: 'long',
      timeZone: 'Asia/Tokyo',
      currency: 'EUR',
      year: 'numeric',
    };
    const value = DATETIME(
      [new FluentNumber(instant)],
      named,
    ) as FluentDateTime;
    // `timeZone` and `currency` are gone, and `hour12` is there without being named, since it
    // comes from the device.
    expect(Object.keys(value.opts).sort()).toEqual(
      ['hour12', 'weekday', 'year'].sort(),
    );
  });

  it('names an unresolved value', () => {
    const value = DATETIME([new FluentNone('$date')], {});
    expect(value).toBeInstanceOf(FluentNone);
    expect(value.valueOf()).toBe('DATETIME($date)');
  });

  it('refuses a text', () => {
    expect(() => DATETIME(['today'], {})).toThrow(
      new TypeError('Invalid argument to DATETIME'),
    );
  });
});

describe('PERCENT', () => {
  // The German tags would normally have a space before the sign. One third shows as 33% because
  // the percent style rounds to whole numbers by default.
  it.each`
    tag        | value    | text
    ${'en-US'} | ${0.25}  | ${'25%'}
    ${'en-US'} | ${1}     | ${'100%'}
    ${'de-DE'} | ${0.25}  | ${'25%'}
    ${'de-AT'} | ${1 / 3} | ${'33%'}
    ${'de-CH'} | ${0.5}   | ${'50%'}
  `('formats $value in $tag as "$text"', ({tag, value, text}) => {
    const {PERCENT} = generateFunctions(tag);
    expect(PERCENT([new FluentNumber(value)], {})).toBe(text);
  });

  it('ignores the options of the call', () => {
    const {PERCENT} = generateFunctions('en-US');
    // 0.125 is 12.5%, rounded up to 13%. Had the option counted, the text would be 12.50%.
    expect(
      PERCENT([new FluentNumber(0.125)], {
        minimumFractionDigits: new FluentNumber(2),
      }),
    ).toBe('13%');
  });

  it('names an unresolved value', () => {
    const {PERCENT} = generateFunctions('en-US');
    const value = PERCENT([new FluentNone('$ratio')], {});
    expect(value).toBeInstanceOf(FluentNone);
    expect(value.valueOf()).toBe('PERCENT($ratio)');
  });

  it('refuses anything but a number', () => {
    const {PERCENT} = generateFunctions('en-US');
    expect(() => PERCENT(['half'], {})).toThrow(
      new TypeError('Invalid argument to PERCENT'),
    );
    // A date is refused even though it wraps a number as well.
    expect(() => PERCENT([new FluentDateTime(instant)], {})).toThrow(TypeError);
  });
});
