/**
 * The orders sections as the case-sheet tab draws them (through the section registry), over the
 * in-process sandbox: a real store, the auth provider signed in as the demo doctor, the app's
 * alert layer and the case-sheet context. A host stands in for the consult room: it holds the
 * tests, advice and follow-up values with `useState`, the overlay slot, and reloads the doctor's
 * favourite tests and advice from the sandbox as the room does. Suggestions of the symptom
 * checker go into the context as the tab would put them.
 *
 * The clock is Jest's: timers move only when a case advances them, while requests to the sandbox
 * run on (`settle` lets them finish).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup } from '@testing-library/react-native';
import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { useClient } from 'urql';
import { AsyncStorageKeys } from '../../../config/constants';
import type {
  CaseSheet,
  DoctorDetails,
  FavouriteAdvice,
  FavouriteTest,
  PastAppointment,
} from '../../../graphql/types/records';
import { createBackHandlerRegistry } from '../../../platform/back-handler';
import { createRecordingCleverTap } from '../../../platform/clevertap';
import { createRecordingCrashlytics } from '../../../platform/crashlytics';
import { createMemoryKeyboard, type MemoryKeyboard } from '../../../platform/keyboard';
import {
  demoDoctorDetails,
  freshServices,
  recordingStore,
  renderWithApp,
  signedInIdentity,
  startSandbox,
  stopRecordingStores,
  type Sandbox,
} from '../../../test-support/appKit';
import { useCaseSheetDataProvider } from '../../case-sheet/CaseSheetDataProvider';
import { createCaseSheetHandlers, viewPropsOf } from '../../case-sheet/caseSheetHandlers';
import {
  getCaseSheetSection,
  type CaseSheetPieceType,
  type CaseSheetTab,
} from '../../case-sheet/caseSheetSections';
import type {
  AdviceItem,
  CaseSheetRoom,
  LabSuggestion,
  TestItem,
} from '../../case-sheet/caseSheetTypes';
import {
  ConsultStoreProvider,
  createConsultStore,
  initialConsultState,
  useConsult,
  type ConsultState,
} from '../../case-sheet/consultStore';
import type { FollowupChatDays } from '../../case-sheet/caseSheetState';
import { getFavouriteInstructions, getFavouriteTests } from '../../consult-room/favourites';
import { composeConsult } from '../../../app/consultComposition';

// The consult's seams, as the app composes them once the room's code has loaded.
composeConsult();

export interface OrdersWorld {
  srv: Sandbox;
  keyboard: MemoryKeyboard;
  doctor: DoctorDetails;
}

// GraphQL requests on their way, so that a case can let the sandbox answer them all.
let inFlight = 0;

/** Starts the sandbox for a test file; each case gets fresh services and Jest's clock. */
export function setUpOrdersWorld(): OrdersWorld {
  const world = {} as OrdersWorld;
  const realFetch = global.fetch;
  beforeAll(async () => {
    global.fetch = async (...args: Parameters<typeof fetch>) => {
      inFlight += 1;
      try {
        return await realFetch(...args);
      } finally {
        inFlight -= 1;
      }
    };
    world.srv = await startSandbox();
    world.doctor = await demoDoctorDetails(world.srv);
  });
  afterAll(async () => {
    global.fetch = realFetch;
    await world.srv.close();
  });
  beforeEach(async () => {
    await freshServices(() => {
      world.keyboard = createMemoryKeyboard();
      return {
        auth: signedInIdentity(world.srv),
        keyboard: world.keyboard,
        backHandler: createBackHandlerRegistry(),
        crashlytics: createRecordingCrashlytics(),
        clevertap: createRecordingCleverTap(),
      };
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(async () => {
    await act(async () => cleanup());
    await settle();
    jest.useRealTimers();
    stopRecordingStores();
  });
  return world;
}

const turn = () => new Promise<void>(resolve => setImmediate(resolve));

/** Lets every request on its way be answered and the screen take the answers, inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let quiet = 0, turns = 0; quiet < 20 && turns < 20000; turns += 1) {
      await turn();
      quiet = inFlight === 0 ? quiet + 1 : 0;
    }
  });
}

/** Moves Jest's clock on by `ms`, inside act (what the timers start settles in it too). */
export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await turn();
  });

export interface HostValues {
  tests: TestItem[];
  addedAdvices: AdviceItem[];
  consultFollowupDays: string | number | undefined;
  followupChatDays: FollowupChatDays;
  favTest: FavouriteTest[] | null;
  favList: FavouriteAdvice[] | null;
  pastList: PastAppointment[];
}

export interface HostHandle extends HostValues {
  overlay: React.ReactElement | null;
  /** The operations the section called, by name. */
  calls: string[];
}

interface HostProps {
  type: CaseSheetPieceType;
  initial: Partial<HostValues>;
  caseSheet?: CaseSheet;
  caseSheetVersion?: number;
  editable: boolean;
  labs?: LabSuggestion[];
  hostRef: React.Ref<HostHandle>;
}

function SectionHost({
  type,
  initial,
  caseSheet,
  caseSheetVersion = 1,
  editable,
  labs,
  hostRef,
}: HostProps) {
  const client = useClient();
  const { setNubixEndConversation } = useCaseSheetDataProvider();
  const [store] = useState(() =>
    createConsultStore({
      ...initialConsultState({}),
      tests: initial.tests ?? [],
      addedAdvices: initial.addedAdvices ?? [],
      consultFollowupDays: initial.consultFollowupDays,
      followupChatDays: initial.followupChatDays ?? { key: '', value: '' },
      favTest: initial.favTest ?? null,
      favList: initial.favList ?? null,
      pastList: initial.pastList ?? [],
      caseSheet,
      caseSheetVersion,
    }),
  );
  const calls = useRef<string[]>([]);
  useEffect(() => {
    if (labs) setNubixEndConversation({ labs });
  }, [labs, setNubixEndConversation]);

  // The tab's steps as the room and the tab give them, the calls recorded.
  const tab = useMemo<CaseSheetTab>(() => {
    const room: CaseSheetRoom = {
      saveDetails: () => Promise.resolve(),
      getdetails: () => undefined,
      postWebEngageError: () => undefined,
      callFavoritesMed: () => undefined,
      callFavouriteTest: () => {
        calls.current.push('callFavouriteTest');
        void getFavouriteTests(
          client,
          list => store.set('favTest', list),
          () => undefined,
        );
      },
      callFavoriteInstructions: () => {
        calls.current.push('callFavoriteInstructions');
        void getFavouriteInstructions(
          client,
          list => store.set('favList', list),
          () => undefined,
        );
      },
      overlayDisplay: (element: React.ReactElement | null) => store.set('overlay', element),
    };
    const none = () => undefined;
    return {
      ...room,
      ...createCaseSheetHandlers(store, room),
      markConsultStarted: none,
      openFollowUp: none,
      expandAllViews: none,
      isSymptomPopupOpened: none,
      isInputFieldPopupOpened: (open: boolean) =>
        calls.current.push(`isInputFieldPopupOpened(${open})`),
      getViewProps: () => viewPropsOf(store, room),
    };
  }, [client, store]);

  // The handle reads the store at each look.
  useImperativeHandle(
    hostRef,
    () =>
      new Proxy({} as HostHandle, {
        get: (_, key) =>
          key === 'calls' ? calls.current : store.getState()[key as keyof ConsultState],
      }),
    [store],
  );

  const entry = getCaseSheetSection(type);
  if (!entry) throw new Error(`nothing registered for ${type}`);
  const Section = entry.Drawn;
  return (
    <ConsultStoreProvider store={store}>
      <Section
        expanded
        onPressCollapseHeader={() => calls.current.push('onPressCollapseHeader')}
        isCaseSheetEditable={editable}
        sectionTitle={null}
        tab={tab}
      />
      <Overlay />
    </ConsultStoreProvider>
  );
}

function Overlay() {
  return useConsult(s => s.overlay);
}

export interface ShowOptions {
  initial?: Partial<HostValues>;
  caseSheet?: CaseSheet;
  caseSheetVersion?: number;
  editable?: boolean;
  labs?: LabSuggestion[];
  /** Changes to the demo doctor's stored details (the chat days default). */
  doctor?: Partial<DoctorDetails>;
}

export interface Shown {
  host: () => HostHandle;
}

/** Shows one section of the case sheet, open, once the doctor's identity and details are in. */
export async function showSection(
  world: OrdersWorld,
  type: CaseSheetPieceType,
  options: ShowOptions = {},
): Promise<Shown> {
  await AsyncStorage.setItem(
    AsyncStorageKeys.doctorDetails,
    JSON.stringify({ ...world.doctor, ...options.doctor }),
  );
  const store = recordingStore();
  const hostRef = React.createRef<HostHandle>();
  renderWithApp({
    store: store.store,
    auth: 'provider',
    alerts: true,
    caseSheetData: true,
    gate: 'ready',
    content: (
      <SectionHost
        type={type}
        initial={options.initial ?? {}}
        caseSheet={options.caseSheet}
        caseSheetVersion={options.caseSheetVersion}
        editable={options.editable ?? true}
        labs={options.labs}
        hostRef={hostRef}
      />
    ),
  });
  for (let tries = 0; !hostRef.current && tries < 50; tries += 1) await settle();
  if (!hostRef.current) throw new Error(`${type} was not shown`);
  return {
    host: () => {
      if (!hostRef.current) throw new Error('the host is not shown');
      return hostRef.current;
    },
  };
}
