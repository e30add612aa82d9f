/**
 * Names and small tables fixed for the whole app.
 *
 * Storage keys used by one module only are written by that module; the ones here are shared.
 * Secrets never live here: `DEFAULT_VALUE.QUINDLE_API_KEY` is read from the settings each time.
 */
import { string as stringTable } from '../strings';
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
  /** "true" while a selected appointment may still open the consult room; "false" otherwise. */
  AppointmentSelect: 'AppointmentSelect',
} as const);
export type AsyncStorageKey = (typeof AsyncStorageKeys)[keyof typeof AsyncStorageKeys];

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

/** The string table, offered here as well; it is the very same object as `string` of `strings`. */
export const string = stringTable;
