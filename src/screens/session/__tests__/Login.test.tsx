/*
 * Tests the screen that takes a mobile number and asks for a sign-in code, by GraphQL on the
 * legacy road or by REST once a config flag selects OAuth. Stored entries, permission states and
 * failing fetches are prepared first; openLogin then renders the app, and type, submit and
 * pressDone act as the user. Outcomes are read from the navigation stack, from the requests and
 * messages recorded in the shared world, and from the calls its platform fakes logged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CleverTapEventName } from '../../../analytics/CleverTapEvents';
import { AppRoutes } from '../../../config/routes';
import { graphqlRequests } from '../../../auth/__tests__/sandboxHarness';
import { AppConfig } from '../../../config/AppConfig';
import { AsyncStorageKeys } from '../../../config/constants';
import { installPlatform } from '../../../platform/registry';
import { string } from '../../../strings';
import {
  APP_HASH,
  DEMO_NUMBER,
  oAuthState,
  renderSignIn,
  fakeClock,
  setUpSignInWorld,
  stackNames,
  topParams,
} from './signInHarness';

const world = setUpSignInWorld();

/**
 * Counts codes asked for on both roads: REST calls to generateOtp, plus the sandbox's list of code
 * messages for the legacy road. The list may not exist before the first message, hence the
 * fallback to 0.
 */
const loginRequests = () =>
  world.srv.db.requests.filter(
    request => request.kind === 'rest' && request.path.endsWith('/generateOtp'),
  ).length + ((world.srv.db.otpMessages as unknown[] | undefined)?.length ?? 0);

async function openLogin() {
  await renderSignIn();
  await screen.findByTestId('login-mobile-input');
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('login-mobile-input'), text);
const submit = () => fireEvent.press(screen.getByTestId('login-submit'));
/**
 * The keyboard's own submit key reaches the screen without the button, so a disabled button alone
 * does not stop it.
 */
const pressDone = () => fireEvent(screen.getByTestId('login-mobile-input'), 'submitEditing');
/**
 * The value the screen hands back to the input, not the text typed: a refused change leaves it as
 * it was.
 */
const fieldValue = () => screen.getByTestId('login-mobile-input').props.value as string;

/** A lockout entry of the number, `secondsAgo` old. */
async function storeLock(invalidAttems: number, secondsAgo: number) {
  // Date.toString() drops the milliseconds, so on a running clock an entry meant to be 899 s old
  // could read as 899.6 s and slip past 900 during the test.
  const startTime = new Date(Date.now() - secondsAgo * 1000).toString();
  await AsyncStorage.setItem(
    AsyncStorageKeys.timeOutData,
    JSON.stringify([{ startTime, phoneNumber: DEMO_NUMBER, invalidAttems }]),
  );
}

describe('mobile number entry', () => {
  it.each([
    ['letters', 'abc'],
    ['blanks', '98765 43210'],
    ['a pasted "+91" number', '+919876543210'],
    ['a sign', '9876-543210'],
  ])('refuses %s: the field keeps its text', async (_case, text) => {
    await openLogin();
    type('98');
    // changeText delivers the whole new content of the field, not an addition, so a refusal has to
    // bring back the earlier "98".
    type(text);
    expect(fieldValue()).toBe('98');
  });

  // Too short is not yet wrong: 9 digits keep the same hint as an empty field, while an eleventh
  // digit or a bad first digit brings the error hint at once.
  it.each([
    ['9 digits', '987654321', string.login.otp_sent_to],
    ['11 digits', '98765432101', string.login.wrong_number],
    ['a first digit below 6', '5876543210', string.login.wrong_number],
    ['a leading zero', '0987654321', string.login.wrong_number],
  ])('%s show their hint and never send a request', async (_case, text, hint) => {
    await openLogin();
    type(text);
    expect(screen.getByTestId('login-hint')).toHaveTextContent(hint);
    submit();
    pressDone();
    // A request would start asynchronously; this real 50 ms pause gives a wrongly sent one time to
    // be recorded before the count is read.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(loginRequests()).toBe(0);
    expect(stackNames()).toEqual([AppRoutes.Login]);
  });

  it('the empty field shows the success hint; the submit is disabled', async () => {
    await openLogin();
    expect(screen.getByTestId('login-hint')).toHaveTextContent(string.login.otp_sent_to);
    expect(screen.getByTestId('login-card-button')).toBeDisabled();
  });
});

describe('asking for a code (legacy road)', () => {
  it('sends "+91" and the app hash, stores the number and opens the OTP screen', async () => {
    await openLogin();
    type(DEMO_NUMBER);
    submit();
    await waitFor(() => expect(stackNames()).toEqual([AppRoutes.Login, AppRoutes.OTPVerification]));
    const [message] = world.srv.db.otpMessages as { mobileNumber: string; loginId: string }[];
    // The country code is added only for the server; the route parameter, the stored number and
    // the analytics event keep the bare ten digits.
    expect(message?.mobileNumber).toBe(`+91${DEMO_NUMBER}`);
    expect(topParams()).toEqual({ phoneNumber: DEMO_NUMBER, loginId: message?.loginId });
    expect(await AsyncStorage.getItem(AsyncStorageKeys.phoneNumber)).toBe(DEMO_NUMBER);
    expect(world.firebaseAnalytics.events).toEqual([
      { name: 'Doctor_login', params: { phoneNumber: DEMO_NUMBER } },
    ]);
    expect((message as unknown as { text: string }).text).toContain(APP_HASH);
  });

  it('a double tap sends one request', async () => {
    await openLogin();
    type(DEMO_NUMBER);
    // The three submits fire with no await between them, so the screen must already know that a
    // request is under way before the first reply arrives.
    submit();
    submit();
    pressDone();
    await waitFor(() => expect(stackNames()).toContain(AppRoutes.OTPVerification));
    expect(loginRequests()).toBe(1);
    // Also counts GraphQL calls that produced no message, which loginRequests would miss.
    expect(graphqlRequests(world.srv)).toHaveLength(1);
  });

  it('a number of no doctor raises the not-a-doctor alert; "Contact" writes to enrolment', async () => {
    await openLogin();
    // The number is well formed, so it passes the field's checks and the refusal comes from the
    // server's answer.
    type('9000000000');
    submit();
    expect(await screen.findByText(string.login.not_doctor_message)).toBeTruthy();
    expect(world.clevertap.events().map(event => [event.name, event.attributes])).toContainEqual([
      CleverTapEventName.NOT_REGISTERED,
      { mobileNumber: '+919000000000' },
    ]);
    fireEvent.press(screen.getByText(string.login.contact));
    await waitFor(() => expect(screen.queryByText(string.login.not_doctor_message)).toBeNull());
    expect(world.deviceActions.calls).toContainEqual({
      op: 'openURL',
      url: `mailto:${string.common.contact_mailId}`,
    });
    expect(stackNames()).toEqual([AppRoutes.Login]);
  });

  it('a reply without a login id is a failure: an alert and no OTP screen', async () => {
    const realFetch = globalThis.fetch;
    // Only GraphQL calls get the made-up reply. Other calls go to the real fetch, which was saved
    // before the spy took its place; calling globalThis.fetch here would call the spy again
    // without end.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) =>
      String(input).includes('/graphql')
        ? new Response(
            JSON.stringify({ data: { login: { status: false, message: null, loginId: null } } }),
            {
              headers: { 'content-type': 'application/json' },
            },
          )
        : realFetch(input, init),
    );
    await openLogin();
    type(DEMO_NUMBER);
    submit();
    await waitFor(() =>
      expect(world.systemAlert.calls).toEqual([
        { title: string.common.error, message: string.alerts.something_went_wrong, buttons: [] },
      ]),
    );
    expect(stackNames()).toEqual([AppRoutes.Login]);
    // The spinner must also go on the failure path, or the user could not try again.
    expect(screen.queryByTestId('login-spinner')).toBeNull();
  });
});

describe('a failure of the legacy request', () => {
  // The first row rejects with an empty message, which is shown as the cancelled text; any other
  // message is shown unchanged.
  it.each([
    ['says nothing', '', string.login.interaction_cancelled_by_user],
    ['has a message', 'Network request failed', 'Network request failed'],
  ])('that %s shows "Error" with its message or the cancelled text', async (_n, text, shown) => {
    const realFetch = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        String(input).includes('/graphql')
          ? Promise.reject(new TypeError(text))
          : realFetch(input, init),
      );
    await openLogin();
    type(DEMO_NUMBER);
    submit();
    await waitFor(() =>
      expect(world.systemAlert.calls.at(-1)).toEqual({
        title: string.common.error,
        message: shown,
        buttons: [],
      }),
    );
    expect(stackNames()).toEqual([AppRoutes.Login]);
  });
});

describe('the lockout check', () => {
  // Stored start times have whole seconds: the clock stands still on one.
  beforeEach(() => fakeClock());

  // Three tries lock the number for 900 s, so at 899 s it is still locked. The OTP screen then
  // opens without a login id, and the number is not stored because that belongs to the request
  // that was skipped.
  it('a lock 899 s old opens the OTP screen without a request or a login id', async () => {
    await storeLock(3, 899);
    await openLogin();
    type(DEMO_NUMBER);
    submit();
    await waitFor(() => expect(stackNames()).toContain(AppRoutes.OTPVerification));
    expect(topParams()).toEqual({ phoneNumber: DEMO_NUMBER });
    expect(loginRequests()).toBe(0);
    expect(await AsyncStorage.getItem(AsyncStorageKeys.phoneNumber)).toBeNull();
  });

  // Each row breaks one condition of the lock: at exactly 900 s it has run out, and two tries are
  // one too few even after 10 s.
  it.each([
    ['900 s old', 3, 900],
    ['of two tries', 2, 10],
  ])('an entry %s does not lock', async (_case, tries, age) => {
    await storeLock(tries, age);
    await openLogin();
    type(DEMO_NUMBER);
    submit();
    // A login id among the parameters shows that the server was asked; the locked road opens the
    // same screen without one.
    await waitFor(() => expect(topParams().loginId).toEqual(expect.any(String)));
    expect(loginRequests()).toBe(1);
  });

  it('an unreadable record counts as not locked', async () => {
    await AsyncStorage.setItem(AsyncStorageKeys.timeOutData, 'not json');
    await openLogin();
    type(DEMO_NUMBER);
    submit();
    await waitFor(() => expect(topParams().loginId).toEqual(expect.any(String)));
  });
});

describe('the OAuth road', () => {
  beforeEach(() => {
    AppConfig.Configuration.OAUTH_LOGIN_ENABLED_DOCTOR = true;
  });

  it('the first submit only runs the handshake; the next one asks the OAuth service', async () => {
    await openLogin();
    type(DEMO_NUMBER);
    submit();
    // The second submit has to wait for the token, since a submit during the handshake sends
    // nothing.
    await waitFor(() => expect(oAuthState.current?.PRE_AUTH_TOKEN).toBeTruthy());
    expect(loginRequests()).toBe(0);
    submit();
    await waitFor(() => expect(stackNames()).toContain(AppRoutes.OTPVerification));
    const generate = world.srv.db.requests.find(request => request.path.endsWith('/generateOtp'));
    expect(generate?.body).toEqual({
      mobileNumber: `+91${DEMO_NUMBER}`,
      loginType: 'DOCTOR',
      hashCode: APP_HASH,
    });
    expect(topParams()).toEqual({ phoneNumber: DEMO_NUMBER, loginId: expect.any(String) });
    expect(graphqlRequests(world.srv)).toHaveLength(0);
  });

  it('while the handshake runs the button is disabled and the note shows', async () => {
    await openLogin();
    type(DEMO_NUMBER);
    // Sets the shared OAuth state directly, which holds the handshake in its running state for as
    // long as the test needs.
    act(() => oAuthState.set({ ...oAuthState.current!, OAUTH_INPROGRESS: true }));
    expect(screen.getByText(string.login.securingLogin)).toBeTruthy();
    expect(screen.getByTestId('login-card-button')).toBeDisabled();
    // Submits from the keyboard to get round the disabled button: the submit handler itself must
    // refuse while the handshake runs.
    pressDone();
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(world.srv.db.requests).toHaveLength(0);
  });

  it('a failed request shows the "Error" alert and is reported', async () => {
    await openLogin();
    // Marked as authorised with a token present, the screen skips the handshake and goes straight
    // to the request, which the sandbox refuses because of the token.
    act(() =>
      oAuthState.set({ ...oAuthState.current!, AUTHORIZED: true, PRE_AUTH_TOKEN: 'not-a-token' }),
    );
    type(DEMO_NUMBER);
    submit();
    await waitFor(() =>
      expect(world.systemAlert.calls).toEqual([
        { title: string.common.error, message: 'INVALID_PRE_AUTH_TOKEN', buttons: [] },
      ]),
    );
    expect(stackNames()).toEqual([AppRoutes.Login]);
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    await waitFor(() =>
      expect(world.crashlytics.calls).toContainEqual({ op: 'log', line: 'OTP_SEND_FAIL' }),
    );
  });
});

describe('the environment chooser', () => {
  it('switches the environment; later requests go to its endpoint', async () => {
    await openLogin();
    expect(screen.getByTestId('login-version')).toHaveTextContent(/^QA - v /);
    fireEvent.press(screen.getByTestId('login-change-environment'));
    fireEvent.press(screen.getByTestId('login-env-DEV'));
    expect(AppConfig.APP_ENV).toBe('DEV');
    // The choice is written to storage as well as applied; the start-up screen reads this key to
    // restore the environment on the next run.
    expect(await AsyncStorage.getItem(AsyncStorageKeys.APP_ENV)).toBe('DEV');
    expect(screen.getByTestId('login-version')).toHaveTextContent(/^DEV - v /);
    type(DEMO_NUMBER);
    submit();
    await waitFor(() => expect(stackNames()).toContain(AppRoutes.OTPVerification));
    // The path shows that the client was rebuilt for the new environment, not only the label on
    // the screen.
    expect(graphqlRequests(world.srv).map(request => request.path)).toEqual(['/dev/graphql']);
  });

  // Choosing STAGING sets APP_ENV to PROD, and the chooser is not drawn there, so this screen
  // offers no way back.
  it('after STAGING the environment is PROD and the chooser is gone', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('login-change-environment'));
    fireEvent.press(screen.getByTestId('login-env-STAGING'));
    expect(AppConfig.APP_ENV).toBe('PROD');
    expect(screen.queryByTestId('login-change-environment')).toBeNull();
  });
});

describe('the notification permission step', () => {
  const ops = () => world.messaging.calls.map(call => call.op);

  // Each row gives the status before, the calls expected and the status after. A denied permission
  // is asked for again and stays denied; authorised and provisional ones are left alone.
  it.each([
    ['not determined', 'not_determined', ['hasPermission', 'requestPermission'], 'authorized'],
    ['denied', 'denied', ['hasPermission', 'requestPermission'], 'denied'],
    ['authorised', 'authorized', ['hasPermission'], 'authorized'],
    ['provisional', 'provisional', ['hasPermission'], 'provisional'],
  ] as const)(
    'a permission %s is asked for only when needed',
    async (_case, status, asked, after) => {
      // Has to come before openLogin, because the screen checks the permission as it opens.
      world.messaging.setStatus(status);
      await openLogin();
      await waitFor(() => expect(ops()).toEqual(asked));
      expect(await world.messaging.hasPermission()).toBe(after);
    },
  );

  it('is asked once per screen: coming back from the OTP screen does not ask again', async () => {
    await openLogin();
    await waitFor(() => expect(ops()).toEqual(['hasPermission', 'requestPermission']));
    type(DEMO_NUMBER);
    submit();
    await waitFor(() => expect(stackNames()).toContain(AppRoutes.OTPVerification));
    fireEvent.press(screen.getByTestId('otp-back'));
    await waitFor(() => expect(stackNames()).toEqual([AppRoutes.Login]));
    // The same two calls as before: Login stayed in the stack under the OTP screen, so returning
    // to it does not start the step again.
    expect(ops()).toEqual(['hasPermission', 'requestPermission']);
  });

  it.each(['hasPermission', 'requestPermission'] as const)(
    'a failing %s is reported as "Login_FireBaseFCM_Error" and the screen works on',
    async op => {
      const error = new Error('messaging is unavailable');
      world.messaging.failWith(op, error);
      await openLogin();
      await waitFor(() =>
        expect(world.crashlytics.calls).toEqual(
          expect.arrayContaining([
            { op: 'log', line: 'Login_FireBaseFCM_Error' },
            { op: 'recordError', error },
          ]),
        ),
      );
      // The failure goes to the crash reports only; the user sees no alert and can still ask for a
      // code.
      expect(world.systemAlert.calls).toEqual([]);
      type(DEMO_NUMBER);
      submit();
      await waitFor(() => expect(stackNames()).toContain(AppRoutes.OTPVerification));
    },
  );

  it('the first showing does not wait for it: an unanswered status still lets a code go', async () => {
    // The promise never settles, so anything that waited for the permission would hang. It is
    // installed before the screen opens, so the first check already meets it.
    installPlatform({
      messaging: { ...world.messaging, hasPermission: () => new Promise(() => {}) },
    });
    await openLogin();
    type(DEMO_NUMBER);
    submit();
    await waitFor(() => expect(stackNames()).toContain(AppRoutes.OTPVerification));
    const [message] = world.srv.db.otpMessages as { text: string }[];
    // The hash in the message shows that reading it does not wait behind the permission step
    // either.
    expect(message?.text).toContain(APP_HASH);
  });
});
