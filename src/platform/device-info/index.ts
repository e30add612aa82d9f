import { Platform } from 'react-native';
import appVersion from '../../../settings/app.version.json';
import { defineService } from '../registry';

/** What the app asks of the device about itself. */
export interface DeviceInfoService {
  /** "android", "ios" or, in the browser, "web". */
  platform(): string;
  /** The version name the store shows, such as "4.6.1". */
  getVersion(): string;
  /** The build number, as text. */
  getBuildNumber(): string;
  /** A stable id of this installation. */
  getUniqueId(): string;
  isTablet(): boolean;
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
    getVersion: () => appVersion.versionName,
    getBuildNumber: () => String(appVersion.buildNumber),
    getUniqueId: () => {
      uniqueId ??= `device-${Math.random().toString(16).slice(2, 10)}`;
      return uniqueId;
    },
    isTablet: () => false,
  };
}

export const deviceInfo = defineService('deviceInfo', createBundledDeviceInfo);
