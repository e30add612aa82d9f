/**
 * The pub/sub service accessor, and the default service behind it: the hub client (`./hubClient`),
 * whose code loads on first need (a chunk of its own on the web). The start-up code only hands
 * the service its grant source; the screens that talk on channels make the clients.
 *
 * A client made before the code is in takes every call at once, and the calls run in order on a
 * hub client of the same configuration as soon as the code arrives (its load starts with the
 * first client). If the load fails, the waiting calls with a completion fail as on a platform
 * without sockets ("Unavailable"); the others wait for the next attempt, which comes with the next
 * call or after a pause. A client stopped before the code is in never connects: its waiting calls
 * with a completion, and later ones, fail with "Stopped" on a later turn.
 */
import { lazyModule } from '../../config/lazyModule';
import { defineService } from '../registry';
import {
  PubSubStatusCategory,
  type OperationStatus,
  type PubSubClient,
  type PubSubClientConfig,
  type PubSubGrantSource,
  type PubSubService,
} from './types';

declare module '../registry' {
  interface PlatformServices {
    pubsub: PubSubService;
  }
}

/** Makes the service once its code is in. */
export type PubSubServiceFactory = () => PubSubService;

/** Between failed loads of the code while calls are waiting. */
const RETRY_DELAYS_MS = [1000, 2000, 5000] as const;

interface WaitingCall {
  run(client: PubSubClient): void;
  /** Reports the call as failed, for a call with a completion. */
  fail?(status: OperationStatus): void;
}

const failed = (category: PubSubStatusCategory): OperationStatus => ({ error: true, category });

/** A client that holds its calls until `make` gives the real one. */
function deferredClient(make: () => Promise<PubSubClient>): PubSubClient {
  let client: PubSubClient | undefined;
  let waiting: WaitingCall[] = [];
  let stopped = false;
  let loading = false;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  const failLater = (call: WaitingCall, category: PubSubStatusCategory) => {
    if (call.fail) setTimeout(() => call.fail?.(failed(category)), 0);
  };

  function arrive() {
    if (loading || stopped) return;
    loading = true;
    make().then(
      made => {
        loading = false;
        if (stopped) {
          made.stop();
          return;
        }
        client = made;
        const calls = waiting;
        waiting = [];
        for (const call of calls) call.run(made);
      },
      () => {
        loading = false;
        if (stopped) return;
        const calls = waiting;
        waiting = calls.filter(call => !call.fail);
        for (const call of calls) failLater(call, PubSubStatusCategory.unavailable);
        if (waiting.length === 0 || retryTimer !== undefined) return;
        const wait = RETRY_DELAYS_MS[Math.min(failures, RETRY_DELAYS_MS.length - 1)];
        failures += 1;
        retryTimer = setTimeout(() => {
          retryTimer = undefined;
          arrive();
        }, wait);
      },
    );
  }

  function call(waitingCall: WaitingCall) {
    if (client) waitingCall.run(client);
    else if (stopped) failLater(waitingCall, PubSubStatusCategory.stopped);
    else {
      waiting.push(waitingCall);
      arrive();
    }
  }

  const withCompletion = (
    run: (client: PubSubClient) => void,
    completion: ((status: OperationStatus) => void) | undefined,
  ): WaitingCall => (completion ? { run, fail: completion } : { run });

  arrive();
  return {
    publish: (params, completion) =>
      call(withCompletion(real => real.publish(params, completion), completion)),
    signal: (params, completion) =>
      call(withCompletion(real => real.signal(params, completion), completion)),
    history: (params, completion) =>
      call(withCompletion(real => real.history(params, completion), completion)),
    hereNow: (params, completion) =>
      call(withCompletion(real => real.hereNow(params, completion), completion)),
    subscribe: params => call({ run: real => real.subscribe(params) }),
    unsubscribe: params => call({ run: real => real.unsubscribe(params) }),
    unsubscribeAll: () => call({ run: real => real.unsubscribeAll() }),
    addListener: listener => call({ run: real => real.addListener(listener) }),
    removeListener: listener => call({ run: real => real.removeListener(listener) }),
    stop() {
      if (client) {
        client.stop();
        return;
      }
      if (stopped) return;
      stopped = true;
      if (retryTimer !== undefined) clearTimeout(retryTimer);
      retryTimer = undefined;
      const calls = waiting;
      waiting = [];
      for (const waitingCall of calls) failLater(waitingCall, PubSubStatusCategory.stopped);
    },
  };
}

/**
 * A pub/sub service whose implementation loads on first need: `load` gives its factory (the hub
 * client's by default). The grant source set before the code is in goes to the service when it
 * is made.
 */
export function createDeferredPubSub(
  load: () => Promise<PubSubServiceFactory> = () =>
    import('./hubClient').then(hub => () => hub.createHubPubSub()),
): PubSubService {
  const code = lazyModule(load);
  let grant: PubSubGrantSource | null = null;
  let service: PubSubService | undefined;
  const madeService = (): PubSubService | undefined => {
    const factory = code.get();
    if (factory && !service) {
      service = factory();
      service.setGrantSource(grant);
    }
    return service;
  };
  return {
    setGrantSource(source) {
      grant = source;
      madeService()?.setGrantSource(source);
    },
    createClient(config: PubSubClientConfig) {
      const ready = madeService();
      if (ready) return ready.createClient(config);
      return deferredClient(() => code.load().then(() => madeService()!.createClient(config)));
    },
  };
}

export const pubsub = defineService('pubsub', () => createDeferredPubSub());
