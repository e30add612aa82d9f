/**
 * Run-time permissions: ask the device for one permission, open the app's page in the system
 * settings, and show the system's own alert that points the doctor there.
 *
 * Permission names are the platform's own dotted names whose last part names the permission
 * (`android.permission.RECORD_AUDIO`); `devicePermissions` picks the one of the running platform.
 */
import { Platform } from 'react-native';
import { defineService } from '../registry';
import { systemAlert, type SystemAlertButton } from '../system-alert';

export type { SystemAlertButton } from '../system-alert';

/**
 * The answer of the device: "granted"; "denied" (refused, the system may prompt again);
 * "blocked" (refused for good, the system no longer prompts); "unavailable" (no such hardware or
 * feature); "limited" (partly granted, as a limited photo library).
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export const PERMISSIONS = Object.freeze({
  ANDROID: Object.freeze({
    CAMERA: 'android.permission.CAMERA',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  }),
  IOS: Object.freeze({
    CAMERA: 'ios.permission.CAMERA',
    MICROPHONE: 'ios.permission.MICROPHONE',
  }),
} as const);

/** The permissions the app asks for on the running platform; none for storage on iOS. */
export function devicePermissions(os: string = Platform.OS): {
  camera: string;
  microphone: string;
  storage: string | undefined;
} {
  return os === 'ios'
    ? { camera: PERMISSIONS.IOS.CAMERA, microphone: PERMISSIONS.IOS.MICROPHONE, storage: undefined }
    : {
        camera: PERMISSIONS.ANDROID.CAMERA,
        microphone: PERMISSIONS.ANDROID.RECORD_AUDIO,
        storage: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
      };
}

export interface PermissionsService {
  /** Asks for the permission, showing the system prompt while the system still offers it. */
  request(permission: string): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
  /** The system's own alert (not the app's bottom alert), closed by any of its buttons. */
  alert(title: string, message: string, buttons: readonly SystemAlertButton[]): void;
}

declare module '../registry' {
  interface PlatformServices {
    permissions: PermissionsService;
  }
}

/** The name's part after its last ".", in upper case: "android.permission.CAMERA" gives "CAMERA". */
function permissionKind(permission: string): string {
  return (permission.split('.').pop() ?? '').toUpperCase();
}

export interface ShownSystemAlert {
  title: string;
  message: string;
  buttons: readonly SystemAlertButton[];
}

/**
 * Permissions held in memory, all granted unless set otherwise. It records what was asked and
 * shown; `press` taps a button of the last alert. The alert itself goes to the system alert.
 */
export function createMemoryPermissions(
  statuses: Record<string, PermissionStatus> = {},
  otherwise: PermissionStatus = 'granted',
) {
  const held = new Map(Object.entries(statuses));
  const service = {
    requests: [] as string[],
    alerts: [] as ShownSystemAlert[],
    settingsOpened: 0,
    setStatus(permission: string, status: PermissionStatus) {
      held.set(permission, status);
    },
    async request(permission: string): Promise<PermissionStatus> {
      service.requests.push(permission);
      return held.get(permission) ?? otherwise;
    },
    async openSettings(): Promise<void> {
      service.settingsOpened += 1;
    },
    alert(title: string, message: string, buttons: readonly SystemAlertButton[]) {
      service.alerts.push({ title, message, buttons });
      systemAlert().alert(title, message, buttons);
    },
    /** Taps the button with this text on the last alert shown. */
    press(text: string) {
      const last = service.alerts[service.alerts.length - 1];
      const button = last?.buttons.find(candidate => candidate.text === text);
      if (!button) throw new Error(`No alert button "${text}" is showing`);
      button.onPress?.();
    },
  };
  return service;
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
  return {
    async request(permission) {
      const name = BROWSER_PERMISSION_NAMES[permissionKind(permission)];
      if (!name || typeof navigator === 'undefined' || !navigator.permissions) return 'granted';
      try {
        const state = await navigator.permissions.query({ name: name as PermissionName });
        return state.state === 'denied' ? 'blocked' : 'granted';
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

export const permissions = defineService('permissions', () =>
  Platform.OS === 'web' ? createBrowserPermissions() : createMemoryPermissions(),
);
