/**
 * The "Powered by QEX" badge beside the symptom checker's suggestions; a tap opens a popover that
 * says what the engine is.
 */
import React, { useState } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { InfoGreen } from '../../components/ui/Icons';
import { PopoverView } from '../../components/ui/PopoverView';
import { Text } from '../../components/ui/ThemedText';
import { string } from '../../strings';
import { QexTagStyles as styles } from './QexTagStyles';

/**
 * The caller's `style` comes last in the tag's array, so its values win: a `marginLeft` of 0
 * passed in replaces the tag's own 8. It reaches the tag alone, not the popover's content.
 */
export function QexTag({ style }: { style?: StyleProp<ViewStyle> }) {
  // Each badge keeps its own open state. A tap on the tag can only open the popover; closing comes
  // back through `onClose`, so the two must stay wired together.
  const [open, setOpen] = useState(false);
  return (
    <PopoverView
      isVisible={open}
      onClose={() => setOpen(false)}
      testID="qex-tag-popover"
      view={
        <TouchableOpacity
          style={[styles.tag, style]}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          testID="qex-tag"
        >
          <Text style={styles.text}>{string.case_sheet.poweredByQex}</Text>
          <InfoGreen />
        </TouchableOpacity>
      }
    >
      <View style={styles.popover}>
        <Text style={styles.popoverText}>{string.prescription.qexCaseSummaryInfoText}</Text>
      </View>
    </PopoverView>
  );
}
