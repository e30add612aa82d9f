/**
 * Small functions that several screens share around the case sheet: suggestion chip counts, a
 * prescription's PDF address, an appointment's counted case sheets and facility, whether a
 * consult is a pharmacy consult, the analytics event of copying from a previous prescription or
 * a template, and the attribution text of a history suggestion taken into the case sheet.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import { AppointmentProjectType, DoctorType } from '../../graphql/types/enums';
import { appointmentFacility } from '../../store/slices/consultRoomSlice';

dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(utc);

/** Suggestion chips shown while a suggestion list is collapsed; more offer "view more". */
export const DEFAULT_SUGGESTIONS_COUNT = 3;
/** The most suggestion chips an expanded list shows. */
export const ALL_SUGGESTIONS_COUNT = 5;

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A record's PDF address: its `blobUrl`, else `documentUrl`, else `url`; nothing when none is set. */
export function getPrescriptionUrl(
  record:
    | { blobUrl?: string | null; documentUrl?: string | null; url?: string | null }
    | null
    | undefined,
): string | undefined {
  if (!record) return undefined;
  return [record.blobUrl, record.documentUrl, record.url].find(filled);
}

/**
 * An appointment's case sheets without the junior doctor's, newest first by `createdDate` read as
 * UTC; nothing for an absent list.
 */
export function getCaseSheetFromAppointment<
  T extends { doctorType?: string | null; createdDate?: unknown },
>(list: readonly (T | null | undefined)[] | null | undefined): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  // An undated case sheet goes last (dayjs would read a missing date as now).
  const time = (entry: T) => {
    const date = entry.createdDate;
    const value = date == null || date === '' ? NaN : dayjs.utc(date as string).valueOf();
    return Number.isNaN(value) ? -Infinity : value;
  };
  return list
    .filter((entry): entry is T => entry != null && entry.doctorType !== DoctorType.JUNIOR)
    .sort((a, b) => time(b) - time(a));
}

/** The facility of the appointment's hospital among its doctor's facilities, or an empty record. */
export const getFacility = appointmentFacility;

/** Whether the consult comes from the pharmacy (`PHARMA` or `PRIORITY_PHARMA`). */
export function isPharmaConsult(
  caseSheet:
    | {
        caseSheetDetails?: {
          appointment?: {
            appointmentMetaData?: { appointmentProjectType?: string | null } | null;
          } | null;
        } | null;
      }
    | null
    | undefined,
): boolean {
  const type =
    caseSheet?.caseSheetDetails?.appointment?.appointmentMetaData?.appointmentProjectType;
  return type === AppointmentProjectType.PHARMA || type === AppointmentProjectType.PRIORITY_PHARMA;
}

// ---------------------------------------------------------------------------------------------
// The copy event

type Loose = Record<string, unknown>;
const asRecord = (value: unknown): Loose | undefined =>
  value && typeof value === 'object' ? (value as Loose) : undefined;
const listOf = (value: unknown): unknown[] | undefined =>
  Array.isArray(value) ? value : undefined;

export type CopyClickType = 'FeatureButton' | 'SelectingRx' | 'ConfirmRx';
export type CopySource = 'CopyFromRx' | 'CopyFromTemplate';

/** The old record's part of the event, as JSON text. */
function oldPrescription(item: Loose, isTemplate: boolean): string {
  const caseSheets = listOf(item.caseSheet);
  const old = isTemplate ? item : asRecord(caseSheets?.[caseSheets.length - 1]);
  const doctorInfo = asRecord(item.doctorInfo);
  const radiology = listOf(old?.radiologyPrescription);
  const nonEmpty = (value: unknown) => (listOf(value)?.length ?? 0) > 0;
  return JSON.stringify({
    consultID: isTemplate ? null : item.id,
    displayID: item.displayId,
    consultMode: item.appointmentType,
    doctorId: item.doctorId,
    medicinePrescribed: nonEmpty(old?.medicinePrescription),
    diagnosticsPrescribed: nonEmpty(old?.diagnosticPrescription),
    specialtyId: asRecord(doctorInfo?.specialty)?.id,
    doctorType: doctorInfo?.doctorType,
    followUpConsultAdvised: old?.followUpAfterInDays,
    radiologyDetails: radiology
      ? radiology.map(entry => {
          const rest = { ...asRecord(entry) };
          delete rest.__typename;
          return rest;
        })
      : 'N/A',
    BlobName: old?.blobUrl,
    appointmentProjectType: asRecord(item.appointmentMetaData)?.appointmentProjectType,
  });
}

/**
 * Posts "Copy From Previous Rx" for a control of the copy-from-previous-prescription or the
 * copy-from-template flow. `item` is the past appointment or template chosen so far, or none.
 */
export function callCopyFromRxOrTemplateCTEvent(
  caseSheet: unknown,
  consultId: string | null | undefined,
  item?: unknown,
  ClickType: CopyClickType | string = 'FeatureButton',
  Source: CopySource | string = 'CopyFromRx',
): void {
  const isTemplate = Source === 'CopyFromTemplate';
  const details = asRecord(asRecord(caseSheet)?.caseSheetDetails);
  const appointment = asRecord(details?.appointment);
  const chosen = asRecord(item);
  const uhid =
    asRecord(details?.patientDetails)?.uhid ?? asRecord(asRecord(caseSheet)?.patientDetails)?.uhid;
  const attributes: Record<string, unknown> = {
    ClickType,
    Source,
    'Patient UHID': typeof uhid === 'string' ? uhid : '',
    'Datetime of action': dayjs().format('lll'),
    'current prescription': JSON.stringify({
      consultID: consultId,
      displayID: appointment?.displayId,
      consultMode: appointment?.appointmentType,
      doctorId: details?.doctorId,
      appointmentProjectType: asRecord(appointment?.appointmentMetaData)?.appointmentProjectType,
    }),
    'old prescription': chosen ? oldPrescription(chosen, isTemplate) : null,
  };
  if (isTemplate && filled(chosen?.templateName)) attributes.templateName = chosen.templateName;
  postCleverTapEvent(CleverTapEventName.COPY_FROM_PREV_RX_TEMPLATE, attributes);
}

// ---------------------------------------------------------------------------------------------
// Attribution of a history suggestion

/**
 * "Added by <display name>, <specialty>; <now as 5th Mar 2021, 3:07 pm>", a line break and the
 * title, and a line break and the description when one is given. A missing name or specialty is
 * written as nothing.
 */
export function clubPatientReportedAndEMRData(
  doctorDetails:
    { displayName?: string | null; specialty?: { name?: string | null } | null } | null | undefined,
  title: string,
  description?: string | null,
): string {
  const name = doctorDetails?.displayName ?? '';
  const specialty = doctorDetails?.specialty?.name ?? '';
  const stamp = `Added by ${name}, ${specialty}; ${dayjs().format('Do MMM YYYY, h:mm a')}\n${title}`;
  return filled(description) ? `${stamp}\n${description}` : stamp;
}
