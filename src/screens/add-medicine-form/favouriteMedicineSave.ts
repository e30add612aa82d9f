/**
 * Saving a delivered medicine as one of the doctor's frequently used medicines, as both medicine
 * editors do it: uncached, and a failure goes to the crash reporter only.
 */
import type { Client } from 'urql';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { callDocument } from '../../graphql/call';
import { SAVE_DOCTORS_FAVOURITE_MEDICINE } from '../../graphql/documents';
import type { MedicineItem } from '../../graphql/types/records';
import { favouriteMedicineInput } from '../../helpers/medicineRecord';

/** Sends the record's favourite input; `onSaved` (the caller's reload) runs only on success. */
export async function saveDoctorFavouriteMedicine(
  client: Client,
  record: MedicineItem,
  onSaved?: () => void,
): Promise<void> {
  const result = await callDocument(
    client,
    SAVE_DOCTORS_FAVOURITE_MEDICINE,
    { saveDoctorsFavouriteMedicineInput: favouriteMedicineInput(record) },
    { fetchPolicy: 'no-cache' },
  );
  if (result.ok) onSaved?.();
  else void CommonBugFender('Save_Doctor_Favourite_Medicine_Med_Popup', result.failure);
}
