'use strict';
// The files the sandbox hands out addresses for: sent prescriptions' PDFs, photographed
// prescriptions and files shared in a consult's chat. Each address names a random 128-bit id
// (32 hexadecimal digits), so an address handed to the system browser is its own secret; ids are
// looked up in a Map, so a name such as "constructor" or "__proto__" is only an unknown id.
// Files are served uncached, without a referrer and as their own type only. A request that
// presents a credential is served only when it is an owner's: the doctor of the file's
// appointment (identity token) or its patient (the credential the sandbox issued the patient).

const crypto = require('node:crypto');
const { doctorFromRequest } = require('./resolvers/identity');
const { findAppointment } = require('./seed/30-sessions');
const { patientSessionOf } = require('./patientSession');

const FILE_ID = /^[0-9a-f]{32}$/;

const PRIVATE_FILE_HEADERS = Object.freeze({
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
});

const newFileId = () => crypto.randomBytes(16).toString('hex');

function filesOf(db) {
  db.documentFiles ??= new Map();
  return db.documentFiles;
}

/**
 * Keeps a file and gives its id. `file`: { kind, appointmentId, contentType, content (bytes, or
 * an async function that makes them) }.
 */
function addFile(db, file, id = newFileId()) {
  filesOf(db).set(id, { ...file });
  return id;
}

/** The file of a kind that an id names, or null (a malformed id is an unknown one). */
function fileOf(db, kind, id) {
  if (typeof id !== 'string' || !FILE_ID.test(id)) return null;
  const file = filesOf(db).get(id);
  return file && file.kind === kind ? file : null;
}

/**
 * Whether the request may read a file of the appointment: one without a credential holds the
 * address only; one with a credential must be the appointment's doctor or patient.
 */
function mayRead({ headers, db, settings }, appointmentId) {
  const authorization = headers?.authorization;
  if (typeof authorization !== 'string' || authorization.trim() === '') return true;
  const appointment = findAppointment(db, appointmentId);
  if (!appointment) return false;
  const doctor = doctorFromRequest({ headers, db, settings });
  if (doctor) return String(doctor.id) === String(appointment.doctorId);
  const patient = patientSessionOf(db, headers);
  return Boolean(patient) && patient.patientIds.includes(String(appointment.patientId));
}

/** The path of a file shared in a chat. */
const chatFilePath = (id, fileName) => `/files/chat/${id}/${encodeURIComponent(fileName)}`;

/** Keeps a file uploaded to a consult's chat (content in Base64) and gives its path. */
function storeChatFile(db, appointmentId, { fileName, mimeType, content }) {
  const id = addFile(db, {
    kind: 'chat',
    appointmentId,
    contentType: mimeType,
    content: Buffer.from(content, 'base64'),
  });
  return chatFilePath(id, fileName);
}

const notFound = () => ({
  status: 404,
  json: { error: 'Not found' },
  headers: PRIVATE_FILE_HEADERS,
});

/** The answer to a request for a file of `kind` by id. */
async function serveFile(request, kind, id) {
  const file = fileOf(request.db, kind, id);
  if (!file) return notFound();
  if (!mayRead(request, file.appointmentId)) {
    return { status: 403, json: { error: 'ACCESS_DENIED' }, headers: PRIVATE_FILE_HEADERS };
  }
  const content = typeof file.content === 'function' ? await file.content() : file.content;
  if (!content) return notFound();
  return { file: content, contentType: file.contentType, headers: PRIVATE_FILE_HEADERS };
}

module.exports = {
  PRIVATE_FILE_HEADERS,
  addFile,
  fileOf,
  serveFile,
  newFileId,
  chatFilePath,
  storeChatFile,
};
