/**
 * The chief complaints section in its least form, until the chief complaints section registers
 * itself here: the card headed by the doctor's title (else "Chief Complaints") with one field per
 * complaint and one that adds a complaint, all bound to the room's complaint list.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { CollapseCard } from '../../../components/ui/CollapseCard';
import { TextInputComponent } from '../../../components/ui/TextInputComponent';
import { string } from '../../../strings';
import { registerCaseSheetSection, type CaseSheetInputs } from '../caseSheetSections';
import { CaseSheetSectionStyles } from '../CaseSheetViewStyles';
import { LeastSectionStyles as styles } from './LeastSectionStyles';

/**
 * The list and its setter come from the room's inputs; the other props are the card's own.
 */
interface LeastChiefComplaintsProps extends Pick<
  CaseSheetInputs,
  'symptonsData' | 'setSymptonsData'
> {
  /**
   * Passed unchanged to the card's `collapse` prop, in spite of the opposite wording.
   */
  expanded: boolean;
  onPressCollapseHeader: () => void;
  isCaseSheetEditable: boolean;
  sectionTitle?: string | null;
}

/**
 * Existing complaints are edited directly in the room's list, while a new one is drafted locally
 * and joins the list only on submit.
 */
export function LeastChiefComplaints({
  expanded,
  onPressCollapseHeader,
  isCaseSheetEditable,
  sectionTitle,
  symptonsData,
  setSymptonsData,
}: LeastChiefComplaintsProps) {
  // Text typed here is unknown to the room until `add` runs, so an unsubmitted draft is lost if
  // the section unmounts.
  const [added, setAdded] = useState('');
  // Replaces the entry at one position and keeps its other fields. Clearing the text leaves an
  // entry with an empty symptom; it does not remove the row.
  const change = (index: number, symptom: string) =>
    setSymptonsData(list =>
      (list ?? []).map((complaint, at) => (at === index ? { ...complaint, symptom } : complaint)),
    );
  const add = () => {
    // Surrounding spaces are cut, so "  cough " is added as "cough", and a blank draft adds
    // nothing.
    const symptom = added.trim();
    if (!symptom) return;
    // The updater form appends to the latest list, and a null list starts a new one.
    setSymptonsData(list => [...(list ?? []), { symptom }]);
    setAdded('');
  };
  // Rows are keyed by index because the text changes with each keystroke; a key made from it would
  // remount the field and drop the focus.
  return (
    <View style={CaseSheetSectionStyles.section}>
      <CollapseCard
        heading={sectionTitle || string.case_sheet.chief_complaints}
        collapse={expanded}
        onPress={() => onPressCollapseHeader()}
        testID="case-sheet-chiefComplaints"
      >
        <View style={styles.body}>
          {(symptonsData ?? []).map((complaint, index) => (
            <TextInputComponent
              key={index}
              value={complaint?.symptom ?? ''}
              onChangeText={text => change(index, text)}
              editable={isCaseSheetEditable}
              testID={`case-sheet-complaint-${index}`}
            />
          ))}
          {isCaseSheetEditable ? (
            <TextInputComponent
              placeholder={string.case_sheet.addComplaint}
              value={added}
              onChangeText={setAdded}
              textInputprops={{ onSubmitEditing: add }}
              testID="case-sheet-complaint-new"
            />
          ) : null}
        </View>
      </CollapseCard>
    </View>
  );
}

// Registration happens on import, so the module must be loaded before the section can be drawn.
registerCaseSheetSection('chiefComplaints', { component: LeastChiefComplaints });
