import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The medicine form's state. It shares the slice name of the consult room's slice, so its
 * action names are chosen to differ from every action name there. */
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
