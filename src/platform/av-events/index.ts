/**
 * The outside client of the call-events service: `AVEventsClient(endpoint, User.DOCTOR)` gives
 * the two posters of a call's audio/video events. Each call is fired and forgotten: a failure
 * stays inside the client. The default posts each record as JSON to "<endpoint>/events" with the
 * video-call service's project key (the `PRO_TOKBOX_KEY` setting, read at each post) in the
 * "x-project-key" header; tests install `createRecordingAVEvents()`.
 */
import { AppConfig } from '../../config/AppConfig';
import { defineService } from '../registry';

export const EventType = Object.freeze({ USER: 'USER', SYSTEM: 'SYSTEM' } as const);
export type EventType = (typeof EventType)[keyof typeof EventType];

export const User = Object.freeze({ DOCTOR: 'DOCTOR', PATIENT: 'PATIENT' } as const);
export type User = (typeof User)[keyof typeof User];

/** One audio/video event of a call. */
export interface AVEventRecord {
  /** Milliseconds since the epoch. */
  triggeredAt: number;
  eventName: string;
  eventType: EventType;
  connectionId: string;
  sessionId: string;
  userId: string;
  userName: string;
  info: string;
}

export interface AVEventsPosters {
  doctorAVPublishEvent(record: AVEventRecord): void;
  patientAVPublishEvent(record: AVEventRecord): void;
}

export interface AVEventsService {
  create(endpoint: string, role: User): AVEventsPosters;
}

declare module '../registry' {
  interface PlatformServices {
    avEvents: AVEventsService;
  }
}

type Fetch = (url: string, init: RequestInit) => Promise<unknown>;

const configuredProjectKey = () => AppConfig.Configuration.PRO_TOKBOX_KEY;

/** Posts over HTTP; the answer is not read and a failure is dropped. */
export function createHttpAVEvents(
  send: Fetch = (url, init) => fetch(url, init),
  projectKey: () => string = configuredProjectKey,
): AVEventsService {
  return {
    create(endpoint) {
      const url = `${endpoint.replace(/\/+$/, '')}/events`;
      const post = (role: User, event: AVEventRecord) => {
        try {
          void send(url, {
            method: 'POST',
            headers: { 'content-type': 'application/json', 'x-project-key': projectKey() },
            body: JSON.stringify({ role, event }),
          }).catch(() => undefined);
        } catch {
          // The call goes on without its event.
        }
      };
      return {
        doctorAVPublishEvent: record => post(User.DOCTOR, record),
        patientAVPublishEvent: record => post(User.PATIENT, record),
      };
    },
  };
}

export interface RecordedAVEvent {
  endpoint: string;
  role: User;
  record: AVEventRecord;
}

/** Keeps every record with the side it was posted for. */
export function createRecordingAVEvents() {
  const events: RecordedAVEvent[] = [];
  return {
    events,
    create: (endpoint: string) => ({
      doctorAVPublishEvent: (record: AVEventRecord) =>
        void events.push({ endpoint, role: User.DOCTOR, record: { ...record } }),
      patientAVPublishEvent: (record: AVEventRecord) =>
        void events.push({ endpoint, role: User.PATIENT, record: { ...record } }),
    }),
  } satisfies AVEventsService & Record<string, unknown>;
}

export const avEvents = defineService('avEvents', () => createHttpAVEvents());

/** The posters of one call. */
export function AVEventsClient(endpoint: string, role: User): AVEventsPosters {
  return avEvents().create(endpoint, role);
}
