/** Fees: the consultation fees, the first package and the first bank account the menu handed over. */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { AccountScreenParams } from '../../config/routes';
import type { DoctorDetails } from '../../graphql/types/records';
import { string } from '../../strings';
import { AccountHeader } from './AccountHeader';
import { FeesDetails } from './FeesDetails';
import { MyFeesStyles as styles } from './MyFeesStyles';

export function MyFees() {
  const route = useRoute<RouteProp<{ fees: AccountScreenParams | undefined }, 'fees'>>();
  // Opened without details, the screen shows every value as empty.
  const profileData = (route.params?.ProfileData ?? {}) as DoctorDetails;
  return (
    <SafeAreaView style={styles.container} testID="my-fees">
      <AccountHeader title={string.account.fees} testID="my-fees-header" />
      <ScrollView style={styles.scroll} bounces={false} testID="my-fees-scroll">
        <FeesDetails profileData={profileData} host="account" />
      </ScrollView>
    </SafeAreaView>
  );
}
