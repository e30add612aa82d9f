/*
 * The tests mount `AuthProvider` around a probe that records the context value and the urql client
 * at its renders, then drive it through in-memory auth, app-state and CleverTap doubles. Requests
 * go to a sandbox server whose log, `srv.db.requests`, shows which token they carried. The server
 * is shared by the whole file, while storage, the log, the recorded renders and the doubles are
 * reset before each test, so a test has to finish its own sign-in before it asks for data. The
 * identity, doctor-details, specialty and helpline paths are checked both at the context and at
 * the log or storage behind it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { useClient } from 'urql';
import { CleverTapEventName } from '../../analytics/CleverTapEvents';
import { AppSettings } from '../../config/AppConfig';
import { callDocument } from '../../graphql/call';
import { getZorvikClient, type ZorvikClient } from '../../graphql/client';
import { GET_ALL_SPECIALTIES } from '../../graphql/documents';
import { apiRoutes } from '../../config/AppConfig';
import { callRest } from '../../network/rest';
import { createMemoryAppState, type MemoryAppState } from '../../platform/app-state';
import { createMemoryAuth, type MemoryAuth } from '../../platform/auth';
import { createRecordingCleverTap } from '../../platform/clevertap';
import { installPlatform } from '../../platform/registry';
import { AuthProvider, useAuth, type AuthContextValue } from '../AuthProvider';
import { createSandboxAuth } from '../../platform/auth/sandbox';
import {
  DEMO_DOCTOR,
  graphqlRequests,
  idTokenFor,
  replyingClient,
  sandboxIdentity,
  startSandbox,
  type Sandbox,
} from './sandboxHarness';
import { AsyncStorageKeys } from '../../config/constants';

let srv: Sandbox;
let memoryAuth: MemoryAuth;
let appState: MemoryAppState;
let clevertap: ReturnType<typeof createRecordingCleverTap>;

/**
 * Pairs the context value with the client handed down in the same render, so a test can tell
 * whether a token change also brought a new client.
 */
interface Seen {
  auth: AuthContextValue;
  client: ZorvikClient;
}
let seen: Seen[] = [];
/**
 * Has to be called again after a step that may render: a value held from an earlier call is a
 * snapshot of its own render and does not follow the provider's state.
 */
const latest = () => seen[seen.length - 1] as Seen;

/**
 * Reads both the auth context and the urql context, so a change of either renders it again and
 * adds an entry. Pushing during render makes the last entry what the provider's children saw last.
 */
function Probe() {
  const value = useAuth();
  const client = useClient();
  seen.push({ auth: value, client });
  return null;
}

function mount() {
  return render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
}

/** The authorization a plain request to the GraphQL service carries; the probe leaves the log. */
async function plainAuthorization() {
  // This goes past the GraphQL client, so it shows the authorization that the provider set for
  // plain HTTP requests. The `x-probe` header marks the request so that it can be found in the
  // log.
  await callRest({
    method: 'POST',
    url: apiRoutes.graphql(),
    body: { query: '{ __typename }' },
    headers: { 'x-probe': 'authorization' },
  });
  // The test for a missing entry matters because `splice(-1, 1)` would take the last, unrelated
  // request out of the log. Without a match the result is undefined.
  const at = srv.db.requests.findIndex(r => r.headers?.['x-probe'] === 'authorization');
  const [probe] = at < 0 ? [] : srv.db.requests.splice(at, 1);
  return probe?.headers?.authorization;
}

/** Waits for the first auth-state event of the mounted provider. */
const initialised = () => waitFor(() => expect(latest().auth.isAuthInitializing).toBe(false));

beforeAll(async () => {
  srv = await startSandbox();
});
afterAll(() => srv.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  seen = [];
  // Emptying the array in place keeps the one the server holds; the tests that count requests
  // start from zero.
  srv.db.requests.length = 0;
  memoryAuth = createMemoryAuth();
  clevertap = createRecordingCleverTap();
  appState = createMemoryAppState();
  // The doubles must be installed before a test mounts the provider, because its mount effect asks
  // for the auth service and the app state and subscribes to them right there.
  installPlatform({ auth: memoryAuth, clevertap, appState });
});

describe('identity', () => {
  it('offers an initialising context and a fallback-authorized client before any event', async () => {
    mount();
    // Taken before the first auth-state event arrives, so it holds the client made without a
    // token. It stays that snapshot while the later steps run.
    const first = latest();
    expect(first.auth.isAuthInitializing).toBe(true);
    expect(first.auth.firebaseUser).toBeNull();
    expect(first.auth.authToken).toBe('');

    await act(async () => void (await callDocument(first.client, GET_ALL_SPECIALTIES, {})));
    expect(graphqlRequests(srv).at(-1)?.headers.authorization).toBe(
      AppSettings.FALLBACK_AUTH_TOKEN,
    );
    // Lets the pending first event arrive inside the test, so that its state updates do not land
    // after the test has ended.
    await initialised();
  });

  it('sets the token, the HTTP authorization and a new client with an empty cache at each identity event', async () => {
    mount();
    await initialised();
    const token1 = idTokenFor(srv, { uid: 'doctor-kavya-menon', doctorId: 'doctor-kavya-menon' });

    await act(async () => void memoryAuth.signInWithIdToken(token1, 'doctor-kavya-menon'));
    await waitFor(() => expect(latest().auth.authToken).toBe(token1));
    expect(await plainAuthorization()).toBe(token1);
    const client1 = latest().client;

    // A query the client may answer from its cache goes out once on one client...
    await callDocument(client1, GET_ALL_SPECIALTIES, {}, { fetchPolicy: 'cache-first' });
    // The second call is answered from the cache of `client1`, which is why the log holds one
    // request and not two.
    await callDocument(client1, GET_ALL_SPECIALTIES, {}, { fetchPolicy: 'cache-first' });
    expect(graphqlRequests(srv)).toHaveLength(1);

    const token2 = `${token1}.renewed`;
    // A renewal reaches the provider through its id-token listener, which runs the same identity
    // steps as a sign-in. The new client starts with an empty cache, so the query that `client1`
    // could answer by itself goes out again.
    await act(async () => memoryAuth.renewIdToken(token2));
    await waitFor(() => expect(latest().auth.authToken).toBe(token2));
    expect(await plainAuthorization()).toBe(token2);
    const client2 = latest().client;
    expect(client2).not.toBe(client1);

    // ...and again on the next one, with the new token.
    srv.db.requests.length = 0;
    // The sandbox refuses the made-up renewed token, which signs the doctor out inside the call.
    await act(async () => {
      await callDocument(client2, GET_ALL_SPECIALTIES, {}, { fetchPolicy: 'cache-first' });
    });
    // The first entry is the query itself, sent with the renewed token before the refusal could
    // change the identity.
    expect(graphqlRequests(srv)[0]?.headers.authorization).toBe(token2);

    await act(() => memoryAuth.signOut());
    await waitFor(() => expect(latest().auth.authToken).toBe(''));
    expect(await plainAuthorization()).toBe(AppSettings.FALLBACK_AUTH_TOKEN);
  });

  it("a client for a user is the provider's own for its token, and a short-lived one otherwise", async () => {
    mount();
    await initialised();
    const token = idTokenFor(srv, { uid: 'doctor-kavya-menon', doctorId: 'doctor-kavya-menon' });
    const user = await act(async () => memoryAuth.signInWithIdToken(token, 'doctor-kavya-menon'));
    await waitFor(() => expect(latest().auth.authToken).toBe(token));
    // The user's token equals the one the current client was made for, so the very same object
    // comes back, with its cache.
    expect(await latest().auth.clientForUser(user)).toBe(latest().client);

    // A token the provider has not made its client for yet (renewed a moment ago).
    const renewed = `${token}.renewed`;
    // `clientForUser` asks nothing of the user but `getIdToken`, so a plain object will do. No
    // auth event is raised, so the provider's own client stays on the former token while this call
    // gets a client made for the renewed one.
    const withRenewed = { uid: user.uid, getIdToken: async () => renewed };
    const shortLived = await latest().auth.clientForUser(withRenewed);
    expect(shortLived).not.toBe(latest().client);
    srv.db.requests.length = 0;
    await callDocument(shortLived, GET_ALL_SPECIALTIES, {});
    expect(graphqlRequests(srv)[0]?.headers.authorization).toBe(renewed);

    const failing = { uid: user.uid, getIdToken: () => Promise.reject(new Error('offline')) };
    // `clientForUser` does not catch a failed token request, so the caller sees the original
    // error. `applyIdentity`, in contrast, swallows it and keeps what it had.
    await expect(latest().auth.clientForUser(failing)).rejects.toThrow('offline');
  });

  it('keeps the former token and client when the identity token cannot be had', async () => {
    mount();
    await initialised();
    await act(async () => void memoryAuth.signInWithIdToken('token-one', 'u1'));
    await waitFor(() => expect(latest().auth.authToken).toBe('token-one'));
    const client = latest().client;

    memoryAuth.failNextTokenRequest();
    await act(async () => memoryAuth.renewIdToken('token-two'));
    // A sign-in can ask for the token twice, through the auth-state and the id-token listener, so
    // a third request shows that the renewal was tried. Without this wait the checks below could
    // pass before the failure had happened.
    await waitFor(() => expect(memoryAuth.tokenRequests.length).toBeGreaterThan(2));

    expect(latest().auth.authToken).toBe('token-one');
    expect(latest().client).toBe(client);
  });

  it('follows every auth-state event with firebaseUser, and forgets it on sign-out', async () => {
    mount();
    await initialised();
    expect(latest().auth.firebaseUser).toBeNull();

    await act(async () => void memoryAuth.signInWithIdToken('a', 'first'));
    await waitFor(() => expect(latest().auth.firebaseUser?.uid).toBe('first'));
    await act(async () => void memoryAuth.signInWithIdToken('b', 'second'));
    await waitFor(() => expect(latest().auth.firebaseUser?.uid).toBe('second'));

    await act(() => latest().auth.clearFirebaseUser());
    expect(latest().auth.firebaseUser).toBeNull();
    expect(latest().auth.doctorDetails).toBeNull();
    // Sign-out leaves the text `null` under the key instead of removing it. The next mount parses
    // that to null and so publishes no details.
    expect(await AsyncStorage.getItem(AsyncStorageKeys.doctorDetails)).toBe('null');
    expect(await plainAuthorization()).toBe(AppSettings.FALLBACK_AUTH_TOKEN);
  });

  it('posts "No user on Firebase" once per activation while signed out, and never rebuilds the client on re-validation', async () => {
    await AsyncStorage.setItem(AsyncStorageKeys.phoneNumber, '9876543210');
    // The event reports whether this key is present, not what it holds, so a stored `false` still
    // gives `loggedIn: 'true'` below.
    await AsyncStorage.setItem(AsyncStorageKeys.isLoggedIn, 'false');
    const view = mount();
    await initialised();
    // Filters the whole record at each call, so the counts add up over the test: one event from
    // the mount, two after the first activation, and still two once a user is signed in.
    const noUser = () =>
      clevertap.events().filter(event => event.name === CleverTapEventName.NO_FIREBASE_USER);
    // iOS re-validates once at mount.
    await waitFor(() => expect(noUser()).toHaveLength(1));
    expect(noUser()[0]?.attributes).toEqual({
      mobileNumber: '9876543210',
      OS: 'ios',
      AppVersion: expect.any(String),
      loggedIn: 'true',
    });

    await act(async () => appState.moveTo('background'));
    await act(async () => appState.moveTo('active'));
    await waitFor(() => expect(noUser()).toHaveLength(2));

    await act(async () => void memoryAuth.signInWithIdToken('token-a', 'u1'));
    await waitFor(() => expect(latest().auth.authToken).toBe('token-a'));
    const client = latest().client;
    await act(async () => appState.moveTo('active'));
    // Two token requests can come from the sign-in, so the third is that of the re-validation.
    // Waiting for it makes the unchanged client below a result of the re-validation and not of
    // checking too early.
    await waitFor(() => expect(memoryAuth.tokenRequests.length).toBeGreaterThan(2));
    expect(latest().client).toBe(client);
    expect(noUser()).toHaveLength(2);

    view.unmount();
    // Unmounting runs the cleanup of the provider's effect, which must take the app-state listener
    // away; otherwise later activations would still reach the unmounted provider.
    expect(appState.listenerCount()).toBe(0);
  });
});

describe('sign-in against the sandbox identity service', () => {
  it('signs in with the custom token of a verified sign-in and loads the details with the identity token', async () => {
    const service = createSandboxAuth({ autoRenew: false });
    installPlatform({ auth: service });
    try {
      mount();
      await initialised();
      await act(
        async () =>
          void (await latest().auth.sendOtp(
            sandboxIdentity.createCustomToken(srv.settings, DEMO_DOCTOR),
          )),
      );
      // `sendOtp` resolves with the sign-in, but the token and its client are set afterwards by
      // the auth listeners. The details request uses the client of the moment, so it has to wait
      // for a token.
      await waitFor(() => expect(latest().auth.authToken).not.toBe(''));
      expect(latest().auth.firebaseUser?.uid).toBe(DEMO_DOCTOR.uid);
      expect(sandboxIdentity.verifyIdToken(srv.settings, latest().auth.authToken)?.uid).toBe(
        DEMO_DOCTOR.uid,
      );

      let data: Awaited<ReturnType<AuthContextValue['getDoctorDetailsApi']>> | undefined;
      await act(async () => {
        data = await latest().auth.getDoctorDetailsApi();
      });
      expect(data?.getDoctorDetails?.id).toBe(DEMO_DOCTOR.doctorId);
    } finally {
      // Runs even when an expectation fails, so the sandbox auth service does not outlive its
      // test.
      service.dispose();
    }
  });
});

describe('doctor details', () => {
  // Waits for the token to reach the context, because the client made for it is in place by then
  // and a details request would go out with that token.
  async function signedIn() {
    mount();
    await initialised();
    const token = idTokenFor(srv);
    await act(async () => void memoryAuth.signInWithIdToken(token, 'doctor-kavya-menon'));
    await waitFor(() => expect(latest().auth.authToken).toBe(token));
    return token;
  }

  it('stores the record without bank details and logs the profile in once, 2000 ms later', async () => {
    await signedIn();
    // Faked after the sign-in but before the details load, so that the profile delay runs on the
    // fake clock. The functions left real let promises and the request to the sandbox go on
    // without advancing it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    try {
      let data: Awaited<ReturnType<AuthContextValue['getDoctorDetailsApi']>> | undefined;
      await act(async () => {
        data = await latest().auth.getDoctorDetailsApi();
      });
      const record = data?.getDoctorDetails;
      expect(record?.id).toBe('doctor-kavya-menon');
      expect(record?.bankAccount?.length).toBeGreaterThan(0);
      // The copy in memory is the full record, bank details included; they are left out of the
      // stored copy alone.
      expect(latest().auth.doctorDetails).toEqual(record);
      expect(latest().auth.getDoctorDetailsError).toBe(false);

      const stored = JSON.parse(
        (await AsyncStorage.getItem(AsyncStorageKeys.doctorDetails)) ?? '{}',
      );
      expect(stored).not.toHaveProperty('bankAccount');
      expect(stored).toMatchObject({ id: 'doctor-kavya-menon', firstName: record?.firstName });

      const logins = () => clevertap.calls.filter(call => call.op === 'onUserLogin');
      // The delay is 2000 ms: at 1999 nothing has been sent, one more millisecond sends the
      // profile, and another 10000 bring no second one.
      act(() => jest.advanceTimersByTime(1999));
      expect(logins()).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      expect(logins()).toEqual([
        {
          op: 'onUserLogin',
          profile: {
            Name: `${record?.firstName} ${record?.lastName}`,
            MobileNumber: record?.mobileNumber,
            Identity: record?.mobileNumber,
            Phone: record?.mobileNumber,
            Email: record?.emailAddress,
          },
        },
      ]);
      act(() => jest.advanceTimersByTime(10000));
      expect(logins()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('posts "Front_end - Doctor Details Failed" without any token and fails with the request\'s failure', async () => {
    mount();
    await initialised();
    await act(async () => void memoryAuth.signInWithIdToken('not-a-sandbox-token', 'someone'));
    await waitFor(() => expect(latest().auth.authToken).toBe('not-a-sandbox-token'));

    let failure: unknown;
    await act(async () => {
      // Turning the rejection into a value lets `act` finish normally and apply the error flag,
      // and keeps the failure for the checks below.
      failure = await latest()
        .auth.getDoctorDetailsApi()
        .catch((error: unknown) => error);
    });

    expect(failure).toMatchObject({ graphQLErrors: [{ message: 'UNAUTHENTICATED' }] });
    expect(latest().auth.getDoctorDetailsError).toBe(true);
    const events = clevertap
      .events()
      .filter(event => event.name === CleverTapEventName.DOCTOR_DETAILS_ERROR);
    expect(events).toHaveLength(1);
    expect(Object.keys(events[0]?.attributes ?? {})).toEqual(['error', 'Platform']);
    expect(events[0]?.attributes.Platform).toBe('ios');
    expect(JSON.stringify(events[0])).not.toContain('not-a-sandbox-token');
    // The event carries the failure as JSON text holding messages and extensions, so it has to be
    // parsed before its shape can be compared.
    expect(JSON.parse(String(events[0]?.attributes.error))).toMatchObject({
      graphQLErrors: [{ message: 'UNAUTHENTICATED' }],
    });
  });

  it('completes with no details when the reply carries no record, storing and publishing nothing', async () => {
    await signedIn();
    const noRecord = replyingClient({ getDoctorDetails: null });
    let data: unknown;
    await act(async () => {
      data = await latest().auth.getDoctorDetailsApi(noRecord);
    });
    expect(data).toEqual({ getDoctorDetails: null });
    expect(latest().auth.doctorDetails).toBeNull();
    // Null here means that the key was never written, unlike the text `null` that a sign-out
    // stores.
    expect(await AsyncStorage.getItem(AsyncStorageKeys.doctorDetails)).toBeNull();
    expect(clevertap.calls).toEqual(
      expect.not.arrayContaining([expect.objectContaining({ op: 'onUserLogin' })]),
    );
  });

  it('starts from the stored record and sends details requests on a client given to it', async () => {
    await AsyncStorage.setItem(
      AsyncStorageKeys.doctorDetails,
      JSON.stringify({ id: 'stored', doctorType: 'X' }),
    );
    mount();
    await waitFor(() => expect(latest().auth.doctorDetails?.id).toBe('stored'));

    const token = idTokenFor(srv);
    // Nobody is signed in here, so this token in the log can come from the given client alone, not
    // from the provider's.
    const own = getZorvikClient(token);
    await act(async () => void (await latest().auth.getDoctorDetailsApi(own)));
    expect(graphqlRequests(srv).at(-1)?.headers.authorization).toBe(token);
    // A loaded record replaces the stored one, while a stored record is taken over only when no
    // details are set yet.
    expect(latest().auth.doctorDetails?.id).toBe('doctor-kavya-menon');
  });
});

describe('specialties and helpline', () => {
  const today = () => dayjs().format('DDMMYYYY');
  const yesterday = () => dayjs().subtract(1, 'day').format('DDMMYYYY');
  const storedList = [{ id: 'kept', name: 'Kept' }];

  // The columns are the stored day, the stored list and whether a request is expected. The day is
  // a function so that it is worked out when the test runs. In the third row the day matches, but
  // `[]` parses to a list of length 0, which forces a fetch.
  it.each([
    ['fetches again on a new day', yesterday, JSON.stringify(storedList), true],
    ['fetches when nothing was fetched yet', () => null, null, true],
    ['fetches on the same day when the stored list is empty', today, '[]', true],
    ['uses the stored list on the same day', today, JSON.stringify(storedList), false],
  ])('%s', async (_name, date, data, fetches) => {
    const calledDate = date();
    if (calledDate)
      await AsyncStorage.setItem(AsyncStorageKeys.SpecialistAPICalledDate, calledDate);
    if (data) await AsyncStorage.setItem(AsyncStorageKeys.SpecialistData, data);
    mount();
    await initialised();
    await act(async () => void memoryAuth.signInWithIdToken(idTokenFor(srv), 'doctor-kavya-menon'));
    await waitFor(() => expect(latest().auth.authToken).not.toBe(''));
    // Drops whatever the sign-in may have logged, so the counts below cover `getSpecialties`
    // alone.
    srv.db.requests.length = 0;

    act(() => latest().auth.getSpecialties());
    await waitFor(() => expect(latest().auth.specialties).not.toBeNull());

    if (fetches) {
      // The list is published before it is written to storage, so seeing it in the context does
      // not mean that the day and the list are stored yet.
      await waitFor(async () =>
        expect(await AsyncStorage.getItem(AsyncStorageKeys.SpecialistAPICalledDate)).toBe(today()),
      );
      expect(graphqlRequests(srv)).toHaveLength(1);
      expect(latest().auth.specialties?.length).toBeGreaterThan(1);
      expect(
        JSON.parse((await AsyncStorage.getItem(AsyncStorageKeys.SpecialistData)) ?? '[]'),
      ).toEqual(latest().auth.specialties);
    } else {
      expect(graphqlRequests(srv)).toHaveLength(0);
      expect(latest().auth.specialties).toEqual(storedList);
    }
  });

  it('finds the helpline of the doctor type, and none for a type without an entry', async () => {
    mount();
    await initialised();
    await act(async () => void memoryAuth.signInWithIdToken(idTokenFor(srv), 'doctor-kavya-menon'));
    await waitFor(() => expect(latest().auth.authToken).not.toBe(''));

    act(() => latest().auth.getHelplineNumbers());
    await waitFor(() => expect(latest().auth.doctorConfig).not.toBeNull());
    const lines = latest().auth.doctorConfig?.doctorHelpline ?? [];
    const type = lines[0]?.doctorType;
    expect(type).toBeTruthy();

    // Sets the state in memory without touching storage. `getDoctorHelpLine` is made anew for the
    // new details, so it must be read through `latest()` after this step. The first line with a
    // matching type wins, hence `lines[0]`.
    act(() => latest().auth.setDoctorDetails({ doctorType: type }));
    expect(latest().auth.getDoctorHelpLine()).toEqual(lines[0]);
    act(() => latest().auth.setDoctorDetails({ doctorType: 'NO_SUCH_TYPE' as never }));
    expect(latest().auth.getDoctorHelpLine()).toBeNull();
  });
});
