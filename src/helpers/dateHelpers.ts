/**
 * Date and time helpers: formats, UTC conversions of weekly consult hours, day ranges and ages.
 *
 * They depend only on their inputs, the device clock and the device's time zone. Unless a name
 * says UTC, a date-time is read and printed in local time; a text with a zone or "Z" is first
 * placed on the time line and then shown in local time. A date-only text ("YYYY-MM-DD") is read
 * as local midnight of that day.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

/** Anything the helpers accept as a point in time. */
export type DateInput = Date | string | number | Dayjs;

const DATE_PATTERN = 'YYYY-MM-DD';
const TIME_PATTERN = 'HH:mm:ss';

/** The slot's local time, "h:mm a": 09:30 gives "9:30 am", 21:05 gives "9:05 pm". */
export function timeTo12HrFormat(dateTime: DateInput): string {
  return dayjs(dateTime).format('h:mm a');
}

/** The date in the pattern, local time ("YYYY-MM-DD" by default). */
export function FormatDateToString(date: DateInput, format: string = DATE_PATTERN): string {
  return dayjs(date).format(format);
}

/** The date in the pattern ("dddd", the full weekday, by default), upper-cased: "MONDAY". */
export function ConvertDateToWeekDay(date: DateInput, format: string = 'dddd'): string {
  return dayjs(date).format(format).toUpperCase();
}

/**
 * A UTC time of day "HH:mm:ss" as the same instant's local time of day, taken on the current UTC
 * date. A text that is not a time of day gives empty text.
 */
export function ConvertTimeToLocal(time: string): string {
  const today = dayjs.utc().format(DATE_PATTERN);
  const instant = dayjs.utc(`${today} ${time}`, `${DATE_PATTERN} ${TIME_PATTERN}`);
  return instant.isValid() ? instant.local().format(TIME_PATTERN) : '';
}

/**
 * The instant whose local date is `date` ("YYYY-MM-DD") and whose local time of day is that of
 * the UTC time of day `time` ("HH:mm:ss"), printed in UTC as ISO 8601 with milliseconds and "Z".
 * Weekly consult hours are laid onto a chosen day this way; in a zone ahead of UTC a late-evening
 * UTC time therefore lands on the previous UTC day. Input that is not a date and a time of day
 * gives empty text.
 */
export function ConvertDateTimeToUtc(date: string, time: string): string {
  const localTime = ConvertTimeToLocal(time);
  if (!localTime) return '';
  const local = dayjs(`${date}${localTime}`, `${DATE_PATTERN}${TIME_PATTERN}`);
  return local.isValid() ? local.utc().toISOString() : '';
}

/**
 * The start and every following day (same local time of day) up to and including the first one
 * at or after the end. Monday 00:00 to Wednesday 00:00 gives Monday, Tuesday and Wednesday; a
 * start at or after the end gives the start alone; an invalid start gives an empty list.
 */
export function getDateArray(start: DateInput, end: DateInput): Date[] {
  let running = dayjs(start);
  if (!running.isValid()) return [];
  const last = dayjs(end);
  const days = [running.toDate()];
  while (running.isBefore(last)) {
    running = running.add(1, 'day');
    days.push(running.toDate());
  }
  return days;
}

/**
 * Completed years between the date of birth and now, rounded down (a date of birth in the future
 * gives a negative number). A missing or invalid date of birth, or one equal to now, gives -1.
 */
export function getAge(dateOfBirth: DateInput | null | undefined): number {
  if (dateOfBirth === null || dateOfBirth === undefined || dateOfBirth === '') return -1;
  const birth = dayjs(dateOfBirth);
  if (!birth.isValid()) return -1;
  const years = dayjs().diff(birth, 'year', true);
  return years === 0 ? -1 : Math.floor(years);
}

/** Whole years since the date of birth, or "-" when there are none or they cannot be told. */
export function ageText(dateOfBirth: DateInput | null | undefined): string {
  const age = getAge(dateOfBirth);
  return age < 0 ? '-' : String(age);
}

/** The four parts of the day that the slot pickers show as tabs, in their order. */
export const SLOT_GROUP_LABELS = ['Morning', 'Afternoon', 'Evening', 'Night'] as const;
export type SlotGroupLabel = (typeof SLOT_GROUP_LABELS)[number];

/** One part of the day with its slots, each exactly as given to `divideSlots`, in input order. */
export interface SlotGroup {
  label: SlotGroupLabel;
  time: string[];
}

/** Minutes after local midnight of each group's last minute; Night takes the rest (21:01-05:59). */
const MORNING_FROM = 6 * 60;
const MORNING_TO = 12 * 60;
const AFTERNOON_TO = 17 * 60;
const EVENING_TO = 21 * 60;

function groupOf(minuteOfDay: number): SlotGroupLabel {
  if (minuteOfDay >= MORNING_FROM && minuteOfDay <= MORNING_TO) return 'Morning';
  if (minuteOfDay > MORNING_TO && minuteOfDay <= AFTERNOON_TO) return 'Afternoon';
  if (minuteOfDay > AFTERNOON_TO && minuteOfDay <= EVENING_TO) return 'Evening';
  return 'Night';
}

/**
 * Sorts bookable slots (ISO 8601 date-times with a zone) into Morning (06:00-12:00), Afternoon
 * (12:01-17:00), Evening (17:01-21:00) and Night (21:01-05:59) by their local time to the minute.
 * Only slots strictly after now are kept; with today selected only today's slots are kept, on any
 * other day every future slot of the list. Always four groups, in that order, empty ones included.
 */
export function divideSlots(slots: readonly string[], selectedDate: DateInput): SlotGroup[] {
  const now = dayjs();
  const today = now.format(DATE_PATTERN);
  const todaySelected = dayjs(selectedDate).format(DATE_PATTERN) === today;
  const groups: SlotGroup[] = SLOT_GROUP_LABELS.map(label => ({ label, time: [] }));
  for (const slot of slots) {
    const at = dayjs(slot);
    if (!at.isValid() || !at.isAfter(now)) continue;
    if (todaySelected && at.format(DATE_PATTERN) !== today) continue;
    const label = groupOf(at.hour() * 60 + at.minute());
    groups.find(group => group.label === label)?.time.push(slot);
  }
  return groups;
}
