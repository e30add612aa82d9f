// The prescription documents of the sandbox's host:
// - "/prescriptions/pdf/{id}.pdf": the PDF of a sent case sheet (the address the send reply
//   gives), at a random id of the case sheet's own (documentFiles.js); 404 for any other id and
//   once the case sheet is no longer sent;
// - the patient web site's prescription page under each configured WEB_URL_PREFIX:
//   "{prefix}/prescription/download/{appointmentId}?token=…&time=…", an HTML page of the
//   appointment's latest case sheet, only for a valid identity token of that appointment's doctor
//   (401 otherwise). The token rides in the address, so the page is never cached and sends no
//   referrer onwards; every text on it is escaped.
'use strict';
const appSettings = require('../../settings/app.settings.json');
const { ownAppointment } = require('../resolvers/ownership');
const { listOf, findPatient, findDoctor } = require('../seed/30-sessions');
const { prescriptionPdfOf, prescriptionSections } = require('../pdf/prescription');
const { addFile, serveFile } = require('../documentFiles');

const PDF_KIND = 'prescription';
const PDF_PATH = /^\/prescriptions\/pdf\/([^/]*)\.pdf$/;

/** The path of a case sheet's PDF on the sandbox's host; one random id per case sheet. */
function prescriptionPdfPath(db, caseSheet) {
  db.prescriptionFileIds ??= new Map();
  const key = String(caseSheet.id);
  let id = db.prescriptionFileIds.get(key);
  if (!id) {
    id = addFile(db, {
      kind: PDF_KIND,
      appointmentId: caseSheet.appointmentId,
      contentType: 'application/pdf',
      content: () => prescriptionPdfOf(db, key),
    });
    db.prescriptionFileIds.set(key, id);
  }
  return `/prescriptions/pdf/${id}.pdf`;
}

const PRIVATE = {
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
};

function webPrefixes() {
  const rows = Object.values(appSettings.configuration.objects ?? {});
  const paths = rows
    .map(row => row?.WEB_URL_PREFIX)
    .filter(url => typeof url === 'string')
    .map(url => new URL(url.split('{origin}').join('http://x')).pathname.replace(/\/$/, ''));
  return [...new Set(paths)];
}

const escapeRegExp = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const escapeHtml = value =>
  String(value ?? '').replace(
    /[&<>"']/g,
    c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

const html = (status, body) => ({
  status,
  file: Buffer.from(
    `<!doctype html><html><head><meta charset="utf-8"><title>Prescription</title></head><body>${body}</body></html>`,
  ),
  contentType: 'text/html; charset=utf-8',
  headers: PRIVATE,
});

function lastSegment(pathname) {
  try {
    return decodeURIComponent(pathname.split('/').pop() ?? '');
  } catch {
    return null;
  }
}

const servePdf = request => serveFile(request, PDF_KIND, PDF_PATH.exec(request.pathname)?.[1]);

function servePage({ pathname, query, db, settings }) {
  const token = typeof query.token === 'string' ? query.token.trim() : '';
  const appointmentId = lastSegment(pathname);
  let appointment;
  try {
    if (!token || !appointmentId) throw new Error('no identity');
    ({ appointment } = ownAppointment(
      { headers: { authorization: token }, db, settings },
      appointmentId,
    ));
  } catch {
    return html(401, '<h1>Unauthorized</h1>');
  }
  const caseSheet = listOf(db.caseSheets)
    .filter(c => c && c.appointmentId === appointment.id && c.doctorType !== 'JUNIOR')
    .sort((a, b) => Number(b.version ?? 0) - Number(a.version ?? 0))[0];
  if (!caseSheet) return html(404, '<h1>No prescription</h1>');
  const sections = prescriptionSections({
    caseSheet,
    doctor: findDoctor(db, caseSheet.doctorId),
    patient: findPatient(db, caseSheet.patientId ?? appointment.patientId),
  });
  const body = sections
    .map(
      ({ heading, lines }) =>
        `<section><h2>${escapeHtml(heading)}</h2>${lines
          .map(line =>
            typeof line === 'object'
              ? `<p><b>${escapeHtml(line.text)}</b></p>`
              : `<p>${escapeHtml(line).replace(/\n/g, '<br>')}</p>`,
          )
          .join('')}</section>`,
    )
    .join('');
  return html(200, `<h1>Prescription</h1>${body}`);
}

module.exports = [
  { method: 'GET', path: /^\/prescriptions\/pdf\/[^/]+\.pdf$/, handle: servePdf },
  ...webPrefixes().map(prefix => ({
    method: 'GET',
    path: new RegExp(`^${escapeRegExp(prefix)}/prescription/download/[^/]+$`),
    handle: servePage,
  })),
];
module.exports.prescriptionPdfPath = prescriptionPdfPath;
