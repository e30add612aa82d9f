/**
 * Records of the booking, slot, rescheduling, cancellation and procedure documents.
 *
 * Result records are as the server may send them: every field can be missing or null, and every
 * object carries the server's `__typename` (the client adds it to each selection).
 */
import type {
  APPOINTMENT_TYPE,
  BOOKINGSOURCE,
  DEVICETYPE,
  LoggedInUserType,
  ONE_ZORVIK_STORE_CODE,
  PAYMENT_METHODS,
  PROCEDURE_BOOKING_ITEM_STATUS,
  PROCEDURE_BOOKING_STATUS,
  REQUEST_ROLES,
  STATUS,
  TRANSFER_INITIATED_TYPE,
} from './enums';

/** Any object of a result: the client adds the server's type name to every selection. */
export interface ServerRecord {
  __typename?: string;
}

// --- Slots -----------------------------------------------------------------------------------

export interface DoctorAvailabilityInput {
  /** "YYYY-MM-DD". */
  availableDate: string;
  doctorId: string;
}

export interface DoctorPhysicalAvailabilityInput extends DoctorAvailabilityInput {
  /** "" when the doctor or appointment has no facility. */
  facilityId: string;
}

export interface DoctorNextAvailableSlotInput {
  doctorIds: string[];
  /** Today's date in UTC, "YYYY-MM-DD". */
  availableDate: string;
  facilityId: string;
}

/** Free slot start times of one day, as date-time texts exactly as the server wrote them. */
export interface AvailableSlots extends ServerRecord {
  availableSlots?: (string | null)[] | null;
}

export interface GetDoctorPhysicalAvailableSlotsResult {
  getDoctorPhysicalAvailableSlots?: AvailableSlots | null;
}
export interface GetDoctorPhysicalAvailableSlotsVariables {
  DoctorPhysicalAvailabilityInput?: DoctorPhysicalAvailabilityInput | null;
}
export interface GetPhysicalAvailableSlotsVariables {
  DoctorPhysicalAvailabilityInput: DoctorPhysicalAvailabilityInput;
}

export interface GetDoctorAvailableSlotsResult {
  getDoctorAvailableSlots?: AvailableSlots | null;
}
export interface GetDoctorAvailableSlotsVariables {
  DoctorAvailabilityInput: DoctorAvailabilityInput;
}

/** One doctor's next free online and physical slot. */
export interface DoctorNextAvailableSlot extends ServerRecord {
  availableSlot?: string | null;
  doctorId?: string | null;
  physicalAvailableSlot?: string | null;
}

export interface GetDoctorNextAvailableSlotResult {
  getDoctorNextAvailableSlot?:
    (ServerRecord & { doctorAvailalbeSlots?: (DoctorNextAvailableSlot | null)[] | null }) | null;
}
export interface GetDoctorNextAvailableSlotVariables {
  DoctorNextAvailableSlotInput: DoctorNextAvailableSlotInput;
}

// --- Walk-in booking -------------------------------------------------------------------------

export interface BookAppointmentInput {
  actualAmount: number;
  adminId: string;
  /** An ISO 8601 UTC date-time text or the chosen slot's text. */
  appointmentDateTime: string;
  appointmentType: APPOINTMENT_TYPE;
  bookingSource: BOOKINGSOURCE;
  couponCode?: string | null;
  deviceType: DEVICETYPE;
  discountedAmount: number;
  doctorId: string;
  hospitalId: string;
  patientId: string;
  pinCode: string;
  planPurchaseDetails?: PlanPurchaseDetailsInput | null;
  subscriptionDetails?: SubscriptionDetailsInput | null;
  externalServiceInput?: { metadata?: { isInstantBooking?: boolean | null } | null } | null;
}

/** Care-plan purchase that accompanies a booking; the doctor's app always sends null. */
export interface PlanPurchaseDetailsInput {
  planId?: string | null;
  subPlanId?: string | null;
  storeCode?: ONE_ZORVIK_STORE_CODE | null;
}

/** Subscription a booking is paid from; the doctor's app always sends null. */
export interface SubscriptionDetailsInput {
  userSubscriptionId?: string | null;
  planId?: string | null;
  subPlanId?: string | null;
}

export interface BookedAppointment extends ServerRecord {
  id?: string | null;
  doctorId?: string | null;
  appointmentDateTime?: string | null;
  status?: STATUS | null;
  appointmentType?: APPOINTMENT_TYPE | null;
  patientId?: string | null;
  paymentOrderId?: string | null;
}

export interface BookAppointmentResult {
  bookAppointment?: (ServerRecord & { appointment?: BookedAppointment | null }) | null;
}
export interface BookAppointmentVariables {
  bookAppointment: BookAppointmentInput;
}

export interface AppointmentPaymentInput {
  amountPaid: number;
  bankTxnId: string;
  orderId: string;
  paymentDateTime: string;
  paymentRefId: string;
  paymentStatus: string;
  responseCode: string;
  responseMessage: string;
  storeCode: ONE_ZORVIK_STORE_CODE;
  paymentMode: PAYMENT_METHODS;
}

export interface AppointmentPayment extends ServerRecord {
  id?: string | null;
  amountPaid?: number | null;
  paymentRefId?: string | null;
  paymentDateTime?: string | null;
  responseCode?: string | null;
  responseMessage?: string | null;
  bankTxnId?: string | null;
  orderId?: string | null;
  appointment?: (ServerRecord & { id?: string | null; displayId?: string | null }) | null;
}

export interface MakeAppointmentPaymentResult {
  makeAppointmentPayment?: (ServerRecord & { appointment?: AppointmentPayment | null }) | null;
}
export interface MakeAppointmentPaymentVariables {
  paymentInput?: AppointmentPaymentInput | null;
}

// --- Rescheduling and cancellation -----------------------------------------------------------

export interface BookRescheduleAppointmentInput {
  appointmentId: string;
  rescheduledId: string;
  doctorId: string;
  initiatedId: string;
  rescheduleReason: string;
  initiatedBy: TRANSFER_INITIATED_TYPE;
  newDateTimeslot: string;
  patientId: string;
}

export interface RescheduledAppointmentDetails extends ServerRecord {
  id?: string | null;
  status?: STATUS | null;
  appointmentDateTime?: string | null;
  rescheduleCountByDoctor?: number | null;
  rescheduleCount?: number | null;
}

export interface BookRescheduleAppointmentResult {
  bookRescheduleAppointment?:
    (ServerRecord & { appointmentDetails?: RescheduledAppointmentDetails | null }) | null;
}
export interface BookRescheduleAppointmentVariables {
  BookRescheduleAppointmentInput: BookRescheduleAppointmentInput;
}

/** How a cancellation reason asks for more: a typed text or a speciality from a list. */
export type CancellationReasonDisplayType = 'TEXT_FIELD' | 'SPECIALTY_LIST' | (string & {});

export interface CancellationReason extends ServerRecord {
  /** The text shown in the picker. */
  reason?: string | null;
  /** Sent back as `cancelReasonKey`. */
  reasonType?: string | null;
  action?: string | null;
  displayType?: CancellationReasonDisplayType | null;
}

export interface GetReasonResult {
  getReasonsForAppointmentCancelOrModify?: (CancellationReason | null)[] | null;
}
export interface GetReasonVariables {
  appointmentId?: string | null;
}

export interface CancelAppointmentInput {
  appointmentId: string;
  cancelReason: string;
  cancelledBy: REQUEST_ROLES;
  cancelledById: string;
  cancelReasonKey?: string | null;
}

export interface CancelAppointmentResult {
  cancelAppointment?: (ServerRecord & { status?: STATUS | null }) | null;
}
export interface CancelAppointmentVariables {
  cancelAppointmentInput: CancelAppointmentInput;
}

// --- Procedures ------------------------------------------------------------------------------

export interface DoctorProcedure extends ServerRecord {
  id?: string | null;
  fee?: number | null;
  name?: string | null;
  /** Number of visits the procedure takes. */
  noOfSitting?: number | null;
  procedureHospitalId?: string | null;
}

export interface GetDoctorProceduresResult {
  getDoctorProcedures?: (DoctorProcedure | null)[] | null;
}
export interface GetDoctorProceduresVariables {
  doctorId: string;
}

export interface ProcedureInput {
  createdBy: LoggedInUserType;
  createdById: string;
  name: string;
  slugName: string;
  procedureType: string;
  specialtyId: string;
  procedureServiceId: string;
  isActive: boolean;
  doctorProcedureFee: number;
}

export interface CreateProcedureResult {
  createProcedure?: (ServerRecord & { id?: string | null }) | null;
}
export interface CreateProcedureVariables {
  procedureInput: ProcedureInput;
}

export interface ProcedureBookingItemInput {
  noOfSitting?: number | null;
  procedureFee: number;
  procedureId: string;
  procedureName: string;
  procedureHospitalId?: string | null;
  procedureDateTime: string;
  status: PROCEDURE_BOOKING_STATUS;
}

export interface UpdateProcedureBookingItemInput extends Omit<ProcedureBookingItemInput, 'status'> {
  /** Present only for an item the booking already has; an item without it is new. */
  id?: string | null;
  /** `COMPLETED` for a ticked procedure, `INACTIVE` for one taken off. */
  status: PROCEDURE_BOOKING_ITEM_STATUS;
}

export interface CreateProcedureBookingInput {
  appointmentId: string;
  createdBy: REQUEST_ROLES;
  createdById: string;
  consultFee: number;
  doctorId: string;
  paidAmount: number;
  patientId: string;
  patientName: string;
  procedureBookingFee: number;
  totalNoOfSitting: number;
  procedureBookingItems: ProcedureBookingItemInput[];
  remarks: string;
  status: PROCEDURE_BOOKING_STATUS;
  source: BOOKINGSOURCE;
}

export interface UpdateProcedureBookingInput {
  appointmentId: string;
  id: string;
  procedureBookingFee: number;
  procedureBookingItems: UpdateProcedureBookingItemInput[];
  status: PROCEDURE_BOOKING_ITEM_STATUS;
}

export interface CreateProcedureBookingResult {
  createProcedureBooking?: (ServerRecord & { id?: string | null }) | null;
}
export interface CreateProcedureBookingVariables {
  procedureBooking: CreateProcedureBookingInput;
}

export interface UpdateProcedureBookingResult {
  updateProcedureBooking?: (ServerRecord & { id?: string | null }) | null;
}
export interface UpdateProcedureBookingVariables {
  procedureBooking: UpdateProcedureBookingInput;
}
