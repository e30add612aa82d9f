/**
 * Appointment, patient and notification records as the app reads them. One interface per kind
 * of record covers every document's selection of it; each document asks for a subset, so every
 * field may be missing, and the server may send null for any of them.
 */
import type { CaseSheetDetails } from './caseSheet';
import type { DoctorHospital, Maybe, Specialty } from './doctor';
import type {
  APPOINTMENT_TYPE,
  AppointmentProjectType,
  BOOKINGSOURCE,
  DoctorType,
  Gender,
  Relation,
  STATUS,
  patientLogSort,
  patientLogType,
} from './enums';

// ---------------------------------------------------------------------------------------------
// Patients.

export interface PatientAddress {
  id?: Maybe<string>;
  addressLine1?: Maybe<string>;
  addressLine2?: Maybe<string>;
  city?: Maybe<string>;
  mobileNumber?: Maybe<string>;
  state?: Maybe<string>;
  zipcode?: Maybe<string>;
  landmark?: Maybe<string>;
  createdDate?: Maybe<string>;
  updatedDate?: Maybe<string>;
  addressType?: Maybe<string>;
  otherAddressType?: Maybe<string>;
}

/**
 * Measurements such as `height`, `weight` and `temperature` are text, so parse them before
 * calculating. `ModifyCaseSheetInput` takes these same twelve names directly at its top level, not
 * as a nested object.
 */
export interface PatientMedicalHistory {
  bp?: Maybe<string>;
  dietAllergies?: Maybe<string>;
  drugAllergies?: Maybe<string>;
  height?: Maybe<string>;
  menstrualHistory?: Maybe<string>;
  pastMedicalHistory?: Maybe<string>;
  pastSurgicalHistory?: Maybe<string>;
  temperature?: Maybe<string>;
  weight?: Maybe<string>;
  medicationHistory?: Maybe<string>;
  diagnosticTestResult?: Maybe<string>;
  clinicalObservationNotes?: Maybe<string>;
}

/**
 * Received as a list of records, while the save input has one `lifeStyle` text and one
 * `occupationHistory` text.
 */
export interface PatientLifeStyle {
  description?: Maybe<string>;
  occupationHistory?: Maybe<string>;
}

export interface PatientFamilyHistory {
  description?: Maybe<string>;
  /**
   * Plain text here, unlike `Patient.relation`, which is typed with the `Relation` enumeration.
   */
  relation?: Maybe<string>;
}

/** One health-vault entry: one image address and one report address. */
export interface HealthVaultEntry {
  imageUrls?: Maybe<string>;
  reportUrls?: Maybe<string>;
}

/**
 * Shared by appointments, patient log entries and case sheets. A case-sheet record holds the
 * patient twice, beside and inside `caseSheetDetails`, and the two copies need not carry the same
 * fields.
 */
export interface Patient {
  id?: Maybe<string>;
  allergies?: Maybe<string>;
  /**
   * The list and each of its entries can be null separately, so check both before reading an
   * entry. The other lists of received records here follow the same rule.
   */
  lifeStyle?: Maybe<Maybe<PatientLifeStyle>[]>;
  patientMedicalHistory?: Maybe<PatientMedicalHistory>;
  familyHistory?: Maybe<Maybe<PatientFamilyHistory>[]>;
  patientAddress?: Maybe<PatientAddress>;
  addressList?: Maybe<Maybe<PatientAddress>[]>;
  /** "YYYY-MM-DD". */
  dateOfBirth?: Maybe<string>;
  emailAddress?: Maybe<string>;
  firstName?: Maybe<string>;
  lastName?: Maybe<string>;
  gender?: Maybe<Gender>;
  mobileNumber?: Maybe<string>;
  uhid?: Maybe<string>;
  /** The primary profile this one is linked to; a primary profile's own `uhid`. */
  primaryUhid?: Maybe<string>;
  photoUrl?: Maybe<string>;
  relation?: Maybe<Relation>;
  healthVault?: Maybe<Maybe<HealthVaultEntry>[]>;
}

// ---------------------------------------------------------------------------------------------
// Appointments.

export interface PatientLocation {
  city?: Maybe<string>;
  pincode?: Maybe<string>;
}

export interface PatientOrClinicLocation {
  city?: Maybe<string>;
  zipcode?: Maybe<string>;
  latitude?: Maybe<number>;
  longitude?: Maybe<number>;
}

export interface AppointmentDocument {
  documentPath?: Maybe<string>;
  ostrelFileId?: Maybe<string>;
  createdDate?: Maybe<string>;
  mimeType?: Maybe<string>;
}

export interface AppointmentMetaData {
  appointmentProjectType?: Maybe<AppointmentProjectType>;
  alternateMobileNumber?: Maybe<string>;
}

/** The doctor of an appointment. */
export interface AppointmentDoctor {
  id?: Maybe<string>;
  city?: Maybe<string>;
  fullName?: Maybe<string>;
  doctorType?: Maybe<DoctorType>;
  mobileNumber?: Maybe<string>;
  /**
   * Fees are text here, while `actualAmount` and `discountedAmount` of the booking input are
   * numbers, so a fee must be converted before it goes there.
   */
  onlineConsultationFees?: Maybe<string>;
  physicalConsultationFees?: Maybe<string>;
  doctorHospital?: Maybe<Maybe<DoctorHospital>[]>;
  specialty?: Maybe<Specialty>;
}

/**
 * Holds less than an update needs: `procedureDateTime` is required by
 * `UpdateProcedureBookingItemInput` but is not read here, and `procedureFee` is text here and a
 * number there. Pass `id` along, because an item sent without it counts as new.
 */
export interface ProcedureBookingItem {
  id?: Maybe<string>;
  procedureName?: Maybe<string>;
  procedureFee?: Maybe<string>;
  procedureHospitalId?: Maybe<string>;
  procedureId?: Maybe<string>;
}

export interface ProcedureBooking {
  id?: Maybe<string>;
  displayId?: Maybe<string>;
  procedureBookingItems?: Maybe<Maybe<ProcedureBookingItem>[]>;
}

export interface AppointmentTagDetails {
  backgroundColorCode?: Maybe<string>;
  colorCode?: Maybe<string>;
  title?: Maybe<string>;
}

/**
 * Refers to `CaseSheetDetails`, which refers back to this type and to `Patient`. The loop exists
 * between types only: both files use `import type`, which leaves no import at run time.
 */
export interface Appointment {
  id?: Maybe<string>;
  displayId?: Maybe<string>;
  /** UTC ISO 8601 date-time. */
  appointmentDateTime?: Maybe<string>;
  /** Text such as "AWAITING_RESCHEDULE". */
  appointmentState?: Maybe<string>;
  appointmentType?: Maybe<APPOINTMENT_TYPE>;
  appointmentDocuments?: Maybe<Maybe<AppointmentDocument>[]>;
  appointmentMetaData?: Maybe<AppointmentMetaData>;
  /**
   * Separate from `appointmentState`, which is open text. The type is not checked at run time, so
   * a status the app does not list still arrives as its raw text; `enumValueOf` gives undefined
   * for such a text.
   */
  status?: Maybe<STATUS>;
  bookingSource?: Maybe<BOOKINGSOURCE>;
  bookingDate?: Maybe<string>;
  chatId?: Maybe<string>;
  symptoms?: Maybe<string>;
  doctorId?: Maybe<string>;
  /**
   * May be absent while `doctorId` is present, or the reverse, since a document can select one
   * without the other. The same goes for `patientInfo` and `patientId`.
   */
  doctorInfo?: Maybe<AppointmentDoctor>;
  hospitalId?: Maybe<string>;
  patientId?: Maybe<string>;
  patientInfo?: Maybe<Patient>;
  parentId?: Maybe<string>;
  /**
   * A missing count means it was not selected or not sent, which is not the same as zero.
   * `rescheduleCountByDoctor` is a separate number.
   */
  rescheduleCount?: Maybe<number>;
  rescheduleCountByDoctor?: Maybe<number>;
  isFollowUp?: Maybe<boolean>;
  followUpParentId?: Maybe<string>;
  isTransfer?: Maybe<boolean>;
  transferParentId?: Maybe<string>;
  sdConsultationDate?: Maybe<string>;
  patientLocation?: Maybe<PatientLocation>;
  patientOrClinicLocation?: Maybe<PatientOrClinicLocation>;
  showUploadRxCTA?: Maybe<boolean>;
  showDigitalRxCTA?: Maybe<boolean>;
  procedureBookings?: Maybe<Maybe<ProcedureBooking>[]>;
  isJdQuestionsComplete?: Maybe<boolean>;
  isFollowUpByCoupon?: Maybe<boolean>;
  appointmentTag?: Maybe<string>;
  /** Keys of the filter tabs the appointment matches. */
  filterKey?: Maybe<Maybe<string>[]>;
  appointmentTagDetailsList?: Maybe<Maybe<AppointmentTagDetails>[]>;
  /** The appointment's case sheets (junior and senior). */
  caseSheet?: Maybe<Maybe<CaseSheetDetails>[]>;
  paymentOrderId?: Maybe<string>;
}

export interface AppointmentTab {
  count?: Maybe<number>;
  /**
   * `Appointment.filterKey` refers to tabs by this key, so match appointments to a tab by `key`
   * and not by `value`.
   */
  key?: Maybe<string>;
  value?: Maybe<string>;
}

export interface AppointmentTabs {
  appointmentStatuses?: Maybe<Maybe<AppointmentTab>[]>;
  appointmentTypes?: Maybe<Maybe<AppointmentTab>[]>;
}

// ---------------------------------------------------------------------------------------------
// Patient log and notifications.

export interface UnreadMessagesCount {
  appointmentId?: Maybe<string>;
  count?: Maybe<number>;
}

/**
 * One patient with possibly several appointments. The lower-case names `patientid`,
 * `consultscount`, `appointmentids` and `appointmentdatetime` differ from the spelling used
 * elsewhere; they must match the names in the answer, or the fields read as undefined.
 */
export interface PatientLogEntry {
  patientid?: Maybe<string>;
  consultscount?: Maybe<number>;
  appointmentids?: Maybe<Maybe<string>[]>;
  appointmentdatetime?: Maybe<string>;
  patientInfo?: Maybe<Patient>;
  /**
   * Counts are per appointment, so a total for the patient is the sum over the entries: counts of
   * 2, null and 3 give 5 when null is taken as 0.
   */
  unreadMessagesCount?: Maybe<Maybe<UnreadMessagesCount>[]>;
}

/** An entry of `notificationData`: the unread summary per appointment, or a stored message. */
export interface NotificationEntry {
  appointmentId?: Maybe<string>;
  doctorId?: Maybe<string>;
  lastUnreadMessageDate?: Maybe<string>;
  patientId?: Maybe<string>;
  patientFirstName?: Maybe<string>;
  patientLastName?: Maybe<string>;
  patientPhotoUrl?: Maybe<string>;
  unreadNotificationsCount?: Maybe<number>;
  id?: Maybe<string>;
  fromId?: Maybe<string>;
  toId?: Maybe<string>;
  eventName?: Maybe<string>;
  eventId?: Maybe<string>;
  message?: Maybe<string>;
  /**
   * Plain text, not the `STATUS` enumeration that appointments use.
   */
  status?: Maybe<string>;
  type?: Maybe<string>;
}

// ---------------------------------------------------------------------------------------------
// Inputs.

export interface CreatePatientInput {
  dateOfBirth?: Maybe<string>;
  emailAddress?: Maybe<string>;
  firstName?: Maybe<string>;
  gender?: Maybe<Gender>;
  lastName?: Maybe<string>;
  mobileNumber?: Maybe<string>;
}

export interface PatientProfileInput extends CreatePatientInput {
  photoUrl?: Maybe<string>;
  relation?: Maybe<Relation>;
}

/**
 * Apart from the required `id`, only the relation can be changed through this input.
 */
export interface UpdatePatientInput {
  id: string;
  relation?: Maybe<Relation>;
}

export interface UpdateAppointmentInput {
  appointmentId: string;
  patientId: string;
  patientName?: Maybe<string>;
}

// ---------------------------------------------------------------------------------------------
// Results and variables of the documents.

export interface DoctorAppointmentsVariables {
  doctorId?: Maybe<string>;
  /** "YYYY-MM-DD". */
  startDate: string;
  /**
   * Required like `startDate`: the type allows no open-ended range.
   */
  endDate: string;
}
export interface GetDoctorAppointmentsData {
  getDoctorAppointments?: Maybe<{
    appointmentsHistory?: Maybe<Maybe<Appointment>[]>;
    tabs?: Maybe<AppointmentTabs>;
  }>;
}
export interface UpdateAppointmentStatusVariables {
  appointmentId: string;
  reason?: Maybe<string>;
  status: STATUS;
}
/**
 * The answer is a bare boolean without the appointment, so the new status has to come from the
 * variables or from loading the appointment again.
 */
export interface UpdateAppointmentStatusData {
  updateAppointmentStatusWithReason?: Maybe<boolean>;
}
export interface GetPatientLogVariables {
  limit?: Maybe<number>;
  offset?: Maybe<number>;
  sortBy?: Maybe<patientLogSort>;
  type?: Maybe<patientLogType>;
  patientName?: Maybe<string>;
  doctorId?: Maybe<string>;
}
export interface GetPatientLogData {
  getPatientLog?: Maybe<{
    patientLog?: Maybe<Maybe<PatientLogEntry>[]>;
    /**
     * Can be larger than the length of `patientLog`, because `limit` and `offset` may cut the
     * list.
     */
    totalResultCount?: Maybe<number>;
  }>;
}
export interface GetNotificationsVariables {
  toId: string;
  startDate?: Maybe<string>;
  endDate?: Maybe<string>;
}
/**
 * Shared by the `getNotifications` and `markMessageToUnread` answers, so a change here affects
 * both.
 */
export interface NotificationsResult {
  notificationData?: Maybe<Maybe<NotificationEntry>[]>;
}
export interface GetNotificationsData {
  getNotifications?: Maybe<NotificationsResult>;
}
export interface MarkMessageUnreadVariables {
  /**
   * Corresponds to `NotificationEntry.eventId`, which is a different field from the entry's own
   * `id`.
   */
  eventId?: Maybe<string>;
}
export interface MarkMessageUnreadData {
  markMessageToUnread?: Maybe<NotificationsResult>;
}
export interface MobileNumberVariables {
  mobileNumber?: Maybe<string>;
}
export interface GetPrimaryPatientsByMobileNumberData {
  getPrimaryPatientsByMobileNumber?: Maybe<{ patients?: Maybe<Maybe<Patient>[]> }>;
}
export interface GetPatientsData {
  /**
   * The result key is singular although it holds a list of patients; it has to stay as the server
   * spells it.
   */
  getPatientByMobileNumber?: Maybe<{ patients?: Maybe<Maybe<Patient>[]> }>;
}
export interface CreatePatientVariables {
  createPatientInput?: Maybe<CreatePatientInput>;
}
export interface CreatePatientData {
  /** `patient` is a list; callers use its first element. */
  createPatient?: Maybe<{ patient?: Maybe<Maybe<Patient>[]> }>;
}
export interface AddNewProfileVariables {
  /**
   * The variable has the same capitalised name as its type. Variables are matched by name, so it
   * must equal the one the document declares.
   */
  PatientProfileInput: PatientProfileInput;
}
export interface AddNewProfileData {
  /**
   * A single patient, unlike the list in `CreatePatientData`, so code cannot be moved between the
   * two unchanged.
   */
  addNewProfile?: Maybe<{ patient?: Maybe<Patient> }>;
}
export interface UpdatePatientVariables {
  patientInput: UpdatePatientInput;
}
export interface UpdatePatientData {
  updatePatient?: Maybe<{ patient?: Maybe<Patient> }>;
}
export interface UpdatePatientAppointmentVariables {
  /**
   * The input as a whole may be left out, but once given it needs both `appointmentId` and
   * `patientId`.
   */
  appointmentInput?: Maybe<UpdateAppointmentInput>;
}
export interface UpdatePatientAppointmentData {
  /**
   * `error` is part of the data, so an answer without a GraphQL error can still carry an error
   * text here.
   */
  updateAppointment?: Maybe<{ error?: Maybe<string>; status?: Maybe<string> }>;
}
