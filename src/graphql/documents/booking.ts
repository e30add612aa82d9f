/**
 * Walk-in booking, free slots, rescheduling, cancellation and the doctor's procedures.
 *
 * The two physical-slot documents ask the same root field under operation names that differ
 * only in the case of their first letter, one with a nullable input and one with a required
 * input; both are sent by different screens and must stay as they are.
 */
import { graphql } from '../generated';

/**
 * Because the input variable is nullable, a request that leaves it out still passes validation and
 * reaches the server with no argument.
 */
export const GET_DOCTOR_PHYSICAL_SLOTS = graphql(`
  query GetDoctorPhysicalAvailableSlots(
    $DoctorPhysicalAvailabilityInput: DoctorPhysicalAvailabilityInput
  ) {
    getDoctorPhysicalAvailableSlots(
      DoctorPhysicalAvailabilityInput: $DoctorPhysicalAvailabilityInput
    ) {
      availableSlots
    }
  }
`);

/**
 * Each entry pairs a doctor with both `availableSlot` and `physicalAvailableSlot`, so one request
 * answers for both. Code reading the result must use the key `doctorAvailalbeSlots` exactly as
 * spelled here.
 */
export const NEXT_AVAILABLE_SLOT = graphql(`
  query GetDoctorNextAvailableSlot($DoctorNextAvailableSlotInput: DoctorNextAvailableSlotInput!) {
    getDoctorNextAvailableSlot(DoctorNextAvailableSlotInput: $DoctorNextAvailableSlotInput) {
      doctorAvailalbeSlots {
        availableSlot
        doctorId
        physicalAvailableSlot
      }
    }
  }
`);

export const GET_AVAILABLE_SLOTS = graphql(`
  query getDoctorAvailableSlots($DoctorAvailabilityInput: DoctorAvailabilityInput!) {
    getDoctorAvailableSlots(DoctorAvailabilityInput: $DoctorAvailabilityInput) {
      availableSlots
    }
  }
`);

/**
 * The required input means a request without it is refused before the field runs, unlike
 * `GET_DOCTOR_PHYSICAL_SLOTS`. The answer has the same shape in both.
 */
export const GET_PHYSICAL_AVAILABLE_SLOTS = graphql(`
  query getDoctorPhysicalAvailableSlots(
    $DoctorPhysicalAvailabilityInput: DoctorPhysicalAvailabilityInput!
  ) {
    getDoctorPhysicalAvailableSlots(
      DoctorPhysicalAvailabilityInput: $DoctorPhysicalAvailabilityInput
    ) {
      availableSlots
    }
  }
`);

/**
 * The variable is `bookAppointment` while the field's argument is `appointmentInput`; callers key
 * their variables by the first name.
 */
export const BOOK_APPOINTMENT = graphql(`
  mutation BookAppointment($bookAppointment: BookAppointmentInput!) {
    bookAppointment(appointmentInput: $bookAppointment) {
      appointment {
        id
        doctorId
        appointmentDateTime
        status
        appointmentType
        patientId
        paymentOrderId
      }
    }
  }
`);

/**
 * Two levels are called `appointment`: the outer one holds the payment result, the inner one the
 * `id` and `displayId` of the appointment itself. Don't take the outer `id` for the inner one.
 */
export const MAKE_APPOINTMENT = graphql(`
  mutation makeAppointmentPayment($paymentInput: AppointmentPaymentInput) {
    makeAppointmentPayment(paymentInput: $paymentInput) {
      appointment {
        id
        amountPaid
        paymentRefId
        paymentDateTime
        responseCode
        responseMessage
        bankTxnId
        orderId
        appointment {
          id
          displayId
        }
      }
    }
  }
`);

/**
 * The variable starts with a capital B and the argument with a small one. GraphQL names are
 * case-sensitive, so callers must pass `BookRescheduleAppointmentInput`.
 */
export const BOOK_RESCHEDULE_APPT = graphql(`
  mutation bookRescheduleAppointment(
    $BookRescheduleAppointmentInput: BookRescheduleAppointmentInput!
  ) {
    bookRescheduleAppointment(bookRescheduleAppointmentInput: $BookRescheduleAppointmentInput) {
      appointmentDetails {
        id
        status
        appointmentDateTime
        rescheduleCountByDoctor
        rescheduleCount
      }
    }
  }
`);

/**
 * Cancelling and modifying share this one lookup, and no variable says which is meant; each reason
 * comes with its own `action` and `reasonType`.
 */
export const GET_CANECELLATION_REASON = graphql(`
  query getreason($appointmentId: String) {
    getReasonsForAppointmentCancelOrModify(appointmentId: $appointmentId) {
      reason
      reasonType
      action
      displayType
    }
  }
`);

/**
 * Only `status` comes back, without an id, so the caller has to remember which appointment it
 * cancelled.
 */
export const CANCEL_APPOINTMENT = graphql(`
  mutation cancelAppointment($cancelAppointmentInput: CancelAppointmentInput!) {
    cancelAppointment(cancelAppointmentInput: $cancelAppointmentInput) {
      status
    }
  }
`);

export const GET_DOCTOR_PROCEDURES = graphql(`
  query getDoctorProcedures($doctorId: String!) {
    getDoctorProcedures(doctorId: $doctorId) {
      id
      fee
      name
      noOfSitting
      procedureHospitalId
    }
  }
`);

/**
 * Returns just the new id; the name and fee must come from the caller's input or a fresh
 * `GET_DOCTOR_PROCEDURES`.
 */
export const CREATE_NEW_PROCEDURE = graphql(`
  mutation createProcedure($procedureInput: ProcedureInput!) {
    createProcedure(procedureInput: $procedureInput) {
      id
    }
  }
`);

export const CREATE_PROCEDURE_BOOKING = graphql(`
  mutation createProcedureBooking($procedureBooking: CreateProcedureBookingInput!) {
    createProcedureBooking(procedureBooking: $procedureBooking) {
      id
    }
  }
`);

/**
 * Shares the variable name `procedureBooking` with the create mutation, but the input type
 * differs.
 */
export const UPDATE_PROCEDURE_BOOKING = graphql(`
  mutation updateProcedureBooking($procedureBooking: UpdateProcedureBookingInput!) {
    updateProcedureBooking(procedureBooking: $procedureBooking) {
      id
    }
  }
`);
