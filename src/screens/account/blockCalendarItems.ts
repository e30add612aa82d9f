/**
 * What the block calendar offers and sends: its option tables, the consult-hour items of a day,
 * the consult-mode taps, the custom slots' check, the periods of each kind of block and the
 * texts of the service's refusals. Times of day the service keeps are UTC texts; the periods sent
 * are ISO-8601 UTC date-times placed on the phone's local days.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { MenuOption } from '../../components/ui/MaterialMenu';
import { failureMessage, type CallFailure } from '../../graphql/call';
import type { DoctorDetails } from '../../graphql/types/records';
import { ConsultMode } from '../../graphql/types/enums';
import {
  ConvertDateTimeToUtc,
  ConvertDateToWeekDay,
  FormatDateToString,
  getDateArray,
} from '../../helpers/dateHelpers';
import { string } from '../../strings';
import { readTimeOfDay } from './consultHours';

dayjs.extend(customParseFormat);

/** One entry of a radio group: its label and its key, compared as texts. */
export interface RadioOption {
  label: string;
  key: string;
}

export const reasonsOptions: MenuOption[] = [
  { key: 'personal leave', value: 'Personal Leave' },
  { key: 'Busy', value: 'Busy' },
  { key: 'Out of office', value: 'Out of office' },
];

export const ONE_DAY = '1';
export const DURATION = '2';
export const daysArray: RadioOption[] = [
  { label: 'For a day', key: ONE_DAY },
  { label: 'For a duration', key: DURATION },
];

export const ENTIRE_DAY = '1';
export const CONSULT_HOURS = '2';
export const CUSTOM_TIME = '3';
export const blockOptions: RadioOption[] = [
  { label: 'Block the entire day', key: ENTIRE_DAY },
  { label: 'Block consult hours', key: CONSULT_HOURS },
  { label: 'Block custom time', key: CUSTOM_TIME },
];

/** One period of a multi-item block. */
export interface BlockItem {
  start: string;
  end: string;
  consultMode: ConsultMode | null;
}

type ConsultHour = NonNullable<NonNullable<DoctorDetails['consultHours']>[number]>;

const DATE_TEXT = 'YYYY-MM-DD';
const LOCAL_DATE_TIME = 'YYYY-MM-DDHH:mm:ss';
const pad = (n: number) => String(n).padStart(2, '0');

/** The service's time of day as "HH:mm:ss"; "" when it cannot be read. */
function fullTimeOfDay(time: string | null | undefined): string {
  const read = readTimeOfDay(time);
  return read ? `${pad(read.hours)}:${pad(read.minutes)}:${pad(read.seconds)}` : '';
}

/**
 * The consult-hour items of `date`: each consult hour of the date's local weekday, in the
 * record's order, laid onto that local day. Hours whose times cannot be read are left out; an
 * hour that runs past local midnight ends on the next day.
 */
export function getConsultStartTime(
  consultHours: readonly (ConsultHour | null | undefined)[] | null | undefined,
  date: Date,
): BlockItem[] {
  const weekDay = ConvertDateToWeekDay(date);
  const day = FormatDateToString(date, DATE_TEXT);
  const items: BlockItem[] = [];
  for (const hour of consultHours ?? []) {
    if (!hour || hour.weekDay !== weekDay) continue;
    const startTime = fullTimeOfDay(hour.startTime);
    const endTime = fullTimeOfDay(hour.endTime);
    const start = startTime && ConvertDateTimeToUtc(day, startTime);
    let end = endTime && ConvertDateTimeToUtc(day, endTime);
    if (!start || !end) continue;
    if (Date.parse(end) <= Date.parse(start)) end = dayjs(end).add(1, 'day').toISOString();
    items.push({ start, end, consultMode: hour.consultMode ?? null });
  }
  return items;
}

/** The mode after a tap on "Online": the mode is never left empty. */
export function handleConsultModeOnlineChange(mode: ConsultMode): ConsultMode {
  if (mode === ConsultMode.BOTH) return ConsultMode.PHYSICAL;
  if (mode === ConsultMode.PHYSICAL) return ConsultMode.BOTH;
  return ConsultMode.ONLINE;
}

/** The mode after a tap on "Physical". */
export function handleConsultModePhysicalChange(mode: ConsultMode): ConsultMode {
  if (mode === ConsultMode.BOTH) return ConsultMode.ONLINE;
  if (mode === ConsultMode.ONLINE) return ConsultMode.BOTH;
  return ConsultMode.PHYSICAL;
}

/** A custom time slot: two times of day picked by the time picker, either still missing. */
export interface CustomSlot {
  start: Date | null;
  end: Date | null;
}

const minuteOfDay = (time: Date) => time.getHours() * 60 + time.getMinutes();

/**
 * False when a slot with both times does not end after it starts, to the minute: a slot of no
 * length blocks nothing and is refused like an inverted one.
 */
export function checkIsValid(slots: readonly CustomSlot[]): boolean {
  return slots.every(({ start, end }) => !start || !end || minuteOfDay(start) < minuteOfDay(end));
}

/** Valid, and every slot has both times. */
export function slotsComplete(slots: readonly CustomSlot[]): boolean {
  return checkIsValid(slots) && slots.every(slot => !!slot.start && !!slot.end);
}

/** Each local day from the From date through the To date, whatever time of day each holds. */
export function blockDateList(from: Date | null, to: Date | null): Date[] {
  if (!from || !to) return [];
  return getDateArray(dayjs(from).startOf('day'), dayjs(to).startOf('day'));
}

export const sameDay = (a: Date, b: Date) =>
  FormatDateToString(a, DATE_TEXT) === FormatDateToString(b, DATE_TEXT);

/** The items that still fall on a day of the list (a consult hour's item starts on its day). */
export function itemsOnDays(items: readonly BlockItem[], days: readonly Date[]): BlockItem[] {
  const texts = new Set(days.map(day => FormatDateToString(day, DATE_TEXT)));
  return items.filter(item => texts.has(FormatDateToString(item.start, DATE_TEXT)));
}

/**
 * The period of an entire-day block: from the start of the first day (one minute from now when
 * that is today) to the end of the last day, both local, as ISO-8601 UTC.
 */
export function entireDayPeriod(
  first: Date,
  last: Date,
  now: Date,
): { start: string; end: string } {
  const start = sameDay(first, now) ? dayjs(now).add(1, 'minute') : dayjs(first).startOf('day');
  return { start: start.toISOString(), end: dayjs(last).endOf('day').toISOString() };
}

/** The slot's time of day on a local day, as ISO-8601 UTC. */
function onDay(day: Date, time: Date): string {
  const text = `${FormatDateToString(day, DATE_TEXT)}${dayjs(time).format('HH:mm:ss')}`;
  return dayjs(text, LOCAL_DATE_TIME).toISOString();
}

/** The items of custom slots over the days: all slots of the first day, then of the next. */
export function customSlotItems(
  days: readonly Date[],
  slots: readonly CustomSlot[],
  consultMode: ConsultMode,
): BlockItem[] {
  return days.flatMap(day =>
    slots.flatMap(({ start, end }) =>
      start && end ? [{ start: onDay(day, start), end: onDay(day, end), consultMode }] : [],
    ),
  );
}

/** The alert text of a refused or failed block, trimmed. */
export function blockErrorText(failure: CallFailure): string {
  const message = failureMessage(failure);
  if (message === 'BLOCKED_CALENDAR_ITEM_OVERLAPS') {
    return string.block_homepage.duplicate_blockig_alert.trim();
  }
  if (message === 'INVALID_DATES') return string.block_homepage.cant_block_past_slots.trim();
  return message.trim();
}
