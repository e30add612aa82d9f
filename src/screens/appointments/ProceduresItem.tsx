/**
 * One procedure of the booking popup's list: its tick box and name, which toggle it, and its fee
 * for this appointment, editable while it is ticked. Once the row has been touched (or a chip
 * removed) it shows the live procedure of that name, since search results are copies.
 */
import React, { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { CheckboxGrey, RightIcon, TickBlue } from '../../components/ui/Icons';
import { Text, TextInput } from '../../components/ui/ThemedText';
import { useAppDispatch, useAppSelector } from '../../store';
import { getters, updateProcedures, type ProcedureEntry } from '../../store/slices/proceduresSlice';
import { string } from '../../strings';
import { theme } from '../../theme';
import { BookProcedureStyles as styles } from './BookProcedureStyles';
import {
  bookedItemsOf,
  feeNumber,
  feeTyped,
  indexByName,
  isBooked,
  type ProcedureBooking,
} from './procedureBooking';

export interface ProceduresItemProps {
  item: ProcedureEntry;
  /**
   * Numbers the row's test ids, and serves as the position to update only when no procedure in the
   * store has the item's name.
   */
  index: number;
  /**
   * The last row draws the create link itself, so this component shows no link for a list without
   * rows.
   */
  isLastItem: boolean;
  onClickCreateNewProcedure: () => void;
  procedureBookings?: ProcedureBooking | null;
  /** Whether a chip has been removed in this popup. */
  removeFromSelectedChip: boolean;
}

/** The "Create New Procedure" link under the list. */
export function CreateProcedureLink({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.createLink}
      accessibilityRole="button"
      accessibilityLabel={string.procedures.createNewProcedure}
      onPress={onPress}
      testID="procedure-create-link"
    >
      <Text style={styles.createLinkText}>{string.procedures.createNewProcedure}</Text>
      <RightIcon />
    </TouchableOpacity>
  );
}

export function ProceduresItem({
  item,
  index,
  isLastItem,
  onClickCreateNewProcedure,
  procedureBookings,
  removeFromSelectedChip,
}: ProceduresItemProps) {
  const dispatch = useAppDispatch();
  const procedures = useAppSelector(getters.getProcedures);
  const [touched, setTouched] = useState(false);
  // An untouched row shows its own item. After a touch it has to read the store, because the
  // dispatches change the store's entry and a copied item would keep its old tick and fee. When
  // the name is not found, the lookup gives undefined and `shown` falls back to the item.
  const live =
    touched || removeFromSelectedChip ? procedures[indexByName(procedures, item.name)] : undefined;
  const shown = live ?? item;
  // The name is looked up before the index is used, because the row's index need not be the
  // procedure's place in the store's list.
  const at = () => {
    const found = indexByName(procedures, item.name);
    return found >= 0 ? found : index;
  };
  const updateMode = bookedItemsOf(procedureBookings).length > 0;

  // Ticking passes whether the appointment has any booked procedures, while unticking passes
  // whether this very procedure is booked. With only A booked, ticking B therefore passes true,
  // and unticking B again passes what `isBooked` answers for B alone.
  const toggle = () => {
    setTouched(true);
    dispatch(
      updateProcedures({
        index: at(),
        updateProcedure: shown.isActive ? isBooked(procedureBookings, shown) : updateMode,
      }),
    );
  };

  // The fee is kept as text. A field cleared to an empty text is stored as '0', which the field
  // shows as blank again, so the placeholder returns instead of a zero the user would have to
  // delete.
  const editFee = (typed: string) => {
    setTouched(true);
    const text = feeTyped(typed);
    dispatch(updateProcedures({ index: at(), fee: text === '' ? '0' : text }));
  };

  // The number only decides whether there is a fee to show; the field itself gets the stored text,
  // not a reformatted number.
  const fee = feeNumber(shown.fee);
  const name = shown.name ?? '';
  return (
    <>
      <View style={styles.row} testID={`procedure-row-${index}`}>
        <TouchableOpacity
          style={styles.tick}
          accessibilityRole="checkbox"
          accessibilityLabel={name}
          accessibilityState={{ checked: shown.isActive }}
          onPress={toggle}
          testID={`procedure-tick-${index}`}
        >
          {shown.isActive ? <TickBlue /> : <CheckboxGrey />}
          <Text style={styles.rowName} numberOfLines={2}>
            {name}
          </Text>
        </TouchableOpacity>
        <TextInput
          style={[styles.fee, shown.isActive ? null : styles.feeDisabled]}
          keyboardType="number-pad"
          placeholder={string.procedures.enterAmount}
          placeholderTextColor={theme.colors.placeholderTextColor}
          accessibilityLabel={`Fee of ${name}`}
          editable={shown.isActive}
          value={fee > 0 ? String(shown.fee) : ''}
          onChangeText={editFee}
          testID={`procedure-fee-${index}`}
        />
      </View>
      {isLastItem ? <CreateProcedureLink onPress={onClickCreateNewProcedure} /> : null}
    </>
  );
}
