/**
 * The store's action logger, a development aid: for each action it writes the action and the
 * state before and after it to the debug console.
 *
 * The state holds case sheets and patients' phone numbers, so the logger is mounted only in
 * development builds and never in test runs (`shouldLogActions`). What it writes never carries
 * a token or a GraphQL client: the request actions' `client` and `payload.authToken`, and any
 * field named like a token or an authorization, are left out of the written copy. The action
 * itself reaches the reducers and the workflows unchanged.
 */
import type { Middleware } from '@reduxjs/toolkit';
import { Client } from '@urql/core';

/** Fields that are never written, wherever they sit. */
const HIDDEN_KEYS = new Set([
  'client',
  'authToken',
  'authorization',
  'Authorization',
  'token',
  'idToken',
  'accessToken',
  'refreshToken',
  'deviceToken',
  'x-quindle-api-key',
]);

const MAX_DEPTH = 10;

function copyForLog(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  if (value instanceof Client) return undefined;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (seen.has(value)) return '[cycle]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map(item => copyForLog(item, depth + 1, seen));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (HIDDEN_KEYS.has(key)) continue;
      const copied = copyForLog(item, depth + 1, seen);
      if (copied !== undefined) out[key] = copied;
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/** A plain copy of `value` that is safe to write to the console (see the module comment). */
export function sanitizeForLog(value: unknown): unknown {
  return copyForLog(value, 0, new WeakSet());
}

export type LogSink = (label: string, value: unknown) => void;

const consoleSink: LogSink = (label, value) => console.log(label, value);

/** The logger middleware, writing to `sink` (the debug console by default). */
export function createActionLogger(sink: LogSink = consoleSink): Middleware {
  return api => next => action => {
    const before = api.getState();
    const result = next(action);
    try {
      sink('action', sanitizeForLog(action));
      sink('prev state', sanitizeForLog(before));
      sink('next state', sanitizeForLog(api.getState()));
    } catch {
      // Logging never disturbs a dispatch.
    }
    return result;
  };
}

function isTestRun(): boolean {
  return typeof process !== 'undefined' && !!process.env && process.env.JEST_WORKER_ID != null;
}

/** Whether the logger is mounted: development builds only, and never under the test runner. */
export function shouldLogActions(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true && !isTestRun();
}
