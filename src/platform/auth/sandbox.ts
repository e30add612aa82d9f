/**
 * The identity service as the sandbox back end runs it. A custom token from the sign-in is
 * traded for an identity token (a JWT the service signs) and a refresh token; the identity
 * token is renewed with the refresh token shortly before it expires, or when it has expired and
 * is asked for. The session is kept in device storage (IndexedDB in the browser), so the
 * signed-in user outlives a reload or an app restart, as with the real service.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncStorageKeys } from '../../config/constants';
import { getIdentityApiKey, getIdentityServiceUrl } from '../../config/identitySettings';
import { isRefusal, refuseSession } from './session';
import { AuthError, type AuthListener, type AuthService, type AuthUser } from './types';

/** Storage key of the kept session. */
export const IDENTITY_SESSION_KEY = AsyncStorageKeys.identitySession;

/** A token is renewed this long before it expires. */
const RENEW_MARGIN_MS = 5 * 60 * 1000;

interface Session {
  uid: string;
  idToken: string;
  refreshToken: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export interface SandboxAuthOptions {
  /** Base address of the identity service; read at each call by default. */
  baseUrl?: () => string;
  apiKey?: () => string;
  /** The clock; tests pass their own. */
  now?: () => number;
  /** Renew the identity token on a timer before it expires (on by default). */
  autoRenew?: boolean;
}

export interface SandboxAuth extends AuthService {
  /** Resolves once the kept session (if any) has been read. */
  readonly ready: Promise<void>;
  /** Stops the renewal timer and forgets every listener. */
  dispose(): void;
}

function isSession(value: unknown): value is Session {
  const s = value as Partial<Session> | null;
  return (
    !!s &&
    typeof s.uid === 'string' &&
    typeof s.idToken === 'string' &&
    typeof s.refreshToken === 'string' &&
    typeof s.expiresAt === 'number'
  );
}

interface ServiceError {
  error?: { message?: string };
}

const ERROR_CODES: Record<string, string> = {
  INVALID_CUSTOM_TOKEN: 'auth/invalid-custom-token',
  INVALID_REFRESH_TOKEN: 'auth/user-token-expired',
  INVALID_GRANT_TYPE: 'auth/internal-error',
  API_KEY_INVALID: 'auth/invalid-api-key',
};

export function createSandboxAuth(options: SandboxAuthOptions = {}): SandboxAuth {
  const baseUrl = options.baseUrl ?? getIdentityServiceUrl;
  const apiKey = options.apiKey ?? getIdentityApiKey;
  const now = options.now ?? Date.now;
  const autoRenew = options.autoRenew ?? true;

  const stateListeners = new Set<AuthListener>();
  const tokenListeners = new Set<AuthListener>();
  let session: Session | null = null;
  let current: AuthUser | null = null;
  let renewing: Promise<string> | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;

  const notify = (listeners: Set<AuthListener>) => {
    const user = current;
    for (const listener of [...listeners]) {
      try {
        listener(user);
      } catch {
        // One listener's fault does not keep the others from hearing.
      }
    }
  };

  async function call<T>(path: string, body: object): Promise<T> {
    let response: Response;
    try {
      response = await fetch(`${baseUrl()}/${path}?key=${encodeURIComponent(apiKey())}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch {
      throw new AuthError('auth/network-request-failed', 'The identity service is unreachable.');
    }
    const json = (await response.json().catch(() => ({}))) as T & ServiceError;
    if (!response.ok) {
      const message = json?.error?.message ?? `HTTP ${response.status}`;
      throw new AuthError(ERROR_CODES[message] ?? 'auth/internal-error', message);
    }
    return json;
  }

  const keep = async (next: Session | null) => {
    try {
      if (next) await AsyncStorage.setItem(IDENTITY_SESSION_KEY, JSON.stringify(next));
      else await AsyncStorage.removeItem(IDENTITY_SESSION_KEY);
    } catch {
      // Not keeping the session only costs a sign-in after the next start.
    }
  };

  const clearTimer = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };

  const scheduleRenewal = () => {
    clearTimer();
    if (!autoRenew || disposed || !session) return;
    const delay = Math.max(0, session.expiresAt - RENEW_MARGIN_MS - now());
    timer = setTimeout(() => {
      timer = null;
      const user = current;
      if (user) user.getIdToken(true).catch(() => undefined);
    }, delay);
  };

  function makeUser(uid: string): AuthUser {
    const user: AuthUser = {
      uid,
      getIdToken: async (forceRefresh = false) => {
        await ready;
        if (current !== user || !session) {
          throw new AuthError('auth/user-token-expired', 'The user is no longer signed in.');
        }
        if (!forceRefresh && session.expiresAt - RENEW_MARGIN_MS > now()) {
          return session.idToken;
        }
        renewing ??= renew(user).finally(() => {
          renewing = null;
        });
        return renewing;
      },
    };
    return user;
  }

  async function renew(user: AuthUser): Promise<string> {
    const refreshToken = session?.refreshToken ?? '';
    let reply: { id_token: string; refresh_token: string; expires_in: string; user_id: string };
    try {
      reply = await call('token', { grant_type: 'refresh_token', refresh_token: refreshToken });
    } catch (error) {
      // A refresh token the service no longer takes ends the session, as with the real service;
      // the refusal is told before the session's end is heard.
      if (isRefusal(error) && current === user) {
        refuseSession(user);
        await end();
      }
      throw error;
    }
    if (current !== user) {
      throw new AuthError('auth/user-token-expired', 'The user is no longer signed in.');
    }
    session = {
      uid: user.uid,
      idToken: reply.id_token,
      refreshToken: reply.refresh_token,
      expiresAt: now() + Number(reply.expires_in) * 1000,
    };
    await keep(session);
    scheduleRenewal();
    notify(tokenListeners);
    return session.idToken;
  }

  async function end(): Promise<void> {
    session = null;
    current = null;
    clearTimer();
    await keep(null);
    notify(stateListeners);
    notify(tokenListeners);
  }

  const ready: Promise<void> = (async () => {
    try {
      const raw = await AsyncStorage.getItem(IDENTITY_SESSION_KEY);
      const kept: unknown = raw ? JSON.parse(raw) : null;
      if (isSession(kept)) {
        session = kept;
        current = makeUser(kept.uid);
        scheduleRenewal();
      }
    } catch {
      // An unreadable session counts as none.
    }
  })();

  const listen = (listeners: Set<AuthListener>, listener: AuthListener) => {
    listeners.add(listener);
    let active = true;
    void ready.then(() => {
      if (active && !disposed) listener(current);
    });
    return () => {
      active = false;
      listeners.delete(listener);
    };
  };

  return {
    ready,
    get currentUser() {
      return current;
    },
    signInWithCustomToken: async customToken => {
      await ready;
      if (!customToken) {
        throw new AuthError('auth/invalid-custom-token', 'The custom token is empty.');
      }
      const reply = await call<{
        idToken: string;
        refreshToken: string;
        expiresIn: string;
        localId: string;
      }>('signInWithCustomToken', { token: customToken, returnSecureToken: true });
      session = {
        uid: reply.localId,
        idToken: reply.idToken,
        refreshToken: reply.refreshToken,
        expiresAt: now() + Number(reply.expiresIn) * 1000,
      };
      const user = makeUser(reply.localId);
      current = user;
      await keep(session);
      scheduleRenewal();
      notify(stateListeners);
      notify(tokenListeners);
      return { user };
    },
    signOut: async () => {
      await ready;
      if (!current) return;
      await end();
    },
    onAuthStateChanged: listener => listen(stateListeners, listener),
    onIdTokenChanged: listener => listen(tokenListeners, listener),
    dispose: () => {
      disposed = true;
      clearTimer();
      stateListeners.clear();
      tokenListeners.clear();
    },
  };
}
