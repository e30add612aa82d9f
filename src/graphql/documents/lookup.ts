/**
 * Catalogue look-ups behind the case sheet's pickers: diagnoses, diagnostic tests, medicine
 * substitutes, cities with hospitals for a referral and medicine rejection reasons.
 *
 * `SEARCH_DIAGNOSIS`, and `ADD_TEST_DIAGNOSTIC_SEARCH` as the add-test popup sends it, are the
 * only queries sent with the client's cache-first policy.
 */
import { graphql } from '../generated';

/**
 * The search text is part of the cache key, so repeating a search exactly can be answered from the
 * cache, while "fever" and "Fever" count as two different searches.
 */
export const SEARCH_DIAGNOSIS = graphql(`
  query searchDiagnosis($searchString: String!) {
    searchDiagnosis(searchString: $searchString) {
      name
      id
    }
  }
`);

/**
 * `cityId` and `size` are required, so a search can't be sent before a city is known; both also
 * belong to the cache key, so changing the city asks the server again. `success` and `msg` are
 * plain data fields: a search can report failure there while the result's `error` is empty.
 * `radiologyItem` tells the two kinds of test apart when `includeRadiology` mixes them.
 */
export const ADD_TEST_DIAGNOSTIC_SEARCH = graphql(`
  query searchDiagnosticItem(
    $keyword: String!
    $cityId: Int!
    $size: Int!
    $includeRadiology: Boolean
  ) {
    searchDiagnosticItem(
      keyword: $keyword
      cityId: $cityId
      size: $size
      includeRadiology: $includeRadiology
    ) {
      matchedRecords
      msg
      success
      data {
        diagnostic_item_name
        radiologyItem
        diagnostic_item_id
        diagnostic_item_alias
        diagnostic_item_alias_names
        diagnostic_inclusions
        diagnostic_item_price {
          startDate
          endDate
          status
          groupPlan
          couponCode
          price
          mrp
        }
        diagnostic_item_itemType
        diagnostic_item_toAgeInDays
        diagnostic_item_fromAgeInDays
        diagnostic_item_itemRemarks
        diagnostic_item_canonicalTag
        diagnostic_item_name_original
        diagnostic_item_collectionType
        diagnostic_item_testDescription
        diagnostic_item_testPreparationData
        diagnostic_item_packageCalculatedMrp
        diagnostic_inclusions_test_parameter_data {
          mandatoryValue
          observationName
        }
      }
    }
  }
`);

/**
 * Stock, online sale and `dc_availability` are separate fields, so one of them doesn't imply the
 * others.
 */
export const GET_PRODUCT_SUBSTITUTES = graphql(`
  query pharmaSubstitution($substitutionInput: PharmaSubstitutionRequest) {
    pharmaSubstitution(substitutionInput: $substitutionInput) {
      substitutes {
        sku
        name
        is_in_stock
        sell_online
        dc_availability
        tat
        tatDuration
      }
    }
  }
`);

/**
 * `hospitals` has no selection of its own, so it holds plain values, not objects with ids.
 */
export const GET_ALL_CITIES_WITH_HOSPITALS = graphql(`
  query getAllCitiesWithFacilities {
    getAllCitiesWithFacilities {
      cities {
        name
        hospitals
      }
    }
  }
`);

/**
 * `$projectType` is an enum: a value outside `DOCTOR_CONSULT_PROJECTS` is rejected before the
 * resolver runs.
 */
export const GET_MEDICINE_REJECTION_REASON = graphql(`
  query getMedicineRejectionReasonByProjectType($projectType: DOCTOR_CONSULT_PROJECTS) {
    getMedicineRejectionReasonByProjectType(projectType: $projectType) {
      key
      value
    }
  }
`);
