/**
 * What the add-medicine popup's own editor holds and decides, apart from its drawing: the fields
 * of a new or loaded medicine, the two stepper sections (timings, as needed) that exclude each
 * other, the save rules in their order, and the record a save delivers.
 */
import type { MenuOption } from '../../components/ui/MaterialMenu';
import {
  MEDICINE_CONSUMPTION_DURATION,
  MEDICINE_FORM_TYPES,
  MEDICINE_FREQUENCY,
  MEDICINE_TIMINGS,
  MEDICINE_TO_BE_TAKEN,
  MEDICINE_UNIT,
  ROUTE_OF_ADMINISTRATION,
} from '../../graphql/types/enums';
import type { MedicineItem } from '../../graphql/types/records';
import {
  DURATION_UNIT,
  doseFormOptionOf,
  durationUnitLabel,
  frequencyLabel,
  MEDICINE_ROUTE_OF_ADMINISTRATION,
  MEDICINE_TAKE_APPLY,
  routeOptionOf,
  takeApplyOptionOf,
  type GridTiming,
  type KeyedOption,
} from '../../helpers/medicineFormConstants';
import {
  customDosageText,
  emptyTimingGrid,
  readTimingGrid,
  type TimingAnswer,
} from '../../helpers/medicineRecord';
import { type Maybe } from '../../helpers/values';

/** The editor's own intake choices, in their order (not the medicine form's list). */
export const EDITOR_INTAKE: readonly KeyedOption[] = Object.freeze([
  { key: MEDICINE_TO_BE_TAKEN.BEFORE_FOOD, value: 'Before Food' },
  { key: MEDICINE_TO_BE_TAKEN.AFTER_FOOD, value: 'After Food' },
  { key: 'Not Applicable', value: 'Not Applicable' },
]);

export const EDITOR_TEXTS = Object.freeze({
  directionsError: 'Please enter directions of medicine',
  genericError: 'Please enter generic name or Un-check the option',
  quantityError: 'Please specify the quantity',
  unequalError: 'Dosage value should be equal',
  durationError: 'Please add duration',
  resetWarning: 'On switching section, current dosage will change to 0.',
});

const [DAYS_UNIT] = DURATION_UNIT as readonly KeyedOption[] as [KeyedOption];
const [FIRST_ROUTE] = MEDICINE_ROUTE_OF_ADMINISTRATION as readonly KeyedOption[] as [KeyedOption];
const [TAKE] = MEDICINE_TAKE_APPLY as readonly KeyedOption[] as [KeyedOption];
const ONCE_A_DAY: KeyedOption = {
  key: MEDICINE_FREQUENCY.ONCE_A_DAY,
  value: frequencyLabel(MEDICINE_FREQUENCY.ONCE_A_DAY),
};
/** What a record without a unit is given. */
export const TABLET_UNIT: MenuOption = { key: MEDICINE_UNIT.TABLET, value: 'tablet' };
const { AS_NEEDED } = MEDICINE_TIMINGS;
const TILL_NEXT_REVIEW = MEDICINE_CONSUMPTION_DURATION.TILL_NEXT_REVIEW;
const DAY_TIMINGS: readonly GridTiming[] = [
  MEDICINE_TIMINGS.MORNING,
  MEDICINE_TIMINGS.NOON,
  MEDICINE_TIMINGS.EVENING,
  MEDICINE_TIMINGS.NIGHT,
];

export type DoseMode = 'equal' | 'custom';

export interface EditorFields {
  freeText: boolean;
  directions: string;
  doseMode: DoseMode;
  formType: MEDICINE_FORM_TYPES | '';
  takeApply: KeyedOption;
  unit: MenuOption | null;
  route: KeyedOption;
  durationCount: string;
  durationUnit: KeyedOption;
  frequency: KeyedOption;
  afterFood: boolean;
  beforeFood: boolean;
  instructionsOpen: boolean;
  instructions: string;
  grid: TimingAnswer[];
  lastEntered: string;
  genericName: string;
  includeGeneric: boolean;
  favourite: boolean;
}

export interface EditorErrors {
  quantity: boolean;
  unequal: boolean;
  duration: boolean;
  generic: boolean;
  directions: boolean;
  dosageText: string;
}

export const NO_ERRORS: EditorErrors = Object.freeze({
  quantity: false,
  unequal: false,
  duration: false,
  generic: false,
  directions: false,
  dosageText: '',
});

/** What the popup hands over of the picked product (its catalogue entry's values). */
export interface ProductValues {
  genericName: string;
  includeGenericName: boolean;
  formType: MEDICINE_FORM_TYPES | '';
  route: Maybe<KeyedOption>;
  unit: Maybe<MenuOption>;
}

/** The take or apply entry a form type gives; none for the empty form type. */
const takeApplyFor = (formType: string, held: KeyedOption) =>
  formType ? takeApplyOptionOf(formType) : held;

/** A new medicine with what its product gave. */
export function newMedicineFields(product: ProductValues): EditorFields {
  return {
    freeText: false,
    directions: '',
    doseMode: 'equal',
    formType: product.formType,
    takeApply: takeApplyFor(product.formType, TAKE),
    unit: product.unit ?? null,
    route: product.route ?? FIRST_ROUTE,
    durationCount: '',
    durationUnit: DAYS_UNIT,
    frequency: ONCE_A_DAY,
    afterFood: true,
    beforeFood: false,
    instructionsOpen: false,
    instructions: '',
    grid: emptyTimingGrid(),
    lastEntered: '',
    genericName: product.genericName,
    includeGeneric: product.includeGenericName,
    favourite: false,
  };
}

/** A product picked later (a substitute, a pharmacy item's details) replaces only its values. */
export function withProduct(fields: EditorFields, product: ProductValues): EditorFields {
  return {
    ...fields,
    formType: product.formType,
    takeApply: takeApplyFor(product.formType, fields.takeApply),
    route: product.route ?? fields.route,
    unit: product.unit ?? fields.unit,
    genericName: product.genericName,
    includeGeneric: product.includeGenericName,
  };
}

/** The unit a record names among the options (the first when none has it), none yet without options. */
export function recordUnit(
  record: MedicineItem,
  options: readonly MenuOption[],
): MenuOption | null {
  if (!record.medicineUnit) return TABLET_UNIT;
  return doseFormOptionOf(options, record.medicineUnit) ?? null;
}

/**
 * A record opened for editing, or a pharmacy-order stub (which carries nothing but its sku and
 * flag), laid over the new-medicine values.
 */
export function loadedFields(
  record: MedicineItem,
  stub: boolean,
  product: ProductValues,
  unitOptions: readonly MenuOption[],
): EditorFields {
  const fields = newMedicineFields(product);
  if (record.medicineFormTypes) {
    fields.formType = record.medicineFormTypes;
    fields.takeApply = takeApplyOptionOf(record.medicineFormTypes);
  }
  if (record.medicineCustomDetails) {
    fields.directions = record.medicineCustomDetails;
    fields.freeText = true;
  }
  if (record.genericName) fields.genericName = record.genericName;
  fields.includeGeneric = record.includeGenericNameInPrescription === true;
  fields.route = record.routeOfAdministration
    ? routeOptionOf(record.routeOfAdministration)
    : routeOptionOf(ROUTE_OF_ADMINISTRATION.ORALLY);
  fields.unit = recordUnit(record, unitOptions);
  const taken = record.medicineToBeTaken ?? [];
  const last = taken[taken.length - 1];
  fields.afterFood = taken.length > 0 ? last === MEDICINE_TO_BE_TAKEN.AFTER_FOOD : stub;
  fields.beforeFood = taken.length > 0 && last === MEDICINE_TO_BE_TAKEN.BEFORE_FOOD;
  if (record.medicineInstructions) {
    fields.instructions = record.medicineInstructions;
    fields.instructionsOpen = true;
  }
  if (record.medicineFrequency) {
    fields.frequency = {
      key: record.medicineFrequency,
      value: frequencyLabel(record.medicineFrequency),
    };
  }
  if (record.medicineConsumptionDurationInDays != null) {
    fields.durationCount = record.medicineConsumptionDurationInDays;
  }
  const unit = record.medicineConsumptionDurationUnit;
  if (unit) {
    fields.durationUnit = { key: unit, value: durationUnitLabel(unit) };
    if (unit === TILL_NEXT_REVIEW) fields.durationCount = '';
  }
  const read = readTimingGrid(record, 'editor', fields.grid);
  fields.grid = read.grid;
  if (read.doseMode === 'custom') fields.doseMode = 'custom';
  else if (record.medicineDosage) fields.lastEntered = record.medicineDosage;
  return fields;
}

// ---------------------------------------------------------------------------------------------
// The stepper sections

const quantityOf = (row: Maybe<TimingAnswer>) =>
  row?.value === undefined || row.value === null ? '' : String(row.value);

/** The quantity a stepper shows: the row's as a number, 0 when empty. */
export function stepperValue(grid: readonly TimingAnswer[], key: GridTiming): number {
  const n = Number(quantityOf(grid.find(row => row.key === key)));
  return Number.isFinite(n) ? n : 0;
}

/** The timing steppers warn while an as-needed quantity is held. */
export function timingsWarn(grid: readonly TimingAnswer[]): boolean {
  const held = quantityOf(grid.find(row => row.key === AS_NEEDED));
  return held !== '' && held !== '0';
}

/** The as-needed stepper warns while any timing holds a quantity. */
export function asNeededWarns(grid: readonly TimingAnswer[]): boolean {
  return grid.some(row => row.key !== AS_NEEDED && quantityOf(row) !== '');
}

/** A timing set to a count (unselected and empty for 0); the as-needed row leaves the grid. */
export function setTimingCount(fields: EditorFields, key: GridTiming, count: number): EditorFields {
  const grid = fields.grid
    .filter(row => row.key !== AS_NEEDED)
    .map(row =>
      row.key !== key
        ? row
        : count === 0
          ? { key, selected: false, value: '' }
          : { key, selected: true, value: String(count) },
    );
  return { ...fields, grid, lastEntered: String(count) };
}

/** The as-needed quantity set to a count: every timing emptied, the as-needed row selected. */
export function setAsNeededCount(fields: EditorFields, count: number): EditorFields {
  const asNeeded: TimingAnswer = { key: AS_NEEDED, selected: true, value: String(count) };
  const grid = fields.grid.map(row =>
    row.key === AS_NEEDED ? asNeeded : { key: row.key, selected: false, value: '' },
  );
  if (!grid.some(row => row.key === AS_NEEDED)) grid.push(asNeeded);
  return { ...fields, grid, lastEntered: String(count) };
}

/** The chosen rows in grid order. */
export const selectedRows = (grid: readonly TimingAnswer[]) => grid.filter(row => row.selected);

// ---------------------------------------------------------------------------------------------
// Saving

const isGelAsPrescribed = (fields: EditorFields) =>
  fields.unit?.key === MEDICINE_UNIT.AS_PRESCRIBED &&
  fields.formType === MEDICINE_FORM_TYPES.GEL_LOTION_OINTMENT;

function quantityRulePasses(fields: EditorFields): boolean {
  const selected = selectedRows(fields.grid);
  if (fields.doseMode === 'custom') {
    if (selected.some(row => DAY_TIMINGS.includes(row.key))) return true;
    return isGelAsPrescribed(fields) && (fields.lastEntered === '' || fields.lastEntered === '0');
  }
  if (isGelAsPrescribed(fields) && fields.lastEntered === '') return true;
  const [first] = selected;
  return fields.lastEntered !== '' && !!first && quantityOf(first) !== '0';
}

const genericMissing = (fields: EditorFields) =>
  fields.includeGeneric && fields.genericName.trim() === '';

export interface SaveCheck {
  errors: EditorErrors;
  ok: boolean;
}

/** The save rules in their order; errors of earlier rules stay, a stopping rule ends the check. */
export function checkSave(fields: EditorFields, before: EditorErrors): SaveCheck {
  const errors = { ...before };
  const stop = () => ({ errors, ok: false });
  if (fields.freeText) {
    if (fields.directions.trim() === '') {
      errors.directions = true;
      return stop();
    }
    if (genericMissing(fields)) {
      errors.generic = true;
      return stop();
    }
    return { errors, ok: true };
  }
  const quantityPasses = quantityRulePasses(fields);
  if (!quantityPasses) {
    errors.dosageText = EDITOR_TEXTS.quantityError;
    errors.quantity = true;
  }
  const count = fields.durationCount.trim();
  if ((count === '' || count === '0') && fields.durationUnit.key !== TILL_NEXT_REVIEW) {
    errors.duration = true;
    return stop();
  }
  if (genericMissing(fields)) {
    errors.generic = true;
    return stop();
  }
  const quantities = selectedRows(fields.grid).map(quantityOf);
  if (quantities.some(q => q === '' || q !== quantities[0])) {
    errors.dosageText = EDITOR_TEXTS.unequalError;
    errors.unequal = true;
    errors.quantity = false;
    return stop();
  }
  if (!quantityPasses) return stop();
  return { errors, ok: true };
}

export interface RecordIdentity {
  medicineName: string;
  id: string;
  externalId: string;
}

/** The record a save delivers. */
export function buildRecord(fields: EditorFields, identity: RecordIdentity): MedicineItem {
  const free = fields.freeText;
  const custom = fields.doseMode === 'custom';
  const selected = free ? [] : selectedRows(fields.grid);
  const [first] = selected;
  const toBeTaken: MEDICINE_TO_BE_TAKEN[] = [];
  if (!free && fields.afterFood) toBeTaken.push(MEDICINE_TO_BE_TAKEN.AFTER_FOOD);
  if (!free && fields.beforeFood) toBeTaken.push(MEDICINE_TO_BE_TAKEN.BEFORE_FOOD);
  const tillNextReview = fields.durationUnit.key === TILL_NEXT_REVIEW;
  return {
    medicineName: identity.medicineName,
    id: identity.id,
    externalId: identity.externalId,
    medicineDosage: free || custom ? '' : first ? quantityOf(first) : undefined,
    medicineFormTypes: fields.formType || null,
    medicineUnit: fields.unit ? String(fields.unit.key) : null,
    medicineInstructions: free ? '' : fields.instructions,
    medicineFrequency: !free && !custom ? (fields.frequency.key as MEDICINE_FREQUENCY) : null,
    medicineConsumptionDurationUnit: fields.durationUnit.key as MEDICINE_CONSUMPTION_DURATION,
    medicineConsumptionDurationInDays: free || tillNextReview ? '' : fields.durationCount,
    medicineTimings: selected.map(row => row.key),
    medicineToBeTaken: toBeTaken,
    routeOfAdministration: fields.route.key as ROUTE_OF_ADMINISTRATION,
    medicineCustomDosage: !free && custom ? customDosageText(fields.grid) : null,
    medicineCustomDetails: free ? fields.directions : null,
    includeGenericNameInPrescription: fields.includeGeneric,
    genericName: fields.genericName,
    medicineTimingsAndDosage: selected.map(row => ({
      timings: row.key,
      dosage: quantityOf(row),
    })),
  };
}
