/**
 * Records of the doctor's profile, availability, settings and sign-in documents, as the app
 * reads them. Every field may be missing or null in a reply: readers fall back on their own
 * defaults and never assume a field is there.
 */
import type {
  ConsultMode,
  DOCTOR_DEVICE_TYPE,
  DoctorType,
  LOGIN_TYPE,
  LoggedInUserType,
} from './enums';

/** A value the server may send as null or leave out. */
export type Maybe<T> = T | null;

// ---------------------------------------------------------------------------------------------
// Shared pieces of doctor records.

export interface Specialty {
  id?: Maybe<string>;
  name?: Maybe<string>;
  image?: Maybe<string>;
  specialistSingularTerm?: Maybe<string>;
  specialistPluralTerm?: Maybe<string>;
  userFriendlyNomenclature?: Maybe<string>;
  displayOrder?: Maybe<number>;
  createdDate?: Maybe<string>;
}

export interface Facility {
  id?: Maybe<string>;
  name?: Maybe<string>;
  facilityType?: Maybe<string>;
  city?: Maybe<string>;
  country?: Maybe<string>;
  state?: Maybe<string>;
  streetLine1?: Maybe<string>;
  streetLine2?: Maybe<string>;
  streetLine3?: Maybe<string>;
  zipcode?: Maybe<string>;
}

export interface DoctorHospital {
  facility?: Maybe<Facility>;
}

export interface ConsultHour {
  consultMode?: Maybe<ConsultMode>;
  startTime?: Maybe<string>;
  endTime?: Maybe<string>;
  weekDay?: Maybe<string>;
  isActive?: Maybe<boolean>;
  /** Length of one consult, in minutes. */
  consultDuration?: Maybe<number>;
  actualDay?: Maybe<string>;
}

export interface DoctorPackage {
  name?: Maybe<string>;
  fees?: Maybe<string>;
}

export interface StarTeamDoctor {
  id?: Maybe<string>;
  firstName?: Maybe<string>;
  lastName?: Maybe<string>;
  emailAddress?: Maybe<string>;
  experience?: Maybe<string>;
  photoUrl?: Maybe<string>;
  mobileNumber?: Maybe<string>;
  salutation?: Maybe<string>;
  qualification?: Maybe<string>;
  doctorHospital?: Maybe<Maybe<DoctorHospital>[]>;
}

export interface StarTeamMember {
  /** Tells the current members from the former ones. */
  isActive?: Maybe<boolean>;
  associatedDoctor?: Maybe<StarTeamDoctor>;
}

export interface Secretary {
  id?: Maybe<string>;
  name?: Maybe<string>;
  mobileNumber?: Maybe<string>;
  isActive?: Maybe<boolean>;
}

export interface DoctorSecretary {
  id?: Maybe<string>;
  secretary?: Maybe<Secretary>;
}

export interface BankAccount {
  bankName?: Maybe<string>;
  accountType?: Maybe<string>;
  accountNumber?: Maybe<string>;
  accountHolderName?: Maybe<string>;
  IFSCcode?: Maybe<string>;
}

export interface ExternalConsultDoctorConfig {
  is_active?: Maybe<boolean>;
  /** An `EXTERNAL_CONSULT_MODE` text (`ZOOM`). */
  external_consult_mode?: Maybe<string>;
}

export interface KeyValue {
  key?: Maybe<string>;
  value?: Maybe<string>;
}

// ---------------------------------------------------------------------------------------------
// The doctor record (`getDoctorDetails`), held by the auth provider as the doctor's details and
// stored as JSON under "doctorDetails".

export interface DoctorDetails {
  doctorConfig?: Maybe<{ uploadHandwrittenPrescription?: Maybe<boolean> }>;
  city?: Maybe<string>;
  showNubixSuggestions?: Maybe<boolean>;
  /** Text that may carry markup; shown with the markup removed. */
  awards?: Maybe<string>;
  doctorType?: Maybe<DoctorType>;
  delegateNumber?: Maybe<string>;
  experience?: Maybe<string>;
  fullName?: Maybe<string>;
  /** The name used in greetings and chat texts. */
  displayName?: Maybe<string>;
  firstName?: Maybe<string>;
  externalConsultDoctorConfig?: Maybe<Maybe<ExternalConsultDoctorConfig>[]>;
  isJdAllowed?: Maybe<boolean>;
  /** The doctor's id, sent as `doctorId` by most documents. */
  id?: Maybe<string>;
  /** Default number of follow-up chat days. */
  chatDays?: Maybe<number>;
  /** Comma-separated. */
  languages?: Maybe<string>;
  lastName?: Maybe<string>;
  mobileNumber?: Maybe<string>;
  onlineConsultationFees?: Maybe<string>;
  photoUrl?: Maybe<string>;
  physicalConsultationFees?: Maybe<string>;
  qualification?: Maybe<string>;
  registrationNumber?: Maybe<string>;
  specialization?: Maybe<string>;
  signature?: Maybe<string>;
  /** Reminder-call lead time for online consults, in minutes. */
  ivrCallTimeOnline?: Maybe<number>;
  /** Reminder-call lead time for physical consults, in minutes. */
  ivrCallTimePhysical?: Maybe<number>;
  specialty?: Maybe<Specialty>;
  consultHours?: Maybe<Maybe<ConsultHour>[]>;
  packages?: Maybe<Maybe<DoctorPackage>[]>;
  /** The first entry's facility is the doctor's own. */
  doctorHospital?: Maybe<Maybe<DoctorHospital>[]>;
  starTeam?: Maybe<Maybe<StarTeamMember>[]>;
  doctorSecretary?: Maybe<DoctorSecretary>;
  bankAccount?: Maybe<Maybe<BankAccount>[]>;
  /** Shown beside the case sheet's consent checkbox when not empty. */
  consentText?: Maybe<string>;
  defaultFilter?: Maybe<Maybe<KeyValue>[]>;
  specialties?: Maybe<Maybe<Specialty>[]>;
  /** Whether appointment reminder calls are on (read by the settings screen). */
  isIvrSet?: Maybe<boolean>;
  /** The consult type the reminder calls are for. */
  ivrConsultType?: Maybe<ConsultMode>;
  emailAddress?: Maybe<string>;
}

/** A doctor profile as the delegate-number documents return it. */
export interface DoctorProfile {
  city?: Maybe<string>;
  country?: Maybe<string>;
  doctorType?: Maybe<DoctorType>;
  delegateNumber?: Maybe<string>;
  emailAddress?: Maybe<string>;
  experience?: Maybe<string>;
  firstName?: Maybe<string>;
  gender?: Maybe<string>;
  id?: Maybe<string>;
  lastName?: Maybe<string>;
  mobileNumber?: Maybe<string>;
  photoUrl?: Maybe<string>;
  qualification?: Maybe<string>;
  salutation?: Maybe<string>;
  state?: Maybe<string>;
  streetLine1?: Maybe<string>;
  streetLine2?: Maybe<string>;
  streetLine3?: Maybe<string>;
  zip?: Maybe<string>;
  specialty?: Maybe<Specialty>;
}

export interface DoctorHelpline {
  doctorType?: Maybe<DoctorType>;
  mobileNumber?: Maybe<string>;
  email?: Maybe<string>;
}

export interface BlockedCalendarItem {
  id?: Maybe<number>;
  doctorId?: Maybe<string>;
  start?: Maybe<string>;
  end?: Maybe<string>;
  consultMode?: Maybe<ConsultMode>;
  createdBy?: Maybe<LoggedInUserType>;
}

/** Result of the two settings documents: `isError` false means saved. */
export interface SettingsSaveResult {
  isError?: Maybe<boolean>;
  response?: Maybe<string>;
}

// ---------------------------------------------------------------------------------------------
// Inputs.

export interface BlockCalendarItemDetail {
  /** ISO-8601 date-time in UTC with milliseconds and a trailing "Z". */
  start: string;
  end: string;
  consultMode: ConsultMode;
}

export interface BlockMultipleItems {
  doctorId: string;
  createdBy: LoggedInUserType;
  createdById: string;
  reason: string;
  itemDetails: BlockCalendarItemDetail[];
}

// ---------------------------------------------------------------------------------------------
// Results and variables of the documents.

export interface GetDoctorDetailsData {
  getDoctorDetails?: Maybe<DoctorDetails>;
}
export interface GetAllSpecialtiesData {
  getAllSpecialties?: Maybe<Maybe<Specialty>[]>;
}
export interface GetDoctorConfigData {
  getDoctorConfig?: Maybe<{ doctorHelpline?: Maybe<Maybe<DoctorHelpline>[]> }>;
}
export interface TeamDoctorVariables {
  associatedDoctor: string;
  starDoctor: string;
}
export interface MakeTeamDoctorActiveData {
  makeTeamDoctorActive?: Maybe<boolean>;
}
export interface RemoveTeamDoctorFromStarTeamData {
  removeTeamDoctorFromStarTeam?: Maybe<{ firstName?: Maybe<string> }>;
}
export interface GetSecretaryListData {
  getSecretaryList?: Maybe<Maybe<Secretary>[]>;
}
export interface SecretaryVariables {
  secretaryId: string;
}
export interface AddSecretaryData {
  addSecretary?: Maybe<{ secretary?: Maybe<Secretary> }>;
}
export interface RemoveSecretaryData {
  removeSecretary?: Maybe<{ id?: Maybe<string> }>;
}
export interface UpdateDelegateNumberVariables {
  delegateNumber: string;
}
export interface UpdateDelegateNumberData {
  updateDelegateNumber?: Maybe<DoctorProfile>;
}
export interface RemoveDelegateNumberData {
  removeDelegateNumber?: Maybe<DoctorProfile>;
}
export interface UpdateChatDaysVariables {
  doctorId: string;
  chatDays?: Maybe<number>;
}
export interface UpdateChatDaysData {
  updateDoctorChatDays?: Maybe<SettingsSaveResult>;
}
export interface SetAppointmentReminderIvrVariables {
  doctorId: string;
  isIvrSet?: Maybe<boolean>;
  ivrConsultType?: Maybe<ConsultMode>;
  ivrCallTimeOnline?: Maybe<number>;
  ivrCallTimePhysical?: Maybe<number>;
}
export interface SetAppointmentReminderIvrData {
  setAppointmentReminderIvr?: Maybe<SettingsSaveResult>;
}
export interface BlockedCalendarResult {
  blockedCalendar?: Maybe<Maybe<BlockedCalendarItem>[]>;
}
export interface GetBlockedCalendarVariables {
  doctorId: string;
}
export interface GetBlockedCalendarData {
  getBlockedCalendar?: Maybe<BlockedCalendarResult>;
}
export interface AddBlockedCalendarItemVariables {
  doctorId: string;
  start: string;
  end: string;
  consultMode?: Maybe<ConsultMode>;
  reason?: Maybe<string>;
  createdBy?: Maybe<LoggedInUserType>;
  createdById?: Maybe<string>;
}
export interface AddBlockedCalendarItemData {
  addBlockedCalendarItem?: Maybe<BlockedCalendarResult>;
}
export interface BlockMultipleCalendarItemsVariables {
  blockCalendarInputs: BlockMultipleItems;
}
export interface BlockMultipleCalendarItemsData {
  blockMultipleCalendarItems?: Maybe<BlockedCalendarResult>;
}
export interface RemoveBlockedCalendarItemVariables {
  id: number;
}
export interface RemoveBlockedCalendarItemData {
  removeBlockedCalendarItem?: Maybe<BlockedCalendarResult>;
}
export interface UpsertDoctorsDeeplinkVariables {
  doctorId?: Maybe<string>;
}
export interface UpsertDoctorsDeeplinkData {
  upsertDoctorsDeeplink?: Maybe<{ deepLink?: Maybe<string> }>;
}
export interface SendMessageToMobileNumberVariables {
  mobileNumber?: Maybe<string>;
  textToSend?: Maybe<string>;
}
export interface SendMessageToMobileNumberData {
  /** `status` "OK" means sent. */
  sendMessageToMobileNumber?: Maybe<{ status?: Maybe<string>; message?: Maybe<string> }>;
}

// ---------------------------------------------------------------------------------------------
// Sign-in by one-time password and the phone's push token.

export interface OtpVerificationInput {
  /** The `loginId` of the pending one-time password. */
  id: string;
  loginType: LOGIN_TYPE;
  otp: string;
}

export interface LoginResult {
  status?: Maybe<boolean>;
  message?: Maybe<string>;
  /** Names the pending one-time password; a resend replaces it. */
  loginId?: Maybe<string>;
}

export interface LoginVariables {
  mobileNumber: string;
  loginType: LOGIN_TYPE;
  hashCode?: Maybe<string>;
}
export interface LoginData {
  login?: Maybe<LoginResult>;
}
export interface VerifyLoginOtpVariables {
  otpVerificationInput?: Maybe<OtpVerificationInput>;
}
export interface VerifyLoginOtpData {
  verifyLoginOtp?: Maybe<{
    /** true: the code is right and `authToken` is the custom token for Firebase sign-in. */
    status?: Maybe<boolean>;
    authToken?: Maybe<string>;
    isBlocked?: Maybe<boolean>;
    reason?: Maybe<string>;
    incorrectAttempts?: Maybe<number>;
  }>;
}
export interface ResendOtpVariables {
  mobileNumber: string;
  loginType: LOGIN_TYPE;
  id: string;
}
export interface ResendOtpData {
  resendOtp?: Maybe<LoginResult>;
}

export interface SaveDoctorDeviceTokenInput {
  deviceType: DOCTOR_DEVICE_TYPE;
  /** The Firebase Cloud Messaging token. */
  deviceToken: string;
  deviceOS: string;
  doctorId: string;
}

export interface DoctorDeviceToken {
  id?: Maybe<string>;
  deviceType?: Maybe<DOCTOR_DEVICE_TYPE>;
  deviceOS?: Maybe<string>;
  deviceToken?: Maybe<string>;
  createdDate?: Maybe<string>;
  updatedDate?: Maybe<string>;
}

export interface SaveDoctorDeviceTokenVariables {
  SaveDoctorDeviceTokenInput: SaveDoctorDeviceTokenInput;
}
export interface SaveDoctorDeviceTokenData {
  saveDoctorDeviceToken?: Maybe<{ deviceToken?: Maybe<DoctorDeviceToken> }>;
}
export interface DeleteDoctorDeviceTokenVariables {
  deviceToken?: Maybe<string>;
  doctorId?: Maybe<string>;
}
export interface DeleteDoctorDeviceTokenData {
  deleteDoctorDeviceToken?: Maybe<{ status?: Maybe<boolean> }>;
}
