'use strict';

// Finishing a prescription: marking the case sheet's prescription as sent (which renders its
// PDF), uploading photographed prescription pages, sending the prescription to the patient or the
// facility's pharmacy, the facility's pharmacy, and download addresses of stored documents.

const { GraphQLError } = require('graphql');
const { requireDoctor } = require('./identity');
const { isOwn, ownAppointment, ownCaseSheet, ownPatient } = require('./ownership');
const { listOf, newId, baseUrlOf } = require('../seed/30-sessions');
const { storePrescriptionPdf } = require('../pdf/prescription');
const { prescriptionPdfPath } = require('../routes/80-prescription-documents');

const { checkPhotos, uploadedRxPdf } = require('../pdf/uploadedRx');
const { storeUploadedRx } = require('../routes/80-uploaded-rx');

const MAX_PAGES = 10;

/**
 * The ownership check comes first, so a refused request is neither logged nor acted on. Marking as
 * sent then stores the PDF and completes both the case sheet and its appointment.
 */
async function updatePatientPrescriptionSentStatus({ caseSheetId, sentToPatient }, context) {
  const { db } = context;
  const { caseSheet, appointment } = ownCaseSheet(context, caseSheetId);
  db.prescriptionSentStatusRequests?.push({ caseSheetId, sentToPatient, at: Date.now() });
  // A test may ask for an answer that says nothing of the outcome (seed/65-prescription-send.js).
  if (db.prescriptionSentStatusAnswer === 'withoutSuccess') {
    // This answer leaves before the case sheet is touched, although the request above is already
    // logged.
    return { success: null, documentUrl: null };
  }
  // Unmarking clears only the flag; the document address, the statuses and the generated date stay
  // as they were.
  if (!sentToPatient) {
    caseSheet.sentToPatient = false;
    return { success: true, documentUrl: null };
  }
  // Sending again keeps the first date as long as the sheet is still marked sent and has an
  // address. The test must run before blobUrl is assigned below, since it reads the old value.
  if (!caseSheet.sentToPatient || !caseSheet.blobUrl) {
    caseSheet.prescriptionGeneratedDate = new Date().toISOString();
  }
  caseSheet.blobUrl = `${baseUrlOf(context)}${prescriptionPdfPath(db, caseSheet)}`;
  // The sent flag and the statuses are set after this await, so a failed write leaves them
  // unchanged.
  await storePrescriptionPdf(context.db, caseSheet);
  caseSheet.sentToPatient = true;
  caseSheet.status = 'COMPLETED';
  // A cancelled appointment stays cancelled even when its prescription is sent.
  if (appointment.status !== 'CANCELLED') appointment.status = 'COMPLETED';
  // Unlike the answer without success, this one comes after all the work is done and only
  // withholds the address.
  if (db.prescriptionSentStatusAnswer === 'withoutDocumentUrl') {
    return { success: true, documentUrl: null };
  }
  return { success: true, documentUrl: caseSheet.blobUrl };
}

async function uploadPrescriptionViaDoctorImages(
  { appointmentId, prescriptionImages, remarks },
  context,
) {
  const { appointment } = ownAppointment(context, appointmentId);
  const { db } = context;
  if (!prescriptionImages.length) throw new GraphQLError('NO_PRESCRIPTION_IMAGES');
  if (prescriptionImages.length > MAX_PAGES) throw new GraphQLError('TOO_MANY_PRESCRIPTION_IMAGES');
  // Page numbers must run from 1 to n without gaps or repeats, in any order: 2, 1, 3 passes, while
  // 1, 1, 2 fails because the second sorted value is 1 where 2 is expected.
  const indexes = prescriptionImages.map(p => p.index).sort((a, b) => a - b);
  if (indexes.some((index, i) => index !== i + 1)) throw new GraphQLError('INVALID_IMAGE_INDEX');
  // Photos that are not JPEG or PNG by their bytes, or are over 10 MB, are refused.
  const { pages, refusal } = checkPhotos(prescriptionImages);
  if (refusal) throw new GraphQLError(refusal);
  let pdf;
  try {
    pdf = await uploadedRxPdf(pages, { title: `Prescription ${appointment.displayId ?? ''}` });
  } catch {
    // Whatever goes wrong while the PDF is built is reported as bad image content, and nothing has
    // been stored at this point.
    throw new GraphQLError('INVALID_IMAGE_CONTENT');
  }
  const stored = storeUploadedRx(db, appointment.id, pdf);
  const upload = {
    id: newId('rx-upload'),
    appointmentId: appointment.id,
    documentPath: `${baseUrlOf(context)}${stored.path}`,
    remarks: remarks ?? '',
    pages: prescriptionImages.length,
    createdDate: new Date().toISOString(),
  };
  db.prescriptionUploads.push(upload);
  return { prescription: upload };
}

/** The facility's pharmacy, or null for a facility without one. */
function pharmacyOf(db, facilityId) {
  return db.pharmacies?.[facilityId] ?? null;
}

function sendPrescriptionToPatientOrPharmacy({ appointmentId, sendPrescriptionTo }, context) {
  const { appointment } = ownAppointment(context, appointmentId);
  const { db } = context;
  // The spread copies the list because reverse works in place; the search then finds the most
  // recently added upload of the appointment.
  const upload = [...db.prescriptionUploads]
    .reverse()
    .find(u => u.appointmentId === appointment.id);
  const sent = listOf(db.caseSheets).find(
    cs => cs.appointmentId === appointment.id && cs.sentToPatient,
  );
  // Uploaded pages win over the case sheet's rendered PDF, which is used only when the appointment
  // has no upload.
  const documentPath = upload?.documentPath ?? sent?.blobUrl;
  // Nothing to send yet, or no pharmacy to send it to: not sent.
  if (!documentPath) return { success: false };
  const pharmacy = pharmacyOf(db, appointment.hospitalId);
  // Every target other than PATIENT needs a pharmacy; the delivery record below relies on this
  // when it reads pharmacy.pharmacyId.
  if (sendPrescriptionTo !== 'PATIENT' && !pharmacy) return { success: false };
  // The upload joins the appointment's documents once, matched by path, so sending it again adds a
  // delivery but no second document.
  if (
    upload &&
    !listOf(appointment.appointmentDocuments).some(d => d?.documentPath === documentPath)
  ) {
    appointment.appointmentDocuments = [
      ...listOf(appointment.appointmentDocuments),
      { documentPath, createdDate: upload.createdDate, mimeType: 'application/pdf' },
    ];
  }
  db.prescriptionDeliveries.push({
    appointmentId: appointment.id,
    sendPrescriptionTo,
    documentPath,
    pharmacyId: sendPrescriptionTo === 'PATIENT' ? null : pharmacy.pharmacyId,
    at: new Date().toISOString(),
  });
  return { success: true };
}

function getPharmacyByFacilityId({ facilityId }, context) {
  requireDoctor(context);
  // An unknown facility is an error, while a known facility without a pharmacy gives null.
  if (!context.db.facilities?.[facilityId]) throw new GraphQLError('INVALID_FACILITY_ID');
  return pharmacyOf(context.db, facilityId);
}

function downloadDocuments({ downloadDocumentsInput: input }, context) {
  const { doctor } = ownPatient(context, input.patientId);
  const { db } = context;
  // Files of the consults this doctor held; another doctor's consults are not looked into.
  const held = listOf(db.appointments).filter(
    a => a && a.patientId === input.patientId && isOwn(doctor, a),
  );
  const heldIds = new Set(held.map(a => String(a.id)));
  const uploaded = listOf(db.uploadedDocuments).filter(
    d => d.patientId === input.patientId && heldIds.has(String(d.appointmentId)),
  );
  const seeded = held.flatMap(a => listOf(a.appointmentDocuments));
  // The answer holds one entry per requested id in the same order, with null for an id that
  // matches nothing, so the caller can pair them by position.
  const downloadPaths = input.fileIds.map(fileId => {
    // An uploaded document answers to either of its two ids; the documents listed on the
    // appointments themselves are matched by ostrelFileId alone.
    const doc = uploaded.find(d => d.ostrelFileId === fileId || d.documentId === fileId);
    if (doc) return doc.blobUrl;
    return seeded.find(d => d.ostrelFileId === fileId)?.documentPath ?? null;
  });
  return { downloadPaths };
}

module.exports = {
  Query: {
    getPharmacyByFacilityId,
    downloadDocuments,
  },
  Mutation: {
    updatePatientPrescriptionSentStatus,
    uploadPrescriptionViaDoctorImages,
    sendPrescriptionToPatientOrPharmacy,
  },
};
