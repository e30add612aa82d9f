/*
 * Keeps four values in the Redux store, each replaced whole by its own action; no reducer here
 * merges, checks or resets them.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ConsultRoomState {
  showSaveAsTemplate: boolean;
  /**
   * Typed `unknown`, so a reader has to narrow it before use.
   */
  patientServiceabilityAddress: unknown;
  appointmentDisplayId: string;
  caseSheet: unknown;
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
      // Immer hands the reducer a draft, so this assignment yields a new state record and leaves
      // the old one unchanged.
      state.showSaveAsTemplate = action.payload;
    },
    setPatientServiceabilityAddress(state, action: PayloadAction<unknown>) {
      state.patientServiceabilityAddress = action.payload;
    },
    setAppointmentDisplayId(state, action: PayloadAction<string>) {
      state.appointmentDisplayId = action.payload;
    },
    setCaseSheetData(state, action: PayloadAction<unknown>) {
      // Dispatching null brings back the initial value, since the payload is stored unchecked.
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
