/**
 * The hosted pub/sub messaging service of the consult chat, as the app uses it: a client made
 * with the service's keys and the doctor's id, which publishes records on a channel and reports
 * each publish's outcome.
 *
 * The default here keeps the channels in memory: a publish is stored on its channel (in history
 * unless asked not to) with a 17-digit time token (Unix time in units of 100 ns, rising with each
 * publish) and reports success on a later turn; a stopped client's publishes report failure.
 * Tests install `createRecordingPubSub()` through `installPlatform({ pubsub })`.
 */
import { defineService } from '../registry';

/** What a client is made with. */
export interface PubSubClientConfig {
  publishKey: string;
  subscribeKey: string;
  /** The service's host for this system. */
  origin: string;
  /** TLS. */
  ssl: boolean;
  /** The client's user id ("DOCTOR_" and the doctor's id). */
  uuid: string;
  /** Resubscribe and catch up after a network loss. */
  restore?: boolean;
  keepAlive?: boolean;
  /** Seconds between presence heartbeats while subscribed. */
  heartbeatInterval?: number;
}

export interface PublishParams {
  channel: string;
  /** Sent as JSON. */
  message: unknown;
  /** Kept in the channel's history. */
  storeInHistory: boolean;
  /** Sent in a request body rather than the address. */
  sendByPost: boolean;
}

/** How a publish ended. */
export interface PublishStatus {
  error: boolean;
  /** The service's status code, when it answered. */
  statusCode?: number;
  /** The kind of failure, when there was one. */
  category?: string;
}

export interface PublishResponse {
  /** The 17-digit time token the service gave the publication. */
  timetoken: string;
}

/** Runs once per publish, whether or not the publish succeeded. */
export type PublishCompletion = (status: PublishStatus, response?: PublishResponse) => void;

export interface PubSubClient {
  publish(params: PublishParams, completion?: PublishCompletion): void;
  /** Ends the client: its connections close and later publishes fail. */
  stop(): void;
}

export interface PubSubService {
  createClient(config: PubSubClientConfig): PubSubClient;
}

declare module '../registry' {
  interface PlatformServices {
    pubsub: PubSubService;
  }
}

/** A publication as a channel keeps it. */
export interface StoredPublication {
  message: unknown;
  timetoken: string;
  /** The publisher's uuid. */
  publisher: string;
  storeInHistory: boolean;
}

const STOPPED: PublishStatus = { error: true, category: 'PNStoppedCategory' };

/** A time-token clock: Unix time in 100 ns units (milliseconds and four digits), strictly rising. */
export function timetokenClock(now: () => number = Date.now) {
  let lastMs = 0;
  let step = 0;
  return () => {
    const ms = Math.max(now(), lastMs);
    step = ms === lastMs ? step + 1 : 0;
    lastMs = ms;
    return `${ms}${String(step).padStart(4, '0')}`;
  };
}

/** The channels in memory, shared by every client of the service. */
export function createMemoryPubSub() {
  const channels = new Map<string, StoredPublication[]>();
  const nextTimetoken = timetokenClock();
  const service = {
    /** Everything published on the channel, oldest first. */
    channel(name: string): StoredPublication[] {
      return [...(channels.get(name) ?? [])];
    },
    createClient(config: PubSubClientConfig): PubSubClient {
      let stopped = false;
      return {
        publish(params, completion) {
          if (stopped) {
            setTimeout(() => completion?.(STOPPED), 0);
            return;
          }
          const stored: StoredPublication = {
            message: JSON.parse(JSON.stringify(params.message ?? null)),
            timetoken: nextTimetoken(),
            publisher: config.uuid,
            storeInHistory: params.storeInHistory,
          };
          const list = channels.get(params.channel) ?? [];
          list.push(stored);
          channels.set(params.channel, list);
          setTimeout(
            () => completion?.({ error: false, statusCode: 200 }, { timetoken: stored.timetoken }),
            0,
          );
        },
        stop() {
          stopped = true;
        },
      };
    },
  };
  return service;
}

export type PubSubCall =
  | { op: 'createClient'; config: PubSubClientConfig }
  | { op: 'publish'; uuid: string; params: PublishParams }
  | { op: 'stop'; uuid: string };

/**
 * Records every client made, publish and stop; each publish reports the outcome set by
 * `answerWith` (success by default) on a later turn, or waits for `completeNext` when held.
 */
export function createRecordingPubSub() {
  const calls: PubSubCall[] = [];
  let answer: PublishStatus = { error: false, statusCode: 200 };
  let hold = false;
  const waiting: (() => void)[] = [];
  let serial = 0;
  return {
    calls,
    publishes: () =>
      calls.flatMap(call => (call.op === 'publish' ? [call.params] : [])) as PublishParams[],
    /** The outcome later publishes report. */
    answerWith(status: PublishStatus) {
      answer = status;
    },
    /** Keeps completions back until `completeNext`. */
    holdCompletions(held = true) {
      hold = held;
    },
    /** Runs the oldest completion held back; false when none waits. */
    completeNext(): boolean {
      const next = waiting.shift();
      next?.();
      return next !== undefined;
    },
    createClient(config: PubSubClientConfig): PubSubClient {
      calls.push({ op: 'createClient', config: { ...config } });
      return {
        publish(params, completion) {
          calls.push({ op: 'publish', uuid: config.uuid, params });
          const status = answer;
          serial += 1;
          const response = status.error ? undefined : { timetoken: String(17e15 + serial) };
          const complete = () => completion?.(status, response);
          if (hold) waiting.push(complete);
          else setTimeout(complete, 0);
        },
        stop() {
          calls.push({ op: 'stop', uuid: config.uuid });
        },
      };
    },
  };
}

export const pubsub = defineService('pubsub', () => createMemoryPubSub());
