/**
 * The notes section in its least form, until the notes section registers itself here: the card
 * headed by the doctor's title (else "Notes") holding the doctor's personal notes, a field bound
 * to the room's notes.
 */
import React from 'react';
import { View } from 'react-native';
import { CollapseCard } from '../../../components/ui/CollapseCard';
import { Text, TextInput } from '../../../components/ui/ThemedText';
import { string } from '../../../strings';
import { theme } from '../../../theme';
import { registerCaseSheetSection, type CaseSheetInputs } from '../caseSheetSections';
import { CaseSheetSectionStyles } from '../CaseSheetViewStyles';
import { LeastSectionStyles as styles } from './LeastSectionStyles';

/**
 * The notes and their change handler come from the room's inputs, so the section and the room
 * share one value.
 */
interface LeastNotesProps extends Pick<CaseSheetInputs, 'doctorNotes' | 'onChangeDoctorlNotes'> {
  /**
   * Goes to the card's `collapse` prop as it is, without being inverted.
   */
  expanded: boolean;
  onPressCollapseHeader: () => void;
  /**
   * False locks the field but still shows the text.
   */
  isCaseSheetEditable: boolean;
  sectionTitle?: string | null;
}

/**
 * Holds no state: each edit goes to `onChangeDoctorlNotes`, and the field shows the new text once
 * the room passes it back as `doctorNotes`. A handler that ignored the change would make typing
 * appear to have no effect.
 */
export function LeastNotes({
  expanded,
  onPressCollapseHeader,
  isCaseSheetEditable,
  sectionTitle,
  doctorNotes,
  onChangeDoctorlNotes,
}: LeastNotesProps) {
  // The heading falls back with `||`, so an empty title gives the default just as a missing one
  // does.
  return (
    <View style={CaseSheetSectionStyles.section}>
      <CollapseCard
        heading={sectionTitle || string.case_sheet.notes}
        collapse={expanded}
        onPress={() => onPressCollapseHeader()}
        testID="case-sheet-notes"
      >
        <View style={styles.body}>
          <Text style={styles.label}>{string.case_sheet.personal_note}</Text>
          <TextInput
            style={styles.field}
            value={doctorNotes}
            onChangeText={onChangeDoctorlNotes}
            editable={isCaseSheetEditable}
            multiline
            accessibilityLabel={string.case_sheet.personal_note}
            selectionColor={theme.colors.INPUT_CURSOR_COLOR}
            testID="case-sheet-notes-input"
          />
        </View>
      </CollapseCard>
    </View>
  );
}

// Runs as a side effect of importing the module; without that import the `notes` piece is not
// registered from here.
registerCaseSheetSection('notes', { component: LeastNotes });
