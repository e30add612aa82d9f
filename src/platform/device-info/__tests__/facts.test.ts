/*
 * Compares the iOS facts with those of the other platforms by importing both modules side by side.
 * Window size and `Platform.isPad` are faked per case and put back afterwards.
 */
import { Dimensions, Platform } from 'react-native';
import * as iosFacts from '../facts.ios';
// The plain file serves Android (and the browser); Jest itself resolves the iOS twin.
import * as otherFacts from '../facts.ts';

describe('device facts by platform', () => {
  // The whole descriptor is saved because `restoreAllMocks` undoes the `Dimensions` spy but not a
  // redefined property.
  const isPad = Object.getOwnPropertyDescriptor(Platform, 'isPad');
  afterEach(() => {
    jest.restoreAllMocks();
    if (isPad) Object.defineProperty(Platform, 'isPad', isPad);
  });

  const device = (width: number, height: number, pad = false) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
    // Must stay configurable, or the next case could not redefine it.
    Object.defineProperty(Platform, 'isPad', { value: pad, configurable: true });
  };

  // Either side reaching 812 is enough, so 812 by 375 counts as well. The iPad's 1366 would pass
  // too; `isPad` alone rules it out.
  it.each([
    ['an iPhone 812 points long', true, 375, 812, false],
    ['the same iPhone turned sideways', true, 812, 375, false],
    ['an iPhone 667 points long', false, 375, 667, false],
    ['an iPad', false, 1024, 1366, true],
  ])('on iOS, %s: home indicator %s', (_device, expected, width, height, pad) => {
    device(width, height, pad);
    expect(iosFacts.hasHomeIndicator()).toBe(expected);
  });

  it('elsewhere there is none, and each platform names its own device type', () => {
    device(375, 812);
    expect(otherFacts.hasHomeIndicator()).toBe(false);
    expect([iosFacts.DEVICE_TYPE, otherFacts.DEVICE_TYPE]).toEqual(['IOS', 'ANDROID']);
  });
});
