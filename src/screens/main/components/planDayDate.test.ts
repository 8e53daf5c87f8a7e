/*
 * Checks that a plan day's number becomes the right local calendar date, whatever the zone and its
 * clock changes. The first case calls the function directly with a fixed `now`; the tables go
 * through `localResult`, which has a script evaluated in a named zone. The script reads the local
 * getters itself and returns plain values, since a `Date` carries no zone.
 */
import {evaluateInZone} from '../../../../test/timeZone';
import {planDayDate} from './planDayDate';

const MODULE = 'src/screens/main/components/planDayDate.ts';

// The local calendar day and hour of `planDayDate` for a local "now" given as
// year, month (1-12), day, hour, minute, evaluated in `zone`.
function localResult(
  zone: string,
  now: [number, number, number, number, number],
  currentDay: number,
  day: number,
) {
  const [y, mo, d, h, mi] = now;
  // Months are 1-based in the tables and 0-based in `Date`: 3 goes in as 2 and comes back as 3.
  // The parts are joined without padding, hence '2026-3-1'.
  return evaluateInZone(
    zone,
    MODULE,
    `(() => {
      const now = new Date(${y}, ${mo - 1}, ${d}, ${h}, ${mi});
      const {date, offset} = m.planDayDate(${currentDay}, ${day}, now);
      return {
        nowUTC: now.getUTCDate(),
        day: [date.getFullYear(), date.getMonth() + 1, date.getDate()].join('-'),
        hour: date.getHours(),
        offset,
      };
    })()`,
  ) as {nowUTC: number; day: string; hour: number; offset: number};
}

describe('planDayDate', () => {
  it('gives the offset from today, negative for past days', () => {
    const now = new Date(2026, 5, 10, 9, 0);
    expect(planDayDate(12, 12, now).offset).toBe(0);
    expect(planDayDate(12, 14, now).offset).toBe(2);
    expect(planDayDate(12, 11, now).offset).toBe(-1);
  });

  it.each([
    ['Pacific/Auckland', 0, '2026-3-1'],
    ['Pacific/Auckland', 2, '2026-3-3'],
    ['Pacific/Auckland', -1, '2026-2-28'],
    ['Asia/Tokyo', 7, '2026-3-8'],
  ])(
    'at 00:30 on the 1st of March in %s (still February in UTC), offset %i is %s',
    (zone, offset, expected) => {
      // For offset -1 the call is day 19 with today 20, so `setDate(0)` rolls back to 28 February.
      // `nowUTC` being 28 shows that a date counted in UTC would be a day behind.
      const result = localResult(zone, [2026, 3, 1, 0, 30], 20, 20 + offset);
      expect(result.nowUTC).toBe(28);
      expect(result).toMatchObject({day: expected, offset, hour: 0});
    },
  );

  it.each([
    // Berlin's clocks go forward on 29 March 2026 and back on 25 October.
    ['the day before spring forward', [2026, 3, 28, 23, 30], 1, '2026-3-29'],
    ['the day of spring forward', [2026, 3, 29, 0, 15], 1, '2026-3-30'],
    [
      'the evening before falling back',
      [2026, 10, 24, 23, 30],
      2,
      '2026-10-26',
    ],
    ['the night of falling back', [2026, 10, 25, 0, 15], -1, '2026-10-24'],
  ] as const)(
    'in Berlin on %s the next days are whole calendar days on',
    (_when, now, offset, expected) => {
      // Adding 24 hours per day would fail here: 23:30 on 28 March plus 24 hours is 00:30 on the
      // 30th, because the 29th has 23 hours.
      const result = localResult('Europe/Berlin', [...now], 1, 1 + offset);
      expect(result).toMatchObject({day: expected, hour: now[3]});
    },
  );
});
