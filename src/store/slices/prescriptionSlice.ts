/** The prescription files to upload (store key `prescriptionSlice`, slice name "prescription"). */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** A picked file; the picker helpers define it in full. */
export interface PickedFileRecord {
  [field: string]: unknown;
}

export interface PrescriptionState {
  rxToUpload: PickedFileRecord[];
}

export const initialPrescriptionState: PrescriptionState = { rxToUpload: [] };

const prescriptionSlice = createSlice({
  name: 'prescription',
  initialState: initialPrescriptionState,
  reducers: {
    setRxToUpload(state, action: PayloadAction<PickedFileRecord[]>) {
      state.rxToUpload = action.payload;
    },
  },
});

export const { setRxToUpload } = prescriptionSlice.actions;
export const prescriptionSliceReducer = prescriptionSlice.reducer;

// Selectors, given the root state (or any state that holds this slice under its key).

type WithPrescription = { prescriptionSlice: PrescriptionState };

export const selectPrescriptionSlice = (state: WithPrescription) => state.prescriptionSlice;
export const selectRxToUpload = (state: WithPrescription) => state.prescriptionSlice.rxToUpload;
