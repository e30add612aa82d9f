/**
 * Small readings of appointment and case-sheet records that the appointment list, the consult
 * room and the prescription screens share. Each takes the loosest shape it reads, so the
 * records of any document that selects those fields fit.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

type Maybe<T> = T | null | undefined;

interface DatedCaseSheet {
  doctorType?: Maybe<string>;
  createdDate?: Maybe<string | number | Date>;
}

/**
 * The appointment's case sheets other than the junior doctor's, newest `createdDate` (read as
 * UTC) first; nothing for a missing list.
 */
export function getCaseSheetFromAppointment<Sheet extends DatedCaseSheet>(
  caseSheets: Maybe<readonly Maybe<Sheet>[]>,
): Sheet[] | undefined {
  if (!caseSheets) return undefined;
  const time = (sheet: Sheet) => {
    const value = sheet.createdDate == null ? NaN : dayjs.utc(sheet.createdDate).valueOf();
    return Number.isNaN(value) ? -Infinity : value;
  };
  return caseSheets
    .filter((sheet): sheet is Sheet => !!sheet && sheet.doctorType !== 'JUNIOR')
    .sort((a, b) => time(b) - time(a));
}

interface PrescriptionAddresses {
  blobUrl?: Maybe<string>;
  documentUrl?: Maybe<string>;
  url?: Maybe<string>;
}

/** The prescription's PDF address: `blobUrl`, else `documentUrl`, else `url`. */
export function getPrescriptionUrl(record: Maybe<PrescriptionAddresses>): string | undefined {
  return record?.blobUrl || record?.documentUrl || record?.url || undefined;
}

interface FacilityRecord {
  id?: Maybe<string>;
  name?: Maybe<string>;
}

interface AppointmentWithHospital {
  hospitalId?: Maybe<string>;
  doctorInfo?: Maybe<{
    doctorHospital?: Maybe<readonly Maybe<{ facility?: Maybe<FacilityRecord> }>[]>;
  }>;
}

/** The facility of the doctor's hospital entry that is the appointment's hospital, else {}. */
export function getFacility(appointment: Maybe<AppointmentWithHospital>): FacilityRecord {
  const hospitals = appointment?.doctorInfo?.doctorHospital ?? [];
  const entry = hospitals.find(
    item => !!item?.facility?.id && item.facility.id === appointment?.hospitalId,
  );
  return entry?.facility ?? {};
}

interface CaseSheetWithProject {
  caseSheetDetails?: Maybe<{
    appointment?: Maybe<{
      appointmentMetaData?: Maybe<{ appointmentProjectType?: Maybe<string> }>;
    }>;
  }>;
}

/** The consult came through the pharmacy (`PHARMA` or `PRIORITY_PHARMA`). */
export function isPharmaConsult(caseSheet: Maybe<CaseSheetWithProject>): boolean {
  const project =
    caseSheet?.caseSheetDetails?.appointment?.appointmentMetaData?.appointmentProjectType;
  return project === 'PHARMA' || project === 'PRIORITY_PHARMA';
}
