// The favourites screen's test popup against the sandbox's catalogue: the search's pause,
// length rule and variables, the opening search, late answers, the typed entry, the chips and
// their duplicates, and what "DONE" hands over.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';
import { highlightedParts } from '../../../components/ui/HighlightedText';
import { dispatchBackPress } from '../../../platform/back-handler';
import { spyOnGraphQL, textOf } from '../../case-sheet/sections/__tests__/sectionsKit';
import { AddTestPopup, type PickedTest } from '../AddTestPopup';
import { TEST_SEARCH_DEBOUNCE_MS } from '../AddTestPopupNew';
import { setUpFavouritesWorld, showFavourites } from './favouritesHarness';
import { advance, settle } from './ordersHarness';

const world = setUpFavouritesWorld();
/**
 * `sent` lists the variables of the requests made under a name, `fail` makes matching requests
 * fail, and `hold` keeps a matching answer back until the function it returns is called.
 */
const graphql = spyOnGraphQL();

const searches = () => graphql.sent('searchDiagnosticItem');
const keywords = () => searches().map(variables => variables.keyword);
/**
 * Reads the accessibility label because highlighting splits the visible name into nested texts.
 */
const rows = () =>
  screen.queryAllByTestId(/^add-test-popup-row-\d+$/).map(row => row.props.accessibilityLabel);
/**
 * The closing `$` in the pattern keeps ids such as `add-test-popup-chip-2-remove` out of the list.
 */
const chips = () =>
  screen
    .queryAllByTestId(/^add-test-popup-chip-\d+$/)
    .map(chip => textOf(chip.children[0] as never));
const addLine = () => textOf(screen.getByTestId('add-test-popup-add-line'));
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('add-test-popup-search'), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Types and waits out the pause, then lets the sandbox answer. */
async function search(text: string) {
  type(text);
  // The pause has to run out first: until then no request exists whose answer `settle` could wait
  // for.
  await advance(TEST_SEARCH_DEBOUNCE_MS);
  await settle();
}

/**
 * Shared by the tests of this file and emptied in `open`, so each test must call `open` before it
 * reads either record.
 */
const done: { text: string; picked: PickedTest[] }[] = [];
let closed = 0;
async function open(searchTestVal = '') {
  done.length = 0;
  closed = 0;
  const Host = () => (
    <AddTestPopup
      searchTestVal={searchTestVal}
      onClose={() => (closed += 1)}
      onPressDone={(text, picked) => done.push({ text, picked })}
    />
  );
  await showFavourites(world, Host);
}

it('sends nothing for "ab", then one search for "abc" 300 ms after the last key', async () => {
  await open();
  type('ab');
  // Waits well past the pause, so the empty list comes from the length rule and not from a timer
  // still running.
  await advance(1000);
  await settle();
  expect(searches()).toEqual([]);
  // A short text typed before any search shows nothing new.
  expect(screen.queryByTestId('add-test-popup-add-line')).toBeNull();

  type('ab');
  type('abc');
  // One millisecond short of the pause nothing may be sent; the single millisecond below then
  // releases the request.
  await advance(TEST_SEARCH_DEBOUNCE_MS - 1);
  await settle();
  expect(searches()).toEqual([]);
  await advance(1);
  await settle();
  // Comparing the whole list also proves that "ab" was not sent along with "abc".
  expect(searches()).toEqual([{ keyword: 'abc', cityId: 9, size: 10, includeRadiology: true }]);
});

it('opened on "CB" searches it at once, and bolds every occurrence in the rows', async () => {
  await open('CB');
  // The clock is not advanced here, and "CB" has two letters: the opening text skips both the
  // pause and the length rule that typed text obeys.
  await settle();
  expect(keywords()).toEqual(['CB']);
  expect(rows()).toEqual(['Complete Blood Count (CBC)']);
  const row = screen.getByTestId('add-test-popup-row-0');
  // The match is a nested text of its own, in the bold face.
  const [match, ...more] = row.findAll(
    node => typeof node.type === 'string' && node.props.children === 'CB',
  );
  // The filter on string types keeps host nodes, so component wrappers with the same children do
  // not count as further matches. "CB" occurs once in this label, inside "(CBC)".
  expect(more).toEqual([]);
  expect(StyleSheet.flatten(match?.props.style)).toMatchObject(theme.fonts.bold(14));
  expect(addLine()).toBe('Add “CB”');
});

// Each case gives the search, the label and the expected parts with their highlight flag. Signs
// such as "(", "*" and "+" would break or change a regular expression if left unescaped. Parts
// keep the label's own case, and a match at either end leaves no empty part: "b" in "Bob" gives
// "B", "o", "b".
it.each([
  [
    'CBC',
    'Complete Blood Count (CBC)',
    [
      ['Complete Blood Count (', false],
      ['CBC', true],
      [')', false],
    ],
  ],
  [
    'b',
    'Bob',
    [
      ['B', true],
      ['o', false],
      ['b', true],
    ],
  ],
  [
    '(c',
    'Count (CBC)',
    [
      ['Count ', false],
      ['(C', true],
      ['BC)', false],
    ],
  ],
  [
    '*',
    'a*b*',
    [
      ['a', false],
      ['*', true],
      ['b', false],
      ['*', true],
    ],
  ],
  [
    '+',
    'T3+T4',
    [
      ['T3', false],
      ['+', true],
      ['T4', false],
    ],
  ],
  [
    '<b>',
    'x<B>y',
    [
      ['x', false],
      ['<B>', true],
      ['y', false],
    ],
  ],
  [
    '🙂',
    'a🙂b',
    [
      ['a', false],
      ['🙂', true],
      ['b', false],
    ],
  ],
  ['', 'Lipid', [['Lipid', false]]],
  ['zz', 'Lipid', [['Lipid', false]]],
])('"%s" in "%s" is highlighted literally, in any case', (search, label, parts) => {
  expect(highlightedParts(label, search).map(p => [p.text, p.highlighted])).toEqual(parts);
});

it('a 2,000-character text with pattern signs is searched and highlighted literally', async () => {
  await open();
  // Three signs plus 1,997 letters make the 2,000 characters.
  const long = `(*+${'a'.repeat(1997)}`;
  await search(long);
  expect(keywords()).toEqual([long]);
  expect(rows()).toEqual([]);
  expect(addLine()).toBe(`Add “${long}”`);
  expect(highlightedParts(`x${long}y`, long)).toEqual([
    { text: 'x', highlighted: false },
    { text: long, highlighted: true },
    { text: 'y', highlighted: false },
  ]);
});

it('the same catalogue test picked twice gives one chip and one alert; "cbc" and "CBC" give two', async () => {
  await open();
  await search('lipid');
  press('add-test-popup-row-0');
  // The first pick cleared the text and its results, so the row must be searched for again before
  // it can be pressed twice.
  await search('lipid');
  press('add-test-popup-row-0');
  expect(chips()).toEqual(['Lipid Profile']);
  expect(world.alerts.calls).toEqual([
    expect.objectContaining({ title: 'Alert!', message: 'Test existed in the list.' }),
  ]);

  // "cbc" is long enough to be searched and "cb" is not, so the second call sends nothing and
  // leaves the typed entry as the row.
  await search('cbc');
  await search('cb');
  // Shortened after a search: the typed entry is the only row.
  expect(rows()).toEqual(['cb']);
  press('add-test-popup-add-line');
  await search('cbc');
  press('add-test-popup-add-line');
  await search('CBC');
  press('add-test-popup-add-line');
  // Names are compared with their case, so "cbc" and "CBC" both stay, and the alert count below
  // still stands at the one from "Lipid Profile".
  expect(chips()).toEqual(['Lipid Profile', 'cb', 'cbc', 'CBC']);
  expect(world.alerts.calls).toHaveLength(1);

  // Removing a chip takes away that name only.
  press('add-test-popup-chip-2-remove');
  // Chip ids count from 0, so index 2 was "cbc"; "CBC" must survive.
  expect(chips()).toEqual(['Lipid Profile', 'cb', 'CBC']);
});

it('a failed search offers the trimmed typed text as the only row', async () => {
  await open();
  // Set before typing, so that the request sent after the pause is the one that fails.
  graphql.fail(op => op.operationName === 'searchDiagnosticItem');
  await search(' lipid ');
  expect(rows()).toEqual(['lipid']);
  press('add-test-popup-row-0');
  expect(chips()).toEqual(['lipid']);
});

it('the add line keeps the collapsed blanks; the chip gets the trimmed text', async () => {
  await open();
  await search('  lipid \t\n  xyz ');
  // Each run of blanks, tabs and line breaks becomes one blank, at the ends too, and the request
  // carries that form; trimming happens when the chip is made.
  expect(keywords()).toEqual([' lipid xyz ']);
  expect(addLine()).toBe('Add “ lipid xyz ”');
  press('add-test-popup-add-line');
  expect(chips()).toEqual(['lipid xyz']);
});

it('after the whole text is deleted, the empty row and "Add “”" add nothing', async () => {
  await open();
  await search('lipid');
  await search('');
  expect(rows()).toEqual(['']);
  expect(addLine()).toBe('Add “”');
  // The press adds no chip but still resets the search, which is why the add line is gone
  // afterwards.
  press('add-test-popup-add-line');
  expect(chips()).toEqual([]);
  expect(screen.queryByTestId('add-test-popup-add-line')).toBeNull();
});

it('"DONE" hides while results show; it hands over the text and chips and the popup stays', async () => {
  await open();
  await search('lipid');
  press('add-test-popup-row-0');
  await search('x-ray');
  press('add-test-popup-row-0');
  expect(screen.getByTestId('add-test-popup-done')).toBeTruthy();
  await search('vitamin');
  // Two chips are already picked, so it is the open results that hide the button; the pick below
  // clears them and brings it back.
  expect(screen.queryByTestId('add-test-popup-done')).toBeNull();
  press('add-test-popup-row-1');
  press('add-test-popup-done');
  // The text is empty because the last pick cleared it, and the tests come in the order they were
  // picked, each with its own radiology flag.
  expect(done).toEqual([
    {
      text: '',
      picked: [
        { itemName: 'Lipid Profile', itemId: 1002, radiologyItem: false },
        { itemName: 'X-Ray Chest PA View', itemId: 2001, radiologyItem: true },
        { itemName: 'Vitamin B12', itemId: 1010, radiologyItem: false },
      ],
    },
  ]);
  expect(screen.getByTestId('add-test-popup')).toBeTruthy();
  expect(closed).toBe(0);
});

it('an older answer arriving after a newer text was typed does not replace the results', async () => {
  await open();
  // Holds back "lipid" alone, so "x-ray" is answered first and the release below delivers the
  // older answer last.
  const release = graphql.hold(op => op.variables.keyword === 'lipid');
  await search('lipid');
  await search('x-ray');
  expect(rows()).toEqual(['X-Ray Chest PA View']);
  release();
  await settle();
  expect(rows()).toEqual(['X-Ray Chest PA View']);
  // Nor after a pick has cleared the text.
  const late = graphql.hold(op => op.variables.keyword === 'vitamin');
  await search('vitamin');
  await search('');
  // This press resets the popup while the "vitamin" answer is still held, so its late arrival must
  // bring back neither rows nor the searching sign.
  press('add-test-popup-add-line');
  late();
  await settle();
  expect(screen.queryByTestId('add-test-popup-add-line')).toBeNull();
  expect(screen.queryByTestId('add-test-popup-searching')).toBeNull();
});

it('the close icon and the back key call onClose', async () => {
  await open();
  press('add-test-popup-close');
  expect(dispatchBackPress()).toBe(true);
  // The host merely counts the calls and keeps the popup mounted, so the back key still reaches it
  // after the icon and the count gets to 2.
  expect(closed).toBe(2);
});
