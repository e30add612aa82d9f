/** One consult hour: its local times with "(FIXED)", then its day and its consult mode. */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import type { DoctorDetails } from '../../graphql/types/records';
import { ConsultationHoursCardStyles as styles } from './ConsultationHoursCardStyles';
import { formatConsultationHours, getConsultMode } from './consultHours';

/**
 * Strips null and undefined twice, from the list and then from its element, so a caller has to
 * drop empty entries before rendering a card.
 */
export type ConsultHour = NonNullable<NonNullable<DoctorDetails['consultHours']>[number]>;

export function ConsultationHoursCard({
  data,
  containerStyle,
  testID,
}: {
  data: ConsultHour;
  /**
   * Applied after the card's own style, so it wins on a shared property, such as the bottom margin
   * of 8.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // "(FIXED)" is literal text and does not depend on the record. A missing day leaves an empty
  // text, with the separator still drawn before the mode.
  return (
    <View style={[styles.card, containerStyle]} testID={testID}>
      <View style={styles.timeRow}>
        <Text style={styles.time}>{formatConsultationHours(data.startTime, data.endTime)}</Text>
        <Text style={styles.fixed}>(FIXED)</Text>
      </View>
      <View style={styles.dayRow}>
        <Text style={styles.day}>{data.actualDay ?? ''}</Text>
        <View style={styles.separator} />
        <Text style={styles.day}>{getConsultMode(data.consultMode)}</Text>
      </View>
    </View>
  );
}
