'use strict';

// The demo doctor's practice beyond this week: more patients (one of them with a child under her
// number; Priya, of this week, gets a second child under hers), their finished consults of the past three months with the case sheets that went to
// them, so that the patient log has more than one page, and the chat messages that patients sent
// the doctor, some still unread, from which the notification list is made. The patients of this
// week's appointments get no further consults: their histories stay as the case-sheet seed has
// them.
//
// Times are set from the sandbox's own clock when a server starts, like the rest of the seed.

const { DEMO_DOCTOR_ID } = require('./10-doctor');
/**
 * `at` takes a day offset counted from today, then hours and minutes. Consults in the past are
 * therefore asked for with a negative offset, such as at(-45, 10, 0) for ten o'clock 45 days ago.
 */
const { at } = require('./20-casesheets');
const { blankCaseSheet } = require('../caseSheetDefaults');
const { blankAppointment } = require('../appointmentDefaults');

const MINUTE_MS = 60 * 1000;
/**
 * Counts back from the moment of the call, not from the start of a day, and gives ISO text in UTC.
 * Chat messages thus keep their age relative to the start of the server: minutesAgo(35) is 35
 * minutes old whatever the hour.
 */
const minutesAgo = minutes => new Date(Date.now() - minutes * MINUTE_MS).toISOString();

/**
 * Gives the defaults first and spreads `fields` last, so a caller can replace any of them, the
 * state and the address type included. City, zipcode and mobile number have no default and are
 * simply absent unless passed.
 */
function address(id, fields) {
  return {
    id,
    addressLine1: '',
    addressLine2: '',
    landmark: '',
    state: 'Telangana',
    createdDate: '2024-01-15T10:00:00.000Z',
    updatedDate: '2024-01-15T10:00:00.000Z',
    addressType: 'HOME',
    otherAddressType: '',
    ...fields,
  };
}

/** A patient with an empty history; `city` and `zipcode` give the home address. */
function patient({ city, zipcode, line1, ...fields }) {
  // The address id reuses the tail of the patient id: 'patient-x' gives 'address-x'. The pattern
  // is anchored at the start, so an id without that prefix is kept whole. `fields.id` must be a
  // string, or the replace throws.
  const home = address(`address-${fields.id.replace(/^patient-/, '')}`, {
    addressLine1: line1,
    city,
    zipcode,
    mobileNumber: fields.mobileNumber,
  });
  // The order of the spreads matters. `primaryUhid` first falls back to the patient's own uhid,
  // then `...fields` may replace it, which is how a linked profile points to someone else. The
  // address comes after `fields`, so it cannot be overridden from there. `patientAddress` and the
  // entry in `addressList` are one object: a change made through one shows in the other.
  return {
    emailAddress: '',
    relation: 'ME',
    photoUrl: null,
    allergies: '',
    lifeStyle: [],
    patientMedicalHistory: {
      bp: '',
      dietAllergies: '',
      drugAllergies: '',
      height: '',
      menstrualHistory: '',
      pastMedicalHistory: '',
      pastSurgicalHistory: '',
      temperature: '',
      weight: '',
      medicationHistory: '',
      diagnosticTestResult: '',
      clinicalObservationNotes: '',
    },
    familyHistory: [],
    healthVault: [],
    primaryUhid: fields.uhid,
    ...fields,
    patientAddress: home,
    addressList: [home],
  };
}

/**
 * Builds new objects on each call, so that records changed while one sandbox runs do not leak into
 * the next seed in the same process.
 */
function patients() {
  // Turns a row of positional values into a call of `patient`. The email is the first and last
  // name joined by a dot, with the whole address put in lower case. `place` is spread last and
  // brings the city, zipcode and street line.
  const P = (id, uhid, firstName, lastName, gender, dateOfBirth, mobileNumber, place) =>
    patient({
      id,
      uhid,
      firstName,
      lastName,
      gender,
      dateOfBirth,
      mobileNumber,
      emailAddress: `${firstName}.${lastName}@mail.example`.toLowerCase(),
      ...place,
    });
  // `patient` takes these three keys out of its argument, so they end up in the address and not on
  // the patient record itself.
  const MADHAPUR = { city: 'Hyderabad', zipcode: '500081', line1: 'Madhapur' };
  const KUKATPALLY = { city: 'Hyderabad', zipcode: '500072', line1: 'Kukatpally' };
  const BEGUMPET = { city: 'Hyderabad', zipcode: '500016', line1: 'Begumpet' };
  const SECUNDERABAD = { city: 'Secunderabad', zipcode: '500003', line1: 'Marredpally' };
  // The ten adults come first and each is the main profile of a separate mobile number. The two
  // children pushed afterwards repeat a parent's number, and their overrides must follow the
  // spread of `P(...)`: it has already set an email, the relation 'ME' and the child's own uhid as
  // `primaryUhid`.
  const list = [
    P('patient-meera', 'ZVK0001005', 'Meera', 'Iyer', 'FEMALE', '1982-07-19', '+919000011223', {
      ...MADHAPUR,
    }),
    P('patient-rohan', 'ZVK0001006', 'Rohan', 'Das', 'MALE', '1999-02-08', '+919000022334', {
      ...KUKATPALLY,
    }),
    P('patient-ananya', 'ZVK0001007', 'Ananya', 'Reddy', 'FEMALE', '1993-12-01', '+919000033445', {
      ...BEGUMPET,
    }),
    P('patient-vikas', 'ZVK0001008', 'Vikas', 'Gupta', 'MALE', '1975-05-27', '+919000044556', {
      ...SECUNDERABAD,
    }),
    P('patient-fatima', 'ZVK0001009', 'Fatima', 'Begum', 'FEMALE', '1988-03-14', '+919000055667', {
      ...BEGUMPET,
    }),
    P(
      'patient-karthik',
      'ZVK0001010',
      'Karthik',
      'Subramanian',
      'MALE',
      '1991-10-22',
      '+919000066778',
      { ...MADHAPUR },
    ),
    P('patient-neha', 'ZVK0001011', 'Neha', 'Joshi', 'FEMALE', '2001-06-05', '+919000077889', {
      ...KUKATPALLY,
    }),
    P(
      'patient-siddharth',
      'ZVK0001012',
      'Siddharth',
      'Jain',
      'MALE',
      '1969-08-30',
      '+919000088990',
      {
        ...SECUNDERABAD,
      },
    ),
    P('patient-pooja', 'ZVK0001013', 'Pooja', 'Verma', 'FEMALE', '1997-01-17', '+919000099001', {
      ...MADHAPUR,
    }),
    P('patient-zoya', 'ZVK0001014', 'Zoya', 'Ahmed', 'FEMALE', '1985-09-09', '+919000010112', {
      ...BEGUMPET,
    }),
  ];
  // Meera's son, a linked profile under her number who has not consulted the doctor.
  list.push({
    ...P('patient-kabir', 'ZVK0001015', 'Kabir', 'Iyer', 'MALE', '2012-04-02', '+919000011223', {
      ...MADHAPUR,
    }),
    emailAddress: '',
    relation: 'SON',
    primaryUhid: 'ZVK0001005',
  });
  // Priya's daughter, her second linked profile, who has not consulted the doctor either.
  list.push({
    ...P('patient-diya', 'ZVK0001016', 'Diya', 'Sharma', 'FEMALE', '2019-02-21', '+919000012345', {
      ...MADHAPUR,
    }),
    emailAddress: '',
    relation: 'DAUGHTER',
    primaryUhid: 'ZVK0001001',
  });
  return list;
}

/** A finished consult `daysAgo` days before today at hh:mm local time. */
function consult(db, { id, patientId, daysAgo, hours, minutes = 0, type = 'ONLINE', ...fields }) {
  // Takes the city and zipcode from the patient already in `db`, so the patients must be added
  // before any consult is built. An unknown patient does not throw: the empty object leads to null
  // for each place field.
  const home = (db.patients ?? []).find(p => p.id === patientId)?.patientAddress ?? {};
  // The other times follow from `daysAgo`. With 45 days and ten o'clock, the booking is at(-47,
  // 10, 0) and the consultation date is at(-45, 10, 10). The largest minute value in use is 45, so
  // the added ten stays within the hour. `type` fills both `appointmentType` and `filterKey`, so
  // pass it as `type`: an `appointmentType` in `fields` would change only one of the two.
  return blankAppointment({
    id,
    doctorId: DEMO_DOCTOR_ID,
    patientId,
    appointmentDateTime: at(-daysAgo, hours, minutes),
    bookingDate: at(-daysAgo - 2, 10, 0),
    appointmentType: type,
    status: 'COMPLETED',
    hospitalId: 'facility-1',
    sdConsultationDate: at(-daysAgo, hours, minutes + 10),
    patientLocation: { city: home.city ?? null, pincode: home.zipcode ?? null },
    patientOrClinicLocation: {
      city: home.city ?? null,
      zipcode: home.zipcode ?? null,
      latitude: null,
      longitude: null,
    },
    filterKey: [type, 'COMPLETED'],
    ...fields,
  });
}

/** The case sheet that went to the patient at the end of a finished consult. */
function finishedCaseSheet(appointment, { symptom, diagnosis, medicine, advice }) {
  // Twenty minutes after the appointment time, which is ten after the `sdConsultationDate` that
  // `consult` sets: a consult at 10:00 has its sheet written at 10:20. The sum is done in
  // milliseconds, so it carries over the hour by itself, as with 9:45 giving 10:05.
  const written = new Date(Date.parse(appointment.appointmentDateTime) + 20 * MINUTE_MS);
  // The sheet copies its ids, consult type and created date from the appointment, so the two
  // records cannot disagree. 'appt-0705' gives the id 'cs-0705' and the same tail in `blobUrl`.
  // `medicine` is required, since its `externalId` is read without a check, while a missing
  // `advice` leaves an empty list.
  return blankCaseSheet({
    id: `cs-${appointment.id.replace(/^appt-/, '')}`,
    appointmentId: appointment.id,
    patientId: appointment.patientId,
    doctorId: DEMO_DOCTOR_ID,
    createdDoctorId: DEMO_DOCTOR_ID,
    doctorType: 'STAR_ZORVIK',
    status: 'COMPLETED',
    sentToPatient: true,
    blobUrl: `/static/prescriptions/cs-${appointment.id.replace(/^appt-/, '')}.pdf`,
    prescriptionGeneratedDate: written.toISOString(),
    consultType: appointment.appointmentType,
    createdDate: appointment.appointmentDateTime,
    updatedDate: written.toISOString(),
    symptoms: [
      {
        symptom,
        since: '1 week',
        howOften: '',
        severity: 'Moderate',
        details: '',
        isNubixSuggestion: false,
      },
    ],
    diagnosis: [{ name: diagnosis, isNubixSuggestion: false }],
    medicinePrescription: [
      {
        id: medicine.externalId,
        externalId: medicine.externalId,
        medicineName: medicine.name,
        medicineDosage: '1',
        medicineToBeTaken: ['AFTER_FOOD'],
        medicineInstructions: '',
        medicineTimings: ['MORNING'],
        medicineUnit: 'TABLET',
        medicineConsumptionDurationInDays: '5',
        medicineConsumptionDuration: '5 days',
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
    otherInstructions: advice ? [{ instruction: advice }] : [],
  });
}

/**
 * The `externalId` serves as the id of the prescribed line. This code and the one for cetirizine
 * are also keys in the substitutes catalogue of the sessions seed, so a change here must be made
 * there too. The other three have no substitutes listed.
 */
const PARACETAMOL = { externalId: 'PAR0013', name: 'Paracetamol 650mg Tablet' };
const CETIRIZINE = { externalId: 'CET0021', name: 'Cetirizine 10mg Tablet' };
const AMLODIPINE = { externalId: 'AML0005', name: 'Amlodipine 5mg Tablet' };
const PANTOPRAZOLE = { externalId: 'PAN0040', name: 'Pantoprazole 40mg Tablet' };
const METFORMIN = { externalId: 'MET0500', name: 'Metformin 500mg Tablet' };

function consults(db) {
  // Returns the appointment and its sheet as a pair, which `seed` takes apart into two
  // collections. The sheet is made from the finished appointment because it reads the time and
  // type from it.
  const C = (fields, sheet) => {
    const appointment = consult(db, fields);
    return [appointment, finishedCaseSheet(appointment, sheet)];
  };
  // Twelve consults for ten patients, from 9 to 75 days ago, so that none falls in the current
  // week. The two follow-ups name their parent by id only and nothing checks the link, so
  // renumbering a parent means changing `followUpParentId` as well.
  return [
    C(
      { id: 'appt-0705', patientId: 'patient-meera', daysAgo: 45, hours: 10 },
      { symptom: 'Fatigue', diagnosis: 'Type 2 diabetes mellitus', medicine: METFORMIN },
    ),
    C(
      {
        id: 'appt-0706',
        patientId: 'patient-meera',
        daysAgo: 12,
        hours: 10,
        minutes: 30,
        isFollowUp: true,
        followUpParentId: 'appt-0705',
      },
      {
        symptom: 'Review of sugar readings',
        diagnosis: 'Type 2 diabetes mellitus',
        medicine: METFORMIN,
        advice: 'Walk for 30 minutes every day',
      },
    ),
    C(
      { id: 'appt-0707', patientId: 'patient-rohan', daysAgo: 9, hours: 18, type: 'PHYSICAL' },
      { symptom: 'Sprained ankle', diagnosis: 'Ankle sprain', medicine: PARACETAMOL },
    ),
    C(
      { id: 'appt-0708', patientId: 'patient-ananya', daysAgo: 30, hours: 9, minutes: 45 },
      { symptom: 'Sneezing', diagnosis: 'Allergic rhinitis', medicine: CETIRIZINE },
    ),
    C(
      {
        id: 'appt-0709',
        patientId: 'patient-ananya',
        daysAgo: 15,
        hours: 9,
        minutes: 45,
        isFollowUp: true,
        followUpParentId: 'appt-0708',
      },
      { symptom: 'Blocked nose', diagnosis: 'Allergic rhinitis', medicine: CETIRIZINE },
    ),
    C(
      { id: 'appt-0710', patientId: 'patient-vikas', daysAgo: 60, hours: 17, type: 'PHYSICAL' },
      { symptom: 'Chest burning', diagnosis: 'Gastro-oesophageal reflux', medicine: PANTOPRAZOLE },
    ),
    C(
      { id: 'appt-0711', patientId: 'patient-fatima', daysAgo: 25, hours: 11 },
      { symptom: 'Fever', diagnosis: 'Viral fever, unspecified', medicine: PARACETAMOL },
    ),
    C(
      { id: 'appt-0712', patientId: 'patient-karthik', daysAgo: 18, hours: 10, minutes: 15 },
      { symptom: 'Back pain', diagnosis: 'Low back pain', medicine: PARACETAMOL },
    ),
    C(
      { id: 'appt-0713', patientId: 'patient-neha', daysAgo: 33, hours: 12 },
      { symptom: 'Skin rash', diagnosis: 'Urticaria', medicine: CETIRIZINE },
    ),
    C(
      { id: 'appt-0714', patientId: 'patient-siddharth', daysAgo: 50, hours: 9, minutes: 30 },
      { symptom: 'Dizziness', diagnosis: 'Hypertension', medicine: AMLODIPINE },
    ),
    C(
      { id: 'appt-0715', patientId: 'patient-pooja', daysAgo: 11, hours: 11, minutes: 45 },
      { symptom: 'Cough', diagnosis: 'Acute bronchitis', medicine: PARACETAMOL },
    ),
    C(
      { id: 'appt-0716', patientId: 'patient-zoya', daysAgo: 75, hours: 10 },
      { symptom: 'Frequent urination', diagnosis: 'Type 2 diabetes mellitus', medicine: METFORMIN },
    ),
  ];
}

/** Chat messages of patients to the doctor; the unread ones make the notification list. */
function chatMessages(db) {
  // Looks in the appointments already stored, which include the finished consults added by `seed`
  // just before.
  const appointment = id => (db.appointments ?? []).find(a => a.id === id);
  // The sender is read from the appointment and not repeated in each row. If the appointment id is
  // not found, `fromId` is null and the message is still made.
  const message = (n, appointmentId, text, createdDate, status = 'UNREAD') => ({
    id: `chat-${n}`,
    fromId: appointment(appointmentId)?.patientId ?? null,
    toId: DEMO_DOCTOR_ID,
    eventName: 'APPOINTMENT',
    eventId: appointmentId,
    message: text,
    status,
    type: 'CHAT',
    source: 'PATIENT',
    createdDate,
  });
  // Ages are in minutes: 24 * 60 is one day. Only message 6 is marked as read. Message 7 is 11
  // days old and belongs to a consult of 12 days ago, so it comes after that consult; if the
  // consult's `daysAgo` is lowered, the message has to move too.
  return [
    message(1, 'appt-1001', 'Good morning doctor, my fever is 100.8 F now.', minutesAgo(35)),
    message(2, 'appt-1001', 'I have uploaded my old prescription.', minutesAgo(20)),
    message(3, 'appt-0901', 'Can I take the azithromycin after food?', minutesAgo(180)),
    message(4, 'appt-1003', 'Should I come fasting for the visit?', minutesAgo(24 * 60)),
    message(5, 'appt-1101', 'Is it fine to use my face wash till then?', minutesAgo(50)),
    message(6, 'appt-0801', 'Thank you, doctor. Feeling better.', minutesAgo(2 * 24 * 60), 'READ'),
    // Older than the notification list's window of a week.
    message(7, 'appt-0706', 'My fasting sugar was 132 today.', minutesAgo(11 * 24 * 60)),
  ];
}

/**
 * Expects `db.appointments` and `db.caseSheets` to exist as arrays, while patients may still be
 * absent. A second run on the same `db` would append the patients, consults and sheets again.
 */
function seed(db) {
  // This comes first because `consult` reads each home address from `db.patients`. It assigns a
  // new array, so a reference to the old one taken earlier does not see the added patients.
  db.patients = [...(db.patients ?? []), ...patients()];
  for (const [appointment, caseSheet] of consults(db)) {
    db.appointments.push(appointment);
    db.caseSheets.push(caseSheet);
  }
  // Runs last, since the senders are looked up through `db.appointments`. It replaces any messages
  // already there.
  db.chatMessages = chatMessages(db);
}

module.exports = { seed, patient };
