/**
 * The values of the Modify Details form: where they start from, when Save Profile may be
 * tapped, and the new profile they make.
 */
import dayjs from 'dayjs';
import { Gender, Relation } from '../../../graphql/types/enums';
import type { PatientProfileInput } from '../../../graphql/generated/graphql';
import type { CaseSheetPatientDetails } from '../../../graphql/types/records';

/** The name a field's change goes under in the changed-field list. */
export type ChangeName = 'firstName' | 'lastName' | 'gender' | 'dob' | 'email';

export interface PatientFormValues {
  firstName: string;
  lastName: string;
  email: string;
  gender: string;
  dob: Date | null;
}

/** The patient fields the form reads. */
export type FormPatient = Pick<
  CaseSheetPatientDetails,
  'firstName' | 'lastName' | 'emailAddress' | 'gender' | 'dateOfBirth' | 'mobileNumber'
>;

/** The gender buttons, in their order. */
export const GENDERS: readonly Gender[] = [Gender.MALE, Gender.FEMALE, Gender.OTHER];

export const EMPTY_FORM: PatientFormValues = Object.freeze({
  firstName: '',
  lastName: '',
  email: '',
  gender: '',
  dob: null,
});

/** A stored date of birth ("YYYY-MM-DD") as a local date; none when absent or unreadable. */
export function dateOfBirthOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const day = dayjs(text);
  return day.isValid() ? day.toDate() : null;
}

/** The form's values as the record gives them. */
export function formValuesOf(patient: FormPatient | null | undefined): PatientFormValues {
  return {
    firstName: patient?.firstName ?? '',
    lastName: patient?.lastName ?? '',
    email: patient?.emailAddress ?? '',
    gender: patient?.gender ?? '',
    dob: dateOfBirthOf(patient?.dateOfBirth),
  };
}

/** The gender button a held gender selects, compared without regard to case. */
export function genderOf(held: string | null | undefined): Gender | undefined {
  const upper = (held ?? '').toUpperCase();
  return GENDERS.find(gender => gender === upper);
}

/**
 * Save Profile is offered once something changed and the mandatory fields hold something: both
 * names other than blanks, a gender of the three buttons and a date of birth.
 */
export function canSaveProfile(values: PatientFormValues, changed: boolean): boolean {
  return (
    changed &&
    values.firstName.trim() !== '' &&
    values.lastName.trim() !== '' &&
    genderOf(values.gender) !== undefined &&
    values.dob !== null
  );
}

/** The new profile the form's values make under the patient's number, exactly as it holds it. */
export function patientProfileInputOf(
  values: PatientFormValues,
  mobileNumber: string | null | undefined,
): PatientProfileInput {
  return {
    dateOfBirth: values.dob ? dayjs(values.dob).format('YYYY-MM-DD') : null,
    emailAddress: values.email.trim(),
    firstName: values.firstName.trim(),
    gender: genderOf(values.gender) ?? null,
    lastName: values.lastName.trim(),
    mobileNumber: mobileNumber ?? '',
    photoUrl: '',
    relation: Relation.OTHER,
  };
}
