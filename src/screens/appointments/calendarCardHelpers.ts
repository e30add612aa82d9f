/**
 * What an appointment card writes: the time slot, the consult type and the source tag, and
 * the consult duration it reads from the doctor's consult hours.
 */
import dayjs from 'dayjs';
import { APPOINTMENT_FILTER_TYPE } from '../../config/constants';
import { string } from '../../strings';
import { type Maybe } from '../../helpers/values';

/**
 * The slot in local time: the start as "h:mm", a blank, and with a duration "- " and the end as
 * "h:mm A" ("9:30 - 9:45 AM"); without one the start and the blank alone ("9:30 ").
 */
export function formatTiming(dateTime: Maybe<string | number | Date>, duration?: Maybe<number>) {
  const start = dayjs(dateTime ?? undefined);
  if (!start.isValid()) return '';
  const end = duration ? `- ${start.add(duration, 'minute').format('h:mm A')}` : '';
  return `${start.format('h:mm')} ${end}`;
}

/** "Walk-In" for a physical visit under the walk-in filter key; else the type itself. */
export function getAppointmentType(
  appointmentType: Maybe<string>,
  filterKey: Maybe<readonly Maybe<string>[]>,
): string {
  if (
    appointmentType === 'PHYSICAL' &&
    (filterKey ?? []).includes(APPOINTMENT_FILTER_TYPE.WALK_IN_CONSULTS)
  ) {
    return string.common.walkin;
  }
  return appointmentType ?? '';
}

const PROJECT_TAGS: Readonly<Record<string, string>> = {
  AMAZON_TANGO: string.appointments.amazon,
  ASK_ZORVIK: string.appointments.askZorvik,
  PHARMA: string.appointments.pharmacy,
  PRIORITY_PHARMA: string.appointments.priorityPharma,
};

/** The source tag: the project's name for partner projects, else "COMPLETED" or the own tag. */
export function getAppointmentTag(
  appointmentTag: Maybe<string>,
  projectType: Maybe<string>,
  status: Maybe<string>,
): string {
  const project = projectType ? PROJECT_TAGS[projectType] : undefined;
  if (project) return project;
  if (status === 'COMPLETED') return 'COMPLETED';
  return appointmentTag ?? '';
}

export interface ConsultHour {
  weekDay?: Maybe<string>;
  consultDuration?: Maybe<number>;
}

/**
 * The consult duration of the appointment's local weekday, from the first consult-hours entry
 * of that day; nothing without one, or with 0.
 */
export function consultDurationOf(
  appointmentDateTime: Maybe<string>,
  consultHours: Maybe<readonly Maybe<ConsultHour>[]>,
): number | undefined {
  const day = dayjs(appointmentDateTime ?? undefined);
  if (!day.isValid()) return undefined;
  const weekDay = day.locale('en').format('dddd').toUpperCase();
  const entry = (consultHours ?? []).find(hour => hour?.weekDay === weekDay);
  return entry?.consultDuration || undefined;
}
