/**
 * The medicine slice (store key `medicineSlice`): the case sheet's medicine list with its ticked
 * keys, the doctor's favourite medicines, and every field of the medicine form that the form
 * screen, its widgets and the add-medicine popup share.
 *
 * Each field has one setter, "set" and the field's name with a capital first letter (the dose
 * unit's is `setMedDoseFormVal`), which replaces the field with its payload, and one selector in
 * `getters`, named as the field. The slice is named "consultRoom", like the consult room's own
 * slice; none of the setter names here is an action name there, so each action changes one slice.
 *
 * The three picker handles (`medDurationUnitRef`, `medFrequencyRef`, `medIntakeRef`) are live
 * objects with functions, not data: the store's serialisable check lets them through.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { MenuHandle, MenuOption } from '../../components/ui/MaterialMenu';
import type { MedicineItem, ProductSubstitute } from '../../graphql/types/records';
import {
  FORM_TAB_DATA,
  MEDICINE_DURATION_COUNT,
  MEDICINE_INTAKE,
  type DurationCountOption,
} from '../../helpers/medicineFormDefaults';

/** The empty pick-list entry. */
export const defaultKeyVal: MenuOption = Object.freeze({ key: '', value: '' });

/** A duration count: one of the picker's numbers, or a record's count read back as text. */
export type MedDurationValue = DurationCountOption | MenuOption;

/** The substitute list of the form: the pharmacy's substitutes, earliest delivery first. */
export type MedicineSubstitute = ProductSubstitute;

/** The medicine slice's fields, in their order. */
export interface MedicineSliceState {
  /** The doctor's favourite ("frequently used") medicines, as the consult room loaded them. */
  freqUsedMed: MedicineItem[];
  /** The dose-unit options of the medicine being edited. */
  medDoseFormOptions: MenuOption[];
  medDoseFormValue: MenuOption;
  medRouteOfAdministration: MenuOption;
  /** The chosen medicine's name. */
  searchedMedName: string;
  /** The case sheet's medicine list. */
  medPrescriptions: MedicineItem[];
  /** The favourite medicines as the favourites screen loaded them. */
  favMedicines: MedicineItem[];
  medTakeOrApply: MenuOption;
  /** The composition line. */
  medGenericName: string;
  medFrequency: MenuOption;
  medIntake: MenuOption;
  /** Null while the duration unit is "till next review". */
  medDurationValue: MedDurationValue | null;
  medDurationUnit: MenuOption;
  medDurationUnitRef: MenuHandle | null;
  medFrequencyRef: MenuHandle | null;
  medIntakeRef: MenuHandle | null;
  /** The take/apply key (the record's form type). */
  medTakeOrApplyKey: string;
  isDurationUnitSelected: boolean;
  isFrequencySelected: boolean;
  isIntakeSelected: boolean;
  medicineSubstitutes: MedicineSubstitute[];
  /** The chosen product can be delivered to the patient's location. */
  isMedicineTatExist: boolean;
  /** The form's tab, by title. */
  medActiveTab: string;
  /** The picker the doctor last tapped open: "FREQUENCY", "INTAKE" or "". */
  currentDropdown: string;
  /** 0 quick select, 1 custom, 2 anytime. */
  dosageTimingTabIndex: number;
  /** The chosen quick-select chip, -1 for none. */
  medQuickSelectionIndex: number;
  isInstructionActive: boolean;
  /** The chosen medicine has no catalogue details (a custom medicine). */
  isDefaultDoseForm: boolean;
  /** The record being edited uses the custom-dosage text. */
  isMedCustomDosage: boolean;
  /** The chosen product's sku. */
  selectedSku: string;
  medInstructions: string;
  medFreeText: string;
  includeGenericNameInPrescription: boolean;
  morningDosage: string;
  afternoonDosage: string;
  eveningDosage: string;
  nightDosage: string;
  /** The `id` of the record being edited. */
  medId: string;
  /** The keys of the ticked medicines; only these are previewed and saved. */
  selectedMedicinesId: string[];
  anytimeDosage: string;
  /** The chosen product is not recommended for prescribing in a video consultation. */
  isMedVCRestricted: boolean;
  compositionInput: string;
  routeOfAdministrationInput: string;
  doseFormInput: string;
  /** "Yes" once the doctor picked a substitute. */
  isSubstituted: string;
  /** Where the add began, for analytics. */
  source: string;
  applicationInput: string;
}

export const initialMedicineState: MedicineSliceState = {
  freqUsedMed: [],
  medDoseFormOptions: [],
  medDoseFormValue: defaultKeyVal,
  medRouteOfAdministration: defaultKeyVal,
  searchedMedName: '',
  medPrescriptions: [],
  favMedicines: [],
  medTakeOrApply: defaultKeyVal,
  medGenericName: '',
  medFrequency: defaultKeyVal,
  medIntake: MEDICINE_INTAKE[0],
  medDurationValue: MEDICINE_DURATION_COUNT()[0],
  medDurationUnit: defaultKeyVal,
  medDurationUnitRef: null,
  medFrequencyRef: null,
  medIntakeRef: null,
  medTakeOrApplyKey: '',
  isDurationUnitSelected: false,
  isFrequencySelected: false,
  isIntakeSelected: false,
  medicineSubstitutes: [],
  isMedicineTatExist: true,
  medActiveTab: FORM_TAB_DATA[0].title,
  currentDropdown: '',
  dosageTimingTabIndex: 0,
  medQuickSelectionIndex: -1,
  isInstructionActive: false,
  isDefaultDoseForm: false,
  isMedCustomDosage: false,
  selectedSku: '',
  medInstructions: '',
  medFreeText: '',
  includeGenericNameInPrescription: false,
  morningDosage: '',
  afternoonDosage: '',
  eveningDosage: '',
  nightDosage: '',
  medId: '',
  selectedMedicinesId: [],
  anytimeDosage: '',
  isMedVCRestricted: false,
  compositionInput: '',
  routeOfAdministrationInput: '',
  doseFormInput: '',
  isSubstituted: 'No',
  source: '',
  applicationInput: '',
};

export type MedicineField = keyof MedicineSliceState;

/** The fields that outlive the form: lists, picker handles and the analytics source. */
export const LASTING_MEDICINE_FIELDS: readonly MedicineField[] = Object.freeze([
  'freqUsedMed',
  'medDoseFormOptions',
  'medPrescriptions',
  'favMedicines',
  'medDurationUnitRef',
  'medFrequencyRef',
  'medIntakeRef',
  'selectedMedicinesId',
  'source',
]);

/** The form's own fields, which the form screen returns to their initial values when it closes. */
export const MEDICINE_FORM_FIELDS: readonly MedicineField[] = Object.freeze(
  (Object.keys(initialMedicineState) as MedicineField[]).filter(
    field => !LASTING_MEDICINE_FIELDS.includes(field),
  ),
);

/** The picker-handle fields, which hold live objects. */
export const PICKER_HANDLE_FIELDS = Object.freeze([
  'medDurationUnitRef',
  'medFrequencyRef',
  'medIntakeRef',
] as const satisfies readonly MedicineField[]);

type SetterName<K extends MedicineField> = K extends 'medDoseFormValue'
  ? 'setMedDoseFormVal'
  : `set${Capitalize<K>}`;

type Setters = {
  [K in MedicineField as SetterName<K>]: (
    state: MedicineSliceState,
    action: PayloadAction<MedicineSliceState[K]>,
  ) => void;
};

/** The setter's name of a field. */
export function setterNameOf<K extends MedicineField>(field: K): SetterName<K> {
  const name =
    field === 'medDoseFormValue'
      ? 'setMedDoseFormVal'
      : `set${field.charAt(0).toUpperCase()}${field.slice(1)}`;
  return name as SetterName<K>;
}

function makeSetters(): Setters {
  const setters: Record<string, (state: MedicineSliceState, action: PayloadAction<never>) => void> =
    {};
  for (const field of Object.keys(initialMedicineState) as MedicineField[]) {
    setters[setterNameOf(field)] = (state, action) => {
      (state as unknown as Record<MedicineField, unknown>)[field] = action.payload;
    };
  }
  return setters as unknown as Setters;
}

const medicineSlice = createSlice({
  name: 'consultRoom',
  initialState: initialMedicineState,
  reducers: makeSetters(),
});

export const medicineActions = medicineSlice.actions;

export const {
  setFreqUsedMed,
  setMedDoseFormOptions,
  setMedDoseFormVal,
  setMedRouteOfAdministration,
  setSearchedMedName,
  setMedPrescriptions,
  setFavMedicines,
  setMedTakeOrApply,
  setMedGenericName,
  setMedFrequency,
  setMedIntake,
  setMedDurationValue,
  setMedDurationUnit,
  setMedDurationUnitRef,
  setMedFrequencyRef,
  setMedIntakeRef,
  setMedTakeOrApplyKey,
  setIsDurationUnitSelected,
  setIsFrequencySelected,
  setIsIntakeSelected,
  setMedicineSubstitutes,
  setIsMedicineTatExist,
  setMedActiveTab,
  setCurrentDropdown,
  setDosageTimingTabIndex,
  setMedQuickSelectionIndex,
  setIsInstructionActive,
  setIsDefaultDoseForm,
  setIsMedCustomDosage,
  setSelectedSku,
  setMedInstructions,
  setMedFreeText,
  setIncludeGenericNameInPrescription,
  setMorningDosage,
  setAfternoonDosage,
  setEveningDosage,
  setNightDosage,
  setMedId,
  setSelectedMedicinesId,
  setAnytimeDosage,
  setIsMedVCRestricted,
  setCompositionInput,
  setRouteOfAdministrationInput,
  setDoseFormInput,
  setIsSubstituted,
  setSource,
  setApplicationInput,
} = medicineSlice.actions;

/** The action types of the picker-handle setters, which carry live objects. */
export const PICKER_HANDLE_ACTION_TYPES: readonly string[] = PICKER_HANDLE_FIELDS.map(
  field => medicineSlice.actions[setterNameOf(field)].type,
);

/** The action that sets `field` to `value`. */
export function setMedicineField<K extends MedicineField>(field: K, value: MedicineSliceState[K]) {
  const create = medicineSlice.actions[setterNameOf(field)] as unknown as (
    payload: MedicineSliceState[K],
  ) => PayloadAction<MedicineSliceState[K]>;
  return create(value);
}

export const medicineSliceReducer = medicineSlice.reducer;
export default medicineSlice.reducer;

// Selectors, given the root state (or any state that holds this slice under its key).

type WithMedicineSlice = { medicineSlice: MedicineSliceState };

type Getters = {
  [K in MedicineField]: (state: WithMedicineSlice) => MedicineSliceState[K];
};

/** One selector per field, named as the field. */
export const getters: Getters = Object.freeze(
  Object.fromEntries(
    (Object.keys(initialMedicineState) as MedicineField[]).map(field => [
      field,
      (state: WithMedicineSlice) => state.medicineSlice[field],
    ]),
  ) as Getters,
);

export const { medPrescriptions, selectedMedicinesId } = getters;
