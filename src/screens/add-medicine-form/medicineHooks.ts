/**
 * The operations over the medicine-form state that the medicine form, the Medicines section and
 * the substitutes box share: read a record into the form, clear the form, apply a dose form's
 * defaults, load a product's details, fetch availability and substitutes, add a new record (with
 * its duplicate check and tick) and post the "Medicine Added to Casesheet" event. Beside them,
 * `fetchMedTimings` and `fetchMedTimingsAndDosage` turn the form's timing answers into record
 * fields.
 *
 * Each component that calls the hook gets its own timing list; all of them write the one
 * medicine slice. The operations read the store when they run, so two of them in one turn see
 * each other's writes.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useClient, type Client } from 'urql';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { useLoader } from '../../components/ui/uiElementsContexts';
import { callDocument } from '../../graphql/call';
import { withoutTypename } from '../../graphql/catalogue';
import { GET_PRODUCT_SUBSTITUTES } from '../../graphql/documents';
import { MEDICINE_CONSUMPTION_DURATION } from '../../graphql/types/enums';
import type { MedicineItem, ProductSubstitute } from '../../graphql/types/records';
import { nameFormater } from '../../helpers/helperFunctions';
import {
  allowedDoseFormOptions,
  doseFormOptionOf,
  durationUnitLabel,
  findDosageDefault,
  FORM_TAB_DATA,
  frequencyLabel,
  MEDICINE_DURATION_COUNT,
  MEDICINE_INTAKE,
  MEDICINE_INTAKE_UNIT,
  MEDICINE_TIMINGS_ARRAY,
  routeOptionOf,
  takeApplyOptionOf,
} from '../../helpers/medicineFormConstants';
import { reportRestFailure } from '../../network/restFailure';
import { deviceInfo } from '../../platform/device-info';
import { systemAlert } from '../../platform/system-alert';
import { useAppDispatch, type RootState } from '../../store';
import { getters as consultRoomGetters } from '../../store/slices/consultRoomSlice';
import {
  getters,
  initialMedicineState,
  MEDICINE_FORM_FIELDS,
  setIncludeGenericNameInPrescription,
  setIsMedCustomDosage,
  setIsMedicineTatExist,
  setMedActiveTab,
  setMedDoseFormOptions,
  setMedDoseFormVal,
  setMedDurationUnit,
  setMedDurationValue,
  setMedFreeText,
  setMedFrequency,
  setMedGenericName,
  setMedicineField,
  setMedicineSubstitutes,
  setMedId,
  setMedInstructions,
  setMedIntake,
  setMedPrescriptions,
  setMedRouteOfAdministration,
  setMedTakeOrApply,
  setMedTakeOrApplyKey,
  setSearchedMedName,
  setSelectedMedicinesId,
  setSelectedSku,
} from '../../store/slices/medicineSlice';
import { string } from '../../strings';
import { useCaseSheetDataProvider } from '../case-sheet';
import {
  getMedicineDetailsApi,
  availabilityApiQuindle,
  compositionLine,
} from '../../network/pharmacy';
import {
  emptyTimingGrid,
  medicineKey,
  readTimingGrid,
  type TimingAnswer,
} from '../../helpers/medicineRecord';
import { type Maybe } from '../../helpers/values';

// Needed for `dayjs.utc` in `substituteSeconds`.
dayjs.extend(utc);
// Needed for the pattern and the strict flag in `deliverySeconds`; without this plugin dayjs
// ignores the pattern and parses the text its default way.
dayjs.extend(customParseFormat);

/** Extra analytics attributes of the consultation; each replaces an attribute of its name. */
export type SubstituteEventAttributes = Record<string, unknown>;

/** The pharmacy's delivery-time pattern, read in the device's local time. */
const DELIVERY_TIME_FORMAT = 'DD-MMM-YYYY HH:mm';

/** The patient's location once the case sheet found its pincode served. */
export interface ServiceableLocation {
  zipcode: string;
  /**
   * Null when the source holds no coordinate, NaN when it holds text that is no number; `isSet`
   * refuses both before the substitutes query.
   */
  latitude?: Maybe<number>;
  longitude?: Maybe<number>;
}

/**
 * Narrows the untyped address from the store. The zipcode alone decides: a missing or empty one,
 * or one that is neither text nor number, gives null, while missing coordinates still give a
 * location. A numeric zipcode becomes text, so 500001 is returned as "500001".
 */
export function serviceableLocationOf(value: unknown): ServiceableLocation | null {
  if (!value || typeof value !== 'object') return null;
  const { zipcode, latitude, longitude } = value as Record<string, unknown>;
  if ((typeof zipcode !== 'string' && typeof zipcode !== 'number') || zipcode === '') return null;
  // Blank text has to be caught before `Number`, which turns it into 0, and 0 would then pass
  // `isSet` as a real coordinate.
  const coordinate = (c: unknown) =>
    typeof c === 'number' ? c : typeof c === 'string' && c.trim() !== '' ? Number(c) : null;
  return {
    zipcode: String(zipcode),
    latitude: coordinate(latitude),
    longitude: coordinate(longitude),
  };
}

/**
 * 0 counts as set, since it is a valid latitude or longitude; a truthiness test would lose it.
 */
const isSet = (value: Maybe<number>): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A substitute's delivery time in whole seconds (UTC); an unreadable one sorts last. */
function substituteSeconds(substitute: ProductSubstitute): number {
  // Text without a zone is read as UTC, whatever the device's zone is. The infinite fallback sorts
  // after every readable time and also fails any finite limit in `substitutesToOffer`.
  const time = substitute.tat ? dayjs.utc(substitute.tat) : null;
  return time?.isValid() ? time.unix() : Number.POSITIVE_INFINITY;
}

/** The product's own delivery time in whole seconds, or none when it cannot be read. */
function deliverySeconds(tat: Maybe<string>): number | null {
  if (!tat) return null;
  // The strict flag makes text that departs from the pattern invalid instead of being guessed at.
  // "05-Mar-2024 18:30" is read as 18:30 on the device's clock; `unix()` then gives seconds since
  // the epoch, so the result compares directly with the UTC-read times of the substitutes.
  const time = dayjs(tat, DELIVERY_TIME_FORMAT, true);
  return time.isValid() ? time.unix() : null;
}

/**
 * The substitutes earliest first and, when the product itself can be delivered and says when,
 * only those arriving no later than it (one whose own time cannot be read is not known to).
 * A product time that cannot be read filters nothing.
 */
export function substitutesToOffer(
  substitutes: readonly ProductSubstitute[],
  available: boolean,
  productTat: Maybe<string>,
): ProductSubstitute[] {
  // Sorts a copy, because `sort` reorders its array in place and the caller's list is read-only.
  // The times are compared rather than subtracted: two unreadable ones are both infinite, and
  // their difference would be NaN.
  const sorted = [...substitutes].sort((a, b) => {
    const [x, y] = [substituteSeconds(a), substituteSeconds(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
  // Without a limit the whole sorted list is returned. With a limit of 1000, substitutes at 1200,
  // 900, 1000 and one unreadable time come out as 900 and 1000: an equal time is kept, and the
  // infinite one drops out.
  const limit = available ? deliverySeconds(productTat) : null;
  return limit === null ? sorted : sorted.filter(s => substituteSeconds(s) <= limit);
}

/** What the pharmacy said of a product at a location. */
export interface SubstituteLookup {
  /** The product can be delivered there. */
  available: boolean;
  /** The substitutes to offer (maybe none left); null when the pharmacy named none. */
  substitutes: ProductSubstitute[] | null;
}

/** The substitutes query for a product at a location with coordinates, past the client's cache. */
export function getSubstitues(
  client: Client,
  sku: string,
  { zipcode, latitude, longitude }: ServiceableLocation,
) {
  return callDocument(
    client,
    GET_PRODUCT_SUBSTITUTES,
    { substitutionInput: { sku, pincode: zipcode, lat: latitude, lng: longitude, isPharma: true } },
    { fetchPolicy: 'no-cache' },
  );
}

/**
 * Asks whether a product reaches a served location and, where the location has coordinates, for
 * its substitutes: earliest first and, for an available product, none later than it. Offered
 * substitutes are posted as "Substitute Medicine Suggested" (the extra attributes replace
 * same-named ones). A failure is reported as "getSubstituesApiError" and gives null.
 */
export async function lookUpSubstitutes(
  client: Client,
  location: ServiceableLocation,
  sku: string,
  medicineName: string,
  extra?: Maybe<SubstituteEventAttributes>,
): Promise<SubstituteLookup | null> {
  const { zipcode, latitude, longitude } = location;
  try {
    const availability = await availabilityApiQuindle({
      pincode: zipcode,
      lat: latitude,
      lng: longitude,
      items: [{ sku, qty: 1 }],
    });
    // Thrown so that a failed answer takes the same path as an exception: the catch below reports
    // it and gives null.
    if (!availability.ok) throw availability.failure;
    // One item is asked about, so only the first entry and its first item are read. A missing
    // entry counts as not available.
    const entry = availability.data?.response?.[0];
    const available = Boolean(entry?.items?.[0]?.exist);
    // Both coordinates are needed for the substitutes query. Without them the availability just
    // learned is still returned, and null substitutes tell the caller that there is no list to
    // store.
    if (!isSet(latitude) || !isSet(longitude)) return { available, substitutes: null };
    const result = await getSubstitues(client, sku, { zipcode, latitude, longitude });
    // Returns here instead of throwing, so that this failure is reported once, through
    // `CommonBugFender`, and not again by the catch.
    if (!result.ok) {
      void CommonBugFender('getSubstituesApiError', result.failure);
      return null;
    }
    const substitutes = (result.data.pharmaSubstitution?.substitutes ?? []).filter(
      (s): s is ProductSubstitute => !!s,
    );
    // Null and an empty list differ for `fetchSubstitutes`: null leaves the list in the store
    // alone, while an empty list, left when the delivery-time filter drops everything, replaces
    // it.
    if (substitutes.length === 0) return { available, substitutes: null };
    const kept = substitutesToOffer(substitutes, available, entry?.tat);
    postCleverTapEvent(CleverTapEventName.SUBSTITUTE_MEDICINE_SUGGESTED, {
      'Patient Location': zipcode,
      'Selected medicine': medicineName,
      'Suggested medicine': JSON.stringify(withoutTypename(kept)),
      'Current Medicine Availability': available ? 'Yes' : 'No',
      Platform: deviceInfo().platform().toUpperCase(),
      ...extra,
    });
    return { available, substitutes: kept };
  } catch (error) {
    void reportRestFailure('getSubstituesApiError', error);
    return null;
  }
}

/**
 * Lets `medDetailsApi` treat a successful answer without a product or its overview as a failure,
 * reported under its own name by the same catch as a failed request.
 */
class MissingProductDetails extends Error {
  constructor() {
    super('The details answer holds no product overview');
    this.name = 'MissingProductDetails';
  }
}

// ---------------------------------------------------------------------------------------------
// Timing answers to record fields

function selectedAnswers(answers: Maybe<readonly Maybe<TimingAnswer>[]>): TimingAnswer[] {
  // Walks the fixed timing rows rather than the answers, so the result follows the rows' order
  // however the answers are ordered. An answer whose key has no row is dropped, and a row gives at
  // most one answer even when its key occurs twice.
  const list = (answers ?? []).filter((answer): answer is TimingAnswer => !!answer);
  return MEDICINE_TIMINGS_ARRAY.flatMap(row => {
    // Key and selection are tested together, so an unselected answer does not hide a later
    // selected one with the same key.
    const found = list.find(answer => answer.key === row.key && answer.selected);
    return found ? [found] : [];
  });
}

/** The chosen timings of the answers, in grid order. */
export function fetchMedTimings(answers: Maybe<readonly Maybe<TimingAnswer>[]>) {
  return selectedAnswers(answers).map(answer => answer.key);
}

/** The chosen timings with their doses as text, in grid order. */
export function fetchMedTimingsAndDosage(answers: Maybe<readonly Maybe<TimingAnswer>[]>) {
  // A chosen timing without a dose keeps its entry, with empty text. Only undefined and null count
  // as no dose: a value of 0 becomes "0".
  return selectedAnswers(answers).map(answer => ({
    timings: answer.key,
    dosage: answer.value === undefined || answer.value === null ? '' : String(answer.value),
  }));
}

// ---------------------------------------------------------------------------------------------
// The hook

export function useMedicineHooks() {
  // Form fields live in the medicine slice, while the timing grid is this component's own state.
  // The callbacks read the slice through the store when they are called, not from rendered values,
  // so they need not be recreated when a form field changes.
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const client = useClient();
  const { setLoading } = useLoader();
  const { medicineOrderToBeReviewed, setPharmaOrderMedToAdd } = useCaseSheetDataProvider();
  const [medicineTimings, setTimings] = useState<TimingAnswer[]>(emptyTimingGrid);
  // Mirrors the timing state so that `fetchDosage` can read the latest grid without depending on
  // it and changing identity with each edit.
  const timingsRef = useRef(medicineTimings);

  // The one place where the grid is replaced. The ref changes at once, the state only with the
  // next render, so both must be written together for `fetchDosage` and the rendered list to
  // agree.
  const setMedicineTimings = useCallback((grid: TimingAnswer[]) => {
    timingsRef.current = grid;
    setTimings(grid);
  }, []);

  const readState = useCallback(() => store.getState(), [store]);

  // Looks up the substitutes for the stored patient location and writes the outcome to the slice.
  // Without a served location, or after a failed lookup, nothing is written and the earlier values
  // stay. Availability is stored even when the pharmacy named no substitutes.
  const fetchSubstitutes = useCallback(
    async (sku: string, medicineName: string, extra?: Maybe<SubstituteEventAttributes>) => {
      const location = serviceableLocationOf(
        consultRoomGetters.patientServiceabilityAddress(readState()),
      );
      if (!location) return;
      const found = await lookUpSubstitutes(client, location, sku, medicineName, extra);
      if (!found) return;
      if (found.substitutes) dispatch(setMedicineSubstitutes(found.substitutes));
      dispatch(setIsMedicineTatExist(found.available));
    },
    [client, dispatch, readState],
  );

  const hasServiceableLocation = useCallback(
    () => !!serviceableLocationOf(consultRoomGetters.patientServiceabilityAddress(readState())),
    [readState],
  );

  // Applies the defaults of a dose form: take or apply, route and unit. A dose form without a row
  // in the defaults table changes nothing.
  const setMedType = useCallback(
    (doseForm: Maybe<string>) => {
      const row = findDosageDefault(doseForm);
      if (!row) return;
      dispatch(setMedTakeOrApplyKey(row.defaultSetting));
      dispatch(setMedTakeOrApply(takeApplyOptionOf(row.defaultSetting)));
      dispatch(setMedRouteOfAdministration(routeOptionOf(row.administrationRoute)));
      // The unit is looked up among the options now in the slice, so those must have been stored
      // first, as `fetchDosage` does. A unit that is not among them leaves the chosen one as it
      // was.
      const unit = doseFormOptionOf(getters.medDoseFormOptions(readState()), row.medicineUnite);
      if (unit) dispatch(setMedDoseFormVal(unit));
    },
    [dispatch, readState],
  );

  // Loads the dose form options and, when a record is given, copies it into the form. Apart from
  // the name, a field the record lacks is skipped, not emptied, so an earlier value stays in the
  // slice; `clearMedForm` is what resets those fields.
  const fetchDosage = useCallback(
    async (
      allowed?: Maybe<readonly Maybe<string>[]>,
      record?: Maybe<MedicineItem>,
      extra?: Maybe<SubstituteEventAttributes>,
    ) => {
      // Taken before the wait below, so the record's timings are later read against the grid as it
      // stood when the call was made.
      const held = timingsRef.current;
      const options = await allowedDoseFormOptions(allowed);
      // Stored before the record is looked at: a call without a record serves just to load the
      // options, which `setMedType` reads from the slice.
      dispatch(setMedDoseFormOptions(options));
      if (!record) return;

      dispatch(setSearchedMedName(record.medicineName ?? ''));
      if (hasServiceableLocation()) {
        // Not awaited, so the rest of the record fills the form without waiting for the pharmacy.
        void fetchSubstitutes(record.externalId ?? '', record.medicineName ?? '', extra);
      }
      if (record.medicineFormTypes) {
        dispatch(setMedTakeOrApply(takeApplyOptionOf(record.medicineFormTypes)));
        dispatch(setMedTakeOrApplyKey(record.medicineFormTypes));
      }
      // Free-text details belong to the second tab, so that tab is opened with them. The active
      // tab is held by its title, which the casesheet event compares as well.
      if (record.medicineCustomDetails) {
        dispatch(setMedFreeText(record.medicineCustomDetails));
        dispatch(setMedActiveTab(FORM_TAB_DATA[1].title));
      }
      if (record.genericName) dispatch(setMedGenericName(record.genericName));
      // Only switches the flag on; a record without it leaves the flag as it is.
      if (record.includeGenericNameInPrescription) {
        dispatch(setIncludeGenericNameInPrescription(true));
      }
      if (record.routeOfAdministration) {
        dispatch(setMedRouteOfAdministration(routeOptionOf(record.routeOfAdministration)));
      }
      if (record.medicineUnit) {
        const unit = doseFormOptionOf(options, record.medicineUnit);
        if (unit) dispatch(setMedDoseFormVal(unit));
      }
      // The form holds a single intake, so the first entry that is not empty is used and the
      // others are ignored. "Not applicable" takes the list's own first option instead of a label
      // built from the key.
      const [intake] = (record.medicineToBeTaken ?? []).filter(Boolean);
      if (intake) {
        dispatch(
          setMedIntake(
            (intake as string) === MEDICINE_INTAKE_UNIT.NOT_APPLICABLE
              ? MEDICINE_INTAKE[0]
              : { key: intake, value: nameFormater(intake) },
          ),
        );
      }
      if (record.medicineInstructions) dispatch(setMedInstructions(record.medicineInstructions));
      if (record.medicineFrequency) {
        dispatch(
          setMedFrequency({
            key: record.medicineFrequency,
            value: frequencyLabel(record.medicineFrequency),
          }),
        );
      }
      const days = record.medicineConsumptionDurationInDays;
      // The duration is text, so "0" is truthy and gets in here; it is shown as the first entry of
      // the duration list, while "5" becomes key and value "5".
      if (days) {
        dispatch(
          setMedDurationValue(
            days === '0' ? MEDICINE_DURATION_COUNT()[0] : { key: days, value: days },
          ),
        );
      }
      const unit = record.medicineConsumptionDurationUnit;
      if (unit) {
        dispatch(setMedDurationUnit({ key: unit, value: durationUnitLabel(unit) }));
        // An open-ended duration has no count. This must follow the duration step above: a record
        // with "5" and this unit first gets 5 and then loses it here.
        if (unit === MEDICINE_CONSUMPTION_DURATION.TILL_NEXT_REVIEW) {
          dispatch(setMedDurationValue(null));
        }
      }
      // Any one of the three sources is enough to rebuild the grid. A record with only a plain
      // dosage leaves the grid alone and just turns custom dosage off.
      const readsTimings =
        !!record.medicineCustomDosage ||
        (record.medicineTimings ?? []).length > 0 ||
        (record.medicineTimingsAndDosage ?? []).length > 0;
      if (readsTimings) {
        const { grid, doseMode } = readTimingGrid(record, 'editor', held);
        setMedicineTimings(grid);
        // `readTimingGrid` may give no dose mode; the form's current mode then stays.
        if (doseMode) dispatch(setIsMedCustomDosage(doseMode === 'custom'));
      } else if (record.medicineDosage) {
        dispatch(setIsMedCustomDosage(false));
      }
      if (record.externalId) dispatch(setSelectedSku(record.externalId));
      if (record.id) dispatch(setMedId(record.id));
    },
    [dispatch, fetchSubstitutes, hasServiceableLocation, setMedicineTimings],
  );

  // Fills the form from a product's details. Failures are reported and not rethrown, so the
  // returned promise does not tell a caller whether the form was filled.
  const medDetailsApi = useCallback(
    async (sku: string) => {
      setLoading?.(true);
      try {
        const details = await getMedicineDetailsApi(sku);
        if (!details.ok) throw details.failure;
        const product = details.data?.productdp?.[0];
        const overview = product?.PharmaOverview?.[0];
        // Checked before the first dispatch, so an incomplete answer leaves the form's fields as
        // they were.
        if (!product || !overview) throw new MissingProductDetails();
        const generic = compositionLine(overview);
        dispatch(setSearchedMedName(product.name ?? ''));
        dispatch(setSelectedSku(product.sku ?? ''));
        dispatch(setMedGenericName(generic));
        setMedType(overview.Doseform ?? '');
        // Set in both directions, unlike in `fetchDosage`: a product without a composition line
        // switches the generic name off, so a choice left from an earlier product does not carry
        // over.
        dispatch(setIncludeGenericNameInPrescription(generic !== ''));
        if (hasServiceableLocation()) void fetchSubstitutes(sku, product.name ?? '');
      } catch (error) {
        void reportRestFailure('getMedicineDetailApi', error);
      } finally {
        // Runs on success and failure alike, so the loader never stays up after a failed request.
        setLoading?.(false);
      }
    },
    [dispatch, fetchSubstitutes, hasServiceableLocation, setLoading, setMedType],
  );

  // Adds a record to the prescription list and ticks it. The list and the ticks are both worked
  // out from the one state read at the start.
  const onAddNewMed = useCallback(
    (record: MedicineItem) => {
      const state = readState();
      const listed = getters.medPrescriptions(state);
      const externalId = record.externalId ?? '';
      // The duplicate check comes before any write, so a refused record changes neither the list,
      // nor the ticks, nor the pharmacy order. A record without an external id is compared as
      // empty text.
      if (listed.some(medicine => medicineKey(medicine) === externalId)) {
        systemAlert().alert('', string.alerts.already_exists);
        return;
      }
      const order = (medicineOrderToBeReviewed ?? []) as Maybe<{ sku?: unknown }>[];
      // Empty ids are dropped, so that an order item with an empty sku cannot match a record that
      // merely lacks an id.
      const ids = [record.id, record.externalId].filter(Boolean);
      if (order.some(item => typeof item?.sku === 'string' && ids.includes(item.sku))) {
        setPharmaOrderMedToAdd(record);
      }
      dispatch(setMedPrescriptions([...listed, record]));
      const key = medicineKey(record);
      // Removes blank ids and an earlier tick of the same key before appending it, so the key
      // occurs once, at the end: ticks "a", "", "b" with new key "a" become "b", "a". A record
      // without a key is listed but not ticked.
      const ticked = getters.selectedMedicinesId(state).filter(id => id && id !== key);
      dispatch(setSelectedMedicinesId(key ? [...ticked, key] : ticked));
    },
    [dispatch, medicineOrderToBeReviewed, readState, setPharmaOrderMedToAdd],
  );

  // Puts each field named in `MEDICINE_FORM_FIELDS` back to its initial value, one dispatch per
  // field. The timing grid is component state rather than a slice field, so it is not touched
  // here.
  const clearMedForm = useCallback(() => {
    for (const field of MEDICINE_FORM_FIELDS) {
      dispatch(setMedicineField(field, initialMedicineState[field]));
    }
  }, [dispatch]);

  // Posts the event from the form's present state, so it has to run before `clearMedForm` for the
  // form's values to be in it. A non-empty argument wins over the form's own source, name or sku;
  // an empty one falls back to it.
  const postMedAddedToCaseSheetCTEvent = useCallback(
    (source?: Maybe<string>, medicineName?: Maybe<string>, skuId?: Maybe<string>) => {
      const state = readState();
      const field = <K extends keyof typeof getters>(name: K) => getters[name](state);
      const tab = field('dosageTimingTabIndex');
      // Names the dose input only when an application was entered and the first form tab is
      // active; otherwise it is empty text. Within that tab, index 0 gives "QuickSelect", 1 gives
      // "Custom" and any other index "Anytime".
      const dosageAndTimingsInput =
        field('applicationInput') && field('medActiveTab') === FORM_TAB_DATA[0].title
          ? tab === 0
            ? 'QuickSelect'
            : tab === 1
              ? 'Custom'
              : 'Anytime'
          : '';
      postCleverTapEvent(CleverTapEventName.MEDICINE_ADDED_TO_CASESHEET, {
        source: source || field('source'),
        displayId: consultRoomGetters.appointmentDisplayId(state),
        medicineName: medicineName || field('searchedMedName'),
        skuId: skuId || field('selectedSku'),
        tagging: field('isMedVCRestricted') ? 'Restricted' : '',
        compositionInput: field('compositionInput'),
        applicationInput: field('applicationInput'),
        routeOfAdministrationInput: field('routeOfAdministrationInput'),
        doseFormInput: field('doseFormInput'),
        dosageAndTimingsInput,
        isSubstituted: field('isSubstituted'),
      });
    },
    [readState],
  );

  return {
    fetchDosage,
    medicineTimings,
    clearMedForm,
    setMedType,
    medDetailsApi,
    onAddNewMed,
    postMedAddedToCaseSheetCTEvent,
  };
}
