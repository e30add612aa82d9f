'use strict';

// The patient health vault of the case sheet. Nandini Deshmukh's consult with the demo doctor,
// eleven days ahead, shows a vault photo and report, her record-store prescriptions (one of
// category "nestavio", one without a name or a file name), two lab results (one file named
// "report.PDF", a photo), a hospitalization, and her past consults: 25 finished ones with the
// demo doctor (the newest with two documents of the appointment and its prescription) and two
// with Dr. Vikram Shah, which the vault leaves out. Farhan Qureshi's consult, beside it, is one
// whose patient has not granted access to the health records.
//
// The files are the static host's, under /static/health-vault/.

const { DEMO_DOCTOR_ID } = require('./10-doctor');
const { at, dateOf, caseSheet: demoDoctorsCaseSheet } = require('./20-casesheets');
const { patient: newPatient } = require('./25-appointments-extra');
const { SECOND_DOCTOR_ID } = require('./40-second-doctor');
const { blankAppointment } = require('../appointmentDefaults');
const { blankCaseSheet } = require('../caseSheetDefaults');

const DAY = 11;
const PHOTO = '/static/health-vault/skin-photo.png';
const REPORT = '/static/health-vault/lab-report.pdf';
const PRESCRIPTION = '/static/health-vault/past-prescription.pdf';

const VAULT_PATIENT_ID = 'patient-nandini';
const NO_CONSENT_PATIENT_ID = 'patient-farhan';
const HOME = { city: 'Hyderabad', zipcode: '500034', line1: '4-2-18, Banjara Hills' };
const VAULT_APPOINTMENT_ID = 'appt-4501';
const NO_CONSENT_APPOINTMENT_ID = 'appt-4502';
/** How many finished consults Nandini had with the demo doctor, and with Dr. Shah. */
const OWN_PAST_CONSULTS = 25;
const OTHER_DOCTOR_PAST_CONSULTS = 2;

function openConsult(id, patientId, hours, symptoms) {
  return blankAppointment({
    id,
    displayId: id.replace(/^appt-/, '50'),
    doctorId: DEMO_DOCTOR_ID,
    patientId,
    hospitalId: 'facility-1',
    appointmentDateTime: at(DAY, hours, 0),
    bookingDate: at(0, 8, 0),
    patientLocation: { city: 'Hyderabad', pincode: '500034' },
    patientOrClinicLocation: { city: 'Hyderabad', zipcode: '500034' },
    filterKey: ['ONLINE', 'UPCOMING'],
    symptoms,
  });
}

/** A finished consult `daysAgo` days back, with the case sheet that went to the patient. */
function finishedConsult({ id, doctorId, daysAgo, type, diagnoses, documents = [] }) {
  const appointmentDateTime = at(-daysAgo, 10, 0);
  const written = at(-daysAgo, 10, 25);
  const appointment = blankAppointment({
    id,
    displayId: id.replace(/^appt-/, '50'),
    doctorId,
    patientId: VAULT_PATIENT_ID,
    hospitalId: doctorId === DEMO_DOCTOR_ID ? 'facility-1' : 'facility-2',
    appointmentType: type,
    appointmentDateTime,
    bookingDate: at(-daysAgo - 1, 9, 0),
    sdConsultationDate: appointmentDateTime,
    status: 'COMPLETED',
    filterKey: [type, 'COMPLETED'],
    appointmentDocuments: documents,
  });
  const sheet = blankCaseSheet({
    id: `cs-${id.replace(/^appt-/, '')}`,
    appointmentId: id,
    patientId: VAULT_PATIENT_ID,
    doctorId,
    createdDoctorId: doctorId,
    doctorType: 'STAR_ZORVIK',
    consultType: type,
    status: 'COMPLETED',
    sentToPatient: true,
    blobUrl: PRESCRIPTION,
    prescriptionGeneratedDate: written,
    createdDate: appointmentDateTime,
    updatedDate: written,
    diagnosis: diagnoses.map(name => ({ name, isNubixSuggestion: false })),
  });
  return { appointment, sheet };
}

const DIAGNOSES = [
  ['Atopic dermatitis', 'Contact dermatitis'],
  ['Eczema'],
  [],
  ['Urticaria', 'Dry skin', 'Itching'],
  ['Fungal infection'],
];

function pastConsults() {
  const own = Array.from({ length: OWN_PAST_CONSULTS }, (_, i) =>
    finishedConsult({
      id: `appt-${4511 + i}`,
      doctorId: DEMO_DOCTOR_ID,
      daysAgo: 8 + i * 3,
      type: i % 3 === 1 ? 'PHYSICAL' : 'ONLINE',
      diagnoses: DIAGNOSES[i % DIAGNOSES.length],
      // The newest: two documents the patient brought, and the prescription.
      documents:
        i === 0
          ? [
              { documentPath: PHOTO, createdDate: at(-8, 9, 40), mimeType: 'image/png' },
              { documentPath: REPORT, createdDate: at(-8, 9, 45), mimeType: 'application/pdf' },
            ]
          : [],
    }),
  );
  const others = Array.from({ length: OTHER_DOCTOR_PAST_CONSULTS }, (_, i) =>
    finishedConsult({
      id: `appt-${4541 + i}`,
      doctorId: SECOND_DOCTOR_ID,
      daysAgo: 9 + i * 10,
      type: 'ONLINE',
      diagnoses: ['Migraine'],
    }),
  );
  return [...own, ...others];
}

function vaultRecords() {
  return {
    healthRecordsConsent: 'GRANTED',
    labResults: [
      {
        labTestName: 'Thyroid Profile',
        labTestDate: at(-20, 8, 0),
        labTestRefferedBy: 'Dr. Kavya Menon',
        date: dateOf(-20),
        testResultFiles: [{ fileName: 'thyroid-profile.pdf', file_Url: REPORT }],
      },
      {
        labTestName: 'Skin Scraping',
        labTestDate: at(-40, 8, 0),
        labTestRefferedBy: null,
        date: dateOf(-40),
        // An upper-case extension: the lab rule does not take it for a PDF.
        testResultFiles: [{ fileName: 'report.PDF', file_Url: PHOTO }],
      },
    ],
    prescriptions: [
      {
        category: 'nestavio',
        dateTime: at(-30, 11, 0),
        date: dateOf(-30),
        prescribedBy: 'Dr. Arun Rao',
        prescriptionName: 'Eczema care',
        prescriptionFiles: [
          { fileName: 'eczema-care', file_Url: REPORT, mimeType: 'application/pdf' },
        ],
      },
      {
        category: 'PRESCRIPTION',
        dateTime: at(-60, 11, 0),
        date: dateOf(-60),
        prescribedBy: null,
        prescriptionName: null,
        prescriptionFiles: [{ fileName: null, file_Url: PHOTO, mimeType: 'image/png' }],
      },
    ],
    hospitalizations: [
      {
        hospitalizationDate: at(-200, 9, 0),
        reasonForAdmission: 'Dengue fever',
        doctorName: 'Dr. Sunil Varma',
        date: dateOf(-200),
        hospitalizationFiles: [{ fileName: 'discharge-summary.pdf', file_Url: REPORT }],
      },
    ],
  };
}

function noConsentRecords() {
  return {
    healthRecordsConsent: 'NOT_GRANTED',
    labResults: [
      {
        labTestName: 'Lipid Profile',
        labTestDate: at(-15, 8, 0),
        labTestRefferedBy: 'Dr. Kavya Menon',
        date: dateOf(-15),
        testResultFiles: [{ fileName: 'lipid-profile.pdf', file_Url: REPORT }],
      },
    ],
    prescriptions: [
      {
        category: 'PRESCRIPTION',
        dateTime: at(-45, 11, 0),
        date: dateOf(-45),
        prescribedBy: 'Dr. Arun Rao',
        prescriptionName: 'Hypertension',
        prescriptionFiles: [
          { fileName: 'bp-rx.pdf', file_Url: REPORT, mimeType: 'application/pdf' },
        ],
      },
    ],
    hospitalizations: [],
  };
}

function seed(db) {
  const nandini = newPatient({
    id: VAULT_PATIENT_ID,
    uhid: 'ZVK0004501',
    firstName: 'Nandini',
    lastName: 'Deshmukh',
    mobileNumber: '+919000045010',
    dateOfBirth: '1988-06-21',
    gender: 'FEMALE',
    ...HOME,
  });
  nandini.healthVault = [{ imageUrls: PHOTO, reportUrls: REPORT }];
  const farhan = newPatient({
    id: NO_CONSENT_PATIENT_ID,
    uhid: 'ZVK0004502',
    firstName: 'Farhan',
    lastName: 'Qureshi',
    mobileNumber: '+919000045020',
    dateOfBirth: '1979-02-02',
    gender: 'MALE',
    ...HOME,
  });
  db.patients.push(nandini, farhan);

  const past = pastConsults();
  db.appointments.push(
    openConsult(VAULT_APPOINTMENT_ID, VAULT_PATIENT_ID, 15, 'Itchy rash on the forearm'),
    openConsult(NO_CONSENT_APPOINTMENT_ID, NO_CONSENT_PATIENT_ID, 16, 'Headache'),
    ...past.map(consult => consult.appointment),
  );
  const onBookingDay = { createdDate: at(0, 8, 30), updatedDate: at(0, 8, 30) };
  db.caseSheets.push(
    demoDoctorsCaseSheet({
      ...onBookingDay,
      id: 'cs-4501',
      appointmentId: VAULT_APPOINTMENT_ID,
      patientId: VAULT_PATIENT_ID,
    }),
    demoDoctorsCaseSheet({
      ...onBookingDay,
      id: 'cs-4502',
      appointmentId: NO_CONSENT_APPOINTMENT_ID,
      patientId: NO_CONSENT_PATIENT_ID,
    }),
    ...past.map(consult => consult.sheet),
  );

  db.healthRecords ??= {};
  db.healthRecords[VAULT_PATIENT_ID] = vaultRecords();
  db.healthRecords[NO_CONSENT_PATIENT_ID] = noConsentRecords();
}

module.exports = {
  seed,
  VAULT_APPOINTMENT_ID,
  NO_CONSENT_APPOINTMENT_ID,
  VAULT_PATIENT_ID,
  OWN_PAST_CONSULTS,
};
