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
const { setImmediate: setImmediateReal } = require('node:timers');
const PDFDocument = require('pdfkit');
const { listOf, findPatient, findDoctor, findAppointment } = require('../seed/30-sessions');
const { medicineLines } = require('./medicineSentence');
const { clings, faceOf, registerFaces, runsOf } = require('./fonts');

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

// The line breaker pdfkit wraps its lines with, so that a text is cut where pdfkit would cut it.
const LineBreaker = require(
  require.resolve('linebreak', { paths: [path.dirname(require.resolve('pdfkit'))] }),
);

/** Advance widths of a font's characters, in its units, measured once per character. */
const advances = new WeakMap();
function advanceOf(font, ch) {
  let widths = advances.get(font);
  if (!widths) advances.set(font, (widths = new Map()));
  let width = widths.get(ch);
  if (width === undefined) {
    width = font.glyphForCodePoint(ch.codePointAt(0)).advanceWidth;
    widths.set(ch, width);
  }
  return width;
}

/**
 * Has the shaper of a pdfkit document's font (`doc._font`) leave out above-base mark positions
 * where it fails on them, as it does on some Tamil, Gurmukhi, Gujarati and Malayalam syllables
 * (a mark with no anchor on its base), so that such a text still prints instead of failing the
 * whole document. Other texts are shaped as before.
 */
const guarded = new WeakSet();
function guardShaping(embedded) {
  const font = embedded?.font;
  if (!font || typeof font.layout !== 'function' || guarded.has(font)) return;
  guarded.add(font);
  const layout = font.layout.bind(font);
  font.layout = (value, features, ...rest) => {
    try {
      return layout(value, features, ...rest);
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      return layout(value, { ...(Array.isArray(features) ? {} : features), abvm: false }, ...rest);
    }
  };
}

/**
 * Has a document's font of a face (`doc._font`, just made) draw with the face as `fonts.js` read
 * it, with a subset of its own: the face's tables are then read once for every document, not
 * again by each (which held the thread for tens of milliseconds per face and document).
 */
const shared = new WeakSet();
function shareFace(embedded, face) {
  if (!embedded || shared.has(embedded)) return;
  shared.add(embedded);
  const font = faceOf(face);
  if (!font || embedded.font === font || typeof font.createSubset !== 'function') return;
  embedded.font = font;
  embedded.subset = font.createSubset();
}

/** Sets the font of a face and size, its shaping guarded. */
function useFace(doc, face, size) {
  doc.font(face).fontSize(size);
  shareFace(doc._font, face);
  guardShaping(doc._font);
  return doc;
}

/**
 * `piece` (one word as the line breaker cuts it, with what follows it) in the current font and
 * size, broken by line breaks into parts of at most `width` points when the whole is wider. A
 * character keeps its marks. Each character is measured once and each part is measured as pdfkit
 * measures it, so a word of any length costs time in proportion to its length; pdfkit itself
 * measures the rest of an overlong word again for every line it fills.
 */
function fitWord(doc, font, size, piece, width) {
  const scale = size / font.unitsPerEm;
  const chars = [...piece];
  let sum = 0;
  for (const ch of chars) sum += advanceOf(font, ch) * scale;
  // Below and a little above the width, pdfkit's own measure decides, as it does when it wraps.
  if (sum <= width * 0.9) return piece;
  if (sum <= width * 1.5 && doc.widthOfString(piece) <= width) return piece;

  const parts = [];
  let part = '';
  let partWidth = 0;
  const close = () => {
    // The estimate leaves out kerning and shaping: trim what pdfkit's measure finds too wide.
    const kept = [...part];
    const moved = [];
    while (kept.length > 1 && doc.widthOfString(kept.join('')) > width) {
      let cut = kept.length - 1;
      while (cut > 1 && clings(kept[cut])) cut -= 1;
      moved.unshift(...kept.splice(cut));
    }
    parts.push(kept.join(''));
    part = moved.join('');
    partWidth = moved.reduce((total, ch) => total + advanceOf(font, ch) * scale, 0);
  };
  for (const ch of chars) {
    const w = advanceOf(font, ch) * scale;
    if (part && !clings(ch) && !/\s/u.test(ch) && partWidth + w > width * 0.97) close();
    part += ch;
    partWidth += w;
  }
  while (part) {
    if (partWidth <= width * 0.97 || [...part].length <= 1) {
      parts.push(part);
      break;
    }
    close();
  }
  return parts.join('\n');
}

/** `text` with every word wider than `width` broken at the width (see `fitWord`). */
function fitWords(doc, font, size, text, width) {
  if (!font || !(width > 0)) return text;
  const breaker = new LineBreaker(text);
  let out = '';
  let last = 0;
  for (let bk = breaker.nextBreak(); bk; bk = breaker.nextBreak()) {
    out += fitWord(doc, font, size, text.slice(last, bk.position), width);
    last = bk.position;
  }
  return out + text.slice(last);
}

/**
 * A pause for other work once the drawing has held the thread for `sliceMs`: the document is
 * drawn line by line, and the server answers other requests between lines. The pause is the
 * runtime's own (`node:timers`), which a test's fake clock leaves alone.
 */
function pacer(sliceMs = 8) {
  let since = performance.now();
  return async () => {
    if (performance.now() - since < sliceMs) return;
    await new Promise(resolve => setImmediateReal(resolve));
    since = performance.now();
  };
}

/**
 * The lines of `value` in runs of the faces that have its characters: [[{ face, text }]]. A line
 * break ends a line (a break at the very end starts none), and so does a break `fitWords` puts
 * into an overlong word.
 */
function linesOf(doc, value, weight, size, width) {
  const paragraphs = (text(value) || ' ').replace(/\r\n?/g, '\n').split('\n');
  if (paragraphs.length > 1 && paragraphs[paragraphs.length - 1] === '') paragraphs.pop();
  const lines = [];
  for (const paragraph of paragraphs) {
    let line = [];
    for (const run of runsOf(paragraph || ' ', weight)) {
      useFace(doc, run.face, size);
      fitWords(doc, faceOf(run.face), size, run.text, width)
        .split('\n')
        .forEach((piece, i) => {
          if (i > 0) {
            lines.push(line);
            line = [];
          }
          if (piece) line.push({ face: run.face, text: piece });
        });
    }
    lines.push(line.length ? line : [{ face: runsOf(' ', weight)[0].face, text: ' ' }]);
  }
  return lines;
}

/** Writes `value` line by line, each line in runs of the faces that have its characters. */
async function write(doc, value, weight, size, options, pause) {
  const width = options.width ?? doc.page.width - doc.x - doc.page.margins.right;
  const x = doc.x;
  for (const line of linesOf(doc, value, weight, size, width)) {
    await pause();
    doc.x = x;
    line.forEach((run, i) => {
      useFace(doc, run.face, size).text(run.text, {
        ...options,
        continued: i < line.length - 1,
      });
    });
  }
}

async function drawLine(doc, line, pause) {
  const left = doc.page.margins.left;
  const width = doc.page.width - left - doc.page.margins.right;
  if (typeof line === 'string') return write(doc, line, 'regular', 10, {}, pause);
  await pause();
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
    await write(doc, line.label, 'regular', 9, { width: width / 4 }, pause);
    const below = doc.y;
    doc.y = top;
    doc.x = left + width / 4 + 8;
    await write(doc, line.text, 'regular', 10, { width: (width * 3) / 4 - 8 }, pause);
    doc.x = left;
    doc.y = Math.max(doc.y, below);
    return undefined;
  }
  return write(doc, line.text, 'bold', 10, { strike: line.strike === true }, pause);
}

/** Draws the PDF of a case sheet; resolves with its bytes. */
async function renderPrescriptionPdf(parts) {
  const doc = new PDFDocument({ size: 'A4', margin: 48, info: { Title: 'Prescription' } });
  const chunks = [];
  const ended = new Promise((resolve, reject) => {
    doc.on('data', chunk => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  const pause = pacer();
  const sections = prescriptionSections(parts);
  registerFaces(doc);
  await write(doc, 'Prescription', 'bold', 18, {}, pause);
  for (const { heading, lines } of sections) {
    doc.moveDown(0.8);
    if (heading) await write(doc, heading.toUpperCase(), 'bold', 11, {}, pause);
    for (const line of lines) await drawLine(doc, line, pause);
  }
  await pause();
  doc.end();
  return ended;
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
