'use strict';
// The patient web site's document page that the chat shows shared files from.

const fs = require('node:fs');
const path = require('node:path');
const { startServer } = require('../server');
const { createIdToken } = require('../identity');
const { CHAT_DOCUMENTS, FILES_DIR } = require('../seed/76-chat-documents');

const DEMO = { uid: 'uid-kavya', doctorId: 'doctor-kavya-menon' };
const OTHER = { uid: 'uid-vikram', doctorId: 'doctor-vikram-shah' };
/**
 * The order of the seed list counts: the first entry must be the PNG photo and the second the PDF
 * report.
 */
const [PHOTO, REPORT] = CHAT_DOCUMENTS;

let srv;
// One sandbox serves the whole file, since the tests only fetch pages and leave nothing behind
// that another depends on.
beforeAll(async () => {
  srv = await startServer();
});
afterAll(() => srv.close());

/**
 * The page takes the identity token wrapped in Base64; the bare token is among the refused cases
 * below.
 */
const tokenOf = user => Buffer.from(createIdToken(srv.settings, user)).toString('base64');
/**
 * Encoding is needed because Base64 may contain `+`, which a query string would turn into a space.
 * Passing `id` separately lets a test pair one document's hash with another's id.
 */
const pageOf = (doc, authToken, id = doc.documentId) =>
  `${srv.url}/patient-web/dev/document/${doc.hashedDocumentId}?id=${encodeURIComponent(id)}` +
  `&authToken=${encodeURIComponent(authToken)}`;

describe('the document page', () => {
  it.each([
    ['the photo', PHOTO, 'image/png'],
    ['the report', REPORT, 'application/pdf'],
  ])('serves %s to the consult’s doctor, uncached and without a referrer', async (_, doc, type) => {
    const response = await fetch(pageOf(doc, tokenOf(DEMO)));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    const stored = fs.readFileSync(path.join(FILES_DIR, doc.fileName));
    expect(Buffer.from(await response.arrayBuffer()).equals(stored)).toBe(true);
  });

  // Tokens are functions because `srv` is not yet set when this table is read. The last row has a
  // valid token, so it gets past the 401 and fails on the mismatched id with 404.
  it.each([
    ['another doctor’s token', () => tokenOf(OTHER), PHOTO.documentId, 401],
    [
      'the identity token not in Base64',
      () => createIdToken(srv.settings, DEMO),
      PHOTO.documentId,
      401,
    ],
    ['a forged token', () => Buffer.from('a.b.c').toString('base64'), PHOTO.documentId, 401],
    ['no token', () => '', PHOTO.documentId, 401],
    ['an id that does not go with the hash', () => tokenOf(DEMO), REPORT.documentId, 404],
  ])('refuses %s', async (_, token, id, status) => {
    const response = await fetch(pageOf(PHOTO, token(), id));
    expect(response.status).toBe(status);
    // Refusals must not be cached either.
    expect(response.headers.get('cache-control')).toBe('no-store');
  });

  it('keeps the token out of the request log', async () => {
    const token = tokenOf(DEMO);
    await fetch(pageOf(PHOTO, token));
    // Here the credential travels in the URL, so redacting headers alone would not keep it out of
    // the log.
    expect(JSON.stringify(srv.db.requests)).not.toContain(token);
  });
});
