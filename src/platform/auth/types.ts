/** The identity service as the app sees it: its user, its listeners and its failures. */
/** A signed-in user of the identity service. */
export interface AuthUser {
  readonly uid: string;
  /**
   * The user's identity token. Without `forceRefresh` the service hands back the token it holds
   * (renewing it only when it has expired); with it the service always fetches a new one.
   */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** What a successful sign-in gives back. */
export interface UserCredential {
  readonly user: AuthUser;
}

export type AuthListener = (user: AuthUser | null) => void;

/**
 * The identity service as the app uses it. Both listeners are called once soon after they are
 * added, with the user signed in at that time (or null), and then at every change; each returns
 * the function that removes it.
 */
export interface AuthService {
  /** The user signed in now, or null. */
  readonly currentUser: AuthUser | null;
  /** Signs in with a custom token issued by the app's back end. */
  signInWithCustomToken(customToken: string): Promise<UserCredential>;
  signOut(): Promise<void>;
  /** Sign-in and sign-out. */
  onAuthStateChanged(listener: AuthListener): () => void;
  /** Sign-in, sign-out and every renewed identity token. */
  onIdTokenChanged(listener: AuthListener): () => void;
}

/** An identity-service failure, with the service's error code ("auth/..."). */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}
