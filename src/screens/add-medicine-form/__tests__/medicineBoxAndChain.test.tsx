/*
 * Exercises the parts of the medicine form around the dose: the box with route, dose form,
 * take-or-apply and generic name, and the chain of duration, frequency and intake menus. Choices
 * schedule the opening of the next empty menu on a fake clock, so cases move time with advance and
 * look at menuOpen on either side of the 500 ms. Other cases follow how a missing value is marked
 * and when it holds back adding the medicine.
 */
import { act, screen } from '@testing-library/react-native';
import { FORM_TAB_DATA } from '../../../helpers/medicineFormConstants';
import { setMedicineField } from '../../../store/slices/medicineSlice';
import {
  PARACETAMOL,
  enabled,
  field,
  menuOpen,
  openForm,
  pick,
  pressed,
  setUpFormWorld,
  typeInto,
} from './formHarness';

const world = setUpFormWorld();

/**
 * The timers fire inside act, so the state they set is drawn before the next expectation looks at
 * the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives for each of the two options the name of the icon found on screen: on, off, or the mark of
 * a missing choice; undefined if none is there.
 */
const radios = () =>
  [0, 1].map(i =>
    ['RadioOn', 'RadioOff', 'mandatory'].find(
      name => screen.queryByTestId(`take-apply-${i}-${name}`) !== null,
    ),
  );
/**
 * With the key left out, openForm dispatches nothing for it and the slice keeps its initial, empty
 * route.
 */
const { medRouteOfAdministration: _route, ...WITHOUT_ROUTE } = PARACETAMOL;

describe('the medicine box', () => {
  it('Default tab without a route: "Close" disabled, "No input" in red; a route collapses the editor', async () => {
    const { slice } = await openForm(world, {}, WITHOUT_ROUTE);
    expect(enabled('edit-medicine-close')).toBe(false);
    expect(field('route')).toEqual({ text: 'No input', red: true });
    expect(field('dose-form')).toEqual({ text: 'tablet(s)', red: false });
    expect(screen.getByText('Please update medicine information')).toBeTruthy();
    // The route was the value still missing, so choosing it completes the box and replaces the
    // editor with the one-line summary. The choice is also recorded as made by hand.
    pick('route', 'ORALLY');
    expect(slice().routeOfAdministrationInput).toBe('Manual');
    expect(screen.queryByTestId('edit-medicine-view')).toBeNull();
    expect(screen.getByTestId('medicine-box-summary').props.children).toBe(
      'TAKE: ORALLY | TABLET(S)',
    );
    expect(screen.queryByText('Please update medicine information')).toBeNull();
  });

  it('a dose form chosen while the route is empty opens the route menu 500 ms later, on either tab', async () => {
    await openForm(world, {}, WITHOUT_ROUTE);
    pick('dose-form', 'ML');
    await advance(499);
    expect(menuOpen('route')).toBe(false);
    await advance(1);
    expect(menuOpen('route')).toBe(true);
    // The timer has already opened this menu, so pick goes straight to the item. Completing the
    // route collapses the editor, which is why the edit button is pressed before the next dose
    // form is chosen.
    pick('route', 'ORALLY');
    pressed('medicine-box-edit');
    pick('dose-form', 'TABLET');
    await advance(1000);
    expect(menuOpen('route')).toBe(false);
  });

  it('Free Text tab with nothing chosen: no red, "Close" enabled, the defaults shown, nothing written', async () => {
    const { store, slice } = await openForm(world, {}, { searchedMedName: 'Vit drops' });
    act(() => {
      store.dispatch(setMedicineField('medActiveTab', FORM_TAB_DATA[1].title));
    });
    expect(screen.getByTestId('medicine-box-summary').props.children).toBe('TAKE: ORALLY | TABLET');
    pressed('medicine-box-edit');
    expect(field('dose-form')).toEqual({ text: 'tablet', red: false });
    expect(field('route')).toEqual({ text: 'Orally', red: false });
    expect(radios()).toEqual(['RadioOn', 'RadioOff']);
    expect(enabled('edit-medicine-close')).toBe(true);
    expect(screen.queryByText('Please update medicine information')).toBeNull();
    pick('dose-form', 'ML');
    await advance(500);
    expect(menuOpen('route')).toBe(true);
    // The defaults are for display alone: both keys are still empty in the slice, which is also
    // why the dose form above still opened the route menu.
    expect([slice().medTakeOrApply.key, slice().medRouteOfAdministration.key]).toEqual(['', '']);
  });

  it('a missing take or apply marks both options red until one is pressed', async () => {
    const { medTakeOrApply: _t, medTakeOrApplyKey: _k, ...rest } = PARACETAMOL;
    const { slice } = await openForm(world, {}, { ...rest, isDefaultDoseForm: true });
    expect(radios()).toEqual(['mandatory', 'mandatory']);
    pressed('take-apply-1');
    expect(radios()).toEqual(['RadioOff', 'RadioOn']);
    expect([slice().medTakeOrApplyKey, slice().applicationInput]).toEqual([
      'GEL_LOTION_OINTMENT',
      'Manual',
    ]);
  });

  // Each row gives the typed text, the resulting mark and whether the name is printed. The form
  // starts as "Auto" with printing on, so an emptied name keeps that mark but turns printing off,
  // and three blanks do the same.
  it.each<[string, string, string, boolean]>([
    ['one letter is typed by hand and printed', 'P', 'Manual', true],
    ["an emptied one is the catalogue's again and not printed", '', 'Auto', false],
    ['blanks only count as empty', '   ', 'Auto', false],
  ])('generic name: %s', async (_, typed, mark, printed) => {
    const { slice } = await openForm(world, {}, { ...PARACETAMOL, isDefaultDoseForm: true });
    expect(slice().compositionInput).toBe('Auto');
    typeInto('generic-name-input', typed);
    expect(slice().compositionInput).toBe(mark);
    expect(slice().includeGenericNameInPrescription).toBe(printed);
  });
});

describe('duration, frequency and intake', () => {
  it('on a fresh form each choice opens the next empty field 500 ms later, an intake nothing', async () => {
    const { slice } = await openForm(world, {}, PARACETAMOL);
    pick('duration-count', 5);
    await advance(499);
    expect(menuOpen('duration-unit')).toBe(false);
    await advance(1);
    expect(menuOpen('duration-unit')).toBe(true);
    pick('duration-unit', 'DAYS');
    await advance(500);
    expect(menuOpen('frequency')).toBe(true);
    pick('frequency', 'TWICE_A_DAY');
    await advance(500);
    expect(menuOpen('intake')).toBe(true);
    pick('intake', 'AFTER_FOOD');
    await advance(1000);
    expect(['duration-unit', 'frequency', 'intake'].map(menuOpen)).toEqual([false, false, false]);
    expect(slice()).toMatchObject({
      isDurationUnitSelected: true,
      isFrequencySelected: true,
      isIntakeSelected: true,
      currentDropdown: '',
    });
    // With the later fields filled, a changed count finds nothing to open, even after twice the
    // delay.
    pick('duration-count', 7);
    await advance(1000);
    expect(['duration-unit', 'frequency', 'intake'].map(menuOpen)).toEqual([false, false, false]);
  });

  it('"Till Next Review" empties the count ("NA"); a count then drops it and reopens the unit', async () => {
    const { slice } = await openForm(world, {}, PARACETAMOL);
    pick('duration-unit', 'TILL_NEXT_REVIEW');
    expect(field('duration-count').text).toBe('NA');
    expect(slice().medDurationValue).toBeNull();
    await advance(500);
    expect(menuOpen('frequency')).toBe(true);
    pressed('frequency-backdrop');
    // "Till Next Review" goes with no count, so choosing a count clears that unit. The unit is
    // then the next empty field, and the chain opens it although frequency is still empty as well.
    pick('duration-count', 3);
    expect(field('duration-unit').text).toBe('Select Duration');
    await advance(500);
    expect(menuOpen('duration-unit')).toBe(true);
  });

  it('a unit after "Till Next Review" leaves the count missing: marked, and the form not complete', async () => {
    await openForm(world, {}, PARACETAMOL);
    pick('duration-unit', 'TILL_NEXT_REVIEW');
    pick('frequency', 'ONCE_A_DAY');
    // With "Till Next Review" the form is complete without a count. This is the baseline against
    // which "WEEKS" then makes the count required and disables adding again.
    pressed('quick-select-0');
    expect(enabled('add-medicine-to-prescription')).toBe(true);
    pick('duration-unit', 'WEEKS');
    expect(field('duration-count')).toEqual({ text: 'No input', red: true });
    expect(screen.getByTestId('duration-count-error').props.children).toBe('Please enter duration');
    expect(enabled('add-medicine-to-prescription')).toBe(false);
    pick('duration-count', 2);
    expect(screen.queryByTestId('duration-count-error')).toBeNull();
    expect(enabled('add-medicine-to-prescription')).toBe(true);
  });

  it('tapping a later menu open shows the earlier one missing at once, even closed without a choice', async () => {
    await openForm(world, {}, PARACETAMOL);
    pressed('frequency-anchor');
    // Frequency was opened and closed without a choice. That marks the empty unit before it, but
    // not frequency itself, which is marked once the later intake menu opens. The clock is not
    // moved, so no timer is involved.
    pressed('frequency-backdrop');
    expect(screen.getByTestId('duration-unit-error').props.children).toBe('Please enter duration');
    expect(field('duration-unit')).toEqual({ text: 'No input', red: true });
    expect(screen.queryByTestId('frequency-error')).toBeNull();
    pressed('intake-anchor');
    expect(screen.getByTestId('frequency-error').props.children).toBe('Please enter frequency');
    expect(field('frequency')).toEqual({ text: 'No input', red: true });
    expect(field('intake').red).toBe(false);
  });

  it('one instruction letter shows both texts, which stay until unit and frequency are chosen', async () => {
    await openForm(world, {}, PARACETAMOL);
    // Blanks do not count as a started instruction, so three spaces trigger nothing, while the
    // single letter below does.
    typeInto('instruction-input', '   ');
    expect(screen.queryByTestId('duration-unit-error')).toBeNull();
    typeInto('instruction-input', 'A');
    expect(screen.getByTestId('duration-unit-error')).toBeTruthy();
    expect(screen.getByTestId('frequency-error')).toBeTruthy();
    typeInto('instruction-input', '');
    expect(screen.getByTestId('frequency-error')).toBeTruthy();
    pick('duration-unit', 'DAYS');
    pick('frequency', 'ONCE_A_DAY');
    expect(screen.queryByTestId('duration-unit-error')).toBeNull();
    expect(screen.queryByTestId('frequency-error')).toBeNull();
  });
});
