/** The small pink chip of an appointment card: a label, or the text of an open status. */
import React from 'react';
import { View } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { TagCardStyles as styles } from './TagCardStyles';

export interface TagCardProps {
  appointmentStatus?: string | null;
  label?: string | null;
  testID?: string;
}

const STATUS_LABELS: Readonly<Record<string, string>> = {
  IN_PROGRESS: 'In Progress',
  PRESCRIPTION_PENDING: 'Prescription Pending',
};

export function TagCard({ appointmentStatus, label, testID = 'tag-card' }: TagCardProps) {
  const text = label || (appointmentStatus ? STATUS_LABELS[appointmentStatus] : undefined);
  if (!text) return null;
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}
