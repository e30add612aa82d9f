'use strict';
// The photographed prescription over HTTP: the photos become one PDF page each, in index order,
// served at the answer's address; what is not a JPEG or PNG, or is over 10 MB, is refused.

const { startServer } = require('../server');
const { askGraphQL } = require('./askGraphQL');

const DEMO = { uid: 'uid-kavya', doctorId: 'doctor-kavya-menon' };
const APPT = 'appt-2801';
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';
const GIF = 'R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** The 1 x 1 photo with its header saying another size (nothing past the header is read). */
function pngOfSize(width, height) {
  // A PNG opens with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type, so
  // the width is at byte 16 and the height at byte 20, both big-endian.
  const bytes = Buffer.from(PNG, 'base64');
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return bytes.toString('base64');
}
function jpegOfSize(width, height) {
  const bytes = Buffer.from(JPEG, 'base64');
  // After the two marker bytes ff c0 come a 2-byte length and a 1-byte precision, which puts the
  // height at +5 and the width at +7: height first, unlike PNG.
  const frame = bytes.indexOf(Buffer.from([0xff, 0xc0]));
  bytes.writeUInt16BE(height, frame + 5);
  bytes.writeUInt16BE(width, frame + 7);
  return bytes.toString('base64');
}

let srv;
// A fresh server for each test keeps the stored uploads of one test out of the next, which the
// empty-list check below depends on.
beforeEach(async () => (srv = await startServer()));
afterEach(() => srv.close());

const upload = prescriptionImages =>
  askGraphQL(
    srv,
    'UPLOAD_RX_VIA_DOCTOR_IMAGES',
    { appointmentId: APPT, prescriptionImages, remarks: '' },
    DEMO,
  );

it('makes one page per photo in index order and serves the PDF at the document address', async () => {
  // The photos are sent with index 2 before index 1, so pages in sending order would fail the
  // check on the drawing order.
  const reply = await upload([
    { imageBase64String: PNG, index: 2 },
    { imageBase64String: JPEG, index: 1 },
  ]);
  expect(reply.errors).toBeUndefined();
  const address = reply.data.uploadPrescriptionViaDoctorImages.prescription.documentPath;
  const res = await fetch(address);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('application/pdf');
  const bytes = Buffer.from(await res.arrayBuffer());
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  // Page 1 draws the JPEG (DCT-coded), page 2 the PNG (Flate-coded).
  const text = bytes.toString('latin1');
  // Latin-1 gives one character per byte, so positions in the text are positions in the file.
  expect(text.indexOf('/DCTDecode')).toBeGreaterThan(-1);
  expect(text.indexOf('/DCTDecode')).toBeLessThan(text.lastIndexOf('/FlateDecode'));
  // The word boundary keeps the page tree's "/Type /Pages" out of the count.
  expect((text.match(/\/Type \/Page\b/g) ?? []).length).toBe(2);
  expect(address).toMatch(/\/files\/uploaded-rx\/[0-9a-f]{32}\.pdf$/);
  for (const id of ['nothing', 'constructor', '__proto__', 'toString']) {
    expect((await fetch(`${srv.url}/files/uploaded-rx/${id}.pdf`)).status).toBe(404);
  }
});

// The over-size photo is 3 + 10,485,760 bytes. The two with altered headers are tiny files
// claiming 400 million and 60 million pixels, so only their stated dimensions can get them
// refused.
it.each([
  ['a GIF', GIF, 'UNSUPPORTED_IMAGE_TYPE'],
  [
    'text posing as a photo',
    Buffer.from('hello, world').toString('base64'),
    'UNSUPPORTED_IMAGE_TYPE',
  ],
  [
    'a photo over 10 MB',
    Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(10 * 1024 * 1024)]).toString(
      'base64',
    ),
    'IMAGE_TOO_LARGE',
  ],
  ['something that is not Base64', '***', 'INVALID_IMAGE_CONTENT'],
  ['a PNG of 20,000 x 20,000 pixels by its header', pngOfSize(20000, 20000), 'IMAGE_TOO_LARGE'],
  ['a JPEG of 10,000 x 6,000 pixels by its header', jpegOfSize(10000, 6000), 'IMAGE_TOO_LARGE'],
])('refuses %s and stores nothing', async (_, content, code) => {
  // An acceptable photo goes first, so the empty list below also shows that one bad photo keeps
  // the good one from being stored.
  const reply = await upload([
    { imageBase64String: PNG, index: 1 },
    { imageBase64String: content, index: 2 },
  ]);
  expect(reply.errors?.map(e => e.message)).toEqual([code]);
  expect(srv.db.prescriptionUploads).toEqual([]);
});
