/**
 * Records of the prescription and file documents.
 */
import type { ServerRecord } from './booking';
import type { SendPrescriptionTo } from './enums';

/**
 * The type does not link the two fields: `documentUrl` may be null even beside a true `success`,
 * so check it before opening it.
 */
export interface UpdatePatientPrescriptionSentStatusResult {
  updatePatientPrescriptionSentStatus?:
    | (ServerRecord & {
        success?: boolean | null;
        /** The prescription PDF's address when `success` is true. */
        documentUrl?: string | null;
      })
    | null;
}
export interface UpdatePatientPrescriptionSentStatusVariables {
  caseSheetId: string;
  sentToPatient: boolean;
}

/**
 * The page number is carried explicitly and is one more than a zero-based array position: the
 * image at position 0 has `index` 1.
 */
export interface PrescriptionImagesToBeUploaded {
  /** One photographed page as Base64 text. */
  imageBase64String: string;
  /** The page's number, counted from 1. */
  index: number;
}

export interface UploadPrescriptionViaDoctorImagesResult {
  uploadPrescriptionViaDoctorImages?:
    | (ServerRecord & {
        prescription?: (ServerRecord & { documentPath?: string | null }) | null;
      })
    | null;
}
/**
 * The list is required and its entries can't be null, but the type accepts an empty array, so a
 * caller has to check for at least one page itself.
 */
export interface UploadPrescriptionViaDoctorImagesVariables {
  appointmentId: string;
  prescriptionImages: PrescriptionImagesToBeUploaded[];
  remarks?: string | null;
}

export interface SendPrescriptionToPatientOrPharmacyResult {
  sendPrescriptionToPatientOrPharmacy?: (ServerRecord & { success?: boolean | null }) | null;
}
export interface SendPrescriptionToPatientOrPharmacyVariables {
  appointmentId: string;
  sendPrescriptionTo: SendPrescriptionTo;
}

/**
 * `records.ts` has a type of the same name taken from the generated query, so watch which path an
 * import uses.
 */
export interface FacilityPharmacy extends ServerRecord {
  pharmacyId?: string | null;
  pharmacyMobileNumber?: string | null;
  pharmacyName?: string | null;
}

export interface GetPharmacyByFacilityIdResult {
  getPharmacyByFacilityId?: FacilityPharmacy | null;
}
export interface GetPharmacyByFacilityIdVariables {
  facilityId: string;
}

export interface DownloadDocumentsInput {
  patientId: string;
  fileIds: string[];
}

/**
 * Entries of `downloadPaths` may be null. Filtering them out shifts the positions of the rest.
 */
export interface DownloadDocumentsResult {
  downloadDocuments?:
    | (ServerRecord & {
        /** One download address per file id. */
        downloadPaths?: (string | null)[] | null;
      })
    | null;
}
/**
 * The ids go one level down, under `downloadDocumentsInput`, not flat beside each other as in the
 * other variables here.
 */
export interface DownloadDocumentsVariables {
  downloadDocumentsInput: DownloadDocumentsInput;
}
