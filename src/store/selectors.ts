/**
 * Readers of the root state, by slice key. Screens pass them to `useAppSelector`; each slice
 * module may add finer selectors of its own.
 */
import type { RootState } from './index';

/**
 * These six hand out a whole slice. A reducer that changes any field gives the slice a new object,
 * so a reader of the whole slice sees a change each time, while a reader of a single field sees
 * one only when that field changes.
 */
export const selectAppointmentsSlice = (state: RootState) => state.appointmentsSlice;
export const selectConsultRoomSlice = (state: RootState) => state.consultRoomSlice;
export const selectMedicineSlice = (state: RootState) => state.medicineSlice;
export const selectReferralSlice = (state: RootState) => state.referralSlice;
export const selectPrescriptionSlice = (state: RootState) => state.prescriptionSlice;
export const selectProceduresSlice = (state: RootState) => state.proceduresSlice;

// Appointments
export const selectAllAppointments = (state: RootState) => state.appointmentsSlice.allAppointments;
/**
 * Despite the name, the entries are not bare ids: each also carries its date-time and status, from
 * which the appointments are counted per day.
 */
export const selectAllAppointmentsIds = (state: RootState) =>
  state.appointmentsSlice.allAppointmentsIds;
export const selectAppointmentsSpinner = (state: RootState) => state.appointmentsSlice.showSpinner;
/**
 * A flag of its own, apart from `showSpinner`.
 */
export const selectCalendarSpinner = (state: RootState) =>
  state.appointmentsSlice.showCalendarSpinner;
export const selectPatientsByMobileNumber = (state: RootState) =>
  state.appointmentsSlice.patientsByMobileNumber;
/**
 * Can be null, so readers must allow for no tab.
 */
export const selectAppointmentsTab = (state: RootState) => state.appointmentsSlice.appointmentsTab;

// Procedures
export const selectDoctorProcedures = (state: RootState) => state.proceduresSlice.procedures;
/**
 * On while `fetchDoctorProceduresWorkflow` has a request under way.
 */
export const selectProceduresSpinner = (state: RootState) => state.proceduresSlice.showSpinner;

// Consult room, medicine form, referral, prescription files
export const selectCaseSheet = (state: RootState) => state.consultRoomSlice.caseSheet;
export const selectMedicineForm = (state: RootState) => state.medicineSlice.medicineForm;
export const selectRxToUpload = (state: RootState) => state.prescriptionSlice.rxToUpload;
