/**
 * Links that begin with "zorvikdoctors://" open the app on a given place: the appointment list
 * at a date or on an appointment, an appointment's consult room on its chat or case-sheet tab,
 * the calendar, the settings screen or the patient log. How a link is read is in `deepLinkParser`.
 *
 * The splash installs the listeners (`installDeepLinkListeners`) in a run that started with a
 * signed-in doctor; every link is handled 1000 ms after it arrives, and only while "isLoggedIn"
 * holds a value. Opening a consult room goes through the consult hand-off with the link
 * behaviour (`LINK_HAND_OFF`): a fresh identity token for every step, the tab the link names,
 * and the recovery of a missing case sheet, for the signed-in doctor's own consults only.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { AsyncStorageKeys } from '../../config/constants';
import { AppRoutes, type RootStackParamList } from '../../config/routes';
import type { ZorvikClient } from '../../graphql/client';
import { linking } from '../../platform/linking';
import type { ConsultHandOff, HandOffAlertOptions, HandOffUI } from '../consult-room';
import { appointmentIdOf, parseDeepLink, readLinkDate, type DeepLink } from './deepLinkParser';

export { DEEP_LINK_SCHEME, parseDeepLink, type DeepLink } from './deepLinkParser';

/** How long after its arrival a link is handled. */
export const DEEP_LINK_DELAY_MS = 1000;

/** The routes a link opens, with their inputs. */
type LinkRoute = 'TabBar' | 'MyAccount' | 'Patients' | 'ConsultRoomScreen';
type LinkParams<R extends LinkRoute> = RootStackParamList[R];

/** What the handler asks of the navigator. */
export interface DeepLinkNavigation {
  navigate<R extends LinkRoute>(route: R, params?: LinkParams<R>): void;
  /** Replaces the current screen of the stack. */
  replace<R extends LinkRoute>(route: R, params?: LinkParams<R>): void;
  push<R extends LinkRoute>(route: R, params: LinkParams<R>): void;
}

export type DeepLinkAlertOptions = HandOffAlertOptions;
export type DeepLinkUI = HandOffUI;

export interface DeepLinkDeps {
  navigation: DeepLinkNavigation;
  ui: DeepLinkUI;
  /**
   * The client of one operation, for a fresh identity token of the doctor signed in when the
   * run's routing was decided; without one (null, or a failure) the link is dropped silently.
   */
  clientForOperation: () => Promise<ZorvikClient | null>;
  /** The signed-in doctor's id once the details are loaded ("" or nothing before). */
  getDoctorId?: () => string | null | undefined;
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
// The handler

export interface DeepLinkHandler extends ConsultHandOff {
  handleOpenURL(url: unknown): Promise<void>;
}

export function createDeepLinkHandler(deps: DeepLinkDeps): DeepLinkHandler {
  const { navigation } = deps;
  const now = deps.now ?? (() => new Date());
  // The consult hand-off (and the case-sheet documents it sends) loads with the first link that
  // opens a consult; a load that failed is tried again by the next one.
  let loading: Promise<ConsultHandOff> | null = null;
  const consultHandOff = () =>
    (loading ??= import('../consult-room').then(
      ({ createConsultHandOff, LINK_HAND_OFF }) =>
        createConsultHandOff(
          {
            navigation,
            ui: deps.ui,
            client: deps.clientForOperation,
            getDoctorId: () => deps.getDoctorId?.(),
            now,
          },
          LINK_HAND_OFF,
        ),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const handOff: ConsultHandOff = {
    navigateToChatRoom: async (appointmentId, openChat) =>
      (await consultHandOff()).navigateToChatRoom(appointmentId, openChat),
    submitJDCasesheet: async appointmentId =>
      (await consultHandOff()).submitJDCasesheet(appointmentId),
    createCaseSheetSRDAPI: async appointmentId =>
      (await consultHandOff()).createCaseSheetSRDAPI(appointmentId),
  };
  const { navigateToChatRoom } = handOff;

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
            await AsyncStorage.setItem(AsyncStorageKeys.requestCompleted, 'false');
          } catch {
            // The tab also opens the appointment when nothing is stored.
          }
          navigation.replace(AppRoutes.TabBar, {
            openAppointment: values[0],
            goToDate: readLinkDate(values[1], now),
          });
        }
        return;
      case 'chat':
        if (noQuery) navigation.navigate(AppRoutes.TabBar);
        else if (oneQuery) await navigateToChatRoom(appointmentIdOf(query), true);
        return;
      case 'calendar':
        if (noQuery) navigation.navigate(AppRoutes.TabBar);
        else if (oneQuery) {
          navigation.replace(AppRoutes.TabBar, { goToDate: readLinkDate(query, now) });
        }
        return;
      case 'myaccounts':
        if (noQuery) navigation.navigate(AppRoutes.MyAccount);
        // The My Account tab opens the item ("myaccounts?fees" opens Fees).
        else if (oneQuery) {
          navigation.navigate(AppRoutes.TabBar, {
            screen: 'My Account',
            params: { goToItem: query },
          });
        }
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
        loggedIn = await AsyncStorage.getItem(AsyncStorageKeys.isLoggedIn);
      } catch {
        return;
      }
      if (!loggedIn) return;
      await act(link);
    } catch (error) {
      void CommonBugFender('handleOpenURL', error);
    }
  }

  return { ...handOff, handleOpenURL };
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
