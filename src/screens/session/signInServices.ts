/**
 * The requests of the sign-in screens, sent before any identity exists: the three sign-in
 * queries through the pre-login GraphQL client, the three OTP calls of the OAuth road, and the
 * app's SMS hash for Android's SMS Retriever.
 *
 * The pre-login client always sends the fallback authorization, never signs the API-key header,
 * never asks the identity service for a token, and sends every failed operation a second time.
 * Only when that second attempt fails too, without a GraphQL error list (the server was not
 * reached, or answered without one), does it tell the doctor "Something went wrong. Please try
 * later."; a retry that succeeds shows nothing.
 *
 * The OTP lockout record kept on the device (three wrong codes lock a number for 15 minutes,
 * across visits and restarts) is read and written here too: the Login and OTP screens share it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  Client,
  CombinedError,
  fetchExchange,
  makeOperation,
  type Exchange,
  type Operation,
  type OperationContext,
  type OperationResult,
} from '@urql/core';
import { filter, makeSubject, map, merge, onPush, pipe, share } from 'wonka';
import { CleverTapEventName, postCleverTapEvent } from '../../analytics/CleverTapEvents';
import { LocalKeys } from '../../auth/localData';
import { oAuthHeader, oAuthUrl } from '../../auth/oAuth';
import { AppSettings } from '../../config/AppConfig';
import { apiRoutes, NO_CACHE, type ZorvikClient } from '../../graphql/client';
import { LOGIN, RESEND_OTP, VERIFY_LOGIN_OTP } from '../../graphql/documents/signIn';
import type { verifyLoginOtpQuery as VerifyLoginOtpData } from '../../graphql/generated/graphql';
import type { LoginResult } from '../../graphql/types/records';
import { LOGIN_TYPE } from '../../graphql/types/enums';
import { InstantTypes, QuindleAxios } from '../../network/QuindleAxios';
import { deviceInfo } from '../../platform/device-info';
import { smsRetriever } from '../../platform/sms-retriever';
import { systemAlert } from '../../platform/system-alert';

export type VerifyLoginOtpRecord = NonNullable<VerifyLoginOtpData['verifyLoginOtp']>;

/** The alert of a request that could not reach the server even on its second attempt. */
export const PRE_LOGIN_FAILURE_TITLE = 'Something went wrong. Please try later.';

// ---------------------------------------------------------------------------------------------
// Failures

/** The message of the first GraphQL error of a failure, or undefined. */
export function firstGraphQLErrorMessage(error: unknown): string | undefined {
  const list = (error as Partial<CombinedError> | null | undefined)?.graphQLErrors;
  return Array.isArray(list) ? list[0]?.message : undefined;
}

/** Whether a failure carries a GraphQL error list with at least one error. */
export function hasGraphQLErrors(error: unknown): boolean {
  const list = (error as Partial<CombinedError> | null | undefined)?.graphQLErrors;
  return Array.isArray(list) && list.length > 0;
}

/**
 * What a failure says, for the doctor: the first GraphQL error's message, else the transport's
 * message, else the failure's own; "" when it says nothing. The GraphQL client's summary of a
 * failure ("[Network] …", "[GraphQL] …") is its own wording, not the failure's message.
 */
export function failureMessage(error: unknown): string {
  const graphQLMessage = firstGraphQLErrorMessage(error);
  if (graphQLMessage) return graphQLMessage;
  const combined = error as Partial<CombinedError> | null | undefined;
  const networkMessage = combined?.networkError?.message;
  if (networkMessage) return networkMessage;
  const isClientSummary = error instanceof CombinedError || Array.isArray(combined?.graphQLErrors);
  return error instanceof Error && !isClientSummary ? error.message : '';
}

// ---------------------------------------------------------------------------------------------
// The pre-login client

/** The client's token-failure callback: there is no token to renew before sign-in. */
export function tokenFailed(): void {
  // Nothing to do: the second attempt carries the same fallback authorization.
}

const RETRIED = 'zorvikPreLoginRetried';

function isUnauthenticated(error: CombinedError | undefined): boolean {
  return (error?.graphQLErrors ?? []).some(item => item.extensions?.code === 'UNAUTHENTICATED');
}

function alertTransportFailure(): void {
  try {
    systemAlert().alert(PRE_LOGIN_FAILURE_TITLE);
  } catch {
    // The caller still learns of the failure.
  }
}

/**
 * Sends a failed operation once more (through the exchanges below this one) and hands the
 * caller the second outcome. A second failure without a GraphQL error list raises the alert.
 */
function retryOnceExchange(onTokenFailure: () => void): Exchange {
  return ({ forward }) =>
    operations$ => {
      const shared$ = share(operations$);
      const retries = makeSubject<Operation>();
      const results$ = share(forward(merge([shared$, retries.source])));
      const isSecond = (result: OperationResult) => !!result.operation.context[RETRIED];

      const passed$ = pipe(
        results$,
        filter(result => !result.error || isSecond(result)),
        onPush(result => {
          if (!result.error) return;
          try {
            if (!hasGraphQLErrors(result.error)) alertTransportFailure();
          } catch {
            alertTransportFailure();
          }
        }),
      );
      const retried$ = pipe(
        results$,
        filter(result => !!result.error && !isSecond(result)),
        onPush(({ operation, error }) => {
          try {
            if (isUnauthenticated(error)) onTokenFailure();
          } catch {
            // The operation is sent again all the same.
          }
          retries.next(makeOperation(operation.kind, operation, { [RETRIED]: true }));
        }),
        filter(() => false),
      );
      return merge([passed$, retried$]);
    };
}

type HeaderMap = Record<string, string>;

function headersOf(context: OperationContext): HeaderMap {
  const options =
    typeof context.fetchOptions === 'function' ? context.fetchOptions() : context.fetchOptions;
  const headers = options?.headers;
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...(headers as HeaderMap) };
}

/** Lays the fixed pre-login headers over an operation's own, replacing those of their names. */
function withPreLoginHeaders(operation: Operation): Operation {
  if (operation.kind === 'teardown') return operation;
  const device = deviceInfo();
  const fixed: HeaderMap = {
    authorization: AppSettings.FALLBACK_AUTH_TOKEN,
    'x-app-version': device.getVersion(),
    'x-app-OS': device.platform(),
  };
  const fixedNames = Object.keys(fixed).map(name => name.toLowerCase());
  const own = headersOf(operation.context);
  for (const name of Object.keys(own)) {
    if (fixedNames.includes(name.toLowerCase())) delete own[name];
  }
  const options =
    typeof operation.context.fetchOptions === 'function'
      ? operation.context.fetchOptions()
      : operation.context.fetchOptions;
  return makeOperation(operation.kind, operation, {
    fetchOptions: { ...options, headers: { ...own, ...fixed } },
  });
}

const preLoginHeadersExchange: Exchange =
  ({ forward }) =>
  operations$ =>
    forward(pipe(operations$, map(withPreLoginHeaders)));

/**
 * Builds a pre-login client for the endpoint of the environment running now. The authorization
 * is not used: the client always sends the fallback value.
 */
export function buildZorvikClient(
  _authorization: string = AppSettings.FALLBACK_AUTH_TOKEN,
  onTokenFailure: () => void = tokenFailed,
): ZorvikClient {
  return new Client({
    url: apiRoutes.graphql(),
    preferGetMethod: false,
    requestPolicy: 'network-only',
    exchanges: [retryOnceExchange(onTokenFailure), preLoginHeadersExchange, fetchExchange],
  });
}

let preLoginClient: ZorvikClient | null = null;

/** The pre-login client in use, made at its first use. */
export function getPreLoginClient(): ZorvikClient {
  preLoginClient ??= buildZorvikClient(AppSettings.FALLBACK_AUTH_TOKEN, tokenFailed);
  return preLoginClient;
}

/** Replaces the pre-login client with one for the environment running now. */
export function rebuildPreLoginClient(): ZorvikClient {
  preLoginClient = buildZorvikClient(AppSettings.FALLBACK_AUTH_TOKEN, tokenFailed);
  return preLoginClient;
}

// ---------------------------------------------------------------------------------------------
// The sign-in queries (legacy road)

/** Asks for a one-time password for "+91" and ten digits; resolves with the login record. */
export async function loginAPI(
  mobileNumber: string,
  appHash: string,
  rebuild: boolean,
): Promise<LoginResult | null> {
  const client = rebuild ? rebuildPreLoginClient() : getPreLoginClient();
  const result = await client
    .query(
      LOGIN,
      { mobileNumber, loginType: LOGIN_TYPE.DOCTOR, hashCode: appHash },
      { ...NO_CACHE },
    )
    .toPromise();
  if (result.error) throw result.error;
  postCleverTapEvent(CleverTapEventName.MOBILE_NUMBER_ENTERED, {
    'Doctor mobile Number': mobileNumber,
  });
  return result.data?.login ?? null;
}

/** Has the server check a code for a login id. */
export async function verifyOTP(
  loginId: string,
  otp: string,
): Promise<VerifyLoginOtpRecord | null> {
  postCleverTapEvent(CleverTapEventName.OTP_ENTERED);
  const result = await getPreLoginClient()
    .query(
      VERIFY_LOGIN_OTP,
      { otpVerificationInput: { id: loginId, loginType: LOGIN_TYPE.DOCTOR, otp } },
      { ...NO_CACHE },
    )
    .toPromise();
  if (result.error) {
    postCleverTapEvent(CleverTapEventName.OTP_VERIFIED, { Successful: 'NO' });
    throw result.error;
  }
  const record = result.data?.verifyLoginOtp ?? null;
  postCleverTapEvent(CleverTapEventName.OTP_VERIFIED, {
    Successful: record?.status ? 'YES' : 'NO',
  });
  return record;
}

/** Asks for a new code for a pending login; the record's `loginId` replaces the old one. */
export async function resendOTP(
  mobileNumber: string,
  loginId: string,
): Promise<LoginResult | null> {
  postCleverTapEvent(CleverTapEventName.OTP_RESEND, { 'Doctor mobile Number': mobileNumber });
  const result = await getPreLoginClient()
    .query(RESEND_OTP, { mobileNumber, loginType: LOGIN_TYPE.DOCTOR, id: loginId }, { ...NO_CACHE })
    .toPromise();
  if (result.error) throw result.error;
  return result.data?.resendOtp ?? null;
}

// ---------------------------------------------------------------------------------------------
// The OTP calls of the OAuth road

/** The record of "/generateOtp" and "/resendOtp" replies; `success` is true-like on success. */
export interface RestOtpRecord {
  success?: unknown;
  loginId?: string | null;
  message?: string | null;
}

/** What the OAuth service answers; the callers read the record in `response`. */
export interface RestReply<T> {
  response?: T | null;
}

/** Asks the OAuth service for a one-time password. */
export async function generateOTP(
  mobileNumber: string,
  appHash: string,
  rebuild: boolean,
  preAuthToken: string,
) {
  // The REST call does not use the pre-login client; the later GraphQL calls do.
  if (rebuild) rebuildPreLoginClient();
  const url = `${oAuthUrl()}/generateOtp`;
  const body = { mobileNumber, loginType: LOGIN_TYPE.DOCTOR, hashCode: appHash };
  const extraHeaders = await oAuthHeader();
  const instance = QuindleAxios.getInstance(InstantTypes.OAUTH_REST, preAuthToken, extraHeaders);
  return instance.post<RestReply<RestOtpRecord>>(url, body);
}

/** Has the OAuth service check a code; `response.status` is exactly true on success. */
export async function verifyLoginRest(loginId: string, otp: string, preAuthToken: string) {
  const url = `${oAuthUrl()}/verifyLogin`;
  const body = { id: loginId, loginType: LOGIN_TYPE.DOCTOR, otp };
  const instance = QuindleAxios.getInstance(InstantTypes.OAUTH_REST, preAuthToken);
  return instance.post<RestReply<VerifyLoginOtpRecord>>(url, body);
}

/** Asks the OAuth service for a new code for a pending login. */
export async function resendOTPRest(mobileNumber: string, loginId: string, preAuthToken: string) {
  const url = `${oAuthUrl()}/resendOtp`;
  const body = { id: loginId, loginType: LOGIN_TYPE.DOCTOR, mobileNumber };
  const instance = QuindleAxios.getInstance(InstantTypes.OAUTH_REST, preAuthToken);
  return instance.post<RestReply<RestOtpRecord>>(url, body);
}

// ---------------------------------------------------------------------------------------------
// The app's SMS hash

const readAppSignatures = (): Promise<string[]> => smsRetriever().getAppSignatures();

/** The app's SMS hash strings (Android); nothing where the platform has no SMS Retriever. */
export const AppSignature = Object.freeze({
  getAppSignature: readAppSignatures,
  getAppSignatures: readAppSignatures,
});

// ---------------------------------------------------------------------------------------------
// The OTP lockout record ("timeOutData")

/** Wrong codes that lock a number. */
export const MAX_WRONG_TRIES = 3;
/** How long a lock lasts, in seconds. */
export const LOCK_SECONDS = 900;

/** One number's wrong tries, with the local time of the latest as the platform's long date text. */
export interface TimeOutEntry {
  startTime: string;
  /** The ten digits, without "+91". */
  phoneNumber: string;
  /** Wrong tries so far, 1 to 3 (the field is spelt so in stored records). */
  invalidAttems: number;
}

function isTimeOutEntry(value: unknown): value is TimeOutEntry {
  const entry = value as Partial<TimeOutEntry> | null;
  return !!entry && typeof entry === 'object' && typeof entry.phoneNumber === 'string';
}

/** The stored entries; [] when there are none. Rejects when storage or the text fails. */
export async function readTimeOutEntries(): Promise<TimeOutEntry[]> {
  const text = await AsyncStorage.getItem(LocalKeys.timeOutData);
  if (!text) return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('The lockout record is not a list.');
  return list.filter(isTimeOutEntry);
}

/**
 * Seconds from an entry's start time to `now`, rounded as asked; NaN for a start time that
 * does not parse.
 */
export function secondsSince(
  startTime: string,
  now: number = Date.now(),
  round: (seconds: number) => number = Math.round,
): number {
  return round((now - Date.parse(startTime)) / 1000);
}

/** Whether a number is locked now (the Login screen's check); any failure counts as not locked. */
export async function isNumberLocked(phoneNumber: string, now: number = Date.now()) {
  try {
    const entries = await readTimeOutEntries();
    return entries.some(
      entry =>
        entry.phoneNumber === phoneNumber &&
        entry.invalidAttems === MAX_WRONG_TRIES &&
        secondsSince(entry.startTime, now) < LOCK_SECONDS,
    );
  } catch {
    return false;
  }
}

/** Records `invalidAttems` wrong tries for the number, as of now; a failure changes nothing. */
export async function storeTimerData(
  phoneNumber: string,
  invalidAttems: number,
  now: Date = new Date(),
): Promise<void> {
  try {
    const text = await AsyncStorage.getItem(LocalKeys.timeOutData);
    const startTime = now.toString();
    let list: unknown[];
    if (text) {
      const parsed: unknown = JSON.parse(text);
      if (!Array.isArray(parsed)) return;
      list = parsed;
      let at = -1;
      list.forEach((entry, index) => {
        if (isTimeOutEntry(entry) && entry.phoneNumber === phoneNumber) at = index;
      });
      const found = list[at] as TimeOutEntry | undefined;
      if (found) {
        list[at] = { ...found, startTime, invalidAttems };
      } else {
        list.push({ startTime, phoneNumber, invalidAttems });
      }
    } else {
      list = [{ startTime, phoneNumber, invalidAttems }];
    }
    await AsyncStorage.setItem(LocalKeys.timeOutData, JSON.stringify(list));
  } catch {
    // The device's count is only a guard; the server keeps its own.
  }
}

/** Removes the number's entries; failures are ignored. */
export async function clearTimerData(phoneNumber: string): Promise<void> {
  try {
    const text = await AsyncStorage.getItem(LocalKeys.timeOutData);
    if (!text) return;
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return;
    const kept = parsed.filter(
      entry => !isTimeOutEntry(entry) || entry.phoneNumber !== phoneNumber,
    );
    await AsyncStorage.setItem(LocalKeys.timeOutData, JSON.stringify(kept));
  } catch {
    // An entry left behind expires by itself.
  }
}
