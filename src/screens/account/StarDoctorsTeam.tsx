/**
 * The star doctor's team: a card per active member with its Remove action, and a dropdown that
 * makes an inactive member active again. The lists are never edited here: after a change the
 * host reloads the doctor's details. One design with two copies, the My Profile screen's
 * (`AccountStarTeam`) and the first-run profile step's (`StarDoctorsTeam`), which differ in
 * their crash tags and in the scroll view the step hands in.
 */
import React, { useState } from 'react';
import { TouchableOpacity, View, type ScrollView } from 'react-native';
import { useClient } from 'urql';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { Add } from '../../components/ui/Icons';
import { Loader } from '../../components/ui/Loader';
import { SquareCardWithTitle } from '../../components/ui/SquareCardWithTitle';
import { Text } from '../../components/ui/ThemedText';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import {
  MAKE_TEAM_DOCTOR_ACTIVE,
  REMOVE_TEAM_DOCTOR_FROM_STAR_TEAM,
} from '../../graphql/documents';
import type { DoctorDetails } from '../../graphql/types/records';
import { systemAlert } from '../../platform/system-alert';
import { string } from '../../strings';
import { theme } from '../../theme';
import { DoctorCard } from './DoctorCard';
import { clinicAddress, listOf, specialityWord, type HospitalEntry } from './profileText';
import { SelectDropdownField } from './SelectDropdownField';
import { StarDoctorsTeamStyles as styles } from './StarDoctorsTeamStyles';

/**
 * Both the list and its entries may be null in the record, hence one `NonNullable` for each level.
 */
type TeamEntry = NonNullable<NonNullable<DoctorDetails['starTeam']>[number]>;

export interface StarTeamProps {
  profileData: DoctorDetails;
  scrollViewRef?: React.RefObject<ScrollView | null>;
  onReload?: () => void;
}

/**
 * Shown while no doctor is picked, and put back after each add call.
 */
const SELECT_DOCTOR = 'Select Doctor';

/**
 * The keys double as the allowed values of the section's `copy` prop, so a further copy of the
 * design needs its own pair of tags here.
 */
const TAGS = {
  account: { add: 'Add_Doctor_To_Program', remove: 'Remove_Doctor_To_Program' },
  wizard: {
    add: 'Add_Doctor_to_Program_StarDoctorTeam',
    remove: 'Remove_Doctor_to_Program_StarDoctorTeam',
  },
} as const;

/** The member's clinic, its parts joined by a bare comma; empty (and reported) without one. */
export function getFormattedLocation(entry: TeamEntry): string {
  // The cast only fits the record's list to the shape `clinicAddress` takes; nothing is checked at
  // run time.
  const hospitals = entry.associatedDoctor?.doctorHospital as
    readonly (HospitalEntry | null)[] | null | undefined;
  return clinicAddress(hospitals, ',', 'Get_Formatted_Location');
}

/**
 * A missing part becomes an empty string, so an absent doctor reads as a single space and not as
 * "undefined undefined".
 */
const fullName = (doctor: TeamEntry['associatedDoctor']) =>
  `${doctor?.firstName ?? ''} ${doctor?.lastName ?? ''}`;

/** The failure alert of the account screens' changes. */
export function alertFailure() {
  systemAlert().alert(string.common.uh_oh, string.common.oops_msg);
}

/**
 * Both exported components render this. It splits the team into active cards and inactive dropdown
 * rows from `profileData` on each render, so a change shows only once `onReload` has led to new
 * props. Its own state covers just the dropdown and the loader.
 */
function StarTeamSection({
  profileData,
  scrollViewRef,
  onReload,
  copy,
}: StarTeamProps & { copy: keyof typeof TAGS }) {
  const client = useClient() as ZorvikClient;
  const [pickedLabel, setPickedLabel] = useState(SELECT_DOCTOR);
  const [listOpen, setListOpen] = useState(false);
  const [selectShown, setSelectShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const tags = TAGS[copy];
  const team = listOf(profileData.starTeam);
  const active = team.filter(entry => entry.isActive === true);
  // A null or missing `isActive` counts as inactive, so an entry lands in exactly one of the two
  // lists.
  const inactive = team.filter(entry => entry.isActive !== true);
  const starDoctor = profileData.id ?? '';

  // Makes an inactive member active. `callDocument` hands failures back as a result with `ok`
  // false, so the label and the loader are reset in one place, before the outcome is looked at.
  const addDoctorToProgram = async (associatedDoctor: string) => {
    setBusy(true);
    const result = await callDocument(client, MAKE_TEAM_DOCTOR_ACTIVE, {
      associatedDoctor,
      starDoctor,
    });
    // Reset on success and on failure alike: the picked name shows only while the call runs.
    setPickedLabel(SELECT_DOCTOR);
    setBusy(false);
    if (!result.ok) {
      // The report is not awaited, so the alert does not wait for it.
      void CommonBugFender(tags.add, result.failure);
      alertFailure();
      return;
    }
    // Only a literal `true` asks for the reload; any other answer leaves the team as shown.
    if (result.data.makeTeamDoctorActive === true) onReload?.();
  };

  // The counterpart of `addDoctorToProgram` for a card's Remove action; it has no dropdown label
  // to restore.
  const removeDoctorFromProgram = async (associatedDoctor: string) => {
    setBusy(true);
    const result = await callDocument(client, REMOVE_TEAM_DOCTOR_FROM_STAR_TEAM, {
      associatedDoctor,
      starDoctor,
    });
    setBusy(false);
    if (!result.ok) {
      void CommonBugFender(tags.remove, result.failure);
      alertFailure();
      return;
    }
    // Any truthy answer counts here, while the add call compares with `true`.
    if (result.data.removeTeamDoctorFromStarTeam) onReload?.();
  };

  // Runs on opening and on closing. The scroll brings the end of the step's page, where the list
  // unfolds, into view; without a `scrollViewRef` the list just toggles.
  const onSelectStarDoctor = () => {
    setListOpen(open => !open);
    scrollViewRef?.current?.scrollToEnd();
  };

  // Closes the list and shows the chosen name first, then starts the call, which puts
  // `SELECT_DOCTOR` back when it ends.
  const onPressDoctorSearchListItem = (text: string, id: string) => {
    setListOpen(false);
    setPickedLabel(text);
    void addDoctorToProgram(id);
  };

  // Taken from the star doctor's own record and shown on each member's card, so it is worked out
  // once, outside the loop.
  const speciality = specialityWord(profileData.specialty).toUpperCase();

  const renderAddArea = () => {
    // With nobody left to add, neither the button nor the dropdown is drawn. `selectShown` is
    // never set back, so once opened the dropdown stands in for the button for as long as this
    // component is mounted.
    if (inactive.length === 0) return null;
    if (selectShown) {
      return (
        <SelectDropdownField
          caption={string.account.add_doct_to_your_team}
          label={pickedLabel}
          open={listOpen}
          closedLineColor={theme.colors.TEXT_LIGHT_BLUE}
          onToggle={onSelectStarDoctor}
          testID="star-team-select"
          rows={inactive.map((entry, index) => {
            // The same text serves as the row's label and, once tapped, as the field's label.
            const text = `${string.common.dr} ${fullName(entry.associatedDoctor)}`;
            return {
              key: entry.associatedDoctor?.id ?? String(index),
              label: text,
              onPress: () => onPressDoctorSearchListItem(text, entry.associatedDoctor?.id ?? ''),
            };
          })}
        />
      );
    }
    return (
      <TouchableOpacity
        style={styles.addRow}
        accessibilityRole="button"
        accessibilityLabel={string.buttons.add_doct}
        testID="star-team-add"
        onPress={() => setSelectShown(true)}
      >
        <Add style={styles.addIcon} />
        <Text style={styles.addText}>{string.buttons.add_doct}</Text>
      </TouchableOpacity>
    );
  };

  return (
    <View testID="star-team">
      <SquareCardWithTitle
        title={`${string.account.your_star_doct_team} (${active.length})`}
        testID="star-team-card"
      >
        <View style={styles.gap} />
        {active.map((entry, index) => {
          // The index stands in for a missing id in the key and the test id, so such a card can
          // still be drawn.
          const doctor = entry.associatedDoctor;
          return (
            <DoctorCard
              key={doctor?.id ?? String(index)}
              testID={`star-team-member-${doctor?.id ?? index}`}
              doctorId={doctor?.id ?? undefined}
              doctorName={fullName(doctor)}
              experience={doctor?.experience ?? ''}
              specialization={speciality}
              education={doctor?.qualification}
              location={getFormattedLocation(entry)}
              image={doctor?.photoUrl ?? ''}
              onRemove={id => void removeDoctorFromProgram(id ?? '')}
            />
          );
        })}
        {renderAddArea()}
      </SquareCardWithTitle>
      {busy ? <Loader fullScreen /> : null}
    </View>
  );
}

/** The team section of the My Profile screen. */
export function AccountStarTeam(props: StarTeamProps) {
  return <StarTeamSection {...props} copy="account" />;
}

/** The team section of the first-run profile step. */
export function StarDoctorsTeam(props: StarTeamProps) {
  return <StarTeamSection {...props} copy="wizard" />;
}
