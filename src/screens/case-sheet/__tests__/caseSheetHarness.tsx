/**
 * The case-sheet tab as the consult room shows it, over the in-process sandbox: the real store,
 * auth provider (signed in as the demo doctor, whose details come from the sandbox), case-sheet
 * context and navigation container, with the tab inside a host that holds the consult's state
 * with `useState` and records the room's operations. Platform services are recording fakes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { act, cleanup, render, waitFor } from '@testing-library/react-native';
import React, { Profiler, useImperativeHandle, useState } from 'react';
import { AsyncStorageKeys } from '../../../config/constants';
import { callDocument } from '../../../graphql/call';
import { getZorvikClient } from '../../../graphql/client';
import { GET_CASESHEET } from '../../../graphql/documents';
import type { CaseSheet, DoctorDetails } from '../../../graphql/types/records';
import { createRecordingCleverTap } from '../../../platform/clevertap';
import { createRecordingCrashlytics } from '../../../platform/crashlytics';
import { createMemoryKeyboard, type MemoryKeyboard } from '../../../platform/keyboard';
import {
  createRecordingSystemAlert,
  type RecordingSystemAlert,
} from '../../../platform/system-alert';
import {
  demoDoctorDetails,
  freshServices,
  idTokenFor,
  recordingStore,
  renderWithApp,
  signedInIdentity,
  startSandbox,
  stopRecordingStores,
  type RecordingStore,
  type Sandbox,
} from '../../../test-support/appKit';
import { initialConsultRoomState } from '../../../store/slices/consultRoomSlice';
import {
  getCaseSheetSection,
  type CaseSheetPieceType,
  type RegisteredSection,
  type SectionProps,
} from '../caseSheetSections';
import { ORDERED_SECTION_TYPES } from '../caseSheetOrder';
import { useCaseSheetDataProvider, type CaseSheetDataContextValue } from '../CaseSheetDataProvider';
import { CaseSheetHost, type CaseSheetHostHandle, type CaseSheetHostProps } from './CaseSheetHost';
import { replaceCaseSheetSection } from './caseSheetSeams';

export { pause } from '../../../test-support/appKit';

/** Waits, inside act, until `check` passes. */
export const eventually = <T,>(check: () => T) => waitFor(check);

export interface CaseSheetWorld {
  srv: Sandbox;
  /** The demo doctor's details as the sandbox gives them. */
  doctor: DoctorDetails;
  crashlytics: ReturnType<typeof createRecordingCrashlytics>;
  clevertap: ReturnType<typeof createRecordingCleverTap>;
  systemAlert: RecordingSystemAlert;
  keyboard: MemoryKeyboard;
  /** Loads a case-sheet record of the demo doctor from the sandbox. */
  loadCaseSheet(appointmentId: string): Promise<CaseSheet>;
  /** The crash reports, as tag and error. */
  reports(): { tag: string; error: unknown }[];
  /**
   * Holds the answers to the plain HTTP requests whose address ends with `path` from the app
   * until released: `answered` resolves once the sandbox has answered one (the app has not got it).
   */
  holdReply(path: string): HeldReply;
}

export interface HeldReply {
  answered: Promise<void>;
  release(): void;
}

// Requests on their way (GraphQL over fetch, plain HTTP over the HTTP library), so that a case can
// wait until the tab's background requests have all been answered.
let inFlight = 0;
// Answers held back from the app, by the end of their request's address.
const heldReplies = new Map<string, { answered: () => void; released: Promise<void> }>();
const counted = async <T,>(send: () => Promise<T>): Promise<T> => {
  inFlight += 1;
  try {
    return await send();
  } finally {
    inFlight -= 1;
  }
};

/** Resolves once no request has been on its way for two polls in a row, and the answers are in. */
export async function idle(): Promise<void> {
  let quiet = 0;
  await waitFor(() => {
    quiet = inFlight === 0 ? quiet + 1 : 0;
    expect(quiet).toBeGreaterThan(1);
  });
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
}

/**
 * Inside one act: waits until `condition` holds and no request has been on its way for a few
 * polls, so that every answer and what the screens do with it happen within the act.
 */
export async function settle(condition: () => boolean = () => true): Promise<void> {
  await act(async () => {
    for (let quiet = 0; quiet < 3;) {
      await new Promise<void>(resolve => setTimeout(resolve, 20));
      quiet = condition() && inFlight === 0 ? quiet + 1 : 0;
    }
  });
}

/** Starts the sandbox for a test file and installs fresh services before each case. */
export function setUpCaseSheetWorld(): CaseSheetWorld {
  const world = {} as CaseSheetWorld;
  const realFetch = global.fetch;
  let interceptors: [number, number] | undefined;

  beforeAll(() => {
    global.fetch = (...args: Parameters<typeof fetch>) => counted(() => realFetch(...args));
    interceptors = [
      axios.interceptors.request.use(config => {
        inFlight += 1;
        return config;
      }),
      axios.interceptors.response.use(
        async reply => {
          const held = [...heldReplies].find(([path]) => reply.config.url?.endsWith(path))?.[1];
          if (held) {
            held.answered();
            await held.released;
          }
          inFlight -= 1;
          return reply;
        },
        (error: unknown) => {
          inFlight -= 1;
          return Promise.reject(error);
        },
      ),
    ];
  });
  afterAll(() => {
    global.fetch = realFetch;
    if (interceptors) {
      axios.interceptors.request.eject(interceptors[0]);
      axios.interceptors.response.eject(interceptors[1]);
    }
  });

  beforeAll(async () => {
    world.srv = await startSandbox();
    const client = getZorvikClient(idTokenFor(world.srv));
    world.doctor = await demoDoctorDetails(world.srv, client);
    world.loadCaseSheet = async appointmentId => {
      const result = await callDocument(client, GET_CASESHEET, { appointmentId });
      if (!result.ok || !result.data.caseSheet) throw new Error(`no case sheet ${appointmentId}`);
      return result.data.caseSheet;
    };
  });
  afterAll(() => world.srv.close());

  beforeEach(async () => {
    world.srv.db.requests.length = 0;
    await freshServices(() => {
      world.crashlytics = createRecordingCrashlytics();
      world.clevertap = createRecordingCleverTap();
      world.systemAlert = createRecordingSystemAlert();
      world.keyboard = createMemoryKeyboard();
      return {
        auth: signedInIdentity(world.srv),
        crashlytics: world.crashlytics,
        clevertap: world.clevertap,
        systemAlert: world.systemAlert,
        keyboard: world.keyboard,
      };
    });
    heldReplies.clear();
    world.holdReply = path => {
      let answered = () => undefined as void;
      let release = () => undefined as void;
      const reply = {
        answered: new Promise<void>(resolve => (answered = resolve)),
        released: new Promise<void>(resolve => (release = resolve)),
      };
      heldReplies.set(path, { answered, released: reply.released });
      return {
        answered: reply.answered,
        release: () => {
          heldReplies.delete(path);
          release();
        },
      };
    };
    world.reports = () => {
      const out: { tag: string; error: unknown }[] = [];
      let tag = '';
      for (const call of world.crashlytics.calls) {
        if (call.op === 'log') tag = call.line;
        if (call.op === 'recordError') out.push({ tag, error: call.error });
      }
      return out;
    };
  });

  afterEach(async () => {
    // The tree goes first (the tab's requests are dropped with it); what is still on its way
    // settles inside act.
    await act(async () => cleanup());
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 30)));
    stopRecordingStores();
  });

  return world;
}

export interface ShowOptions {
  appointmentId: string;
  /** Starts from this record; else the host loads the appointment's. */
  caseSheet?: CaseSheet | null;
  caseSheetEdit?: boolean;
  startConsult?: boolean;
  save?: CaseSheetHostProps['save'];
  /**
   * Changes to the doctor's details before they are stored for the auth provider; the symptom
   * checker is off unless a case turns it on.
   */
  doctor?: Partial<DoctorDetails>;
  /** Wait until the section order is stored (true unless the doctor has none). */
  waitForOrder?: boolean;
  /** Wraps the host (a render-count test puts a Profiler around it). */
  wrap?: (host: React.ReactElement) => React.ReactElement;
  /** A serviceable location the store holds already, from an earlier consult. */
  storedServiceabilityAddress?: unknown;
  /** Draws the app's alert and loader layer around the case sheet, as the root does. */
  alerts?: boolean;
}

export interface Shown {
  store: RecordingStore;
  host: () => CaseSheetHostHandle;
  context: () => CaseSheetDataContextValue;
  calls: { name: string; args: unknown[] }[];
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
  /** Removes the tab (as a loader cycle does) or shows it again, keeping every provider. */
  setTabShown(shown: boolean): void;
  screen: ReturnType<typeof render>;
}

interface ToggleHandle {
  setShown(shown: boolean): void;
}

const Toggle = React.forwardRef<ToggleHandle, { children: React.ReactNode }>(function Toggle(
  { children },
  ref,
) {
  const [shown, setShown] = useState(true);
  useImperativeHandle(ref, () => ({ setShown }), []);
  return shown ? <>{children}</> : null;
});

/** Shows the tab for an appointment and waits for the auth provider's first identity. */
export async function showCaseSheet(world: CaseSheetWorld, options: ShowOptions): Promise<Shown> {
  await AsyncStorage.setItem(
    AsyncStorageKeys.doctorDetails,
    JSON.stringify({ ...world.doctor, showNubixSuggestions: false, ...options.doctor }),
  );
  const store = recordingStore({
    preloadedState: {
      consultRoomSlice: {
        ...initialConsultRoomState,
        patientServiceabilityAddress: options.storedServiceabilityAddress ?? null,
      },
    },
  });
  const calls: Shown['calls'] = [];
  const hostRef = React.createRef<CaseSheetHostHandle>();
  const toggleRef = React.createRef<ToggleHandle>();
  let context: CaseSheetDataContextValue | undefined;
  function ContextProbe() {
    context = useCaseSheetDataProvider();
    return null;
  }
  const navigation = createNavigationContainerRef();
  const host = (
    <CaseSheetHost
      appointmentId={options.appointmentId}
      caseSheet={options.caseSheet}
      caseSheetEdit={options.caseSheetEdit}
      startConsult={options.startConsult}
      save={options.save}
      onCall={(name, args) => calls.push({ name, args })}
      hostRef={hostRef}
    />
  );
  function Room() {
    return <Toggle ref={toggleRef}>{options.wrap ? options.wrap(host) : host}</Toggle>;
  }
  const screen = renderWithApp({
    store: store.store,
    auth: 'provider',
    alerts: options.alerts,
    caseSheetData: true,
    probes: <ContextProbe />,
    stack: {
      navigation,
      screens: { ConsultRoomScreen: Room, AddMedicineForm: null },
      initialParams: { ConsultRoomScreen: { AppId: options.appointmentId } },
    },
  });
  await screen.findByTestId('case-sheet-view');
  if (options.waitForOrder ?? true) {
    await waitFor(() => expect(context?.caseSheetSections).toBeTruthy());
    await idle();
  }
  return {
    store,
    host: () => {
      if (!hostRef.current) throw new Error('the host is not shown');
      return hostRef.current;
    },
    context: () => {
      if (!context) throw new Error('no case-sheet context');
      return context;
    },
    calls,
    navigation,
    setTabShown: shown => act(() => toggleRef.current?.setShown(shown)),
    screen,
  };
}

/** The paths of the REST requests the sandbox was sent, in order. */
export const restPaths = (world: CaseSheetWorld) =>
  world.srv.db.requests.filter(request => request.kind === 'rest').map(request => request.path);

export interface SectionProbe<T = undefined> {
  /** The section props of the latest drawing (a test calls the tab's steps among them). */
  props(): SectionProps;
  /** What the probe's hook gave at the latest drawing. */
  seen(): T;
  /** How many times it was drawn. */
  renders(): number;
}

/**
 * Registers a recording component for a piece for the rest of the file (the entry it replaces
 * comes back after it): it draws that entry's component and remembers its props, and what
 * `hook` gives inside it.
 */
export function probeSection<T = undefined>(
  type: CaseSheetPieceType,
  hook?: () => T,
): SectionProbe<T> {
  const seen: { props: SectionProps; value: T }[] = [];
  beforeAll(() => {
    const original = getCaseSheetSection(type);
    if (!original) throw new Error(`nothing registered for ${type}`);
    const Placeholder = original.component;
    function Probe(props: SectionProps) {
      seen.push({ props, value: hook?.() as T });
      return <Placeholder {...props} />;
    }
    replaceCaseSheetSection(type, { ...original, component: Probe });
    afterAllRestore.push(() => replaceCaseSheetSection(type, original));
  });
  afterAll(() => {
    for (const restore of afterAllRestore.splice(0)) restore();
  });
  beforeEach(() => {
    seen.length = 0;
  });
  const last = () => {
    const drawn = seen[seen.length - 1];
    if (!drawn) throw new Error(`${type} was not drawn`);
    return drawn;
  };
  return {
    props: () => last().props,
    seen: () => last().value,
    renders: () => seen.length,
  };
}
const afterAllRestore: (() => void)[] = [];

/** Every piece the case-sheet tab may draw: the ordered sections and the four outside them. */
export const ALL_PIECES: readonly CaseSheetPieceType[] = [
  ...ORDERED_SECTION_TYPES,
  'patientHeader',
  'caseSummary',
  'riskAssessment',
  'actionBar',
];

/**
 * For the rest of the file, draws each of `types` inside a profiler that counts its drawings
 * (the piece's own redraws included) in `drawn`, by type; the entries come back after it.
 */
export function countSectionDrawings(
  types: readonly CaseSheetPieceType[],
  drawn: Map<string, number>,
): void {
  const originals = new Map<CaseSheetPieceType, RegisteredSection>();
  const count = (id: string) => drawn.set(id, (drawn.get(id) ?? 0) + 1);
  beforeAll(() => {
    for (const type of types) {
      const original = getCaseSheetSection(type);
      if (!original) throw new Error(`nothing registered for ${type}`);
      originals.set(type, original);
      const Drawn = original.component;
      function Counted(props: SectionProps) {
        return (
          <Profiler id={type} onRender={count}>
            <Drawn {...props} />
          </Profiler>
        );
      }
      replaceCaseSheetSection(type, { ...original, component: Counted });
    }
  });
  afterAll(() => {
    for (const [type, original] of originals) replaceCaseSheetSection(type, original);
  });
}
