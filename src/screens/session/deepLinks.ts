/**
 * Links that begin with "zorvikdoctors://" open the app on a given place: the appointment list
 * at a date or on an appointment, an appointment's consult room on its chat or case-sheet tab,
 * the calendar, the settings screen or the patient log.
 *
 * The splash installs the listeners (`installDeepLinkListeners`) in a run that started with a
 * signed-in doctor; every link is handled 1000 ms after it arrives. A link is split without
 * any decoding: the scheme's first occurrence is removed, the rest is split at every "?" (the
 * first part, in lower case, is the path), and the second part at every "&" into parameters,
 * which are read by position only (a value is the text after the first "=" up to the next).
 *
 * Opening a consult room goes through the hand-off (`navigateToChatRoom`): it loads the case
 * sheet first and, when the appointment has none yet, submits the junior doctor's case sheet
 * and creates the senior doctor's before trying once more. A link opens only the signed-in
 * doctor's own consults: the room opens only for an appointment whose doctor is the signed-in
 * doctor, and before the hand-off submits or creates a case sheet it makes sure the appointment
 * is one of that doctor's (the server lists it among the doctor's appointments of the weeks
 * around today); for any other appointment it shows the failure alert and changes nothing. The
 * recovery runs at most once per link: a case sheet still missing after it ends in the failure
 * alert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
} from '@react-navigation/native';
import dayjs from 'dayjs';
import { AppRoutes, type AppRoute, type RootStackParamList } from '../../app/AppRoutes';
import { LocalKeys } from '../../auth/localData';
import { getCasesheet, isDoctorsAppointment } from '../../auth/services';
import { getZorvikClient, type ZorvikClient } from '../../graphql/client';
import { CREATE_CASESHEET_FOR_SRD, SUBMIT_JD_CASESHEET } from '../../graphql/documents';
import type { caseSheetQuery as GetCaseSheetData } from '../../graphql/generated/graphql';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import type { AuthUser } from '../../platform/auth';
import { linking } from '../../platform/linking';
import { getDoctorAppointmentsCount } from '../../store/sagas/appointmentsSaga';
import { sendRequest } from '../../store/sagas/request';
import { string } from '../../strings';

export const DEEP_LINK_SCHEME = 'zorvikdoctors://';
/** How long after its arrival a link is handled. */
export const DEEP_LINK_DELAY_MS = 1000;
/** The server's answer for an appointment that has no case sheet yet. */
export const NO_CASESHEET_EXIST = 'NO_CASESHEET_EXIST';
/** The days before and after today in which a linked appointment is looked up for the check. */
export const OWNERSHIP_WINDOW_DAYS = 30;

type Params = Record<string, unknown>;

/** What the handler asks of the navigator. */
export interface DeepLinkNavigation {
  navigate(route: AppRoute, params?: Params): void;
  /** Replaces the current screen of the stack. */
  replace(route: AppRoute, params?: Params): void;
  push(route: AppRoute, params?: Params): void;
}

export interface DeepLinkAlertOptions {
  title?: string;
  description?: string;
  onPressOk?: () => void;
}

/** The loader and the bottom alert of the UI-elements layer. */
export interface DeepLinkUI {
  setLoading?: (loading: boolean) => void;
  showZvkAlert?: (options: DeepLinkAlertOptions) => void;
  hideZvkAlert?: () => void;
}

export interface DeepLinkDeps {
  navigation: DeepLinkNavigation;
  ui: DeepLinkUI;
  /** The doctor signed in when the run's routing was decided. */
  firebaseUser: AuthUser | null | undefined;
  /** The signed-in doctor's id once the details are loaded ("" or nothing before). */
  getDoctorId?: () => string | null | undefined;
  /** Makes the client of one operation from an identity token. */
  makeClient?: (token: string) => ZorvikClient;
  now?: () => Date;
}

/** The navigator of the app's container, as the handler needs it. */
export function navigationFromRef(
  ref: Pick<NavigationContainerRef<RootStackParamList>, 'isReady' | 'dispatch'>,
): DeepLinkNavigation {
  const run = (action: NavigationAction) => {
    if (ref.isReady()) ref.dispatch(action);
  };
  return {
    navigate: (route, params) => run(CommonActions.navigate({ name: route, params })),
    replace: (route, params) => run(StackActions.replace(route, params)),
    push: (route, params) => run(StackActions.push(route, params)),
  };
}

// ---------------------------------------------------------------------------------------------
// Reading a link

export interface DeepLink {
  /** The first part, in lower case. */
  path: string;
  /** The link without the scheme, split at every "?". */
  parts: string[];
  /** The second part, when there is one. */
  query: string | undefined;
  /** The values of the query's parameters, by position (undefined for one without "="). */
  values: (string | undefined)[];
}

export function parseDeepLink(url: string): DeepLink {
  const parts = url.replace(DEEP_LINK_SCHEME, '').split('?');
  const query = parts.length >= 2 ? parts[1] : undefined;
  return {
    path: (parts[0] ?? '').toLowerCase(),
    parts,
    query,
    values: query === undefined ? [] : query.split('&').map(param => param.split('=')[1]),
  };
}

/** The appointment id of a chat or case-sheet link: the query before its first "&", or all. */
function appointmentIdOf(query: string): string {
  const first = query.split('&')[0] ?? '';
  return first !== '' ? first : query;
}

function firstFailureMessage(failure: unknown): string | undefined {
  const error =
    failure && typeof failure === 'object' && 'error' in failure
      ? (failure as { error: unknown }).error
      : failure;
  if (!error || typeof error !== 'object') return undefined;
  const graphQLErrors = (error as { graphQLErrors?: { message?: unknown }[] }).graphQLErrors;
  const first = Array.isArray(graphQLErrors) ? graphQLErrors[0]?.message : undefined;
  if (typeof first === 'string') return first;
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

// ---------------------------------------------------------------------------------------------
// The handler

export interface DeepLinkHandler {
  handleOpenURL(url: unknown): Promise<void>;
  navigateToChatRoom(appointmentId: string, openChat?: boolean): Promise<void>;
  submitJDCasesheet(appointmentId: string): Promise<void>;
  createCaseSheetSRDAPI(appointmentId: string): Promise<void>;
}

export function createDeepLinkHandler(deps: DeepLinkDeps): DeepLinkHandler {
  const { navigation, ui } = deps;
  const makeClient = deps.makeClient ?? getZorvikClient;
  const now = deps.now ?? (() => new Date());

  const showLoader = () => ui.setLoading?.(true);
  const hideLoader = () => ui.setLoading?.(false);
  const showFailure = () =>
    ui.showZvkAlert?.({
      title: string.common.alert,
      description: string.alerts.something_went_wrong,
      onPressOk: () => ui.hideZvkAlert?.(),
    });
  const failWithAlert = () => {
    hideLoader();
    showFailure();
  };

  /** A client made with a fresh identity token of the run's doctor, or null without one. */
  async function clientForOperation(): Promise<ZorvikClient | null> {
    const user = deps.firebaseUser;
    if (!user) return null;
    try {
      return makeClient((await user.getIdToken()) ?? '');
    } catch {
      return null;
    }
  }

  const readDate = (value: string | undefined): Date => {
    if (value === undefined) return now();
    const date = dayjs(value);
    return date.isValid() ? date.toDate() : now();
  };

  /** Whether the server lists the appointment among the signed-in doctor's own. */
  async function isOwnAppointment(client: ZorvikClient, appointmentId: string): Promise<boolean> {
    if (appointmentId === '') return false;
    const today = dayjs(now());
    try {
      const list = await getDoctorAppointmentsCount(client, {
        doctorId: deps.getDoctorId?.() ?? '',
        startDate: today.subtract(OWNERSHIP_WINDOW_DAYS, 'day').format('YYYY-MM-DD'),
        endDate: today.add(OWNERSHIP_WINDOW_DAYS, 'day').format('YYYY-MM-DD'),
      });
      return (list ?? []).some(appointment => appointment?.id === appointmentId);
    } catch {
      return false;
    }
  }

  async function openConsultRoom(
    appointmentId: string,
    openChat: boolean,
    afterRecovery: boolean,
  ): Promise<void> {
    const client = await clientForOperation();
    if (!client) return;
    showLoader();
    let reply: { data?: GetCaseSheetData };
    try {
      reply = await getCasesheet(client, appointmentId);
    } catch (failure) {
      if (firstFailureMessage(failure) === NO_CASESHEET_EXIST && !afterRecovery) {
        await submitJDCasesheet(appointmentId);
      } else {
        failWithAlert();
      }
      return;
    }
    const appointment = reply.data?.caseSheet?.caseSheetDetails?.appointment;
    if (!appointment) {
      hideLoader();
      return;
    }
    // A reply that names another doctor's appointment opens nothing.
    if (!isDoctorsAppointment(appointment, deps.getDoctorId?.())) {
      failWithAlert();
      return;
    }
    // The consult room takes the loader over and hides it when its own load ends.
    navigation.push(AppRoutes.ConsultRoomScreen, {
      DoctorId: appointment.doctorId,
      PatientId: appointment.patientId,
      AppId: appointmentId,
      activeTabIndex: openChat ? 1 : 0,
    });
  }

  async function submitVerified(client: ZorvikClient, appointmentId: string): Promise<void> {
    let submitted: boolean | null | undefined;
    try {
      const data = await sendRequest(client, 'mutation', SUBMIT_JD_CASESHEET, { appointmentId });
      submitted = data?.submitJDCaseSheet;
    } catch {
      failWithAlert();
      return;
    }
    if (submitted === true) {
      await createVerified(appointmentId);
      return;
    }
    hideLoader();
    ui.showZvkAlert?.({
      title: 'Hi',
      description: string.common.jdInProgress,
      onPressOk: () => ui.hideZvkAlert?.(),
    });
  }

  async function createVerified(appointmentId: string): Promise<void> {
    const client = await clientForOperation();
    let created = false;
    if (client) {
      try {
        await sendRequest(client, 'mutation', CREATE_CASESHEET_FOR_SRD, { appointmentId });
        created = true;
      } catch {
        created = false;
      }
    }
    hideLoader();
    if (created) {
      // Once only, and on the case-sheet tab even when the link asked for the chat.
      await openConsultRoom(appointmentId, false, true);
    } else {
      showFailure();
    }
  }

  /** Both recovery steps act only on an appointment of the signed-in doctor. */
  async function verifiedClient(appointmentId: string): Promise<ZorvikClient | null> {
    const client = await clientForOperation();
    if (client && (await isOwnAppointment(client, appointmentId))) return client;
    failWithAlert();
    return null;
  }

  async function submitJDCasesheet(appointmentId: string): Promise<void> {
    const client = await verifiedClient(appointmentId);
    if (client) await submitVerified(client, appointmentId);
  }

  async function createCaseSheetSRDAPI(appointmentId: string): Promise<void> {
    if (await verifiedClient(appointmentId)) await createVerified(appointmentId);
  }

  function navigateToChatRoom(appointmentId: string, openChat = false): Promise<void> {
    return openConsultRoom(appointmentId, openChat === true, false);
  }

  async function act(link: DeepLink): Promise<void> {
    const { path, parts, query, values } = link;
    const noQuery = parts.length === 1;
    const oneQuery = parts.length === 2 && query !== undefined;
    switch (path) {
      case 'appointments':
        if (noQuery || values.length !== 2) {
          navigation.navigate(AppRoutes.TabBar);
        } else if (oneQuery) {
          try {
            await AsyncStorage.setItem(LocalKeys.requestCompleted, 'false');
          } catch {
            // The tab also opens the appointment when nothing is stored.
          }
          navigation.replace(AppRoutes.TabBar, {
            openAppointment: values[0],
            goToDate: readDate(values[1]),
          });
        }
        return;
      case 'chat':
        if (noQuery) navigation.navigate(AppRoutes.TabBar);
        else if (oneQuery) await navigateToChatRoom(appointmentIdOf(query), true);
        return;
      case 'calendar':
        if (noQuery) navigation.navigate(AppRoutes.TabBar);
        else if (oneQuery) navigation.replace(AppRoutes.TabBar, { goToDate: readDate(query) });
        return;
      case 'myaccounts':
        if (noQuery) navigation.navigate(AppRoutes.MyAccount);
        else if (oneQuery) navigation.navigate(AppRoutes.MyAccount, { goToItem: query });
        return;
      case 'patientlog':
        navigation.navigate(AppRoutes.Patients);
        return;
      case 'casesheet':
        if (noQuery) navigation.navigate(AppRoutes.TabBar);
        else if (oneQuery && appointmentIdOf(query) !== '') {
          await navigateToChatRoom(appointmentIdOf(query));
        }
        return;
      default:
        return;
    }
  }

  async function handleOpenURL(url: unknown): Promise<void> {
    if (typeof url !== 'string') return;
    try {
      const link = parseDeepLink(url);
      let loggedIn: string | null;
      try {
        loggedIn = await AsyncStorage.getItem(LocalKeys.isLoggedIn);
      } catch {
        return;
      }
      if (!loggedIn) return;
      await act(link);
    } catch (error) {
      void CommonBugFender('handleOpenURL', error);
    }
  }

  return { handleOpenURL, navigateToChatRoom, submitJDCasesheet, createCaseSheetSRDAPI };
}

// ---------------------------------------------------------------------------------------------
// Listeners

export interface DeepLinkListenerOptions extends DeepLinkDeps {
  /** How long after its arrival a link is handled (1000 ms). */
  delayMs?: number;
}

/**
 * Hands the launch link, and every link that arrives while the app runs, to `handleOpenURL`
 * 1000 ms after it arrives. Returns the function that removes the listener and drops the links
 * still waiting; the app keeps the listeners for the rest of the run.
 */
export function installDeepLinkListeners(options: DeepLinkListenerOptions): () => void {
  const { handleOpenURL } = createDeepLinkHandler(options);
  const delay = options.delayMs ?? DEEP_LINK_DELAY_MS;
  const waiting = new Set<ReturnType<typeof setTimeout>>();
  let installed = true;

  const handleLater = (url: string | null | undefined) => {
    if (!installed || typeof url !== 'string' || url === '') return;
    const timer = setTimeout(() => {
      waiting.delete(timer);
      void handleOpenURL(url);
    }, delay);
    waiting.add(timer);
  };

  const service = linking();
  Promise.resolve()
    .then(() => service.getInitialURL())
    .then(handleLater, (error: unknown) => void CommonBugFender('SplashScreen_Linking_URL', error));

  let removeListener: () => void = () => undefined;
  try {
    removeListener = service.addEventListener(handleLater);
  } catch (error) {
    void CommonBugFender('SplashScreen_Linking_URL', error);
  }

  return () => {
    installed = false;
    removeListener();
    waiting.forEach(clearTimeout);
    waiting.clear();
  };
}
