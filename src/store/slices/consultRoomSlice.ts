/**
 * The consult room's slice (store key `consultRoomSlice`, slice name "consultRoom"): the case
 * sheet the room holds and a few of its flags. The medicine form's slice has the same slice
 * name, so no action name here may be one of its action names.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { CaseSheet } from '../../graphql/types/records';

export interface ConsultRoomState {
  showSaveAsTemplate: boolean;
  patientServiceabilityAddress: unknown;
  appointmentDisplayId: string;
  /** The case-sheet record as `GET_CASESHEET` loaded it. */
  caseSheet: CaseSheet | null;
}

export const initialConsultRoomState: ConsultRoomState = {
  showSaveAsTemplate: false,
  patientServiceabilityAddress: null,
  appointmentDisplayId: '',
  caseSheet: null,
};

const consultRoomSlice = createSlice({
  name: 'consultRoom',
  initialState: initialConsultRoomState,
  reducers: {
    setShowSaveAsTemplate(state, action: PayloadAction<boolean>) {
      state.showSaveAsTemplate = action.payload;
    },
    setPatientServiceabilityAddress(state, action: PayloadAction<unknown>) {
      state.patientServiceabilityAddress = action.payload;
    },
    setAppointmentDisplayId(state, action: PayloadAction<string>) {
      state.appointmentDisplayId = action.payload;
    },
    setCaseSheetData(state, action: PayloadAction<CaseSheet | null>) {
      state.caseSheet = action.payload;
    },
  },
});

export const {
  setShowSaveAsTemplate,
  setPatientServiceabilityAddress,
  setAppointmentDisplayId,
  setCaseSheetData,
} = consultRoomSlice.actions;
export const consultRoomSliceReducer = consultRoomSlice.reducer;

// Selectors, given the root state (or any state that holds this slice under its key).

type WithConsultRoom = { consultRoomSlice: ConsultRoomState };

export const selectConsultRoomSlice = (state: WithConsultRoom) => state.consultRoomSlice;
export const selectCaseSheet = (state: WithConsultRoom) => state.consultRoomSlice.caseSheet;

/** One selector per field, named as the field. */
export const getters = Object.freeze({
  showSaveAsTemplate: (state: WithConsultRoom) => state.consultRoomSlice.showSaveAsTemplate,
  patientServiceabilityAddress: (state: WithConsultRoom) =>
    state.consultRoomSlice.patientServiceabilityAddress,
  appointmentDisplayId: (state: WithConsultRoom) => state.consultRoomSlice.appointmentDisplayId,
  caseSheet: (state: WithConsultRoom) => state.consultRoomSlice.caseSheet,
});
