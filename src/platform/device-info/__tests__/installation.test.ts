/*
 * Covers the id and the form factor on the phone, when the library answers and when it throws.
 */
import DeviceInfo from 'react-native-device-info';
import { installationId, isTabletDevice } from '../installation.native';

// react-native-device-info's own Jest mock (jest.native-mocks.js): "unknown" and false.
const uniqueId = DeviceInfo.getUniqueIdSync as jest.Mock;

test('the system id of the installation, else one made-up id that holds for the run', () => {
  uniqueId.mockReturnValueOnce('a1b2c3d4e5f60718');
  expect(installationId()).toBe('a1b2c3d4e5f60718');
  // The mock's plain answer is "unknown", which counts as no id, so one is made up and kept at
  // module level.
  const madeUp = installationId();
  expect(madeUp).toMatch(/^device-[0-9a-f]+$/);
  uniqueId.mockImplementationOnce(() => {
    throw new Error('no id');
  });
  // A throwing library leads to the same kept id, not a second one.
  expect(installationId()).toBe(madeUp);
});

test('the form factor as the library tells it, false when it cannot', () => {
  (DeviceInfo.isTablet as jest.Mock).mockReturnValueOnce(true);
  expect(isTabletDevice()).toBe(true);
  (DeviceInfo.isTablet as jest.Mock).mockImplementationOnce(() => {
    throw new Error('not linked');
  });
  expect(isTabletDevice()).toBe(false);
});
