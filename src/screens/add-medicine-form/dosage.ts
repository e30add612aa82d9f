/** What the medicine form and its dose widgets share about the timing answers' doses. */
import type { TimingAnswer } from '../../helpers/medicineRecord';

const valueText = (value: TimingAnswer['value']) =>
  value === undefined || value === null ? '' : String(value);

/**
 * Whether a dose differs from one held in the answers: true when the dose is a non-empty text
 * and some answer holds a non-empty dose whose text is not that text ("3" and "03" differ).
 */
export function isUnEqualDosage(
  answers: readonly (TimingAnswer | null | undefined)[] | null | undefined,
  dosage: string | null | undefined,
): boolean {
  if (!answers || !dosage) return false;
  return answers.some(answer => {
    const held = valueText(answer?.value);
    return held !== '' && held !== dosage;
  });
}
