/*
 * Drives the add-medicine form through its controls and checks what it shows, the record it
 * delivers and how it closes. A test opens the form with route params and starting slice fields,
 * fills it through the harness helpers, then presses a button and reads the result. Records arrive
 * either through the `onAddMedToCaseSheet` callback or in the slice's `medPrescriptions`,
 * depending on the params given. The tests share one world, whose event log, alerts and server
 * data they inspect, so a setting changed on it has to be put back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { MedicineItem } from '../../../graphql/types/records';
import { addBackHandler, dispatchBackPress } from '../../../platform/back-handler';
import { setPatientServiceabilityAddress } from '../../../store/slices/consultRoomSlice';
import {
  LASTING_MEDICINE_FIELDS,
  type MedicineSliceState,
} from '../../../store/slices/medicineSlice';
import { watchDraws } from '../../medicines/__tests__/drawWatch';
import type { AddMedicineFormParams } from '../AddMedicineForm';
import {
  PARACETAMOL,
  enabled,
  initial,
  openForm,
  pick,
  pressed,
  reportedTags,
  setUpFormWorld,
  typeInto,
  until,
  type OpenedForm,
} from './formHarness';

const world = setUpFormWorld();

/**
 * Two medicines, which makes the next number in a heading 3. One case uses the same pair as the
 * favourites instead of the listed prescriptions.
 */
const LISTED: MedicineItem[] = [
  { externalId: 'AML0005', medicineName: 'Amlodipine 5mg Tablet' },
  { externalId: 'CET0021', medicineName: 'Cetirizine 10mg Tablet' },
];
/**
 * A second medicine for the favourite save that must succeed; the same steps with `PARACETAMOL`
 * end in a refused save. The spread keeps the remaining starting fields equal.
 */
const AMLODIPINE = {
  ...PARACETAMOL,
  searchedMedName: 'Amlodipine 5mg Tablet',
  selectedSku: 'AML0005',
  medGenericName: 'Amlodipine (5 mg)',
};

/** Chooses 5 days, twice a day, after food and the quick pattern "1-0-0-1". */
function fillTwiceADay() {
  // These five choices complete a form opened with `PARACETAMOL`: before them the summary is
  // absent and the add buttons are disabled. They leave the instruction empty, so a test that
  // needs one types it separately.
  pick('duration-count', 5);
  pick('duration-unit', 'DAYS');
  pick('frequency', 'TWICE_A_DAY');
  pick('intake', 'AFTER_FOOD');
  // The index counts from 0, so this is the second chip. Its pattern "1-0-0-1" fills the first and
  // last of four slots, which the record shows as MORNING and NIGHT with dosage "1" each, matching
  // the twice-a-day frequency.
  pressed('quick-select-1');
}

/**
 * Compares the raw `children` prop, so the heading has to be rendered as one string; number and
 * name passed as separate children would arrive as an array and fail.
 */
const title = () => screen.getByTestId('add-medicine-form-header-title').props.children;
/**
 * Uses the query form because it returns null for a missing element, where `getByTestId` would
 * throw, so absence can be asserted as well.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('what the form shows', () => {
  // Each row gives the case name, the params, the slice fields, the heading, the bottom button's
  // label (null when there is no button) and whether the medicine counts as new. The heading
  // numbers: two listed medicines make a new one 3; a `caseSheetNextMedCount` of 0 makes the
  // edited one 1; and -1 with two favourites gives 3. With no medicine chosen the heading has no
  // number.
  it.each<
    [string, AddMedicineFormParams, Partial<MedicineSliceState>, string, string | null, boolean]
  >([
    [
      'a new medicine with 2 listed',
      {},
      { ...PARACETAMOL, medPrescriptions: LISTED },
      '3. PARACETAMOL 650MG TABLET',
      'Add Medicine(s) to Prescription',
      true,
    ],
    [
      'the first listed medicine edited',
      { data: { ...LISTED[0] }, caseSheetNextMedCount: 0 },
      { medPrescriptions: LISTED },
      '1. AMLODIPINE 5MG TABLET',
      'Update Medicine',
      false,
    ],
    [
      'a favourite edited with none listed',
      { data: { medicineName: 'Cetirizine 10mg Tablet' }, caseSheetNextMedCount: -1 },
      { favMedicines: LISTED },
      '3. CETIRIZINE 10MG TABLET',
      'Update Medicine',
      false,
    ],
    ['no medicine yet', {}, {}, 'ADD MEDICINE', null, true],
  ])('%s', async (_, params, fields, heading, bottom, isNew) => {
    await openForm(world, params, fields);
    expect(title()).toBe(heading);
    // The presence check comes first so that a missing button yields null for the row without a
    // medicine, instead of a thrown lookup.
    expect(
      shown('add-medicine-to-prescription')
        ? screen.getByTestId('add-medicine-to-prescription').props.accessibilityLabel
        : null,
    ).toBe(bottom);
    // The add-another button and the favourite checkbox appear or vanish together: both for a new
    // medicine, even before one is chosen, and neither for an edit.
    expect([shown('add-another-medicine'), shown('favourite-checkbox')]).toEqual([isNew, isNew]);
  });

  it('the favourites screen gets no favourite checkbox and posts no event', async () => {
    const delivered: MedicineItem[] = [];
    await openForm(
      world,
      { isSmartPrescription: true, onAddMedToCaseSheet: r => delivered.push(r) },
      PARACETAMOL,
    );
    expect(shown('favourite-checkbox')).toBe(false);
    fillTwiceADay();
    pressed('add-medicine-to-prescription');
    // The record has to arrive first; without this check the empty event log below would also pass
    // if the press had done nothing.
    expect(delivered).toHaveLength(1);
    expect(world.events.events()).toEqual([]);
  });

  it('"PRESCRIPTION" and the summary show once the form is complete', async () => {
    await openForm(world, {}, PARACETAMOL);
    // Checked before filling, to show that completing the form is what brings the summary in.
    expect(shown('medicine-summary')).toBe(false);
    fillTwiceADay();
    expect(screen.getByText('PRESCRIPTION')).toBeTruthy();
    // The match is exact, including the space before the semicolon and the one at the end, so
    // tidying the sentence's spacing breaks this test.
    expect(screen.getByTestId('medicine-summary-sentence').props.children).toBe(
      'Take 1 tablet(s) in the morning ; 1 tablet(s) in the night twice a day after food for 5 day(s) ',
    );
  });
});

describe('delivering the record', () => {
  it('quick pattern 1 through the case sheet list: appended, ticked, posted, closed and cleared', async () => {
    const overlay = jest.fn();
    const form = await openForm(
      world,
      { addNewMed: true, overlayDisplay: overlay },
      {
        ...PARACETAMOL,
        medPrescriptions: LISTED,
        selectedMedicinesId: ['AML0005'],
        source: 'AddMedicine_Search',
      },
    );
    // The flag is false while the form is open and true once it has closed; the second half is
    // checked after the save.
    expect(form.saveOrUpdateFlag()).toBe(false);
    fillTwiceADay();
    typeInto('instruction-input', 'After breakfast');
    pressed('add-medicine-to-prescription');
    const slice = form.slice();
    // Reading the last entry proves the record was appended after the two listed ones. The whole
    // record is compared, so a new field with a defined value has to be added here too.
    expect(slice.medPrescriptions.at(-1)).toEqual({
      medicineName: 'Paracetamol 650mg Tablet',
      id: '',
      externalId: 'PAR0013',
      includeGenericNameInPrescription: true,
      genericName: 'Paracetamol (650 mg)',
      medicineDosage: '1',
      medicineFormTypes: 'OTHERS',
      medicineUnit: 'TABLET',
      medicineInstructions: 'After breakfast',
      medicineFrequency: 'TWICE_A_DAY',
      medicineConsumptionDurationUnit: 'DAYS',
      medicineConsumptionDurationInDays: '5',
      medicineTimings: ['MORNING', 'NIGHT'],
      medicineToBeTaken: ['AFTER_FOOD'],
      routeOfAdministration: 'ORALLY',
      medicineCustomDosage: null,
      medicineCustomDetails: null,
      medicineTimingsAndDosage: [
        { timings: 'MORNING', dosage: '1' },
        { timings: 'NIGHT', dosage: '1' },
      ],
    });
    // The new medicine's `externalId` joins the ticked ids after the existing one, keeping their
    // order.
    expect(slice.selectedMedicinesId).toEqual(['AML0005', 'PAR0013']);
    // Exactly one event is expected, carrying the `source` that was in the slice when the form
    // opened.
    expect(world.events.events().map(e => [e.name, e.attributes.source])).toEqual([
      ['Medicine Added to Casesheet', 'AddMedicine_Search'],
    ]);
    // Passing null to `overlayDisplay` is how the popup under the form is taken down; the
    // add-another and back paths must not make this call.
    expect(overlay).toHaveBeenCalledWith(null);
    expect(form.isOpen()).toBe(false);
    expect(form.saveOrUpdateFlag()).toBe(true);
    // Closing cleared the form's own fields and kept the lasting ones.
    for (const field of Object.keys(initial) as (keyof MedicineSliceState)[]) {
      // The field name is paired with its value so that a failure says which field was not reset.
      if (!LASTING_MEDICINE_FIELDS.includes(field))
        expect([field, slice[field]]).toEqual([field, initial[field]]);
    }
    // `source` was set before opening and survives the close, unlike the form's own fields checked
    // in the loop.
    expect(slice.source).toBe('AddMedicine_Search');
  });

  it('Free Text with an empty medicine box saves the defaults and no duration', async () => {
    const delivered: MedicineItem[] = [];
    await openForm(
      world,
      { onAddMedToCaseSheet: r => delivered.push(r) },
      { searchedMedName: 'Vit drops', selectedSku: 'Vit drops', medActiveTab: 'Free Text' },
    );
    // A name alone is not enough on the Free Text tab; the button stays disabled until the text is
    // typed.
    expect(enabled('add-medicine-to-prescription')).toBe(false);
    typeInto('free-text-input', '5 drops in milk at night');
    pressed('add-medicine-to-prescription');
    const [record] = delivered;
    expect(record).toMatchObject({
      medicineFormTypes: 'OTHERS',
      medicineUnit: 'TABLET',
      routeOfAdministration: 'ORALLY',
      medicineFrequency: null,
      medicineConsumptionDurationInDays: '',
      medicineTimings: [],
      medicineCustomDetails: '5 drops in milk at night',
    });
    // `toMatchObject` ignores extra keys, so the missing unit needs its own check. The key itself
    // must be absent: a unit present with the value undefined would fail here.
    expect(record).not.toHaveProperty('medicineConsumptionDurationUnit');
  });

  it('"Till Next Review" saves no count', async () => {
    const delivered: MedicineItem[] = [];
    await openForm(world, { onAddMedToCaseSheet: r => delivered.push(r) }, PARACETAMOL);
    // No `duration-count` is picked, and the form still has to be complete: this unit stands
    // without a number and the record carries an empty string for the count.
    pick('duration-unit', 'TILL_NEXT_REVIEW');
    pick('frequency', 'AS_NEEDED');
    // Capsule 2 is the Anytime dosage, with a single dose field. The "2" typed there becomes one
    // AS_NEEDED timing with dosage "2", and the intake list stays empty because none was picked.
    pressed('capsule-2');
    typeInto('anytime-dose', '2');
    pressed('add-medicine-to-prescription');
    expect(delivered[0]).toMatchObject({
      medicineConsumptionDurationUnit: 'TILL_NEXT_REVIEW',
      medicineConsumptionDurationInDays: '',
      medicineTimings: ['AS_NEEDED'],
      medicineTimingsAndDosage: [{ timings: 'AS_NEEDED', dosage: '2' }],
      medicineToBeTaken: [],
    });
  });

  it('a double tap delivers one record', async () => {
    const delivered: [MedicineItem, boolean][] = [];
    await openForm(
      world,
      { onAddMedToCaseSheet: (r, another) => delivered.push([r, another]) },
      PARACETAMOL,
    );
    fillTwiceADay();
    // The button is looked up once, before either press, so both presses go to the same element
    // even though the first one closes the form.
    const button = screen.getByTestId('add-medicine-to-prescription');
    // One outer `act` holds back the redraw until both presses are done. The second press
    // therefore meets the handler as it was drawn, and a guard that relies on the button being
    // redrawn as disabled would come too late.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(delivered).toHaveLength(1);
  });

  it('"Add another Medicine" hands the record over with the flag, re-arms the search and closes', async () => {
    const delivered: [MedicineItem, boolean][] = [];
    const overlay = jest.fn();
    const clearSearchInput = jest.fn();
    const form = await openForm(
      world,
      {
        onAddMedToCaseSheet: (r, another) => delivered.push([r, another]),
        overlayDisplay: overlay,
        clearSearchInput,
      },
      PARACETAMOL,
    );
    // The add-another button follows the same completeness rule as the main one.
    expect(enabled('add-another-medicine')).toBe(false);
    fillTwiceADay();
    pressed('add-another-medicine');
    // The second argument tells the receiver that another medicine will follow, so it has to be
    // true on this path.
    expect(delivered.map(([r, another]) => [r.externalId, another])).toEqual([['PAR0013', true]]);
    // The search input is cleared once and the overlay is left alone, so the popup stays up for
    // the next medicine.
    expect([clearSearchInput.mock.calls.length, overlay.mock.calls.length]).toEqual([1, 0]);
    expect(form.isOpen()).toBe(false);
  });

  it('a medicine already listed is "Already Exists": no event, and the screen still closes', async () => {
    const form = await openForm(
      world,
      { addNewMed: true },
      {
        ...PARACETAMOL,
        medPrescriptions: [{ externalId: 'PAR0013', medicineName: 'Paracetamol' }],
      },
    );
    fillTwiceADay();
    pressed('add-medicine-to-prescription');
    // The duplicate is recognised although the listed entry has a different name; the two share
    // only the `externalId` PAR0013.
    expect(world.alerts.calls).toEqual([expect.objectContaining({ message: 'Already Exists' })]);
    expect(world.events.events()).toEqual([]);
    expect(form.slice().medPrescriptions).toHaveLength(1);
    expect(form.isOpen()).toBe(false);
  });
});

describe('editing a record', () => {
  // A saved record with a custom dosage and no `medicineFrequency`. Its four slots "1-0-1-0" agree
  // with the timings MORNING and EVENING, the first and third. The `as never` casts let plain
  // strings stand where the type wants its own enum values.
  const CUSTOM: MedicineItem = {
    id: 'PAR0013',
    externalId: 'PAR0013',
    medicineName: 'Paracetamol 650mg Tablet',
    medicineFormTypes: 'OTHERS' as never,
    medicineUnit: 'TABLET' as never,
    routeOfAdministration: 'ORALLY' as never,
    medicineConsumptionDurationInDays: '5',
    medicineConsumptionDurationUnit: 'DAYS' as never,
    medicineCustomDosage: '1-0-1-0',
    medicineTimings: ['MORNING', 'EVENING'] as never,
  };

  it('an as-needed dose opens on Anytime', async () => {
    await openForm(world, {
      data: {
        ...CUSTOM,
        medicineCustomDosage: null,
        medicineTimings: ['AS_NEEDED'] as never,
        medicineTimingsAndDosage: [{ timings: 'AS_NEEDED' as never, dosage: '2' }],
      },
    });
    expect(screen.getByTestId('capsule-2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('anytime-dose').props.value).toBe('2');
  });

  it('a custom dosage read back with zeros opens on Custom, unequal and without a frequency: disabled', async () => {
    const delivered: MedicineItem[] = [];
    await openForm(world, { data: CUSTOM, onAddMedToCaseSheet: r => delivered.push(r) });
    expect(screen.getByTestId('capsule-1').props.accessibilityState.selected).toBe(true);
    // The string is split into four fields and the zeros are kept as "0", not turned into blanks.
    // That matters for the next steps, where a zero and a blank behave differently.
    expect([0, 1, 2, 3].map(i => screen.getByTestId(`custom-dose-${i}`).props.value)).toEqual([
      '1',
      '0',
      '1',
      '0',
    ]);
    expect(enabled('add-medicine-to-prescription')).toBe(false);
    // Picking a frequency does not enable the button while the doses still read 1, 0, 1, 0.
    // Emptying the second and fourth fields leaves two equal doses, and only then can the record
    // be saved.
    pick('frequency', 'TWICE_A_DAY');
    expect(enabled('add-medicine-to-prescription')).toBe(false);
    typeInto('custom-dose-1', '');
    typeInto('custom-dose-3', '');
    expect(enabled('add-medicine-to-prescription')).toBe(true);
    pressed('add-medicine-to-prescription');
    // The four fields "1", "", "1", "" joined with dashes give "1--1-", so blanks keep their
    // positions. The frequency is saved as null although one was picked, and `medicineDosage` is
    // empty, because the custom string carries the doses.
    expect(delivered[0]).toMatchObject({
      id: 'PAR0013',
      medicineDosage: '',
      medicineFrequency: null,
      medicineCustomDosage: '1--1-',
      medicineTimings: ['MORNING', 'EVENING'],
    });
  });

  it('a pharmacy-order stub: "ADD MEDICINE" until its details come, then an update with the sku as id', async () => {
    // The empty function only gives the variable a value for the type checker. The promise
    // executor on the next statement runs at once and replaces it, so `release` is the real
    // resolver before the form opens.
    let release: () => void = () => undefined;
    const held = new Promise<void>(resolve => (release = resolve));
    // Only the details request waits; for other services the hook returns undefined. This fixes
    // the moment when the stub has an id but no name yet.
    world.srv.settings.holdPharmacyAnswer = ({ service }: { service: string }) =>
      service === 'details' ? held : undefined;
    const delivered: MedicineItem[] = [];
    try {
      const form = await openForm(world, {
        data: { id: 'PAR0013', isPharmaOrder: true },
        onAddMedToCaseSheet: r => delivered.push(r),
      });
      // The waiting state is asserted before `release`, since afterwards the details may arrive
      // and the heading changes.
      expect(title()).toBe('ADD MEDICINE');
      expect(shown('add-medicine-to-prescription')).toBe(false);
      release();
      await until(() => expect(title()).toBe('1. PARACETAMOL 650MG TABLET'));
      // Only the first two loader calls are compared: shown, then hidden. Later calls are left
      // open.
      expect(form.loader.slice(0, 2)).toEqual([true, false]);
    } finally {
      // The hook sits on the shared world, so it is removed even when an assertion above fails;
      // otherwise later tests would wait on this promise.
      delete world.srv.settings.holdPharmacyAnswer;
    }
    expect([shown('favourite-checkbox'), shown('add-another-medicine')]).toEqual([false, false]);
    expect(screen.getByTestId('add-medicine-to-prescription').props.accessibilityLabel).toBe(
      'Update Medicine',
    );
    pressed('capsule-0');
    fillTwiceADay();
    pressed('add-medicine-to-prescription');
    // The stub came with only an `id`; the saved record has the same sku as both `id` and
    // `externalId`.
    expect(delivered[0]).toMatchObject({ id: 'PAR0013', externalId: 'PAR0013' });
  });
});

describe('the favourite save', () => {
  it('a ticked new medicine is saved after the screen closed, and the favourites reload', async () => {
    const callFavoritesMed = jest.fn();
    const form = await openForm(world, { addNewMed: true, callFavoritesMed }, AMLODIPINE);
    fillTwiceADay();
    pressed('favourite-checkbox');
    pressed('add-medicine-to-prescription');
    // Asserted straight after the press, with no waiting, so the form must close without waiting
    // for the save to be answered.
    expect(form.isOpen()).toBe(false);
    // The reload callback marks the end of the save, so the server's data is read only after it
    // has run.
    await until(() => expect(callFavoritesMed).toHaveBeenCalledTimes(1));
    const saved = (world.srv.db.favourites as Record<string, { medicines: MedicineItem[] }>)[
      'doctor-kavya-menon'
    ]?.medicines.find(m => m.externalId === 'AML0005');
    expect(saved).toMatchObject({
      medicineName: 'Amlodipine 5mg Tablet',
      medicineFrequency: 'TWICE_A_DAY',
    });
    // The loader is shown once and hidden once for the whole save.
    expect(form.loader).toEqual([true, false]);
  });

  it('a refused save is reported and shows nothing; the record was delivered', async () => {
    const callFavoritesMed = jest.fn();
    const form = await openForm(world, { addNewMed: true, callFavoritesMed }, PARACETAMOL);
    fillTwiceADay();
    pressed('favourite-checkbox');
    pressed('add-medicine-to-prescription');
    // The reported tag is the only sign of the refusal to wait for. Checking that the callback was
    // not called makes sense only after it has appeared.
    await until(() =>
      expect(reportedTags(world)).toEqual(['Save_Doctor_Favourite_Medicine_Med_Popup']),
    );
    expect(callFavoritesMed).not.toHaveBeenCalled();
    // The prescription keeps the medicine, since the delivery does not depend on the favourite
    // save.
    expect(form.slice().medPrescriptions.map(m => m.externalId)).toEqual(['PAR0013']);
    // The loader is hidden after a refusal too, so a failed save cannot leave it on the screen.
    expect(form.loader).toEqual([true, false]);
  });
});

describe('the header icons', () => {
  it.each([
    ['the back arrow', () => pressed('add-medicine-form-back')],
    ['the back key, before the popup under the form', () => act(() => void dispatchBackPress())],
  ])('%s re-arms the popup and leaves it open', async (_, goBack) => {
    const overlay = jest.fn();
    const clearSearchInput = jest.fn();
    // The add-medicine popup keeps its own handler of the key while the form lies over it.
    const popupClosed = jest.fn(() => true);
    // Added before the form opens, so the popup's handler is the older of the two. It returns
    // true, meaning it would consume the press, yet the form must take the key first.
    const popupKey = addBackHandler(popupClosed);
    const form = await openForm(world, { overlayDisplay: overlay, clearSearchInput }, PARACETAMOL);
    goBack();
    // Removed before the assertions, so a failed expectation does not leave this handler behind
    // for later tests.
    popupKey.remove();
    expect([clearSearchInput.mock.calls.length, overlay.mock.calls.length]).toEqual([1, 0]);
    expect(popupClosed).not.toHaveBeenCalled();
    expect(form.isOpen()).toBe(false);
    // Going back also clears the form's fields: the name it was opened with is gone from the
    // slice.
    expect(form.slice().searchedMedName).toBe('');
  });

  // The last column is how often `closeMedPopup` must be called: 0 in the ordinary form and 1 with
  // `isSmartPrescription`. The overlay is taken down with null in both cases.
  it.each([
    ['closes the popup', false, 0],
    ['on the favourites screen also hides its popup', true, 1],
  ])('the close icon %s', async (_, isSmartPrescription, hidden) => {
    const overlay = jest.fn();
    const closeMedPopup = jest.fn();
    const form = await openForm(
      world,
      { overlayDisplay: overlay, closeMedPopup, isSmartPrescription },
      PARACETAMOL,
    );
    pressed('add-medicine-form-close');
    expect(overlay).toHaveBeenCalledWith(null);
    expect(closeMedPopup).toHaveBeenCalledTimes(hidden);
    expect(form.isOpen()).toBe(false);
  });
});

it('a keystroke in a dose or the instruction draws neither the medicine box editor nor the substitutes', async () => {
  await openForm(
    world,
    {},
    {
      ...PARACETAMOL,
      medicineSubstitutes: [{ sku: 'DOL0650', name: 'Paracetamol 650mg Tablet (Strip of 15)' }],
    },
    (store: OpenedForm['store']) =>
      store.dispatch(setPatientServiceabilityAddress({ zipcode: '500081', city: 'Hyderabad' })),
  );
  // The editor and the custom dose fields are opened before the watches are set, so that opening
  // them is not mistaken for a draw caused by typing.
  pressed('medicine-box-edit');
  pressed('capsule-1');
  const editor = watchDraws('edit-medicine-view');
  const substitutes = watchDraws('medicine-substitutes');
  // Each call sends the whole new text of the field, so "1" then "12" imitates two keystrokes.
  // With the instruction's "A" that makes three changes, none of which may redraw the two watched
  // parts.
  typeInto('custom-dose-0', '1');
  typeInto('custom-dose-0', '12');
  typeInto('instruction-input', 'A');
  expect([editor.count(), substitutes.count()]).toEqual([0, 0]);
});
