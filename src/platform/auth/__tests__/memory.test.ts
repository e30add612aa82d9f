/*
 * Exercises the in-memory identity service: what the two kinds of listener hear over a session,
 * and how identity-token requests are answered, refused and recorded.
 */
import { AuthError, createMemoryAuth } from '../index';

/**
 * A zero timeout runs after pending promise callbacks, and the service delivers a listener's first
 * report in one of those.
 */
const tick = () => new Promise(resolve => setTimeout(resolve, 0));

test('listeners hear the starting state once, then sign-in, renewal and sign-out', async () => {
  const service = createMemoryAuth();
  const states: (string | null)[] = [];
  const tokens: (string | null)[] = [];
  service.onAuthStateChanged(user => states.push(user?.uid ?? null));
  const stopTokens = service.onIdTokenChanged(user => tokens.push(user?.uid ?? null));
  expect(states).toEqual([]); // reported after the caller has returned
  await tick();

  const { user } = await service.signInWithCustomToken('custom-1');
  await expect(user.getIdToken()).resolves.toBe('id.custom-1');
  service.renewIdToken('renewed');
  await expect(service.currentUser?.getIdToken()).resolves.toBe('renewed');
  // Stopped before the sign-out, so tokens ends with the renewal while states goes on to a final
  // null.
  stopTokens();
  await service.signOut();

  expect(states).toEqual([null, user.uid, null]);
  expect(tokens).toEqual([null, user.uid, user.uid]);
  expect(service.currentUser).toBeNull();
  await expect(user.getIdToken()).rejects.toBeInstanceOf(AuthError);
  // The request refused after sign-out counts too, because the service records a request before
  // deciding its answer.
  expect(service.tokenRequests.map(r => r.forceRefresh)).toEqual([false, false, false]);
});

test('an empty custom token is refused and a planned token failure happens once', async () => {
  const service = createMemoryAuth();
  await expect(service.signInWithCustomToken('')).rejects.toMatchObject({
    code: 'auth/invalid-custom-token',
  });
  const user = service.signInWithIdToken('tok');
  service.failNextTokenRequest(new Error('offline'));
  await expect(user.getIdToken()).rejects.toThrow('offline');
  // The planned failure was used up by the call before, so this one gets the token.
  await expect(user.getIdToken(true)).resolves.toBe('tok');
  expect(service.tokenRequests.at(-1)).toEqual({ uid: 'memory-user', forceRefresh: true });
});
