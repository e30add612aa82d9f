/*
 * Runs GraphQL clients against a sandbox HTTP server and checks what reached it: headers, endpoint
 * paths, the signed API-key token, retries after authentication errors, and cache hits. A test
 * sends queries through a client, then reads the server's request log to see how often and with
 * which authorization they arrived. The log, the stored phone number, the environment name and the
 * in-memory auth are shared state, which a hook resets before each test. Auth starts signed out,
 * so a test that needs a retry signs in first. The later groups replace the signed-in user's token
 * method to hold, fail or renew token requests, which makes the order of concurrent operations
 * observable.
 */
import crypto from 'node:crypto';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { gql } from '@urql/core';
import { AppConfig, AppSettings, setServiceOrigin, type AppEnv } from '../../config/AppConfig';
import {
  AuthError,
  createMemoryAuth,
  onSessionRefused,
  type AuthUser,
  type MemoryAuth,
} from '../../platform/auth';
import { installPlatform } from '../../platform/registry';
import { callDocument } from '../call';
import {
  DOCTOR_TOKEN_HEADER,
  NO_CACHE,
  apiRoutes,
  generateJWTToken,
  getPatientCallClient,
  getZorvikClient,
} from '../client';
import { AsyncStorageKeys } from '../../config/constants';

const { startServer } = require('../../../sandbox/server');

/**
 * One entry of the server's log. The tests look headers up by lower-case name, such as x-app-os.
 */
interface RecordedRequest {
  kind: string;
  path: string;
  headers: Record<string, string>;
}
interface Sandbox {
  url: string;
  db: { requests: RecordedRequest[] };
  close(): Promise<void>;
}

/**
 * The answer repeats the authorization the server received. A cached answer therefore also shows
 * which client's request produced it, which the cache tests rely on.
 */
const ECHO = gql`
  query SandboxEcho($text: String) {
    sandboxEcho(text: $text) {
      text
      authorization
      serial
    }
  }
`;

/**
 * Answers with the given failures as GraphQL errors, unless the request's authorization equals
 * acceptAuthorization. Passing the fresh token there makes the first attempt fail and the retry
 * succeed; leaving it out makes both fail.
 */
const FAIL_UNLESS = gql`
  query SandboxFailUnless($failures: [SandboxFailure!]!, $acceptAuthorization: String) {
    sandboxFailUnless(failures: $failures, acceptAuthorization: $acceptAuthorization) {
      text
      authorization
    }
  }
`;

/**
 * The message is deliberately not one that triggers a retry by itself, so tests using this failure
 * exercise the match on the error code.
 */
const UNAUTHENTICATED = { message: 'Token expired', code: 'UNAUTHENTICATED' };

let srv: Sandbox;
let fakeAuth: MemoryAuth;
/**
 * Read while the module loads, before a test can switch the environment, so the hook below has the
 * right value to restore.
 */
const initialEnv = AppConfig.APP_ENV;

/**
 * A function and not a stored list, because the log grows during a test. The filter keeps other
 * kinds of request out of the counts.
 */
const graphqlRequests = () => srv.db.requests.filter(r => r.kind === 'graphql');
/**
 * Call it after a request has been logged: on an empty log at(-1) gives undefined, which the cast
 * hides from the type checker.
 */
const lastRequest = () => graphqlRequests().at(-1) as RecordedRequest;
/**
 * Gives an unwanted extra request 50 ms to show up in the log. Without this wait, a check that
 * nothing more was sent could pass too early.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 50));

/**
 * Polls about every 5 ms and rejects with "timed out" once ms have passed. The condition is tested
 * before the first wait, so one that already holds returns without delay.
 */
async function waitUntil(check: () => boolean, ms = 45000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > ms) throw new Error('timed out');
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}

beforeAll(async () => {
  // The server has to be up first, since its url is known only then and the clients take their
  // endpoint from the service origin.
  srv = await startServer();
  setServiceOrigin(srv.url);
});

afterAll(() => srv.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  // Empties the array in place, so the counts in each test start from zero while db.requests stays
  // the same array.
  srv.db.requests.length = 0;
  AppConfig.APP_ENV = initialEnv;
  // A new auth for each test drops the signed-in user, the recorded token requests and any token
  // method a test has replaced.
  fakeAuth = createMemoryAuth();
  installPlatform({ auth: fakeAuth });
});

describe('request headers', () => {
  it.each([
    ['absent', undefined, AppSettings.FALLBACK_AUTH_TOKEN],
    ['empty', '', AppSettings.FALLBACK_AUTH_TOKEN],
    ['an identity token', 'eyJ.identity.token', 'eyJ.identity.token'],
  ])('authorization %s is sent as the right value', async (_name, token, expected) => {
    const result = await getZorvikClient(token).query(ECHO, { text: 'a' }, NO_CACHE).toPromise();
    expect(result.error).toBeUndefined();
    // The value is checked twice, in the server's echo and in the logged header, so the answer and
    // the log are known to agree.
    expect(result.data.sandboxEcho.authorization).toBe(expected);
    const { headers } = lastRequest();
    expect(headers.authorization).toBe(expected);
    expect(headers['x-app-os']).toBe('ios');
    expect(headers['x-app-version']).toMatch(/^\d+\.\d+/);
    // Three non-empty base64url parts joined by dots. An empty token, which is what a failed
    // storage read produces, would not match.
    expect(headers['x-quindle-api-key']).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    // The fallback token brings its own "Bearer " prefix, while an identity token is sent bare.
    // The row with the identity token therefore expects false and the other two expect true.
    expect(expected.startsWith('Bearer ')).toBe(token !== 'eyJ.identity.token');
  });

  it('posts to the endpoint of the running environment; STAGING and unknown names take PROD', async () => {
    const cases: [string, string][] = [
      ['QA2', '/qa2/graphql'],
      ['STAGING', '/prod/graphql'],
      ['NOT_AN_ENV', '/prod/graphql'],
      ['PROD', '/prod/graphql'],
    ];
    for (const [env, path] of cases) {
      // The environment must be set before the client is made, because the client takes its
      // endpoint at creation.
      AppConfig.APP_ENV = env as AppEnv;
      expect(apiRoutes.graphql()).toBe(`${srv.url}${path}`);
      await getZorvikClient('t').query(ECHO, {}, NO_CACHE).toPromise();
      expect(lastRequest().path).toBe(path);
    }
  });

  it('keeps the endpoint it was made with after an environment switch', async () => {
    AppConfig.APP_ENV = 'QA3' as AppEnv;
    // Made while QA3 is current. The switch to DEV on the next line comes before the query, yet
    // the request must still go to /qa3/graphql.
    const client = getZorvikClient('t');
    AppConfig.APP_ENV = 'DEV' as AppEnv;
    await client.query(ECHO, {}, NO_CACHE).toPromise();
    expect(lastRequest().path).toBe('/qa3/graphql');
  });

  it.each([
    ['a ten-digit number', ' 9876543210 ', Buffer.from('+919876543210').toString('base64')],
    ['an empty number', '', ''],
    ['no number', undefined, ''],
  ])('a patient-call client with %s names the patient', async (_name, mobile, encoded) => {
    await getPatientCallClient(mobile).query(ECHO, {}, NO_CACHE).toPromise();
    // The number is trimmed, given the +91 prefix and base64-encoded after the configured prefix.
    // With no number, the prefix stands alone.
    const expected = `Bearer ${AppSettings.PATIENT_CLIENT_TOKEN_PREFIX}${encoded}`;
    expect(lastRequest().headers.authorization).toBe(expected);
    // "+919876543210" has 13 bytes, which base64 turns into five groups of four characters, hence
    // 20. An empty or absent number encodes to nothing.
    expect(encoded.length).toBe(mobile?.trim() ? 20 : 0);
  });

  it("sends the signed-in doctor's identity token beside the patient-call authorization", async () => {
    await getPatientCallClient('9876543210').query(ECHO, {}, NO_CACHE).toPromise();
    // Still signed out here, so there is no identity token to send and the header must be absent,
    // not empty.
    expect(lastRequest().headers).not.toHaveProperty(DOCTOR_TOKEN_HEADER);
    fakeAuth.signInWithIdToken('doctor-token');
    await getPatientCallClient('9876543210').query(ECHO, {}, NO_CACHE).toPromise();
    expect(lastRequest().headers[DOCTOR_TOKEN_HEADER]).toBe('doctor-token');
    // The doctor's own client carries the token as its authorization, and nothing beside it.
    await getZorvikClient('doctor-token').query(ECHO, {}, NO_CACHE).toPromise();
    expect(lastRequest().headers).not.toHaveProperty(DOCTOR_TOKEN_HEADER);
  });
});

describe('API-key token', () => {
  const decode = (part: string) => Buffer.from(part, 'base64url').toString('utf8');
  // Recomputes the signature independently of the client. The HMAC key is the base64 text of the
  // API key, taken as bytes and not decoded back. Its 88 characters correspond to an API key of 64
  // to 66 bytes, so the length check catches a key of another size.
  const expectedSignature = (signingInput: string) => {
    const secret = Buffer.from(
      Buffer.from(AppSettings.QUINDLE_API_KEY, 'ascii').toString('base64'),
    );
    expect(secret.length).toBe(88);
    return crypto.createHmac('sha256', secret).update(signingInput).digest('base64url');
  };

  it.each([
    ['the stored number', '9876543210', '+919876543210'],
    ['no stored number', null, '+91null'],
  ])('is a compact HS256 JWS naming %s', async (_name, stored, mobileNumber) => {
    // Has to be stored before the query, because the token is built from the stored number when
    // the request is sent.
    if (stored) await AsyncStorage.setItem(AsyncStorageKeys.phoneNumber, stored);
    await getZorvikClient('t').query(ECHO, {}, NO_CACHE).toPromise();
    const token = lastRequest().headers['x-quindle-api-key'] as string;
    const [header = '', payload = '', signature] = token.split('.');
    // The compact form uses base64url without padding, so an equals sign would mean the wrong
    // encoding.
    expect(token).not.toContain('=');
    expect(decode(header)).toBe('{"alg":"HS256","typ":"JWT"}');
    // Compares the exact text instead of a parsed object, since the signature covers the bytes: a
    // different member order or added spaces would give another token.
    expect(decode(payload)).toBe(
      `{"issuer":"Quindle","origin":"QuindleApp~ios~${AppConfig.Configuration.iOS_Version}","mobileNumber":"${mobileNumber}"}`,
    );
    // The signing input is the first two parts exactly as sent, joined by a dot.
    expect(signature).toBe(expectedSignature(`${header}.${payload}`));
    expect(token).not.toContain(AppSettings.QUINDLE_API_KEY);
  });

  it('is signed afresh for every request, after its own read of the stored number', async () => {
    // One client serves both queries. If it kept the number or the token from its first request,
    // the second entry would show 9000000001 again.
    const client = getZorvikClient('t');
    await AsyncStorage.setItem(AsyncStorageKeys.phoneNumber, '9000000001');
    await client.query(ECHO, { text: '1' }, NO_CACHE).toPromise();
    await AsyncStorage.setItem(AsyncStorageKeys.phoneNumber, '9000000002');
    await client.query(ECHO, { text: '2' }, NO_CACHE).toPromise();
    const numbers = graphqlRequests().map(
      r => JSON.parse(decode(r.headers['x-quindle-api-key']!.split('.')[1]!)).mobileNumber,
    );
    expect(numbers).toEqual(['+919000000001', '+919000000002']);
  });

  it('is empty when the stored number cannot be read, and the request still goes out', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage down'));
    // A failed read resolves to an empty string instead of rejecting. That is what lets the
    // request below go out, with an empty API-key header.
    await expect(generateJWTToken()).resolves.toBe('');
    const result = await getZorvikClient('t').query(ECHO, {}, NO_CACHE).toPromise();
    expect(result.data.sandboxEcho).toBeTruthy();
    expect(lastRequest().headers['x-quindle-api-key']).toBe('');
    jest.restoreAllMocks();
  });
});

describe('retry on an authentication error', () => {
  // These spies still pass calls on to the real console. They exist so that a test can assert that
  // nothing was logged during a retry.
  const quiet = () => ['log', 'warn', 'error'].map(m => jest.spyOn(console, m as 'log'));
  afterEach(() => jest.restoreAllMocks());

  it('sends once more with the fresh identity token when "UNAUTHENTICATED" is at any index', async () => {
    const consoles = quiet();
    fakeAuth.signInWithIdToken('fresh-token');
    const client = getZorvikClient('stale-token');
    // The authentication error is second in the list, which shows that the code is looked for
    // beyond the first error.
    const failures = [{ message: 'Something else' }, UNAUTHENTICATED];
    const result = await client
      .query(FAIL_UNLESS, { failures, acceptAuthorization: 'fresh-token' }, NO_CACHE)
      .toPromise();

    expect(result.error).toBeUndefined();
    expect(result.data.sandboxFailUnless[0].text).toBe('accepted');
    const [first, second] = graphqlRequests();
    expect(graphqlRequests()).toHaveLength(2);
    expect(first?.headers.authorization).toBe('stale-token');
    expect(second?.headers.authorization).toBe('fresh-token');
    // The token contains neither a time nor a random part, so it is equal for both attempts as
    // long as the stored number does not change.
    expect(second?.headers['x-quindle-api-key']).toBe(first?.headers['x-quindle-api-key']);
    expect(second?.headers['x-app-os']).toBe('ios');
    // The current token already differs from the refused one, so asking without a forced refresh
    // is enough.
    expect(fakeAuth.tokenRequests).toEqual([{ uid: 'memory-user', forceRefresh: false }]);
    // The result names the operation as the caller made it, without the headers added on the way.
    expect(JSON.stringify(result.operation.context)).not.toContain('fresh-token');

    // The next operation of the same client goes with the client's own authorization.
    await client.query(ECHO, {}, NO_CACHE).toPromise();
    // The fresh token belongs to the retried operation alone. The client keeps the authorization
    // it was made with, so its next request starts with the stale one again.
    expect(lastRequest().headers.authorization).toBe('stale-token');
    consoles.forEach(spy => expect(spy).not.toHaveBeenCalled());
  });

  it('hands a second failure to the caller and never sends a third time', async () => {
    const consoles = quiet();
    fakeAuth.signInWithIdToken('fresh-token');
    // Accepting "other" refuses both tokens, so the retry fails as well and its errors have to
    // reach the caller.
    const result = await getZorvikClient('stale-token')
      .query(FAIL_UNLESS, { failures: [UNAUTHENTICATED], acceptAuthorization: 'other' }, NO_CACHE)
      .toPromise();
    await settle();
    expect(result.data?.sandboxFailUnless).toEqual([null]);
    expect(result.error?.graphQLErrors.map(e => e.extensions.code)).toEqual(['UNAUTHENTICATED']);
    expect(graphqlRequests().map(r => r.headers.authorization)).toEqual([
      'stale-token',
      'fresh-token',
    ]);
    consoles.forEach(spy => expect(spy).not.toHaveBeenCalled());
  });

  // The message "UNAUTHORIZED" counts only when it is the first error's whole message. In second
  // place, or with a character added, it causes no retry, unlike the code "UNAUTHENTICATED", which
  // counts at any index.
  it.each([
    ['a first message "UNAUTHORIZED"', [{ message: 'UNAUTHORIZED' }, { message: 'X' }], 2],
    ['"UNAUTHORIZED" only second', [{ message: 'X' }, { message: 'UNAUTHORIZED' }], 1],
    ['another code', [{ message: 'X', code: 'FORBIDDEN' }], 1],
    ['a message that only contains it', [{ message: 'UNAUTHORIZED!' }], 1],
  ])('with %s (%j) sends %i request(s)', async (_name, failures, count) => {
    fakeAuth.signInWithIdToken('fresh-token');
    const result = await getZorvikClient('stale-token')
      .query(FAIL_UNLESS, { failures, acceptAuthorization: 'fresh-token' }, NO_CACHE)
      .toPromise();
    await settle();
    expect(graphqlRequests()).toHaveLength(count);
    // The fresh token is accepted, so a second request succeeds. An error is therefore left
    // exactly in the rows that send one request.
    expect(result.error === undefined).toBe(count === 2);
  });

  it('never retries while signed out', async () => {
    const result = await getZorvikClient('stale-token')
      .query(FAIL_UNLESS, { failures: [UNAUTHENTICATED] }, NO_CACHE)
      .toPromise();
    await settle();
    // Without a signed-in user there is no token to ask for, so the first answer goes to the
    // caller unchanged.
    expect(graphqlRequests()).toHaveLength(1);
    expect(result.error?.graphQLErrors[0]?.message).toBe('Token expired');
    expect(fakeAuth.tokenRequests).toEqual([]);
  });

  it('hands the caller the failure of the token request', async () => {
    fakeAuth.signInWithIdToken('fresh-token');
    fakeAuth.failNextTokenRequest(new Error('token service unreachable'));
    const result = await getZorvikClient('stale-token')
      .query(FAIL_UNLESS, { failures: [UNAUTHENTICATED] }, NO_CACHE)
      .toPromise();
    await settle();
    // The failed token request surfaces as the network error, in place of the "Token expired"
    // answer that set off the retry.
    expect(result.error?.networkError?.message).toBe('token service unreachable');
    expect(graphqlRequests()).toHaveLength(1);
  });

  it('runs a retry within its own operation while others go on with the client authorization', async () => {
    fakeAuth.signInWithIdToken('fresh-token');
    const client = getZorvikClient('stale-token');
    // Both operations start together on one client. The second must carry the client's own token
    // even while the first is fetching and using the fresh one.
    const [a, b] = await Promise.all([
      client
        .query(FAIL_UNLESS, { failures: [UNAUTHENTICATED], acceptAuthorization: 'fresh-token' })
        .toPromise(),
      client.query(ECHO, { text: 'side by side' }, NO_CACHE).toPromise(),
    ]);
    expect(a.data.sandboxFailUnless[0].text).toBe('accepted');
    expect(b.data.sandboxEcho.authorization).toBe('stale-token');
  });
});

describe('one shared re-authentication', () => {
  /** Holds the signed-in user's identity-token requests until `release` is called. */
  function holdTokenRequests() {
    // Needs a signed-in user, so call this after signing in.
    const user = fakeAuth.currentUser as AuthUser & { getIdToken: AuthUser['getIdToken'] };
    // Keeps the original method bound to its user before the property is overwritten; the
    // replacement below would otherwise call itself.
    const ask = user.getIdToken.bind(user);
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release already holds the resolver when this
    // function returns.
    const gate = new Promise<void>(resolve => (release = resolve));
    // Calls made before the release wait on the same gate; later ones pass straight through, since
    // the gate stays open.
    user.getIdToken = async forceRefresh => {
      await gate;
      return ask(forceRefresh);
    };
    return () => release();
  }

  it.each([2, 5])(
    '%i operations failing together wait on one token request and are each sent once more',
    async count => {
      fakeAuth.signInWithIdToken('fresh-token');
      const release = holdTokenRequests();
      const client = getZorvikClient('stale-token');
      // The index gives each operation its own variables, so these are distinct operations and not
      // repeats of one query.
      const calls = Promise.all(
        Array.from({ length: count }, (_, index) =>
          callDocument(client, FAIL_UNLESS, {
            failures: [{ message: `Token expired (${index})`, code: 'UNAUTHENTICATED' }],
            acceptAuthorization: 'fresh-token',
          }),
        ),
      );
      // Every first attempt has failed before the token comes.
      await waitUntil(() => graphqlRequests().length === count);
      // The server has logged the requests, but their answers may still be on the way. This wait
      // lets them arrive, so the operations are all waiting on the token before it is released.
      await settle();
      release();
      const results = await calls;

      expect(results.map(result => result.ok)).toEqual(Array(count).fill(true));
      expect(fakeAuth.tokenRequests).toEqual([{ uid: 'memory-user', forceRefresh: false }]);
      // The gate puts the first attempts before the retries. With a count of 2 the log reads
      // stale, stale, fresh, fresh.
      const sent = graphqlRequests().map(request => request.headers.authorization);
      expect(sent).toEqual([
        ...Array(count).fill('stale-token'),
        ...Array(count).fill('fresh-token'),
      ]);
    },
  );

  it('an authentication error after the shared request has settled asks for the token again', async () => {
    fakeAuth.signInWithIdToken('fresh-token');
    const client = getZorvikClient('stale-token');
    const variables = { failures: [UNAUTHENTICATED], acceptAuthorization: 'fresh-token' };
    expect((await callDocument(client, FAIL_UNLESS, variables)).ok).toBe(true);
    // The client still starts with its stale token, so the next call fails first and then needs a
    // token. Reusing the earlier result would send "fresh-token", which is no longer accepted.
    fakeAuth.renewIdToken('fresher-token');
    const again = await callDocument(client, FAIL_UNLESS, {
      ...variables,
      acceptAuthorization: 'fresher-token',
    });
    expect(again.ok).toBe(true);
    expect(fakeAuth.tokenRequests).toHaveLength(2);
  });

  it('a failed shared token request reaches every operation that waited on it', async () => {
    fakeAuth.signInWithIdToken('fresh-token');
    const release = holdTokenRequests();
    // Arms a failure for a single token request. If the operations asked separately, just one of
    // them would report this error.
    fakeAuth.failNextTokenRequest(new Error('token service unreachable'));
    const client = getZorvikClient('stale-token');
    const calls = Promise.all(
      [0, 1, 2].map(index =>
        callDocument(client, FAIL_UNLESS, {
          failures: [{ message: `Token expired (${index})`, code: 'UNAUTHENTICATED' }],
        }),
      ),
    );
    await waitUntil(() => graphqlRequests().length === 3);
    await settle();
    release();
    const results = await calls;
    expect(results.map(result => (result.ok ? '' : result.failure.message))).toEqual(
      Array(3).fill('token service unreachable'),
    );
    expect(fakeAuth.tokenRequests).toHaveLength(1);
    // Three first attempts and no retry, since no token came.
    expect(graphqlRequests()).toHaveLength(3);
  });
});

describe('a refused token that is still the current one', () => {
  /** The signed-in user renews its token as `renew` says on a forced refresh. */
  function renewWith(renew: () => string | Error) {
    const user = fakeAuth.currentUser as AuthUser & { getIdToken: AuthUser['getIdToken'] };
    // The bound original does the actual token request, after the replacement has decided how a
    // forced refresh turns out.
    const ask = user.getIdToken.bind(user);
    // Requests without a forced refresh go straight to the original and return the current token.
    // A forced one first applies the outcome that renew gives.
    user.getIdToken = async forceRefresh => {
      if (forceRefresh) {
        const outcome = renew();
        if (outcome instanceof Error) {
          // The original method is not reached on this path, so the request is recorded by hand;
          // the renewal count below depends on it.
          fakeAuth.tokenRequests.push({ uid: user.uid, forceRefresh });
          throw outcome;
        }
        // Sets the new token before the original is asked, so that the call below returns the
        // renewed one.
        fakeAuth.renewIdToken(outcome);
      }
      return ask(forceRefresh);
    };
    return user;
  }

  let refusals: string[];
  let stopListening: () => void;
  beforeEach(() => {
    refusals = [];
    // Collects the users whose session was refused. The returned function ends the subscription
    // after each test, so later notices do not reach an old listener.
    stopListening = onSessionRefused(user => refusals.push(user.uid));
  });
  afterEach(() => stopListening());

  it.each([
    ['renewed, and the renewed token is taken', () => 'renewed-token', 'renewed-token', true, 0],
    ['renewed, and refused again', () => 'renewed-token', 'other', false, 1],
    [
      'the renewal is refused',
      () => new AuthError('auth/user-token-expired', 'refresh token refused'),
      'renewed-token',
      false,
      1,
    ],
    [
      'the renewal fails for now',
      () => new AuthError('auth/network-request-failed', 'no network'),
      'renewed-token',
      false,
      0,
    ],
  ])('%s: two operations failing together', async (_case, renew, accepted, ok, refused) => {
    // The signed-in user's token is the very one the client sends. Asking for the current token
    // would give the refused one back, so a forced refresh is needed.
    fakeAuth.signInWithIdToken('stale-token');
    renewWith(renew);
    const client = getZorvikClient('stale-token');
    const results = await Promise.all(
      [0, 1].map(index =>
        callDocument(client, FAIL_UNLESS, {
          failures: [{ message: `Token expired (${index})`, code: 'UNAUTHENTICATED' }],
          acceptAuthorization: accepted,
        }),
      ),
    );
    await settle();

    expect(results.map(result => result.ok)).toEqual([ok, ok]);
    // The caller of a request that could not be sent again gets its first answer.
    if (!ok)
      expect(results[0]?.ok || results[0]?.failure.graphQLErrors[0]?.message).toMatch(
        /^Token expired/,
      );
    // Calls the factory directly, without touching the auth, just to learn whether this row's
    // outcome is a token or an error.
    const renewed = typeof renew() === 'string';
    // One renewal for both; after one that failed for now, a later answer may ask again.
    const renewals = fakeAuth.tokenRequests.filter(r => r.forceRefresh).length;
    // With a renewed token or a refused session the two operations must share one renewal. In the
    // remaining row the first failure may have settled before the second answer arrives, so one or
    // two are accepted.
    if (renewed || refused) expect(renewals).toBe(1);
    else expect([1, 2]).toContain(renewals);
    const sent = graphqlRequests().map(r => r.headers.authorization);
    expect(sent.slice(0, 2)).toEqual(['stale-token', 'stale-token']);
    // Without a renewed token neither operation is sent again, which leaves just the two first
    // attempts.
    if (!renewed) expect(sent).toHaveLength(2);
    // Refused again: an operation whose answer comes after the refusal is not sent again.
    else if (refused) expect(sent.slice(2)).toContain('renewed-token');
    else expect(sent.slice(2)).toEqual(['renewed-token', 'renewed-token']);
    // One notice for both operations when the session is refused, and none when the renewal worked
    // or failed for now.
    expect(refusals).toEqual(Array(refused).fill('memory-user'));
  });
});

describe('cache', () => {
  it('answers a repeat from the client own cache; another client asks again', async () => {
    const first = getZorvikClient('token-1');
    const second = getZorvikClient('token-2');
    const a = await first.query(ECHO, { text: 'fever' }).toPromise();
    const b = await first.query(ECHO, { text: 'fever' }).toPromise();
    expect(graphqlRequests()).toHaveLength(1);
    expect(b.data).toEqual(a.data);
    // The query and variables are the same, but each client has its own cache. The answer must
    // therefore come from the server and carry token-2, not the first client's result.
    const c = await second.query(ECHO, { text: 'fever' }).toPromise();
    expect(graphqlRequests()).toHaveLength(2);
    expect(c.data.sandboxEcho.authorization).toBe('token-2');
    await first.query(ECHO, { text: 'cough' }).toPromise();
    expect(graphqlRequests()).toHaveLength(3);
  });

  it('"no-cache" neither reads nor writes the cache', async () => {
    const client = getZorvikClient('t');
    await client.query(ECHO, { text: 'x' }, NO_CACHE).toPromise();
    await client.query(ECHO, { text: 'x' }, NO_CACHE).toPromise();
    expect(graphqlRequests()).toHaveLength(2);
    // Uses the default policy and still reaches the server, which shows that the two queries
    // before it stored nothing. Its own answer is stored, so the next query adds no request.
    await client.query(ECHO, { text: 'x' }).toPromise();
    expect(graphqlRequests()).toHaveLength(3);
    await client.query(ECHO, { text: 'x' }).toPromise();
    await client.query(ECHO, { text: 'x' }, { fetchPolicy: 'network-only' }).toPromise();
    // Of the last two queries the default one is a cache hit and "network-only" skips the cache,
    // so the count rises from 3 to 4.
    expect(graphqlRequests()).toHaveLength(4);
  });

  it('adds __typename below the top level only', async () => {
    const result = await getZorvikClient('t').query(ECHO, { text: 'x' }, NO_CACHE).toPromise();
    // The root object keeps the shape the query asked for; the type name is added to nested
    // objects, though the query does not select it.
    expect(result.data.__typename).toBeUndefined();
    expect(result.data.sandboxEcho.__typename).toBe('SandboxEcho');
  });

  it('does not keep failed answers', async () => {
    const client = getZorvikClient('t');
    await client.query(FAIL_UNLESS, { failures: [{ message: 'X' }] }).toPromise();
    await client.query(FAIL_UNLESS, { failures: [{ message: 'X' }] }).toPromise();
    // The query and variables are identical and caching is on, so a second request shows that the
    // failed result was not stored.
    expect(graphqlRequests()).toHaveLength(2);
  });
});
