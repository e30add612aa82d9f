/**
 * The procedures slice (store key `proceduresSlice`, slice name "doctorsProcedures"): the
 * doctor's procedures as the background workflow writes them, and the new-procedure form.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { DoctorProcedure } from '../../graphql/types/records';

export interface KeyValue {
  key: string;
  value: string;
}

/** A procedure of the doctor with the booking form's selection flag. */
export type ProcedureEntry = DoctorProcedure & { isActive: boolean };

export interface ProceduresState {
  procedures: ProcedureEntry[];
  searchedProceduresResults: DoctorProcedure[];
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
    setDoctorProcedures(state, action: PayloadAction<DoctorProcedure[] | null | undefined>) {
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

export const { setDoctorProcedures, toggleSpinner: toggleProceduresSpinner } =
  proceduresSlice.actions;
export const proceduresSliceReducer = proceduresSlice.reducer;

// Selectors, given the root state (or any state that holds this slice under its key).

type WithProcedures = { proceduresSlice: ProceduresState };

export const selectProceduresSlice = (state: WithProcedures) => state.proceduresSlice;
export const selectDoctorProcedures = (state: WithProcedures) => state.proceduresSlice.procedures;
export const selectProceduresSpinner = (state: WithProcedures) => state.proceduresSlice.showSpinner;
