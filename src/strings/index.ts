/**
 * The string table and the helper that fills its numbered placeholders.
 */
export { string } from './strings';
export type { StringTable } from './strings';

const PLACEHOLDERS = ['{0}', '{1}'] as const;

/**
 * Fills the placeholders of a table text: the first "{0}" takes the first value, then the first
 * "{1}" takes the second. Values go in as they are (no trimming, escaping or formatting; callers
 * turn numbers and dates into text first). A placeholder without a value is left in place, so a
 * text filled with fewer values, or none, still reads as the table has it.
 *
 * Only the text's own placeholders are filled: a value that happens to contain "{1}" is not
 * filled again by the second value.
 */
export function getFormattedString(text: string, ...values: readonly string[]): string {
  // Work on the pieces of the original text so that inserted values are never searched.
  const pieces: { text: string; filled: boolean }[] = [{ text, filled: false }];
  PLACEHOLDERS.forEach((token, index) => {
    const value = values[index];
    if (value === undefined) return;
    const at = pieces.findIndex(piece => !piece.filled && piece.text.includes(token));
    const piece = pieces[at];
    if (!piece) return;
    const start = piece.text.indexOf(token);
    pieces.splice(
      at,
      1,
      { text: piece.text.slice(0, start), filled: false },
      { text: value, filled: true },
      { text: piece.text.slice(start + token.length), filled: false },
    );
  });
  return pieces.map(piece => piece.text).join('');
}
