/**
 * The frame of the case sheet's slide-up popups: a transparent modal over a dimmed backdrop, a
 * round close button centred above a white sheet (80 % of the screen's height unless the popup
 * asks for another share) with curved top
 * corners and a grab bar, and a bar of the popup's own laid over the bottom of the screen. The
 * close button, the back button and the modal's dismissal all ask `onClose`.
 */
import React from 'react';
import {
  Modal,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ClosePopup } from '../../../components/ui/Icons';
import { hitSlopFor } from '../../../components/ui/controls';
import { BottomSheetFrameStyles as styles } from './BottomSheetFrameStyles';

export interface BottomSheetFrameProps {
  onClose: () => void;
  children: React.ReactNode;
  /** Drawn over the bottom of the screen, above the sheet. */
  footer?: React.ReactNode;
  /** Laid over everything else (a message of the popup's). */
  overlay?: React.ReactNode;
  backdropStyle?: StyleProp<ViewStyle>;
  /** The close button's diameter. */
  closeSize?: number;
  /** What a screen reader calls the popup. */
  accessibilityLabel: string;
  /** The sheet's share of the screen's height. */
  heightShare?: number;
  sheetStyle?: StyleProp<ViewStyle>;
  testID: string;
}

export function BottomSheetFrame({
  onClose,
  children,
  footer,
  overlay,
  backdropStyle,
  closeSize = 40,
  accessibilityLabel,
  heightShare = 0.8,
  sheetStyle,
  testID,
}: BottomSheetFrameProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={onClose}
      onDismiss={onClose}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={[styles.backdrop, backdropStyle]}>
        <TouchableOpacity
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={hitSlopFor(closeSize)}
          style={[
            styles.close,
            { width: closeSize, height: closeSize, borderRadius: closeSize / 2 },
          ]}
          onPress={onClose}
        >
          <ClosePopup />
        </TouchableOpacity>
        <View style={[styles.sheet, { height: height * heightShare }, sheetStyle]}>
          <View style={styles.grabBar} />
          {children}
        </View>
        {footer}
        {overlay}
      </View>
    </Modal>
  );
}
