/**
 * The case sheet's copy section: the two copy controls one below the other, copying from a past
 * consult's prescription and from a saved template. Neither takes the edit flag, a title or an
 * open flag: they work in every state of the case sheet. While it is editable a copy first saves
 * what the doctor typed; after a copy the tab's own steps show the snackbar and have the room
 * reload the case sheet.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { type CaseSheetSectionEntry, useConsult, type SectionProps } from '../case-sheet';
import { CopyFromPrevRx } from './CopyFromPrevRx';
import { CopyFromPrevTemplate } from './CopyFromPrevTemplate';
import { CopyFromSectionStyles as styles } from './CopyFromSectionStyles';
import { saveTypingThrough } from './CopySheet';

export function CopyFromSection({ tab, isCaseSheetEditable }: SectionProps) {
  const pastList = useConsult(s => s.pastList);
  const caseSheet = useConsult(s => s.caseSheet);
  const appointmentId = useConsult(s => s.appId);
  const { callCaseSheetApiPrevRx, callCaseSheetApiTemplate, isInputFieldPopupOpened } = tab;
  // Only an editable case sheet can hold typing that the copy's reload would replace.
  const { saveDetails } = tab;
  const saveTyping = useMemo(
    () => (isCaseSheetEditable ? saveTypingThrough(saveDetails) : undefined),
    [isCaseSheetEditable, saveDetails],
  );
  return (
    <View style={styles.section} testID="case-sheet-copyFromTemplate">
      <CopyFromPrevRx
        pastList={pastList}
        caseSheet={caseSheet}
        appointmentId={appointmentId}
        callCaseSheetApi={callCaseSheetApiPrevRx}
        saveTyping={saveTyping}
      />
      <View style={styles.gap} />
      <CopyFromPrevTemplate
        isInputFieldPopupOpened={isInputFieldPopupOpened}
        appointmentId={appointmentId}
        caseSheet={caseSheet}
        callCaseSheetApi={callCaseSheetApiTemplate}
        saveTyping={saveTyping}
      />
    </View>
  );
}

/** The case sheet's `copyFromTemplate` piece. */
export const COPY_FROM_TEMPLATE_SECTION: CaseSheetSectionEntry = { component: CopyFromSection };
