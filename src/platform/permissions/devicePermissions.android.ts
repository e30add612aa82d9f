/**
 * The permissions the app asks for on Android. From Android 10 (API 29) on, the download manager
 * saves into the Download folder without any storage permission, and the system no longer grants
 * the old one (asking for it would only end in the settings alert), so none is asked for there.
 */
import { Platform } from 'react-native';
import { PERMISSIONS, type DevicePermissions } from './shared';

/** The first Android API level whose downloads need no storage permission. */
export const SCOPED_STORAGE_API = 29;

export function devicePermissions(apiLevel: number = Number(Platform.Version)): DevicePermissions {
  return {
    camera: PERMISSIONS.ANDROID.CAMERA,
    microphone: PERMISSIONS.ANDROID.RECORD_AUDIO,
    storage:
      apiLevel >= SCOPED_STORAGE_API ? undefined : PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  };
}
