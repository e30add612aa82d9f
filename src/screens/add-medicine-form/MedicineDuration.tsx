/**
 * The duration: a count and a unit. A count opens the unit (and then the frequency and intake)
 * when they still lack a choice; a unit opens the frequency or intake. "Till Next Review" empties
 * the count, and a count drops "Till Next Review". Once the doctor has gone on while the unit is
 * empty, the unit is marked with "Please enter duration"; a unit without a count is marked the
 * same way on the count.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { useStore } from 'react-redux';
import { DropdownList } from '../../components/ui/DropdownList';
import type { MenuHandle, MenuOption } from '../../components/ui/MaterialMenu';
import { MEDICINE_CONSUMPTION_DURATION } from '../../graphql/types/enums';
import {
  DROPDOWN_NAME,
  DURATION_UNIT,
  MEDICINE_DURATION_COUNT,
} from '../../helpers/medicineFormConstants';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import {
  defaultKeyVal,
  getters,
  setIsDurationUnitSelected,
  setMedDurationUnit,
  setMedDurationUnitRef,
  setMedDurationValue,
} from '../../store/slices/medicineSlice';
import { string } from '../../strings';
import { FieldTitle } from './FieldTitle';
import { nextPicker, useOpenPickerLater, wentPast } from './formChain';
import { MedicineFormStyles as styles } from './MedicineFormStyles';

const TILL_NEXT_REVIEW = MEDICINE_CONSUMPTION_DURATION.TILL_NEXT_REVIEW;
/**
 * The original rows are kept beside the menu's rows: the menu needs text values, while the store
 * receives the row as the constant defines it. The shared `key` links the two lists.
 */
const COUNTS = MEDICINE_DURATION_COUNT();
const COUNT_OPTIONS: MenuOption[] = COUNTS.map(c => ({ key: c.key, value: String(c.value) }));
const UNIT_OPTIONS: MenuOption[] = [...DURATION_UNIT];
/**
 * Both pickers after the duration count as having gone on, so skipping straight to the intake also
 * marks an empty unit.
 */
const PAST_DURATION = [DROPDOWN_NAME.FREQUENCY, DROPDOWN_NAME.INTAKE];

function MedicineDurationView() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const openLater = useOpenPickerLater();
  const count = useAppSelector(getters.medDurationValue);
  const unit = useAppSelector(getters.medDurationUnit);
  const movedOn = useAppSelector(state => wentPast(state, PAST_DURATION));
  const [error, setError] = useState(false);

  const unitMissing = !unit.value;
  // Raises the mark but does not lower it; `onUnit` does that. Since `unitMissing` is a
  // dependency, a unit emptied after the doctor has gone on is marked too, for instance when a new
  // count drops "Till Next Review".
  useEffect(() => {
    if (movedOn && unitMissing) setError(true);
  }, [movedOn, unitMissing]);

  const onCount = useCallback(
    (option: MenuOption) => {
      // The menu hands back the row with a text value, so the original is looked up by key. A key
      // without a match leaves before any dispatch, and the store stays as it was.
      const chosen = COUNTS.find(c => c.key === option.key);
      if (!chosen) return;
      // Has to be read before the dispatches below, which replace the unit. Taking it from the
      // store gives the unit at the time of the tap.
      const tillNextReview = getters.medDurationUnit(store.getState()).key === TILL_NEXT_REVIEW;
      dispatch(setMedDurationValue(chosen));
      // A count and "Till Next Review" exclude each other, so the unit goes back to its default
      // and its flag is lowered. With "Till Next Review" set, picking 5 stores 5, resets the unit
      // and opens the unit menu; the early return keeps `nextPicker` from naming another one.
      if (tillNextReview) {
        dispatch(setIsDurationUnitSelected(false));
        dispatch(setMedDurationUnit(defaultKeyVal));
        openLater('unit');
        return;
      }
      // The state is fetched again after the dispatch, so `nextPicker` decides with the new count
      // in place. The `true` tells it that the step came from the count; `onUnit` passes `false`.
      openLater(nextPicker(store.getState(), true));
    },
    [dispatch, openLater, store],
  );
  const onUnit = useCallback(
    (option: MenuOption) => {
      // The count is emptied before the unit is stored, so this handler at no point leaves a count
      // beside "Till Next Review". Other units keep the count.
      if (option.key === TILL_NEXT_REVIEW) dispatch(setMedDurationValue(null));
      dispatch(setMedDurationUnit(option));
      dispatch(setIsDurationUnitSelected(true));
      setError(false);
      // Comes after the dispatches, so the choice of the next picker already sees the new unit and
      // its raised flag.
      openLater(nextPicker(store.getState(), false));
    },
    [dispatch, openLater, store],
  );
  const keepUnitMenu = useCallback(
    (handle: MenuHandle) => dispatch(setMedDurationUnitRef(handle)),
    [dispatch],
  );

  // The dropdown shows text, so the count's value is turned into a string, and memoised to pass
  // the same object until the count changes. The test is on the row, not its value, so a row with
  // value 0 would still be shown.
  const shownCount = useMemo(
    () => (count ? { key: count.key, value: String(count.value) } : null),
    [count],
  );
  // A unit other than "Till Next Review" needs a count.
  const countMissing = !count && !unitMissing && unit.key !== TILL_NEXT_REVIEW;

  // The two marks behave differently. `countMissing` is worked out on each render: "Day(s)"
  // without a count marks the count at once, and choosing a count or "Till Next Review" removes
  // the mark. While the unit is empty the count shows "NA" unmarked. The unit's `error` is state
  // that stays until a unit is picked.
  return (
    <View style={styles.sectionTop} testID="medicine-duration">
      <FieldTitle text={string.medicine.duration} />
      <View style={styles.fieldRow}>
        <View style={styles.fieldColumn}>
          <DropdownList
            testID="duration-count"
            data={COUNT_OPTIONS}
            selectedItem={shownCount}
            onPressHandler={onCount}
            placeholder={countMissing ? undefined : 'NA'}
            isMandatoryField={countMissing}
            containerStyle={styles.dropdown}
          />
          {countMissing ? (
            <Text style={styles.errorText} testID="duration-count-error">
              {string.medicine.pleaseEnterDuration}
            </Text>
          ) : null}
        </View>
        <View style={styles.fieldGap} />
        <View style={styles.fieldColumn}>
          <DropdownList
            testID="duration-unit"
            data={UNIT_OPTIONS}
            selectedItem={unit}
            onPressHandler={onUnit}
            placeholder={error ? undefined : string.medicine.selectDuration}
            isMandatoryField={error}
            containerStyle={styles.dropdown}
            dropdownRef={keepUnitMenu}
          />
          {error ? (
            <Text style={styles.errorText} testID="duration-unit-error">
              {string.medicine.pleaseEnterDuration}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Without props, this is redrawn by its store values and its own state, not by the parent.
 */
export const MedicineDuration = React.memo(MedicineDurationView);
