/**
 * The native animation driver is a mocked module under Jest: it reports the end of an animation
 * but never its final value, so values driven natively stay where they started. This makes it
 * settle on the animation's target when the animation ends, as the device's driver does.
 */
export function settleNativeAnimations(durationMs = 150): void {
  const { NativeModules } = require('react-native');
  NativeModules.NativeAnimatedModule.startAnimatingNode.mockImplementation(
    (_id: number, _node: number, config: { toValue?: number }, end: (result: object) => void) =>
      setTimeout(() => end({ finished: true, value: config.toValue }), durationMs),
  );
}
