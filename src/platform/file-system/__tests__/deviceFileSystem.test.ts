/*
 * Checks how the device file service turns addresses into native paths and native failures into
 * its own errors. The library's JavaScript runs for real, and each native reply is queued just
 * before the call that uses it.
 */
import { NativeModules } from 'react-native';
import { createDeviceFileSystem, localPath } from '../index';

// react-native-blob-util's JavaScript over its native module (jest.native-mocks.js).
const native = NativeModules.ReactNativeBlobUtil as Record<string, jest.Mock>;

test.each([
  ['file:///data/files/Rx%20scan%20(1).pdf', '/data/files/Rx scan (1).pdf'],
  ['file:///data/files/100%', '/data/files/100%'],
  ['/data/files/plain.pdf', '/data/files/plain.pdf'],
  ['content://media/external/42', 'content://media/external/42'],
])('reads %s at %s', async (address, path) => {
  expect(localPath(address)).toBe(path);
  native.readFile!.mockImplementationOnce(
    () => new Promise(resolve => setImmediate(() => resolve('JVBERi0='))),
  );
  await expect(createDeviceFileSystem().readFile(address, 'base64')).resolves.toBe('JVBERi0=');
  expect(native.readFile).toHaveBeenLastCalledWith(path, 'base64', false);
});

test('a read or deletion that fails rejects with the code and message only', async () => {
  // `userInfo` stands for extra data on a native error; `fileError` builds a new error from the
  // code and message, so it must not come through.
  const failure = Object.assign(new Error('No such file: /data/files/gone.pdf'), {
    code: 'ENOENT',
    userInfo: { path: '/data/files/gone.pdf' },
  });
  native.readFile!.mockImplementationOnce(
    () => new Promise((_, reject) => setImmediate(() => reject(failure))),
  );
  const error = await createDeviceFileSystem()
    .readFile('/data/files/gone.pdf', 'base64')
    .catch((e: unknown) => e);
  expect(error).toEqual(new Error('No such file: /data/files/gone.pdf'));
  expect(error).toMatchObject({ code: 'ENOENT' });
  expect(error).not.toHaveProperty('userInfo');

  // Unlike `readFile`, the native `unlink` reports through a callback, with a plain string as its
  // error.
  native.unlink!.mockImplementationOnce((_path: string, done: (error: string) => void) =>
    setImmediate(() => done('Failed to unlink')),
  );
  await expect(createDeviceFileSystem().unlink('file:///data/files/a.jpg')).rejects.toMatchObject({
    // The library's own code for a native failure without one.
    code: 'EUNSPECIFIED',
  });
  expect(native.unlink).toHaveBeenLastCalledWith('/data/files/a.jpg', expect.any(Function));
});
