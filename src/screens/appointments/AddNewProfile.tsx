/**
 * The walk-in overlay's form for a new patient profile under the entered mobile number, on the
 * patient side of the service. A number that already has profiles gets one more
 * (`ADD_NEW_PROFILE`, relation OTHER); a number without any gets its first patient
 * (`CREATE_PATIENT`). The new profile is then set to the relation ME (`UPDATE_PATIENT`) and
 * handed back through `onSave`.
 *
 * A profile that was made but whose update failed is remembered: SAVE again sends only the
 * update for it, never a second profile.
 *
 * The patient-side client's authorization names the number and can be made by anyone holding
 * the app's settings; the client stays inside this form and only failure values are reported.
 */
import dayjs from 'dayjs';
import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { Button } from '../../components/ui/Button';
import { DatePicker } from '../../components/ui/DatePicker';
import { RadioSelected, RadioUnselected } from '../../components/ui/Icons';
import { Spinner } from '../../components/ui/Spinner';
import { Text, TextInput } from '../../components/ui/ThemedText';
import { Gender, Relation } from '../../config/serverEnums';
import { callDocument, mapCall } from '../../graphql/call';
import { getPatientCallClient } from '../../graphql/client';
import { ADD_NEW_PROFILE, CREATE_PATIENT, UPDATE_PATIENT } from '../../graphql/documents';
import type { UpdatePatientMutation } from '../../graphql/generated/graphql';
import { isSatisfyingEmailRegex } from '../../helpers/validators';
import { useAppSelector } from '../../store';
import { getters } from '../../store/slices/appointmentsSlice';
import { string } from '../../strings';
import { theme } from '../../theme';
import { AddNewProfileStyles as styles } from './AddNewProfileStyles';
import { useStillOpen } from './SlotPicker';

export type SavedProfile = NonNullable<
  NonNullable<UpdatePatientMutation['updatePatient']>['patient']
>;

export interface AddNewProfileProps {
  /** The ten digits entered in the overlay, without "+91". */
  mobileNumber: string;
  onSave: (profile: SavedProfile) => void;
}

const TAG = 'AddNewProfile_WalkinAppointment';
const GENDERS = [Gender.MALE, Gender.FEMALE] as const;
/** The three requests use the client's own caching. */
const CLIENT_CACHING = { fetchPolicy: 'client-default' } as const;
/** Only the letters A to Z stay in a first name. */
export const lettersOnly = (text: string) => text.replace(/[^A-Za-z]/g, '');

export function AddNewProfile({ mobileNumber, onSave }: AddNewProfileProps) {
  const profiles = useAppSelector(getters.getPatientsByMobileNumber).data;
  const client = useMemo(() => getPatientCallClient(mobileNumber), [mobileNumber]);

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [gender, setGender] = useState<Gender>(Gender.MALE);
  const [dateOfBirth, setDateOfBirth] = useState('');
  const [email, setEmail] = useState('');
  const [emailValid, setEmailValid] = useState(true);
  const [saving, setSaving] = useState(false);
  /** The profile made by an earlier SAVE whose update did not go through. */
  const madeId = useRef<string | null>(null);
  // The form scrolls to the e-mail's error when it shows: the field is the last of the card.
  const form = useRef<ScrollView>(null);
  const open = useStillOpen();
  const [today] = useState(() => new Date());
  const { width } = useWindowDimensions();

  const canSave =
    firstName !== '' && lastName !== '' && dateOfBirth !== '' && emailValid && !saving;

  const checkEmail = () => {
    const text = email.trim();
    const valid = text === '' || isSatisfyingEmailRegex(text);
    setEmailValid(valid);
    return valid;
  };

  const makeProfile = async (): Promise<string | null> => {
    const number = mobileNumber.trim() ? `+91${mobileNumber.trim()}` : '';
    const fields = {
      dateOfBirth,
      emailAddress: email.trim(),
      firstName: firstName.trim(),
      gender,
      lastName: lastName.trim(),
      mobileNumber: number,
    };
    const result =
      (profiles ?? []).length > 0
        ? mapCall(
            callDocument(
              client,
              ADD_NEW_PROFILE,
              { PatientProfileInput: { ...fields, photoUrl: '', relation: Relation.OTHER } },
              CLIENT_CACHING,
            ),
            data => data.addNewProfile?.patient?.id,
          )
        : mapCall(
            callDocument(client, CREATE_PATIENT, { createPatientInput: fields }, CLIENT_CACHING),
            data => data.createPatient?.patient?.[0]?.id,
          );
    const made = await result;
    if (!made.ok) {
      void CommonBugFender(TAG, made.failure);
      return null;
    }
    return made.data ?? null;
  };

  const save = async () => {
    if (email.trim() !== '' && !checkEmail()) return;
    setSaving(true);
    try {
      const id = madeId.current ?? (await makeProfile());
      if (!id) return;
      madeId.current = id;
      const result = await callDocument(
        client,
        UPDATE_PATIENT,
        { patientInput: { id, relation: Relation.ME } },
        CLIENT_CACHING,
      );
      if (!result.ok) {
        void CommonBugFender(TAG, result.failure);
        return;
      }
      const patient = result.data.updatePatient?.patient;
      if (patient?.id) onSave(patient);
    } finally {
      if (open.current) setSaving(false);
    }
  };

  return (
    <View style={styles.container} testID="add-new-profile">
      <ScrollView
        ref={form}
        style={styles.card}
        contentContainerStyle={styles.cardContent}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          style={styles.input}
          placeholder={string.common['firstName*']}
          placeholderTextColor={theme.colors.placeholderTextColor}
          accessibilityLabel={string.common['firstName*']}
          value={firstName}
          onChangeText={text => setFirstName(lettersOnly(text))}
          testID="add-profile-first-name"
        />
        <TextInput
          style={styles.input}
          placeholder={string.common['lastName*']}
          placeholderTextColor={theme.colors.placeholderTextColor}
          accessibilityLabel={string.common['lastName*']}
          value={lastName}
          onChangeText={setLastName}
          testID="add-profile-last-name"
        />
        <Text style={styles.label}>{string.common.gender}</Text>
        <View style={styles.genderRow} accessibilityRole="radiogroup">
          {GENDERS.map(choice => (
            <TouchableOpacity
              key={choice}
              style={styles.genderChoice}
              accessibilityRole="radio"
              accessibilityLabel={choice}
              accessibilityState={{ checked: gender === choice }}
              onPress={() => setGender(choice)}
              testID={`add-profile-gender-${choice}`}
            >
              {gender === choice ? <RadioSelected /> : <RadioUnselected />}
              <Text style={styles.genderText}>{choice}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <DatePicker
          placeholder={string.common['dob*']}
          value={dateOfBirth ? dayjs(dateOfBirth).toDate() : null}
          maximumDate={today}
          showCalendarIcon={false}
          onChangeDate={date => setDateOfBirth(dayjs(date).format('YYYY-MM-DD'))}
          containerStyle={styles.datePicker}
          placeholderViewStyle={styles.dateField}
          placeholderStyle={styles.datePlaceholder}
          testID="add-profile-dob"
        />
        <TextInput
          style={[styles.input, emailValid ? null : styles.inputInvalid]}
          placeholder={string.common.emai}
          placeholderTextColor={theme.colors.placeholderTextColor}
          accessibilityLabel={string.common.emai}
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          onChangeText={text => {
            setEmail(text);
            if (text === '') setEmailValid(true);
          }}
          onBlur={() => {
            if (email !== '') checkEmail();
          }}
          testID="add-profile-email"
        />
        {emailValid ? null : (
          <Text
            style={styles.error}
            accessibilityRole="alert"
            onLayout={() => form.current?.scrollToEnd({ animated: true })}
            testID="add-profile-email-error"
          >
            {string.account.valid_email}
          </Text>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={string.buttons.save}
          disabled={!canSave}
          onPress={() => void save()}
          style={[styles.save, { width: width / 1.3 }]}
          testID="add-profile-save"
        />
      </View>
      {saving ? <Spinner testID="add-profile-spinner" /> : null}
    </View>
  );
}
