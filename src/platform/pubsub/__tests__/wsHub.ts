/**
 * The pub/sub service as tests use it against the in-process sandbox's hub: the real client
 * over the `ws` package's sockets, the app's keys, the doctor's access grant, and the patient's
 * chat routes with the credential the patient's side signs in for.
 */
import { print } from 'graphql';
import { AppConfig } from '../../../config/AppConfig';
import { GET_CHAT_ACCESS_GRANT } from '../../../graphql/documents';
import {
  createHubPubSub,
  type PubSubClientConfig,
  type PubSubGrantSource,
  type WebSocketLike,
} from '..';

const WebSocket = require('ws') as new (url: string) => WebSocketLike;
const identity = require('../../../../sandbox/identity') as {
  createIdToken(settings: object, user: object): string;
};
const { signInPatient } = require('../../../../sandbox/patientSignIn') as {
  signInPatient(srv: SandboxLike, mobileNumber: string): Promise<string>;
};

/** The hub client with sockets of the `ws` package; reconnects come quickly. */
export const wsPubSub = (
  options: { reconnectDelaysMs?: number[]; grant?: PubSubGrantSource } = {},
) =>
  createHubPubSub({
    connect: url => new WebSocket(url),
    reconnectDelaysMs: options.reconnectDelaysMs ?? [20, 50, 100],
    grant: options.grant,
  });

const DEMO_DOCTOR = { uid: 'uid-kavya', doctorId: 'doctor-kavya-menon' };

/** The access grant the sandbox gives a signed-in doctor, asked as the app asks it. */
export const doctorGrant =
  (srv: SandboxLike, user: object = DEMO_DOCTOR): PubSubGrantSource =>
  async () => {
    const response = await fetch(`${srv.url}/qa/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: identity.createIdToken(srv.settings, user),
      },
      body: JSON.stringify({ query: print(GET_CHAT_ACCESS_GRANT) }),
    });
    const reply = (await response.json()) as {
      data?: { getChatAccessGrant?: { authKey: string } | null };
    };
    return reply.data?.getChatAccessGrant?.authKey ?? null;
  };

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

/**
 * The patient of an appointment on the patient's chat routes, signed in with the one-time
 * password of the patient's number (on first use).
 */
export function patientChat(srv: SandboxLike, appointmentId: string, mobileNumber: string) {
  let signedIn: Promise<string> | undefined;
  const credential = () => (signedIn ??= signInPatient(srv, mobileNumber));
  const post = async (path: string, body: Record<string, unknown> = {}) => {
    const response = await fetch(`${srv.url}/patient/chat/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: await credential() },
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
        { headers: { authorization: await credential() } },
      );
      return ((await response.json()) as { events: [] }).events;
    },
  };
}
