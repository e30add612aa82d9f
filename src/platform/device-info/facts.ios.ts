/** What differs by platform among the device facts, on iOS. The other platforms: `facts.ts`. */
import { Dimensions, Platform, type PlatformIOSStatic } from 'react-native';

/** The device type the server knows this platform by. */
export const DEVICE_TYPE = 'IOS';

/** An iPhone with a home indicator (and the taller status area): 812 points or more long. */
export function hasHomeIndicator(): boolean {
  const { height, width } = Dimensions.get('window');
  return !(Platform as PlatformIOSStatic).isPad && (height >= 812 || width >= 812);
}
