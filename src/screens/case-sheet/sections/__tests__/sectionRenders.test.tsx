// With the clinical sections registered, a keystroke in one of their fields draws that section
// alone: every piece of the tab is counted through a Profiler around its registered component.
import { fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { ORDERED_SECTION_TYPES } from '../../caseSheetOrder';
import {
  getCaseSheetSection,
  registerCaseSheetSection,
  type CaseSheetPieceType,
} from '../../caseSheetSections';
import { settle, setUpCaseSheetWorld, showCaseSheet } from '../../__tests__/caseSheetHarness';

const world = setUpCaseSheetWorld();

/**
 * The ordered sections plus the four pieces that stand outside that order, so a needless redraw in
 * one of those is noticed as well.
 */
const PIECES: CaseSheetPieceType[] = [
  ...ORDERED_SECTION_TYPES,
  'patientHeader',
  'caseSummary',
  'riskAssessment',
  'actionBar',
];

/**
 * Commits counted per piece type, shared by all the wrappers and cleared by each case before its
 * keystroke.
 */
const renders = new Map<string, number>();
const restore: (() => void)[] = [];
beforeAll(() => {
  for (const type of PIECES) {
    const entry = getCaseSheetSection(type);
    // Stops the run at once; a skipped piece would go uncounted and its redraws unseen.
    if (!entry) throw new Error(`nothing registered for ${type}`);
    const Registered = entry.component;
    function Counted(props: Record<string, unknown>) {
      return (
        <Profiler id={type} onRender={id => renders.set(id, (renders.get(id) ?? 0) + 1)}>
          <Registered {...props} />
        </Profiler>
      );
    }
    // The registry is shared module state, so each wrapper replaces the real component there, and
    // an undo keeps the original for afterAll.
    registerCaseSheetSection(type, { component: Counted });
    restore.push(() => registerCaseSheetSection(type, { component: Registered }));
  }
});
afterAll(() => restore.forEach(undo => undo()));

it.each([
  ['vitals', 'case-sheet-vitals-bp-input'],
  ['lifestyle', 'case-sheet-history-medical-input'],
  ['lifestyle', 'case-sheet-history-family-input'],
  ['notes', 'case-sheet-notes-clinical-input'],
  ['notes', 'case-sheet-notes-personal-input'],
])('a keystroke in the %s field %s draws that section alone', async (type, field) => {
  await showCaseSheet(world, {
    appointmentId: 'appt-1001',
    caseSheetEdit: true,
    doctor: { showNubixSuggestions: true },
  });
  // Loading and mounting also draw the pieces. Letting them finish before the counts are cleared
  // leaves the keystroke as the sole cause of what is counted.
  await settle();
  renders.clear();
  fireEvent.changeText(screen.getByTestId(field), 'typed');
  expect(screen.getByTestId(field).props.value).toBe('typed');
  // An exact comparison: a typed blood pressure must give { vitals: 1 }, so a second commit of
  // that section fails just as a redraw of another piece does.
  expect(Object.fromEntries(renders)).toEqual({ [type]: 1 });
});
