import { keepRecord } from '../keptRecords';
import { defineService } from '../registry';

/** Parameters of an analytics event: plain values and records made of them. */
export type AnalyticsParams = Record<string, unknown>;

/** Firebase Analytics as the app uses it: it logs named events once collection is on. */
export interface FirebaseAnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

declare module '../registry' {
  interface PlatformServices {
    firebaseAnalytics: FirebaseAnalyticsService;
  }
}

export interface LoggedAnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
}

/**
 * Keeps the latest events in memory, in the order they were logged (the device's SDK uploads
 * them).
 */
export function createRecordingFirebaseAnalytics() {
  const events: LoggedAnalyticsEvent[] = [];
  const collection = { enabled: false };
  return {
    events,
    collection,
    setAnalyticsCollectionEnabled: async (enabled: boolean) => {
      collection.enabled = enabled;
    },
    logEvent: async (name: string, params?: AnalyticsParams) => {
      keepRecord(events, params === undefined ? { name } : { name, params });
    },
  };
}

export const firebaseAnalytics = defineService(
  'firebaseAnalytics',
  createRecordingFirebaseAnalytics,
);
