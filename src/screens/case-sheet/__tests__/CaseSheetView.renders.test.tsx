/*
 * Counts how often the case sheet's sections draw, to hold the rule that typing in one section
 * redraws that section alone. Before the tests, each registered section is replaced by a wrapper
 * that draws the original inside a React `Profiler` and, for three of them, adds a text field
 * bound to the store. A test shows the page, lets it settle, clears the counts, types once and
 * compares the whole map. The originals are put back at the end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { TextInput } from 'react-native';
import {
  getCaseSheetSection,
  type CaseSheetPieceType,
  type CaseSheetTab,
  type SectionProps,
} from '../caseSheetSections';
import { useConsult } from '../consultStore';
import type { MedicalHistory } from '../caseSheetTypes';
import { ALL_PIECES, settle, setUpCaseSheetWorld, showCaseSheet } from './caseSheetHarness';
import { replaceCaseSheetSection } from './caseSheetSeams';

const world = setUpCaseSheetWorld();

const PIECES = ALL_PIECES;

/** One text field per section that edits a medical-history field, as the real sections have. */
const FIELDS: Partial<Record<CaseSheetPieceType, [keyof MedicalHistory, keyof CaseSheetTab]>> = {
  vitals: ['height', 'onChangeHeight'],
  lifestyle: ['pastMedicalHistory', 'onChangeMedicalHistory'],
  notes: ['clinicalObservationNotes', 'onChangeClinicalNotes'],
};

/**
 * Shared by all the tests in the file and filled by every mount, so a test has to clear it right
 * before the keystroke it measures.
 */
const renders = new Map<string, number>();
const restore: (() => void)[] = [];

beforeAll(() => {
  for (const type of PIECES) {
    const original = getCaseSheetSection(type);
    if (!original) throw new Error(`nothing registered for ${type}`);
    // Taken before the replacement below; looking the section up while drawing would find the
    // wrapper itself and never end.
    const Placeholder = original.component;
    const field = FIELDS[type];
    function Counted(props: SectionProps) {
      // Called for every piece, with or without a field, as hooks must run in the same order on
      // each render; a piece without one selects `undefined`.
      const value = useConsult(s => (field ? s.medicalHistory?.[field[0]] : undefined));
      const onChange = field ? (props.tab[field[1]] as (text: string) => void) : undefined;
      return (
        <Profiler id={type} onRender={id => renders.set(id, (renders.get(id) ?? 0) + 1)}>
          <Placeholder {...props} />
          {field ? (
            <TextInput
              testID={`field-${type}`}
              value={typeof value === 'string' ? value : ''}
              onChangeText={onChange}
            />
          ) : null}
        </Profiler>
      );
    }
    replaceCaseSheetSection(type, { ...original, component: Counted });
    restore.push(() => replaceCaseSheetSection(type, original));
  }
});
afterAll(() => restore.forEach(undo => undo()));

it.each(Object.keys(FIELDS))(
  'a keystroke in the %s section draws that section alone',
  async type => {
    const record = await world.loadCaseSheet('appt-1001');
    await showCaseSheet(world, {
      appointmentId: 'appt-1001',
      caseSheetEdit: true,
      doctor: { showNubixSuggestions: true },
      caseSheet: {
        ...record,
        caseSheetDetails: { ...record.caseSheetDetails, showRiskAssessment: true },
      },
    });
    // Redraws caused by late answers must be over before the counts are cleared, or they would be
    // blamed on the keystroke.
    await settle();
    // Every piece is on the page, the case summary and the risk card included.
    for (const piece of PIECES) expect([piece, renders.get(piece) ?? 0]).not.toEqual([piece, 0]);
    renders.clear();

    fireEvent.changeText(screen.getByTestId(`field-${type}`), 'typed');

    // Compares the full map: a second section would add a key, and a second draw of this one would
    // give 2.
    expect(Object.fromEntries(renders)).toEqual({ [type]: 1 });
  },
);

// The sections' own fields, as the doctor types into them.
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
  await settle();
  renders.clear();
  fireEvent.changeText(screen.getByTestId(field), 'typed');
  // Shows that the text really reached the field, since a keystroke that was dropped would say
  // nothing about redraws.
  expect(screen.getByTestId(field).props.value).toBe('typed');
  expect(Object.fromEntries(renders)).toEqual({ [type]: 1 });
});
