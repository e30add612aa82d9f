/**
 * What the patient health vault shows, worked out of the consult's data: the four record lists
 * (the record store's prescriptions, the doctor's own past consults, lab reports and
 * hospitalizations), the photo and document tiles of the vault list and the patient's chat files,
 * and the file entries the document viewer opens. Every function takes what the server sent as it
 * came: a missing list is an empty list, a missing field its fallback text, a file without an
 * address is left out, and nothing throws.
 */
import dayjs from 'dayjs';
import type { DocumentFile } from '../../helpers/chatMessage';
import { getDocumentExtension } from '../../helpers/helperFunctions';
import type { HealthRecordData } from '../../graphql/types/records';
import { string } from '../../strings';
import { getPrescriptionUrl } from './caseSheetHelpers';
import type { HealthWalletItem } from './caseSheetState';

/** The text a title takes when the record has none. */
export const NO_DATA_AVAILABLE = 'No Data Available';
/** How consult rows and report rows show their dates. */
export const VAULT_DATE_FORMAT = 'DD MMM YYYY hh:mm A';

/** One tile of the photo or document strip. */
export interface VaultTile {
  /** The address; a tile without one is not drawn. */
  url: string;
  name: string;
  /** Where the tile came from: the case sheet's vault list or the consult's chat. */
  source: 'vault' | 'chat';
  /** A chat file's time token. */
  timetoken?: string;
}

/** One row of a record list. */
export interface VaultRecord {
  consult: string;
  /** A date-time text (consult lists) or an already formatted date (report lists). */
  date: string;
  /** The titles of a consult row, or the title of a report row. */
  title: string[] | string;
  prescriptions: DocumentFile[];
  category?: string;
  appointmentType?: string;
  speciality?: string;
}

export interface VaultRecordLists {
  /** "All Consultations": the record store's prescriptions, newest first. */
  allConsultations: VaultRecord[];
  /** "My Consultations": the doctor's own past consults, newest first. */
  myConsultations: VaultRecord[];
  /** "Test Reports". */
  testReports: VaultRecord[];
  hospitalizations: VaultRecord[];
}

type Loose = Record<string, unknown>;
const recordsOf = (value: unknown): Loose[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is Loose => entry != null && typeof entry === 'object')
    : [];
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A date-time text read as ISO 8601 (a date alone is local midnight); null when unreadable. */
function parsedDate(text: unknown): dayjs.Dayjs | null {
  if (!filled(text)) return null;
  const day = dayjs(text);
  return day.isValid() ? day : null;
}

/**
 * The time token of a date-time text: its milliseconds since 1970-01-01 UTC times 10000, as
 * decimal text (written out, as the product passes the range of exact numbers); "" for an absent,
 * empty or unreadable date.
 */
export function timetokenOf(text: unknown): string {
  const day = parsedDate(text);
  if (!day) return '';
  const ms = day.valueOf();
  return ms === 0 ? '0' : `${ms}0000`;
}

/** A date-time text as "DD MMM YYYY hh:mm A" in local time; `fallback` when unreadable. */
export function formatVaultDate(text: unknown, fallback: string): string {
  return parsedDate(text)?.format(VAULT_DATE_FORMAT) ?? fallback;
}

/** Record-store and past-consult files: "pdf" by mime type or by a name that says pdf. */
function recordStoreFileType(mimeType: unknown, name: unknown): 'pdf' | 'image' {
  if (mimeType === 'application/pdf') return 'pdf';
  return (getDocumentExtension(textOf(name)) ?? '').includes('pdf') ? 'pdf' : 'image';
}

/** Lab and hospitalization files: "pdf" only for a name ending exactly in ".pdf". */
const reportFileType = (fileName: unknown): 'pdf' | 'image' =>
  filled(fileName) && getDocumentExtension(fileName) === 'pdf' ? 'pdf' : 'image';

/** The files of a lab result or hospitalization, each dated by its record. */
function reportFiles(files: unknown, date: unknown): DocumentFile[] {
  const timetoken = timetokenOf(date);
  return recordsOf(files)
    .filter(file => filled(file.file_Url))
    .map(file => ({
      fileName: textOf(file.fileName),
      url: file.file_Url as string,
      timetoken,
      fileType: reportFileType(file.fileName),
    }));
}

const timeOf = (record: VaultRecord) => parsedDate(record.date)?.valueOf() ?? -Infinity;
/** Newest first; undated rows last, in their order. */
const newestFirst = (rows: VaultRecord[]) => [...rows].sort((a, b) => timeOf(b) - timeOf(a));

function recordStorePrescriptions(data: HealthRecordData | null | undefined): VaultRecord[] {
  const rows = recordsOf(data?.allPrescriptions?.ostrelPrescriptions?.response).map(
    (entry): VaultRecord => {
      const timetoken = timetokenOf(entry.date);
      return {
        date: textOf(entry.dateTime),
        consult: filled(entry.prescribedBy) ? `By ${entry.prescribedBy}` : '',
        title: [filled(entry.prescriptionName) ? entry.prescriptionName : NO_DATA_AVAILABLE],
        category: textOf(entry.category) || undefined,
        prescriptions: recordsOf(entry.prescriptionFiles)
          .filter(file => filled(file.file_Url))
          .map(file => ({
            fileName: textOf(file.fileName),
            url: file.file_Url as string,
            timetoken,
            // A file without a name is a picture whatever its mime type.
            fileType: filled(file.fileName)
              ? recordStoreFileType(file.mimeType, file.fileName)
              : 'image',
          })),
      };
    },
  );
  return newestFirst(rows);
}

function ownPastConsults(
  data: HealthRecordData | null | undefined,
  doctorId: string,
): VaultRecord[] {
  const rows = recordsOf(data?.allPrescriptions?.pastConsulations?.consults)
    .filter(consult => {
      const id = (consult.doctorInfo as Loose | null | undefined)?.id;
      return filled(id) && id === doctorId;
    })
    .map((consult): VaultRecord => {
      const doctorInfo = consult.doctorInfo as Loose;
      const sheets = recordsOf(consult.caseSheet);
      const diagnoses = sheets.flatMap(sheet =>
        recordsOf(sheet.diagnosis)
          .map(entry => entry.name)
          .filter(filled),
      );
      const documents = recordsOf(consult.appointmentDocuments)
        .filter(document => filled(document.documentPath))
        .map((document): DocumentFile => ({
          url: document.documentPath as string,
          timetoken: timetokenOf(document.createdDate),
          fileType: recordStoreFileType(document.mimeType, document.documentPath),
        }));
      const prescriptions = sheets
        .filter(sheet => filled(sheet.blobUrl))
        .map((sheet): DocumentFile => {
          const timetoken = timetokenOf(sheet.prescriptionGeneratedDate);
          return {
            // Without a generation date the file is named by its kind alone.
            fileName: `${timetoken || 'Prescription'}.pdf`,
            url: getPrescriptionUrl(sheet as Parameters<typeof getPrescriptionUrl>[0]) ?? '',
            timetoken,
            fileType: 'pdf',
          };
        });
      const speciality = (doctorInfo.specialty as Loose | null | undefined)?.name;
      return {
        date: textOf(consult.appointmentDateTime),
        consult: string.common.consult_by_you,
        title: diagnoses.length > 0 ? diagnoses : [NO_DATA_AVAILABLE],
        appointmentType: textOf(consult.appointmentType) || undefined,
        speciality: filled(speciality) ? speciality : undefined,
        prescriptions: [...documents, ...prescriptions],
      };
    });
  return newestFirst(rows);
}

function labReports(data: HealthRecordData | null | undefined): VaultRecord[] {
  return recordsOf(data?.labResults?.response).map(entry => ({
    consult: filled(entry.labTestRefferedBy) ? `By ${entry.labTestRefferedBy}` : '-',
    date: formatVaultDate(entry.date, ''),
    title: textOf(entry.labTestName),
    prescriptions: reportFiles(entry.testResultFiles, entry.date),
  }));
}

function hospitalizationRecords(data: HealthRecordData | null | undefined): VaultRecord[] {
  return recordsOf(data?.hospitalizations?.response).map(entry => ({
    consult: filled(entry.doctorName) ? `By ${entry.doctorName}` : 'By -',
    date: formatVaultDate(entry.date, 'No Date'),
    title: filled(entry.reasonForAdmission) ? entry.reasonForAdmission : '-',
    prescriptions: reportFiles(entry.hospitalizationFiles, entry.date),
  }));
}

/** The four record lists of the vault; all empty without a health-record result. */
export function vaultRecordLists(
  data: HealthRecordData | null | undefined,
  doctorId: string,
): VaultRecordLists {
  return {
    allConsultations: recordStorePrescriptions(data),
    myConsultations: ownPastConsults(data, doctorId),
    testReports: labReports(data),
    hospitalizations: hospitalizationRecords(data),
  };
}

export interface VaultTiles {
  images: VaultTile[];
  documents: VaultTile[];
}

/** "DD_MM_YYYY" of a chat time token in local time; "" when it is no number. */
function chatFileDay(timetoken: unknown): string {
  const ms = Number(textOf(timetoken).trim() || NaN) / 10000;
  const day = Number.isFinite(ms) ? dayjs(ms) : null;
  return day?.isValid() ? day.format('DD_MM_YYYY') : '';
}

function chatTile(file: DocumentFile, kind: 'Image' | 'Document'): VaultTile {
  const extension = kind === 'Image' ? 'jpeg' : 'pdf';
  const day = chatFileDay(file.timetoken);
  return {
    url: textOf(file.url),
    name: filled(file.fileName) ? file.fileName : `${kind}${day ? `_${day}` : ''}.${extension}`,
    source: 'chat',
    timetoken: textOf(file.timetoken),
  };
}

/**
 * The photo and document tiles: one of each per vault entry, then the patient's own chat photos
 * and PDFs (files the doctor sent are not the patient's material).
 */
export function vaultTiles(
  vault: readonly (HealthWalletItem | null | undefined)[] | null | undefined,
  chatFiles: readonly DocumentFile[] | null | undefined,
  patientId: string,
): VaultTiles {
  const entries = recordsOf(vault);
  const images: VaultTile[] = entries.map(entry => ({
    url: textOf(entry.imageUrls),
    name: 'Image.jpeg',
    source: 'vault',
  }));
  const documents: VaultTile[] = entries.map(entry => ({
    url: textOf(entry.reportUrls),
    name: 'Document.pdf',
    source: 'vault',
  }));
  const ofPatient = recordsOf(chatFiles).filter(
    file => filled(patientId) && file.id === patientId,
  ) as DocumentFile[];
  for (const file of ofPatient) {
    if (file.fileType === 'image') images.push(chatTile(file, 'Image'));
    else if (file.fileType === 'pdf') documents.push(chatTile(file, 'Document'));
  }
  return { images, documents };
}

/** The tiles a strip draws: those with an address. */
export const drawnTiles = (tiles: readonly VaultTile[]) => tiles.filter(tile => tile.url !== '');

/** A strip's drawn tiles as the viewer's files. */
export function tileFiles(tiles: readonly VaultTile[], isImage: boolean): DocumentFile[] {
  return drawnTiles(tiles).map(tile => ({
    url: tile.url,
    fileName: tile.name,
    fileType: isImage ? 'image' : 'pdf',
    timetoken: tile.timetoken ?? '',
  }));
}

// ---------------------------------------------------------------------------------------------
// The event of an opened report

/** What the event of an opened report reads. */
export interface ReportOpenedSources {
  doctor: { id?: string | null; doctorType?: string | null } | null | undefined;
  facility: { id?: unknown } | null | undefined;
  appointment:
    | {
        id?: string | null;
        appointmentDateTime?: unknown;
        doctorInfo?: {
          fullName?: string | null;
          specialty?: { id?: string | null; name?: string | null } | null;
        } | null;
      }
    | null
    | undefined;
  patient:
    | {
        id?: string | null;
        uhid?: string | null;
        firstName?: string | null;
        lastName?: string | null;
        dateOfBirth?: unknown;
        gender?: string | null;
      }
    | null
    | undefined;
  os: string;
  now?: dayjs.Dayjs;
}

/** Whole years from a birth date to now, a half rounded up; -1 without a readable date. */
export function ageOf(dateOfBirth: unknown, now: dayjs.Dayjs = dayjs()): number {
  const born = parsedDate(dateOfBirth);
  if (!born) return -1;
  return Math.floor(now.diff(born, 'year', true) + 0.5);
}

const text = (value: unknown) => (value == null ? '' : String(value));

/** The attributes of "Opened report in PHV" (empty texts where a value is absent). */
export function reportOpenedAttributes(sources: ReportOpenedSources): Record<string, unknown> {
  const { doctor, facility, appointment, patient, os } = sources;
  const specialty = appointment?.doctorInfo?.specialty;
  return {
    'Doctor ID': text(doctor?.id),
    'Doctor Type': text(doctor?.doctorType),
    'Doctor Facility ID': text(facility?.id),
    'Doctor Speciality ID': text(specialty?.id),
    'Doctor Speciality': text(specialty?.name),
    'Display  Name ': text(appointment?.doctorInfo?.fullName),
    'Device Type': 'app',
    'Device OS': os === 'android' ? 'android' : 'ios',
    'Appointment ID': text(appointment?.id),
    'Consult ID': text(appointment?.id),
    'Appointment DateTime': text(appointment?.appointmentDateTime),
    'Consult Date time': text(appointment?.appointmentDateTime),
    'Patient UHID': text(patient?.uhid),
    'Patient ID': text(patient?.id),
    'Patient Name': `${text(patient?.firstName)} ${text(patient?.lastName)}`,
    Age: ageOf(patient?.dateOfBirth, sources.now),
    Gender: text(patient?.gender),
  };
}
