/**
 * The Choose Profile tab: one row per primary profile of the number, the current patient's first.
 * A row names the profile, its gender and age and its UHID, and counts the profiles linked under
 * it; its fold control unfolds their UHIDs (one row at a time). A tap on a row chooses it, except
 * on the current patient's own row.
 */
import React, { useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';
import { Down, Up } from '../../../components/ui/Icons';
import { Spinner } from '../../../components/ui/Spinner';
import { Text } from '../../../components/ui/ThemedText';
import { ZvkFastImage } from '../../../components/ui/ZvkFastImage';
import { getAge } from '../../../helpers/dateHelpers';
import { capitalizeFirstLetter } from '../../../helpers/helperFunctions';
import { theme } from '../../../theme';
import type { PrimaryPatient } from './primaryPatients';
import { PrimaryPatientsStyles as styles } from './PrimaryPatientsStyles';

export interface PrimaryPatientsProps {
  primaryPatients: PrimaryPatient[];
  onSelectPatient: (patient: PrimaryPatient) => void;
  /** The current patient's UHID: that row cannot be chosen. */
  currentUhid: string | null | undefined;
}

/** "Self" for the account holder, else the relation with only its first letter in capitals. */
export const relationLabel = (relation: string) =>
  relation === 'ME' ? 'Self' : capitalizeFirstLetter(relation);

export function PrimaryPatients({
  primaryPatients,
  onSelectPatient,
  currentUhid,
}: PrimaryPatientsProps) {
  const [unfolded, setUnfolded] = useState<number | null>(null);

  if (primaryPatients.length === 0) {
    return (
      <View style={styles.waiting} testID="primary-patients-waiting">
        <Spinner
          size="small"
          indicatorColor={theme.colors.SAPPHIRE}
          style={styles.waiting}
          testID="primary-patients-spinner"
        />
      </View>
    );
  }

  const renderRow = ({ item, index }: { item: PrimaryPatient; index: number }) => {
    const linked = item.linkedUHIDs ?? [];
    const isOpen = unfolded === index;
    const isCurrent = index === 0 && !!item.uhid && item.uhid === currentUhid;
    const relation = item.relation ? relationLabel(item.relation) : '';
    return (
      <View style={styles.row} testID={`primary-patient-${index}`}>
        <TouchableOpacity
          testID={`primary-patient-${index}-choose`}
          accessibilityRole="button"
          accessibilityState={{ disabled: isCurrent }}
          disabled={isCurrent}
          activeOpacity={isCurrent ? 1 : 0.2}
          style={styles.choose}
          onPress={() => onSelectPatient(item)}
        >
          {item.photoUrl ? (
            <ZvkFastImage
              source={{ uri: item.photoUrl }}
              style={styles.photo}
              resizeMode="contain"
            />
          ) : null}
          <View style={styles.details}>
            <Text style={styles.name}>
              {`${item.firstName ?? ''} ${item.lastName ?? ''} `}
              {relation ? <Text style={styles.relation}>{`(${relation})`}</Text> : null}
            </Text>
            <View style={styles.lineRow}>
              <Text style={styles.detail}>{capitalizeFirstLetter(item.gender)}</Text>
              <View style={styles.divider} />
              <Text style={styles.detail}>{`${getAge(item.dateOfBirth)} years`}</Text>
            </View>
            <View style={styles.lineRow}>
              <Text style={styles.detail}>{`UHID: ${item.uhid ?? ''}`}</Text>
              {linked.length > 0 ? (
                <View style={styles.badge} testID={`primary-patient-${index}-badge`}>
                  <Text style={styles.badgeText}>{`+${linked.length}`}</Text>
                </View>
              ) : null}
            </View>
          </View>
        </TouchableOpacity>
        {linked.length > 0 ? (
          <TouchableOpacity
            testID={`primary-patient-${index}-fold`}
            accessibilityRole="button"
            accessibilityLabel={isOpen ? 'Hide linked profiles' : 'Show linked profiles'}
            accessibilityState={{ expanded: isOpen }}
            style={styles.fold}
            onPress={() => setUnfolded(isOpen ? null : index)}
          >
            {isOpen ? <Up /> : <Down />}
          </TouchableOpacity>
        ) : null}
        {isOpen ? (
          <View style={styles.linked} testID={`primary-patient-${index}-linked`}>
            {linked.map((profile, position) => (
              <Text key={position} style={styles.linkedLine}>{`UHID: ${profile.uhid ?? ''}`}</Text>
            ))}
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <FlatList
      testID="primary-patients"
      style={styles.list}
      data={primaryPatients}
      bounces={false}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderRow}
      extraData={unfolded}
    />
  );
}
