/**
 * The doctor's profile as patients see it: photo (with the star badge for star doctors), name,
 * speciality and experience, then a row per known fact. One design for the My Profile screen and
 * the first-run profile step; `host` names the differences (the blank before "YRS", the star
 * badge's place and the crash tag of a missing clinic address).
 */
import React from 'react';
import { Image, View } from 'react-native';
import { Star, UserPlaceHolder } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import type { DoctorDetails } from '../../graphql/types/records';
import { string } from '../../strings';
import { ProfileCardStyles as styles } from './ProfileCardStyles';
import {
  cleanAwards,
  clinicAddress,
  spacedLanguages,
  specialityWord,
  type HospitalEntry,
} from './profileText';

export type ProfileHost = 'account' | 'wizard';

const HOSTS = {
  account: { yrs: ` ${string.common.yrs}`, tag: 'Get_Formatted_Location_Myaccountprofile' },
  wizard: { yrs: string.common.yrs, tag: 'Get_Formatted_Location_Profile' },
} as const;

/** A small grey label above its value; nothing when the value is empty. */
export function profileRow(label: string, value: string | null | undefined) {
  if (!value) return null;
  return (
    <View style={styles.row} key={label} testID={`profile-row-${label}`}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

export function ProfileCard({
  profileData,
  host,
}: {
  profileData: DoctorDetails;
  host: ProfileHost;
}) {
  const { yrs, tag } = HOSTS[host];
  const isStar = profileData.doctorType === 'STAR_ZORVIK';
  const address = clinicAddress(
    profileData.doctorHospital as readonly (HospitalEntry | null)[] | null | undefined,
    ', ',
    tag,
  );
  return (
    <View style={styles.card} testID="profile-card">
      <View style={styles.photoArea}>
        {profileData.photoUrl ? (
          <Image
            source={{ uri: profileData.photoUrl }}
            style={styles.photo}
            resizeMode="contain"
            accessibilityLabel="Your photo"
            testID="profile-card-photo"
          />
        ) : (
          <UserPlaceHolder style={styles.placeholder} />
        )}
        {isStar ? (
          <View
            style={[styles.star, host === 'account' ? styles.starAccount : styles.starWizard]}
            testID="profile-card-star"
          >
            <Star />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} testID="profile-card-name">
          {`${string.common.dr} ${profileData.firstName ?? ''} ${profileData.lastName ?? ''}`}
        </Text>
        <Text style={styles.speciality} testID="profile-card-speciality">
          {`${specialityWord(profileData.specialty).toUpperCase()}     |   ${profileData.experience ?? ''}${yrs}`}
        </Text>
        <View style={styles.divider} />
        {profileRow(string.account.education, profileData.qualification)}
        {profileRow(string.account.speciality, profileData.specialty?.name)}
        {profileRow(string.account.services, profileData.specialization)}
        {profileRow(string.account.awards, cleanAwards(profileData.awards))}
        {profileRow(string.account.speaks, spacedLanguages(profileData.languages))}
        {profileRow(string.account.mci_num, profileData.registrationNumber)}
        {profileRow(string.account.in_person_consult_loc, address)}
      </View>
    </View>
  );
}
