/**
 * The sign-in screens as the app mounts them (auth provider, alert layer, OAuth state, the
 * stack) over the in-process sandbox, with recording platform services.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppRoutes, type RootStackParamList } from '../../../config/routes';
import {
  AuthDataProvider,
  useAuthProviderData,
  type OAuthData,
} from '../../../auth/AuthDataProvider';
import { AuthProvider } from '../../../auth/AuthProvider';
import { startSandbox, type Sandbox } from '../../../auth/__tests__/sandboxHarness';
import { RoutePlaceholder } from '../../../components/__tests__/RoutePlaceholder';
import { UIElementsProvider } from '../../../components/ui/UIElementsProvider';
import { AppConfig } from '../../../config/AppConfig';
import { resetBugFenderForTests } from '../../../analytics/CommonBugFender';
import type { AuthService } from '../../../platform/auth';
import { createSandboxAuth, type SandboxAuth } from '../../../platform/auth/sandbox';
import { createRecordingCleverTap } from '../../../platform/clevertap';
import { createRecordingCrashlytics } from '../../../platform/crashlytics';
import { createRecordingDeviceActions } from '../../../platform/device-actions';
import { createRecordingFirebaseAnalytics } from '../../../platform/firebase-analytics';
import { createRecordingMessaging, type RecordingMessaging } from '../../../platform/messaging';
import { installPlatform } from '../../../platform/registry';
import { createMemorySmsRetriever, type MemorySmsRetriever } from '../../../platform/sms-retriever';
import {
  createRecordingSystemAlert,
  type RecordingSystemAlert,
} from '../../../platform/system-alert';
import { Login } from '../Login';
import { OTPVerification } from '../OTPVerification';
import { rebuildPreLoginClient } from '../../../graphql/preLoginClient';

export const DEMO_NUMBER = '9876543210';
export const APP_HASH = 'FA+9qCX9VSu';

const Stack = createStackNavigator<RootStackParamList>();
const PLACEHOLDERS = [AppRoutes.TabBar, AppRoutes.ProfileSetup, AppRoutes.LandingPage] as const;

export interface SignInWorld {
  srv: Sandbox;
  clevertap: ReturnType<typeof createRecordingCleverTap>;
  crashlytics: ReturnType<typeof createRecordingCrashlytics>;
  deviceActions: ReturnType<typeof createRecordingDeviceActions>;
  firebaseAnalytics: ReturnType<typeof createRecordingFirebaseAnalytics>;
  sms: MemorySmsRetriever;
  messaging: RecordingMessaging;
  /** The system's own alerts (not the app's bottom alert). */
  systemAlert: RecordingSystemAlert;
  /** The right code of this sandbox, and one that is wrong. */
  otp: () => string;
  wrongCode: () => string;
}

/** Starts the sandbox for a test file and installs fresh services before each case. */
export function setUpSignInWorld(): SignInWorld {
  const world = {} as SignInWorld;
  const initial = { env: AppConfig.APP_ENV, config: AppConfig.Configuration };
  let identity: SandboxAuth | null = null;

  beforeAll(async () => {
    world.srv = await startSandbox();
  });
  afterAll(() => world.srv.close());

  beforeEach(async () => {
    await AsyncStorage.clear();
    resetBugFenderForTests();
    const { srv } = world;
    srv.db.requests.length = 0;
    for (const key of ['otpLogins', 'otpCounts', 'otpMessages']) delete srv.db[key];
    identity = createSandboxAuth({ autoRenew: false });
    world.clevertap = createRecordingCleverTap();
    world.crashlytics = createRecordingCrashlytics();
    world.deviceActions = createRecordingDeviceActions();
    world.firebaseAnalytics = createRecordingFirebaseAnalytics();
    world.sms = createMemorySmsRetriever([APP_HASH]);
    world.messaging = createRecordingMessaging();
    world.systemAlert = createRecordingSystemAlert();
    installPlatform({
      auth: identity,
      clevertap: world.clevertap,
      crashlytics: world.crashlytics,
      deviceActions: world.deviceActions,
      firebaseAnalytics: world.firebaseAnalytics,
      messaging: world.messaging,
      smsRetriever: world.sms,
      systemAlert: world.systemAlert,
    });
    // The stack animates its cards on frames of its own, outside any act(): drop only those.
    const consoleError = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const [format, component] = args;
      if (
        typeof format === 'string' &&
        format.startsWith('An update to %s inside a test was not wrapped in act') &&
        /^(Animated\(\w+\)|StackView|CardContainer)$/.test(String(component))
      ) {
        return;
      }
      consoleError(...args);
    });
    world.otp = () => String(srv.settings.otp);
    world.wrongCode = () => (world.otp() === '000000' ? '111111' : '000000');
  });

  afterEach(async () => {
    // Requests still on their way settle inside act, before the screens are unmounted.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 30)));
    jest.useRealTimers();
    jest.restoreAllMocks();
    identity?.dispose();
    AppConfig.APP_ENV = initial.env;
    AppConfig.Configuration = initial.config;
    AppConfig.Configuration.OAUTH_LOGIN_ENABLED_DOCTOR = false;
    rebuildPreLoginClient();
  });

  return world;
}

/** The timers that stay real when a case fakes the clock: requests, waits and animations. */
export const REAL_TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'hrtime',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
] as const;

/**
 * Fakes the clock (and, with `intervals`, the repeating timers of the countdowns) from a whole
 * second on; requests, waits and animations keep the real timers.
 */
export function fakeClock({ intervals = false } = {}): void {
  const now = Math.floor(Date.now() / 1000) * 1000;
  jest.useFakeTimers({
    now,
    doNotFake: intervals ? [...REAL_TIMERS] : [...REAL_TIMERS, 'setInterval', 'clearInterval'],
  });
}

/**
 * Resolves with the first result of `check` that does not throw, letting the app run between
 * tries on real timers; for cases whose repeating timers are fake (the testing library's own
 * waiting polls on those).
 */
export async function until<T>(check: () => T | Promise<T>, ms = 45000): Promise<T> {
  const start = performance.now();
  for (;;) {
    // The check runs inside act, so what the app does as it passes (an answer's next step) lands
    // inside it too.
    const outcome: { passed: boolean; value?: T; error?: unknown } = { passed: false };
    await act(async () => {
      try {
        outcome.value = await check();
        outcome.passed = true;
      } catch (error) {
        outcome.error = error;
      }
    });
    if (outcome.passed) return outcome.value as T;
    if (performance.now() - start > ms) throw outcome.error;
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
  }
}

/** Installs an identity service in place of the sandbox's for the rest of the case. */
export function installIdentity(service: AuthService): void {
  installPlatform({ auth: service });
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The names of the stack's routes, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map(route => route.name) ?? [];

/** The parameters of the route on top. */
export const topParams = () =>
  (navigationRef.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;

/** The OAuth state as the screens see it, and a way to set it from a case. */
export const oAuthState: { current: OAuthData | null; set: (data: OAuthData) => void } = {
  current: null,
  set: () => undefined,
};

function OAuthProbe() {
  const { oAuthData, setOAuthData } = useAuthProviderData();
  oAuthState.current = oAuthData;
  oAuthState.set = setOAuthData;
  return null;
}

/**
 * Renders the app's providers around a stack that starts with the given routes, and lets the
 * first showing's own requests settle.
 */
export async function renderSignIn(
  routes: { name: keyof RootStackParamList; params?: Record<string, unknown> }[] = [
    { name: AppRoutes.Login },
  ],
) {
  const initialState = { index: routes.length - 1, routes } as InitialState;
  const view = render(
    <AuthProvider>
      <UIElementsProvider>
        <AuthDataProvider>
          <OAuthProbe />
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={AppRoutes.Login} component={Login} />
              <Stack.Screen name={AppRoutes.OTPVerification} component={OTPVerification} />
              {PLACEHOLDERS.map(name => (
                <Stack.Screen key={name} name={name}>
                  {() => <RoutePlaceholder name={name} />}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </AuthDataProvider>
      </UIElementsProvider>
    </AuthProvider>,
  );
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 30)));
  return view;
}
