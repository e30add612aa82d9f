/**
 * The help card: a dimmed full-screen layer with the helpline number for the signed-in doctor's
 * type (the configured fallback helpline when there is none). A tap on the number opens the
 * dialler. Taps elsewhere do nothing, and the card does not take the back key.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import contacts from '../../../settings/contacts.json';
import { useAuth } from '../../auth/AuthProvider';
import { makePhoneCall } from '../../helpers/helperFunctions';
import { deviceInfo } from '../../platform/device-info';
import { string } from '../../strings';
import { Remove } from './Icons';
import { NeedHelpCardStyles as styles } from './NeedHelpCardStyles';

export interface NeedHelpCardProps {
  /** The close control's action. */
  onPress?: () => void;
}

/** The support line shown when the doctor's type has no helpline of its own. */
export const FALLBACK_HELPLINE_NUMBER: string = contacts.fallbackHelpline;

/** The number the card shows: the doctor type's helpline, else the fallback helpline. */
export function useHelplineNumber(): string {
  const { getDoctorHelpLine } = useAuth();
  const number = getDoctorHelpLine()?.mobileNumber;
  return number ? number : FALLBACK_HELPLINE_NUMBER;
}

export function NeedHelpCard({ onPress }: NeedHelpCardProps) {
  const number = useHelplineNumber();
  const clearsStatusArea = deviceInfo().hasHomeIndicator();
  return (
    <View style={styles.overlay} testID="need-help-card">
      <View style={[styles.closeRow, clearsStatusArea ? styles.closeRowHomeIndicator : null]}>
        <TouchableOpacity
          testID="need-help-card-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.closeTouch}
          onPress={() => onPress?.()}
        >
          <View style={styles.closeCircle}>
            <Remove style={styles.closeIcon} />
          </View>
        </TouchableOpacity>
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
