import { Platform } from 'react-native';
import appVersion from '../../../settings/app.version.json';
import { defineService } from '../registry';
import { DEVICE_TYPE, hasHomeIndicator } from './facts';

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

let uniqueId: string | undefined;

/** The app's own version record; the native build stamps the same numbers into the binaries. */
export function createBundledDeviceInfo(): DeviceInfoService {
  return {
    platform: () => Platform.OS,
    deviceType: () => DEVICE_TYPE,
    getVersion: () => appVersion.versionName,
    getBuildNumber: () => String(appVersion.buildNumber),
    getUniqueId: () => {
      uniqueId ??= `device-${Math.random().toString(16).slice(2, 10)}`;
      return uniqueId;
    },
    isTablet: () => false,
    hasHomeIndicator,
  };
}

export const deviceInfo = defineService('deviceInfo', createBundledDeviceInfo);
