'use strict';
// The files the sandbox hands out addresses for: sent prescriptions' PDFs, photographed
// prescriptions and files shared in a consult's chat. Each address names a random 128-bit id
// (32 hexadecimal digits), so an address handed to the system browser is its own secret; ids are
// looked up in a Map, so a name such as "constructor" or "__proto__" is only an unknown id.
// Files are served uncached, without a referrer and as their own type only. A request that
// presents a credential is served only when it is an owner's: the doctor of the file's
// appointment (identity token) or its patient (the credential the sandbox issued the patient).
// Files shared in a chat are kept on disk, in a folder of their own per sandbox state under the
// sandbox's data folder (SANDBOX_DATA_DIR, else sandbox/data), removed when the sandbox closes
// or the process ends; the others are small and kept in memory.

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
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

/** The longest display name of a shared file, its extension included. */
const MAX_FILE_NAME_LENGTH = 120;
// Control characters (C0, DEL, C1), the characters that reorder or hide text (bidirectional
// marks, embeddings, overrides and isolates, zero-width characters, the byte-order mark),
// markup and the characters file systems reserve.
const UNSHOWN =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u001f\u007f-\u009f\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff<>:"|?*]/g;
const EXTENSION_OF = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'application/pdf': 'pdf',
};

/**
 * The name a shared file is shown and addressed by: markup tags and what is never shown
 * (controls, bidirectional controls, reserved characters) removed, then its last path segment
 * without leading dots and blanks, cut to 120 characters with its extension kept; "Document"
 * and the type's extension when nothing is left.
 */
function cleanFileName(name, mimeType) {
  const text = String(name ?? '')
    .replace(/<[^<>]*>/g, '')
    .replace(UNSHOWN, '')
    .split(/[\\/]/)
    .pop()
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim();
  const dot = text.lastIndexOf('.');
  const extension = dot > 0 && text.length - dot <= 10 ? text.slice(dot) : '';
  const base = (extension ? text.slice(0, dot) : text).slice(
    0,
    MAX_FILE_NAME_LENGTH - extension.length,
  );
  if (base.trim()) return `${base}${extension}`;
  const fallback = EXTENSION_OF[String(mimeType ?? '').toLowerCase()];
  return fallback ? `Document.${fallback}` : 'Document';
}

/** The path of a file shared in a chat. */
const chatFilePath = (id, fileName) => `/files/chat/${id}/${encodeURIComponent(fileName)}`;

const dataRoot = () => process.env.SANDBOX_DATA_DIR || path.join(__dirname, 'data');

/** Folders of the sandbox states of this process, removed when it ends. */
const folders = new Set();
process.once('exit', () => {
  for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
});

/** The folder of a sandbox state's stored files, made on first use. */
function folderOf(db) {
  if (!db.filesFolder) {
    fs.mkdirSync(dataRoot(), { recursive: true });
    db.filesFolder = fs.mkdtempSync(path.join(dataRoot(), 'files-'));
    folders.add(db.filesFolder);
  }
  return db.filesFolder;
}

/** Removes a sandbox state's stored files (the sandbox closes). */
function removeStoredFiles(db) {
  if (!db.filesFolder) return;
  fs.rmSync(db.filesFolder, { recursive: true, force: true });
  folders.delete(db.filesFolder);
  db.filesFolder = null;
}

/** Bytes and files of the chat's stored files that belong to a doctor, or to a consult. */
function chatFilesHeld(db, { doctorId, appointmentId }) {
  let bytes = 0;
  let files = 0;
  for (const file of filesOf(db).values()) {
    if (file.kind !== 'chat') continue;
    if (doctorId !== undefined && file.doctorId !== doctorId) continue;
    if (appointmentId !== undefined && file.appointmentId !== appointmentId) continue;
    bytes += file.size ?? 0;
    files += 1;
  }
  return { bytes, files };
}

/**
 * Keeps the bytes of a file shared in a consult's chat on disk and gives its id and path. The
 * file counts towards what its doctor and consult hold from this call on; its address answers
 * once the bytes are written (`written` settles then).
 */
function storeChatFile(db, { appointmentId, doctorId, fileName, mimeType, bytes }) {
  const id = newFileId();
  const file = path.join(folderOf(db), id);
  const written = fs.promises.writeFile(file, bytes, { flag: 'wx' });
  addFile(
    db,
    {
      kind: 'chat',
      appointmentId,
      doctorId,
      contentType: mimeType,
      size: bytes.length,
      content: () => written.then(() => fs.promises.readFile(file)),
    },
    id,
  );
  const forget = () => filesOf(db).delete(id);
  return {
    id,
    path: chatFilePath(id, fileName),
    written: written.catch(error => {
      forget();
      throw error;
    }),
  };
}

/** The bytes of a stored file by id, or null. */
async function fileContent(db, id) {
  const file = typeof id === 'string' ? filesOf(db).get(id) : null;
  if (!file) return null;
  try {
    return typeof file.content === 'function' ? await file.content() : file.content;
  } catch {
    return null;
  }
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
  const content = await fileContent(request.db, id);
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
  chatFilesHeld,
  cleanFileName,
  fileContent,
  removeStoredFiles,
  storeChatFile,
};
