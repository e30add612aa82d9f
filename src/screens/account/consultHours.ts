/**
 * The texts of consult hours and blocked periods. The service keeps times of day as UTC texts
 * ("HH:mm", seconds may follow); they are shown in the phone's time zone.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::(\d{2}))?/;

/**
 * A time of day as the service keeps it ("HH:mm", seconds may follow, more may trail) read into
 * its parts; null when it is no time of day.
 */
export function readTimeOfDay(
  time: string | null | undefined,
): { hours: number; minutes: number; seconds: number } | null {
  const match = TIME_OF_DAY.exec(time ?? '');
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const seconds = Number(match[3] ?? 0);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return { hours, minutes, seconds };
}

/** A UTC time of day on today's date, as a local "hh:mm A"; "" when it cannot be read. */
function localTimeOfDay(time: string | null | undefined): string {
  const read = readTimeOfDay(time);
  if (!read) return '';
  return dayjs.utc().hour(read.hours).minute(read.minutes).second(0).local().format('hh:mm A');
}

export function formatConsultationHours(
  startTime: string | null | undefined,
  endTime: string | null | undefined,
): string {
  return `${localTimeOfDay(startTime)} - ${localTimeOfDay(endTime)}`;
}

const CONSULT_MODES: Record<string, string> = {
  ONLINE: 'Online',
  PHYSICAL: 'Physical',
  BOTH: 'Online, Physical',
};

export function getConsultMode(mode: string | null | undefined): string {
  return (mode && CONSULT_MODES[mode]) || '';
}

export interface BlockedPeriodTexts {
  dateLine: string;
  timeLine: string;
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/**
 * The date and time lines of a blocked period, in the phone's time zone: one day shows its
 * en-AU weekday date and the two times, a longer period its two dates and "All slots". Null
 * when either end cannot be read.
 */
export function blockedPeriodTexts(
  start: string | null | undefined,
  end: string | null | undefined,
): BlockedPeriodTexts | null {
  const from = new Date(start ?? '');
  const to = new Date(end ?? '');
  if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return null;
  if (sameLocalDay(from, to)) {
    const dateLine = new Intl.DateTimeFormat('en-AU', {
      weekday: 'short',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    }).format(from);
    return {
      dateLine,
      timeLine: `${dayjs(from).format('h:mm A')} - ${dayjs(to).format('h:mm A')}`,
    };
  }
  const plain = new Intl.DateTimeFormat('en-AU', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  });
  return { dateLine: `${plain.format(from)} - ${plain.format(to)}`, timeLine: 'All slots' };
}
