/**
 * The installation's id and form factor on the phone, over react-native-device-info: the
 * system's id of this installation (Android's id for the app's signing key, iOS's vendor id),
 * the same across runs; a made-up one where the system gives none.
 */
import DeviceInfo from 'react-native-device-info';

let fallback: string | undefined;

export function installationId(): string {
  try {
    const id = DeviceInfo.getUniqueIdSync();
    if (id && id !== 'unknown') return id;
  } catch {
    // No id from the system: the made-up one serves this run.
  }
  fallback ??= `device-${Math.random().toString(16).slice(2, 10)}`;
  return fallback;
}

export function isTabletDevice(): boolean {
  try {
    return DeviceInfo.isTablet();
  } catch {
    return false;
  }
}
