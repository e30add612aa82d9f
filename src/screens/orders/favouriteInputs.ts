/**
 * What the favourites screen sends: the medicine record the popup or the form built, the picked
 * tests, the advice text, and the texts of their failures.
 */
import type { CallFailure } from '../../graphql/call';
import { hasServerErrorCode } from '../../graphql/catalogue';
import type { SaveDoctorsFavouriteMedicineInput } from '../../graphql/generated/graphql';
import type { MedicineItem } from '../../graphql/types/records';
import { favouriteMedicineInput } from '../../helpers/medicineRecord';
import type { Maybe } from '../../helpers/values';
import { string } from '../../strings';

/** Every run of white space (blanks, tabs, line breaks) as one blank; the ends are kept. */
export const collapseBlanks = (text: string) => text.replace(/\s+/g, ' ');

/**
 * The favourite a record makes: a typed medicine (its name as its catalogue id) gets no
 * catalogue id, the duration becomes a number (0 for an empty text), and the custom dosage and
 * the duration text go as they are.
 */
export function favouriteMedicineOf(record: MedicineItem): SaveDoctorsFavouriteMedicineInput {
  return {
    ...favouriteMedicineInput(record),
    externalId: record.externalId === record.medicineName ? '' : record.externalId,
    medicineConsumptionDuration: record.medicineConsumptionDuration,
    medicineCustomDosage: record.medicineCustomDosage,
  };
}

/** A picked test as the favourite add takes it: its id as text, not radiology unless said. */
export function favouriteTestOf(test: {
  itemName: string;
  itemId?: Maybe<string | number>;
  radiologyItem?: Maybe<boolean>;
}) {
  return {
    itemname: test.itemName,
    itemId: test.itemId == null ? '' : String(test.itemId),
    isRadiologyTest: test.radiologyItem ?? false,
  };
}

export interface FailureAlert {
  title: string;
  message: string;
}

/** The alert of a failed medicine save or update. */
export function medicineFailureAlert(failure: CallFailure, adding: boolean): FailureAlert {
  if (!adding) return { title: string.common.error, message: string.smartPrescr.update_med_error };
  return hasServerErrorCode(failure, 'MEDICINE_ALREADY_EXIST')
    ? { title: string.common.error, message: string.smartPrescr.existed_medicine_error }
    : { title: string.common.error, message: string.smartPrescr.add_med_error };
}

/** The alert of a failed test add (naming the test) or update. */
export function testFailureAlert(failure: CallFailure, addedName?: string): FailureAlert {
  if (hasServerErrorCode(failure, 'TEST_ALREADY_EXIST')) {
    return { title: string.common.alert, message: string.smartPrescr.existed_test_error };
  }
  return addedName === undefined
    ? { title: string.common.error, message: string.smartPrescr.update_test_error }
    : {
        title: string.common.error,
        message: `${string.smartPrescr.add_test_error}(${addedName})`,
      };
}
