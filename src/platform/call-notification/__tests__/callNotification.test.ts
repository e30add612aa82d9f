/*
 * A helper lacking either function gives null, and a complete one has both calls forwarded to it.
 */
import { nativeCallNotification } from '..';

it('is missing unless the native module has both calls', () => {
  // An explicit undefined brings in the default parameter, `NativeModules.OpentokHelper`, which
  // Jest's environment lacks.
  expect(nativeCallNotification(undefined)).toBeNull();
  expect(nativeCallNotification({ triggerCallNotification: () => undefined })).toBeNull();
  const helper = { triggerCallNotification: jest.fn(), dismissCallNotification: jest.fn() };
  const service = nativeCallNotification(helper)!;
  service.triggerCallNotification('Priya Sharma');
  service.dismissCallNotification();
  expect(helper.triggerCallNotification).toHaveBeenCalledWith('Priya Sharma');
  expect(helper.dismissCallNotification).toHaveBeenCalledTimes(1);
});
