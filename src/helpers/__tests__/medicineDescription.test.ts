/*
 * Checks the sentence built from a medicine's fields, the table of unit texts, the once-only
 * dosage warning and the filter on review status. The sentence tests compare whole strings, so a
 * lost blank or a changed order fails. The warning tests go through AsyncStorage: the helper reads
 * a map of ids, answers whether to warn and records the id, so the result of a second call depends
 * on the first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  MEDICINE_CONSUMPTION_DURATION as DURATION,
  MEDICINE_FORM_TYPES,
  MEDICINE_FREQUENCY as FREQUENCY,
  MEDICINE_TIMINGS as TIMING,
  MEDICINE_TO_BE_TAKEN as FOOD,
  MEDICINE_UNIT as UNIT,
  ROUTE_OF_ADMINISTRATION as ROUTE,
} from '../../graphql/types/enums';
import {
  medListNotApprovedOrReject,
  medUnitFormatArray,
  medicineDescription,
  shouldShowDosageResetWarningPopup,
  type MedicineSentenceInput,
} from '../medicineDescription';

// The fields take one of three paths. Custom details, when present, are the whole sentence and the
// rest is ignored. A custom dosage such as `1-0-1` is split at the dashes, its `0` parts are
// dropped and the unit follows each part left, giving `1 tablet(s) - 1 tablet(s)` with the timings
// in brackets. Otherwise the standard form joins dosage, unit, frequency, duration, food and
// timings.
describe('medicineDescription', () => {
  // Trailing blanks are part of the sentence: the expectations spell them.
  it.each<[string, MedicineSentenceInput, string]>([
    [
      'standard form with every part',
      {
        medicineDosage: '1',
        medicineUnit: UNIT.TABLET,
        medicineFrequency: FREQUENCY.TWICE_A_DAY,
        medicineConsumptionDurationInDays: '5',
        medicineConsumptionDurationUnit: DURATION.DAYS,
        medicineToBeTaken: [FOOD.AFTER_FOOD],
        medicineTimings: [TIMING.NIGHT, TIMING.MORNING],
        routeOfAdministration: ROUTE.ORALLY,
        medicineInstructions: 'Avoid driving',
      },
      'Take 1 tablet(s) twice a day for 5 day(s) after food in the morning & night \nTo be taken: Orally\nInstructions: Avoid driving',
    ],
    [
      'custom dosage',
      {
        medicineCustomDosage: '1-0-1',
        medicineUnit: UNIT.TABLET,
        medicineTimings: [TIMING.MORNING, TIMING.NIGHT],
        medicineConsumptionDurationInDays: '7',
        medicineConsumptionDurationUnit: DURATION.DAYS,
        medicineToBeTaken: [FOOD.BEFORE_FOOD],
      },
      'Take 1 tablet(s) - 1 tablet(s) (morning & night) for 7 day(s) before food.',
    ],
    [
      'ointment till next review',
      {
        medicineFormTypes: MEDICINE_FORM_TYPES.GEL_LOTION_OINTMENT,
        medicineUnit: UNIT.AS_PRESCRIBED,
        medicineFrequency: FREQUENCY.THRICE_A_DAY,
        medicineConsumptionDurationUnit: DURATION.TILL_NEXT_REVIEW,
        routeOfAdministration: ROUTE.LOCAL_APPLICATION,
      },
      'Apply as prescribed thrice a day till next review \nTo be taken: Local Application',
    ],
    [
      'STAT, as needed alone',
      {
        medicineDosage: '10',
        medicineUnit: UNIT.ML,
        medicineFrequency: FREQUENCY.STAT,
        medicineTimings: [TIMING.AS_NEEDED],
      },
      'Take 10 ml STAT (Immediately) as needed ',
    ],
    [
      'as needed among other timings keeps the lead',
      {
        medicineDosage: '2',
        medicineUnit: UNIT.PUFF,
        medicineFrequency: FREQUENCY.AS_NEEDED,
        medicineConsumptionDurationInDays: '2',
        medicineConsumptionDurationUnit: DURATION.WEEKS,
        medicineTimings: [TIMING.MORNING, TIMING.AS_NEEDED],
      },
      'Take 2 puff(s) as needed for 2 week(s) in the morning & as needed ',
    ],
    [
      'custom dosage over four timings with a route',
      {
        medicineCustomDosage: '0.5-0-0-1',
        medicineUnit: UNIT.CAPSULE,
        medicineTimings: [TIMING.MORNING, TIMING.NOON, TIMING.EVENING, TIMING.NIGHT],
        medicineConsumptionDurationInDays: '1',
        medicineConsumptionDurationUnit: DURATION.MONTHS,
        medicineToBeTaken: [FOOD.AFTER_FOOD, FOOD.BEFORE_FOOD],
        routeOfAdministration: ROUTE.EYE_DROPS,
      },
      'Take 0.5 capsule(s) - 1 capsule(s) (morning, noon, evening & night) for 1 month(s) after food, before food.\nTo be taken: Eye Drops',
    ],
    [
      'custom details alone',
      {
        medicineCustomDetails: 'Dissolve in water at bedtime',
        medicineFormTypes: MEDICINE_FORM_TYPES.GEL_LOTION_OINTMENT,
        medicineCustomDosage: '1-1',
        medicineDosage: '3',
        medicineUnit: UNIT.TABLET,
        routeOfAdministration: ROUTE.ORALLY,
        medicineInstructions: 'Never shown',
      },
      'Dissolve in water at bedtime',
    ],
    [
      'custom dosage and nothing else',
      { medicineCustomDosage: '2-2', medicineUnit: UNIT.DROP },
      'Take 2 drop(s) - 2 drop(s) ',
    ],
  ])('%s', (_, medicine, sentence) => {
    // Timings are put in the order of the day whatever order they came in: NIGHT, MORNING reads
    // `morning & night`. In the custom form they are not cut down to match the dropped zeros, so
    // `0.5-0-0-1` still names all four.
    expect(medicineDescription(medicine)).toBe(sentence);
  });

  // Here parts are missing or unusable, and each must drop out without taking the rest along. A
  // custom dosage counts only if a part is left after the zeros go, so `0-0-0` uses
  // `medicineDosage` instead. Parts are not trimmed before that check, which is why ` 0-1` keeps
  // both.
  it.each<[string, MedicineSentenceInput, string]>([
    [
      '0-0-0 falls back to the standard form',
      { medicineCustomDosage: '0-0-0', medicineDosage: '1' },
      'Take 1 ',
    ],
    [
      'a lone "-" falls back too',
      { medicineCustomDosage: '-', medicineUnit: UNIT.GEL },
      'Take gel ',
    ],
    ['a blank before 0 is a part', { medicineCustomDosage: ' 0-1' }, 'Take  0 others - 1 others '],
    [
      'a custom dosage without a unit says "others"',
      { medicineCustomDosage: '1' },
      'Take 1 others ',
    ],
    [
      'an unknown unit says "others"',
      { medicineDosage: '1', medicineUnit: 'BUCKET' },
      'Take 1 others ',
    ],
    [
      'a count of 0, empty or not a number has no "for"',
      { medicineConsumptionDurationInDays: 'x', medicineConsumptionDurationUnit: DURATION.DAYS },
      'Take ',
    ],
    ['a count without a unit', { medicineConsumptionDurationInDays: 3 }, 'Take for 3 '],
    [
      'a count with till next review',
      {
        medicineConsumptionDurationInDays: '0',
        medicineConsumptionDurationUnit: DURATION.TILL_NEXT_REVIEW,
      },
      'Take till next review ',
    ],
    ['not specific alone has no timing part', { medicineTimings: [TIMING.NOT_SPECIFIC] }, 'Take '],
    [
      'as needed alone in the custom form',
      { medicineCustomDosage: '1', medicineUnit: UNIT.SPRAY, medicineTimings: [TIMING.AS_NEEDED] },
      'Take 1 spray(s) (as needed) ',
    ],
    [
      'empty lists and null entries drop their parts',
      { medicineTimings: [null], medicineToBeTaken: [] },
      'Take ',
    ],
    ['other forms begin with "Take"', { medicineFormTypes: MEDICINE_FORM_TYPES.OTHERS }, 'Take '],
    [
      'frequencies with digits',
      { medicineFrequency: FREQUENCY.ONCE_IN_15_DAYS },
      'Take once in 15 days ',
    ],
  ])('%s', (_, medicine, sentence) => {
    // A missing unit differs by path: the standard form leaves it out, the custom form writes
    // `others`. A unit outside the enum gives `others` in the standard form as well.
    // `TILL_NEXT_REVIEW` needs no count, and a `0` beside it is not shown.
    expect(medicineDescription(medicine)).toBe(sentence);
  });
});

test('medUnitFormatArray holds every unit in order, plural where the table has one', () => {
  // Keys are compared in enum order, so a unit that is absent from the array, listed twice or
  // moved fails here.
  expect(medUnitFormatArray.map(entry => entry.key)).toEqual(Object.values(UNIT));
  const value = (key: UNIT) => medUnitFormatArray.find(entry => entry.key === key)?.value;
  expect(value(UNIT.AS_PRESCRIBED)).toBe('as prescribed');
  expect(value(UNIT.INTERNATIONAL_UNIT)).toBe('international unit(s)');
  expect(value(UNIT.TEASPOON)).toBe('teaspoon(s)');
  expect(value(UNIT.DROPS)).toBe('drops');
  expect(value(UNIT.SACHET)).toBe('sachet(s)');
  expect(value(UNIT.NA)).toBe('na');
});

describe('shouldShowDosageResetWarningPopup', () => {
  // The storage keys are written out, so renaming one in the helper fails these tests. Under a new
  // name the warnings already recorded on a device would no longer be found.
  const TIMED = 'CLEAR_DOSAGE_WARNING_POPUP';
  const AS_NEEDED = 'CLEAR_AS_NEEDED_DOSAGE_WARNING_POPUP';
  // The tests share the id `apt-1`, and an entry left by an earlier one would silence the warning
  // in the next.
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('warns once per id and kind, creating the map when there is none', async () => {
    // The first call both answers and records: it returns true and stores the id, so the same
    // question then gives false. The second argument picks the map, which is why `false` warns
    // again for the same id.
    expect(await shouldShowDosageResetWarningPopup('apt-1', true)).toBe(true);
    expect(await AsyncStorage.getItem(TIMED)).toBe('{"apt-1":true}');
    expect(await shouldShowDosageResetWarningPopup('apt-1', true)).toBe(false);
    expect(await shouldShowDosageResetWarningPopup('apt-1', false)).toBe(true);
    expect(await AsyncStorage.getItem(AS_NEEDED)).toBe('{"apt-1":true}');
  });

  it('leaves the map as it is for a known id and adds a new id to the ones there', async () => {
    await AsyncStorage.setItem(TIMED, '{"apt-1":true,"":true}');
    expect(await shouldShowDosageResetWarningPopup('apt-1', true)).toBe(false);
    expect(await AsyncStorage.getItem(TIMED)).toBe('{"apt-1":true,"":true}');
    expect(await shouldShowDosageResetWarningPopup('', true)).toBe(false);
    expect(await shouldShowDosageResetWarningPopup('apt-2', true)).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem(TIMED)) ?? '')).toEqual({
      'apt-1': true,
      '': true,
      'apt-2': true,
    });
  });

  // Only the first value fails to parse. The other four are valid JSON but not a plain object, so
  // catching parse errors is not enough and the shape of the result has to be checked too.
  it.each([['not json'], ['[1,2]'], ['null'], ['42'], ['"text"']])(
    'stored %p is read as an empty map and replaced, so dosage changes go on',
    async stored => {
      await AsyncStorage.setItem(AS_NEEDED, stored);
      expect(await shouldShowDosageResetWarningPopup('apt-1', false)).toBe(true);
      expect(await AsyncStorage.getItem(AS_NEEDED)).toBe('{"apt-1":true}');
      // The replacement map can be read back, so unusable content costs one extra warning and not
      // one on each change.
      expect(await shouldShowDosageResetWarningPopup('apt-1', false)).toBe(false);
    },
  );

  // An id counts as warned only when the map itself holds `true` for it. Plain objects inherit
  // `constructor`, so a bare truthy lookup would take that id as already warned; a `toString` that
  // was really stored does count.
  it('treats an id stored with another value as not yet warned', async () => {
    await AsyncStorage.setItem(TIMED, '{"apt-1":false,"toString":true}');
    expect(await shouldShowDosageResetWarningPopup('apt-1', true)).toBe(true);
    expect(await shouldShowDosageResetWarningPopup('constructor', true)).toBe(true);
    expect(await shouldShowDosageResetWarningPopup('toString', true)).toBe(false);
  });
});

test('medListNotApprovedOrReject keeps the medicines without a review status', () => {
  const list = [
    { sku: 'a', status: 'APPROVED' },
    { sku: 'b', status: null },
    { sku: 'c', status: 'REJECTED' },
    { sku: 'd', status: '' },
    { sku: 'e' },
  ];
  expect(medListNotApprovedOrReject(list)?.map(item => item.sku)).toEqual(['b', 'd', 'e']);
  expect(medListNotApprovedOrReject([])).toEqual([]);
  // Without a list the argument comes back as it was, undefined or null, so a caller can tell that
  // from an empty result.
  expect(medListNotApprovedOrReject(undefined)).toBeUndefined();
  expect(medListNotApprovedOrReject(null)).toBeNull();
});
