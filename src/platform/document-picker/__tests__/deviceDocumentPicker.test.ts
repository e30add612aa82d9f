/*
 * Drives the phone's document picker over the library's mocked native module, so the library's own
 * code runs in between. Covered are the request sent, the mapping of the files that come back, the
 * optional local copies, and how a cancel is told from other failures.
 */
import path from 'node:path';
import { createDeviceDocumentPicker, isDocumentPickerCancel, PDF_TYPE } from '../index';

// The library's own Jest mock of its native module (listed in jest.config.js's setupFiles).
const { NativeDocumentPicker: native } = require(
  path.join(
    process.cwd(),
    'node_modules/@react-native-documents/picker/lib/module/spec/NativeDocumentPicker',
  ),
) as { NativeDocumentPicker: Record<string, jest.Mock> };

/**
 * One file as the native side reports it; `extra` overrides single fields, such as a null size.
 */
const response = (name: string, extra: object = {}) => ({
  uri: `content://docs/${name}`,
  name,
  type: 'application/pdf',
  nativeType: 'com.adobe.pdf',
  size: 2048,
  error: null,
  isVirtual: false,
  convertibleToMimeTypes: null,
  hasRequestedType: true,
  ...extra,
});

/**
 * Gives a function, not a promise, so the promise and its rejection come into being only once the
 * mock is called, and settle a turn later.
 */
const later =
  (value: unknown, fails = false) =>
  () =>
    new Promise((resolve, reject) => setImmediate(() => (fails ? reject(value) : resolve(value))));

test('asks for the platform names of the types and hands back what the system reports', async () => {
  native.pick!.mockImplementationOnce(
    later([response('rx.pdf'), response('scan.pdf', { size: null, type: null, name: null })]),
  );
  const files = await createDeviceDocumentPicker().pick({
    type: [PDF_TYPE],
    allowMultiSelection: true,
  });
  // Jest runs as iOS: the picker takes type identifiers there.
  expect(native.pick).toHaveBeenLastCalledWith(
    expect.objectContaining({ type: ['com.adobe.pdf'], allowMultiSelection: true, mode: 'import' }),
  );
  // Missing details arrive as null, and fields such as `nativeType` are not passed on.
  expect(files).toEqual([
    { uri: 'content://docs/rx.pdf', name: 'rx.pdf', size: 2048, type: 'application/pdf' },
    { uri: 'content://docs/scan.pdf', name: null, size: null, type: null },
  ]);
});

test('keeps a copy where asked, and leaves the copy empty for a file it could not copy', async () => {
  native.pick!.mockImplementationOnce(later([response('a.pdf'), response('b.pdf')]));
  // The results come in the reverse order of the files, which shows that they are matched by
  // `sourceUri` and not by position: a.pdf still gets its own copy and b.pdf gets null.
  native.keepLocalCopy!.mockImplementationOnce(
    later([
      { status: 'error', sourceUri: 'content://docs/b.pdf', copyError: 'no room' },
      { status: 'success', sourceUri: 'content://docs/a.pdf', localUri: 'file:///docs/a.pdf' },
    ]),
  );
  const files = await createDeviceDocumentPicker().pick({
    type: [PDF_TYPE],
    copyTo: 'documentDirectory',
  });
  expect(native.keepLocalCopy).toHaveBeenLastCalledWith({
    files: [
      { uri: 'content://docs/a.pdf', fileName: 'a.pdf' },
      { uri: 'content://docs/b.pdf', fileName: 'b.pdf' },
    ],
    destination: 'documentDirectory',
  });
  expect(files.map(file => file.fileCopyUri)).toEqual(['file:///docs/a.pdf', null]);
});

test.each([
  ['the system cancel', { code: 'OPERATION_CANCELED', message: 'user canceled' }, true],
  ['an empty choice', null, true],
  ['another failure', { code: 'ASYNC_OP_IN_PROGRESS', message: 'busy' }, false],
])('%s: cancel is told by isDocumentPickerCancel', async (_case, failure, isCancel) => {
  // The empty choice resolves with no files rather than rejecting, and the picker itself turns
  // that into a cancel.
  native.pick!.mockImplementationOnce(
    failure ? later(Object.assign(new Error(failure.message), failure), true) : later([]),
  );
  const error = await createDeviceDocumentPicker()
    .pick({ type: [PDF_TYPE] })
    .catch((e: unknown) => e);
  // Had `pick` resolved, `error` would be an array of files and this check would fail.
  expect(error).toBeInstanceOf(Error);
  expect(isDocumentPickerCancel(error)).toBe(isCancel);
  // Other failures are rethrown as a new Error that carries over the code and message.
  if (!isCancel) expect(error).toMatchObject({ code: 'ASYNC_OP_IN_PROGRESS', message: 'busy' });
});
