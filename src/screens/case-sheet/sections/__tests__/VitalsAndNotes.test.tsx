/*
 * Tests the vitals and notes fields inside the whole case sheet: what a stored value shows as, and
 * what typing does to the host's medicalHistory. showWith swaps the given record into the loaded
 * consult and renders it, in edit mode by default. The rule behind most cases is that an edit
 * changes its own field and leaves the others as they were, or starts a record with that field
 * alone when there was none.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { CaseSheet } from '../../../../graphql/types/records';
import { setUpCaseSheetWorld, showCaseSheet, type Shown } from '../../__tests__/caseSheetHarness';

const world = setUpCaseSheetWorld();

/** Priya's consult with this medical-history record (null: none), in edit mode unless said. */
async function showWith(
  medicalHistory: Record<string, unknown> | null,
  editable = true,
): Promise<Shown> {
  const record = await world.loadCaseSheet('appt-1001');
  const details = record.caseSheetDetails;
  // Spreading at each level makes new objects, so the loaded record itself is not changed by the
  // overrides.
  const caseSheet = {
    ...record,
    caseSheetDetails: {
      ...details,
      patientDetails: { ...details?.patientDetails, patientMedicalHistory: medicalHistory },
      appointment: { ...details?.appointment, status: 'COMPLETED' },
    },
  } as CaseSheet;
  const shown = await showCaseSheet(world, {
    appointmentId: 'appt-1001',
    caseSheet,
    caseSheetEdit: editable,
  });
  // Out of edit mode both sections must be opened by their headers before their inputs can be
  // found.
  if (!editable) {
    fireEvent.press(screen.getByTestId('case-sheet-vitals-header'));
    fireEvent.press(screen.getByTestId('case-sheet-notes-header'));
  }
  return shown;
}

const input = (id: string) => screen.getByTestId(`${id}-input`);
const weight = () => input('case-sheet-vitals-weight');

describe('vitals', () => {
  // A weight shows just when it looks like a number in the making: "70." passes though its
  // decimals are still missing, and "72.505" passes with three. Words or a unit give an empty
  // field.
  it.each([
    ['No Idea', ''],
    ['NO IDEA', ''],
    ['72 kg', ''],
    ['70.', '70.'],
    ['72.505', '72.505'],
  ])('a stored weight of %j shows %j', async (stored, shown) => {
    await showWith({ weight: stored, height: '162' });
    expect(weight().props.value).toBe(shown);
  });

  it('a stored "72 kg" stays as it is until an edit that fits the pattern replaces it', async () => {
    const shown = await showWith({ weight: '72 kg', bp: '120/80' });
    // Three edits are refused in turn: "7a" has a letter, ".5" lacks a digit before the point, and
    // "70.1234" has four decimals. Each leaves the stored "72 kg" alone, although the field shows
    // empty.
    fireEvent.changeText(weight(), '7a');
    fireEvent.changeText(weight(), '.5');
    expect(shown.host().medicalHistory?.weight).toBe('72 kg');
    fireEvent.changeText(weight(), '70.1234');
    expect(shown.host().medicalHistory?.weight).toBe('72 kg');
    fireEvent.changeText(weight(), '70.');
    // Comparing the whole record shows that the accepted weight did not disturb the blood
    // pressure.
    expect(shown.host().medicalHistory).toEqual({ weight: '70.', bp: '120/80' });
    // Unlike the weight, the blood pressure takes free text.
    fireEvent.changeText(input('case-sheet-vitals-bp'), '130/85 sitting');
    expect(shown.host().medicalHistory).toEqual({ weight: '70.', bp: '130/85 sitting' });
  });

  it('without a record the fields are empty and a typed height makes a record of it alone', async () => {
    const shown = await showWith(null);
    for (const field of ['height', 'weight', 'bp', 'temperature']) {
      expect(input(`case-sheet-vitals-${field}`).props.value).toBe('');
    }
    fireEvent.changeText(input('case-sheet-vitals-height'), '5 ft 4');
    expect(shown.host().medicalHistory).toEqual({ height: '5 ft 4' });
  });
});

describe('notes', () => {
  it('with no medical-history record, "x" in the clinical notes makes a record of that field alone', async () => {
    const shown = await showWith(null);
    expect(input('case-sheet-notes-tests').props.value).toBe('');
    fireEvent.changeText(input('case-sheet-notes-clinical'), 'x');
    expect(shown.host().medicalHistory).toEqual({ clinicalObservationNotes: 'x' });
    fireEvent.changeText(input('case-sheet-notes-clinical'), '');
    // Clearing the field leaves an empty string in the record; the record does not go back to
    // null.
    expect(shown.host().medicalHistory).toEqual({ clinicalObservationNotes: '' });
  });

  it("shows the junior doctor's notes read-only; out of edit mode no field takes typing", async () => {
    await showWith({ diagnosticTestResult: 'CBC normal' }, false);
    // The record passed in holds just a test result, so these notes reach the section from
    // elsewhere in the consult.
    expect(input('case-sheet-notes-junior').props.value).toBe(
      'Fever since 2 days, max 101 F. No travel history.',
    );
    // Collected into one array so that a failure shows which of the four fields is editable.
    const editable = ['junior', 'tests', 'clinical', 'personal'].map(
      field => input(`case-sheet-notes-${field}`).props.editable,
    );
    expect(editable).toEqual([false, false, false, false]);
    expect(input('case-sheet-notes-tests').props.value).toBe('CBC normal');
    const vitals = ['height', 'weight', 'bp', 'temperature'].map(
      field => input(`case-sheet-vitals-${field}`).props.editable,
    );
    expect(vitals).toEqual([false, false, false, false]);
  });
});
