/*
 * Checks the risk section of a mounted case sheet: typing a risk, taking a suggestion, and
 * removing risks of this visit or an earlier one. One helper mounts the consult, lets it settle
 * and then writes both risk lists into the host's store. The tests act through the screen and
 * compare the chips drawn with the lists held by the host. Where nothing may change they compare
 * by identity, so even an equal new list would fail.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { CaseSheet } from '../../../graphql/types/records';
import { string } from '../../../strings';
import type { RiskItem } from '../../case-sheet';
import {
  settle,
  setUpCaseSheetWorld,
  showCaseSheet,
  type Shown,
} from '../../case-sheet/__tests__/caseSheetHarness';
import { textOf } from '../../case-sheet/sections/__tests__/sectionsKit';
import { VIEW_MORE_SPIN_MS } from '../../case-sheet/kit/useViewMore';

const world = setUpCaseSheetWorld();
const cs = string.case_sheet;

// Tara's upcoming consult: an empty case sheet with five suggested risks.
const APPOINTMENT = 'appt-1461';
const SUGGESTED = ['Dehydration', 'Asthma', 'Smoking', 'Obesity', 'Sedentary lifestyle'];

/** The consult in edit mode (or, not editable, as it reads once completed), with these lists. */
async function showRisks(
  lists: { added?: RiskItem[]; previous?: RiskItem[] } = {},
  { editable = true } = {},
): Promise<Shown> {
  // Stays undefined in edit mode. For the locked case the loaded record is copied with its
  // appointment status set to COMPLETED, and the spreads leave the loaded record itself as it was.
  let caseSheet: CaseSheet | undefined;
  if (!editable) {
    const record = await world.loadCaseSheet(APPOINTMENT);
    caseSheet = {
      ...record,
      caseSheetDetails: {
        ...record.caseSheetDetails,
        appointment: { ...record.caseSheetDetails?.appointment, status: 'COMPLETED' },
      },
    } as CaseSheet;
  }
  const shown = await showCaseSheet(world, {
    appointmentId: APPOINTMENT,
    caseSheet,
    caseSheetEdit: editable,
    alerts: true,
  });
  await settle();
  // The lists are written after the sheet has settled, so each test starts from exactly these.
  // Both are set every time, a missing one to an empty list, and act completes the redraw before
  // the helper returns.
  act(() =>
    shown.host().store.update({
      riskAssessment: lists.added ?? [],
      prevAddedRisks: lists.previous ?? [],
    }),
  );
  return shown;
}

const risks = (...names: string[]) => names.map(name => ({ name }));
/**
 * A null entry comes out as undefined instead of being skipped, so a null left behind in a list
 * shows up in a comparison.
 */
const names = (list: (RiskItem | null)[] | undefined) => (list ?? []).map(entry => entry?.name);
/**
 * The pattern is closed at both ends, which leaves out other ids that merely begin like a chip's.
 */
const chips = (kind: 'suggestion' | 'added' | 'previous') =>
  screen.queryAllByTestId(new RegExp(`^risk-${kind}-\\d+$`)).map(node => textOf(node));

/**
 * One full pass through the popup: open, type, confirm. It opens the popup itself, so it can be
 * called repeatedly, even after a refused risk.
 */
function typeRisk(text: string) {
  fireEvent.press(screen.getByTestId('risk-add-details'));
  fireEvent.changeText(screen.getByTestId('add-instruction-text-input'), text);
  fireEvent.press(screen.getByTestId('add-instruction-done'));
}

describe('typed risks', () => {
  it.each([
    ['this visit', { added: risks('fever', 'Cough') }],
    ['an earlier visit', { previous: risks('Cough', 'fever') }],
  ])(
    '"FEVER" with "fever" added in %s gives the alert and adds nothing; " fever" is added',
    async (_, lists) => {
      const shown = await showRisks(lists);
      // Holds the arrays themselves. The toBe checks then prove that a refused risk replaced
      // neither list.
      const before = { added: shown.host().riskAssessment, prev: shown.host().prevAddedRisks };

      // "FEVER" matches "fever" because case is ignored, and both lists are searched. The later "
      // fever" keeps its leading space, so it counts as a different risk and goes to this visit's
      // list, even where the earlier visit holds "fever".
      typeRisk('FEVER');
      const alert = within(screen.getByTestId('zvk-alert'));
      expect(alert.getByText(string.common.alert)).toBeTruthy();
      expect(alert.getByText(cs.risk_exists)).toBeTruthy();
      expect(shown.host().riskAssessment).toBe(before.added);
      expect(shown.host().prevAddedRisks).toBe(before.prev);
      // The popup closed and told the tab so: the page's lists dismiss the keyboard again.
      expect(screen.queryByTestId('add-instruction-popup')).toBeNull();
      expect(screen.getByTestId('case-sheet-scroll').props.keyboardShouldPersistTaps).toBe('never');

      typeRisk(' fever');
      expect(names(shown.host().riskAssessment)).toEqual([...names(before.added), ' fever']);
      expect(shown.host().prevAddedRisks).toBe(before.prev);
    },
  );

  it('any text is taken as typed and drawn as text, through a popup without the favourite tick', async () => {
    const shown = await showRisks();
    // A text of spaces alone is accepted too. Markup, an emoji and 2000 characters must come back
    // unchanged, both from the host and from the chips.
    const typed = ['   ', '<b>Alcohol</b> & "more"', 'Smoker 🚬', 'x'.repeat(2000)];

    fireEvent.press(screen.getByTestId('risk-add-details'));
    expect(screen.getByTestId('case-sheet-scroll').props.keyboardShouldPersistTaps).toBe('always');
    const popup = within(screen.getByTestId('add-instruction-popup'));
    expect(popup.getByText(cs.addRiskDetails)).toBeTruthy();
    expect(screen.queryByTestId('add-instruction-frequently-used')).toBeNull();
    fireEvent.changeText(screen.getByTestId('add-instruction-text-input'), 'x');
    expect(textOf(screen.getByTestId('add-instruction-done'))).toBe('Add');
    // Closing with the cross discards the typed "x", so the list is still empty when the four
    // texts are entered.
    fireEvent.press(screen.getByTestId('add-instruction-popup-close'));
    expect(shown.host().riskAssessment).toEqual([]);

    for (const text of typed) typeRisk(text);
    expect(names(shown.host().riskAssessment)).toEqual(typed);
    expect(chips('added')).toEqual(typed);
    expect(screen.queryByTestId('zvk-alert')).toBeNull();
  });
});

describe('suggestions', () => {
  it('five of which two are added leave three chips and no view-more control', async () => {
    // Five suggestions less the two added leave three, exactly the number shown while folded, so
    // there is nothing more to open.
    await showRisks({ added: risks('Asthma', 'Obesity') });
    expect(chips('suggestion')).toEqual(['Dehydration', 'Smoking', 'Sedentary lifestyle']);
    expect(screen.queryByTestId('risk-view-more')).toBeNull();
  });

  it('show three, all five after the spin, fold at once; a tap adds one and it leaves the chips', async () => {
    // A name that differs only in case, or one added in an earlier visit, stays suggested.
    const shown = await showRisks({ added: risks('asthma'), previous: risks('Smoking') });
    expect(chips('suggestion')).toEqual(['Dehydration', 'Asthma', 'Smoking']);
    // The clock is faked before the press, so that the spinner's timer is created on it. The
    // queues named here and Date stay real, which keeps promise-based work running as usual.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    try {
      fireEvent.press(screen.getByTestId('risk-view-more'));
      expect(screen.getByTestId('risk-view-more-spinner')).toBeTruthy();
      // One millisecond before the end there are still three chips, and the next one brings all
      // five, so the delay is pinned exactly.
      act(() => jest.advanceTimersByTime(VIEW_MORE_SPIN_MS - 1));
      expect(chips('suggestion')).toHaveLength(3);
      act(() => jest.advanceTimersByTime(1));
      expect(chips('suggestion')).toEqual(SUGGESTED);
      expect(screen.getByText(cs.viewLess)).toBeTruthy();
      fireEvent.press(screen.getByTestId('risk-view-more'));
      expect(chips('suggestion')).toHaveLength(3);
    } finally {
      // Real timers come back even if an expectation fails, so that the fake clock does not leak
      // into later tests.
      jest.useRealTimers();
    }

    // Chip 2 is "Smoking", which an earlier visit already holds. A tap still adds it to this visit
    // and leaves the earlier list alone; Obesity then moves up into the freed place.
    fireEvent.press(screen.getByTestId('risk-suggestion-2'));
    expect(names(shown.host().riskAssessment)).toEqual(['asthma', 'Smoking']);
    expect(names(shown.host().prevAddedRisks)).toEqual(['Smoking']);
    expect(chips('suggestion')).toEqual(['Dehydration', 'Asthma', 'Obesity']);
    expect(chips('added')).toEqual(['asthma', 'Smoking']);
    expect(chips('previous')).toEqual(['Smoking']);
  });
});

describe('added and earlier risks', () => {
  it('a chip removes every entry of its name from its own list only', async () => {
    const shown = await showRisks({
      added: [{ name: 'A' }, { name: 'B' }, null as unknown as RiskItem, { name: 'A' }],
      previous: risks('A', 'C'),
    });
    expect(chips('added')).toEqual(['A', 'B', 'A']);
    // The null entry has no chip and takes no number, so chip 2 is the second "A". Its removal
    // takes both entries named "A" and the null as well, which leaves just "B"; the earlier
    // visit's "A" stays.
    fireEvent.press(screen.getByTestId('risk-added-2'));
    expect(names(shown.host().riskAssessment)).toEqual(['B']);
    expect(names(shown.host().prevAddedRisks)).toEqual(['A', 'C']);
    fireEvent.press(screen.getByTestId('risk-previous-0'));
    expect(names(shown.host().prevAddedRisks)).toEqual(['C']);
    expect(names(shown.host().riskAssessment)).toEqual(['B']);
  });

  // The two flags depend on different lists: the "none" box looks at this visit's risks alone, so
  // it also shows when just earlier risks exist, and the earlier block follows the previous list.
  it.each([
    ['neither list', {}, true, false],
    ['added risks only', { added: risks('A') }, false, false],
    ['earlier risks only', { previous: risks('B') }, true, true],
    ['both', { added: risks('A'), previous: risks('B') }, false, true],
  ])('with %s', async (_, lists, noneBox, previousBlock) => {
    await showRisks(lists);
    expect(!!screen.queryByText(cs.noRisksAdded)).toBe(noneBox);
    expect(!!screen.queryByText(cs.prevAddedRisks)).toBe(previousBlock);
    expect(screen.getByText(cs.addedRisks)).toBeTruthy();
  });

  it('while the case sheet is not editable the lists show and no tap changes anything', async () => {
    const shown = await showRisks({ added: risks('A'), previous: risks('B') }, { editable: false });
    const before = { added: shown.host().riskAssessment, prev: shown.host().prevAddedRisks };
    expect(chips('suggestion')).toEqual(['Dehydration', 'Asthma', 'Smoking']);
    // Every one of these controls has to be drawn for the press to work, including view-more. The
    // taps must neither start the spinner nor replace a list.
    for (const id of ['risk-suggestion-0', 'risk-added-0', 'risk-previous-0', 'risk-view-more']) {
      fireEvent.press(screen.getByTestId(id));
    }
    const addDetails = screen.getByTestId('risk-add-details');
    expect(addDetails.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(addDetails);
    expect(screen.queryByTestId('add-instruction-popup')).toBeNull();
    expect(screen.queryByTestId('risk-view-more-spinner')).toBeNull();
    expect(shown.host().riskAssessment).toBe(before.added);
    expect(shown.host().prevAddedRisks).toBe(before.prev);
    expect(chips('suggestion')).toHaveLength(3);
  });
});
