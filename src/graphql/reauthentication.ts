/**
 * One re-authentication for everybody: operations that meet an authentication error while an
 * identity-token request of the same user is on its way wait for that request instead of
 * sending their own, and each sends itself once more with its result (or gets its failure).
 * The request is forgotten once it settles, so a later authentication error asks again.
 */
import type { AuthUser } from '../platform/auth';

const pending = new Map<AuthUser, Promise<string>>();

/** The user's current identity token (no forced refresh), shared while a request is on its way. */
export function sharedIdentityToken(user: AuthUser): Promise<string> {
  const waiting = pending.get(user);
  if (waiting) return waiting;
  const request = Promise.resolve()
    .then(() => user.getIdToken())
    .finally(() => {
      if (pending.get(user) === request) pending.delete(user);
    });
  pending.set(user, request);
  return request;
}
