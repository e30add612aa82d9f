/*
 * Drives the medicine form's hook through a real store, a client of a sandbox server and the real
 * case-sheet context, then checks what reaches medicineSlice, the server's request log and the
 * recorders for events, crash reports and alerts. One server serves the whole file, while the
 * recorders, the stored data and the request log start fresh before each test. setup() therefore
 * has to be called inside a test, once the recorders are installed. Availability and substitutes
 * arrive after fetchDosage has returned, so those tests poll with eventually. The pure helpers at
 * the end are called without a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import vm from 'vm';
import { resetBugFenderForTests } from '../../../analytics/CommonBugFender';
import { AppConfig, updateAppConfig } from '../../../config/AppConfig';
import { getZorvikClient } from '../../../graphql/client';
import {
  MEDICINE_CONSUMPTION_DURATION as DURATION,
  MEDICINE_FORM_TYPES,
  MEDICINE_FREQUENCY as FREQUENCY,
  MEDICINE_TIMINGS as T,
  MEDICINE_TO_BE_TAKEN as FOOD,
} from '../../../graphql/types/enums';
import type { MedicineItem, ProductSubstitute } from '../../../graphql/types/records';
import { createMemoryAuth } from '../../../platform/auth';
import { createRecordingCleverTap } from '../../../platform/clevertap';
import { createRecordingCrashlytics } from '../../../platform/crashlytics';
import { installPlatform, resetPlatform } from '../../../platform/registry';
import { createRecordingSystemAlert } from '../../../platform/system-alert';
import {
  appTree,
  eventually,
  idTokenFor,
  recordingStore,
  startSandbox,
  stopRecordingStores,
  type Sandbox,
} from '../../../test-support/appKit';
import {
  setAppointmentDisplayId,
  setPatientServiceabilityAddress,
} from '../../../store/slices/consultRoomSlice';
import {
  getters,
  initialMedicineState,
  LASTING_MEDICINE_FIELDS,
  setMedicineField,
  type MedicineSliceState,
} from '../../../store/slices/medicineSlice';
import { useCaseSheetDataProvider } from '../../case-sheet/CaseSheetDataProvider';
import type { TimingAnswer } from '../../../helpers/medicineRecord';
import {
  fetchMedTimings,
  fetchMedTimingsAndDosage,
  substitutesToOffer,
  useMedicineHooks,
} from '../medicineHooks';

/**
 * The sandbox can deliver the paracetamol to this zipcode. Tests swap in 500026 to make it
 * unavailable, or a null latitude to stop the substitute lookup, and keep the remaining fields as
 * they are.
 */
const HYDERABAD = { zipcode: '500081', city: 'Hyderabad', latitude: 17.4483, longitude: 78.3915 };
const PARACETAMOL: MedicineItem = {
  externalId: 'PAR0013',
  id: 'PAR0013',
  medicineName: 'Paracetamol 650mg Tablet',
};

let srv: Sandbox;
/**
 * These three are replaced before each test, so helpers such as recorded() must read the variable
 * when they are called. A copy kept from an earlier test would miss the new calls.
 */
let events: ReturnType<typeof createRecordingCleverTap>;
let crashes: ReturnType<typeof createRecordingCrashlytics>;
let alerts: ReturnType<typeof createRecordingSystemAlert>;

beforeAll(async () => {
  srv = await startSandbox();
});
afterAll(() => srv.close());
beforeEach(async () => {
  // Saved data from an earlier test could change the options fetchDosage stores, and the first
  // test below expects the defaults that apply when storage is empty.
  await AsyncStorage.clear();
  resetBugFenderForTests();
  events = createRecordingCleverTap();
  crashes = createRecordingCrashlytics();
  alerts = createRecordingSystemAlert();
  installPlatform({
    auth: createMemoryAuth(),
    clevertap: events,
    crashlytics: crashes,
    systemAlert: alerts,
  });
  // The array is emptied in place, not replaced, so any holder of the same array goes on sharing
  // it. Without this, the path and count checks below would also see requests from earlier tests.
  srv.db.requests.length = 0;
});
afterEach(() => {
  resetPlatform();
  stopRecordingStores();
});

/** The hook on a real store, a client of the sandbox and the real case-sheet context. */
function setup() {
  const { store } = recordingStore();
  // Collects each value passed to setLoading in order, so [true, false] means the loader was shown
  // once and then hidden. The loading flag handed to the tree stays false throughout.
  const loader: boolean[] = [];
  const client = getZorvikClient(idTokenFor(srv));
  const wrapper = ({ children }: { children: React.ReactElement }) =>
    appTree(
      {
        store,
        client,
        loader: { loading: false, setLoading: on => loader.push(on) },
        caseSheetData: true,
      },
      children,
    );
  // Both hooks are called in one render, under the same providers, so a change made through
  // caseSheet is visible to the medicine operations in ops.
  const hook = renderHook(
    () => ({ ops: useMedicineHooks(), caseSheet: useCaseSheetDataProvider() }),
    {
      wrapper,
    },
  );
  // slice and ops are functions so that every call reads the current state and the latest render.
  // An ops object kept across an act could still close over values from before the update.
  const slice = () => store.getState().medicineSlice;
  const ops = () => hook.result.current.ops;
  return { store, hook, slice, ops, loader };
}

/**
 * Prints a grid as one short line: plus or minus for selected, then the value, with ∅ for
 * undefined. A selected '1' gives "+1", an unselected empty string gives "-" and an unselected
 * undefined gives "-∅", so an empty dose and an absent one stay distinguishable.
 */
const show = (grid: readonly TimingAnswer[]) =>
  grid
    .map(row => `${row.selected ? '+' : '-'}${row.value === undefined ? '∅' : row.value}`)
    .join(' ');
const restPaths = () => srv.db.requests.filter(r => r.kind === 'rest').map(r => r.path);
const graphqlCount = () => srv.db.requests.filter(r => r.kind === 'graphql').length;
/**
 * Keeps just the non-empty values of setAttribute calls. Comparing the whole list with a single
 * tag therefore also proves that no second failure was reported.
 */
const recorded = () =>
  crashes.calls.flatMap(call => (call.op === 'setAttribute' && call.value ? [call.value] : []));

describe('fetchDosage', () => {
  it('stores the unit options, the defaults without allowed units or storage', async () => {
    const { slice, ops } = setup();
    // A list holding nothing but null counts as no allowed units, so the full default list of 11
    // is stored, with "as prescribed" at index 10, the last place.
    await act(() => ops().fetchDosage([null]));
    expect(slice().medDoseFormOptions).toHaveLength(11);
    expect(slice().medDoseFormOptions[10]).toEqual({
      key: 'AS_PRESCRIBED',
      value: 'as prescribed',
    });
  });

  // Each row gives a saved record and the slice fields it must produce. Value types matter: a
  // count of "0" days becomes the number 1, while "3" weeks stays the string '3'. The casts let
  // through values outside the enums, to show the fallbacks: the route SWALLOWED ends as Ear
  // Drops, and the unit BOTTLE ends as ml.
  it.each<[string, MedicineItem, Partial<MedicineSliceState>]>([
    [
      'a count of "0" days reads as 1 Day(s)',
      { medicineConsumptionDurationInDays: '0', medicineConsumptionDurationUnit: DURATION.DAYS },
      { medDurationValue: { key: 1, value: 1 }, medDurationUnit: { key: 'DAYS', value: 'Day(s)' } },
    ],
    [
      'till next review has no count, whatever the days say',
      {
        medicineConsumptionDurationInDays: '5',
        medicineConsumptionDurationUnit: DURATION.TILL_NEXT_REVIEW,
      },
      {
        medDurationValue: null,
        medDurationUnit: { key: 'TILL_NEXT_REVIEW', value: 'Till Next Review' },
      },
    ],
    [
      'a count in weeks keeps its text',
      { medicineConsumptionDurationInDays: '3', medicineConsumptionDurationUnit: DURATION.WEEKS },
      {
        medDurationValue: { key: '3', value: '3' },
        medDurationUnit: { key: 'WEEKS', value: 'Week(s)' },
      },
    ],
    [
      'intake not applicable, STAT, a gel and an unknown route',
      {
        medicineToBeTaken: ['NOT_APPLICABLE' as FOOD, FOOD.AFTER_FOOD],
        medicineFrequency: FREQUENCY.STAT,
        medicineFormTypes: MEDICINE_FORM_TYPES.GEL_LOTION_OINTMENT,
        routeOfAdministration: 'SWALLOWED' as MedicineItem['routeOfAdministration'],
      },
      {
        medIntake: { key: 'NOT_APPLICABLE', value: 'Not applicable' },
        medFrequency: { key: 'STAT', value: 'STAT (Immediately)' },
        medTakeOrApply: { key: 'GEL_LOTION_OINTMENT', value: 'Apply' },
        medTakeOrApplyKey: 'GEL_LOTION_OINTMENT',
        medRouteOfAdministration: { key: 'EAR_DROPS', value: 'Ear Drops' },
      },
    ],
    [
      'after food, as needed, and a unit the doctor may not prescribe',
      {
        medicineToBeTaken: [FOOD.AFTER_FOOD],
        medicineFrequency: FREQUENCY.AS_NEEDED,
        medicineUnit: 'BOTTLE',
      },
      {
        medIntake: { key: 'AFTER_FOOD', value: 'After food' },
        medFrequency: { key: 'AS_NEEDED', value: 'As needed (SOS)' },
        medDoseFormValue: { key: 'ML', value: 'ml' },
      },
    ],
    [
      'free text, composition, instructions and identity',
      {
        ...PARACETAMOL,
        id: 'line-9',
        medicineCustomDetails: 'Half a tablet when feverish',
        genericName: 'Paracetamol (650 mg)',
        includeGenericNameInPrescription: true,
        medicineInstructions: 'Not on an empty stomach',
      },
      {
        searchedMedName: 'Paracetamol 650mg Tablet',
        medFreeText: 'Half a tablet when feverish',
        medActiveTab: 'Free Text',
        medGenericName: 'Paracetamol (650 mg)',
        includeGenericNameInPrescription: true,
        medInstructions: 'Not on an empty stomach',
        selectedSku: 'PAR0013',
        medId: 'line-9',
      },
    ],
  ])('%s', async (_, record, expected) => {
    const { slice, ops } = setup();
    await act(() => ops().fetchDosage(undefined, record));
    // A partial match, so a row pins down the fields it lists and says nothing about the rest of
    // the slice.
    expect(slice()).toMatchObject(expected);
  });

  // The expected text has five places; the first, third and fourth are morning, evening and night.
  // '1---2' reads as 1, empty, empty, 2, which selects morning and night even without timings.
  // '1-0-1-0' with its timings keeps "0" on the unselected rows and leaves the fifth undefined.
  // When per-timing doses are present they replace those zeros with empty strings, yet the custom
  // flag stays true because the custom text is still there.
  it.each<[string, MedicineItem, string, boolean]>([
    ['custom 1---2 without timings', { medicineCustomDosage: '1---2' }, '+1 - - +2 -', true],
    [
      'custom 1-0-1-0 with its timings keeps the zeros',
      { medicineCustomDosage: '1-0-1-0', medicineTimings: [T.MORNING, T.EVENING] },
      '+1 -0 +1 -0 -∅',
      true,
    ],
    [
      'per-timing doses win, the other rows empty, the mode still custom',
      {
        medicineCustomDosage: '1-0-1-0',
        medicineTimings: [T.MORNING, T.EVENING],
        medicineTimingsAndDosage: [
          { timings: T.MORNING, dosage: '1' },
          { timings: T.EVENING, dosage: '1' },
        ],
      },
      '+1 - +1 - -',
      true,
    ],
    ['one dose', { medicineDosage: '2', medicineTimings: [T.NIGHT] }, '- - - +2 -', false],
  ])('%s', async (_, record, grid, custom) => {
    const { slice, ops } = setup();
    await act(() => ops().fetchDosage(undefined, record));
    expect(show(ops().medicineTimings)).toBe(grid);
    expect(slice().isMedCustomDosage).toBe(custom);
  });

  it('without a serviceable location asks for neither availability nor substitutes', async () => {
    const { ops } = setup();
    await act(() => ops().fetchDosage(undefined, PARACETAMOL));
    // An absent request cannot be waited for, so the test allows 50 ms for one to show up.
    // Checking at once could pass before a late call had reached the server.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(restPaths()).toEqual([]);
    expect(graphqlCount()).toBe(0);
  });
});

/** The worker's own environment: a zone written there reaches Node's clock (see dateHelpers). */
const workerEnv = (vm.runInThisContext('process') as NodeJS.Process).env;

// getTimezoneOffset counts minutes from local time to UTC, so zones ahead of UTC are negative:
// +5:30 gives -330, and New York on summer time, UTC-4, gives 240. One zone on each side of UTC
// exposes a mix-up of local and UTC times in either direction.
describe.each([
  ['Asia/Kolkata', -330],
  ['America/New_York', 240],
])('availability and substitutes in %s', (zone, juneOffset) => {
  // Read while the tests are being collected, before any beforeAll has changed the zone, so both
  // runs remember the real starting value.
  const original = workerEnv.TZ;
  beforeAll(() => {
    workerEnv.TZ = zone;
    // Proves that the zone change reached the clock. If it had not, both runs would quietly test
    // the machine's own zone.
    expect(new Date(2023, 5, 5).getTimezoneOffset()).toBe(juneOffset);
  });
  afterAll(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was unset before has to be deleted.
    if (original === undefined) delete workerEnv.TZ;
    else workerEnv.TZ = original;
  });

  it('available: only substitutes arriving no later are offered, and the event says so', async () => {
    const { store, slice, ops } = setup();
    store.dispatch(setPatientServiceabilityAddress(HYDERABAD));
    await act(() =>
      ops().fetchDosage(undefined, PARACETAMOL, { 'Doctor ID': 'd-1', Platform: 'TEST' }),
    );
    // The substitutes come in after fetchDosage has resolved, so the test polls until the list is
    // filled and only then looks at the order and the event.
    await eventually(() => expect(slice().medicineSubstitutes.length).toBeGreaterThan(0));
    // The unavailable case below lists three substitutes for the same medicine. Here the product's
    // own delivery time acts as a limit and leaves one.
    expect(slice().medicineSubstitutes.map(s => s.sku)).toEqual(['DOL0650']);
    expect(slice().isMedicineTatExist).toBe(true);
    const [event] = events.events();
    expect(event?.name).toBe('Substitute Medicine Suggested');
    expect(event?.attributes).toMatchObject({
      'Patient Location': '500081',
      'Selected medicine': 'Paracetamol 650mg Tablet',
      'Current Medicine Availability': 'Yes',
      'Doctor ID': 'd-1',
      Platform: 'TEST',
    });
    // The event carries the substitutes as JSON text, so they are parsed before checking that the
    // __typename field of GraphQL answers was removed.
    const suggested = JSON.parse(String(event?.attributes['Suggested medicine']));
    expect(suggested[0]).not.toHaveProperty('__typename');
  });

  it('not available: every substitute, earliest first', async () => {
    const { store, slice, ops } = setup();
    store.dispatch(setPatientServiceabilityAddress({ ...HYDERABAD, zipcode: '500026' }));
    await act(() => ops().fetchDosage(undefined, PARACETAMOL));
    await eventually(() => expect(slice().medicineSubstitutes).toHaveLength(3));
    expect(slice().medicineSubstitutes.map(s => s.sku)).toEqual(['DOL0650', 'CAL0650', 'PCM0650']);
    expect(slice().isMedicineTatExist).toBe(false);
    expect(events.events()[0]?.attributes['Current Medicine Availability']).toBe('No');
  });

  it('a product delivery time in local time bounds substitutes given in UTC', () => {
    const productTat = '05-Jun-2023 18:00';
    // Builds a local time around 18:00 on 5 June and returns it in UTC. at(30) is 18:30 local,
    // which is 13:00Z in Kolkata and 22:30Z in New York. Reading the product's 18:00 as UTC would
    // let 'late' through in Kolkata and drop 'early' in New York.
    const at = (minutes: number) => new Date(2023, 5, 5, 18, minutes).toISOString();
    // The substitutes go in out of order, so each expected list checks the sorting as well as the
    // limit. 'exact' arrives at the same minute as the product and still counts as in time.
    const offered = (available: boolean, tat: string | undefined) =>
      substitutesToOffer(
        [
          { sku: 'late', tat: at(30) },
          { sku: 'unknown', tat: 'soon' },
          { sku: 'early', tat: at(-30) },
          { sku: 'exact', tat: at(0) },
        ] as ProductSubstitute[],
        available,
        tat,
      ).map(s => s.sku);
    // A substitute whose own time cannot be read is listed last, and is not known to arrive in time.
    expect(offered(true, productTat)).toEqual(['early', 'exact']);
    expect(offered(false, productTat)).toEqual(['early', 'exact', 'late', 'unknown']);
    // A product time that cannot be read, or is missing, sets no limit. The whole list is then
    // offered, still sorted, even though the product is available.
    expect(offered(true, 'tomorrow evening')).toEqual(['early', 'exact', 'late', 'unknown']);
    expect(offered(true, undefined)).toEqual(['early', 'exact', 'late', 'unknown']);
  });
});

describe('availability without coordinates, and failures', () => {
  it('without a latitude stores availability and asks for no substitutes', async () => {
    const { store, slice, ops } = setup();
    // The zipcode alone is enough to ask about availability, while the substitute query also needs
    // coordinates. Zipcode 500026 is chosen because its answer turns the flag to false, which
    // shows that the answer was stored.
    store.dispatch(
      setPatientServiceabilityAddress({ ...HYDERABAD, zipcode: '500026', latitude: null }),
    );
    await act(() => ops().fetchDosage(undefined, PARACETAMOL));
    await eventually(() => expect(slice().isMedicineTatExist).toBe(false));
    expect(restPaths()).toEqual(['/tat-test/v3/tat']);
    expect(graphqlCount()).toBe(0);
  });

  it('a failed availability call is reported and changes nothing', async () => {
    const { store, slice, ops } = setup();
    const saved = AppConfig.Configuration.UATTAT_CONFIG;
    // Only the second entry is changed. The configuration is shared by the whole module, so the
    // finally block puts the saved pair back even when an expectation fails; later tests would
    // otherwise fail their availability calls too.
    updateAppConfig('UATTAT_CONFIG', [saved[0], 'wrong-key']);
    try {
      // A successful call for this zipcode would set isMedicineTatExist to false. The flag still
      // being true at the end therefore shows that the failed call wrote nothing.
      store.dispatch(setPatientServiceabilityAddress({ ...HYDERABAD, zipcode: '500026' }));
      await act(() => ops().fetchDosage(undefined, PARACETAMOL));
      await eventually(() => expect(recorded()).toEqual(['getSubstituesApiError']));
    } finally {
      updateAppConfig('UATTAT_CONFIG', saved);
    }
    expect(slice().isMedicineTatExist).toBe(true);
    expect(slice().medicineSubstitutes).toEqual([]);
  });
});

describe('setMedType and medDetailsApi', () => {
  it('a dose form in any letter case sets take, route and unit; one no row names changes nothing', async () => {
    const { slice, ops } = setup();
    await act(() => ops().fetchDosage(undefined));
    act(() => ops().setMedType('suspension'));
    // Keeps the state object itself. The later toBe compares identity, so 'CREAM' and the empty
    // string must leave the slice untouched, not merely rewrite equal values.
    const after = slice();
    expect([
      after.medTakeOrApply.value,
      after.medRouteOfAdministration.value,
      after.medDoseFormValue.value,
    ]).toEqual(['Take', 'Orally', 'ml']);
    act(() => ops().setMedType('CREAM'));
    act(() => ops().setMedType(''));
    expect(slice()).toBe(after);
  });

  it('loads a product into the form behind the loader', async () => {
    const { slice, ops, loader } = setup();
    await act(() => ops().fetchDosage(undefined));
    await act(() => ops().medDetailsApi('PAR0013'));
    expect(slice()).toMatchObject({
      searchedMedName: 'Paracetamol 650mg Tablet',
      selectedSku: 'PAR0013',
      medGenericName: 'Paracetamol (650 mg)',
      includeGenericNameInPrescription: true,
      medTakeOrApplyKey: 'OTHERS',
      medDoseFormValue: { key: 'TABLET', value: 'tablet(s)' },
    });
    // The exact list shows that the loader went on once and off once, with no second request
    // toggling it again.
    expect(loader).toEqual([true, false]);
  });

  it('a product without strength prints no composition', async () => {
    const { slice, ops } = setup();
    const calamine = srv.db.pharmacy as { products: { sku: string; generic: string }[] };
    const sku = calamine.products.find(p => p.generic === 'Calamine')?.sku ?? '';
    await act(() => ops().medDetailsApi(sku));
    expect([slice().medGenericName, slice().includeGenericNameInPrescription]).toEqual(['', false]);
  });

  it('an answer without a product is a failed call: reported, nothing written, loader hidden', async () => {
    const { slice, ops, loader } = setup();
    const before = slice();
    await act(() => ops().medDetailsApi('NOPE0000'));
    // The report may come after the call has settled, so it is polled for. Once it is there, the
    // identity check on the slice shows that no field was written before the failure was noticed.
    await eventually(() => expect(recorded()).toEqual(['getMedicineDetailApi']));
    expect(slice()).toBe(before);
    expect(loader).toEqual([true, false]);
  });
});

describe('onAddNewMed', () => {
  // Puts the prescriptions and the ticked ids straight into the slice, so a test can start from
  // lists that onAddNewMed alone would not build, such as ticks containing an empty id.
  function listed(
    store: ReturnType<typeof setup>['store'],
    list: MedicineItem[],
    ticked: string[],
  ) {
    store.dispatch(setMedicineField('medPrescriptions', list));
    store.dispatch(setMedicineField('selectedMedicinesId', ticked));
  }

  // The two records share a key across different fields: the listed one has CET0021 as its id, the
  // new one as its externalId. Their empty strings do not count as keys, and a match leaves both
  // the list and the ticks as they were.
  it('a record whose sku is the id of a listed record is "Already Exists" and changes nothing', () => {
    const { store, slice, ops } = setup();
    listed(
      store,
      [{ id: 'CET0021', externalId: '', medicineName: 'Cetirizine 10mg Tablet' }],
      ['CET0021'],
    );
    const before = slice();
    act(() =>
      ops().onAddNewMed({ externalId: 'CET0021', id: '', medicineName: 'Cetirizine 10mg Tablet' }),
    );
    expect(alerts.calls).toEqual([
      expect.objectContaining({ title: '', message: 'Already Exists' }),
    ]);
    expect(slice()).toBe(before);
  });

  // The last two columns are the ticked ids before and after. In the first row PAR0013 is already
  // ticked, so it moves to the end instead of appearing twice, and the empty id is dropped. A
  // record with neither sku nor id is still appended but adds no tick, and an empty externalId
  // falls back to the id.
  it.each<[string, MedicineItem, string[], string[]]>([
    [
      'a product: appended and ticked once',
      PARACETAMOL,
      ['PAR0013', '', 'AML0005'],
      ['AML0005', 'PAR0013'],
    ],
    [
      'a keyless record: appended, never the empty key',
      { medicineName: 'Drops' },
      ['AML0005'],
      ['AML0005'],
    ],
    ['keyed by its id without a sku', { id: 'ZIN0020', externalId: '' }, [], ['ZIN0020']],
  ])('%s', (_, record, ticked, after) => {
    const { store, slice, ops } = setup();
    const amlodipine = { externalId: 'AML0005', medicineName: 'Amlodipine 5mg Tablet' };
    listed(store, [amlodipine], ticked);
    act(() => ops().onAddNewMed(record));
    expect(slice().medPrescriptions).toEqual([amlodipine, record]);
    expect(slice().selectedMedicinesId).toEqual(after);
    expect(alerts.calls).toEqual([]);
  });

  it('a medicine of the pharmacy order goes to its review as well', () => {
    const { hook, slice, ops } = setup();
    // The order has to be in the case-sheet context before the medicine is added, because the add
    // compares the record with it. A match sends the record to the review and to the
    // prescriptions, not to one instead of the other.
    act(() =>
      hook.result.current.caseSheet.setMedicineOrderToBeReviewed([
        { sku: 'TEL0040', name: 'Telmisartan' },
      ]),
    );
    const record = {
      id: 'TEL0040',
      externalId: 'TEL0040',
      medicineName: 'Telmisartan 40mg Tablet',
    };
    act(() => ops().onAddNewMed(record));
    expect(hook.result.current.caseSheet.pharmaOrderMedToAdd).toEqual(record);
    expect(slice().medPrescriptions).toEqual([record]);
  });
});

it('clearMedForm returns exactly the 38 form fields to their first values', () => {
  const { store, slice, ops } = setup();
  // Returns a value that differs from the first one whatever its type: 'a' becomes 'ax', 0 becomes
  // 7, true becomes false, and null or an array becomes a one-item array. A field that
  // clearMedForm skips then cannot look reset by chance.
  const changed = (value: unknown): unknown =>
    typeof value === 'string'
      ? `${value}x`
      : typeof value === 'number'
        ? value + 7
        : typeof value === 'boolean'
          ? !value
          : Array.isArray(value) || value === null
            ? [{ changed: true }]
            : { key: 'k', value: 'v' };
  const fields = Object.keys(initialMedicineState) as (keyof MedicineSliceState)[];
  for (const field of fields) {
    store.dispatch(setMedicineField(field, changed(initialMedicineState[field]) as never));
  }
  const before = slice();
  act(() => ops().clearMedForm());
  // Compared with ===, so object and array fields must return to the very values held in
  // initialMedicineState; equal copies would not count towards the 38.
  const reset = fields.filter(field => slice()[field] === initialMedicineState[field]);
  expect(reset).toHaveLength(38);
  for (const field of LASTING_MEDICINE_FIELDS) expect(slice()[field]).toBe(before[field]);
  // The names are written out so that adding or removing a lasting field needs a deliberate change
  // here as well. Order is irrelevant, and the constant is copied before sorting because sort
  // reorders an array in place.
  expect([...LASTING_MEDICINE_FIELDS].sort()).toEqual(
    [
      'freqUsedMed',
      'medDoseFormOptions',
      'medPrescriptions',
      'favMedicines',
      'source',
      'medDurationUnitRef',
      'medFrequencyRef',
      'medIntakeRef',
      'selectedMedicinesId',
    ].sort(),
  );
});

describe('postMedAddedToCaseSheetCTEvent', () => {
  // Tab index 0 gives QuickSelect, 1 gives Custom and 2 gives Anytime, but only when
  // applicationInput is set and the free-text tab is not active. The first row has index 1 and
  // still reports an empty string, since it has no application input.
  it.each<[string, Partial<MedicineSliceState>, string]>([
    ['outside the form (no application input)', { dosageTimingTabIndex: 1 }, ''],
    ['quick select', { applicationInput: 'Auto', dosageTimingTabIndex: 0 }, 'QuickSelect'],
    ['custom', { applicationInput: 'Manual', dosageTimingTabIndex: 1 }, 'Custom'],
    ['anytime', { applicationInput: 'Auto', dosageTimingTabIndex: 2 }, 'Anytime'],
    ['the free-text tab', { applicationInput: 'Auto', medActiveTab: 'Free Text' }, ''],
  ])('%s', (_, fields, dosageAndTimingsInput) => {
    const { store, ops } = setup();
    for (const [field, value] of Object.entries(fields)) {
      store.dispatch(setMedicineField(field as keyof MedicineSliceState, value as never));
    }
    act(() => ops().postMedAddedToCaseSheetCTEvent());
    expect(events.events()[0]?.attributes.dosageAndTimingsInput).toBe(dosageAndTimingsInput);
  });

  it('takes the given source, name and sku, else the form state', () => {
    const { store, ops } = setup();
    store.dispatch(setAppointmentDisplayId('100121'));
    for (const [field, value] of Object.entries({
      source: 'AddMedicine_Search',
      searchedMedName: 'Paracetamol 650mg Tablet',
      selectedSku: 'PAR0013',
      isMedVCRestricted: true,
    })) {
      store.dispatch(setMedicineField(field as keyof MedicineSliceState, value as never));
    }
    act(() => ops().postMedAddedToCaseSheetCTEvent());
    // The arguments take the place of the form's values for this one event, and a joined text such
    // as 'A,B' passes through unsplit. The last check confirms that the given source is not
    // written back to the store.
    act(() => ops().postMedAddedToCaseSheetCTEvent('Previous Rx', 'A,B', 'S1,S2'));
    const [own, given] = events.events().map(e => e.attributes);
    expect(own).toMatchObject({
      source: 'AddMedicine_Search',
      displayId: '100121',
      medicineName: 'Paracetamol 650mg Tablet',
      skuId: 'PAR0013',
      tagging: 'Restricted',
      isSubstituted: 'No',
    });
    expect(given).toMatchObject({ source: 'Previous Rx', medicineName: 'A,B', skuId: 'S1,S2' });
    expect(getters.source(store.getState())).toBe('AddMedicine_Search');
  });
});

describe('timing answers to record fields', () => {
  // Deliberately out of grid order, with two MORNING answers. The first is not selected, so its
  // '5' is ignored and the second supplies an empty dose. The number 0 must come out as '0' and
  // not vanish as a falsy value, and the unselected NOON is left out.
  const answers: TimingAnswer[] = [
    { key: T.NIGHT, selected: true, value: 1 },
    { key: T.MORNING, selected: false, value: '5' },
    { key: T.MORNING, selected: true, value: '' },
    { key: T.AS_NEEDED, selected: true, value: 0 },
    { key: T.NOON, selected: false, value: '1' },
  ];

  it('walks the grid order, first chosen answer of each timing, doses as text', () => {
    expect(fetchMedTimings(answers)).toEqual(['MORNING', 'NIGHT', 'AS_NEEDED']);
    expect(fetchMedTimingsAndDosage(answers)).toEqual([
      { timings: 'MORNING', dosage: '' },
      { timings: 'NIGHT', dosage: '1' },
      { timings: 'AS_NEEDED', dosage: '0' },
    ]);
  });

  it('absent answers give nothing', () => {
    // Both null and undefined are accepted and give an empty list, so callers can pass on missing
    // answers without a check.
    expect([fetchMedTimings(undefined), fetchMedTimingsAndDosage(null)]).toEqual([[], []]);
  });
});
