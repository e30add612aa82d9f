/**
 * One patient of the patient log: the photo (or the placeholder), the name with an element at its
 * right (the chat button), the last consult's date and the number of consults.
 */
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { FastImageLoading } from '../../components/ui/FastImageLoading';
import { UserPlaceHolder } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { isValidImageUrl } from '../../helpers/validators';
import { string } from '../../strings';
import { PatientCardStyles as styles } from './PatientCardStyles';

export interface PatientCardProps {
  photoUrl?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  patientName: string;
  /** Drawn at the right of the name. */
  icon?: React.ReactNode;
  consults?: number | null;
  /** The last consult's date, as shown. */
  lastconsult?: string;
  onPress: () => void;
  testID?: string;
}

/** "1 Consult", "2 Consults", "0 Consults". */
export const consultsText = (count: number | null | undefined) =>
  `${count ?? 0} ${string.consult.consult}${count === 1 ? '' : 's'}`;

export function PatientCard({
  photoUrl,
  containerStyle,
  patientName,
  icon,
  consults,
  lastconsult,
  onPress,
  testID = 'patient-card',
}: PatientCardProps) {
  return (
    <View style={[styles.card, containerStyle]} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.open}
        onPress={onPress}
        testID={`${testID}-open`}
      >
        <View style={styles.photo}>
          {isValidImageUrl(photoUrl) ? (
            <FastImageLoading uri={photoUrl ?? ''} imageStyle={styles.photo} resizeMode="cover" />
          ) : (
            <UserPlaceHolder style={styles.photo} />
          )}
        </View>
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text style={[styles.name, icon ? styles.nameBesideIcon : null]} numberOfLines={1}>
              {patientName}
            </Text>
          </View>
          <View style={styles.separator} />
          {lastconsult ? (
            <Text style={styles.detail}>{`${string.consult.last_consult}: ${lastconsult}`}</Text>
          ) : null}
          <Text style={styles.detail}>{consultsText(consults)}</Text>
        </View>
      </TouchableOpacity>
      {icon ? <View style={styles.iconSlot}>{icon}</View> : null}
    </View>
  );
}
