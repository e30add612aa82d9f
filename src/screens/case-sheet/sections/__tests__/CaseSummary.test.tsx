/*
 * Shows a completed consult's case sheet against the test server and checks the summary card that
 * is built from two symptom-checker replies. Each case changes the replies or the stored record
 * first, since the sheet reads them while it loads, and then calls the helper that waits for them.
 * The feedback cases follow one answer through the context, the request sent and the stored
 * record. The stored feedback is removed after each test because the server record is shared.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';
import type { CaseSheet } from '../../../../graphql/types/records';
import { getAge } from '../../../../helpers/dateHelpers';
import { string } from '../../../../strings';
import { FEEDBACK_ERROR } from '../CaseSummary';
import {
  eventually,
  pause,
  settle,
  setUpCaseSheetWorld,
  showCaseSheet,
} from '../../__tests__/caseSheetHarness';
import { spyOnGraphQL, symptomCheckerReplies, textOf } from './sectionsKit';

const world = setUpCaseSheetWorld();
const graphql = spyOnGraphQL();
const caseSheetRecord = () =>
  (world.srv.db.caseSheets as { id: string; caseSheetMetaData?: unknown }[]).find(
    cs => cs.id === 'cs-1001',
  );

const replies = symptomCheckerReplies(world);
// Both a test's own setup and an accepted answer write the feedback into the record, and a
// leftover LIKED would make the next test start with a choice already made.
afterEach(() => {
  const record = caseSheetRecord();
  if (record) delete record.caseSheetMetaData;
});

/**
 * The record is copied with the status COMPLETED, so that the edit flag alone decides whether the
 * sheet can be edited. A given id replaces only the id in the copy; the server's record keeps its
 * own.
 */
async function showSummary(options: { editable?: boolean; caseSheetId?: string } = {}) {
  const record = await world.loadCaseSheet('appt-1001');
  const caseSheet = {
    ...record,
    caseSheetDetails: {
      ...record.caseSheetDetails,
      ...(options.caseSheetId ? { id: options.caseSheetId } : null),
      appointment: { ...record.caseSheetDetails?.appointment, status: 'COMPLETED' },
    },
  } as CaseSheet;
  const shown = await showCaseSheet(world, {
    appointmentId: 'appt-1001',
    doctor: { showNubixSuggestions: true },
    // An own consult that is completed: editable only in edit mode.
    caseSheetEdit: options.editable ?? true,
    caseSheet,
  });
  // Without this wait a check that the card is absent could pass merely because the reply had not
  // come yet.
  await eventually(() => expect(shown.context().nubixEndConversation).not.toBeNull());
  await settle();
  return shown;
}

it('shows no card when the checker gave neither a physician summary nor a pharmacy summary', async () => {
  replies.summary().pharmaSummary = [];
  replies.endConversation().physician_summary = '';
  const shown = await showSummary();
  // This proves that the summary reply did arrive, so the missing card comes from its empty
  // content and not from loading.
  expect(shown.context().nubixSummary).not.toBeNull();
  expect(screen.queryByTestId('case-sheet-caseSummary')).toBeNull();
});

it('draws the patient line, one line per value of a section with several, and the paragraphs as one run', async () => {
  // A single value stays on the line of its title, while several values start on a new line each;
  // the two expected texts below show both forms.
  replies.summary().pharmaSummary = [
    { sectionTitle: 'Allergies', sectionValues: [{ valueText: 'Penicillin' }] },
    {
      sectionTitle: 'Medicines taken',
      sectionValues: [{ valueText: 'A' }, { valueText: 'B' }, { valueText: 'C' }],
    },
  ];
  replies.endConversation().physician_summary = '<p>a</p><p>b</p>';
  await showSummary();
  const pharma = screen.getByTestId('case-summary-pharma');
  expect(textOf(pharma)).toContain(
    `${string.case_sheet.requestedFor}Priya Sharma (${getAge('1990-04-12')}, FEMALE)`,
  );
  expect(textOf(screen.getByTestId('case-summary-section-0'))).toBe('Allergies: Penicillin');
  expect(textOf(screen.getByTestId('case-summary-section-1'))).toBe('Medicines taken: \nA\nB\nC');
  // One text element holds the whole summary, drawn once the HTML renderer's code is in.
  expect(await within(screen.getByTestId('case-summary-physician')).findByText('a b')).toBeTruthy();
});

it('draws outside HTML as text only: no script, style, picture, attribute or link that opens', async () => {
  replies.endConversation().physician_summary =
    '<p>Fever <a href="https://tracker.example/x" onclick="steal()">see more</a>' +
    '<img src="https://tracker.example/p.png" onerror="steal()"/>' +
    '<script>steal()</script><style>p { color: red }</style>' +
    ' <b style="color: red" onmouseover="steal()">now</b></p>';
  // The mock keeps a press from leaving the test and records it if the link were live.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await showSummary();
  const summary = screen.getByTestId('case-summary-physician');
  await within(summary).findByText('see more');
  expect(textOf(summary).trim()).toBe('Fever see more now');
  expect(within(summary).UNSAFE_queryAllByType(Image)).toHaveLength(0);
  // Every node under the summary is searched, not just the text, and the pattern ignores case so
  // that both onclick and onClick would be caught.
  const props = [summary, ...summary.findAll(() => true)].flatMap(node => Object.keys(node.props));
  expect(props.filter(name => /^on(click|error|mouseover)$|^href$/i.test(name))).toEqual([]);
  const styles = JSON.stringify(summary.findAll(() => true).map(node => node.props.style));
  expect(styles).not.toMatch(/red/);
  fireEvent.press(within(summary).getByText('see more'));
  expect(open).not.toHaveBeenCalled();
});

it('a stored LIKED sends nothing on show; No sends DISLIKED once and No again nothing', async () => {
  // The stored answer has to be in place before the sheet loads, as it is what ticks Yes at the
  // start.
  Object.assign(caseSheetRecord() ?? {}, { caseSheetMetaData: { caseSummaryFeedback: 'LIKED' } });
  const shown = await showSummary();
  expect(screen.getByTestId('case-summary-yes').props.accessibilityState.checked).toBe(true);
  expect(graphql.sent('UpdateNubixCaseSummaryFeedback')).toEqual([]);

  fireEvent.press(screen.getByTestId('case-summary-no'));
  // The context is checked before settling: the choice shows at once and does not wait for the
  // server.
  expect(shown.context().caseSheetMetaData).toMatchObject({ caseSummaryFeedback: 'DISLIKED' });
  await settle();
  expect(graphql.sent('UpdateNubixCaseSummaryFeedback')).toEqual([
    { caseSheetId: 'cs-1001', feedback: 'DISLIKED' },
  ]);
  expect(caseSheetRecord()?.caseSheetMetaData).toEqual({ caseSummaryFeedback: 'DISLIKED' });

  // The same answer again is no change, so the count of requests stays at one and No stays ticked.
  fireEvent.press(screen.getByTestId('case-summary-no'));
  await settle();
  expect(graphql.sent('UpdateNubixCaseSummaryFeedback')).toHaveLength(1);
  expect(screen.getByTestId('case-summary-no').props.accessibilityState.checked).toBe(true);
});

it('a refused answer is reported with its tag alone; the choice stays and nothing is shown', async () => {
  // The server refuses feedback for this id, which lets the failure path run without a faked
  // error.
  await showSummary({ caseSheetId: 'cs-of-another-doctor' });
  fireEvent.press(screen.getByTestId('case-summary-yes'));
  await eventually(() => expect(world.reports().map(r => r.tag)).toEqual([FEEDBACK_ERROR]));
  expect(screen.getByTestId('case-summary-yes').props.accessibilityState.checked).toBe(true);
  expect(screen.queryByTestId('zvk-alert')).toBeNull();
});

it.each([true, false])(
  'with the case sheet editable: %s, "Powered by QEX" opens its popover and a tap outside closes it',
  async editable => {
    await showSummary({ editable });
    const popover = () => screen.getByTestId('qex-tag-popover-bubble');
    fireEvent.press(within(screen.getByTestId('case-sheet-caseSummary')).getByTestId('qex-tag'));
    expect(within(popover()).getByText(string.prescription.qexCaseSummaryInfoText)).toBeTruthy();
    fireEvent.press(screen.getByTestId('qex-tag-popover-backdrop'));
    expect(screen.queryByText(string.prescription.qexCaseSummaryInfoText)).toBeNull();
    // Out of edit mode the popover still works but the answer buttons do not. The short pause
    // gives a request time to go out before its absence is checked.
    if (!editable) {
      fireEvent.press(screen.getByTestId('case-summary-no'));
      await act(() => pause(50));
      expect(screen.getByTestId('case-summary-no').props.accessibilityState.checked).toBe(false);
      expect(graphql.sent('UpdateNubixCaseSummaryFeedback')).toEqual([]);
    }
  },
);
