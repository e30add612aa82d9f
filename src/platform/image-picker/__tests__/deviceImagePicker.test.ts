/*
 * Runs the device picker through the real library JavaScript while the native module underneath is
 * a Jest mock. Each test first queues one native outcome with `answer`, then calls `openCamera` or
 * `openPicker` on a new picker and checks the item, list or coded error that comes out. The sample
 * contents differ in their leading bytes, because those decide whether an item counts as a
 * picture.
 */
import { NativeModules } from 'react-native';
import { createDeviceImagePicker, leadingBytes, PICKER_ERROR_CODES } from '../index';

// The library's JavaScript runs over its native module, registered in jest.native-mocks.js.
const native = NativeModules.RNCImageCropPicker as Record<string, jest.Mock>;

const JPEG_BASE64 = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]).toString('base64');
const PNG_BASE64 = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]).toString(
  'base64',
);
const PDF_BASE64 = Buffer.from('%PDF-1.7\n').toString('base64');

/**
 * The mime stays "image/jpeg" even when `data` holds a PDF or PNG, so only the content can tell
 * them apart. `exif` is an extra field that must not appear in the picked item.
 */
const photo = (data: string, path = '/cache/photo.jpg') => ({
  path,
  mime: 'image/jpeg',
  data,
  width: 2096,
  height: 1572,
  size: 48211,
  exif: { Make: 'not handed on' },
});

/**
 * Queue the outcome before the picker is called: it serves one call only. It settles in
 * `setImmediate`, so the picker is already awaiting when the promise resolves or, with `fails`,
 * rejects.
 */
const answer = (method: 'openCamera' | 'openPicker', outcome: unknown, fails = false) =>
  native[method]!.mockImplementationOnce(
    () =>
      new Promise((resolve, reject) =>
        setImmediate(() => (fails ? reject(outcome) : resolve(outcome))),
      ),
  );

const libraryError = (code: string, message: string) => Object.assign(new Error(message), { code });

const base64Options = { includeBase64: true, compressImageQuality: 0.5, cropping: true };

test('reads the first bytes of Base64 content, padding and all', () => {
  expect(leadingBytes(JPEG_BASE64, 3)).toEqual([0xff, 0xd8, 0xff]);
  expect(leadingBytes(PNG_BASE64)).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // One byte encodes as "AQ==": A and Q give 12 bits, the top 8 make the byte 1, and "=" is no
  // Base64 digit, so reading stops there.
  expect(leadingBytes(Buffer.from([1]).toString('base64'))).toEqual([1]);
  expect(leadingBytes('')).toEqual([]);
});

test('a photo comes back with its Base64 content and no more than the interface holds', async () => {
  answer('openCamera', photo(JPEG_BASE64));
  const picked = await createDeviceImagePicker().openCamera({ ...base64Options, cropping: false });
  expect(picked).toEqual({
    path: '/cache/photo.jpg',
    mime: 'image/jpeg',
    data: JPEG_BASE64,
    width: 2096,
    height: 1572,
    size: 48211,
  });
  // Only pictures are offered, and the asked options reach the library.
  expect(native.openCamera).toHaveBeenLastCalledWith(
    expect.objectContaining({ mediaType: 'photo', includeBase64: true, multiple: false }),
  );
});

// With `includeBase64` absent the leading bytes are not checked, so even an empty content passes
// and `data` becomes null.
test('without Base64 asked, the content is null and any item is taken', async () => {
  answer('openPicker', photo(''));
  const picked = await createDeviceImagePicker().openPicker({ multiple: false });
  expect(picked).toMatchObject({ path: '/cache/photo.jpg', data: null });
});

// Only the code for a picture without data is translated, to `CANNOT_READ`. The others, including
// the simulator code that `PICKER_ERROR_CODES` lacks, pass through unchanged.
test.each([
  ['a cancel', 'E_PICKER_CANCELLED', PICKER_ERROR_CODES.CANCELLED],
  ['a refused camera', 'E_NO_CAMERA_PERMISSION', PICKER_ERROR_CODES.NO_CAMERA_PERMISSION],
  ['a refused library', 'E_NO_LIBRARY_PERMISSION', PICKER_ERROR_CODES.NO_LIBRARY_PERMISSION],
  ['a picture without data', 'E_NO_IMAGE_DATA_FOUND', PICKER_ERROR_CODES.CANNOT_READ],
  [
    'a simulator without camera',
    'E_PICKER_CANNOT_RUN_CAMERA_ON_SIMULATOR',
    'E_PICKER_CANNOT_RUN_CAMERA_ON_SIMULATOR',
  ],
])('%s rejects with an error of code %s mapped to ours', async (_case, code, expected) => {
  answer('openCamera', libraryError(code, 'from the library'), true);
  const error = await createDeviceImagePicker()
    .openCamera(base64Options)
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(Error);
  expect(error).toMatchObject({ code: expected, message: 'from the library' });
});

test('a failure without a code still rejects with a coded picker error', async () => {
  // A rejected plain string has neither `code` nor `message`, so both fall back to defaults and
  // the native text is dropped.
  answer('openPicker', 'native text', true);
  await expect(createDeviceImagePicker().openPicker({ multiple: false })).rejects.toMatchObject({
    code: PICKER_ERROR_CODES.CANNOT_READ,
    message: 'The picker failed',
  });
});

test('a single pick whose content is not a picture rejects as unreadable', async () => {
  answer('openPicker', photo(PDF_BASE64, '/cache/scan.pdf'));
  await expect(
    createDeviceImagePicker().openPicker({ ...base64Options, multiple: false }),
  ).rejects.toMatchObject({ code: PICKER_ERROR_CODES.CANNOT_READ });
});

test('a multiple pick keeps its order and holds an empty item where a file is no picture', async () => {
  answer('openPicker', [
    photo(JPEG_BASE64, '/cache/a.jpg'),
    photo(PDF_BASE64, '/cache/b.pdf'),
    photo(PNG_BASE64, '/cache/c.png'),
  ]);
  const picked = await createDeviceImagePicker().openPicker({ ...base64Options, multiple: true });
  // The `Array.isArray` guard narrows the union type; a single item would yield false and fail the
  // comparison.
  expect(Array.isArray(picked) && picked.map(item => [item.path, item.data])).toEqual([
    ['/cache/a.jpg', JPEG_BASE64],
    ['/cache/b.pdf', ''],
    ['/cache/c.png', PNG_BASE64],
  ]);
});
