'use strict';

// Consults for the consult room's case-sheet load and save, nine days ahead of today: a patient
// whose history holds two family-history and two lifestyle entries, one consult with the demo
// doctor's case sheet written beside the junior doctor's notes, one with only the junior
// doctor's case sheet, one with no case sheet at all, and one whose rescheduled slot waits for
// the patient's confirmation.

const { DEMO_DOCTOR_ID } = require('./10-doctor');
/**
 * Both case-sheet builders are renamed here because the wrappers further down take the short names
 * `caseSheet` and `juniorCaseSheet` for themselves, adding this patient's id and dates.
 */
const {
  at,
  caseSheet: demoDoctorsCaseSheet,
  juniorCaseSheet: juniorDoctorsCaseSheet,
} = require('./20-casesheets');
const { blankAppointment } = require('../appointmentDefaults');

/**
 * Day offset passed to `at` for the four appointment times; the booking and case-sheet times use
 * offset 0 instead.
 */
const DAY = 9;

/**
 * One object with several readers: `patient()` puts it in both `patientAddress` and `addressList`,
 * and `appointment()` takes its city and zipcode. Since the patient holds the same object twice, a
 * change made in place to one address shows in the other.
 */
const HOME = {
  id: 'address-lakshmi',
  addressLine1: '7-1-22, Ameerpet',
  addressLine2: '',
  landmark: 'Near the metro station',
  city: 'Hyderabad',
  state: 'Telangana',
  zipcode: '500016',
  mobileNumber: '+919000088990',
  createdDate: '2024-03-02T10:00:00.000Z',
  updatedDate: '2024-03-02T10:00:00.000Z',
  addressType: 'HOME',
  otherAddressType: '',
};

/**
 * Gives a new patient on each call, though `HOME` inside it stays shared. The id must match the
 * `patientId` written in `appointment()` and `ON_BOOKING_DAY`, because the records are linked by
 * that text alone.
 */
function patient() {
  return {
    id: 'patient-lakshmi',
    uhid: 'ZVK0001050',
    primaryUhid: 'ZVK0001050',
    firstName: 'Lakshmi',
    lastName: 'Narayan',
    emailAddress: 'lakshmi.narayan@mail.example',
    mobileNumber: '+919000088990',
    dateOfBirth: '1972-08-14',
    gender: 'FEMALE',
    relation: 'ME',
    photoUrl: null,
    allergies: 'Dust',
    lifeStyle: [
      { description: 'Walks 30 minutes every morning', occupationHistory: 'Bank clerk' },
      { description: 'Vegetarian diet', occupationHistory: 'Retired since 2022' },
    ],
    patientMedicalHistory: {
      bp: '138/88',
      dietAllergies: '',
      drugAllergies: 'Aspirin',
      height: '156',
      menstrualHistory: 'Menopause at 50',
      pastMedicalHistory: 'Hypothyroidism',
      pastSurgicalHistory: '',
      temperature: '98.6',
      weight: '64',
      medicationHistory: 'Levothyroxine 50 mcg daily',
      diagnosticTestResult: 'TSH 3.2 (January)',
      clinicalObservationNotes: '',
    },
    familyHistory: [
      { description: 'Type 2 diabetes', relation: 'MOTHER' },
      { description: 'Hypertension', relation: 'FATHER' },
    ],
    patientAddress: HOME,
    addressList: [HOME],
    healthVault: [],
  };
}

/**
 * Fills in what the four consults share and spreads `fields` last, so a caller's value replaces a
 * default. `filterKey` is worked out from the type before that: appt-5003 passes PHYSICAL and gets
 * ['PHYSICAL', 'UPCOMING'], while the others pass no type and get ['ONLINE', 'UPCOMING'].
 */
function appointment(fields) {
  return blankAppointment({
    doctorId: DEMO_DOCTOR_ID,
    patientId: 'patient-lakshmi',
    hospitalId: 'facility-1',
    patientLocation: { city: HOME.city, pincode: HOME.zipcode },
    patientOrClinicLocation: { city: HOME.city, zipcode: HOME.zipcode },
    filterKey: [fields.appointmentType ?? 'ONLINE', 'UPCOMING'],
    ...fields,
  });
}

/**
 * Slots run hourly from 9:00 to 12:00 and the bookings five minutes apart from 9:00 to 9:15, so
 * each slot and booking time is distinct. The ids are repeated in `caseSheets()`, and must be
 * changed in both places together.
 */
function appointments() {
  return [
    appointment({
      id: 'appt-5001',
      displayId: '500101',
      appointmentDateTime: at(DAY, 9, 0),
      bookingDate: at(0, 9, 0),
      symptoms: 'Fatigue, weight gain',
      appointmentMetaData: {
        appointmentProjectType: 'ZORVIK',
        alternateMobileNumber: '+919000088991',
      },
    }),
    appointment({
      id: 'appt-5002',
      displayId: '500102',
      appointmentDateTime: at(DAY, 10, 0),
      bookingDate: at(0, 9, 5),
      symptoms: 'Joint pain',
    }),
    appointment({
      id: 'appt-5003',
      displayId: '500103',
      appointmentType: 'PHYSICAL',
      appointmentDateTime: at(DAY, 11, 0),
      bookingDate: at(0, 9, 10),
      symptoms: 'Routine thyroid review',
    }),
    appointment({
      id: 'appt-5004',
      displayId: '500104',
      appointmentDateTime: at(DAY, 12, 0),
      bookingDate: at(0, 9, 15),
      appointmentState: 'AWAITING_RESCHEDULE',
      rescheduleCountByDoctor: 1,
      symptoms: 'Dizziness',
    }),
  ];
}

/**
 * Evaluated once, when the module loads, so the case sheets share the same two date texts. 9:30
 * lies after the last booking at 9:15, which keeps each sheet younger than its appointment.
 */
const ON_BOOKING_DAY = {
  patientId: 'patient-lakshmi',
  createdDate: at(0, 9, 30),
  updatedDate: at(0, 9, 30),
};
/**
 * Three layers, the later ones winning: the builder's own values, then the patient and dates, then
 * `fields`. A sheet can therefore still set its own `createdDate`.
 */
const caseSheet = fields => demoDoctorsCaseSheet({ ...ON_BOOKING_DAY, ...fields });
const juniorCaseSheet = fields => juniorDoctorsCaseSheet({ ...ON_BOOKING_DAY, ...fields });

/**
 * The sheets given here decide which case each consult stands for: appt-5001 has a junior and a
 * senior sheet, appt-5002 a junior one only, appt-5004 a senior one with empty notes. appt-5003 is
 * left out on purpose of the set, so adding a sheet for it would remove the only consult without
 * one.
 */
function caseSheets() {
  return [
    juniorCaseSheet({
      id: 'cs-5001-jd',
      appointmentId: 'appt-5001',
      notes: 'Tired for a month; thyroid tablets taken regularly.',
      symptoms: [{ symptom: 'Fatigue', since: '1 month', howOften: 'Daily', severity: 'Mild' }],
    }),
    caseSheet({
      id: 'cs-5001',
      appointmentId: 'appt-5001',
      notes: 'Recheck thyroid function.',
      symptoms: [
        {
          symptom: 'Fatigue',
          since: '1 month',
          howOften: 'Daily',
          severity: 'Mild',
          details: '',
          isNubixSuggestion: false,
        },
      ],
      diagnosis: [{ name: 'Hypothyroidism', isNubixSuggestion: false }],
      // Two laboratory entries whose names differ only in case, and an imaging item of the name.
      diagnosticPrescription: [
        { itemname: 'CBC', testInstruction: '', itemId: '1001', isNubixSuggestion: false },
        { itemname: 'cbc', testInstruction: 'Repeat', itemId: '1001', isNubixSuggestion: false },
      ],
      radiologyPrescription: [
        { servicename: 'CBC', testInstruction: '', serviceid: 12, isNubixSuggestion: false },
      ],
      // A medicine the doctor typed in: neither a catalogue id nor a line id.
      medicinePrescription: [
        {
          id: null,
          externalId: null,
          medicineName: 'Zinc 50mg Tablet',
          medicineDosage: '1',
          medicineToBeTaken: ['AFTER_FOOD'],
          medicineInstructions: '',
          medicineTimings: ['MORNING'],
          medicineUnit: 'TABLET',
          medicineConsumptionDurationInDays: '10',
          medicineConsumptionDuration: '10 days',
          medicineFormTypes: 'OTHERS',
          medicineFrequency: 'ONCE_A_DAY',
          medicineConsumptionDurationUnit: 'DAYS',
          routeOfAdministration: 'ORALLY',
          medicineCustomDosage: null,
          medicineCustomDetails: null,
          includeGenericNameInPrescription: false,
          genericName: '',
          medicineTimingsAndDosage: [{ dosage: '1', timings: 'MORNING' }],
        },
      ],
      otherInstructions: [{ instruction: 'Take the thyroid tablet on an empty stomach' }],
      followUpAfterInDays: 5,
    }),
    juniorCaseSheet({
      id: 'cs-5002-jd',
      appointmentId: 'appt-5002',
      notes: 'Knee pain on climbing stairs.',
      symptoms: [{ symptom: 'Knee pain', since: '2 weeks', howOften: '', severity: 'Moderate' }],
    }),
    caseSheet({
      id: 'cs-5004',
      appointmentId: 'appt-5004',
      notes: '',
    }),
  ];
}

/**
 * Appends to three lists that must already exist on `db`. Nothing checks for ids already present,
 * so a second call on the same `db` would add the patient, consults and sheets again.
 */
function seed(db) {
  db.patients.push(patient());
  db.appointments.push(...appointments());
  db.caseSheets.push(...caseSheets());
}

module.exports = { seed };
