'use strict';

// A second practice beside the demo doctor's: Dr. Vikram Shah, who is in no active team of the
// demo doctor, with a patient of his own, today's consult with his case sheet in progress (a
// procedure booked on it, a call under way) and last week's finished consult. The demo doctor
// reaches none of it; signed in as Dr. Shah, every consult field works on it.

const { at } = require('./20-casesheets');
const { blankCaseSheet } = require('../caseSheetDefaults');
const { blankAppointment } = require('../appointmentDefaults');

const SECOND_DOCTOR_ID = 'doctor-vikram-shah';

/**
 * The one source for the patient's address and for the city and zipcode on both appointments, so a
 * move needs a change only here.
 */
const HOME = {
  id: 'address-nikhil',
  addressLine1: 'Plot 14, Sainikpuri',
  addressLine2: '',
  landmark: '',
  city: 'Secunderabad',
  state: 'Telangana',
  zipcode: '500094',
  mobileNumber: '+919000055501',
  createdDate: '2024-02-10T10:00:00.000Z',
  updatedDate: '2024-02-10T10:00:00.000Z',
  addressType: 'HOME',
  otherAddressType: '',
};

/**
 * `HOME` appears twice as the same object, which is harmless in the constant because `seed` stores
 * a copy. The medical history has just three of the keys that `patient` in the appointments seed
 * fills in.
 */
const PATIENT = {
  id: 'patient-nikhil',
  uhid: 'ZVK0000901',
  primaryUhid: 'ZVK0000901',
  firstName: 'Nikhil',
  lastName: 'Bose',
  emailAddress: 'nikhil.bose@mail.example',
  mobileNumber: '+919000055501',
  dateOfBirth: '1979-11-03',
  gender: 'MALE',
  relation: 'ME',
  photoUrl: null,
  allergies: '',
  lifeStyle: [],
  patientMedicalHistory: { bp: '130/85', weight: '82', height: '176' },
  familyHistory: [],
  patientAddress: HOME,
  addressList: [HOME],
  healthVault: [],
};

/**
 * `fields` is spread last and may replace any of the shared values. What neither gives, such as
 * the status of today's consult, is left to `blankAppointment`.
 */
function appointment(fields) {
  return blankAppointment({
    doctorId: SECOND_DOCTOR_ID,
    patientId: PATIENT.id,
    hospitalId: 'facility-2',
    patientLocation: { city: HOME.city, pincode: HOME.zipcode },
    patientOrClinicLocation: { city: HOME.city, zipcode: HOME.zipcode },
    ...fields,
  });
}

/**
 * Works like `appointment`: the ids of the doctor and patient are preset, and each caller adds
 * `id` and `appointmentId`, which must name the matching appointment.
 */
function caseSheet(fields) {
  return blankCaseSheet({
    patientId: PATIENT.id,
    doctorId: SECOND_DOCTOR_ID,
    createdDoctorId: SECOND_DOCTOR_ID,
    doctorType: 'ZORVIK',
    consultType: 'ONLINE',
    ...fields,
  });
}

/**
 * Must run after the sessions seed, which assigns `db.calls` and `db.caseSheetTemplates` afresh.
 * Run earlier, the pushes below would fail on missing lists or their entries would be overwritten.
 */
function seed(db) {
  // The round trip keeps `db` apart from the constant, and also turns the address that `PATIENT`
  // holds twice into two separate objects.
  db.patients.push(JSON.parse(JSON.stringify(PATIENT)));
  // Handed both to today's appointment and to `db.procedureBookings`, so the details are written
  // once. The booking fee equals the fee of its single item, 500, and has to be kept equal by
  // hand.
  const booking = {
    id: 'procedure-booking-2001',
    displayId: '200901',
    appointmentId: 'appt-2001',
    doctorId: SECOND_DOCTOR_ID,
    patientId: PATIENT.id,
    status: 'COMPLETED',
    procedureBookingFee: 500,
    procedureBookingItems: [
      {
        id: 'procedure-item-2001',
        procedureId: 'procedure-2001',
        procedureName: 'Knee strapping',
        procedureFee: 500,
        procedureHospitalId: 'facility-2',
        noOfSitting: 1,
        status: 'COMPLETED',
      },
    ],
  };
  // The finished consult took place six days ago and was booked two days before that. Today's is
  // set for 15:00 whatever the time at which the server starts, so it may lie ahead or in the
  // past.
  db.appointments.push(
    appointment({
      id: 'appt-1901',
      displayId: '100051',
      appointmentDateTime: at(-6, 11, 0),
      bookingDate: at(-8, 9, 0),
      status: 'COMPLETED',
      sdConsultationDate: at(-6, 11, 20),
      symptoms: 'Knee pain',
    }),
    appointment({
      id: 'appt-2001',
      displayId: '100052',
      appointmentDateTime: at(0, 15, 0),
      bookingDate: at(-1, 19, 0),
      symptoms: 'Knee pain, review',
      procedureBookings: [booking],
    }),
  );
  db.procedureBookings.push(booking);
  // Today's sheet is created at 14:50, ten minutes before the appointment. It has no status of its
  // own here, so the one from `blankCaseSheet` applies.
  db.caseSheets.push(
    caseSheet({
      id: 'cs-1901',
      appointmentId: 'appt-1901',
      status: 'COMPLETED',
      sentToPatient: true,
      blobUrl: '/static/prescriptions/cs-1901.pdf',
      createdDate: at(-6, 11, 0),
      updatedDate: at(-6, 11, 20),
      symptoms: [
        {
          symptom: 'Knee pain',
          since: '2 weeks',
          howOften: 'On climbing stairs',
          severity: 'Moderate',
          details: '',
          isNubixSuggestion: false,
        },
      ],
      diagnosis: [{ name: 'Osteoarthritis of knee', isNubixSuggestion: false }],
      otherInstructions: [{ instruction: 'Avoid squatting' }],
    }),
    caseSheet({
      id: 'cs-2001',
      appointmentId: 'appt-2001',
      createdDate: at(0, 14, 50),
      updatedDate: at(0, 14, 50),
    }),
  );
  // Starts at 14:55, between the creation of the sheet and the appointment time. The null
  // `endTime` is what marks the call as still open.
  db.calls.push({
    id: 'call-2001',
    appointmentId: 'appt-2001',
    callType: 'CHAT',
    patientId: PATIENT.id,
    startTime: at(0, 14, 55),
    endTime: null,
  });
  // Goes into the same list as the first doctor's templates, so only `doctorId` tells whose it is.
  db.caseSheetTemplates.push({
    id: 'template-2001',
    templateName: 'Knee review',
    doctorId: SECOND_DOCTOR_ID,
    followUpAfterInDays: '14',
    symptoms: [],
    diagnosis: [{ name: 'Osteoarthritis of knee', isNubixSuggestion: false }],
    diagnosticPrescription: [],
    radiologyPrescription: [],
    medicinePrescription: [],
    otherInstructions: [{ instruction: 'Physiotherapy twice a week' }],
  });
}

module.exports = { seed, SECOND_DOCTOR_ID };
