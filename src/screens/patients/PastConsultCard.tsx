/**
 * The timeline of a patient's past consultations: a dot per consultation on a dark line from the
 * first dot to the last, and a card with its date and type; a card opens the past case sheet.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { ArrowRight, Audio, Video } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { AppRoutes, type RootStackParamList } from '../../config/routes';
import type { CaseSheetRecordPatient, PastAppointment } from '../../graphql/types/records';
import { PastConsultCardStyles as styles } from './PastConsultCardStyles';

/**
 * patientDetails is not drawn here; it only travels with the tapped entry to the case sheet
 * screen.
 */
export interface PastConsultCardProps {
  /**
   * Drawn in the order given, so the caller must sort it first.
   */
  data: readonly (PastAppointment | null)[];
  patientDetails: CaseSheetRecordPatient | null;
}

export function PastConsultCard({ data, patientDetails }: PastConsultCardProps) {
  // push adds a new case sheet screen even if one is already on the stack, so going back returns
  // here.
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // Nulls go before drawing so that the indexes fit what is shown: for [a, null] one entry is
  // left, index 0 is both first and last, and both ends of its line take the page grey.
  const entries = data.filter((entry): entry is PastAppointment => !!entry);
  return (
    <View testID="past-consults">
      {entries.map((entry, index) => {
        // dayjs(undefined) means the current time, which is why the field itself is tested below
        // before the date is shown.
        const when = dayjs(entry.appointmentDateTime ?? undefined);
        // 3 March at 14:05 local time reads "3 March, 02:05 PM"; a missing or invalid date gives
        // an empty text.
        const shown =
          entry.appointmentDateTime && when.isValid() ? when.format('D MMMM, hh:mm A') : '';
        // Any type but exactly 'ONLINE', a missing one included, counts as a clinic consultation.
        const online = entry.appointmentType === 'ONLINE';
        return (
          <View key={entry.id ?? index} style={styles.row}>
            <View style={styles.timeline}>
              <View style={[styles.line, index === 0 && styles.lineEnd]} />
              <View style={styles.dot} />
              <View style={[styles.line, index === entries.length - 1 && styles.lineEnd]} />
            </View>
            <TouchableOpacity
              style={styles.card}
              accessibilityRole="button"
              accessibilityLabel={`${shown}, ${online ? 'online' : 'clinic'} consultation`}
              onPress={() =>
                navigation.push(AppRoutes.CaseSheetDetails, {
                  consultDetails: entry,
                  patientDetails,
                })
              }
              testID={`past-consult-${index}`}
            >
              <Text style={styles.date}>{shown}</Text>
              <View style={styles.icons}>
                {online ? <Video /> : <Audio />}
                <View style={styles.gap} />
                <ArrowRight />
              </View>
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}
