/** Small readers of received values, whose fields may be absent or null. */

/** A received value that may be absent or null. */
export type Maybe<T> = T | null | undefined;

/** The entries of a received list that are there (no null or undefined); none without a list. */
export const present = <T>(list: Maybe<readonly Maybe<T>[]>): T[] =>
  (list ?? []).filter((entry): entry is T => entry !== null && entry !== undefined);

/** A plain object (no array, no null). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
