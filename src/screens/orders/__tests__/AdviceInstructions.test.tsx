// The Advice section through the case sheet's registry, on a real store over the sandbox: adds
// refused as duplicates in any letter case, edits and deletes, the favourite rows and their
// view-more, the frequently-used box saving or renaming a favourite on the server, and advice
// copied from previous prescriptions through the picker.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { FavouriteAdvice } from '../../../graphql/types/records';
import { restoreDeviceZoneAfterAll, setDeviceZone } from '../../../helpers/__tests__/deviceZone';
import { string } from '../../../strings';
import { spyOnGraphQL } from '../../case-sheet/sections/__tests__/sectionsKit';
import type { AdviceItem } from '../../case-sheet/caseSheetTypes';
import { VIEW_MORE_SPIN_MS } from '../../case-sheet/kit/useViewMore';
import { SEEDED_FAVOURITE_ADVICE, pastConsult } from './fixtures';
import { advance, settle, setUpOrdersWorld, showSection, type ShowOptions } from './ordersHarness';

restoreDeviceZoneAfterAll();
// The duplicate alert prints consult times by the device's clock, so the zone is fixed for the
// expected "4:30 PM" texts to hold on every machine.
beforeAll(() => setDeviceZone('Asia/Kolkata'));
const world = setUpOrdersWorld();
const graphql = spyOnGraphQL();

const show = (options: ShowOptions) => showSection(world, 'otherInstructions', options);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Callers pass patterns anchored at both ends: /^advice-\d+$/ takes the entry advice-0 but not its
 * advice-0-remove button.
 */
const labels = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map(node => node.props.accessibilityLabel as string);
/**
 * A disabled row gets " (added)" after its label, so one comparison checks both the order of the
 * rows and which of them are marked.
 */
const favouriteRows = () =>
  screen
    .queryAllByTestId(/^advice-favourite-\d+$/)
    .map(
      node =>
        `${node.props.accessibilityLabel}${node.props.accessibilityState?.disabled ? ' (added)' : ''}`,
    );
const alertShown = () => within(screen.getByTestId('zvk-alert'));
/**
 * Typed advice uses its own text as its key, while advice added by a favourite's plus has the
 * favourite's id as key. Deleting goes by this key, so the tests spell it out where the two
 * differ.
 */
const entry = (value: string, key = value): AdviceItem => ({ key, value });
const writeAdvice = (text: string) =>
  fireEvent.changeText(screen.getByTestId('add-instruction-text-input'), text);

describe('the advice list', () => {
  it('an add in another letter case is refused; a text of blanks adds nothing; the popup listens to the keyboard only while open', async () => {
    const initial = [entry('Drink warm water')];
    const shown = await show({ initial: { addedAdvices: initial } });
    // The popup listens to the keyboard only while it shows.
    expect(world.keyboard.listenerCount()).toBe(0);
    press('advice-add');
    expect(world.keyboard.listenerCount()).toBe(1);
    writeAdvice('drink WARM water');
    press('add-instruction-done');
    expect(alertShown().getByText(string.common.alert)).toBeTruthy();
    expect(alertShown().getByText(string.case_sheet.advice_exists)).toBeTruthy();
    // toBe asks for the very same array, so a refused add may not even write back an equal copy.
    expect(shown.host().addedAdvices).toBe(initial);
    expect(world.keyboard.listenerCount()).toBe(0);

    press('advice-add');
    // Blanks are dropped without an alert: the popup just closes, and the host hears of the
    // closing as it does after any other.
    writeAdvice('   ');
    press('add-instruction-done');
    expect(screen.queryByTestId('add-instruction-popup')).toBeNull();
    expect(shown.host().addedAdvices).toBe(initial);
    expect(shown.host().calls.filter(call => call.startsWith('isInputField'))).toEqual([
      'isInputFieldPopupOpened(true)',
      'isInputFieldPopupOpened(false)',
      'isInputFieldPopupOpened(true)',
      'isInputFieldPopupOpened(false)',
    ]);
  });

  it("a favourite's plus adds it under the favourite's id, its cross deletes by that key; an edit rewrites every entry of the text", async () => {
    const shown = await show({
      initial: {
        addedAdvices: [entry('Rest'), entry('Rest')],
        favList: SEEDED_FAVOURITE_ADVICE,
      },
    });
    press('advice-favourite-0-add');
    expect(shown.host().addedAdvices.at(-1)).toEqual(
      entry('Avoid oily and spicy food', 'fav-advice-2'),
    );
    // Both "Rest" entries share text and key. Opening the first and changing it rewrites both, and
    // their keys follow the new text, since entry('Rest at home') uses it for key and value alike.
    press('advice-0');
    writeAdvice('Rest at home');
    press('add-instruction-done');
    expect(shown.host().addedAdvices).toEqual([
      entry('Rest at home'),
      entry('Rest at home'),
      entry('Avoid oily and spicy food', 'fav-advice-2'),
    ]);
    press('advice-2-remove');
    expect(labels(/^advice-\d+$/)).toEqual(['Rest at home', 'Rest at home']);
    // One press empties the list because the two remaining entries have the same key, and the
    // delete removes every entry with that key.
    press('advice-0-remove');
    expect(screen.getByText(string.case_sheet.noInstructionsAdded)).toBeTruthy();
    await settle();
    expect(graphql.sent('AddDoctorFavouriteAdvice')).toEqual([]);
  });
});

describe('favourite rows', () => {
  const favourite = (id: string, instruction: string): FavouriteAdvice => ({ id, instruction });
  const five = ['A', 'B', 'C', 'D', 'E'].map((text, index) => favourite(`f-${index}`, text));

  it('five show two and "View More", all five after its spinner; with two of three added, one of each', async () => {
    await show({ initial: { favList: five } });
    expect(favouriteRows()).toEqual(['A', 'B']);
    press('advice-favourites-view-more');
    expect(screen.getByTestId('advice-favourites-view-more-spinner')).toBeTruthy();
    await advance(VIEW_MORE_SPIN_MS);
    expect(favouriteRows()).toEqual(['A', 'B', 'C', 'D', 'E']);
    // The first section has to go before the second is shown, or the queries below could find the
    // rows of both.
    screen.unmount();

    await show({
      initial: { favList: five.slice(0, 3), addedAdvices: [entry('A'), entry('C')] },
    });
    // Rows not yet added come first: A and C are in the list, so the order is B, A, C, and the
    // limit of two leaves B and the added A on screen.
    expect(favouriteRows()).toEqual(['B', 'A (added)']);
  });

  it('an exact text only marks a favourite added: its plus beside "drink warm water" is refused', async () => {
    const initial = [entry('drink warm water')];
    const shown = await show({
      initial: { favList: [favourite('f-1', 'Drink warm water')], addedAdvices: initial },
    });
    // Two comparisons differ here. The mark needs the exact text, so "Drink warm water" stays
    // unmarked and its plus stays active; the add itself ignores letter case and is refused
    // against "drink warm water".
    expect(favouriteRows()).toEqual(['Drink warm water']);
    expect(screen.queryByTestId('advice-favourites-view-more')).toBeNull();
    press('advice-favourite-0-add');
    expect(alertShown().getByText(string.case_sheet.advice_exists)).toBeTruthy();
    expect(shown.host().addedAdvices).toBe(initial);
  });

  it('while not editable the links are hidden, "View More" shows but ignores taps, rows change nothing', async () => {
    const shown = await show({ initial: { favList: five }, editable: false });
    expect(screen.queryByTestId('advice-add')).toBeNull();
    press('advice-favourites-view-more');
    // The spinner's full time has to pass before the rows are checked; otherwise a tap that did
    // work would look ignored.
    await advance(VIEW_MORE_SPIN_MS);
    expect(favouriteRows()).toEqual(['A', 'B']);
    press('advice-favourite-0-add');
    press('advice-favourite-0');
    expect(screen.queryByTestId('add-instruction-popup')).toBeNull();
    expect(shown.host().addedAdvices).toEqual([]);
  });
});

describe('the frequently-used box', () => {
  it('a ticked text keeps its line breaks in the list and is saved as a favourite with one space; the favourites reload', async () => {
    const shown = await show({ initial: { favList: SEEDED_FAVOURITE_ADVICE } });
    press('advice-add');
    // The two line breaks stay in the list entry, but the favourite is saved with each run of
    // white space reduced to one space, so "early\n\nno" becomes "early no".
    writeAdvice('Sleep early\n\nno screens');
    press('add-instruction-frequently-used');
    press('add-instruction-done');
    // Checked before settling: the entry is in the list without waiting for the favourite's save.
    expect(shown.host().addedAdvices).toEqual([entry('Sleep early\n\nno screens')]);
    await settle();
    expect(graphql.sent('AddDoctorFavouriteAdvice')).toEqual([
      { instruction: 'Sleep early no screens' },
    ]);
    expect(shown.host().calls).toContain('callFavoriteInstructions');
    expect(shown.host().favList?.map(advice => advice.instruction)).toContain(
      'Sleep early no screens',
    );
  });

  it('from a favourite row, unchanged, adds the advice and says it is a favourite already; changed, renames that favourite', async () => {
    const shown = await show({ initial: { favList: SEEDED_FAVOURITE_ADVICE } });
    // Pressing the row opens the popup with the favourite's text, unlike its plus, which adds at
    // once. The entry made through the popup is keyed by its text, not by the favourite's id.
    press('advice-favourite-0');
    expect(screen.getByTestId('add-instruction-text-input').props.value).toBe(
      'Avoid oily and spicy food',
    );
    press('add-instruction-frequently-used');
    press('add-instruction-done');
    expect(shown.host().addedAdvices).toEqual([entry('Avoid oily and spicy food')]);
    expect(alertShown().getByText(string.case_sheet.favAdviceExists)).toBeTruthy();

    // Row 0 is another favourite now. The one just added has moved behind those not yet added,
    // which brings fav-advice-1 to the front, as the id in the update confirms.
    press('advice-favourite-0');
    // The double space is deliberate: the list keeps it as typed, and the rename sends it as a
    // single space.
    writeAdvice('Drink  at least 4 litres of water');
    press('add-instruction-frequently-used');
    press('add-instruction-done');
    await settle();
    expect(graphql.sent('UpdateDoctorFavouriteAdvice')).toEqual([
      { id: 'fav-advice-1', instruction: 'Drink at least 4 litres of water' },
    ]);
    // Over both passes no new favourite is made: the unchanged text only raised the alert, and the
    // changed one went out as an update.
    expect(graphql.sent('AddDoctorFavouriteAdvice')).toEqual([]);
    expect(shown.host().addedAdvices.map(advice => advice.value)).toEqual([
      'Avoid oily and spicy food',
      'Drink  at least 4 litres of water',
    ]);
    expect(shown.host().favList?.find(advice => advice.id === 'fav-advice-1')?.instruction).toBe(
      'Drink at least 4 litres of water',
    );
  });
});

describe('PREVIOUS Rx', () => {
  const advice = (...texts: string[]) => ({
    otherInstructions: texts.map(instruction => ({ instruction })),
  });

  it('appends the picked advice even when listed; one text picked on two dates is settled to one, other cases are kept', async () => {
    const pastList = [
      pastConsult('appt-b', 6, advice('Rest', 'Drink warm water')),
      // Without an id the picker names the consult by its place in the list.
      pastConsult(null, 5, advice('Rest', 'drink warm water')),
    ];
    const shown = await show({ initial: { pastList, addedAdvices: [entry('Rest')] } });
    press('advice-previous-rx');
    // The consults were given newest first, and this same array is oldest first once the picker is
    // open. Chip 0 is therefore the consult of 5th March, the one without an id.
    expect(pastList.map(consult => consult.id)).toEqual([null, 'appt-b']);
    // The capital D shows whose rows these are: the picker opens on the newest consult, 6th March,
    // although its chip comes last.
    expect(labels(/^previous-advice-row-\d+$/)).toEqual(['Rest', 'Drink warm water']);
    press('previous-advice-add-all');
    expect(screen.getByText(string.medicinePrescriptionPopup.remove)).toBeTruthy();
    // Now the older date is picked in full as well. "Rest" is then picked twice and has to be
    // settled, while "Drink warm water" and "drink warm water" differ in case and pass as two
    // pieces of advice.
    press('previous-advice-chip-0');
    press('previous-advice-add-all');
    press('previous-advice-proceed');
    expect(alertShown().getByText('Duplicate found!')).toBeTruthy();
    expect(
      alertShown().getByText(
        'Advice Rest added from following appointments 6th Mar 4:30 PM, 5th Mar 4:30 PM.\nPlease select only one to proceed.',
      ),
    ).toBeTruthy();
    // The alert names the 6th before the 5th, so its second button, index 1, keeps the "Rest" of
    // 5th March.
    press('zvk-alert-cta-1');
    expect(shown.host().overlay).toBeNull();
    // The first "Rest" was listed before the picker opened. Picked advice is appended without
    // being compared with the list, so the text appears twice.
    expect(shown.host().addedAdvices.map(item => item.value)).toEqual([
      'Rest',
      // The settled Rest of 5th Mar, then by consult, oldest first.
      'Rest',
      'drink warm water',
      'Drink warm water',
    ]);
  });

  it('a date without advice says so; closing discards the picks', async () => {
    const shown = await show({
      initial: {
        pastList: [pastConsult('appt-a', 4, advice('Rest')), pastConsult('appt-c', 7, advice())],
      },
    });
    press('advice-previous-rx');
    expect(screen.getByText('There is no advice prescribed on this appointment')).toBeTruthy();
    expect(screen.queryByTestId('previous-advice-add-all')).toBeNull();
    // The newest consult, 7th March, has no advice and was showing first; chip 0 goes back to 4th
    // March, where there is a row to pick. Without a real pick, the close would have nothing to
    // discard.
    press('previous-advice-chip-0');
    press('previous-advice-row-0');
    press('previous-advice-close');
    expect(shown.host().overlay).toBeNull();
    expect(shown.host().addedAdvices).toEqual([]);
  });
});
