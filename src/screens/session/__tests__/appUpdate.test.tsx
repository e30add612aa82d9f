/*
 * Exercises the update prompt from config document to screen, in four groups: the popup, the
 * version rules, the background listener and the bare check. The popup tests render a small owner
 * component inside the real alert layer and pass in the config, the running app and the date, so
 * each check is driven by hand. They share AsyncStorage, where the reminder date and the
 * "appeared" flag live, and the installed platform, so both are set up afresh before each popup
 * test. Fakes passed to installPlatform record what the popup asks of the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { UIElementsProvider } from '../../../components/ui/UIElementsProvider';
import { AsyncStorageKeys } from '../../../config/constants';
import { createMemoryAppState } from '../../../platform/app-state';
import { dispatchBackPress } from '../../../platform/back-handler';
import { createRecordingCrashlytics } from '../../../platform/crashlytics';
import { createRecordingDeviceActions } from '../../../platform/device-actions';
import { installPlatform } from '../../../platform/registry';
import {
  checkForAppUpdate,
  installAppUpdateListener,
  isAppBehind,
  isOlderVersion,
  type AppUpdateBlock,
  type AppUpdateConfig,
  type RunningApp,
} from '../appUpdate';
import { AppUpdatePopup } from '../AppUpdatePopup';

/**
 * The default app for the popup tests. It is older than the 4.7.0 minimum that block() fills in,
 * so a test gets a prompt just by setting a force or soft flag.
 */
const ANDROID_461: RunningApp = { platform: 'android', version: '4.6.1', buildNumber: '461' };

/**
 * Builds one platform's part of the config. The given fields are spread last and win over the
 * defaults, and neither forceUpdate nor softUpdate is set unless a test asks for it.
 */
const block = (fields: AppUpdateBlock): AppUpdateBlock => ({
  minVersion: '4.7.0',
  title: 'Update available',
  description: 'A newer version is ready.',
  CTA1: 'LATER',
  CTA2: 'UPDATE NOW',
  urlToOpen: 'https://play.example.test/store/apps/details?id=test.example.doctors',
  ...fields,
});

interface Setup {
  document?: AppUpdateConfig;
  fetchConfig?: () => Promise<unknown>;
  app?: RunningApp;
}

/** Renders the popup's owner inside the real alert layer; `today` moves the clock. */
function renderChecker({ document, fetchConfig, app = ANDROID_461 }: Setup) {
  // Held in an object so a test can assign clock.today between checks: now() reads the property at
  // call time. Month 2 is March, so the tests start on 1 March 2024.
  const clock = { today: new Date(2024, 2, 1, 10, 0) };
  const fetcher = fetchConfig ?? (async () => ({ ...document }));
  // Replaced with the newest showAppUpdatePopup on each render of Owner. The returned check looks
  // the variable up when called, so it never holds on to a function from an earlier render.
  let check: () => Promise<void> = async () => undefined;
  function Owner() {
    check = AppUpdatePopup({
      fetchConfig: fetcher,
      runningApp: () => app,
      now: () => clock.today,
    }).showAppUpdatePopup;
    return null;
  }
  render(
    <UIElementsProvider>
      <Owner />
    </UIElementsProvider>,
  );
  return {
    clock,
    check: async () => {
      // act lets the state changes made by the awaited check reach the screen before the test
      // looks for the alert.
      await act(() => check());
    },
  };
}

const alert = () => screen.queryByTestId('zvk-alert');
/**
 * Reads the pair as [reminder date, appeared flag]. A key that was never written comes back as
 * null.
 */
const stored = () =>
  Promise.all([
    AsyncStorage.getItem(AsyncStorageKeys.SOFT_UPDATE_DATE),
    AsyncStorage.getItem(AsyncStorageKeys.SOFT_UPDATE_POPUP_APPEARED),
  ]);

describe('app-update popup', () => {
  let actions: ReturnType<typeof createRecordingDeviceActions>;
  const opened = () => actions.calls.filter(call => call.op === 'openURL');
  beforeEach(async () => {
    // A reminder date left by one test would silence the optional prompt in the next.
    await AsyncStorage.clear();
    actions = createRecordingDeviceActions();
    installPlatform({ deviceActions: actions });
  });

  it('shows a forced update on every check, undismissable, with only the update button', async () => {
    // With both flags set the forced form wins, which is why no LATER button appears.
    const { check } = renderChecker({
      document: { android: block({ forceUpdate: true, softUpdate: true }) },
    });
    await check();
    expect(alert()).toHaveTextContent(/Update available/);
    expect(screen.queryByText('LATER')).toBeNull();

    // Neither way out, the backdrop or the hardware back button, may close a forced prompt.
    fireEvent.press(screen.getByTestId('zvk-alert-backdrop'));
    act(() => void dispatchBackPress());
    expect(alert()).not.toBeNull();

    fireEvent.press(screen.getByText('UPDATE NOW'));
    expect(alert()).toBeNull();
    // The alert has closed by the time press returns, but the address is opened asynchronously, so
    // the call has to be waited for.
    await waitFor(() =>
      expect(opened()).toEqual([
        {
          op: 'openURL',
          url: 'https://play.example.test/store/apps/details?id=test.example.doctors',
        },
      ]),
    );

    await check();
    expect(alert()).not.toBeNull();
    // A forced update is decided before the reminder dates are looked at.
    expect(await stored()).toEqual([null, null]);
  });

  it('shows an optional update once per reminder period and stores its dates', async () => {
    const { check, clock } = renderChecker({
      document: { android: block({ softUpdate: true, softUpdateTimeInDays: 7 }) },
    });
    await check();
    expect(screen.getByText('LATER')).toBeTruthy();
    // 1 March plus the 7-day period gives 8 March as the stored date.
    await waitFor(async () => expect(await stored()).toEqual(['2024-03-08', '1']));

    fireEvent.press(screen.getByText('LATER'));
    expect(alert()).toBeNull();

    // These days all fall before the stored 8 March, so the check stays silent, whatever the time
    // of day.
    for (const day of [2, 5, 7]) {
      clock.today = new Date(2024, 2, day, 18, 0);
      await check();
      expect(alert()).toBeNull();
    }

    clock.today = new Date(2024, 2, 9, 8, 0);
    await check();
    expect(alert()).not.toBeNull();
    // The new period counts from the day the prompt was shown, not from the old date: 9 March plus
    // 7 is 16 March, where 8 March plus 7 would give the 15th.
    await waitFor(async () => expect(await stored()).toEqual(['2024-03-16', '1']));

    // Optional: the backdrop hides it.
    fireEvent.press(screen.getByTestId('zvk-alert-backdrop'));
    expect(alert()).toBeNull();
  });

  it('shows an optional update with a period of 0 days on every check', async () => {
    const { check } = renderChecker({
      document: { android: block({ softUpdate: true, softUpdateTimeInDays: 0 }) },
    });
    // LATER closes the alert at the end of each round, so the alert found in the next round is a
    // new one.
    for (let round = 0; round < 3; round += 1) {
      await check();
      expect(alert()).not.toBeNull();
      fireEvent.press(screen.getByText('LATER'));
    }
  });

  it.each([
    ['the fetch fails', { fetchConfig: () => Promise.reject(new Error('Network Error')) }],
    ['the platform block is missing', { document: { ios: block({ forceUpdate: true }) } }],
    ['the minimum holds no version', { document: { android: block({ minVersion: 'latest' }) } }],
  ])('shows nothing and stores nothing when %s', async (_case, setup: Setup) => {
    const { check } = renderChecker(setup);
    await check();
    expect(alert()).toBeNull();
    // Looks at all keys, not just the two reminder ones, to show that these cases write nothing at
    // all.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('shows nothing to an app that is up to date, but starts the reminder period', async () => {
    const { check } = renderChecker({
      document: { android: block({ minVersion: '4.6.1', forceUpdate: true, softUpdate: true }) },
    });
    await check();
    expect(alert()).toBeNull();
    // The date is stored even though nothing was shown. Without softUpdateTimeInDays no days are
    // added, so it is the day of the check, and the appeared flag stays unset.
    expect(await stored()).toEqual(['2024-03-01', null]);
  });

  // The last column says whether the address is turned down before openURL is reached. Both rows
  // end in the same log line, so only the list of tried addresses tells them apart.
  it.each([
    ['an address that is not a store or web page', 'javascript:alert(1)', true],
    ['a store page the system cannot open', 'market://details?id=test.example.doctors', false],
  ])('reports %s under the linking tag', async (_case, urlToOpen, refused) => {
    const reporter = createRecordingCrashlytics();
    const tried: string[] = [];
    installPlatform({
      crashlytics: reporter,
      deviceActions: {
        openURL: async (url: string) => {
          tried.push(url);
          throw new Error('No activity found to handle the intent');
        },
        dismissKeyboard: () => undefined,
      },
    });
    const { check } = renderChecker({
      document: { android: block({ forceUpdate: true, urlToOpen }) },
    });
    await check();
    fireEvent.press(screen.getByText('UPDATE NOW'));
    await waitFor(() =>
      expect(reporter.calls).toContainEqual({ op: 'log', line: 'AppUpdatePopup_Linking_URL' }),
    );
    expect(tried).toEqual(refused ? [] : [urlToOpen]);
  });
});

describe('version comparison', () => {
  // Parts compare as numbers, so 4.9.3 is older than 4.10.0 although "9" sorts after "1" as text.
  // A missing part counts as zero, a version is found inside other text, and null means that one
  // side holds no version.
  it.each([
    ['4.9.3', '4.10.0', true],
    ['4.10.0', '4.9.3', false],
    ['4.6', '4.6.0', false],
    ['4.6.0', '4.6.1', true],
    ['release 4.6.1 build 7', '4.6.2', true],
    ['4.6.1', 'soon', null],
  ])('%s against the minimum %s: older is %s', (version, minimum, older) => {
    expect(isOlderVersion(version, minimum)).toBe(older);
  });

  it.each([
    ['equal version, lower build', 'android', '4.6.1', '125', true],
    ['equal version, same build', 'android', '4.6.1', 120, false],
    ['minimum written with four parts', 'android', '4.6.1.0', '125', false],
    ['minimum written with two parts', 'android', '4.6', '125', false],
    ['on iOS', 'ios', '4.6.1', '125', false],
  ] as const)('build numbers: %s', (_case, platform, minVersion, minVersionCode, behind) => {
    const app: RunningApp = { platform, version: '4.6.1', buildNumber: '120' };
    expect(isAppBehind({ minVersion, minVersionCode }, app)).toBe(behind);
  });

  it('compares build numbers only when the device reports one', () => {
    const app: RunningApp = { platform: 'android', version: '4.6.1', buildNumber: '' };
    expect(isAppBehind({ minVersion: '4.6.1', minVersionCode: 125 }, app)).toBe(false);
  });
});

describe('check on each move to the background', () => {
  it('runs the check on each move to the background, and never once removed', async () => {
    const app = createMemoryAppState('active');
    installPlatform({ appState: app });
    const check = jest.fn();
    const unsubscribe = installAppUpdateListener(check);
    // Passing through inactive on the way must not count as a second move, so the two steps
    // together give one call.
    app.moveTo('inactive');
    app.moveTo('background');
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    app.moveTo('active');
    app.moveTo('background');
    await waitFor(() => expect(check).toHaveBeenCalledTimes(2));

    unsubscribe();
    expect(app.listenerCount()).toBe(0);
    app.moveTo('background');
    // Lets pending promise work finish, so that a check started by mistake would show up in the
    // count.
    await act(async () => undefined);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('never runs it when the first state was neither active nor foreground', async () => {
    const app = createMemoryAppState('background');
    installPlatform({ appState: app });
    const check = jest.fn();
    installAppUpdateListener(check);
    app.moveTo('active');
    app.moveTo('background');
    await act(async () => undefined);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('checkForAppUpdate', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads the iOS block on iOS and ignores minVersionCode there', async () => {
    // The config arrives as a JSON string here, not as an object. Version 4.6.1 equals the iOS
    // minimum, and build 1 against 999 is ignored. Reading the Android block by mistake would give
    // a forced prompt, because its minimum is 4.7.0.
    const prompt = await checkForAppUpdate({
      fetchConfig: async () =>
        JSON.stringify({
          ios: block({ minVersion: '4.6.1', minVersionCode: 999, forceUpdate: true }),
          android: block({ forceUpdate: true }),
        }),
      runningApp: () => ({ platform: 'ios', version: '4.6.1', buildNumber: '1' }),
    });
    expect(prompt).toBeNull();
  });
});
