/*
 * Drives the device download service through the library down to a mocked native module, so the
 * assertions see the arguments that reach native code. `exists` answers from a set that starts
 * empty for each test, and `answerFetch` queues one native reply, so it has to run before
 * `download`. The cases cover where a file lands and opens on each platform, what a failed fetch
 * cleans up, and which addresses and names are refused.
 */
import { NativeModules, Platform } from 'react-native';
import { createDeviceDownloads, NOT_WEB_ADDRESS } from '../index';

// react-native-blob-util's JavaScript over its native module (jest.native-mocks.js).
const native = NativeModules.ReactNativeBlobUtil as Record<string, jest.Mock>;

/**
 * Full paths, not bare names: the free-name search asks about folder and candidate joined.
 */
let taken: Set<string>;
beforeEach(() => {
  taken = new Set();
  native.exists!.mockImplementation((path: string, done: (exists: boolean) => void) =>
    setImmediate(() => done(taken.has(path))),
  );
});
/**
 * Held outside the test so that `afterEach` restores `Platform.OS` even when an assertion fails
 * midway.
 */
let replacedOs: { restore(): void } | undefined;
afterEach(() => {
  native.exists!.mockReset();
  replacedOs?.restore();
  replacedOs = undefined;
});

/** The next fetch answers with this status (or fails with `error`) and stores its file. */
function answerFetch(status: number, error: string | null = null) {
  native.fetchBlob!.mockImplementationOnce(
    (options: { path?: string; addAndroidDownloads?: { path: string } }, ...rest: unknown[]) => {
      // Taken from the end, so the mock does not depend on how many arguments come before the
      // callback.
      const done = rest[rest.length - 1] as (...args: unknown[]) => void;
      // Android nests the target path under the download manager's options, while iOS has it at
      // the top level.
      const path = options.addAndroidDownloads?.path ?? options.path ?? '';
      setImmediate(() =>
        error ? done(error) : done(null, 'path', path, { status, state: '2', respType: 'blob' }),
      );
    },
  );
}

const request = {
  url: 'https://files.test/rx.pdf?token=abc',
  fileName: 'APT-1_Ann.pdf',
  title: 'APT-1_Ann.pdf',
  description: 'File downloaded by download manager.',
  mimeType: 'application/pdf',
};

test('Android: the download manager saves into Download under a free name, then the file opens', async () => {
  // The `os` argument steers only the service's own branches; the library reads `Platform.OS`
  // itself.
  replacedOs = jest.replaceProperty(Platform, 'OS', 'android');
  // The search first tries the asked name, finds it here, then splits at the last dot and tries
  // "APT-1_Ann" + " (1)" + ".pdf", which is free.
  taken.add('/storage/emulated/0/Download/APT-1_Ann.pdf');
  answerFetch(200);
  const downloads = createDeviceDownloads('android');
  const saved = await downloads.download(request);
  expect(saved).toEqual({
    path: '/storage/emulated/0/Download/APT-1_Ann (1).pdf',
    fileName: 'APT-1_Ann (1).pdf',
    mimeType: 'application/pdf',
  });
  const [options, , method, url, headers] = native.fetchBlob!.mock.lastCall!;
  expect([method, url, headers]).toEqual(['GET', request.url, {}]);
  // The title stays as requested, without " (1)"; the saved name would stand in only if no title
  // were given.
  expect(options.addAndroidDownloads).toEqual({
    useDownloadManager: true,
    notification: true,
    mediaScannable: true,
    path: saved.path,
    title: 'APT-1_Ann.pdf',
    description: 'File downloaded by download manager.',
    mime: 'application/pdf',
  });
  await downloads.open(saved);
  expect(native.actionViewIntent).toHaveBeenLastCalledWith(saved.path, 'application/pdf', null);
});

test('iOS: the file goes to the documents folder and opens in the document viewer', async () => {
  answerFetch(200);
  const downloads = createDeviceDownloads('ios');
  const saved = await downloads.download({ ...request, mimeType: undefined });
  expect(saved).toEqual({
    path: '/data/files/APT-1_Ann.pdf',
    fileName: 'APT-1_Ann.pdf',
    mimeType: '*/*',
  });
  expect(native.fetchBlob!.mock.lastCall![0]).toMatchObject({ path: '/data/files/APT-1_Ann.pdf' });
  await downloads.open(saved);
  expect(native.presentPreview).toHaveBeenLastCalledWith(`file://${saved.path}`, undefined);
});

// The second row's native error contains the address with its token; the service drops the caught
// error and throws its own fixed text.
test.each([
  ['an HTTP error status', 404, null, 'The download failed with status 404'],
  [
    'a failed fetch',
    0,
    'Download manager could not reach https://files.test/rx.pdf?token=abc',
    'The download failed',
  ],
])(
  '%s rejects without the address and leaves no file behind',
  async (_case, status, error, text) => {
    answerFetch(status, error);
    // Both rows delete the same path, so without this the second could pass on the first row's
    // call.
    native.unlink!.mockClear();
    // Turns the rejection into a value to inspect; a download that wrongly succeeded would yield a
    // saved file and fail the comparison.
    const failure = await createDeviceDownloads('android')
      .download(request)
      .catch((e: unknown) => e);
    expect(failure).toEqual(new Error(text));
    expect(String((failure as Error).message)).not.toContain('token');
    expect(native.unlink).toHaveBeenCalledWith(
      '/storage/emulated/0/Download/APT-1_Ann.pdf',
      expect.any(Function),
    );
  },
);

test.each([
  'javascript:alert(1)',
  'file:///etc/passwd',
  'intent://scan#Intent;end',
  '/static/x.pdf',
  '',
])('refuses %p and fetches nothing', async url => {
  native.fetchBlob!.mockClear();
  // The name "x.pdf" is valid, so the rejection can come only from the address check.
  await expect(
    createDeviceDownloads('android').download({ url, fileName: 'x.pdf' }),
  ).rejects.toMatchObject({
    code: NOT_WEB_ADDRESS,
  });
  expect(native.fetchBlob).not.toHaveBeenCalled();
});

// The slash makes `pathInFolder` throw before the free-name search and the fetch, so no reply is
// queued.
test('refuses a name that leads outside the folder', async () => {
  await expect(
    createDeviceDownloads('ios').download({ ...request, fileName: '../x.pdf' }),
  ).rejects.toThrow('The file name leads outside its folder');
});
