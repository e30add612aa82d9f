'use strict';

// The demo doctor's appointments around today (times are set from the sandbox's own clock when a
// server starts) and their case sheets: junior doctors' notes, the demo doctor's own case sheets
// with complaints, vitals (on the patient's medical history), diagnosis, medicines, tests and
// advice, and finished consults whose prescription went to the patient.

const { DEMO_DOCTOR_ID, JUNIOR_DOCTOR_ID } = require('./10-doctor');
const { blankCaseSheet } = require('../caseSheetDefaults');
const { blankAppointment } = require('../appointmentDefaults');

/** The local date-time `dayOffset` days from today at hh:mm, as UTC ISO text. */
function at(dayOffset, hours, minutes = 0) {
  // The clock is read on each call, so offsets count from the day of that call and not from the
  // day the module was loaded. Only the date part of it is used: at(0, 10, 15) is 10:15 today
  // whatever the hour is now, so a seeded time can still lie ahead when the server starts.
  const now = new Date();
  // The Date constructor carries out-of-range days into the next or previous month, so dayOffset
  // needs no bounds check: on 31 March an offset of 1 asks for day 32 and gives 1 April. Working
  // with local calendar fields also keeps the wall-clock hour across a daylight-saving change,
  // which adding 24-hour blocks would not. The UTC text can show other digits: at UTC+5:30, at(0,
  // 9, 30) ends in 04:00:00.000Z.
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() + dayOffset,
    hours,
    minutes,
  ).toISOString();
}

/** The local date `dayOffset` days from today, as "YYYY-MM-DD". */
function dateOf(dayOffset) {
  const now = new Date();
  // With no time arguments this is local midnight, and month ends roll over by the same
  // constructor rule that at() uses.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset);
  // Pads to two digits so the result keeps its fixed width and sorts as text in date order; 3
  // becomes "03" and 12 stays as it is.
  const pad = n => String(n).padStart(2, '0');
  // The text is built from local fields because toISOString() could name a different day: at
  // UTC+5:30, local midnight is 18:30 UTC of the day before. getMonth() counts from 0, hence the +
  // 1, so March (2) is written as "03".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Keyed by patientId and read by appointment(), which has no fallback, so a patient needs an entry
 * here before an appointment can be seeded for them.
 */
const LOCATIONS = {
  'patient-priya': { city: 'Hyderabad', zipcode: '500081', latitude: 17.4483, longitude: 78.3915 },
  'patient-aarav': { city: 'Hyderabad', zipcode: '500081', latitude: 17.4483, longitude: 78.3915 },
  'patient-ravi': {
    city: 'Secunderabad',
    zipcode: '500026',
    latitude: 17.4399,
    longitude: 78.4983,
  },
  'patient-sneha': { city: 'Hyderabad', zipcode: '500084', latitude: 17.4622, longitude: 78.3568 },
};

/**
 * Builds one appointment from the few fields that differ, filling in the doctor, hospital,
 * location and filter key. It needs a patientId that exists in LOCATIONS; an unknown one throws
 * when location.city is read. The location is taken from the patient, so callers in appointments()
 * never pass it.
 */
function appointment(fields) {
  const location = LOCATIONS[fields.patientId];
  // This default only feeds filterKey. When the caller omits appointmentType, the field itself is
  // not set here and is left to blankAppointment(), so the two defaults have to agree or the
  // filter key would contradict the appointment.
  const type = fields.appointmentType ?? 'ONLINE';
  // The spread of fields comes last, so whatever the caller passes wins over the values above it,
  // filterKey included. The key has two parts, type and stage: appt-0801 gets ['PHYSICAL',
  // 'COMPLETED'] and appt-1002, which is IN_PROGRESS, gets ['ONLINE', 'UPCOMING']. Any status but
  // COMPLETED, or none, counts as UPCOMING. The city and code are copied under the name pincode
  // for one field, while the other takes a shallow copy of the whole location, so editing one
  // appointment leaves LOCATIONS unchanged.
  return blankAppointment({
    doctorId: DEMO_DOCTOR_ID,
    hospitalId: 'facility-1',
    patientLocation: { city: location.city, pincode: location.zipcode },
    patientOrClinicLocation: { ...location },
    filterKey: [type, fields.status === 'COMPLETED' ? 'COMPLETED' : 'UPCOMING'],
    ...fields,
  });
}

/**
 * Building the list on call gives each seeding fresh objects and dates that fit the current day.
 * The ids are what caseSheets() refers to in appointmentId, and patientId has to match on both
 * sides, so renaming an appointment here means changing its sheets too. The finished consults also
 * carry an sdConsultationDate, a few minutes before the time their prescription was generated:
 * 11:20 against 11:25 for appt-0901.
 */
function appointments() {
  return [
    appointment({
      id: 'appt-1001',
      displayId: '100101',
      patientId: 'patient-priya',
      appointmentDateTime: at(0, 9, 30),
      bookingDate: at(-2, 18, 5),
      symptoms: 'Fever, body ache',
      appointmentDocuments: [
        { documentPath: '/static/documents/priya-old-prescription.jpg', ostrelFileId: 'file-1' },
      ],
    }),
    appointment({
      id: 'appt-1002',
      displayId: '100102',
      patientId: 'patient-ravi',
      appointmentDateTime: at(0, 10, 15),
      bookingDate: at(-1, 9, 40),
      status: 'IN_PROGRESS',
      symptoms: 'Headache, high blood pressure readings',
      appointmentMetaData: {
        appointmentProjectType: 'PHARMA',
        alternateMobileNumber: '+919000067891',
      },
    }),
    appointment({
      id: 'appt-1003',
      displayId: '100103',
      patientId: 'patient-sneha',
      appointmentType: 'PHYSICAL',
      appointmentDateTime: at(0, 16, 0),
      bookingDate: at(-3, 12, 0),
      symptoms: 'Irregular periods, weight gain',
      isJdQuestionsComplete: false,
      jdConsultInProgress: true,
    }),
    appointment({
      id: 'appt-1004',
      displayId: '100104',
      patientId: 'patient-aarav',
      appointmentType: 'PHYSICAL',
      appointmentDateTime: at(0, 17, 30),
      bookingDate: at(0, 8, 10),
      bookingSource: 'DOCTOR_MOBILE',
      symptoms: 'Cough and cold for 3 days',
    }),
    appointment({
      id: 'appt-1005',
      displayId: '100105',
      patientId: 'patient-ravi',
      appointmentDateTime: at(0, 12, 0),
      bookingDate: at(-1, 20, 0),
      status: 'CANCELLED',
      appointmentState: 'CANCELLED',
      symptoms: 'Follow-up of blood pressure',
    }),
    appointment({
      id: 'appt-0901',
      displayId: '100091',
      patientId: 'patient-priya',
      appointmentDateTime: at(-1, 11, 0),
      bookingDate: at(-4, 10, 0),
      status: 'COMPLETED',
      appointmentState: 'NEW',
      sdConsultationDate: at(-1, 11, 20),
      symptoms: 'Sore throat',
    }),
    appointment({
      id: 'appt-0801',
      displayId: '100081',
      patientId: 'patient-ravi',
      appointmentType: 'PHYSICAL',
      appointmentDateTime: at(-3, 17, 0),
      bookingDate: at(-6, 9, 0),
      status: 'COMPLETED',
      sdConsultationDate: at(-3, 17, 25),
      symptoms: 'Dizziness',
    }),
    appointment({
      id: 'appt-1101',
      displayId: '100111',
      patientId: 'patient-sneha',
      appointmentDateTime: at(1, 10, 0),
      bookingDate: at(-1, 15, 30),
      symptoms: 'Acne flare-up',
    }),
    appointment({
      id: 'appt-1201',
      displayId: '100121',
      patientId: 'patient-ravi',
      appointmentType: 'PHYSICAL',
      appointmentDateTime: at(2, 18, 0),
      bookingDate: at(0, 7, 45),
      symptoms: 'Knee pain',
    }),
  ];
}

/**
 * Builds one prescription line, by default one tablet morning and night after food for 5 days. The
 * schedule is held three times, in medicineFrequency, medicineTimings and
 * medicineTimingsAndDosage, and nothing here derives one from another. A caller that changes one
 * must pass all three, as the Cetirizine line does with ONCE_A_DAY, ['NIGHT'] and a single NIGHT
 * dose.
 */
function medicine(fields) {
  // The id repeats externalId, so it identifies the medicine and not the line: AML0005 appears
  // with the same id in cs-1002 and cs-0801. The duration is also spread over several fields that
  // must be changed together. The number in medicineConsumptionDurationInDays is counted in
  // medicineConsumptionDurationUnit, whatever its name says: Amlodipine in cs-1002 has '1' with
  // MONTHS and the text '1 month'. The spread replaces whole arrays and does not merge them.
  return {
    id: fields.externalId,
    medicineDosage: '1',
    medicineToBeTaken: ['AFTER_FOOD'],
    medicineInstructions: '',
    medicineTimings: ['MORNING', 'NIGHT'],
    medicineUnit: 'TABLET',
    medicineConsumptionDurationInDays: '5',
    medicineConsumptionDuration: '5 days',
    medicineFormTypes: 'OTHERS',
    medicineFrequency: 'TWICE_A_DAY',
    medicineConsumptionDurationUnit: 'DAYS',
    routeOfAdministration: 'ORALLY',
    medicineCustomDosage: null,
    medicineCustomDetails: null,
    includeGenericNameInPrescription: false,
    genericName: '',
    medicineTimingsAndDosage: [
      { dosage: '1', timings: 'MORNING' },
      { dosage: '1', timings: 'NIGHT' },
    ],
    ...fields,
  };
}

/**
 * Builds a case sheet owned by the demo doctor unless fields say otherwise. juniorCaseSheet() goes
 * through here as well, so a default added to this function reaches both kinds of sheet.
 */
function caseSheet(fields) {
  // The creator follows the doctorId in fields, so a sheet made for another doctor is not recorded
  // as created by the demo doctor; an explicit createdDoctorId still wins through the spread.
  // Since the spread copies every own key, a field passed as undefined also replaces its default.
  return blankCaseSheet({
    doctorId: DEMO_DOCTOR_ID,
    createdDoctorId: fields.doctorId ?? DEMO_DOCTOR_ID,
    doctorType: 'STAR_ZORVIK',
    consultType: 'ONLINE',
    isJdConsultStarted: true,
    ...fields,
  });
}

/**
 * Layers the junior doctor's defaults over those of caseSheet(), and the caller's fields over
 * both. Sheets count as COMPLETED unless told otherwise; cs-1003-jd passes PENDING because that
 * consult is still running, in step with jdConsultInProgress on appt-1003.
 */
function juniorCaseSheet(fields) {
  return caseSheet({
    doctorId: JUNIOR_DOCTOR_ID,
    createdDoctorId: JUNIOR_DOCTOR_ID,
    doctorType: 'JUNIOR',
    status: 'COMPLETED',
    followupConsultationDetails: null,
    ...fields,
  });
}

/**
 * Returns new sheets on each call, tied to appointments() by appointmentId. That link is not one
 * to one: appt-1001 has both cs-1001-jd and cs-1001, so finding a particular sheet also takes
 * doctorType or doctorId. Other appointments have just one sheet, and the cancelled appt-1005 has
 * none.
 */
function caseSheets() {
  // Follow-up dates count from the day of the consult, while dateOf() counts from today. For
  // cs-1001, seen today, 7 days is dateOf(7); for cs-0901, seen yesterday, 5 days is -1 + 5, so
  // dateOf(4). The sheets sent to the patient set sentToPatient, blobUrl and
  // prescriptionGeneratedDate together. Tests and radiology entries differ in shape: itemname with
  // a text itemId against servicename with a numeric serviceid.
  return [
    // Today 09:30, Priya: the junior doctor's notes and the demo doctor's case sheet in progress.
    juniorCaseSheet({
      id: 'cs-1001-jd',
      appointmentId: 'appt-1001',
      patientId: 'patient-priya',
      createdDate: at(0, 9, 0),
      updatedDate: at(0, 9, 12),
      notes: 'Fever since 2 days, max 101 F. No travel history.',
      symptoms: [
        {
          symptom: 'Fever',
          since: '2 days',
          howOften: 'Evenings',
          severity: 'Moderate',
          details: 'Up to 101 F',
          isNubixSuggestion: false,
        },
      ],
    }),
    caseSheet({
      id: 'cs-1001',
      appointmentId: 'appt-1001',
      patientId: 'patient-priya',
      createdDate: at(0, 9, 15),
      updatedDate: at(0, 9, 16),
      notes: 'Advised rest. Review if fever persists beyond 3 days.',
      symptoms: [
        {
          symptom: 'Fever',
          since: '2 days',
          howOften: 'Evenings',
          severity: 'Moderate',
          details: 'Up to 101 F',
          isNubixSuggestion: false,
        },
        {
          symptom: 'Body ache',
          since: '2 days',
          howOften: 'Constant',
          severity: 'Mild',
          details: '',
          isNubixSuggestion: true,
        },
      ],
      diagnosis: [{ name: 'Viral fever, unspecified', isNubixSuggestion: false }],
      medicinePrescription: [
        medicine({
          externalId: 'PAR0013',
          medicineName: 'Paracetamol 650mg Tablet',
          medicineInstructions: 'Only when the temperature is above 100 F',
          medicineFrequency: 'AS_NEEDED',
          medicineTimings: ['AS_NEEDED'],
          medicineTimingsAndDosage: [{ dosage: '1', timings: 'AS_NEEDED' }],
          medicineConsumptionDurationInDays: '3',
          medicineConsumptionDuration: '3 days',
          includeGenericNameInPrescription: true,
          genericName: 'Paracetamol (650) mg',
        }),
        medicine({
          externalId: 'CET0021',
          medicineName: 'Cetirizine 10mg Tablet',
          medicineFrequency: 'ONCE_A_DAY',
          medicineTimings: ['NIGHT'],
          medicineTimingsAndDosage: [{ dosage: '1', timings: 'NIGHT' }],
        }),
      ],
      diagnosticPrescription: [
        {
          itemname: 'Complete Blood Count (CBC)',
          testInstruction: 'Fasting not required',
          itemId: '1001',
          isNubixSuggestion: false,
        },
        {
          itemname: 'Dengue NS1 Antigen',
          testInstruction: '',
          itemId: '1011',
          isNubixSuggestion: true,
        },
      ],
      radiologyPrescription: [],
      otherInstructions: [
        { instruction: 'Drink at least 3 litres of water a day' },
        { instruction: 'Take rest for two days' },
      ],
      suggestedRisks: [{ name: 'Dehydration' }],
      showRiskAssessment: true,
      followUp: true,
      followUpAfterInDays: 7,
      followUpDate: dateOf(7),
    }),

    // Today 10:15, Ravi: consult in progress, with medicines from his own pharmacy order to review.
    caseSheet({
      id: 'cs-1002',
      appointmentId: 'appt-1002',
      patientId: 'patient-ravi',
      createdDate: at(0, 10, 0),
      updatedDate: at(0, 10, 20),
      notes: 'BP poorly controlled on amlodipine alone.',
      symptoms: [
        {
          symptom: 'Headache',
          since: '1 week',
          howOften: 'Mornings',
          severity: 'Moderate',
          details: 'Occipital',
          isNubixSuggestion: false,
        },
      ],
      diagnosis: [{ name: 'Essential (primary) hypertension', isNubixSuggestion: false }],
      medicinePrescription: [
        medicine({
          externalId: 'AML0005',
          medicineName: 'Amlodipine 5mg Tablet',
          medicineFrequency: 'ONCE_A_DAY',
          medicineTimings: ['MORNING'],
          medicineTimingsAndDosage: [{ dosage: '1', timings: 'MORNING' }],
          medicineToBeTaken: ['BEFORE_FOOD'],
          medicineConsumptionDurationInDays: '1',
          medicineConsumptionDurationUnit: 'MONTHS',
          medicineConsumptionDuration: '1 month',
        }),
      ],
      removedMedicinePrescription: [
        medicine({
          externalId: 'ATE0025',
          medicineName: 'Atenolol 25mg Tablet',
          medicineFrequency: 'ONCE_A_DAY',
          medicineTimings: ['MORNING'],
          medicineTimingsAndDosage: [{ dosage: '1', timings: 'MORNING' }],
        }),
      ],
      diagnosticPrescription: [
        {
          itemname: 'Lipid Profile',
          testInstruction: '12 hours fasting',
          itemId: '1002',
          isNubixSuggestion: false,
        },
        {
          itemname: 'Kidney Function Test (KFT)',
          testInstruction: '',
          itemId: '1007',
          isNubixSuggestion: false,
        },
      ],
      radiologyPrescription: [
        {
          servicename: 'X-Ray Chest PA View',
          testInstruction: '',
          serviceid: 2001,
          isNubixSuggestion: false,
        },
      ],
      otherInstructions: [{ instruction: 'Reduce salt intake to less than 5 g a day' }],
      medicineOrderToBeReviewed: [
        {
          name: 'Telmisartan 40mg Tablet',
          sku: 'TEL0040',
          status: null,
          rejectReason: null,
          patientRequestedQuantity: 2,
          vc_restricted: 'no',
          skuDetails: {
            productdp: [{ PharmaOverview: [{ generic: 'Telmisartan', Doseform: 'TABLET' }] }],
          },
        },
        {
          name: 'Alprazolam 0.25mg Tablet',
          sku: 'ALP0025',
          status: null,
          rejectReason: null,
          patientRequestedQuantity: 1,
          vc_restricted: 'yes',
          skuDetails: {
            productdp: [{ PharmaOverview: [{ generic: 'Alprazolam', Doseform: 'TABLET' }] }],
          },
        },
      ],
      previouslyAddedRisks: [{ name: 'Smoking' }],
      suggestedRisks: [{ name: 'Obesity' }, { name: 'Family history of heart disease' }],
      showRiskAssessment: true,
      substitutionEnabled: true,
      referralSpecialtyName: 'Cardiology',
      referralDescription: 'Evaluate for hypertensive heart disease',
      referralMetaData: {
        referralCityName: 'Hyderabad',
        referralDescription: 'Evaluate for hypertensive heart disease',
        referralHospitalName: 'Zorvik Hospitals Jubilee Hills',
        referralSpecialtyName: 'Cardiology',
      },
    }),

    // Today 16:00, Sneha: only the junior doctor's case sheet, and that consult still runs.
    juniorCaseSheet({
      id: 'cs-1003-jd',
      appointmentId: 'appt-1003',
      patientId: 'patient-sneha',
      status: 'PENDING',
      consultType: 'PHYSICAL',
      createdDate: at(0, 15, 30),
      updatedDate: at(0, 15, 35),
      symptoms: [
        {
          symptom: 'Irregular periods',
          since: '6 months',
          howOften: '',
          severity: 'Mild',
          details: '',
          isNubixSuggestion: false,
        },
      ],
    }),

    // Today 17:30, Aarav: the junior doctor is done; the demo doctor has not started yet.
    juniorCaseSheet({
      id: 'cs-1004-jd',
      appointmentId: 'appt-1004',
      patientId: 'patient-aarav',
      consultType: 'PHYSICAL',
      createdDate: at(0, 8, 30),
      updatedDate: at(0, 8, 40),
      notes: 'Child accompanied by mother.',
      symptoms: [
        {
          symptom: 'Cough',
          since: '3 days',
          howOften: 'Night',
          severity: 'Mild',
          details: 'Dry cough',
          isNubixSuggestion: false,
        },
        {
          symptom: 'Runny nose',
          since: '3 days',
          howOften: 'Constant',
          severity: 'Mild',
          details: '',
          isNubixSuggestion: false,
        },
      ],
    }),

    // Yesterday, Priya: finished; the prescription went to the patient.
    caseSheet({
      id: 'cs-0901',
      appointmentId: 'appt-0901',
      patientId: 'patient-priya',
      status: 'COMPLETED',
      sentToPatient: true,
      blobUrl: '/static/prescriptions/cs-0901.pdf',
      prescriptionGeneratedDate: at(-1, 11, 25),
      createdDate: at(-1, 11, 2),
      updatedDate: at(-1, 11, 25),
      symptoms: [
        {
          symptom: 'Sore throat',
          since: '3 days',
          howOften: 'Constant',
          severity: 'Moderate',
          details: 'Pain on swallowing',
          isNubixSuggestion: false,
        },
      ],
      diagnosis: [{ name: 'Acute pharyngitis', isNubixSuggestion: false }],
      medicinePrescription: [
        medicine({
          externalId: 'AZI0500',
          medicineName: 'Azithromycin 500mg Tablet',
          medicineFrequency: 'ONCE_A_DAY',
          medicineTimings: ['MORNING'],
          medicineTimingsAndDosage: [{ dosage: '1', timings: 'MORNING' }],
          medicineConsumptionDurationInDays: '3',
          medicineConsumptionDuration: '3 days',
        }),
      ],
      otherInstructions: [{ instruction: 'Warm salt-water gargles thrice a day' }],
      followUp: true,
      followUpAfterInDays: 5,
      followUpDate: dateOf(4),
    }),

    // Three days ago, Ravi: finished at the clinic.
    caseSheet({
      id: 'cs-0801',
      appointmentId: 'appt-0801',
      patientId: 'patient-ravi',
      status: 'COMPLETED',
      consultType: 'PHYSICAL',
      sentToPatient: true,
      blobUrl: '/static/prescriptions/cs-0801.pdf',
      prescriptionGeneratedDate: at(-3, 17, 30),
      createdDate: at(-3, 17, 2),
      updatedDate: at(-3, 17, 30),
      symptoms: [
        {
          symptom: 'Dizziness',
          since: '1 day',
          howOften: 'On standing',
          severity: 'Mild',
          details: '',
          isNubixSuggestion: false,
        },
      ],
      diagnosis: [{ name: 'Essential (primary) hypertension', isNubixSuggestion: false }],
      medicinePrescription: [
        medicine({
          externalId: 'AML0005',
          medicineName: 'Amlodipine 5mg Tablet',
          medicineFrequency: 'ONCE_A_DAY',
          medicineTimings: ['MORNING'],
          medicineTimingsAndDosage: [{ dosage: '1', timings: 'MORNING' }],
        }),
      ],
      diagnosticPrescription: [
        {
          itemname: 'HbA1c (Glycosylated Haemoglobin)',
          testInstruction: '',
          itemId: '1004',
          isNubixSuggestion: false,
        },
      ],
      otherInstructions: [{ instruction: 'Check blood pressure twice a day and keep a log' }],
    }),

    // Tomorrow, Sneha: the junior doctor has taken the history.
    juniorCaseSheet({
      id: 'cs-1101-jd',
      appointmentId: 'appt-1101',
      patientId: 'patient-sneha',
      createdDate: at(0, 7, 0),
      updatedDate: at(0, 7, 5),
      symptoms: [
        {
          symptom: 'Acne',
          since: '2 months',
          howOften: '',
          severity: 'Moderate',
          details: 'Face and back',
          isNubixSuggestion: false,
        },
      ],
    }),
    // The day after tomorrow (appt-1201) has no case sheet yet: loading it fails with
    // "NO_CASESHEET_EXIST".
  ];
}

/**
 * Pairs of section type and title. Their order matters, since seed() maps them one by one into the
 * demo doctor's section list and keeps the sequence.
 */
const SECTION_TITLES = [
  ['patientHealthVault', 'Patient Health Vault'],
  ['chiefComplaints', 'Chief Complaints'],
  ['vitals', 'Vitals'],
  ['lifestyle', "Patient's Medical and Family History"],
  ['diagnosis', 'Diagnosis'],
  ['medicationPrescribed', 'Medication Prescribed'],
  ['diagnosticTests', 'Tests'],
  ['otherInstructions', 'Advice / Instructions'],
  ['followUp', 'Follow Up'],
  ['referral', 'Referral'],
  ['notes', 'Notes'],
];

/**
 * Suggestion cards grouped by section, under keys of the form ZVK0001001 and not the 'patient-…'
 * ids used by appointments and case sheets. An id without an entry reads as undefined, so a lookup
 * has to allow for that.
 */
function nubixSuggestions() {
  // The arguments are positional and all text, so a swapped pair would go unnoticed. The last two
  // go together in the data below: 'From hospital records' with EMR, and 'Reported by the patient'
  // with PATIENT.
  const card = (cardTitle, cardDescription, displayTitle, inputSource) => ({
    cardTitle,
    cardDescription,
    displayTitle,
    inputSource,
  });
  return {
    ZVK0001001: [
      {
        sectionType: 'PATIENT_PAST_MEDICAL_HISTORY',
        sourceData: [
          card('Dengue', 'Hospitalised for dengue fever in 2019', 'From hospital records', 'EMR'),
          card('Migraine', 'Occasional headaches with aura', 'Reported by the patient', 'PATIENT'),
        ],
      },
      {
        sectionType: 'DRUG_ALLERGY',
        sourceData: [card('Penicillin', 'Rash after amoxicillin', 'From hospital records', 'EMR')],
      },
      {
        sectionType: 'PATIENT_FAMILY_MEDICAL_HISTORY',
        sourceData: [card('Father', 'Type 2 diabetes', 'Reported by the patient', 'PATIENT')],
      },
    ],
    ZVK0001003: [
      {
        sectionType: 'MEDICATION_HISTORY',
        sourceData: [
          card('Amlodipine', '5 mg once daily for 6 years', 'From hospital records', 'EMR'),
        ],
      },
      {
        sectionType: 'PERSONAL_AND_LIFESTYLE_HISTORY',
        sourceData: [
          card('Smoking', 'About 5 cigarettes a day', 'Reported by the patient', 'PATIENT'),
        ],
      },
    ],
  };
}

/**
 * Fills four collections on the db object it is given and returns nothing. Each is replaced
 * outright, so seeding again drops changes made to them since. The four assignments do not read
 * each other, so their order is free; the links between them are just matching ids.
 */
function seed(db) {
  db.appointments = appointments();
  db.caseSheets = caseSheets();
  // Keyed by doctor id, with an entry for the demo doctor alone. The map creates new objects on
  // each run, so reordering or editing the stored list does not alter SECTION_TITLES.
  db.caseSheetOrders = {
    [DEMO_DOCTOR_ID]: SECTION_TITLES.map(([sectionType, sectionTitle]) => ({
      sectionType,
      sectionTitle,
    })),
  };
  db.nubixSuggestions = nubixSuggestions();
}

// Besides seed(), the date helpers and the builders for medicines and case sheets are exported for
// reuse. They are pure builders that do not touch db, so a caller has to store what they return.
module.exports = { seed, at, dateOf, medicine, caseSheet, juniorCaseSheet };
