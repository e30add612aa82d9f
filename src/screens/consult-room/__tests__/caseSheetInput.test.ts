/*
 * Checks both directions of the case sheet's data: building the save input from what the screen
 * holds, and filling the screen from a record. The input tests change a few fields of a bare state
 * and compare what would be sent, with care for the difference between null, an empty text, an
 * empty list and a missing key. The follow-up tests also change the process's time zone, and put
 * it back. The fill tests call plain functions on small records, ending with the merge of a save's
 * answer into the held record.
 */
import vm from 'vm';
import { AppointmentProjectType } from '../../../graphql/types/enums';
import type { CaseSheet } from '../../../graphql/types/records';
import {
  bridgeNumberOf,
  cancellationReasonsOf,
  getFamilyHistoryText,
  pastListOf,
  referralSpecialityOf,
  withSavedCaseSheet,
} from '../caseSheetFill';
import { buildCaseSheetInput, type InputState, type InputValues } from '../caseSheetInput';
import type { TestItem } from '../../case-sheet/caseSheetState';

/**
 * A sheet on which nothing has been entered. The referral key "-1" is the placeholder choice,
 * which has to count as no speciality although it has a text.
 */
const STATE: InputState = {
  symptonsData: [],
  doctorNotes: '',
  diagnosisData: [],
  tests: [],
  followupChatDays: { key: '', value: '' },
  addedAdvices: [],
  removedMedicinePrescriptionData: [],
  lifeStyleData: null,
  familyValues: '',
  medicalHistory: null,
  selectedReferral: { key: '-1', value: 'Select Speciality' },
  referralReason: '',
  substitutionEnabled: false,
  riskAssessment: [],
  prevAddedRisks: [],
};

/**
 * State fields are laid over STATE one by one, while the other values replace the defaults whole.
 * The held appointment's date is the day from which follow-ups are counted.
 */
function input(state: Partial<InputState> = {}, values: Partial<InputValues> = {}) {
  return buildCaseSheetInput({
    state: { ...STATE, ...state },
    caseSheet: { caseSheetDetails: { id: 'cs-1', status: 'PENDING' } },
    heldAppointment: { appointmentDateTime: '2025-01-30T10:00:00Z' },
    medPrescriptions: null,
    selectedMedicinesId: [],
    referralCity: { key: 'doctor-1', value: 'Hyderabad' },
    referralHospital: { key: '', value: '' },
    isReferralFromNubix: false,
    medicineOrderToBeReviewed: null,
    filledHistory: { lifeStyle: null, occupationHistory: '', familyValues: '' },
    ...values,
  });
}

describe('the save input', () => {
  it("sends an imaging item's service id as the whole number its id starts with", () => {
    const imaging = (itemId: TestItem['itemId']): TestItem => ({
      itemname: 'X-Ray',
      itemId,
      isSelected: true,
      radiologyItem: true,
    });
    // Traced in order: "12" gives 12, an empty id 0, "ab" null because no number can be read from
    // it, the number 2001 stays, "7b" gives 7 from its leading digit, and a null id 0.
    const sent = input({ tests: ['12', '', 'ab', 2001, '7b', null].map(imaging) });
    expect(sent.radiologyPrescription?.map(item => item?.serviceid)).toEqual([
      12,
      0,
      null,
      2001,
      7,
      0,
    ]);
    // An imaging item goes into the one list only; it must not be sent as a lab test as well.
    expect(sent.diagnosticPrescription).toEqual([]);
  });

  it('keeps ordered tests and symptom-checker suggestions, in their lists; nothing ordered is two empty lists', () => {
    const tests: TestItem[] = [
      { itemname: 'CBC', itemId: '1001', isSelected: true, radiologyItem: false },
      { itemname: 'Lipid profile', itemId: '1002', isSelected: false, radiologyItem: false },
      { Level1: 'HbA1c', zorvik_id: 77, isNubixSuggestion: true, radiologyItem: false },
      { Level1: 'Ultrasound', isNubixSuggestion: true, radiologyItem: true },
    ];
    // CBC goes because it is selected, and the lipid profile is dropped because it isn't. The two
    // suggestions go without being selected. They take their name from Level1, and the id 77 is
    // sent as the text "77". The ultrasound has no id, so its service id is 0.
    const sent = input({ tests });
    expect(sent.diagnosticPrescription).toEqual([
      { itemname: 'CBC', testInstruction: '', itemId: '1001', isNubixSuggestion: false },
      { itemname: 'HbA1c', testInstruction: '', itemId: '77', isNubixSuggestion: true },
    ]);
    expect(sent.radiologyPrescription).toEqual([
      { servicename: 'Ultrasound', testInstruction: '', serviceid: 0, isNubixSuggestion: true },
    ]);
    // The one test given is not selected, so both lists come out empty rather than null, whereas
    // having no symptoms gives null.
    const none = input({ tests: [tests[1] as TestItem], symptonsData: [] });
    expect([none.diagnosticPrescription, none.radiologyPrescription]).toEqual([[], []]);
    expect(none.symptoms).toBeNull();
  });

  it('drops null entries and fills missing texts, so a thin answer sends a whole input', () => {
    // The casts let in nulls and an extra __typename that the types forbid but an answer can hold.
    const sent = input({
      symptonsData: [null as never, { symptom: 'Cough' }],
      diagnosisData: [null as never, { name: null }],
      riskAssessment: [{ name: 'Smoking', __typename: 'Risk' } as never, null as never],
      prevAddedRisks: [{ name: 'Obesity' }],
    });
    expect(sent.symptoms).toEqual([
      {
        symptom: 'Cough',
        since: '',
        howOften: '',
        severity: '',
        details: '',
        isNubixSuggestion: false,
      },
    ]);
    expect(sent.diagnosis).toEqual([{ name: '', isNubixSuggestion: false }]);
    // Each risk is cut down to its name, so __typename is not sent back. The current risks come
    // first, then those added before.
    expect(sent.riskAssessment).toEqual([{ name: 'Smoking' }, { name: 'Obesity' }]);
    // Nothing entered is null for the advice and the medicines, but an empty text for the blood
    // pressure field.
    expect(sent.otherInstructions).toBeNull();
    expect(sent.medicinePrescription).toBeNull();
    expect(sent.bp).toBe('');
  });

  it('sends the selected medicines, the one keyed by its name without an id', () => {
    // The given fields come last, so they win over the defaults. The null timings are there to
    // check that they are sent as empty lists.
    const medicine = (fields: object) => ({
      medicineName: 'Zinc',
      medicineTimingsAndDosage: null,
      ...fields,
    });
    // Medicines are matched to the selection by externalId, so only Zinc goes. Its externalId is
    // the same as its name, which marks it as having no real id, so the id is sent empty. The null
    // entry is skipped.
    const sent = input(
      {},
      {
        medPrescriptions: [
          medicine({ externalId: 'Zinc' }),
          medicine({ externalId: 'PAR0013', medicineName: 'Paracetamol' }),
          null,
        ],
        selectedMedicinesId: ['Zinc'],
      },
    );
    expect(sent.medicinePrescription).toEqual([
      expect.objectContaining({
        id: '',
        medicineName: 'Zinc',
        medicineFormTypes: 'OTHERS',
        medicineTimings: [],
        medicineTimingsAndDosage: [],
        medicineCustomDetails: null,
      }),
    ]);
  });

  it('sends a referral only with a speciality; the city goes whatever the speciality', () => {
    const none = input();
    // The placeholder is in force here, so its text "Select Speciality" must not reach the input
    // as a name.
    expect([none.referralSpecialtyName, none.referralDescription]).toEqual([null, null]);
    expect(none.referralMetaData).toEqual({
      referralCityName: 'Hyderabad',
      referralDescription: null,
      referralHospitalName: null,
      referralSpecialtyName: null,
    });
    const chosen = input({ selectedReferral: { key: 's-1', value: 'Cardiology' } });
    // With a speciality chosen, a reason left blank is sent as an empty text. Without one the
    // reason is null.
    expect([chosen.referralSpecialtyName, chosen.referralDescription]).toEqual(['Cardiology', '']);
    expect(chosen.referralMetaData?.referralSpecialtyName).toBe('Cardiology');
  });

  it('leaves the patient lists out until the doctor changes what the fill set', () => {
    // These are the values that the fill put on the screen. The builder compares the state with
    // them to tell an edit by the doctor from text that was already there.
    const filled = {
      lifeStyle: 'Walks daily',
      occupationHistory: 'Clerk',
      familyValues: 'MOTHER: Diabetes',
    };
    const lifeStyleData = [
      { description: 'Walks daily', occupationHistory: 'Clerk' },
      { description: 'Vegetarian', occupationHistory: 'Retired' },
    ];
    const state = { lifeStyleData, familyValues: 'MOTHER: Diabetes' };
    // Only the first lifestyle entry is compared and sent. The second one differs from the fill,
    // yet it doesn't count as a change.
    const unchanged = input(state, { filledHistory: filled });
    for (const field of ['lifeStyle', 'occupationHistory', 'familyHistory']) {
      // The key itself has to be missing; a null under it would fail this check.
      expect(unchanged).not.toHaveProperty(field);
    }
    const family = input({ ...state, familyValues: 'FATHER: Asthma' }, { filledHistory: filled });
    expect(family.familyHistory).toBe('FATHER: Asthma');
    expect(family).not.toHaveProperty('lifeStyle');
    const lifeStyle = input(
      { ...state, lifeStyleData: [{ description: 'Walks daily', occupationHistory: 'Teacher' }] },
      { filledHistory: filled },
    );
    // Lifestyle and occupation go as a pair: only the occupation was edited, but the unchanged
    // lifestyle text is sent with it.
    expect([lifeStyle.lifeStyle, lifeStyle.occupationHistory]).toEqual(['Walks daily', 'Teacher']);
  });
});

// The follow-up date is a local date: the same answers must hold on both sides of UTC.
const workerEnv = (vm.runInThisContext('process') as NodeJS.Process).env;
// The offset is UTC minus local time in minutes, so it is negative east of UTC: -330 is five and a
// half hours ahead, and 300 is five hours behind.
describe.each([
  ['Asia/Kolkata', -330],
  ['America/New_York', 300],
])('the follow-up in %s', (zone, januaryOffset) => {
  const original = workerEnv.TZ;
  beforeAll(() => {
    // Jest gives test code its own copy of process, and changing TZ there wouldn't move Date. The
    // real process, fetched through vm, is the one to change.
    workerEnv.TZ = zone;
    // Guards the whole block: if the zone had not changed, both runs would test the same zone and
    // still look fine.
    expect(new Date(2025, 0, 30).getTimezoneOffset()).toBe(januaryOffset);
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (original === undefined) delete workerEnv.TZ;
    else workerEnv.TZ = original;
  });

  // 10:00 UTC is 15:30 in Kolkata and 05:00 in New York, so the local day is 30 January in both,
  // and three days on is 2 February. Writing out a local midnight in UTC would give the day before
  // in Kolkata. An empty key and "0" both mean no follow-up, and the date stays the appointment's
  // own.
  it.each([
    ['3', { followUp: true, followUpAfterInDays: 3, followUpDate: '2025-02-02' }],
    [3, { followUp: true, followUpAfterInDays: 3, followUpDate: '2025-02-02' }],
    ['', { followUp: false, followUpAfterInDays: 0, followUpDate: '2025-01-30' }],
    ['0', { followUp: false, followUpAfterInDays: 0, followUpDate: '2025-01-30' }],
  ])('a chat follow-up key of %j on 2025-01-30T10:00:00Z', (key, expected) => {
    expect(input({ followupChatDays: { key, value: key } })).toMatchObject(expected);
  });
});

describe('the fill', () => {
  // The +91 prefix is taken off and a number without it stays as it is. Validity doesn't depend on
  // having ten digits, as "98765" passes, while a number that starts with 5 fails.
  it.each([
    ['+919876543210', { number: '9876543210', isValid: true }],
    ['98765', { number: '98765', isValid: true }],
    ['+915876543210', { number: '5876543210', isValid: false }],
  ])('shows the bridge number %s as %j', (mobileNumber, shown) => {
    const record: CaseSheet = { patientDetails: { mobileNumber } };
    expect(bridgeNumberOf(record)).toEqual(shown);
  });

  it("prefers the booking's alternate number, and shows none without any", () => {
    const record: CaseSheet = {
      patientDetails: { mobileNumber: '+919000000001' },
      caseSheetDetails: {
        appointment: { appointmentMetaData: { alternateMobileNumber: '+919000000002' } },
      },
    };
    expect(bridgeNumberOf(record)?.number).toBe('9000000002');
    // A record with no number gives null, not an empty number, so the caller can tell that there
    // is nothing to show.
    expect(bridgeNumberOf({})).toBeNull();
  });

  it('puts "Select a reason" before the reasons; no list gives none', () => {
    // Null entries are dropped. The placeholder is added only when there is a list, so a missing
    // list doesn't leave a menu with the placeholder alone.
    expect(cancellationReasonsOf([null, { reason: 'Doctor unavailable' }])).toEqual([
      { reason: 'Select a reason' },
      { reason: 'Doctor unavailable' },
    ]);
    expect(cancellationReasonsOf(null)).toEqual([]);
  });

  // Only one entry makes the text: the second in the first row is left out, and a leading null is
  // passed over. Without a relation the description stands alone, and a null description leaves
  // "MOTHER: " with nothing after it.
  it.each([
    [
      [{ relation: 'FATHER', description: 'Diabetes' }, { description: 'Asthma' }],
      'FATHER: Diabetes',
    ],
    [[{ relation: 'MOTHER', description: null }], 'MOTHER: '],
    [[null, { relation: null, description: 'Asthma' }], 'Asthma'],
    [[], ''],
    [null, ''],
  ])('reads the family history %j as %j', (list, text) => {
    expect(getFamilyHistoryText(list)).toBe(text);
  });

  it('names a referral not in the specialties list by itself, one that is by the list entry', () => {
    // The name comes from the nested data. The description there is null, so the reason falls back
    // to the outer one.
    const details = {
      referralMetaData: { referralSpecialtyName: 'Sports medicine', referralDescription: null },
      referralDescription: 'Knee review',
    };
    expect(referralSpecialityOf(details, [{ id: 's-1', name: 'Cardiology' }])).toEqual({
      selectedReferral: { key: 'Sports medicine', value: 'Sports medicine' },
      referralReason: 'Knee review',
    });
    // The match is made by name, past the null entry, and the list's id becomes the key. A
    // speciality that is not in the list uses its name as the key.
    expect(
      referralSpecialityOf({ referralSpecialtyName: 'Cardiology' }, [
        null,
        { id: 's-1', name: 'Cardiology' },
      ]),
    ).toEqual({ selectedReferral: { key: 's-1', value: 'Cardiology' }, referralReason: '' });
    expect(referralSpecialityOf({}, [])).toBeNull();
  });

  it('lists past consults newest first, without this one and without those lacking case sheets', () => {
    // "now" goes out because its displayId is the current "9", b because its case sheets are null;
    // an empty list is enough to stay. Entry c is sorted by its sdConsultationDate of 5 January,
    // not its appointment of 1 December, so it comes before a, on 1 January.
    const past = pastListOf(
      [
        { id: 'a', displayId: '1', appointmentDateTime: '2025-01-01T10:00:00Z', caseSheet: [] },
        { id: 'now', displayId: '9', appointmentDateTime: '2025-01-20T10:00:00Z', caseSheet: [] },
        { id: 'b', displayId: '2', appointmentDateTime: '2025-01-02T10:00:00Z', caseSheet: null },
        {
          id: 'c',
          displayId: '3',
          appointmentDateTime: '2024-12-01T10:00:00Z',
          sdConsultationDate: '2025-01-05T10:00:00Z',
          caseSheet: [],
        },
        null,
      ],
      '9',
    );
    expect(past.map(entry => entry.id)).toEqual(['c', 'a']);
  });

  it('a refilling save takes the answer and keeps what it lacks, down to the removed medicines', () => {
    const held: CaseSheet = {
      patientDetails: { id: 'p-1' },
      caseSheetDetails: {
        id: 'cs-1',
        notes: 'old',
        caseSheetMetaData: { isReferralFromNubix: true },
        appointment: {
          id: 'a-1',
          appointmentMetaData: { appointmentProjectType: AppointmentProjectType.PHARMA },
          status: null,
        },
        removedMedicinePrescription: [
          { externalId: 'M1', medicineTimingsAndDosage: [{ dosage: '1', timings: null }] },
        ],
      },
    };
    // The answer's fields win, and those it lacks stay: the referral flag, and the project type
    // inside the appointment, which is merged rather than replaced. Removed medicines are matched
    // by externalId, so M1 keeps its held dosage, and M2, which was not held, comes in as sent.
    const merged = withSavedCaseSheet(held, {
      id: 'cs-1',
      notes: 'new',
      appointment: { id: 'a-1', status: 'IN_PROGRESS' as never },
      removedMedicinePrescription: [{ externalId: 'M1' }, { externalId: 'M2' }],
    });
    // The same object is expected here, not an equal one: the merge leaves the patient's part of
    // the record uncopied.
    expect(merged.patientDetails).toBe(held.patientDetails);
    expect(merged.caseSheetDetails).toMatchObject({
      notes: 'new',
      caseSheetMetaData: { isReferralFromNubix: true },
      appointment: {
        status: 'IN_PROGRESS',
        appointmentMetaData: { appointmentProjectType: 'PHARMA' },
      },
      removedMedicinePrescription: [
        { externalId: 'M1', medicineTimingsAndDosage: [{ dosage: '1', timings: null }] },
        { externalId: 'M2' },
      ],
    });
  });
});
