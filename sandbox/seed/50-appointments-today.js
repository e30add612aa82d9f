'use strict';

// More of the demo doctor's appointments of today, set around the moment the sandbox starts, so
// that the appointment list shows a card in every state it draws: open ones before and after
// now, one in progress, a finished consult whose prescription went out (its PDF is served under
// /static/prescriptions/) and one whose prescription did not, a pending prescription, a
// cancellation, a physical visit with one procedure and a walk-in with three, a visit that is
// both online and physical, open junior-doctor questions, complaints, tag chips, each partner
// project and each pair of the prescription buttons. The patients are those of the practice's
// earlier consults.
//
// Every time lies on today's local date: a time that would cross midnight is held at its edge.

const { DEMO_DOCTOR_ID, JUNIOR_DOCTOR_ID } = require('./10-doctor');
const { blankCaseSheet } = require('../caseSheetDefaults');
const { blankAppointment } = require('../appointmentDefaults');
const { medicine } = require('./20-casesheets');

const MINUTE_MS = 60 * 1000;

/** Now plus `minutes`, kept inside today (local), as UTC ISO text. */
function todayAt(minutes) {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 5).getTime();
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 55).getTime();
  const time = Math.min(Math.max(now.getTime() + minutes * MINUTE_MS, first), last);
  return new Date(time).toISOString();
}

const LOCATIONS = {
  'patient-meera': { city: 'Hyderabad', pincode: '500081' },
  'patient-rohan': { city: 'Hyderabad', pincode: '500072' },
  'patient-ananya': { city: 'Hyderabad', pincode: '500016' },
  'patient-vikas': { city: 'Secunderabad', pincode: '500003' },
  'patient-fatima': { city: 'Hyderabad', pincode: '500016' },
  'patient-karthik': { city: 'Hyderabad', pincode: '500081' },
  'patient-neha': { city: 'Hyderabad', pincode: '500072' },
  'patient-siddharth': { city: 'Secunderabad', pincode: '500003' },
  'patient-pooja': { city: 'Hyderabad', pincode: '500081' },
  'patient-zoya': { city: 'Hyderabad', pincode: '500016' },
};

function appointment({ minutes, project = 'ZORVIK', ...fields }) {
  const location = LOCATIONS[fields.patientId];
  const time = todayAt(minutes);
  return blankAppointment({
    doctorId: DEMO_DOCTOR_ID,
    hospitalId: 'facility-1',
    appointmentDateTime: time,
    bookingDate: new Date(Date.parse(time) - 2 * 24 * 60 * MINUTE_MS).toISOString(),
    patientLocation: { ...location },
    patientOrClinicLocation: {
      city: location.city,
      zipcode: location.pincode,
      latitude: null,
      longitude: null,
    },
    appointmentMetaData: { appointmentProjectType: project, alternateMobileNumber: null },
    ...fields,
  });
}

function symptom(name, since = '2 days') {
  return {
    symptom: name,
    since,
    howOften: '',
    severity: 'Mild',
    details: '',
    isNubixSuggestion: false,
  };
}

function juniorSheet(appointmentId, patientId, fields = {}) {
  return blankCaseSheet({
    id: `cs-${appointmentId.replace(/^appt-/, '')}-jd`,
    appointmentId,
    patientId,
    doctorId: JUNIOR_DOCTOR_ID,
    createdDoctorId: JUNIOR_DOCTOR_ID,
    doctorType: 'JUNIOR',
    status: 'COMPLETED',
    consultType: 'ONLINE',
    isJdConsultStarted: true,
    followupConsultationDetails: null,
    createdDate: todayAt(-240),
    updatedDate: todayAt(-235),
    ...fields,
  });
}

function seniorSheet(appointmentId, patientId, fields = {}) {
  return blankCaseSheet({
    id: `cs-${appointmentId.replace(/^appt-/, '')}`,
    appointmentId,
    patientId,
    doctorId: DEMO_DOCTOR_ID,
    createdDoctorId: DEMO_DOCTOR_ID,
    doctorType: 'STAR_ZORVIK',
    consultType: 'ONLINE',
    isJdConsultStarted: true,
    createdDate: todayAt(-230),
    updatedDate: todayAt(-225),
    ...fields,
  });
}

// The demo doctor's procedures (30-sessions.js) by name.
const PROCEDURE_IDS = {
  Dressing: 'procedure-1',
  Nebulization: 'procedure-2',
  Physiotherapy: 'procedure-3',
};

function procedureBooking(appointmentId, patientId, names) {
  const number = appointmentId.replace(/^appt-/, '');
  return {
    id: `procedure-booking-${number}`,
    displayId: `20${number}`,
    appointmentId,
    doctorId: DEMO_DOCTOR_ID,
    patientId,
    status: 'COMPLETED',
    procedureBookingFee: names.length * 300,
    procedureBookingItems: names.map((procedureName, index) => ({
      id: `procedure-item-${number}-${index + 1}`,
      procedureId: PROCEDURE_IDS[procedureName],
      procedureName,
      procedureFee: 300,
      procedureHospitalId: '',
      noOfSitting: 1,
      status: 'COMPLETED',
    })),
  };
}

const AZITHROMYCIN = medicine({
  externalId: 'AZI0500',
  medicineName: 'Azithromycin 500mg Tablet',
  medicineFrequency: 'ONCE_A_DAY',
  medicineTimings: ['MORNING'],
  medicineTimingsAndDosage: [{ dosage: '1', timings: 'MORNING' }],
  medicineConsumptionDurationInDays: '3',
  medicineConsumptionDuration: '3 days',
});

function records() {
  const fatimaBooking = procedureBooking('appt-1705', 'patient-fatima', ['Dressing']);
  const karthikBooking = procedureBooking('appt-1706', 'patient-karthik', [
    'Physiotherapy',
    'Nebulization',
    'Dressing',
  ]);
  const appointments = [
    // Finished: the prescription went to the patient.
    appointment({
      id: 'appt-1702',
      displayId: '100172',
      patientId: 'patient-rohan',
      minutes: -150,
      status: 'COMPLETED',
      sdConsultationDate: todayAt(-130),
      symptoms: 'Sore throat and mild fever',
    }),
    // Finished, the prescription not sent yet.
    appointment({
      id: 'appt-1703',
      displayId: '100173',
      patientId: 'patient-ananya',
      minutes: -120,
      status: 'COMPLETED',
      project: 'AMAZON_TANGO',
      symptoms: 'Migraine',
    }),
    // The consult ended; the prescription is still to be written.
    appointment({
      id: 'appt-1704',
      displayId: '100174',
      patientId: 'patient-vikas',
      minutes: -90,
      status: 'PRESCRIPTION_PENDING',
      showDigitalRxCTA: false,
      symptoms: 'Back pain',
    }),
    // A walk-in under way at the clinic, three procedures booked; only the upload button.
    appointment({
      id: 'appt-1706',
      displayId: '100176',
      patientId: 'patient-karthik',
      appointmentType: 'PHYSICAL',
      bookingSource: 'MOBILE_WALK_IN',
      minutes: -30,
      status: 'IN_PROGRESS',
      showUploadRxCTA: true,
      showDigitalRxCTA: false,
      procedureBookings: [karthikBooking],
      appointmentDocuments: [{ documentPath: '/static/prescriptions/appt-1706-rx.pdf' }],
      symptoms: 'Shoulder pain',
    }),
    // Next up: online, the junior doctor has started, complaints written.
    appointment({
      id: 'appt-1701',
      displayId: '100171',
      patientId: 'patient-meera',
      minutes: 30,
      symptoms: 'Headache, nausea',
    }),
    // Cancelled by the patient.
    appointment({
      id: 'appt-1709',
      displayId: '100179',
      patientId: 'patient-pooja',
      minutes: 45,
      status: 'CANCELLED',
      appointmentState: 'CANCELLED',
      project: 'PRIORITY_PHARMA',
      showDigitalRxCTA: false,
      symptoms: 'Allergy',
    }),
    // At the clinic, one procedure booked; both prescription buttons.
    appointment({
      id: 'appt-1705',
      displayId: '100175',
      patientId: 'patient-fatima',
      appointmentType: 'PHYSICAL',
      minutes: 60,
      procedureBookings: [fatimaBooking],
      symptoms: 'Wound check',
    }),
    // Online or at the clinic, with the server's tag chips.
    appointment({
      id: 'appt-1707',
      displayId: '100177',
      patientId: 'patient-neha',
      appointmentType: 'BOTH',
      appointmentTag: 'BOTH',
      minutes: 90,
      appointmentTagDetailsList: [
        { title: 'Follow-up', colorCode: '#106C89', backgroundColorCode: '#DDF1F8' },
        { title: 'Priority', colorCode: null, backgroundColorCode: null },
      ],
      symptoms: 'Review of thyroid tests',
    }),
    // The junior doctor's questions to the patient are still open.
    appointment({
      id: 'appt-1708',
      displayId: '100178',
      patientId: 'patient-siddharth',
      minutes: 120,
      isJdQuestionsComplete: false,
      project: 'ASK_ZORVIK',
      symptoms: 'Chest discomfort',
    }),
    // The junior doctor's consult has not begun.
    appointment({
      id: 'appt-1710',
      displayId: '100180',
      patientId: 'patient-zoya',
      minutes: 150,
      appointmentTag: null,
      appointmentTagDetailsList: [],
      symptoms: 'Skin rash',
    }),
  ];
  const caseSheets = [
    juniorSheet('appt-1702', 'patient-rohan', { symptoms: [symptom('Sore throat')] }),
    seniorSheet('appt-1702', 'patient-rohan', {
      status: 'COMPLETED',
      sentToPatient: true,
      blobUrl: '/static/prescriptions/cs-1702.pdf',
      prescriptionGeneratedDate: todayAt(-125),
      createdDate: todayAt(-148),
      updatedDate: todayAt(-125),
      symptoms: [symptom('Sore throat'), symptom('Fever', '1 day')],
      diagnosis: [{ name: 'Acute pharyngitis', isNubixSuggestion: false }],
      medicinePrescription: [AZITHROMYCIN],
      followUp: true,
      followUpAfterInDays: 5,
    }),
    juniorSheet('appt-1703', 'patient-ananya'),
    seniorSheet('appt-1703', 'patient-ananya', {
      status: 'COMPLETED',
      createdDate: todayAt(-118),
      symptoms: [symptom('Headache', '1 week')],
    }),
    juniorSheet('appt-1704', 'patient-vikas'),
    seniorSheet('appt-1704', 'patient-vikas', {
      createdDate: todayAt(-88),
      symptoms: [symptom('Lower back pain', '2 weeks')],
      // The patient's pharmacy order: one product whose details the catalogue never gave, one
      // not recommended for prescribing in a video consult.
      medicineOrderToBeReviewed: [
        {
          name: 'Lidocaine 10 % Nasal Spray',
          sku: 'LID1002',
          status: null,
          rejectReason: null,
          patientRequestedQuantity: 1,
          vc_restricted: 'no',
        },
        {
          name: 'Zolpidem 10 mg Tablet',
          sku: 'ZOL1002',
          status: null,
          rejectReason: null,
          patientRequestedQuantity: 1,
          vc_restricted: 'YES',
          skuDetails: {
            productdp: [{ PharmaOverview: [{ generic: 'Zolpidem', Doseform: 'TABLET' }] }],
          },
        },
      ],
    }),
    juniorSheet('appt-1706', 'patient-karthik', { consultType: 'PHYSICAL' }),
    juniorSheet('appt-1701', 'patient-meera', { symptoms: [symptom('Headache')] }),
    seniorSheet('appt-1701', 'patient-meera', {
      symptoms: [symptom('Headache'), symptom('Nausea', '1 day')],
    }),
    juniorSheet('appt-1705', 'patient-fatima', { consultType: 'PHYSICAL' }),
    juniorSheet('appt-1707', 'patient-neha'),
  ];
  return { appointments, caseSheets, bookings: [fatimaBooking, karthikBooking] };
}

function seed(db) {
  const { appointments, caseSheets, bookings } = records();
  db.appointments.push(...appointments);
  db.caseSheets.push(...caseSheets);
  db.procedureBookings = [...(db.procedureBookings ?? []), ...bookings];
}

module.exports = { seed, todayAt };
