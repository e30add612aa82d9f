/**
 * The one place that decides a session is refused, shared by the identity service, the GraphQL
 * clients and the plain HTTP requests.
 *
 * A session is refused when the identity service will not renew the user's token (it no longer
 * takes the refresh token), or when the back end refuses a token that the identity service gave
 * as current after it had already refused the one before. A renewal that fails for a while (no
 * network, the service unavailable) refuses nothing: the session stays and the request's first
 * answer goes to its caller.
 *
 * Requests that meet an authentication error together share one token request and one renewal
 * per user, and a refusal is told once per user however many requests fail with it.
 */
import { AuthError, type AuthUser } from './types';

/** Error codes with which the identity service ends a session, not merely fails for now. */
const REFUSAL_CODES: ReadonlySet<string> = new Set([
  'auth/user-token-expired',
  'auth/invalid-user-token',
  'auth/user-disabled',
  'auth/user-not-found',
]);

/** Whether the identity service's failure ends the session. */
export const isRefusal = (error: unknown): boolean =>
  error instanceof AuthError && REFUSAL_CODES.has(error.code);

export type RefusalListener = (user: AuthUser) => void;

const listeners = new Set<RefusalListener>();
const refused = new WeakSet<AuthUser>();

/** Hears of every refused session, once per user; returns the function that stops it. */
export function onSessionRefused(listener: RefusalListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells the listeners that `user`'s session is refused; a second word of the same user is dropped. */
export function refuseSession(user: AuthUser): void {
  if (refused.has(user)) return;
  refused.add(user);
  for (const listener of [...listeners]) {
    try {
      listener(user);
    } catch {
      // One listener's fault does not keep the others from hearing.
    }
  }
}

export const isRefusedSession = (user: AuthUser): boolean => refused.has(user);

const current = new Map<AuthUser, Promise<string>>();
const renewals = new Map<AuthUser, Promise<string>>();

/** One request of the kind at a time per user; a refusal among its failures is told. */
function sharedRequest(
  requests: Map<AuthUser, Promise<string>>,
  user: AuthUser,
  forceRefresh: boolean,
): Promise<string> {
  const waiting = requests.get(user);
  if (waiting) return waiting;
  const request = Promise.resolve()
    .then(() => user.getIdToken(forceRefresh))
    .catch((error: unknown) => {
      if (isRefusal(error)) refuseSession(user);
      throw error;
    })
    .finally(() => {
      if (requests.get(user) === request) requests.delete(user);
    });
  requests.set(user, request);
  return request;
}

/** The user's current identity token (no forced refresh), shared while a request is on its way. */
export const sharedIdentityToken = (user: AuthUser): Promise<string> =>
  sharedRequest(current, user, false);

/**
 * The token to send a request once more with after the back end refused `refusedToken`: the
 * user's current token when it is another one, else a renewed one. Null when there is nothing
 * to try again with (the session is refused, or the renewal failed for now). Fails when asking
 * for the current token fails.
 */
export async function tokenForSecondAttempt(
  user: AuthUser,
  refusedToken: string,
): Promise<string | null> {
  if (refused.has(user)) return null;
  const token = await sharedIdentityToken(user);
  if (token !== refusedToken) return token;
  try {
    const renewed = await sharedRequest(renewals, user, true);
    return refused.has(user) ? null : renewed;
  } catch {
    return null;
  }
}
