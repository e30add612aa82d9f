// The add or edit test popup opened from the Tests section, against the sandbox's catalogue and
// favourites: the search's pause, length rule, variables and late answers, the custom test of a
// failed search, and the favourite it adds or renames.
import { fireEvent, screen } from '@testing-library/react-native';
import { string } from '../../../strings';
import { spyOnGraphQL } from '../../case-sheet/sections/__tests__/sectionsKit';
import { TEST_SEARCH_DEBOUNCE_MS } from '../AddTestPopupNew';
import { SEEDED_FAVOURITE_TESTS } from './fixtures';
import { advance, settle, setUpOrdersWorld, showSection, type ShowOptions } from './ordersHarness';

const world = setUpOrdersWorld();
/**
 * One spy serves all the tests here: sent(name) gives the variables of each request of that
 * operation in order, hold(match) keeps back matching answers until the function it returns is
 * called, and fail(match) makes matching requests fail.
 */
const graphql = spyOnGraphQL();

const searches = () => graphql.sent('searchDiagnosticItem');
const keywords = () => searches().map(variables => variables.keyword);
/**
 * The pattern is anchored at both ends, so only ids that end in the row number count, and the
 * labels come back in screen order.
 */
const rows = () =>
  screen.queryAllByTestId(/^add-test-row-\d+$/).map(row => row.props.accessibilityLabel);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('add-test-search-input'), text);
const searchText = () => screen.getByTestId('add-test-search-input').props.value;
/** Types and waits out the pause, then lets the sandbox answer. */
async function search(text: string) {
  // The order matters: typing starts the pause, the advance ends it so that the request goes out,
  // and settling delivers the answer. When a hold matches the request, this returns with the
  // answer still outstanding.
  type(text);
  await advance(TEST_SEARCH_DEBOUNCE_MS);
  await settle();
}

async function openNewTest(options: ShowOptions = {}) {
  const shown = await showSection(world, 'diagnosticTests', options);
  press('tests-add');
  return shown;
}

it('sends nothing for two characters, then one search 300 ms after the last keystroke, with the catalogue city, page size and imaging', async () => {
  await openNewTest();
  type('li');
  // One second is far beyond the 300 ms pause, so an empty list of requests proves the length rule
  // and not merely a wait that was too short.
  await advance(1000);
  await settle();
  expect(searches()).toEqual([]);

  // "lip" is already long enough to be searched, so its absence from the requests shows that the
  // next keystroke restarted the pause. The waits are 299 ms, with nothing sent, and then 1 ms
  // more, which sends "lipi" alone.
  type('lip');
  type('lipi');
  await advance(TEST_SEARCH_DEBOUNCE_MS - 1);
  await settle();
  expect(searches()).toEqual([]);
  await advance(1);
  await settle();
  expect(searches()).toEqual([{ keyword: 'lipi', cityId: 9, size: 10, includeRadiology: true }]);
  expect(rows()).toEqual(['Lipid Profile']);

  // Short again: the rows go and nothing is sent; the same text again comes from the cache.
  await search('li');
  expect(rows()).toEqual([]);
  await search('lipi');
  expect(rows()).toEqual(['Lipid Profile']);
  expect(keywords()).toEqual(['lipi']);
});

it('an answer for "cbc" arriving after "lipi" was typed is not shown, before or after the answer for "lipi"', async () => {
  await openNewTest();
  // The hold has to be in place before the search, or the "cbc" answer would be delivered while
  // search() settles.
  let release = graphql.hold(op => op.variables.keyword === 'cbc');
  await search('cbc');
  // Only typed, with no wait: the "cbc" answer is released inside the pause for "lipi", when the
  // newer request has not even been sent. A guard that merely compared requests already sent would
  // miss this case.
  type('lipi');
  release();
  await settle();
  expect(rows()).toEqual([]);
  expect(screen.getByTestId('add-test-searching')).toBeTruthy();
  await advance(TEST_SEARCH_DEBOUNCE_MS);
  await settle();
  expect(rows()).toEqual(['Lipid Profile']);

  // The other order of arrival: "x-ray" is sent and answered first, and the older "ultra" answer
  // comes last. It must neither replace the rows nor bring the searching sign back.
  release = graphql.hold(op => op.variables.keyword === 'ultra');
  await search('ultra');
  await search('x-ray');
  expect(rows()).toEqual(['X-Ray Chest PA View']);
  release();
  await settle();
  expect(rows()).toEqual(['X-Ray Chest PA View']);
  expect(screen.queryByTestId('add-test-searching')).toBeNull();
});

it('a failed search for "  CBC  " offers one row "CBC", which becomes the test with catalogue id "0"; blanks offer nothing', async () => {
  const shown = await openNewTest();
  graphql.fail(op => op.operationName === 'searchDiagnosticItem');
  // Three blanks satisfy the length rule, so this search is sent and fails like the next one. It
  // still offers no row, because nothing is left of the text once it is trimmed.
  await search('   ');
  expect(rows()).toEqual([]);
  expect(screen.queryByTestId('add-test-done')).toBeNull();

  await search('  CBC  ');
  expect(rows()).toEqual(['CBC']);
  press('add-test-row-0');
  expect(searchText()).toBe('CBC');
  // Picking the row put "CBC" into the search box. Waiting past the pause shows that this change
  // of text starts no search: the two typed keywords stay the only ones, and they were sent
  // untrimmed.
  await advance(1000);
  await settle();
  expect(keywords()).toEqual(['   ', '  CBC  ']);

  press('add-test-done');
  expect(screen.queryByTestId('add-test-popup')).toBeNull();
  expect(shown.host().tests).toEqual([
    {
      itemname: 'CBC',
      testInstruction: '',
      isSelected: true,
      itemId: '0',
      radiologyItem: false,
      isNubixSuggestion: false,
    },
  ]);
  // The whole list of host calls is compared, so with the box left unticked there is no reload of
  // the favourites either.
  expect(shown.host().calls).toEqual([
    'isInputFieldPopupOpened(true)',
    'isInputFieldPopupOpened(false)',
  ]);
});

it('a picked catalogue test, with its instruction and the box ticked, is added and saved as a favourite, which the favourites then hold', async () => {
  const shown = await openNewTest({ initial: { favTest: SEEDED_FAVOURITE_TESTS } });
  await search('lipid');
  // The instruction field is absent until a row is picked, so the pick has to come before the
  // instruction is typed.
  expect(screen.queryByTestId('add-test-instruction')).toBeNull();
  press('add-test-row-0');
  fireEvent.changeText(screen.getByTestId('add-test-instruction-input'), 'Fasting 12 hours');
  press('add-test-frequently-used');
  press('add-test-done');
  // The popup closes without waiting for the save.
  expect(screen.queryByTestId('add-test-popup')).toBeNull();
  expect(shown.host().tests.at(-1)).toMatchObject({
    itemname: 'Lipid Profile',
    itemId: '1002',
    testInstruction: 'Fasting 12 hours',
    radiologyItem: false,
  });
  // The test is in the list already; settling is for the favourite's save and the reload that
  // follows it, which the next checks read.
  await settle();
  expect(graphql.sent('AddDoctorFavouriteTest')).toEqual([
    { itemname: 'Lipid Profile', itemId: '1002', isRadiologyTest: false },
  ]);
  expect(shown.host().calls).toContain('callFavouriteTest');
  expect(shown.host().favTest?.map(test => test.itemname)).toContain('Lipid Profile');
});

it('renaming a listed favourite test with the box ticked renames the favourite; a suggestion kept as it came saves none', async () => {
  const shown = await showSection(world, 'diagnosticTests', {
    initial: {
      favTest: SEEDED_FAVOURITE_TESTS,
      tests: [{ itemname: 'Complete Blood Count (CBC)', itemId: '1001', isSelected: true }],
    },
    labs: [{ Level1: 'Chest X-ray', imaging: true }],
  });
  press('tests-added-0');
  expect(searchText()).toBe('Complete Blood Count (CBC)');
  // No row is picked after this search, so only the name changes: the edited test keeps catalogue
  // id 1001, while the update goes out under the favourite's own id, fav-test-1.
  await search('CBC with ESR');
  press('add-test-frequently-used');
  press('add-test-done');
  await settle();
  expect(graphql.sent('UpdateDoctorFavouriteTest')).toEqual([
    { id: 'fav-test-1', itemname: 'CBC with ESR' },
  ]);
  expect(shown.host().favTest?.map(test => test.itemname)).toContain('CBC with ESR');
  expect(shown.host().tests).toMatchObject([{ itemname: 'CBC with ESR', itemId: '1001' }]);

  press('tests-suggestion-0');
  expect(searchText()).toBe('Chest X-ray');
  press('add-test-frequently-used');
  press('add-test-done');
  await settle();
  // The name was left as the suggestion gave it, so the ticked box sends neither an add nor an
  // update. The single update counted next is the earlier rename.
  expect(graphql.sent('AddDoctorFavouriteTest')).toEqual([]);
  expect(graphql.sent('UpdateDoctorFavouriteTest')).toHaveLength(1);
  expect(shown.host().tests.at(-1)).toMatchObject({
    itemname: 'Chest X-ray',
    radiologyItem: true,
    isNubixSuggestion: true,
  });
});

it('a ticked custom name is saved with no catalogue id and as a lab test; "Add Test" waits for a name', async () => {
  await openNewTest();
  expect(screen.queryByTestId('add-test-done')).toBeNull();
  expect(screen.getByTestId('add-test-frequently-used')).toBeTruthy();
  await search('Serum Ferritin');
  expect(rows()).toEqual([]);
  press('add-test-frequently-used');
  // Nothing was picked, so the typed text itself becomes the test. Its catalogue id differs from
  // the "0" that the offered row of a failed search carries.
  press('add-test-done');
  await settle();
  expect(graphql.sent('AddDoctorFavouriteTest')).toEqual([
    { itemname: 'Serum Ferritin', itemId: '', isRadiologyTest: false },
  ]);
});

it('listens to the keyboard only while open; the close button closes without a change', async () => {
  const shown = await openNewTest();
  expect(world.keyboard.listenerCount()).toBe(1);
  // Three characters are enough for a search, so closing within the pause must cancel it. The wait
  // after closing is what would expose a timer left running.
  type('ESR');
  press('add-test-popup-close');
  expect(world.keyboard.listenerCount()).toBe(0);
  await advance(TEST_SEARCH_DEBOUNCE_MS);
  await settle();
  expect(searches()).toEqual([]);
  expect(shown.host().tests).toEqual([]);
  expect(screen.getByText(string.case_sheet.noDiagnosticsAdded)).toBeTruthy();
});
