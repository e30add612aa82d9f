/**
 * How senders read the favourites lists that the favourites mutations return.
 *
 * Every favourites mutation answers with the doctor's whole list of that kind, but some answers
 * are thin: a removal leaves out the dosage per timing, and the test update and deletion return
 * only each test's `id` and `itemname` (its catalogue id and radiology flag would be lost). After
 * a removal, a deletion or a test update the favourites screen fetches the full list again
 * instead of keeping the answer.
 */
export const FAVOURITE_LIST_FETCHED_AGAIN_AFTER: ReadonlySet<string> = new Set([
  'REMOVE_FAVOURITE_MEDICINE',
  'UPDATE_DOCTOR_FAVOURITE_TEST',
  'DELETE_DOCTOR_FAVOURITE_TEST',
  'DELETE_DOCTOR_FAVOURITE_ADVICE',
]);

/** Whether the list a favourites mutation returned must be fetched again before it is shown. */
export function mustFetchListAgain(documentName: string): boolean {
  return FAVOURITE_LIST_FETCHED_AGAIN_AFTER.has(documentName);
}

type NameField = 'medicineName' | 'itemname' | 'instruction';

/**
 * The entries a reader shows: those with a name, sorted by it with a locale-aware comparison.
 * Absent lists and null entries give nothing.
 */
export function namedFavourites<T extends Partial<Record<NameField, string | null>>>(
  list: readonly (T | null | undefined)[] | null | undefined,
  nameField: NameField,
): T[] {
  const named = (list ?? []).filter(
    (entry): entry is T => !!entry && typeof entry[nameField] === 'string' && !!entry[nameField],
  );
  return named.sort((a, b) => String(a[nameField]).localeCompare(String(b[nameField])));
}
