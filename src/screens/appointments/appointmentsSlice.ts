/*
 * Keeps the appointment lists, two loading flags, the walk-in search and the filter tabs in one
 * Redux slice. A dispatched action carries the complete new value and its reducer puts it in place
 * of the old one; nothing is merged or appended. Code that wants to add to a list must therefore
 * send the earlier entries as well. The request types in `ActionTypes` leave this state as it is,
 * so it changes only through the exported setters.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { AppointmentTabs } from '../../graphql/types/appointments';

export interface AppointmentId {
  status: string;
  appointmentDateTime: string;
  id: string;
}

/**
 * The walk-in search by mobile number. Each write replaces the whole record, so a loading or
 * success record carries no `isError` and a failure record no `apiCallDone`.
 */
export interface PatientsByMobileNumber {
  data: unknown[];
  isLoading: boolean;
  isError?: boolean;
  apiCallDone?: boolean;
}

export interface AppointmentsState {
  allAppointments: unknown[];
  allAppointmentsIds: AppointmentId[];
  showSpinner: boolean;
  showCalendarSpinner: boolean;
  patientsByMobileNumber: PatientsByMobileNumber;
  /** The list's filter tabs with their counts, as the last appointments answer gave them. */
  appointmentsTab: AppointmentTabs | null;
  onlineAppointments: unknown[];
  physicalAppointments: unknown[];
  selectedDateAppointments: unknown[];
  appointmentsCount: Record<string, number>;
  appointmentFilters: unknown[];
}

export const initialAppointmentsState: AppointmentsState = {
  allAppointments: [],
  allAppointmentsIds: [],
  showSpinner: false,
  showCalendarSpinner: false,
  patientsByMobileNumber: { data: [], isLoading: false, isError: false, apiCallDone: false },
  appointmentsTab: null,
  onlineAppointments: [],
  physicalAppointments: [],
  selectedDateAppointments: [],
  appointmentsCount: {},
  appointmentFilters: [],
};

/**
 * Redux Toolkit runs these reducers on an Immer draft, so assigning to `state` yields a new state
 * object and leaves the earlier one unchanged.
 */
const appointmentsSlice = createSlice({
  name: 'appointments',
  initialState: initialAppointmentsState,
  reducers: {
    setAllAppointments(state, action: PayloadAction<unknown[]>) {
      state.allAppointments = action.payload;
    },
    setAllAppointmentsIds(state, action: PayloadAction<AppointmentId[]>) {
      state.allAppointmentsIds = action.payload;
    },
    // A plain flag, not a counter: the last value dispatched wins, however many loads are running.
    toggleSpinner(state, action: PayloadAction<boolean>) {
      state.showSpinner = action.payload;
    },
    toggleCalendarSpinner(state, action: PayloadAction<boolean>) {
      state.showCalendarSpinner = action.payload;
    },
    // Fields left out of the payload end up undefined rather than false, so readers should test
    // `isError` and `apiCallDone` for truthiness.
    setPatientsByMobileNumber(state, action: PayloadAction<PatientsByMobileNumber>) {
      state.patientsByMobileNumber = action.payload;
    },
    // Null puts the tabs back to their state before any answer.
    setAppointmentsTab(state, action: PayloadAction<AppointmentTabs | null>) {
      state.appointmentsTab = action.payload;
    },
  },
});

/** Requests that only the background workflows handle; no reducer reacts to them. */
export const ActionTypes = {
  FETCH_ALL_APPOINTMENTS: 'appointments/FETCH_ALL_APPOINTMENTS',
  FETCH_ALL_APPOINTMENTS_COUNT: 'appointments/FETCH_ALL_APPOINTMENTS_COUNT',
  SAVE_DOCTOR_DEVICE_TOKEN: 'appointments/SAVE_DOCTOR_DEVICE_TOKEN',
  GET_SEARCH_PATIENT_BY_MOBILE_NUMBER: 'appointments/GET_SEARCH_PATIENT_BY_MOBILE_NUMBER',
} as const;

export const {
  setAllAppointments,
  setAllAppointmentsIds,
  toggleSpinner,
  toggleCalendarSpinner,
  setPatientsByMobileNumber,
  setAppointmentsTab,
} = appointmentsSlice.actions;

export const appointmentsSliceReducer = appointmentsSlice.reducer;
