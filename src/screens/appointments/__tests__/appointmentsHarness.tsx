/**
 * The appointments tab's screens as the app mounts them (store, doctor, GraphQL client, alert
 * and loader layer, notifications, case-sheet data, the stack) over the in-process sandbox, with
 * recording platform services.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import { fromValue } from 'wonka';
import React, { useContext } from 'react';
import { Provider as ReduxProvider } from 'react-redux';
import { Provider as UrqlProvider } from 'urql';
import { AppRoutes, type AppRoute, type RootStackParamList } from '../../../config/routes';
import {
  AuthContext,
  DoctorDetailsContext,
  type AuthContextValue,
} from '../../../auth/AuthProvider';
import { resetBugFenderForTests } from '../../../analytics/CommonBugFender';
import { RoutePlaceholder } from '../../../components/__tests__/RoutePlaceholder';
import { UIElementsProvider } from '../../../components/ui/UIElementsProvider';
import { useLoader } from '../../../components/ui/uiElementsContexts';
import { callDocument } from '../../../graphql/call';
import { getZorvikClient, type ZorvikClient } from '../../../graphql/client';
import { GET_DOCTOR_DETAILS } from '../../../graphql/documents';
import type { DoctorDetails } from '../../../graphql/types/records';
import { NotificationProvider } from '../../../notifications/NotificationProvider';
import { createRecordingCleverTap } from '../../../platform/clevertap';
import { createRecordingCrashlytics } from '../../../platform/crashlytics';
import { createRecordingDownloads } from '../../../platform/downloads';
import { createRecordingMessaging, type RecordingMessaging } from '../../../platform/messaging';
import { createMemoryPermissions } from '../../../platform/permissions';
import { createRecordingPubSub } from '../../../platform/pubsub';
import { installPlatform } from '../../../platform/registry';
import { createRecordingSystemAlert } from '../../../platform/system-alert';
import {
  idTokenFor,
  recordingStore,
  startSandbox,
  stopRecordingStores,
  type RecordingStore,
  type Sandbox,
} from '../../../store/__tests__/harness';
import { REAL_TIMERS } from '../../session/__tests__/signInHarness';
import {
  CaseSheetDataProvider,
  useCaseSheetDataProvider,
} from '../../case-sheet/CaseSheetDataProvider';
import { PrescriptionSent } from '../../prescription/PrescriptionSent';
import { RenderPdf } from '../../prescription/RenderPdf';

export interface AppointmentsWorld {
  srv: Sandbox;
  client: ZorvikClient;
  /** The demo doctor's details, as the sandbox gives them. */
  doctor: DoctorDetails;
  recording: RecordingStore;
  clevertap: ReturnType<typeof createRecordingCleverTap>;
  crashlytics: ReturnType<typeof createRecordingCrashlytics>;
  pubsub: ReturnType<typeof createRecordingPubSub>;
  permissions: ReturnType<typeof createMemoryPermissions>;
  downloads: ReturnType<typeof createRecordingDownloads>;
  messaging: RecordingMessaging;
}

/** Starts the sandbox for a test file and installs fresh services and a store before each case. */
export function setUpAppointmentsWorld(): AppointmentsWorld {
  const world = {} as AppointmentsWorld;
  beforeAll(async () => {
    world.srv = await startSandbox();
    world.client = getZorvikClient(idTokenFor(world.srv));
    const details = await callDocument(world.client, GET_DOCTOR_DETAILS, {});
    if (!details.ok || !details.data.getDoctorDetails) throw new Error('no doctor details');
    world.doctor = details.data.getDoctorDetails;
  });
  afterAll(() => world.srv.close());

  beforeEach(async () => {
    await AsyncStorage.clear();
    resetBugFenderForTests();
    world.clevertap = createRecordingCleverTap();
    world.crashlytics = createRecordingCrashlytics();
    world.pubsub = createRecordingPubSub();
    world.permissions = createMemoryPermissions();
    world.downloads = createRecordingDownloads();
    world.messaging = createRecordingMessaging({ status: 'authorized' });
    installPlatform({
      clevertap: world.clevertap,
      crashlytics: world.crashlytics,
      pubsub: world.pubsub,
      permissions: world.permissions,
      downloads: world.downloads,
      messaging: world.messaging,
      systemAlert: createRecordingSystemAlert(),
    });
    world.recording = recordingStore();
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
    // The PDF viewer's menu takes its actions through the route, as functions.
    const consoleWarn = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      const [text] = args;
      if (typeof text === 'string' && text.startsWith('Non-serializable values were found')) return;
      consoleWarn(...args);
    });
  });

  afterEach(async () => {
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 30)));
    jest.useRealTimers();
    jest.restoreAllMocks();
    stopRecordingStores();
  });

  return world;
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The names of the stack's routes, bottom first. */
export const stackNames = () => navigationRef.getRootState()?.routes.map(route => route.name) ?? [];

/** The route on top, with its parameters. */
export const topRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: (route?.params ?? {}) as Record<string, unknown> };
};

/** What the layers show, read by probes inside them. */
export const probes = { loading: false, showMedicinePrescription: null as boolean | null };

function Probes() {
  probes.loading = useLoader().loading;
  const { showMedicinePrescription } = useCaseSheetDataProvider();
  probes.showMedicinePrescription = showMedicinePrescription;
  return null;
}

function WithDoctor({
  doctor,
  auth,
  children,
}: {
  doctor: DoctorDetails | null;
  auth?: Partial<AuthContextValue>;
  children: React.ReactNode;
}) {
  const base = useContext(AuthContext);
  return (
    <AuthContext.Provider value={{ ...base, ...auth, doctorDetails: doctor }}>
      <DoctorDetailsContext.Provider value={doctor}>{children}</DoctorDetailsContext.Provider>
    </AuthContext.Provider>
  );
}

const Stack = createStackNavigator<RootStackParamList>();
const PLACEHOLDERS: AppRoute[] = [
  AppRoutes.Login,
  AppRoutes.ConsultRoomScreen,
  AppRoutes.UploadedPrescription,
  AppRoutes.NotificationScreen,
  AppRoutes.PatientDetailsPage,
  AppRoutes.CaseSheetDetails,
  // The account menu's screens.
  AppRoutes.MyAccountProfile,
  AppRoutes.MyAvailability,
  AppRoutes.MyFees,
  AppRoutes.SmartPrescription,
  AppRoutes.MyAccount,
  AppRoutes.SharingScreen,
  AppRoutes.BlockCalendar,
  AppRoutes.TabBar,
];

export interface RenderOptions {
  doctor?: DoctorDetails | null;
  client?: ZorvikClient;
  params?: Record<string, unknown>;
  /** Members of the auth context other than the doctor's details. */
  auth?: Partial<AuthContextValue>;
  /** Real screens in place of placeholders (routes the tab opens that a test drives). */
  screens?: Partial<Record<AppRoute, React.ComponentType>>;
}

/**
 * Renders `Screen` as the Appointments route of a stack (with the routes it opens beside it)
 * inside the app's providers, and lets the first showing's own requests settle.
 */
export async function renderInApp(
  world: AppointmentsWorld,
  Screen: React.ComponentType,
  { doctor = world.doctor, client = world.client, params, auth, screens = {} }: RenderOptions = {},
) {
  const initialState = {
    index: 0,
    routes: [{ name: AppRoutes.Appointments, params }],
  } as InitialState;
  const tree = (who: DoctorDetails | null) => (
    <ReduxProvider store={world.recording.store}>
      <WithDoctor doctor={who} auth={auth}>
        <UrqlProvider value={client}>
          <UIElementsProvider>
            <NotificationProvider>
              <CaseSheetDataProvider>
                <Probes />
                <NavigationContainer ref={navigationRef} initialState={initialState}>
                  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                    <Stack.Screen name={AppRoutes.Appointments} component={Screen} />
                    <Stack.Screen name={AppRoutes.RenderPdf} component={RenderPdf} />
                    <Stack.Screen name={AppRoutes.PrescriptionSent} component={PrescriptionSent} />
                    {PLACEHOLDERS.map(name => {
                      const Real = screens[name];
                      return Real ? (
                        <Stack.Screen key={name} name={name} component={Real} />
                      ) : (
                        <Stack.Screen key={name} name={name}>
                          {() => <RoutePlaceholder name={name} />}
                        </Stack.Screen>
                      );
                    })}
                  </Stack.Navigator>
                </NavigationContainer>
              </CaseSheetDataProvider>
            </NotificationProvider>
          </UIElementsProvider>
        </UrqlProvider>
      </WithDoctor>
    </ReduxProvider>
  );
  const view = render(tree(doctor));
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 30)));
  return {
    ...view,
    /** Draws the same tree for another doctor (a sign-out gives null). */
    changeDoctor: (who: DoctorDetails | null) => view.rerender(tree(who)),
  };
}

/** The tags of the crash reports filed so far, oldest first. */
export const reportedTags = (world: AppointmentsWorld) =>
  world.crashlytics.calls.flatMap(call => (call.op === 'log' ? [call.line] : []));

/** One request a watched client sent: its operation's name and variables. */
export interface SentOperation {
  name: string;
  variables: Record<string, unknown>;
}

/**
 * The client, recording every request it sends; `answers` gives the answer of an operation by its
 * name in place of the sandbox's (a record with `data` or `error`; undefined lets it through).
 */
export function watchedClient(
  client: ZorvikClient,
  answers: Record<string, (variables: Record<string, unknown>) => unknown> = {},
) {
  const sent: SentOperation[] = [];
  const watched = new Proxy(client, {
    get(target, property, receiver) {
      if (property === 'query' || property === 'mutation') {
        const send = target[property].bind(target) as (...args: unknown[]) => never;
        return (document: DocumentNode, variables: Record<string, unknown>, ...rest: unknown[]) => {
          const operation = document.definitions.find(
            (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
          );
          const name = operation?.name?.value ?? '';
          sent.push({ name, variables });
          const answer = answers[name]?.(variables);
          if (answer === undefined) return send(document, variables, ...rest);
          return fromValue({ stale: false, hasNext: false, ...(answer as object) } as never);
        };
      }
      return Reflect.get(target, property, receiver);
    },
  });
  return {
    client: watched,
    sent,
    /** The variables of each request of the operation, oldest first. */
    of: (name: string) => sent.filter(s => s.name === name).map(s => s.variables),
  };
}

/**
 * Posts `body` to one of the sandbox's testing routes and gives the answer's status; inside act,
 * since the screen's own requests may be answered meanwhile.
 */
export async function postTesting(world: AppointmentsWorld, path: string, body: object) {
  let status = 0;
  await act(async () => {
    const reply = await fetch(`${world.srv.url}/testing/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    status = reply.status;
  });
  return status;
}

/** Lets the app run on real timers for `ms`. */
export const settle = (ms = 30) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/** Resolves once `check` passes, timed by the performance clock (which tests never fake). */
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
    await settle(10);
  }
}

/**
 * Fixes the clock at `at` (and fakes the repeating timers); timeouts, requests and animations
 * keep the real timers.
 */
export function fixClock(at: Date): void {
  jest.useFakeTimers({ now: at, doNotFake: [...REAL_TIMERS] });
}
