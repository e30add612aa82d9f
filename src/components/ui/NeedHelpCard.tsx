/**
 * The help card: a dimmed full-screen layer with the helpline number it is given (the root gives
 * the one of the signed-in doctor's type), or the configured fallback helpline when that is
 * empty. A tap on the number opens the dialler. Taps elsewhere do nothing, and the card does not
 * take the back key.
 */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from './ThemedText';
import contacts from '../../../settings/contacts.json';
import { makePhoneCall } from '../../helpers/helperFunctions';
import { deviceInfo } from '../../platform/device-info';
import { string } from '../../strings/shellTexts';
import { OverlayCloseButton } from './OverlayCloseButton';
import { NeedHelpCardStyles as styles } from './NeedHelpCardStyles';

export interface NeedHelpCardProps {
  /** The number to call; the fallback helpline when absent or empty. */
  helplineNumber?: string | null;
  /** The close control's action. */
  onPress?: () => void;
}

/** The support line shown when the doctor's type has no helpline of its own. */
export const FALLBACK_HELPLINE_NUMBER: string = contacts.fallbackHelpline;

export function NeedHelpCard({ helplineNumber, onPress }: NeedHelpCardProps) {
  const number = helplineNumber || FALLBACK_HELPLINE_NUMBER;
  const clearsStatusArea = deviceInfo().hasHomeIndicator();
  return (
    <View style={styles.overlay} testID="need-help-card">
      <View style={[styles.closeRow, clearsStatusArea ? styles.closeRowHomeIndicator : null]}>
        <OverlayCloseButton testID="need-help-card-close" onPress={() => onPress?.()} />
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>{string.need_help.need_help_q.toLowerCase()}</Text>
        <View style={styles.separator} />
        <Text style={styles.callLabel}>For any help, please call</Text>
        <TouchableOpacity
          testID="need-help-card-number"
          accessibilityRole="link"
          accessibilityLabel={`Call ${number}`}
          style={styles.numberTouch}
          onPress={() => {
            makePhoneCall(number).catch(() => undefined);
          }}
        >
          <Text style={styles.number}>{number}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
