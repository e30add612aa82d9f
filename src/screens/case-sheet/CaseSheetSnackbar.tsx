/**
 * The case sheet's confirmation bar, laid over the consult room in its overlay slot. It closes
 * itself 10 s after it shows, or at once from its close icon, and empties the slot either way.
 * Once it has left the slot (replaced by something else) its timer is gone too, so it never
 * empties a slot that holds something else by then.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Remove } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { deviceInfo } from '../../platform/device-info';
import { CaseSheetSnackbarStyles as styles } from './CaseSheetSnackbarStyles';

/** How long the bar stays without a touch. */
export const CASE_SHEET_SNACKBAR_MS = 10000;

export interface CaseSheetSnackbarProps {
  title1: string;
  /** Drawn right after `title1` in the same paragraph, in semibold type. */
  title2?: string;
  /** Drawn in a 12-point box at the left of the text. */
  icon?: React.ReactNode;
  /** The consult room's overlay slot; called with nothing to empty it. */
  overlayDisplay?: (element: React.ReactElement | null) => void;
  viewStyles?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
}

export function CaseSheetSnackbar({
  title1,
  title2,
  icon,
  overlayDisplay,
  viewStyles,
  titleTextStyle,
  iconContainerStyle,
}: CaseSheetSnackbarProps) {
  const [shown, setShown] = useState(true);
  const emptySlot = useRef(overlayDisplay);
  emptySlot.current = overlayDisplay;

  const close = useCallback(() => {
    setShown(false);
    emptySlot.current?.(null);
  }, []);

  useEffect(() => {
    const timer = setTimeout(close, CASE_SHEET_SNACKBAR_MS);
    return () => clearTimeout(timer);
  }, [close]);

  if (!shown) return null;
  const placement = deviceInfo().hasHomeIndicator() ? styles.aboveHomeIndicator : styles.aboveEdge;
  return (
    <View style={[styles.bar, placement, viewStyles]} testID="case-sheet-snackbar">
      <View style={styles.content}>
        {icon ? (
          <View style={[styles.iconBox, iconContainerStyle]} testID="case-sheet-snackbar-icon">
            {icon}
          </View>
        ) : null}
        <Text style={[styles.title, titleTextStyle]}>
          {title1}
          {title2 ? <Text style={styles.emphasis}>{title2}</Text> : null}
        </Text>
      </View>
      <TouchableOpacity
        style={styles.close}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="case-sheet-snackbar-close"
      >
        <Remove />
      </TouchableOpacity>
    </View>
  );
}
