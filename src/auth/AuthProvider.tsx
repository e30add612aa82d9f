/**
 * The signed-in doctor's identity and what hangs on it: the identity token, the GraphQL client
 * made for it (handed to every screen), the doctor's details, the specialties and the helpline
 * numbers, and the sign-in and sign-out operations. Screens read it through `useAuth`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform } from 'react-native';
import { Provider as GraphQLClientProvider } from 'urql';
import { CleverTapEventName, postCleverTapEvent, setCleverTapData } from '../analytics/shellEvents';
import { callDocument, type CallFailure } from '../graphql/call';
import { getZorvikClient, type ZorvikClient } from '../graphql/client';
import {
  GET_ALL_SPECIALTIES,
  GET_CHAT_ACCESS_GRANT,
  GET_DOCTOR_CONFIG,
  GET_DOCTOR_DETAILS,
} from '../graphql/documents';
import type { GetDoctorDetailsQuery as GetDoctorDetailsData } from '../graphql/generated/graphql';
import type { DoctorDetails, DoctorHelpline, Specialty } from '../graphql/types/records';
import { CommonBugFender } from '../analytics/CommonBugFender';
import { QuindleAxios } from '../network/QuindleAxios';
import { appState } from '../platform/app-state';
import { auth, onSessionRefused, type AuthUser, type UserCredential } from '../platform/auth';
import { deviceInfo } from '../platform/device-info';
// The accessor alone: the hub client's code loads with the screens that chat.
import { pubsub } from '../platform/pubsub/service';
import { claimKeptInputs } from './keptInputs';
import { clearUserData, setDoctorDetails as storeDoctorDetails } from './localData';
import { AsyncStorageKeys } from '../config/constants';

export type FirebaseUser = AuthUser;

export interface DoctorConfig {
  doctorHelpline?: (DoctorHelpline | null)[] | null;
}

export interface AuthContextValue {
  firebaseUser: FirebaseUser | null;
  isAuthInitializing: boolean;
  sendOtp: (customToken: string) => Promise<UserCredential>;
  clearFirebaseUser: () => Promise<void>;
  setDoctorDetails: (details: DoctorDetails | null) => void;
  doctorDetails: DoctorDetails | null;
  getDoctorDetailsApi: (client?: ZorvikClient) => Promise<GetDoctorDetailsData>;
  getDoctorDetailsError: boolean;
  setDoctorDetailsError: (failed: boolean) => void;
  specialties: (Specialty | null)[] | null;
  getSpecialties: () => void;
  doctorConfig: DoctorConfig | null;
  getHelplineNumbers: () => void;
  invalidateAndRebuildClient: (_ignored?: unknown) => Promise<void>;
  authToken: string;
  getDoctorHelpLine: () => DoctorHelpline | null;
  /**
   * A client for the user's identity token as it is now (asked without a forced refresh): the
   * provider's own when it was made for that token, else a short-lived one for this load.
   * Fails when the token cannot be had.
   */
  clientForUser: (user: FirebaseUser) => Promise<ZorvikClient>;
  /**
   * How many times a refused session has signed the doctor out in this run (0: never). The app
   * tells the doctor and opens the sign-in at each new one.
   */
  sessionRefusals: number;
}

/** Without a provider (never so in the app): empty values and operations that do nothing. */
export const AuthContext = createContext<AuthContextValue & { setAuthToken?: (t: string) => void }>(
  {
    firebaseUser: null,
    isAuthInitializing: true,
    sendOtp: () => Promise.reject(new Error('No auth provider is mounted.')),
    clearFirebaseUser: async () => undefined,
    setDoctorDetails: () => undefined,
    doctorDetails: null,
    getDoctorDetailsApi: async () => ({ getDoctorDetails: null }),
    getDoctorDetailsError: false,
    setDoctorDetailsError: () => undefined,
    specialties: null,
    getSpecialties: () => undefined,
    doctorConfig: null,
    getHelplineNumbers: () => undefined,
    invalidateAndRebuildClient: async () => undefined,
    authToken: '',
    getDoctorHelpLine: () => null,
    clientForUser: () => Promise.reject(new Error('No auth provider is mounted.')),
    sessionRefusals: 0,
    setAuthToken: () => undefined,
  },
);

export const useAuth = (): AuthContextValue => useContext(AuthContext);

/**
 * The doctor's details alone, as the auth context holds them, for what is drawn many times over
 * and reads nothing else of it (the day's cards): it changes only when the details do, not with
 * every token, cache or flag of the auth context.
 */
export const DoctorDetailsContext = createContext<DoctorDetails | null>(null);
export const useDoctorDetails = (): DoctorDetails | null => useContext(DoctorDetailsContext);

const PROFILE_LOGIN_DELAY_MS = 2000;

/** The copy of the doctor's record kept on the device: without the bank details. */
export function storableDoctorDetails(details: DoctorDetails): DoctorDetails {
  const { bankAccount: _bankAccount, ...rest } = details;
  return rest;
}

/** What the details-failure event may say of a failed request: messages and codes only. */
function describeFailure(failure: CallFailure): string {
  try {
    return JSON.stringify({
      message: failure.message,
      graphQLErrors: failure.graphQLErrors.map(item => ({
        message: item.message,
        extensions: item.extensions,
      })),
    });
  } catch {
    return '{}';
  }
}

function parseList<T>(text: string | null | undefined): T[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as T[]) : [];
  } catch {
    return [];
  }
}

/**
 * The signed-in doctor's access grant of the chat's pub/sub service, asked of the back end with
 * the client's identity token (which itself never goes to the pub/sub service). A failed request
 * rejects, and the pub/sub client tries again when it connects again.
 */
async function chatAccessGrant(client: ZorvikClient): Promise<string | null> {
  const result = await callDocument(client, GET_CHAT_ACCESS_GRANT, {});
  if (!result.ok) throw result.failure;
  return result.data.getChatAccessGrant?.authKey ?? null;
}

export function AuthProvider({ children }: { children: React.ReactNode }) {
  const [isAuthInitializing, setIsAuthInitializing] = useState(true);
  const [client, setClient] = useState<ZorvikClient>(() => getZorvikClient());
  const [firebaseUser, setFirebaseUser] = useState<FirebaseUser | null>(null);
  const [doctorDetails, setDoctorDetails] = useState<DoctorDetails | null>(null);
  const [getDoctorDetailsError, setDoctorDetailsError] = useState(false);
  const [specialties, setSpecialties] = useState<(Specialty | null)[] | null>(null);
  const [doctorConfig, setDoctorConfig] = useState<DoctorConfig | null>(null);
  const [authToken, setAuthToken] = useState('');
  const [sessionRefusals, setSessionRefusals] = useState(0);

  // The latest values, for operations that outlive the render that made them.
  const clientRef = useRef(client);
  // The token the current client was made for.
  const clientTokenRef = useRef('');
  // The user of the last auth-state event (null after sign-out), as `firebaseUser`.
  const rememberedUser = useRef<FirebaseUser | null>(null);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  /**
   * The identity steps: token, HTTP authorization and a new client with an empty cache. The
   * chat's pub/sub clients get their access grant through the client of the moment.
   */
  const applyIdentity = useCallback(async (user: FirebaseUser | null) => {
    let token: string | undefined;
    try {
      token = user ? await user.getIdToken() : undefined;
    } catch {
      return; // the former token, header and client stay
    }
    if (!mounted.current) return;
    setAuthToken(token ?? '');
    QuindleAxios.addAuthorizationHeader(token ?? '');
    const next = getZorvikClient(token ?? '');
    clientRef.current = next;
    clientTokenRef.current = token ?? '';
    setClient(next);
    pubsub().setGrantSource(token ? () => chatAccessGrant(clientRef.current) : null);
  }, []);

  /** Re-validation when the app comes to the foreground; the client is not rebuilt. */
  const validateAuthToken = useCallback(async () => {
    const user = auth().currentUser;
    if (user) {
      let token: string | undefined;
      try {
        token = await user.getIdToken();
      } catch {
        if (mounted.current) setAuthToken('');
        QuindleAxios.addAuthorizationHeader('');
        return;
      }
      if (mounted.current) setAuthToken(token ?? '');
      QuindleAxios.addAuthorizationHeader(token ?? '');
      return;
    }
    let phoneNumber: string | null = null;
    let loggedIn: string | null = null;
    try {
      [phoneNumber, loggedIn] = await Promise.all([
        AsyncStorage.getItem(AsyncStorageKeys.phoneNumber),
        AsyncStorage.getItem(AsyncStorageKeys.isLoggedIn),
      ]);
    } catch {
      // Report what can be known.
    }
    postCleverTapEvent(CleverTapEventName.NO_FIREBASE_USER, {
      mobileNumber: phoneNumber ?? null,
      OS: deviceInfo().platform(),
      AppVersion: deviceInfo().getVersion(),
      loggedIn: loggedIn != null ? 'true' : false,
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    const service = auth();
    const stopAuthState = service.onAuthStateChanged(user => {
      rememberedUser.current = user;
      setFirebaseUser(user);
      setIsAuthInitializing(false);
      void applyIdentity(user);
    });
    const stopIdToken = service.onIdTokenChanged(user => {
      void applyIdentity(user);
    });
    const stopAppState = appState().addChangeListener(next => {
      if (next === 'active') void validateAuthToken();
    });
    // A refused session of the signed-in doctor signs out at once, as a sign-out would, but
    // keeps the consult inputs on the device for the same doctor's next sign-in.
    const stopRefusals = onSessionRefused(user => {
      if (service.currentUser !== user && rememberedUser.current !== user) return;
      rememberedUser.current = null;
      if (mounted.current) {
        setFirebaseUser(null);
        setDoctorDetails(null);
        setSessionRefusals(count => count + 1);
      }
      QuindleAxios.addAuthorizationHeader('');
      void Promise.allSettled([service.signOut(), storeDoctorDetails(null), clearUserData()]);
    });
    if (Platform.OS === 'ios') void validateAuthToken();
    AsyncStorage.getItem(AsyncStorageKeys.doctorDetails)
      .then(text => {
        if (!text || !mounted.current) return;
        const stored = JSON.parse(text) as DoctorDetails | null;
        // A details load that finished first has the fresher record.
        if (stored) setDoctorDetails(current => current ?? stored);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
      pubsub().setGrantSource(null);
      stopAuthState();
      stopIdToken();
      stopAppState();
      stopRefusals();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [applyIdentity, validateAuthToken]);

  const sendOtp = useCallback(
    (customToken: string) => auth().signInWithCustomToken(customToken),
    [],
  );

  const clearFirebaseUser = useCallback(async () => {
    await auth().signOut();
    rememberedUser.current = null;
    if (mounted.current) {
      setFirebaseUser(null);
      setDoctorDetails(null);
    }
    await storeDoctorDetails(null).catch(() => undefined);
    QuindleAxios.addAuthorizationHeader('');
  }, []);

  const getDoctorDetailsApi = useCallback(
    async (given?: ZorvikClient): Promise<GetDoctorDetailsData> => {
      const onClient = given ?? clientRef.current;
      const result = await callDocument(onClient, GET_DOCTOR_DETAILS, {});
      if (!result.ok) {
        postCleverTapEvent(CleverTapEventName.DOCTOR_DETAILS_ERROR, {
          error: describeFailure(result.failure),
          Platform: deviceInfo().platform(),
        });
        if (mounted.current) setDoctorDetailsError(true);
        return Promise.reject(result.failure);
      }
      const record = result.data.getDoctorDetails;
      if (!record) {
        // A reply without a record stores and publishes nothing, but the caller learns of it.
        return { getDoctorDetails: null };
      }
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setCleverTapData(
          record.mobileNumber ?? '',
          record.firstName ?? '',
          record.lastName ?? '',
          record.emailAddress ?? '',
        );
      }, PROFILE_LOGIN_DELAY_MS);
      timers.current.add(timer);
      await storeDoctorDetails(storableDoctorDetails(record)).catch(() => undefined);
      if (record.id) await claimKeptInputs(record.id).catch(() => undefined);
      if (mounted.current) {
        setDoctorDetails(record);
        setDoctorDetailsError(false);
      }
      return result.data;
    },
    [],
  );

  const fetchSpecialties = useCallback(async () => {
    const result = await callDocument(clientRef.current, GET_ALL_SPECIALTIES, {});
    if (!result.ok) {
      void CommonBugFender('DoctorSearch_fetchSpecialities', result.failure);
      return;
    }
    try {
      const list = result.data.getAllSpecialties;
      if (!Array.isArray(list)) throw new Error('The reply holds no specialty list.');
      if (mounted.current) setSpecialties(list);
      await AsyncStorage.setMany({
        [AsyncStorageKeys.SpecialistData]: JSON.stringify(list),
        [AsyncStorageKeys.SpecialistAPICalledDate]: dayjs().format('DDMMYYYY'),
      });
    } catch (error) {
      void CommonBugFender('DoctorSearch_fetchSpecialities_try', error);
    }
  }, []);

  const getSpecialties = useCallback(() => {
    void (async () => {
      try {
        const [calledDate, data] = await Promise.all([
          AsyncStorage.getItem(AsyncStorageKeys.SpecialistAPICalledDate),
          AsyncStorage.getItem(AsyncStorageKeys.SpecialistData),
        ]);
        const stored = parseList<Specialty | null>(data);
        if (!calledDate || calledDate !== dayjs().format('DDMMYYYY') || stored.length === 0) {
          await fetchSpecialties();
        } else if (mounted.current) {
          setSpecialties(stored);
        }
      } catch (error) {
        void CommonBugFender('DoctorSearch_fetchSpecialities_try', error);
      }
    })();
  }, [fetchSpecialties]);

  const getHelplineNumbers = useCallback(() => {
    void (async () => {
      const result = await callDocument(clientRef.current, GET_DOCTOR_CONFIG, {});
      if (!result.ok) {
        void CommonBugFender('DoctorSearch_fetchSpecialities', result.failure);
        return;
      }
      try {
        if (mounted.current) setDoctorConfig(result.data.getDoctorConfig ?? null);
      } catch (error) {
        void CommonBugFender('DoctorSearch_fetchSpecialities_try', error);
      }
    })().catch(error => void CommonBugFender('DoctorSearch_fetchSpecialities', error));
  }, []);

  const invalidateAndRebuildClient = useCallback(
    (_ignored?: unknown) => applyIdentity(rememberedUser.current),
    [applyIdentity],
  );

  const clientForUser = useCallback(async (user: FirebaseUser): Promise<ZorvikClient> => {
    const token = (await user.getIdToken()) || '';
    return token !== '' && token === clientTokenRef.current
      ? clientRef.current
      : getZorvikClient(token);
  }, []);

  const getDoctorHelpLine = useCallback((): DoctorHelpline | null => {
    const type = doctorDetails?.doctorType;
    const lines = doctorConfig?.doctorHelpline;
    if (!type || !lines) return null;
    return lines.find(line => line?.doctorType === type) ?? null;
  }, [doctorConfig, doctorDetails]);

  const value = useMemo(
    () => ({
      firebaseUser,
      isAuthInitializing,
      sendOtp,
      clearFirebaseUser,
      setDoctorDetails,
      doctorDetails,
      getDoctorDetailsApi,
      getDoctorDetailsError,
      setDoctorDetailsError,
      specialties,
      getSpecialties,
      doctorConfig,
      getHelplineNumbers,
      invalidateAndRebuildClient,
      authToken,
      getDoctorHelpLine,
      clientForUser,
      sessionRefusals,
    }),
    [
      firebaseUser,
      isAuthInitializing,
      sendOtp,
      clearFirebaseUser,
      doctorDetails,
      getDoctorDetailsApi,
      getDoctorDetailsError,
      specialties,
      getSpecialties,
      doctorConfig,
      getHelplineNumbers,
      invalidateAndRebuildClient,
      authToken,
      getDoctorHelpLine,
      clientForUser,
      sessionRefusals,
    ],
  );

  return (
    <AuthContext.Provider value={value}>
      <DoctorDetailsContext.Provider value={doctorDetails}>
        <GraphQLClientProvider value={client}>{children}</GraphQLClientProvider>
      </DoctorDetailsContext.Provider>
    </AuthContext.Provider>
  );
}
