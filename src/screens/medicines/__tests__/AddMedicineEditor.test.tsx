// The add-medicine popup's own editor with the medicine form off, over the sandbox's pharmacy and
// GraphQL: the record a save builds, the save rules and their texts, the two stepper sections and
// their one-time dosage-reset warning (fake timers for the stepper's delayed step), Free Text,
// edited records and pharmacy-order items, and the favourite save.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { MedicineItem } from '../../../graphql/types/records';
import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';
import {
  graphqlRequests,
  reportedTags,
  settle,
  setUpPopupWorld,
  showPopup,
  until,
  type ShowOptions,
} from './popupHarness';
import type { AddMedicinePopUpProps } from '../AddMedicinePopUp';

/**
 * One world serves the whole file; the tests read its requests, reported tags and alerts, and one
 * of them edits its product list.
 */
const world = setUpPopupWorld();

/**
 * Passed to showPopup by each test here, directly or through pickProduct.
 */
const OFF: ShowOptions = { formV3: false, alerts: true };

/**
 * Several presses run in one act with no wait between them, which is how a double tap on save is
 * imitated. A missing element throws, so a press also proves that its target is on screen.
 */
const press = (testID: string, times = 1) =>
  act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(testID));
  });
const plus = (row: string, times = 1) => press(`editor-qty-${row}-plus`, times);
/**
 * Hands over the whole text in one change, like a paste, not key by key.
 */
const typeInto = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Uses queryAllByText because it throws neither for no match nor for several, so the result is a
 * plain yes or no.
 */
const shows = (text: string) => screen.queryAllByText(text).length > 0;
const ROWS = ['MORNING', 'NOON', 'EVENING', 'NIGHT', 'AS_NEEDED'];
/**
 * Looks the field up anew at each call, so its props are those of the latest render.
 */
const field = (stepper: string) => screen.getByTestId(`editor-${stepper}-field`);
/** What each quantity stepper shows, by its row. */
const quantities = () =>
  Object.fromEntries(ROWS.map(row => [row, Number(field(`qty-${row}`).props.value)]));
/** The steppers drawn in the error look. */
const marked = () =>
  [...ROWS.map(row => `qty-${row}`), 'duration'].filter(
    stepper => StyleSheet.flatten(field(stepper).props.style).color === theme.colors.ORANGE_RED,
  );
/** Lets the stepper's delayed "+" (100 ms) and the storage reads behind a warning land. */
const later = async (ms = 100) => {
  // The order matters: the first settle lets a pending storage read finish and start the stepper's
  // timer, the clock then moves past it, and the last settle lets the result render. Fake timers
  // must already be on.
  await settle();
  await act(async () => jest.advanceTimersByTime(ms));
  await settle();
};

/** Opens the popup with the flag off and picks a catalogue product by its sku. */
async function pickProduct(search: string, sku: string, props: AddMedicinePopUpProps = {}) {
  // The given props are spread last and may replace the default appointment or onAddnew. With an
  // onAddnew of its own a test must read that mock, because the returned onAddnew and record()
  // look at the one made here.
  const onAddnew = jest.fn();
  const popup = await showPopup(world, { appointmentId: 'appt-1001', onAddnew, ...props }, OFF);
  await typeInto('medicine-search-input', search);
  await until(() => expect(screen.getByTestId(`medicine-search-row-${sku}`)).toBeTruthy());
  await press(`medicine-search-row-${sku}`);
  await until(() => expect(screen.getByTestId('editor-save')).toBeTruthy());
  // The clock is faked after the editor has appeared, so opening and searching run on real time.
  // The exempted functions stay real so that work queued on them goes on while timeouts wait for
  // later().
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  // A function, because the record does not exist until a save; before that it returns undefined
  // in spite of the cast.
  return { ...popup, onAddnew, record: () => onAddnew.mock.calls[0]?.[0] as MedicineItem };
}

const amlodipine = (props: AddMedicinePopUpProps = {}) =>
  pickProduct('amlodipine 5', 'AML0005', props);

describe('a new medicine', () => {
  it('a tablet with Morning 1, Night 1, five Day(s), once a day, after food: one record, however often ADD MEDICINE is pressed', async () => {
    const popup = await amlodipine();
    await plus('MORNING');
    await plus('NIGHT');
    await press('editor-duration-plus', 5);
    expect(screen.getByTestId('editor-summary-sentence').props.children).toContain(
      'Take 1 tablet(s) in the morning',
    );
    // The second press must still find the button, and the count of one below shows that it
    // delivers nothing more.
    await press('editor-save', 2);
    expect(popup.onAddnew).toHaveBeenCalledTimes(1);
    // The full record is compared, so an extra field with a value fails too. Quantities and the
    // count travel as strings; the shared quantity 1 appears in medicineDosage and again under
    // each timing.
    expect(popup.record()).toEqual({
      medicineName: 'Amlodipine 5mg Tablet',
      id: '',
      externalId: 'AML0005',
      medicineDosage: '1',
      medicineFormTypes: 'OTHERS',
      medicineUnit: 'TABLET',
      medicineInstructions: '',
      medicineFrequency: 'ONCE_A_DAY',
      medicineConsumptionDurationUnit: 'DAYS',
      medicineConsumptionDurationInDays: '5',
      medicineTimings: ['MORNING', 'NIGHT'],
      medicineToBeTaken: ['AFTER_FOOD'],
      routeOfAdministration: 'ORALLY',
      medicineCustomDosage: null,
      medicineCustomDetails: null,
      includeGenericNameInPrescription: true,
      genericName: 'Amlodipine (5 mg)',
      medicineTimingsAndDosage: [
        { timings: 'MORNING', dosage: '1' },
        { timings: 'NIGHT', dosage: '1' },
      ],
    });
    expect(popup.isShown()).toBe(false);
    expect(popup.saveOrUpdateFlag()).toBe(true);
    // Nothing is saved as a favourite unless ticked.
    expect(graphqlRequests(world)).toBe(0);
  });

  // Each row gives a way to fill the editor, the refusal texts and the steppers expected in the
  // error look. The first and third fills add a duration so that just the rule under test can
  // refuse the save.
  it.each([
    [
      'Morning 1 and Night 2',
      async () => {
        // Quantities 1 and 2 differ, so both filled rows are marked while the rows left at 0 are
        // not.
        await plus('MORNING');
        await plus('NIGHT', 2);
        await press('editor-duration-plus');
      },
      ['Dosage value should be equal'],
      ['qty-MORNING', 'qty-NIGHT'],
    ],
    [
      'no quantity and no count',
      async () => undefined,
      ['Please specify the quantity', 'Please add duration'],
      ['qty-MORNING', 'qty-NOON', 'qty-EVENING', 'qty-NIGHT', 'qty-AS_NEEDED', 'duration'],
    ],
    [
      'a ticked generic name of blanks only',
      async () => {
        await plus('MORNING');
        await press('editor-duration-plus');
        // Three blanks count as no name while the option is ticked, and this refusal marks no
        // stepper.
        await typeInto('editor-generic-name', '   ');
      },
      ['Please enter generic name or Un-check the option'],
      [],
    ],
  ])('%s: the save is refused with its texts and marks', async (_, fill, texts, marks) => {
    const popup = await amlodipine();
    await fill();
    await press('editor-save');
    expect(popup.onAddnew).not.toHaveBeenCalled();
    for (const text of texts) expect(shows(text)).toBe(true);
    // Both lists are sorted, so the order in which steppers are collected does not matter.
    expect(marked().sort()).toEqual([...marks].sort());
    expect(popup.isShown()).toBe(true);
    // A stepper change clears the quantity marks; the count's own change clears its error.
    await plus('EVENING');
    // EVENING is a row that no fill touched, so one change clears the marks of the other rows as
    // well. The filter leaves duration out, since a quantity change does not answer for it.
    expect(marked().filter(mark => mark.startsWith('qty-'))).toEqual([]);
  });

  it("a product whose details never load is still delivered under its name, with the row's name and no composition", async () => {
    const onAddnew = jest.fn();
    await showPopup(world, { onAddnew }, OFF);
    await typeInto('medicine-search-input', 'amlodipine 5');
    await until(() => expect(screen.getByTestId('medicine-search-row-AML0005')).toBeTruthy());
    // This is the sandbox's own array, not a copy, so a splice changes what the pharmacy can
    // answer. The product goes after its search row has appeared and before the press, so the
    // search succeeds and the detail request fails.
    const products = (world.srv.db.pharmacy as { products: { sku: string }[] }).products;
    const at = products.findIndex(product => product.sku === 'AML0005');
    const [removed] = products.splice(at, 1);
    try {
      await press('medicine-search-row-AML0005');
      await until(() => expect(reportedTags(world)).toEqual(['getMedicineDetailApi']));
    } finally {
      // Goes back to its old index even when an expectation above throws, so the other tests still
      // find the tablet in its place.
      products.splice(at, 0, removed!);
    }
    await until(() => expect(screen.getByTestId('editor-save')).toBeTruthy());
    await plus('MORNING');
    await press('editor-duration-plus');
    await press('editor-save');
    // Without details there is no sku to deliver, so the name stands in for externalId as well,
    // and the generic name is left out.
    expect(onAddnew.mock.calls[0]?.[0]).toMatchObject({
      medicineName: 'Amlodipine 5mg Tablet',
      externalId: 'Amlodipine 5mg Tablet',
      genericName: '',
      includeGenericNameInPrescription: false,
    });
  });

  // The same empty quantities that refuse a tablet are accepted here, so the quantity rule depends
  // on the kind of product.
  it('an ointment ("Apply", as prescribed) with a count and no quantity saves without timings', async () => {
    const popup = await pickProduct('mupirocin', 'MUP1001');
    expect(screen.getByText('To be applied: ', { exact: false })).toBeTruthy();
    await press('editor-duration-plus', 7);
    await press('editor-save');
    expect(popup.record()).toMatchObject({
      medicineFormTypes: 'GEL_LOTION_OINTMENT',
      medicineUnit: 'AS_PRESCRIBED',
      routeOfAdministration: 'LOCAL_APPLICATION',
      medicineConsumptionDurationInDays: '7',
      medicineTimings: [],
      medicineTimingsAndDosage: [],
    });
    // Passes whether the key is absent or undefined; the timings, by contrast, must be present as
    // empty arrays.
    expect(popup.record().medicineDosage).toBeUndefined();
  });

  it('"Till Next Review" needs no count, shows the summary and sends ""', async () => {
    const popup = await amlodipine();
    // The count is raised to 3 first so that choosing the last unit has something to discard: the
    // field falls back to 0 and the record carries an empty string, not "3" or "0".
    await press('editor-duration-plus', 3);
    await press('editor-duration-unit-3');
    expect(screen.getByTestId('editor-summary-sentence').props.children).toContain(
      'till next review',
    );
    expect(field('duration').props.value).toBe('0');
    await plus('MORNING');
    await press('editor-save');
    expect(popup.record()).toMatchObject({
      medicineConsumptionDurationUnit: 'TILL_NEXT_REVIEW',
      medicineConsumptionDurationInDays: '',
    });
  });
});

describe('Free Text', () => {
  it('blank directions are refused; markup, emoji and 2,000 characters are kept as typed and drawn as text', async () => {
    const popup = await amlodipine();
    // A Morning dose of 2 is set before the mode changes, to show that Free Text sends none of it.
    await plus('MORNING', 2);
    await press('editor-mode');
    expect(screen.queryByTestId('editor-qty-MORNING')).toBeNull();
    // Blanks and a line break together still count as empty directions.
    await typeInto('editor-directions', '   \n ');
    await press('editor-save');
    expect(shows('Please enter directions of medicine')).toBe(true);
    expect(popup.onAddnew).not.toHaveBeenCalled();

    const directions = `<b>Apply</b> twice 💊 ${'x'.repeat(2000)}`;
    await typeInto('editor-directions', directions);
    // The error goes as soon as text is typed, before another save.
    expect(shows('Please enter directions of medicine')).toBe(false);
    await press('editor-save');
    // The structured fields are emptied, yet form, unit, route and the duration unit keep their
    // values; DAYS therefore stands beside an empty count.
    expect(popup.record()).toMatchObject({
      medicineCustomDetails: directions,
      medicineTimings: [],
      medicineTimingsAndDosage: [],
      medicineToBeTaken: [],
      medicineInstructions: '',
      medicineDosage: '',
      medicineConsumptionDurationInDays: '',
      medicineFrequency: null,
      medicineFormTypes: 'OTHERS',
      medicineUnit: 'TABLET',
      routeOfAdministration: 'ORALLY',
      medicineConsumptionDurationUnit: 'DAYS',
    });
  });

  // The mode button is a toggle: the three presses lead to Free Text, back to Default and to Free
  // Text again, and each side is read after its return.
  it('switching back to Default keeps every value', async () => {
    await amlodipine();
    await plus('NIGHT', 2);
    await press('editor-mode');
    await typeInto('editor-directions', 'Only at night');
    await press('editor-mode');
    expect(quantities()).toMatchObject({ NIGHT: 2 });
    await press('editor-mode');
    expect(screen.getByTestId('editor-directions').props.value).toBe('Only at night');
  });
});

describe('the timing and as-needed sections', () => {
  const alertShown = () => screen.queryByTestId('zvk-alert') !== null;

  it('the first switch asks once per appointment and section: CANCEL changes nothing, PROCEED moves the dosage; later switches do not ask', async () => {
    // Answers are stored per appointment, so an id of its own keeps an answer given under another
    // id from silencing the warning.
    await amlodipine({ appointmentId: 'appt-warn' });
    await plus('MORNING');
    await plus('AS_NEEDED');
    // Settling is enough for the alert, which waits for storage and not for the stepper's timer.
    await settle();
    expect(alertShown()).toBe(true);
    expect(shows('Alert!')).toBe(true);
    expect(shows('On switching section, current dosage will change to 0.')).toBe(true);
    expect([shows('CANCEL'), shows('PROCEED')]).toEqual([true, true]);
    // Button 0 is CANCEL and button 1 is PROCEED.
    await press('zvk-alert-cta-0');
    await later();
    expect(alertShown()).toBe(false);
    expect(quantities()).toMatchObject({ MORNING: 1, AS_NEEDED: 0 });

    // The answer was recorded when asked: the next switch of this section goes without asking.
    await plus('AS_NEEDED');
    // Without a question the switch still clears the other section and still needs the delay:
    // Morning goes from 1 to 0 and as-needed from 0 to 1.
    await later();
    expect(alertShown()).toBe(false);
    expect(quantities()).toMatchObject({ MORNING: 0, AS_NEEDED: 1 });

    // Back to a timing: that section asks once for itself; PROCEED drops the as-needed dose.
    await plus('NOON');
    await settle();
    expect(alertShown()).toBe(true);
    await press('zvk-alert-cta-1');
    await later();
    expect(quantities()).toMatchObject({ NOON: 1, AS_NEEDED: 0 });
    await plus('AS_NEEDED');
    await later();
    expect(alertShown()).toBe(false);
    expect(quantities()).toMatchObject({ NOON: 0, AS_NEEDED: 1 });
    // Each section has its own storage key, which is why the as-needed answer did not cover the
    // later switch to Noon.
    const stored = await Promise.all(
      ['CLEAR_DOSAGE_WARNING_POPUP', 'CLEAR_AS_NEEDED_DOSAGE_WARNING_POPUP'].map(key =>
        AsyncStorage.getItem(key),
      ),
    );
    // Each key holds a JSON object from appointment id to true. A key never written reads as {}
    // and fails the comparison.
    expect(stored.map(value => JSON.parse(value ?? '{}'))).toEqual([
      { 'appt-warn': true },
      { 'appt-warn': true },
    ]);
  });

  it('PROCEED on "+" clears Morning and lands on as-needed 1 after 100 ms; "-" across sections does nothing', async () => {
    const popup = await amlodipine({ appointmentId: 'appt-plus' });
    await plus('MORNING');
    // As-needed is already at 0, so a minus there has nothing to lower and must not raise the
    // warning or touch Morning.
    await press('editor-qty-AS_NEEDED-minus');
    await settle();
    expect(alertShown()).toBe(false);
    expect(quantities()).toMatchObject({ MORNING: 1, AS_NEEDED: 0 });
    await plus('AS_NEEDED');
    await settle();
    await press('zvk-alert-cta-1');
    // The two waits add up to 100 ms. At 99 Morning is already 0 while as-needed is still 0, so
    // the clearing comes at once and the step alone is delayed; one more millisecond brings it to
    // 1.
    await later(99);
    expect(quantities()).toMatchObject({ MORNING: 0, AS_NEEDED: 0 });
    await later(1);
    expect(quantities()).toMatchObject({ MORNING: 0, AS_NEEDED: 1 });
    await press('editor-duration-plus', 2);
    await press('editor-save');
    expect(popup.record()).toMatchObject({
      medicineTimings: ['AS_NEEDED'],
      medicineDosage: '1',
      medicineConsumptionDurationInDays: '2',
    });
  });

  it('a typed 3 in the as-needed stepper over a Morning dose ends at 3 after PROCEED; CANCEL shows the held 0 again', async () => {
    await amlodipine({ appointmentId: 'appt-typed' });
    await plus('MORNING');
    // A typed value replaces the quantity instead of adding a step, so PROCEED must end at exactly
    // 3.
    await typeInto('editor-qty-AS_NEEDED-field', '3');
    await settle();
    await press('zvk-alert-cta-1');
    await later();
    expect(quantities()).toMatchObject({ MORNING: 0, AS_NEEDED: 3 });
    expect(screen.getByTestId('editor-qty-AS_NEEDED-field').props.value).toBe('3');

    // Emptying the storage removes remembered answers, so the switch back to a timing is certain
    // to ask.
    await AsyncStorage.clear();
    await typeInto('editor-qty-NIGHT-field', '2');
    await settle();
    await press('zvk-alert-cta-0');
    await later();
    expect(quantities()).toMatchObject({ NIGHT: 0, AS_NEEDED: 3 });
    // Checked as a string because quantities() turns an empty field into 0 as well and could not
    // tell it from a shown "0".
    expect(screen.getByTestId('editor-qty-NIGHT-field').props.value).toBe('0');
    // Text that is no number is refused by the stepper and changes nothing.
    await typeInto('editor-qty-AS_NEEDED-field', '2a');
    expect(quantities()).toMatchObject({ AS_NEEDED: 3 });
  });
});

describe('an edited medicine', () => {
  // Split at its dashes, 1---2 gives 1, blank, blank, 2, one slot for each timing row from Morning
  // to Night. That agrees with the two timings listed, and the editor opens with Morning 1 and
  // Night 2.
  const CUSTOM: MedicineItem = {
    id: 'AML0005',
    externalId: 'AML0005',
    medicineName: 'Amlodipine 5mg Tablet',
    medicineCustomDosage: '1---2',
    medicineTimings: ['MORNING', 'NIGHT'],
    medicineUnit: 'TABLET',
    routeOfAdministration: 'ORALLY',
    medicineFormTypes: 'OTHERS',
    medicineConsumptionDurationInDays: '4',
    medicineConsumptionDurationUnit: 'DAYS',
    medicineToBeTaken: ['BEFORE_FOOD'],
    medicineInstructions: 'With water',
  } as MedicineItem;

  it('custom dosage 1---2 saved unchanged is unequal; 2---2 saves with no frequency, and the summary shows none', async () => {
    const onAddnew = jest.fn();
    const popup = await showPopup(world, { data: CUSTOM, itemIndex: 0, onAddnew }, OFF);
    // This popup is opened without pickProduct, so the clock has to be faked here.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    expect(screen.getByText('UPDATE MEDICINE')).toBeTruthy();
    expect(quantities()).toMatchObject({ MORNING: 1, NIGHT: 2 });
    expect(screen.getByTestId('editor-instructions').props.value).toBe('With water');
    await press('editor-save');
    expect(shows('Dosage value should be equal')).toBe(true);
    expect(marked().sort()).toEqual(['qty-MORNING', 'qty-NIGHT']);
    // Raises Morning from 1 to 2, which makes both filled rows equal and clears the way for the
    // save.
    await plus('MORNING');
    const sentence = String(screen.getByTestId('editor-summary-sentence').props.children);
    expect(sentence).toContain('Take 2 tablet(s) in the morning');
    expect(sentence).not.toContain('once a day');
    await press('editor-save');
    // Even with equal quantities a custom record stays custom: the values go into
    // medicineCustomDosage, while medicineDosage is empty and the frequency null.
    expect(onAddnew.mock.calls[0]?.[0]).toMatchObject({
      id: 'AML0005',
      externalId: 'AML0005',
      medicineCustomDosage: '2---2',
      medicineDosage: '',
      medicineFrequency: null,
      medicineTimings: ['MORNING', 'NIGHT'],
      medicineToBeTaken: ['BEFORE_FOOD'],
      medicineInstructions: 'With water',
    });
    expect(popup.isShown()).toBe(false);
  });

  // The item brings an id and no name, so the name in the record comes from the loaded product.
  // The id serves as the sku and is delivered in both id fields, whereas a newly picked medicine
  // has an empty id.
  it('a pharmacy-order item reads "UPDATE MEDICINE", starts at After Food and delivers the sku as its id', async () => {
    const onAddnew = jest.fn();
    await showPopup(world, { data: { id: 'AML0005', isPharmaOrder: true }, onAddnew }, OFF);
    await until(() => expect(screen.getByTestId('editor-save')).toBeTruthy());
    expect(screen.getByText('UPDATE MEDICINE')).toBeTruthy();
    expect(screen.getByTestId('editor-intake-1-RadioOn')).toBeTruthy();
    expect(screen.queryByTestId('editor-favourite')).toBeNull();
    await plus('MORNING');
    await press('editor-duration-plus');
    await press('editor-save');
    expect(onAddnew.mock.calls[0]?.[0]).toMatchObject({
      id: 'AML0005',
      externalId: 'AML0005',
      medicineName: 'Amlodipine 5mg Tablet',
      medicineToBeTaken: ['AFTER_FOOD'],
    });
  });

  // An unknown value and an absent one fall back differently: BUCKET becomes ML and SIDEWAYS
  // becomes EAR_DROPS, while nothing at all gives TABLET and ORALLY.
  it.each([
    [
      'an unknown unit and route',
      { medicineUnit: 'BUCKET', routeOfAdministration: 'SIDEWAYS' },
      'EAR_DROPS',
    ],
    ['no unit and no route', {}, 'ORALLY'],
  ])(
    '%s take the fallbacks, and a record lacking fields opens without a crash',
    async (_, extra, route) => {
      const onAddnew = jest.fn();
      const record = { medicineName: 'Old Tonic', ...extra } as MedicineItem;
      await showPopup(world, { data: record, onAddnew }, OFF);
      await settle();
      // Not Applicable: an edited record without intake.
      expect(screen.getByTestId('editor-intake-2-RadioOn')).toBeTruthy();
      await plus('MORNING');
      await press('editor-duration-plus');
      await press('editor-save');
      // The presence of the key in the table row tells which of the two unit fallbacks to expect.
      const unit = 'medicineUnit' in extra ? 'ML' : 'TABLET';
      expect(onAddnew.mock.calls[0]?.[0]).toMatchObject({
        medicineName: 'Old Tonic',
        id: '',
        externalId: '',
        routeOfAdministration: route,
        medicineUnit: unit,
        medicineToBeTaken: [],
      });
    },
  );
});

describe('favourites', () => {
  it('a ticked favourite "Till Next Review" is sent once with the count 0, then the favourites reload', async () => {
    // The spy has no implementation of its own, so requests still go through and are merely
    // recorded.
    const fetches = jest.spyOn(global, 'fetch');
    const callFavoritesMed = jest.fn();
    const popup = await amlodipine({ callFavoritesMed });
    await plus('NIGHT');
    await press('editor-duration-unit-3');
    await press('editor-favourite');
    await press('editor-save', 2);
    // The popup closes without waiting for the favourite request; its callback is awaited on the
    // next line.
    expect(popup.isShown()).toBe(false);
    await until(() => expect(callFavoritesMed).toHaveBeenCalledTimes(1));
    // Requests are told apart by the mutation's name in the body, so other traffic does not count.
    const saves = fetches.mock.calls
      .map(([, init]) => String(init?.body ?? ''))
      .filter(body => body.includes('saveDoctorsFavouriteMedicine'));
    expect(saves).toHaveLength(1);
    // The favourite takes the count as the number 0, where the delivered record has an empty
    // string for the same choice.
    expect(JSON.parse(saves[0]!).variables.saveDoctorsFavouriteMedicineInput).toMatchObject({
      externalId: 'AML0005',
      medicineConsumptionDurationInDays: 0,
      medicineConsumptionDurationUnit: 'TILL_NEXT_REVIEW',
      medicineTimings: ['NIGHT'],
    });
    fetches.mockRestore();
  });

  it('a refused favourite save is reported under its tag and shows nothing; the medicine was delivered', async () => {
    const callFavoritesMed = jest.fn();
    // The demo doctor's favourites already hold this tablet.
    const popup = await pickProduct('paracetamol 650', 'PAR0013', { callFavoritesMed });
    await plus('MORNING');
    await press('editor-duration-plus');
    await press('editor-favourite');
    await press('editor-save');
    // Waiting for the tag first gives the checks below their meaning: by then the refusal has been
    // handled, so a reload or an alert that has not come is not merely late.
    await until(() =>
      expect(reportedTags(world)).toEqual(['Save_Doctor_Favourite_Medicine_Med_Popup']),
    );
    expect(callFavoritesMed).not.toHaveBeenCalled();
    expect(popup.onAddnew).toHaveBeenCalledTimes(1);
    expect(world.alerts.calls).toEqual([]);
    expect(screen.queryByTestId('zvk-alert')).toBeNull();
  });

  it('opened from the favourites screen: no tick box, no save of its own, the warning keyed by the favourite, onAddnew then onClose', async () => {
    // Both callbacks push into one array, because separate mocks would show that each ran but not
    // which came first.
    const order: string[] = [];
    const onAddnew = jest.fn((_record: MedicineItem) => order.push('onAddnew'));
    const favourite = {
      id: 'fav-med-9',
      externalId: 'AML0005',
      medicineName: 'Amlodipine 5mg Tablet',
      medicineDosage: '1',
      medicineTimings: ['MORNING'],
      medicineConsumptionDurationInDays: '3',
      medicineConsumptionDurationUnit: 'DAYS',
      medicineFrequency: 'ONCE_A_DAY',
    } as MedicineItem;
    const popup = await showPopup(
      world,
      {
        data: favourite,
        isSmartPrescription: true,
        itemIndex: 0,
        onAddnew,
        appointmentId: 'appt-x',
      },
      OFF,
    );
    // The harness creates onClose, so its recording behaviour can be added only after showPopup
    // has returned.
    popup.onClose.mockImplementation(() => order.push('onClose'));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    expect(screen.queryByTestId('editor-favourite')).toBeNull();
    await plus('AS_NEEDED');
    await settle();
    await press('zvk-alert-cta-1');
    await later();
    const stored = await AsyncStorage.getItem('CLEAR_AS_NEEDED_DOSAGE_WARNING_POPUP');
    // The popup was given appt-x as well, yet the answer is filed under the favourite's own id.
    expect(JSON.parse(stored ?? '{}')).toEqual({ 'fav-med-9': true });
    await press('editor-save');
    expect(order).toEqual(['onAddnew', 'onClose']);
    expect(onAddnew.mock.calls[0]?.[0]).toMatchObject({
      id: 'fav-med-9',
      medicineTimings: ['AS_NEEDED'],
    });
    // Leaves time for a request started by the save to show up before none are counted.
    await settle();
    expect(graphqlRequests(world)).toBe(0);
  });
});
