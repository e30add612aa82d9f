/**
 * The in-process sandbox for the auth tests: start it, point the app's addresses at it, and mint
 * the tokens its identity service would hand out.
 */
import { Client } from '@urql/core';
import { filter, map, pipe } from 'wonka';
import { setServiceOrigin } from '../../config/AppConfig';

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

const server = require('../../../sandbox/server') as {
  startServer: (opts?: { settings?: object }) => Promise<Sandbox>;
};
export const sandboxIdentity = require('../../../sandbox/identity') as IdentityModule;

/** Starts a sandbox; with `pointApp` the app's configured addresses lead to it. */
export async function startSandbox(opts: { settings?: object; pointApp?: boolean } = {}) {
  const srv = await server.startServer({ settings: opts.settings });
  if (opts.pointApp ?? true) setServiceOrigin(srv.url);
  return srv;
}

export const DEMO_DOCTOR: SandboxUser = {
  uid: 'doctor-kavya-menon',
  doctorId: 'doctor-kavya-menon',
  mobileNumber: '+919876543210',
};

/** An identity token the sandbox accepts for the user. */
export const idTokenFor = (srv: Sandbox, user: SandboxUser = DEMO_DOCTOR) =>
  sandboxIdentity.createIdToken(srv.settings, user);

export const graphqlRequests = (srv: Sandbox) =>
  srv.db.requests.filter(request => request.kind === 'graphql');

/** Resolves once `check` passes (or fails after `ms`). */
export async function eventually<T>(check: () => T, ms = 45000): Promise<T> {
  const start = Date.now();
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() - start > ms) throw error;
      await new Promise(resolve => setTimeout(resolve, 10));
    }
  }
}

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
