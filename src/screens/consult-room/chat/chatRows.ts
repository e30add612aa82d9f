/**
 * Which chat entries the chat view shows, as which kind of row, on which side, with which day
 * separator and time label. Pure functions of the entries.
 */
import dayjs from 'dayjs';
import { messageCodeOf, messageCodes, messageCodeTable } from '../../../helpers/messageCodes';
import type { ChatMessage } from './chatMessage';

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

/** The kind of row of a shown entry. */
export function rowKindOf(entry: ChatMessage): ChatRowKind {
  if (entry.automatedText === messageCodes.jdAutoAssign) return 'assessmentCard';
  const key = messageCodeOf(entry.message);
  const display = key ? messageCodeTable[key].display : undefined;
  if (display === 'meetingLinkRow') return 'meetingLink';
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

/** The local calendar day of a date text (of `now` when absent or unreadable), as a number. */
const dayOf = (date: string | undefined, now: number) => {
  const parsed = date ? new Date(date) : new Date(now);
  const at = Number.isNaN(parsed.getTime()) ? new Date(now) : parsed;
  return at.getFullYear() * 10000 + at.getMonth() * 100 + at.getDate();
};

/** One shown entry with where it sits. */
export interface ChatRowModel {
  entry: ChatMessage;
  /** Its position in the list of entries (rows are keyed by it). */
  index: number;
  kind: ChatRowKind;
  fromPatient: boolean;
  /** The first row of a run of one side's rows. */
  firstOfRun: boolean;
  /** The day separator above it, when the day changed. */
  separator: string | null;
}

/**
 * The rows of the shown entries in list order. Hidden entries neither start nor break a run;
 * the day of each entry is compared with the one before it in the list, hidden ones included.
 */
export function chatRowsOf(
  messages: readonly ChatMessage[],
  patientId: string,
  now: number = Date.now(),
): ChatRowModel[] {
  const rows: ChatRowModel[] = [];
  let patientRun = 0;
  let doctorRun = 0;
  // The day of the entry before, hidden ones included; the first entry is compared with today.
  let previousDay = dayOf(undefined, now);
  messages.forEach((entry, index) => {
    const day = dayOf(entry.messageDate, now);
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
    const kind = rowKindOf(entry);
    const separated = kind !== 'assessmentCard' && changed;
    rows.push({
      entry,
      index,
      kind,
      fromPatient,
      firstOfRun: (fromPatient ? patientRun : doctorRun) === 1,
      separator: separated
        ? dayjs(entry.messageDate ? entry.messageDate : now).format('DD MMM, YYYY h:mm A')
        : null,
    });
  });
  return rows;
}
