/*
 * Checks the two ways of filling an open case sheet, from an earlier prescription and from a
 * template, on the whole case sheet over the sandbox server. A copy is followed from the opened
 * sheet through the choice and the confirming button to the request sent, the medicines in the
 * host's case sheet, the snackbar and the analytics events. Failed copies and failed saves must
 * leave the choice in place. The tests share one sandbox database, so its case sheets and
 * templates are put back after each of them. The template tests swap in their own names to
 * exercise the search.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { CaseSheet, PastAppointment } from '../../../graphql/types/records';
import { restoreDeviceZoneAfterAll, setDeviceZone } from '../../../helpers/__tests__/deviceZone';
import { string } from '../../../strings';
import { theme } from '../../../theme';
import { COPIED_FROM_TEXT } from '../../case-sheet/caseSheetHandlers';
import {
  eventually,
  settle,
  setUpCaseSheetWorld,
  showCaseSheet,
  type Shown,
} from '../../case-sheet/__tests__/caseSheetHarness';
import { VIEW_MORE_SPIN_MS } from '../../case-sheet/kit/useViewMore';
import { spyOnGraphQL, textOf } from '../../case-sheet/sections/__tests__/sectionsKit';

const world = setUpCaseSheetWorld();
const graphql = spyOnGraphQL();
const cs = string.case_sheet;

// Tara's upcoming consult; her two finished consults are in the sandbox, the older one with two
// case sheets.
const APPOINTMENT = 'appt-1461';
const CASE_SHEET = 'cs-1461';

/**
 * Only the fields these tests read or write; the sandbox's database is cast to this shape.
 */
type Db = {
  caseSheets: { id: string; medicinePrescription?: { medicineName?: string }[] }[];
  caseSheetTemplates: { id: string; templateName?: string | null; doctorId: string }[];
};
const db = () => world.srv.db as unknown as Db;

// Each case starts from the seeded case sheet and templates.
let seeded = '';
beforeEach(() => {
  // The text is a deep copy, so rows that a copy changes in place later on cannot alter what is
  // restored.
  seeded = JSON.stringify({ sheets: db().caseSheets, templates: db().caseSheetTemplates });
});
afterEach(() => {
  const { sheets, templates } = JSON.parse(seeded) as {
    sheets: Db['caseSheets'];
    templates: Db['caseSheetTemplates'];
  };
  // splice empties and refills the existing array instead of assigning a new one, so code that
  // already holds the array sees the restored rows too.
  db().caseSheets.splice(0, Infinity, ...sheets);
  db().caseSheetTemplates.splice(0, Infinity, ...templates);
});

/**
 * Shows the case sheet and lets outstanding work finish, so that what a test counts afterwards
 * comes from its own presses. The save argument decides how the host's save of the case sheet
 * ends.
 */
async function showCopy(
  caseSheet?: CaseSheet,
  save: 'succeeds' | 'fails' = 'succeeds',
): Promise<Shown> {
  const shown = await showCaseSheet(world, { appointmentId: APPOINTMENT, caseSheet, save });
  await settle();
  return shown;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const texts = (pattern: RegExp) => screen.queryAllByTestId(pattern).map(node => textOf(node));
/**
 * Reduces each copy event to its ClickType and Source, in the order sent; other events are
 * filtered out.
 */
const copyEvents = () =>
  world.clevertap
    .events()
    .filter(event => event.name === 'Copy From Previous Rx')
    .map(event => {
      const attributes = event.attributes as Record<string, unknown>;
      return [attributes.ClickType, attributes.Source];
    });
/**
 * Falls back to an empty list while there is no case sheet, so it can also serve as the condition
 * that settle waits for.
 */
const medicinesOf = (shown: Shown) =>
  (shown.host().caseSheet?.caseSheetDetails?.medicinePrescription ?? []).map(
    entry => entry?.medicineName,
  );
const snackbar = () => screen.queryByTestId('case-sheet-snackbar');
const persistsTaps = () => screen.getByTestId('case-sheet-scroll').props.keyboardShouldPersistTaps;

describe('copy from a previous prescription', () => {
  // Registered on the outer block, so the device's zone comes back after the runs in both zones.
  restoreDeviceZoneAfterAll();

  const consult = (id: string, sheets: unknown, when = '2024-01-10T10:00:00.000Z') =>
    ({ id, appointmentDateTime: when, caseSheet: sheets }) as PastAppointment;
  const sheet = (id: string, symptoms: string[], diagnoses: string[] = []) => ({
    id,
    symptoms: symptoms.map(symptom => ({ symptom })),
    diagnosis: diagnoses.map(name => ({ name })),
  });

  describe.each([
    ['Asia/Kolkata', -330],
    ['America/New_York', 300],
  ])('in %s', (zone, marchOffset) => {
    beforeAll(() => {
      setDeviceZone(zone);
      // getTimezoneOffset counts minutes and is positive west of UTC: -330 is five and a half
      // hours ahead, 300 is five hours behind, before summer time starts in New York. Checking it
      // first makes a zone that did not take effect fail here and not in the date texts.
      expect(new Date(2024, 2, 5).getTimezoneOffset()).toBe(marchOffset);
    });

    it('lists the consults with a case sheet, each from its last one, with one view-more flag', async () => {
      const shown = await showCopy();
      // Half past eleven at night on the device's clock: another day in UTC in either zone.
      const fifthOfMarch = new Date(2024, 2, 5, 23, 30).toISOString();
      act(() =>
        shown
          .host()
          .store.set('pastList', [
            consult('absent', null),
            consult('empty', []),
            consult('nulls', [null]),
            consult(
              'four',
              [sheet('old', ['X']), sheet('last', ['S1', 'S2', 'S3', 'S4'], ['D1', 'D2'])],
              fifthOfMarch,
            ),
            consult('three', [sheet('t', ['T1', 'T2', 'T3'])]),
            consult('neither', [sheet('n', [])]),
            consult('five', [sheet('f', ['F1', 'F2', 'F3', 'F4', 'F5'])]),
          ]),
      );
      press('copy-rx-open');
      // Seven consults give four cards. Those whose case sheets are null, empty or a list holding
      // only null are left out, and "neither" stays because it has a case sheet, though an empty
      // one. Cards 0 to 3 are thus four, three, neither and five.
      expect(texts(/^copy-rx-card-\d+-select$/)).toHaveLength(4);
      const card = (index: number) => within(screen.getByTestId(`copy-rx-card-${index}`));
      // The date must follow the device's clock: 23:30 on 5 March in New York is 04:30 UTC on the
      // 6th, so a heading formatted in UTC would show the wrong day there.
      expect(textOf(card(0).getByText(/MARCH/))).toBe('5 MARCH 2024');
      // At most three symptoms show at first. Card 2 has none and so no such line, which is why
      // four cards give three texts; "X" is missing because it belongs to the older case sheet of
      // its consult.
      expect(texts(/^copy-rx-card-\d+-symptoms$/)).toEqual([
        'S1, S2, S3',
        'T1, T2, T3',
        'F1, F2, F3',
      ]);
      expect(texts(/^copy-rx-card-\d+-diagnoses$/)).toEqual(['D1, D2']);
      expect(card(2).getByText(cs.noChiefComplaintsAdded)).toBeTruthy();
      // Only the cards with four and five symptoms get the link; exactly three fit without it.
      expect(
        screen.queryAllByTestId(/^copy-rx-card-\d+-view-more$/).map(n => n.props.testID),
      ).toEqual(['copy-rx-card-0-view-more', 'copy-rx-card-3-view-more']);

      // Faked before the press, so that the spinner's timer is created on the fake clock and can
      // be stopped 1 ms short of its end. The functions listed stay real.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
      try {
        press('copy-rx-card-0-view-more');
        act(() => jest.advanceTimersByTime(VIEW_MORE_SPIN_MS - 1));
        expect(texts(/^copy-rx-card-0-symptoms$/)).toEqual(['S1, S2, S3']);
        act(() => jest.advanceTimersByTime(1));
      } finally {
        // In finally, so that a failed expectation above cannot leave the later tests on a clock
        // that nobody advances.
        jest.useRealTimers();
      }
      // The flag is shared: pressing the link of card 0 also opened card 3, from three symptoms to
      // five. Pressing the link of card 3 below closes card 0 in the same way.
      expect(texts(/^copy-rx-card-\d+-symptoms$/)).toEqual([
        'S1, S2, S3, S4',
        'T1, T2, T3',
        'F1, F2, F3, F4, F5',
      ]);
      expect(textOf(screen.getByTestId('copy-rx-card-3-view-more'))).toBe(cs.viewLess);
      // View more selected nothing: no bar, no highlighted card.
      expect(screen.queryByTestId('copy-rx-sheet-bar')).toBeNull();
      expect(screen.getByTestId('copy-rx-card-0')).toHaveStyle({
        backgroundColor: theme.colors.LOTION,
      });

      press('copy-rx-card-3-view-more');
      expect(texts(/^copy-rx-card-0-symptoms$/)).toEqual(['S1, S2, S3']);
    });
  });

  it('confirm copies the last case sheet of the chosen consult, then the snackbar and the reload', async () => {
    const shown = await showCopy();
    press('copy-rx-open');
    // Newest first: the recent consult, then the older one shown from its re-issued case sheet.
    expect(texts(/^copy-rx-card-\d+-symptoms$/)).toEqual(['Headache', 'Fever, Cough, Sore throat']);
    expect(texts(/^copy-rx-card-\d+-diagnoses$/)).toEqual([
      'Tension-type headache',
      'Acute pharyngitis, Viral fever, unspecified',
    ]);
    press('copy-rx-card-1-select');
    expect(screen.getByTestId('copy-rx-card-1')).toHaveStyle({
      backgroundColor: theme.colors.BLUE,
    });
    press('copy-rx-sheet-cta2');
    // Checked straight after the press, before anything is awaited, since the spinner goes once
    // the copy is over.
    expect(screen.getByTestId('copy-rx-sheet-cta2-spinner')).toBeTruthy();
    await settle(() => medicinesOf(shown).length > 0);

    // The older consult has two case sheets, and the id sent is that of the last, the one its card
    // was drawn from.
    expect(graphql.sent('updateCaseSheetUsingPrevPrescription')).toEqual([
      { nextCaseSheetId: CASE_SHEET, prevCaseSheetId: 'cs-0461-b' },
    ]);
    expect(medicinesOf(shown)).toEqual(['Azithromycin 500mg Tablet']);
    const when = shown.host().pastList[1]?.appointmentDateTime;
    expect(
      screen.getByText(`${COPIED_FROM_TEXT}${dayjs(when).format('D MMMM YYYY')}`),
    ).toBeTruthy();
    expect(copyEvents()).toEqual([
      ['FeatureButton', 'CopyFromRx'],
      ['SelectingRx', 'CopyFromRx'],
      ['ConfirmRx', 'CopyFromRx'],
    ]);

    // The room takes the tab off for its reload; the controls come back new. Then a template.
    shown.setTabShown(false);
    shown.setTabShown(true);
    await settle();
    press('copy-template-open');
    await eventually(() => expect(screen.getByText('Viral fever')).toBeTruthy());
    fireEvent.press(screen.getByText('Viral fever'));
    press('copy-template-sheet-cta2');
    // The list already holds the medicine of the first copy, so waiting for a non-empty list would
    // end at once; the condition waits for the first name to change. The template then replaces
    // that medicine and does not add to it.
    await settle(() => medicinesOf(shown)[0] !== 'Azithromycin 500mg Tablet');
    expect(graphql.sent('createCaseSheetUsingTemplate')).toEqual([
      { appointmentId: APPOINTMENT, templateId: 'template-1' },
    ]);
    expect(medicinesOf(shown)).toEqual(['Paracetamol 650mg Tablet']);
    expect(screen.getByText(`${COPIED_FROM_TEXT}Viral fever`)).toBeTruthy();
    // The first three events belong to the prescription copy, so they are skipped.
    expect(copyEvents().slice(3)).toEqual([
      ['FeatureButton', 'CopyFromTemplate'],
      ['SelectingRx', 'CopyFromTemplate'],
      ['ConfirmRx', 'CopyFromTemplate'],
    ]);
  });

  it.each([
    ['refused by the server, sent without an open case-sheet id', 'no id'],
    ['lost on the network', 'network'],
  ])('a copy %s is reported and keeps the sheet with its choice', async (_, kind) => {
    if (kind === 'network') {
      // Set before the case sheet is shown, and matched by operation name, so the loading requests
      // still succeed and only the copy is lost.
      graphql.fail(op => op.operationName === 'updateCaseSheetUsingPrevPrescription');
    }
    const shown = await showCopy();
    if (kind === 'no id') {
      const held = shown.host().caseSheet;
      // Only the host's copy of the case sheet loses its id; the sandbox still has the sheet, so
      // its medicines can be checked at the end.
      act(() =>
        shown.host().setCaseSheet({
          ...held,
          caseSheetDetails: { ...held?.caseSheetDetails, id: null },
        } as CaseSheet),
      );
    }
    // Counts the host's reloads. A successful copy asks for one, so zero shows that the failure
    // did not take the path of success.
    const loads = () => shown.calls.filter(call => call.name === 'getdetails').length;
    press('copy-rx-open');
    press('copy-rx-card-0-select');
    press('copy-rx-sheet-cta2');
    // The report marks the moment the failure was handled; the settle after it gives a wrong
    // snackbar or reload time to appear before their absence is checked.
    await eventually(() => expect(world.reports().map(r => r.tag)).toContain('CopyFromPrevRx'));
    await settle();
    if (kind === 'no id') {
      expect(graphql.sent('updateCaseSheetUsingPrevPrescription')).toEqual([
        { nextCaseSheetId: '', prevCaseSheetId: 'cs-0462' },
      ]);
    }
    expect(snackbar()).toBeNull();
    expect(loads()).toBe(0);
    expect(screen.getByTestId('copy-rx-sheet-bar')).toBeTruthy();
    expect(screen.queryByTestId('copy-rx-sheet-cta2-spinner')).toBeNull();
    expect(screen.getByTestId('copy-rx-card-0')).toHaveStyle({
      backgroundColor: theme.colors.BLUE,
    });
    expect(db().caseSheets.find(entry => entry.id === CASE_SHEET)?.medicinePrescription).toEqual(
      [],
    );
  });

  it.each([
    ['succeeds', 1],
    ['fails', 0],
  ] as const)(
    "the doctor's typing is saved before the copy; when the save %s, copies sent: %d",
    async (save, copies) => {
      // No case sheet is passed, so the seeded one is used and only the result of the save differs
      // between the two runs.
      const shown = await showCopy(undefined, save);
      const saves = () => shown.calls.filter(call => call.name === 'saveDetails');
      press('copy-rx-open');
      press('copy-rx-card-0-select');
      press('copy-rx-sheet-cta2');
      await eventually(() => expect(saves()).toHaveLength(1));
      // The save has been called but may not have finished. Settling lets the copy follow it, or,
      // after a failed save, gives a copy sent by mistake time to show up.
      await settle();
      expect(graphql.sent('updateCaseSheetUsingPrevPrescription')).toHaveLength(copies);
      if (copies === 0) {
        // The save told the doctor; the sheet keeps its choice for another try.
        expect(world.reports().map(r => r.tag)).not.toContain('CopyFromPrevRx');
        expect(screen.getByTestId('copy-rx-card-0')).toHaveStyle({
          backgroundColor: theme.colors.BLUE,
        });
        expect(screen.queryByTestId('copy-rx-sheet-cta2-spinner')).toBeNull();
      }
    },
  );

  it('with no consult to copy from shows "No previous data found" and no bar', async () => {
    const shown = await showCopy();
    // Emptied only after the case sheet has loaded, because loading fills the list with the
    // patient's finished consults.
    act(() => shown.host().store.set('pastList', []));
    press('copy-rx-open');
    expect(screen.getByText(cs.noPrevDataFound)).toBeTruthy();
    press('copy-rx-sheet-close');
    expect(screen.queryByTestId('copy-rx-sheet')).toBeNull();
  });
});

describe('copy from a template', () => {
  // The names cover different letter cases, characters with a meaning in regular expressions, and
  // a template without a name, which is listed with an empty text.
  const NAMES = ['Fever Protocol', 'Cold', 'VIRAL FEVER', 'C++ (child) *', null];
  // Runs after the file's own beforeEach, so the snapshot already holds the seeded templates and
  // these rows are gone again after each test. The doctor's id is read before the splice removes
  // the row it comes from.
  beforeEach(() => {
    const doctorId = db().caseSheetTemplates[0]?.doctorId ?? '';
    db().caseSheetTemplates.splice(
      0,
      Infinity,
      ...NAMES.map((templateName, index) => ({ id: `t-${index}`, templateName, doctorId })),
    );
  });
  const rows = () => texts(/^copy-template-row-\d+$/);
  const search = (text: string) =>
    fireEvent.changeText(screen.getByTestId('copy-template-search-input'), text);

  // The search finds the text anywhere in a name, in either letter case, and takes it literally:
  // "c" also finds "Fever Protocol" through its last syllable, and "(" or "*" must not be read as
  // a pattern. The nameless template appears only for an empty search.
  it.each([
    ['fever', ['Fever Protocol', 'VIRAL FEVER']],
    ['FeVeR p', ['Fever Protocol']],
    ['(', ['C++ (child) *']],
    ['*', ['C++ (child) *']],
    ['+', ['C++ (child) *']],
    ['c', ['Fever Protocol', 'Cold', 'C++ (child) *']],
    ['', ['Fever Protocol', 'Cold', 'VIRAL FEVER', 'C++ (child) *', '']],
  ])('"%s" lists %j', async (text, expected) => {
    await showCopy();
    press('copy-template-open');
    // A search without a match goes first, so the empty text is a real change of the box, and each
    // result has to come from the full list and not from the rows left before.
    search('zzz');
    search(text);
    expect(rows()).toEqual(expected);
  });

  it('no match keeps the choice and the bar; clearing shows all; closing clears both and tells the tab', async () => {
    await showCopy();
    expect(persistsTaps()).toBe('never');
    press('copy-template-open');
    expect(persistsTaps()).toBe('always');
    press('copy-template-row-1');
    // Row 1, "Cold", is chosen and no longer listed. The bar stays because the choice is kept
    // apart from the filtered rows, and the row is highlighted again once the search is cleared.
    search('no such template');
    expect(rows()).toEqual([]);
    expect(screen.getByText(cs.noPrevDataFound)).toBeTruthy();
    expect(screen.getByTestId('copy-template-sheet-bar')).toBeTruthy();
    search('');
    expect(rows()).toHaveLength(NAMES.length);
    expect(screen.getByTestId('copy-template-row-1')).toHaveStyle({
      backgroundColor: theme.colors.BLUE,
    });

    // Closing with a search still typed and a row still chosen gives the reopened sheet both to
    // have forgotten.
    search('cold');
    press('copy-template-sheet-cta1');
    expect(screen.queryByTestId('copy-template-sheet')).toBeNull();
    expect(persistsTaps()).toBe('never');
    press('copy-template-open');
    expect(screen.getByTestId('copy-template-search-input').props.value).toBe('');
    expect(rows()).toHaveLength(NAMES.length);
    expect(screen.queryByTestId('copy-template-sheet-bar')).toBeNull();
  });

  it('a search typed before the list arrives filters nothing until the text changes', async () => {
    const release = graphql.hold(op => op.operationName === 'searchCaseSheetTemplates');
    // The held templates request cannot finish, so this does not wait for the usual loading order.
    const shown = await showCaseSheet(world, { appointmentId: APPOINTMENT, waitForOrder: false });
    press('copy-template-open');
    expect(screen.getByText(cs.noPrevDataFound)).toBeTruthy();
    search('fever');
    expect(screen.getByText(cs.noPrevDataFound)).toBeTruthy();
    release();
    // All five rows appear although the box still says "fever": the filter is applied when the
    // text changes, not when the list arrives.
    await eventually(() => expect(rows()).toHaveLength(NAMES.length));
    // The trailing space is part of the search: "Fever Protocol" contains "fever " but "VIRAL
    // FEVER" ends before the space, so one row is left where "fever" would give two.
    search('fever ');
    expect(rows()).toEqual(['Fever Protocol']);
    expect(shown.host().caseSheet).toBeTruthy();
  });
});
