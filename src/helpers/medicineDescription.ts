/**
 * The medicine sentence ("Take 1 tablet(s) twice a day ..."), the table of display units, the
 * once-per-id dosage-reset warning check, and the filter of not yet reviewed pharmacy-order
 * medicines.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncStorageKeys, MEDICINE_FORM_TYPES_VALUE } from '../config/constants';
import {
  MEDICINE_CONSUMPTION_DURATION,
  MEDICINE_FORM_TYPES,
  MEDICINE_FREQUENCY,
  MEDICINE_TIMINGS,
  MEDICINE_UNIT,
  type DOCTOR_MEDICINE_REVIEW_STATUS,
} from '../config/serverEnums';
import type { MedicineItem } from '../graphql/types/records';
import { string } from '../strings';
import { nameFormater } from './helperFunctions';
import { present, type Maybe } from './values';

export type { MedicineItem };

/** A medicine as the sentence reads it; its duration count may also come as a number. */
export type MedicineSentenceInput = Omit<MedicineItem, 'medicineConsumptionDurationInDays'> & {
  medicineConsumptionDurationInDays?: Maybe<string | number>;
};

export interface MedUnitFormat {
  key: MEDICINE_UNIT;
  value: string;
}

/**
 * One entry per `MEDICINE_UNIT` value, in the enumeration's order: the unit's words in lower case,
 * or their plural form where the string table lists one ("tablet" becomes "tablet(s)").
 */
export const medUnitFormatArray: readonly MedUnitFormat[] = Object.freeze(
  Object.values(MEDICINE_UNIT).map(key => {
    const lower = nameFormater(key, 'lower');
    const plural = string.smartPrescr.muiltdosages.find(entry => entry.single === lower);
    return Object.freeze({ key, value: plural ? plural.multiple : lower });
  }),
);

const OTHERS_UNIT = 'others';

/** The display text of a unit; "others" for an absent unit or one the table does not hold. */
export function getUnitText(unit: Maybe<string>): string {
  return medUnitFormatArray.find(entry => entry.key === unit)?.value ?? OTHERS_UNIT;
}

/** The times of day in the order the sentence names them. */
const TIMING_ORDER = [
  MEDICINE_TIMINGS.MORNING,
  MEDICINE_TIMINGS.NOON,
  MEDICINE_TIMINGS.EVENING,
  MEDICINE_TIMINGS.NIGHT,
  MEDICINE_TIMINGS.AS_NEEDED,
] as const;

const lower = (value: string) => nameFormater(value, 'lower');

/** "a", "a & b", "a, b & c". */
function joinWithAmpersand(words: readonly string[]): string {
  if (words.length <= 1) return words.join('');
  return `${words.slice(0, -1).join(', ')} & ${words[words.length - 1]}`;
}

function durationPart(medicine: MedicineSentenceInput): string {
  const count = medicine.medicineConsumptionDurationInDays;
  const unit = medicine.medicineConsumptionDurationUnit;
  // 0, empty text and anything that is not a number (NaN) give no count.
  if (Number(count ?? 0)) {
    const unitWord = unit ? `${unit.slice(0, -1).toLowerCase()}(s) ` : '';
    return `for ${count} ${unitWord}`;
  }
  return unit === MEDICINE_CONSUMPTION_DURATION.TILL_NEXT_REVIEW ? `${lower(unit)} ` : '';
}

/**
 * The sentence a screen shows for a prescribed medicine. Each missing field drops its part; the
 * trailing blanks of the body stay in the text, and route and instructions follow on their own
 * lines. A medicine with custom details is shown as those details alone.
 */
export function medicineDescription(medicine: MedicineSentenceInput): string {
  const verb =
    medicine.medicineFormTypes === MEDICINE_FORM_TYPES.GEL_LOTION_OINTMENT
      ? MEDICINE_FORM_TYPES_VALUE.APPLY
      : MEDICINE_FORM_TYPES_VALUE.TAKE;
  const customParts = (medicine.medicineCustomDosage ?? '')
    .split('-')
    .filter(part => part !== '' && part !== '0');
  const heldTimings = present(medicine.medicineTimings);
  const timings = TIMING_ORDER.filter(timing => heldTimings.includes(timing));
  const unitText = getUnitText(medicine.medicineUnit);

  if (medicine.medicineCustomDetails) return medicine.medicineCustomDetails;

  const duration = durationPart(medicine);
  const food = present(medicine.medicineToBeTaken).map(lower);
  const timingWords = joinWithAmpersand(timings.map(lower));

  let body: string;
  if (customParts.length > 0) {
    const amounts = `${customParts.join(` ${unitText} - `)} ${unitText}`;
    const timingPart = timings.length > 0 ? `(${timingWords}) ` : '';
    const foodPart = food.length > 0 ? `${food.join(', ')}.` : '';
    body = `${amounts} ${timingPart}${duration}${foodPart}`;
  } else {
    const dosage = medicine.medicineDosage ? `${medicine.medicineDosage} ` : '';
    const unit = medicine.medicineUnit ? `${unitText} ` : '';
    const frequency = !medicine.medicineFrequency
      ? ''
      : medicine.medicineFrequency === MEDICINE_FREQUENCY.STAT
        ? 'STAT (Immediately) '
        : `${lower(medicine.medicineFrequency)} `;
    const foodPart = food.length > 0 ? `${food.join(', ')} ` : '';
    const onlyAsNeeded = timings.length === 1 && timings[0] === MEDICINE_TIMINGS.AS_NEEDED;
    const timingPart = timings.length > 0 ? `${onlyAsNeeded ? '' : 'in the '}${timingWords} ` : '';
    body = `${dosage}${unit}${frequency}${duration}${foodPart}${timingPart}`;
  }

  const route = medicine.routeOfAdministration
    ? `\nTo be taken: ${nameFormater(medicine.routeOfAdministration, 'title')}`
    : '';
  const instructions = medicine.medicineInstructions
    ? `\nInstructions: ${medicine.medicineInstructions}`
    : '';
  return `${verb} ${body}${route}${instructions}`;
}

/** The ids whose warning has been shown, each mapped to true, as stored. */
type WarningMap = Record<string, unknown>;

function readWarningMap(stored: string): WarningMap {
  try {
    const parsed: unknown = JSON.parse(stored);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as WarningMap;
    }
  } catch {
    // Unreadable text is treated as a map without ids below.
  }
  return {};
}

/**
 * Whether the dosage-reset warning is to be shown for this id: true, once, per id and kind
 * (`timed` for the per-timing dosage, otherwise the as-needed dosage), for ever on this device.
 * The id is recorded before the answer, so a second change right after does not warn again.
 *
 * Stored text that cannot be read as a map of ids is replaced by a fresh map holding this id, so
 * a damaged entry costs one extra warning instead of blocking dosage changes on this device. A
 * failed read answers true without writing; a failed write is not reported.
 */
export async function shouldShowDosageResetWarningPopup(
  id: string,
  timed: boolean,
): Promise<boolean> {
  const key = timed
    ? AsyncStorageKeys.CLEAR_DOSAGE_WARNING_POPUP
    : AsyncStorageKeys.CLEAR_AS_NEEDED_DOSAGE_WARNING_POPUP;
  let stored: string | null;
  try {
    stored = await AsyncStorage.getItem(key);
  } catch {
    return true;
  }
  const shown = stored ? readWarningMap(stored) : {};
  if (Object.prototype.hasOwnProperty.call(shown, id) && shown[id] === true) return false;
  await AsyncStorage.setItem(key, JSON.stringify({ ...shown, [id]: true })).catch(() => undefined);
  return true;
}

/** A medicine of a patient's pharmacy order, as the doctor reviews it. */
export interface PharmacyOrderMedicine {
  status?: Maybe<DOCTOR_MEDICINE_REVIEW_STATUS | string>;
}

/**
 * The medicines of a pharmacy order that the doctor has not yet approved or rejected (no
 * `status`), in order; nothing for nothing.
 */
export function medListNotApprovedOrReject<T extends PharmacyOrderMedicine>(
  medicines: Maybe<readonly Maybe<T>[]>,
): T[] | null | undefined {
  if (medicines === null || medicines === undefined) return medicines;
  return present(medicines).filter(medicine => !medicine.status);
}
