/*
 * Checks the lookups that fill a medicine form: the defaults for a catalogue dose form, the unit
 * options and the labels of stored values. `findDosageDefault` yields a row of codes, and the
 * option finders turn these into what the form shows; for units and routes an unknown code falls
 * back to the first entry. The unit options come from the list passed in, from AsyncStorage or
 * from the string table, so storage is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncStorageKeys } from '../../config/constants';
import { string } from '../../strings';
import {
  allowedDoseFormOptions,
  doseFormOptionOf,
  durationUnitLabel,
  findDosageDefault,
  frequencyLabel,
  MEDICINE_DURATION_COUNT,
  routeOptionOf,
  takeApplyOptionOf,
} from '../medicineFormConstants';

/** The string table's default units (their texts are pinned by the string-table tests). */
const DEFAULT_UNITS = [...string.smartPrescr.dosagesAllowed];

beforeEach(() => AsyncStorage.clear());

describe('dose-type defaults of a catalogue dose form', () => {
  it.each([
    ['tablet', 'Take', 'tablet(s)', 'Orally'],
    ['Tablet', 'Take', 'tablet(s)', 'Orally'],
    ['CAPSULE', 'Take', 'tablet(s)', 'Orally'],
    ['SPRAY', 'Apply', 'spray(s)', 'Local Application'],
    ['RESPULES', 'Take', 'spray(s)', 'Orally'],
    ['suspension', 'Take', 'ml', 'Orally'],
    ['Ointment', 'Apply', 'as prescribed', 'Local Application'],
  ])('%s gives %s, %s, %s', async (doseForm, verb, unit, route) => {
    const row = findDosageDefault(doseForm);
    // With no list passed and nothing stored, these are the default units, among which the row's
    // unit is then sought.
    const options = await allowedDoseFormOptions(undefined);
    expect(takeApplyOptionOf(row?.defaultSetting).value).toBe(verb);
    expect(doseFormOptionOf(options, row?.medicineUnite)?.value).toBe(unit);
    expect(routeOptionOf(row?.administrationRoute).value).toBe(route);
  });

  // Only a difference in case is forgiven. A plural or a leading blank gives no row, so callers
  // have to handle undefined.
  it.each(['Tablets', ' TABLET', 'CREAM', '', null])('%p matches no row', doseForm => {
    expect(findDosageDefault(doseForm)).toBeUndefined();
  });

  it('a unit the doctor may not prescribe falls back to the first allowed one', async () => {
    const options = await allowedDoseFormOptions(['ML', 'MG']);
    // The tablet unit is not among `ML` and `MG`, so the first of them is chosen; the order of the
    // allowed list decides the fallback.
    expect(doseFormOptionOf(options, findDosageDefault('TABLET')?.medicineUnite)?.value).toBe('ml');
  });

  it('an unknown route falls back to the first route', () => {
    expect(routeOptionOf('SWALLOWED')).toEqual({ key: 'EAR_DROPS', value: 'Ear Drops' });
  });
});

describe('the unit options from the allowed units', () => {
  // A list holding just null is not treated like an empty one: `[]` goes on to storage, while
  // `[null]` goes straight to the defaults. The stored `MG` would be the only option if it were
  // read.
  it('a list of nulls gives the 11 defaults and leaves storage unread', async () => {
    await AsyncStorage.setItem(AsyncStorageKeys.allowedDosages, JSON.stringify(['MG']));
    const options = await allowedDoseFormOptions([null]);
    expect(options).toHaveLength(11);
    expect(options.map(o => o.key)).toEqual(DEFAULT_UNITS);
    expect(options[options.length - 1]).toEqual({ key: 'AS_PRESCRIBED', value: 'as prescribed' });
  });

  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, DEFAULT_UNITS],
    ['a stored empty list', '[]', DEFAULT_UNITS],
    ['stored text that is no list', '{"ML":true}', DEFAULT_UNITS],
    ['stored text that is not JSON', 'ML,MG', DEFAULT_UNITS],
    ['a stored list', '["SYRUP","ML"]', ['SYRUP', 'ML']],
  ])('without a list of its own: %s', async (_, stored, keys) => {
    if (stored !== null) await AsyncStorage.setItem(AsyncStorageKeys.allowedDosages, stored);
    expect((await allowedDoseFormOptions([])).map(o => o.key)).toEqual(keys);
  });

  // The key is kept as given while its label is found without regard to case, and an unknown key
  // becomes its words in lower case.
  it('a key outside the unit enumeration still gets a label', async () => {
    expect(await allowedDoseFormOptions(['STRIP_OF_TEN', 'Tablet'])).toEqual([
      { key: 'STRIP_OF_TEN', value: 'strip of ten' },
      { key: 'Tablet', value: 'tablet(s)' },
    ]);
  });
});

describe('labels of read-back values', () => {
  it.each([
    ['DAYS', 'Day(s)'],
    ['MONTHS', 'Month(s)'],
    ['TILL_NEXT_REVIEW', 'Till Next Review'],
  ])('duration unit %s', (unit, label) => expect(durationUnitLabel(unit)).toBe(label));

  it.each([
    ['STAT', 'STAT (Immediately)'],
    ['AS_NEEDED', 'As needed (SOS)'],
    ['ONCE_IN_15_DAYS', 'Once in 15 days'],
  ])('frequency %s', (frequency, label) => expect(frequencyLabel(frequency)).toBe(label));
});

it('the duration counts are a new list of 1 to 50 on each call', () => {
  const counts = MEDICINE_DURATION_COUNT();
  expect([counts.length, counts[0], counts[49]]).toEqual([
    50,
    { key: 1, value: 1 },
    { key: 50, value: 50 },
  ]);
  // Shortening the first list shows whether calls share one array; a shared one would have 49
  // entries on the next call.
  counts.pop();
  expect(MEDICINE_DURATION_COUNT()).toHaveLength(50);
});
