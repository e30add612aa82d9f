/**
 * The doctor's favourite advices, medicines and tests as the consult room loads them: each list
 * keeps its named entries, sorted by name, and goes to its own callback; a failed list reports
 * its API name and the failure to the error callback.
 */
import { callDocument, type CallOptions } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import {
  GET_DOCTOR_FAVOURITE_ADVICE_LIST,
  GET_DOCTOR_FAVOURITE_MEDICINE_LIST,
  GET_DOCTOR_FAVOURITE_TEST_LIST,
} from '../../graphql/documents';
import { namedFavourites } from '../../graphql/favouriteLists';
import type {
  FavouriteAdvice,
  FavouriteMedicine,
  FavouriteTest,
} from '../../graphql/types/records';
import { CONSULT_ROOM_SOURCE, failureDetails } from '../case-sheet/kit';

/** The template save, beside the favourites: its one copy lives with the save-as-template prompt. */
export { savePrescriptionTemplate } from '../prescription';

/** Gets the API name, the failure as JSON text and the source of a failed list. */
export type FavouritesErrorHandler = (apiName: string, details: string, source: string) => void;

type Options = Pick<CallOptions, 'signal'>;

export async function getFavouriteInstructions(
  client: ZorvikClient,
  onAdvices: (list: FavouriteAdvice[]) => void,
  onError: FavouritesErrorHandler,
  options?: Options,
): Promise<void> {
  const result = await callDocument(client, GET_DOCTOR_FAVOURITE_ADVICE_LIST, {}, options);
  if (result.ok) {
    onAdvices(namedFavourites(result.data.getDoctorFavouriteAdviceList?.adviceList, 'instruction'));
  } else {
    onError('getDoctorFavouriteAdviceList', failureDetails(result.failure), CONSULT_ROOM_SOURCE);
  }
}

export async function getFavouriteMedicines(
  client: ZorvikClient,
  onMedicines: (list: FavouriteMedicine[]) => void,
  onError: FavouritesErrorHandler,
  options?: Options,
): Promise<void> {
  const result = await callDocument(client, GET_DOCTOR_FAVOURITE_MEDICINE_LIST, {}, options);
  if (result.ok) {
    onMedicines(
      namedFavourites(result.data.getDoctorFavouriteMedicineList?.medicineList, 'medicineName'),
    );
  } else {
    onError('getDoctorFavouriteMedicineList', failureDetails(result.failure), CONSULT_ROOM_SOURCE);
  }
}

export async function getFavouriteTests(
  client: ZorvikClient,
  onTests: (list: FavouriteTest[]) => void,
  onError: FavouritesErrorHandler,
  options?: Options,
): Promise<void> {
  const result = await callDocument(client, GET_DOCTOR_FAVOURITE_TEST_LIST, {}, options);
  if (result.ok) {
    onTests(namedFavourites(result.data.getDoctorFavouriteTestList?.testList, 'itemname'));
  } else {
    onError('getDoctorFavouriteTestList', failureDetails(result.failure), CONSULT_ROOM_SOURCE);
  }
}

/** The three lists at once; settles when all three have answered. */
export async function getFavoutires(
  client: ZorvikClient,
  onAdvices: (list: FavouriteAdvice[]) => void,
  onMedicines: (list: FavouriteMedicine[]) => void,
  onTests: (list: FavouriteTest[]) => void,
  onError: FavouritesErrorHandler,
  options?: Options,
): Promise<void> {
  await Promise.all([
    getFavouriteInstructions(client, onAdvices, onError, options),
    getFavouriteMedicines(client, onMedicines, onError, options),
    getFavouriteTests(client, onTests, onError, options),
  ]);
}
