/**
 * Channels kept in this process: the pub/sub service without a hub, for tests. Clients of one
 * service share its channels. A publication is kept (in history unless told not to) with a
 * 17-digit time token and reaches every subscribed client, its publisher included, on a later
 * turn; signals reach the subscribers and are never kept; history pages hold at most 100
 * entries; here-now lists the uuids of the subscribed clients. A stopped client's operations
 * fail.
 *
 * `createRecordingPubSub` records every client made and every operation, and decides the
 * outcome of publishes (`answerWith`, `holdCompletions`); successful publishes go through to its
 * own channels, so subscribers hear them.
 */
import {
  HISTORY_PAGE_LIMIT,
  PubSubStatusCategory,
  type HereNowCompletion,
  type HereNowResponse,
  type HistoryCompletion,
  type HistoryParams,
  type MessageEvent,
  type PubSubClient,
  type PubSubClientConfig,
  type PubSubGrantSource,
  type PubSubListener,
  type PublishCompletion,
  type PublishParams,
  type PublishStatus,
  type SignalParams,
} from './types';

/** A publication as a channel keeps it. */
export interface StoredPublication {
  message: unknown;
  timetoken: string;
  /** The publisher's uuid. */
  publisher: string;
  storeInHistory: boolean;
}

const STOPPED: PublishStatus = { error: true, category: PubSubStatusCategory.stopped };
const OK: PublishStatus = { error: false, statusCode: 200 };

/** A time-token clock: Unix time in 100 ns units (milliseconds and four digits), strictly rising. */
export function timetokenClock(now: () => number = () => Date.now()) {
  let lastMs = 0;
  let step = 0;
  return () => {
    const ms = Math.max(now(), lastMs);
    step = ms === lastMs ? step + 1 : 0;
    lastMs = ms;
    return `${ms}${String(step).padStart(4, '0')}`;
  };
}

const later = (run: () => void) => void setTimeout(run, 0);
const token = (text: string | undefined) => (text && /^\d+$/.test(text) ? BigInt(text) : null);
const copy = (value: unknown) => JSON.parse(JSON.stringify(value ?? null)) as unknown;

interface MemoryMember {
  uuid: string;
  channels: Set<string>;
  listeners: Set<PubSubListener>;
}

/** The channels in memory, shared by every client of the service. */
export function createMemoryPubSub() {
  const channels = new Map<string, StoredPublication[]>();
  const members = new Set<MemoryMember>();
  const nextTimetoken = timetokenClock();

  const deliver = (kind: 'message' | 'signal', event: MessageEvent) => {
    for (const member of members) {
      if (!member.channels.has(event.channel)) continue;
      for (const listener of [...member.listeners]) later(() => listener[kind]?.(event));
    }
  };

  const page = ({ channel, reverse, count, start }: HistoryParams) => {
    const limit = Math.min(count && count > 0 ? count : HISTORY_PAGE_LIMIT, HISTORY_PAGE_LIMIT);
    const from = token(start);
    const kept = (channels.get(channel) ?? []).filter(p => p.storeInHistory);
    const at = (p: StoredPublication) => BigInt(p.timetoken);
    const chosen = reverse
      ? kept.filter(p => from === null || from === 0n || at(p) > from).slice(0, limit)
      : kept.filter(p => from === null || from === 0n || at(p) < from).slice(-limit);
    const messages = chosen.map(p => ({
      entry: copy(p.message),
      timetoken: p.timetoken,
      uuid: p.publisher,
    }));
    const last = messages[messages.length - 1];
    return messages.length
      ? { messages, startTimeToken: messages[0]?.timetoken, endTimeToken: last?.timetoken }
      : { messages };
  };

  return {
    /** Everything published on the channel, oldest first. */
    channel(name: string): StoredPublication[] {
      return [...(channels.get(name) ?? [])];
    },
    /** In memory every client is admitted: a grant source is kept and never asked. */
    grantSource: null as PubSubGrantSource | null,
    setGrantSource(source: PubSubGrantSource | null) {
      this.grantSource = source;
    },
    createClient(config: PubSubClientConfig): PubSubClient {
      let stopped = false;
      const member: MemoryMember = { uuid: config.uuid, channels: new Set(), listeners: new Set() };
      members.add(member);
      const refuse = (done?: (status: PublishStatus) => void) => later(() => done?.(STOPPED));
      const send = (
        kind: 'message' | 'signal',
        params: PublishParams | SignalParams,
        completion?: PublishCompletion,
      ) => {
        if (stopped) return refuse(completion);
        const stored: StoredPublication = {
          message: copy(params.message),
          timetoken: nextTimetoken(),
          publisher: config.uuid,
          storeInHistory: kind === 'message' && (params as PublishParams).storeInHistory !== false,
        };
        if (kind === 'message') {
          const list = channels.get(params.channel) ?? [];
          list.push(stored);
          channels.set(params.channel, list);
        }
        deliver(kind, {
          channel: params.channel,
          message: copy(stored.message),
          timetoken: stored.timetoken,
          publisher: config.uuid,
        });
        later(() => completion?.(OK, { timetoken: stored.timetoken }));
      };
      return {
        publish: (params, completion) => send('message', params, completion),
        signal: (params, completion) => send('signal', params, completion),
        subscribe({ channels: list }) {
          if (!stopped) for (const name of list) member.channels.add(name);
        },
        unsubscribe({ channels: list }) {
          for (const name of list) member.channels.delete(name);
        },
        unsubscribeAll() {
          member.channels.clear();
        },
        history(params, completion: HistoryCompletion) {
          if (stopped) return refuse(completion);
          const answer = page(params);
          later(() => completion(OK, answer));
        },
        hereNow({ channels: list }, completion: HereNowCompletion) {
          if (stopped) return refuse(completion);
          const answer: HereNowResponse = { totalOccupancy: 0, channels: {} };
          for (const name of list) {
            const uuids = [
              ...new Set([...members].filter(m => m.channels.has(name)).map(m => m.uuid)),
            ];
            answer.totalOccupancy += uuids.length;
            answer.channels[name] = {
              occupancy: uuids.length,
              occupants: uuids.map(uuid => ({ uuid })),
            };
          }
          later(() => completion(OK, answer));
        },
        addListener(listener) {
          member.listeners.add(listener);
        },
        removeListener(listener) {
          member.listeners.delete(listener);
        },
        stop() {
          stopped = true;
          members.delete(member);
        },
      };
    },
  };
}

export type PubSubCall =
  | { op: 'createClient'; config: PubSubClientConfig }
  | { op: 'publish'; uuid: string; params: PublishParams }
  | { op: 'signal'; uuid: string; params: SignalParams }
  | { op: 'subscribe' | 'unsubscribe'; uuid: string; channels: string[] }
  | { op: 'unsubscribeAll'; uuid: string }
  | { op: 'history'; uuid: string; params: HistoryParams }
  | { op: 'hereNow'; uuid: string; channels: string[] }
  | { op: 'stop'; uuid: string };

/**
 * Records every client made and every operation; each publish reports the outcome set by
 * `answerWith` (success by default) on a later turn, or waits for `completeNext` when held.
 * A publish answered with success reaches the recorder's channels (`memory`), where clients of
 * the recorder subscribe and hear it; one answered with a failure is dropped.
 */
export function createRecordingPubSub() {
  const calls: PubSubCall[] = [];
  const memory = createMemoryPubSub();
  let answer: PublishStatus = OK;
  let hold = false;
  const waiting: (() => void)[] = [];
  return {
    calls,
    memory,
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
    setGrantSource(source: PubSubGrantSource | null) {
      memory.setGrantSource(source);
    },
    createClient(config: PubSubClientConfig): PubSubClient {
      calls.push({ op: 'createClient', config: { ...config } });
      const inner = memory.createClient(config);
      const uuid = config.uuid;
      return {
        publish(params, completion) {
          calls.push({ op: 'publish', uuid, params });
          const status = answer;
          const report = (run: () => void) => (hold ? waiting.push(run) : later(run));
          if (status.error) {
            report(() => completion?.(status));
            return;
          }
          inner.publish(params, (done, response) => report(() => completion?.(done, response)));
        },
        signal(params, completion) {
          calls.push({ op: 'signal', uuid, params });
          inner.signal(params, completion);
        },
        subscribe(params) {
          calls.push({ op: 'subscribe', uuid, channels: [...params.channels] });
          inner.subscribe(params);
        },
        unsubscribe(params) {
          calls.push({ op: 'unsubscribe', uuid, channels: [...params.channels] });
          inner.unsubscribe(params);
        },
        unsubscribeAll() {
          calls.push({ op: 'unsubscribeAll', uuid });
          inner.unsubscribeAll();
        },
        history(params, completion) {
          calls.push({ op: 'history', uuid, params: { ...params } });
          inner.history(params, completion);
        },
        hereNow(params, completion) {
          calls.push({ op: 'hereNow', uuid, channels: [...params.channels] });
          inner.hereNow(params, completion);
        },
        addListener: listener => inner.addListener(listener),
        removeListener: listener => inner.removeListener(listener),
        stop() {
          calls.push({ op: 'stop', uuid });
          inner.stop();
        },
      };
    },
  };
}
