/**
 * The first step of the first-run profile setup: the profile card, the star team for star
 * doctors, then the "Secretary Login" card, on a light grey page.
 */
import React from 'react';
import { View, type ScrollView } from 'react-native';
import type { DoctorDetails } from '../../graphql/types/records';
import { ProfileCard } from './ProfileCard';
import { ProfileStyles as styles } from './ProfileStyles';
import { SecretaryCard } from './SecretaryCard';
import { StarDoctorsTeam } from './StarDoctorsTeam';

export interface ProfileProps {
  profileData: DoctorDetails;
  scrollViewRef?: React.RefObject<ScrollView | null>;
  onReload?: () => void;
}

export function Profile({ profileData, scrollViewRef, onReload }: ProfileProps) {
  return (
    <View style={styles.page} testID="profile-step">
      <ProfileCard profileData={profileData} host="wizard" />
      {profileData.doctorType === 'STAR_ZORVIK' ? (
        <StarDoctorsTeam
          profileData={profileData}
          scrollViewRef={scrollViewRef}
          onReload={onReload}
        />
      ) : null}
      <SecretaryCard profileData={profileData} scrollViewRef={scrollViewRef} onReload={onReload} />
    </View>
  );
}
