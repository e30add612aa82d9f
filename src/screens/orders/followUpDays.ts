/**
 * The follow-up section's rules: the typed day count, the chips of frequently used counts and the
 * advice line over the consult follow-up days, and the chat days menu from the doctor's default
 * up to 30.
 */
import type { MenuOption } from '../../components/ui/MaterialMenu';
import { type Maybe } from '../../helpers/values';

/** The longest day count the doctor may type. */
export const DAY_COUNT_LENGTH = 3;
/** The most chat follow-up days offered. */
export const MAX_CHAT_DAYS = 30;

/** A typed day count: its first three characters, digits only ("7 d" gives "7"). */
export const dayDigits = (text: string) => text.slice(0, DAY_COUNT_LENGTH).replace(/[^0-9]/g, '');

/** A value's number; nothing for an empty value or one that is no number. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A chip's text: "1 day", "7 days", "0 day". */
export const chipLabel = (option: Maybe<string | number>) =>
  `${option ?? ''} day${(numberOf(option) ?? 0) > 1 ? 's' : ''}`;

/** The days of the advice line: "14 days.", but "1 day." for the text "1". */
export const adviceDays = (days: string) => `${days} day${days === '1' ? '' : 's'}.`;

/** A number of chat days as the menu writes it: "0", "01" to "09", then "10" to "30". */
const chatDayText = (days: number) => (days === 0 ? '0' : days < 10 ? `0${days}` : String(days));

/**
 * The chat days the doctor may choose: from the doctor's default (when set and not 0) up to 30;
 * none when the default is above 30.
 */
export function chatDayOptions(defaultDays: Maybe<number | string>): MenuOption[] {
  const from = numberOf(defaultDays) ?? 0;
  const options: MenuOption[] = [];
  for (let days = Math.max(0, from); days <= MAX_CHAT_DAYS; days += 1) {
    options.push({ key: days, value: chatDayText(days) });
  }
  return options;
}

/** The menu's face: 1 to 9 as two digits ("07"), anything else as held. */
export function chatDaysFace(value: Maybe<string | number>): string {
  const days = numberOf(value);
  if (days !== undefined && days >= 1 && days <= 9) return `0${days}`;
  return value == null ? '' : String(value);
}

/** "Day" for one chat day, "Days" otherwise. */
export const isOneDay = (key: Maybe<string | number>) => key === 1 || key === '1';
