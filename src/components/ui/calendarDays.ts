/**
 * Day arithmetic shared by the month grid and the week strip. Days are local calendar days;
 * a day's date-time is its local midnight.
 */
import dayjs from 'dayjs';

export const DAY_KEY_FORMAT = 'YYYY-MM-DD';

/** The local "YYYY-MM-DD" text of a date-time. */
export const dayKeyOf = (date: Date) => dayjs(date).format(DAY_KEY_FORMAT);

/** Local midnight of the day a "YYYY-MM-DD" text names. */
export function dateOfDayKey(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year ?? 1970, (month ?? 1) - 1, day ?? 1);
}

/** Same local day of month, month and year. */
export const isSameDay = (a: Date, b: Date) => dayKeyOf(a) === dayKeyOf(b);

/** The day lies before the minimum date: their "YYYY-MM-DD" texts compared as plain text. */
export const isBeforeMinDate = (day: Date, minDate?: Date | null) =>
  !!minDate && dayKeyOf(minDate) > dayKeyOf(day);

/** Local midnight of the Monday that starts the week holding `date`. */
export function mondayOf(date: Date): Date {
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const sinceMonday = (midnight.getDay() + 6) % 7;
  return addDays(midnight, -sinceMonday);
}

/** Calendar-day steps, safe across daylight-saving changes. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Weekday initials, weeks starting on Monday. */
export const WEEKDAY_INITIALS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;
