/**
 * The medicine form's slice (store key `medicineSlice`). It shares the slice name "consultRoom"
 * with the consult room's slice, so its action names are chosen to differ from every action name
 * there.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { CaseSheetMedicine, FavouriteMedicine } from '../../graphql/types/records';

/** The medicine form's state. */
export interface MedicineFormState {
  medicineForm: Record<string, unknown>;
  /** The case sheet's medicines as the consult room filled them; null until a fill. */
  medPrescriptions: CaseSheetMedicine[] | null;
  /** The keys (`externalId`, else `id`) of the medicines that go into the prescription. */
  selectedMedicinesId: string[];
  /** The doctor's favourite medicines. */
  freqUsedMed: FavouriteMedicine[];
}

export const initialMedicineFormState: MedicineFormState = {
  medicineForm: {},
  medPrescriptions: null,
  selectedMedicinesId: [],
  freqUsedMed: [],
};

const medicineSlice = createSlice({
  name: 'consultRoom',
  initialState: initialMedicineFormState,
  reducers: {
    setMedicineFormValues(state, action: PayloadAction<Record<string, unknown>>) {
      state.medicineForm = { ...state.medicineForm, ...action.payload };
    },
    resetMedicineForm(state) {
      state.medicineForm = initialMedicineFormState.medicineForm;
    },
    setFreqUsedMed(state, action: PayloadAction<FavouriteMedicine[]>) {
      state.freqUsedMed = action.payload;
    },
    setMedPrescriptions(state, action: PayloadAction<CaseSheetMedicine[] | null>) {
      state.medPrescriptions = action.payload;
    },
    setSelectedMedicinesId(state, action: PayloadAction<string[]>) {
      state.selectedMedicinesId = action.payload;
    },
  },
});

export const {
  setMedicineFormValues,
  resetMedicineForm,
  setFreqUsedMed,
  setMedPrescriptions,
  setSelectedMedicinesId,
} = medicineSlice.actions;
export const medicineSliceReducer = medicineSlice.reducer;

// Selectors, given the root state (or any state that holds this slice under its key).

type WithMedicineForm = { medicineSlice: MedicineFormState };

export const selectMedicineSlice = (state: WithMedicineForm) => state.medicineSlice;
export const selectMedicineForm = (state: WithMedicineForm) => state.medicineSlice.medicineForm;
export const selectMedPrescriptions = (state: WithMedicineForm) =>
  state.medicineSlice.medPrescriptions;
export const selectSelectedMedicinesId = (state: WithMedicineForm) =>
  state.medicineSlice.selectedMedicinesId;
