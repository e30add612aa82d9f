/** How the medicine form reads what the doctor types. */

/** Whether a text holds something besides blanks. */
export const hasText = (text: string | null | undefined): boolean => !!text && text.trim() !== '';

/** A text of blanks only is the empty text; any other text stays as typed. */
export const blankAsEmpty = (text: string | null | undefined): string =>
  hasText(text) ? (text as string) : '';

/** A dose as typed: digits with at most one point ("1", "0.5", ".5", "2."). */
export const isDoseNumber = (text: string): boolean => /^(\d+\.?\d*|\.\d+)$/.test(text);

/** A dose that is a number above 0 ("0", "00" and "0.0" are no dose). */
export const isPositiveDose = (text: string): boolean => isDoseNumber(text) && Number(text) > 0;

/** Typed dose text that no reading makes a number: letters, signs, a second point. */
export const isInvalidDose = (text: string): boolean => text !== '' && !isDoseNumber(text);

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The text cut to at most `limit` UTF-16 units, never between the two halves of a character
 * written with two units.
 */
export function cutToUnits(text: string, limit: number): string {
  const cut = text.slice(0, limit);
  return cut.length === limit && isHighSurrogate(cut.charCodeAt(limit - 1))
    ? cut.slice(0, -1)
    : cut;
}
