/** The dose modes as a row of capsules: "Quick Select", "Custom" and "Anytime". */
import React, { useEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { string } from '../../strings';
import { MedicineFormStyles as styles } from './MedicineFormStyles';

/**
 * The position in this array is the mode index that onTabChange reports and DosageAndTimings uses
 * to pick a pane, so a new order here would open the wrong pane.
 */
const CAPSULES = [string.medicine.quickSelect, string.medicine.custom, string.medicine.anytime];

export interface CapsuleTabProps {
  onTabChange: (index: number) => void;
  currentIndex?: number;
}

export function CapsuleTab({ onTabChange, currentIndex }: CapsuleTabProps) {
  // useState reads currentIndex only on the first render, with 0 marked if none is given. The
  // effect below brings in a later 1 or 2.
  const [marked, setMarked] = useState(currentIndex ?? 0);
  useEffect(() => {
    if (currentIndex === 1 || currentIndex === 2) setMarked(currentIndex);
  }, [currentIndex]);

  return (
    <View style={styles.capsuleRow} accessibilityRole="tablist">
      {CAPSULES.map((title, index) => {
        const on = index === marked;
        return (
          <TouchableOpacity
            key={title}
            testID={`capsule-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: on }}
            hitSlop={{ top: 6, bottom: 6 }}
            style={[styles.capsule, on ? styles.capsuleMarked : null]}
            onPress={() => {
              // The mark is local state, so a tapped capsule lights up even if the parent passes
              // no currentIndex back.
              setMarked(index);
              onTabChange(index);
            }}
          >
            <Text style={on ? styles.capsuleTextMarked : styles.capsuleText}>{title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
