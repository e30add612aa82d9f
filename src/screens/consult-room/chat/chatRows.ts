/**
 * Which chat entries the chat view shows, as which kind of row, on which side, with which day
 * separator, spacer, avatar and time label. Pure functions of the entries: the list draws rows
 * out of order, so everything that depends on the rows before one is worked out here, in one
 * pass over the list.
 */
import dayjs from 'dayjs';
import { messageCodeOf, messageCodes, messageCodeTable } from '../../../helpers/messageCodes';
import type { ChatMessage } from '../../../helpers/chatMessage';
import { isRecord } from '../../../helpers/values';

export type ChatRowKind =
  'assessmentCard' | 'meetingLink' | 'call' | 'document' | 'automated' | 'text';

const CALL_CONTROL_CODES: readonly string[] = [
  messageCodes.videoCallMsg,
  messageCodes.audioCallMsg,
  messageCodes.acceptedCallMsg,
  messageCodes.endCallMsg,
  messageCodes.covertAudioMsg,
  messageCodes.covertVideoMsg,
];

/** Whether the chat view draws the entry at all. */
export function isShownEntry(entry: ChatMessage): boolean {
  const text = entry.message;
  if (typeof text !== 'string' || text === '') return false;
  if (CALL_CONTROL_CODES.includes(text)) return false;
  if (text.startsWith('^^#')) {
    const key = messageCodeOf(text);
    if (!key || messageCodeTable[key].display === 'hidden') return false;
  }
  if (text === messageCodes.patientNotified) return false;
  if (entry.automatedText === messageCodes.jdAutoAssign && entry.isVisible !== true) return false;
  if (entry.automatedText === messageCodes.delayedConsultReminder) return false;
  return true;
}

/**
 * The kind of row of a shown entry. A meeting-link card is drawn only for a link that the
 * doctor's own client published (`ownUuid`, as the service reports the publisher): anyone on the
 * channel can publish the code, so any other such entry is a text row.
 */
export function rowKindOf(entry: ChatMessage, ownUuid = ''): ChatRowKind {
  if (entry.automatedText === messageCodes.jdAutoAssign) return 'assessmentCard';
  const key = messageCodeOf(entry.message);
  const display = key ? messageCodeTable[key].display : undefined;
  if (display === 'meetingLinkRow') {
    return ownUuid && entry.publisher === ownUuid ? 'meetingLink' : 'text';
  }
  if (display === 'callRow') return 'call';
  if (display === 'fileRow') return 'document';
  if (display === 'automatedTextRow') return 'automated';
  return 'text';
}

/** A call-ended entry whose duration says nobody answered. */
export const isMissedCall = (entry: ChatMessage) => entry.duration === '00 : 00';

/** The time label under a row: the service's time of the entry, or "--" without a date. */
export function timeLabelOf(entry: ChatMessage): string {
  if (!entry.messageDate || !entry.timetoken || !/^\d+$/.test(entry.timetoken)) return '--';
  const ms = Number(entry.timetoken.slice(0, -4) || '0');
  return dayjs(ms).format('DD MMM YYYY, hh:mm A');
}

/** The entry's date (now when it has none or it cannot be read). */
function dateOf(date: string | undefined, now: number): Date {
  const parsed = date ? new Date(date) : new Date(now);
  return Number.isNaN(parsed.getTime()) ? new Date(now) : parsed;
}

/** The local calendar day of a date, as a number. */
const dayNumber = (at: Date) => at.getFullYear() * 10000 + at.getMonth() * 100 + at.getDate();

/** One word of a text row; `link` when it is a web address that opens outside the app. */
export interface TextWord {
  text: string;
  link: boolean;
}

/** An http or https address with a host, and nothing else. */
const WEB_ADDRESS =
  /^https?:\/\/(?:[^\s/?#@]+@)?(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d+)?(?:[/?#]\S*)?$/;

export const isWebAddress = (text: string) => WEB_ADDRESS.test(text);

/**
 * The words of a text row that begins with "http" (split at single blanks), each linked only
 * when it is a web address; null for any other text, which is drawn as one plain text.
 */
export function textWordsOf(message: string): TextWord[] | null {
  if (!message.startsWith('http')) return null;
  return message.split(' ').map(text => ({ text, link: isWebAddress(text) }));
}

/** One line of the assessment card: the label in bold, then its value. */
export interface AssessmentLine {
  label: string;
  value: string;
  /** A symptom's sub-heading. */
  heading?: boolean;
}

/** A value as card text: texts and numbers as written, anything else empty. */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The lines of an assessment card below its heading, read from the first item of the JSON list
 * in `message`. A message that is no such list gives no lines (the heading shows alone); missing
 * or malformed parts give empty texts or no lines.
 */
export function assessmentLinesOf(message: string | undefined): AssessmentLine[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(message ?? '');
  } catch {
    return [];
  }
  const first: unknown = Array.isArray(parsed) ? parsed[0] : undefined;
  if (!isRecord(first)) return [];
  const lines: AssessmentLine[] = [];
  const statics = first.staticQuestions;
  if (isRecord(statics)) {
    lines.push({ label: 'Age: ', value: textOf(statics.age) });
    lines.push({ label: 'Height: ', value: textOf(statics.Height) });
    lines.push({ label: 'Weight: ', value: textOf(statics.Weight) });
    const medicine = textOf(statics.medicineAllergies);
    if (medicine) lines.push({ label: 'Medicine Allergies: ', value: medicine });
    const food = textOf(statics.foodAllergies);
    if (food) lines.push({ label: 'Food Allergies: ', value: food });
  }
  const dynamics = Array.isArray(first.dynamicQuestions) ? first.dynamicQuestions : [];
  for (const raw of dynamics) {
    const item = isRecord(raw) ? raw : {};
    lines.push({ label: textOf(item.symptom), value: '', heading: true });
    const since = textOf(item.since);
    if (since) lines.push({ label: 'Duration: ', value: since });
    const severity = textOf(item.severity);
    if (severity) lines.push({ label: 'Severity: ', value: severity });
    const howOften = textOf(item.howOften);
    if (howOften) lines.push({ label: 'HowOften: ', value: howOften });
    if (!isRecord(item.details)) continue;
    for (const [label, value] of Object.entries(item.details)) {
      if (!Array.isArray(value)) {
        lines.push({ label, value: '' });
        continue;
      }
      lines.push({ label: `${label}: `, value: '' });
      for (const part of value) lines.push({ label: '', value: `• ${textOf(part)}` });
    }
  }
  return lines;
}

/** One shown entry with where it sits. */
export interface ChatRowModel {
  entry: ChatMessage;
  /** Its position in the list of entries (rows are keyed by it). */
  index: number;
  kind: ChatRowKind;
  fromPatient: boolean;
  /** The first row of a run of one side's rows: a spacer above it. */
  firstOfRun: boolean;
  /** The first row of a run of the patient's rows: the patient's avatar at its left. */
  avatar: boolean;
  /** The day separator above it, when the day changed. */
  separator: string | null;
}

/**
 * The rows of the shown entries in list order. Hidden entries neither start nor break a run;
 * the day of each entry is compared with the one before it in the list, hidden ones included,
 * and the first one with today.
 */
export function chatRowsOf(
  messages: readonly ChatMessage[],
  patientId: string,
  now: number = Date.now(),
  ownUuid = '',
): ChatRowModel[] {
  const rows: ChatRowModel[] = [];
  let patientRun = 0;
  let doctorRun = 0;
  let previousDay = dayNumber(new Date(now));
  messages.forEach((entry, index) => {
    const at = dateOf(entry.messageDate, now);
    const day = dayNumber(at);
    const changed = day !== previousDay;
    previousDay = day;
    if (!isShownEntry(entry)) return;
    const fromPatient = Boolean(patientId) && entry.id === patientId;
    if (fromPatient) {
      patientRun += 1;
      doctorRun = 0;
    } else {
      doctorRun += 1;
      patientRun = 0;
    }
    const kind = rowKindOf(entry, ownUuid);
    const card = kind === 'assessmentCard';
    const firstOfRun = !card && (fromPatient ? patientRun : doctorRun) === 1;
    rows.push({
      entry,
      index,
      kind,
      fromPatient,
      firstOfRun,
      avatar: firstOfRun && fromPatient,
      separator: !card && changed ? dayjs(at).format('DD MMM, YYYY h:mm A') : null,
    });
  });
  return rows;
}
