/**
 * The rules of the Tests section over the consult room's list of tests: which symptom-checker
 * suggestions and frequently used tests are still on offer, what a removal takes away, what the
 * add or edit popup's answer makes of the list (and when it is refused as a duplicate), and what
 * a copy from previous prescriptions appends. Each rule returns a new list.
 */
import type { FavouriteTest } from '../../graphql/types/records';
import {
  DEFAULT_SUGGESTIONS_COUNT,
  ALL_SUGGESTIONS_COUNT,
  type LabSuggestion,
  type TestItem,
} from '../case-sheet';
import { present, type Maybe } from '../../helpers/values';

/**
 * What the popup edits and picks: a listed test, a frequently used test, a symptom-checker
 * suggestion, a catalogue search result (`itemName`) or a name the doctor typed.
 */
export interface TestPick extends TestItem {
  /** The catalogue's name of a search result, or the typed name of a custom test. */
  itemName?: string;
  /** A frequently used test's server id. */
  id?: Maybe<string>;
  isRadiologyTest?: Maybe<boolean>;
  imaging?: Maybe<boolean>;
}

/** The name a test is shown by: its name, else the suggestion's. */
export const displayName = (test: Maybe<TestPick>) => test?.itemname || test?.Level1 || '';

/**
 * The suggestions still on offer, in the checker's order: with tests listed, those whose name no
 * test bears as its name or its suggestion name (exact comparison). Never more than five.
 */
export function suggestionsNotAdded(
  labs: Maybe<readonly Maybe<LabSuggestion>[]>,
  tests: Maybe<readonly Maybe<TestItem>[]>,
): LabSuggestion[] {
  const listed = present(tests);
  return present(labs)
    .filter(
      lab =>
        listed.length === 0 ||
        !listed.some(test => test.Level1 === lab.Level1 || test.itemname === lab.Level1),
    )
    .slice(0, ALL_SUGGESTIONS_COUNT);
}

/** The suggestion chips shown: three, or all on offer once expanded. */
export const shownSuggestions = (open: readonly LabSuggestion[], expanded: boolean) =>
  open.slice(0, expanded ? ALL_SUGGESTIONS_COUNT : DEFAULT_SUGGESTIONS_COUNT);

/** How many favourite chips a collapsed list shows. */
export const FAVOURITES_COLLAPSED = 3;

export interface FavouriteRow {
  favourite: FavouriteTest;
  /** A test of this name is listed: the chip is drawn disabled. */
  added: boolean;
}

/**
 * The favourite chips: those not yet listed (enabled), then the listed ones (disabled). Collapsed,
 * three chips at most, listed ones only to fill up the three.
 */
export function favouriteRows(
  favourites: Maybe<readonly Maybe<FavouriteTest>[]>,
  tests: Maybe<readonly Maybe<TestItem>[]>,
  expanded: boolean,
): FavouriteRow[] {
  const names = new Set(present(tests).map(test => test.itemname));
  const all = present(favourites);
  const open = all.filter(favourite => !names.has(favourite.itemname));
  const added = all.filter(favourite => names.has(favourite.itemname));
  const rows = (list: FavouriteTest[], isAdded: boolean) =>
    list.map(favourite => ({ favourite, added: isAdded }));
  if (expanded) return [...rows(open, false), ...rows(added, true)];
  const first = open.slice(0, FAVOURITES_COLLAPSED);
  return [
    ...rows(first, false),
    ...rows(added.slice(0, FAVOURITES_COLLAPSED - first.length), true),
  ];
}

/** The entry a favourite's plus adds. */
export const favouriteEntry = (favourite: FavouriteTest): TestItem => ({
  itemname: favourite.itemname,
  testInstruction: '',
  isSelected: true,
  itemId: favourite.itemId || '0',
  radiologyItem: favourite.isRadiologyTest ?? false,
});

/** The id of the favourite that bears a listed test's name, or its suggestion name. */
export function favouriteIdOf(
  favourites: Maybe<readonly Maybe<FavouriteTest>[]>,
  test: TestItem,
): string | undefined {
  const found = present(favourites).find(
    favourite =>
      !!favourite.itemname &&
      (favourite.itemname === test.itemname || favourite.itemname === test.Level1),
  );
  return found?.id ?? undefined;
}

/**
 * The list without a test: a suggestion taken as it came goes with every entry of its suggestion
 * name, any other test with every entry of its name.
 */
export function withoutTest(tests: Maybe<readonly Maybe<TestItem>[]>, test: TestItem): TestItem[] {
  const list = present(tests);
  return test.Level1
    ? list.filter(entry => entry.Level1 !== test.Level1)
    : list.filter(entry => entry.itemname !== test.itemname);
}

const same = (a: unknown, b: unknown) => (a ?? undefined) === (b ?? undefined);
const sameName = (a: Maybe<string>, b: Maybe<string>) =>
  !!a && !!b && a.toLowerCase() === b.toLowerCase();

export interface PopupAnswer {
  /** The popup's name text. */
  text: string;
  /** What the doctor picked (at most one), each with the popup's text as `itemname`. */
  picks: readonly TestPick[];
  instruction: string;
  /** The popup item came marked as a suggestion. */
  itemFlag: boolean;
}

export interface PopupContext {
  tests: Maybe<readonly Maybe<TestItem>[]>;
  /** What the popup was opened for; none for a new test. */
  item: Maybe<TestPick>;
  /** The popup was opened from a suggestion chip. */
  fromSuggestion: boolean;
}

/**
 * The list after the popup's answer, or "duplicate" when another listed test bears the name
 * (any letter case), which leaves the list as it is. The edited test leaves its place; what the
 * popup gives goes last, unless a pick names another listed test, which is ticked and takes the
 * instruction instead. A suggestion taken through the popup is marked as one, imaging included.
 */
export function testsAfterPopup(
  { tests, item, fromSuggestion }: PopupContext,
  { text, picks, instruction, itemFlag }: PopupAnswer,
): TestItem[] | 'duplicate' {
  const listed = present(tests);
  const others = item
    ? listed.filter(
        entry => !(same(entry.itemname, item.itemname) && same(entry.Level1, item.Level1)),
      )
    : listed;
  if (others.some(entry => sameName(entry.itemname, text))) return 'duplicate';

  const note = instruction || '';
  if (picks.length === 0) {
    return [
      ...others,
      {
        itemname: text,
        testInstruction: note,
        isSelected: true,
        itemId: '',
        radiologyItem: false,
        isNubixSuggestion: false,
      },
    ];
  }
  let kept = others;
  const added: TestItem[] = [];
  for (const given of picks) {
    // The suggestion itself, not a catalogue result picked for it, carries the checker's marks.
    const pick: TestPick =
      fromSuggestion && given.itemName === undefined
        ? { ...given, isNubixSuggestion: true, radiologyItem: given.imaging }
        : given;
    const matches = (entry: TestItem) =>
      sameName(entry.itemname, pick.itemName) || sameName(entry.Level1, pick.Level1);
    if (kept.some(matches)) {
      kept = kept.map(entry =>
        matches(entry) ? { ...entry, isSelected: true, testInstruction: note } : entry,
      );
      continue;
    }
    added.push({
      itemname: pick.itemName || pick.itemname || pick.Level1 || '',
      testInstruction: note,
      isSelected: true,
      itemId: pick.itemId != null && pick.itemId !== '' ? String(pick.itemId) : '0',
      radiologyItem: pick.radiologyItem ?? pick.isRadiologyTest ?? false,
      isNubixSuggestion: pick.isNubixSuggestion === true || itemFlag,
    });
  }
  return [...kept, ...added];
}

/** The list with tests copied from previous prescriptions appended, repeats included. */
export function withCopiedTests(
  tests: Maybe<readonly Maybe<TestItem>[]>,
  copied: readonly Maybe<TestPick>[],
): TestItem[] {
  return [
    ...present(tests),
    ...present(copied).map((test): TestItem => ({
      itemname: test.itemname || test.Level1,
      testInstruction: test.testInstruction || '',
      isSelected: true,
      radiologyItem: test.radiologyItem ?? test.imaging,
    })),
  ];
}
