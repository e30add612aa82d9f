'use strict';
// The prescription PDF of a sent case sheet, drawn with pdfkit in the app's own Noto Sans (every
// text is embedded as typed: markup stays text, and a character the font lacks draws as a blank
// box instead of breaking the document). Documents are kept per case sheet in `db`, drawn when the
// prescription is sent and, for seeded sent case sheets, on their first request.
const path = require('node:path');
const PDFDocument = require('pdfkit');
const { listOf, findPatient, findDoctor } = require('../seed/30-sessions');

const FONTS = path.join(__dirname, '..', '..', 'src', 'assets', 'fonts');
const REGULAR = path.join(FONTS, 'NotoSans-Regular.ttf');
const BOLD = path.join(FONTS, 'NotoSans-Bold.ttf');

const text = value => (value == null ? '' : String(value));
const present = list => listOf(list).filter(entry => entry != null);
const lower = value => text(value).toLowerCase().replace(/_/g, ' ');

/** One medicine's dosage as a sentence: dose, times, frequency, duration, route, instructions. */
function dosageLine(medicine) {
  if (medicine.medicineCustomDetails) return text(medicine.medicineCustomDetails);
  const parts = [];
  const dose = [text(medicine.medicineDosage), lower(medicine.medicineUnit)].filter(Boolean);
  if (dose.length) parts.push(dose.join(' '));
  const timings = present(medicine.medicineTimings).map(lower);
  if (timings.length) parts.push(`in the ${timings.join(', ')}`);
  if (medicine.medicineFrequency) parts.push(lower(medicine.medicineFrequency));
  const toBeTaken = present(medicine.medicineToBeTaken).map(lower);
  if (toBeTaken.length) parts.push(toBeTaken.join(', '));
  if (medicine.medicineConsumptionDuration)
    parts.push(`for ${medicine.medicineConsumptionDuration}`);
  else if (medicine.medicineConsumptionDurationInDays) {
    parts.push(`for ${medicine.medicineConsumptionDurationInDays} day(s)`);
  }
  let line = parts.length ? `Take ${parts.join(' ')}` : '';
  if (medicine.routeOfAdministration)
    line += `\nTo be taken: ${lower(medicine.routeOfAdministration)}`;
  if (medicine.medicineInstructions) line += `\nInstructions: ${medicine.medicineInstructions}`;
  return line;
}

function vitalsLine(history) {
  if (!history) return '';
  const or = (value, unit = '') => (text(value) ? `${value}${unit}` : '-');
  return (
    `Weight: ${or(history.weight, ' kgs')} | Height: ${or(history.height)} | ` +
    `BP: ${or(history.bp, ' mm Hg')} | Temperature: ${or(history.temperature, '°F')}`
  );
}

/** The sections of the document, as headings with their lines (bold lines marked). */
function prescriptionSections({ caseSheet, doctor, patient }) {
  const sections = [];
  const add = (heading, lines) => sections.push({ heading, lines: lines.filter(l => l) });
  const name = [patient?.firstName, patient?.lastName]
    .map(text)
    .map(s => s.trim())
    .join(' ');
  add('Doctor', [
    { bold: true, text: text(doctor?.fullName) },
    text(doctor?.qualification).replace(/;/g, ','),
    doctor?.registrationNumber ? `Reg. No. ${doctor.registrationNumber}` : '',
  ]);
  add('Patient', [
    { bold: true, text: name.trim() },
    [text(patient?.gender), text(patient?.uhid)].filter(Boolean).join(' | '),
  ]);
  add(
    'Chief Complaints',
    present(caseSheet.symptoms).flatMap(s => [
      { bold: true, text: text(s.symptom) },
      [
        ['Since: ', s.since],
        ['How often: ', s.howOften],
        ['Severity: ', s.severity],
        ['Details: ', s.details],
      ]
        .filter(([, v]) => text(v))
        .map(([label, v]) => label + v)
        .join(' | '),
    ]),
  );
  add('Vitals (as declared by patient)', [vitalsLine(patient?.patientMedicalHistory)]);
  add(
    'Diagnosis',
    present(caseSheet.diagnosis).map(d => ({ bold: true, text: text(d.name) })),
  );
  const medicines = present(caseSheet.medicinePrescription);
  add(
    'Medication Prescribed',
    medicines.flatMap((m, i) => [
      { bold: true, text: `${i + 1}. ${text(m.medicineName)}` },
      m.includeGenericNameInPrescription && m.genericName ? `Contains ${m.genericName}` : '',
      dosageLine(m),
    ]),
  );
  add(
    'Diagnostic Tests',
    present(caseSheet.diagnosticPrescription).flatMap((t, i) =>
      text(t.itemname)
        ? [{ bold: true, text: `${i + 1}. ${t.itemname}` }, text(t.testInstruction)]
        : [],
    ),
  );
  add(
    'Advise/ Instructions',
    present(caseSheet.otherInstructions).map(a => text(a.instruction)),
  );
  const meta = caseSheet.referralMetaData ?? {};
  const referTo = meta.referralSpecialtyName ?? caseSheet.referralSpecialtyName;
  const reason = meta.referralDescription ?? caseSheet.referralDescription;
  add(
    'Referral',
    referTo
      ? [
          { bold: true, text: `Consult a ${referTo}` },
          [meta.referralCityName, meta.referralHospitalName].filter(Boolean).map(text).join(', '),
          text(reason),
        ]
      : [],
  );
  return sections.filter(
    section => section.lines.length > 0 || section.heading === 'Chief Complaints',
  );
}

/** Draws the PDF of a case sheet; resolves with its bytes. */
function renderPrescriptionPdf(parts) {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A4', margin: 48, info: { Title: 'Prescription' } });
    const chunks = [];
    doc.on('data', chunk => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.registerFont('regular', REGULAR);
    doc.registerFont('bold', BOLD);
    doc.font('bold').fontSize(18).text('Prescription');
    for (const { heading, lines } of prescriptionSections(parts)) {
      doc.moveDown(0.8).font('bold').fontSize(11).text(heading.toUpperCase());
      for (const line of lines) {
        const bold = typeof line === 'object';
        doc
          .font(bold ? 'bold' : 'regular')
          .fontSize(10)
          .text(bold ? line.text : line);
      }
    }
    doc.end();
  });
}

function partsOf(db, caseSheet) {
  return {
    caseSheet,
    doctor: findDoctor(db, caseSheet.doctorId),
    patient: findPatient(db, caseSheet.patientId),
  };
}

/** Draws and keeps the PDF of a case sheet that is being sent (a re-send draws it anew). */
async function storePrescriptionPdf(db, caseSheet) {
  db.prescriptionPdfs ??= new Map();
  const pdf = await renderPrescriptionPdf(partsOf(db, caseSheet));
  db.prescriptionPdfs.set(String(caseSheet.id), pdf);
  return pdf;
}

/** The PDF of a sent case sheet, drawn on first request when none is kept; null otherwise. */
async function prescriptionPdfOf(db, caseSheetId) {
  const caseSheet = listOf(db.caseSheets).find(c => c && String(c.id) === String(caseSheetId));
  if (!caseSheet?.sentToPatient) return null;
  return db.prescriptionPdfs?.get(String(caseSheet.id)) ?? storePrescriptionPdf(db, caseSheet);
}

module.exports = {
  prescriptionSections,
  renderPrescriptionPdf,
  storePrescriptionPdf,
  prescriptionPdfOf,
  dosageLine,
};
