/**
 * The consult-hours step of the first-run profile setup: the consult type (only for a doctor
 * with a delegate number) and the consult hours, each in a titled card.
 */
import React from 'react';
import { View } from 'react-native';
import { useAuth } from '../../auth/AuthProvider';
import { SquareCardWithTitle } from '../../components/ui/SquareCardWithTitle';
import { Text } from '../../components/ui/ThemedText';
import { string } from '../../strings';
import { AvailabilitiesList } from './AvailabilitiesList';
import { AvailabilityStyles as styles } from './AvailabilityStyles';

const CONSULTATION_TYPE = 'Consultation Type';

/** Each word with its first letter in upper case. */
const titleCase = (text: string) => text.replace(/\b\w/g, letter => letter.toUpperCase());

export function Availability() {
  const { doctorDetails } = useAuth();
  return (
    <View testID="availability-step">
      {doctorDetails?.delegateNumber ? (
        <SquareCardWithTitle title={CONSULTATION_TYPE} containerStyle={styles.titled}>
          <View style={styles.card}>
            <Text style={styles.question}>{string.account.what_type_of_consult}</Text>
            <Text style={styles.answer}>
              {titleCase(`${string.common.physical}, ${string.common.online}`)}
            </Text>
          </View>
        </SquareCardWithTitle>
      ) : null}
      <SquareCardWithTitle title={string.account.consult_hours} containerStyle={styles.titled}>
        <AvailabilitiesList />
      </SquareCardWithTitle>
    </View>
  );
}
