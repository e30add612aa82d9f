/**
 * A failed plain HTTP request, cleaned for the crash reporter.
 *
 * The HTTP library's error holds the whole request it made (headers with the service's token or
 * API key, the body, the configuration) and often the answer. What may leave the device is only
 * the failure's name and message, the HTTP status and error code, and the method and address of
 * the request without its query: a new error that carries those and nothing else. The method and
 * address ride in the message, so they survive the crash reporter's own trimming.
 */
import axios, { type AxiosError } from 'axios';
import { CommonBugFender } from '../analytics/CommonBugFender';

/** A failed request as it may be reported. */
export interface RestFailure extends Error {
  /** The HTTP status, when there was an answer. */
  status?: number;
  /** The library's code, such as "ERR_NETWORK" or "ERR_CANCELED". */
  code?: string;
  /** "GET", "POST", ... */
  method?: string;
  /** The request's address without query or fragment. */
  address?: string;
  /** The library's own message, without the method and address. */
  reason?: string;
}

/** The address of a request without its query, fragment or credentials. */
export function addressWithoutQuery(address: string): string {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return address.split(/[?#]/)[0] ?? '';
  }
}

function requestAddress(error: AxiosError): string | undefined {
  if (!error.config) return undefined;
  try {
    return addressWithoutQuery(axios.getUri(error.config));
  } catch {
    return undefined;
  }
}

/** Failures this module made: cleaning one again gives it back as it is. */
const cleaned = new WeakSet<object>();

/** The reportable parts of a failed request (any other failure keeps its name and message). */
export function restFailureOf(error: unknown): RestFailure {
  if (typeof error === 'object' && error !== null && cleaned.has(error))
    return error as RestFailure;
  const source = error instanceof Error ? error : undefined;
  const message = source?.message ?? (typeof error === 'string' ? error : '');
  if (!axios.isAxiosError(error)) {
    const plain: RestFailure = new Error(message);
    plain.name = source?.name ?? 'Error';
    plain.stack = source?.stack;
    return plain;
  }
  const method = error.config?.method?.toUpperCase();
  const address = requestAddress(error);
  const where = [method, address].filter(Boolean).join(' ');
  const failure: RestFailure = new Error(where ? `${message} (${where})` : message);
  failure.name = error.name;
  failure.stack = undefined;
  failure.reason = message;
  const status = error.response?.status ?? error.status;
  if (typeof status === 'number') failure.status = status;
  if (error.code) failure.code = error.code;
  if (method) failure.method = method;
  if (address) failure.address = address;
  cleaned.add(failure);
  return failure;
}

/** Reports a failed request under `tag`, cleaned as `restFailureOf` says; never fails. */
export function reportRestFailure(tag: string, error: unknown): Promise<void> {
  return CommonBugFender(tag, restFailureOf(error));
}
