/**
 * The notes section: the junior doctor's notes (read-only), the diagnostic test results and the
 * clinical observations of the medical-history record, and the doctor's personal notes. The
 * fields show what the consult room holds; every keystroke goes straight to its handler.
 */
import React from 'react';
import { AnimatedTextInput } from '../../../components/ui/AnimatedTextInput';
import { string } from '../../../strings';
import type { CaseSheetSectionEntry, SectionProps } from '../caseSheetSections';
import { useConsult } from '../consultStore';
import { ClinicalSectionStyles as styles } from '../kit/ClinicalSectionStyles';
import { SectionCard } from './SectionCard';

const cs = string.case_sheet;

export function Notes({
  expanded,
  onPressCollapseHeader,
  isCaseSheetEditable,
  sectionTitle,
  tab,
}: SectionProps) {
  const juniordoctornotes = useConsult(s => s.juniordoctornotes);
  const doctorNotes = useConsult(s => s.doctorNotes);
  // The fields it shows, each alone: a change of another field leaves the section as it is.
  const medicalHistory = {
    diagnosticTestResult: useConsult(s => s.medicalHistory?.diagnosticTestResult),
    clinicalObservationNotes: useConsult(s => s.medicalHistory?.clinicalObservationNotes),
  };
  const { onChangeDiagTestResults, onChangeClinicalNotes, onChangeDoctorlNotes } = tab;
  const shared = { multiline: true, scrollEnabled: false, style: styles.field };
  return (
    <SectionCard
      heading={cs.notes}
      sectionTitle={sectionTitle}
      expanded={expanded}
      onPressCollapseHeader={onPressCollapseHeader}
      testID="case-sheet-notes"
    >
      <AnimatedTextInput
        {...shared}
        testID="case-sheet-notes-junior"
        label={cs.jrDoctorNotes}
        value={juniordoctornotes ?? ''}
        editable={false}
      />
      <AnimatedTextInput
        {...shared}
        testID="case-sheet-notes-tests"
        label={cs.diagnosticTestResults}
        value={medicalHistory?.diagnosticTestResult ?? ''}
        editable={isCaseSheetEditable}
        onChangeText={onChangeDiagTestResults}
      />
      <AnimatedTextInput
        {...shared}
        testID="case-sheet-notes-clinical"
        label={cs.clinicalNotes}
        value={medicalHistory?.clinicalObservationNotes ?? ''}
        editable={isCaseSheetEditable}
        onChangeText={onChangeClinicalNotes}
      />
      <AnimatedTextInput
        {...shared}
        testID="case-sheet-notes-personal"
        label={cs.personal_note}
        value={doctorNotes ?? ''}
        editable={isCaseSheetEditable}
        onChangeText={onChangeDoctorlNotes}
      />
    </SectionCard>
  );
}

/** The case sheet's `notes` piece. */
export const NOTES_SECTION: CaseSheetSectionEntry = {
  component: Notes,
  defaultHeading: cs.notes,
  openFlag: 'notesOpen',
};
