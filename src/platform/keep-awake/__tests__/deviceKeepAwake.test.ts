/*
 * Checks how tags reach the native keep-awake module: the tests count calls on its mocks, which
 * are shared by the whole file and so cleared before each test.
 */
import { NativeModules } from 'react-native';
import { createDeviceKeepAwake } from '../index';

// The library's JavaScript over its native module (jest.native-mocks.js).
const native = NativeModules.ReactNativeKCKeepAwake as Record<string, jest.Mock>;

beforeEach(() => {
  native.activate!.mockClear();
  native.deactivate!.mockClear();
});

test('the screen is held from the first tag until the last one lets it go', () => {
  const awake = createDeviceKeepAwake();
  awake.activate('consult');
  awake.activate('call');
  awake.activate('consult');
  awake.deactivate('consult');
  expect(native.deactivate).not.toHaveBeenCalled();
  // Neither an unknown tag nor a second release of "call" removes anything, so the module is not
  // called again.
  awake.deactivate('other');
  awake.deactivate('call');
  awake.deactivate('call');
  expect([native.activate!.mock.calls.length, native.deactivate!.mock.calls.length]).toEqual([
    1, 1,
  ]);
  awake.activate('consult');
  expect(native.activate).toHaveBeenCalledTimes(2);
});

test('a module that fails keeps its failure inside', () => {
  native.activate!.mockImplementationOnce(() => {
    throw new Error('no activity');
  });
  // The tag is recorded before the module throws, so the later `deactivate` still reaches the
  // module.
  const awake = createDeviceKeepAwake();
  expect(() => awake.activate('consult')).not.toThrow();
  expect(() => awake.deactivate('consult')).not.toThrow();
});
