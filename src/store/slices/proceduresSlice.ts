/**
 * The procedures slice (store key `proceduresSlice`, slice name "doctorsProcedures"): the working
 * state of the procedure booking popup. It holds the doctor's procedures as the background
 * workflow writes them, with the tick, fee and booking flags the doctor gives each one for one
 * appointment, the last search over them, and the three fields of the new-procedure form.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { DoctorProcedure } from '../../graphql/types/records';

export interface KeyValue {
  key: string;
  value: string;
}

/** A procedure of the doctor with what the booking popup sets on it. */
export type ProcedureEntry = Omit<DoctorProcedure, 'fee'> & {
  /** The server's number, or the text the doctor typed; consumers convert it. */
  fee?: DoctorProcedure['fee'] | string;
  /** Ticked for this appointment. */
  isActive: boolean;
  /** The booking item of the appointment's existing booking that this procedure stands for. */
  procedureItemId?: string;
  /** Goes into the update of an existing booking (ticked: kept or added; unticked: withdrawn). */
  updateProcedure?: boolean;
};

export interface ProceduresState {
  procedures: ProcedureEntry[];
  /** Copies taken when the search text changed; a later tick or fee edit does not reach them. */
  searchedProceduresResults: ProcedureEntry[];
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

export interface UpdateProceduresPayload {
  index: number;
  /** Any text but "" counts as a fee, "0" too. */
  fee?: string;
  makeActive?: boolean;
  updateProcedure?: boolean;
  procedureItemId?: string;
}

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
    updateProcedures(state, action: PayloadAction<UpdateProceduresPayload>) {
      const { index, fee, makeActive, updateProcedure, procedureItemId } = action.payload;
      const record = state.procedures[index];
      if (!record) return;
      const hasFee = typeof fee === 'string' && fee !== '';
      if (makeActive && hasFee) {
        record.isActive = true;
        record.fee = fee;
        // A booked procedure ticked again without a booking item id keeps the one it has, so
        // that its update names the existing item rather than adding a second one.
        record.procedureItemId = procedureItemId ?? record.procedureItemId ?? '';
        record.updateProcedure = updateProcedure ?? false;
      } else if (hasFee) {
        record.fee = fee;
      } else {
        record.isActive = makeActive ? true : !record.isActive;
        record.updateProcedure = updateProcedure ?? false;
      }
    },
    searchProcedures(state, action: PayloadAction<{ searchString: string }>) {
      const text = String(action.payload.searchString ?? '').toLowerCase();
      state.searchedProceduresResults = state.procedures
        .filter(p => typeof p.name === 'string' && p.name.toLowerCase().includes(text))
        .map(p => ({ ...p }));
    },
    setNewProcedureName(state, action: PayloadAction<string>) {
      state.newProcedureName = action.payload;
    },
    setProcedureSpeciality(state, action: PayloadAction<KeyValue>) {
      state.procedureSpeciality = action.payload;
    },
    setNewProcedureAmount(state, action: PayloadAction<string>) {
      state.newProcedureAmount = action.payload;
    },
  },
});

export const ActionTypes = {
  FETCH_DOCTOR_PROCEDURES: 'doctorsProcedures/FETCH_DOCTOR_PROCEDURES',
} as const;

export const {
  setDoctorProcedures,
  toggleSpinner: toggleProceduresSpinner,
  updateProcedures,
  searchProcedures,
  setNewProcedureName,
  setProcedureSpeciality,
  setNewProcedureAmount,
} = proceduresSlice.actions;
export const proceduresSliceReducer = proceduresSlice.reducer;

// Selectors, given the root state (or any state that holds this slice under its key).

type WithProcedures = { proceduresSlice: ProceduresState };

export const selectDoctorProcedures = (state: WithProcedures) => state.proceduresSlice.procedures;
export const selectProceduresSpinner = (state: WithProcedures) => state.proceduresSlice.showSpinner;

/** One stored field each. */
export const getters = {
  getProcedures: selectDoctorProcedures,
  isSpinnerActive: selectProceduresSpinner,
  getSearchedProcedures: (state: WithProcedures) => state.proceduresSlice.searchedProceduresResults,
  getNewProcedureName: (state: WithProcedures) => state.proceduresSlice.newProcedureName,
  getProcedureSpeciality: (state: WithProcedures) => state.proceduresSlice.procedureSpeciality,
  getNewProcedureAmount: (state: WithProcedures) => state.proceduresSlice.newProcedureAmount,
};
