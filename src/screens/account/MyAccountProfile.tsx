/**
 * My Profile: the profile card inside "Your Profile" and, for star doctors, their team. It shows
 * the details the menu handed over; a team change reloads the details, which the screen shows
 * the next time the menu opens it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { useAuth } from '../../auth/AuthProvider';
import { SquareCardWithTitle } from '../../components/ui/SquareCardWithTitle';
import type { AccountScreenParams } from '../../config/routes';
import type { DoctorDetails } from '../../graphql/types/records';
import { string } from '../../strings';
import { AccountHeader } from './AccountHeader';
import { MyAccountProfileStyles as styles } from './MyAccountProfileStyles';
import { ProfileCard } from './ProfileCard';
import { AccountStarTeam } from './StarDoctorsTeam';

export function MyAccountProfile() {
  const route = useRoute<RouteProp<{ profile: AccountScreenParams | undefined }, 'profile'>>();
  const { getDoctorDetailsApi } = useAuth();
  const profileData = (route.params?.ProfileData ?? null) as DoctorDetails | null;
  const reload = () => {
    getDoctorDetailsApi().catch(error => void CommonBugFender('Get_Doctor_Details_reload', error));
  };
  return (
    <SafeAreaView style={styles.container} testID="my-account-profile">
      <AccountHeader title={string.account.my_profile} testID="my-account-profile-header" />
      <ScrollView style={styles.scroll} bounces={false} testID="my-account-profile-scroll">
        <SquareCardWithTitle title={string.account.your_profile} containerStyle={styles.card}>
          {profileData ? <ProfileCard profileData={profileData} host="account" /> : null}
          {profileData?.doctorType === 'STAR_ZORVIK' ? (
            <AccountStarTeam profileData={profileData} onReload={reload} />
          ) : null}
        </SquareCardWithTitle>
      </ScrollView>
    </SafeAreaView>
  );
}
