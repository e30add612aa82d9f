/**
 * The one way the app sends a plain HTTP request outside GraphQL.
 *
 * `callRest` sends one request on the HTTP library's default instance (so every interceptor the
 * app installs on it applies) and settles once, never rejecting: with `{ ok: true, data, status }`,
 * or with `{ ok: false, failure, cancelled }` where the failure is already cleaned for the crash
 * reporter (`restFailureOf`: name, message, status, code, method and address without query) and
 * `cancelled` says that the caller's `signal` aborted the request. Nothing here alerts, logs or
 * reports.
 */
import axios from 'axios';
import { restFailureOf, type RestFailure } from './restFailure';

export interface RestRequest {
  method: 'GET' | 'POST';
  url: string;
  /** The JSON body of a POST. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Cancels the request: it settles as a cancelled failure. */
  signal?: AbortSignal;
}

export type RestResult<Data> =
  | { ok: true; data: Data; status: number }
  | { ok: false; failure: RestFailure; cancelled: boolean };

export async function callRest<Data>(request: RestRequest): Promise<RestResult<Data>> {
  const { method, url, body, headers, signal } = request;
  try {
    const reply = await axios.request<Data>({
      method,
      url,
      ...(method === 'POST' ? { data: body } : {}),
      ...(headers ? { headers } : {}),
      ...(signal ? { signal } : {}),
    });
    return { ok: true, data: reply.data, status: reply.status };
  } catch (error) {
    return {
      ok: false,
      failure: restFailureOf(error),
      cancelled: axios.isCancel(error) || signal?.aborted === true,
    };
  }
}

/**
 * What of a failed request a background check reports: the library's own message (without the
 * request's method and address) and the HTTP status.
 */
export function messageAndStatus(failure: RestFailure): { message: string; status?: number } {
  const message = failure.reason ?? failure.message;
  return failure.status === undefined ? { message } : { message, status: failure.status };
}
