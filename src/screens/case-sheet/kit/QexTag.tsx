/**
 * The "Powered by QEX" badge that marks what the suggestion engine contributed; a tap explains
 * the engine in a popover, whether or not the case sheet may be changed.
 */
import React, { useState } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { hitSlopFor } from '../../../components/ui/controls';
import { WhiteInfo } from '../../../components/ui/Icons';
import { PopoverView } from '../../../components/ui/PopoverView';
import { Text } from '../../../components/ui/ThemedText';
import { string } from '../../../strings';
import { QexTagStyles as styles } from './QexTagStyles';

export interface QexTagProps {
  /** Where the caller places the badge (margins). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function QexTag({ style, testID = 'qex-tag' }: QexTagProps) {
  const [shown, setShown] = useState(false);
  return (
    <PopoverView
      testID={`${testID}-popover`}
      isVisible={shown}
      onClose={() => setShown(false)}
      popoverStyle={styles.popover}
      view={
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={string.case_sheet.poweredByQex}
          hitSlop={hitSlopFor(120, 20)}
          activeOpacity={0.8}
          style={[styles.badge, style]}
          onPress={() => setShown(true)}
        >
          <Text style={styles.text}>{string.case_sheet.poweredByQex}</Text>
          <WhiteInfo style={styles.icon} />
        </TouchableOpacity>
      }
    >
      <Text style={styles.info}>{string.prescription.qexCaseSummaryInfoText}</Text>
    </PopoverView>
  );
}
