import { Platform } from 'react-native';
import appVersion from '../../../settings/app.version.json';
import { defineService } from '../registry';
import { DEVICE_TYPE, hasHomeIndicator } from './facts';
import { installationId, isTabletDevice } from './installation';

/** The device types the server tells apart among the app's platforms. */
export type DeviceType = 'ANDROID' | 'IOS';

/** What the app asks of the device about itself. */
export interface DeviceInfoService {
  /** "android", "ios" or, in the browser, "web". */
  platform(): string;
  /** The device type the server knows this platform by. */
  deviceType(): DeviceType;
  /** The version name the store shows, such as "4.6.1". */
  getVersion(): string;
  /** The build number, as text. */
  getBuildNumber(): string;
  /** A stable id of this installation. */
  getUniqueId(): string;
  isTablet(): boolean;
  /** An iPhone whose home indicator and taller status area the layout keeps clear of. */
  hasHomeIndicator(): boolean;
}

declare module '../registry' {
  interface PlatformServices {
    deviceInfo: DeviceInfoService;
  }
}

/**
 * The app's own version record (the native projects carry the same numbers), and the
 * installation's id and form factor as the platform tells them (`./installation`).
 */
export function createBundledDeviceInfo(): DeviceInfoService {
  return {
    platform: () => Platform.OS,
    deviceType: () => DEVICE_TYPE,
    getVersion: () => appVersion.versionName,
    getBuildNumber: () => String(appVersion.buildNumber),
    getUniqueId: installationId,
    isTablet: isTabletDevice,
    hasHomeIndicator,
  };
}

export const deviceInfo = defineService('deviceInfo', createBundledDeviceInfo);
