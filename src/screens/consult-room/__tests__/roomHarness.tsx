/**
 * The consult room as the app mounts it (store, auth provider with the signed-in demo doctor,
 * alert layer, case-sheet context, the stack with a first screen below the room and the
 * prescription previews above it) over a fresh in-process sandbox per case, with recording
 * platform services, the chat on the sandbox's pub/sub hub and a record of every GraphQL request
 * the app sent.
 */
import { act, screen } from '@testing-library/react-native';
import { AppRoutes } from '../../../config/routes';
import type { MemoryAuth } from '../../../platform/auth';
import { createBackHandlerRegistry } from '../../../platform/back-handler';
import { createRecordingCleverTap } from '../../../platform/clevertap';
import { createRecordingCrashlytics } from '../../../platform/crashlytics';
import { createRecordingKeepAwake, type RecordingKeepAwake } from '../../../platform/keep-awake';
import { patientChat, wsPubSub } from '../../../platform/pubsub/__tests__/wsHub';
import {
  dropNavigatorNotices,
  freshServices,
  postTesting,
  recordingStore,
  renderWithApp,
  signedInIdentity,
  startSandbox,
  stopRecordingStores,
  until,
  type RecordingStore,
  type Sandbox,
} from '../../../test-support/appKit';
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

export {
  DEMO_DOCTOR,
  navigationRef,
  pressBackKey,
  stackNames,
  until,
} from '../../../test-support/appKit';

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

/** Starts a fresh sandbox and installs fresh services before each case. */
export function setUpRoomWorld(): RoomWorld {
  const world = {} as RoomWorld;

  beforeEach(async () => {
    world.srv = await startSandbox();
    setCallInProgress(false);
    await freshServices(() => {
      world.identity = signedInIdentity(world.srv);
      world.clevertap = createRecordingCleverTap();
      world.crashlytics = createRecordingCrashlytics();
      world.keepAwake = createRecordingKeepAwake();
      return {
        auth: world.identity,
        clevertap: world.clevertap,
        crashlytics: world.crashlytics,
        keepAwake: world.keepAwake,
        backHandler: createBackHandlerRegistry(),
        pubsub: wsPubSub(),
      };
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

    // The previews take the case sheet's steps as route parameters, which the navigator notes.
    dropNavigatorNotices();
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

/** Renders the room with `params` above a first screen and waits until it shows. */
export async function openRoom(world: RoomWorld, params: ConsultRoomParams) {
  renderWithApp({
    store: world.store.store,
    auth: 'provider',
    alerts: true,
    caseSheetData: true,
    gate: 'details',
    stack: {
      routes: [{ name: AppRoutes.TabBar }, { name: AppRoutes.ConsultRoomScreen, params }],
      screens: {
        [AppRoutes.TabBar]: null,
        [AppRoutes.ConsultRoomScreen]: ConsultRoomScreen,
        [AppRoutes.PreviewPrescription]: PreviewPrescription,
        [AppRoutes.PreviewPrescriptionOld]: PreviewPrescriptionOld,
      },
    },
  });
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
  expect(await postTesting(world.srv, 'failSaves', { kind, count })).toBe(200);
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
