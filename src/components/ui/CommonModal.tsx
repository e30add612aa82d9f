/**
 * The pop-up frame: a dimmed backdrop with a white card in the middle and a close button. It
 * never hides itself; every close request goes to `closePopup` and the caller clears `visible`.
 */
import React from 'react';
import { Modal, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { hitSlopFor } from './controls';
import { CommonModalStyles as styles } from './CommonModalStyles';
import { useOpenPopup } from './openPopup';
import { Remove } from './Icons';

export interface CommonModalProps {
  visible: boolean;
  closePopup?: () => void;
  children?: React.ReactNode;
  /** A circular close button above the card, instead of the one inside it. */
  showCloseIcon?: boolean;
  /** No close button inside the card. */
  hideRightCTA?: boolean;
  /** Draws the inside close button's icon in place of `Remove`. */
  closeIcon?: () => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** What a screen reader calls the pop-up. */
  accessibilityLabel: string;
  testID?: string;
}

export function CommonModal({
  visible,
  closePopup,
  children,
  showCloseIcon = false,
  hideRightCTA = false,
  closeIcon,
  style,
  containerStyle,
  accessibilityLabel,
  testID = 'common-modal',
}: CommonModalProps) {
  const close = () => closePopup?.();
  useOpenPopup(close, visible);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={close}
      onDismiss={close}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={[styles.backdrop, containerStyle]} testID={`${testID}-backdrop`}>
        {showCloseIcon ? (
          <View style={styles.outerCloseRow}>
            <TouchableOpacity
              testID={`${testID}-close-outside`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={hitSlopFor(28)}
              style={styles.outerClose}
              onPress={close}
            >
              <Remove style={styles.outerCloseIcon} />
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={[styles.card, style]}>
          {hideRightCTA || showCloseIcon ? null : (
            <TouchableOpacity
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={hitSlopFor(35)}
              style={styles.innerClose}
              onPress={close}
            >
              {closeIcon ? closeIcon() : <Remove />}
            </TouchableOpacity>
          )}
          {children}
        </View>
      </View>
    </Modal>
  );
}
