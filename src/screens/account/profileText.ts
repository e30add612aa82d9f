/**
 * The texts the account screens make of the doctor's record: the cleaned awards, the re-spaced
 * languages, a clinic address, the speciality word and the fee and bank values. Absent fields
 * count as empty; nothing here throws on a record that lacks a field.
 */
import { CommonBugFender } from '../../analytics/CommonBugFender';

export interface FacilityParts {
  streetLine1?: string | null;
  streetLine2?: string | null;
  streetLine3?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
}

export interface HospitalEntry {
  facility?: FacilityParts | null;
}

export interface SpecialtyParts {
  name?: string | null;
  specialistSingularTerm?: string | null;
}

const TAG = /<\/?[^>]+>/gi;

/** The awards text without tags; only its first "&amp;" becomes "&". */
export function cleanAwards(awards: string | null | undefined): string {
  return (awards ?? '').replace('&amp;', '&').replace(TAG, '').trim();
}

/** The languages with ", " at every comma; the pieces are not trimmed. */
export function spacedLanguages(languages: string | null | undefined): string {
  return (languages ?? '').split(',').join(', ');
}

/** The speciality word: the singular term, else the name, else empty. */
export function specialityWord(specialty: SpecialtyParts | null | undefined): string {
  return specialty?.specialistSingularTerm || specialty?.name || '';
}

/**
 * The first hospital's address parts joined by `separator`, empty parts dropped. Without a first
 * entry or its facility the failure is reported under `tag` and the address is empty.
 */
export function clinicAddress(
  hospitals: readonly (HospitalEntry | null)[] | null | undefined,
  separator: string,
  tag: string,
): string {
  const facility = hospitals?.[0]?.facility;
  if (!facility) {
    void CommonBugFender(tag, new Error('The record holds no clinic address.'));
    return '';
  }
  return [
    facility.streetLine1,
    facility.streetLine2,
    facility.streetLine3,
    facility.city,
    facility.state,
    facility.country,
  ]
    .filter(part => !!part)
    .join(separator);
}

/** A value of the fee views counts as empty when missing, null, "" or the number 0. */
export function isEmptyValue(value: unknown): boolean {
  return value == null || value === '' || value === 0;
}

/** The last four characters of an account number (the whole number when shorter). */
export function lastFour(accountNumber: unknown): string {
  return isEmptyValue(accountNumber) ? '' : String(accountNumber).slice(-4);
}

/** A list field as a list: an absent or malformed one counts as empty, null entries dropped. */
export function listOf<T>(value: readonly (T | null | undefined)[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => entry != null) : [];
}
