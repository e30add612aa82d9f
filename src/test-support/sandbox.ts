/**
 * The test kit's sandbox and store: the in-process sandbox with the app pointed at it, identity
 * tokens it accepts, a real store that records every dispatched action, and clients whose answers
 * come late or fail in a given way.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import type { OperationResult } from '@urql/core';
import { delay, fromValue, onEnd, onPush, pipe } from 'wonka';
import { setServiceOrigin } from '../config/AppConfig';
import type { ZorvikClient } from '../graphql/client';
import { makeStore, type AppStore, type StoreOptions } from '../store';

export interface SandboxDb {
  appointments: Record<string, unknown>[];
  caseSheets: Record<string, unknown>[];
  deviceTokens: Record<string, unknown>[];
  requests: { kind: string; path: string; headers: Record<string, string | undefined> }[];
  [key: string]: unknown;
}

export interface Sandbox {
  url: string;
  db: SandboxDb;
  settings: Record<string, unknown>;
  close(): Promise<void>;
}

const server = require('../../sandbox/server') as {
  startServer(opts?: { settings?: object }): Promise<Sandbox>;
};
const identity = require('../../sandbox/identity') as {
  createIdToken(settings: object, user: object): string;
};

export const DEMO_DOCTOR = {
  uid: 'doctor-kavya-menon',
  doctorId: 'doctor-kavya-menon',
  mobileNumber: '+919876543210',
};

/** Starts a sandbox (with these settings); unless `pointApp` is false the app's addresses lead to it. */
export async function startSandbox(
  opts: { settings?: object; pointApp?: boolean } = {},
): Promise<Sandbox> {
  const srv = await server.startServer({ settings: opts.settings });
  if (opts.pointApp ?? true) setServiceOrigin(srv.url);
  return srv;
}

export const idTokenFor = (srv: Sandbox, user: object = DEMO_DOCTOR) =>
  identity.createIdToken(srv.settings, user);

export interface RecordingStore {
  store: AppStore;
  actions: UnknownAction[];
  payloadsOf(type: string): unknown[];
}

const made: AppStore[] = [];

/** A real store whose every dispatched action (the workflows' own included) is recorded. */
export function recordingStore(options: StoreOptions = {}): RecordingStore {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => next => action => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = makeStore({ ...options, middleware: [recorder, ...(options.middleware ?? [])] });
  made.push(store);
  return {
    store,
    actions,
    payloadsOf: type => actions.filter(a => a.type === type).map(a => a.payload),
  };
}

/** Stops the workflows of every store made by `recordingStore`. */
export function stopRecordingStores(): void {
  for (const store of made.splice(0)) store.workflows.cancel();
}

/** The same client, with every answer arriving `ms` later. */
export function lateClient(client: ZorvikClient, ms: number): ZorvikClient {
  return new Proxy(client, {
    get(target, property, receiver) {
      if (property === 'query' || property === 'mutation') {
        const send = target[property].bind(target) as (...args: unknown[]) => never;
        return (...args: unknown[]) => pipe(send(...args), delay(ms));
      }
      return Reflect.get(target, property, receiver);
    },
  });
}

/**
 * The same client with every answer `ms` later, and a record of the requests torn down before
 * their answer came (the workflow that waited for them was cancelled).
 */
export function tearDownRecordingClient(client: ZorvikClient, ms: number) {
  const tornDown: number[] = [];
  let sent = 0;
  const watched = new Proxy(client, {
    get(target, property, receiver) {
      if (property === 'query' || property === 'mutation') {
        const send = target[property].bind(target) as (...args: unknown[]) => never;
        return (...args: unknown[]) => {
          const number = (sent += 1);
          let answered = false;
          return pipe(
            send(...args),
            delay(ms),
            onPush(() => void (answered = true)),
            onEnd(() => {
              if (!answered) tornDown.push(number);
            }),
          );
        };
      }
      return Reflect.get(target, property, receiver);
    },
  });
  return { client: watched, tornDown };
}

/** A client whose every request fails at once with `error`. */
export function failingClient(error: unknown): ZorvikClient {
  const answer = () =>
    fromValue({ error, stale: false, hasNext: false } as unknown as OperationResult);
  return { query: answer, mutation: answer } as unknown as ZorvikClient;
}

/** Resolves once `check` passes (or fails with its last error after `ms`). */
export async function eventually<T>(check: () => T | Promise<T>, ms = 45000): Promise<T> {
  const start = Date.now();
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() - start > ms) throw error;
      await new Promise(resolve => setTimeout(resolve, 10));
    }
  }
}

export const pause = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** "YYYY-MM-DD" of the local day `offset` days from today (the sandbox seeds by local days). */
export function localDay(offset = 0): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
