'use strict';
// The prescription PDF of a sent case sheet, drawn with pdfkit as the app's letterhead lays the
// prescription out, in its words: the doctor, the appointment details, complaints and vitals,
// diagnoses, medicines with their directions, tests, advice and referral, the signature and the
// disclaimer. Every text is embedded as typed (markup stays text) in a chain of Noto faces, so
// each script prints (see `fonts.js`). Documents are kept per case sheet in `db`, drawn when the
// prescription is sent and, for seeded sent case sheets, on their first request.
const fs = require('node:fs');
const path = require('node:path');
const dayjs = require('dayjs');
const PDFDocument = require('pdfkit');
const { listOf, findPatient, findDoctor, findAppointment } = require('../seed/30-sessions');
const { medicineLines } = require('./medicineSentence');
const { registerFaces, runsOf } = require('./fonts');

const STATIC_ROOT = path.join(__dirname, '..', 'static');

const text = value => (value == null ? '' : String(value));
const present = list => listOf(list).filter(entry => entry != null);
const bold = value => ({ bold: true, text: text(value) });

const DISCLAIMER =
  'This prescription is issued on the basis of your inputs during teleconsultation. It is valid from the date of issue until the specific period/dosage of each medicine as advised.';

function vitalsLine(history) {
  if (!history) return '';
  const or = (value, unit = '') => (text(value) ? `${value}${unit}` : '-');
  return (
    `Weight: ${or(history.weight, ' kgs')} | Height: ${or(history.height)} | ` +
    `BP: ${or(history.bp, ' mm Hg')} | Temperature: ${or(history.temperature, '°F')} `
  );
}

/** The doctor's lines of the top block (and again under the signature). */
function doctorLines(doctor) {
  if (!doctor) return [];
  return [
    bold(doctor.fullName),
    text(doctor.qualification).replace(/;/g, ','),
    doctor.specialty
      ? `${text(doctor.specialty.specialistSingularTerm)} | Reg. No. ${text(doctor.registrationNumber)}`
      : '',
  ];
}

function addressLine(facility) {
  if (!facility) return '';
  return [
    text(facility.name),
    text(facility.streetLine1),
    ...[facility.streetLine2, facility.streetLine3].filter(v => text(v)).map(text),
    `${text(facility.city)} - ${text(facility.zipcode)}`,
    `${text(facility.state)}, ${text(facility.country)}`,
  ].join(' | ');
}

function ageOf(dateOfBirth) {
  if (!dateOfBirth) return '-';
  const born = dayjs(dateOfBirth);
  return born.isValid() ? String(Math.max(0, dayjs().diff(born, 'year'))) : '-';
}

function appointmentRows(patient, appointment) {
  const name = `${text(patient?.firstName).trim()} ${text(patient?.lastName).trim()}`;
  const consultDate = appointment?.sdConsultationDate
    ? dayjs(appointment.sdConsultationDate)
    : dayjs();
  const rows = [
    [
      'Patient',
      patient ? `${name} | ${text(patient.gender) || '-'} | ${ageOf(patient.dateOfBirth)}` : '',
    ],
    [
      'Contact',
      patient
        ? `${patient.emailAddress ? `${patient.emailAddress} | ` : ''}${text(patient.mobileNumber)}`
        : '',
    ],
    ['UHID', text(patient?.uhid)],
    ['Appt Id', text(appointment?.displayId)],
    ['Consult Date', consultDate.format('DD/MM/YYYY [at] hh:mm A')],
    [
      'Consult Type',
      `${appointment?.appointmentType === 'PHYSICAL' ? 'In person' : 'Online'}${
        appointment?.isFollowUp ? ' | Followup' : ''
      }`,
    ],
  ];
  return rows.filter(([, value]) => value).map(([label, value]) => ({ label, text: value }));
}

/** The signature image on the sandbox's host, when the address names one of its files. */
function signatureFile(address) {
  const match = /^\/static\/([\w./-]+\.(png|jpe?g))$/i.exec(text(address));
  if (!match) return null;
  const file = path.normalize(path.join(STATIC_ROOT, match[1]));
  if (!file.startsWith(STATIC_ROOT + path.sep) || !fs.existsSync(file)) return null;
  return file;
}

/**
 * The sections of the document in the letterhead's order: { heading, lines }, where a line is a
 * text, { bold, text }, { strike, text }, { label, text } (a two-column row), { image } or
 * { rule }. The parts: the case sheet, its doctor (with `specialty` and `facility`), its patient
 * and its appointment.
 */
function prescriptionSections({ caseSheet, doctor, patient, appointment }) {
  const sections = [];
  const add = (heading, lines) => sections.push({ heading, lines: lines.filter(l => l) });
  add('', [...doctorLines(doctor), addressLine(doctor?.facility)]);
  add('Appointment Details', appointmentRows(patient, appointment));
  add('Chief Complaints', [
    ...present(caseSheet.symptoms).flatMap(s => [
      bold(s.symptom),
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
    bold('VITALS (as declared by patient)'),
    vitalsLine(patient?.patientMedicalHistory),
  ]);
  const diagnoses = present(caseSheet.diagnosis);
  if (diagnoses.length) {
    add(
      'Diagnosis/Provisional Diagnosis',
      diagnoses.map(d => bold(d.name)),
    );
  }
  const medicines = listOf(caseSheet.medicinePrescription);
  const removed = present(caseSheet.removedMedicinePrescription);
  if (present(medicines).length || removed.length) {
    add('Medication Prescribed', [
      ...medicines.flatMap((m, i) =>
        m
          ? [
              bold(`${i + 1}. ${text(m.medicineName)}`),
              m.includeGenericNameInPrescription && m.genericName
                ? `Contains ${m.genericName}`
                : '',
              ...medicineLines(m),
            ]
          : [],
      ),
      ...removed.flatMap((m, j) => [
        { strike: true, text: `${medicines.length + j + 1}. ${text(m.medicineName)}` },
        '(This medicine has been discontinued)',
      ]),
      caseSheet.substitutionEnabled ? 'Note: Substitution allowed wherever applicable' : '',
    ]);
  }
  const tests = [
    ...listOf(caseSheet.diagnosticPrescription).map(
      t => t && { name: t.itemname, note: t.testInstruction },
    ),
    ...listOf(caseSheet.radiologyPrescription).map(
      t => t && { name: t.servicename, note: t.testInstruction },
    ),
  ];
  if (present(tests).length) {
    add(
      'Diagnostic Tests',
      tests.flatMap((t, i) =>
        t && text(t.name) ? [bold(`${i + 1}. ${t.name}`), text(t.note) ? `    ${t.note}` : ''] : [],
      ),
    );
  }
  const meta = caseSheet.referralMetaData ?? {};
  const referTo = meta.referralSpecialtyName ?? caseSheet.referralSpecialtyName;
  const reason = meta.referralDescription ?? caseSheet.referralDescription;
  const advice = present(caseSheet.otherInstructions);
  if (advice.length || referTo) {
    add('Advise/ Instructions', [
      advice.length
        ? {
            label: 'Doctor’s Advise',
            text: advice
              .map(a => text(a.instruction))
              .filter(Boolean)
              .join('\n'),
          }
        : '',
      referTo ? { label: 'Referral', text: `Consult a ${referTo}\n${text(reason)}` } : '',
    ]);
  }
  if (doctor?.signature) {
    const signed = appointment?.sdConsultationDate
      ? dayjs(appointment.sdConsultationDate)
      : dayjs();
    const image = signatureFile(doctor.signature);
    add('', [
      { rule: true, text: '' },
      `Prescribed ${signed.format('DD/MM/YYYY')} by`,
      image ? { image, text: '' } : '',
      ...doctorLines(doctor),
    ]);
  }
  add('', [
    { rule: true, text: '' },
    { label: 'Disclaimer:', text: DISCLAIMER },
  ]);
  return sections.filter(section => section.lines.length > 0);
}

/** Writes `value` in runs of the faces that have its characters. */
function write(doc, value, weight, size, options = {}) {
  const runs = runsOf(text(value) || ' ', weight);
  runs.forEach((run, i) => {
    doc
      .font(run.face)
      .fontSize(size)
      .text(run.text, { ...options, continued: i < runs.length - 1 });
  });
}

function drawLine(doc, line) {
  const left = doc.page.margins.left;
  const width = doc.page.width - left - doc.page.margins.right;
  if (typeof line === 'string') return write(doc, line, 'regular', 10);
  if (line.rule) {
    doc
      .moveDown(0.5)
      .moveTo(left, doc.y)
      .lineTo(left + width, doc.y)
      .stroke('#cccccc')
      .moveDown(0.5);
    return undefined;
  }
  if (line.image) {
    doc.image(line.image, { fit: [106, 60] });
    return undefined;
  }
  if (line.label !== undefined) {
    const top = doc.y;
    write(doc, line.label, 'regular', 9, { width: width / 4 });
    const below = doc.y;
    doc.y = top;
    doc.x = left + width / 4 + 8;
    write(doc, line.text, 'regular', 10, { width: (width * 3) / 4 - 8 });
    doc.x = left;
    doc.y = Math.max(doc.y, below);
    return undefined;
  }
  return write(doc, line.text, 'bold', 10, { strike: line.strike === true });
}

/** Draws the PDF of a case sheet; resolves with its bytes. */
function renderPrescriptionPdf(parts) {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A4', margin: 48, info: { Title: 'Prescription' } });
    const chunks = [];
    doc.on('data', chunk => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    try {
      registerFaces(doc);
      write(doc, 'Prescription', 'bold', 18);
      for (const { heading, lines } of prescriptionSections(parts)) {
        doc.moveDown(0.8);
        if (heading) write(doc, heading.toUpperCase(), 'bold', 11);
        for (const line of lines) drawLine(doc, line);
      }
      doc.end();
    } catch (error) {
      reject(error);
    }
  });
}

function partsOf(db, caseSheet) {
  const doctor = findDoctor(db, caseSheet.doctorId);
  const specialty = listOf(db.specialties).find(sp => sp && sp.id === doctor?.specialtyId);
  const facility = db.facilities?.[listOf(doctor?.facilityIds)[0]];
  return {
    caseSheet,
    doctor: doctor && { ...doctor, specialty, facility },
    patient: findPatient(db, caseSheet.patientId),
    appointment: findAppointment(db, caseSheet.appointmentId),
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
};
