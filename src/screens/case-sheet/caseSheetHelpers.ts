/**
 * Small readers of appointment and case-sheet records that the consult room, the appointment
 * list and the patient log share with the case sheet.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { AppointmentProjectType, DoctorType } from '../../graphql/types/enums';

dayjs.extend(utc);

type Maybe<T> = T | null | undefined;

/** What the sort reads of an appointment's case sheet. */
interface DatedCaseSheet {
  doctorType?: Maybe<string>;
  createdDate?: Maybe<string>;
}

/**
 * The appointment's case sheets written by senior doctors, newest first by `createdDate` read as
 * UTC; nothing for a missing list. Null entries are left out.
 */
export function getCaseSheetFromAppointment<T extends DatedCaseSheet>(
  caseSheets: Maybe<readonly Maybe<T>[]>,
): T[] | undefined {
  if (!caseSheets) return undefined;
  const time = (sheet: T) => {
    const value = sheet.createdDate ? dayjs.utc(sheet.createdDate).valueOf() : NaN;
    return Number.isNaN(value) ? -Infinity : value;
  };
  return caseSheets
    .filter((sheet): sheet is T => !!sheet && sheet.doctorType !== DoctorType.JUNIOR)
    .sort((a, b) => time(b) - time(a));
}

/** The address of a prescription's PDF: its `blobUrl`, else `documentUrl`, else `url`. */
export function getPrescriptionUrl(
  record: Maybe<{ blobUrl?: Maybe<string>; documentUrl?: Maybe<string>; url?: Maybe<string> }>,
): string | undefined {
  return record?.blobUrl || record?.documentUrl || record?.url || undefined;
}

interface FacilityHolder<F> {
  hospitalId?: Maybe<string>;
  doctorInfo?: Maybe<{
    doctorHospital?: Maybe<readonly Maybe<{ facility?: Maybe<F & { id?: Maybe<string> }> }>[]>;
  }>;
}

/** The facility of the appointment's hospital among its doctor's hospitals, else `{}`. */
export function getFacility<F extends object>(
  appointment: Maybe<FacilityHolder<F>>,
): (F & { id?: Maybe<string> }) | Record<string, never> {
  const hospitalId = appointment?.hospitalId;
  const entry = appointment?.doctorInfo?.doctorHospital?.find(
    hospital => !!hospital?.facility && hospital.facility.id === hospitalId,
  );
  return entry?.facility ?? {};
}

const PHARMA_PROJECTS: readonly string[] = [
  AppointmentProjectType.PHARMA,
  AppointmentProjectType.PRIORITY_PHARMA,
];

/** Whether the case sheet's appointment was booked through a pharmacy order. */
export function isPharmaConsult(
  record: Maybe<{
    caseSheetDetails?: Maybe<{
      appointment?: Maybe<{
        appointmentMetaData?: Maybe<{ appointmentProjectType?: Maybe<string> }>;
      }>;
    }>;
  }>,
): boolean {
  const project =
    record?.caseSheetDetails?.appointment?.appointmentMetaData?.appointmentProjectType;
  return !!project && PHARMA_PROJECTS.includes(project);
}
