/**
 * The pub/sub service as tests use it against the in-process sandbox's hub: the real client
 * over the `ws` package's sockets, the app's keys, and the patient's chat routes.
 */
import { AppConfig } from '../../../config/AppConfig';
import { createHubPubSub, type PubSubClientConfig, type WebSocketLike } from '..';

const WebSocket = require('ws') as new (url: string) => WebSocketLike;

/** The hub client with sockets of the `ws` package; reconnects come quickly. */
export const wsPubSub = (options: { reconnectDelaysMs?: number[] } = {}) =>
  createHubPubSub({
    connect: url => new WebSocket(url),
    reconnectDelaysMs: options.reconnectDelaysMs ?? [20, 50, 100],
  });

/** A client's settings for the sandbox at `url`. */
export const hubConfig = (url: string, uuid: string): PubSubClientConfig => ({
  publishKey: String(AppConfig.Configuration.PRO_PUBNUB_PUBLISH),
  subscribeKey: String(AppConfig.Configuration.PRO_PUBNUB_SUBSCRIBER),
  origin: url,
  ssl: true,
  uuid,
  restore: true,
  keepAlive: true,
  heartbeatInterval: 20,
});

interface SandboxLike {
  url: string;
  settings: Record<string, unknown>;
}

/** The patient of an appointment on the patient's chat routes, with the patient-call bearer. */
export function patientChat(srv: SandboxLike, appointmentId: string, mobileNumber: string) {
  const prefix = (srv.settings.app as { patientClientTokenPrefix: string })
    .patientClientTokenPrefix;
  const authorization = `Bearer ${prefix}${Buffer.from(mobileNumber).toString('base64')}`;
  const post = async (path: string, body: Record<string, unknown> = {}) => {
    const response = await fetch(`${srv.url}/patient/chat/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization },
      body: JSON.stringify({ appointmentId, ...body }),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status}`);
    return (await response.json()) as Record<string, unknown>;
  };
  return {
    join: () => post('join') as Promise<{ channel: string; uuid: string }>,
    publish: (message: unknown, storeInHistory = true) =>
      post('publish', { message, storeInHistory }) as Promise<{ timetoken: string }>,
    signal: (message: string) => post('signal', { message }) as Promise<{ timetoken: string }>,
    leave: () => post('leave'),
    async received(): Promise<{ type: string; message: unknown; publisher: string }[]> {
      const response = await fetch(
        `${srv.url}/patient/chat/received?appointmentId=${encodeURIComponent(appointmentId)}`,
        { headers: { authorization } },
      );
      return ((await response.json()) as { events: [] }).events;
    },
  };
}
