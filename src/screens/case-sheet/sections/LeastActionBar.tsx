/**
 * The bottom bar in its least form, until the action bar registers its three forms here: in the
 * form the tab chose (none while the keyboard shows), "Edit Case Sheet" turns on the room's edit
 * mode and then "Save" saves the case sheet; while a consult not yet started can be started and
 * the room offers the start, "START CONSULT" starts it.
 */
import React, { useCallback } from 'react';
import { Button } from '../../../components/ui/Button';
import { StickyBottomComponent } from '../../../components/ui/StickyBottomComponent';
import { string } from '../../../strings';
import { CONSULT_ROOM_SOURCE } from '../../consult-room/consultRoomEvents';
import { registerCaseSheetSection } from '../caseSheetSections';
import type { CaseSheetInputs } from '../caseSheetSections';
import { LeastActionBarStyles as styles } from './LeastActionBarStyles';

type LeastActionBarProps = Pick<
  CaseSheetInputs,
  | 'barForm'
  | 'caseSheet'
  | 'caseSheetEdit'
  | 'setCaseSheetEdit'
  | 'showMiniLoader'
  | 'saveDetails'
  | 'isConsultStarted'
  | 'markConsultStarted'
  | 'canStartConsult'
> &
  Partial<Pick<CaseSheetInputs, 'onStartConsult'>>;

export function LeastActionBar({
  barForm,
  caseSheet,
  caseSheetEdit,
  setCaseSheetEdit,
  showMiniLoader,
  saveDetails,
  isConsultStarted,
  markConsultStarted,
  canStartConsult,
  onStartConsult,
}: LeastActionBarProps) {
  const edit = useCallback(() => setCaseSheetEdit(true), [setCaseSheetEdit]);
  const save = useCallback(
    () => void saveDetails(false, CONSULT_ROOM_SOURCE, null, null),
    [saveDetails],
  );
  const start = useCallback(
    () => onStartConsult?.(markConsultStarted),
    [onStartConsult, markConsultStarted],
  );
  if (!barForm) return null;
  const offersStart = barForm === 'consult' && !isConsultStarted && onStartConsult != null;
  return (
    <StickyBottomComponent style={styles.bar} testID={`case-sheet-bar-${barForm}`}>
      {caseSheetEdit ? (
        <Button
          title={string.case_sheet.save}
          variant="white"
          onPress={save}
          disabled={!caseSheet || showMiniLoader}
          style={styles.button}
          testID="case-sheet-save"
        />
      ) : (
        <Button
          title={string.case_sheet.edit_case_sheet}
          variant="white"
          onPress={edit}
          style={styles.button}
          testID="case-sheet-edit"
        />
      )}
      {offersStart ? (
        <Button
          title={string.buttons.start_consult}
          onPress={start}
          disabled={!canStartConsult}
          style={styles.button}
          testID="case-sheet-start-consult"
        />
      ) : null}
    </StickyBottomComponent>
  );
}

registerCaseSheetSection('actionBar', { component: LeastActionBar });
