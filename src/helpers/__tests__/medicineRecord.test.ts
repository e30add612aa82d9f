/*
 * Checks how a medicine record is turned into what the prescription screens and the favourites
 * call need: the custom-dosage text, the timing grid, the record's key and the save input. The
 * first three groups are tables of plain inputs and results, with grids compared as one-line
 * pictures so that a failing row can be read at a glance. The last group sends the built input to
 * a sandbox server started once for the group, since a right shape alone would not show that the
 * server accepts it. Storage and sign-in are made new before each of its tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { callDocument } from '../../graphql/call';
import { getZorvikClient } from '../../graphql/client';
import {
  GET_DOCTOR_FAVOURITE_MEDICINE_LIST,
  SAVE_DOCTORS_FAVOURITE_MEDICINE,
} from '../../graphql/documents';
import {
  MEDICINE_CONSUMPTION_DURATION as DURATION,
  MEDICINE_TIMINGS as T,
} from '../../graphql/types/enums';
import { createMemoryAuth } from '../../platform/auth';
import { installPlatform } from '../../platform/registry';
import { idTokenFor, startSandbox, type Sandbox } from '../../store/__tests__/harness';
import {
  customDosageText,
  favouriteMedicineInput,
  medicineKey,
  readTimingGrid,
  withLoadedKey,
  withNameAsKey,
  type MedicineItem,
  type TimingAnswer,
  type TimingReadVariant,
} from '../medicineRecord';

/** A grid as one line: "+" chosen, "-" not, then the value ("∅" when absent). */
const show = (grid: readonly TimingAnswer[]) =>
  grid
    .map(row => `${row.selected ? '+' : '-'}${row.value === undefined ? '∅' : row.value}`)
    .join(' ');

/**
 * A row counts as chosen unless told otherwise, so the tables below spell out the flag just where
 * an unchosen row matters.
 */
const row = (key: TimingAnswer['key'], value: TimingAnswer['value'], selected = true) => ({
  key,
  value,
  selected,
});

describe('the custom-dosage text', () => {
  // The text has four places joined by three hyphens, in the order morning, noon, evening, night,
  // and a place without a dose stays empty. Morning 1 and evening 1 therefore give "1", "", "1",
  // "", which joins to "1--1-", and an empty grid still gives "---".
  it.each<[string, TimingAnswer[], string]>([
    ['morning and evening', [row(T.MORNING, '1'), row(T.EVENING, '1')], '1--1-'],
    ['morning and night', [row(T.MORNING, '1'), row(T.NIGHT, '2')], '1---2'],
    [
      'a quick selection writes numbers; the number 0 is no dose',
      [row(T.MORNING, 1), row(T.NOON, 0, false), row(T.EVENING, 1), row(T.NIGHT, 0, false)],
      '1--1-',
    ],
    ['rows count whether chosen or not', [row(T.NOON, '0.5', false)], '-0.5--'],
    ['as-needed never takes part', [row(T.AS_NEEDED, '2')], '---'],
    ['nothing at all', [], '---'],
  ])('%s', (_, grid, text) => {
    expect(customDosageText(grid)).toBe(text);
  });
});

describe('reading a record back into the timing grid', () => {
  // Pictures run morning, noon, evening, night, as-needed. When the record has timings, they
  // decide what is chosen and the text just supplies doses: "2" with noon alone leaves morning
  // unchosen but holding 2, and noon chosen with an empty dose. Without timings, a part counts as
  // chosen when it is neither "" nor "0". "1---2" has four parts, so as-needed has none: it reads
  // as absent when timings are given and as "" when they are not.
  it.each<[string, MedicineItem, TimingReadVariant, string, string | undefined]>([
    [
      'custom text with its timings',
      { medicineCustomDosage: '1---2', medicineTimings: [T.MORNING, T.NIGHT] },
      'editor',
      '+1 - - +2 -∅',
      'custom',
    ],
    [
      'custom text without timings: "0" and "" stay unselected',
      { medicineCustomDosage: '1-0--1' },
      'editor',
      '+1 -0 - +1 -',
      'custom',
    ],
    [
      'a short text without timings',
      { medicineCustomDosage: '2' },
      'summary',
      '+2 - - - -',
      'custom',
    ],
    [
      'a short text with a timing past its parts',
      { medicineCustomDosage: '2', medicineTimings: [T.NOON] },
      'summary',
      '-2 + -∅ -∅ -∅',
      'custom',
    ],
    [
      'one dose for its timings',
      { medicineDosage: '1', medicineTimings: [T.NIGHT, T.MORNING] },
      'summary',
      '+1 - - +1 -',
      'equal',
    ],
    [
      'timings alone',
      { medicineTimings: [T.AS_NEEDED, T.NOT_SPECIFIC] },
      'summary',
      '- - - - +',
      undefined,
    ],
    [
      'the summary lays per-timing doses over the rest',
      {
        medicineCustomDosage: '1---1',
        medicineTimings: [T.MORNING, T.NIGHT],
        medicineTimingsAndDosage: [{ timings: T.MORNING, dosage: '2' }],
      },
      'summary',
      '+2 - - +1 -∅',
      'custom',
    ],
    [
      'the editors lay them over the grid they held',
      {
        medicineCustomDosage: '1---1',
        medicineTimings: [T.MORNING, T.NIGHT],
        medicineTimingsAndDosage: [{ timings: T.MORNING, dosage: '2' }],
      },
      'editor',
      '+2 - - - -',
      'custom',
    ],
    [
      'entries of other timings are ignored and a missing dose reads as ""',
      {
        medicineTimingsAndDosage: [
          { timings: T.NOT_SPECIFIC, dosage: '9' },
          { timings: T.EVENING, dosage: null },
          null,
        ],
      },
      'editor',
      '- - + - -',
      undefined,
    ],
  ])('%s', (_, record, variant, grid, doseMode) => {
    // No held grid is passed here, so in the editor cases the per-timing doses land on an empty
    // grid. That is why the same record keeps its night dose in the summary but loses it in the
    // editor.
    const read = readTimingGrid(record, variant);
    expect(show(read.grid)).toBe(grid);
    // The mode tells which field supplied the doses: "custom" for the custom text, "equal" for one
    // dose shared by the timings, and undefined when neither is there. Per-timing doses laid on
    // top do not change it.
    expect(read.doseMode).toBe(doseMode);
  });

  it('the editors keep the rows of the grid they held that no entry names', () => {
    // Night is held with dose 1 and the next record names morning alone, so the expected "+3 - -
    // +1 -" can get its night dose from nowhere but this grid.
    const held = readTimingGrid({ medicineDosage: '1', medicineTimings: [T.NIGHT] }, 'editor').grid;
    const read = readTimingGrid(
      { medicineTimingsAndDosage: [{ timings: T.MORNING, dosage: '3' }] },
      'editor',
      held,
    );
    expect(show(read.grid)).toBe('+3 - - +1 -');
    // The grid passed in must stay as it was: a caller may still hold it, so the reading has to
    // build new rows and not write into these.
    expect(show(held)).toBe('- - - +1 -');
  });

  it('an absent record reads as the empty grid', () => {
    expect(show(readTimingGrid(null, 'summary').grid)).toBe('- - - - -');
  });
});

describe('the key of a record', () => {
  // The three texts are the plain key, then the externalId after withNameAsKey and after
  // withLoadedKey. They part ways when externalId is empty: the plain key falls back to the id,
  // the favourite key goes straight to the name, and the loaded key tries the id before the name.
  // With both ids empty the plain key is "".
  it.each<[string, MedicineItem, string, string, string]>([
    [
      'a product',
      { externalId: 'PAR0013', id: 'x', medicineName: 'P' },
      'PAR0013',
      'PAR0013',
      'PAR0013',
    ],
    [
      'a loaded line keyed by its id',
      { externalId: '', id: 'CET0021', medicineName: 'C' },
      'CET0021',
      'C',
      'CET0021',
    ],
    [
      'a custom medicine',
      { id: '', medicineName: 'Vitamin drops' },
      '',
      'Vitamin drops',
      'Vitamin drops',
    ],
  ])('%s', (_, record, key, favouriteKey, loadedKey) => {
    expect(medicineKey(record)).toBe(key);
    expect(withNameAsKey(record).externalId).toBe(favouriteKey);
    expect(withLoadedKey(record).externalId).toBe(loadedKey);
  });
});

describe('the favourite-save input', () => {
  let srv: Sandbox;
  beforeAll(async () => {
    // One server serves both tests, so each saves under an externalId of its own, ORS0001 and
    // ZIN0020.
    srv = await startSandbox();
  });
  afterAll(() => srv.close());
  beforeEach(async () => {
    await AsyncStorage.clear();
    installPlatform({ auth: createMemoryAuth() });
  });

  // Holds fields that the save input must not carry, such as id and medicineCustomDosage, so that
  // the test can see them dropped.
  const freeText: MedicineItem = {
    __typename: 'MedicinePrescription',
    id: 'fav-entry-7',
    externalId: 'ORS0001',
    medicineName: 'Oral rehydration salts sachet',
    medicineDosage: '',
    medicineFormTypes: 'OTHERS' as MedicineItem['medicineFormTypes'],
    medicineUnit: 'SACHET',
    medicineInstructions: '',
    medicineFrequency: null,
    medicineConsumptionDurationInDays: '',
    medicineConsumptionDuration: '3 days',
    medicineTimings: [],
    medicineToBeTaken: [],
    medicineCustomDosage: '1--1-',
    medicineCustomDetails: 'One sachet in a litre of water, sip through the day',
    includeGenericNameInPrescription: false,
    genericName: '',
    medicineTimingsAndDosage: [],
  };

  it('carries 16 fields, a number for the duration and the free text, and the server takes it', async () => {
    const input = favouriteMedicineInput(freeText);
    // The exact count catches a field that slips in as well as one that gets lost, which the
    // single checks below would not notice.
    expect(Object.keys(input)).toHaveLength(16);
    expect(input).not.toHaveProperty('id');
    expect(input).not.toHaveProperty('medicineCustomDosage');
    expect(input).not.toHaveProperty('medicineConsumptionDuration');
    // The empty text becomes the number 0; the "3 days" in the other duration field is not read
    // into it.
    expect(input.medicineConsumptionDurationInDays).toBe(0);

    const client = getZorvikClient(idTokenFor(srv));
    const saved = await callDocument(client, SAVE_DOCTORS_FAVOURITE_MEDICINE, {
      saveDoctorsFavouriteMedicineInput: input,
    });
    expect(saved.ok).toBe(true);
    const list = await callDocument(client, GET_DOCTOR_FAVOURITE_MEDICINE_LIST, {});
    // A failed call leaves this undefined, so the comparison below fails as a plain mismatch.
    const stored = list.ok
      ? list.data.getDoctorFavouriteMedicineList?.medicineList?.find(
          m => m?.externalId === 'ORS0001',
        )
      : undefined;
    expect(stored?.medicineCustomDetails).toBe(freeText.medicineCustomDetails);
  });

  it('sends empty custom details as null and a record read from the server as the server takes it', async () => {
    const received: MedicineItem = {
      ...freeText,
      externalId: 'ZIN0020',
      medicineName: 'Zinc 20 mg Tablet',
      medicineCustomDetails: '',
      medicineConsumptionDurationInDays: '5',
      medicineConsumptionDurationUnit: DURATION.WEEKS,
      medicineTimings: [T.MORNING],
      medicineTimingsAndDosage: [
        { __typename: 'MedicineTimingsAndDosage', timings: T.MORNING, dosage: '1' },
      ],
    };
    const input = favouriteMedicineInput(received);
    expect(input.medicineCustomDetails).toBeNull();
    expect(input.medicineConsumptionDurationInDays).toBe(5);
    // GraphQL refuses input fields that its schema does not define, so the __typename that came
    // with each nested entry has to be removed before the entry is sent back.
    expect(input.medicineTimingsAndDosage).toEqual([{ timings: T.MORNING, dosage: '1' }]);
    const saved = await callDocument(
      getZorvikClient(idTokenFor(srv)),
      SAVE_DOCTORS_FAVOURITE_MEDICINE,
      {
        saveDoctorsFavouriteMedicineInput: input,
      },
    );
    expect(saved).toMatchObject({ ok: true });
  });
});
