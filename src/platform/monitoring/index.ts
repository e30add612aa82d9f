import { keepRecord } from '../keptRecords';
import { defineService } from '../registry';

/** How the monitoring SDK is started. */
export interface MonitoringConfiguration {
  clientToken: string;
  /** The environment name reported with every session. */
  env: string;
  applicationId: string;
  trackInteractions: boolean;
  trackResources: boolean;
  trackErrors: boolean;
  /** The vendor's data site, such as "US5". */
  site: string;
  nativeCrashReportEnabled: boolean;
  nativeViewTracking: boolean;
  /** Percentages of sessions, and of traced resources, that are kept. */
  sessionSamplingRate: number;
  resourceTracingSamplingRate: number;
}

export interface MonitoringUser {
  id: string;
  name: string;
}

export type MonitoringAttributes = Record<string, unknown>;

/** The monitoring service: tracked views, the signed-in user and custom actions. */
export interface MonitoringService {
  /** Starts the SDK; rejects when it can't. */
  initialize(configuration: MonitoringConfiguration): Promise<void>;
  /** Names the user that later sessions and actions belong to. */
  setUser(user: MonitoringUser): Promise<void>;
  /** Records a custom action (such as a timed GraphQL operation) with its attributes. */
  addCustomAction(name: string, attributes: MonitoringAttributes): Promise<void>;
  /** Starts tracking the screens shown by a navigation container. */
  startTrackingViews(navigationRef: unknown): void;
}

declare module '../registry' {
  interface PlatformServices {
    monitoring: MonitoringService;
  }
}

export type MonitoringCall =
  | { op: 'initialize'; configuration: MonitoringConfiguration }
  | { op: 'setUser'; user: MonitoringUser }
  | { op: 'addCustomAction'; name: string; attributes: MonitoringAttributes };

/** Keeps the latest of what would be reported in memory (the device's SDK would upload it). */
export function createRecordingMonitoring() {
  const calls: MonitoringCall[] = [];
  const tracked: unknown[] = [];
  return {
    calls,
    tracked,
    /** The custom actions recorded so far. */
    actions: () =>
      calls.filter(
        (call): call is Extract<MonitoringCall, { op: 'addCustomAction' }> =>
          call.op === 'addCustomAction',
      ),
    initialize: async (configuration: MonitoringConfiguration) =>
      keepRecord(calls, { op: 'initialize', configuration }),
    setUser: async (user: MonitoringUser) => keepRecord(calls, { op: 'setUser', user }),
    addCustomAction: async (name: string, attributes: MonitoringAttributes) =>
      keepRecord(calls, { op: 'addCustomAction', name, attributes }),
    startTrackingViews: (ref: unknown) => keepRecord(tracked, ref),
  } satisfies MonitoringService & Record<string, unknown>;
}

export const monitoring = defineService('monitoring', createRecordingMonitoring);
