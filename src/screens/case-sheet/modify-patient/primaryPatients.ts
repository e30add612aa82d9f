/**
 * The profiles under a mobile number, grouped by primary profile for the Choose Profile list.
 */
import type { getPatientByMobileNumberQuery } from '../../../graphql/generated/graphql';
import type { ListItem } from '../../../graphql/types/records';

/** One profile as the profile list of a number gives it. */
export type PatientProfile = ListItem<
  NonNullable<getPatientByMobileNumberQuery['getPatientByMobileNumber']>['patients']
>;

/** A primary profile with the profiles linked under it. */
export type PrimaryPatient = PatientProfile & { linkedUHIDs?: PatientProfile[] };

const isPrimary = (record: PatientProfile) =>
  !!record.primaryUhid && record.uhid === record.primaryUhid;

/**
 * The primary profiles in the server's order, each given the list of its linked profiles (the
 * records themselves are extended, not copied), with the current patient's own primary profile
 * moved to the front. A record without `primaryUhid`, and a linked one whose primary is not in
 * the list, is in no row.
 */
export function getPrimaryPatients(
  records: readonly (PatientProfile | null | undefined)[] | null | undefined,
  currentUhid: string | null | undefined,
): PrimaryPatient[] {
  const all = (records ?? []).filter((record): record is PatientProfile => !!record);
  const primaries: PrimaryPatient[] = all.filter(isPrimary);
  for (const primary of primaries) {
    primary.linkedUHIDs = all.filter(
      record => record.primaryUhid === primary.primaryUhid && record.uhid !== record.primaryUhid,
    );
  }
  const current = primaries.findIndex(primary => primary.uhid === currentUhid);
  if (current > 0) primaries.unshift(...primaries.splice(current, 1));
  return primaries;
}
