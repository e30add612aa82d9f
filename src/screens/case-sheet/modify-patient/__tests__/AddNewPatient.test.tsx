/*
 * Drives the Modify Details form through its test ids and checks when Save Profile may be tapped,
 * what each edit reports to the parent's setters and which field names a save hands over. The form
 * keeps its own drafts, since the setters here record calls without feeding values back. The last
 * block checks the pure step that turns form values into the input of a new profile.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Gender } from '../../../../graphql/types/enums';
import { AddNewPatient } from '../AddNewPatient';
import { patientProfileInputOf, type FormPatient } from '../patientForm';

/**
 * The gender is in lower case, so the cast is needed, and the number has a leading blank. Both
 * check that stored values are accepted in the form in which the record holds them.
 */
const PATIENT: FormPatient = {
  firstName: 'Lakshmi',
  lastName: 'Narayan',
  emailAddress: 'lakshmi@mail.example',
  gender: 'female' as Gender,
  dateOfBirth: '1972-08-14',
  mobileNumber: ' +919000088990',
};

/**
 * All setters push into one list, so a test can check the order of reports across different
 * fields. Each save adds its own list of names, which also shows how many saves went through.
 * Passing null gives a form without a record; leaving the argument out gives PATIENT.
 */
function show(patient: FormPatient | null = PATIENT) {
  const reported: [string, unknown][] = [];
  const saves: string[][] = [];
  const setter = (name: string) => (value: unknown) => reported.push([name, value]);
  const view = render(
    <AddNewPatient
      patientDetails={patient}
      setFirstName={setter('firstName')}
      setLastName={setter('lastName')}
      setGender={setter('gender')}
      setDob={setter('dob')}
      setEmail={setter('email')}
      addNewPatient={list => saves.push(list)}
    />,
  );
  return { reported, saves, view };
}

const save = () => screen.getByTestId('add-new-patient-save');
/**
 * The comparison with false is strict: a button with no accessibility state counts as not enabled
 * instead of passing unnoticed.
 */
const isEnabled = () => save().props.accessibilityState?.disabled === false;
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`add-new-patient-${field}-input`), text);
/**
 * The day is a two-digit label within the month the picker opens on. The picker appears after the
 * press, hence the awaited lookup, and the date counts once it is confirmed.
 */
const pickDay = async (day: string) => {
  fireEvent.press(screen.getByTestId('add-new-patient-dob-field'));
  fireEvent.press(await screen.findByTestId(`add-new-patient-dob-picker-day-${day}`));
  fireEvent.press(screen.getByTestId('add-new-patient-dob-picker-confirm'));
};

describe('AddNewPatient', () => {
  it('starts from the record with Save Profile disabled; a tap on the selected gender enables it', () => {
    const { saves } = show();
    expect(screen.getByTestId('add-new-patient-first-name-input').props.value).toBe('Lakshmi');
    expect(screen.getByTestId('add-new-patient-dob-text')).toHaveTextContent('14/08/1972');
    // A stored "female" selects the Female button.
    expect(
      screen.getByTestId('add-new-patient-gender-FEMALE').props.accessibilityState?.checked,
    ).toBe(true);
    expect(isEnabled()).toBe(false);
    fireEvent.press(save());
    expect(saves).toEqual([]);

    // The value stays the same, yet the tap counts as a change. That supplies the `changed` flag
    // which canSaveProfile wants besides filled fields.
    fireEvent.press(screen.getByTestId('add-new-patient-gender-FEMALE'));
    expect(isEnabled()).toBe(true);
    fireEvent.press(save());
    expect(saves).toEqual([['gender']]);
  });

  it('lists each changed field once, in the order of first change, kept after a change back', () => {
    const { saves, reported } = show();
    type('email', 'l@mail.example');
    type('last-name', 'Iyer');
    type('email', 'lakshmi@mail.example');
    fireEvent.press(save());
    // The second e-mail edit neither moves nor repeats its name, and restoring the stored text
    // does not remove it. The setters still receive all three edits.
    expect(saves).toEqual([['email', 'lastName']]);
    expect(reported).toEqual([
      ['email', 'l@mail.example'],
      ['lastName', 'Iyer'],
      ['email', 'lakshmi@mail.example'],
    ]);
  });

  it('keeps Save Profile disabled for names of blanks, and after Clear All until all is filled again', async () => {
    const { reported, saves } = show();
    type('first-name', '   ');
    // Three blanks trim to an empty string, so the mandatory check fails although the field was
    // changed. The padded name below passes, as trimming leaves its letters.
    expect(isEnabled()).toBe(false);
    type('first-name', ' Lakshmi ');
    expect(isEnabled()).toBe(true);

    fireEvent.press(screen.getByTestId('add-new-patient-clear'));
    // Clearing reports to every setter, with null for the date and an empty string for the other
    // four.
    expect(reported.slice(-5)).toEqual([
      ['firstName', ''],
      ['lastName', ''],
      ['email', ''],
      ['gender', ''],
      ['dob', null],
    ]);
    expect(screen.getByTestId('add-new-patient-dob-text')).toHaveTextContent('dd/mm/yyyy');
    expect(isEnabled()).toBe(false);
    type('first-name', 'Lakshmi');
    type('last-name', 'Narayan');
    fireEvent.press(screen.getByTestId('add-new-patient-gender-OTHER'));
    expect(isEnabled()).toBe(false);
    await pickDay('01');
    expect(isEnabled()).toBe(true);
    fireEvent.press(save());
    // The e-mail stays empty and does not hold back the save, because it is not mandatory. It is
    // also missing from the list although Clear All emptied it: clearing alone does not list a
    // field.
    expect(saves).toEqual([['firstName', 'lastName', 'gender', 'dob']]);
  });

  it('offers no day after today', async () => {
    // Months count from 0, so this is 15 June 2026. With no stored birth date the picker opens on
    // the current month, which puts the boundary between days 15 and 16 on show.
    jest.useFakeTimers({ now: new Date(2026, 5, 15, 10, 0), advanceTimers: true });
    try {
      show({ ...PATIENT, dateOfBirth: null });
      expect(screen.getByTestId('add-new-patient-dob-text')).toHaveTextContent('dd/mm/yyyy');
      fireEvent.press(screen.getByTestId('add-new-patient-dob-field'));
      const day = (label: string) => screen.getByTestId(`add-new-patient-dob-picker-day-${label}`);
      expect(day('15').props.accessibilityState?.disabled).toBe(false);
      expect(day('16').props.accessibilityState?.disabled).toBe(true);
      expect(screen.queryByTestId('add-new-patient-dob-picker-year-2027')).toBeNull();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('the new profile', () => {
  // The date is 23:30 local time, so formatting it in UTC could give the 15th west of Greenwich;
  // the local day must stay the 14th. A blank e-mail becomes an empty string, while the number
  // keeps its leading blank because it passes through untrimmed.
  it('goes with trimmed names and e-mail, "YYYY-MM-DD", the upper-case gender, OTHER and no photo', () => {
    expect(
      patientProfileInputOf(
        {
          firstName: '  Lakshmi ',
          lastName: ' Narayan',
          email: ' ',
          gender: 'male',
          dob: new Date(1972, 7, 14, 23, 30),
        },
        ' +919000088990',
      ),
    ).toEqual({
      dateOfBirth: '1972-08-14',
      emailAddress: '',
      firstName: 'Lakshmi',
      gender: 'MALE',
      lastName: 'Narayan',
      mobileNumber: ' +919000088990',
      photoUrl: '',
      relation: 'OTHER',
    });
  });
});
