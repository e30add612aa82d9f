/**
 * The first values of the medicine form: its tabs, duration counts and intake choices, and the
 * pick-list entry they are made of. The store's medicine slice starts from them, so they sit
 * apart from the form's other option lists, which only the form's screens need.
 */
import { MEDICINE_TO_BE_TAKEN } from '../config/medicineEnums';
import { string } from '../strings/shellTexts';
import { nameFormater } from './helperFunctions';

/** A pick-list entry whose key is one of the given values (a menu takes it as its option). */
export interface KeyedOption<K extends string = string> {
  key: K;
  value: string;
}

export const option = <K extends string>(key: K, value: string): KeyedOption<K> =>
  Object.freeze({ key, value });

/** The form's two tabs; the form state names a tab by its `title`. */
export const FORM_TAB_DATA = Object.freeze([
  Object.freeze({ title: string.medicine.default, key: '0' }),
  Object.freeze({ title: string.medicine.freeText, key: '1' }),
] as const);

/** A duration count of the picker: the number shown is the number kept. */
export interface DurationCountOption {
  key: number;
  value: number;
}

/** A new list of the duration counts 1 to 50; its first entry is the initial count. */
export function MEDICINE_DURATION_COUNT(): [DurationCountOption, ...DurationCountOption[]] {
  const counts = Array.from({ length: 50 }, (_, index) => ({ key: index + 1, value: index + 1 }));
  return counts as [DurationCountOption, ...DurationCountOption[]];
}

export const MEDICINE_INTAKE_UNIT = Object.freeze({ NOT_APPLICABLE: 'NOT_APPLICABLE' } as const);

/** The intake choice; the first entry (food doesn't matter) is the initial one. */
export const MEDICINE_INTAKE = Object.freeze([
  option(MEDICINE_INTAKE_UNIT.NOT_APPLICABLE, nameFormater(MEDICINE_INTAKE_UNIT.NOT_APPLICABLE)),
  option(MEDICINE_TO_BE_TAKEN.BEFORE_FOOD, nameFormater(MEDICINE_TO_BE_TAKEN.BEFORE_FOOD)),
  option(MEDICINE_TO_BE_TAKEN.AFTER_FOOD, nameFormater(MEDICINE_TO_BE_TAKEN.AFTER_FOOD)),
] as const);
