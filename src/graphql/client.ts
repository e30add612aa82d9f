/**
 * The GraphQL clients of the signed-in app.
 *
 * A client is bound to one authorization value and to the endpoint of the environment that runs
 * when it is made; it never changes afterwards (a new token means a new client, with an empty
 * cache). Its exchanges, in order:
 *  1. the document cache (adds `__typename` below the top level; answers a repeated query from
 *     this client's memory unless the call asks for "no-cache" or "network-only");
 *  2. API-key signing: every request gets a freshly signed "x-quindle-api-key" token;
 *  3. retry: an authentication error sends the operation once more with the current identity token
 *     (a renewed one when the server refused the current one), and a second refusal refuses the
 *     session (`reauthentication.ts`);
 *  4. monitoring (`dataDogInterceptor`);
 *  5. the transport: the client's fixed headers under the operation's own, then the POST.
 *
 * Failures reach the caller as values (`result.error`); nothing here alerts or logs. Results carry
 * the operation as the caller made it, without the headers that were added on the way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  Client,
  fetchExchange,
  formatDocument,
  makeOperation,
  type Exchange,
  type Operation,
  type OperationContext,
  type OperationResult,
} from '@urql/core';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import HmacSHA256 from 'crypto-js/hmac-sha256';
import type CryptoJS from 'crypto-js';
import { filter, fromPromise, map, merge, mergeMap, onPush, pipe, share, takeUntil } from 'wonka';
import { dataDogInterceptor } from '../analytics/monitoring';
import { AppSettings, apiRoutes } from '../config/AppConfig';
import { DEFAULT_VALUE } from '../config/constants';
import { auth } from '../platform/auth';
import { deviceInfo } from '../platform/device-info';
import {
  fixedHeadersExchange,
  headersOf,
  isTeardown,
  layHeaders,
  restoreOperations,
  teardownOf,
  withHeaders,
  type HeaderMap,
} from './exchanges';
import { authRetryExchange, refusedSecondAttemptExchange } from './reauthentication';
import { AsyncStorageKeys } from '../config/constants';

export type ZorvikClient = Client;

/**
 * How a call treats the client's cache, given as `fetchPolicy` in the call's context:
 * "cache-first" (the default) answers a repeat from the cache, "network-only" always asks the
 * server and keeps the answer, "no-cache" always asks the server and keeps nothing.
 */
export type FetchPolicy = 'cache-first' | 'network-only' | 'no-cache';

/** The context of a call that neither reads nor writes the client's cache. */
export const NO_CACHE: Partial<OperationContext> = Object.freeze({
  fetchPolicy: 'no-cache' satisfies FetchPolicy,
  requestPolicy: 'network-only',
});

export { apiRoutes };

// ---------------------------------------------------------------------------------------------
// API-key token

function base64Url(words: CryptoJS.lib.WordArray): string {
  return Base64.stringify(words).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The short API-key token signed for each request: a compact JWS (HS256) naming the app and the
 * doctor's stored mobile number. The HMAC key is the Base64 text of the configured key, taken as
 * its ASCII bytes; the configured key itself is never sent. Gives "" when anything fails.
 */
export async function generateJWTToken(): Promise<string> {
  try {
    const phoneNumber = await AsyncStorage.getItem(AsyncStorageKeys.phoneNumber);
    const device = deviceInfo();
    const header = JSON.stringify({ alg: 'HS256', typ: 'JWT' });
    const payload = JSON.stringify({
      issuer: 'Quindle',
      origin: `QuindleApp~${device.platform()}~${device.getVersion()}`,
      mobileNumber: `+91${phoneNumber}`,
    });
    const signingInput = `${base64Url(Utf8.parse(header))}.${base64Url(Utf8.parse(payload))}`;
    const key = Utf8.parse(Base64.stringify(Utf8.parse(DEFAULT_VALUE.QUINDLE_API_KEY)));
    return `${signingInput}.${base64Url(HmacSHA256(signingInput, key))}`;
  } catch {
    return '';
  }
}

// ---------------------------------------------------------------------------------------------
// Exchanges

function fetchPolicyOf(operation: Operation): FetchPolicy {
  const asked = operation.context.fetchPolicy as unknown;
  if (asked === 'no-cache' || asked === 'network-only' || asked === 'cache-first') return asked;
  return operation.context.requestPolicy === 'network-only' ? 'network-only' : 'cache-first';
}

/**
 * This client's own result cache: query results with data are kept by document and variables for
 * the client's life (except for "no-cache" calls); a repeated query is answered from there
 * without a request unless the call asks for the network.
 */
function documentCacheExchange(): Exchange {
  return ({ forward }) =>
    operations$ => {
      const results = new Map<number, OperationResult>();
      const decided$ = share(
        pipe(
          operations$,
          map(operation => {
            const hit =
              operation.kind === 'query' &&
              fetchPolicyOf(operation) === 'cache-first' &&
              results.has(operation.key);
            return { operation, hit };
          }),
        ),
      );
      const hits$ = pipe(
        decided$,
        filter(({ hit }) => hit),
        map(({ operation }): OperationResult => {
          const cached = results.get(operation.key) as OperationResult;
          return { ...cached, operation, stale: false, hasNext: false };
        }),
      );
      const sent = new WeakMap<Operation, Operation>();
      const network$ = pipe(
        decided$,
        filter(({ hit }) => !hit),
        map(({ operation }) => {
          if (isTeardown(operation) || operation.kind === 'subscription') return operation;
          const formatted = makeOperation(operation.kind, operation);
          formatted.query = formatDocument(operation.query);
          sent.set(formatted, operation);
          return formatted;
        }),
        forward,
        restoreOperations(sent),
        onPush(result => {
          const { operation } = result;
          if (
            operation.kind === 'query' &&
            fetchPolicyOf(operation) !== 'no-cache' &&
            result.data &&
            !result.error &&
            !result.hasNext
          ) {
            results.set(operation.key, result);
          }
        }),
      );
      return merge([hits$, network$]);
    };
}

/** Lays the headers `produce` gives, made afresh for each operation, over its own. */
const perRequestHeadersExchange =
  (produce: () => Promise<HeaderMap>): Exchange =>
  ({ forward }) =>
  operations$ => {
    const shared$ = share(operations$);
    const sent = new WeakMap<Operation, Operation>();
    const signed$ = pipe(
      shared$,
      filter(operation => !isTeardown(operation)),
      mergeMap(operation =>
        pipe(
          fromPromise(produce()),
          map(added => {
            const headers = layHeaders(headersOf(operation.context), added);
            const next = withHeaders(operation, headers);
            sent.set(next, operation);
            return next;
          }),
          takeUntil(teardownOf(shared$, operation)),
        ),
      ),
    );
    const teardowns$ = pipe(shared$, filter(isTeardown));
    return pipe(forward(merge([signed$, teardowns$])), restoreOperations(sent));
  };

/** Adds a freshly signed "x-quindle-api-key" to each operation's headers (others stay). */
const apiKeyExchange = perRequestHeadersExchange(async () => ({
  'x-quindle-api-key': await generateJWTToken(),
}));

/**
 * The header in which a patient-call request carries the signed-in doctor's identity token: the
 * patient-call authorization only names a number, and the server acts on it only for the doctor
 * whose token travels beside it.
 */
export const DOCTOR_TOKEN_HEADER = 'x-zorvik-doctor-token';

/** Adds the signed-in doctor's current identity token (none while nobody is signed in). */
const doctorTokenExchange = perRequestHeadersExchange(async (): Promise<HeaderMap> => {
  const user = auth().currentUser;
  if (!user) return {};
  try {
    return { [DOCTOR_TOKEN_HEADER]: await user.getIdToken() };
  } catch {
    return {};
  }
});

// ---------------------------------------------------------------------------------------------
// Factories

/**
 * A client for one authorization value: the identity token unchanged, or the fallback value
 * when it is empty or absent. Reads the environment, platform and app version now.
 */
export function getZorvikClient(authorization?: string | null): ZorvikClient {
  return makeClient(authorization, []);
}

function makeClient(authorization: string | null | undefined, added: Exchange[]): ZorvikClient {
  const device = deviceInfo();
  const bound = authorization || AppSettings.FALLBACK_AUTH_TOKEN;
  const fixed: HeaderMap = {
    authorization: bound,
    'x-app-OS': device.platform(),
    'x-app-version': device.getVersion(),
  };
  return new Client({
    url: apiRoutes.graphql(),
    preferGetMethod: false,
    requestPolicy: 'cache-first',
    exchanges: [
      documentCacheExchange(),
      ...added,
      apiKeyExchange,
      authRetryExchange(bound),
      refusedSecondAttemptExchange,
      dataDogInterceptor,
      fixedHeadersExchange(fixed, 'under'),
      fetchExchange,
    ],
  });
}

/** A client with a patient-side authorization and the signed-in doctor's token beside it. */
function patientSideClient(authorization: string): ZorvikClient {
  return makeClient(authorization, [doctorTokenExchange]);
}

/**
 * A client whose authorization names a patient by mobile number ("+91" and the trimmed digits);
 * every request also carries the signed-in doctor's identity token (`DOCTOR_TOKEN_HEADER`).
 */
export function getPatientCallClient(mobileNumber?: string | null): ZorvikClient {
  const digits = (mobileNumber ?? '').trim();
  const encoded = digits ? Base64.stringify(Utf8.parse(`+91${digits}`)) : '';
  return patientSideClient(`Bearer ${AppSettings.PATIENT_CLIENT_TOKEN_PREFIX}${encoded}`);
}

/**
 * The patient-side client of the modify-patient flow: its authorization is "Bearer ", the
 * patient-service token part and the Base64 of the mobile number exactly as the record holds it
 * (no prefix added, no blanks removed), with the signed-in doctor's identity token beside it. Anyone
 * holding the app's settings can make the authorization: neither the client nor its headers are
 * ever logged or reported, and callers report only the failure values of their calls.
 */
export function getPatientProfileClient(mobileNumber?: string | null): ZorvikClient {
  const encoded = Base64.stringify(Utf8.parse(mobileNumber ?? ''));
  return patientSideClient(`Bearer ${AppSettings.PATIENT_CLIENT_TOKEN_PREFIX}${encoded}`);
}
