/**
 * The medicine form's slice (store key `medicineSlice`). It shares the slice name "consultRoom"
 * with the consult room's slice, so its action names are chosen to differ from every action name
 * there.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The medicine form's state. */
export interface MedicineFormState {
  medicineForm: Record<string, unknown>;
}

export const initialMedicineFormState: MedicineFormState = {
  medicineForm: {},
};

const medicineSlice = createSlice({
  name: 'consultRoom',
  initialState: initialMedicineFormState,
  reducers: {
    setMedicineFormValues(state, action: PayloadAction<Record<string, unknown>>) {
      state.medicineForm = { ...state.medicineForm, ...action.payload };
    },
    resetMedicineForm() {
      return initialMedicineFormState;
    },
  },
});

export const { setMedicineFormValues, resetMedicineForm } = medicineSlice.actions;
export const medicineSliceReducer = medicineSlice.reducer;

// Selectors, given the root state (or any state that holds this slice under its key).

type WithMedicineForm = { medicineSlice: MedicineFormState };

export const selectMedicineSlice = (state: WithMedicineForm) => state.medicineSlice;
export const selectMedicineForm = (state: WithMedicineForm) => state.medicineSlice.medicineForm;
