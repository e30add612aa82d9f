/**
 * The fixed option lists of the medicine form, the defaults a catalogue product's dose form
 * selects, and the rule that turns the doctor's allowed dose units into the unit picker's
 * options. Pick-list entries are `KeyedOption`s (what the menus take): `key` is what a medicine record stores, `value`
 * the text shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncStorageKeys, MEDICINE_FORM_TYPES_VALUE } from '../config/constants';
import {
  MEDICINE_CONSUMPTION_DURATION,
  MEDICINE_FORM_TYPES,
  MEDICINE_FREQUENCY,
  MEDICINE_TIMINGS,
  MEDICINE_UNIT,
  ROUTE_OF_ADMINISTRATION,
} from '../graphql/types/enums';
import { string } from '../strings';
import { colors } from '../theme/colors';
import { nameFormater } from './helperFunctions';
import { medUnitFormatArray } from './medicineDescription';
import {
  FORM_TAB_DATA,
  MEDICINE_DURATION_COUNT,
  MEDICINE_INTAKE,
  MEDICINE_INTAKE_UNIT,
  option,
  type DurationCountOption,
  type KeyedOption,
} from './medicineFormDefaults';
import { type Maybe } from './values';

export {
  FORM_TAB_DATA,
  MEDICINE_DURATION_COUNT,
  MEDICINE_INTAKE,
  MEDICINE_INTAKE_UNIT,
  type DurationCountOption,
  type KeyedOption,
};

// ---------------------------------------------------------------------------------------------
// Tabs, duration, take or apply, route

/** "Take" or "Apply": the verb of the directions, stored as the record's form type. */
export const MEDICINE_TAKE_APPLY = Object.freeze([
  option(MEDICINE_FORM_TYPES.OTHERS, MEDICINE_FORM_TYPES_VALUE.TAKE),
  option(MEDICINE_FORM_TYPES.GEL_LOTION_OINTMENT, MEDICINE_FORM_TYPES_VALUE.APPLY),
] as const);

/** Every route in the enumeration's order; lookups that find nothing take the first entry. */
export const MEDICINE_ROUTE_OF_ADMINISTRATION = Object.freeze(
  Object.values(ROUTE_OF_ADMINISTRATION).map(key => option(key, nameFormater(key, 'title'))),
);

/** The label of a duration unit: "Till Next Review", else the unit's "Day(s)" form. */
export function durationUnitLabel(unit: string): string {
  return unit === MEDICINE_CONSUMPTION_DURATION.TILL_NEXT_REVIEW
    ? nameFormater(unit, 'title')
    : `${nameFormater(unit.slice(0, -1))}(s)`;
}

export const DURATION_UNIT = Object.freeze(
  [
    MEDICINE_CONSUMPTION_DURATION.DAYS,
    MEDICINE_CONSUMPTION_DURATION.WEEKS,
    MEDICINE_CONSUMPTION_DURATION.MONTHS,
    MEDICINE_CONSUMPTION_DURATION.TILL_NEXT_REVIEW,
  ].map(key => option(key, durationUnitLabel(key))),
);

// ---------------------------------------------------------------------------------------------
// Frequency and intake

/** The label of a frequency as the picker shows it. */
export function frequencyLabel(frequency: string): string {
  if (frequency === MEDICINE_FREQUENCY.STAT) return 'STAT (Immediately)';
  if (frequency === MEDICINE_FREQUENCY.AS_NEEDED) return `${nameFormater(frequency)} (SOS)`;
  return nameFormater(frequency);
}

export const MEDICINE_FREQUENCIES = Object.freeze(
  [
    MEDICINE_FREQUENCY.ONCE_A_DAY,
    MEDICINE_FREQUENCY.TWICE_A_DAY,
    MEDICINE_FREQUENCY.THRICE_A_DAY,
    MEDICINE_FREQUENCY.FOUR_TIMES_A_DAY,
    MEDICINE_FREQUENCY.FIVE_TIMES_A_DAY,
    MEDICINE_FREQUENCY.EVERY_HOUR,
    MEDICINE_FREQUENCY.EVERY_TWO_HOURS,
    MEDICINE_FREQUENCY.EVERY_FOUR_HOURS,
    MEDICINE_FREQUENCY.ONCE_A_WEEK,
    MEDICINE_FREQUENCY.TWICE_A_WEEK,
    MEDICINE_FREQUENCY.THREE_TIMES_A_WEEK,
    MEDICINE_FREQUENCY.ONCE_IN_15_DAYS,
    MEDICINE_FREQUENCY.STAT,
    MEDICINE_FREQUENCY.ONCE_A_MONTH,
    MEDICINE_FREQUENCY.AS_NEEDED,
    MEDICINE_FREQUENCY.ALTERNATE_DAY,
  ].map(key => option(key, frequencyLabel(key))),
);

// ---------------------------------------------------------------------------------------------
// Dosage and timings

export const MEDICINE_QUICK_SELECTION_UNIT = Object.freeze({
  MORNING: 'MORNING',
  MORNING_NIGHT: 'MORNING_NIGHT',
  NIGHT: 'NIGHT',
  MORNING_EVENING: 'MORNING_EVENING',
} as const);

/** The quick-select chips, positions morning-noon-evening-night; a chip's index is its choice. */
export const MEDICINE_QUICK_SELECTION_DOSAGE = Object.freeze([
  option(MEDICINE_QUICK_SELECTION_UNIT.MORNING, '1-0-0-0'),
  option(MEDICINE_QUICK_SELECTION_UNIT.MORNING_NIGHT, '1-0-0-1'),
  option(MEDICINE_QUICK_SELECTION_UNIT.NIGHT, '0-0-0-1'),
  option(MEDICINE_QUICK_SELECTION_UNIT.MORNING_EVENING, '1-0-1-0'),
]);

/** The timings that have a row in the timing grid, in grid order. */
export type GridTiming =
  | MEDICINE_TIMINGS.MORNING
  | MEDICINE_TIMINGS.NOON
  | MEDICINE_TIMINGS.EVENING
  | MEDICINE_TIMINGS.NIGHT
  | MEDICINE_TIMINGS.AS_NEEDED;

export interface TimingRow extends KeyedOption<GridTiming> {
  color: string;
  index: number;
}

/** The rows of the timing grid, in their fixed order. */
export const MEDICINE_TIMINGS_ARRAY: readonly TimingRow[] = Object.freeze(
  (
    [
      MEDICINE_TIMINGS.MORNING,
      MEDICINE_TIMINGS.NOON,
      MEDICINE_TIMINGS.EVENING,
      MEDICINE_TIMINGS.NIGHT,
      MEDICINE_TIMINGS.AS_NEEDED,
    ] as const
  ).map((key, index) =>
    Object.freeze({ key, value: nameFormater(key), color: colors.APP_GREEN, index }),
  ),
);

/** The two pickers that the form opens one after the other. */
export const DROPDOWN_NAME = Object.freeze({ FREQUENCY: 'FREQUENCY', INTAKE: 'INTAKE' } as const);

// ---------------------------------------------------------------------------------------------
// Dose-type defaults

export interface DosageDefault {
  /** The catalogue's dose form, compared ignoring letter case. */
  dosageType: string;
  defaultSetting: MEDICINE_FORM_TYPES;
  medicineUnite: MEDICINE_UNIT;
  administrationRoute: ROUTE_OF_ADMINISTRATION;
}

const APPLY = MEDICINE_FORM_TYPES.GEL_LOTION_OINTMENT;
const TAKE = MEDICINE_FORM_TYPES.OTHERS;
const U = MEDICINE_UNIT;
const R = ROUTE_OF_ADMINISTRATION;

const defaults = (
  dosageType: string,
  defaultSetting: MEDICINE_FORM_TYPES,
  medicineUnite: MEDICINE_UNIT,
  administrationRoute: ROUTE_OF_ADMINISTRATION,
): DosageDefault =>
  Object.freeze({ dosageType, defaultSetting, medicineUnite, administrationRoute });

/** What a product's dose form sets on the form: take or apply, unit and route. */
export const MEDICINE_DEFAULT_DOSAGE_OPTIONS: readonly DosageDefault[] = Object.freeze([
  defaults('OINTMENT', APPLY, U.AS_PRESCRIBED, R.LOCAL_APPLICATION),
  defaults('INJECTION', TAKE, U.UNIT, R.INTRAMUSCULAR),
  defaults('LIQUID', TAKE, U.ML, R.ORALLY),
  defaults('Suspension', TAKE, U.ML, R.ORALLY),
  defaults('TABLET', TAKE, U.TABLET, R.ORALLY),
  defaults('CAPSULE', TAKE, U.TABLET, R.ORALLY),
  defaults('syrup', TAKE, U.ML, R.ORALLY),
  defaults('GEL', APPLY, U.AS_PRESCRIBED, R.LOCAL_APPLICATION),
  defaults('DROPS', TAKE, U.ML, R.ORAL_DROPS),
  defaults('LOTION', APPLY, U.ML, R.LOCAL_APPLICATION),
  defaults('SOAP', APPLY, U.AS_PRESCRIBED, R.LOCAL_APPLICATION),
  defaults('SPRAY', APPLY, U.SPRAY, R.LOCAL_APPLICATION),
  defaults('POWDER', APPLY, U.AS_PRESCRIBED, R.LOCAL_APPLICATION),
  defaults('INHALER', TAKE, U.PUFF, R.ORALLY),
  defaults('RESPULES', TAKE, U.SPRAY, R.ORALLY),
  defaults('PATCH', APPLY, U.PATCH, R.LOCAL_APPLICATION),
  defaults('PASTE', APPLY, U.AS_PRESCRIBED, R.ORALLY),
  defaults('OTHERS', TAKE, U.TABLET, R.ORALLY),
]);

/** The dose type of a product's dose form (whole text, any letter case), or none. */
export function findDosageDefault(doseForm: Maybe<string>): DosageDefault | undefined {
  if (!doseForm) return undefined;
  const wanted = doseForm.toLowerCase();
  return MEDICINE_DEFAULT_DOSAGE_OPTIONS.find(row => row.dosageType.toLowerCase() === wanted);
}

/** The "Take" or "Apply" entry of a form type: "Apply" only for gels, lotions and ointments. */
export function takeApplyOptionOf(formType: Maybe<string>): KeyedOption<MEDICINE_FORM_TYPES> {
  return MEDICINE_TAKE_APPLY[formType === MEDICINE_FORM_TYPES.GEL_LOTION_OINTMENT ? 1 : 0];
}

/** The route entry with this key, else the first route. */
export function routeOptionOf(route: Maybe<string>): KeyedOption<ROUTE_OF_ADMINISTRATION> {
  const [first] = MEDICINE_ROUTE_OF_ADMINISTRATION as [KeyedOption<ROUTE_OF_ADMINISTRATION>];
  return MEDICINE_ROUTE_OF_ADMINISTRATION.find(entry => entry.key === route) ?? first;
}

// ---------------------------------------------------------------------------------------------
// Allowed dose units

/** The option of one unit key: the unit's label, or its lower-case words (plural where listed). */
function unitOption(key: string): KeyedOption {
  const known = medUnitFormatArray.find(entry => entry.key === key);
  if (known) return { key: known.key, value: known.value };
  const lower = nameFormater(key, 'lower');
  const plural = string.smartPrescr.muiltdosages.find(entry => entry.single === lower);
  return { key, value: plural ? plural.multiple : lower };
}

function storedUnitKeys(stored: string | null): string[] {
  if (!stored) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed)
      ? parsed.filter((key): key is string => typeof key === 'string')
      : [];
  } catch {
    return [];
  }
}

/**
 * The unit picker's options from the doctor's allowed unit keys, in their order: the given list
 * without its null entries when it has any entry; else the list stored under "allowedDosages"
 * (a stored value that is no list counts as none); else the default units. The first option is
 * the fallback of unit lookups.
 */
export async function allowedDoseFormOptions(
  allowed: Maybe<readonly Maybe<string>[]>,
): Promise<KeyedOption[]> {
  let keys: string[];
  if (allowed && allowed.length > 0) {
    keys = allowed.filter((key): key is string => typeof key === 'string');
  } else {
    let stored: string | null = null;
    try {
      stored = await AsyncStorage.getItem(AsyncStorageKeys.allowedDosages);
    } catch {
      // An unreadable store counts as nothing stored.
    }
    keys = storedUnitKeys(stored);
  }
  if (keys.length === 0) keys = [...string.smartPrescr.dosagesAllowed];
  return keys.map(unitOption);
}

/** The option with this key, else the first option (none when there are no options). */
export function doseFormOptionOf<Option extends { key: string | number }>(
  options: readonly Option[],
  key: Maybe<string>,
): Option | undefined {
  return options.find(entry => entry.key === key) ?? options[0];
}
