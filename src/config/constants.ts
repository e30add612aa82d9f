/**
 * Names and small tables fixed for the whole app, the keys of the device's key-value storage
 * among them: every reader and writer of a stored value names its key through `AsyncStorageKeys`.
 *
 * Secrets never live here: `DEFAULT_VALUE.QUINDLE_API_KEY` is read from the settings each time.
 */
import { AppSettings } from './AppConfig';

/** Keys in the device's key-value storage; each value equals its key. Values are stored as text. */
export const AsyncStorageKeys = Object.freeze({
  /** The environment a tester picked on a non-production build (an `AppEnv` name, never "PROD"). */
  APP_ENV: 'APP_ENV',
  /** JSON map of ids whose as-needed dosage-reset warning has been shown, each mapped to true. */
  CLEAR_AS_NEEDED_DOSAGE_WARNING_POPUP: 'CLEAR_AS_NEEDED_DOSAGE_WARNING_POPUP',
  /** The same map for the warning of the timed dosages. */
  CLEAR_DOSAGE_WARNING_POPUP: 'CLEAR_DOSAGE_WARNING_POPUP',
  /** "1" once the optional-update popup has shown in the current reminder period. */
  SOFT_UPDATE_POPUP_APPEARED: 'SOFT_UPDATE_POPUP_APPEARED',
  /** "YYYY-MM-DD": the first day on which the optional-update popup may show again. */
  SOFT_UPDATE_DATE: 'SOFT_UPDATE_DATE',
  /** JSON list of the medicine-unit keys the doctor may prescribe, as the favourites screen got it. */
  allowedDosages: 'allowedDosages',
  /** Set to "true" when the doctor follows a permission alert to the settings. */
  permissionHandler: 'permissionHandler',
  // The sign-in flags.
  /** Set once the onboarding slides were gone through. */
  isOnboardingDone: 'isOnboardingDone',
  /** "true" once the first-run profile flow is done. */
  isProfileFlowDone: 'isProfileFlowDone',
  /** Set while a doctor is signed in ("true"), "false" after a failed post-login step. */
  isLoggedIn: 'isLoggedIn',
  /** The signed-in doctor's ten digits. */
  phoneNumber: 'phoneNumber',
  /** JSON text of the doctor's record (without bank details), or "null" after sign-out. */
  doctorDetails: 'doctorDetails',
  /** "false" while an appointment opened by a link is still to be opened by the list. */
  requestCompleted: 'requestCompleted',
  /** JSON list of the OTP lockout entries, one per number. */
  timeOutData: 'timeOutData',
  /** JSON text (a JSON string) of the last push token the server saved for the doctor. */
  deviceToken: 'deviceToken',
  /** JSON text of the last fetched specialty list. */
  SpecialistData: 'SpecialistData',
  /** "DDMMYYYY": the local day of that fetch. */
  SpecialistAPICalledDate: 'SpecialistAPICalledDate',
  /** Reset by the start-up's per-run set-up, like "callDataSend", "AppointmentSelect" and "showInAppNotification". */
  location: 'location',
  /** The identity service's kept session (the sandbox's stand-in keeps it here). */
  identitySession: 'identitySession',
  /**
   * JSON map of appointment ids to the JSON text of each consult's case-sheet save input, as the
   * doctor left it; kept past the room's closing while it differs from its last-saved copy.
   */
  editedInputData: 'editedInputData',
  /** JSON map of appointment ids to the JSON text of the input of each consult's last save. */
  prevSavedData: 'prevSavedData',
  /** JSON map of appointment ids to the patient's name of each consult whose input is kept. */
  editedInputNames: 'editedInputNames',
  /** The id of the doctor whose consult inputs the device keeps (a sign-out keeps them). */
  keptInputsOwner: 'keptInputsOwner',
  /** JSON of the open consult's event values (`consultMode`, `displayId`, ...), from its case sheet. */
  postWebEngageData: 'postWebEngageData',
  /** JSON of the open consult's common analytics attributes. */
  basicAppointmentData: 'basicAppointmentData',
  /** "false" once the consult's chat list was scrolled to its end in this visit. */
  scrollToEnd: 'scrollToEnd',
  /** JSON of the files shared in the open consult's chat. */
  chatFileData: 'chatFileData',
  /** JSON of the call the open consult is in. */
  callDataSend: 'callDataSend',
  /** "false" while a consult runs on this device: push messages raise no in-app alerts. */
  showInAppNotification: 'showInAppNotification',
  /** The patient log's search text while its search is open. */
  patientSearchValue: 'patientSearchValue',
  /** The `notificationId` of the last launching push message that was shown. */
  lastNotification: 'lastNotification',
  /** "true" from a tap on an appointment until the consult room it opened closes. */
  AppointmentSelect: 'AppointmentSelect',
  /** JSON of the Settings screen's last saved values (reminder calls, follow-up days); a logout keeps it. */
  settingsData: 'settingsData',
} as const);
export type AsyncStorageKey = (typeof AsyncStorageKeys)[keyof typeof AsyncStorageKeys];

/** The consult room's scratch values of the open consult: removed when the room closes. */
export const CONSULT_ROOM_SCRATCH_KEYS = Object.freeze([
  AsyncStorageKeys.chatFileData,
  AsyncStorageKeys.scrollToEnd,
  AsyncStorageKeys.callDataSend,
  AsyncStorageKeys.postWebEngageData,
  AsyncStorageKeys.basicAppointmentData,
] as const);

/**
 * Every value the consult room stores: its scratch values and the case-sheet inputs it keeps per
 * appointment (the room's closing keeps unsaved typing). A sign-out keeps the inputs for the same
 * doctor's next sign-in; another doctor's sign-in removes them all (`keptInputsOwner`).
 */
export const CONSULT_ROOM_KEYS = Object.freeze([
  ...CONSULT_ROOM_SCRATCH_KEYS,
  AsyncStorageKeys.editedInputData,
  AsyncStorageKeys.prevSavedData,
  AsyncStorageKeys.editedInputNames,
] as const);

/** The verb that opens a medicine's instruction sentence ("Apply" for gels, lotions, ointments). */
export const MEDICINE_FORM_TYPES_VALUE = Object.freeze({
  TAKE: 'Take',
  APPLY: 'Apply',
} as const);

/** Filter keys of the appointment lists; a physical appointment under the walk-in key is a walk-in. */
export const APPOINTMENT_FILTER_TYPE = Object.freeze({
  WALK_IN_CONSULTS: 'WALK_IN_CONSULTS',
  NON_WALK_IN_CONSULTS: 'NON_WALK_IN_CONSULTS',
} as const);

/** Date patterns shared by several modules. */
export const DATE_FORMATTER = Object.freeze({
  YYYY_MM_DD: 'YYYY-MM-DD',
} as const);

/** Values supplied by the deployment. */
export const DEFAULT_VALUE = Object.freeze({
  /**
   * The key (64 hexadecimal digits) from which the API-key request header's signing secret is
   * made. It is a setting, the same for every environment, and is never sent itself.
   */
  get QUINDLE_API_KEY(): string {
    return AppSettings.QUINDLE_API_KEY;
  },
});

/** The three pickers of the referral section identify themselves by these values. */
export const REFERRAL_DROPDOWN = Object.freeze({
  SPECIALITY: 'SPECIALITY',
  CITY: 'CITY',
  HOSPITAL: 'HOSPITAL',
} as const);

/**
 * Where the add or edit of a medicine began: the analytics label `source` that the medicine form
 * posts with "Medicine Added to Casesheet".
 */
export const MEDICINE_SOURCE = Object.freeze({
  PRESCRIBED: 'Medicine to be prescribed',
  FREQUENTLY_USED: 'Frequently Used Medicines',
  SEARCH: 'AddMedicine_Search',
  SEARCH_ANOTHER: 'Add Another Medicine_Search',
  APPROVE_REJECT: 'Approve/RejectFlow',
  PREVIOUS_RX: 'Previous Rx',
} as const);
