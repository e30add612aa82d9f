/**
 * The doctor's consult hours, one card each in the record's order, read from the details the
 * auth context holds, between an optional header and footer.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useAuth } from '../../auth/AuthProvider';
import { ConsultationHoursCard } from './ConsultationHoursCard';
import { listOf } from './profileText';

export interface AvailabilitiesListProps {
  containerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  headerComponent?: React.ReactNode;
  footerComponent?: React.ReactNode;
}

/**
 * Drawn as a plain column: both hosts already scroll (the screen's own scroll view, the setup's
 * page), and a list nested in a scroll view of the same direction would not.
 */
export function AvailabilitiesList({
  containerStyle,
  itemStyle,
  headerComponent,
  footerComponent,
}: AvailabilitiesListProps) {
  const { doctorDetails } = useAuth();
  const hours = listOf(doctorDetails?.consultHours);
  return (
    <View style={containerStyle} testID="availabilities-list">
      {headerComponent}
      {hours.map((hour, index) => (
        <ConsultationHoursCard
          key={index}
          data={hour}
          containerStyle={itemStyle}
          testID={`consult-hour-${index}`}
        />
      ))}
      {footerComponent}
    </View>
  );
}
