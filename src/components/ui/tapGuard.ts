/**
 * Taps that would fall through a closing popup. When a popup closes under the doctor's finger,
 * what lay under it shows at once (or while the popup fades out, already taking no touches): the
 * second tap of a double tap, or the end of the gesture that closed it, would reach that control
 * instead. For a short while after a popup closes every tap is swallowed, on the phone by the
 * alert layer's root and in the browser by the page's own guard (`./pressGuard`).
 */

/** Longer than the gap of a double tap and than a popup's fade-out. */
export const CLOSE_GUARD_MS = 300;

let guardedFrom = 0;
let guardedUntil = 0;
const listeners = new Set<(until: number) => void>();

/** A popup closed: taps arriving within `ms` from now reach nothing. */
export function guardTapsAfterClose(ms = CLOSE_GUARD_MS): void {
  const now = Date.now();
  const until = now + ms;
  if (now >= guardedFrom && until <= guardedUntil) return;
  guardedFrom = now;
  guardedUntil = until;
  for (const listener of [...listeners]) listener(until);
}

/** Whether a tap arriving now is swallowed. */
export function tapsGuarded(): boolean {
  const now = Date.now();
  // A clock set back before the guard began ends it.
  return now >= guardedFrom && now < guardedUntil;
}

/** Hears each new guard (the time it ends, in `Date.now()` terms); returns the unsubscription. */
export function onTapGuard(listener: (until: number) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
