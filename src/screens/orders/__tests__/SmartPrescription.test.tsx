// The favourites screen against the sandbox's favourites: the three loads and how their lists
// are cleaned, the medicine save and update with the popup or the form, the test adds and
// renames, the advice text, removals, and the alerts of refused or failed changes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { updateAppConfig } from '../../../config/AppConfig';
import { AsyncStorageKeys } from '../../../config/constants';
import type { MedicineItem } from '../../../graphql/types/records';
import { createRecordingCrashlytics } from '../../../platform/crashlytics';
import { installPlatform } from '../../../platform/registry';
import { getters } from '../../../store/slices/medicineSlice';
import { spyOnGraphQL, textOf } from '../../case-sheet/sections/__tests__/sectionsKit';
import { AddMedicinePopUp } from '../../medicines';
import { AddTestPopup, type PickedTest } from '../AddTestPopup';
import { SmartPrescription } from '../SmartPrescription';
import { favouritesOf, setUpFavouritesWorld, showFavourites, topRoute } from './favouritesHarness';
import { settle } from './ordersHarness';

/**
 * Called at module level because it registers Jest hooks. The object starts empty: `srv` and
 * `doctor` arrive in `beforeAll`, `alerts` before each case, so read its fields inside a case and
 * don't destructure them here.
 */
const world = setUpFavouritesWorld();
const graphql = spyOnGraphQL();
let crashlytics: ReturnType<typeof createRecordingCrashlytics>;
// Jest runs `beforeEach` hooks in the order they were defined, so this one comes after the harness
// has installed fresh services. Its recorder replaces the harness's, which gives the file a handle
// on the lines logged.
beforeEach(() => {
  crashlytics = createRecordingCrashlytics();
  installPlatform({ crashlytics });
});
// Two cases switch the flag off. App config outlives a case, so without this reset the later ones,
// which count on the form being on, would open the popup instead.
afterEach(() => updateAppConfig('SHOW_MEDICINE_FORM_V3', true));

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads row labels in screen order. The anchored pattern skips the `-edit` and `-remove` ids of
 * the same rows, and the `queryAll` form yields an empty array when no row is drawn, so an empty
 * list can be compared too.
 */
const titles = (kind: 'medicine' | 'test' | 'advice') =>
  screen
    .queryAllByTestId(new RegExp(`^smart-prescription-${kind}-\\d+-title$`))
    .map(row => row.props.accessibilityLabel);
/**
 * Keeps the log lines of the crash recorder and drops its other operations. Comparing the whole
 * array with `toEqual` therefore also proves that nothing else was logged.
 */
const reported = () => crashlytics.calls.flatMap(call => (call.op === 'log' ? [call.line] : []));
const alerts = () => world.alerts.calls.map(({ title, message }) => [title, message]);

/**
 * The id comes from the name given here and stays put when a case renames the record, so `m-Zinc`
 * still identifies it as "Zinc 50mg". `extra` is spread last and can override any field.
 */
const medicine = (name: string, extra: Record<string, unknown> = {}) => ({
  id: `m-${name}`,
  externalId: `SKU-${name}`,
  medicineName: name,
  medicineTimingsAndDosage: [],
  ...extra,
});
const test = (name: string | null, extra: Record<string, unknown> = {}) => ({
  id: `t-${name}`,
  itemname: name,
  itemId: '',
  isRadiologyTest: false,
  ...extra,
});
const advice = (instruction: string | null) => ({ id: `a-${instruction}`, instruction });

/** Replaces the demo doctor's favourites and opens the screen. */
async function open(lists: Partial<ReturnType<typeof favouritesOf>> = {}) {
  // `favouritesOf` returns the sandbox's live object, so it is changed in place, and before the
  // screen opens, because the loads run on opening. The lists not passed become empty, which keeps
  // the seeded favourites out of the counts and row numbers.
  Object.assign(favouritesOf(world), { medicines: [], tests: [], advice: [], ...lists });
  const store = await showFavourites(world, SmartPrescription);
  await settle();
  return store;
}

describe('loading', () => {
  it('with empty lists shows the three headings and add links, and no empty-list text', async () => {
    await open();
    const texts = textOf(screen.getByTestId('smart-prescription-scroll'));
    // `textOf` joins the texts with nothing between them. The comparison covers the whole string,
    // so an extra "no items" text anywhere in the scroll area would fail it.
    expect(texts).toBe(
      'Frequently Used MedicineADD MEDICINE' +
        'Frequently Used TestsADD TEST' +
        'Frequently Used InstructionsADD ADVICE',
    );
    expect(screen.getByText('SMART PRESCRIPTION')).toBeTruthy();
    // One request per list on opening is the baseline for later cases, where a count of 2 means
    // this load plus one reload.
    expect(graphql.sent('GetDoctorFavouriteMedicineList')).toHaveLength(1);
    expect(graphql.sent('GetDoctorFavouriteTestList')).toHaveLength(1);
    expect(graphql.sent('GetDoctorFavouriteAdviceList')).toHaveLength(1);
  });

  it('drops nameless entries, sorts the rest with localeCompare and stores null units as "[]"', async () => {
    world.srv.db.allowedDosages = null;
    const store = await open({
      medicines: [medicine('paracetamol'), medicine('Cetirizine'), medicine('')],
      tests: [test('lipid'), test(null), test('CBC'), test('blood sugar')],
      advice: [advice('rest'), advice(''), advice('Drink water')],
    });
    expect(titles('medicine')).toEqual(['Cetirizine', 'paracetamol']);
    // This is the list that tells the two orders apart: a plain `sort()` puts capitals first and
    // would give "CBC" before "blood sugar". The medicine and advice names would come out the same
    // either way.
    expect(titles('test')).toEqual(['blood sugar', 'CBC', 'lipid']);
    expect(titles('advice')).toEqual(['Drink water', 'rest']);
    expect(getters.favMedicines(store.store.getState()).map(m => m.medicineName)).toEqual([
      'Cetirizine',
      'paracetamol',
    ]);
    expect(await AsyncStorage.getItem(AsyncStorageKeys.allowedDosages)).toBe('[]');
  });

  it('stores the units as received and hands the popup those with null and empty dropped', async () => {
    world.srv.db.allowedDosages = ['ML', null, '', 'TABLET'];
    await open();
    // Read together with the popup's props below: the raw list, blanks included, goes to storage,
    // and the cleaning happens on the way to the popup. Moving the filter ahead of the write would
    // break this expectation.
    expect(await AsyncStorage.getItem(AsyncStorageKeys.allowedDosages)).toBe(
      '["ML",null,"","TABLET"]',
    );
    press('smart-prescription-medicines-add');
    // The popup reads its dose forms as it opens.
    await settle();
    expect(screen.UNSAFE_getByType(AddMedicinePopUp).props.allowedDosages).toEqual([
      'ML',
      'TABLET',
    ]);
  });

  it('a failed load reports its tag and keeps the screen', async () => {
    // Set before the screen opens so that the first load meets it. The predicate matches one
    // operation by name, which leaves the medicine and advice loads to succeed.
    graphql.fail(op => op.operationName === 'GetDoctorFavouriteTestList');
    await open({ advice: [advice('rest')] });
    expect(reported()).toEqual(['Get_Doctor_Favourite_Test_List_SmartPrescription']);
    expect(titles('advice')).toEqual(['rest']);
    expect(alerts()).toEqual([]);
  });
});

describe('medicines', () => {
  // A medicine typed by hand, with its name repeated in `externalId`. The save turns that into an
  // empty `externalId`, the empty duration into 0, and leaves the empty `id` out of the request.
  const typed: MedicineItem = {
    id: '',
    externalId: 'My mixture',
    medicineName: 'My mixture',
    medicineConsumptionDurationInDays: '',
    medicineConsumptionDuration: '',
    medicineCustomDosage: '1-0-1',
    medicineTimingsAndDosage: [],
  };

  it('with the form flag off, a row opens the popup with data, itemIndex and onAddnew', async () => {
    updateAppConfig('SHOW_MEDICINE_FORM_V3', false);
    await open({ medicines: [medicine('B'), medicine('A')] });
    // Rows are numbered after sorting: B is stored first but drawn second, so row 1 and
    // `itemIndex: 1` both mean B.
    press('smart-prescription-medicine-1-edit');
    const popup = screen.UNSAFE_getByType(AddMedicinePopUp);
    expect(popup.props).toMatchObject({ isSmartPrescription: true, itemIndex: 1 });
    expect(popup.props.data).toMatchObject({ id: 'm-B', medicineName: 'B' });
    // The popup's callback is called directly, in place of filling in its fields. The async `act`
    // covers the state changes the update starts.
    await act(async () =>
      popup.props.onAddnew({ ...popup.props.data, medicineName: 'Zinc' }, false),
    );
    await settle();
    // The update leaves the popup to close itself.
    expect(screen.UNSAFE_queryByType(AddMedicinePopUp)).not.toBeNull();
    expect(titles('medicine')).toEqual(['A', 'Zinc']);
    // The sandbox keeps B's old place for the renamed record, giving Zinc, A, while the screen
    // sorts again and shows A, Zinc. The two lists are meant to differ in order.
    expect(favouritesOf(world).medicines.map(m => m.medicineName)).toEqual(['Zinc', 'A']);
  });

  it('a typed medicine is saved without a catalogue id, its empty duration as 0, the custom dosage kept', async () => {
    await open({ medicines: [medicine('Zinc')] });
    // The form flag is on here and adding still opens the popup; the flag decides what pressing an
    // existing row does. `data: null` with `itemIndex: -1` marks a new medicine.
    press('smart-prescription-medicines-add');
    const popup = screen.UNSAFE_getByType(AddMedicinePopUp);
    expect(popup.props).toMatchObject({ data: null, itemIndex: -1, isSmartPrescription: true });
    await act(async () => popup.props.onAddnew(typed, false));
    await settle();
    const [sent] = graphql.sent('SaveDoctorsFavouriteMedicine');
    expect(sent?.saveDoctorsFavouriteMedicineInput).toMatchObject({
      externalId: '',
      medicineName: 'My mixture',
      medicineConsumptionDurationInDays: 0,
      medicineCustomDosage: '1-0-1',
    });
    expect(sent?.saveDoctorsFavouriteMedicineInput).not.toHaveProperty('id');
    expect(titles('medicine')).toEqual(['My mixture', 'Zinc']);
    // A successful save closes the popup from the screen's side, unlike the update in the case
    // above, after which it is still mounted.
    expect(screen.UNSAFE_queryByType(AddMedicinePopUp)).toBeNull();
  });

  // The last column is how many popups go away, so the expected count is `1 - gone`: 0 when it
  // closes, 1 when add-another holds it open. The refusal itself and its alert are the same in
  // both rows.
  it.each([
    ['closes', false, 1],
    ['stays with add-another', true, 0],
  ])('"MEDICINE_ALREADY_EXIST" shows its alert and the popup %s', async (_c, another, gone) => {
    await open({ medicines: [medicine('Zinc', { externalId: '' })] });
    press('smart-prescription-medicines-add');
    const popup = screen.UNSAFE_getByType(AddMedicinePopUp);
    // Name and `externalId` change together so that the record still looks typed by hand. "zinc"
    // is refused against the stored "Zinc", so the comparison ignores case.
    await act(async () =>
      popup.props.onAddnew({ ...typed, medicineName: 'zinc', externalId: 'zinc' }, another),
    );
    await settle();
    expect(alerts()).toEqual([['Error', 'Medicine already exist in your favourite list.']]);
    expect(reported()).toEqual(['Save_Doctor_Favourite_Medicine_SmartPrescription']);
    expect(screen.UNSAFE_queryAllByType(AddMedicinePopUp)).toHaveLength(1 - gone);
    expect(titles('medicine')).toEqual(['Zinc']);
  });

  it('with the form flag on, a row pushes the form whose record updates the favourite', async () => {
    world.srv.db.allowedDosages = ['ML'];
    await open({ medicines: [medicine('Zinc'), medicine('Iron')] });
    // The form's route carries its callback, which the navigator notes in development.
    expectConsole('warn', /^Non-serializable values were found in the navigation state/);
    // Iron sorts ahead of Zinc, which makes Zinc row 1. The console expectation has to be in place
    // before this press, since the warning comes with the navigation.
    press('smart-prescription-medicine-1-title');
    await settle();
    const { name, params } = topRoute();
    expect(name).toBe('AddMedicineForm');
    expect(params).toMatchObject({
      caseSheetNextMedCount: 1,
      isSmartPrescription: true,
      allowedDosages: ['ML'],
      data: { id: 'm-Zinc' },
    });
    const onAdd = params.onAddMedToCaseSheet as (record: MedicineItem) => void;
    await act(async () => onAdd({ ...(params.data as MedicineItem), medicineName: 'Zinc 50mg' }));
    await settle();
    const [sent] = graphql.sent('UpdateDoctorFavouriteMedicine');
    expect(sent?.updateDoctorsFavouriteMedicineInput).toMatchObject({
      id: 'm-Zinc',
      externalId: 'SKU-Zinc',
      medicineName: 'Zinc 50mg',
    });
    expect(favouritesOf(world).medicines.map(m => m.medicineName)).toEqual(['Zinc 50mg', 'Iron']);
  });

  it('a failed update shows its alert and keeps the list', async () => {
    updateAppConfig('SHOW_MEDICINE_FORM_V3', false);
    await open({ medicines: [medicine('Zinc')] });
    press('smart-prescription-medicine-0-title');
    // Set after opening, just ahead of the update. The row must still read "Zinc" afterwards, so
    // the new name may not be shown before the request succeeds.
    graphql.fail(op => op.operationName === 'UpdateDoctorFavouriteMedicine');
    const popup = screen.UNSAFE_getByType(AddMedicinePopUp);
    await act(async () => popup.props.onAddnew({ ...popup.props.data, medicineName: 'X' }));
    await settle();
    expect(alerts()).toEqual([['Error', 'An error occurred while updating favourite medicine.']]);
    expect(titles('medicine')).toEqual(['Zinc']);
  });
});

describe('tests', () => {
  // Finishes the popup with a ready list of picks, without searching. `settle` then waits for the
  // whole chain of requests the picks start, including the reload.
  const donePopup = async (picked: PickedTest[]) => {
    const popup = screen.UNSAFE_getByType(AddTestPopup);
    await act(async () => popup.props.onPressDone('', picked));
    await settle();
  };

  it('editing a test into three picks renames it to the first, adds the others and reloads', async () => {
    await open({ tests: [test('CBC', { itemId: '1001' }), test('Lipid')] });
    press('smart-prescription-test-0-edit');
    expect(screen.UNSAFE_getByType(AddTestPopup).props.searchTestVal).toBe('CBC');
    // Four picks give three requests: the first renames CBC, the next two are added and the blank
    // name is dropped. A numeric id is sent as a string (2001 becomes "2001"); a missing id
    // becomes "" and a missing radiology flag `false`.
    await donePopup([
      { itemName: 'Complete Blood Count (CBC)', itemId: 1001, radiologyItem: false },
      { itemName: 'X-Ray Chest PA View', itemId: 2001, radiologyItem: true },
      { itemName: 'my test' },
      { itemName: '' },
    ]);
    expect(graphql.sent('UpdateDoctorFavouriteTest')).toEqual([
      { id: 't-CBC', itemname: 'Complete Blood Count (CBC)' },
    ]);
    expect(graphql.sent('AddDoctorFavouriteTest')).toEqual([
      { itemname: 'X-Ray Chest PA View', itemId: '2001', isRadiologyTest: true },
      { itemname: 'my test', itemId: '', isRadiologyTest: false },
    ]);
    // The load on opening plus one reload for the whole batch, not one for each pick.
    expect(graphql.sent('GetDoctorFavouriteTestList')).toHaveLength(2);
    expect(screen.UNSAFE_queryByType(AddTestPopup)).toBeNull();
    expect(titles('test')).toEqual([
      'Complete Blood Count (CBC)',
      'Lipid',
      'my test',
      'X-Ray Chest PA View',
    ]);
    // The renamed favourite keeps its catalogue id.
    expect(favouritesOf(world).tests[0]).toMatchObject({
      itemname: 'Complete Blood Count (CBC)',
      itemId: '1001',
    });

    // "ADD TEST" after an edit adds and leaves the earlier test as it is.
    press('smart-prescription-tests-add');
    expect(screen.UNSAFE_getByType(AddTestPopup).props.searchTestVal).toBe('');
    await donePopup([{ itemName: 'Vitamin B12', itemId: 1010, radiologyItem: false }]);
    // Still the one rename from before: the edited test must be forgotten once its popup is done,
    // or this pick would overwrite CBC. Four tests plus the new one make five rows.
    expect(graphql.sent('UpdateDoctorFavouriteTest')).toHaveLength(1);
    expect(titles('test')).toHaveLength(5);
  });

  // With `fail` null the sandbox itself refuses "lipid" beside "Lipid"; any truthy value makes the
  // request fail instead. The two alerts differ in title and text, yet both log the same tag.
  it.each([
    ['a duplicate', 'lipid', null, ['Alert!', 'Test already exist in your favourite list.']],
    [
      'a failure',
      'Dengue NS1',
      'network',
      ['Error', 'An error occurred while adding favourite test.(Dengue NS1)'],
    ],
  ])('adding %s shows its alert and keeps the list', async (_c, name, fail, alert) => {
    await open({ tests: [test('Lipid')] });
    if (fail) graphql.fail(op => op.operationName === 'AddDoctorFavouriteTest');
    press('smart-prescription-tests-add');
    await donePopup([{ itemName: name }]);
    expect(alerts()).toEqual([alert]);
    expect(reported()).toEqual(['Add_Doctor_Favourite_Test_SmartPrescription']);
    expect(titles('test')).toEqual(['Lipid']);
  });

  it('a refused rename shows "Alert!" and keeps the list', async () => {
    await open({ tests: [test('Lipid'), test('CBC')] });
    press('smart-prescription-test-0-title');
    // Row 0 is CBC after sorting, so this renames CBC to a name that Lipid already holds in
    // another case.
    await donePopup([{ itemName: 'lipid' }]);
    expect(alerts()).toEqual([['Alert!', 'Test already exist in your favourite list.']]);
    expect(titles('test')).toEqual(['CBC', 'Lipid']);
  });

  it('closing the popup clears its text', async () => {
    await open({ tests: [test('Lipid')] });
    press('smart-prescription-test-0-title');
    press('add-test-popup-close');
    expect(screen.UNSAFE_queryByType(AddTestPopup)).toBeNull();
    press('smart-prescription-tests-add');
    expect(screen.UNSAFE_getByType(AddTestPopup).props.searchTestVal).toBe('');
  });
});

describe('advice', () => {
  const typeAdvice = (text: string) =>
    fireEvent.changeText(screen.getByTestId('smart-prescription-advice-input-input'), text);

  // Runs of white space shrink to one space but the ends are not trimmed: "  \n " is sent as a
  // single space, and the single spaces around the markup survive. `%j` prints the strings as
  // JSON, so the blanks can be read in the case titles.
  it.each([
    ['inner runs of white space', 'a \t\n  b', 'a b'],
    ['blanks and line breaks alone', '  \n ', ' '],
    ['markup, signs and emoji', ' <b>(x)*+🙂 ', ' <b>(x)*+🙂 '],
  ])('%s: %j is sent as %j', async (_case, typed, sent) => {
    await open();
    press('smart-prescription-advice-add');
    typeAdvice(typed);
    press('smart-prescription-advice-buttons-orange');
    await settle();
    expect(graphql.sent('AddDoctorFavouriteAdvice')).toEqual([{ instruction: sent }]);
    expect(screen.queryByTestId('smart-prescription-advice-popup')).toBeNull();
  });

  it('an edit sends the id; a failed add keeps its text for "ADD ADVICE"', async () => {
    await open({ advice: [advice('rest'), advice('walk')] });
    press('smart-prescription-advice-1-title');
    typeAdvice('walk daily');
    press('smart-prescription-advice-buttons-orange');
    await settle();
    expect(graphql.sent('UpdateDoctorFavouriteAdvice')).toEqual([
      { id: 'a-walk', instruction: 'walk daily' },
    ]);
    expect(titles('advice')).toEqual(['rest', 'walk daily']);

    graphql.fail(op => op.operationName === 'AddDoctorFavouriteAdvice');
    press('smart-prescription-advice-add');
    typeAdvice('sleep early');
    press('smart-prescription-advice-buttons-orange');
    await settle();
    expect(alerts()).toEqual([
      ['Uh oh.. :(', 'Oops! seems like we are having an issue. Please try again.'],
    ]);
    expect(reported()).toEqual(['Add_Doctor_Favourite_Advice_SmartPrescription']);
    // The failed add closed the popup but kept its draft, so opening it again brings "sleep early"
    // back. After CANCEL the draft is empty, and with no text the save button is disabled.
    press('smart-prescription-advice-add');
    expect(screen.getByTestId('smart-prescription-advice-input-input').props.value).toBe(
      'sleep early',
    );
    // CANCEL clears it.
    press('smart-prescription-advice-buttons-white');
    press('smart-prescription-advice-add');
    expect(screen.getByTestId('smart-prescription-advice-input-input').props.value).toBe('');
    expect(
      screen.getByTestId('smart-prescription-advice-buttons-orange').props.accessibilityState,
    ).toMatchObject({ disabled: true });
  });
});

describe('removal', () => {
  // `as const` keeps the literal types, so `kind` fits `titles` and `key` can index the
  // favourites. The tag column is not used here.
  it.each([
    ['medicine', 'REMOVE_FAVOURITE_MEDICINE', 'GetDoctorFavouriteMedicineList', 'medicines'],
    ['test', 'DELETE_DOCTOR_FAVOURITE_TEST', 'GetDoctorFavouriteTestList', 'tests'],
    ['advice', 'DELETE_DOCTOR_FAVOURITE_ADVICE', 'GetDoctorFavouriteAdviceList', 'advice'],
  ] as const)(
    'a %s removal awaits its request, then reloads that list',
    async (kind, _d, load, key) => {
      await open({
        medicines: [medicine('A'), medicine('B')],
        tests: [test('A'), test('B')],
        advice: [advice('A'), advice('B')],
      });
      press(`smart-prescription-${kind}-0-remove`);
      // Checked straight after the press, before anything is awaited, while the request is still
      // on its way. After `settle` the indicator could already be gone.
      expect(screen.getByTestId('smart-prescription-loading')).toBeTruthy();
      await settle();
      expect(graphql.sent(load)).toHaveLength(2);
      expect(titles(kind)).toEqual(['B']);
      // The sandbox's own list has shrunk as well, so the row went because the server removed it
      // and not just because the screen hid it.
      expect(favouritesOf(world)[key]).toHaveLength(1);
    },
  );

  // The tag is what the crash log receives; the operation name is what the failure predicate
  // matches. They are spelled differently, so each row carries both.
  it.each([
    ['medicine', 'REMOVE_FAVOURITE_MEDICINE', 'RemoveFavouriteMedicine'],
    ['test', 'DELETE_DOCTOR_FAVOURITE_TEST', 'DeleteDoctorFavouriteTest'],
    ['advice', 'DELETE_DOCTOR_FAVOURITE_ADVICE', 'DeleteDoctorFavouriteAdvice'],
  ] as const)('a failed %s removal reports %s and shows nothing', async (kind, tag, operation) => {
    await open({ medicines: [medicine('A')], tests: [test('A')], advice: [advice('A')] });
    graphql.fail(op => op.operationName === operation);
    press(`smart-prescription-${kind}-0-remove`);
    await settle();
    expect(reported()).toEqual([tag]);
    // A failed removal is silent for the doctor: it is logged, no alert appears and the row stays.
    expect(alerts()).toEqual([]);
    expect(titles(kind)).toEqual(['A']);
  });
});
