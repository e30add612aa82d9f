/**
 * The consult room as the app mounts it (store, auth provider with the signed-in demo doctor,
 * alert layer, case-sheet context, the stack with a first screen below the room and the
 * prescription previews above it) over a fresh in-process sandbox per case, with recording
 * platform services, the chat on the sandbox's pub/sub hub and a record of every GraphQL request
 * the app sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { AppRoutes, type RootStackParamList } from '../../../config/routes';
import { AuthProvider, useAuth } from '../../../auth/AuthProvider';
import { resetBugFenderForTests } from '../../../analytics/CommonBugFender';
import { RoutePlaceholder } from '../../../components/__tests__/RoutePlaceholder';
import { UIElementsProvider } from '../../../components/ui/UIElementsProvider';
import { createMemoryAuth, type MemoryAuth } from '../../../platform/auth';
import { createBackHandlerRegistry, dispatchBackPress } from '../../../platform/back-handler';
import { createRecordingCleverTap } from '../../../platform/clevertap';
import { createRecordingCrashlytics } from '../../../platform/crashlytics';
import { createRecordingKeepAwake, type RecordingKeepAwake } from '../../../platform/keep-awake';
import { installPlatform } from '../../../platform/registry';
import { patientChat, wsPubSub } from '../../../platform/pubsub/__tests__/wsHub';
import {
  DEMO_DOCTOR,
  idTokenFor,
  recordingStore,
  startSandbox,
  stopRecordingStores,
  type RecordingStore,
  type Sandbox,
} from '../../../store/__tests__/harness';
import { CaseSheetDataProvider } from '../../case-sheet/CaseSheetDataProvider';
import { PreviewPrescription } from '../../prescription/PreviewPrescription';
import { PreviewPrescriptionOld } from '../../prescription/PreviewPrescriptionOld';
import type { CaseSheetViewProps } from '../../case-sheet/CaseSheetView';
import { viewPropsOf } from '../../case-sheet/caseSheetHandlers';
import { ConsultStoreProvider, type CaseSheetRoom, type ConsultStore } from '../../case-sheet';
import { CaseSheetView } from '../../case-sheet';
import { stopAutoSaveTimer } from '../autoSaveTimer';
import { ConsultRoomScreen, type ConsultRoomParams } from '../ConsultRoomScreen';
import { setCallInProgress } from '../callInProgress';
import { composeConsult } from '../../../app/consultComposition';

// The consult's seams, as the app composes them once the room's code has loaded.
composeConsult();

export { DEMO_DOCTOR };

/** One GraphQL request as the app put it on the wire. */
export interface SentOperation {
  operationName: string;
  variables: Record<string, unknown>;
}

export interface RoomWorld {
  srv: Sandbox;
  /** The identity service the signed-in doctor's tokens come from. */
  identity: MemoryAuth;
  store: RecordingStore;
  clevertap: ReturnType<typeof createRecordingCleverTap>;
  crashlytics: ReturnType<typeof createRecordingCrashlytics>;
  keepAwake: RecordingKeepAwake;
  /** Every GraphQL request sent since the case began. */
  sent: SentOperation[];
  /** The variables of each request of one operation, in order. */
  sentOf(operationName: string): Record<string, unknown>[];
  /** Holds back every request of the operation until the returned function is called. */
  hold(operationName: string): () => void;
  /** Makes every request of the operation fail on the network, without an answer. */
  failNetwork(operationName: string): void;
  /** Lets the operation's requests through again after `failNetwork`. */
  mendNetwork(operationName: string): void;
  /** GraphQL requests sent and not yet answered, held ones included. */
  inFlight: Set<string>;
  heldNames: Set<string>;
}

const Stack = createStackNavigator<RootStackParamList>();
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
export const stackNames = () =>
  navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes.map(route => route.name) ?? [])
    : [];

/** Starts a fresh sandbox and installs fresh services before each case. */
export function setUpRoomWorld(): RoomWorld {
  const world = {} as RoomWorld;

  beforeEach(async () => {
    world.srv = await startSandbox();
    await AsyncStorage.clear();
    resetBugFenderForTests();
    setCallInProgress(false);
    const identity = createMemoryAuth();
    identity.signInWithIdToken(idTokenFor(world.srv), DEMO_DOCTOR.uid);
    world.identity = identity;
    world.clevertap = createRecordingCleverTap();
    world.crashlytics = createRecordingCrashlytics();
    world.keepAwake = createRecordingKeepAwake();
    installPlatform({
      auth: identity,
      clevertap: world.clevertap,
      crashlytics: world.crashlytics,
      keepAwake: world.keepAwake,
      backHandler: createBackHandlerRegistry(),
      pubsub: wsPubSub(),
    });
    world.store = recordingStore();

    world.sent = [];
    world.sentOf = name =>
      world.sent.filter(op => op.operationName === name).map(op => op.variables);
    const held = new Map<string, Promise<void>>();
    world.heldNames = new Set();
    world.hold = name => {
      let release = () => undefined as void;
      held.set(name, new Promise<void>(resolve => (release = resolve)));
      world.heldNames.add(name);
      return () => {
        world.heldNames.delete(name);
        held.delete(name);
        release();
      };
    };
    const unreachable = new Set<string>();
    world.failNetwork = name => void unreachable.add(name);
    world.mendNetwork = name => void unreachable.delete(name);
    world.inFlight = new Set();
    let serial = 0;
    const realFetch = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      let name = '';
      try {
        const body = typeof init?.body === 'string' ? JSON.parse(init.body) : null;
        if (body?.query) {
          name = String(body.operationName ?? '');
          world.sent.push({ operationName: name, variables: body.variables ?? {} });
        }
      } catch {
        // Not a GraphQL request.
      }
      const request = `${(serial += 1)}:${name}`;
      world.inFlight.add(request);
      try {
        await held.get(name);
        if (unreachable.has(name)) throw new TypeError('Failed to fetch');
        return await realFetch(input, init);
      } finally {
        world.inFlight.delete(request);
      }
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
    // The previews take the case sheet's steps as route parameters, which the navigator notes.
    const consoleWarn = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).startsWith('Non-serializable values were found in the navigation state'))
        return;
      consoleWarn(...args);
    });
  });

  afterEach(async () => {
    try {
      screen.unmount();
    } catch {
      // Nothing was rendered.
    }
    // Requests still on their way settle before the sandbox goes.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
    stopAutoSaveTimer();
    jest.useRealTimers();
    jest.restoreAllMocks();
    stopRecordingStores();
    await world.srv.close();
  });

  return world;
}

/** Loads the signed-in doctor's details once the client carries the token, then shows the app. */
function SignedIn({ children }: { children: React.ReactNode }) {
  const { authToken, doctorDetails, getDoctorDetailsApi } = useAuth();
  useEffect(() => {
    if (authToken && !doctorDetails) void getDoctorDetailsApi().catch(() => undefined);
  }, [authToken, doctorDetails, getDoctorDetailsApi]);
  return doctorDetails ? <>{children}</> : null;
}

/** Renders the room with `params` above a first screen and waits until it shows. */
export async function openRoom(world: RoomWorld, params: ConsultRoomParams) {
  const initialState = {
    index: 1,
    routes: [{ name: AppRoutes.TabBar }, { name: AppRoutes.ConsultRoomScreen, params }],
  } as InitialState;
  render(
    <Provider store={world.store.store}>
      <AuthProvider>
        <UIElementsProvider>
          <CaseSheetDataProvider>
            <SignedIn>
              <NavigationContainer ref={navigationRef} initialState={initialState}>
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                  <Stack.Screen name={AppRoutes.TabBar}>
                    {() => <RoutePlaceholder name={AppRoutes.TabBar} />}
                  </Stack.Screen>
                  <Stack.Screen name={AppRoutes.ConsultRoomScreen} component={ConsultRoomScreen} />
                  <Stack.Screen
                    name={AppRoutes.PreviewPrescription}
                    component={PreviewPrescription}
                  />
                  <Stack.Screen
                    name={AppRoutes.PreviewPrescriptionOld}
                    component={PreviewPrescriptionOld}
                  />
                </Stack.Navigator>
              </NavigationContainer>
            </SignedIn>
          </CaseSheetDataProvider>
        </UIElementsProvider>
      </AuthProvider>
    </Provider>,
  );
  // Waiting polls on real timeouts: the countdown's interval may be fake.
  await until(() => screen.getByTestId('screen-ConsultRoomScreen'));
  await settled(world);
}

/** Asks the sandbox, through its testing route, to fail the next `count` case-sheet saves. */
export async function failNextSaves(
  world: RoomWorld,
  kind: 'error' | 'drop' | 'expired',
  count: number,
) {
  // Inside act: the room's own requests may be answered meanwhile.
  let status = 0;
  await act(async () => {
    const reply = await fetch(`${world.srv.url}/testing/failSaves`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind, count }),
    });
    status = reply.status;
  });
  expect(status).toBe(200);
}

/** Waits until every request sent so far, but the held ones, has been answered and applied. */
export async function settled(world: RoomWorld) {
  await until(() => {
    const open = [...world.inFlight].filter(
      request => !world.heldNames.has(request.split(':')[1] ?? ''),
    );
    expect(open).toEqual([]);
  });
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
}

/** The props the room hands its case-sheet view now. */
/** The consult as the case-sheet tab's steps read it: the room's store, setters and operations. */
export const viewProps = (): CaseSheetViewProps => {
  const { store } = screen.UNSAFE_getByType(ConsultStoreProvider).props as { store: ConsultStore };
  const { room } = screen.UNSAFE_getByType(CaseSheetView).props as { room: CaseSheetRoom };
  return viewPropsOf(store, room);
};

/** Runs `change` on the room's state as the case-sheet view would. */
export async function inView(change: (props: CaseSheetViewProps) => void) {
  await act(async () => change(viewProps()));
}

/**
 * Resolves once `check` passes, letting the app run on real timers in between; the app's
 * answers arrive inside `act`.
 */
export async function until<T>(check: () => T | Promise<T>, ms = 45000): Promise<T> {
  const start = performance.now();
  for (;;) {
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

/**
 * The patient on the chat routes, beside a rendered room: each call runs inside act, so what the
 * hub hands the room on the way (a message, a signal) lands inside it too.
 */
export function roomPatient(world: RoomWorld, appointmentId: string, mobileNumber: string) {
  const chat = patientChat(world.srv, appointmentId, mobileNumber);
  const inAct =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      let result: { value: R } | undefined;
      await act(async () => {
        result = { value: await call(...args) };
      });
      return (result as { value: R }).value;
    };
  return {
    join: inAct(chat.join),
    publish: inAct(chat.publish),
    signal: inAct(chat.signal),
    leave: inAct(chat.leave),
    received: inAct(chat.received),
  };
}

/** Opens the room and waits until its case sheet is held and the fill has run. */
export async function openLoadedRoom(world: RoomWorld, params: ConsultRoomParams) {
  await openRoom(world, params);
  await until(() => {
    expect(viewProps().caseSheet).toBeDefined();
    expect(world.sentOf('pastAppointmentsWithCompletedCaseSheet').length).toBeGreaterThan(0);
  });
  // The fill's second half follows the past consults' answer.
  await until(() => expect(viewProps().displayId).not.toBe(''));
}

/** The attributes of each analytics event of that name, oldest first. */
export const eventsNamed = (world: RoomWorld, name: string) =>
  world.clevertap
    .events()
    .filter(event => event.name === name)
    .map(event => event.attributes);

/** Presses the device's back key. */
export async function pressBackKey() {
  let taken = false;
  await act(async () => {
    taken = dispatchBackPress();
  });
  return taken;
}

/** Fakes only the repeating timers (the auto-save countdown); requests keep the real clock. */
export function fakeCountdown() {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** Advances the countdown by `seconds`, one second at a time. */
export async function passSeconds(seconds: number) {
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}
