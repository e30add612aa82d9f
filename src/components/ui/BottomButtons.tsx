/*
 * Draws a two-button footer that keeps no state: titles, handlers and the disabled flag come from
 * the caller, and each press goes straight to the caller's handler.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from './Button';
import { styles } from './ButtonStyles';

export interface BottomButtonsProps {
  whiteButtontitle?: string;
  yellowButtontitle?: string;
  cancelFun?: () => void;
  successFun?: () => void;
  /**
   * Disables the orange button alone; the white one stays pressable, so the user can still cancel.
   */
  disabledOrange?: boolean;
  /**
   * Applied after the footer's own style, so its values win.
   */
  viewStyles?: StyleProp<ViewStyle>;
  /**
   * Prefix for the buttons' ids: the default gives `bottom-buttons-white` and
   * `bottom-buttons-orange`.
   */
  testID?: string;
}

/** The footer of a white (cancel) and an orange (confirm) button side by side. */
export function BottomButtons({
  whiteButtontitle,
  yellowButtontitle,
  cancelFun,
  successFun,
  disabledOrange,
  viewStyles,
  testID = 'bottom-buttons',
}: BottomButtonsProps) {
  return (
    <View style={[styles.footer, viewStyles]} testID={testID}>
      <View style={styles.footerRow}>
        <Button
          variant="white"
          title={whiteButtontitle}
          onPress={cancelFun}
          style={styles.footerButton}
          testID={`${testID}-white`}
        />
        <Button
          variant="orange"
          title={yellowButtontitle}
          onPress={successFun}
          disabled={disabledOrange}
          style={[styles.footerButton, styles.footerOrange]}
          testID={`${testID}-orange`}
        />
      </View>
    </View>
  );
}
