/*
 * Runs the complaints section inside the whole case sheet, with the symptom checker's reply as the
 * source of suggestions. A test adjusts that reply, shows the consult and then compares three
 * things: the rows on screen, the host's list of complaints and the summary kept in the context.
 * Taking or editing a suggestion changes the list, while dismissing it changes the summary. The
 * popup cases cover what is refused, what is stored and in which order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { string } from '../../../../strings';
import type { CaseSheet } from '../../../../graphql/types/records';
import {
  eventually,
  settle,
  setUpCaseSheetWorld,
  showCaseSheet,
  type Shown,
} from '../../__tests__/caseSheetHarness';
import { symptomCheckerReplies, textOf } from './sectionsKit';

const world = setUpCaseSheetWorld();

/**
 * Only the two members the tests change or read are typed; the reply itself holds more loosely
 * typed data.
 */
type Summary = { symptoms: Record<string, unknown>[]; chief_complaint: string };
const { summary } = symptomCheckerReplies(world);

/** Priya's consult, editable unless said otherwise, with these complaints when given. */
async function showComplaints(
  options: { complaints?: unknown[]; editable?: boolean } = {},
): Promise<Shown> {
  // The complaints are replaced in a copy of the loaded record, so the server's data stays as it
  // was for the next test. An empty list counts as given and clears the complaints; leaving the
  // option out keeps the record's own.
  const record = await world.loadCaseSheet('appt-1001');
  const caseSheet = {
    ...record,
    caseSheetDetails: {
      ...record.caseSheetDetails,
      ...(options.complaints ? { symptoms: options.complaints } : null),
      appointment: { ...record.caseSheetDetails?.appointment, status: 'COMPLETED' },
    },
  } as CaseSheet;
  const shown = await showCaseSheet(world, {
    appointmentId: 'appt-1001',
    caseSheet,
    caseSheetEdit: options.editable ?? true,
    doctor: { showNubixSuggestions: true },
  });
  // Suggestions come from this reply, so a test that reads them earlier would find none.
  await eventually(() => expect(shown.context().nubixSummary).not.toBeNull());
  await settle();
  // Only an explicit false gets here, as a missing option means editable. The tap flips the card,
  // which the read-only test needs before it can reach the rows.
  if (!options.editable && options.editable !== undefined) {
    fireEvent.press(screen.getByTestId('case-sheet-chiefComplaints-header'));
  }
  return shown;
}

const symptoms = (shown: Shown) => (shown.host().symptonsData ?? []).map(entry => entry?.symptom);
/**
 * The pattern ends at the number, so the ids of a row's own buttons do not match. The text is read
 * from the part that opens the editor, which leaves out the labels of the buttons beside it.
 */
const suggested = () =>
  screen
    .queryAllByTestId(/^case-sheet-complaint-suggestion-\d+$/)
    .map(row => textOf(within(row).getByTestId(`${row.props.testID}-edit`)));

describe('rows', () => {
  it('write since and course as the row says them, and keep a suggestion that differs in letter case', async () => {
    // Details come as an object whose values may be lists: Location with Head and Neck is drawn as
    // "Location: Head, Neck", and a bar separates it from the next key.
    summary().symptoms = [
      { symptom: 'Headache', details: { Location: ['Head', 'Neck'], Type: 'Sharp' } },
    ];
    await showComplaints({
      complaints: [
        { symptom: 'Cough', howOften: 'At night' },
        { symptom: 'Cold', since: '3 days', howOften: 'Mornings', severity: 'Mild' },
        { symptom: 'Rash', since: '1 week', details: 'Arms' },
        { symptom: 'headache' },
      ],
    });
    const row = (index: number) => textOf(screen.getByTestId(`case-sheet-complaint-${index}-edit`));
    // Since alone ends without a bar, but Course is followed by one even when no severity comes
    // after it. The complaint "headache" does not hide the suggestion "Headache", because names
    // are compared with their case.
    expect([row(0), row(1), row(2), row(3)]).toEqual([
      'CoughCourse: At night | ',
      'ColdSince: 3 days | Course: Mornings | Severity: Mild',
      'RashSince: 1 weekDetails: Arms',
      'headache',
    ]);
    expect(suggested()).toEqual(['HeadacheDetails: Location: Head, Neck | Type: Sharp']);
  });

  it('with neither complaints nor a suggestion left: the grey box and no suggestion block', async () => {
    summary().symptoms = [{ symptom: 'Cough' }];
    await showComplaints({ complaints: [] });
    expect(screen.getByText(string.case_sheet.noChiefComplaintsAdded)).toBeTruthy();
    expect(suggested()).toEqual(['Cough']);
    // Taking the only suggestion changes both halves at once: the list is no longer empty, so the
    // grey box goes, and nothing is left to suggest, so the block goes too.
    fireEvent.press(screen.getByTestId('case-sheet-complaint-suggestion-0-add'));
    expect(screen.queryByTestId('case-sheet-complaint-suggestions')).toBeNull();
    expect(screen.queryByText(string.case_sheet.noChiefComplaintsAdded)).toBeNull();
  });
});

describe('suggestions', () => {
  const HEADACHE = 'HeadacheSince: 2 days | Course: On and off | Severity: Mild';
  const NAUSEA = 'NauseaSince: 1 dayDetails: Time: Mornings';

  it('a taken suggestion joins the list with its details as text; removing it brings it back; dismissing it drops it from the summary', async () => {
    // The reply already has Fever, Body ache and Headache. The first two are on the consult's list
    // and are therefore not offered, which puts Headache at 0 and Nausea at 1.
    summary().symptoms.push({ symptom: 'Nausea', since: '1 day', details: { Time: 'Mornings' } });
    summary().chief_complaint = 'Nausea';
    const shown = await showComplaints();
    expect(suggested()).toEqual([HEADACHE, NAUSEA]);
    // The tag names the chief complaint, on its suggestion row only.
    expect(screen.getByTestId('case-sheet-complaint-suggestion-1-chief')).toBeTruthy();
    expect(screen.queryByTestId('case-sheet-complaint-suggestion-0-chief')).toBeNull();

    fireEvent.press(screen.getByTestId('case-sheet-complaint-suggestion-1-add'));
    // The checker's details object is stored as the text the row shows, and the mark records where
    // the entry came from.
    expect(shown.host().symptonsData?.at(-1)).toMatchObject({
      symptom: 'Nausea',
      details: 'Time: Mornings',
      isNubixSuggestion: true,
    });
    expect(suggested()).toEqual([HEADACHE]);

    // The two complaints of the record come first, so the one just taken is at index 2. Removing
    // it touches only the list; the summary still has Nausea, and so it is offered again.
    fireEvent.press(screen.getByTestId('case-sheet-complaint-2-remove'));
    expect(symptoms(shown)).toEqual(['Fever', 'Body ache']);
    expect(suggested()).toEqual([HEADACHE, NAUSEA]);

    // Dismissing takes Headache out of the summary itself, so it cannot come back as a removed
    // complaint does, and the list is left alone.
    fireEvent.press(screen.getByTestId('case-sheet-complaint-suggestion-0-remove'));
    const left = (shown.context().nubixSummary as Summary).symptoms.map(s => s.symptom);
    expect(left).toEqual(['Fever', 'Body ache', 'Nausea']);
    expect(suggested()).toEqual([NAUSEA]);
    expect(symptoms(shown)).toEqual(['Fever', 'Body ache']);
  });

  it('out of edit mode rows and buttons do nothing, ADD SYMPTOM is absent, the badge still opens', async () => {
    const shown = await showComplaints({ editable: false });
    fireEvent.press(screen.getByTestId('case-sheet-complaint-suggestion-0-add'));
    fireEvent.press(screen.getByTestId('case-sheet-complaint-0-remove'));
    fireEvent.press(screen.getByTestId('case-sheet-complaint-0-edit'));
    expect(symptoms(shown)).toEqual(['Fever', 'Body ache']);
    expect(screen.queryByTestId('add-symptom-popup')).toBeNull();
    expect(screen.queryByTestId('case-sheet-add-symptom')).toBeNull();
    fireEvent.press(
      within(screen.getByTestId('case-sheet-complaint-suggestions')).getByTestId('qex-tag'),
    );
    expect(screen.getByText(string.prescription.qexCaseSummaryInfoText)).toBeTruthy();
  });
});

describe('the add-symptom popup', () => {
  const type = (member: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`add-symptom-${member}-input`), text);
  const press = () => fireEvent.press(screen.getByTestId('add-symptom-done'));
  const message = () => textOf(screen.getByTestId('add-symptom-message-sheet'));

  // An erased symptom is not the same as nothing typed: it gets the message that asks for a
  // symptom, not the one for an empty form.
  it.each([
    ['nothing typed', [], string.consult.complaint_data_empty],
    ['only Since typed', [['since', '2 days']], string.consult.enter_symptom],
    [
      'a symptom typed and erased',
      [
        ['symptom', 'Cough'],
        ['symptom', ''],
      ],
      string.consult.enter_symptom,
    ],
  ])('with %s refuses with its message and keeps what was typed', async (_, typing, said) => {
    const shown = await showComplaints();
    fireEvent.press(screen.getByTestId('case-sheet-add-symptom'));
    expect(screen.getAllByText(string.case_sheet.addSymptom)).toHaveLength(2);
    for (const [member, text] of typing) type(member as string, text as string);
    press();
    expect(message()).toContain(string.common.alert);
    expect(message()).toContain(said);
    fireEvent.press(screen.getByTestId('add-symptom-message-ok'));
    expect(screen.queryByTestId('add-symptom-message')).toBeNull();
    expect(screen.getByTestId('add-symptom-popup')).toBeTruthy();
    expect(symptoms(shown)).toEqual(['Fever', 'Body ache']);
  });

  it('adds a new symptom at the end and refuses one already there', async () => {
    const shown = await showComplaints();
    fireEvent.press(screen.getByTestId('case-sheet-add-symptom'));
    // Blanks are not trimmed, so two spaces pass as a symptom and are stored exactly as typed.
    type('symptom', '  ');
    type('howOften', 'Daily');
    press();
    expect(screen.queryByTestId('add-symptom-popup')).toBeNull();
    expect(shown.host().symptonsData?.at(-1)).toEqual({ symptom: '  ', howOften: 'Daily' });

    fireEvent.press(screen.getByTestId('case-sheet-add-symptom'));
    // A duplicate is refused through the system alert, unlike the missing symptom, which the popup
    // reports in its own sheet.
    type('symptom', 'Fever');
    press();
    expect(world.systemAlert.calls.at(-1)).toMatchObject({
      title: '',
      message: string.alerts.already_exists,
    });
    expect(symptoms(shown)).toEqual(['Fever', 'Body ache', '  ']);
  });

  it('edits a row in "Update Symptom": the entry moves to the end; a suggestion edited joins as taken from the checker', async () => {
    const shown = await showComplaints();
    fireEvent.press(screen.getByTestId('case-sheet-complaint-0-edit'));
    expect(screen.getByText(string.case_sheet.update_symptom)).toBeTruthy();
    expect(
      within(screen.getByTestId('add-symptom-done')).getByText(string.case_sheet.update),
    ).toBeTruthy();
    expect(screen.getByTestId('add-symptom-since-input').props.value).toBe('2 days');
    type('severity', 'High');
    press();
    // An edit takes the old entry out and appends the new one, so Fever moves from first to last.
    expect(symptoms(shown)).toEqual(['Body ache', 'Fever']);
    expect(shown.host().symptonsData?.at(-1)).toMatchObject({ symptom: 'Fever', severity: 'High' });

    // Nothing is changed before the press, which shows that confirming is enough to take the
    // suggestion, mark included.
    fireEvent.press(screen.getByTestId('case-sheet-complaint-suggestion-0-edit'));
    press();
    expect(shown.host().symptonsData?.at(-1)).toMatchObject({
      symptom: 'Headache',
      isNubixSuggestion: true,
    });
  });

  it('closing adds nothing and tells the tab the popup is gone', async () => {
    const shown = await showComplaints();
    // The scroll view's tap setting follows whether the tab believes the popup is open, so it
    // reveals a close that was never passed on.
    const taps = () => screen.getByTestId('case-sheet-scroll').props.keyboardShouldPersistTaps;
    fireEvent.press(screen.getByTestId('case-sheet-add-symptom'));
    expect(taps()).toBe('always');
    type('symptom', 'Cough');
    await act(async () => fireEvent.press(screen.getByTestId('add-symptom-popup-close')));
    expect(screen.queryByTestId('add-symptom-popup')).toBeNull();
    expect(taps()).toBe('never');
    expect(symptoms(shown)).toEqual(['Fever', 'Body ache']);
  });
});
