// The patient web site's document page, from which the doctor's chat shows shared files:
//   GET /patient-web/{environment}/document/{hashedDocumentId}?id={documentId}&authToken={token}
// where // the token is the Base64 of the signed-in doctor's identity token (or of the credential the
// sandbox issued the patient). The stored file is served only to the doctor or the patient of
// the consult it was shared in (401 for any other token, 404 for a document that does not
// exist); the answer is never cached and sends no referrer onwards.
//   GET /files/chat/{id}/{name}
// is the stored address of a file shared in a chat, at a random id of its own (documentFiles.js).
'use strict';
const { doctorFromRequest } = require('../resolvers/identity');
const { findAppointment } = require('../seed/30-sessions');
const { fileContent, serveFile } = require('../documentFiles');
const { patientSessionOf } = require('../patientSession');

const PATH = /^\/patient-web\/[^/]+\/document\/[^/]+$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const PRIVATE = { 'referrer-policy': 'no-referrer', 'cache-control': 'no-store' };

const refuse = (status, error) => ({ status, json: { error }, headers: PRIVATE });

/** The identity token inside the address's token, or "". */
function identityTokenOf(authToken) {
  if (typeof authToken !== 'string' || authToken.length % 4 !== 0 || !BASE64.test(authToken)) {
    return '';
  }
  return Buffer.from(authToken, 'base64').toString('utf8');
}

async function serveDocument({ pathname, query, db, settings }) {
  let hashed;
  try {
    hashed = decodeURIComponent(pathname.split('/').pop());
  } catch {
    return refuse(404, 'DOCUMENT_NOT_FOUND');
  }
  const token = identityTokenOf(query?.authToken);
  const headers = { authorization: token };
  const doctor = token ? doctorFromRequest({ headers, db, settings }) : null;
  const patient = token && !doctor ? patientSessionOf(db, headers) : null;
  if (!doctor && !patient) return refuse(401, 'UNAUTHENTICATED');
  const document = (db.uploadedDocuments ?? []).find(
    d => d && d.documentId === query?.id && d.hashedDocumentId === hashed,
  );
  if (!document) return refuse(404, 'DOCUMENT_NOT_FOUND');
  const appointment = findAppointment(db, document.appointmentId);
  const owner = doctor
    ? appointment?.doctorId === doctor.id
    : patient.patientIds.includes(String(appointment?.patientId));
  if (!appointment || !owner) return refuse(401, 'UNAUTHENTICATED');
  // An uploaded file's bytes are in the file store; a seeded document may carry its own.
  const bytes = document.fileId
    ? await fileContent(db, document.fileId)
    : Buffer.from(String(document.content ?? ''), 'base64');
  if (!bytes) return refuse(404, 'DOCUMENT_NOT_FOUND');
  return {
    file: bytes,
    contentType: document.mimeType ?? 'application/octet-stream',
    headers: PRIVATE,
  };
}

const CHAT_FILE = /^\/files\/chat\/([^/]*)\/[^/]+$/;
const serveChatFile = request => serveFile(request, 'chat', CHAT_FILE.exec(request.pathname)?.[1]);

module.exports = [
  { method: 'GET', path: PATH, handle: serveDocument },
  { method: 'GET', path: /^\/files\/chat\//, handle: serveChatFile },
];
