/**
 * Run-time permissions: ask the device for one permission, open the app's page in the system
 * settings, and show the system's own alert that points the doctor there.
 *
 * Permission names are the platform's own dotted names whose last part names the permission
 * (`android.permission.RECORD_AUDIO`); `devicePermissions` (one twin file per platform) gives the
 * ones of the running platform. Each platform file registers its own default; tests install
 * `createMemoryPermissions()`.
 */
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

/** The permissions the app asks for; storage is none where the platform needs no permission. */
export interface DevicePermissions {
  camera: string;
  microphone: string;
  storage: string | undefined;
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
