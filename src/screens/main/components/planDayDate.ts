// The calendar date of a plan day. Plan days are whole numbers counted by the
// server; only today's number (`currentDay`) ties them to the calendar.

// A type, not an interface, so that it passes as message arguments.
export type PlanDayDate = {
  date: Date;
  offset: number;
};

/**
 * The date of plan day `day` and its distance in days from today, for the
 * messages whose placeables are `date` and `offset`. The date is today's local
 * calendar date moved by whole calendar days (time of day kept), so a
 * daylight-saving change in between never shifts it by a day.
 */
export function planDayDate(
  currentDay: number,
  day: number,
  now: Date = new Date(),
): PlanDayDate {
  const offset = day - currentDay;
  const date = new Date(now.getTime());
  date.setDate(now.getDate() + offset);
  return {date, offset};
}
