/**
 * Where a tapped appointment leads, and the steps on the way: the junior doctor's part of the
 * consult (submitting the junior doctor's case sheet, or asking the doctor first), camera and
 * microphone permission, and the consult room; or, for a completed consult whose prescription
 * went out, the PDF viewer with its menu (resend, new prescription, download, template).
 *
 * "AppointmentSelect" in device storage guards the consult-room push: a push waits 500 ms and
 * goes ahead only if the key still reads "true", and the first to go ahead stores "false".
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useClient } from 'urql';
import { AppRoutes, type RootStackParamList } from '../../config/routes';
import { preloadScreen } from '../../config/screenPreload';
import { storableDoctorDetails, useAuth } from '../../auth/AuthProvider';
import type { AlertCTA } from '../../components/ui/uiElementsContexts';
import { useUIElements } from '../../components/ui/UIElementsProvider';
import { AppConfig } from '../../config/AppConfig';
import { AsyncStorageKeys } from '../../config/constants';
import { callDocument } from '../../graphql/call';
import type { ZorvikClient } from '../../graphql/client';
import { CREATE_CASESHEET_FOR_SRD, SUBMIT_JD_CASESHEET } from '../../graphql/documents';
import type { Appointment } from '../../graphql/types/records';
import { callPermissions } from '../../helpers/pickerHelpers';
import { safeFileNamePart } from '../../helpers/fileNames';
import { messageCodes } from '../../helpers/messageCodes';
import { pubsub, type PubSubClient, type PublishStatus } from '../../platform/pubsub';
import { useAppDispatch } from '../../store';
import { setShowSaveAsTemplate } from '../../store/slices/consultRoomSlice';
import { string } from '../../strings';
import { type RenderPdfParams } from '../prescription';
import {
  getCaseSheetFromAppointment,
  getPrescriptionUrl,
  postDoctorAcceptedToForceStartEvent,
  postDoctorDeclinedToForceStartEvent,
  postDoctorResendPrescriptionEvent,
  useCaseSheetDataSetters,
} from '../case-sheet/kit';

export type AppointmentCaseSheet = NonNullable<NonNullable<Appointment['caseSheet']>[number]>;

/** How long a consult-room push waits before it reads "AppointmentSelect". */
export const CONSULT_ROOM_PUSH_DELAY_MS = 500;

const SELECT_KEY = AsyncStorageKeys.AppointmentSelect;
/**
 * A failed write is swallowed, so steps that await this go on regardless; the key then keeps its
 * earlier value.
 */
const setSelect = (value: 'true' | 'false') =>
  AsyncStorage.setItem(SELECT_KEY, value).catch(() => undefined);

export const JD_ALERT_TEXTS = Object.freeze({
  notCompleted:
    'Patient Details and Junior Doctor Case Sheet is not yet completed for this Appointment, Do you still want to proceed to Start consultation ?',
  notStarted:
    'Junior Doctor consultation is not yet initiated for this Appointment, Do you still want to proceed to Start consultation ?',
});

export const SELECTION_TEXTS = Object.freeze({
  caseSheetCreationError: 'Error occured in case-sheet creation try again',
  newCaseSheetError: 'Error occured while creating Case Sheet. Please try again',
  prescriptionResent: 'Prescription has been sent to patient successfully',
});

/** The appointment's case sheets as a selection reads them. */
export function caseSheetsOf(appointment: Appointment) {
  // The helper's order matters below: the first senior sheet is taken as the latest and the second
  // as the one before it.
  const seniorSheets = getCaseSheetFromAppointment(appointment.caseSheet) ?? [];
  const jdSheet = (appointment.caseSheet ?? []).find(sheet => sheet?.doctorType === 'JUNIOR');
  const [latest, before] = seniorSheets;
  // The sheet handed to the consult room as the previous one needs at least two senior sheets.
  // With sheets B (latest) and A, it is B when B was sent to the patient and A when it was not;
  // with B alone it is null.
  const prevCaseSheet: AppointmentCaseSheet | null =
    seniorSheets.length >= 2 ? ((latest?.sentToPatient ? latest : before) ?? null) : null;
  return { seniorSheets, jdSheet, latest, prevCaseSheet };
}

/** The download name of a prescription: display id, "_", the first name, ".pdf". */
export function prescriptionPdfTitle(appointment: Appointment): string {
  // `||` rather than `??`, so an empty first name also becomes "Patient". Each part is cleaned by
  // itself, before the "_" and ".pdf" are added.
  const firstName = appointment.patientInfo?.firstName || 'Patient';
  return `${safeFileNamePart(appointment.displayId)}_${safeFileNamePart(firstName)}.pdf`;
}

/** "YYYY-MM-DD" of today plus the case sheet's follow-up days, or "" without a follow-up. */
export function followUpDateOf(sheet: AppointmentCaseSheet | undefined, today = dayjs()): string {
  if (!sheet?.followUp) return '';
  // Days that do not read as a number count as 0, which gives today. A value of "5" on 30 June
  // gives 5 July, as dayjs carries over the month's end.
  const days = Number(sheet.followUpAfterInDays);
  return today.add(Number.isFinite(days) ? days : 0, 'day').format('YYYY-MM-DD');
}

/**
 * The steps a screen can start. `navigateToConsultRoom` only schedules the push and returns at
 * once; its caller must have stored "true" under the select key beforehand, or the push is
 * dropped.
 */
export interface AppointmentSelection {
  onAppointmentSelect: (appointment: Appointment) => void;
  submitJDCaseSheet: (
    patientId: string,
    appointmentId: string,
    prevCaseSheet: AppointmentCaseSheet | null,
  ) => Promise<void>;
  navigateToConsultRoom: (
    PatientId: string,
    AppId: string,
    prevCaseSheet: AppointmentCaseSheet | null,
    caseSheetEnableEdit?: boolean,
  ) => void;
  alertCTAS: (
    patientId: string,
    appointmentId: string,
    appointment: Appointment,
    prevCaseSheet: AppointmentCaseSheet | null,
  ) => AlertCTA[];
  handleResendPrescription: (
    seniorSheets: AppointmentCaseSheet[],
    appointment: Appointment,
  ) => void;
  handleIssueNewPrescription: (
    appointment: Appointment,
    prevCaseSheet: AppointmentCaseSheet | null,
  ) => Promise<void>;
}

/**
 * Supplies the selection steps as one stable object. `onAppointmentSelect` is the main way in: it
 * asks the doctor, submits the junior doctor's case sheet, schedules the consult room or opens the
 * PDF viewer, whose menu leads back into the other steps. The steps share the stored select key,
 * the pending timers and the pub/sub client, which is why those live in refs and are released on
 * unmount.
 */
export function useAppointmentSelection(): AppointmentSelection {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const client = useClient() as ZorvikClient;
  const { doctorDetails } = useAuth();
  const { setLoading, showZvkAlert, hideZvkAlert } = useUIElements();
  const { setShowMedicinePrescription } = useCaseSheetDataSetters();
  const dispatch = useAppDispatch();

  // The latest values, for steps that finish after the render that started them.
  const latest = useRef({
    navigation,
    client,
    doctorDetails,
    setLoading,
    showZvkAlert,
    hideZvkAlert,
  });
  // Without a dependency list this runs after each render, so a step resumed after an await finds
  // the current navigation, doctor and alert functions.
  useEffect(() => {
    latest.current = { navigation, client, doctorDetails, setLoading, showZvkAlert, hideZvkAlert };
  });

  // The list's pub/sub client, made with the list and used only to publish a resend.
  const pubsubClient = useRef<PubSubClient | null>(null);
  // The doctor's id is read when the client is made, and without one the uuid is just "DOCTOR_".
  // The empty dependency list keeps this function's identity fixed; otherwise the effect below
  // would clear pending pushes and stop the client on a later render.
  const makePubsubClient = useCallback(() => {
    const config = AppConfig.Configuration;
    return pubsub().createClient({
      publishKey: String(config.PRO_PUBNUB_PUBLISH),
      subscribeKey: String(config.PRO_PUBNUB_SUBSCRIBER),
      origin: String(config.PUBSUB_ORIGIN ?? ''),
      ssl: true,
      uuid: `DOCTOR_${latest.current.doctorDetails?.id ?? ''}`,
    });
  }, []);

  // Pushes still waiting out their delay; a timer leaves the set when it fires.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not only in `useRef`, because React may run an effect's cleanup and then its
    // setup once more for the same component.
    mounted.current = true;
    pubsubClient.current = makePubsubClient();
    const pending = timers.current;
    // Clearing the timers stops pushes that still wait. A step already past its timer cannot be
    // cancelled this way, so it checks `mounted` itself.
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      pubsubClient.current?.stop();
      pubsubClient.current = null;
    };
  }, [makePubsubClient]);

  // Goes through `latest`, so the memoised steps can call it without listing it as a dependency.
  const loader = (on: boolean) => latest.current.setLoading?.(on);
  const alert = (title: string, description: string) =>
    latest.current.showZvkAlert?.({ title, description });

  return useMemo<AppointmentSelection>(() => {
    const navigateToConsultRoom: AppointmentSelection['navigateToConsultRoom'] = (
      PatientId,
      AppId,
      prevCaseSheet,
      caseSheetEnableEdit,
    ) => {
      // The caller gets no promise for this work.
      const timer = setTimeout(async () => {
        timers.current.delete(timer);
        // A key that cannot be read counts as null, and so the push does not go ahead.
        const select = await AsyncStorage.getItem(SELECT_KEY).catch(() => null);
        if (select !== 'true' || !mounted.current) return;
        // Set as the first thing in the permission callback, before its awaits, so the check
        // afterwards sees that the callback ran even if its own work is still going on.
        let granted = false;
        await callPermissions(async () => {
          granted = true;
          // Stored before the push, so another waiting timer that reads the key after this finds
          // "false" and stops.
          await setSelect('false');
          loader(false);
          setShowMedicinePrescription(false);
          latest.current.navigation.push(AppRoutes.ConsultRoomScreen, {
            PatientId,
            AppId,
            ...(caseSheetEnableEdit ? { caseSheetEnableEdit: true } : {}),
            prevCaseSheet,
          });
        });
        if (!granted) {
          // A refused camera or microphone: the selection ends here.
          loader(false);
          // Without this the key would stay "true" after the refusal and let another waiting push
          // through.
          await setSelect('false');
        }
      }, CONSULT_ROOM_PUSH_DELAY_MS);
      timers.current.add(timer);
    };

    // Three outcomes: an answer of exactly true leads to the consult room; any other successful
    // answer tells the doctor that the junior doctor's part is in progress; a failed call shows
    // the case-sheet creation error. The last two store "false" and take the loader down.
    const submitJDCaseSheet: AppointmentSelection['submitJDCaseSheet'] = async (
      patientId,
      appointmentId,
      prevCaseSheet,
    ) => {
      loader(true);
      const result = await callDocument(latest.current.client, SUBMIT_JD_CASESHEET, {
        appointmentId,
      });
      // Closes the question whose "YES" button may have started this call. It comes before the
      // result is handled, since hiding later would also take away an error alert shown below.
      latest.current.hideZvkAlert?.();
      if (result.ok && result.data.submitJDCaseSheet === true) {
        loader(true);
        // Written again because the key may have turned "false" while the request ran, for example
        // through another push.
        await setSelect('true');
        navigateToConsultRoom(patientId, appointmentId, prevCaseSheet);
        return;
      }
      await setSelect('false');
      loader(false);
      if (result.ok) alert(string.common.hi, string.common.jdInProgress);
      else alert(string.common.alert, SELECTION_TEXTS.caseSheetCreationError);
    };

    // Both buttons report the doctor's choice as an event before acting on it.
    const alertCTAS: AppointmentSelection['alertCTAS'] = (
      patientId,
      appointmentId,
      appointment,
      prevCaseSheet,
    ) => [
      {
        text: 'NO, WAIT',
        type: 'white-button',
        onPress: () => {
          postDoctorDeclinedToForceStartEvent(appointment);
          // Also stops a push that is still waiting out its delay.
          void setSelect('false');
          latest.current.hideZvkAlert?.();
        },
      },
      {
        text: 'YES, START CONSULT',
        type: 'orange-button',
        onPress: () => {
          postDoctorAcceptedToForceStartEvent(latest.current.doctorDetails, appointment);
          // The question is not hidden here; `submitJDCaseSheet` does that once its request has an
          // answer.
          void submitJDCaseSheet(patientId, appointmentId, prevCaseSheet);
        },
      },
    ];

    // Missing ids are passed on as empty strings, since the buttons' steps take plain strings.
    const showJdAlert = (
      description: string,
      appointment: Appointment,
      prevCaseSheet: AppointmentCaseSheet | null,
    ) =>
      latest.current.showZvkAlert?.({
        title: `Hi ${latest.current.doctorDetails?.displayName || 'Doctor'} :)`,
        description,
        CTAs: alertCTAS(
          appointment.patientId ?? '',
          appointment.id ?? '',
          appointment,
          prevCaseSheet,
        ),
      });

    // Publishes the latest senior sheet's prescription on the appointment's channel, then reports
    // the outcome in an alert. Without a sheet, or with one that has no id, it returns before any
    // event or loader.
    const handleResendPrescription: AppointmentSelection['handleResendPrescription'] = (
      seniorSheets,
      appointment,
    ) => {
      const sheet = seniorSheets[0];
      if (!sheet?.id) return;
      const doctor = latest.current.doctorDetails;
      const pdfUrl = getPrescriptionUrl(sheet) ?? '';
      postDoctorResendPrescriptionEvent(doctor, appointment, pdfUrl);
      loader(true);
      const transferInfo = {
        appointmentId: appointment.id,
        folloupDateTime: followUpDateOf(sheet),
        doctorId: doctor?.id,
        caseSheetId: sheet.id,
        // The doctor's record as it may leave the device: without the bank details.
        doctorInfo: doctor ? storableDoctorDetails(doctor) : doctor,
        pdfUrl,
        isResend: true,
      };
      // The client made on mount serves the first resend. The callback below stops it and empties
      // the ref, so a later resend makes a new one; keeping that in the ref lets the unmount
      // cleanup stop it too.
      const client = pubsubClient.current ?? makePubsubClient();
      pubsubClient.current = client;
      client.publish(
        {
          channel: appointment.id ?? '',
          message: {
            id: doctor?.id ?? '',
            message: messageCodes.followupconsult,
            transferInfo,
            messageDate: new Date().toISOString(),
            sentBy: 'DOCTOR',
          },
          storeInHistory: true,
          sendByPost: false,
        },
        (status: PublishStatus) => {
          client.stop();
          // Clears the ref only while it still holds this client, so a newer one is not lost.
          if (pubsubClient.current === client) pubsubClient.current = null;
          // After an unmount the client is still stopped above, but the loader and alerts are left
          // alone.
          if (!mounted.current) return;
          loader(false);
          if (status.error) {
            alert(string.common.alert, string.alerts.something_went_wrong);
            return;
          }
          latest.current.showZvkAlert?.({
            title: string.common.hi,
            description: SELECTION_TEXTS.prescriptionResent,
            unDismissable: true,
            // OK takes the doctor from the PDF viewer back to the first screen of the stack.
            onPressOk: () => {
              latest.current.navigation.popToTop();
              latest.current.hideZvkAlert?.();
            },
          });
        },
      );
    };

    // Asks the server for a new case sheet and then opens the consult room with editing enabled,
    // the final `true` passed on as `caseSheetEnableEdit`. Only a failed call stops it; the
    // answer's content is not looked at.
    const handleIssueNewPrescription: AppointmentSelection['handleIssueNewPrescription'] = async (
      appointment,
      prevCaseSheet,
    ) => {
      loader(true);
      const result = await callDocument(latest.current.client, CREATE_CASESHEET_FOR_SRD, {
        appointmentId: appointment.id,
      });
      if (!result.ok) {
        loader(false);
        alert(string.common.alert, SELECTION_TEXTS.newCaseSheetError);
        return;
      }
      loader(true);
      // Needed because the key was set to "false" when the PDF viewer opened; without it the push
      // would find "false" and do nothing.
      await setSelect('true');
      navigateToConsultRoom(appointment.patientId ?? '', appointment.id ?? '', prevCaseSheet, true);
    };

    // Reached only for a completed consult whose latest sheet was sent. The menu's callbacks keep
    // the appointment and sheets of this tap, so later changes to the list do not reach them.
    const openPrescription = (
      appointment: Appointment,
      sheets: ReturnType<typeof caseSheetsOf>,
    ) => {
      const { seniorSheets, latest: sheet, prevCaseSheet } = sheets;
      const params: RenderPdfParams = {
        uri: getPrescriptionUrl(sheet),
        title: 'PRESCRIPTION',
        pdfTitle: prescriptionPdfTitle(appointment),
        menuCTAs: [
          {
            title: 'RESEND PRESCRIPTION',
            onPress: () => handleResendPrescription(seniorSheets, appointment),
          },
          {
            title: 'Issue New Prescription',
            onPress: () => void handleIssueNewPrescription(appointment, prevCaseSheet),
          },
          { title: 'Download Prescription', pdfDownload: true },
          { title: 'Save as template', onPress: () => dispatch(setShowSaveAsTemplate(true)) },
        ],
        CTAs: [
          {
            title: 'VIEW CASESHEET',
            variant: 'white',
            onPress: () => {
              loader(true);
              // The push is scheduled only after the write has settled, as the key still holds the
              // "false" stored before the viewer opened.
              void setSelect('true').then(() =>
                navigateToConsultRoom(
                  appointment.patientId ?? '',
                  appointment.id ?? '',
                  prevCaseSheet,
                ),
              );
            },
          },
        ],
        caseSheetId: sheet?.id ?? undefined,
      };
      latest.current.navigation.push(AppRoutes.RenderPdf, { ...params });
    };

    // Checks run in a fixed order: an open appointment first needs the junior doctor's questions
    // complete, then a started junior consult; a completed one skips both. For example, an open
    // appointment with complete questions but no junior sheet gets the "not yet initiated"
    // question, and one with a started sheet goes to the room.
    const onAppointmentSelect: AppointmentSelection['onAppointmentSelect'] = appointment => {
      // The room's code loads while the selection's checks and requests run.
      preloadScreen(AppRoutes.ConsultRoomScreen);
      void (async () => {
        // Awaited before any branch, because the push reads this key later and must find this
        // tap's "true".
        await setSelect('true');
        loader(true);
        const sheets = caseSheetsOf(appointment);
        const { jdSheet, latest: sheet, prevCaseSheet } = sheets;
        const patientId = appointment.patientId ?? '';
        const appointmentId = appointment.id ?? '';
        const open = appointment.status !== 'COMPLETED';
        // A missing `isJdQuestionsComplete` counts as not complete. Doctors with `isJdAllowed` are
        // asked first; for the others the junior case sheet is submitted straight away.
        if (open && !appointment.isJdQuestionsComplete) {
          loader(false);
          if (latest.current.doctorDetails?.isJdAllowed) {
            showJdAlert(JD_ALERT_TEXTS.notCompleted, appointment, prevCaseSheet);
          } else {
            await submitJDCaseSheet(patientId, appointmentId, prevCaseSheet);
          }
          return;
        }
        // The question's "YES" leads to the same submit step as above.
        if (open && (!jdSheet || !jdSheet.isJdConsultStarted)) {
          loader(false);
          showJdAlert(JD_ALERT_TEXTS.notStarted, appointment, prevCaseSheet);
          return;
        }
        loader(true);
        // A completed consult also goes to the room unless `sentToPatient` is exactly true, so a
        // null there, or no senior sheet at all, does not open the viewer.
        if (open || sheet?.sentToPatient !== true) {
          navigateToConsultRoom(patientId, appointmentId, prevCaseSheet);
          return;
        }
        loader(false);
        // The viewer opens without the delayed push, so the key is reset; a push left waiting by
        // an earlier tap then stops when it reads it.
        await setSelect('false');
        openPrescription(appointment, sheets);
      })();
    };

    return {
      onAppointmentSelect,
      submitJDCaseSheet,
      navigateToConsultRoom,
      alertCTAS,
      handleResendPrescription,
      handleIssueNewPrescription,
    };
    // The steps read the latest values through `latest`; these never change identity.
  }, [dispatch, makePubsubClient, setShowMedicinePrescription]);
}
