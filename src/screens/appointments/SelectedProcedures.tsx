/** A ticked procedure as a chip above the list; tapping it unticks the procedure. */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { BlueClose } from '../../components/ui/Icons';
import { Text } from '../../components/ui/ThemedText';
import { useAppDispatch, useAppSelector } from '../../store';
import { getters, updateProcedures, type ProcedureEntry } from '../../store/slices/proceduresSlice';
import { BookProcedureStyles as styles } from './BookProcedureStyles';
import { indexByName, isBooked, type ProcedureBooking } from './procedureBooking';

export interface SelectedProceduresProps {
  item: ProcedureEntry;
  /**
   * Numbers the chip's test id, and is the position to update only when the name is not found in
   * the store.
   */
  index: number;
  procedureBookings?: ProcedureBooking | null;
  /** Marks that a chip was removed in this popup. */
  removeFromSelectedChip: () => void;
}

export function SelectedProcedures({
  item,
  index,
  procedureBookings,
  removeFromSelectedChip,
}: SelectedProceduresProps) {
  const dispatch = useAppDispatch();
  const procedures = useAppSelector(getters.getProcedures);
  // Raising the flag makes the list's rows read the store's entries by name. Without it, an
  // untouched row holding a copied item would still show its tick after the chip is gone.
  const remove = () => {
    removeFromSelectedChip();
    const found = indexByName(procedures, item.name);
    // A chip stands for a ticked procedure, so this sends the same values as unticking its row:
    // the place found by name, and whether this procedure is already booked.
    dispatch(
      updateProcedures({
        index: found >= 0 ? found : index,
        updateProcedure: isBooked(procedureBookings, item),
      }),
    );
  };
  return (
    <TouchableOpacity
      style={styles.chip}
      accessibilityRole="button"
      accessibilityLabel={`Remove ${item.name ?? ''}`}
      onPress={remove}
      testID={`procedure-chip-${index}`}
    >
      <Text style={styles.chipText} numberOfLines={1}>
        {item.name ?? ''}
      </Text>
      <BlueClose />
    </TouchableOpacity>
  );
}
