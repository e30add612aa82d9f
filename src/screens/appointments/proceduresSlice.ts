/*
 * Keeps the doctor's procedures and their loading flag in a Redux slice of their own. A new list
 * replaces the old one, and its entries are stored as not active whatever they said before.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface KeyValue {
  key: string;
  value: string;
}

export interface ProceduresState {
  procedures: Record<string, unknown>[];
  searchedProceduresResults: unknown[];
  showSpinner: boolean;
  newProcedureName: string;
  procedureSpeciality: KeyValue;
  newProcedureAmount: string;
}

export const initialProceduresState: ProceduresState = {
  procedures: [],
  searchedProceduresResults: [],
  showSpinner: false,
  newProcedureName: '',
  procedureSpeciality: { key: '', value: '' },
  newProcedureAmount: '',
};

const proceduresSlice = createSlice({
  name: 'doctorsProcedures',
  initialState: initialProceduresState,
  reducers: {
    setDoctorProcedures(
      state,
      action: PayloadAction<Record<string, unknown>[] | null | undefined>,
    ) {
      // A null or undefined payload empties the list. `isActive` comes after the spread, so it
      // overrides an incoming one: `{ id: 7, isActive: true }` is stored as `{ id: 7, isActive:
      // false }`.
      state.procedures = (action.payload ?? []).map(p => ({ ...p, isActive: false }));
    },
    toggleSpinner(state, action: PayloadAction<boolean>) {
      state.showSpinner = action.payload;
    },
  },
});

export const ActionTypes = {
  FETCH_DOCTOR_PROCEDURES: 'doctorsProcedures/FETCH_DOCTOR_PROCEDURES',
} as const;

/**
 * Exported under a longer name because the appointments slice also exports a `toggleSpinner`.
 */
export const { setDoctorProcedures, toggleSpinner: toggleProceduresSpinner } =
  proceduresSlice.actions;
export const proceduresSliceReducer = proceduresSlice.reducer;
