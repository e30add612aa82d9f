'use strict';
// What the chat's upload takes: the declared type must be what the leading bytes say (JPEG, PNG,
// "%PDF-"), pictures up to 2 MB and PDFs below 25,000,000 bytes; a refusal names the rule and
// stores nothing, and the sandbox stays up.

const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { fork } = require('node:child_process');
const { print } = require('graphql');
const documents = require('../../src/graphql/documents');
const { startServer } = require('../server');
const { createIdToken } = require('../identity');
const { askGraphQL } = require('./askGraphQL');
const { findPatient } = require('../seed/30-sessions');

const DEMO = { uid: 'uid-kavya', doctorId: 'doctor-kavya-menon' };
/**
 * Binary megabytes: the picture limit of 2 MB is 2,097,152 bytes, while the PDF limit is tested as
 * a plain decimal count.
 */
const MB = 1024 * 1024;
const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_HEAD = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
const PDF_HEAD = Buffer.from('%PDF-1.4\n');

/** `head` followed by zero bytes, `size` bytes in all, as Base64. */
const fileOf = (head, size) => {
  // The buffer starts out zeroed, so only the head has to be copied in: 1000 bytes with the 8-byte
  // PNG head end in 992 zeros and become 1336 Base64 characters.
  const bytes = Buffer.alloc(size);
  head.copy(bytes);
  return bytes.toString('base64');
};

let srv;
// One sandbox serves every test up to the last describe block, so stored files add up and count
// towards the caps. New large cases have to leave room for the later ones.
beforeAll(async () => {
  srv = await startServer();
});
afterAll(() => srv.close());

/** The chat's upload of `files` ({ fileName, mimeType, content }) to a consult of Priya's. */
const uploadFiles = (prescriptionFiles, appointmentId = 'appt-1001') =>
  askGraphQL(
    srv,
    'UPLOAD_CHAT_FILE',
    {
      MediaPrescriptionUploadRequest: { prescriptionSource: 'SELF', prescriptionFiles },
      uhid: findPatient(srv.db, 'patient-priya').uhid,
      appointmentId,
      source: 'DOCTOR',
    },
    DEMO,
  );

/**
 * The extension is taken from the declared type, "image/png" giving "1700000000000.png", so in the
 * mismatch cases the name agrees with the declaration and only the bytes differ.
 */
const upload = (mimeType, content) =>
  uploadFiles([{ fileName: `1700000000000.${mimeType.split('/')[1]}`, mimeType, content }]);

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
  // Earlier tests may have left documents behind, so the check compares with the count just before
  // the upload instead of with zero.
  const before = srv.db.uploadedDocuments.length;
  const reply = await upload(type, fileOf(head, size));
  expect(reply.errors.map(e => e.message)).toEqual([expect.stringMatching(rule)]);
  expect(srv.db.uploadedDocuments.length).toBe(before);
  expect((await fetch(`${srv.url}/health`)).status).toBe(200);
});

// These sizes sit right at the limits: 2 MB exactly is still taken, whereas a PDF must stay below
// 25,000,000 bytes, so 24,999,999 is the largest that passes.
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

it.each([
  ['in lines', '\r\n'],
  ['with blanks', ' '],
])('takes the Base64 text of a 1 MB PNG %s and keeps its bytes', async (_, blank) => {
  const content = fileOf(PNG_HEAD, MB);
  // The text of 1 MB has 1,398,104 characters, which makes 18,397 pieces, the last of 8. The blank
  // goes between pieces, so no Base64 character is lost or changed.
  const wrapped = content.match(/.{1,76}/g).join(blank);
  const reply = await upload('image/png', wrapped);
  expect(reply.errors).toBeUndefined();
  const served = await fetch(reply.data.uploadMediaDocumentV3[0].blobUrl);
  expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(content);
});

it('refuses a long text outside the Base64 alphabet, storing nothing', async () => {
  const before = srv.db.uploadedDocuments.length;
  const content = fileOf(PNG_HEAD, MB);
  // Four characters near the end are swapped, keeping the length and the padding valid, so a check
  // of the beginning or the length alone would miss them. Node's Base64 decoding does not throw on
  // such characters either.
  const reply = await upload('image/png', `${content.slice(0, -8)}!!!!${content.slice(-4)}`);
  expect(reply.errors.map(e => e.message)).toEqual(['INVALID_FILE_CONTENT']);
  expect(srv.db.uploadedDocuments.length).toBe(before);
});

describe('names and counts', () => {
  const png = fileOf(PNG_HEAD, 100);

  // The long name shows the cut: 116 letters plus ".png" make 120 characters, with the extension
  // kept. A name with nothing usable left becomes "Document.png".
  it.each([
    ['a path', '../../etc/passwd.png', 'passwd.png'],
    ['a right-to-left override', 'report\u202efdp.exe', 'reportfdp.exe'],
    ['markup, NUL and CRLF', '<b>scan</b>\u0000\r\n.png', 'scan.png'],
    ['an empty name', '', 'Document.png'],
    ['dots only', '...', 'Document.png'],
    ['10,000 characters', `${'x'.repeat(10_000)}.png`, `${'x'.repeat(116)}.png`],
    ['an ordinary name', 'knee scan (1).png', 'knee scan (1).png'],
  ])('keeps %s as a clean name its address answers at', async (_, fileName, shown) => {
    const reply = await uploadFiles([{ fileName, mimeType: 'image/png', content: png }]);
    expect(reply.errors).toBeUndefined();
    const [{ blobUrl, documentId }] = reply.data.uploadMediaDocumentV3;
    // The name is the last part of the address and may be percent-encoded, so it is decoded before
    // comparing.
    expect(decodeURIComponent(blobUrl.split('/').pop())).toBe(shown);
    expect(srv.db.uploadedDocuments.find(d => d.documentId === documentId).fileName).toBe(shown);
    const served = await fetch(blobUrl);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(png, 'base64'))).toBe(true);
  });

  it("serves an uploaded file's bytes on the patient site's document page", async () => {
    const reply = await uploadFiles([
      { fileName: 'scan.png', mimeType: 'image/png', content: png },
    ]);
    const [{ documentId, hashedDocumentId }] = reply.data.uploadMediaDocumentV3;
    // The page takes the token as Base64 text. That text can contain "+", "/" and "=", and a bare
    // "+" in a query reads as a space, hence the encoding below.
    const authToken = Buffer.from(createIdToken(srv.settings, DEMO)).toString('base64');
    const page = await fetch(
      `${srv.url}/patient-web/dev/document/${hashedDocumentId}?id=${documentId}` +
        `&authToken=${encodeURIComponent(authToken)}`,
    );
    expect(page.status).toBe(200);
    expect(Buffer.from(await page.arrayBuffer()).toString('base64')).toBe(png);
  });

  it('takes ten files in one upload and refuses eleven, keeping none of them', async () => {
    // Each file would be accepted on its own, so with eleven of them only the count can be the
    // reason for a refusal.
    const files = n =>
      Array.from({ length: n }, (_, i) => ({
        fileName: `${i}.png`,
        mimeType: 'image/png',
        content: png,
      }));
    const before = srv.db.uploadedDocuments.length;
    const refused = await uploadFiles(files(11));
    expect(refused.errors.map(e => e.message)).toEqual([
      'TOO_MANY_FILES: an upload may hold at most 10 files',
    ]);
    expect(srv.db.uploadedDocuments.length).toBe(before);
    const taken = await uploadFiles(files(10));
    expect(taken.data.uploadMediaDocumentV3).toHaveLength(10);
  });

  it('refuses a file past what one consult may hold, and takes it in another consult', async () => {
    const pdf = {
      fileName: 'report.pdf',
      mimeType: 'application/pdf',
      content: fileOf(PDF_HEAD, 24_000_000),
    };
    // Four files make 96,000,000 bytes and fit; a fifth would make 120,000,000. No other test of
    // this file uploads to this consult, so the sum starts from nothing uploaded here.
    for (let n = 0; n < 4; n += 1) {
      expect((await uploadFiles([pdf], 'appt-0901')).errors).toBeUndefined();
    }
    const refused = await uploadFiles([pdf], 'appt-0901');
    expect(refused.errors.map(e => e.message)).toEqual([
      "UPLOAD_LIMIT_REACHED: the files of one consult's chat may hold at most 100 MB",
    ]);
    // The same file passes elsewhere, which shows that the refusal came from the consult's cap and
    // not from the doctor's total.
    expect((await uploadFiles([pdf], 'appt-1001')).errors).toBeUndefined();
  });
});

describe('what one doctor may hold', () => {
  const UPLOADS = 150;
  const CONCURRENT = 3;
  const HEAP_MB = 256;
  let child;
  let dataDir;
  afterEach(() => {
    // The child is unset if the test failed before the fork, hence the optional call.
    child?.disconnect();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it(`refuses ${UPLOADS} uploads of 24 MB past the caps, its heap staying within ${HEAP_MB} MB`, async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-uploads-'));
    const secret = crypto.randomBytes(16).toString('hex');
    // A separate process gives the sandbox its own heap limit and lets its memory be measured
    // without the test's own buffers and Jest's.
    child = fork(path.join(__dirname, 'sandboxProcess.js'), {
      execArgv: [`--max-old-space-size=${HEAP_MB}`, '--expose-gc'],
      env: {
        ...process.env,
        SANDBOX_IDENTITY_SECRET: secret,
        SANDBOX_DATA_DIR: dataDir,
        SANDBOX_TEST_DOCTOR: DEMO.doctorId,
      },
    });
    let exited = null;
    child.on('exit', code => (exited = code));
    // The listener is attached before the event loop turns again, so the child's first message,
    // with its address and consults, cannot be missed.
    const started = await new Promise(resolve => child.once('message', resolve));
    // The child's settings are not reachable from here, so the token is signed with the secret
    // that was passed to it in its environment.
    const token = createIdToken({ identity: { secret } }, DEMO);
    // The body is sent from one copy of the file's Base64 text, as the app's upload carries it.
    const content = new Blob([fileOf(PDF_HEAD, 24_000_000)]);
    // The body is put together from text pieces, so every value in it has to be JSON-encoded
    // already, quotes included.
    const query = JSON.stringify(print(documents.UPLOAD_CHAT_FILE));
    const answers = [];
    let next = 0;
    // Each sender takes the next number until none is left. `next` is raised before the first
    // await, so two senders never take the same one.
    const send = async () => {
      while (next < UPLOADS) {
        // The uploads go round the consults in turn. Four such files fit in one consult, so there
        // must be enough consults for the doctor's cap to be the one that is met.
        const { id, uhid } = started.appointments[next % started.appointments.length];
        next += 1;
        const res = await fetch(`${started.url}/qa/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: token },
          body: new Blob([
            `{"query":${query},"variables":{"uhid":${JSON.stringify(uhid)},`,
            `"appointmentId":${JSON.stringify(id)},"source":"DOCTOR",`,
            '"MediaPrescriptionUploadRequest":{"prescriptionSource":"SELF","prescriptionFiles":',
            '[{"fileName":"scan.pdf","mimeType":"application/pdf","content":"',
            content,
            '"}]}}}',
          ]),
        });
        // Answers arrive in order of completion, so the checks below count them and do not rely on
        // their positions.
        answers.push(await res.json());
      }
    };
    await Promise.all(Array.from({ length: CONCURRENT }, send));
    const kept = answers.filter(a => !a.errors);
    const refused = answers.filter(a => a.errors).map(a => a.errors[0].message);
    // 250 MB for the doctor: ten files of 24,000,000 bytes, spread over the consults.
    expect(kept).toHaveLength(10);
    // The set folds the 140 refusals into one message, so a single refusal for another reason
    // would fail the comparison.
    expect(new Set(refused)).toEqual(
      new Set(['UPLOAD_LIMIT_REACHED: the files a doctor shares may hold at most 250 MB']),
    );
    child.send('memory');
    const { memory } = await new Promise(resolve => child.once('message', resolve));
    expect(exited).toBeNull();
    // The ten kept files would take 320,000,000 characters as Base64 text, so they cannot be held
    // as strings within this bound. Buffers lie outside `heapUsed` and are not measured.
    expect(memory.heapUsed).toBeLessThan(100 * MB);
    const onDisk = fs
      .readdirSync(dataDir, { recursive: true, withFileTypes: true })
      .filter(entry => entry.isFile())
      .reduce((sum, entry) => sum + fs.statSync(path.join(entry.parentPath, entry.name)).size, 0);
    // An exact sum shows that the kept files are stored as raw bytes and that the refused uploads
    // left nothing in the folder.
    expect(onDisk).toBe(10 * 24_000_000);
  }, 60_000);
});
