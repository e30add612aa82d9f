import { keepRecord } from '../keptRecords';
import { defineService } from '../registry';

export type CleverTapAttributes = Record<string, unknown>;

/** The profile handed to the analytics service when a user logs in. */
export interface CleverTapProfile {
  Name: string;
  MobileNumber: string;
  Identity: string;
  Phone: string;
  Email: string;
}

/** The product-analytics service: named events and the logged-in user's profile. */
export interface CleverTapService {
  recordEvent(name: string, attributes: CleverTapAttributes): void;
  /** Starts, or joins, the profile of the user with this identity. */
  onUserLogin(profile: CleverTapProfile): void;
}

declare module '../registry' {
  interface PlatformServices {
    clevertap: CleverTapService;
  }
}

export type CleverTapCall =
  | { op: 'recordEvent'; name: string; attributes: CleverTapAttributes }
  | { op: 'onUserLogin'; profile: CleverTapProfile };

/** Keeps the latest events and profiles in memory (the device's SDK would upload them). */
export function createRecordingCleverTap() {
  const calls: CleverTapCall[] = [];
  return {
    calls,
    /** The events recorded so far. */
    events: () =>
      calls.filter(
        (call): call is Extract<CleverTapCall, { op: 'recordEvent' }> => call.op === 'recordEvent',
      ),
    recordEvent: (name: string, attributes: CleverTapAttributes) =>
      keepRecord(calls, { op: 'recordEvent', name, attributes }),
    onUserLogin: (profile: CleverTapProfile) => keepRecord(calls, { op: 'onUserLogin', profile }),
  } satisfies CleverTapService & Record<string, unknown>;
}

export const clevertap = defineService('clevertap', createRecordingCleverTap);
