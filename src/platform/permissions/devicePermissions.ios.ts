/** The permissions the app asks for on iOS, where saving a file needs none. */
import { PERMISSIONS, type DevicePermissions } from './shared';

export function devicePermissions(): DevicePermissions {
  return {
    camera: PERMISSIONS.IOS.CAMERA,
    microphone: PERMISSIONS.IOS.MICROPHONE,
    storage: undefined,
  };
}
