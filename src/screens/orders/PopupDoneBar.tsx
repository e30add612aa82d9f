/**
 * The bottom bar of the orders popups: a separator line and the popup's one button. On iOS both
 * ride above the on-screen keyboard (the popup tells its height); elsewhere they stay near the
 * bottom of the sheet.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { isIos } from '../../helpers/helperFunctions';
import { PopupDoneBarStyles as styles } from './PopupDoneBarStyles';

export interface PopupDoneBarProps {
  title: string;
  onPress: () => void;
  testID: string;
  /** The on-screen keyboard's height, 0 while it is hidden. */
  keyboardHeight: number;
}

export function PopupDoneBar({ title, onPress, testID, keyboardHeight }: PopupDoneBarProps) {
  const ios = isIos();
  return (
    <>
      <View style={[styles.line, { bottom: ios ? keyboardHeight + 100 : 60 }]} />
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={[styles.done, ios ? { bottom: keyboardHeight + 50 } : styles.doneAndroid]}
        onPress={onPress}
      >
        <Text style={styles.doneText}>{title}</Text>
      </TouchableOpacity>
    </>
  );
}
