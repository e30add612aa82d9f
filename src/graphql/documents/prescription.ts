/**
 * Finishing a prescription: marking it sent (which yields its PDF address), uploading
 * photographed pages, sending the result to the patient or the facility's pharmacy, finding that
 * pharmacy, and download addresses of stored documents.
 */
import { graphql } from '../generated';

export const UPDATE_PATIENT_PRESCRIPTIONSENTSTATUS = graphql(`
  mutation UpdatePatientPrescriptionSentStatus($caseSheetId: ID!, $sentToPatient: Boolean!) {
    updatePatientPrescriptionSentStatus(caseSheetId: $caseSheetId, sentToPatient: $sentToPatient) {
      success
      documentUrl
    }
  }
`);

export const UPLOAD_RX_VIA_DOCTOR_IMAGES = graphql(`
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
`);

export const SEND_PRESCRIPTION_TO_PATIENT_OR_PHARMACY = graphql(`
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
`);

export const GET_PHARMACY_BY_FACILITY_ID = graphql(`
  query getPharmacyByFacilityId($facilityId: String!) {
    getPharmacyByFacilityId(facilityId: $facilityId) {
      pharmacyId
      pharmacyMobileNumber
      pharmacyName
    }
  }
`);

/** Kept for the data-layer wrapper that fetches stored documents' addresses; no screen sends it. */
export const DOWNLOAD_DOCUMENT = graphql(`
  query downloadDocuments($downloadDocumentsInput: DownloadDocumentsInput!) {
    downloadDocuments(downloadDocumentsInput: $downloadDocumentsInput) {
      downloadPaths
    }
  }
`);
