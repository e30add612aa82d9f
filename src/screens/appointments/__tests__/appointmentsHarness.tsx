/**
 * The appointments tab's screens as the app mounts them (store, doctor, GraphQL client, alert
 * and loader layer, notifications, case-sheet data, the stack) over the in-process sandbox, with
 * recording platform services.
 */
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import { fromValue } from 'wonka';
import React from 'react';
import { AppRoutes, type AppRoute } from '../../../config/routes';
import type { AuthContextValue } from '../../../auth/AuthProvider';
import { useLoader } from '../../../components/ui/uiElementsContexts';
import { getZorvikClient, type ZorvikClient } from '../../../graphql/client';
import type { DoctorDetails } from '../../../graphql/types/records';
import { createRecordingCleverTap } from '../../../platform/clevertap';
import { createRecordingCrashlytics } from '../../../platform/crashlytics';
import { createRecordingDownloads } from '../../../platform/downloads';
import { createRecordingMessaging, type RecordingMessaging } from '../../../platform/messaging';
import { createMemoryPermissions } from '../../../platform/permissions';
import { createRecordingPubSub } from '../../../platform/pubsub';
import { createRecordingSystemAlert } from '../../../platform/system-alert';
import {
  demoDoctorDetails,
  dropNavigatorNotices,
  freshServices,
  idTokenFor,
  postTesting as postToSandbox,
  recordingStore,
  renderWithApp,
  settle,
  startSandbox,
  stopRecordingStores,
  type RecordingStore,
  type Sandbox,
} from '../../../test-support/appKit';
import { REAL_TIMERS } from '../../session/__tests__/signInHarness';
import { useCaseSheetDataProvider } from '../../case-sheet/CaseSheetDataProvider';
import { PrescriptionSent } from '../../prescription/PrescriptionSent';
import { RenderPdf } from '../../prescription/RenderPdf';

export { navigationRef, settle, stackNames, topRoute, until } from '../../../test-support/appKit';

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
    world.doctor = await demoDoctorDetails(world.srv, world.client);
  });
  afterAll(() => world.srv.close());

  beforeEach(async () => {
    world.clevertap = createRecordingCleverTap();
    world.crashlytics = createRecordingCrashlytics();
    world.pubsub = createRecordingPubSub();
    world.permissions = createMemoryPermissions();
    world.downloads = createRecordingDownloads();
    world.messaging = createRecordingMessaging({ status: 'authorized' });
    await freshServices({
      clevertap: world.clevertap,
      crashlytics: world.crashlytics,
      pubsub: world.pubsub,
      permissions: world.permissions,
      downloads: world.downloads,
      messaging: world.messaging,
      systemAlert: createRecordingSystemAlert(),
    });
    world.recording = recordingStore();
    // The PDF viewer's menu takes its actions through the route, as functions.
    dropNavigatorNotices();
  });

  afterEach(async () => {
    await settle();
    jest.useRealTimers();
    jest.restoreAllMocks();
    stopRecordingStores();
  });

  return world;
}

/** What the layers show, read by probes inside them. */
export const probes = { loading: false, showMedicinePrescription: null as boolean | null };

function Probes() {
  probes.loading = useLoader().loading;
  const { showMedicinePrescription } = useCaseSheetDataProvider();
  probes.showMedicinePrescription = showMedicinePrescription;
  return null;
}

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
  const view = renderWithApp({
    store: world.recording.store,
    auth: { doctor, auth },
    client,
    alerts: true,
    notifications: true,
    caseSheetData: true,
    probes: <Probes />,
    stack: {
      routes: [{ name: AppRoutes.Appointments, params }],
      screens: {
        [AppRoutes.Appointments]: Screen,
        [AppRoutes.RenderPdf]: RenderPdf,
        [AppRoutes.PrescriptionSent]: PrescriptionSent,
        ...Object.fromEntries(PLACEHOLDERS.map(name => [name, screens[name] ?? null])),
      },
    },
  });
  await settle();
  return {
    ...view,
    /** Draws the same tree for another doctor (a sign-out gives null). */
    changeDoctor: (who: DoctorDetails | null) => view.redraw({ auth: { doctor: who, auth } }),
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

/** Posts `body` to one of the sandbox's testing routes and gives the answer's status. */
export const postTesting = (world: AppointmentsWorld, path: string, body: object) =>
  postToSandbox(world.srv, path, body);

/**
 * Fixes the clock at `at` (and fakes the repeating timers); timeouts, requests and animations
 * keep the real timers.
 */
export function fixClock(at: Date): void {
  jest.useFakeTimers({ now: at, doNotFake: [...REAL_TIMERS] });
}
