/**
 * Records of the catalogue look-ups: diagnoses, diagnostic tests, medicine substitutes, referral
 * cities and medicine rejection reasons.
 */
import type { ServerRecord } from './booking';
import type { DOCTOR_CONSULT_PROJECTS } from './enums';

export interface Diagnosis extends ServerRecord {
  name?: string | null;
  id?: string | null;
}

/**
 * The reply can be empty at three levels: the field, the list and a single entry. A reader has to
 * check each of them before reading a `name`.
 */
export interface SearchDiagnosisResult {
  searchDiagnosis?: (Diagnosis | null)[] | null;
}
export interface SearchDiagnosisVariables {
  searchString: string;
}

/**
 * `startDate` and `endDate` are plain strings, not `Date` objects, so they must be parsed before
 * they are compared as times. `price` and `mrp` can each be null on their own, and a truthiness
 * test would treat a price of 0 as a missing one.
 */
export interface DiagnosticItemPrice extends ServerRecord {
  startDate?: string | null;
  endDate?: string | null;
  status?: string | null;
  groupPlan?: string | null;
  couponCode?: string | null;
  price?: number | null;
  mrp?: number | null;
}

export interface DiagnosticTestParameter extends ServerRecord {
  mandatoryValue?: string | null;
  observationName?: string | null;
}

/** One catalogue test; senders read its name, catalogue id and radiology flag. */
export interface DiagnosticItem extends ServerRecord {
  diagnostic_item_name?: string | null;
  radiologyItem?: boolean | null;
  diagnostic_item_id?: number | null;
  diagnostic_item_alias?: string | null;
  diagnostic_item_alias_names?: string | null;
  /**
   * Numbers only; the objects with readable names are in
   * `diagnostic_inclusions_test_parameter_data`. The types do not tie the two lists together in
   * length or order, so don't pair them by position.
   */
  diagnostic_inclusions?: (number | null)[] | null;
  diagnostic_item_price?: (DiagnosticItemPrice | null)[] | null;
  diagnostic_item_itemType?: string | null;
  diagnostic_item_toAgeInDays?: number | null;
  diagnostic_item_fromAgeInDays?: number | null;
  diagnostic_item_itemRemarks?: string | null;
  diagnostic_item_canonicalTag?: string | null;
  diagnostic_item_name_original?: string | null;
  diagnostic_item_collectionType?: string | null;
  diagnostic_item_testDescription?: string | null;
  diagnostic_item_testPreparationData?: string | null;
  diagnostic_item_packageCalculatedMrp?: number | null;
  diagnostic_inclusions_test_parameter_data?: (DiagnosticTestParameter | null)[] | null;
}

/**
 * `success` and `msg` travel beside `data`, so a reply can be present and still report failure.
 * Read `success` before taking an empty `data` to mean that nothing matched.
 */
export interface SearchDiagnosticItemResult {
  searchDiagnosticItem?:
    | (ServerRecord & {
        matchedRecords?: number | null;
        msg?: string | null;
        success?: boolean | null;
        data?: (DiagnosticItem | null)[] | null;
      })
    | null;
}
export interface SearchDiagnosticItemVariables {
  keyword: string;
  cityId: number;
  size: number;
  includeRadiology?: boolean | null;
}

/**
 * Each field is required once the object is built. `pincode` is text, which keeps a leading zero,
 * while `lat` and `lng` are numbers.
 */
export interface PharmaSubstitutionRequest {
  sku: string;
  pincode: string;
  lat: number;
  lng: number;
  isPharma: boolean;
}

/**
 * `is_in_stock` and `sell_online` have three states, as null says neither yes nor no.
 * `dc_availability` is text, so any non-empty value is truthy and it can't be tested like the two
 * booleans.
 */
export interface MedicineSubstitute extends ServerRecord {
  sku?: string | null;
  name?: string | null;
  is_in_stock?: boolean | null;
  sell_online?: boolean | null;
  dc_availability?: string | null;
  /** Expected delivery date-time. */
  tat?: string | null;
  tatDuration?: string | null;
}

export interface PharmaSubstitutionResult {
  pharmaSubstitution?:
    (ServerRecord & { substitutes?: (MedicineSubstitute | null)[] | null }) | null;
}
/**
 * The input as a whole may be left out, although none of its own fields may be once it is given.
 */
export interface PharmaSubstitutionVariables {
  substitutionInput?: PharmaSubstitutionRequest | null;
}

export interface CityWithHospitals extends ServerRecord {
  name?: string | null;
  /** Hospital names offered once the city is chosen. */
  hospitals?: (string | null)[] | null;
}

export interface GetAllCitiesWithFacilitiesResult {
  getAllCitiesWithFacilities?:
    (ServerRecord & { cities?: (CityWithHospitals | null)[] | null }) | null;
}

/**
 * `records.ts` exports a type of the same name, derived from the generated query. The import path
 * decides which of the two a file gets.
 */
export interface MedicineRejectionReason extends ServerRecord {
  /** Kept by a rejected medicine as its `rejectReason`. */
  key?: string | null;
  /** The text shown. */
  value?: string | null;
}

/**
 * The list sits directly under the field, without the wrapping record that cities and substitutes
 * have.
 */
export interface GetMedicineRejectionReasonResult {
  getMedicineRejectionReasonByProjectType?: (MedicineRejectionReason | null)[] | null;
}
export interface GetMedicineRejectionReasonVariables {
  projectType?: DOCTOR_CONSULT_PROJECTS | null;
}
