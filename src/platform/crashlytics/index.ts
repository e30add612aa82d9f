/*
 * Declares what the app can tell a crash reporter and registers an in-memory implementation under
 * `crashlytics`. Its methods wrap their arguments in a record tagged with `op` and hand it to
 * `keepRecord` together with one shared `calls` array.
 */
import { keepRecord } from '../keptRecords';
import { defineService } from '../registry';

/** The crash reporter: what the app tells it about handled failures. */
export interface CrashlyticsService {
  setUserId(id: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  log(line: string): void;
  recordError(error: unknown): void;
}

declare module '../registry' {
  interface PlatformServices {
    crashlytics: CrashlyticsService;
  }
}

/**
 * Checking `op` narrows a record to its own fields, so `value` is readable only on a
 * 'setAttribute' one.
 */
export type CrashlyticsCall =
  | { op: 'setUserId'; id: string }
  | { op: 'setAttribute'; name: string; value: string }
  | { op: 'log'; line: string }
  | { op: 'recordError'; error: unknown };

/** Keeps the latest reports in memory (the device's reporter would upload them). */
export function createRecordingCrashlytics() {
  const calls: CrashlyticsCall[] = [];
  return {
    calls,
    // An async body without an await runs during the call, so the record is handed over before the
    // promise is awaited.
    setUserId: async (id: string) => keepRecord(calls, { op: 'setUserId', id }),
    setAttribute: async (name: string, value: string) =>
      keepRecord(calls, { op: 'setAttribute', name, value }),
    log: (line: string) => keepRecord(calls, { op: 'log', line }),
    recordError: (error: unknown) => keepRecord(calls, { op: 'recordError', error }),
  };
}

export const crashlytics = defineService('crashlytics', createRecordingCrashlytics);
