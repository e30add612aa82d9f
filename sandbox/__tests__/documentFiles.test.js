'use strict';
// Every kind of document address the sandbox hands out, fetched with no credential, another
// doctor's, another patient's, the patient's own and the consult doctor's: each address names a
// random 128-bit id and is its own secret; a request that shows a credential is served only to
// the consult's doctor or patient; every answer is uncached and sends no referrer.

const { startServer } = require('../server');
const { askGraphQL } = require('./askGraphQL');
const { createIdToken } = require('../identity');
const { signInPatient } = require('../patientSignIn');
const { CHAT_DOCUMENTS } = require('../seed/76-chat-documents');
const { findAppointment, findPatient } = require('../seed/30-sessions');

const DEMO = { uid: 'uid-kavya', doctorId: 'doctor-kavya-menon' };
const OTHER = { uid: 'uid-vikram', doctorId: 'doctor-vikram-shah' };
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const OTHER_PATIENT_NUMBER = '+919000055501'; // the second doctor's patient

let srv;
// One server serves the whole file, so uploads and status changes made by one test stay in its
// database for the next ones.
beforeAll(async () => {
  srv = await startServer();
});
afterAll(() => srv.close());

const ask = (name, variables) => askGraphQL(srv, name, variables, DEMO);
/**
 * Goes from the appointment to its patient and then to that patient's number. It reads `srv.db`,
 * so it can be called only once the server is up, from inside a test or hook and not while the
 * tables below are built.
 */
const numberOf = appointmentId =>
  findPatient(srv.db, findAppointment(srv.db, appointmentId).patientId).mobileNumber;

/** [kind, how its address is got: { address, appointmentId }]. */
const KINDS = [
  [
    'a sent prescription',
    async () => {
      const reply = await ask('UPDATE_PATIENT_PRESCRIPTIONSENTSTATUS', {
        caseSheetId: 'cs-1001',
        sentToPatient: true,
      });
      return {
        address: reply.data.updatePatientPrescriptionSentStatus.documentUrl,
        appointmentId: 'appt-1001',
      };
    },
  ],
  [
    'a photographed prescription',
    async () => {
      const reply = await ask('UPLOAD_RX_VIA_DOCTOR_IMAGES', {
        appointmentId: 'appt-2801',
        prescriptionImages: [{ imageBase64String: PNG_1PX, index: 1 }],
        remarks: '',
      });
      return {
        address: reply.data.uploadPrescriptionViaDoctorImages.prescription.documentPath,
        appointmentId: 'appt-2801',
      };
    },
  ],
  [
    'a file the doctor shared in the chat',
    async () => {
      // The `uhid` is looked up here, when the function runs, because `srv` is still undefined
      // while the `KINDS` table is being built.
      const reply = await ask('UPLOAD_CHAT_FILE', {
        MediaPrescriptionUploadRequest: {
          prescriptionFiles: [
            { fileName: 'knee x-ray.png', mimeType: 'image/png', content: PNG_1PX },
          ],
        },
        uhid: findPatient(srv.db, 'patient-priya').uhid,
        appointmentId: 'appt-1001',
        source: 'DOCTOR',
      });
      return { address: reply.data.uploadMediaDocumentV3[0].blobUrl, appointmentId: 'appt-1001' };
    },
  ],
  [
    'a file the patient shared in the chat',
    async () => ({ address: `${srv.url}${CHAT_DOCUMENTS[0].path}`, appointmentId: 'appt-5001' }),
  ],
];

/**
 * Each row is [label, function giving the authorization header for an appointment, expected
 * status]. The credential is a function because Jest reads the table before the server starts.
 * Showing nothing gives 200, as the address alone is enough, while showing a credential that does
 * not fit the appointment gives 403, so a wrong credential does worse than none.
 */
const CALLERS = [
  ['no credential', async () => undefined, 200],
  ["another doctor's identity token", async () => createIdToken(srv.settings, OTHER), 403],
  ["another patient's credential", async () => signInPatient(srv, OTHER_PATIENT_NUMBER), 403],
  [
    'a patient-call bearer built from the number',
    async appointmentId =>
      `Bearer ${srv.settings.app.patientClientTokenPrefix}${Buffer.from(numberOf(appointmentId)).toString('base64')}`,
    403,
  ],
  [
    "the consult's patient",
    async appointmentId => signInPatient(srv, numberOf(appointmentId)),
    200,
  ],
  ["the consult's doctor", async () => createIdToken(srv.settings, DEMO), 200],
];

// The file is made once per kind, after the outer hook has started the server, and all the tests
// of that kind then ask for the same address.
describe.each(KINDS)('%s', (_kind, make) => {
  let file;
  beforeAll(async () => {
    file = await make();
  });

  it('has an address that names a random 128-bit id', () => {
    // 32 hex digits of 4 bits each make the 128 bits. The id must be the last folder or the file
    // name itself: `/<id>.pdf` and `/<id>/name.png` both match.
    expect(file.address).toMatch(/\/[0-9a-f]{32}(\.pdf|\/[^/]+)$/);
  });

  it.each(CALLERS)('asked with %s', async (_caller, credential, status) => {
    const authorization = await credential(file.appointmentId);
    // With no credential the header is left out altogether, since a header set to undefined would
    // be sent as the text "undefined".
    const res = await fetch(file.address, { headers: authorization ? { authorization } : {} });
    expect(res.status).toBe(status);
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // The first three are names every plain object inherits, so a bare `files[id]` lookup would find
  // something for them. The last has the right form but belongs to no file.
  it.each(['constructor', '__proto__', 'hasOwnProperty', '0'.repeat(32)])(
    'answers 404 for the id %s',
    async id => {
      // Only the first run of 32 hex digits is swapped, so the route and the ending stay as they
      // were and the 404 comes from the id alone.
      const guessed = file.address.replace(/[0-9a-f]{32}/, id);
      const res = await fetch(guessed);
      expect(res.status).toBe(404);
    },
  );
});

// Both calls send the same image for the same appointment, so an address derived from the content
// or the appointment would come out equal and fail here.
it('gives a different address to each file', async () => {
  const [, make] = KINDS[1];
  const first = await make();
  const second = await make();
  expect(first.address).not.toBe(second.address);
});

describe("the patient site's document page", () => {
  const [photo] = CHAT_DOCUMENTS;
  // The token travels in the query, in base64. That can contain `+`, `/` and `=`, and an unescaped
  // `+` would be read back as a space, hence the URI encoding around it.
  const page = authToken =>
    `${srv.url}/patient-web/dev/document/${photo.hashedDocumentId}?id=${photo.documentId}` +
    `&authToken=${encodeURIComponent(Buffer.from(authToken).toString('base64'))}`;

  // Unlike the file addresses above, the page needs a credential: none at all gives 401 here, not
  // 200, and a wrong one gives 401 too, not 403.
  it.each([
    ['no credential', async () => '', 401],
    ["another doctor's identity token", async () => createIdToken(srv.settings, OTHER), 401],
    ["another patient's credential", async () => signInPatient(srv, OTHER_PATIENT_NUMBER), 401],
    ["the consult's patient", async () => signInPatient(srv, numberOf('appt-5001')), 200],
    ["the consult's doctor", async () => createIdToken(srv.settings, DEMO), 200],
  ])('asked with %s', async (_caller, credential, status) => {
    // The page takes the bare token, so the scheme is cut off; a credential without it, or the
    // empty one, passes through unchanged.
    const token = (await credential()).replace(/^Bearer /, '');
    const res = await fetch(page(token));
    expect(res.status).toBe(status);
    expect(res.headers.get('cache-control')).toBe('no-store');
  });
});
