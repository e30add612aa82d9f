/** Records the orders tests start from, shaped as the sandbox and the consult room give them. */
import type {
  FavouriteAdvice,
  FavouriteTest,
  PastAppointment,
} from '../../../graphql/types/records';

/** The demo doctor's seeded favourite tests, as the consult room holds them (sorted by name). */
export const SEEDED_FAVOURITE_TESTS: FavouriteTest[] = [
  {
    id: 'fav-test-1',
    itemname: 'Complete Blood Count (CBC)',
    itemId: '1001',
    isRadiologyTest: false,
  },
  {
    id: 'fav-test-2',
    itemname: 'HbA1c (Glycosylated Haemoglobin)',
    itemId: '1004',
    isRadiologyTest: false,
  },
  { id: 'fav-test-3', itemname: 'X-Ray Chest PA View', itemId: '2001', isRadiologyTest: true },
];

/** The demo doctor's seeded favourite advice, sorted by text. */
export const SEEDED_FAVOURITE_ADVICE: FavouriteAdvice[] = [
  { id: 'fav-advice-2', instruction: 'Avoid oily and spicy food' },
  { id: 'fav-advice-1', instruction: 'Drink at least 3 litres of water a day' },
  { id: 'fav-advice-3', instruction: 'Walk for 30 minutes every morning' },
];

type PastCaseSheet = NonNullable<NonNullable<PastAppointment['caseSheet']>[number]>;

/** A past consult on the given day of March 2023 at 4:30 PM in Kolkata (11:00 UTC). */
export const pastConsult = (
  id: string | null,
  day: number,
  caseSheet: Partial<PastCaseSheet>,
): PastAppointment => ({
  id,
  appointmentDateTime: `2023-03-${String(day).padStart(2, '0')}T11:00:00.000Z`,
  caseSheet: [caseSheet as PastCaseSheet],
});
