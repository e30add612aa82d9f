/**
 * Mirror of the back end's GraphQL enumeration types.
 *
 * Every value's text is its own name, character for character: that text is what goes on the
 * wire (variables and input fields), what result fields arrive as, what screens compare with and
 * what is written into JSON stored on the device. Names and value order are the schema's own;
 * several screens list every value of an enumeration in this order. Where the schema declares two
 * enumerations with the same values for one concept, the app has one enum and the twin's name is
 * an alias of it, so either name reads and sends the same texts.
 *
 * Values received from the server are not checked against these sets: an unlisted text equals no
 * member, so every comparison with it fails and the caller takes its default branch.
 */

// ---------------------------------------------------------------------------------------------
// Appointments, consults, calls and bookings.

export enum STATUS {
  CALL_ABANDON = 'CALL_ABANDON',
  CANCELLED = 'CANCELLED',
  COMPLETED = 'COMPLETED',
  CONFIRMED = 'CONFIRMED',
  IN_PROGRESS = 'IN_PROGRESS',
  JUNIOR_DOCTOR_ENDED = 'JUNIOR_DOCTOR_ENDED',
  JUNIOR_DOCTOR_STARTED = 'JUNIOR_DOCTOR_STARTED',
  NO_SHOW = 'NO_SHOW',
  PAYMENT_ABORTED = 'PAYMENT_ABORTED',
  PAYMENT_FAILED = 'PAYMENT_FAILED',
  PAYMENT_PENDING = 'PAYMENT_PENDING',
  PAYMENT_PENDING_PG = 'PAYMENT_PENDING_PG',
  PENDING = 'PENDING',
  PRESCRIPTION_PENDING = 'PRESCRIPTION_PENDING',
  REQUESTED = 'REQUESTED',
  REQUEST_DECLINED = 'REQUEST_DECLINED',
  TRANSFERRED = 'TRANSFERRED',
  UNAVAILABLE_HELVINOR = 'UNAVAILABLE_HELVINOR',
}

export enum ConsultMode {
  BOTH = 'BOTH',
  ONLINE = 'ONLINE',
  PHYSICAL = 'PHYSICAL',
}

/** The appointment's type: the consult modes. */
export const APPOINTMENT_TYPE = ConsultMode;
export type APPOINTMENT_TYPE = ConsultMode;

export enum AppointmentProjectType {
  AMAZON_TANGO = 'AMAZON_TANGO',
  ZORVIK = 'ZORVIK',
  ASK_ZORVIK = 'ASK_ZORVIK',
  QEX_PHARMA = 'QEX_PHARMA',
  DIABETES = 'DIABETES',
  DOCTOR_PACKAGE = 'DOCTOR_PACKAGE',
  EXCLUSIVE_PARTNER = 'EXCLUSIVE_PARTNER',
  FAMILY_HEALTH = 'FAMILY_HEALTH',
  INSTANT_VC = 'INSTANT_VC',
  MENTAL_WELLNESS = 'MENTAL_WELLNESS',
  ONE_TAP = 'ONE_TAP',
  PCOD = 'PCOD',
  PCOS = 'PCOS',
  PHARMA = 'PHARMA',
  PREGNANCY = 'PREGNANCY',
  PRIORITY_PHARMA = 'PRIORITY_PHARMA',
  PSYCHIATRY = 'PSYCHIATRY',
  THYROID = 'THYROID',
}

/** The projects a medicine rejection reason belongs to: the appointment projects. */
export const DOCTOR_CONSULT_PROJECTS = AppointmentProjectType;
export type DOCTOR_CONSULT_PROJECTS = AppointmentProjectType;

export enum BOOKINGSOURCE {
  ADMIN_DASHBOARD = 'ADMIN_DASHBOARD',
  ADMIN_DASHBOARD_EP = 'ADMIN_DASHBOARD_EP',
  VOKA_CRM = 'VOKA_CRM',
  VOKA_WEB = 'VOKA_WEB',
  BOOKING_TOOL = 'BOOKING_TOOL',
  COMS_SERVICE = 'COMS_SERVICE',
  DOCTOR_MOBILE = 'DOCTOR_MOBILE',
  DOCTOR_WEB = 'DOCTOR_WEB',
  MOBILE = 'MOBILE',
  MOBILE_WALK_IN = 'MOBILE_WALK_IN',
  ORDER_PUNCHING_TOOL = 'ORDER_PUNCHING_TOOL',
  PAPERPLANE_API = 'PAPERPLANE_API',
  PHARMA_SERVICE = 'PHARMA_SERVICE',
  WEB = 'WEB',
}

export enum APPT_CALL_TYPE {
  AUDIO = 'AUDIO',
  CHAT = 'CHAT',
  VIDEO = 'VIDEO',
}

export enum DOCTOR_CALL_TYPE {
  JUNIOR = 'JUNIOR',
  SENIOR = 'SENIOR',
}

export enum DEVICETYPE {
  ANDROID = 'ANDROID',
  DESKTOP = 'DESKTOP',
  IOS = 'IOS',
}

/** The device type of the push-token record: the calling device's types. */
export const DOCTOR_DEVICE_TYPE = DEVICETYPE;
export type DOCTOR_DEVICE_TYPE = DEVICETYPE;

export enum EXTERNAL_CONSULT_MODE {
  ZOOM = 'ZOOM',
}

export enum REQUEST_ROLES {
  ADMIN = 'ADMIN',
  DOCTOR = 'DOCTOR',
  JUNIOR = 'JUNIOR',
  PATIENT = 'PATIENT',
  SECRETARY = 'SECRETARY',
  SYSTEM = 'SYSTEM',
}

export enum TRANSFER_INITIATED_TYPE {
  ADMIN = 'ADMIN',
  DOCTOR = 'DOCTOR',
  PATIENT = 'PATIENT',
  SECRETARY = 'SECRETARY',
}

export enum USER_TYPE {
  DOCTOR = 'DOCTOR',
  PATIENT = 'PATIENT',
}

export enum USER_STATUS {
  ENTERING = 'ENTERING',
  LEAVING = 'LEAVING',
}

export enum WebEngageEvent {
  CONSULT_PATIENT_SENT_MESSAGE = 'CONSULT_PATIENT_SENT_MESSAGE',
  DOCTOR_IN_CHAT_WINDOW = 'DOCTOR_IN_CHAT_WINDOW',
  DOCTOR_LEFT_CHAT_WINDOW = 'DOCTOR_LEFT_CHAT_WINDOW',
  DOCTOR_SENT_MESSAGE = 'DOCTOR_SENT_MESSAGE',
  PATIENT_SENT_MESSAGE = 'PATIENT_SENT_MESSAGE',
}

export enum notificationEventName {
  APPOINTMENT = 'APPOINTMENT',
}

export enum notificationStatus {
  READ = 'READ',
  UNREAD = 'UNREAD',
}

export enum notificationType {
  CHAT = 'CHAT',
}

export enum LoggedInUserType {
  ADMIN = 'ADMIN',
  DOCTOR = 'DOCTOR',
  JDADMIN = 'JDADMIN',
  JUNIOR = 'JUNIOR',
  SECRETARY = 'SECRETARY',
}

export enum LOGIN_TYPE {
  DOCTOR = 'DOCTOR',
  EMAIL = 'EMAIL',
  PATIENT = 'PATIENT',
}

export enum PAYMENT_METHODS {
  CC = 'CC',
  COD = 'COD',
  DC = 'DC',
  EMI = 'EMI',
  NB = 'NB',
  PAYTMCC = 'PAYTMCC',
  PPI = 'PPI',
  UPI = 'UPI',
}

export enum ONE_ZORVIK_STORE_CODE {
  ANDCUS = 'ANDCUS',
  IOSCUS = 'IOSCUS',
  WEBCUS = 'WEBCUS',
}

export enum PROCEDURE_BOOKING_STATUS {
  CANCELLED = 'CANCELLED',
  COMPLETED = 'COMPLETED',
  CONFIRMED = 'CONFIRMED',
  PENDING = 'PENDING',
}

export enum PROCEDURE_BOOKING_ITEM_STATUS {
  CANCELLED = 'CANCELLED',
  COMPLETED = 'COMPLETED',
  CONFIRMED = 'CONFIRMED',
  INACTIVE = 'INACTIVE',
  IN_PROGRESS = 'IN_PROGRESS',
  PENDING = 'PENDING',
}

export enum patientLogSort {
  MOST_RECENT = 'MOST_RECENT',
  NUMBER_OF_CONSULTS = 'NUMBER_OF_CONSULTS',
  PATIENT_NAME_A_TO_Z = 'PATIENT_NAME_A_TO_Z',
  PATIENT_NAME_Z_TO_A = 'PATIENT_NAME_Z_TO_A',
}

export enum patientLogType {
  All = 'All',
  FOLLOW_UP = 'FOLLOW_UP',
  REGULAR = 'REGULAR',
}

export enum SendPrescriptionTo {
  BOTH = 'BOTH',
  PATIENT = 'PATIENT',
  PHARMACY = 'PHARMACY',
}

// ---------------------------------------------------------------------------------------------
// Case sheet and medicines.

export enum CaseSheetSectionsType {
  chiefComplaints = 'chiefComplaints',
  diagnosis = 'diagnosis',
  diagnosticTests = 'diagnosticTests',
  followUp = 'followUp',
  lifestyle = 'lifestyle',
  medicationPrescribed = 'medicationPrescribed',
  notes = 'notes',
  otherInstructions = 'otherInstructions',
  patientHealthVault = 'patientHealthVault',
  referral = 'referral',
  vitals = 'vitals',
}

export enum MEDICAL_HISTORY_SECTION_TYPE {
  DIET_ALLERGY = 'DIET_ALLERGY',
  DRUG_ALLERGY = 'DRUG_ALLERGY',
  ENVIRONMENTAL_AND_OCCUPATIONAL_HISTORY = 'ENVIRONMENTAL_AND_OCCUPATIONAL_HISTORY',
  MEDICATION_HISTORY = 'MEDICATION_HISTORY',
  MENSTRUAL_AND_OBSTETRIC_HISTORY = 'MENSTRUAL_AND_OBSTETRIC_HISTORY',
  PATIENT_FAMILY_MEDICAL_HISTORY = 'PATIENT_FAMILY_MEDICAL_HISTORY',
  PATIENT_PAST_MEDICAL_HISTORY = 'PATIENT_PAST_MEDICAL_HISTORY',
  PATIENT_PAST_SURGICAL_HISTORY = 'PATIENT_PAST_SURGICAL_HISTORY',
  PERSONAL_AND_LIFESTYLE_HISTORY = 'PERSONAL_AND_LIFESTYLE_HISTORY',
}

export enum INPUT_SOURCE {
  EMR = 'EMR',
  PATIENT = 'PATIENT',
}

export enum NUBIX_CASE_SUMMARY_FEEDBACK {
  DISLIKED = 'DISLIKED',
  LIKED = 'LIKED',
}

export enum HealthRecordsConsentStatus {
  GRANTED = 'GRANTED',
  NOT_APPLICABLE = 'NOT_APPLICABLE',
  NOT_GRANTED = 'NOT_GRANTED',
}

export enum MEDICINE_FORM_TYPES {
  GEL_LOTION_OINTMENT = 'GEL_LOTION_OINTMENT',
  OTHERS = 'OTHERS',
}

export enum MEDICINE_FREQUENCY {
  ALTERNATE_DAY = 'ALTERNATE_DAY',
  AS_NEEDED = 'AS_NEEDED',
  EVERY_FOUR_HOURS = 'EVERY_FOUR_HOURS',
  EVERY_HOUR = 'EVERY_HOUR',
  EVERY_TWO_HOURS = 'EVERY_TWO_HOURS',
  FIVE_TIMES_A_DAY = 'FIVE_TIMES_A_DAY',
  FOUR_TIMES_A_DAY = 'FOUR_TIMES_A_DAY',
  ONCE_A_DAY = 'ONCE_A_DAY',
  ONCE_A_MONTH = 'ONCE_A_MONTH',
  ONCE_A_WEEK = 'ONCE_A_WEEK',
  ONCE_IN_15_DAYS = 'ONCE_IN_15_DAYS',
  STAT = 'STAT',
  THREE_TIMES_A_WEEK = 'THREE_TIMES_A_WEEK',
  THRICE_A_DAY = 'THRICE_A_DAY',
  TWICE_A_DAY = 'TWICE_A_DAY',
  TWICE_A_WEEK = 'TWICE_A_WEEK',
}

export enum MEDICINE_TIMINGS {
  AS_NEEDED = 'AS_NEEDED',
  EVENING = 'EVENING',
  MORNING = 'MORNING',
  NIGHT = 'NIGHT',
  NOON = 'NOON',
  NOT_SPECIFIC = 'NOT_SPECIFIC',
}

export * from './medicineEnums';

export enum MEDICINE_CONSUMPTION_DURATION {
  DAYS = 'DAYS',
  MONTHS = 'MONTHS',
  TILL_NEXT_REVIEW = 'TILL_NEXT_REVIEW',
  WEEKS = 'WEEKS',
}

export enum ROUTE_OF_ADMINISTRATION {
  EAR_DROPS = 'EAR_DROPS',
  EYE_DROPS = 'EYE_DROPS',
  EYE_OINTMENT = 'EYE_OINTMENT',
  GARGLE = 'GARGLE',
  INHALE = 'INHALE',
  INTRAMUSCULAR = 'INTRAMUSCULAR',
  INTRANASAL_SPRAY = 'INTRANASAL_SPRAY',
  INTRAVAGINAL = 'INTRAVAGINAL',
  INTRAVENOUS = 'INTRAVENOUS',
  INTRA_ARTICULAR = 'INTRA_ARTICULAR',
  LOCAL_APPLICATION = 'LOCAL_APPLICATION',
  NASALLY = 'NASALLY',
  NASAL_DROPS = 'NASAL_DROPS',
  ORALLY = 'ORALLY',
  ORAL_DROPS = 'ORAL_DROPS',
  PER_RECTAL = 'PER_RECTAL',
  SUBCUTANEOUS = 'SUBCUTANEOUS',
  SUBLINGUAL = 'SUBLINGUAL',
  TRIGGER_POINT_INJECTION = 'TRIGGER_POINT_INJECTION',
}

export enum DOCTOR_MEDICINE_REVIEW_STATUS {
  APPROVED = 'APPROVED',
  REJECTED = 'REJECTED',
}

// ---------------------------------------------------------------------------------------------
// Doctor and patient.

export enum DoctorType {
  ZORVIK = 'ZORVIK',
  ZORVIK_HOMECARE = 'ZORVIK_HOMECARE',
  TOVRA_PHARMA = 'TOVRA_PHARMA',
  CLINIC = 'CLINIC',
  CLINIC_QUINDLE = 'CLINIC_QUINDLE',
  CLINIC_QUINDLE_FRANCHISE = 'CLINIC_QUINDLE_FRANCHISE',
  ORNAVE = 'ORNAVE',
  DIGITAL_THERAPEUTICS = 'DIGITAL_THERAPEUTICS',
  DOCTOR_CONNECT = 'DOCTOR_CONNECT',
  EXCLUSIVE_PARTNER = 'EXCLUSIVE_PARTNER',
  FERTILITY = 'FERTILITY',
  JUNIOR = 'JUNIOR',
  ZIRFA_PHARMA = 'ZIRFA_PHARMA',
  PAYROLL = 'PAYROLL',
  TALVIRN = 'TALVIRN',
  STAR_ZORVIK = 'STAR_ZORVIK',
  MIRQUE = 'MIRQUE',
  VOSKEL_DENTAL = 'VOSKEL_DENTAL',
}

export enum Gender {
  FEMALE = 'FEMALE',
  MALE = 'MALE',
  OTHER = 'OTHER',
}

export enum Relation {
  BROTHER = 'BROTHER',
  COUSIN = 'COUSIN',
  DAUGHTER = 'DAUGHTER',
  FATHER = 'FATHER',
  GRANDDAUGHTER = 'GRANDDAUGHTER',
  GRANDFATHER = 'GRANDFATHER',
  GRANDMOTHER = 'GRANDMOTHER',
  GRANDSON = 'GRANDSON',
  HUSBAND = 'HUSBAND',
  ME = 'ME',
  MOTHER = 'MOTHER',
  OTHER = 'OTHER',
  SISTER = 'SISTER',
  SON = 'SON',
  WIFE = 'WIFE',
}

// ---------------------------------------------------------------------------------------------
// Mirrored from the schema.

export enum mediaPrescriptionSource {
  EPRESCRIPTION = 'EPRESCRIPTION',
  SELF = 'SELF',
}

// ---------------------------------------------------------------------------------------------

/**
 * The member of `enumeration` whose text is `text`, or `undefined` when the text is not listed
 * (the comparison is exact and case-sensitive: "ALL" is not `patientLogType.All`).
 */
export function enumValueOf<E extends Record<string, string>>(
  enumeration: E,
  text: string | null | undefined,
): E[keyof E] | undefined {
  if (text == null) return undefined;
  return (Object.values(enumeration) as string[]).includes(text) ? (text as E[keyof E]) : undefined;
}
