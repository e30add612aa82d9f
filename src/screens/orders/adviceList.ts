/**
 * The rules of the Advice section over the consult room's advice list and the doctor's favourite
 * advice: what is still on offer among the favourites, the list after an add (refused when the
 * text is listed in any letter case), a delete or an edit, what a copy from previous
 * prescriptions appends, and the text a favourite is saved with.
 */
import type { FavouriteAdvice } from '../../graphql/types/records';
import { type AdviceItem } from '../case-sheet';
import { present, type Maybe } from '../../helpers/values';

/** An entry as an edit hands it over: with the text it had before. */
export type AdviceChange = AdviceItem & { prevValue?: Maybe<string> };

/** The list operations: add, delete, edit. */
export type AdviceAction = 'a' | 'd' | 'e';

/** How many favourite rows a collapsed list shows. */
export const ADVICE_FAVOURITES_COLLAPSED = 2;

const lower = (text: Maybe<string>) => (text ?? '').toLowerCase();

export interface AdviceFavouriteRow {
  favourite: FavouriteAdvice;
  /** An entry of this exact text is listed: the row is grey and takes no taps. */
  added: boolean;
}

/**
 * The favourite rows: those not yet listed, then the listed ones. Collapsed, two rows at most,
 * listed ones only to fill up the two.
 */
export function adviceFavouriteRows(
  favourites: Maybe<readonly Maybe<FavouriteAdvice>[]>,
  advices: Maybe<readonly Maybe<AdviceItem>[]>,
  expanded: boolean,
): AdviceFavouriteRow[] {
  const texts = new Set(present(advices).map(advice => advice.value));
  const all = present(favourites);
  const open = all.filter(favourite => !texts.has(favourite.instruction ?? ''));
  const added = all.filter(favourite => texts.has(favourite.instruction ?? ''));
  const rows = (list: FavouriteAdvice[], isAdded: boolean) =>
    list.map(favourite => ({ favourite, added: isAdded }));
  if (expanded) return [...rows(open, false), ...rows(added, true)];
  const first = open.slice(0, ADVICE_FAVOURITES_COLLAPSED);
  return [
    ...rows(first, false),
    ...rows(added.slice(0, ADVICE_FAVOURITES_COLLAPSED - first.length), true),
  ];
}

/** The list after an add, or "duplicate" when its text is listed already in any letter case. */
export function advicesAfterAdd(
  advices: Maybe<readonly Maybe<AdviceItem>[]>,
  entry: AdviceItem,
): AdviceItem[] | 'duplicate' {
  const list = present(advices);
  if (list.some(advice => lower(advice.value) === lower(entry.value))) return 'duplicate';
  return [...list, { key: entry.key, value: entry.value }];
}

/** The list without every entry of the key; nothing when no entry has it. */
export function advicesAfterDelete(
  advices: Maybe<readonly Maybe<AdviceItem>[]>,
  key: string,
): AdviceItem[] | undefined {
  const list = present(advices);
  return list.some(advice => advice.key === key)
    ? list.filter(advice => advice.key !== key)
    : undefined;
}

/** The list with every entry of the earlier text (exact) replaced by the new text, in place. */
export function advicesAfterEdit(
  advices: Maybe<readonly Maybe<AdviceItem>[]>,
  change: AdviceChange,
): AdviceItem[] {
  return present(advices).map(advice =>
    advice.value === change.prevValue ? { key: change.value, value: change.value } : advice,
  );
}

/** The list with advice copied from previous prescriptions appended, repeats included. */
export function withCopiedAdvice(
  advices: Maybe<readonly Maybe<AdviceItem>[]>,
  copied: readonly Maybe<{ instruction?: Maybe<string> }>[],
): AdviceItem[] {
  return [
    ...present(advices),
    ...present(copied).map(record => ({
      key: record.instruction ?? '',
      value: record.instruction ?? '',
    })),
  ];
}

/** The favourite of a text in any letter case. */
export const favouriteOfText = (
  favourites: Maybe<readonly Maybe<FavouriteAdvice>[]>,
  text: string,
) => present(favourites).find(favourite => lower(favourite.instruction) === lower(text));

/** The text a favourite is saved with: every run of blanks and line breaks as one space. */
export const favouriteText = (text: string) => text.replace(/\s+/g, ' ');
