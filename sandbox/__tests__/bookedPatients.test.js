'use strict';
// A doctor who finds another doctor's patient by number and books him into her own calendar
// gets a patient of her own, and nothing of the other doctor's consults with him: the health
// record, the past-consults list, the copy-from source and the file downloads hold only the
// consults she held. The other doctor keeps seeing his own.

const { startServer } = require('../server');
const { askGraphQL } = require('./askGraphQL');

const SHAH = { uid: 'uid-vikram', doctorId: 'doctor-vikram-shah' };
const MENON = { uid: 'uid-kavya', doctorId: 'doctor-kavya-menon' };
const NIKHIL = { id: 'patient-nikhil', number: '+919000055501', uhid: 'ZVK0000901' };
// A 1 x 1 PNG, a chat file of Dr. Shah's consult.
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let srv;
beforeEach(async () => {
  srv = await startServer();
});
afterEach(() => srv.close());

const ask = (name, variables, user) => askGraphQL(srv, name, variables, user);
const consultIdsOf = reply =>
  reply.data.getHealthRecordData.allPrescriptions.pastConsulations.consults.map(c =>
    String(c.appointmentDateTime),
  );

/** Dr. Menon's road: the walk-in search by number, then a booking into her calendar. */
async function menonBooksNikhil() {
  const found = await ask(
    'GET_PRIMARY_PATIENTS_BY_MOBILE_NUMBER',
    { mobileNumber: NIKHIL.number },
    MENON,
  );
  expect(found.data.getPrimaryPatientsByMobileNumber.patients.map(p => p.id)).toEqual([NIKHIL.id]);
  const booked = await ask(
    'BOOK_APPOINTMENT',
    {
      bookAppointment: {
        appointmentDateTime: new Date(Date.now() + 2 * 24 * 3600 * 1000).toISOString(),
        appointmentType: 'PHYSICAL',
        bookingSource: 'DOCTOR_MOBILE',
        doctorId: MENON.doctorId,
        hospitalId: 'facility-1',
        patientId: NIKHIL.id,
      },
    },
    MENON,
  );
  expect(booked.errors).toBeUndefined();
  return booked.data.bookAppointment.appointment.id;
}

it("gives the booking doctor none of another doctor's consults with the patient", async () => {
  const upload = await ask(
    'UPLOAD_CHAT_FILE',
    {
      MediaPrescriptionUploadRequest: {
        prescriptionFiles: [{ fileName: 'knee.png', mimeType: 'image/png', content: PNG_1PX }],
      },
      uhid: NIKHIL.uhid,
      appointmentId: 'appt-2001',
      source: 'DOCTOR',
    },
    SHAH,
  );
  const chatFile = upload.data.uploadMediaDocumentV3[0].ostrelFileId;

  const appointmentId = await menonBooksNikhil();

  const record = await ask('GET_HEALTH_DATA', { patientId: NIKHIL.id }, MENON);
  expect(record.errors).toBeUndefined();
  expect(consultIdsOf(record)).toEqual([]);
  expect(JSON.stringify(record)).not.toMatch(/Osteoarthritis|cs-1901/);

  const past = await ask('GET_PAST_APPOINTMENT', { appointmentId }, MENON);
  expect(past.errors).toBeUndefined();
  expect(past.data.pastAppointmentsWithCompletedCaseSheet.pastAppointments).toEqual([]);

  const files = await ask(
    'DOWNLOAD_DOCUMENT',
    { downloadDocumentsInput: { patientId: NIKHIL.id, fileIds: [chatFile] } },
    MENON,
  );
  expect(files.data.downloadDocuments.downloadPaths).toEqual([null]);

  // Her own case sheet for the booking cannot take Dr. Shah's prescription as its source.
  await ask('CREATE_CASESHEET_FOR_SRD', { appointmentId }, MENON);
  const own = srv.db.caseSheets.find(cs => cs.appointmentId === appointmentId);
  const copied = await ask(
    'UPDATE_CASESHEET_USING_PREV_PRESCRIPTION',
    { nextCaseSheetId: own.id, prevCaseSheetId: 'cs-1901' },
    MENON,
  );
  expect(copied.errors?.map(e => e.message)).toEqual(['INVALID_PREVIOUS_CASESHEET']);
  expect(own.diagnosis ?? []).toEqual([]);

  // Dr. Shah still reaches his own consult and file.
  const his = await ask('GET_HEALTH_DATA', { patientId: NIKHIL.id }, SHAH);
  expect(consultIdsOf(his)).toHaveLength(1);
  const hisFiles = await ask(
    'DOWNLOAD_DOCUMENT',
    { downloadDocumentsInput: { patientId: NIKHIL.id, fileIds: [chatFile] } },
    SHAH,
  );
  expect(hisFiles.data.downloadDocuments.downloadPaths[0]).toMatch(/knee/);
});
