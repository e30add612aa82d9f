/**
 * The in-process sandbox for the auth tests: start it, point the app's addresses at it, and mint
 * the tokens its identity service would hand out.
 */
import { Client } from '@urql/core';
import { filter, map, pipe } from 'wonka';
import {
  DEMO_DOCTOR,
  startSandbox as startKitSandbox,
  type Sandbox as KitSandbox,
} from '../../test-support/sandbox';

export { DEMO_DOCTOR, eventually } from '../../test-support/sandbox';

export interface SandboxRequest {
  kind: 'graphql' | 'rest';
  path: string;
  headers: Record<string, string | undefined>;
  body?: Record<string, unknown>;
}

export interface Sandbox {
  url: string;
  db: { requests: SandboxRequest[]; demoDoctorId: string } & Record<string, unknown>;
  settings: Record<string, unknown>;
  graphqlUrl: (env?: string) => string;
  close: () => Promise<void>;
}

export interface SandboxUser {
  uid: string;
  doctorId?: string;
  mobileNumber?: string;
}

interface IdentityModule {
  createCustomToken(settings: object, user: SandboxUser): string;
  createIdToken(settings: object, user: SandboxUser): string;
  verifyIdToken(settings: object, token: string): (SandboxUser & { typ: string }) | null;
  verifyPreAuthToken(settings: object, token: string): { deviceId: string } | null;
}

export const sandboxIdentity = require('../../../sandbox/identity') as IdentityModule;

/** The kit's sandbox, seen with the identity service's records. */
export const startSandbox = (opts: { settings?: object; pointApp?: boolean } = {}) =>
  startKitSandbox(opts) as Promise<KitSandbox & Sandbox>;

/** An identity token the sandbox accepts for the user. */
export const idTokenFor = (srv: Sandbox, user: SandboxUser = DEMO_DOCTOR) =>
  sandboxIdentity.createIdToken(srv.settings, user);

export const graphqlRequests = (srv: Sandbox) =>
  srv.db.requests.filter(request => request.kind === 'graphql');

/** A client whose every reply is `data`, without a request. */
export function replyingClient(data: object): Client {
  return new Client({
    url: 'http://127.0.0.1/graphql',
    exchanges: [
      () => operations$ =>
        pipe(
          operations$,
          filter(operation => operation.kind !== 'teardown'),
          map(operation => ({ operation, data, stale: false, hasNext: false })),
        ),
    ],
  });
}
