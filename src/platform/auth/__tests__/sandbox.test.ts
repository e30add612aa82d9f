/*
 * Runs the sandbox identity client against a real sandbox server over HTTP: sign-in, the session
 * kept in storage, renewal and the ways a session ends. One server serves the whole file, while
 * storage and the server's request log are emptied before each test. Tests read the listeners'
 * history, the log and the stored session to see what the client did. Time is moved by a passed-in
 * clock, or by fake timers where the renewal timer itself is tested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  DEMO_DOCTOR,
  eventually,
  sandboxIdentity,
  startSandbox,
  type Sandbox,
} from '../../../auth/__tests__/sandboxHarness';
import type { AuthUser } from '../index';
import { createSandboxAuth, IDENTITY_SESSION_KEY, type SandboxAuth } from '../sandbox';

let srv: Sandbox;
const made: SandboxAuth[] = [];

function makeAuth(options: Parameters<typeof createSandboxAuth>[0] = {}) {
  // Automatic renewal is off unless a test asks for it, so no timer adds requests to the counts.
  // Each service is remembered for disposal after the test.
  const service = createSandboxAuth({ autoRenew: false, ...options });
  made.push(service);
  return service;
}

/** Every user each listener heard of, in order. */
function listenTo(service: SandboxAuth) {
  const states: (string | null)[] = [];
  const tokens: (string | null)[] = [];
  service.onAuthStateChanged(user => states.push(user?.uid ?? null));
  service.onIdTokenChanged(user => tokens.push(user?.uid ?? null));
  return { states, tokens };
}

const restPaths = () =>
  srv.db.requests.filter(request => request.kind === 'rest').map(request => request.path);

beforeAll(async () => {
  srv = await startSandbox();
});
afterAll(() => srv.close());
beforeEach(async () => {
  // A session left by an earlier test would sign the next service in as it starts.
  await AsyncStorage.clear();
  srv.db.requests.length = 0;
});
// splice(0) empties the array as it hands the services over, so none is disposed again after a
// later test.
afterEach(() => made.splice(0).forEach(service => service.dispose()));

describe('sandbox identity service', () => {
  it('trades the custom token for an identity token the sandbox signed, and tells both listeners', async () => {
    const service = makeAuth();
    const heard = listenTo(service);
    await eventually(() => expect(heard.states).toEqual([null]));

    const { user } = await service.signInWithCustomToken(
      sandboxIdentity.createCustomToken(srv.settings, DEMO_DOCTOR),
    );
    const token = await user.getIdToken();

    expect(user.uid).toBe(DEMO_DOCTOR.uid);
    expect(service.currentUser).toBe(user);
    expect(sandboxIdentity.verifyIdToken(srv.settings, token)).toMatchObject({
      typ: 'id',
      doctorId: DEMO_DOCTOR.doctorId,
    });
    expect(heard.states).toEqual([null, DEMO_DOCTOR.uid]);
    expect(heard.tokens).toEqual([null, DEMO_DOCTOR.uid]);
  });

  it.each([
    ['an empty custom token', () => ''],
    ['a token of another signer', () => 'eyJhbGciOiJIUzI1NiJ9.e30.c2lnbmF0dXJl'],
    [
      'an identity token in place of a custom one',
      () => sandboxIdentity.createIdToken(srv.settings, DEMO_DOCTOR),
    ],
  ])('refuses %s as the real service does', async (_name, token) => {
    // The token is made here because the server's settings exist only once beforeAll has run. The
    // empty token is refused before any request; the other two codes are translated from the
    // server's error message.
    const service = makeAuth();
    await expect(service.signInWithCustomToken(token())).rejects.toMatchObject({
      code: 'auth/invalid-custom-token',
    });
    expect(service.currentUser).toBeNull();
  });

  it('keeps the signed-in user across a reload, without keeping anything after sign-out', async () => {
    const first = makeAuth();
    await first.signInWithCustomToken(sandboxIdentity.createCustomToken(srv.settings, DEMO_DOCTOR));
    // Disposing drops the timer and listeners but leaves the stored session, which is what a
    // reload finds.
    first.dispose();

    const reloaded = makeAuth();
    const heard = listenTo(reloaded);
    // The user is the first thing heard, with no null before it, because the first report waits
    // until storage has been read.
    await eventually(() => expect(heard.states).toEqual([DEMO_DOCTOR.uid]));
    const token = await (reloaded.currentUser as AuthUser).getIdToken();
    expect(sandboxIdentity.verifyIdToken(srv.settings, token)?.uid).toBe(DEMO_DOCTOR.uid);

    await reloaded.signOut();
    expect(heard.states).toEqual([DEMO_DOCTOR.uid, null]);
    expect(heard.tokens).toEqual([DEMO_DOCTOR.uid, null]);
    expect(await AsyncStorage.getItem(IDENTITY_SESSION_KEY)).toBeNull();
    await expect(reloaded.ready).resolves.toBeUndefined();
    // A third service over the same storage shows that the sign-out also holds for the next start.
    const again = makeAuth();
    await again.ready;
    expect(again.currentUser).toBeNull();
  });

  it('renews an expired identity token with the refresh token and reports the new token', async () => {
    let clock = Date.now();
    const service = makeAuth({ now: () => clock });
    const { user } = await service.signInWithCustomToken(
      sandboxIdentity.createCustomToken(srv.settings, DEMO_DOCTOR),
    );
    const heard = listenTo(service);
    await eventually(() => expect(heard.tokens).toHaveLength(1));

    // The token still has more than the five-minute margin left, so it comes from the session
    // without a request.
    await user.getIdToken();
    expect(restPaths().filter(path => path.endsWith('/token'))).toHaveLength(0);

    clock += 2 * 60 * 60 * 1000; // past the hour an identity token lives
    // The first call stores its renewal promise before the second one looks for it, so both await
    // the same request. Without that sharing the log would show two.
    const [a, b] = await Promise.all([user.getIdToken(), user.getIdToken()]);

    expect(a).toBe(b);
    expect(sandboxIdentity.verifyIdToken(srv.settings, a)?.uid).toBe(DEMO_DOCTOR.uid);
    // Two callers share one renewal.
    expect(restPaths().filter(path => path.endsWith('/token'))).toHaveLength(1);
    expect(heard.tokens).toEqual([DEMO_DOCTOR.uid, DEMO_DOCTOR.uid]);
  });

  it('ends the session when the service no longer takes the refresh token', async () => {
    // A server with another signing secret does not accept refresh tokens issued by the first one.
    const other = await startSandbox({
      settings: { identity: { secret: 'another-secret' } },
      pointApp: false,
    });
    try {
      let base = `${srv.url}/identity/v1`;
      const service = makeAuth({ baseUrl: () => base });
      const { user } = await service.signInWithCustomToken(
        sandboxIdentity.createCustomToken(srv.settings, DEMO_DOCTOR),
      );
      const heard = listenTo(service);
      await eventually(() => expect(heard.states).toHaveLength(1));

      // The base address is read at each call, so the renewal now goes to the second server while
      // the session came from the first.
      base = `${other.url}/identity/v1`;
      await expect(user.getIdToken(true)).rejects.toMatchObject({
        code: 'auth/user-token-expired',
      });

      // Already null here, because the session is ended before the renewal's rejection reaches the
      // caller.
      expect(service.currentUser).toBeNull();
      expect(heard.states).toEqual([DEMO_DOCTOR.uid, null]);
      await expect(user.getIdToken()).rejects.toMatchObject({ code: 'auth/user-token-expired' });
    } finally {
      await other.close();
    }
  });

  it('reports an unreachable service as a network failure', async () => {
    const service = makeAuth({ baseUrl: () => 'http://127.0.0.1:9/identity/v1' });
    await expect(service.signInWithCustomToken('anything')).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
  });

  it('renews the token on a timer shortly before it expires', async () => {
    // Only the renewal timer is faked; the requests run on real sockets.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    // Yields up to 500 turns of the event loop so that socket work can proceed. It gives up
    // silently, so the expectation after it is what fails.
    const settle = async (check: () => boolean) => {
      for (let i = 0; i < 500 && !check(); i += 1) {
        await new Promise(resolve => setImmediate(resolve));
      }
    };
    try {
      // Made with the default options, which leave the renewal timer on, and therefore added to
      // the disposal list by hand.
      const service = createSandboxAuth();
      made.push(service);
      const { user } = await service.signInWithCustomToken(
        sandboxIdentity.createCustomToken(srv.settings, DEMO_DOCTOR),
      );
      const heard = listenTo(service);
      await settle(() => heard.tokens.length === 1);

      // The timer is due at 60 - 5 = 55 minutes after sign-in. At 54 nothing may happen, and the
      // check that is never true uses up all the turns to give an early renewal time to show.
      jest.advanceTimersByTime(54 * 60 * 1000);
      await settle(() => false);
      expect(heard.tokens).toHaveLength(1);

      // Reaches 55 minutes, when the timer forces a renewal.
      jest.advanceTimersByTime(60 * 1000);
      await settle(() => heard.tokens.length === 2);
      expect(heard.tokens).toEqual([DEMO_DOCTOR.uid, DEMO_DOCTOR.uid]);
      expect(restPaths().filter(path => path.endsWith('/token'))).toHaveLength(1);
      // A renewal replaces the session's tokens but keeps the same user object, so references held
      // by callers stay valid.
      expect(service.currentUser).toBe(user);
    } finally {
      jest.useRealTimers();
    }
  });
});
