import * as library from 'react-native-permissions';
import { installPlatform, resetPlatform } from '../../registry';
import { createRecordingSystemAlert } from '../../system-alert';
import { devicePermissions as androidPermissions } from '../devicePermissions.android';
import { createDevicePermissions, PERMISSIONS } from '../index';

// react-native-permissions' own Jest mock (jest.native-mocks.js): it grants unless told otherwise.
const request = library.request as jest.Mock;

afterEach(resetPlatform);

test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['blocked', 'blocked'],
  ['limited', 'limited'],
  ['unavailable', 'unavailable'],
  ['an answer the library does not list', 'unavailable'],
])('the library answering %s gives %s', async (answer, expected) => {
  request.mockResolvedValueOnce(
    answer === 'an answer the library does not list' ? 'never' : answer,
  );
  await expect(createDevicePermissions().request(PERMISSIONS.IOS.CAMERA)).resolves.toBe(expected);
  expect(request).toHaveBeenLastCalledWith('ios.permission.CAMERA');
});

test('a failed request answers "unavailable" instead of throwing', async () => {
  request.mockRejectedValueOnce(new Error('Invalid permission'));
  await expect(createDevicePermissions().request('android.permission.NOPE')).resolves.toBe(
    'unavailable',
  );
});

test('the settings page and the alert go to the system', async () => {
  const alerts = createRecordingSystemAlert();
  installPlatform({ systemAlert: alerts });
  const service = createDevicePermissions();
  await service.openSettings();
  expect(library.openSettings).toHaveBeenCalled();
  service.alert('Camera', 'Allow the camera', [{ text: 'Ok' }]);
  expect(alerts.calls).toEqual([
    expect.objectContaining({ title: 'Camera', message: 'Allow the camera' }),
  ]);
});

test.each([
  [28, 'android.permission.WRITE_EXTERNAL_STORAGE'],
  [29, undefined],
  [34, undefined],
])('on Android API %i a download asks for storage: %s', (api, storage) => {
  expect(androidPermissions(api)).toEqual({
    camera: 'android.permission.CAMERA',
    microphone: 'android.permission.RECORD_AUDIO',
    storage,
  });
});
