/**
 * How often, and with food or not. A frequency opens the intake while no intake was chosen in
 * this form. Once the doctor has gone on while the frequency is empty, it is marked with
 * "Please enter frequency"; the intake always holds a row and is never marked.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { Text } from '../../components/ui/ThemedText';
import { useStore } from 'react-redux';
import { DropdownList } from '../../components/ui/DropdownList';
import type { MenuHandle, MenuOption } from '../../components/ui/MaterialMenu';
import {
  DROPDOWN_NAME,
  MEDICINE_FREQUENCIES,
  MEDICINE_INTAKE,
} from '../../helpers/medicineFormConstants';
import { useAppDispatch, useAppSelector, type RootState } from '../../store';
import {
  getters,
  setCurrentDropdown,
  setIsFrequencySelected,
  setIsIntakeSelected,
  setMedFrequency,
  setMedFrequencyRef,
  setMedIntake,
  setMedIntakeRef,
} from '../../store/slices/medicineSlice';
import { string } from '../../strings';
import { FieldTitle } from './FieldTitle';
import { useOpenPickerLater, wentPast } from './formChain';
import { MedicineFormStyles as styles } from './MedicineFormStyles';

/**
 * The spread makes a fresh, mutable `MenuOption[]` from the shared constant. Built once at module
 * level, the list keeps the same identity on each render.
 */
const FREQUENCY_OPTIONS: MenuOption[] = [...MEDICINE_FREQUENCIES];
const INTAKE_OPTIONS: MenuOption[] = [...MEDICINE_INTAKE];
/**
 * What counts as "gone on" for the frequency: the intake, the one picker that follows it on this
 * row.
 */
const PAST_FREQUENCY = [DROPDOWN_NAME.INTAKE];

/**
 * Both columns use `flex: 1`, so frequency and intake share the row equally around the fixed gap.
 * `FieldTitle` gets no `mandatory` here, so its default puts the "*" on both titles.
 */
function TitledField({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.fieldColumn}>
      <FieldTitle text={title} />
      {children}
    </View>
  );
}

function FrequencyAndIntakeView() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const openLater = useOpenPickerLater();
  const frequency = useAppSelector(getters.medFrequency);
  const intake = useAppSelector(getters.medIntake);
  const movedOn = useAppSelector(state => wentPast(state, PAST_FREQUENCY));
  // Raised by the effect below and lowered by `onFrequency`; it is kept apart from the store
  // because it concerns this view alone.
  const [error, setError] = useState(false);

  const frequencyMissing = !frequency.value;
  // Needs both conditions: moving on with a frequency chosen marks nothing. The effect can only
  // raise the mark, so when a pick makes `frequencyMissing` false it runs again and does nothing;
  // the clearing is left to `onFrequency`.
  useEffect(() => {
    if (movedOn && frequencyMissing) setError(true);
  }, [movedOn, frequencyMissing]);

  const onFrequency = useCallback(
    (option: MenuOption) => {
      dispatch(setMedFrequency(option));
      dispatch(setIsFrequencySelected(true));
      setError(false);
      // The flag is read from the store at the moment of the tap, so the callback needs no
      // rendered copy of it. The flag is asked rather than the intake's value, because a preset
      // row has a value without anyone having chosen it.
      if (!getters.isIntakeSelected(store.getState())) openLater('intake');
    },
    [dispatch, openLater, store],
  );
  // Raises the flag that `onFrequency` checks, so a later change of frequency no longer opens this
  // menu. No further picker is opened from here.
  const onIntake = useCallback(
    (option: MenuOption) => {
      dispatch(setIsIntakeSelected(true));
      dispatch(setMedIntake(option));
    },
    [dispatch],
  );
  // Puts the menu's handle in the store, where code outside this component can reach it.
  // `useCallback` keeps the function the same between renders.
  const keepFrequencyMenu = useCallback(
    (handle: MenuHandle) => dispatch(setMedFrequencyRef(handle)),
    [dispatch],
  );
  const keepIntakeMenu = useCallback(
    (handle: MenuHandle) => dispatch(setMedIntakeRef(handle)),
    [dispatch],
  );

  // While `error` is set the placeholder is withheld and `isMandatoryField` takes its place; the
  // message stands below the whole row, not inside the frequency column. Each menu also records
  // its own name as the current dropdown when it opens.
  return (
    <View style={styles.sectionTop} testID="frequency-and-intake">
      <View style={styles.fieldRow}>
        <TitledField title={string.medicine.frequency}>
          <DropdownList
            testID="frequency"
            data={FREQUENCY_OPTIONS}
            selectedItem={frequency}
            onPressHandler={onFrequency}
            placeholder={error ? undefined : string.medicine.selectFrequency}
            isMandatoryField={error}
            containerStyle={styles.dropdown}
            dropdownRef={keepFrequencyMenu}
            onMenuOpen={() => dispatch(setCurrentDropdown(DROPDOWN_NAME.FREQUENCY))}
          />
        </TitledField>
        <View style={styles.fieldGap} />
        <TitledField title={string.medicine.intake}>
          <DropdownList
            testID="intake"
            data={INTAKE_OPTIONS}
            selectedItem={intake}
            onPressHandler={onIntake}
            containerStyle={styles.dropdown}
            dropdownRef={keepIntakeMenu}
            onMenuOpen={() => dispatch(setCurrentDropdown(DROPDOWN_NAME.INTAKE))}
          />
        </TitledField>
      </View>
      {error ? (
        <Text style={styles.errorText} testID="frequency-error">
          {string.medicine.pleaseEnterFrequency}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The view takes no props, so a parent's redraw does not redraw it; its store values and its own
 * state do.
 */
export const FrequencyAndIntake = React.memo(FrequencyAndIntakeView);
