/**
 * The medicine box's take-or-apply choice, on the medicine-form state. While the choice is
 * mandatory and missing, every option shows the red empty radio.
 */
import React, { useCallback } from 'react';
import { RadioOffRed } from '../../components/ui/Icons';
import type { MenuOption } from '../../components/ui/MaterialMenu';
import { FORM_TAB_DATA, MEDICINE_TAKE_APPLY } from '../../helpers/medicineFormConstants';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  getters,
  setApplicationInput,
  setMedTakeOrApply,
  setMedTakeOrApplyKey,
} from '../../store/slices/medicineSlice';
import { RadioButtonsList } from './RadioButtonsList';
import { MedicineFormStyles as styles } from './MedicineFormStyles';

export interface RadioButtonsProps {
  data: readonly MenuOption[];
  /** Absent counts as mandatory. */
  isMandatory?: boolean;
}

/** "Take", shown as chosen on the free-text tab while nothing is. */
const [TAKE] = MEDICINE_TAKE_APPLY;
const MISSING_ICON = <RadioOffRed style={styles.radioIcon} />;

function RadioButtonsView({ data, isMandatory = true }: RadioButtonsProps) {
  const dispatch = useAppDispatch();
  const takeOrApply = useAppSelector(getters.medTakeOrApply);
  const defaultTab = useAppSelector(getters.medActiveTab) === FORM_TAB_DATA[0].title;
  const shown = defaultTab || takeOrApply.key ? takeOrApply : TAKE;
  const missing = !takeOrApply.value && isMandatory;

  const choose = useCallback(
    (option: MenuOption) => {
      dispatch(setApplicationInput('Manual'));
      dispatch(setMedTakeOrApply(option));
      dispatch(setMedTakeOrApplyKey(String(option.key)));
    },
    [dispatch],
  );

  return (
    <RadioButtonsList
      data={data}
      selectedItem={shown}
      mandatoryIcon={missing ? MISSING_ICON : null}
      onSelectDuration={choose}
      allowScrolling={false}
      testID="take-apply"
    />
  );
}

export const RadioButtons = React.memo(RadioButtonsView);
