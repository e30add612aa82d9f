/** The permissions the app asks for on Android (and in the browser). The iOS twin: `.ios.ts`. */
import { PERMISSIONS, type DevicePermissions } from './shared';

export function devicePermissions(): DevicePermissions {
  return {
    camera: PERMISSIONS.ANDROID.CAMERA,
    microphone: PERMISSIONS.ANDROID.RECORD_AUDIO,
    storage: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  };
}
