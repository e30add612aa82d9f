'use strict';
// The prescription PDF that a send renders, and the patient web site's prescription page, over
// HTTP against a fresh sandbox.

const appSettings = require('../../settings/app.settings.json');
const { startServer } = require('../server');
const { askGraphQL } = require('./askGraphQL');
const { createIdToken } = require('../identity');

const DEMO = { uid: 'uid-kavya', doctorId: 'doctor-kavya-menon' };
const OTHER = { uid: 'uid-vikram', doctorId: 'doctor-vikram-shah' };
const WEB_PREFIX = appSettings.configuration.objects.ConfigurationQA.WEB_URL_PREFIX;

// Typed text of every kind the app lets through: markup, emoji, other scripts, blanks, length.
const TYPED = `<script>alert("x")</script> & 🤒 बुखार 发烧 حمى \u200b  ${'y'.repeat(2000)}`;

let srv;
// The tests change case sheets in srv.db, so each starts from a newly started server.
beforeEach(async () => {
  srv = await startServer();
});
afterEach(() => srv.close());

const ask = (name, variables, user = DEMO) => askGraphQL(srv, name, variables, user);

/**
 * Returns the stored record itself and not a copy, so what a test assigns to it is what the server
 * renders.
 */
const caseSheet = id => srv.db.caseSheets.find(c => c.id === id);

async function fetchBytes(url) {
  const res = await fetch(url);
  return { res, bytes: Buffer.from(await res.arrayBuffer()) };
}

describe('the prescription PDF', () => {
  it('is rendered by the send, with the Noto Sans fonts embedded, whatever was typed', async () => {
    // Before the send there is no document, and the case sheet's id does not serve as its name.
    expect((await fetch(`${srv.url}/prescriptions/pdf/cs-1001.pdf`)).status).toBe(404);

    // Beside the long typed text, the list holds a null and an empty instruction, which the
    // rendering has to get past without failing the send.
    Object.assign(caseSheet('cs-1001'), {
      otherInstructions: [{ instruction: TYPED }, null, { instruction: '' }],
      referralMetaData: { referralSpecialtyName: TYPED, referralDescription: TYPED },
    });
    caseSheet('cs-1001').symptoms.push({ symptom: TYPED, since: TYPED });
    const sent = await ask('UPDATE_PATIENT_PRESCRIPTIONSENTSTATUS', {
      caseSheetId: 'cs-1001',
      sentToPatient: true,
    });
    expect(sent.errors).toBeUndefined();
    const address = sent.data.updatePatientPrescriptionSentStatus.documentUrl;
    // The file name is 32 hexadecimal digits instead of the case sheet's id, so the address cannot
    // be worked out from an id. The same address is kept on the case sheet as blobUrl.
    expect(address).toMatch(new RegExp(`^${srv.url}/prescriptions/pdf/[0-9a-f]{32}\\.pdf$`));
    expect(caseSheet('cs-1001').blobUrl).toBe(address);

    const { res, bytes } = await fetchBytes(address);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns every byte into one character, so the ASCII markers can be searched for in
    // binary data; decoding as UTF-8 would replace invalid bytes.
    const raw = bytes.toString('latin1');
    expect(raw.startsWith('%PDF-')).toBe(true);
    expect(raw.trimEnd().endsWith('%%EOF')).toBe(true);
    // An embedded subset of a font is named with six capitals and a plus sign, as in
    // ABCDEF+NotoSans-Regular. FontFile2, checked below, is the entry that holds an embedded
    // TrueType program.
    expect(raw).toMatch(/\/BaseFont \/[A-Z]{6}\+NotoSans-Regular/);
    expect(raw).toMatch(/\/BaseFont \/[A-Z]{6}\+NotoSans-Bold/);
    expect(raw).toContain('/FontFile2');
  });

  // The names "constructor" and "__proto__" are inherited by plain objects, so a careless lookup
  // by name would find something for them. The last row ends in a cut-off percent escape, which
  // cannot be decoded and so gives 400 instead of 404.
  it.each([
    ['a seeded sent case sheet by its id', 'cs-0901', 404],
    ["another doctor's seeded sent case sheet by its id", 'cs-1901', 404],
    ['an unknown one', 'cs-nothing', 404],
    ['an id that is a name of every object', 'constructor', 404],
    ['an id that is the prototype', '__proto__', 404],
    ['a malformed name (refused by the server)', '%E0%A4%A', 400],
  ])('%s: %s', async (_name, id, status) => {
    const res = await fetch(`${srv.url}/prescriptions/pdf/${id}.pdf`);
    expect(res.status).toBe(status);
  });

  it('answers 404 once the prescription is taken back, and keeps its address when sent again', async () => {
    const send = sentToPatient =>
      ask('UPDATE_PATIENT_PRESCRIPTIONSENTSTATUS', { caseSheetId: 'cs-1001', sentToPatient });
    const address = (await send(true)).data.updatePatientPrescriptionSentStatus.documentUrl;
    // Taking the prescription back closes the address, and sending again opens the same one, so a
    // link the patient already holds works once more.
    await send(false);
    expect((await fetch(address)).status).toBe(404);
    expect((await send(true)).data.updatePatientPrescriptionSentStatus.documentUrl).toBe(address);
    expect((await fetch(address)).status).toBe(200);
  });
});

describe("the patient site's prescription page", () => {
  // Builds the address as prefix, path and query; the token is encoded because characters such as
  // + would otherwise change on the way.
  const page = (appointmentId, token) =>
    fetch(
      `${WEB_PREFIX.split('{origin}').join(srv.url)}/prescription/download/${appointmentId}` +
        `?token=${encodeURIComponent(token)}&time=${Date.now()}`,
    );

  // The tokens are functions because the table is built before beforeEach has started a server,
  // and signing needs that server's settings.
  it.each([
    ["the appointment's doctor", () => createIdToken(srv.settings, DEMO), 200],
    ['no token', () => '', 401],
    ['another doctor', () => createIdToken(srv.settings, OTHER), 401],
    ['a forged token', () => `${createIdToken(srv.settings, DEMO)}x`, 401],
    ["the app's shared fallback token", () => srv.settings.app.fallbackAuthToken ?? 'none', 401],
  ])('%s', async (_name, token, status) => {
    const res = await page('appt-1001', token());
    expect(res.status).toBe(status);
    // The headers are checked for the refusals as well as for the page, so a 401 may not be cached
    // or leak its address, token included, through the referrer.
    expect(res.headers.get('cache-control')).toBe('no-store');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
  });

  it('shows the case sheet as text, typed markup escaped', async () => {
    caseSheet('cs-1001').otherInstructions = [{ instruction: TYPED }];
    const res = await page('appt-1001', createIdToken(srv.settings, DEMO));
    const html = await res.text();
    // Angle brackets, quotes and the ampersand come out as entities, while the emoji and the Hindi
    // stay as typed.
    for (const shown of [
      'Paracetamol 650mg Tablet',
      'Contains Paracetamol (650) mg',
      'Cetirizine 10mg Tablet',
      '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; 🤒 बुखार',
    ]) {
      expect(html).toContain(shown);
    }
    // This covers the whole page, so the page's own markup may not contain a plain script tag
    // either.
    expect(html).not.toContain('<script>');
  });
});
