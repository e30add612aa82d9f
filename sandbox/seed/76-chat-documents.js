'use strict';

// Two files Lakshmi Narayan shared in the chat of her consult appt-5001 (a photo and a blood
// test report), stored as the chat upload stores them. The chat entries that announce them are
// published by the patient's side (tests, the browser run); the files themselves are at
// "/static/chat/..." (the stored address) and on the patient web site's document page.

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const APPOINTMENT_ID = 'appt-5001';
const PATIENT_ID = 'patient-lakshmi';

const hashOf = id => crypto.createHash('sha256').update(id).digest('hex');

const FILES = [
  { documentId: 'doc-chat-knee-photo', fileName: 'knee-photo.png', mimeType: 'image/png' },
  {
    documentId: 'doc-chat-blood-report',
    fileName: 'blood-report.pdf',
    mimeType: 'application/pdf',
  },
];

/** The shared files with their ids and stored address (a path of the sandbox's own host). */
const CHAT_DOCUMENTS = FILES.map(file => ({
  ...file,
  hashedDocumentId: hashOf(file.documentId),
  path: `/static/chat/${file.fileName}`,
}));

function seed(db) {
  db.uploadedDocuments ??= [];
  for (const file of CHAT_DOCUMENTS) {
    const content = fs
      .readFileSync(path.join(__dirname, '..', 'static', 'chat', file.fileName))
      .toString('base64');
    db.uploadedDocuments.push({
      documentId: file.documentId,
      hashedDocumentId: file.hashedDocumentId,
      ostrelFileId: `file-${file.documentId}`,
      blobUrl: file.path,
      fileName: file.fileName,
      mimeType: file.mimeType,
      content,
      appointmentId: APPOINTMENT_ID,
      patientId: PATIENT_ID,
      uhid: null,
      source: 'PATIENT',
      prescribedBy: null,
      dateOfPrescription: null,
      createdDate: new Date().toISOString(),
    });
  }
}

module.exports = { seed, CHAT_DOCUMENTS };
