/**
 * The hosted pub/sub messaging service of the consult chat (`./types` for what a client does).
 *
 * The default client talks to the service's hub over a WebSocket (`./hubClient`), its code loaded
 * on first need (`./service`, where the accessor lives, which start-up code imports alone). Tests
 * install `createHubPubSub({ connect })` with the `ws` package's socket, or the in-process
 * `createRecordingPubSub()` / `createMemoryPubSub()` (`./memory`), through
 * `installPlatform({ pubsub })`.
 */
export * from './types';
export { createHubPubSub, hubSocketUrl, SOCKET_PATH } from './hubClient';
export type { HubPubSubOptions, WebSocketFactory, WebSocketLike } from './hubClient';
export { createMemoryPubSub, createRecordingPubSub, timetokenClock } from './memory';
export type { PubSubCall, StoredPublication } from './memory';
export { createDeferredPubSub, pubsub } from './service';
export type { PubSubServiceFactory } from './service';
