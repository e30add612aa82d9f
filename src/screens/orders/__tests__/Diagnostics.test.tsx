// The Tests section through the case sheet's registry: suggestions on offer and their view-more,
// removals, the popup's answer merged or refused, favourites, and copying from previous
// prescriptions through the picker.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { FavouriteTest } from '../../../graphql/types/records';
import { restoreDeviceZoneAfterAll, setDeviceZone } from '../../../helpers/__tests__/deviceZone';
import { string } from '../../../strings';
import type { LabSuggestion, TestItem } from '../../case-sheet/caseSheetTypes';
import { VIEW_MORE_SPIN_MS } from '../../case-sheet/kit/useViewMore';
import { pastConsult } from './fixtures';
import { advance, setUpOrdersWorld, showSection, type ShowOptions } from './ordersHarness';

// Registered before the zone is changed below, so that the device zone is put back once the tests
// are done.
restoreDeviceZoneAfterAll();
// The duplicate alert further down spells out clock times such as "4:30 PM", so the zone has to be
// fixed; on a machine in another zone that text would differ.
beforeAll(() => setDeviceZone('Asia/Kolkata'));
const world = setUpOrdersWorld();

/**
 * getByTestId throws when nothing carries the id, so a press also proves that the control is
 * drawn. The tests for locked sections lean on this: a press there has to find its control and
 * still change nothing.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const labels = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map(node => node.props.accessibilityLabel as string);
/**
 * The closing $ matters: the plus inside a chip has an id such as "tests-suggestion-0-add", which
 * would otherwise be read as one more suggestion.
 */
const suggestions = () => labels(/^tests-suggestion-\d+$/);
// A listed test's chip is named by what it shows: its first line is the test's name.
const listed = () =>
  screen
    .queryAllByTestId(/^tests-added-\d+$/)
    .map(node => String(within(node).getAllByText(/\S/)[0]?.props.children));
/**
 * The disabled state is folded into the text as " (added)", so a single toEqual checks the names,
 * their order and which ones can still be taken.
 */
const favourites = () =>
  screen
    .queryAllByTestId(/^tests-favourite-\d+$/)
    .map(
      node =>
        `${node.props.accessibilityLabel}${node.props.accessibilityState?.disabled ? ' (added)' : ''}`,
    );
const show = (options: ShowOptions) => showSection(world, 'diagnosticTests', options);
const lab = (Level1: string, imaging = false): LabSuggestion => ({ Level1, imaging });

describe('suggestions', () => {
  // Each row gives the tests already listed and the suggestions that should be left. A listed test
  // counts by its itemname or its Level1, and the comparison is exact, so "complete blood count
  // (cbc)" does not hide "Complete Blood Count (CBC)".
  it.each<[string, TestItem[], string[]]>([
    ['an empty list offers all', [], ['Complete Blood Count (CBC)', 'Lipid Profile']],
    [
      'a listed name is not offered',
      [{ itemname: 'Lipid Profile' }],
      ['Complete Blood Count (CBC)'],
    ],
    [
      'a suggestion taken as it came is not offered',
      [{ Level1: 'Lipid Profile' }],
      ['Complete Blood Count (CBC)'],
    ],
    [
      'a name that differs only in case leaves the suggestion on offer',
      [{ itemname: 'complete blood count (cbc)' }],
      ['Complete Blood Count (CBC)', 'Lipid Profile'],
    ],
  ])('%s', async (_case, tests, offered) => {
    await show({
      initial: { tests },
      labs: [lab('Complete Blood Count (CBC)'), lab('Lipid Profile')],
    });
    expect(suggestions()).toEqual(offered);
  });

  it('seven on offer show three, and after "View More Suggestions" and its spinner five', async () => {
    // Seven names exceed both limits: three are drawn folded and five expanded, so F and G do not
    // appear even after the control is pressed.
    await show({ labs: ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map(name => lab(name)) });
    expect(suggestions()).toEqual(['A', 'B', 'C']);
    press('tests-suggestions-view-more');
    expect(screen.getByTestId('tests-suggestions-view-more-spinner')).toBeTruthy();
    // The wait is split at its last millisecond: one short of VIEW_MORE_SPIN_MS the list is still
    // folded, and the final millisecond opens it. This pins the delay itself and not just the end
    // result.
    await advance(VIEW_MORE_SPIN_MS - 1);
    expect(suggestions()).toEqual(['A', 'B', 'C']);
    await advance(1);
    expect(suggestions()).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(screen.getByTestId('tests-suggestions-view-more').props.accessibilityLabel).toBe(
      string.case_sheet.viewLess,
    );
    // Folding has no spinner, so the three are expected straight after the press with no time
    // advanced.
    press('tests-suggestions-view-more');
    expect(suggestions()).toEqual(['A', 'B', 'C']);
  });

  it('one taken with its plus is listed, marked; its cross removes every entry of its name and offers it again', async () => {
    // Two entries share the Level1 "CBC", one of them under its own itemname "CBC (repeat)". That
    // pair shows below that removal goes by the suggestion's name and not by the one chip pressed.
    const shown = await show({
      initial: {
        tests: [
          { itemname: 'ESR' },
          { Level1: 'CBC' },
          { itemname: 'CBC (repeat)', Level1: 'CBC' },
        ],
      },
      labs: [lab('CBC'), lab('Chest X-ray', true)],
    });
    expect(suggestions()).toEqual(['Chest X-ray']);
    // Index 0 is "Chest X-ray" here, because CBC is already listed and the ids count the
    // suggestions on offer. The new entry goes to the end, and its imaging flag is carried over as
    // radiologyItem.
    press('tests-suggestion-0-add');
    expect(shown.host().tests.at(-1)).toEqual({
      Level1: 'Chest X-ray',
      imaging: true,
      isNubixSuggestion: true,
      radiologyItem: true,
    });
    expect(listed()).toEqual(['ESR', 'CBC', 'CBC (repeat)', 'Chest X-ray']);
    // Chip 1 is the plain CBC entry. Removing it also takes "CBC (repeat)", whose Level1 is the
    // same, which leaves ESR and the X-ray; with no CBC entry left, the suggestion comes back.
    press('tests-added-1-remove');
    expect(shown.host().tests).toEqual([
      { itemname: 'ESR' },
      { Level1: 'Chest X-ray', imaging: true, isNubixSuggestion: true, radiologyItem: true },
    ]);
    expect(suggestions()).toEqual(['CBC']);
  });
});

describe("the popup's answer", () => {
  const done = () => press('add-test-done');
  const alertShown = () => within(screen.getByTestId('zvk-alert'));

  it('opened from a suggestion and refused as a duplicate leaves the list as it was', async () => {
    // The listed name differs from the suggestion only in case. The suggestion is therefore still
    // on offer and can be pressed, but the popup's own check ignores case and refuses the answer.
    const tests = [{ itemname: 'complete blood count (cbc)', isSelected: true }];
    const shown = await show({ initial: { tests }, labs: [lab('Complete Blood Count (CBC)')] });
    press('tests-suggestion-0');
    done();
    expect(alertShown().getByText(string.common.alert)).toBeTruthy();
    expect(alertShown().getByText(string.case_sheet.testExists)).toBeTruthy();
    expect(shown.host().tests).toEqual(tests);
    // A refusal closes the popup just as an accepted answer would; the alert is what remains on
    // screen.
    expect(screen.queryByTestId('add-test-popup')).toBeNull();
  });

  it('an edited instruction moves the test to the end; the name of another test in another case is refused', async () => {
    const shown = await show({
      initial: {
        tests: [
          { itemname: 'ESR', itemId: '17', testInstruction: '', isSelected: true },
          { itemname: 'Lipid Profile', itemId: '1002', isSelected: true },
        ],
      },
    });
    press('tests-added-0');
    fireEvent.changeText(screen.getByTestId('add-test-instruction-input'), 'Morning sample');
    done();
    // The old ESR entry is replaced and not kept beside the new one: the list still has two tests,
    // with ESR now last. The itemId survives the edit, and both flags are written out as false.
    expect(shown.host().tests).toEqual([
      { itemname: 'Lipid Profile', itemId: '1002', isSelected: true },
      {
        itemname: 'ESR',
        itemId: '17',
        testInstruction: 'Morning sample',
        isSelected: true,
        radiologyItem: false,
        isNubixSuggestion: false,
      },
    ]);
    expect(screen.getByText('Morning sample')).toBeTruthy();

    // The array itself is kept, not a copy, so that the toBe below can show that the refused
    // answer did not even put an equal new list in its place.
    const before = shown.host().tests;
    // ESR is at index 1 now, since the edit above moved it behind Lipid Profile. Renaming it to
    // "LIPID PROFILE" clashes with the other entry, whatever the case.
    press('tests-added-1');
    fireEvent.changeText(screen.getByTestId('add-test-search-input'), 'LIPID PROFILE');
    done();
    expect(
      within(screen.getByTestId('zvk-alert')).getByText(string.case_sheet.testExists),
    ).toBeTruthy();
    expect(shown.host().tests).toBe(before);
  });
});

describe('favourites', () => {
  // The ids and the imaging mark default to null, so a test names them only where they matter. The
  // first case below shows what a plus makes of those nulls.
  const favourite = (id: string, itemname: string, extra: Partial<FavouriteTest> = {}) => ({
    id,
    itemname,
    itemId: null,
    isRadiologyTest: null,
    ...extra,
  });

  it('with one of two added, the other shows enabled and the added one after it; a plus appends the favourite', async () => {
    const shown = await show({
      initial: {
        tests: [{ itemname: 'X-Ray Chest PA View' }],
        favTest: [
          favourite('f-1', 'Lipid Profile'),
          favourite('f-2', 'X-Ray Chest PA View', { itemId: '2001', isRadiologyTest: true }),
        ],
      },
    });
    expect(favourites()).toEqual(['Lipid Profile', 'X-Ray Chest PA View (added)']);
    expect(screen.queryByTestId('tests-favourites-view-more')).toBeNull();
    press('tests-favourite-0-add');
    // The favourite's null itemId becomes the text "0" and its null isRadiologyTest becomes false;
    // the instruction starts empty.
    expect(shown.host().tests.at(-1)).toEqual({
      itemname: 'Lipid Profile',
      testInstruction: '',
      isSelected: true,
      itemId: '0',
      radiologyItem: false,
    });
    expect(favourites()).toEqual(['Lipid Profile (added)', 'X-Ray Chest PA View (added)']);
  });

  it('a favourite imaging test taken through the popup stays an imaging test', async () => {
    const shown = await show({
      initial: {
        favTest: [
          favourite('f-2', 'X-Ray Chest PA View', { itemId: '2001', isRadiologyTest: true }),
        ],
      },
    });
    // Pressing the chip itself, not its plus, opens the popup. Done is pressed with nothing
    // edited, so the radiologyItem flag can come only from the favourite.
    press('tests-favourite-0');
    press('add-test-done');
    expect(shown.host().tests).toMatchObject([
      { itemname: 'X-Ray Chest PA View', itemId: '2001', radiologyItem: true },
    ]);
  });

  it('four show three and "View More", which expands after its spinner; not editable, no control', async () => {
    const four = ['A', 'B', 'C', 'D'].map((name, index) => favourite(`f-${index}`, name));
    await show({ initial: { favTest: four } });
    expect(favourites()).toEqual(['A', 'B', 'C']);
    press('tests-favourites-view-more');
    await advance(VIEW_MORE_SPIN_MS);
    expect(favourites()).toEqual(['A', 'B', 'C', 'D']);
    // The first drawing is taken down before the second, so that the lookups below do not find the
    // chips of two sections at once.
    screen.unmount();

    const shown = await show({ initial: { favTest: four, tests: [] }, editable: false });
    expect(favourites()).toEqual(['A', 'B', 'C']);
    expect(screen.queryByTestId('tests-favourites-view-more')).toBeNull();
    expect(screen.queryByTestId('tests-add')).toBeNull();
    // Both ways of taking a favourite are tried, the plus and the chip. Neither may add to the
    // list, and the chip may not open the popup.
    press('tests-favourite-0-add');
    press('tests-favourite-0');
    expect(shown.host().tests).toEqual([]);
    expect(screen.queryByTestId('add-test-popup')).toBeNull();
  });
});

describe('PREVIOUS Rx', () => {
  // The second argument shows up as the day in the alert's text: 6 reads "6th Mar" and 5 reads
  // "5th Mar". The consults are given newest first so that the sorting has something to do.
  const past = [
    pastConsult('appt-b', 6, {
      diagnosticPrescription: [
        { itemname: 'Lipid Profile', testInstruction: 'Fasting', itemId: '1002' },
        { itemname: null, testInstruction: 'Repeat the sugar test', itemId: null },
      ],
    }),
    // The picker names a consult without an id by its place in the list.
    pastConsult(null, 5, {
      diagnosticPrescription: [{ itemname: 'Lipid Profile', testInstruction: '', itemId: '1002' }],
    }),
  ];

  it('sorts the past list oldest first, copies the picked tests and settles one picked on two dates', async () => {
    // The section sorts the very array it is handed, as the check of pastList below shows. The
    // copy keeps the shared fixture in its own order.
    const pastList = [...past];
    const shown = await show({ initial: { pastList, tests: [{ itemname: 'Lipid Profile' }] } });
    press('tests-previous-rx');
    expect(pastList.map(entry => entry.id)).toEqual([null, 'appt-b']);
    // The latest consult is shown first.
    expect(labels(/^previous-tests-row-\d+$/)).toEqual(['Lipid Profile', 'Repeat the sugar test']);
    // "Add all" picks both tests of the 6th. Chip 0 then switches to the consult of the 5th, and
    // its row 0 picks Lipid Profile a second time, which is what PROCEED has to settle.
    press('previous-tests-add-all');
    press('previous-tests-chip-0');
    press('previous-tests-row-0');
    press('previous-tests-proceed');
    const alert = within(screen.getByTestId('zvk-alert'));
    expect(alert.getByText('Duplicate found!')).toBeTruthy();
    expect(
      alert.getByText(
        'Test Lipid Profile added from following appointments 6th Mar 4:30 PM, 5th Mar 4:30 PM.\nPlease select only one to proceed.',
      ),
    ).toBeTruthy();
    // The second button keeps the entry of the second date named, the 5th: the copied Lipid
    // Profile has an empty instruction and not "Fasting".
    press('zvk-alert-cta-1');
    expect(shown.host().overlay).toBeNull();
    // The Lipid Profile listed beforehand stays, so the name is there twice: the question concerns
    // the picked tests alone. A test without a name takes its instruction as its name, and itemId
    // is not copied. toEqual treats an undefined radiologyItem like a missing one.
    expect(shown.host().tests).toEqual([
      { itemname: 'Lipid Profile' },
      {
        itemname: 'Lipid Profile',
        testInstruction: '',
        isSelected: true,
        radiologyItem: undefined,
      },
      {
        itemname: 'Repeat the sugar test',
        testInstruction: 'Repeat the sugar test',
        isSelected: true,
        radiologyItem: undefined,
      },
    ]);
  });

  it('a consult without tests says so; PROCEED with nothing picked copies nothing', async () => {
    const shown = await show({
      initial: { pastList: [pastConsult('appt-c', 7, { diagnosticPrescription: [] })] },
    });
    press('tests-previous-rx');
    expect(screen.getByText('There are no tests prescribed on this appointment')).toBeTruthy();
    expect(screen.queryByTestId('previous-tests-add-all')).toBeNull();
    // PROCEED still closes the overlay when nothing is picked, and the list stays empty.
    press('previous-tests-proceed');
    expect(shown.host().overlay).toBeNull();
    expect(shown.host().tests).toEqual([]);
  });
});
