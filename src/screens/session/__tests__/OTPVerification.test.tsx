/*
 * Drives the OTP screen against a sandbox server: a case asks for a code, opens the screen on top
 * of Login, types and submits, then looks at the view, the navigation stack and the stored lock
 * entries. The shared `world` supplies the current right and wrong codes and records alerts, SMS
 * listeners and crash reports. Most cases chain requestCode, openOtp and then enter and submit,
 * with wrongTry for a wrong code that still leaves tries. A fake clock or a replaced identity
 * service goes in before openOtp, so that the screen starts on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { inspect } from 'util';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CleverTapEventName } from '../../../analytics/CleverTapEvents';
import { AppRoutes } from '../../../config/routes';
import { graphqlRequests } from '../../../auth/__tests__/sandboxHarness';
import { createMemoryAppState } from '../../../platform/app-state';
import { createMemoryAuth, type AuthService, type AuthUser } from '../../../platform/auth';
import { createSandboxAuth } from '../../../platform/auth/sandbox';
import { AppSettings, AppConfig } from '../../../config/AppConfig';
import { dispatchBackPress } from '../../../platform/back-handler';
import { installPlatform } from '../../../platform/registry';
import { auth } from '../../../platform/auth';
import { string } from '../../../strings';
import { OTP_VERIFICATION_FAILED, RESEND_LIMIT_TEXT } from '../OTPVerification';
import type { TimeOutEntry } from '../otpLockout';
import { loginAPI, verifyOTP } from '../signInServices';
import {
  DEMO_NUMBER,
  fakeClock,
  installIdentity,
  oAuthState,
  renderSignIn,
  setUpSignInWorld,
  stackNames,
  topParams,
  until,
} from './signInHarness';
import { AsyncStorageKeys } from '../../../config/constants';

const world = setUpSignInWorld();

/** Asks the sandbox for a code for the demo doctor, as Login does; gives the login id. */
async function requestCode(): Promise<string> {
  const result = await loginAPI(`+91${DEMO_NUMBER}`, '', false);
  return (result.ok && result.data?.loginId) || '';
}

/**
 * Puts Login beneath the screen, so that going back or ending a lock has a place to land. Leaving
 * `loginId` out omits the key from the route params, which is the state of a screen opened without
 * a request for a code.
 */
async function openOtp(loginId?: string) {
  const params =
    loginId === undefined ? { phoneNumber: DEMO_NUMBER } : { phoneNumber: DEMO_NUMBER, loginId };
  await renderSignIn([{ name: AppRoutes.Login }, { name: AppRoutes.OTPVerification, params }]);
  await until(() => screen.getByTestId('screen-OTPVerification'));
}

const enter = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);
const submit = () => fireEvent.press(screen.getByTestId('otp-submit'));
const resend = () => fireEvent.press(screen.getByTestId('otp-resend'));
/**
 * Needs fakeClock first. act applies the state updates caused by the fired intervals, so an
 * expectation right after tick sees the new countdown.
 */
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Gives stray work 50 ms to show itself before a case expects that nothing happened. Cases on the
 * fake clock await it too, so setTimeout must keep running by itself there.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 50)));

/**
 * An absent key and a stored empty list both read as [], so the cases that expect a removal accept
 * either.
 */
const storedEntries = async (): Promise<TimeOutEntry[]> =>
  JSON.parse((await AsyncStorage.getItem(AsyncStorageKeys.timeOutData)) ?? '[]') as TimeOutEntry[];

/**
 * Counts GraphQL requests of all kinds, not just verifications. The one sent by requestCode is
 * included, so a single verification after it gives 2.
 */
const verifyRequests = () => graphqlRequests(world.srv).length;

/**
 * Returns once `expected` is shown, so the next try cannot overlap the reply to this one.
 * Consecutive calls need different texts, because a text already on screen would end the wait at
 * once.
 */
async function wrongTry(expected: string) {
  enter(world.wrongCode());
  submit();
  await until(() => screen.getByText(expected));
}

/** Three wrong codes on a fake clock whose intervals the case moves: the screen locks. */
async function lockOnFakeClock() {
  // Installed before the screen renders, so that the intervals it starts belong to the clock that
  // tick moves.
  fakeClock({ intervals: true });
  await openOtp(await requestCode());
  for (const line of ['2 more tries.', '1 more try.'])
    await wrongTry(`Incorrect OTP. You have ${line}`);
  // The third try does not go through wrongTry: no line about tries left follows it, and the lock
  // timer is the thing to wait for.
  enter(world.wrongCode());
  submit();
  await until(() => screen.getByTestId('otp-lock-timer'));
}

describe('wrong codes and the lock', () => {
  it('tells the tries left, then locks for 15 minutes after the third', async () => {
    await openOtp(await requestCode());
    await wrongTry('Incorrect OTP. You have 2 more tries.');
    await wrongTry('Incorrect OTP. You have 1 more try.');
    enter(world.wrongCode());
    submit();
    expect(await screen.findByText(string.login.incorrect_otp_message)).toBeTruthy();
    // The countdown draws its blanks on both sides.
    expect(screen.getByTestId('otp-lock-timer').props.children).toBe(' 15 : 00 ');
    expect(screen.queryByTestId('otp-input')).toBeNull();
    expect(await storedEntries()).toEqual([
      { startTime: expect.any(String), phoneNumber: DEMO_NUMBER, invalidAttems: 3 },
    ]);
  });

  it('at the end of the lock the normal view returns and the entry is removed', async () => {
    await lockOnFakeClock();
    // One of the 15 minutes passes here. The 840,000 ms below are the other 14, which makes
    // 900,000 ms in total and ends the lock.
    tick(60_000);
    expect(screen.getByTestId('otp-lock-timer')).toHaveTextContent('14 : 00');
    tick(840_000);
    // The field comes back with the last code still in it: the lock hides the text but does not
    // clear it.
    expect(await until(() => screen.getByTestId('otp-input'))).toHaveProp(
      'value',
      world.wrongCode(),
    );
    expect(screen.queryByTestId('otp-incorrect')).toBeNull();
    await until(async () => expect(await storedEntries()).toEqual([]));
  });

  it('back in the foreground, the lock counts from its stored start, not from its paused timer', async () => {
    const app = createMemoryAppState();
    installPlatform({ appState: app });
    await lockOnFakeClock();
    act(() => app.moveTo('background'));
    // Ten minutes away, with the screen's timer stopped as the system stops it.
    jest.setSystemTime(Date.now() + 600_000);
    // setSystemTime moves the date without firing an interval, so a countdown by ticks would still
    // read 15 : 00. Counting from the stored start gives 900 s - 600 s = 300 s, hence 05 : 00 on
    // the return to the foreground.
    act(() => app.moveTo('active'));
    await until(() => expect(screen.getByTestId('otp-lock-timer')).toHaveTextContent('05 : 00'));

    screen.unmount();
    expect(app.listenerCount()).toBe(0);
  });

  it('a lock of a screen opened without a login id ends on Login', async () => {
    fakeClock({ intervals: true });
    await AsyncStorage.setItem(
      AsyncStorageKeys.timeOutData,
      JSON.stringify([
        {
          startTime: new Date(Date.now() - 890_000).toString(),
          phoneNumber: DEMO_NUMBER,
          invalidAttems: 3,
        },
      ]),
    );
    // The stored entry began 890 s ago, so 10 s of the 900 s lock remain and the screen opens
    // already locked.
    await openOtp();
    expect(await until(() => screen.getByTestId('otp-lock-timer'))).toHaveTextContent('00 : 10');
    tick(10_000);
    await until(() => expect(stackNames()).toEqual([AppRoutes.Login]));
    expect(await storedEntries()).toEqual([]);
  });

  it('an entry of one wrong try shows 2 more tries at once; the third try overall locks', async () => {
    await AsyncStorage.setItem(
      AsyncStorageKeys.timeOutData,
      JSON.stringify([
        { startTime: new Date().toString(), phoneNumber: DEMO_NUMBER, invalidAttems: 1 },
      ]),
    );
    // The stored try counts towards the limit: 1 from the entry plus 2 typed here make 3, so the
    // second submission locks.
    await openOtp(await requestCode());
    expect(await screen.findByText('Incorrect OTP. You have 2 more tries.')).toBeTruthy();
    await wrongTry('Incorrect OTP. You have 1 more try.');
    enter(world.wrongCode());
    submit();
    expect(await screen.findByText(string.login.incorrect_otp_message)).toBeTruthy();
  });

  it('the server blocking the number locks the screen, whatever the device counted', async () => {
    const first = await requestCode();
    for (let i = 0; i < 3; i += 1) await verifyOTP(first, world.wrongCode());
    // A fresh login id for the same number. The block follows the number and not the login id, so
    // even the right code is refused below.
    await openOtp(await requestCode());
    enter(world.otp());
    submit();
    expect(await screen.findByText(string.login.incorrect_otp_message)).toBeTruthy();
    // The screen submitted once, yet the entry says 3: a block by the server is stored as a full
    // lock.
    expect((await storedEntries())[0]?.invalidAttems).toBe(3);
    expect(auth().currentUser).toBeNull();
  });

  it('a failed verification request alerts and does not count as a wrong try', async () => {
    // An unknown id makes the request itself fail, which is not the same as an answer that the
    // code is wrong. The missing entry below shows that it cost no try.
    await openOtp('no-such-login');
    enter(world.otp());
    submit();
    expect(await screen.findByText(OTP_VERIFICATION_FAILED)).toBeTruthy();
    expect(screen.getByText(string.common.alert)).toBeTruthy();
    expect(screen.queryByTestId('otp-incorrect')).toBeNull();
    expect(screen.queryByTestId('otp-spinner')).toBeNull();
    expect(await storedEntries()).toEqual([]);
  });

  it('leaving with the back arrow removes the entry', async () => {
    await openOtp(await requestCode());
    await wrongTry('Incorrect OTP. You have 2 more tries.');
    // Waits until the entry is written. Otherwise the empty list expected at the end could simply
    // be the state before the write.
    await waitFor(async () => expect(await storedEntries()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('otp-back'));
    await waitFor(() => expect(stackNames()).toEqual([AppRoutes.Login]));
    await waitFor(async () => expect(await storedEntries()).toEqual([]));
  });

  it('the first press of the system back key is taken and does nothing', async () => {
    await openOtp(await requestCode());
    await settle();
    // true means that a handler took the press, false that none did, so the second press is left
    // to the system.
    expect(dispatchBackPress()).toBe(true);
    expect(stackNames()).toEqual([AppRoutes.Login, AppRoutes.OTPVerification]);
    expect(dispatchBackPress()).toBe(false);
  });
});

describe('the code field', () => {
  // The last two texts are six characters long, so a check of the length alone would let them
  // through.
  it.each([
    ['letters', 'abc'],
    ['a digit and a letter', '12a456'],
    ['blanks', '123 45'],
  ])('refuses %s', async (_case, text) => {
    await openOtp(await requestCode());
    enter('12');
    enter(text);
    expect(screen.getByTestId('otp-input')).toHaveProp('value', '12');
    expect(screen.getByTestId('otp-card-button')).toBeDisabled();
  });

  it('an SMS fills the first six digits of the message without submitting', async () => {
    await openOtp(await requestCode());
    await waitFor(() => expect(world.sms.listenerCount).toBe(1));
    // The eight digits at the end contain a run of six as well, so the position decides which
    // digits are the code.
    act(() => world.sms.deliver({ message: `<#> ${world.otp()} is your code. 98765432` }));
    expect(screen.getByTestId('otp-input')).toHaveProp('value', world.otp());
    await settle();
    // The 1 is the request for the code, so filling the field has sent no verification.
    expect(verifyRequests()).toBe(1);
    expect(world.sms.listenerCount).toBe(0);
  });

  it('an SMS without six digits fills nothing and ends the listening', async () => {
    await openOtp(await requestCode());
    await waitFor(() => expect(world.sms.listenerCount).toBe(1));
    act(() => world.sms.deliver({ message: 'Your code is 12345' }));
    expect(screen.getByTestId('otp-input')).toHaveProp('value', '');
    expect(world.sms.listenerCount).toBe(0);
  });

  it('a double tap sends one verification', async () => {
    await openOtp(await requestCode());
    enter(world.wrongCode());
    submit();
    submit();
    fireEvent(screen.getByTestId('otp-input'), 'submitEditing');
    await screen.findByTestId('otp-incorrect');
    // One request for the code plus one verification. Had the two presses and the keyboard submit
    // each sent one, this would be 4.
    expect(verifyRequests()).toBe(2);
  });
});

describe('resending', () => {
  it('waits 30 s, counts five resends, then gives up', async () => {
    fakeClock({ intervals: true });
    const firstId = await requestCode();
    await openOtp(firstId);
    // Screen readers are told the line is off while its countdown runs.
    expect(screen.getByTestId('otp-resend')).toBeDisabled();
    resend();
    await settle();
    expect(graphqlRequests(world.srv)).toHaveLength(1);
    let loginId = firstId;
    for (let round = 1; round <= 5; round += 1) {
      tick(30_000);
      expect(screen.getByTestId('otp-resend')).toBeEnabled();
      resend();
      // An accepted resend puts a new login id into the route params, so a change from the
      // previous round's id marks the end of this round.
      await until(() => expect(topParams().loginId).not.toBe(loginId));
      loginId = topParams().loginId as string;
      expect(screen.getByText(string.login.resend_otp_text)).toBeTruthy();
    }
    expect(screen.getByText(`${RESEND_LIMIT_TEXT} `)).toBeTruthy();
    tick(30_000);
    expect(screen.getByTestId('otp-resend')).toBeDisabled();
    resend();
    await settle();
    // 1 first request + 5 resends = 6, so neither the press during the first countdown nor the one
    // after the limit sent anything.
    expect(graphqlRequests(world.srv)).toHaveLength(6);
    enter(world.otp());
    submit();
    await until(() => expect(stackNames()).toEqual([AppRoutes.ProfileSetup]));
    await settle();
  });

  it('a failed resend alerts and leaves the line active', async () => {
    fakeClock({ intervals: true });
    await openOtp('no-such-login');
    tick(30_000);
    resend();
    const failed = {
      title: string.common.error,
      message: string.login.interaction_cancelled_by_user,
      buttons: [],
    };
    await until(() => expect(world.systemAlert.calls).toEqual([failed]));
    // There is no tick before this press: a failed resend starts no new countdown, so the second
    // one goes out at once and raises its own alert.
    resend();
    await until(() => expect(world.systemAlert.calls).toEqual([failed, failed]));
  });
});

describe('signing in', () => {
  it.each([
    ['"true"', AppRoutes.TabBar, 'true'],
    ['absent', AppRoutes.ProfileSetup, null],
    ['"false"', AppRoutes.ProfileSetup, 'false'],
  ])('with the profile flag %s the stack becomes %s', async (_case, home, flag) => {
    if (flag !== null) await AsyncStorage.setItem(AsyncStorageKeys.isProfileFlowDone, flag);
    await openOtp(await requestCode());
    // Leaves an entry in storage, so that the empty list checked after the sign-in proves a
    // removal.
    await wrongTry('Incorrect OTP. You have 2 more tries.');
    enter(world.otp());
    submit();
    await waitFor(() => expect(stackNames()).toEqual([home]));
    // The specialties and helpline loads started on the way in.
    await settle();
    expect(auth().currentUser?.uid).toBe('doctor-kavya-menon');
    expect(await AsyncStorage.getItem(AsyncStorageKeys.isLoggedIn)).toBe('true');
    expect(await AsyncStorage.getItem(AsyncStorageKeys.requestCompleted)).toBe('true');
    expect(await storedEntries()).toEqual([]);
    expect(world.clevertap.events().map(event => event.name)).toContain(
      CleverTapEventName.DOCTOR_LOGIN,
    );
    expect(
      JSON.parse((await AsyncStorage.getItem(AsyncStorageKeys.doctorDetails)) ?? 'null')?.id,
    ).toBe('doctor-kavya-menon');
  });

  it('a custom token the identity service refuses ends the wait with an alert', async () => {
    // The code itself is right. The failure comes one step later, when the custom token goes to an
    // identity service set up with a different key.
    installIdentity(createSandboxAuth({ autoRenew: false, apiKey: () => 'not-the-key' }));
    await openOtp(await requestCode());
    enter(world.otp());
    submit();
    expect(await screen.findByText(OTP_VERIFICATION_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('otp-spinner')).toBeNull();
    expect(stackNames()).toEqual([AppRoutes.Login, AppRoutes.OTPVerification]);
  });

  it('a doctor refused a profile is signed out and sent back to Login', async () => {
    // Taken before the spy is set, because the mock passes other requests on. Calling
    // globalThis.fetch inside it would call the mock again without end.
    const realFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) =>
      String(init?.body ?? '').includes('getDoctorDetails')
        ? new Response(JSON.stringify({ errors: [{ message: 'GET_PROFILE_ERROR' }], data: null }), {
            headers: { 'content-type': 'application/json' },
          })
        : realFetch(input, init),
    );
    await openOtp(await requestCode());
    enter(world.otp());
    submit();
    await waitFor(() =>
      expect(world.systemAlert.calls).toEqual([
        {
          title: string.common.error,
          message: string.otp.reach_out_admin,
          buttons: [expect.objectContaining({ text: 'Ok' })],
        },
      ]),
    );
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(AsyncStorageKeys.isLoggedIn)).toBeNull(),
    );
    await waitFor(() => expect(auth().currentUser).toBeNull());
    expect(stackNames()).not.toContain(AppRoutes.TabBar);
    act(() => world.systemAlert.press('Ok'));
    await waitFor(() => expect(stackNames()).toEqual([AppRoutes.Login]));
  });

  it('a failed post-login step signs out; "Retry" goes back to Login for a fresh code', async () => {
    installIdentity(identityWithoutTokens());
    await openOtp(await requestCode());
    enter(world.otp());
    submit();
    await waitFor(() =>
      expect(world.systemAlert.calls).toEqual([
        {
          title: string.common.error,
          message: string.alerts.something_went_wrong,
          buttons: [
            expect.objectContaining({ text: 'Retry' }),
            expect.objectContaining({ text: 'Ok' }),
          ],
        },
      ]),
    );
    await waitFor(async () =>
      expect(
        await AsyncStorage.getMany([AsyncStorageKeys.isLoggedIn, AsyncStorageKeys.phoneNumber]),
      ).toEqual({
        [AsyncStorageKeys.isLoggedIn]: null,
        [AsyncStorageKeys.phoneNumber]: null,
      }),
    );
    expect(await AsyncStorage.getItem(AsyncStorageKeys.doctorDetails)).toBe('null');
    expect(auth().currentUser).toBeNull();
    // "Retry" must not send the submitted code again, so the count taken before the press has to
    // be unchanged once Login shows.
    const requestsBefore = verifyRequests();
    act(() => world.systemAlert.press('Retry'));
    await waitFor(() => expect(stackNames()).toEqual([AppRoutes.Login]));
    expect(verifyRequests()).toBe(requestsBefore);
  });
});

/** An identity service that signs in but cannot hand out identity tokens. */
function identityWithoutTokens(): AuthService {
  // Wraps a working memory service and spoils just the tokens. Users leave it in four ways, by
  // `currentUser`, the sign-in result and the two listeners, and each one goes through `broken`.
  const inner = createMemoryAuth();
  const broken = (user: AuthUser | null): AuthUser | null =>
    user && {
      uid: user.uid,
      getIdToken: () => Promise.reject(new Error('The token service is unreachable.')),
    };
  return {
    get currentUser() {
      // Evaluated at each read. A plain property would keep the user from the moment the service
      // was built, before the sign-in.
      return broken(inner.currentUser);
    },
    signInWithCustomToken: async token => {
      const { user } = await inner.signInWithCustomToken(token);
      return { user: broken(user) as AuthUser };
    },
    signOut: () => inner.signOut(),
    onAuthStateChanged: listener => inner.onAuthStateChanged(user => listener(broken(user))),
    onIdTokenChanged: listener => inner.onIdTokenChanged(user => listener(broken(user))),
  };
}

describe('crash reports of a failed verification', () => {
  afterEach(() => {
    // The configuration object is shared, so the flag is switched back even when a case fails
    // halfway.
    AppConfig.Configuration.OAUTH_LOGIN_ENABLED_DOCTOR = false;
  });

  it('hold no code, token, login id or header of the request', async () => {
    AppConfig.Configuration.OAUTH_LOGIN_ENABLED_DOCTOR = true;
    const loginId = await requestCode();
    await openOtp(loginId);
    await waitFor(() => expect(oAuthState.current?.PRE_AUTH_TOKEN).toBeTruthy());
    // A pre-auth token the sign-in service no longer takes.
    const staleToken = `${oAuthState.current?.PRE_AUTH_TOKEN}.of-an-earlier-run`;
    // Replaced after requestCode has succeeded, so the 401 expected below belongs to the
    // verification and not to the request for the code.
    act(() => oAuthState.set({ ...oAuthState.current!, PRE_AUTH_TOKEN: staleToken }));
    enter(world.otp());
    submit();
    expect(await screen.findByText(OTP_VERIFICATION_FAILED)).toBeTruthy();

    await waitFor(() =>
      expect(world.crashlytics.calls).toContainEqual({ op: 'log', line: 'OTP_verify' }),
    );
    const recorded = world.crashlytics.calls.flatMap(call =>
      call.op === 'recordError' ? [call.error] : [],
    );
    expect(recorded).toEqual([
      expect.objectContaining({ name: 'AxiosError', status: 401, code: 'ERR_BAD_REQUEST' }),
    ]);
    // Unlimited depth and showHidden also print nested and non-enumerable fields, where an
    // AxiosError can carry the request's configuration, headers and body. JSON.stringify would
    // leave some of them out.
    const everything = inspect(world.crashlytics.calls, { depth: Infinity, showHidden: true });
    // The last two items are header names, not values: finding one would show that request headers
    // came along with the report.
    for (const secret of [
      world.otp(),
      staleToken,
      loginId,
      AppSettings.FALLBACK_AUTH_TOKEN,
      'x-zorvik-pre-auth-key',
      'x-app-device-id',
    ]) {
      expect(everything).not.toContain(secret);
    }
  });
});
