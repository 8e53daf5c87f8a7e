// A calendar date without time of day or zone. Dates of birth are kept in
// this form so that no conversion through UTC can move them by a day.
export type CalendarDate = {
  readonly year: number;
  /** 1 for January. */
  readonly month: number;
  readonly day: number;
};

// Lets the platform calendar normalise overflowing months and days
// (31 April becomes 1 May), on the UTC calendar so that no zone rule applies.
function normalized(year: number, monthIndex: number, day: number) {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
  };
}

/** Moves a date by whole years, then months, then days. */
export function dateWithOffset(
  date: CalendarDate,
  years: number,
  months = 0,
  days = 0,
): CalendarDate {
  const byYears = normalized(date.year + years, date.month - 1, date.day);
  const byMonths = normalized(
    byYears.year,
    byYears.month - 1 + months,
    byYears.day,
  );
  return normalized(byMonths.year, byMonths.month - 1, byMonths.day + days);
}

export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Today in the device's time zone. */
export function today(): CalendarDate {
  return fromLocalDate(new Date());
}

/** The local calendar date on which the given moment falls. */
export function fromLocalDate(date: Date): CalendarDate {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
  };
}

/**
 * A moment on the given date in the device's zone: noon, so that a daylight
 * saving switch at midnight cannot push it onto the day before.
 */
export function toLocalDate(date: CalendarDate): Date {
  const result = new Date(2000, 0, 1, 12);
  result.setFullYear(date.year, date.month - 1, date.day);
  return result;
}

function twoDigits(value: number) {
  return value < 10 ? `0${value}` : `${value}`;
}

/** "1990-01-21" for 21 January 1990. */
export function formatDate(date: CalendarDate): string {
  return `${date.year}-${twoDigits(date.month)}-${twoDigits(date.day)}`;
}

/** Reads "YYYY-MM-DD" (a time part after it is ignored); none for other text. */
export function parseDate(text: string): CalendarDate | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) {
    return undefined;
  }
  const date = {
    year: Number(match[1]),
    month: Number(match[2]),
    day: Number(match[3]),
  };
  const checked = normalized(date.year, date.month - 1, date.day);
  return compareDates(checked, date) === 0 ? date : undefined;
}
