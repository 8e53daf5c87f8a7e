/*
 * Checks calendar date arithmetic, the text form and the conversion to and from Date. The first
 * suites run in the test process, where the helpers work on the UTC calendar or on plain text. The
 * suite on answers goes through Personalization to see that a birth date string comes out on the
 * same day. The last suite hands an expression to evaluateInZone for each zone in its table and
 * compares the result with the date expected there.
 */
import {
  dateWithOffset,
  formatDate,
  parseDate,
  toLocalDate,
} from './calendarDate';
import {evaluateInZone} from '../../../../test/timeZone';
import {Personalization} from './model';

const d = (year: number, month: number, day: number) => ({year, month, day});

describe('dateWithOffset', () => {
  it.each`
    date               | years   | months | days  | expected
    ${d(2024, 3, 17)}  | ${-16}  | ${0}   | ${0}  | ${d(2008, 3, 17)}
    ${d(2024, 3, 17)}  | ${-100} | ${0}   | ${1}  | ${d(1924, 3, 18)}
    ${d(2024, 2, 29)}  | ${1}    | ${0}   | ${0}  | ${d(2025, 3, 1)}
    ${d(2024, 2, 29)}  | ${-1}   | ${0}   | ${0}  | ${d(2023, 3, 1)}
    ${d(2024, 2, 29)}  | ${-4}   | ${0}   | ${0}  | ${d(2020, 2, 29)}
    ${d(2000, 2, 29)}  | ${-100} | ${0}   | ${1}  | ${d(1900, 3, 2)}
    ${d(2024, 2, 29)}  | ${1}    | ${1}   | ${0}  | ${d(2025, 4, 1)}
    ${d(2024, 1, 31)}  | ${0}    | ${1}   | ${0}  | ${d(2024, 3, 2)}
    ${d(2024, 12, 31)} | ${0}    | ${0}   | ${1}  | ${d(2025, 1, 1)}
    ${d(2024, 3, 1)}   | ${0}    | ${0}   | ${-1} | ${d(2024, 2, 29)}
  `(
    '$date moved by $years years, $months months, $days days',
    ({date, years, months, days, expected}) => {
      // Years are settled before months: 29 February 2024 plus one year becomes 1 March 2025, and
      // the month then gives 1 April. Adding both in one step would give 29 March.
      expect(dateWithOffset(date, years, months, days)).toEqual(expected);
    },
  );

  // The Date constructor reads years 0 to 99 as 1900 to 1999, while setUTCFullYear takes them
  // literally, so 2024 - 1990 stays 34.
  it('keeps years below 100 as they are', () => {
    expect(dateWithOffset(d(2024, 5, 1), -1990)).toEqual(d(34, 5, 1));
  });
});

describe('calendar text', () => {
  it.each`
    text            | date
    ${'1990-01-21'} | ${d(1990, 1, 21)}
    ${'2008-12-05'} | ${d(2008, 12, 5)}
    ${'2000-02-29'} | ${d(2000, 2, 29)}
  `('$text round-trips', ({text, date}) => {
    expect(parseDate(text)).toEqual(date);
    expect(formatDate(date)).toBe(text);
  });

  it.each(['1990-1-21', '21.01.1990', '1990-13-01', '2001-02-29', ''])(
    'refuses %p',
    text => {
      // 2001-02-29 fits the pattern but normalises to 1 March, and that difference refuses it;
      // 1990-13-01 fails likewise as January 1991.
      expect(parseDate(text)).toBeUndefined();
    },
  );

  it('reads a date with a time of day as its date', () => {
    expect(parseDate('1990-01-21T00:00:00.000Z')).toEqual(d(1990, 1, 21));
  });
});

describe('dates of birth from the answers', () => {
  it('keeps the date of birth from the answers to toObject', () => {
    const p = new Personalization('metric', {dob: '1990-01-21'});
    expect(p.dob).toEqual(d(1990, 1, 21));
    expect(toLocalDate(p.dob).getDate()).toBe(21);
  });

  it('takes today from the local clock', () => {
    jest.useFakeTimers({now: new Date('2024-03-17T23:30:00Z')});
    const local = new Date();
    const p = new Personalization('metric');
    // The day is read from the same faked clock because it is the 17th or the 18th depending on
    // the machine's zone.
    expect(p.dob).toEqual(d(2000, 3, local.getDate()));
    jest.useRealTimers();
  });
});

// Jest's clock keeps the zone it started with, so each zone runs in a Node
// process of its own.
const MODULE = 'src/screens/common/personalization/calendarDate.ts';
const inZone = (zone: string, expression: string) =>
  evaluateInZone(zone, MODULE, expression);

describe.each`
  zone                     | dayOfTheMoment
  ${'America/Los_Angeles'} | ${17}
  ${'Pacific/Kiritimati'}  | ${18}
  ${'Europe/Berlin'}       | ${18}
`('in the zone $zone', ({zone, dayOfTheMoment}) => {
  // 1990 without daylight saving, then the days Berlin's clocks change.
  it.each([d(1990, 1, 21), d(2024, 3, 31), d(2023, 10, 29)])(
    'a picker moment for %p falls on that date',
    date => {
      // The expression is text, so the date goes in as JSON, and the result covers both directions
      // of the conversion.
      expect(
        inZone(
          zone,
          `(() => {
            const moment = m.toLocalDate(${JSON.stringify(date)});
            return [moment.getDate(), m.fromLocalDate(moment)];
          })()`,
        ),
      ).toEqual([date.day, date]);
    },
  );

  // At this moment it is 16:30 on the 17th in Los Angeles, 00:30 on the 18th in Berlin and 13:30
  // on the 18th in Kiritimati.
  it('reads the local date of a moment', () => {
    expect(
      inZone(zone, "m.fromLocalDate(new Date('2024-03-17T23:30:00Z'))"),
    ).toEqual(d(2024, 3, dayOfTheMoment));
  });
});
