/*
 * Runs the case-sheet tab over the sandbox world and checks its bottom bar, its scrolling and its
 * large benchmark record. Records are loaded from the world, altered by `withAppointment` where a
 * case needs it, and handed to `showCaseSheet`, whose result gives access to the host's state and
 * the navigation. What the bar draws is read from the screen, while the `actionBar` probe reports
 * what the store's selectors and the attributes hook return in its place.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import type { CaseSheet } from '../../../graphql/types/records';
import { BAR_MARGIN } from '../CaseSheetViewStyles';
import { useCaseSheetCTAttributes } from '../CaseSheetActionBar';
import { barFormOf, canStartConsultOf } from '../caseSheetSelectors';
import { useConsult } from '../consultStore';
import { eventually, probeSection, setUpCaseSheetWorld, showCaseSheet } from './caseSheetHarness';

const world = setUpCaseSheetWorld();
/** What the bar reads beside its section props. */
const bar = probeSection('actionBar', () => ({
  canStartConsult: useConsult(canStartConsultOf),
  barForm: useConsult(barFormOf),
  caseSheetCTAttributes: useCaseSheetCTAttributes(),
}));
const bench = require('../../../../sandbox/fixtures/caseSheetBench') as {
  addCaseSheetBenchConsults(db: object): { empty: string; full: string };
};

/**
 * Copies each level it changes, so the loaded record stays as it was. `appointment` is merged last
 * over the record's own, which means an `appointment` key inside `details` would be overwritten.
 */
function withAppointment(record: CaseSheet, details: Record<string, unknown>, appointment = {}) {
  return {
    ...record,
    caseSheetDetails: {
      ...record.caseSheetDetails,
      ...details,
      appointment: { ...record.caseSheetDetails?.appointment, ...appointment },
    },
  } as CaseSheet;
}

/**
 * Gives the list of forms on screen rather than one name, so that comparing it with `[form]` also
 * fails when two forms are drawn at once, and `[]` means the bar is gone.
 */
const barShown = () =>
  ['editPreview', 'completed', 'consult'].filter(form =>
    screen.queryByTestId(`case-sheet-bar-${form}`),
  );

describe('the bottom bar', () => {
  // After the name, a row holds the appointment's fields, the case sheet's details, the form
  // expected, the host's `showEditPreviewButtons` and whether the consult can start. The last is
  // not implied by the form: a completed consult that was sent shows `completed` and can start,
  // while a pending prescription shows `consult` and cannot.
  it.each([
    [
      'an appointment under way',
      { status: 'IN_PROGRESS', appointmentState: 'NEW' },
      {},
      'consult',
      false,
      true,
    ],
    [
      'a rescheduled one',
      { status: 'PENDING', appointmentState: 'RESCHEDULE' },
      {},
      'consult',
      false,
      true,
    ],
    [
      'a completed one not sent',
      { status: 'COMPLETED', appointmentState: 'AWAITING_RESCHEDULE' },
      { sentToPatient: false },
      'editPreview',
      true,
      false,
    ],
    [
      'a completed one sent',
      { status: 'COMPLETED', appointmentState: 'TRANSFER' },
      { sentToPatient: true },
      'completed',
      false,
      true,
    ],
    [
      'a pending prescription already sent',
      { status: 'PRESCRIPTION_PENDING', appointmentState: null },
      { sentToPatient: true },
      'consult',
      false,
      false,
    ],
  ])('for %s', async (_, appointment, details, form, editPreview, canStart) => {
    const record = await world.loadCaseSheet('appt-1001');
    const shown = await showCaseSheet(world, {
      appointmentId: 'appt-1001',
      caseSheet: withAppointment(record, details, appointment),
    });
    expect(barShown()).toEqual([form]);
    expect(shown.host().showEditPreviewButtons).toBe(editPreview);
    // The same answer is read from the store, so the drawn form and `barFormOf` cannot drift apart
    // unnoticed.
    expect(bar.seen()).toMatchObject({ canStartConsult: canStart, barForm: form });
  });

  it('goes while the keyboard shows, with the page’s bottom margin, and comes back', async () => {
    await showCaseSheet(world, { appointmentId: 'appt-1001' });
    const margin = () =>
      StyleSheet.flatten(screen.getByTestId('case-sheet-scroll').props.style)?.marginBottom;
    expect(margin()).toBe(BAR_MARGIN);
    act(() => world.keyboard.show(320));
    expect(barShown()).toEqual([]);
    // The margin makes room for the bar, so the two must change together: a margin left behind
    // would be an empty strip above the keyboard.
    expect(margin()).toBe(0);
    act(() => world.keyboard.hide());
    expect(barShown()).toEqual(['consult']);
    expect(margin()).toBe(BAR_MARGIN);
  });

  it('is handed the consult’s attributes with the route’s appointment id', async () => {
    const record = await world.loadCaseSheet('appt-1001');
    // The record's appointment id differs from the route's on purpose, as equal ids could not show
    // which of them the attributes use. The null location leads to the two `N/A` values.
    await showCaseSheet(world, {
      appointmentId: 'appt-1001',
      caseSheet: withAppointment(record, {}, { id: 'another-appointment', patientLocation: null }),
    });
    expect(bar.seen().caseSheetCTAttributes).toMatchObject({
      'Appointment ID': 'appt-1001',
      'Patient City': 'N/A',
      'Patient Pincode': 'N/A',
      'Qex Suggestions': 'No',
      'Hospital City': 'Hyderabad',
    });
  });
});

describe('the page', () => {
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  // The mock sits on the prototype and is shared by the tests here, so calls left from one would
  // break the `not.toHaveBeenCalled` checks of another.
  beforeEach(() => scrollTo.mockClear());

  it('comes back, animated, to where the doctor had scrolled after a pushed screen', async () => {
    const shown = await showCaseSheet(world, { appointmentId: 'appt-1001' });
    fireEvent.scroll(screen.getByTestId('case-sheet-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 420 } },
    });
    act(() => shown.navigation.dispatch(StackActions.push('AddMedicineForm')));
    await screen.findByText('AddMedicineForm');
    // Leaving must not scroll; the call belongs to the return, when the page gets focus again with
    // the offset of 420 it noted from the scroll event.
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => shown.navigation.goBack());
    expect(scrollTo).toHaveBeenCalledWith({ y: 420, animated: true });
  });

  it('removes its keyboard and focus listeners when it closes', async () => {
    const shown = await showCaseSheet(world, { appointmentId: 'appt-1001' });
    expect(world.keyboard.listenerCount()).toBe(1);
    // Removes the tab while the screen around it stays, so the focus changes below still happen
    // and a listener left behind would call `scrollTo`.
    shown.setTabShown(false);
    expect(world.keyboard.listenerCount()).toBe(0);
    act(() => shown.navigation.dispatch(StackActions.push('AddMedicineForm')));
    act(() => shown.navigation.goBack());
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe("the benchmark's consults", () => {
  it('the full one loads with everything it should weigh, in edit mode', async () => {
    // Adds the consults to the sandbox's database and returns their ids, so it has to run before
    // the tab is shown for one of them.
    const { full } = bench.addCaseSheetBenchConsults(world.srv.db);
    const shown = await showCaseSheet(world, { appointmentId: full, caseSheetEdit: true });
    const details = shown.host().caseSheet?.caseSheetDetails;
    expect({
      complaints: shown.host().symptonsData?.length,
      diagnoses: shown.host().diagnosisData?.length,
      medicines: details?.medicinePrescription?.length,
      tests: shown.host().tests?.length,
      vault: details?.patientDetails?.healthVault?.length,
    }).toEqual({ complaints: 10, diagnoses: 8, medicines: 15, tests: 12, vault: 40 });
    // The past consults may arrive after the record itself, hence the wait; the counts above are
    // read at once.
    await eventually(() => expect(shown.host().pastList).toHaveLength(20));
  });
});
