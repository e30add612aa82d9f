'use strict';

// Copying into the case sheet: Tara Kapoor, a patient of the demo doctor with two finished
// consults (the older one re-issued, so it holds two case sheets whose last differs from the
// first) and an upcoming consult whose case sheet is still empty, with five suggested risks. The
// demo doctor also gets a third template, saved without a name.
//
// Times are set from the sandbox's own clock when a server starts, like the rest of the seed.

const { DEMO_DOCTOR_ID } = require('./10-doctor');
const { at, medicine: prescribed } = require('./20-casesheets');
const { patient: newPatient } = require('./25-appointments-extra');
const { blankCaseSheet } = require('../caseSheetDefaults');
const { blankAppointment } = require('../appointmentDefaults');

const PATIENT_ID = 'patient-tara';
const HOME = { city: 'Hyderabad', zipcode: '500032', line1: 'Gachibowli' };

const patient = () =>
  newPatient({
    id: PATIENT_ID,
    uhid: 'ZVK0001046',
    firstName: 'Tara',
    lastName: 'Kapoor',
    gender: 'FEMALE',
    dateOfBirth: '1986-11-03',
    mobileNumber: '+919000046046',
    emailAddress: 'tara.kapoor@mail.example',
    ...HOME,
  });

function appointment({ id, dayOffset, hours, minutes = 0, ...fields }) {
  const done = fields.status === 'COMPLETED';
  return blankAppointment({
    id,
    doctorId: DEMO_DOCTOR_ID,
    patientId: PATIENT_ID,
    appointmentDateTime: at(dayOffset, hours, minutes),
    bookingDate: at(dayOffset - 2, 10, 0),
    hospitalId: 'facility-1',
    sdConsultationDate: done ? at(dayOffset, hours, minutes + 10) : null,
    patientLocation: { city: HOME.city, pincode: HOME.zipcode },
    patientOrClinicLocation: {
      city: HOME.city,
      zipcode: HOME.zipcode,
      latitude: 17.4401,
      longitude: 78.3489,
    },
    filterKey: ['ONLINE', done ? 'COMPLETED' : 'UPCOMING'],
    ...fields,
  });
}

const complaint = symptom => ({
  symptom,
  since: '3 days',
  howOften: '',
  severity: 'Moderate',
  details: '',
  isNubixSuggestion: false,
});

const medicine = (externalId, medicineName) => prescribed({ externalId, medicineName });

/** A case sheet of a finished consult that went to the patient. */
function finished(appointment, id, written, fields) {
  return blankCaseSheet({
    id,
    appointmentId: appointment.id,
    patientId: PATIENT_ID,
    doctorId: DEMO_DOCTOR_ID,
    createdDoctorId: DEMO_DOCTOR_ID,
    doctorType: 'STAR_ZORVIK',
    consultType: 'ONLINE',
    status: 'COMPLETED',
    sentToPatient: true,
    blobUrl: `/static/prescriptions/${id}.pdf`,
    prescriptionGeneratedDate: written,
    createdDate: appointment.appointmentDateTime,
    updatedDate: written,
    ...fields,
  });
}

function records() {
  const older = appointment({
    id: 'appt-0461',
    displayId: '100461',
    dayOffset: -40,
    hours: 11,
    status: 'COMPLETED',
    symptoms: 'Fever, cough',
  });
  const recent = appointment({
    id: 'appt-0462',
    displayId: '100462',
    dayOffset: -12,
    hours: 17,
    minutes: 30,
    status: 'COMPLETED',
    symptoms: 'Headache',
  });
  const upcoming = appointment({
    id: 'appt-1461',
    displayId: '101461',
    dayOffset: 6,
    hours: 11,
    symptoms: 'Fever again',
  });
  const after = (record, minutes) =>
    new Date(Date.parse(record.appointmentDateTime) + minutes * 60 * 1000).toISOString();
  const caseSheets = [
    // The older consult's first prescription, and the one re-issued after it, which counts.
    finished(older, 'cs-0461-a', after(older, 20), {
      version: 1,
      symptoms: [complaint('Fever')],
      diagnosis: [{ name: 'Viral fever, unspecified', isNubixSuggestion: false }],
      medicinePrescription: [medicine('PAR0013', 'Paracetamol 650mg Tablet')],
    }),
    finished(older, 'cs-0461-b', after(older, 45), {
      version: 2,
      symptoms: ['Fever', 'Cough', 'Sore throat', 'Body ache'].map(complaint),
      diagnosis: [
        { name: 'Acute pharyngitis', isNubixSuggestion: false },
        { name: 'Viral fever, unspecified', isNubixSuggestion: false },
      ],
      medicinePrescription: [medicine('AZI0500', 'Azithromycin 500mg Tablet')],
      otherInstructions: [{ instruction: 'Gargle with warm salt water' }],
    }),
    finished(recent, 'cs-0462', after(recent, 20), {
      symptoms: [complaint('Headache')],
      diagnosis: [{ name: 'Tension-type headache', isNubixSuggestion: false }],
      medicinePrescription: [medicine('PAR0013', 'Paracetamol 650mg Tablet')],
    }),
    blankCaseSheet({
      id: 'cs-1461',
      appointmentId: upcoming.id,
      patientId: PATIENT_ID,
      doctorId: DEMO_DOCTOR_ID,
      createdDoctorId: DEMO_DOCTOR_ID,
      doctorType: 'STAR_ZORVIK',
      consultType: 'ONLINE',
      createdDate: at(-1, 9, 0),
      updatedDate: at(-1, 9, 0),
      showRiskAssessment: true,
      suggestedRisks: [
        { name: 'Dehydration' },
        { name: 'Asthma' },
        { name: 'Smoking' },
        { name: 'Obesity' },
        { name: 'Sedentary lifestyle' },
      ],
    }),
  ];
  return { appointments: [older, recent, upcoming], caseSheets };
}

function seed(db) {
  db.patients.push(patient());
  const { appointments, caseSheets } = records();
  db.appointments.push(...appointments);
  db.caseSheets.push(...caseSheets);
  db.caseSheetTemplates.push({
    id: 'template-3',
    templateName: null,
    doctorId: DEMO_DOCTOR_ID,
    followUpAfterInDays: null,
    diagnosis: [],
    symptoms: [],
    diagnosticPrescription: [],
    radiologyPrescription: [],
    medicinePrescription: [medicine('CET0021', 'Cetirizine 10mg Tablet')],
    otherInstructions: [],
  });
}

module.exports = { seed };
