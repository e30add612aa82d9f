/*
 * Checks the device volume service down to the mocked native module: readings must come through as
 * finite numbers, and settings must arrive clamped.
 */
import { NativeModules } from 'react-native';
import { createDeviceVolume } from '../index';

// react-native-volume-manager's JavaScript over its native module (jest.native-mocks.js).
const native = NativeModules.VolumeManager as Record<string, jest.Mock>;

/**
 * Queues a single reading, so it must run before `getVolume`; `setImmediate` delivers the value in
 * a later turn.
 */
const answer = (value: unknown) =>
  native.getVolume!.mockImplementationOnce(
    () => new Promise(resolve => setImmediate(() => resolve(value))),
  );

test.each([
  [{ volume: 0.35 }, 0.35],
  [{ volume: 0 }, 0],
])('reads the media volume %p as %p', async (result, volume) => {
  answer(result);
  await expect(createDeviceVolume().getVolume()).resolves.toBe(volume);
});

// The string '0.5' is refused too, since nothing converts it to a number.
test.each([[null], [{}], [{ volume: Number.NaN }], [{ volume: '0.5' }]])(
  'a reading of %p rejects, so the callers leave the volume alone',
  async result => {
    answer(result);
    await expect(createDeviceVolume().getVolume()).rejects.toThrow('cannot be read');
  },
);

test('sets the media volume within 0 to 1 without the system panel, a failure kept inside', async () => {
  native.setVolume!.mockImplementationOnce(() => Promise.reject(new Error('not allowed')));
  const volume = createDeviceVolume();
  volume.setVolume(1.4);
  volume.setVolume(-1);
  expect(native.setVolume!.mock.calls.map(call => [call[0], call[1].showUI])).toEqual([
    [1, false],
    [0, false],
  ]);
  // Gives the first call's rejection time to settle while the test still runs.
  await new Promise(resolve => setImmediate(resolve));
});
