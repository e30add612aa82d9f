/**
 * What the previous-prescription pickers (medicines, diagnoses, tests, advice) share: the pick of
 * one item on one past appointment and the rules over the picks, the date strip's chips and the
 * date texts, the oldest-first order of the past consults, and the duplicate check that makes the
 * doctor keep one date of an item picked on several.
 *
 * An item is named by its item key (for a medicine its `id`, else `externalId`, else name); an
 * appointment by its `id`, else its position in the list written as digits. Every rule here,
 * the copy at the end included, names appointments the same way.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { useCallback, useRef } from 'react';
import { useZvkAlert, type AlertCTA } from '../../../components/ui/uiElementsContexts';
import type { MedicineItem } from '../../../graphql/types/records';
import { string } from '../../../strings';
import { type Maybe } from '../../../helpers/values';

dayjs.extend(advancedFormat);

const texts = string.medicinePrescriptionPopup;

/** One item picked on one past appointment. */
export interface PreviousRxPick {
  /** The past appointment's `id`, else its position in the list as digits. */
  appointmentId: string;
  /** The item's key. */
  medicineId: string;
  /** The item's name (shown by the duplicate alert), else "". */
  medicineName: string;
  /** The past appointment's `appointmentDateTime`. */
  date: string;
}

/** The fields of a past appointment that the pickers read. */
export interface PastEntry {
  id?: Maybe<string>;
  appointmentDateTime?: Maybe<string>;
  sdConsultationDate?: Maybe<string>;
}

/** How a picker names an appointment: its `id`, else its position as digits. */
export function pickAppointmentId(entry: Maybe<PastEntry>, position: number): string {
  return entry?.id || String(position);
}

/** A medicine's item key: its `id`, else `externalId`, else its name, else "". */
export function medicinePickId(medicine: Maybe<MedicineItem>): string {
  return medicine?.id || medicine?.externalId || medicine?.medicineName || '';
}

export function isPicked(
  picks: readonly PreviousRxPick[],
  appointmentId: string,
  itemId: string,
): boolean {
  return picks.some(pick => pick.appointmentId === appointmentId && pick.medicineId === itemId);
}

/** Picks the item on its appointment, or drops its picks there when it is picked already. */
export function togglePick(picks: readonly PreviousRxPick[], pick: PreviousRxPick) {
  return isPicked(picks, pick.appointmentId, pick.medicineId)
    ? picks.filter(p => p.appointmentId !== pick.appointmentId || p.medicineId !== pick.medicineId)
    : [...picks, pick];
}

/** Adds, in the given order, the picks whose item is not yet picked on its appointment. */
export function addAllPicks(picks: readonly PreviousRxPick[], more: readonly PreviousRxPick[]) {
  const out = [...picks];
  for (const pick of more) {
    if (!isPicked(out, pick.appointmentId, pick.medicineId)) out.push(pick);
  }
  return out;
}

/** Drops the picks of one appointment; the picks of the others stay. */
export function removeAllPicks(picks: readonly PreviousRxPick[], appointmentId: string) {
  return picks.filter(pick => pick.appointmentId !== appointmentId);
}

/** Whether every item of the shown list (one at least) is picked on its appointment. */
export function allPicked(
  picks: readonly PreviousRxPick[],
  appointmentId: string,
  itemIds: readonly string[],
): boolean {
  const picked = itemIds.filter(id => isPicked(picks, appointmentId, id)).length;
  return picked > 0 && picked === itemIds.length;
}

/**
 * The positions of the date chips around the selected one: the one before, itself and the one
 * after; the first three at the start, the last three at the end; none outside the list.
 */
export function chipPositions(selected: number, count: number): number[] {
  const first = selected <= 0 ? 0 : selected >= count - 1 ? count - 3 : selected - 1;
  return [first, first + 1, first + 2].filter(position => position >= 0 && position < count);
}

/** The day of a chip, "5th Mar". */
export const chipDay = (date: Maybe<string>) => (date ? dayjs(date).format('Do MMM') : '');
/** The time of a chip, "4:30 PM". */
export const chipTime = (date: Maybe<string>) => (date ? dayjs(date).format('h:mm A') : '');
/** A pick's date as the duplicate alert writes it, "5th Mar 4:30 PM". */
export const pickDate = (date: Maybe<string>) => (date ? dayjs(date).format('Do MMM h:mm A') : '');

/**
 * Orders the past consults oldest first, by the consult's date, else the appointment's; an empty
 * entry counts as now. The list itself is reordered: every picker and copy control reads it so.
 */
export function sortPastListOldestFirst<T extends Maybe<PastEntry>>(list: T[]): T[] {
  const now = Date.now();
  const time = (entry: T) => {
    if (!entry) return now;
    const text = entry.sdConsultationDate || entry.appointmentDateTime;
    const value = text ? Date.parse(text) : NaN;
    return Number.isNaN(value) ? now : value;
  };
  return list.sort((a, b) => time(a) - time(b));
}

/** The picks of an item picked on more than one date; the last such item's, none when none. */
export function lastDuplicate(picks: readonly PreviousRxPick[]): PreviousRxPick[] | null {
  let found: string | null = null;
  const seen = new Set<string>();
  for (const pick of picks) {
    if (seen.has(pick.medicineId)) found = pick.medicineId;
    seen.add(pick.medicineId);
  }
  return found === null ? null : picks.filter(pick => pick.medicineId === found);
}

/** The picks with one date kept of the chosen pick's item. */
export function keepOnly(picks: readonly PreviousRxPick[], chosen: PreviousRxPick) {
  return picks.filter(pick => pick === chosen || pick.medicineId !== chosen.medicineId);
}

/**
 * The items of the settled picks, copied: for each past appointment in list order, the items of
 * its list (in their order) picked on it, each as `copy` makes it with its key.
 */
export function pickedItems<E extends Maybe<PastEntry>, I>(
  entries: readonly E[],
  picks: readonly PreviousRxPick[],
  itemsOf: (entry: E) => readonly Maybe<I>[],
  keyOf: (item: I) => string,
  copy: (item: I, key: string) => I,
): I[] {
  return entries.flatMap((entry, position) => {
    const appointmentId = pickAppointmentId(entry, position);
    if (!picks.some(pick => pick.appointmentId === appointmentId)) return [];
    return itemsOf(entry).flatMap(item => {
      if (!item) return [];
      const key = keyOf(item);
      return isPicked(picks, appointmentId, key) ? [copy(item, key)] : [];
    });
  });
}

/**
 * The duplicate check: `then` gets the picks once no item is picked on two dates. Until then the
 * app's bottom alert names the item and its dates ("Duplicate found!") with one button per date;
 * a button keeps that date's pick of the item and checks again. `noun` begins the description
 * ("Medicine"). The picker's own picks are left as they are; an alert dismissed without a choice
 * changes nothing.
 */
export function useDuplicateCheck(noun: string) {
  const { showZvkAlert, hideZvkAlert } = useZvkAlert();
  const alert = useRef({ showZvkAlert, hideZvkAlert });
  alert.current = { showZvkAlert, hideZvkAlert };
  return useCallback(
    function duplicateCheck(
      picks: readonly PreviousRxPick[],
      then: (settled: PreviousRxPick[]) => void,
    ) {
      const same = lastDuplicate(picks);
      if (!same) {
        then([...picks]);
        return;
      }
      const [first] = same as [PreviousRxPick];
      const CTAs: AlertCTA[] = same.map(pick => ({
        text: pickDate(pick.date),
        onPress: () => {
          alert.current.hideZvkAlert?.();
          duplicateCheck(keepOnly(picks, pick), then);
        },
      }));
      alert.current.showZvkAlert?.({
        title: texts.duplicateFound,
        description: `${noun} ${first.medicineName}${texts.addedFromAppointments}${same
          .map(pick => pickDate(pick.date))
          .join(', ')}${texts.selectOnlyOne}`,
        CTAs,
      });
    },
    [noun],
  );
}
