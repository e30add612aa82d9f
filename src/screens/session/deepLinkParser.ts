/**
 * How a link of the app is read, with no decoding of any kind: the scheme's first occurrence is
 * removed (a link with another scheme, or the scheme in other letter case, keeps it and then
 * matches no path), the rest is split at every "?" (the first part, in lower case, is the path),
 * and the second part at every "&" into parameters, which are read by position only (a value is
 * the text after the first "=" up to the next).
 */
import dayjs from 'dayjs';

export const DEEP_LINK_SCHEME = 'zorvikdoctors://';

export interface DeepLink {
  /** The first part, in lower case. */
  path: string;
  /** The link without the scheme, split at every "?". */
  parts: string[];
  /** The second part, when there is one. */
  query: string | undefined;
  /** The values of the query's parameters, by position (undefined for one without "="). */
  values: (string | undefined)[];
}

export function parseDeepLink(url: string): DeepLink {
  const parts = url.replace(DEEP_LINK_SCHEME, '').split('?');
  const query = parts.length >= 2 ? parts[1] : undefined;
  return {
    path: (parts[0] ?? '').toLowerCase(),
    parts,
    query,
    values: query === undefined ? [] : query.split('&').map(param => param.split('=')[1]),
  };
}

/** The appointment id of a chat or case-sheet link: the query before its first "&", or all. */
export function appointmentIdOf(query: string): string {
  const first = query.split('&')[0] ?? '';
  return first !== '' ? first : query;
}

/** A link's date, read by the date library's general parser; now when absent or unreadable. */
export function readLinkDate(value: string | undefined, now: () => Date): Date {
  if (value === undefined) return now();
  const date = dayjs(value);
  return date.isValid() ? date.toDate() : now();
}
