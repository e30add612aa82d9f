/**
 * The appointments tab's slice (store key `appointmentsSlice`, slice name "appointments"): the
 * day's appointments, the calendar's marks, the walk-in search and the list's filter tabs, as the
 * background workflows write them. Records are the documents' own result types.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type {
  Appointment,
  AppointmentMark,
  AppointmentTabs,
  SearchedPatient,
} from '../../graphql/types/records';

/** An appointment as the calendar marks a day with it: its status, time and id. */
export type AppointmentId = AppointmentMark;

/**
 * The walk-in search by mobile number. Each write replaces the whole record, so a loading or
 * success record carries no `isError` and a failure record no `apiCallDone`.
 */
export interface PatientsByMobileNumber {
  data: (SearchedPatient | null)[];
  isLoading: boolean;
  isError?: boolean;
  apiCallDone?: boolean;
}

export interface AppointmentsState {
  /** The selected day's appointments, as the server listed them. */
  allAppointments: (Appointment | null)[];
  allAppointmentsIds: AppointmentId[];
  showSpinner: boolean;
  showCalendarSpinner: boolean;
  patientsByMobileNumber: PatientsByMobileNumber;
  /** The list's filter tabs with their counts, as the last appointments answer gave them. */
  appointmentsTab: AppointmentTabs | null;
  onlineAppointments: Appointment[];
  physicalAppointments: Appointment[];
  selectedDateAppointments: Appointment[];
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

const appointmentsSlice = createSlice({
  name: 'appointments',
  initialState: initialAppointmentsState,
  reducers: {
    setAllAppointments(state, action: PayloadAction<(Appointment | null)[]>) {
      state.allAppointments = action.payload;
    },
    setAllAppointmentsIds(state, action: PayloadAction<AppointmentId[]>) {
      state.allAppointmentsIds = action.payload;
    },
    toggleSpinner(state, action: PayloadAction<boolean>) {
      state.showSpinner = action.payload;
    },
    toggleCalendarSpinner(state, action: PayloadAction<boolean>) {
      state.showCalendarSpinner = action.payload;
    },
    setPatientsByMobileNumber(state, action: PayloadAction<PatientsByMobileNumber>) {
      state.patientsByMobileNumber = action.payload;
    },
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

// Selectors, given the root state (or any state that holds this slice under its key).

type WithAppointments = { appointmentsSlice: AppointmentsState };

export const selectAppointmentsSlice = (state: WithAppointments) => state.appointmentsSlice;
export const selectAllAppointments = (state: WithAppointments) =>
  state.appointmentsSlice.allAppointments;
export const selectAllAppointmentsIds = (state: WithAppointments) =>
  state.appointmentsSlice.allAppointmentsIds;
export const selectAppointmentsSpinner = (state: WithAppointments) =>
  state.appointmentsSlice.showSpinner;
export const selectCalendarSpinner = (state: WithAppointments) =>
  state.appointmentsSlice.showCalendarSpinner;
export const selectPatientsByMobileNumber = (state: WithAppointments) =>
  state.appointmentsSlice.patientsByMobileNumber;
export const selectAppointmentsTab = (state: WithAppointments) =>
  state.appointmentsSlice.appointmentsTab;
