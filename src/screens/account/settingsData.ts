/**
 * What the Settings screen keeps and compares: the reminder-call and follow-up values, their
 * option lists, the record stored under "settingsData" (the last saved values), and the requests
 * and events a save makes of them.
 */
import { ConsultMode } from '../../config/serverEnums';
import type { DoctorDetails } from '../../graphql/types/records';

/** The last saved values, as JSON under "settingsData". */
export interface SettingsData {
  ivrEnabled: boolean;
  typeOfAppointment: ConsultMode;
  /** Minutes before an online appointment, as text. */
  onlineRemainderTime: string;
  inpersonRemainderTime: string;
  /** 0 to 30; left out (or null) when the details carry no usable chat days. */
  followUpDays?: number | null;
}

export interface ReminderOption {
  key: string;
  value: string;
}

export interface FollowUpOption {
  key: number;
  value: string;
}

export const appointmentTypeOptions: readonly { key: ConsultMode; value: string }[] = [
  { key: ConsultMode.ONLINE, value: 'Online' },
  { key: ConsultMode.PHYSICAL, value: 'In-person' },
  { key: ConsultMode.BOTH, value: 'Both' },
];

const FIRST_REMINDER: ReminderOption = { key: '1', value: '10' };

export const reminderTimeOptions: readonly ReminderOption[] = [
  FIRST_REMINDER,
  { key: '2', value: '30' },
  { key: '3', value: '60' },
];

export const MAX_FOLLOW_UP_DAYS = 30;

export const followUpDayOptions: readonly FollowUpOption[] = Array.from(
  { length: MAX_FOLLOW_UP_DAYS + 1 },
  (_, key) => ({ key, value: key > 0 && key < 10 ? `0${key}` : String(key) }),
);

/** The screen's values, from which the current record is made. */
export interface SettingsValues {
  ivrEnabled: boolean;
  appointmentType: ConsultMode;
  online: ReminderOption;
  inPerson: ReminderOption;
  followUp: FollowUpOption;
}

type Details = Pick<
  DoctorDetails,
  'id' | 'chatDays' | 'isIvrSet' | 'ivrConsultType' | 'ivrCallTimeOnline' | 'ivrCallTimePhysical'
>;

/**
 * The details' chat days as the screen takes them: a whole number from 0 to 30, else absent
 * (undefined); null stays null.
 */
export function chatDaysOf(details: Pick<Details, 'chatDays'> | null | undefined) {
  const days = details?.chatDays;
  if (days === null) return null;
  return typeof days === 'number' && Number.isInteger(days) && days >= 0 && days <= 30
    ? days
    : undefined;
}

/** A reminder time of the details as text; "10" when absent or 0. */
const minutesText = (minutes: number | null | undefined) => (minutes ? String(minutes) : '10');

const reminderOptionFor = (text: string): ReminderOption =>
  reminderTimeOptions.find(option => option.value === text) ?? FIRST_REMINDER;

/** The follow-up entry of a number of days from 0 to 30. */
const followUpEntry = (days: number): FollowUpOption =>
  followUpDayOptions[days] ?? { key: days, value: String(days) };

const CONSULT_MODES: readonly string[] = Object.values(ConsultMode);

/** The record the details give. */
export function settingsFromDetails(details: Details): SettingsData {
  const record: SettingsData = {
    ivrEnabled: details.isIvrSet ?? false,
    typeOfAppointment: CONSULT_MODES.includes(details.ivrConsultType ?? '')
      ? (details.ivrConsultType as ConsultMode)
      : ConsultMode.BOTH,
    onlineRemainderTime: minutesText(details.ivrCallTimeOnline),
    inpersonRemainderTime: minutesText(details.ivrCallTimePhysical),
  };
  const days = chatDaysOf(details);
  if (days !== undefined) record.followUpDays = days;
  return record;
}

/** The values before the details are applied. */
export function initialValues(details: Details | null): SettingsValues {
  return {
    ivrEnabled: false,
    appointmentType: ConsultMode.BOTH,
    // Key "4" belongs to no entry, so the menu highlights none.
    online: { key: '4', value: minutesText(details?.ivrCallTimeOnline) },
    inPerson: { key: '4', value: minutesText(details?.ivrCallTimePhysical) },
    followUp: followUpEntry(chatDaysOf(details) ? 7 : 0),
  };
}

/** The values the details set; the follow-up stays as it is when they carry no chat days. */
export function valuesFromDetails(details: Details, current: SettingsValues): SettingsValues {
  const record = settingsFromDetails(details);
  return {
    ivrEnabled: record.ivrEnabled,
    appointmentType: record.typeOfAppointment,
    online: reminderOptionFor(record.onlineRemainderTime),
    inPerson: reminderOptionFor(record.inpersonRemainderTime),
    followUp: record.followUpDays == null ? current.followUp : followUpEntry(record.followUpDays),
  };
}

export function settingsOf(values: SettingsValues): SettingsData {
  return {
    ivrEnabled: values.ivrEnabled,
    typeOfAppointment: values.appointmentType,
    onlineRemainderTime: values.online.value,
    inpersonRemainderTime: values.inPerson.value,
    followUpDays: values.followUp.key,
  };
}

/**
 * Which saves the values call for against the stored record. While the reminder is off, its type
 * and times do not count; a time counts only where the type shows it.
 */
export function changesAgainst(stored: Partial<SettingsData>, values: SettingsValues) {
  const { ivrEnabled, appointmentType: type } = values;
  const ivrChanged =
    stored.ivrEnabled !== ivrEnabled ||
    (ivrEnabled && stored.typeOfAppointment !== type) ||
    (ivrEnabled &&
      type !== ConsultMode.PHYSICAL &&
      stored.onlineRemainderTime !== values.online.value) ||
    (ivrEnabled &&
      type !== ConsultMode.ONLINE &&
      stored.inpersonRemainderTime !== values.inPerson.value);
  return { ivrChanged, chatDaysChanged: stored.followUpDays !== values.followUp.key };
}

/** The variables of the reminder save. */
export function ivrVariables(doctorId: string, values: SettingsValues) {
  const { ivrEnabled, appointmentType: type } = values;
  return {
    doctorId,
    isIvrSet: ivrEnabled,
    ivrConsultType: ivrEnabled ? type : null,
    ivrCallTimeOnline:
      !ivrEnabled || type === ConsultMode.PHYSICAL ? null : Number(values.online.value),
    ivrCallTimePhysical:
      !ivrEnabled || type === ConsultMode.ONLINE ? null : Number(values.inPerson.value),
  };
}

const orNoData = (minutes: number | null | undefined) => minutes || 'No-Data';

/** The attributes of the reminder-change event: the details before the save, and the values saved. */
export function ivrEventAttributes(details: Details | null, values: SettingsValues) {
  const { ivrEnabled, appointmentType: type } = values;
  return {
    'Old IVR option': details?.isIvrSet === true ? 'YES' : 'NO',
    'Old Consult Type': details?.ivrConsultType ?? null,
    'Old Online Time': orNoData(details?.ivrCallTimeOnline),
    'Old In-Person Time': orNoData(details?.ivrCallTimePhysical),
    'New IVR option': ivrEnabled ? 'YES' : 'NO',
    'New Consult Type': ivrEnabled ? type : null,
    'New Online Time':
      !ivrEnabled || type === ConsultMode.PHYSICAL
        ? 'Selected Only Physical Consultation'
        : values.online.value,
    'New In-Person Time':
      !ivrEnabled || type === ConsultMode.ONLINE
        ? 'Selected Only Online Consultation'
        : values.inPerson.value,
  };
}

/** The attributes of the chat-days event. */
export function chatDaysEventAttributes(details: Details | null, values: SettingsValues) {
  return {
    'Old Chat Days': details?.chatDays || '',
    'New Chat Days': values.followUp.key,
  };
}

/** The stored record, or null when nothing (or nothing readable) is stored. */
export function parseSettings(text: string | null): Partial<SettingsData> | null {
  if (text == null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as Partial<SettingsData>) : null;
  } catch {
    return null;
  }
}
