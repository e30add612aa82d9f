import { defineService } from '../registry';
import { createSandboxAuth } from './sandbox';
import { AuthError, type AuthListener, type AuthService, type AuthUser } from './types';

export {
  AuthError,
  type AuthListener,
  type AuthService,
  type AuthUser,
  type UserCredential,
} from './types';
export {
  isRefusal,
  isRefusedSession,
  onSessionRefused,
  refuseSession,
  tokenForSecondAttempt,
  type RefusalListener,
} from './session';

declare module '../registry' {
  interface PlatformServices {
    auth: AuthService;
  }
}

export interface MemoryAuth extends AuthService {
  /** Signs a user in whose identity token is `idToken`; both listeners hear of it. */
  signInWithIdToken(idToken: string, uid?: string): AuthUser;
  /** Gives the signed-in user a new identity token; the token listeners hear of it. */
  renewIdToken(idToken: string): void;
  /** Makes the next identity-token request of the signed-in user fail with `error`. */
  failNextTokenRequest(error?: unknown): void;
  /** Every identity-token request so far, with its `forceRefresh` argument. */
  readonly tokenRequests: { uid: string; forceRefresh: boolean }[];
}

/**
 * An identity service held in memory. A custom token signs in a user whose identity token is
 * "id." followed by the custom token; an empty custom token is refused as the real service does.
 */
export function createMemoryAuth(): MemoryAuth {
  const stateListeners = new Set<AuthListener>();
  const tokenListeners = new Set<AuthListener>();
  const tokenRequests: { uid: string; forceRefresh: boolean }[] = [];
  let current: AuthUser | null = null;
  let currentToken = '';
  let pendingFailure: { error: unknown } | null = null;

  const notify = (listeners: Set<AuthListener>) => {
    const user = current;
    for (const listener of [...listeners]) {
      listener(user);
    }
  };

  const makeUser = (uid: string): AuthUser => {
    const user: AuthUser = {
      uid,
      getIdToken: async (forceRefresh = false) => {
        tokenRequests.push({ uid, forceRefresh });
        if (pendingFailure) {
          const { error } = pendingFailure;
          pendingFailure = null;
          throw error;
        }
        if (current !== user) {
          throw new AuthError('auth/user-token-expired', 'The user is no longer signed in.');
        }
        return currentToken;
      },
    };
    return user;
  };

  const signIn = (idToken: string, uid: string): AuthUser => {
    current = makeUser(uid);
    currentToken = idToken;
    notify(stateListeners);
    notify(tokenListeners);
    return current;
  };

  const listen = (listeners: Set<AuthListener>, listener: AuthListener) => {
    listeners.add(listener);
    let active = true;
    // The real service reports the state it starts with once, after the caller has returned.
    void Promise.resolve().then(() => {
      if (active) listener(current);
    });
    return () => {
      active = false;
      listeners.delete(listener);
    };
  };

  return {
    get currentUser() {
      return current;
    },
    tokenRequests,
    signInWithCustomToken: async customToken => {
      if (!customToken) {
        throw new AuthError('auth/invalid-custom-token', 'The custom token is empty.');
      }
      return { user: signIn(`id.${customToken}`, `uid.${customToken.slice(0, 12)}`) };
    },
    signOut: async () => {
      if (!current) return;
      current = null;
      currentToken = '';
      notify(stateListeners);
      notify(tokenListeners);
    },
    onAuthStateChanged: listener => listen(stateListeners, listener),
    onIdTokenChanged: listener => listen(tokenListeners, listener),
    signInWithIdToken: (idToken, uid = 'memory-user') => signIn(idToken, uid),
    renewIdToken: idToken => {
      if (!current) return;
      currentToken = idToken;
      notify(tokenListeners);
    },
    failNextTokenRequest: (error = new AuthError('auth/network-request-failed', 'No network.')) => {
      pendingFailure = { error };
    },
  };
}

// The sandbox's identity service stands in for the hosted one; tests install a memory one.
export const auth = defineService('auth', () => createSandboxAuth());
