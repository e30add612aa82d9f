/**
 * The chain of the form's pickers: after a choice the next field that still lacks one opens
 * 500 ms later (duration unit, frequency, intake), through the menu handles the pickers keep in
 * the medicine-form state. Beside it, the test of whether the doctor has gone on past a field.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../store';
import { getters } from '../../store/slices/medicineSlice';
import { hasText } from './formInput';
import { useOneShotTimers } from '../../helpers/useOneShotTimers';

/** The delay between a choice and the opening of the next picker. */
export const CHAIN_DELAY_MS = 500;

export type ChainPicker = 'unit' | 'frequency' | 'intake';

const unitChosen = (state: RootState) =>
  getters.isDurationUnitSelected(state) || !!getters.medDurationUnit(state).value;
const frequencyChosen = (state: RootState) =>
  getters.isFrequencySelected(state) || !!getters.medFrequency(state).value;
/** The first intake row, and one loaded from a medicine, are no choice. */
const intakeChosen = (state: RootState) => getters.isIntakeSelected(state);

/** The first picker after the one just set that still lacks a choice. */
export function nextPicker(state: RootState, includeUnit: boolean): ChainPicker | null {
  if (includeUnit && !unitChosen(state)) return 'unit';
  if (!frequencyChosen(state)) return 'frequency';
  if (!intakeChosen(state)) return 'intake';
  return null;
}

const HANDLES = {
  unit: getters.medDurationUnitRef,
  frequency: getters.medFrequencyRef,
  intake: getters.medIntakeRef,
} as const;

/** Opens a picker 500 ms later, through the handle the state holds then (if any). */
export function useOpenPickerLater() {
  const store = useStore<RootState>();
  const later = useOneShotTimers();
  return useCallback(
    (picker: ChainPicker | null) => {
      if (!picker) return;
      later(() => HANDLES[picker](store.getState())?.show(), CHAIN_DELAY_MS);
    },
    [later, store],
  );
}

/**
 * Whether the doctor has gone on past the earlier fields: tapped one of the given pickers open,
 * typed an instruction, chosen a quick pattern or typed a dose.
 */
export function wentPast(state: RootState, pickers: readonly string[]): boolean {
  const s = state.medicineSlice;
  return (
    pickers.includes(s.currentDropdown) ||
    hasText(s.medInstructions) ||
    s.medQuickSelectionIndex > -1 ||
    [s.morningDosage, s.afternoonDosage, s.eveningDosage, s.nightDosage, s.anytimeDosage].some(
      dose => dose !== '',
    )
  );
}
