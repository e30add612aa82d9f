/**
 * The foot of an orders section while the case sheet can be edited: its add link at the left
 * and, when the patient has earlier consults, PREVIOUS Rx at the right.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AddIconLabel } from '../../components/ui/AddIconLabel';
import { string } from '../../strings';

export interface OrderAddActionsProps {
  /** `${testID}-add` and `${testID}-previous-rx` name the two links. */
  testID: string;
  addLabel: string;
  onAdd: () => void;
  pastCount: number;
  onPrevious: () => void;
}

export function OrderAddActions({
  testID,
  addLabel,
  onAdd,
  pastCount,
  onPrevious,
}: OrderAddActionsProps) {
  return (
    <View style={styles.actions}>
      <AddIconLabel testID={`${testID}-add`} label={addLabel} onPress={onAdd} />
      {pastCount > 0 ? (
        <AddIconLabel
          testID={`${testID}-previous-rx`}
          label={string.medicinePrescriptionPopup.previousRx}
          onPress={onPrevious}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
