/**
 * The case sheet's closing steps: opening the prescription preview with the consult's data, back
 * to editing, the send (save, appointment completed, prescription marked sent, the follow-up
 * message with the PDF address, the template offer, the consult stopped), the resend, and the end
 * of the consult (the appointment session ended with the prescription pending, the preview, the
 * completion code).
 *
 * The consult room re-creates the case-sheet tab while its loader shows, so a step started in one
 * tab finishes after that tab is gone: every step reads the tab's inputs through `env`, acts on
 * the room, the navigation and the chat channel only, and runs once at a time (`runOnce`), so that
 * a second tap, on this tab or on the one that replaced it, starts nothing while it runs.
 */
import { postCleverTapEvent } from '../../analytics/CleverTapEvents';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import type { UIElementsContextValue } from '../../components/ui/UIElementsProvider';
import { AppConfig } from '../../config/AppConfig';
import { AppRoutes, type PreviewPrescriptionParams } from '../../config/routes';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import {
  END_APPOINTMENT_SESSION,
  UPDATE_APPOINTMENT_STATUS,
  UPDATE_PATIENT_PRESCRIPTIONSENTSTATUS,
} from '../../graphql/documents';
import { BOOKINGSOURCE, DEVICETYPE, STATUS } from '../../graphql/types/enums';
import type { DoctorDetails, MedicineItem } from '../../graphql/types/records';
import { FirebaseEvents, isIos, postFirebaseEvent } from '../../helpers/helperFunctions';
import type { PublishStatus } from '../../platform/pubsub';
import { string } from '../../strings';
import { CONSULT_ROOM_SOURCE, PRESCRIPTION_PREVIEW_SOURCE } from './kit/consultRoomEvents';
import { failureDetails } from './kit/failureDetails';
import { runOnce } from './actionGuard';
import { getPrescriptionUrl } from './caseSheetHelpers';
import type { CaseSheetAttributes } from './caseSheetHooks';
import type { CaseSheetViewProps } from './caseSheetTypes';
import {
  appointmentCompleteMessage,
  followUpMessageOf,
  prescriptionEventOf,
  previewParamsOf,
} from './prescriptionSend';

/** The analytics attributes a send may carry: the prescription's, of the stored case sheet. */
export type SendAttributes = Partial<CaseSheetAttributes> | Record<string, string>;

/** What the steps read of the tab, as it stands when they ask. */
export interface CaseSheetActionsEnvironment {
  /** The consult's appointment id (the room's `AppId`). */
  appointmentId: string;
  client: ZorvikClient;
  /** The consult room's values and operations, as the tab holds them now. */
  room: () => CaseSheetViewProps;
  doctorDetails: DoctorDetails | null | undefined;
  /** The tab's analytics attributes of the consult. */
  caseSheetCTAttributes: Record<string, unknown>;
  getCaseSheetAttributes: () => CaseSheetAttributes;
  /** The medicines ticked for the prescription, read from the medicine store when asked. */
  selectedMedicines: () => MedicineItem[];
  navigation: {
    navigate(route: PreviewRoute, params: PreviewPrescriptionParams): void;
    goBack(): void;
    popToTop(): void;
  };
  ui: Pick<UIElementsContextValue, 'setLoading' | 'showZvkAlert' | 'hideZvkAlert'>;
  setShowSaveAsTemplate: (shown: boolean) => void;
  /** Marks the consult as started in the tab. */
  markConsultStarted: () => void;
}

/** The two prescription previews. */
export type PreviewRoute =
  typeof AppRoutes.PreviewPrescription | typeof AppRoutes.PreviewPrescriptionOld;

const UNAVAILABLE: PublishStatus = { error: true, category: 'Unavailable' };

export function createCaseSheetActions(env: () => CaseSheetActionsEnvironment) {
  const key = (step: string) => `${step}:${env().appointmentId}`;

  const somethingWentWrong = () =>
    env().ui.showZvkAlert?.({ title: string.common.uh_oh, description: string.common.oops_msg });

  /** The send event's parameters: names, and the case sheet by its identifiers only. */
  const sendEventParams = () => {
    const { doctorDetails, room } = env();
    const { patientDetails, caseSheet } = room();
    const details = caseSheet?.caseSheetDetails;
    return {
      doctorName: doctorDetails ? (doctorDetails.fullName ?? '') : 'doctor',
      patientName: patientDetails
        ? `${patientDetails.firstName ?? ''} ${patientDetails.lastName ?? ''}`
        : 'patient',
      caseSheet: { id: details?.id ?? '', appointmentId: details?.appointment?.id ?? '' },
    };
  };

  // --- Preview ---------------------------------------------------------------------------------

  /** Back from the preview to editing the case sheet. */
  const onEditPress = () => {
    const room = env().room();
    room.postTopNavigationCTEvents?.('Edit Casesheet');
    room.setCaseSheetEdit(true);
    room.setShowEditPreviewButtons(true);
    env().navigation.goBack();
  };

  /** Opens the preview with the consult's data as it stands; nothing without patient details. */
  const prescriptionView = () => {
    const { room, navigation, selectedMedicines } = env();
    const data = room();
    if (!data.patientDetails) return;
    const route =
      AppConfig.Configuration.SHOW_OLD_MEDICINE_POPUP === true
        ? AppRoutes.PreviewPrescriptionOld
        : AppRoutes.PreviewPrescription;
    navigation.navigate(route, {
      ...previewParamsOf(data, selectedMedicines()),
      onEditPress,
      onSendPress,
    });
  };

  // --- Send ------------------------------------------------------------------------------------

  /** Sets the appointment `COMPLETED`; a failure is only reported. */
  const updateAppointmentStatusWithReason = async () => {
    const { appointmentId, client } = env();
    if (!appointmentId) return;
    const result = await callDocument(client, UPDATE_APPOINTMENT_STATUS, {
      appointmentId,
      status: STATUS.COMPLETED,
      reason: '',
    });
    if (!result.ok) void CommonBugFender('updateAppointmentStatusWithReason', result.failure);
  };

  /**
   * Posts the send (or resend, or re-issue) event and publishes the follow-up message; settles
   * with how the publish ended.
   */
  const followUpMessage = (
    attributes?: SendAttributes,
    pdfUrl?: string,
    heldPdfUrl: string = env().room().prescriptionPdf,
  ): Promise<PublishStatus> => {
    const { appointmentId, doctorDetails, caseSheetCTAttributes, room } = env();
    const data = room();
    const details = data.caseSheet?.caseSheetDetails;
    const message = followUpMessageOf({
      appointmentId,
      doctorId: details?.doctorId ?? '',
      caseSheetId: details?.id ?? '',
      doctorDetails,
      pdfUrl,
      heldPdfUrl,
    });
    postCleverTapEvent(prescriptionEventOf(data.caseSheetVersion, Boolean(pdfUrl)), {
      ...caseSheetCTAttributes,
      'Blob URL': message.transferInfo.pdfUrl,
      'Consult Mode': details?.appointment?.appointmentType,
      ...attributes,
    });
    return data.messagePublish?.(message) ?? Promise.resolve(UNAVAILABLE);
  };

  const sentStatusFailed = (details: string) => {
    const { ui, room } = env();
    ui.setLoading?.(false);
    room().postWebEngageError(
      'UpdatePatientPrescriptionSentStatus',
      details,
      PRESCRIPTION_PREVIEW_SOURCE,
    );
    somethingWentWrong();
  };

  /**
   * Marks the prescription sent and, on the server's word that it is, follows up with its PDF
   * address, offers the template and runs the completion. An answer that does not say so stops
   * there, as a failure does: nothing is published, offered or completed.
   */
  const sendToPatientAction = async (attributes?: SendAttributes, completion?: () => void) => {
    await runOnce(key('sentStatus'), async () => {
      const { ui, client, room } = env();
      ui.setLoading?.(true);
      const result = await callDocument(client, UPDATE_PATIENT_PRESCRIPTIONSENTSTATUS, {
        caseSheetId: room().caseSheet?.caseSheetDetails?.id ?? '',
        sentToPatient: true,
      });
      if (!result.ok) {
        sentStatusFailed(failureDetails(result.failure));
        return;
      }
      const answer = result.data.updatePatientPrescriptionSentStatus;
      if (answer?.success) {
        const now = env();
        const pdfUrl = getPrescriptionUrl(answer);
        const held = now.room().prescriptionPdf;
        // An answer without an address leaves the room the one it holds.
        if (pdfUrl) now.room().setPrescriptionPdf(pdfUrl);
        now.ui.setLoading?.(false);
        void followUpMessage(attributes, pdfUrl, held);
        now.setShowSaveAsTemplate(true);
        completion?.();
      } else {
        sentStatusFailed(
          JSON.stringify({
            success: answer?.success ?? null,
            documentUrl: answer?.documentUrl ?? null,
          }),
        );
      }
      postFirebaseEvent(FirebaseEvents.DOCTOR_SEND_PRESCRIPTION, sendEventParams());
    });
  };

  /**
   * The preview's send: the case sheet is saved first; once saved, the appointment is completed
   * (not waited for), the prescription sent, and then the consult stopped.
   */
  const onSendPress = (attributes?: SendAttributes) =>
    void runOnce(key('send'), async () => {
      const room = env().room();
      room.postTopNavigationCTEvents?.('Send Prescription');
      env().markConsultStarted();
      let sending: Promise<void> | undefined;
      await room.saveDetails(true, PRESCRIPTION_PREVIEW_SOURCE, null, () => {
        void updateAppointmentStatusWithReason();
        sending = sendToPatientAction(attributes, () =>
          env().room().onStopConsult?.(PRESCRIPTION_PREVIEW_SOURCE),
        );
      });
      await sending;
    });

  /**
   * The follow-up message again, with the address the room holds. The doctor hears that it went
   * only once it went; a publish that failed says so and leaves the doctor in the room.
   */
  const resendPrescription = () =>
    void runOnce(key('resend'), async () => {
      const status = await followUpMessage(env().getCaseSheetAttributes());
      const { ui, navigation } = env();
      if (status.error) {
        somethingWentWrong();
        return;
      }
      ui.showZvkAlert?.({
        title: string.case_sheet.hi,
        description: string.case_sheet.prescription_sent,
        unDismissable: true,
        onPressOk: () => {
          navigation.popToTop();
          env().ui.hideZvkAlert?.();
        },
      });
    });

  // --- End -------------------------------------------------------------------------------------

  /** Ends the appointment session with the prescription pending, then opens the preview. */
  const endConsult = async (isReferred: boolean) => {
    const { ui, client, appointmentId } = env();
    ui.setLoading?.(true);
    const ios = isIos();
    const result = await callDocument(
      client,
      END_APPOINTMENT_SESSION,
      {
        endAppointmentSessionInput: {
          appointmentId,
          status: STATUS.PRESCRIPTION_PENDING,
          callSource: BOOKINGSOURCE.MOBILE,
          deviceType: ios ? DEVICETYPE.IOS : DEVICETYPE.ANDROID,
          appVersion: String(
            ios ? AppConfig.Configuration.iOS_Version : AppConfig.Configuration.Android_Version,
          ),
          isReferred,
        },
      },
      { fetchPolicy: 'no-cache' },
    );
    const now = env();
    const room = now.room();
    if (result.ok) {
      room.setCaseSheetEdit(false);
      now.ui.setLoading?.(false);
      room.overlayDisplay(null);
      prescriptionView();
      room.setShowEditPreviewButtons(true);
      room.onEndConsult?.();
      void room.messagePublish?.(
        appointmentCompleteMessage(room.caseSheet?.caseSheetDetails?.doctorId ?? ''),
      );
    } else {
      now.ui.setLoading?.(false);
      room.overlayDisplay(null);
      room.postWebEngageError(
        'EndAppointmentSession',
        failureDetails(result.failure),
        CONSULT_ROOM_SOURCE,
      );
      somethingWentWrong();
    }
  };

  /** YES of the end-consult popup: the save starts, and the session ends without waiting for it. */
  const endingConsult = (isReferred: boolean) =>
    void runOnce(key('end'), async () => {
      const { ui, room, markConsultStarted } = env();
      ui.setLoading?.(true);
      markConsultStarted();
      void room().saveDetails(true, CONSULT_ROOM_SOURCE, null, null);
      await endConsult(isReferred);
    });

  return {
    prescriptionView,
    onEditPress,
    onSendPress,
    updateAppointmentStatusWithReason,
    sendToPatientAction,
    followUpMessage,
    resendPrescription,
    endingConsult,
    endConsult,
  };
}

export type CaseSheetActions = ReturnType<typeof createCaseSheetActions>;
