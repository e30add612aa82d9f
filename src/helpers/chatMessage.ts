/**
 * The record every writer of a consult's chat publishes on its channel (the consult room, the
 * case-sheet view through the room, the appointment list's prescription resend), the channel
 * rule, and the chat-file rows that the room keeps beside the list.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import { messageCodes } from './messageCodes';
import { isRecord } from './values';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

/** Reschedule details, carried with the reschedule code (field names exactly so). */
export interface RescheduleTransferInfo {
  appointmentId: string;
  transferDateTime: string;
  doctorId: string;
  reschduleCount: string | number;
  reschduleId: string;
  reason: string;
}

/** Follow-up details, carried with the follow-up code when a prescription is sent or re-sent. */
export interface FollowupTransferInfo {
  appointmentId: string;
  folloupDateTime: string;
  doctorId: string;
  caseSheetId: string;
  doctorInfo: unknown;
  pdfUrl: string;
  isResend: boolean;
}

export type TransferInfo = RescheduleTransferInfo | FollowupTransferInfo;

/** A chat record; every field is optional and other fields of other senders pass through. */
export interface ChatMessage {
  /** The sender's user id. */
  id?: string;
  /** The text, or a control code. */
  message?: string;
  /** ISO-8601 UTC text with milliseconds. */
  messageDate?: string;
  /** True on system messages. */
  isTyping?: boolean;
  sentBy?: string;
  automatedText?: string;
  isVisible?: boolean;
  /** "mm : ss". */
  duration?: string;
  url?: string;
  name?: string;
  fileType?: string;
  documentId?: string;
  hashedDocumentId?: string;
  transferInfo?: TransferInfo;
  exotelNumber?: string;
  /** Not sent: the service's 17-digit time token, added on receipt. */
  timetoken?: string;
  /**
   * Not sent: the uuid of the client that published the record, as the service reports it
   * ("" when it does not say); never taken from the payload.
   */
  publisher?: string;
  [field: string]: unknown;
}

/**
 * A chat file as the room keeps it: the file message and its time token again. The document
 * viewer reads files of the health record in the same shape, with a name and download addresses.
 */
export interface DocumentFile extends ChatMessage {
  urlTimeToken?: string;
  fileName?: string;
  blobUrl?: string;
  documentUrl?: string;
}

const TEXT_FIELDS = [
  'id',
  'message',
  'messageDate',
  'sentBy',
  'automatedText',
  'duration',
  'url',
  'name',
  'fileType',
  'documentId',
  'hashedDocumentId',
  'exotelNumber',
] as const;
const FLAG_FIELDS = ['isTyping', 'isVisible'] as const;

/**
 * The chat record of a payload with its time token, or null for a payload that is no record.
 * Known fields of the wrong type are left out (a `message` that is not text makes a record
 * without a message, which the chat view does not show); other fields pass through untouched.
 */
export function chatRecordOf(
  payload: unknown,
  timetoken: string,
  publisher = '',
): ChatMessage | null {
  if (!isRecord(payload)) return null;
  const record: ChatMessage = { ...payload };
  for (const field of TEXT_FIELDS) {
    if (field in record && typeof record[field] !== 'string') delete record[field];
  }
  for (const field of FLAG_FIELDS) {
    if (field in record && typeof record[field] !== 'boolean') delete record[field];
  }
  if ('transferInfo' in record && !isRecord(record.transferInfo)) delete record.transferInfo;
  record.timetoken = timetoken;
  record.publisher = publisher;
  return record;
}

/** Whether the payload is the reject code on its own, as a bare text. */
export const isBareRejectCode = (payload: unknown) => payload === messageCodes.patientRejected;

/** Orders time tokens (digits of any length) without losing precision. */
export function compareTimetokens(a: string | undefined, b: string | undefined): number {
  const x = a ?? '';
  const y = b ?? '';
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The day in "DD/MM/YYYY" (local time) before which consults used the appointment's channel. */
export const LONG_CHAT_DATE_FORMAT = 'DD/MM/YYYY';

/**
 * The consult's channel: the patient id, a hyphen and the doctor id; for an appointment dated
 * before the long-chat launch day, the appointment id.
 */
export function consultChatChannel(consult: {
  patientId: string | null | undefined;
  doctorId: string | null | undefined;
  appointmentId: string | null | undefined;
  appointmentDateTime: string | null | undefined;
  launchDate: string | null | undefined;
}): string {
  const launch = dayjs(String(consult.launchDate ?? ''), LONG_CHAT_DATE_FORMAT, true);
  const at = consult.appointmentDateTime ? dayjs.utc(consult.appointmentDateTime) : null;
  if (launch.isValid() && at?.isValid() && launch.isAfter(at) && consult.appointmentId) {
    return consult.appointmentId;
  }
  return `${consult.patientId ?? ''}-${consult.doctorId ?? ''}`;
}

/** The chat-file row of a file message. */
export const documentFileOf = (record: ChatMessage): DocumentFile => ({
  ...record,
  urlTimeToken: record.timetoken,
});

/** The file messages of a list as chat-file rows, one per time token. */
export function chatFilesOf(records: readonly ChatMessage[]): DocumentFile[] {
  const seen = new Set<string>();
  const files: DocumentFile[] = [];
  for (const record of records) {
    if (record.message !== messageCodes.imageconsult) continue;
    const key = record.timetoken ?? '';
    if (key && seen.has(key)) continue;
    seen.add(key);
    files.push(documentFileOf(record));
  }
  return files;
}
