'use strict';

// Two files Lakshmi Narayan shared in the chat of her consult appt-5001 (a photo and a blood
// test report), stored as the chat upload stores them. The chat entries that announce them are
// published by the patient's side (tests, the browser run); the files themselves are at their
// stored address ("/files/chat/<random id>/<name>", the id drawn anew by each run of the sandbox)
// and on the patient web site's document page.

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { addFile, chatFilePath, newFileId } = require('../documentFiles');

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
const CHAT_DOCUMENTS = FILES.map(file => {
  const fileId = newFileId();
  return {
    ...file,
    fileId,
    hashedDocumentId: hashOf(file.documentId),
    path: chatFilePath(fileId, file.fileName),
  };
});

/** Where the shared files' bytes are kept. */
const FILES_DIR = path.join(__dirname, 'files', 'chat');

function seed(db) {
  db.uploadedDocuments ??= [];
  for (const file of CHAT_DOCUMENTS) {
    const bytes = fs.readFileSync(path.join(FILES_DIR, file.fileName));
    const content = bytes.toString('base64');
    addFile(
      db,
      { kind: 'chat', appointmentId: APPOINTMENT_ID, contentType: file.mimeType, content: bytes },
      file.fileId,
    );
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

module.exports = { seed, CHAT_DOCUMENTS, FILES_DIR };
