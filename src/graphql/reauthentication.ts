/**
 * The re-authentication of the signed-in GraphQL client: an operation whose answer is an
 * authentication error is sent once more with the signed-in user's current identity token, or
 * with a renewed one when the current token is the one the server refused. Operations that fail
 * so together share one token request and one renewal (`tokenForSecondAttempt`).
 *
 * The caller gets the second answer whatever it is; without a signed-in user, or when there is
 * nothing to try again with (the renewal failed for now, or the session is refused), it gets the
 * first; when asking for the token fails, that failure. A second answer that is an
 * authentication error again refuses the session: the server does not know a token the identity
 * service gave as current. The API-key header of the first attempt goes along; the client's own
 * authorization is untouched for later operations.
 */
import type { Exchange } from '@urql/core';
import { map, pipe } from 'wonka';
import { auth, refuseSession, tokenForSecondAttempt, type AuthUser } from '../platform/auth';
import { needsIdentityRetry } from './catalogue';
import { headersOf, layHeaders, secondAttemptExchange, withHeaders } from './exchanges';

/** Context key of a second attempt: the user whose token it carries. */
const RETRIED_FOR = 'zorvikRetriedFor';

/** The authorization an operation went out with: its own header, else the client's. */
function authorizationOf(headers: Record<string, string>, fallback: string): string {
  const name = Object.keys(headers).find(key => key.toLowerCase() === 'authorization');
  return name ? (headers[name] ?? '') : fallback;
}

/** Sends an authentication error once more; `authorization` is the client's own. */
export function authRetryExchange(authorization: string): Exchange {
  return secondAttemptExchange(result => {
    const { operation, error } = result;
    const user = needsIdentityRetry(error) ? auth().currentUser : null;
    if (!user) return null;
    const headers = headersOf(operation.context);
    return tokenForSecondAttempt(user, authorizationOf(headers, authorization)).then(token =>
      token === null
        ? result
        : withHeaders(operation, layHeaders(headers, { authorization: token }), {
            [RETRIED_FOR]: user,
          }),
    );
  });
}

/**
 * Sits after the retry: a second attempt answered with an authentication error refuses the
 * session of the user whose token it carried.
 */
export const refusedSecondAttemptExchange: Exchange =
  ({ forward }) =>
  operations$ =>
    pipe(
      forward(operations$),
      map(result => {
        const user = result.operation.context[RETRIED_FOR] as AuthUser | undefined;
        if (user && needsIdentityRetry(result.error)) refuseSession(user);
        return result;
      }),
    );
