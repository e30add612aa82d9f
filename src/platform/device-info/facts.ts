/**
 * What differs by platform among the device facts, on Android (and in the browser, which stands
 * in for it here). The iOS twin is `facts.ios.ts`.
 */

/** The device type the server knows this platform by. */
export const DEVICE_TYPE = 'ANDROID';

/** Android draws no home indicator over the app. */
export function hasHomeIndicator(): boolean {
  return false;
}
