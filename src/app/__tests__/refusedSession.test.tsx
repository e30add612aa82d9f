/**
 * A session the back end no longer takes, over the in-process sandbox and its identity service:
 * the provider, the alert layer and the app's notice are the real ones, the identity service is
 * the sandbox's, and the sandbox is restarted under another signing secret as `npm start` does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import axios from 'axios';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { AuthProvider, useAuth, type AuthContextValue } from '../../auth/AuthProvider';
import { UIElementsProvider } from '../../components/ui/UIElementsProvider';
import { AppConfig, setServiceOrigin } from '../../config/AppConfig';
import { AsyncStorageKeys } from '../../config/constants';
import { AppRoutes } from '../../config/routes';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import {
  GET_ALL_SPECIALTIES,
  GET_DOCTOR_CONFIG,
  GET_DOCTOR_DETAILS,
} from '../../graphql/documents';
import { createSandboxAuth, type SandboxAuth } from '../../platform/auth/sandbox';
import { installPlatform } from '../../platform/registry';
import { unsavedConsults } from '../../screens/consult-room';
import { storeEditedInput, takeUnsavedInput } from '../../screens/consult-room/storedInputs';
import { store } from '../../store';
import { string } from '../../strings';
import { navigationRef } from '../NavigatorContainer';
import { SessionRefusalNotice } from '../SessionRefusalNotice';

/**
 * The part of the running sandbox these tests touch. `db` and `settings` are the server's live
 * objects: changing them changes how it answers the next request.
 */
interface Sandbox {
  url: string;
  db: {
    /**
     * The log of requests received, from which the tests count renewals and repeated calls.
     */
    requests: { kind: string; path: string }[];
    doctors: { id: string }[];
    failingSaves?: unknown;
  } & Record<string, unknown>;
  settings: object;
  close: () => Promise<void>;
}

const { startServer } = require('../../../sandbox/server') as {
  startServer: (opts?: { settings?: object }) => Promise<Sandbox>;
};
const identity = require('../../../sandbox/identity') as {
  createCustomToken(settings: object, user: object): string;
};
const { failNextSaves } = require('../../../sandbox/failingSaves') as {
  failNextSaves(db: object, armed: { kind: string; count: number }): boolean;
};

/**
 * Two different doctors, so a return of the same one can be told from a change of user.
 */
const KAVYA = { uid: 'doctor-kavya-menon', doctorId: 'doctor-kavya-menon' };
const VIKRAM = { uid: 'doctor-vikram-shah', doctorId: 'doctor-vikram-shah' };
const TYPED = JSON.stringify({ notes: 'Knee pain on climbing stairs' });

/**
 * Replaced before each test, `auth` on each render of the probe as well.
 */
let srv: Sandbox;
let service: SandboxAuth;
let auth: AuthContextValue;
/** The provider's client as the screens held it before the session was refused. */
let client: ZorvikClient;

const Stack = createStackNavigator();

/**
 * Hands the provider's current context to the tests, which sit outside the tree.
 */
function Probe() {
  auth = useAuth();
  return null;
}

/**
 * Mounts the real providers and notice around a navigator with two empty screens. TabBar comes
 * first and is therefore the opening route, so finding Login as the only route later proves that
 * the navigation was reset. The notice is a sibling of the navigation container, inside the alert
 * and auth providers.
 */
function mount() {
  return render(
    <Provider store={store}>
      <AuthProvider>
        <UIElementsProvider>
          <Probe />
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {[AppRoutes.TabBar, AppRoutes.Login].map(name => (
                <Stack.Screen key={name} name={name}>
                  {() => <View testID={`screen-${name}`} />}
                </Stack.Screen>
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <SessionRefusalNotice />
        </UIElementsProvider>
      </AuthProvider>
    </Provider>,
  );
}

/**
 * Starts a server that signs with the given secret and points the app at its address before
 * handing it over.
 */
const start = (secret: string) =>
  startServer({ settings: { identity: { secret } } }).then(started => {
    setServiceOrigin(started.url);
    return started;
  });

/**
 * The sandbox signs and checks with another secret from now on, as after a restart (the browser
 * run restarts it for real; here the connections stay, so that every request is answered).
 */
function newSecret(secret: string) {
  // Changed in place, because the running server holds this same settings object. Tokens signed
  // with the earlier secret stop being accepted, while custom tokens made from `srv.settings`
  // afterwards use the new one.
  (srv.settings as { identity: { secret: string } }).identity.secret = secret;
}

/**
 * Signs in with a custom token in place of a typed code. The doctor's details are fetched only
 * once the provider has its token, since that request needs it.
 */
async function signIn(user: object) {
  await act(async () => void (await auth.sendOtp(identity.createCustomToken(srv.settings, user))));
  await waitFor(() => expect(auth.authToken).not.toBe(''));
  await act(async () => void (await auth.getDoctorDetailsApi()));
}

/**
 * Counts calls to the token endpoint since the log was last emptied.
 */
const renewals = () => srv.db.requests.filter(r => r.path === '/identity/v1/token').length;
const graphqlCount = () => srv.db.requests.filter(r => r.kind === 'graphql').length;

/** Three GraphQL calls and a plain request with the identity token, all at once. */
async function requestsTogether() {
  const nubix = String(AppConfig.Configuration.NUBIXURL_CONFIG[0]);
  // Becomes a status whether the request succeeds or fails, so a 401 does not reject the
  // `Promise.all` below; it is undefined when no response came back.
  const plain = axios
    .get(`${nubix}/api/v2/chatbot/chat-1/summary`)
    .then(reply => reply.status)
    .catch((error: { response?: { status?: number } }) => error.response?.status);
  // A refused call is expected to resolve with `ok: false`, not to reject. The cast gives three
  // differently typed documents one type for the shared `map`.
  const calls = [GET_DOCTOR_DETAILS, GET_ALL_SPECIALTIES, GET_DOCTOR_CONFIG].map(document =>
    callDocument(client, document as typeof GET_DOCTOR_DETAILS, {}),
  );
  // Assigned inside `act`, so that the state updates caused by the replies are flushed before the
  // results are returned.
  let settled: [number | undefined, ...Awaited<(typeof calls)[number]>[]] = [undefined];
  await act(async () => {
    settled = await Promise.all([plain, ...calls]);
  });
  return settled;
}

// Stored typing and flags would otherwise carry over between tests. The auth service is created
// after the server has set the origin, and installed before a test mounts the provider.
beforeEach(async () => {
  await AsyncStorage.clear();
  srv = await start('first secret');
  // With automatic renewal off, the renewals counted are those that refused requests cause.
  service = createSandboxAuth({ autoRenew: false });
  installPlatform({ auth: service });
});

afterEach(async () => {
  // The client side stops before the server it talks to closes.
  service.dispose();
  await srv.close();
});

describe('a refused session', () => {
  // Each row gives a way to have the session refused and a check of what was sent as a result; the
  // outcome for the user must be the same in both.
  it.each([
    [
      'the sandbox signs with another secret: the renewal is refused',
      async () => newSecret('second secret'),
      // One renewal for all of them, refused: nothing is sent a second time.
      () => {
        expect(renewals()).toBe(1);
        // One request for each of the three documents, with no repeats: a refused renewal leaves
        // no new token to try again with.
        expect(graphqlCount()).toBe(3);
        expect(srv.db.requests.filter(r => r.path.includes('/chatbot/'))).toHaveLength(1);
      },
    ],
    [
      'the server does not know the doctor even with a renewed token',
      async () => {
        // The token stays valid here and only its doctor is gone, so renewing succeeds without
        // helping.
        srv.db.doctors = srv.db.doctors.filter(doctor => doctor.id !== KAVYA.doctorId);
      },
      // The renewal goes through and a second attempt carries its token, refused again.
      () => {
        expect(renewals()).toBeGreaterThanOrEqual(1);
        // Three first attempts were made, so a count above three means at least one call was
        // repeated after the renewal.
        expect(graphqlCount()).toBeGreaterThan(3);
      },
    ],
  ])(
    '%s: one sign-out with the message, Login alone, the typing kept',
    async (_case, refuse, checkSent) => {
      mount();
      await signIn(KAVYA);
      // Unsaved typing from before the refusal, which the sign-out has to leave in storage.
      await storeEditedInput('appt-1001', TYPED, 'Priya Sharma');
      // Taken while the session is still good, so the calls below go out through a client that
      // predates the refusal.
      client = await auth.clientForUser(auth.firebaseUser as never);
      await AsyncStorage.setItem(AsyncStorageKeys.isLoggedIn, 'true');
      await refuse();
      // Emptied after the sign-in so the counts cover only the requests that follow; setting the
      // length keeps the array the server writes to.
      srv.db.requests.length = 0;

      const [restStatus, ...results] = await requestsTogether();

      expect(restStatus).toBe(401);
      expect(results.map(result => result.ok)).toEqual([false, false, false]);
      checkSent();
      // Four requests fail at about the same time, yet they must count as one refusal.
      await waitFor(() => expect(auth.sessionRefusals).toBe(1));
      expect(auth.firebaseUser).toBeNull();
      expect(service.currentUser).toBeNull();
      // `findAll` with a length of one also catches a message shown twice.
      expect(await screen.findAllByText(string.alerts.sessionExpired)).toHaveLength(1);
      expect(navigationRef.getRootState()?.routes.map(route => route.name)).toEqual([
        AppRoutes.Login,
      ]);
      // The flag is removed asynchronously, so it may still be there when Login is already
      // showing. It is the flag that marks a signed-in doctor at the next start.
      await waitFor(async () =>
        expect(await AsyncStorage.getItem(AsyncStorageKeys.isLoggedIn)).toBeNull(),
      );
      expect(await unsavedConsults()).toEqual([
        { appId: 'appt-1001', patientName: 'Priya Sharma' },
      ]);
    },
  );

  it('keeps the typing for the same doctor’s next sign-in; another doctor’s sign-in removes it', async () => {
    mount();
    await signIn(KAVYA);
    await storeEditedInput('appt-1001', TYPED, 'Priya Sharma');
    client = await auth.clientForUser(auth.firebaseUser as never);
    newSecret('second secret');
    await requestsTogether();
    await waitFor(() => expect(auth.sessionRefusals).toBe(1));

    // Works after the change of secret because the new custom token is signed from the same
    // settings the server now checks with.
    await signIn(KAVYA);
    expect(await unsavedConsults()).toHaveLength(1);
    // An ordinary sign-out, in contrast to the refusal above; the refusal count checked at the end
    // must not include it.
    await act(() => service.signOut());

    await signIn(VIKRAM);
    expect(await unsavedConsults()).toEqual([]);
    // Checks the stored input itself as well as the list, so no typing of the first doctor can
    // open for the second.
    expect(await takeUnsavedInput('appt-1001')).toBeNull();
    expect(auth.sessionRefusals).toBe(1);
  });

  it('a renewal the identity service cannot give for now signs nobody out', async () => {
    mount();
    await signIn(KAVYA);
    client = await auth.clientForUser(auth.firebaseUser as never);
    // Saves meet an expired session and the renewal answers 503 for a while.
    failNextSaves(srv.db, { kind: 'expired', count: 5 });
    // Makes the server refuse the calls, which is what sets off a renewal. That renewal then meets
    // the 503 and yields neither a new token nor a verdict on the session.
    srv.db.doctors = srv.db.doctors.filter(doctor => doctor.id !== KAVYA.doctorId);
    srv.db.requests.length = 0;

    const [restStatus, ...results] = await requestsTogether();

    expect(restStatus).toBe(401);

    expect(results.map(result => result.ok)).toEqual([false, false, false]);
    expect(renewals()).toBeGreaterThanOrEqual(1);
    // Without a renewed token nothing is repeated.
    expect(graphqlCount()).toBe(3);
    // The requests fail, but the doctor stays signed in: only a definite refusal may end the
    // session, not a service that is briefly unavailable.
    expect(auth.sessionRefusals).toBe(0);
    expect(auth.firebaseUser).not.toBeNull();
    expect(screen.queryByText(string.alerts.sessionExpired)).toBeNull();
  });
});
