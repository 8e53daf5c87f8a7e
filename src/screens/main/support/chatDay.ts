// Calendar days of chat messages, in the device's local time.

const DAY_MS = 86_400_000;

function localMidnight(date: Date): number {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
  ).getTime();
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return localMidnight(a) === localMidnight(b);
}

/**
 * Whole days from today to the day of `date`: -1 yesterday, 0 today, 1
 * tomorrow (a device clock behind the server's). Rounded, since a day with a
 * daylight-saving change is an hour longer or shorter.
 */
export function dayOffset(date: Date, now: Date = new Date()): number {
  return Math.round((localMidnight(date) - localMidnight(now)) / DAY_MS);
}
