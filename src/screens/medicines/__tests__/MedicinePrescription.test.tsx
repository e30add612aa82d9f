// The Medicines section on a real store: what it lists, the editor's result taken back, removal
import type { ReactTestInstance } from 'react-test-renderer';
// with the discontinued list, the frequently used medicines and their one-tap add, PREVIOUS Rx
// through the real picker, ADD MEDICINE through the real popup, and a case sheet not editable.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { MedicineItem, PastAppointment } from '../../../graphql/types/records';
import { AddMedicinePopUp } from '../AddMedicinePopUp';
import { MedAddedByPatient } from '../MedAddedByPatient';
import { medicine, setUpSectionWorld, showSection, until } from './sectionHarness';

const world = setUpSectionWorld();

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** A row is named by what it shows: its first line is the medicine's name. */
const firstLine = (row: ReactTestInstance) =>
  String(within(row).getAllByText(/\S/)[0]?.props.children);
/**
 * Reduces each matching row to its first line of text, so a whole list can be compared in one
 * assertion, order included. No match gives an empty array instead of an error.
 */
const texts = (prefix: RegExp) => screen.queryAllByTestId(prefix).map(firstLine);
/**
 * The name is read from the details part, since the row also holds the plus. "(grey)" is appended
 * when the row reports itself disabled, which is how a favourite already listed shows.
 */
const favouriteRows = () =>
  screen.queryAllByTestId(/^medicine-favourite-\d+$/).map(row => {
    const name = firstLine(within(row).getByTestId(/-details$/));
    return row.props.accessibilityState?.disabled ? `${name} (grey)` : name;
  });
/**
 * Reads back the recorded events of one name; an empty array means that none was posted.
 */
const events = (name: string) => world.events.events().filter(event => event.name === name);

const PAR = medicine('PAR0013', 'Paracetamol 650mg Tablet');
const CET = medicine('CET0021', 'Cetirizine 10mg Tablet');
const AML = medicine('AML0005', 'Amlodipine 5mg Tablet');
const BET = medicine('BET0040', 'Betamethasone Cream');

describe('what it lists', () => {
  // Columns: description, listed, discontinued, and whether the text is expected. The second row
  // matters most: a discontinued medicine alone is enough to hide "No Medicine Added".
  it.each<[string, MedicineItem[], MedicineItem[], boolean]>([
    ['nothing listed or discontinued', [], [], true],
    ['one discontinued and none listed', [], [AML], false],
    ['one listed', [PAR], [], false],
  ])('"No Medicine Added" with %s: %s', async (_, listed, removed, empty) => {
    await showSection(world, { listed, removed });
    expect(!!screen.queryByText('No Medicine Added')).toBe(empty);
  });

  it('a listed medicine shows its directions, a discontinued one is struck through with its tick', async () => {
    // Emptying the timings leaves this medicine without directions, and its row then falls back to
    // the "discontinued" sentence. AML keeps its timings and so must not show that sentence.
    const plain = medicine('ATE0025', 'Atenolol 25mg Tablet', { medicineTimingsAndDosage: [] });
    await showSection(world, { listed: [PAR], removed: [plain, AML] });
    const row = within(screen.getByTestId('medicine-listed-0'));
    expect(row.getByText(/^Take 1 tablet\(s\) in the morning/)).toBeTruthy();
    const first = within(screen.getByTestId('medicine-removed-0'));
    expect(first.getByText('This medicine has been discontinued')).toBeTruthy();
    expect(within(screen.getByTestId('medicine-removed-1')).queryByText(/discontinued/)).toBeNull();
    // A discontinued medicine starts with its tick off; bringing it back goes through the editor,
    // as tested further down.
    expect(screen.getByTestId('medicine-removed-0').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('three favourites with two listed: one available and one grey row, "View More" after a 1000 ms spinner, "View Less" at once', async () => {
    // The spinner's 1000 ms are stepped by hand, while promises and immediates keep running for
    // real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    await showSection(world, { listed: [PAR, CET], favMed: [PAR, CET, BET] });
    // Favourites not yet listed come first and the greyed ones follow. Of BET, PAR and CET the
    // collapsed list shows only the first two, so CET is held back for "View More".
    expect(favouriteRows()).toEqual(['Betamethasone Cream', 'Paracetamol 650mg Tablet (grey)']);
    await press('medicine-favourites-view-more');
    expect(screen.getByTestId('medicine-favourites-spinner')).toBeTruthy();
    // At 999 ms the list still has two rows and the last millisecond brings the third, which fixes
    // the delay exactly.
    await act(async () => jest.advanceTimersByTime(999));
    expect(favouriteRows()).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect(favouriteRows()).toEqual([
      'Betamethasone Cream',
      'Paracetamol 650mg Tablet (grey)',
      'Cetirizine 10mg Tablet (grey)',
    ]);
    expect(screen.getByText('View Less')).toBeTruthy();
    // Collapsing is checked without moving the clock: "View Less" takes effect with the press and
    // shows no spinner first.
    await press('medicine-favourites-view-more');
    expect(favouriteRows()).toHaveLength(2);
    expect(screen.getByText('View More')).toBeTruthy();
  });

  it('two favourites offer no "View More"; a grey favourite answers no tap', async () => {
    await showSection(world, { listed: [PAR], favMed: [PAR, BET] });
    expect(screen.queryByTestId('medicine-favourites-view-more')).toBeNull();
    // Index 1 is PAR although it was passed first: BET is available and moves ahead, and the
    // listed PAR turns grey behind it.
    await press('medicine-favourite-1-add');
    await press('medicine-favourite-1-details');
    expect(events('Medicine Added to Casesheet')).toEqual([]);
  });
});

describe('the editor and its result', () => {
  it('an edited medicine saved unchanged moves to the end, all still ticked', async () => {
    const shown = await showSection(world, { listed: [PAR, CET, AML] });
    await press('medicine-listed-0-details');
    const [opened] = shown.formOpenings;
    // caseSheetNextMedCount carries the zero-based position of the medicine being edited, so the
    // first row sends 0. Compare -1 for a favourite and undefined for a discontinued medicine
    // below.
    expect(opened).toMatchObject({
      caseSheetNextMedCount: 0,
      data: PAR,
      allowedDosages: ['TABLET', 'ML'],
    });
    expect(opened?.substituteCtAttributes).toMatchObject({
      'Display ID': '100101',
      'Patient Name': 'Priya',
    });
    expect(shown.slice().source).toBe('Medicine to be prescribed');
    // The editor hands back a copy, so the section has to recognise the medicine by its key and
    // not by object identity. The old entry goes and the result is appended, turning PAR, CET, AML
    // into CET, AML, PAR.
    await act(async () => opened?.onAddMedToCaseSheet?.({ ...PAR }, false));
    expect(shown.listedKeys()).toEqual(['CET0021*', 'AML0005*', 'PAR0013*']);
  });

  it('an edited medicine that comes back as another product leaves the list with its tick', async () => {
    const shown = await showSection(world, { listed: [PAR, CET] });
    await press('medicine-listed-0-details');
    const substitute = medicine('DOL0650', 'Paracetamol 650mg Tablet (Strip of 15)');
    // The result has a different sku from the medicine that was opened, so removal must go by the
    // opened one. Matching on the result's key alone would leave PAR0013 listed beside DOL0650.
    await act(async () => shown.formOpenings[0]?.onAddMedToCaseSheet?.(substitute, false));
    expect(shown.listedKeys()).toEqual(['CET0021*', 'DOL0650*']);
    // The ticks are kept as a separate list of ids. PAR0013 has to leave it too, or a tick would
    // remain for a medicine that is no longer listed.
    expect(shown.slice().selectedMedicinesId).toEqual(['CET0021', 'DOL0650']);
  });

  it('a discontinued medicine saved in the editor comes back last and ticked, and leaves the discontinued list', async () => {
    const shown = await showSection(world, { listed: [PAR], removed: [AML] });
    await press('medicine-removed-0');
    expect(shown.formOpenings[0]?.caseSheetNextMedCount).toBeUndefined();
    // One save changes both lists: AML is appended to the listed medicines and dropped from the
    // discontinued ones, so it never stands in both.
    await act(async () => shown.formOpenings[0]?.onAddMedToCaseSheet?.({ ...AML }, false));
    expect(shown.listedKeys()).toEqual(['PAR0013*', 'AML0005*']);
    expect(shown.removed()).toEqual([]);
  });

  it('a favourite opened in the editor is headed as new and listed under its sku, else its name', async () => {
    const noSku = medicine(null, 'Vit drops');
    const shown = await showSection(world, { favMed: [noSku] });
    await press('medicine-favourite-0-details');
    expect(shown.slice().source).toBe('Frequently Used Medicines');
    // -1 marks a medicine that has no position in the list yet.
    expect(shown.formOpenings[0]?.caseSheetNextMedCount).toBe(-1);
    await act(async () => shown.formOpenings[0]?.onAddMedToCaseSheet?.({ ...noSku }, false));
    // With a null sku the name serves as the key, so "Vit drops" is what the list and its tick are
    // stored under.
    expect(shown.listedKeys()).toEqual(['Vit drops*']);
  });

  it('with the form off a tap opens the popup as the editor, headed with the position', async () => {
    const shown = await showSection(world, { listed: [PAR, CET], formV3: false });
    await press('medicine-listed-1-details');
    expect(shown.formOpenings).toEqual([]);
    expect(screen.UNSAFE_getByType(AddMedicinePopUp).props).toMatchObject({
      itemIndex: 1,
      data: CET,
    });
    // The heading counts from 1 and is in capitals: itemIndex 1 becomes "2. CETIRIZINE 10MG
    // TABLET".
    await until(() => expect(screen.getByText('2. CETIRIZINE 10MG TABLET')).toBeTruthy());
    await press('add-medicine-close');
    expect(shown.overlay()).toBeNull();
  });
});

describe('removal', () => {
  // Columns: title, case sheet version, ids carried over from before, and the discontinued keys
  // expected. CET is kept as discontinued only when both hold, version 2 and its id among the
  // existing ones; each of the other rows breaks one condition.
  it.each<[string, number, string[], string[]]>([
    [
      'an earlier medicine on version 2 goes first into the discontinued list',
      2,
      ['CET0021'],
      ['CET0021', 'ATE0025'],
    ],
    ['an earlier medicine on version 1 just leaves', 1, ['CET0021'], ['ATE0025']],
    ['a medicine new to this issue just leaves', 2, [], ['ATE0025']],
  ])('%s', async (_, caseSheetVersion, existingMedicineId, removedKeys) => {
    const shown = await showSection(world, {
      listed: [PAR, CET],
      removed: [medicine('ATE0025', 'Atenolol 25mg Tablet')],
      caseSheetVersion,
      existingMedicineId,
    });
    await press('medicine-listed-1-remove');
    expect(shown.listedKeys()).toEqual(['PAR0013*']);
    // A newly discontinued medicine is put in front, so CET0021 comes before ATE0025, which was
    // already there.
    expect(shown.removed().map(m => m.externalId)).toEqual(removedKeys);
  });

  it("a medicine of the patient's pharmacy order waits for a rejection reason before it leaves", async () => {
    const shown = await showSection(world, {
      listed: [PAR, CET],
      order: [{ sku: 'CET0021', status: 'APPROVED' }],
    });
    // The cross is pressed only once the review has its case sheet, so the test does not run ahead
    // of the section's loading.
    await until(() =>
      expect(screen.UNSAFE_getByType(MedAddedByPatient).props.caseSheet).toBeTruthy(),
    );
    await press('medicine-listed-1-remove');
    expect(shown.listedKeys()).toEqual(['PAR0013*', 'CET0021*']);
    // A function rather than a stored value, because each re-render brings new props; props
    // captured once would go on showing the old medToRemove.
    const review = () => screen.UNSAFE_getByType(MedAddedByPatient).props;
    // The cross only parks the medicine in medToRemove. The list changes when the review calls
    // back, which the next steps do by hand in place of the sheet.
    expect(review().medToRemove).toEqual(CET);
    // Closing the sheet clears the parked medicine but removes nothing; removal is a separate
    // callback, called below.
    await act(async () => review().medRejectListPopupClosed());
    expect(review().medToRemove).toBeNull();
    await act(async () => review().removeFromAddedMedicines(CET));
    expect(shown.listedKeys()).toEqual(['PAR0013*']);
  });
});

describe('adding', () => {
  it('the plus of a favourite without a sku lists it under its name, ticked, and posts the event; it then shows grey', async () => {
    const noSku = medicine(null, 'Vit drops');
    const shown = await showSection(world, { listed: [PAR], favMed: [noSku] });
    await press('medicine-favourite-0-add');
    expect(shown.listedKeys()).toEqual(['PAR0013*', 'Vit drops*']);
    expect(events('Medicine Added to Casesheet').map(e => e.attributes)).toEqual([
      expect.objectContaining({ source: 'Frequently Used Medicines', medicineName: 'Vit drops' }),
    ]);
    // The favourite is recognised as listed by its name, since it has no sku to compare.
    expect(favouriteRows()).toEqual(['Vit drops (grey)']);
  });

  it('PREVIOUS Rx sorts the past consults oldest first and a medicine already listed ends once, last, ticked', async () => {
    // Given newest first on purpose, so that the sort has something to change.
    const pastList: PastAppointment[] = [
      {
        id: 'new',
        appointmentDateTime: '2024-03-06T10:00:00.000Z',
        caseSheet: [{ medicinePrescription: [AML] }],
      },
      {
        id: 'old',
        appointmentDateTime: '2024-03-02T10:00:00.000Z',
        caseSheet: [{ medicinePrescription: [PAR] }],
      },
    ];
    const shown = await showSection(world, { listed: [PAR, CET], pastList });
    await press('medicine-previous-rx');
    // The test's own array is now reordered: the sort works in place on the list it was given, and
    // other holders of that array see the new order too.
    expect(pastList.map(entry => entry.id)).toEqual(['old', 'new']);
    // The picker starts on the latest consult, now last in the sorted list, so one step to the
    // left reaches "old" and its PAR.
    await press('previous-rx-left');
    await press('previous-rx-medicine-0');
    await press('previous-rx-proceed');
    expect(shown.overlay()).toBeNull();
    // PAR was first in the list. Adding it again drops the earlier entry before appending, so it
    // appears once and behind CET.
    expect(shown.listedKeys()).toEqual(['CET0021*', 'PAR0013*']);
    expect(events('Medicine Added to Casesheet').map(e => e.attributes)).toEqual([
      expect.objectContaining({ source: 'Previous Rx', skuId: 'PAR0013' }),
    ]);
  });

  it("ADD MEDICINE opens the popup, whose medicine comes back through the list's add", async () => {
    const shown = await showSection(world, { listed: [PAR] });
    await press('medicine-add');
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('medicine-search-input'), 'Vit drops'),
    );
    await until(() => expect(screen.getByTestId('medicine-search-custom')).toBeTruthy());
    await press('medicine-search-custom');
    // The custom entry leads from the popup on to the medicine form, so the result comes back
    // through that form's callback and still reaches the section's list.
    await until(() => expect(shown.formOpenings).toHaveLength(1));
    const [opened] = shown.formOpenings;
    expect(opened?.addNewMed).toBe(true);
    await act(async () => opened?.onAddMedToCaseSheet?.(medicine('Vit drops', 'Vit drops'), false));
    expect(shown.listedKeys()).toEqual(['PAR0013*', 'Vit drops*']);
  });

  it("the substitution tick box flips the room's flag; PREVIOUS Rx needs past consults", async () => {
    // No past consults are passed, so the PREVIOUS Rx button is missing even though the case sheet
    // is editable.
    const shown = await showSection(world);
    expect(screen.queryByTestId('medicine-previous-rx')).toBeNull();
    await press('medicine-substitution');
    expect(shown.substitutionEnabled()).toBe(true);
  });
});

it('a case sheet not editable lists, opens and closes, and answers no other tap', async () => {
  // Three favourites and a past consult are supplied so that "View More" and PREVIOUS Rx would
  // show on an editable sheet; their absence below is then due to editable being false and not to
  // missing data.
  const shown = await showSection(world, {
    listed: [PAR],
    removed: [AML],
    favMed: [CET, BET, medicine('MET0500', 'Metformin 500mg Tablet')],
    pastList: [{ id: 'a', appointmentDateTime: '2024-03-02T10:00:00.000Z', caseSheet: [] }],
    editable: false,
  });
  expect(texts(/^medicine-listed-\d+-details$/)).toEqual(['Paracetamol 650mg Tablet']);
  // These controls are still drawn, since press would throw otherwise, but their taps must change
  // nothing. The list further down holds those that are not drawn at all.
  for (const testID of [
    'medicine-listed-0-details',
    'medicine-listed-0-remove',
    'medicine-removed-0',
    'medicine-favourite-0-add',
  ]) {
    await press(testID);
  }
  expect(shown.listedKeys()).toEqual(['PAR0013*']);
  expect(shown.formOpenings).toEqual([]);
  for (const hidden of [
    'medicine-add',
    'medicine-previous-rx',
    'medicine-substitution',
    'medicine-favourites-view-more',
  ]) {
    expect(screen.queryByTestId(hidden)).toBeNull();
  }
  // Collapsing is not an edit, so the header keeps working and takes the rows away with it.
  await press('case-sheet-medicationPrescribed-header');
  expect(shown.expanded()).toBe(false);
  expect(screen.queryByTestId('medicine-listed-0')).toBeNull();
});
