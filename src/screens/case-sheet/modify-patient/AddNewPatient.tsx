/**
 * The Modify Details tab: a form pre-filled with the current patient's details, from which a new
 * profile is made under the same number. Every change is reported to the modal through its
 * setter and noted under its change name (once, in the order of first change); Save Profile
 * hands that list to the modal's save.
 */
import React, { useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { DatePicker } from '../../../components/ui/DatePicker';
import { TextInputComponent } from '../../../components/ui/TextInputComponent';
import { Text } from '../../../components/ui/ThemedText';
import { capitalizeFirstLetter } from '../../../helpers/helperFunctions';
import { string } from '../../../strings';
import {
  EMPTY_FORM,
  GENDERS,
  canSaveProfile,
  formValuesOf,
  genderOf,
  type ChangeName,
  type FormPatient,
  type PatientFormValues,
} from './patientForm';
import { AddNewPatientStyles as styles } from './AddNewPatientStyles';

export interface AddNewPatientProps {
  patientDetails: FormPatient | null | undefined;
  setFirstName: (text: string) => void;
  setLastName: (text: string) => void;
  setGender: (gender: string) => void;
  setDob: (date: Date | null) => void;
  setEmail: (text: string) => void;
  /** The save, given the changed-field list. */
  addNewPatient: (changed: ChangeName[]) => void;
}

const p = string.patient;

function Label({ text, mandatory }: { text: string; mandatory?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {mandatory ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

interface TextFieldProps {
  label: string;
  mandatory?: boolean;
  value: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  onChangeText: (text: string) => void;
  testID: string;
}

/** A labelled multi-line text field with auto-correction. */
function TextField({ label, mandatory, testID, ...input }: TextFieldProps) {
  return (
    <View style={styles.field}>
      <Label text={label} mandatory={mandatory} />
      <TextInputComponent
        {...input}
        inputStyle={styles.input}
        multiline
        autoCorrect
        testID={testID}
      />
    </View>
  );
}

export function AddNewPatient({
  patientDetails,
  setFirstName,
  setLastName,
  setGender,
  setDob,
  setEmail,
  addNewPatient,
}: AddNewPatientProps) {
  const [values, setValues] = useState<PatientFormValues>(() => formValuesOf(patientDetails));
  const [changed, setChanged] = useState(false);
  const [changedFields, setChangedFields] = useState<ChangeName[]>([]);
  // The date field shows its last pick: it starts again whenever the held date is reset.
  const [dateField, setDateField] = useState(0);

  const seeded = useRef(patientDetails);
  useEffect(() => {
    if (seeded.current === patientDetails) return;
    seeded.current = patientDetails;
    setValues(formValuesOf(patientDetails));
    setChanged(false);
    setDateField(n => n + 1);
  }, [patientDetails]);

  const change = <K extends keyof PatientFormValues>(
    field: K,
    name: ChangeName,
    value: PatientFormValues[K],
    report: (value: PatientFormValues[K]) => void,
  ) => {
    setValues(held => ({ ...held, [field]: value }));
    report(value);
    setChanged(true);
    setChangedFields(list => (list.includes(name) ? list : [...list, name]));
  };

  const clearAll = () => {
    setValues(EMPTY_FORM);
    setFirstName('');
    setLastName('');
    setEmail('');
    setGender('');
    setDob(null);
    setDateField(n => n + 1);
  };

  const saveEnabled = canSaveProfile(values, changed);
  const selected = genderOf(values.gender);

  return (
    <View style={styles.form} testID="add-new-patient">
      <TextField
        label={p.firstName}
        mandatory
        value={values.firstName}
        placeholder={p.enterFirstName}
        onChangeText={text => change('firstName', 'firstName', text, setFirstName)}
        testID="add-new-patient-first-name"
      />
      <TextField
        label={p.lastName}
        mandatory
        value={values.lastName}
        placeholder={p.enterLastName}
        onChangeText={text => change('lastName', 'lastName', text, setLastName)}
        testID="add-new-patient-last-name"
      />
      <View style={styles.field}>
        <Label text={p.gender} mandatory />
        <View style={styles.genders} accessibilityRole="radiogroup">
          {GENDERS.map(gender => {
            const isSelected = gender === selected;
            const label = capitalizeFirstLetter(gender);
            return (
              <TouchableOpacity
                key={gender}
                testID={`add-new-patient-gender-${gender}`}
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ checked: isSelected }}
                style={[styles.gender, isSelected ? styles.genderSelected : null]}
                onPress={() => change('gender', 'gender', gender, setGender)}
              >
                <Text style={[styles.genderText, isSelected ? styles.genderTextSelected : null]}>
                  {label}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
      <View style={styles.field}>
        <Label text={p.dob} mandatory />
        <DatePicker
          key={dateField}
          placeholder="dd/mm/yyyy"
          value={values.dob}
          maximumDate={new Date()}
          onChangeDate={date => change('dob', 'dob', date, setDob)}
          testID="add-new-patient-dob"
        />
      </View>
      <TextField
        label={p.email}
        value={values.email}
        placeholder={p.enterEmailAddress}
        keyboardType="email-address"
        onChangeText={text => change('email', 'email', text, setEmail)}
        testID="add-new-patient-email"
      />
      <Text style={styles.mandatory}>
        <Text style={styles.required}>*</Text> Mandatory fields
      </Text>
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="add-new-patient-clear"
          accessibilityRole="button"
          accessibilityLabel={p.clearAll}
          style={[styles.button, styles.clear]}
          onPress={clearAll}
        >
          <Text style={styles.clearText}>{p.clearAll}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="add-new-patient-save"
          accessibilityRole="button"
          accessibilityLabel={p.saveProfile}
          accessibilityState={{ disabled: !saveEnabled }}
          disabled={!saveEnabled}
          style={[styles.button, styles.save, saveEnabled ? null : styles.disabled]}
          onPress={() => addNewPatient(changedFields)}
        >
          <Text style={styles.saveText}>{p.saveProfile}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
