/**
 * The consult hand-off: opening an appointment's consult room from its id. It loads the case
 * sheet first and pushes `ConsultRoomScreen` with the appointment's doctor and patient; it opens
 * only the signed-in doctor's own consults (another doctor's appointment, or any while the
 * signed-in doctor is not known, ends in the failure alert).
 *
 * Screens hand off with the screen's own client (`useConsultHandOff`); the loader is hidden when
 * the load ends, and the failure alert's OK also goes back one screen. A screen that opens a
 * consult's chat (a notification row, a chat push) hands off with `CHAT_HAND_OFF`: the room opens
 * on its Chat tab, the screen may bring its own loading flag, and the failure alert's OK only
 * hides it. Links hand off with the
 * link behaviour (`LINK_HAND_OFF`): each step gets a client for a fresh identity token, the room
 * opens on the tab the link names and takes the loader over, and an appointment without a case
 * sheet yet is recovered once: the junior doctor's case sheet is submitted and the senior
 * doctor's created, after the server has listed the appointment among the signed-in doctor's own
 * (the weeks around today), and the room then opens on the case-sheet tab. A case sheet still
 * missing after that ends in the failure alert.
 */
import dayjs from 'dayjs';
import { useCallback, useMemo } from 'react';
import { useClient } from 'urql';
import { isDoctorsAppointment } from '../../auth/services';
import { useAuth } from '../../auth/AuthProvider';
import { useUIElements } from '../../components/ui/UIElementsProvider';
import { AppRoutes, type ConsultRoomParams } from '../../config/routes';
import { callDocument } from '../../graphql/call';
import { hasServerErrorCode } from '../../graphql/catalogue';
import type { ZorvikClient } from '../../graphql/client';
import {
  CREATE_CASESHEET_FOR_SRD,
  GET_CASESHEET,
  SUBMIT_JD_CASESHEET,
} from '../../graphql/documents';
import { getDoctorAppointmentsCount } from '../../store/sagas/appointmentsSaga';
import { string } from '../../strings';

/** The days before and after today in which a linked appointment is looked up for the check. */
export const OWNERSHIP_WINDOW_DAYS = 30;

/** What the hand-off asks of the navigator. */
export interface ConsultHandOffNavigation {
  push(route: typeof AppRoutes.ConsultRoomScreen, params: ConsultRoomParams): void;
  goBack?(): void;
}

export interface HandOffAlertOptions {
  title?: string;
  description?: string;
  onPressOk?: () => void;
}

/** The loader and the bottom alert of the UI-elements layer. */
export interface HandOffUI {
  setLoading?: (loading: boolean) => void;
  showZvkAlert?: (options: HandOffAlertOptions) => void;
  hideZvkAlert?: () => void;
}

/** How a hand-off behaves: a screen's or a link's. */
export interface HandOffBehaviour {
  /** Recover once from a missing case sheet (submit the junior's, create the senior's). */
  recoverMissingCaseSheet: boolean;
  /** The room takes the loader over and hides it when its own load ends. */
  roomTakesLoader: boolean;
  /** The room's inputs name the tab to open (`activeTabIndex`). */
  namesTab: boolean;
  /** The failure alert's OK also goes back one screen. */
  backOnFailureOk: boolean;
}

export const SCREEN_HAND_OFF: HandOffBehaviour = Object.freeze({
  recoverMissingCaseSheet: false,
  roomTakesLoader: false,
  namesTab: false,
  backOnFailureOk: true,
});

export const CHAT_HAND_OFF: HandOffBehaviour = Object.freeze({
  recoverMissingCaseSheet: false,
  roomTakesLoader: false,
  namesTab: true,
  backOnFailureOk: false,
});

export const LINK_HAND_OFF: HandOffBehaviour = Object.freeze({
  recoverMissingCaseSheet: true,
  roomTakesLoader: true,
  namesTab: true,
  backOnFailureOk: false,
});

export interface ConsultHandOffDeps {
  navigation: ConsultHandOffNavigation;
  ui: HandOffUI;
  /** The client of each step; without one (null, or a failure) the step ends silently. */
  client: () => ZorvikClient | null | Promise<ZorvikClient | null>;
  /** The signed-in doctor's id ("" or nothing while not known). */
  getDoctorId: () => string | null | undefined;
  now?: () => Date;
}

/**
 * How a hand-off ended: the room pushed; the case sheet loaded without an appointment (nothing
 * pushed); the recovery of a missing case sheet ran; or it failed (the alert, or no client).
 */
export type HandOffOutcome = 'opened' | 'noAppointment' | 'recovered' | 'failed';

export interface ConsultHandOff {
  /** Opens the room of the appointment; `openChat` names the chat tab where tabs are named. */
  navigateToChatRoom(appointmentId: string, openChat?: boolean): Promise<HandOffOutcome>;
  /** The recovery steps of a missing case sheet. */
  submitJDCasesheet(appointmentId: string): Promise<void>;
  createCaseSheetSRDAPI(appointmentId: string): Promise<void>;
}

export function createConsultHandOff(
  deps: ConsultHandOffDeps,
  behaviour: HandOffBehaviour,
): ConsultHandOff {
  const { navigation, ui } = deps;
  const now = deps.now ?? (() => new Date());

  const showLoader = () => ui.setLoading?.(true);
  const hideLoader = () => ui.setLoading?.(false);
  const showFailure = () =>
    ui.showZvkAlert?.({
      title: string.common.alert,
      description: string.alerts.something_went_wrong,
      onPressOk: () => {
        ui.hideZvkAlert?.();
        if (behaviour.backOnFailureOk) navigation.goBack?.();
      },
    });
  const failWithAlert = () => {
    hideLoader();
    showFailure();
  };

  async function clientForStep(): Promise<ZorvikClient | null> {
    try {
      return await deps.client();
    } catch {
      return null;
    }
  }

  /** Whether the server lists the appointment among the signed-in doctor's own. */
  async function isOwnAppointment(client: ZorvikClient, appointmentId: string): Promise<boolean> {
    if (appointmentId === '') return false;
    const today = dayjs(now());
    const result = await getDoctorAppointmentsCount(client, {
      doctorId: deps.getDoctorId() ?? '',
      startDate: today.subtract(OWNERSHIP_WINDOW_DAYS, 'day').format('YYYY-MM-DD'),
      endDate: today.add(OWNERSHIP_WINDOW_DAYS, 'day').format('YYYY-MM-DD'),
    });
    return result.ok && (result.data ?? []).some(appointment => appointment?.id === appointmentId);
  }

  async function openConsultRoom(
    appointmentId: string,
    openChat: boolean,
    afterRecovery: boolean,
  ): Promise<HandOffOutcome> {
    const client = await clientForStep();
    if (!client) return 'failed';
    showLoader();
    const result = await callDocument(client, GET_CASESHEET, { appointmentId });
    if (!result.ok) {
      const missing = hasServerErrorCode(result.failure, 'NO_CASESHEET_EXIST');
      if (missing && behaviour.recoverMissingCaseSheet && !afterRecovery) {
        await submitJDCasesheet(appointmentId);
        return 'recovered';
      }
      failWithAlert();
      return 'failed';
    }
    const appointment = result.data.caseSheet?.caseSheetDetails?.appointment;
    if (!appointment) {
      hideLoader();
      return 'noAppointment';
    }
    // A reply that names another doctor's appointment opens nothing.
    if (!isDoctorsAppointment(appointment, deps.getDoctorId())) {
      failWithAlert();
      return 'failed';
    }
    navigation.push(AppRoutes.ConsultRoomScreen, {
      DoctorId: appointment.doctorId,
      PatientId: appointment.patientId,
      AppId: appointmentId,
      ...(behaviour.namesTab ? { activeTabIndex: openChat ? 1 : 0 } : {}),
    });
    if (!behaviour.roomTakesLoader) hideLoader();
    return 'opened';
  }

  async function submitVerified(client: ZorvikClient, appointmentId: string): Promise<void> {
    const result = await callDocument(client, SUBMIT_JD_CASESHEET, { appointmentId });
    if (!result.ok) {
      failWithAlert();
      return;
    }
    if (result.data.submitJDCaseSheet === true) {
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
    const client = await clientForStep();
    const created = client
      ? (await callDocument(client, CREATE_CASESHEET_FOR_SRD, { appointmentId })).ok
      : false;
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
    const client = await clientForStep();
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

  function navigateToChatRoom(appointmentId: string, openChat = false): Promise<HandOffOutcome> {
    return openConsultRoom(appointmentId, openChat === true, false);
  }

  return { navigateToChatRoom, submitJDCasesheet, createCaseSheetSRDAPI };
}

export interface ScreenHandOffOptions {
  /** Open the room on its Chat tab (`CHAT_HAND_OFF`). */
  openChat?: boolean;
  /** The screen's own loading flag in place of the app loader. */
  setLoading?: (loading: boolean) => void;
}

/**
 * The hand-off of a screen: `navigateToChatRoom(appointmentId, navigation)` opens the room with
 * the screen's current client and resolves with how it ended.
 */
export function useConsultHandOff({
  openChat = false,
  setLoading: ownLoading,
}: ScreenHandOffOptions = {}) {
  const client = useClient();
  const { setLoading: appLoading, showZvkAlert, hideZvkAlert } = useUIElements();
  const { doctorDetails } = useAuth();
  const doctorId = doctorDetails?.id;
  const setLoading = ownLoading ?? appLoading;

  const ui = useMemo(
    () => ({ setLoading, showZvkAlert, hideZvkAlert }),
    [setLoading, showZvkAlert, hideZvkAlert],
  );

  const navigateToChatRoom = useCallback(
    (appointmentId: string, navigation: ConsultHandOffNavigation) =>
      createConsultHandOff(
        { navigation, ui, client: () => client, getDoctorId: () => doctorId },
        openChat ? CHAT_HAND_OFF : SCREEN_HAND_OFF,
      ).navigateToChatRoom(appointmentId, openChat),
    [client, doctorId, ui, openChat],
  );

  return { navigateToChatRoom };
}
