/**
 * The GraphQL client of the sign-in screens, used before any identity exists.
 *
 * Built from the same pieces as the signed-in client, with its own rules: it always sends the
 * fallback authorization with the app's version and platform (over any headers of the same
 * names), never signs the API-key header, never asks the identity service for a token, and
 * sends every failed operation a second time with the same headers. Only when that second
 * attempt fails too without a GraphQL error list (the server was not reached, or answered
 * without one) does it tell the doctor "Something went wrong. Please try later."; a second
 * attempt that succeeds shows nothing.
 *
 * One pre-login client is in use at a time: made at its first use, replaced by
 * `rebuildPreLoginClient` (after an environment switch). Calls already sent finish on theirs.
 */
import { Client, fetchExchange, makeOperation, type Exchange } from '@urql/core';
import { onPush, pipe } from 'wonka';
import { AppSettings, apiRoutes } from '../config/AppConfig';
import { deviceInfo } from '../platform/device-info';
import { systemAlert } from '../platform/system-alert';
import type { ZorvikClient } from './client';
import { fixedHeadersExchange, secondAttemptExchange, type HeaderMap } from './exchanges';

/** The alert of a request that could not reach the server even on its second attempt. */
export const PRE_LOGIN_FAILURE_TITLE = 'Something went wrong. Please try later.';

/** The client's token-failure callback: there is no token to renew before sign-in. */
export function tokenFailed(): void {
  // Nothing to do: the second attempt carries the same fallback authorization.
}

function preLoginHeaders(): HeaderMap {
  const device = deviceInfo();
  return {
    authorization: AppSettings.FALLBACK_AUTH_TOKEN,
    'x-app-version': device.getVersion(),
    'x-app-OS': device.platform(),
  };
}

function alertTransportFailure(): void {
  try {
    systemAlert().alert(PRE_LOGIN_FAILURE_TITLE);
  } catch {
    // The caller still learns of the failure.
  }
}

/** The alert above, for a failure that reaches the caller without a GraphQL error list. */
const transportFailureAlertExchange: Exchange =
  ({ forward }) =>
  operations$ =>
    pipe(
      forward(operations$),
      onPush(({ error }) => {
        if (!error) return;
        try {
          if (!(error.graphQLErrors.length > 0)) alertTransportFailure();
        } catch {
          alertTransportFailure();
        }
      }),
    );

/**
 * Builds a pre-login client for the endpoint of the environment running now. The authorization
 * is not used: the client always sends the fallback value.
 */
export function buildZorvikClient(
  _authorization: string = AppSettings.FALLBACK_AUTH_TOKEN,
  onTokenFailure: () => void = tokenFailed,
): ZorvikClient {
  const sendAnyFailureAgain = secondAttemptExchange(({ operation, error }) => {
    if (!error) return null;
    try {
      if (error.graphQLErrors.some(item => item.extensions?.code === 'UNAUTHENTICATED')) {
        onTokenFailure();
      }
    } catch {
      // The operation is sent again all the same.
    }
    return Promise.resolve(makeOperation(operation.kind, operation));
  });
  return new Client({
    url: apiRoutes.graphql(),
    preferGetMethod: false,
    requestPolicy: 'network-only',
    exchanges: [
      transportFailureAlertExchange,
      sendAnyFailureAgain,
      fixedHeadersExchange(preLoginHeaders, 'over'),
      fetchExchange,
    ],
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
