/*
 * Runs the device sound service over react-native-sound with its native module mocked. A load
 * settles through the callback given to `prepare`, and a play ends through the one given to
 * `play`, which the tests keep and call by hand. That lets them report an ending late, or twice,
 * and see which play the handle credits it to.
 */
import { NativeModules } from 'react-native';
import { createDeviceSound } from '../index';

// react-native-sound's JavaScript over its native module (jest.native-mocks.js).
const native = NativeModules.RNSound as Record<string, jest.Mock>;

/** The callback the player gave the native module for its latest play. */
const lastPlayCallback = () => native.play!.mock.lastCall![1] as (finished: boolean) => void;

test('a sound loads by its bundled address and plays from the start, telling how it ended', async () => {
  const handle = await createDeviceSound().load('phone_ringing.mp3');
  expect(native.prepare).toHaveBeenLastCalledWith(
    expect.stringContaining('phone_ringing'),
    expect.any(Number),
    {},
    expect.any(Function),
  );
  const ends: boolean[] = [];
  handle.setNumberOfLoops(-1);
  expect(native.setNumberOfLoops).toHaveBeenLastCalledWith(expect.any(Number), -1);
  handle.play(finished => ends.push(finished));
  expect(native.setCurrentTime).toHaveBeenLastCalledWith(expect.any(Number), 0);
  expect(handle.isPlaying()).toBe(true);
  lastPlayCallback()(true);
  expect(handle.isPlaying()).toBe(false);

  handle.play(finished => ends.push(finished));
  // Kept so that it can be called after its play is over. `stop()` has already reported false and
  // cleared the current play, so the first stale call finds nothing to end. The second comes while
  // a newer play runs and must not end that one, which leaves `ends` at true, false.
  const stalePlay = lastPlayCallback();
  handle.stop();
  // The native player may still report the stopped play; it was told once.
  stalePlay(false);
  handle.play(finished => ends.push(finished));
  stalePlay(true);
  expect(handle.isPlaying()).toBe(true);
  expect(ends).toEqual([true, false]);

  handle.release();
  expect(native.release).toHaveBeenCalled();
  // Forgets the earlier plays, so the check below sees only what happens after the release.
  native.play!.mockClear();
  handle.play();
  expect(native.play).not.toHaveBeenCalled();
  expect(handle.isPlaying()).toBe(false);
});

test('a sound the player cannot prepare rejects its load', async () => {
  native.prepare!.mockImplementationOnce((...args: unknown[]) => {
    // The completion callback is the last argument of `prepare`; a truthy error there makes the
    // load reject.
    const done = args[args.length - 1] as (error: unknown) => void;
    setImmediate(() => done({ code: -1, message: 'resource not found' }));
  });
  await expect(createDeviceSound().load('busy_sound.mp3')).rejects.toThrow(
    'sound busy_sound.mp3 could not be loaded',
  );
});

test('the category is set where the platform has one and never throws', () => {
  createDeviceSound().setCategory('Playback');
  // The service passes the category alone; the library adds the false.
  expect(native.setCategory).toHaveBeenLastCalledWith('Playback', false);
  native.setCategory!.mockImplementationOnce(() => {
    throw new TypeError('setCategory is not a function');
  });
  expect(() => createDeviceSound().setCategory('Playback')).not.toThrow();
});
