/** What the procedure booking popup's parts share about procedures and the appointment's booking. */
import type { Appointment } from '../../graphql/types/records';
import type { ProcedureEntry } from '../../store/slices/proceduresSlice';

export type ProcedureBooking = NonNullable<NonNullable<Appointment['procedureBookings']>[number]>;
export type BookedItem = NonNullable<
  NonNullable<ProcedureBooking['procedureBookingItems']>[number]
>;

/** The items of the appointment's first booking. */
export const bookedItemsOf = (booking: ProcedureBooking | null | undefined): BookedItem[] =>
  (booking?.procedureBookingItems ?? []).filter((item): item is BookedItem => !!item);

const sameName = (a: string | null | undefined, b: string | null | undefined) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/** The position of the first procedure with this name, compared without regard to case; -1 without. */
export const indexByName = (
  procedures: readonly ProcedureEntry[],
  name: string | null | undefined,
) => procedures.findIndex(p => sameName(p.name, name));

/** Whether an item of the booking stands for the procedure. */
export const isBooked = (
  booking: ProcedureBooking | null | undefined,
  procedure: Pick<ProcedureEntry, 'id'>,
) => bookedItemsOf(booking).some(item => item.procedureId === procedure.id);

/** A fee as a number (the doctor's text or the server's value); 0 when it reads as none. */
export function feeNumber(fee: unknown): number {
  const value = Number(fee ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** A fee as the slice takes it: its text, "0" when missing or 0. */
export const feeText = (fee: unknown) => (feeNumber(fee) === 0 ? '0' : String(fee));

/**
 * What a fee field keeps of the text typed into it: the digits and the first decimal point. Any
 * other character (a letter, a sign, a second point, an emoji) is dropped and the rest kept.
 */
export function feeTyped(text: string): string {
  let kept = '';
  let point = false;
  for (const character of text) {
    if (character >= '0' && character <= '9') kept += character;
    else if (character === '.' && !point) {
      point = true;
      kept += character;
    }
  }
  return kept;
}

/** Whether a fee's text is an amount; an empty one stands for none. */
export const isFeeAmount = (text: string) => text === '' || /^(\d+\.?\d*|\.\d+)$/.test(text);
