/**
 * The card of one team doctor or of the secretary: the built-in doctor picture, the name, a line
 * of speciality and experience (or the person's role), the education and the location. The dot
 * icon shows a Remove button over the card; a touch anywhere else on the card hides it again.
 */
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Button } from '../../components/ui/Button';
import { DoctorPicture, DotIcon } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { string } from '../../strings';
import { DoctorCardStyles as styles } from './DoctorCardStyles';

export interface DoctorCardProps {
  doctorName?: string;
  experience?: string;
  specialization?: string;
  education?: string | null;
  location?: string;
  doctorId?: string;
  onRemove?: (doctorId?: string) => void;
  /** Accepted for the team's records; the card always shows the built-in picture. */
  image?: string;
  /**
   * Someone who is not a doctor (the secretary): the name without "Dr." and this line in place
   * of speciality and experience.
   */
  role?: string;
  testID?: string;
}

export function DoctorCard({
  doctorName = '',
  experience = '',
  specialization = '',
  education,
  location,
  doctorId,
  onRemove,
  role,
  testID = 'doctor-card',
}: DoctorCardProps) {
  const [showRemove, setShowRemove] = useState(false);
  const name = role ? doctorName : `${string.common.dr} ${doctorName}`;
  const detail =
    role ?? `${specialization ? `${specialization} | ` : ''}${experience} ${string.common.yrs}`;
  return (
    <View style={styles.card} testID={testID}>
      <DoctorPicture />
      <View style={styles.body}>
        <View style={styles.topRow}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
            {name}
          </Text>
          <TouchableOpacity
            style={styles.dotTouch}
            accessibilityRole="button"
            accessibilityLabel={`More actions for ${doctorName}`}
            testID={`${testID}-more`}
            onPress={() => setShowRemove(shown => !shown)}
          >
            <DotIcon />
          </TouchableOpacity>
        </View>
        <Text style={styles.detail} testID={`${testID}-detail`}>
          {detail}
        </Text>
        <Text style={styles.detail}>{education ?? ''}</Text>
        <Text style={styles.detail}>{location ?? ''}</Text>
      </View>
      {showRemove ? (
        <>
          <TouchableOpacity
            style={styles.dismissLayer}
            activeOpacity={1}
            accessibilityRole="button"
            accessibilityLabel="Hide Remove"
            testID={`${testID}-dismiss`}
            onPress={() => setShowRemove(false)}
          />
          <Button
            title={string.common.remove}
            variant="white"
            style={styles.removeButton}
            titleTextStyle={styles.removeTitle}
            accessibilityLabel={`Remove ${doctorName}`}
            testID={`${testID}-remove`}
            onPress={() => {
              setShowRemove(false);
              onRemove?.(doctorId);
            }}
          />
        </>
      ) : null}
    </View>
  );
}
