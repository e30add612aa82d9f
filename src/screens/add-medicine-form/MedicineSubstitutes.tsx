/**
 * The substitutes the pharmacy offers for the chosen product at the patient's location (shown
 * only for a served location with substitutes), with a warning when the product may not reach
 * the patient. Picking one posts "Substituted Medicine Selected", loads its catalogue details and
 * makes it the form's product; the list is emptied either way.
 */
import React, { useCallback, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import { RadioOff, RadioOn } from '../../components/ui/Icons';
import { useLoader } from '../../components/ui/uiElementsContexts';
import type { ProductSubstitute } from '../../graphql/types/records';
import { reportRestFailure } from '../../network/restFailure';
import { deviceInfo } from '../../platform/device-info';
import { useAppDispatch, useAppSelector } from '../../store';
import { getters as consultRoomGetters } from '../../store/slices/consultRoomSlice';
import {
  getters,
  setIncludeGenericNameInPrescription,
  setIsSubstituted,
  setMedGenericName,
  setMedicineSubstitutes,
  setSearchedMedName,
  setSelectedSku,
} from '../../store/slices/medicineSlice';
import { string } from '../../strings';
import { compositionLine, getMedicineDetailsApi } from '../../network/pharmacy';
import { useMedicineHooks, type SubstituteEventAttributes } from './medicineHooks';
import { MedicineFormStyles as styles } from './MedicineFormStyles';
import { type Maybe } from '../../helpers/values';

/** The patient's location as the substitutes read it. */
export interface SubstituteLocation {
  /**
   * Both text and number are accepted, and `locationOf` keeps whichever it finds without
   * converting it.
   */
  zipcode?: Maybe<string | number>;
  city?: Maybe<string>;
}

/**
 * Narrows an untyped store value. Anything but an object gives null, which hides the whole list; a
 * field of the wrong type becomes null by itself, so an object without a usable city or zipcode
 * still counts as a location and the list is shown.
 */
function locationOf(value: unknown): SubstituteLocation | null {
  if (!value || typeof value !== 'object') return null;
  const { zipcode, city } = value as Record<string, unknown>;
  return {
    zipcode: typeof zipcode === 'string' || typeof zipcode === 'number' ? zipcode : null,
    city: typeof city === 'string' ? city : null,
  };
}

/** Posts "Substituted Medicine Selected"; the caller's extra attributes replace same-named ones. */
export function postSubstituteMedClickedCTEvent(
  substitute: ProductSubstitute,
  location: Maybe<SubstituteLocation>,
  previousMedicine: Maybe<string>,
  available: boolean,
  extra?: Maybe<SubstituteEventAttributes>,
): void {
  // `extra` is spread last, which is what lets the caller's values replace these. The substitute
  // is sent as one JSON string, and a missing zipcode or previous medicine as an empty string.
  postCleverTapEvent(CleverTapEventName.SUBSTITUTE_MEDICINE_SELECTED, {
    'Patient Location': location?.zipcode ?? '',
    'Previous Med': previousMedicine ?? '',
    'Substituted med': JSON.stringify(substitute),
    'Current Medicine Availability': available ? 'Yes' : 'No',
    Platform: deviceInfo().platform().toUpperCase(),
    ...extra,
  });
}

/** The warning line; a location without city or zipcode names what it has. */
function alertLine(location: SubstituteLocation): string {
  // City "Pune" with zipcode 411001 gives "PUNE - 411001"; a zipcode alone gives "411001", without
  // a dash. The filter names the empty cases one by one, so a numeric 0 would remain.
  const place = [location.city?.toUpperCase(), location.zipcode]
    .filter(part => part !== undefined && part !== null && part !== '')
    .join(' - ');
  // The wording ends in an open bracket, " (DETECTED AS", which is closed here after the place.
  // With no place to name, the regular expression removes that ending so no bracket is left
  // hanging.
  return place
    ? `${string.medicine.substituteAlert} ${place})`
    : string.medicine.substituteAlert.replace(/ \(DETECTED AS$/, '');
}

/**
 * Has its own `name`, so a report can tell an answer without a usable product from a failed
 * request.
 */
class NoProductInDetails extends Error {
  constructor() {
    super('The details answer names no product');
    this.name = 'NoProductInDetails';
  }
}

/**
 * The attributes go into the event posted on a tap. `onSubstituteApplied` is called after the new
 * product's values have been dispatched, and not when the details fail to load.
 */
export interface MedicineSubstitutesProps {
  substituteCtAttributes?: Maybe<SubstituteEventAttributes>;
  onSubstituteApplied?: () => void;
}

function MedicineSubstitutesView({
  substituteCtAttributes,
  onSubstituteApplied,
}: MedicineSubstitutesProps) {
  const dispatch = useAppDispatch();
  const { setLoading } = useLoader();
  const { setMedType } = useMedicineHooks();
  const substitutes = useAppSelector(getters.medicineSubstitutes);
  const available = useAppSelector(getters.isMedicineTatExist);
  const medicineName = useAppSelector(getters.searchedMedName);
  const address = useAppSelector(consultRoomGetters.patientServiceabilityAddress);
  // The index of the row being loaded; -1 matches no row, so no radio is on.
  const [applying, setApplying] = useState(-1);
  const location = locationOf(address);

  const applySubstitute = useCallback(
    async (sku: string) => {
      setLoading?.(true);
      try {
        const details = await getMedicineDetailsApi(sku);
        // The call reports failure in its answer, so the failure is thrown to reach the same
        // `catch` as every other error here.
        if (!details.ok) throw details.failure;
        const product = details.data?.productdp?.[0];
        // An answer without a named product is a failed call: the medicine keeps its own.
        if (!product?.sku || !product.name) throw new NoProductInDetails();
        const overview = product.PharmaOverview?.[0];
        const composition = compositionLine(overview);
        // The dispatches start only after the sku and name have been checked, so a failed load
        // leaves the form's product untouched. The generic name is included only when there is a
        // composition to print; an empty one turns it off.
        dispatch(setSelectedSku(product.sku));
        dispatch(setIncludeGenericNameInPrescription(composition !== ''));
        dispatch(setSearchedMedName(product.name));
        dispatch(setMedGenericName(composition));
        setMedType(overview?.Doseform ?? '');
        onSubstituteApplied?.();
      } catch (error) {
        // The error ends here and is not thrown on, which lets the row's press handler start this
        // function without awaiting it.
        void reportRestFailure('getMedicineDetailApi_substitute', error);
      } finally {
        // Runs after success and failure alike. Emptying the list makes the view return null, yet
        // the component stays mounted and keeps its state, so `applying` must be reset or the next
        // list would open with a row already on.
        setLoading?.(false);
        dispatch(setMedicineSubstitutes([]));
        setApplying(-1);
      }
    },
    [dispatch, onSubstituteApplied, setLoading, setMedType],
  );

  // Stands after all the hooks, because React needs the same hooks to run in the same order on
  // each render.
  if (!location || substitutes.length === 0) return null;

  return (
    <View style={styles.substitutesBox} testID="medicine-substitutes">
      {available ? null : (
        <Text style={styles.substituteAlert} testID="substitute-alert">
          {alertLine(location)}
        </Text>
      )}
      <Text style={styles.substituteTitle}>
        {`${string.medicine.availableSubstitution}${medicineName}`}
      </Text>
      {substitutes.map((substitute, index) => {
        const on = index === applying;
        // The key joins sku and index, so rows with a missing or repeated sku still get distinct
        // keys.
        return (
          <TouchableOpacity
            key={`${substitute.sku ?? ''}-${index}`}
            testID={`substitute-${index}`}
            accessibilityRole="radio"
            accessibilityLabel={substitute.name ?? ''}
            accessibilityState={{ checked: on }}
            style={styles.substituteRow}
            onPress={() => {
              dispatch(setIsSubstituted('Yes'));
              // Posted on the tap, before the details are requested, so `medicineName` is still
              // the medicine being replaced.
              postSubstituteMedClickedCTEvent(
                substitute,
                location,
                medicineName,
                available,
                substituteCtAttributes,
              );
              void applySubstitute(substitute.sku ?? '');
              // `applySubstitute` hands control back while the details are pending, so the row is
              // marked during the load and the `finally` clears it afterwards.
              setApplying(index);
            }}
          >
            {on ? <RadioOn style={styles.radioIcon} /> : <RadioOff style={styles.radioIcon} />}
            <Text style={styles.substituteName}>{substitute.name}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The props are compared by identity, so a parent that passes a new callback or attributes object
 * on each render causes a redraw each time.
 */
export const MedicineSubstitutes = React.memo(MedicineSubstitutesView);
