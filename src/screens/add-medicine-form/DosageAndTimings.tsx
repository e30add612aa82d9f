/**
 * The "Dosage and timing" box: the mode capsules and the pane of the chosen mode (quick pattern,
 * a dose per timing, or one as-needed dose). The panes change the form's timing answers only
 * through the form's three callbacks.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../store';
import { getters, setDosageTimingTabIndex } from '../../store/slices/medicineSlice';
import { string } from '../../strings';
import type { TimingAnswer } from '../../helpers/medicineRecord';
import { AnytimeDosage } from './AnytimeDosage';
import { CapsuleTab } from './CapsuleTab';
import { CustomDosage } from './CustomDosage';
import { FieldTitle } from './FieldTitle';
import { MedicineFormStyles as styles } from './MedicineFormStyles';
import { QuickSelect } from './QuickSelect';

export { isUnEqualDosage } from './dosage';

/**
 * The three callbacks go to the panes unchanged. The quick pane gets no answers, while the other
 * two need them to fill their inputs.
 */
export interface DosageAndTimingsProps {
  handleQuickSelection: (index: number) => void;
  handleMedicineDosage: (entry: TimingAnswer, text: string, position: number) => void;
  handleAsNeededDosage: (text: string) => void;
  medTimingAnswers: TimingAnswer[];
}

/**
 * Only the chosen pane is mounted. Switching to Custom or Anytime therefore runs that pane's fill
 * effect afresh, which loads its inputs from the current answers unless a quick pattern is chosen.
 * With a pattern chosen, the pane shows the texts already in the store.
 */
export function DosageAndTimings({
  handleQuickSelection,
  handleMedicineDosage,
  handleAsNeededDosage,
  medTimingAnswers,
}: DosageAndTimingsProps) {
  const dispatch = useAppDispatch();
  // The mode is kept in the store, so it outlives this box. 0 is the quick pattern, 1 the dose per
  // timing, and any other value falls through to the as-needed dose.
  const tab = useAppSelector(getters.dosageTimingTabIndex);
  // A tap on a capsule stores its index, which comes back through the selector above and swaps the
  // pane.
  const onTabChange = useCallback(
    (index: number) => dispatch(setDosageTimingTabIndex(index)),
    [dispatch],
  );

  return (
    <View style={styles.dosageBox} testID="dosage-and-timings">
      <FieldTitle text={string.medicine.dosageAndTiming} />
      <CapsuleTab currentIndex={tab} onTabChange={onTabChange} />
      {tab === 0 ? (
        <QuickSelect handleQuickSelection={handleQuickSelection} />
      ) : tab === 1 ? (
        <CustomDosage
          handleMedicineDosage={handleMedicineDosage}
          medTimingAnswers={medTimingAnswers}
        />
      ) : (
        <AnytimeDosage
          handleAsNeededDosage={handleAsNeededDosage}
          medTimingAnswers={medTimingAnswers}
        />
      )}
    </View>
  );
}
