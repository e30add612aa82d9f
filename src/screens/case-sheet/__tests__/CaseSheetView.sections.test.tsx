/*
 * Checks how the case-sheet tab orders its sections, opens and closes them, writes the doctor's
 * edits back to the room and copies from another record. Probes take the place of seven pieces and
 * expose the props they are given, so a test can call a `tab` handler directly and then read the
 * result from `shown.host()` or from the screen. The sandbox's database is shared by the tests, so
 * those that change the doctor's order must put it back. Handlers run inside `act`, which applies
 * their state updates before the next read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { string } from '../../../strings';
import { COPIED_FROM_TEXT } from '../caseSheetHandlers';
import { withCopyFromControls } from '../caseSheetOrder';
import type { CaseSheetWorld } from './caseSheetHarness';
import {
  eventually,
  settle,
  probeSection,
  setUpCaseSheetWorld,
  showCaseSheet,
  type Shown,
} from './caseSheetHarness';

const world: CaseSheetWorld = setUpCaseSheetWorld();
const complaints = probeSection('chiefComplaints');
const vitals = probeSection('vitals');
const history = probeSection('lifestyle');
const tests = probeSection('diagnosticTests');
const diagnosis = probeSection('diagnosis');
const risks = probeSection('riskAssessment');
const copyFrom = probeSection('copyFromTemplate');

const DOCTOR = 'doctor-kavya-menon';
/**
 * Anchored at both ends, so that ids which merely begin the same way, such as
 * `case-sheet-vitals-header`, are not taken for sections.
 */
const ORDERED =
  /^case-sheet-(chiefComplaints|vitals|lifestyle|patientHealthVault|notes|diagnosis|medicationPrescribed|diagnosticTests|otherInstructions|followUp|referral|copyFromTemplate)$/;

/** The ordered pieces as drawn, top to bottom: type and heading (none for the copy controls). */
function drawn(): [string, string?][] {
  // Matches come in the order of the rendered tree, which is what makes this list a check of
  // position. With no match at all the query throws, so an empty page fails instead of returning
  // `[]`.
  return screen.getAllByTestId(ORDERED).map(node => {
    const type = String(node.props.testID).replace('case-sheet-', '');
    if (type === 'copyFromTemplate') return [type];
    const header = within(node).getByTestId(`case-sheet-${type}-header`);
    return [type, header.props.accessibilityLabel as string];
  });
}

const cs = string.case_sheet;
/**
 * Twelve pieces with the copy controls counted among them. Their place after the first section is
 * part of what is expected.
 */
const DEFAULT_ORDER: [string, string?][] = [
  ['chiefComplaints', cs.chief_complaints],
  ['copyFromTemplate'],
  ['vitals', cs.vitals],
  ['lifestyle', cs.patient_history_lifestyle],
  ['patientHealthVault', cs.patient_health_vault],
  ['notes', cs.notes],
  ['diagnosis', cs.diagnosis],
  ['medicationPrescribed', cs.medicine_prescription],
  ['diagnosticTests', cs.test_prescription],
  ['followUp', cs.follow_up],
  ['otherInstructions', cs.advice_instructions],
  ['referral', cs.referral_headding],
];

describe("the doctor's order", () => {
  let seeded: unknown;
  // A function rather than a constant, because one test below redefines the `caseSheetOrders`
  // property and a reference kept from before would miss it.
  const orders = () => world.srv.db.caseSheetOrders as Record<string, unknown>;
  beforeAll(() => {
    seeded = orders()[DOCTOR];
  });
  // An order left changed would be fetched by the next test that shows the tab for this doctor.
  afterEach(() => {
    orders()[DOCTOR] = seeded;
  });

  it("draws the sandbox's order with the doctor's titles, the copy controls second", async () => {
    await showCaseSheet(world, { appointmentId: 'appt-1001' });
    const own = (seeded as { sectionType: string; sectionTitle: string }[]).map(
      ({ sectionType, sectionTitle }): [string, string?] => [sectionType, sectionTitle],
    );
    // Guards the comparison below: with one or two entries, "second" could not be told from
    // "last".
    expect(own.length).toBeGreaterThan(2);
    expect(drawn()).toEqual([own[0], ['copyFromTemplate'], ...own.slice(1)]);
  });

  it('a single entry from the server gets the copy controls after it; its own title heads it', async () => {
    orders()[DOCTOR] = [{ sectionType: 'chiefComplaints', sectionTitle: 'What brings you here' }];
    await showCaseSheet(world, { appointmentId: 'appt-1001' });
    expect(drawn()).toEqual([['chiefComplaints', 'What brings you here'], ['copyFromTemplate']]);
  });

  // The sandbox's schema types `sectionType` with the server's eleven values; these orders are
  // put in the context as a fetch would have kept them.
  it.each([
    [
      'the copy controls placed last stay last; an empty title falls back to the default',
      [
        { sectionType: 'chiefComplaints', sectionTitle: '' },
        { sectionType: 'vitals', sectionTitle: 'Vitals today' },
        { sectionType: 'copyFromTemplate', sectionTitle: '' },
      ],
      [['chiefComplaints', 'Chief Complaints'], ['vitals', 'Vitals today'], ['copyFromTemplate']],
    ],
    [
      'a type the tab does not know draws nothing and moves nothing',
      [
        { sectionType: 'chiefComplaints', sectionTitle: 'C' },
        { sectionType: 'caseSummary', sectionTitle: 'Not a section of the order' },
        null,
        { sectionType: 'vitals', sectionTitle: 'V' },
        { sectionType: 'vitals', sectionTitle: 'V again' },
      ],
      [['chiefComplaints', 'C'], ['copyFromTemplate'], ['vitals', 'V'], ['vitals', 'V again']],
    ],
  ])('%s', async (_, order, expected) => {
    const shown = await showCaseSheet(world, { appointmentId: 'appt-1001' });
    // `withCopyFromControls` adds the controls after the first entry unless the order already
    // places them. In the second row the five entries include an unknown type and a null, which
    // draw nothing, while `vitals` listed twice is drawn twice, each time under its own title.
    act(() => shown.context().setCaseSheetSections(withCopyFromControls(order)));
    expect(drawn()).toEqual(expected);
  });

  /** Shows the sandbox's order, then removes the tab and shows it again over `order`. */
  async function showAgainWith(order: unknown): Promise<Shown> {
    // The first showing leaves the sandbox's order in the context, so the second one starts from a
    // held order and not from nothing. A function passed as `order` is run for its effect on the
    // database; any other value is stored as the doctor's order.
    const shown = await showCaseSheet(world, { appointmentId: 'appt-1001' });
    shown.setTabShown(false);
    if (typeof order === 'function') order();
    else orders()[DOCTOR] = order;
    // Counted after the tab is removed, so that a rise can be put down to the second showing. The
    // wait ends when a request has been recorded, which may be before its answer is applied;
    // callers therefore wait again for what they expect to see.
    const before = world.srv.db.requests.length;
    shown.setTabShown(true);
    await eventually(() => expect(world.srv.db.requests.length).toBeGreaterThan(before));
    return shown;
  }

  it.each([
    ['no order', null],
    ['an empty order, which would hide every section', []],
  ])('%s brings back the twelve defaults, the copy controls second', async (_, order) => {
    await showAgainWith(order);
    await eventually(() => expect(drawn()).toEqual(DEFAULT_ORDER));
  });

  it('a failed order query is reported and the order held before stays', async () => {
    const db = world.srv.db as Record<string, unknown>;
    try {
      await showAgainWith(() =>
        Object.defineProperty(db, 'caseSheetOrders', {
          configurable: true,
          get: () => {
            throw new Error('the order store is down');
          },
        }),
      );
      await eventually(() =>
        expect(world.reports().map(r => r.tag)).toContain('fetchCaseSheetDisplayOrder'),
      );
      // The sandbox's order begins with the health vault and the default one with the chief
      // complaints, so the first heading is enough to tell which of them is in use.
      expect(drawn()[0]).toEqual(['patientHealthVault', 'Patient Health Vault']);
    } finally {
      // Has to happen even when an expectation fails, and before `afterEach`, which reads this
      // property and would otherwise run into the throwing getter.
      Object.defineProperty(db, 'caseSheetOrders', {
        configurable: true,
        writable: true,
        value: { [DOCTOR]: seeded },
      });
    }
  });
});

describe('open flags', () => {
  const isOpen = (type: string) =>
    screen.getByTestId(`case-sheet-${type}-header`).props.accessibilityState?.expanded;

  it('a heading tap opens its card and a second closes it', async () => {
    await showCaseSheet(world, { appointmentId: 'appt-1001' });
    expect(isOpen('vitals')).toBe(false);
    act(() => vitals.props().onPressCollapseHeader());
    expect(isOpen('vitals')).toBe(true);
    // A press handler may be passed an event, so the toggle must ignore its arguments: taking the
    // value as the new state would leave the card open here.
    act(() =>
      (vitals.props().onPressCollapseHeader as (...args: unknown[]) => void)('any argument'),
    );
    expect(isOpen('vitals')).toBe(false);
  });

  it('edit mode opens every ordered section and the disclaimer, and leaves the risk card as it was', async () => {
    const record = await world.loadCaseSheet('appt-1001');
    const shown = await showCaseSheet(world, {
      appointmentId: 'appt-1001',
      caseSheet: {
        ...record,
        caseSheetDetails: { ...record.caseSheetDetails, showRiskAssessment: true },
      },
    });
    // Both cards start open, so one tap closes each. Edit mode then has something to open, and the
    // risk card something to keep.
    act(() => risks.props().onPressCollapseHeader());
    fireEvent.press(screen.getByTestId('case-sheet-disclaimer-header'));
    expect(risks.props().expanded).toBe(false);
    expect(isOpen('disclaimer')).toBe(false);

    // The async form of `act` also waits for the work that follows the state change, so the flags
    // are read after edit mode has reached the sections.
    await act(async () => shown.host().setCaseSheetEdit(true));
    // The copy controls are left out as they have no heading whose state could be read.
    for (const [type] of DEFAULT_ORDER.filter(([type]) => type !== 'copyFromTemplate')) {
      expect([type, isOpen(type)]).toEqual([type, true]);
    }
    expect(isOpen('disclaimer')).toBe(true);
    expect(shown.context().showMedicinePrescription).toBe(true);
    expect(risks.props().expanded).toBe(false);
  });
});

/** The room takes a record like the one it holds, with some details of its own. */
function reloadWith(shown: Shown, details: Record<string, unknown>) {
  // Details not named are kept from the held record. The room refills its working lists from what
  // it is given, so `symptoms` passed here is read back as `symptonsData`, and
  // `diagnosticPrescription` as `tests`.
  const held = shown.host().caseSheet;
  act(() =>
    shown.host().setCaseSheet({
      ...held,
      caseSheetDetails: { ...held?.caseSheetDetails, ...details },
    }),
  );
}

describe('write-backs', () => {
  const complaint = (symptom: string, extra: Record<string, unknown> = {}) => ({
    symptom,
    since: '',
    howOften: '',
    severity: '',
    details: '',
    ...extra,
  });

  it('an existing symptom added again gets the system alert "Already Exists" and changes nothing', async () => {
    const shown = await showCaseSheet(world, { appointmentId: 'appt-1001' });
    const before = shown.host().symptonsData;
    const existing = before?.[0]?.symptom ?? 'Fever';
    // The second argument is true for a new complaint. With false, the third argument names the
    // entry being edited, as the next test does.
    act(() => complaints.props().tab.onPressDoneSymptoms(complaint(existing), true));
    expect(world.systemAlert.calls).toEqual([
      { title: '', message: 'Already Exists', buttons: [] },
    ]);
    // `toBe` compares identity, so even an equal copy of the list would fail: a refused complaint
    // must not write at all.
    expect(shown.host().symptonsData).toBe(before);

    act(() => complaints.props().tab.onPressDoneSymptoms(complaint('Cough'), true));
    expect(shown.host().symptonsData?.map(c => c.symptom)).toEqual([
      ...(before ?? []).map(c => c.symptom),
      'Cough',
    ]);
  });

  it('a suggested complaint already listed replaces that entry and moves to the end, flagged', async () => {
    const shown = await showCaseSheet(world, { appointmentId: 'appt-1001' });
    reloadWith(shown, {
      symptoms: [complaint('Fever', { details: 'old' }), complaint('Cough')],
    });
    act(() =>
      complaints
        .props()
        .tab.onPressAddToPrescription(complaint('Fever', { since: '3 days' }), 'new'),
    );
    // From Fever and Cough, the old Fever is removed and the new one appended. Its `details` come
    // from the second argument, `new`, and neither the empty string in the complaint nor the
    // earlier `old` survives.
    expect(shown.host().symptonsData).toEqual([
      complaint('Cough'),
      complaint('Fever', { since: '3 days', details: 'new', isNubixSuggestion: true }),
    ]);
    // An edited complaint moves to the end as well.
    act(() =>
      complaints
        .props()
        .tab.onPressDoneSymptoms(
          complaint('Cough', { severity: 'Mild' }),
          false,
          complaint('Cough'),
        ),
    );
    expect(shown.host().symptonsData?.map(c => [c.symptom, c.severity])).toEqual([
      ['Fever', ''],
      ['Cough', 'Mild'],
    ]);
  });

  // Accepts digits with up to three decimals: `72.505` is stored and `72.5055` refused. `72.` has
  // to pass although it is unfinished, or the doctor could never type `72.5` key by key, and the
  // empty text must pass so that the field can be cleared.
  it.each([
    ['72', '72'],
    ['72.', '72.'],
    ['72.5', '72.5'],
    ['72.505', '72.505'],
    ['72.5055', 'kept'],
    ['.5', 'kept'],
    ['7a', 'kept'],
    ['', ''],
  ])('a typed weight of "%s" leaves %s', async (typed, expected) => {
    const shown = await showCaseSheet(world, { appointmentId: 'appt-1001' });
    // The height is set first to show that writing the weight keeps the other fields; the 60 is
    // what a refused text must leave in place.
    act(() => vitals.props().tab.onChangeHeight('170'));
    act(() => vitals.props().tab.onChangeWeight('60'));
    act(() => vitals.props().tab.onChangeWeight(typed));
    expect(shown.host().medicalHistory).toMatchObject({
      height: '170',
      weight: expected === 'kept' ? '60' : expected,
    });
  });

  it('lifestyle and occupation keep each other, an empty one as null', async () => {
    const shown = await showCaseSheet(world, { appointmentId: 'appt-1001' });
    // `props()` is read again inside each `act`, so every call uses the handler of the latest
    // render. One kept from before could still see the old values and undo the previous write.
    act(() => history.props().tab.onChangeOccupationalHistory(''));
    act(() => history.props().tab.onChangeLifestyleHabits('Walks daily'));
    expect(shown.host().lifeStyleData).toEqual([
      { description: 'Walks daily', occupationHistory: null },
    ]);
    act(() => history.props().tab.onChangeOccupationalHistory('Night shifts'));
    act(() => history.props().tab.onChangeLifestyleHabits(''));
    // The third write comes while the description is already null, and shows that the null is
    // carried along rather than turned back into text.
    act(() => history.props().tab.onChangeOccupationalHistory('Night shifts, dust'));
    expect(shown.host().lifeStyleData).toEqual([
      { description: null, occupationHistory: 'Night shifts, dust' },
    ]);
  });

  it('a suggested test, diagnosis or risk replaces the entry of its name and goes last', async () => {
    const shown = await showCaseSheet(world, { appointmentId: 'appt-1001' });
    reloadWith(shown, {
      diagnosticPrescription: [{ itemname: 'CBC' }, { itemname: 'ESR' }],
      radiologyPrescription: [],
      diagnosis: [{ name: 'Viral fever' }, { name: 'Dengue' }],
    });
    // The suggestion carries its name in `Level1` and the listed test in `itemname`, so `CBC` must
    // be matched across the two fields. ESR stays and moves up, and the new CBC goes last with
    // `radiologyItem` false, like its `imaging`.
    act(() => tests.props().tab.onAddTestToPrescription({ Level1: 'CBC', imaging: false }));
    act(() => diagnosis.props().tab.onAddDiagnosisToPrescription({ name: 'Viral fever' }));
    act(() => risks.props().tab.onAddRiskToPrescription({ name: 'Smoker' }));
    // The same risk is added twice on purpose: one entry must remain, and unlike tests and
    // diagnoses it gets no suggestion flag.
    act(() => risks.props().tab.onAddRiskToPrescription({ name: 'Smoker' }));
    expect(shown.host().tests).toEqual([
      { itemname: 'ESR' },
      { Level1: 'CBC', imaging: false, radiologyItem: false, isNubixSuggestion: true },
    ]);
    expect(shown.host().diagnosisData).toEqual([
      { name: 'Dengue' },
      { name: 'Viral fever', isNubixSuggestion: true },
    ]);
    expect(shown.host().riskAssessment).toEqual([{ name: 'Smoker' }]);
  });
});

describe('copying from a template or a past consult', () => {
  // A row gives the handler, the value copied and the name expected after the fixed text: a
  // template's own name, nothing when it has none, or a past consult's date written out as `5
  // March 2021`.
  it.each([
    ['a template', 'callCaseSheetApiTemplate', { id: 'tpl-1', templateName: 'Fever' }, 'Fever'],
    ['a template without a name', 'callCaseSheetApiTemplate', { id: 'tpl-2' }, ''],
    [
      'a past consult',
      'callCaseSheetApiPrevRx',
      { id: 'appt-0901', appointmentDateTime: '2021-03-05T12:00:00.000Z' },
      '5 March 2021',
    ],
  ])(
    'from %s shows the snackbar naming it and reloads the case sheet',
    async (_, handler, copied, named) => {
      const shown = await showCaseSheet(world, { appointmentId: 'appt-1001' });
      const loads = () => shown.calls.filter(call => call.name === 'getdetails').length;
      const before = world.srv.db.requests.length;
      // The cast lets one call serve both handlers, which take different kinds of value.
      act(() =>
        (copyFrom.props().tab[handler as 'callCaseSheetApiTemplate'] as (value: unknown) => void)(
          copied,
        ),
      );
      // The count covers the whole test, so 1 also means that the first showing did not ask for a
      // reload.
      expect(loads()).toBe(1);
      expect(screen.getByTestId('case-sheet-snackbar')).toBeTruthy();
      expect(screen.getByText(`${COPIED_FROM_TEXT}${named}`)).toBeTruthy();
      // The reload asks the server again, and the room takes the new record.
      const held = shown.host().caseSheet;
      // Waits for a different object rather than different content, since the reloaded record may
      // be equal to the held one.
      await settle(() => shown.host().caseSheet !== held);
      expect(world.srv.db.requests.length).toBeGreaterThan(before);
    },
  );
});
