/**
 * The booking popup's form for a procedure of the doctor's own list: its name, its specialty
 * (chosen at once when the doctor has only one) and its fee. The fields live in the procedures
 * slice; the popup sends the request.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { useAuth } from '../../auth/AuthProvider';
import { DropdownList } from '../../components/ui/DropdownList';
import { Text, TextInput } from '../../components/ui/ThemedText';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  getters,
  setNewProcedureAmount,
  setNewProcedureName,
  setProcedureSpeciality,
} from '../../store/slices/proceduresSlice';
import { string } from '../../strings';
import { theme } from '../../theme';
import { BookProcedureStyles as styles } from './BookProcedureStyles';
import { feeTyped } from './procedureBooking';

/**
 * The form does not check the amount itself; it only shows the error while the parent keeps this
 * flag true.
 */
export interface CreateNewProcedureProps {
  /** The amount as typed was refused by the last submit: the field says so under it. */
  amountRefused?: boolean;
}

/**
 * Holds no state of its own: each field shows the slice's value and dispatches every change back,
 * so what was typed outlives this component. The amount passes through feeTyped before it is
 * stored, so the field shows that function's result rather than the raw keystrokes.
 */
export function CreateNewProcedure({ amountRefused = false }: CreateNewProcedureProps) {
  const dispatch = useAppDispatch();
  const { doctorDetails } = useAuth();
  const name = useAppSelector(getters.getNewProcedureName);
  const speciality = useAppSelector(getters.getProcedureSpeciality);
  const amount = useAppSelector(getters.getNewProcedureAmount);

  // Null entries are dropped before counting, so a list of null and one real specialty gives one
  // choice and no dropdown. A missing id or name becomes an empty string, and a missing doctor or
  // list gives no choices.
  const choices = (doctorDetails?.specialties ?? []).flatMap(s =>
    s ? [{ key: s.id ?? '', value: s.name ?? '' }] : [],
  );
  // Set only for exactly one choice; with none or several it is undefined and nothing is chosen on
  // the doctor's behalf.
  const only = choices.length === 1 ? choices[0] : undefined;
  // The choices array is rebuilt on every render, so its objects are new each time. The effect
  // depends on these two strings instead, which compare by value, and so it does not dispatch
  // again after each render.
  const onlyKey = only?.key;
  const onlyValue = only?.value;
  useEffect(() => {
    // Tests for undefined rather than for a falsy value, so a sole specialty whose id is an empty
    // string is still stored.
    if (onlyKey !== undefined && onlyValue !== undefined) {
      dispatch(setProcedureSpeciality({ key: onlyKey, value: onlyValue }));
    }
  }, [dispatch, onlyKey, onlyValue]);

  return (
    <View style={styles.form} testID="create-new-procedure">
      <Text style={styles.label}>
        {string.procedures.enterProcedureName}
        <Text style={styles.star}>*</Text>
      </Text>
      <TextInput
        style={styles.formInput}
        autoFocus
        placeholder={string.procedures.procedureNameSample}
        placeholderTextColor={theme.colors.placeholderTextColor}
        accessibilityLabel={string.procedures.enterProcedureName}
        value={name}
        onChangeText={text => dispatch(setNewProcedureName(text))}
        testID="new-procedure-name"
      />
      {choices.length > 1 ? (
        <>
          <Text style={styles.label}>
            {string.procedures.selectSpeciality}
            <Text style={styles.star}>*</Text>
          </Text>
          <DropdownList
            data={choices}
            selectedItem={speciality.value ? speciality : null}
            placeholder={string.procedures.selectSpeciality}
            onPressHandler={option =>
              dispatch(setProcedureSpeciality({ key: String(option.key), value: option.value }))
            }
            containerStyle={styles.dropdown}
            testID="new-procedure-specialty"
          />
        </>
      ) : null}
      <Text style={styles.label}>{string.procedures.enterProcedureAmount}</Text>
      <TextInput
        style={styles.formInput}
        keyboardType="number-pad"
        placeholder={string.procedures.pleaseEnterAmount}
        placeholderTextColor={theme.colors.placeholderTextColor}
        accessibilityLabel={string.procedures.enterProcedureAmount}
        value={amount}
        onChangeText={text => dispatch(setNewProcedureAmount(feeTyped(text)))}
        testID="new-procedure-amount"
      />
      {amountRefused ? (
        <Text
          style={styles.fieldError}
          accessibilityRole="alert"
          testID="new-procedure-amount-error"
        >
          {string.procedures.enterValidAmount}
        </Text>
      ) : null}
    </View>
  );
}
