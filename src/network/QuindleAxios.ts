/**
 * Plain HTTP: the HTTP library's shared default headers (the app's identity, and after the first
 * OTP request the OAuth rows), the lazily made instance of the OTP requests, and the current
 * authorization.
 *
 * The authorization is kept apart from the shared defaults: a plain request gets it only when
 * its address belongs to one of the app's own configured services that expect it (the
 * symptom-checker service, the OAuth and sign-in service, the GraphQL endpoint), and only when
 * the request does not bring its own "Authorization". Other hosts, such as the static host of the
 * app-update document, never see the identity token or the fallback value.
 *
 * A request that carried the identity token and met 401 re-authenticates as the GraphQL clients
 * do (`reauthenticate` below).
 *
 * The pre-auth key of the OAuth handshake is a credential of the sign-in service alone: it is
 * never on the shared defaults or an instance's own. Each OTP request hands the current token
 * over when it asks for the OAuth instance, and every request addressed under the sign-in
 * service's address (of any environment), whichever instance sends it, carries the latest one.
 */
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import {
  AppConfig,
  AppSettings,
  NubixAPIConfig,
  QuindleConfig,
  apiRoutes,
} from '../config/AppConfig';
import { auth, refuseSession, tokenForSecondAttempt, type AuthUser } from '../platform/auth';
import { deviceInfo } from '../platform/device-info';
import { dropBrowserOwnedHeaders } from './requestHeaders';

export type ExtraHeaders = Record<string, string | undefined>;

const AUTHORIZATION = 'Authorization';
export const PRE_AUTH_KEY = 'x-zorvik-pre-auth-key';

/** The "Authorization" of the shared defaults; none until the first authorization change. */
let sharedAuthorization: string | undefined;

/** The latest pre-auth token an OTP request handed over; none before the first. */
let preAuthToken: string | undefined;

const sharedHeaders = () => axios.defaults.headers.common as Record<string, unknown>;

function textList(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return [];
}

/** The base addresses of the sign-in (OAuth) service, of the running and the other environments. */
function signInServiceAddresses(): string[] {
  return [
    ...textList(AppConfig.Configuration.OAUTH_URL),
    ...Object.values(QuindleConfig).flatMap(row => textList(row.OAUTH_URL)),
  ];
}

/** The base addresses of the configured services that take the shared authorization. */
function authorizedServiceAddresses(): string[] {
  const config = AppConfig.Configuration;
  return [
    ...textList(config.NUBIXURL_CONFIG),
    ...Object.values(NubixAPIConfig).flatMap(row => textList(row.NUBIXURL_CONFIG)),
    ...signInServiceAddresses(),
    apiRoutes.graphql(),
  ];
}

function isUnder(url: string, base: string): boolean {
  if (!url.startsWith(base)) return false;
  if (url.length === base.length || base.endsWith('/')) return true;
  return ['/', '?', '#'].includes(url.charAt(base.length));
}

const isUnderAny = (url: string, bases: string[]) =>
  bases.some(base => base.length > 0 && isUnder(url, base));

/** Whether a plain request to `url` is one that carries the shared authorization. */
export function isAuthorizationTarget(url: string): boolean {
  return isUnderAny(url, authorizedServiceAddresses());
}

/** Whether a request to `url` is addressed to the sign-in service, which takes the pre-auth key. */
export function isPreAuthTarget(url: string): boolean {
  return isUnderAny(url, signInServiceAddresses());
}

function attachPreAuthKey(config: InternalAxiosRequestConfig) {
  if (!preAuthToken || config.headers.has(PRE_AUTH_KEY)) return config;
  if (isPreAuthTarget(axios.getUri(config))) {
    config.headers.set(PRE_AUTH_KEY, preAuthToken);
  }
  return config;
}

/** The interceptors every request of the app passes, on the library and on each instance. */
function interceptRequests(target: AxiosInstance) {
  target.interceptors.request.use(attachPreAuthKey);
  target.interceptors.request.use(dropBrowserOwnedHeaders);
}

/** What the session's re-authentication marks on a request's configuration. */
interface SessionMarks {
  /** The request carries the signed-in user's identity token as the shared authorization. */
  zorvikIdentity?: boolean;
  /** The request is the second attempt made with this user's token. */
  zorvikRetriedFor?: AuthUser;
}

function attachSharedAuthorization(config: InternalAxiosRequestConfig & SessionMarks) {
  if (sharedAuthorization === undefined || config.headers.has(AUTHORIZATION)) return config;
  if (isAuthorizationTarget(axios.getUri(config))) {
    config.headers.set(AUTHORIZATION, sharedAuthorization);
    config.zorvikIdentity = sharedAuthorization !== AppSettings.FALLBACK_AUTH_TOKEN;
  }
  return config;
}

/**
 * A request that carried the identity token and met 401 is sent once more with the user's
 * current token, or a renewed one when the current one is what was refused; requests failing
 * together share one token request and one renewal. A second 401 refuses the session. The
 * caller gets the second answer, or the first when there is nothing to try again with.
 */
async function reauthenticate(error: unknown): Promise<unknown> {
  if (!axios.isAxiosError(error) || error.response?.status !== 401) throw error;
  const config = error.config as (InternalAxiosRequestConfig & SessionMarks) | undefined;
  if (!config?.zorvikIdentity) throw error;
  if (config.zorvikRetriedFor) {
    refuseSession(config.zorvikRetriedFor);
    throw error;
  }
  const user = auth().currentUser;
  if (!user) throw error;
  const sent = config.headers.get(AUTHORIZATION);
  const token = await tokenForSecondAttempt(user, typeof sent === 'string' ? sent : '');
  if (token === null) throw error;
  config.headers.set(AUTHORIZATION, token);
  config.zorvikRetriedFor = user;
  return axios.request(config);
}

axios.interceptors.request.use(attachSharedAuthorization);
axios.interceptors.response.use(undefined, reauthenticate);
interceptRequests(axios);

/** Whether the app's identity headers are on the shared defaults (from the first authorization). */
let appHeadersWritten = false;

function writeAuthorization(value: string) {
  if (!appHeadersWritten) {
    appHeadersWritten = true;
    writeAppHeaders();
  }
  sharedAuthorization = value;
}

function writeAppHeaders() {
  const device = deviceInfo();
  const shared = sharedHeaders();
  shared['x-app-OS'] = device.platform();
  shared['x-app-version'] = device.getVersion();
}

/** Holder of the OTP requests' instance and the authorization operations; static members only. */
export class QuindleAxios {
  static restOAuthInstance: AxiosInstance | null = null;

  /** The instance of the OTP requests; a non-empty token becomes the one they carry from now. */
  static getOAuthRestInstance(token?: string, extraHeaders?: ExtraHeaders): AxiosInstance {
    if (QuindleAxios.restOAuthInstance) {
      if (token) preAuthToken = token;
      return QuindleAxios.restOAuthInstance;
    }
    QuindleAxios.restOAuthInstance = QuindleAxios.createOAuthRestInstance(token, extraHeaders);
    return QuindleAxios.restOAuthInstance;
  }

  /**
   * Writes the OAuth rows onto the shared defaults, then makes the instance of the OTP requests
   * with a copy of them (and of the authorization of that moment). The pre-auth token is kept
   * apart, for the requests to the sign-in service.
   */
  static createOAuthRestInstance(token?: string, extraHeaders?: ExtraHeaders): AxiosInstance {
    const device = deviceInfo();
    const shared = sharedHeaders();
    const config = AppConfig.Configuration;
    shared['x-app-version'] = device.getVersion();
    shared['x-app-os'] = device.platform();
    const deviceId = extraHeaders?.['x-app-device-id'];
    if (extraHeaders && deviceId !== undefined) {
      shared['x-app-device-id'] = deviceId;
    }
    shared.origin = config.OAUTH_CLIENT_ORIGIN;
    shared.referrer = config.OAUTH_CLIENT_REFERRER;
    shared['x-app-type'] = 'doctor';
    if (token) {
      preAuthToken = token;
    }
    const instance = axios.create({ headers: { 'Content-Type': 'application/json' } });
    interceptRequests(instance);
    if (sharedAuthorization !== undefined) {
      instance.defaults.headers.common[AUTHORIZATION] = sharedAuthorization;
    }
    return instance;
  }

  /** The fallback authorization on the shared defaults. */
  static addQuindleApiKeyHeader(): void {
    writeAuthorization(AppSettings.FALLBACK_AUTH_TOKEN);
  }

  /** The identity token unchanged (no "Bearer "), or the fallback value when there is none. */
  static addAuthorizationHeader(token?: string | null): void {
    if (!token) {
      QuindleAxios.addQuindleApiKeyHeader();
      return;
    }
    writeAuthorization(token);
  }
}

export function addAuthorizationHeader(token?: string | null): void {
  QuindleAxios.addAuthorizationHeader(token);
}

export function addQuindleApiKeyHeader(): void {
  QuindleAxios.addQuindleApiKeyHeader();
}
