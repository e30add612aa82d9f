/*
 * Renders the splash screen in a small stack of placeholder routes and checks where it goes, what
 * it loads and which set-up it runs. The store, the OAuth provider and the sandbox server do their
 * usual work, while makeAuth supplies a mocked auth context and most platform services are
 * in-memory recorders. beforeEach builds new services, a case may swap one or fill storage, and
 * renderSplash then installs them and renders, so a swap after that call does not reach the
 * screen. Later auth events go through setAuthState, which Harness fills in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider as ReduxProvider } from 'react-redux';
import { createStackNavigator } from '@react-navigation/stack';
import { getZorvikClient } from '../../../graphql/client';
import { AppRoutes, type RootStackParamList } from '../../../config/routes';
import {
  AuthDataProvider,
  useAuthProviderData,
  type OAuthData,
} from '../../../auth/AuthDataProvider';
import { AuthContext, type AuthContextValue } from '../../../auth/AuthProvider';
import { RoutePlaceholder } from '../../../components/__tests__/RoutePlaceholder';
import { UIElementsProvider } from '../../../components/ui/UIElementsProvider';
import {
  AppConfig,
  setServiceOrigin,
  updateAppConfiguration,
  updateAppEnv,
  type AppEnv,
} from '../../../config/AppConfig';
import { AsyncStorageKeys } from '../../../config/constants';
import { resetBugFenderForTests } from '../../../analytics/CommonBugFender';
import { createMemoryAppState, type MemoryAppState } from '../../../platform/app-state';
import { createMemoryAuth, refuseSession, type AuthUser } from '../../../platform/auth';
import { createRecordingCleverTap } from '../../../platform/clevertap';
import { createRecordingCrashlytics } from '../../../platform/crashlytics';
import { createRecordingLaunchScreen } from '../../../platform/launch-screen';
import { createRecordingMonitoring } from '../../../platform/monitoring';
import { createMemoryLinking, type MemoryLinking } from '../../../platform/linking';
import {
  createBrowserNetworkInfo,
  createMemoryNetworkInfo,
  type NetworkInfoService,
} from '../../../platform/network-info';
import { installPlatform } from '../../../platform/registry';
import {
  createMemoryRemoteConfig,
  type MemoryRemoteConfig,
  type RemoteConfigService,
} from '../../../platform/remote-config';
import type { SystemAlertRequest, SystemAlertService } from '../../../platform/system-alert';
import { createBrowserSystemAlert } from '../../../platform/system-alert/index.web';
import {
  DEMO_DOCTOR,
  idTokenFor,
  recordingStore,
  stopRecordingStores,
  type RecordingStore,
  type Sandbox as StoreSandbox,
} from '../../../store/__tests__/harness';
import { keepAskedAheadFor } from '../../../store/sagas';
import { SplashScreen } from '../SplashScreen';

const { startServer } = require('../../../../sandbox/server') as {
  startServer: () => Promise<Sandbox>;
};

interface Sandbox {
  url: string;
  db: { requests: { path: string }[] };
  close: () => Promise<void>;
}

const Stack = createStackNavigator<RootStackParamList>();
const PLACEHOLDER_ROUTES = [
  AppRoutes.TabBar,
  AppRoutes.ProfileSetup,
  AppRoutes.Login,
  AppRoutes.LandingPage,
] as const;

/**
 * The part of the auth context that changes while a case runs. The return type of makeAuth omits
 * these two fields, and Harness adds them from its state.
 */
interface AuthState {
  firebaseUser: AuthUser | null;
  isAuthInitializing: boolean;
}

/**
 * Does nothing until Harness renders and stores its state setter here, so call it after
 * renderSplash, and inside act.
 */
let setAuthState: (state: AuthState) => void = () => undefined;
let oAuthSeen: OAuthData[] = [];

function OAuthProbe() {
  const { oAuthData } = useAuthProviderData();
  // Recorded during render, so a state that lasts for a single render is kept too, and a case can
  // ask whether it ever occurred.
  oAuthSeen.push(oAuthData);
  return null;
}

/**
 * Overrides come last and win over the defaults. The default clientForUser asks the user for an
 * identity token, so it rejects when getIdToken does. The cast through unknown is needed because
 * the mocks stand for just a part of the context value's type.
 */
function makeAuth(overrides: Partial<AuthContextValue> = {}) {
  return {
    sendOtp: jest.fn(),
    clearFirebaseUser: jest.fn(async () => undefined),
    setDoctorDetails: jest.fn(),
    doctorDetails: null,
    getDoctorDetailsApi: jest.fn(async () => ({
      getDoctorDetails: {
        id: 'doctor-1',
        mobileNumber: '+919876543210',
        fullName: 'Dr Kavya Menon',
        firstName: 'Kavya',
        lastName: 'Menon',
      },
    })),
    getDoctorDetailsError: false,
    setDoctorDetailsError: jest.fn(),
    specialties: null,
    getSpecialties: jest.fn(),
    doctorConfig: null,
    getHelplineNumbers: jest.fn(),
    invalidateAndRebuildClient: jest.fn(async () => undefined),
    authToken: '',
    getDoctorHelpLine: () => null,
    clientForUser: jest.fn(async (user: AuthUser) => getZorvikClient(await user.getIdToken())),
    ...overrides,
  } as unknown as Omit<AuthContextValue, 'firebaseUser' | 'isAuthInitializing'>;
}

function Harness({
  auth,
  initial,
  store,
}: {
  auth: ReturnType<typeof makeAuth>;
  initial: AuthState;
  store: RecordingStore['store'];
}) {
  const [state, setState] = useState(initial);
  setAuthState = setState;
  // `state` is spread after `auth`, so its user and initializing flag win. OAuthProbe has to sit
  // inside AuthDataProvider, whose data it reads.
  return (
    <ReduxProvider store={store}>
      <AuthContext.Provider value={{ ...auth, ...state } as AuthContextValue}>
        <AuthDataProvider>
          <OAuthProbe />
          <UIElementsProvider>
            <NavigationContainer>
              <Stack.Navigator
                initialRouteName={AppRoutes.SplashScreen}
                screenOptions={{ headerShown: false, animation: 'none' }}
              >
                <Stack.Screen name={AppRoutes.SplashScreen} component={SplashScreen} />
                {PLACEHOLDER_ROUTES.map(name => (
                  <Stack.Screen key={name} name={name}>
                    {() => <RoutePlaceholder name={name} />}
                  </Stack.Screen>
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </UIElementsProvider>
        </AuthDataProvider>
      </AuthContext.Provider>
    </ReduxProvider>
  );
}

/**
 * beforeEach renews these, except `srv`, which lives for the whole run, and `recording`, which
 * renderSplash sets. `network` has the wide service type because one case swaps in the browser's
 * version.
 */
let network: NetworkInfoService;
let launch: ReturnType<typeof createRecordingLaunchScreen>;
let clevertap: ReturnType<typeof createRecordingCleverTap>;
let remote: MemoryRemoteConfig;
let monitoringRecorder: ReturnType<typeof createRecordingMonitoring>;
let links: MemoryLinking;
let app: MemoryAppState;
let srv: Sandbox;
let systemAlerts: SystemAlertService & { asked: SystemAlertRequest[] };
let recording: RecordingStore;

/** The browser's system alert, which the alert layer draws, with a record of what it was asked. */
function browserSystemAlert() {
  // A request is recorded first and then drawn, so a case can compare what was asked for and also
  // press the button that appears on screen.
  const drawn = createBrowserSystemAlert();
  const asked: SystemAlertRequest[] = [];
  return {
    asked,
    alert: (...[title, message, buttons]: Parameters<SystemAlertService['alert']>) => {
      asked.push({ title, message, buttons: [...(buttons ?? [])] });
      drawn.alert(title, message, buttons);
    },
  };
}

/** The update checks so far: each one asks the sandbox for the app-update document. */
const updateChecks = () =>
  srv.db.requests.filter(request => request.path.includes('doctor_app_update_config')).length;

beforeAll(async () => {
  srv = await startServer();
  setServiceOrigin(srv.url);
});
afterAll(() => srv.close());

/**
 * Read before the cases change anything. `configuration` is a reference and not a copy: putting it
 * back undoes a replaced object, but not a field changed inside it. A case that changes a field
 * has to restore that field itself.
 */
const original = {
  env: AppConfig.APP_ENV,
  configuration: AppConfig.Configuration,
  dynamic: AppConfig.IS_ENV_DYNAMICALLY_SET,
};

function signedInUser(token = 'id-token-1'): AuthUser {
  return createMemoryAuth().signInWithIdToken(token, 'doctor-1');
}

function renderSplash(
  initial: AuthState,
  auth = makeAuth(),
  services: { remoteConfig?: RemoteConfigService } = {},
) {
  // Done before the render, so that the first render already finds these services and not those of
  // an earlier case.
  installPlatform({
    networkInfo: network,
    launchScreen: launch,
    clevertap,
    crashlytics: createRecordingCrashlytics(),
    monitoring: monitoringRecorder,
    remoteConfig: services.remoteConfig ?? remote,
    linking: links,
    systemAlert: systemAlerts,
    appState: app,
  });
  recording = recordingStore();
  render(<Harness auth={auth} initial={initial} store={recording.store} />);
  return auth;
}

/**
 * Without an argument this makes a new user at each call. A case that must act on the rendered
 * user, as with refuseSession, has to pass its own.
 */
const signedIn = (user = signedInUser()) => ({ firebaseUser: user, isAuthInitializing: false });
const signedOut = { firebaseUser: null, isAuthInitializing: false };

/** Lets the stack finish its screen change (its frames run on zero-delay timers here). */
const settle = () =>
  act(async () => {
    // Waits in real time, so settle must not be awaited under jest.useFakeTimers, where nothing
    // would move this timer on.
    await new Promise(resolve => setTimeout(resolve, 100));
  });

beforeEach(async () => {
  // Storage and the server's request log outlive a case, so both are emptied here. A leftover flag
  // would change the route, and a leftover request the number of update checks.
  await AsyncStorage.clear();
  resetBugFenderForTests();
  network = createMemoryNetworkInfo();
  launch = createRecordingLaunchScreen();
  clevertap = createRecordingCleverTap();
  remote = createMemoryRemoteConfig();
  monitoringRecorder = createRecordingMonitoring();
  links = createMemoryLinking();
  systemAlerts = browserSystemAlert();
  app = createMemoryAppState();
  oAuthSeen = [];
  srv.db.requests.length = 0;
});

afterEach(() => {
  stopRecordingStores();
  jest.useRealTimers();
  AppConfig.APP_ENV = original.env;
  AppConfig.Configuration = original.configuration;
  AppConfig.IS_ENV_DYNAMICALLY_SET = original.dynamic;
  updateAppConfiguration(original.configuration);
  updateAppEnv(original.env);
});

describe('routing', () => {
  // For a signed-in doctor the profile flag decides, for a signed-out one the onboarding flag, and
  // then the profile flag has no say. The comparison is exact: "TRUE" counts as not done.
  it.each([
    {
      when: 'signed in, profile flow done',
      isSignedIn: true,
      stored: { isProfileFlowDone: 'true' },
      route: 'TabBar',
    },
    {
      when: 'signed in, profile flow "false"',
      isSignedIn: true,
      stored: { isProfileFlowDone: 'false' },
      route: 'ProfileSetup',
    },
    {
      when: 'signed in, profile flow "TRUE"',
      isSignedIn: true,
      stored: { isProfileFlowDone: 'TRUE' },
      route: 'ProfileSetup',
    },
    { when: 'signed in, nothing stored', isSignedIn: true, stored: {}, route: 'ProfileSetup' },
    {
      when: 'signed out, onboarding done',
      isSignedIn: false,
      stored: { isOnboardingDone: 'true' },
      route: 'Login',
    },
    {
      when: 'signed out, onboarding "false"',
      isSignedIn: false,
      stored: { isOnboardingDone: 'false' },
      route: 'LandingPage',
    },
    {
      when: 'signed out, only the profile flag',
      isSignedIn: false,
      stored: { isProfileFlowDone: 'true' },
      route: 'LandingPage',
    },
  ])('$when opens $route', async ({ isSignedIn, stored, route }) => {
    await AsyncStorage.setMany(stored as Record<string, string>);
    renderSplash(isSignedIn ? signedIn() : signedOut);
    await screen.findByTestId(`screen-${route}`);
    // The route is checked again after the stack has settled, so that a second navigation away
    // from it would be noticed.
    await settle();
    expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
    expect(launch.state.hidden).toBe(1);
    expect(links.listenerCount()).toBe(isSignedIn ? 1 : 0);
  });

  it.each([
    { details: DEMO_DOCTOR.doctorId, held: true },
    { details: 'doctor-signed-in-since', held: false },
  ])(
    "a returning doctor's day asked ahead for the stored copy is held for the tab only when the details name $details",
    async ({ details, held }) => {
      await AsyncStorage.setMany({
        isProfileFlowDone: 'true',
        doctorDetails: JSON.stringify({ id: DEMO_DOCTOR.doctorId }),
      });
      const token = idTokenFor(srv as unknown as StoreSandbox);
      let answer: (value: unknown) => void = () => undefined;
      const auth = makeAuth({
        getDoctorDetailsApi: jest.fn(
          () =>
            new Promise(resolve => {
              // Keeps the details request open until the case calls `answer`, which fixes the
              // order: appointments first, details second.
              answer = resolve;
            }),
        ) as unknown as AuthContextValue['getDoctorDetailsApi'],
      });
      renderSplash(signedIn(signedInUser(token)), auth);
      // The day comes before the details do.
      await waitFor(() =>
        expect(recording.payloadsOf('appointments/setAllAppointments')).toHaveLength(1),
      );
      // In the first row the details confirm the stored doctor, so the appointments loaded early
      // stay. In the second they name someone else, and the store must end up without the first
      // doctor's appointments.
      await act(async () =>
        answer({ getDoctorDetails: { id: details, mobileNumber: '', fullName: '' } }),
      );
      await screen.findByTestId('screen-TabBar');
      const { allAppointments } = recording.store.getState().appointmentsSlice;
      expect(allAppointments.length > 0).toBe(held);
      keepAskedAheadFor('');
    },
  );

  it('waits for the first auth-state event, but not for remote configuration', async () => {
    // A promise that neither resolves nor rejects. If routing waited for remote configuration, the
    // tabs would not appear at all.
    const never = new Promise<never>(() => undefined);
    const hanging = { ...createMemoryRemoteConfig(), setConfigSettings: () => never };
    await AsyncStorage.setItem('isProfileFlowDone', 'true');
    renderSplash({ firebaseUser: null, isAuthInitializing: true }, makeAuth(), {
      remoteConfig: hanging,
    });
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Lets pending promises run, so that a route taken too early would already be visible to the
    // next expectation.
    await act(async () => undefined);
    expect(screen.queryByTestId('screen-TabBar')).toBeNull();
    act(() => setAuthState(signedIn()));
    expect(await screen.findByTestId('screen-TabBar')).toBeTruthy();
  });

  it('loads the doctor, starts the specialty and helpline loads and the link listeners', async () => {
    const auth = renderSplash(signedIn(signedInUser('token-abc')));
    await screen.findByTestId('screen-ProfileSetup');
    expect(auth.getDoctorDetailsApi).toHaveBeenCalledTimes(1);
    expect(auth.getSpecialties).toHaveBeenCalledTimes(1);
    expect(auth.getHelplineNumbers).toHaveBeenCalledTimes(1);
    expect(links.listenerCount()).toBe(1);
  });

  it('still routes when the doctor-details request fails', async () => {
    await AsyncStorage.setItem('isProfileFlowDone', 'true');
    const auth = makeAuth({
      getDoctorDetailsApi: jest.fn(async () => {
        throw new Error('refused');
      }),
    });
    renderSplash(signedIn(), auth);
    expect(await screen.findByTestId('screen-TabBar')).toBeTruthy();
    // A failed details request is not treated as a logout: no event is recorded, unlike in the
    // offline case below.
    expect(clevertap.events()).toEqual([]);
  });

  it('goes no further when the session is refused while the details load', async () => {
    await AsyncStorage.setItem('isProfileFlowDone', 'true');
    // Kept in a variable because the render and refuseSession must be given the same user.
    const user = signedInUser();
    const auth = makeAuth({
      getDoctorDetailsApi: jest.fn(async () => {
        // What the clients do when the identity service will not renew the token.
        refuseSession(user);
        throw new Error('UNAUTHENTICATED');
      }),
    });
    renderSplash(signedIn(user), auth);
    // The launch screen is taken down even though no route follows, so the splash itself stays
    // visible.
    await waitFor(() => expect(launch.state.hidden).toBe(1));
    await settle();
    expect(screen.queryByTestId('screen-TabBar')).toBeNull();
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});

describe('failures', () => {
  const systemAlertOf = (message: string) => ({
    title: 'Error',
    message,
    buttons: [expect.objectContaining({ text: 'Ok' })],
  });

  it('signed in but offline: the system alert "Error" with the no-internet text, then Login on "Ok"', async () => {
    // The browser's own flag says there is no network.
    network = createBrowserNetworkInfo(() => ({ onLine: false }));
    renderSplash(signedIn());
    expect(await screen.findByText('Error')).toBeTruthy();
    const text = 'There is no internet. Please check your internet connection.';
    expect(systemAlerts.asked).toEqual([systemAlertOf(text)]);
    expect(within(screen.getByTestId('zvk-system-alert')).getByText(text)).toBeTruthy();
    expect(launch.state.hidden).toBe(1);
    // The doctor's attributes are blank because the mocked context holds no doctorDetails; the
    // event still carries the reason.
    expect(clevertap.events()).toEqual([
      {
        op: 'recordEvent',
        name: 'Auto Logout',
        attributes: {
          'Mobile number': '',
          'Doctor Name': '',
          'Doctor Id': '',
          error: 'no internet connection',
        },
      },
    ]);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('a connection without reachable internet still counts as online', async () => {
    // isConnected decides here. An isInternetReachable of false does not lead to the offline
    // alert.
    network = createMemoryNetworkInfo({ isConnected: true, isInternetReachable: false });
    renderSplash(signedIn());
    expect(await screen.findByTestId('screen-ProfileSetup')).toBeTruthy();
  });

  it('an identity-token failure shows the session-expired text', async () => {
    const user = signedInUser();
    // Keeps the user's other fields and replaces the token call. The failure ends on Login just as
    // being offline does, with a different text.
    const failing = { ...user, getIdToken: async () => Promise.reject(new Error('expired')) };
    renderSplash(signedIn(failing));
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(systemAlerts.asked).toEqual([
      systemAlertOf('Due to inactivity your session has expired. Please login again to continue.'),
    ]);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });
});

describe('per-run set-up', () => {
  it('a stored "QA2" outside production switches at once and runs the set-up 3000 ms later', async () => {
    // Faked before the render, so that the delay of the set-up starts on the clock this case
    // moves.
    jest.useFakeTimers();
    AppConfig.APP_ENV = 'QA' as AppEnv;
    await AsyncStorage.setItem(AsyncStorageKeys.APP_ENV, 'QA2');
    // Auth stays initializing, so the splash does not route away while the delay runs.
    const auth = renderSplash({ firebaseUser: null, isAuthInitializing: true });
    await act(async () => undefined);
    expect(AppConfig.APP_ENV).toBe('QA2');
    expect(auth.invalidateAndRebuildClient).toHaveBeenCalledWith('QA2');
    await act(async () => {
      // Leaves the delay 1 ms short. The single millisecond added below completes the 3000.
      jest.advanceTimersByTime(2999);
    });
    expect(remote.calls).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(updateChecks()).toBe(1));
    expect(remote.calls.map(call => call.op)).toEqual([
      'setConfigSettings',
      'setDefaults',
      'fetchAndActivate',
    ]);
  });

  it('a production build ignores a stored environment and sets up at once', async () => {
    AppConfig.APP_ENV = 'PROD' as AppEnv;
    await AsyncStorage.setItem(AsyncStorageKeys.APP_ENV, 'QA2');
    const auth = renderSplash(signedOut);
    await waitFor(() => expect(updateChecks()).toBe(1));
    expect(AppConfig.APP_ENV).toBe('PROD');
    expect(auth.invalidateAndRebuildClient).not.toHaveBeenCalled();
  });

  it('checks for an update on each move to the background while it shows, and not once it has gone', async () => {
    AppConfig.APP_ENV = 'PROD' as AppEnv;
    // Makes the signed-out state set further down open Login and not LandingPage.
    await AsyncStorage.setItem('isOnboardingDone', 'true');
    renderSplash({ firebaseUser: null, isAuthInitializing: true });
    // The first check belongs to the set-up. The move to the background adds the second, which
    // makes 2.
    await waitFor(() => expect(updateChecks()).toBe(1));
    act(() => app.moveTo('background'));
    await waitFor(() => expect(updateChecks()).toBe(2));

    act(() => setAuthState(signedOut));
    await screen.findByTestId('screen-Login');
    await settle();
    expect(app.listenerCount()).toBe(0);
    act(() => app.moveTo('background'));
    // Gives a stray check time to reach the server before the count is compared.
    await settle();
    expect(updateChecks()).toBe(2);
  });

  it('applies remote configuration before monitoring starts, then resets the stored keys', async () => {
    AppConfig.APP_ENV = 'PROD' as AppEnv;
    const sampleRate = AppConfig.Configuration.DATA_DOG_TRACE_SAMPLE_RATE;
    // The key ends in the environment's name, which is why APP_ENV is set to PROD above. The value
    // is given as text and has to reach monitoring as the number 42.
    remote.setRemoteValues({ DOCTOR_DATA_DOG_TRACE_SAMPLE_RATE_461_PROD: '42' });
    await AsyncStorage.setMany({
      callDataSend: 'true',
      AppointmentSelect: 'true',
      location: '{"city":"Pune"}',
      showInAppNotification: 'false',
    });
    try {
      renderSplash(signedOut);
      // The expectations below do not wait again, so monitoring must have started and the keys
      // must be reset by the time the update check reaches the sandbox.
      await waitFor(() => expect(updateChecks()).toBe(1));
      const init = monitoringRecorder.calls.find(call => call.op === 'initialize');
      expect(init?.op === 'initialize' && init.configuration.sessionSamplingRate).toBe(42);
      // Two keys are removed and two overwritten. The values stored above all differ from these,
      // so a key left untouched would fail the case.
      expect(
        await AsyncStorage.getMany([
          'callDataSend',
          'AppointmentSelect',
          'location',
          'showInAppNotification',
        ]),
      ).toEqual({
        callDataSend: null,
        AppointmentSelect: 'false',
        location: null,
        showInAppNotification: 'true',
      });
    } finally {
      // The rate is a field inside the shared configuration object, which afterEach puts back by
      // reference. It is therefore restored here, even when an expectation fails.
      AppConfig.Configuration.DATA_DOG_TRACE_SAMPLE_RATE = sampleRate;
    }
  });
});

describe('OAuth handshake', () => {
  // Searches the whole history and not just the last state, so an authorized state that was
  // replaced later still counts.
  const handshakeRan = () => oAuthSeen.some(state => state.AUTHORIZED);

  // The flag is not read as a boolean: "false" holds the handshake back just as "true" does, while
  // an absent key lets it run.
  it.each([
    { stored: undefined, runs: true },
    { stored: '', runs: true },
    { stored: 'false', runs: false },
    { stored: 'true', runs: false },
  ])('"isLoggedIn" $stored: handshake runs $runs', async ({ stored, runs }) => {
    if (stored !== undefined) await AsyncStorage.setItem('isLoggedIn', stored);
    // Auth is still initializing here, which shows that the handshake does not wait for the first
    // auth event.
    renderSplash({ firebaseUser: signedInUser(), isAuthInitializing: true });
    await act(async () => {
      // A fixed wait, since the rows in which the handshake stays out offer no event to wait for.
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    expect(handshakeRan()).toBe(runs);
  });
});
