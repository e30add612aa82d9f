/**
 * Run-time permissions in the browser. The app asks for the Android names there (the plain
 * `devicePermissions` file), and the browser knows camera and microphone by their kind.
 */
import { defineService } from '../registry';
import { systemAlert } from '../system-alert';
import type { PermissionsService } from './shared';

export * from './shared';
export { devicePermissions } from './devicePermissions';

/** The name's part after its last ".", in upper case: "android.permission.CAMERA" gives "CAMERA". */
function permissionKind(permission: string): string {
  return (permission.split('.').pop() ?? '').toUpperCase();
}

const BROWSER_PERMISSION_NAMES: Record<string, string> = {
  CAMERA: 'camera',
  RECORD_AUDIO: 'microphone',
  MICROPHONE: 'microphone',
};

/**
 * The browser's permissions. A permission the site has been refused is "blocked" (the browser
 * does not prompt again by itself); otherwise "granted", and the browser asks on its own when
 * the camera or microphone is first opened. Permissions the browser does not know (storage) are
 * granted. The settings page cannot be opened from a page; the alert is the system alert, which
 * the app's alert layer draws in the browser.
 */
export function createBrowserPermissions(): PermissionsService {
  // The browser keeps every status object it hands out for the page's whole life, and each one
  // follows the permission's changes: one per name is asked for and read again on each request.
  const statuses = new Map<string, Promise<{ readonly state: PermissionState }>>();
  const status = (name: string) => {
    let known = statuses.get(name);
    if (!known) {
      known = navigator.permissions.query({ name: name as PermissionName });
      statuses.set(name, known);
      known.catch(() => statuses.delete(name));
    }
    return known;
  };
  return {
    async request(permission) {
      const name = BROWSER_PERMISSION_NAMES[permissionKind(permission)];
      if (!name || typeof navigator === 'undefined' || !navigator.permissions) return 'granted';
      try {
        const { state } = await status(name);
        return state === 'denied' ? 'blocked' : 'granted';
      } catch {
        return 'granted';
      }
    },
    async openSettings() {
      // A web page has no way into the browser's site settings.
    },
    alert(title, message, buttons) {
      systemAlert().alert(title, message, buttons);
    },
  };
}

export const permissions = defineService('permissions', createBrowserPermissions);
