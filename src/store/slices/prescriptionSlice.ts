/**
 * The photographed prescription on its way from the picker to the upload (store key
 * `prescriptionSlice`, slice name "prescription"): the picked photos in the order they were
 * picked. `setRxToUpload` replaces the whole list; every writer builds the new list itself.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { PickedFile } from '../../helpers/pickerHelpers';

export interface PrescriptionState {
  rxToUpload: PickedFile[];
}

export const initialPrescriptionState: PrescriptionState = { rxToUpload: [] };

const prescriptionSlice = createSlice({
  name: 'prescription',
  initialState: initialPrescriptionState,
  reducers: {
    setRxToUpload(state, action: PayloadAction<PickedFile[]>) {
      state.rxToUpload = action.payload;
    },
  },
});

export const { setRxToUpload } = prescriptionSlice.actions;
export const prescriptionSliceReducer = prescriptionSlice.reducer;
export default prescriptionSliceReducer;

// Selectors, given the root state (or any state that holds this slice under its key).

type WithPrescription = { prescriptionSlice: PrescriptionState };

export const selectRxToUpload = (state: WithPrescription) => state.prescriptionSlice.rxToUpload;

/** The slice's selectors, one per field. */
export const getters = Object.freeze({ rxToUpload: selectRxToUpload });
