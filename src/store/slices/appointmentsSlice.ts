/**
 * The appointments tab's slice (store key `appointmentsSlice`, slice name "appointments"): the
 * day's appointments, the calendar's marks, the walk-in search and the list's filter tabs, as the
 * background workflows write them. Records are the documents' own result types.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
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
}

export const initialAppointmentsState: AppointmentsState = {
  allAppointments: [],
  allAppointmentsIds: [],
  showSpinner: false,
  showCalendarSpinner: false,
  patientsByMobileNumber: { data: [], isLoading: false, isError: false, apiCallDone: false },
  appointmentsTab: null,
};

const appointmentsSlice = createSlice({
  name: 'appointments',
  initialState: initialAppointmentsState,
  reducers: {
    setAllAppointments(state, action: PayloadAction<(Appointment | null)[] | null | undefined>) {
      state.allAppointments = action.payload ?? [];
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

// ---------------------------------------------------------------------------------------------
// `getters` read one stored field each; `selectors` make the derived views, memoised on the list
// they read, so that they are worked out again only when that list is replaced. Days are the
// device's local calendar days.

export const getters = {
  getAppointments: selectAllAppointments,
  getAppointmentsIds: selectAllAppointmentsIds,
  isSpinnerActive: selectAppointmentsSpinner,
  isCalendarSpinnerActive: selectCalendarSpinner,
  getPatientsByMobileNumber: selectPatientsByMobileNumber,
  getAppointmentsTab: selectAppointmentsTab,
};

/** The local day of a date-time, "YYYY-MM-DD" ("" for a missing or unreadable one). */
export function localDayKey(dateTime: string | number | Date | null | undefined): string {
  if (dateTime === null || dateTime === undefined || dateTime === '') return '';
  const day = dayjs(dateTime);
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
}

export interface DayAppointments {
  allAppointments: (Appointment | null)[];
  selectedDateAppointments: Appointment[];
  onlineAppointments: Appointment[];
  physicalAppointments: Appointment[];
}

export interface AppointmentsCount {
  /** Appointments per local day "yyyy-MM-dd", cancelled and no-show ones left out. */
  appointmentsCount: Record<string, number>;
}

const UNCOUNTED_STATUSES: ReadonlySet<string> = new Set(['CANCELLED', 'NO_SHOW']);

export const selectors = {
  /** The stored list and the given day's part of it, with its online and physical shares. */
  getAppointments(day: string | number | Date) {
    const dayKey = localDayKey(day);
    return createSelector([selectAllAppointments], (all): DayAppointments => {
      const list = all ?? [];
      const selectedDateAppointments = list.filter(
        (item): item is Appointment =>
          !!item && dayKey !== '' && localDayKey(item.appointmentDateTime) === dayKey,
      );
      return {
        allAppointments: all,
        selectedDateAppointments,
        onlineAppointments: selectedDateAppointments.filter(a => a.appointmentType === 'ONLINE'),
        physicalAppointments: selectedDateAppointments.filter(
          a => a.appointmentType === 'PHYSICAL',
        ),
      };
    });
  },
  /** The number of appointments per day of the stored calendar marks. */
  getAppointmentsIds() {
    return createSelector([selectAllAppointmentsIds], (marks): AppointmentsCount => {
      const appointmentsCount: Record<string, number> = {};
      for (const mark of marks ?? []) {
        if (!mark || (mark.status && UNCOUNTED_STATUSES.has(mark.status))) continue;
        const key = localDayKey(mark.appointmentDateTime);
        if (key === '') continue;
        appointmentsCount[key] = (appointmentsCount[key] ?? 0) + 1;
      }
      return { appointmentsCount };
    });
  },
};
