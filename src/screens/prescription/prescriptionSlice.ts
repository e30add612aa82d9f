/*
 * Holds the picked prescription files waiting to be uploaded, as one list in the Redux store.
 */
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
    // The new list replaces the old one whole, so earlier picks are kept only if the payload
    // repeats them.
    setRxToUpload(state, action: PayloadAction<PickedFileRecord[]>) {
      state.rxToUpload = action.payload;
    },
  },
});

export const { setRxToUpload } = prescriptionSlice.actions;
export const prescriptionSliceReducer = prescriptionSlice.reducer;
