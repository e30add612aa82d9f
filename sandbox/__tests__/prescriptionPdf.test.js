'use strict';
// The prescription PDF as pdfjs reads its text layer: every script of the letterhead prints in a
// face that has it (no empty boxes), and the document holds what the letterhead shows, in its
// words.

const { execFile } = require('node:child_process');
const path = require('node:path');
const { createDb } = require('../db');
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
  for (const value of [TELUGU, TAMIL, ARABIC, 'Fever 🤒 since Monday']) {
    for (const weight of ['regular', 'bold']) {
      for (const run of runsOf(value, weight)) {
        const font = faceOf(run.face);
        const lacking = [...run.text].filter(ch => !font.hasGlyphForCodePoint(ch.codePointAt(0)));
        expect({ run: run.text, lacking }).toEqual({ run: run.text, lacking: [] });
      }
    }
  }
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
