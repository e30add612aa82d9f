'use strict';
// The prescription PDF as pdfjs reads its text layer: every script of the letterhead prints in a
// face that has it (no empty boxes), line breaks break the line, the document holds what the
// letterhead shows, in its words, and an overlong word neither stalls the server nor overflows.

const { execFile } = require('node:child_process');
const path = require('node:path');
const { createDb } = require('../db');
const { startServer } = require('../server');
const { askGraphQL } = require('./askGraphQL');
const { storePrescriptionPdf } = require('../pdf/prescription');
const { faceOf, runsOf } = require('../pdf/fonts');

const TELUGU = 'రవి కుమార్';
const TAMIL = 'தினமும் இரண்டு லிட்டர் தண்ணீர் குடிக்கவும்';
const ARABIC = 'بعد الأكل مباشرة';

/** The text layer of a PDF, read by pdfjs in a process of its own (it is an ES module). */
function textLayer(pdf) {
  return new Promise((resolve, reject) => {
    const child = execFile(
      process.execPath,
      [path.join(__dirname, 'pdfText.mjs')],
      { maxBuffer: 8 * 1024 * 1024 },
      (error, stdout) => (error ? reject(error) : resolve(stdout)),
    );
    child.stdin.end(pdf);
  });
}

const letters = value => [...value].filter(ch => /\p{L}|\p{M}/u.test(ch));

/** Checks that every run of `value` is drawn in a face that has each of its characters. */
function expectNoEmptyBox(value) {
  for (const weight of ['regular', 'bold']) {
    for (const run of runsOf(value, weight)) {
      const font = faceOf(run.face);
      const lacking = [...run.text].filter(
        ch => ch !== '\n' && !font.hasGlyphForCodePoint(ch.codePointAt(0)),
      );
      expect({ run: run.text, lacking }).toEqual({ run: run.text, lacking: [] });
    }
  }
}

function sentCaseSheet(db, change) {
  const caseSheet = db.caseSheets.find(c => c.id === 'cs-5001');
  change(
    caseSheet,
    db.patients.find(p => p.id === caseSheet.patientId),
  );
  return caseSheet;
}

test('a Telugu name, a Tamil advice and an Arabic note print with their characters, each in a face that has it', async () => {
  const db = createDb();
  const caseSheet = sentCaseSheet(db, (sheet, patient) => {
    Object.assign(patient, { firstName: 'రవి', lastName: 'కుమార్' });
    sheet.otherInstructions = [{ instruction: TAMIL }];
    sheet.diagnosticPrescription = [{ itemname: 'CBC', testInstruction: ARABIC }];
  });
  const text = await textLayer(await storePrescriptionPdf(db, caseSheet));
  for (const value of [TELUGU, TAMIL, ARABIC]) {
    const missing = letters(value).filter(ch => !text.includes(ch));
    expect({ value, missing }).toEqual({ value, missing: [] });
  }
  expect(text).toContain('రవి కుమార్');
  expect(text).toContain('தினமும்');

  // Every run is drawn in a face that has each of its characters: nothing falls to the empty box.
  for (const value of [TELUGU, TAMIL, ARABIC, 'Fever 🤒 since Monday']) expectNoEmptyBox(value);
});

test('two advices, a referral and names and advices in the scripts of India and in Chinese print line by line, with no code and no empty box', async () => {
  const scripts = {
    bengali: 'অমিত রায়',
    kannada: 'ದಿನಕ್ಕೆ ಎರಡು ಬಾರಿ ನೀರು ಕುಡಿಯಿರಿ',
    gujarati: 'દિવસમાં બે વાર પાણી પીવો',
    // "ਦੋ" is a syllable whose above-base mark the shaper cannot place: it still prints.
    gurmukhi: 'ਦਿਨ ਵਿੱਚ ਦੋ ਵਾਰ ਪਾਣੀ ਪੀਓ',
    malayalam: 'ദിവസം രണ്ടു തവണ വെള്ളം കുടിക്കുക',
    oriya: 'ଦିନକୁ ଦୁଇଥର ପାଣି ପିଅନ୍ତୁ',
    chinese: '多喝水，注意休息。王小明',
  };
  const db = createDb();
  const caseSheet = sentCaseSheet(db, (sheet, patient) => {
    Object.assign(patient, { firstName: 'অমিত', lastName: 'রায়' });
    sheet.otherInstructions = [
      { instruction: 'Drink water' },
      { instruction: 'Rest well' },
      ...Object.entries(scripts)
        .filter(([script]) => script !== 'bengali')
        .map(([, instruction]) => ({ instruction })),
    ];
    sheet.referralMetaData = {
      referralSpecialtyName: 'Cardiologist',
      referralDescription: 'Persistent chest pain',
    };
  });
  const text = await textLayer(await storePrescriptionPdf(db, caseSheet));
  expect(text).not.toMatch(/U\+[0-9A-F]{4}/);
  expect(text).toMatch(/Drink water\s*\n\s*Rest well/);
  expect(text).toMatch(/Consult a Cardiologist\s*\n\s*Persistent chest pain/);
  // Compared decomposed: a reader may give a ligature's letters in their canonical parts.
  const decomposed = text.normalize('NFD');
  for (const value of Object.values(scripts)) {
    const missing = letters(value.normalize('NFD')).filter(ch => !decomposed.includes(ch));
    expect({ value, missing }).toEqual({ value, missing: [] });
    expectNoEmptyBox(value);
  }
  // A line break of any form is a break in every face, never a code.
  expect(runsOf('Drink water\r\nRest well\rবিশ্রাম\n', 'regular')).toEqual([
    { face: 'regular-0', text: 'Drink water\nRest well\n' },
    { face: expect.any(String), text: 'বিশ্রাম\n' },
  ]);
});

test("a script's face is read only when a character needs it", () => {
  jest.isolateModules(() => {
    const fs = require('node:fs');
    const read = jest.spyOn(fs, 'readFileSync');
    try {
      const fonts = require('../pdf/fonts');
      const faces = () => read.mock.calls.map(([file]) => path.basename(String(file)));
      fonts.runsOf('Drink water, 2 times a day', 'regular');
      expect(faces()).toEqual(['NotoSans-Regular.ttf']);
      fonts.runsOf('অমিত রায়', 'regular');
      expect(faces()).toEqual(['NotoSans-Regular.ttf', 'NotoSansBengali_400Regular.ttf']);
    } finally {
      read.mockRestore();
    }
  });
});

test('a character no face has prints as its code', () => {
  expect(
    runsOf('Note \u{E000} end', 'regular')
      .map(run => run.text)
      .join(''),
  ).toBe('Note U+E000 end');
});

test('the document prints what the letterhead shows: appointment details, directions, signature, disclaimer', async () => {
  const db = createDb();
  const caseSheet = sentCaseSheet(db, sheet => {
    sheet.medicinePrescription = [
      {
        medicineName: 'Paracetamol 650mg',
        medicineUnit: 'TABLET',
        medicineTimings: ['MORNING', 'NIGHT'],
        medicineDosage: '1',
        medicineToBeTaken: ['AFTER_FOOD'],
        medicineConsumptionDurationInDays: '5',
        medicineConsumptionDurationUnit: 'DAYS',
        routeOfAdministration: 'ORALLY',
      },
      {
        medicineName: 'Cetirizine 10mg',
        medicineUnit: 'TABLET',
        medicineTimings: ['AS_NEEDED'],
        medicineTimingsAndDosage: [{ timings: 'AS_NEEDED', dosage: '1' }],
        medicineFrequency: 'AS_NEEDED',
        medicineToBeTaken: ['AFTER_FOOD'],
        medicineConsumptionDurationUnit: 'TILL_NEXT_REVIEW',
      },
    ];
    sheet.removedMedicinePrescription = [{ medicineName: 'Ibuprofen 400mg' }];
  });
  const appointment = db.appointments.find(a => a.id === caseSheet.appointmentId);
  Object.assign(appointment, { isFollowUp: true, sdConsultationDate: '2026-12-28T09:15:00' });
  const text = (await textLayer(await storePrescriptionPdf(db, caseSheet))).replace(/\s+/g, ' ');
  expect(text).toContain('Consult Date 28/12/2026 at 09:15 AM');
  expect(text).toContain('| Followup');
  expect(text).toContain(
    '1. Paracetamol 650mg Take 1 tablet(s) in the morning ; 1 tablet(s) in the night after food for 5 day(s) To be taken: Orally',
  );
  expect(text).toContain(
    '2. Cetirizine 10mg Take 1 tablet(s) as needed after food till next review',
  );
  expect(text).not.toContain('in the as needed');
  expect(text).toContain('3. Ibuprofen 400mg (This medicine has been discontinued)');
  expect(text).toContain('Prescribed 28/12/2026 by');
  expect(text).toMatch(/Disclaimer: ?This prescription is issued on the basis of your inputs/);
});

describe('a word longer than a line', () => {
  let srv;
  beforeEach(async () => {
    srv = await startServer();
  });
  afterEach(() => srv.close());

  it('is broken at the width as it is drawn, and the server answers others while the PDF draws', async () => {
    const words = ['Q', 'ж', 'ক'].map(ch => ch.repeat(10000));
    Object.assign(
      srv.db.caseSheets.find(c => c.id === 'cs-1001'),
      { otherInstructions: words.map(instruction => ({ instruction })) },
    );
    const health = () => fetch(`${srv.url}/health`).then(res => res.json());
    await health(); // the connection is open before the drawing starts

    const started = performance.now();
    const done = [];
    const sending = askGraphQL(
      srv,
      'UPDATE_PATIENT_PRESCRIPTIONSENTSTATUS',
      { caseSheetId: 'cs-1001', sentToPatient: true },
      { uid: 'uid-kavya', doctorId: 'doctor-kavya-menon' },
    ).then(reply => {
      done.push('pdf');
      return reply;
    });
    // Asked once the send is being served, so that its answer has to come while the PDF draws.
    await new Promise(resolve => {
      const waitForDrawing = () =>
        srv.db.prescriptionSentStatusRequests?.length ||
        srv.db.caseSheets.find(c => c.id === 'cs-1001').prescriptionGeneratedDate
          ? resolve()
          : setImmediate(waitForDrawing);
      waitForDrawing();
    });
    const answered = health().then(() => done.push('health'));
    const sent = await sending;
    await answered;
    expect(done).toEqual(['health', 'pdf']);
    // Drawn in linear time: well within this bound on a busy machine (once 44 s).
    expect(performance.now() - started).toBeLessThan(10000);

    expect(sent.errors).toBeUndefined();
    const pdf = await fetch(sent.data.updatePatientPrescriptionSentStatus.documentUrl);
    const text = await textLayer(Buffer.from(await pdf.arrayBuffer()));
    // Every character is drawn, and each line of a word holds a full line's part of it, the last
    // line the rest (none runs past the page).
    for (const word of words)
      expect({ ch: word[0], n: text.split(word[0]).length - 1 }).toEqual({ ch: word[0], n: 10000 });
    const lines = text
      .split('\n')
      .filter(line => line.includes('Q'))
      .map(line => line.slice(line.indexOf('Q')).trimEnd());
    expect(lines.filter(line => !/^Q+$/.test(line))).toEqual([]);
    expect(lines.join('').length).toBe(10000);
    expect(lines.length).toBeGreaterThan(50);
    expect(new Set(lines.slice(0, -1).map(line => line.length)).size).toBe(1);
  });
});
