/**
 * The bottom sheet of the copy controls: the case sheet's slide-up frame with a sheet of 70 % of
 * the window, and, when asked, a white bar under it with two buttons of equal width: the outlined
 * left one closes, the filled right one acts and shows a small white spinner in place of its
 * title while its action runs (it still takes taps). With a home indicator the bar is taller.
 *
 * Not the alert layer's `BottomPopUp`: the two names differ in one letter's case only, so this
 * one stays beside its users.
 */
import React from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { deviceInfo } from '../../platform/device-info';
import { theme } from '../../theme';
import { BottomSheetFrame } from '../case-sheet/kit';
import { BottomPopupStyles as styles } from './BottomPopupStyles';

export const BOTTOM_POPUP_HEIGHT_SHARE = 0.7;
export const DEFAULT_CTA1_TITLE = 'Cancel';
export const DEFAULT_CTA2_TITLE = 'Add Prescription';

export interface BottomPopupProps {
  visible: boolean;
  /** The close button, the left button, the system's back and the sheet's dismissal. */
  closePopup: () => void;
  children?: React.ReactNode;
  subViewStyle?: StyleProp<ViewStyle>;
  showBottomCTAs?: boolean;
  cta1Title?: string;
  cta2Title?: string;
  /** The right button. */
  handleAction?: () => void;
  isCTALoading?: boolean;
  /** What a screen reader calls the sheet. */
  accessibilityLabel: string;
  testID?: string;
}

export function BottomPopup({
  visible,
  closePopup,
  children,
  subViewStyle,
  showBottomCTAs = false,
  cta1Title,
  cta2Title,
  handleAction,
  isCTALoading = false,
  accessibilityLabel,
  testID = 'bottom-popup',
}: BottomPopupProps) {
  if (!visible) return null;
  const left = cta1Title || DEFAULT_CTA1_TITLE;
  const right = cta2Title || DEFAULT_CTA2_TITLE;
  const bar = showBottomCTAs ? (
    <View
      style={[styles.bar, deviceInfo().hasHomeIndicator() && styles.barWithHomeIndicator]}
      testID={`${testID}-bar`}
    >
      <TouchableOpacity
        testID={`${testID}-cta1`}
        accessibilityRole="button"
        accessibilityLabel={left}
        activeOpacity={0.6}
        style={[styles.button, styles.outlined]}
        onPress={closePopup}
      >
        <Text style={[styles.title, styles.outlinedTitle]}>{left}</Text>
      </TouchableOpacity>
      <View style={styles.gap} />
      <TouchableOpacity
        testID={`${testID}-cta2`}
        accessibilityRole="button"
        accessibilityLabel={right}
        accessibilityState={{ busy: isCTALoading }}
        activeOpacity={0.6}
        style={[styles.button, styles.filled]}
        onPress={handleAction}
      >
        {isCTALoading ? (
          <ActivityIndicator
            testID={`${testID}-cta2-spinner`}
            size="small"
            color={theme.colors.WHITE}
          />
        ) : (
          <Text style={[styles.title, styles.filledTitle]}>{right}</Text>
        )}
      </TouchableOpacity>
    </View>
  ) : null;
  return (
    <BottomSheetFrame
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onClose={closePopup}
      heightShare={BOTTOM_POPUP_HEIGHT_SHARE}
      sheetStyle={subViewStyle}
      footer={bar}
    >
      {children}
    </BottomSheetFrame>
  );
}
