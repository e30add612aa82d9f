'use strict';

// Two of the demo doctor's clinic visits of four days ago that answer with a photographed
// prescription ("Upload Rx", no documents yet): one at the hospital whose facility has a
// pharmacy, so the prescription can also go to the pharmacy, and one at the doctor's clinic,
// which has none and so offers only the send to the patient.

const { DEMO_DOCTOR_ID } = require('./10-doctor');
const { blankAppointment } = require('../appointmentDefaults');

/** `hours`:`minutes` local time, `days` days from today, as UTC ISO text. */
function dayAt(days, hours, minutes = 0) {
  const now = new Date();
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + days,
    hours,
    minutes,
  ).toISOString();
}

/** The visits' day, before the days that the appointment list's tests count. */
const VISIT_DAY = -4;

function visit({ id, displayId, patientId, hospitalId, hours, city, pincode }) {
  const time = dayAt(VISIT_DAY, hours);
  return blankAppointment({
    id,
    displayId,
    patientId,
    doctorId: DEMO_DOCTOR_ID,
    hospitalId,
    appointmentType: 'PHYSICAL',
    bookingSource: 'MOBILE',
    status: 'COMPLETED',
    appointmentDateTime: time,
    bookingDate: time,
    showUploadRxCTA: true,
    showDigitalRxCTA: false,
    appointmentDocuments: [],
    patientLocation: { city, pincode },
    patientOrClinicLocation: { city, zipcode: pincode, latitude: null, longitude: null },
    appointmentMetaData: { appointmentProjectType: 'ZORVIK', alternateMobileNumber: null },
  });
}

const UPLOAD_RX_APPOINTMENTS = Object.freeze({
  withPharmacy: 'appt-2801',
  withoutPharmacy: 'appt-2802',
});

function seed(db) {
  db.appointments.push(
    visit({
      id: UPLOAD_RX_APPOINTMENTS.withPharmacy,
      displayId: '100281',
      patientId: 'patient-zoya',
      hospitalId: 'facility-1',
      hours: 11,
      city: 'Hyderabad',
      pincode: '500016',
    }),
    visit({
      id: UPLOAD_RX_APPOINTMENTS.withoutPharmacy,
      displayId: '100282',
      patientId: 'patient-siddharth',
      hospitalId: 'facility-2',
      hours: 12,
      city: 'Secunderabad',
      pincode: '500003',
    }),
  );
}

module.exports = { seed, UPLOAD_RX_APPOINTMENTS, VISIT_DAY };
