'use strict';

// The demo doctors and patients. The first doctor is the one a signed-in request acts as (see
// `doctorFromRequest` in resolvers/identity.js); the others form the star team or are the
// junior doctor of the consults. Patients are kept by id; two profiles share one mobile number.

const { doctorFromRequest } = require('../resolvers/identity');

/**
 * The demo doctor's record, `db.demoDoctorId` and the seeded calendar block all take their id from
 * this constant, so the three agree. It is exported too, so other modules can point at the same
 * doctor without repeating the text.
 */
const DEMO_DOCTOR_ID = 'doctor-kavya-menon';
const JUNIOR_DOCTOR_ID = 'doctor-junior-rahul';

/**
 * Each row is read by position: id, name, singular term, plural term, plain-language description,
 * display order. Most columns are text, so two swapped values would raise no error and only show
 * up as wrong labels. The image path comes from the id: "specialty-ent" gives
 * "/static/specialties/specialty-ent.png". Doctors refer to these ids in `specialtyId` and
 * `specialtyIds`, so a renamed id has to change there as well.
 */
const SPECIALTIES = [
  [
    'specialty-general',
    'General Physician',
    'General Physician',
    'General Physicians',
    'Fever, cold, cough',
    1,
  ],
  ['specialty-paediatrics', 'Paediatrics', 'Paediatrician', 'Paediatricians', 'Child health', 2],
  ['specialty-dermatology', 'Dermatology', 'Dermatologist', 'Dermatologists', 'Skin and hair', 3],
  ['specialty-cardiology', 'Cardiology', 'Cardiologist', 'Cardiologists', 'Heart', 4],
  [
    'specialty-orthopaedics',
    'Orthopaedics',
    'Orthopaedician',
    'Orthopaedicians',
    'Bones and joints',
    5,
  ],
  [
    'specialty-gynaecology',
    'Obstetrics & Gynaecology',
    'Gynaecologist',
    'Gynaecologists',
    "Women's health",
    6,
  ],
  ['specialty-ent', 'ENT', 'ENT Specialist', 'ENT Specialists', 'Ear, nose and throat', 7],
  ['specialty-psychiatry', 'Psychiatry', 'Psychiatrist', 'Psychiatrists', 'Mental health', 8],
].map(([id, name, singular, plural, nomenclature, displayOrder]) => ({
  id,
  name,
  image: `/static/specialties/${id}.png`,
  specialistSingularTerm: singular,
  specialistPluralTerm: plural,
  userFriendlyNomenclature: nomenclature,
  displayOrder,
  createdDate: '2020-01-01T00:00:00.000Z',
}));

/**
 * Keyed by the same id that each record repeats in its `id` field; the two must stay equal,
 * because doctors name a facility only by that id, in `facilityIds`.
 */
const FACILITIES = {
  'facility-1': {
    id: 'facility-1',
    name: 'Zorvik Hospitals Jubilee Hills',
    facilityType: 'HOSPITAL',
    streetLine1: 'Road No. 72',
    streetLine2: 'Jubilee Hills',
    streetLine3: 'Film Nagar',
    city: 'Hyderabad',
    state: 'Telangana',
    country: 'India',
    zipcode: '500033',
  },
  'facility-2': {
    id: 'facility-2',
    name: 'Zorvik Clinic Kondapur',
    facilityType: 'CLINIC',
    streetLine1: 'Botanical Garden Road',
    streetLine2: 'Kondapur',
    streetLine3: '',
    city: 'Hyderabad',
    state: 'Telangana',
    country: 'India',
    zipcode: '500084',
  },
};

/**
 * Sunday is left out, so no consult hours are made for it. The upper-case form is what is stored
 * as `weekDay`.
 */
const WEEK_DAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];
/**
 * "MONDAY" becomes "M" followed by "onday", that is "Monday".
 */
const title = day => day.charAt(0) + day.slice(1).toLowerCase();

/** Online mornings and physical evenings, Monday to Saturday; times of day are UTC. */
function consultHours() {
  // Six days with two entries each give 12 entries, ordered by day with the online one first. In
  // Indian time (UTC+5:30) the online window of 03:30 to 07:30 is 09:00 to 13:00, and the physical
  // one of 10:30 to 13:30 is 16:00 to 19:00. The online times are written as hh:mm and the
  // physical ones as hh:mm:ss, so code that parses these hours meets both forms.
  return WEEK_DAYS.flatMap(day => [
    {
      consultMode: 'ONLINE',
      startTime: '03:30',
      endTime: '07:30',
      weekDay: day,
      isActive: true,
      consultDuration: 15,
      actualDay: title(day),
    },
    {
      consultMode: 'PHYSICAL',
      startTime: '10:30:00',
      endTime: '13:30:00',
      weekDay: day,
      isActive: true,
      consultDuration: 20,
      actualDay: title(day),
    },
  ]);
}

/**
 * Completes a doctor record from the fields that differ from the defaults. `firstName` and
 * `lastName` are required, since a missing one would put the word "undefined" into the full name.
 * There is no default for the fees, so a doctor given none, such as the junior, has no fee
 * properties at all rather than null ones.
 */
function doctor(fields) {
  // The order of the parts decides which value wins. The defaults come first, so a given field
  // replaces its default whole: a passed `doctorConfig` is not merged with the one here, and a
  // field passed as undefined still overrides. The names come after the spread, so `fullName` is
  // built from the two names whatever was passed, while `displayName` keeps a given value. For
  // "Arjun" and "Rao" they are "Arjun Rao" and "Dr. Arjun". The arrays are new on each call, so no
  // two doctors share one.
  return {
    salutation: 'Dr.',
    doctorType: 'ZORVIK',
    gender: 'FEMALE',
    delegateNumber: null,
    photoUrl: null,
    awards: '',
    languages: 'English, Hindi',
    chatDays: 7,
    isJdAllowed: false,
    showNubixSuggestions: false,
    isIvrSet: false,
    ivrConsultType: null,
    ivrCallTimeOnline: null,
    ivrCallTimePhysical: null,
    consentText: '',
    doctorConfig: { uploadHandwrittenPrescription: false },
    externalConsultDoctorConfig: [],
    specialtyId: 'specialty-general',
    specialtyIds: ['specialty-general'],
    consultHours: [],
    packages: [],
    facilityIds: ['facility-1'],
    starTeam: [],
    secretaryId: null,
    bankAccount: [],
    defaultFilter: [],
    city: 'Hyderabad',
    state: 'Telangana',
    country: 'India',
    streetLine1: 'Road No. 72',
    streetLine2: 'Jubilee Hills',
    streetLine3: '',
    zip: '500033',
    ...fields,
    fullName: `${fields.firstName} ${fields.lastName}`,
    displayName: fields.displayName ?? `Dr. ${fields.firstName}`,
  };
}

/**
 * Builds new records on every call, so a change made to one seeded state can't reach the next. The
 * demo doctor alone has consult hours, packages, a star team, a secretary and a bank account; the
 * others keep the empty defaults for these.
 */
function doctors() {
  // Records are linked by id only, and nothing here checks the links: `starTeam` names three
  // doctors further down this list, `secretaryId` a row of SECRETARIES and `facilityIds` the keys
  // of FACILITIES. An id changed in one place must be changed in the other. One star-team link is
  // inactive, which gives the data both cases.
  return [
    doctor({
      id: DEMO_DOCTOR_ID,
      firstName: 'Kavya',
      lastName: 'Menon',
      displayName: 'Dr. Kavya',
      doctorType: 'STAR_ZORVIK',
      emailAddress: 'kavya.menon@zorvik.example',
      mobileNumber: '+919876543210',
      experience: '12',
      qualification: 'MBBS, MD (Internal Medicine)',
      specialization: 'Diabetes, Hypertension, Infectious diseases',
      registrationNumber: 'TSMC/2011/04512',
      signature: '/static/doctors/kavya-menon-signature.png',
      photoUrl: '/static/doctors/kavya-menon.png',
      awards: '<p>Best Physician Award, Hyderabad Medical Society &amp; 2019</p>',
      languages: 'English, Hindi, Telugu, Malayalam',
      onlineConsultationFees: '500',
      physicalConsultationFees: '700',
      chatDays: 7,
      isJdAllowed: true,
      showNubixSuggestions: true,
      isIvrSet: true,
      ivrConsultType: 'BOTH',
      ivrCallTimeOnline: 10,
      ivrCallTimePhysical: 30,
      consentText:
        'I confirm that the patient has given consent for this teleconsultation and for sharing their health records.',
      doctorConfig: { uploadHandwrittenPrescription: true },
      externalConsultDoctorConfig: [{ is_active: true, external_consult_mode: 'ZOOM' }],
      specialtyId: 'specialty-general',
      specialtyIds: ['specialty-general', 'specialty-cardiology'],
      consultHours: consultHours(),
      packages: [{ name: 'Follow-up package (3 consults)', fees: '1200' }],
      facilityIds: ['facility-1', 'facility-2'],
      starTeam: [
        { associatedDoctorId: 'doctor-arjun-rao', isActive: true },
        { associatedDoctorId: 'doctor-farah-khan', isActive: true },
        { associatedDoctorId: 'doctor-vikram-shah', isActive: false },
      ],
      secretaryId: 'secretary-1',
      bankAccount: [
        {
          bankName: 'State Bank of India',
          accountType: 'SAVINGS',
          accountNumber: 'XXXXXXXX4321',
          accountHolderName: 'Kavya Menon',
          IFSCcode: 'SBIN0001234',
        },
      ],
      defaultFilter: [{ key: 'UPCOMING', value: 'Upcoming' }],
    }),
    doctor({
      id: 'doctor-arjun-rao',
      firstName: 'Arjun',
      lastName: 'Rao',
      gender: 'MALE',
      emailAddress: 'arjun.rao@zorvik.example',
      mobileNumber: '+919812345670',
      experience: '8',
      qualification: 'MBBS, MD (Paediatrics)',
      specialtyId: 'specialty-paediatrics',
      specialtyIds: ['specialty-paediatrics'],
      onlineConsultationFees: '400',
      physicalConsultationFees: '600',
      registrationNumber: 'TSMC/2015/07731',
    }),
    doctor({
      id: 'doctor-farah-khan',
      firstName: 'Farah',
      lastName: 'Khan',
      emailAddress: 'farah.khan@zorvik.example',
      mobileNumber: '+919834567120',
      experience: '10',
      qualification: 'MBBS, MD (Dermatology)',
      specialtyId: 'specialty-dermatology',
      specialtyIds: ['specialty-dermatology'],
      onlineConsultationFees: '600',
      physicalConsultationFees: '800',
      registrationNumber: 'TSMC/2013/05120',
      facilityIds: ['facility-2'],
    }),
    doctor({
      id: 'doctor-vikram-shah',
      firstName: 'Vikram',
      lastName: 'Shah',
      gender: 'MALE',
      emailAddress: 'vikram.shah@zorvik.example',
      mobileNumber: '+919845612378',
      experience: '15',
      qualification: 'MBBS, MS (Orthopaedics)',
      specialtyId: 'specialty-orthopaedics',
      specialtyIds: ['specialty-orthopaedics'],
      onlineConsultationFees: '700',
      physicalConsultationFees: '900',
      registrationNumber: 'TSMC/2008/02211',
    }),
    doctor({
      id: JUNIOR_DOCTOR_ID,
      firstName: 'Rahul',
      lastName: 'Verma',
      gender: 'MALE',
      doctorType: 'JUNIOR',
      emailAddress: 'rahul.verma@zorvik.example',
      mobileNumber: '+919867001122',
      experience: '2',
      qualification: 'MBBS',
      registrationNumber: 'TSMC/2021/09876',
    }),
  ];
}

/**
 * The list mixes active and inactive secretaries; the one the demo doctor is linked to,
 * "secretary-1", is active.
 */
const SECRETARIES = [
  { id: 'secretary-1', name: 'Sunita Reddy', mobileNumber: '+919700011122', isActive: true },
  { id: 'secretary-2', name: 'Imran Syed', mobileNumber: '+919700033344', isActive: true },
  { id: 'secretary-3', name: 'Lakshmi Nair', mobileNumber: '+919700055566', isActive: false },
];

/**
 * One row per `doctorType`. The doctors seeded above use three of these types; PAYROLL has a
 * helpline but no seeded doctor.
 */
const HELPLINES = [
  { doctorType: 'STAR_ZORVIK', mobileNumber: '+914066661111', email: 'stardoctors@zorvik.example' },
  { doctorType: 'ZORVIK', mobileNumber: '+914066662222', email: 'doctors@zorvik.example' },
  { doctorType: 'PAYROLL', mobileNumber: '+914066663333', email: 'payroll@zorvik.example' },
  { doctorType: 'JUNIOR', mobileNumber: '+914066664444', email: 'juniors@zorvik.example' },
];

/**
 * Fills in what the demo addresses have in common. City, mobile number and zipcode have no
 * default, so each caller has to pass them. The given fields are spread last and win over
 * everything before them, even the `id` argument.
 */
function address(id, fields) {
  return {
    id,
    addressLine1: '',
    addressLine2: '',
    landmark: '',
    state: 'Telangana',
    createdDate: '2023-06-01T10:00:00.000Z',
    updatedDate: '2023-06-01T10:00:00.000Z',
    addressType: 'HOME',
    otherAddressType: '',
    ...fields,
  };
}

/**
 * Profiles of one family are tied together by `primaryUhid`: "patient-aarav" carries ZVK0001001,
 * the `uhid` of "patient-priya", along with her mobile number, while the other three profiles
 * carry their own `uhid`. Measurements such as height and weight are text, and a history entry
 * with nothing to tell is an empty string, not a missing key. Birth dates are fixed, so the
 * patients' ages grow with the clock.
 */
function patients() {
  const list = [
    {
      id: 'patient-priya',
      uhid: 'ZVK0001001',
      primaryUhid: 'ZVK0001001',
      firstName: 'Priya',
      lastName: 'Sharma',
      emailAddress: 'priya.sharma@mail.example',
      mobileNumber: '+919000012345',
      dateOfBirth: '1990-04-12',
      gender: 'FEMALE',
      relation: 'ME',
      photoUrl: null,
      allergies: 'Penicillin',
      lifeStyle: [
        { description: 'Non-smoker, occasional alcohol', occupationHistory: 'Software engineer' },
      ],
      patientMedicalHistory: {
        bp: '120/80',
        dietAllergies: 'Peanuts',
        drugAllergies: 'Penicillin',
        height: '162',
        menstrualHistory: 'Regular, 28-day cycle',
        pastMedicalHistory: 'Dengue in 2019',
        pastSurgicalHistory: 'Appendectomy (2012)',
        temperature: '99.1',
        weight: '58',
        medicationHistory: 'Vitamin D weekly',
        diagnosticTestResult: 'CBC normal (March)',
        clinicalObservationNotes: '',
      },
      familyHistory: [{ description: 'Type 2 diabetes', relation: 'FATHER' }],
      patientAddress: address('address-priya', {
        addressLine1: 'Flat 302, Lake View Apartments',
        addressLine2: 'Madhapur',
        city: 'Hyderabad',
        mobileNumber: '+919000012345',
        zipcode: '500081',
      }),
      healthVault: [
        { imageUrls: '/static/health/priya-xray.jpg', reportUrls: '/static/health/priya-cbc.pdf' },
      ],
    },
    {
      id: 'patient-aarav',
      uhid: 'ZVK0001002',
      primaryUhid: 'ZVK0001001',
      firstName: 'Aarav',
      lastName: 'Sharma',
      emailAddress: '',
      mobileNumber: '+919000012345',
      dateOfBirth: '2016-09-03',
      gender: 'MALE',
      relation: 'SON',
      photoUrl: null,
      allergies: '',
      lifeStyle: [],
      patientMedicalHistory: {
        bp: '',
        dietAllergies: '',
        drugAllergies: '',
        height: '128',
        menstrualHistory: '',
        pastMedicalHistory: 'Chickenpox (2020)',
        pastSurgicalHistory: '',
        temperature: '100.4',
        weight: '26',
        medicationHistory: '',
        diagnosticTestResult: '',
        clinicalObservationNotes: '',
      },
      familyHistory: [],
      patientAddress: address('address-aarav', {
        addressLine1: 'Flat 302, Lake View Apartments',
        addressLine2: 'Madhapur',
        city: 'Hyderabad',
        mobileNumber: '+919000012345',
        zipcode: '500081',
      }),
      healthVault: [],
    },
    {
      id: 'patient-ravi',
      uhid: 'ZVK0001003',
      primaryUhid: 'ZVK0001003',
      firstName: 'Ravi',
      lastName: 'Kumar',
      emailAddress: 'ravi.kumar@mail.example',
      mobileNumber: '+919000067890',
      dateOfBirth: '1968-01-25',
      gender: 'MALE',
      relation: 'ME',
      photoUrl: null,
      allergies: '',
      lifeStyle: [
        { description: 'Smoker, 5 cigarettes a day', occupationHistory: 'Retired bank manager' },
      ],
      patientMedicalHistory: {
        bp: '145/92',
        dietAllergies: '',
        drugAllergies: '',
        height: '172',
        menstrualHistory: '',
        pastMedicalHistory: 'Hypertension for 6 years',
        pastSurgicalHistory: '',
        temperature: '98.4',
        weight: '84',
        medicationHistory: 'Amlodipine 5 mg daily',
        diagnosticTestResult: 'HbA1c 7.1 %',
        clinicalObservationNotes: 'Mild pedal oedema',
      },
      familyHistory: [{ description: 'Coronary artery disease', relation: 'MOTHER' }],
      patientAddress: address('address-ravi', {
        addressLine1: '12-3-45, Nehru Nagar',
        addressLine2: 'Secunderabad',
        city: 'Secunderabad',
        mobileNumber: '+919000067890',
        zipcode: '500026',
      }),
      healthVault: [],
    },
    {
      id: 'patient-sneha',
      uhid: 'ZVK0001004',
      primaryUhid: 'ZVK0001004',
      firstName: 'Sneha',
      lastName: 'Patel',
      emailAddress: 'sneha.patel@mail.example',
      mobileNumber: '+919000024680',
      dateOfBirth: '1995-11-30',
      gender: 'FEMALE',
      relation: 'ME',
      photoUrl: null,
      allergies: '',
      lifeStyle: [{ description: 'Vegetarian, yoga thrice a week', occupationHistory: 'Teacher' }],
      patientMedicalHistory: {
        bp: '110/70',
        dietAllergies: '',
        drugAllergies: 'Sulfa drugs',
        height: '158',
        menstrualHistory: 'Irregular cycles',
        pastMedicalHistory: 'PCOS',
        pastSurgicalHistory: '',
        temperature: '98.6',
        weight: '63',
        medicationHistory: '',
        diagnosticTestResult: '',
        clinicalObservationNotes: '',
      },
      familyHistory: [],
      patientAddress: address('address-sneha', {
        addressLine1: 'Plot 8, Green Meadows',
        addressLine2: 'Kondapur',
        city: 'Hyderabad',
        mobileNumber: '+919000024680',
        zipcode: '500084',
      }),
      healthVault: [],
    },
  ];
  // The list holds the very object in `patientAddress`, not a copy: an edit made in place shows in
  // both, whereas assigning a new `patientAddress` leaves the old one in the list.
  for (const patient of list) patient.addressList = [patient.patientAddress];
  return list;
}

/** The local time hh:00 `dayOffset` days from today, as UTC ISO text. */
function localTime(dayOffset, hours) {
  // Read at each call, so the seeded times are relative to the moment of seeding and differ from
  // day to day.
  const now = new Date();
  // The parts are taken in the time zone of the running process, and a day past the end of the
  // month rolls over: 30 April with an offset of 4 is day 34, which becomes 4 May. Counting
  // calendar days instead of adding 24-hour spans keeps the hour right across a clock change. In a
  // UTC+5:30 zone, 9 o'clock comes out as 03:30 UTC.
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + dayOffset,
    hours,
  ).toISOString();
}

/**
 * Assigns whole collections, so seeding the same state again replaces what was there.
 * `resolveDoctorId` is only stored here: the doctor is looked up on each call, from the context
 * passed then, and a request without one gives null.
 */
function seed(db) {
  db.demoDoctorId = DEMO_DOCTOR_ID;
  db.doctors = doctors();
  // The constants live as long as the module, so each state gets copies; otherwise an edit in one
  // state would show up in the next. These rows are flat, so a one-level spread is enough.
  db.specialties = SPECIALTIES.map(s => ({ ...s }));
  // Here the records sit one level down in a map, and a spread would copy the map but share the
  // records. The JSON round trip copies both levels and loses nothing, as the values are all plain
  // text.
  db.facilities = JSON.parse(JSON.stringify(FACILITIES));
  db.secretaries = SECRETARIES.map(s => ({ ...s }));
  db.doctorHelplines = HELPLINES.map(h => ({ ...h }));
  // One block on the demo doctor's calendar, from 09:00 to 13:00 local time four days ahead. With
  // the process on Indian time this covers the online morning exactly (03:30 to 07:30 UTC); on UTC
  // it lies after it. Seeded on a Wednesday, it falls on a Sunday, which has no consult hours.
  db.blockedCalendar = [
    {
      id: 1,
      doctorId: DEMO_DOCTOR_ID,
      start: localTime(4, 9),
      end: localTime(4, 13),
      consultMode: 'ONLINE',
      reason: 'CONFERENCE',
      createdBy: 'DOCTOR',
      createdById: DEMO_DOCTOR_ID,
    },
  ];
  // One above the highest id seeded in `blockedCalendar`; another seeded block needs this raised
  // too, or two entries could end up with the same id.
  db.nextBlockedCalendarId = 2;
  // Set to an empty array rather than left undefined, so the list can be read before any token has
  // been recorded.
  db.deviceTokens = [];
  db.sentTextMessages = [];
  db.patients = patients();
  // Later seed modules and resolvers ask for the signed-in doctor through this.
  db.resolveDoctorId = context => doctorFromRequest(context)?.id ?? null;
}

module.exports = { seed, DEMO_DOCTOR_ID, JUNIOR_DOCTOR_ID };
