/*
 * Runs the diagnosis section inside the whole case sheet and follows names from four sources into
 * the host's list: the checker's suggestions, the search, the typed text and an earlier consult.
 * Most cases set up the server's replies, show the consult and compare the chips with the list.
 * The search cases depend on timing: typing starts a pause, the request goes out after it, and the
 * answer must still belong to the current text. Requests can be held or made to fail to force
 * those orders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { CaseSheet } from '../../../../graphql/types/records';
import { string } from '../../../../strings';
import {
  eventually,
  pause,
  settle,
  setUpCaseSheetWorld,
  showCaseSheet,
  type Shown,
} from '../../__tests__/caseSheetHarness';
import { SEARCH_DEBOUNCE_MS } from '../AddConditionPopUpNew';
import { VIEW_MORE_SPIN_MS } from '../../kit/useViewMore';
import { spyOnGraphQL, symptomCheckerReplies, textOf } from './sectionsKit';

const world = setUpCaseSheetWorld();
const graphql = spyOnGraphQL();

const { endConversation } = symptomCheckerReplies(world);

const names = (shown: Shown) => (shown.host().diagnosisData ?? []).map(entry => entry?.name);
const chips = (pattern: RegExp) => screen.queryAllByTestId(pattern).map(node => textOf(node));

/** Priya's consult in edit mode with the symptom checker on, and these diagnoses when given. */
async function showDiagnosis(diagnosis?: { name: string; isNubixSuggestion?: boolean }[]) {
  // The diagnoses are put into a copy of the loaded record. An empty list counts as given, while
  // no argument keeps the record's own diagnosis.
  const record = await world.loadCaseSheet('appt-1001');
  const caseSheet = {
    ...record,
    caseSheetDetails: {
      ...record.caseSheetDetails,
      ...(diagnosis ? { diagnosis } : null),
      appointment: { ...record.caseSheetDetails?.appointment, status: 'COMPLETED' },
    },
  } as CaseSheet;
  const shown = await showCaseSheet(world, {
    appointmentId: 'appt-1001',
    caseSheet,
    caseSheetEdit: true,
    doctor: { showNubixSuggestions: true },
  });
  // The suggestions are read from this reply, so the tests wait for it before they look at any
  // chip.
  await eventually(() => expect(shown.context().nubixEndConversation).not.toBeNull());
  await settle();
  return shown;
}

describe('suggestions', () => {
  const suggestions = () => chips(/^diagnosis-suggestion-\d+$/);

  it('show three chips, then after the spinner at most five, and "View Less" folds them again', async () => {
    // Seven names are more than either limit: three show while folded, five when unfolded, and F
    // and G stay hidden throughout.
    endConversation().diseases = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map(name => ({ name }));
    await showDiagnosis([]);
    expect(suggestions()).toEqual(['A', 'B', 'C']);
    // The spin is timed on Jest's clock, so that a loaded machine cannot end it early.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    // The real clock must come back even when a check fails, or the later tests that wait in real
    // time would hang.
    try {
      fireEvent.press(screen.getByTestId('diagnosis-view-more'));
      expect(screen.getByTestId('diagnosis-view-more-spinner')).toBeTruthy();
      // One millisecond short of the end the list is still folded; the next one completes the spin
      // and unfolds it.
      act(() => jest.advanceTimersByTime(VIEW_MORE_SPIN_MS - 1));
      expect(suggestions()).toEqual(['A', 'B', 'C']);
      act(() => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    expect(screen.queryByTestId('diagnosis-view-more-spinner')).toBeNull();
    expect(suggestions()).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(textOf(screen.getByTestId('diagnosis-view-more'))).toBe(string.case_sheet.viewLess);
    fireEvent.press(screen.getByTestId('diagnosis-view-more'));
    expect(suggestions()).toEqual(['A', 'B', 'C']);
  });

  it('drop those on the list (exact names only); a taken one goes last, marked, and the next moves up', async () => {
    endConversation().diseases = ['Asthma', 'migraine', 'Gout', 'Acne'].map(name => ({ name }));
    const shown = await showDiagnosis([{ name: 'Asthma' }, { name: 'Migraine' }]);
    // Asthma is dropped as an exact match, but "migraine" stays beside the added "Migraine". Three
    // names remain, which all fit, so there is no button for more.
    expect(suggestions()).toEqual(['migraine', 'Gout', 'Acne']);
    expect(screen.queryByTestId('diagnosis-view-more')).toBeNull();
    fireEvent.press(screen.getByTestId('diagnosis-suggestion-1'));
    expect(shown.host().diagnosisData?.at(-1)).toEqual({ name: 'Gout', isNubixSuggestion: true });
    expect(suggestions()).toEqual(['migraine', 'Acne']);
  });
});

it('a tap on an added chip removes every entry of its name; the last leaves the grey box', async () => {
  const shown = await showDiagnosis([{ name: 'Asthma' }, { name: 'Gout' }, { name: 'Asthma' }]);
  // Index 2 is the second Asthma. The first one goes with it, which leaves Gout at index 0 for the
  // next tap.
  fireEvent.press(screen.getByTestId('diagnosis-added-2'));
  expect(names(shown)).toEqual(['Gout']);
  fireEvent.press(screen.getByTestId('diagnosis-added-0'));
  expect(names(shown)).toEqual([]);
  expect(screen.getByText(string.case_sheet.noDiagnosisAdded)).toBeTruthy();
});

describe('the search popup', () => {
  const searches = () => graphql.sent('searchDiagnosis').map(v => v.searchString);
  const rows = () => chips(/^add-condition-row-\d+$/);
  const selection = () => chips(/^add-condition-chip-\d+$/);
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('add-condition-search-input'), text);
  // This covers only the pause before a request goes out; callers settle once more to let the
  // answer arrive.
  const afterPause = () => settle(() => true).then(() => act(() => pause(SEARCH_DEBOUNCE_MS)));

  async function openSearch(diagnosis?: { name: string }[]) {
    const shown = await showDiagnosis(diagnosis);
    fireEvent.press(screen.getByTestId('diagnosis-add-condition'));
    return shown;
  }

  it('sends nothing for two characters and one search for quick typing, 300 ms after the last key', async () => {
    await openSearch();
    // The popup starts with the consult's current diagnoses selected, which is why DONE can
    // replace the whole list without losing them.
    expect(selection()).toEqual(['Viral fever, unspecified']);
    type('as');
    await act(() => pause(SEARCH_DEBOUNCE_MS + 100));
    expect(searches()).toEqual([]);
    // Each key restarts the pause, so the three shorter texts are never searched. The waits below
    // stop 100 ms before the limit and then 100 ms after it.
    for (const text of ['ast', 'asth', 'asthm', 'asthma']) type(text);
    await act(() => pause(SEARCH_DEBOUNCE_MS - 100));
    expect(searches()).toEqual([]);
    await act(() => pause(200));
    await settle();
    expect(searches()).toEqual(['asthma']);
    // The server's "Asthma" equals the text in another case: no typed entry.
    expect(rows()).toEqual(['Asthma']);
  });

  it('offers the typed text first unless matched, adds a row once, and DONE makes the selection the list', async () => {
    const shown = await openSearch();
    // Compared as typed: the trailing blank keeps the typed entry.
    type('migraine ');
    await afterPause();
    await settle();
    expect(rows()).toEqual(['migraine ', 'Migraine']);
    type('Migr');
    await afterPause();
    await settle();
    expect(rows()).toEqual(['Migr', 'Migraine']);
    fireEvent.press(screen.getByTestId('add-condition-row-1'));
    expect(selection()).toEqual(['Viral fever, unspecified', 'Migraine']);
    type('Migra');
    await afterPause();
    await settle();
    // Row 0 is the typed text, so row 1 is Migraine again, and a second tap on it leaves the
    // selection unchanged.
    fireEvent.press(screen.getByTestId('add-condition-row-1'));
    expect(selection()).toEqual(['Viral fever, unspecified', 'Migraine']);
    // Removing the first chip takes the consult's original diagnosis out of the selection, and
    // DONE then writes what is left over the old list.
    fireEvent.press(screen.getByTestId('add-condition-chip-0'));
    fireEvent.press(screen.getByTestId('add-condition-done'));
    expect(screen.queryByTestId('add-condition-popup')).toBeNull();
    expect(shown.host().diagnosisData).toEqual([{ name: 'Migraine' }]);
  });

  it('a failed search offers the typed text alone, silently; the close button changes nothing', async () => {
    const shown = await openSearch([]);
    graphql.fail(op => op.variables.searchString === 'gout');
    type('gout');
    await afterPause();
    await settle();
    expect(rows()).toEqual(['gout']);
    // The typed text can be picked although the search failed, but it stays in the popup's
    // selection until DONE, so closing leaves the host's list empty.
    fireEvent.press(screen.getByTestId('add-condition-row-0'));
    expect(selection()).toEqual(['gout']);
    expect(world.reports()).toEqual([]);
    fireEvent.press(screen.getByTestId('add-condition-popup-close'));
    expect(names(shown)).toEqual([]);
  });

  it('the same text again is answered from the cache', async () => {
    await openSearch();
    type('acne');
    await afterPause();
    await settle();
    // The short text moves the popup away from "acne" without a search of its own, so coming back
    // to it has to be served from the earlier answer.
    type('ac');
    type('acne');
    await afterPause();
    await settle();
    expect(searches()).toEqual(['acne']);
    expect(rows()).toEqual(['acne', 'Acne vulgaris']);
  });

  it('a late answer for an older text is dropped and does not end the loading of the newer one', async () => {
    await openSearch();
    // Both answers are held so that the test decides their order: the older request is let go
    // while the newer one is still waiting.
    const releaseOld = graphql.hold(op => op.variables.searchString === 'derm');
    const releaseNew = graphql.hold(op => op.variables.searchString === 'dermat');
    type('derm');
    await act(() => pause(SEARCH_DEBOUNCE_MS + 50));
    type('dermat');
    await act(() => pause(SEARCH_DEBOUNCE_MS + 50));
    expect(searches()).toEqual(['derm', 'dermat']);
    releaseOld();
    await act(() => pause(200));
    // The spinner and the empty rows together show that the old answer neither ended the loading
    // nor filled the list.
    expect(screen.getByTestId('add-condition-loading')).toBeTruthy();
    expect(rows()).toEqual([]);
    releaseNew();
    await settle();
    expect(screen.queryByTestId('add-condition-loading')).toBeNull();
    expect(rows()).toEqual(['dermat', 'Atopic dermatitis']);
  });
});

describe('PREVIOUS Rx', () => {
  it("copies the picked date's diagnoses after the kept ones, no longer marked as the checker's", async () => {
    // Loaded by the host with the patient's past consults (one, with "Acute pharyngitis").
    const own = (world.srv.db.caseSheets as { id: string; diagnosis: unknown }[]).find(
      cs => cs.id === 'cs-1001',
    );
    const before = own?.diagnosis;
    // The diagnosis is changed on the server's record before the sheet loads it, with one name
    // that the earlier consult also has. The old value goes back right after loading, ahead of the
    // checks, so a failed check cannot leave the change behind.
    if (own)
      own.diagnosis = [{ name: 'Acute pharyngitis', isNubixSuggestion: true }, { name: 'Gout' }];
    const shown = await showCaseSheet(world, { appointmentId: 'appt-1001', caseSheetEdit: true });
    if (own) own.diagnosis = before;
    await eventually(() => expect(screen.getByTestId('diagnosis-previous-rx')).toBeTruthy());
    fireEvent.press(screen.getByTestId('diagnosis-previous-rx'));
    const picker = screen.getByTestId('add-diagnosis-popup');
    fireEvent.press(within(picker).getByTestId('add-diagnosis-all'));
    expect(within(picker).getByText(string.medicinePrescriptionPopup.remove)).toBeTruthy();
    fireEvent.press(within(picker).getByTestId('add-diagnosis-proceed'));
    expect(screen.queryByTestId('add-diagnosis-popup')).toBeNull();
    // The copied name replaces its earlier entry: Acute pharyngitis leaves the first place and
    // returns after Gout, so it appears once.
    expect(shown.host().diagnosisData).toMatchObject([
      { name: 'Gout' },
      { name: 'Acute pharyngitis', __typename: 'Diagnosis' },
    ]);
    // The match above ignores extra members, so the missing mark needs a check of its own.
    expect(shown.host().diagnosisData?.[1]?.isNubixSuggestion).toBeUndefined();
  });
});
