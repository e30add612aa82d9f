/**
 * One tick of a previous-prescription picker (medicines, tests, advice, diagnoses): the item of a
 * past appointment that the doctor ticked, keyed by the appointment and the item.
 */
export interface PreviousRxPick {
  /** The past appointment's `id`, else its position in the picker's list written as digits. */
  appointmentId: string;
  /** The item's key within the appointment ("" when it has none). */
  medicineId: string;
  /** The item's name, the text handed over. */
  medicineName: string;
  /** The past appointment's `appointmentDateTime`. */
  date: string | null | undefined;
}

/**
 * The positions of the past appointments that a picker's date strip shows: the selected one with
 * its neighbours, the first three at the first, the last three at the last; all of them when
 * there are fewer than three.
 */
export function stripPositions(count: number, selected: number): number[] {
  const first = Math.max(0, Math.min(selected - 1, count - 3));
  return [first, first + 1, first + 2].filter(position => position < count);
}
