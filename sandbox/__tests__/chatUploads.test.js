'use strict';
// What the chat's upload takes: the declared type must be what the leading bytes say (JPEG, PNG,
// "%PDF-"), pictures up to 2 MB and PDFs below 25,000,000 bytes; a refusal names the rule and
// stores nothing, and the sandbox stays up.

const { startServer } = require('../server');
const { askGraphQL } = require('./askGraphQL');
const { findPatient } = require('../seed/30-sessions');

const DEMO = { uid: 'uid-kavya', doctorId: 'doctor-kavya-menon' };
const MB = 1024 * 1024;
const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_HEAD = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
const PDF_HEAD = Buffer.from('%PDF-1.4\n');

/** `head` followed by zero bytes, `size` bytes in all, as Base64. */
const fileOf = (head, size) => {
  const bytes = Buffer.alloc(size);
  head.copy(bytes);
  return bytes.toString('base64');
};

let srv;
beforeAll(async () => {
  srv = await startServer();
});
afterAll(() => srv.close());

const upload = (mimeType, content) =>
  askGraphQL(
    srv,
    'UPLOAD_CHAT_FILE',
    {
      MediaPrescriptionUploadRequest: {
        prescriptionSource: 'SELF',
        prescriptionFiles: [
          { fileName: `1700000000000.${mimeType.split('/')[1]}`, mimeType, content },
        ],
      },
      uhid: findPatient(srv.db, 'patient-priya').uhid,
      appointmentId: 'appt-1001',
      source: 'DOCTOR',
    },
    DEMO,
  );

it.each([
  ['a 3 MB PNG', 'image/png', PNG_HEAD, 3 * MB, /^FILE_TOO_LARGE: .*2 MB/],
  ['a JPEG a byte over 2 MB', 'image/jpeg', JPEG_HEAD, 2 * MB + 1, /^FILE_TOO_LARGE: .*2 MB/],
  [
    'a PDF of 25,000,000 bytes',
    'application/pdf',
    PDF_HEAD,
    25_000_000,
    /^FILE_TOO_LARGE: .*25,000,000/,
  ],
  [
    'a PNG declared as a PDF',
    'application/pdf',
    PNG_HEAD,
    1000,
    /^INVALID_FILE_TYPE: .*application\/pdf/,
  ],
  ['a JPEG declared as a PNG', 'image/png', JPEG_HEAD, 1000, /^INVALID_FILE_TYPE: .*image\/png/],
  ['a GIF', 'image/gif', Buffer.from('GIF89a'), 1000, /^INVALID_FILE_TYPE: only JPG, PNG and PDF/],
])('refuses %s with the rule it breaks, storing nothing', async (_, type, head, size, rule) => {
  const before = srv.db.uploadedDocuments.length;
  const reply = await upload(type, fileOf(head, size));
  expect(reply.errors.map(e => e.message)).toEqual([expect.stringMatching(rule)]);
  expect(srv.db.uploadedDocuments.length).toBe(before);
  expect((await fetch(`${srv.url}/health`)).status).toBe(200);
});

it.each([
  ['a PNG of 2 MB', 'image/png', PNG_HEAD, 2 * MB],
  ['a JPEG of 2 MB', 'image/jpeg', JPEG_HEAD, 2 * MB],
  ['a PDF of 24,999,999 bytes', 'application/pdf', PDF_HEAD, 24_999_999],
])('takes %s and serves it back at its address', async (_, type, head, size) => {
  const reply = await upload(type, fileOf(head, size));
  expect(reply.errors).toBeUndefined();
  const [stored] = reply.data.uploadMediaDocumentV3;
  const served = await fetch(stored.blobUrl);
  expect(served.status).toBe(200);
  expect(served.headers.get('content-type')).toBe(type);
  expect((await served.arrayBuffer()).byteLength).toBe(size);
});
