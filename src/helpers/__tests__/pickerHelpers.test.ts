/*
 * Runs the camera, gallery and permission helpers against in-memory platform services. A test
 * installs the services it needs, queues a picker result or sets a permission status, calls the
 * helper, and then reads what the service recorded: calls, requests, alerts or reports. The
 * services must be installed before the helper is called. Storage is emptied before each test
 * because permissionHandler leaves a flag there that another test expects to be absent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createRecordingCrashlytics } from '../../platform/crashlytics';
import {
  PICKER_ERROR_CODES,
  createMemoryImagePicker,
  pickerError,
} from '../../platform/image-picker';
import { PERMISSIONS, createMemoryPermissions } from '../../platform/permissions';
import { installPlatform } from '../../platform/registry';
import { resetBugFenderForTests } from '../../analytics/CommonBugFender';
import {
  callPermissions,
  openCamera,
  openGallery,
  permissionHandler,
  toPickedFile,
  uploadPermissionAlertText,
} from '../pickerHelpers';

const { CAMERA, RECORD_AUDIO } = PERMISSIONS.ANDROID;
const IOS_CAMERA = PERMISSIONS.IOS.CAMERA;
/**
 * Resolves in a later turn of the event loop, after the promise callbacks already waiting, so that
 * work nobody awaits, such as what a pressed button starts, can finish before the checks.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('toPickedFile', () => {
  // The cases fix the order of the rules: the PDF type wins over the path's ".bin", otherwise the
  // text after the last "." of the path counts, a path without "." is taken whole, and no path
  // gives "jpg".
  it.each([
    ['a PDF', { mime: 'application/pdf', path: '/tmp/rx.bin' }, 'pdf', 'PDF_'],
    ['a PNG', { mime: 'image/png', path: '/storage/scan.png' }, 'png', 'IMG_'],
    [
      'a path without "."',
      { mime: 'image/jpeg', path: 'camera-roll/photo' },
      'camera-roll/photo',
      'IMG_',
    ],
    ['no path', { mime: 'image/jpeg' }, 'jpg', 'IMG_'],
  ])('%s', (_, item, fileType, prefix) => {
    const picked = toPickedFile({ ...item, data: 'QUJD' });
    expect(picked.base64).toBe('QUJD');
    expect(picked.fileType).toBe(fileType);
    expect(picked.title).toMatch(new RegExp(`^${prefix}\\d{8}$`));
  });

  it('draws title numbers from 20000000 to 20089999', () => {
    const random = jest.spyOn(Math, 'random');
    // The two values are used up in order, one for each title. 0 gives the lowest number;
    // 0.9999999 of the 90000 possible numbers is 89999.991, which rounded down gives the highest,
    // 20089999.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.9999999);
    expect(toPickedFile({ mime: 'application/pdf' }).title).toBe('PDF_20000000');
    expect(toPickedFile({ path: 'a.jpg' }).title).toBe('IMG_20089999');
    random.mockRestore();
  });
});

describe('openCamera and openGallery', () => {
  let picker: ReturnType<typeof createMemoryImagePicker>;
  let reporter: ReturnType<typeof createRecordingCrashlytics>;
  beforeEach(() => {
    // Picker, reporter and logging state start anew for each test, so calls[0] and the reports
    // belong to the current test alone.
    resetBugFenderForTests();
    picker = createMemoryImagePicker();
    reporter = createRecordingCrashlytics();
    installPlatform({ imagePicker: picker, crashlytics: reporter });
  });

  it('asks the camera for one uncropped, compressed picture with its Base64', async () => {
    picker.queue({ path: '/x/IMG_1.jpeg', mime: 'image/jpeg', data: 'AAAA' });
    // Even a single picture comes back as a list, so callers can treat camera and gallery alike.
    const [photo, ...rest] = await openCamera();
    expect(rest).toEqual([]);
    expect(photo).toMatchObject({ base64: 'AAAA', fileType: 'jpeg' });
    expect(picker.calls[0]).toEqual({
      source: 'camera',
      options: {
        cropping: false,
        hideBottomControls: true,
        width: 2096,
        height: 2096,
        includeBase64: true,
        multiple: false,
        compressImageQuality: 0.5,
        compressImageMaxWidth: 2096,
        compressImageMaxHeight: 2096,
        writeTempFile: false,
      },
    });
  });

  it('turns each picked item into a file, in order; nothing picked is an empty list', async () => {
    // The first item has no type and the second no path, so the file type must come from whichever
    // of the two is present.
    picker.queue([
      { path: 'a.png', data: '1' },
      { mime: 'application/pdf', data: '2' },
    ]);
    const files = await openGallery();
    expect(files.map(file => [file.fileType, file.base64])).toEqual([
      ['png', '1'],
      ['pdf', '2'],
    ]);
    expect(picker.calls[0]?.options).toMatchObject({ cropping: true, multiple: true });

    picker.queue([]);
    expect(await openGallery()).toEqual([]);
    // The picker answers with a bare item here, not an array, and the helper must still return a
    // list.
    picker.queue({ path: 'b.jpg', data: '3' });
    expect(await openGallery(false)).toHaveLength(1);
    // Calls add up within the test: index 2 is the third opening, the one made with false.
    expect(picker.calls[2]?.options.multiple).toBe(false);
  });

  it.each([
    ['handleOpenCamera', openCamera],
    ['handleOpenGallery', () => openGallery()],
  ])('reports a failure under %s and hands the same error on', async (tag, open) => {
    const failure = pickerError(PICKER_ERROR_CODES.NO_CAMERA_PERMISSION, 'User did not grant');
    picker.queue(failure);
    // It must be the very same object, not a wrapped copy, because uploadPermissionAlertText takes
    // the picker's error to choose its words.
    await expect(open()).rejects.toBe(failure);
    await flush();
    expect(reporter.calls).toContainEqual({ op: 'log', line: tag });
    expect(reporter.calls).toContainEqual({ op: 'recordError', error: failure });
  });

  it('tells the upload screens what to say for a missing permission only', () => {
    // An empty message falls back to "Required permission missing"; the next case shows the
    // error's own message used in its place.
    const missing = pickerError(PICKER_ERROR_CODES.NO_LIBRARY_PERMISSION, '');
    expect(uploadPermissionAlertText(missing)).toBe(
      'Required permission missing. Please enable permissions to upload Rx.',
    );
    expect(uploadPermissionAlertText(pickerError('E_NO_CAMERA_PERMISSION', 'Camera refused'))).toBe(
      'Camera refused. Please enable permissions to upload Rx.',
    );
    // Cancelling is the user's choice and not a missing permission, so there is no text and
    // nothing to show.
    expect(
      uploadPermissionAlertText(pickerError(PICKER_ERROR_CODES.CANCELLED, 'cancelled')),
    ).toBeUndefined();
    expect(uploadPermissionAlertText(undefined)).toBeUndefined();
  });
});

describe('permissionHandler', () => {
  // Returns the device so that a test can read its requests and alerts and press the alert's
  // buttons.
  const setUp = (statuses: Parameters<typeof createMemoryPermissions>[0]) => {
    const device = createMemoryPermissions(statuses);
    installPlatform({ permissions: device });
    return device;
  };

  it('runs the action at once when no permission is needed', async () => {
    const device = setUp({});
    const onGranted = jest.fn();
    await permissionHandler(undefined, 'unused', onGranted);
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(device.requests).toEqual([]);
  });

  it('runs the action when granted, without an alert', async () => {
    const device = setUp({ [IOS_CAMERA]: 'granted' });
    const onGranted = jest.fn();
    await permissionHandler(IOS_CAMERA, 'msg', onGranted);
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(device.alerts).toEqual([]);
  });

  it.each(['denied', 'blocked'] as const)(
    'offers the settings when %s; neither button runs the action',
    async status => {
      const device = setUp({ [RECORD_AUDIO]: status });
      const onGranted = jest.fn();
      await permissionHandler(RECORD_AUDIO, 'Please allow', onGranted);
      const [alert] = device.alerts;
      // The title is the last dotted part of the permission's name with the underscore turned into
      // a space: RECORD_AUDIO becomes "RECORD AUDIO".
      expect(alert?.title).toBe('RECORD AUDIO');
      expect(alert?.message).toBe('Please allow');
      expect(alert?.buttons.map(button => button.text)).toEqual(['Cancel', 'Ok']);

      device.press('Cancel');
      await flush();
      expect(device.settingsOpened).toBe(0);
      // The flag is written on "Ok" alone, together with opening the settings, so it has to be
      // absent still after "Cancel".
      expect(await AsyncStorage.getItem('permissionHandler')).toBeNull();

      device.press('Ok');
      await flush();
      expect(device.settingsOpened).toBe(1);
      expect(await AsyncStorage.getItem('permissionHandler')).toBe('true');
      expect(onGranted).not.toHaveBeenCalled();
    },
  );

  it('titles a name without a last part "PERMISSION"', async () => {
    // Nothing follows the dot, so the last part is empty and the title needs its fallback word.
    const device = setUp({ 'odd.': 'denied' });
    await permissionHandler('odd.', 'msg', jest.fn());
    expect(device.alerts[0]?.title).toBe('PERMISSION');
  });

  it('does nothing for another answer or a failed request', async () => {
    const device = setUp({ [CAMERA]: 'unavailable' });
    const onGranted = jest.fn();
    await permissionHandler(CAMERA, 'msg', onGranted);
    // Just the request is replaced; the rest is still the first device, so an alert raised through
    // it would show up in the final check.
    installPlatform({
      permissions: {
        ...device,
        request: () => Promise.reject(new Error('no service')),
      },
    });
    // The rejection is swallowed: the promise resolves, so callers need no catch, but the action
    // does not run either.
    await expect(permissionHandler(CAMERA, 'msg', onGranted)).resolves.toBeUndefined();
    expect(onGranted).not.toHaveBeenCalled();
    expect(device.alerts).toEqual([]);
  });
});

describe('callPermissions', () => {
  // Jest runs as iOS: camera, then microphone.
  const MIC = PERMISSIONS.IOS.MICROPHONE;

  it('asks for the camera, then the microphone, then runs the action', async () => {
    // Without statuses this device grants what it is asked, so both requests go through.
    const device = createMemoryPermissions();
    installPlatform({ permissions: device });
    const onDone = jest.fn();
    await callPermissions(onDone);
    expect(device.requests).toEqual([IOS_CAMERA, MIC]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('with the microphone refused shows only its alert and never runs the action', async () => {
    // The camera is left at its granted default, so the flow gets as far as the microphone and
    // stops there.
    const device = createMemoryPermissions({ [MIC]: 'blocked' });
    installPlatform({ permissions: device });
    const onDone = jest.fn();
    await callPermissions(onDone);
    expect(device.alerts.map(alert => [alert.title, alert.message])).toEqual([
      ['MICROPHONE', 'Enable microphone from settings for calls during consultation.'],
    ]);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('with the camera refused never asks for the microphone', async () => {
    const device = createMemoryPermissions({ [IOS_CAMERA]: 'denied' });
    installPlatform({ permissions: device });
    // The action may be left out. The microphone is asked for from within the camera's granted
    // path, so a refusal ends the chain after one request.
    await callPermissions();
    expect(device.requests).toEqual([IOS_CAMERA]);
    expect(device.alerts.map(alert => alert.message)).toEqual([
      'Enable camera from settings for calls during consultation.',
    ]);
  });
});
