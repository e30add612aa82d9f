/**
 * The hosted pub/sub messaging service of the consult chat (`./types` for what a client does).
 *
 * The default client talks to the service's hub over a WebSocket (`./hubClient`). Tests install
 * `createHubPubSub({ connect })` with the `ws` package's socket, or the in-process
 * `createRecordingPubSub()` / `createMemoryPubSub()` (`./memory`), through
 * `installPlatform({ pubsub })`.
 */
import { defineService } from '../registry';
import { createHubPubSub } from './hubClient';
import type { PubSubService } from './types';

export * from './types';
export { createHubPubSub, hubSocketUrl, SOCKET_PATH } from './hubClient';
export type { HubPubSubOptions, WebSocketFactory, WebSocketLike } from './hubClient';
export { createMemoryPubSub, createRecordingPubSub, timetokenClock } from './memory';
export type { PubSubCall, StoredPublication } from './memory';

declare module '../registry' {
  interface PlatformServices {
    pubsub: PubSubService;
  }
}

export const pubsub = defineService('pubsub', () => createHubPubSub());
