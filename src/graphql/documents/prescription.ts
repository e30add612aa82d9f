/**
 * Finishing a prescription: marking it sent (which yields its PDF address), uploading
 * photographed pages, sending the result to the patient or the facility's pharmacy, finding that
 * pharmacy, and download addresses of stored documents.
 */
import { gql } from '@urql/core';

import type {
  DownloadDocumentsResult,
  DownloadDocumentsVariables,
  GetPharmacyByFacilityIdResult,
  GetPharmacyByFacilityIdVariables,
  SendPrescriptionToPatientOrPharmacyResult,
  SendPrescriptionToPatientOrPharmacyVariables,
  UpdatePatientPrescriptionSentStatusResult,
  UpdatePatientPrescriptionSentStatusVariables,
  UploadPrescriptionViaDoctorImagesResult,
  UploadPrescriptionViaDoctorImagesVariables,
} from '../types/prescription';

export const UPDATE_PATIENT_PRESCRIPTIONSENTSTATUS = gql<
  UpdatePatientPrescriptionSentStatusResult,
  UpdatePatientPrescriptionSentStatusVariables
>`
  mutation UpdatePatientPrescriptionSentStatus($caseSheetId: ID!, $sentToPatient: Boolean!) {
    updatePatientPrescriptionSentStatus(caseSheetId: $caseSheetId, sentToPatient: $sentToPatient) {
      success
      documentUrl
    }
  }
`;

export const UPLOAD_RX_VIA_DOCTOR_IMAGES = gql<
  UploadPrescriptionViaDoctorImagesResult,
  UploadPrescriptionViaDoctorImagesVariables
>`
  mutation uploadPrescriptionViaDoctorImages(
    $appointmentId: ID!
    $prescriptionImages: [PrescriptionImagesToBeUploaded!]!
    $remarks: String
  ) {
    uploadPrescriptionViaDoctorImages(
      appointmentId: $appointmentId
      prescriptionImages: $prescriptionImages
      remarks: $remarks
    ) {
      prescription {
        documentPath
      }
    }
  }
`;

export const SEND_PRESCRIPTION_TO_PATIENT_OR_PHARMACY = gql<
  SendPrescriptionToPatientOrPharmacyResult,
  SendPrescriptionToPatientOrPharmacyVariables
>`
  mutation sendPrescriptionToPatientOrPharmacy(
    $appointmentId: ID!
    $sendPrescriptionTo: SendPrescriptionTo!
  ) {
    sendPrescriptionToPatientOrPharmacy(
      appointmentId: $appointmentId
      sendPrescriptionTo: $sendPrescriptionTo
    ) {
      success
    }
  }
`;

export const GET_PHARMACY_BY_FACILITY_ID = gql<
  GetPharmacyByFacilityIdResult,
  GetPharmacyByFacilityIdVariables
>`
  query getPharmacyByFacilityId($facilityId: String!) {
    getPharmacyByFacilityId(facilityId: $facilityId) {
      pharmacyId
      pharmacyMobileNumber
      pharmacyName
    }
  }
`;

/** Kept for the data-layer wrapper that fetches stored documents' addresses; no screen sends it. */
export const DOWNLOAD_DOCUMENT = gql<DownloadDocumentsResult, DownloadDocumentsVariables>`
  query downloadDocuments($downloadDocumentsInput: DownloadDocumentsInput!) {
    downloadDocuments(downloadDocumentsInput: $downloadDocumentsInput) {
      downloadPaths
    }
  }
`;
