/**
 * The consult room's slice (store key `consultRoomSlice`, slice name "consultRoom"): the case
 * sheet the room holds and a few of its flags. The medicine form's slice has the same slice
 * name, so no action name here may be one of its action names.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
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

// ---------------------------------------------------------------------------------------------
// The case sheet's getters and its facility selector

/** One facility of the appointment doctor's hospital list, as the case sheet carries it. */
export type AppointmentFacility = NonNullable<
  NonNullable<
    NonNullable<
      NonNullable<
        NonNullable<NonNullable<CaseSheet['caseSheetDetails']>['appointment']>['doctorInfo']
      >['doctorHospital']
    >[number]
  >['facility']
>;

/** What `appointmentFacility` reads of an appointment. */
export interface AppointmentWithFacilities<F> {
  hospitalId?: string | null;
  doctorInfo?: {
    doctorHospital?: readonly ({ facility?: F | null } | null | undefined)[] | null;
  } | null;
}

/**
 * The facility of the appointment's hospital: the `facility` of the first entry of the doctor's
 * hospital list whose facility `id` equals the appointment's `hospitalId` (entries without a
 * facility never match); an empty record when there is no list or no match.
 */
export function appointmentFacility<F extends { id?: unknown }>(
  appointment: AppointmentWithFacilities<F> | null | undefined,
): F | Record<string, never> {
  const list = appointment?.doctorInfo?.doctorHospital;
  if (!Array.isArray(list)) return {};
  const match = list.find(
    entry => entry?.facility != null && entry.facility.id === appointment?.hospitalId,
  );
  return match?.facility ?? {};
}

/** One reader per field, each given the whole store state. */
export const getters = Object.freeze({
  showSaveAsTemplate: (state: WithConsultRoom) => state.consultRoomSlice.showSaveAsTemplate,
  patientServiceabilityAddress: (state: WithConsultRoom) =>
    state.consultRoomSlice.patientServiceabilityAddress,
  appointmentDisplayId: (state: WithConsultRoom) => state.consultRoomSlice.appointmentDisplayId,
  caseSheet: (state: WithConsultRoom) => state.consultRoomSlice.caseSheet,
});

export const selectors = {
  /**
   * A new memoised selector of the stored case sheet's facility: worked out again only when the
   * stored case sheet changes, else the record it gave before.
   */
  getAppointmentDoctorHospital: () =>
    createSelector([getters.caseSheet], (caseSheet): Partial<AppointmentFacility> =>
      appointmentFacility<AppointmentFacility>(caseSheet?.caseSheetDetails?.appointment),
    ),
};
