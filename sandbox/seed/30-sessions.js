'use strict';

// Demo data behind the booking, favourites, consult-session, prescription and look-up fields:
// the doctor's favourites, templates and procedures, cancellation reasons, the catalogues that
// feed the case sheet's pickers, and the patients' shared health records. Appointments, doctors,
// patients and case sheets come from the earlier seed modules; this one only adds beside them.

const DEFAULT_DOCTOR_ID = 'sandbox-doctor';

/** The seeded doctor that owns the favourites, whichever id the doctor seed gave them. */
function seedDoctorId(db) {
  // Accepts doctors kept as an array or as a map by id, and treats a missing collection as empty.
  const doctors = Array.isArray(db.doctors) ? db.doctors : Object.values(db.doctors ?? {});
  // The first doctor in seeding order is chosen, so a doctor placed ahead of the current first one
  // would take over the favourites, templates and procedures. With no doctor, or one without an
  // id, the fixed fallback id is used.
  return doctors[0]?.id ?? DEFAULT_DOCTOR_ID;
}

/**
 * Returns new objects on each call, so the favourites and the template lines made from them can be
 * edited apart. `templates` picks from this list by position, 0 for paracetamol and 1 for
 * cetirizine: add new entries at the end, or the templates will prescribe something else.
 */
function favouriteMedicines() {
  return [
    {
      id: 'fav-med-1',
      externalId: 'PAR0013',
      medicineName: 'Paracetamol 650mg Tablet',
      medicineDosage: '1',
      medicineToBeTaken: ['AFTER_FOOD'],
      medicineInstructions: 'Take only when the temperature is above 100 F',
      medicineTimings: ['MORNING', 'NIGHT'],
      medicineUnit: 'TABLET',
      medicineConsumptionDurationInDays: '3',
      medicineConsumptionDuration: '3',
      medicineFormTypes: 'OTHERS',
      medicineFrequency: 'TWICE_A_DAY',
      medicineConsumptionDurationUnit: 'DAYS',
      routeOfAdministration: 'ORALLY',
      medicineCustomDosage: '',
      medicineCustomDetails: null,
      includeGenericNameInPrescription: true,
      genericName: 'Paracetamol',
      medicineTimingsAndDosage: [
        { dosage: '1', timings: 'MORNING' },
        { dosage: '1', timings: 'NIGHT' },
      ],
    },
    {
      id: 'fav-med-2',
      externalId: 'CET0021',
      medicineName: 'Cetirizine 10mg Tablet',
      medicineDosage: '1',
      medicineToBeTaken: ['AFTER_FOOD'],
      medicineInstructions: '',
      medicineTimings: ['NIGHT'],
      medicineUnit: 'TABLET',
      medicineConsumptionDurationInDays: '5',
      medicineConsumptionDuration: '5',
      medicineFormTypes: 'OTHERS',
      medicineFrequency: 'ONCE_A_DAY',
      medicineConsumptionDurationUnit: 'DAYS',
      routeOfAdministration: 'ORALLY',
      medicineCustomDosage: '',
      medicineCustomDetails: null,
      includeGenericNameInPrescription: false,
      genericName: 'Cetirizine',
      medicineTimingsAndDosage: [{ dosage: '1', timings: 'NIGHT' }],
    },
    {
      id: 'fav-med-3',
      externalId: 'BET0040',
      medicineName: 'Betamethasone Cream',
      medicineDosage: '',
      medicineToBeTaken: [],
      medicineInstructions: 'Apply a thin layer on the affected area',
      medicineTimings: ['MORNING', 'EVENING'],
      medicineUnit: 'CREAM',
      medicineConsumptionDurationInDays: '1',
      medicineConsumptionDuration: '1',
      medicineFormTypes: 'GEL_LOTION_OINTMENT',
      medicineFrequency: 'TWICE_A_DAY',
      medicineConsumptionDurationUnit: 'WEEKS',
      routeOfAdministration: 'LOCAL_APPLICATION',
      medicineCustomDosage: '',
      medicineCustomDetails: null,
      includeGenericNameInPrescription: false,
      genericName: 'Betamethasone',
      medicineTimingsAndDosage: [],
    },
  ];
}

/**
 * `itemId` is the catalogue's `diagnostic_item_id` written as text: '1001' here stands for the
 * item with the number 1001 there. Compare the two only after converting one of them.
 */
function favouriteTests() {
  return [
    {
      id: 'fav-test-1',
      itemname: 'Complete Blood Count (CBC)',
      itemId: '1001',
      isRadiologyTest: false,
    },
    {
      id: 'fav-test-2',
      itemname: 'HbA1c (Glycosylated Haemoglobin)',
      itemId: '1004',
      isRadiologyTest: false,
    },
    { id: 'fav-test-3', itemname: 'X-Ray Chest PA View', itemId: '2001', isRadiologyTest: true },
  ];
}

function favouriteAdvice() {
  return [
    { id: 'fav-advice-1', instruction: 'Drink at least 3 litres of water a day' },
    { id: 'fav-advice-2', instruction: 'Avoid oily and spicy food' },
    { id: 'fav-advice-3', instruction: 'Walk for 30 minutes every morning' },
  ];
}

/** The medicine units the doctor may prescribe (unit keys). */
const ALLOWED_DOSAGES = ['TABLET', 'CAPSULE', 'ML', 'MG', 'DROP', 'PUFF', 'SPRAY', 'AS_PRESCRIBED'];

/** A favourite as a prescribed line: a case sheet's medicine line is keyed by its sku. */
function asPrescribed(medicine) {
  // The copy replaces the favourite's own id, so 'fav-med-1' becomes 'PAR0013'. The spread has to
  // come before `id`, or the favourite's id would win. Lists inside the line are not copied, which
  // is fine here because `templates` passes a newly built favourite.
  return { ...medicine, id: medicine.externalId };
}

/**
 * Both templates belong to the doctor passed in. Their diagnosis names repeat the text of entries
 * in the diagnosis catalogue, with no id to tie them, so a name changed there should be changed
 * here. Laboratory tests and radiology items have different shapes: the first use `itemname` and a
 * text `itemId`, the second `servicename` and a numeric `serviceid`.
 */
function templates(doctorId) {
  return [
    {
      id: 'template-1',
      templateName: 'Viral fever',
      doctorId,
      followUpAfterInDays: 3,
      diagnosis: [{ name: 'Viral fever, unspecified' }],
      symptoms: [
        {
          symptom: 'Fever',
          since: '2 days',
          howOften: 'Constant',
          severity: 'Moderate',
          details: '',
        },
      ],
      diagnosticPrescription: [
        { itemname: 'Complete Blood Count (CBC)', itemId: '1001', testInstruction: '' },
      ],
      radiologyPrescription: [],
      medicinePrescription: [asPrescribed(favouriteMedicines()[0])],
      otherInstructions: [{ instruction: 'Drink at least 3 litres of water a day' }],
    },
    {
      id: 'template-2',
      templateName: 'Allergic rhinitis',
      doctorId,
      followUpAfterInDays: 7,
      diagnosis: [{ name: 'Allergic rhinitis' }],
      symptoms: [
        {
          symptom: 'Sneezing',
          since: '1 week',
          howOften: 'Mornings',
          severity: 'Mild',
          details: '',
        },
      ],
      diagnosticPrescription: [],
      radiologyPrescription: [
        {
          serviceid: 2001,
          servicename: 'X-Ray Chest PA View',
          isNubixSuggestion: false,
          testInstruction: '',
        },
      ],
      medicinePrescription: [asPrescribed(favouriteMedicines()[1])],
      otherInstructions: [],
    },
  ];
}

/**
 * Each procedure carries the doctor's id because the collection is one flat list: the second
 * doctor's bookings and templates are likewise told apart by `doctorId` and not by a separate
 * list.
 */
function procedures(doctorId) {
  return [
    {
      id: 'procedure-1',
      doctorId,
      name: 'Dressing',
      fee: 300,
      noOfSitting: 1,
      procedureHospitalId: '',
    },
    {
      id: 'procedure-2',
      doctorId,
      name: 'Nebulization',
      fee: 250,
      noOfSitting: 1,
      procedureHospitalId: '',
    },
    {
      id: 'procedure-3',
      doctorId,
      name: 'Physiotherapy',
      fee: 800,
      noOfSitting: 5,
      procedureHospitalId: '',
    },
  ];
}

/**
 * Each entry is flat, with no list or object inside, which is why `seed` can copy it with a simple
 * spread. `displayType` is null for the reasons that ask for nothing further.
 */
const CANCELLATION_REASONS = [
  {
    reason: 'I am unavailable at this time',
    reasonType: 'DOCTOR_UNAVAILABLE',
    action: 'CANCEL',
    displayType: null,
  },
  {
    reason: 'Patient needs a physical visit',
    reasonType: 'NEEDS_PHYSICAL_VISIT',
    action: 'CANCEL',
    displayType: null,
  },
  {
    reason: 'Patient should consult another speciality',
    reasonType: 'WRONG_SPECIALITY',
    action: 'CANCEL',
    displayType: 'SPECIALTY_LIST',
  },
  {
    reason: 'Patient did not respond',
    reasonType: 'PATIENT_NOT_REACHABLE',
    action: 'CANCEL',
    displayType: null,
  },
  { reason: 'Other', reasonType: 'OTHER', action: 'CANCEL', displayType: 'TEXT_FIELD' },
];

const DIAGNOSES = [
  ['D001', 'Acute nasopharyngitis (common cold)'],
  ['D002', 'Acute pharyngitis'],
  ['D003', 'Acute bronchitis'],
  ['D004', 'Allergic rhinitis'],
  ['D005', 'Asthma'],
  ['D006', 'Essential (primary) hypertension'],
  ['D007', 'Type 2 diabetes mellitus'],
  ['D008', 'Hypothyroidism'],
  ['D009', 'Gastro-oesophageal reflux disease'],
  ['D010', 'Acute gastroenteritis'],
  ['D011', 'Migraine'],
  ['D012', 'Tension-type headache'],
  ['D013', 'Low back pain'],
  ['D014', 'Urinary tract infection'],
  ['D015', 'Iron deficiency anaemia'],
  ['D016', 'Viral fever, unspecified'],
  ['D017', 'Dengue fever'],
  ['D018', 'Atopic dermatitis'],
  ['D019', 'Acne vulgaris'],
  ['D020', 'Vitamin D deficiency'],
].map(([id, name]) => ({ id, name }));

/**
 * A list with a single price row that covers all plans. `price` and `mrp` are the same amount, so
 * no item in the catalogue has a discount.
 */
function price(mrp) {
  return [
    {
      startDate: '2024-01-01',
      endDate: '2099-12-31',
      status: 'active',
      groupPlan: 'ALL',
      couponCode: '',
      price: mrp,
      mrp,
    },
  ];
}

/**
 * The last argument may be left out: the `= {}` default keeps the destructuring from throwing.
 * `radiology` decides three fields together, namely the flag, the collection type and the
 * preparation text. The tag is the lower-case name with each run of other characters turned into
 * one hyphen: 'Lipid Profile' gives 'lipid-profile', and 'Thyroid Profile (T3, T4, TSH)' gives
 * 'thyroid-profile-t3-t4-tsh-', its closing bracket becoming a hyphen as well. The age range is in
 * days, and 36500 is 100 years of 365 days.
 */
function diagnosticItem(id, name, mrp, { radiology = false, alias = '', itemType = 'TEST' } = {}) {
  return {
    diagnostic_item_name: name,
    radiologyItem: radiology,
    diagnostic_item_id: id,
    diagnostic_item_alias: alias,
    diagnostic_item_alias_names: alias,
    diagnostic_inclusions: [id],
    diagnostic_item_price: price(mrp),
    diagnostic_item_itemType: itemType,
    diagnostic_item_toAgeInDays: 36500,
    diagnostic_item_fromAgeInDays: 0,
    diagnostic_item_itemRemarks: '',
    diagnostic_item_canonicalTag: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    diagnostic_item_name_original: name,
    diagnostic_item_collectionType: radiology ? 'CENTER' : 'HC',
    diagnostic_item_testDescription: '',
    diagnostic_item_testPreparationData: radiology ? '' : 'No fasting required',
    diagnostic_item_packageCalculatedMrp: mrp,
    diagnostic_inclusions_test_parameter_data: [{ mandatoryValue: '1', observationName: name }],
  };
}

/**
 * The ids from 1001 are laboratory items and those from 2001 are radiology. Favourite tests and
 * templates refer to them by number, so an id must not be reused or changed on its own. The list
 * is built once at load, with its prices, and each seed makes copies from it.
 */
const DIAGNOSTIC_ITEMS = [
  diagnosticItem(1001, 'Complete Blood Count (CBC)', 400, { alias: 'CBC, Haemogram' }),
  diagnosticItem(1002, 'Lipid Profile', 800),
  diagnosticItem(1003, 'Thyroid Profile (T3, T4, TSH)', 600, { alias: 'TFT' }),
  diagnosticItem(1004, 'HbA1c (Glycosylated Haemoglobin)', 550, { alias: 'Glycated haemoglobin' }),
  diagnosticItem(1005, 'Blood Glucose Fasting', 100, { alias: 'FBS' }),
  diagnosticItem(1006, 'Liver Function Test (LFT)', 700),
  diagnosticItem(1007, 'Kidney Function Test (KFT)', 750),
  diagnosticItem(1008, 'Urine Routine and Microscopy', 200),
  diagnosticItem(1009, 'Vitamin D (25-OH)', 1400),
  diagnosticItem(1010, 'Vitamin B12', 1100),
  diagnosticItem(1011, 'Dengue NS1 Antigen', 900),
  diagnosticItem(1012, 'Full Body Checkup', 2999, { itemType: 'PACKAGE' }),
  diagnosticItem(2001, 'X-Ray Chest PA View', 450, { radiology: true }),
  diagnosticItem(2002, 'Ultrasound Whole Abdomen', 1500, { radiology: true, alias: 'USG Abdomen' }),
  diagnosticItem(2003, 'MRI Brain Plain', 6500, { radiology: true }),
  diagnosticItem(2004, 'CT Scan Chest', 4500, { radiology: true }),
];

/** Substitutes by the prescribed medicine's sku; `tatHours` is how far off delivery is. */
const SUBSTITUTES = {
  PAR0013: [
    {
      sku: 'DOL0650',
      name: 'Paracetamol 650mg Tablet (Strip of 15)',
      is_in_stock: true,
      sell_online: true,
      dc_availability: 'Yes',
      tatHours: 6,
    },
    {
      sku: 'CAL0650',
      name: 'Paracetamol 650mg Tablet (Strip of 10)',
      is_in_stock: true,
      sell_online: true,
      dc_availability: 'Yes',
      tatHours: 24,
    },
    {
      sku: 'PCM0650',
      name: 'Paracetamol 650mg Tablet (Pack of 20)',
      is_in_stock: false,
      sell_online: true,
      dc_availability: 'No',
      tatHours: 72,
    },
  ],
  CET0021: [
    {
      sku: 'OKA0010',
      name: 'Cetirizine 10mg Tablet (Strip of 15)',
      is_in_stock: true,
      sell_online: true,
      dc_availability: 'Yes',
      tatHours: 12,
    },
    {
      sku: 'ALR0010',
      name: 'Cetirizine 10mg Tablet (Strip of 10)',
      is_in_stock: true,
      sell_online: true,
      dc_availability: 'Yes',
      tatHours: 30,
    },
  ],
};

/**
 * Each city holds a nested list of hospitals, so `seed` has to copy that list separately from the
 * city.
 */
const CITIES = [
  {
    name: 'Hyderabad',
    hospitals: [
      'Zorvik Hospitals Jubilee Hills',
      'Zorvik Hospitals Secunderabad',
      'Zorvik Cradle Kondapur',
    ],
  },
  { name: 'Chennai', hospitals: ['Zorvik Main Hospital Greams Road', 'Zorvik Hospitals OMR'] },
  {
    name: 'Bengaluru',
    hospitals: ['Zorvik Hospitals Bannerghatta Road', 'Zorvik Hospitals Whitefield'],
  },
  { name: 'Kolkata', hospitals: ['Zorvik Gleneagles Hospital'] },
  { name: 'New Delhi', hospitals: ['Zorvik Indraprastha Hospital'] },
];

/**
 * The reasons are grouped under a key, and PHARMA is the only group present. A look-up with
 * another key finds nothing.
 */
const MEDICINE_REJECTION_REASONS = {
  PHARMA: [
    { key: 'NOT_INDICATED', value: 'Not indicated for the patient’s condition' },
    { key: 'DRUG_INTERACTION', value: 'Interacts with the current prescription' },
    { key: 'DOSAGE_UNCLEAR', value: 'Dosage cannot be confirmed without a consult' },
    { key: 'NEEDS_PHYSICAL_VISIT', value: 'Needs an in-person examination first' },
    { key: 'OTHER', value: 'Other' },
  ],
};

/** Facilities that have a pharmacy; the doctor seed's facilities are added at seed time. */
const PHARMACIES = {
  'facility-1': {
    pharmacyId: 'pharmacy-1',
    pharmacyMobileNumber: '+919000000101',
    pharmacyName: 'Zorvik Pharmacy Jubilee Hills',
  },
};

/**
 * Called once for each patient, so that everyone has an object of their own. `seed` relies on this
 * when it adds an error to a single patient's records: with one shared object, that error would
 * show for all.
 */
function healthRecords() {
  return {
    healthRecordsConsent: 'GRANTED',
    labResults: [
      {
        labTestName: 'Complete Blood Count (CBC)',
        labTestDate: '2024-03-12T05:30:00.000Z',
        labTestRefferedBy: 'Dr. Meera Iyer',
        date: '2024-03-12',
        testResultFiles: [
          { fileName: 'cbc-report.pdf', file_Url: '/static/health/cbc-report.pdf' },
        ],
      },
    ],
    prescriptions: [
      {
        category: 'PRESCRIPTION',
        dateTime: '2024-02-02T10:00:00.000Z',
        date: '2024-02-02',
        prescribedBy: 'Dr. Arun Rao',
        prescriptionName: 'Seasonal allergy',
        prescriptionFiles: [
          {
            fileName: 'prescription-feb.jpg',
            file_Url: '/static/health/prescription-feb.jpg',
            mimeType: 'image/jpeg',
          },
        ],
      },
    ],
    hospitalizations: [],
  };
}

/**
 * Has to run after the seeds that add doctors and patients, because it reads both. Patients added
 * later get no entry in `db.healthRecords`. Most collections are assigned afresh, so anything that
 * another seed wants to add to them must be pushed after this one has run.
 */
function seed(db) {
  const doctorId = seedDoctorId(db);
  // Keyed by doctor id, with an entry for the seeded doctor alone. A look-up for another doctor
  // gives undefined.
  db.favourites = {
    [doctorId]: {
      medicines: favouriteMedicines(),
      tests: favouriteTests(),
      advice: favouriteAdvice(),
    },
  };
  // The module constants are copied before they go into `db`, so that a change made through `db`
  // does not alter the constant that the next seed in this process starts from.
  db.allowedDosages = [...ALLOWED_DOSAGES];
  db.caseSheetTemplates = templates(doctorId);
  db.procedures = procedures(doctorId);
  // `??=` keeps bookings that an earlier seed may have stored, unlike the plain assignments around
  // it.
  db.procedureBookings ??= [];
  db.cancellationReasons = CANCELLATION_REASONS.map(r => ({ ...r }));
  db.diagnoses = DIAGNOSES.map(d => ({ ...d }));
  // The copy is one level deep: the price and inclusion lists within each item are still those of
  // the module constant. Replace such a list on the copied item instead of editing it in place.
  db.diagnosticItems = DIAGNOSTIC_ITEMS.map(d => ({ ...d }));
  // The JSON round trip gives a full copy of the nested lists. It works because the data is plain
  // text, numbers and booleans; a Date would come back as text and an undefined field would
  // vanish.
  db.substitutes = JSON.parse(JSON.stringify(SUBSTITUTES));
  // The inner spread gives every city its own list of hospitals. With `...c` alone, the list would
  // stay shared with the constant.
  db.referralCities = CITIES.map(c => ({ ...c, hospitals: [...c.hospitals] }));
  db.medicineRejectionReasons = JSON.parse(JSON.stringify(MEDICINE_REJECTION_REASONS));
  db.pharmacies = JSON.parse(JSON.stringify(PHARMACIES));
  db.healthRecords = {};
  const patients = Array.isArray(db.patients) ? db.patients : Object.values(db.patients ?? {});
  // Entries that are null or have no id are skipped, since there is no key to store their records
  // under.
  for (const patient of patients) if (patient?.id) db.healthRecords[patient.id] = healthRecords();
  // One patient whose hospital records cannot be reached: that group fails on its own.
  const [, , third] = patients;
  // The third patient in seeding order is taken, so inserting a patient ahead of it moves the
  // error to someone else. The record surely exists here, because the loop above has stored one
  // for every patient with an id. With fewer than three patients nothing is set. The empty
  // `hospitalizations` list stays beside the error, and the other groups are untouched.
  if (third?.id) {
    db.healthRecords[third.id].hospitalizationsError = {
      errorCode: 503,
      errorMsg: 'Hospitalization records are not available right now',
      errorType: 'SERVICE_UNAVAILABLE',
    };
  }
  // What the consult and prescription fields record as they are asked.
  db.appointmentPayments = [];
  // These start empty on every seed. `participants` is an object to be filled by key, while the
  // others are lists.
  db.appointmentSessions = [];
  db.participants = {};
  db.calls = [];
  db.callDisconnects = [];
  db.patientReminders = [];
  db.telephoneCalls = [];
  db.externalMeetings = [];
  // Kept if already present, as with the procedure bookings, so messages stored by an earlier seed
  // survive.
  db.storedMessages ??= [];
  db.uploadedDocuments = [];
  db.consultEvents = [];
  db.prescriptionUploads = [];
  db.prescriptionDeliveries = [];
}

// The accessors further down are added as properties to this same object. Assigning a new object
// to `module.exports` after this point would drop `seed` and the default id.
module.exports = { seed, DEFAULT_DOCTOR_ID };

// --- Accessors shared by the resolvers of these fields -------------------------------------

/** A seeded collection as a list, whether it is kept as an array or as a map by id. */
function listOf(collection) {
  // Returns the stored array itself and not a copy, so sorting or pushing on the result changes
  // `db`.
  if (Array.isArray(collection)) return collection;
  // The first test is needed because `typeof null` is also 'object' and `Object.values(null)`
  // throws. For a map, the list is new but the records in it are the stored ones, so adding to the
  // list does not add to the map.
  if (collection && typeof collection === 'object') return Object.values(collection);
  return [];
}

/** The sandbox's own address as the request reached it, for file and meeting links. */
function baseUrlOf(context) {
  // The Host header includes the port when it is not the default one, so links lead back to the
  // same server. Without headers or a host, the local address is used with no port. `context`
  // itself must be given.
  const host = context.headers?.host ?? '127.0.0.1';
  return `http://${host}`;
}

/**
 * One count for the whole process, shared by all prefixes and not reset by `seed`.
 */
let counter = 0;
/** A fresh id with a readable prefix; unique within the process. */
function newId(prefix) {
  // The count separates ids made within the same millisecond, and the time in base 36 separates
  // ids from before and after a restart, when the count begins at 1 again. The first id with the
  // prefix 'call' has the form 'call-<time>-1'.
  counter += 1;
  return `${prefix}-${Date.now().toString(36)}-${counter}`;
}

/** The value a record keeps under its own key, never one of every object's (`__proto__`...). */
const ownValue = (record, key) =>
  record && typeof record === 'object' && Object.hasOwn(record, key) ? record[key] : undefined;

module.exports.listOf = listOf;
// `ownValue` is a `const` arrow function, so this line has to stay below its definition, whereas
// the function declarations could be exported from anywhere. It gives undefined for a key the
// record does not hold itself: `ownValue({}, 'toString')` is undefined, although `{}.toString` is
// a function.
module.exports.ownValue = ownValue;
module.exports.baseUrlOf = baseUrlOf;
module.exports.newId = newId;

/** An appointment by id, or undefined. */
function findAppointment(db, id) {
  // Without this check a missing id would become the text 'undefined' in the comparison and match
  // a record that has no id.
  if (!id) return undefined;
  // Both ids are compared as text, so 12 and '12' match, and null entries are skipped. The result
  // is the stored record, so setting a field on it changes `db`. If two records share an id, the
  // first one is returned.
  return listOf(db.appointments).find(a => a && String(a.id) === String(id));
}

/** A patient by id, or undefined. */
function findPatient(db, id) {
  if (!id) return undefined;
  // Gives the stored patient, found in the same way as an appointment. The scan goes through the
  // whole list, whichever form the collection has.
  return listOf(db.patients).find(p => p && String(p.id) === String(id));
}

/** A doctor by id, or undefined. */
function findDoctor(db, id) {
  if (!id) return undefined;
  // Works for doctors kept as an array or as a map, as `seedDoctorId` also allows. A map is
  // searched by each record's `id`, not by its key.
  return listOf(db.doctors).find(d => d && String(d.id) === String(id));
}

module.exports.findAppointment = findAppointment;
module.exports.findPatient = findPatient;
module.exports.findDoctor = findDoctor;
