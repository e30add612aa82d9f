/*
 * Checks the update bar first on its own, fed fixed statuses and byte counts, and then through the
 * app root. The root's two update callbacks record what they are told in `state.codePushInfo`,
 * from which the bar is drawn. The second group changes the shared `AppConfig.APP_ENV` and puts it
 * back after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CodePushInfoUi, toMegabytes } from '../CodePushInfoUi';
import { AppContainer } from '../AppContainer';
import { AppConfig, AppEnv } from '../../config/AppConfig';
import { createLocalOtaUpdate } from '../../platform/ota-update';
import { SyncStatus } from '../../platform/ota-update';
import { installPlatform } from '../../platform/registry';

// A megabyte is 1024 × 1024 bytes here: 1572864 / 1048576 = 1.5 shows as 1.50, and 131072 /
// 1048576 = 0.125 rounds up to 0.13.
test.each([
  [0, '0.00'],
  [1048576, '1.00'],
  [1572864, '1.50'],
  [3407872, '3.25'],
  [131072, '0.13'],
])('%i bytes show as %s MB', (bytes, text) => {
  expect(toMegabytes(bytes)).toBe(text);
});

describe('the update-status bar', () => {
  test('while downloading: progress in megabytes, no restart link', () => {
    render(
      <CodePushInfoUi
        codePushInfo={{
          syncStatus: SyncStatus.DOWNLOADING_PACKAGE,
          downloadProgress: { receivedBytes: 1572864, totalBytes: 3407872 },
        }}
      />,
    );
    expect(screen.getByText('Downloading updates... 1.50 / 3.25 MB')).toBeTruthy();
    expect(screen.queryByText('RESTART')).toBeNull();
  });

  test('without a progress report the prefix stands alone', () => {
    render(<CodePushInfoUi codePushInfo={{ syncStatus: SyncStatus.DOWNLOADING_PACKAGE }} />);
    expect(screen.getByText('Downloading updates... ')).toBeTruthy();
  });

  test('once installed: the message and RESTART, which restarts the app', () => {
    // The local implementation counts its restarts, so the press can be checked without restarting
    // anything.
    const ota = createLocalOtaUpdate();
    installPlatform({ otaUpdate: ota });
    render(
      <CodePushInfoUi
        codePushInfo={{
          syncStatus: SyncStatus.UPDATE_INSTALLED,
          downloadProgress: { receivedBytes: 1, totalBytes: 2 },
        }}
      />,
    );
    expect(screen.getByText("We've finished downloading an update")).toBeTruthy();
    fireEvent.press(screen.getByText('RESTART'));
    expect(ota.restarts).toBe(1);
  });

  test.each([undefined, SyncStatus.UP_TO_DATE, SyncStatus.CHECKING_FOR_UPDATE])(
    'status %p draws nothing',
    syncStatus => {
      render(<CodePushInfoUi codePushInfo={{ syncStatus }} />);
      expect(screen.queryByTestId('code-push-info')).toBeNull();
    },
  );
});

describe('the root records update reports outside production only', () => {
  // Read while the tests are being collected, before one of them can change it.
  const env = AppConfig.APP_ENV;
  afterEach(() => {
    AppConfig.APP_ENV = env;
  });

  function mountRoot() {
    // The ref gives the tests the mounted instance, whose callbacks they call directly in place of
    // the update library.
    const ref = React.createRef<AppContainer>();
    render(<AppContainer ref={ref} />);
    return ref;
  }

  test('progress before any status shows nothing; then downloading, then installed', async () => {
    const root = mountRoot();
    await act(async () =>
      root.current?.codePushDownloadDidProgress({ receivedBytes: 131072, totalBytes: 1048576 }),
    );
    // Bytes without a status are stored but not drawn.
    expect(screen.queryByTestId('code-push-info')).toBeNull();
    await act(async () => root.current?.codePushStatusDidChange(SyncStatus.DOWNLOADING_PACKAGE));
    // The byte counts come from the report made before this status: 131072 of 1048576 bytes, or
    // 0.125 rounded to 0.13 of 1.00. A status change must therefore merge into the stored info,
    // not replace it.
    expect(screen.getByText('Downloading updates... 0.13 / 1.00 MB')).toBeTruthy();
    await act(async () => root.current?.codePushStatusDidChange(SyncStatus.UPDATE_INSTALLED));
    expect(screen.getByText("We've finished downloading an update")).toBeTruthy();
    expect(root.current?.state.codePushInfo.downloadProgress).toEqual({
      receivedBytes: 131072,
      totalBytes: 1048576,
    });
  });

  test('in production the reports leave the state empty', async () => {
    // Set before the mount, so the root sees production from its first render.
    AppConfig.APP_ENV = AppEnv.PROD;
    const root = mountRoot();
    await act(async () => root.current?.codePushStatusDidChange(SyncStatus.DOWNLOADING_PACKAGE));
    expect(root.current?.state.codePushInfo).toEqual({});
    expect(screen.queryByTestId('code-push-info')).toBeNull();
  });
});
