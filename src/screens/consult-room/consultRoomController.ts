/**
 * What the consult room does, apart from drawing: it opens and closes the consult, loads the
 * case sheet (creating the senior doctor's case sheet when the appointment has none of this
 * doctor's) and fills the working state from it, builds and sends the save, runs the auto-save
 * loop, applies the back rule and loads the companions (favourites, health records, history
 * cards, cancellation reasons).
 *
 * The room makes one controller when it opens, over the consult's store and the GraphQL client.
 * Every operation reads the store as it stands when it acts, so a timer or a late answer works
 * with the current state, and writes back through the store's setters. Loads of a closed room
 * are torn down and never reach it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { updateParticipantsLiveStatus } from '../../auth/services';
import { type CaseSheetDataSetters, type ConsultStore } from '../case-sheet';
import type { UIElementsContextValue } from '../../components/ui/UIElementsProvider';
import { AsyncStorageKeys, CONSULT_ROOM_SCRATCH_KEYS } from '../../config/constants';
import { callDocument } from '../../graphql/call';
import { hasServerErrorCode } from '../../graphql/catalogue';
import type { ZorvikClient } from '../../graphql/client';
import {
  CREATE_CASESHEET_FOR_SRD,
  GET_CANECELLATION_REASON,
  GET_CASESHEET,
  GET_HEALTH_DATA,
  GET_PAST_APPOINTMENT,
  MODIFY_CASESHEET,
} from '../../graphql/documents';
import type { ModifyCaseSheetInput } from '../../graphql/generated/graphql';
import {
  HealthRecordsConsentStatus,
  STATUS,
  USER_STATUS,
  WebEngageEvent,
} from '../../graphql/types/enums';
import type { CaseSheet, FavouriteMedicine } from '../../graphql/types/records';
import { addBackHandler, type BackHandlerSubscription } from '../../platform/back-handler';
import { keepAwake } from '../../platform/keep-awake';
import type { AppDispatch, RootState } from '../../store';
import { setAppointmentDisplayId, setCaseSheetData } from '../../store/slices/consultRoomSlice';
import {
  setFreqUsedMed,
  setMedPrescriptions,
  setSelectedMedicinesId,
} from '../../store/slices/medicineSlice';
import {
  setIsReferralFromNubix,
  setReferralCity,
  setReferralHospital,
} from '../../store/slices/referralSlice';
import { string } from '../../strings';
import { getCasesheetFromNubix } from '../medicines';
import { startAutoSaveTimer, stopAutoSaveTimer } from './autoSaveTimer';
import {
  advicesOf,
  bridgeNumberOf,
  cancellationReasonsOf,
  existingMedicineIdsOf,
  getFamilyHistoryText,
  keyedMedicines,
  lifeStyleFieldsOf,
  medicineKeysOf,
  pastListOf,
  referralCityOf,
  referralHospitalOf,
  referralSpecialityOf,
  testsOf,
  uniqueBy,
  withSavedCaseSheet,
  withStoredInput,
} from './caseSheetFill';
import { buildCaseSheetInput, type FilledHistory } from './caseSheetInput';
import {
  CONSULT_ROOM_SOURCE,
  consultEventDataOf,
  postBackendWebEngage as sendConsultEvent,
  postWebEngageError as postErrorEvent,
  type ConsultEventContext,
  failureDetails,
} from '../case-sheet/kit';
import {
  getFavoutires,
  getFavouriteInstructions,
  getFavouriteMedicines,
  getFavouriteTests,
} from './favourites';
import { isCallInProgress } from './callInProgress';
import {
  dropInput,
  forgetSavedInput,
  readInputText,
  storeEditedInput as keepEditedInput,
  storeInputText,
  takeUnsavedInput,
} from './storedInputs';
import { present } from '../../helpers/values';

/** The route's parameters; all may be absent, `AppId` is needed for every server call. */
export interface ConsultRoomParams {
  AppId?: string;
  DoctorId?: string;
  PatientId?: string;
  /** 1 opens the Chat tab; anything else the Case Sheet tab. */
  activeTabIndex?: number;
  caseSheetEnableEdit?: boolean;
  /** An earlier case sheet of the appointment; its medicines count as prescribed before. */
  prevCaseSheet?: { medicinePrescription?: Parameters<typeof medicineKeysOf>[0] } | null;
}

/** Ticks of one second between two looks of the auto-save. */
export const AUTO_SAVE_TICKS = 45;
/** Failed auto-saves in a row after which the room's failure notice stays until a save succeeds. */
export const LASTING_SAVE_FAILURES = 3;
export const KEEP_AWAKE_TAG = 'ConsultRoomScreen';

export type { SaveFailureNotice } from '../case-sheet';

/** What the controller uses beyond the store and the client; every part is stable. */
export interface RoomServices {
  params: ConsultRoomParams;
  navigation: { popToTop(): void; goBack(): void };
  dispatch: AppDispatch;
  getState: () => RootState;
  getSpecialties: () => void;
  ui: Pick<
    UIElementsContextValue,
    'setLoading' | 'showZvkAlert' | 'hideZvkAlert' | 'showPopup' | 'hideFloatingContainer'
  >;
  /** The case-sheet context's setters (its values the room reads are mirrored in the store). */
  caseSheetContext: CaseSheetDataSetters;
}

/** What the controller asks of the room's other parts. */
export interface RoomControllerLinks {
  /**
   * Hangs up the call under way as its end button does; settles once its end went out (the
   * patient told, the call's end events sent). Null when no call window is open.
   */
  hangUpCall?: () => Promise<void> | null;
}

const ignore = () => undefined;

/** The history values a fill of `record` sets. */
function filledHistoryOf(record: CaseSheet): FilledHistory {
  const patient = record.caseSheetDetails?.patientDetails;
  const lifeStyle = patient?.lifeStyle ? present(patient.lifeStyle) : null;
  return {
    ...lifeStyleFieldsOf(lifeStyle),
    familyValues: getFamilyHistoryText(patient?.familyHistory),
  };
}

export function createConsultRoomController(
  store: ConsultStore,
  client: ZorvikClient,
  services: RoomServices,
  links: RoomControllerLinks = {},
) {
  const { ui, dispatch, caseSheetContext } = services;
  const state = store.getState;
  const set = store.set;
  const screen = new AbortController();
  const signal = screen.signal;
  let closed = false;
  /** The load has created the senior doctor's case sheet once in this visit. */
  let recovered = false;
  /** The history values as the last fill set them. */
  let filledHistory: FilledHistory | undefined;
  /** Auto-saves that failed since the last save that succeeded. */
  let autoSaveFailures = 0;
  /** The stored input of the appointment that was not saved before this visit, read at opening. */
  let unsavedAtOpening: Promise<string | null> = Promise.resolve(null);
  /** No fill has run yet in this visit: the first one lays the unsaved input over the record. */
  let firstFill = true;
  /**
   * The working state has been filled: until then it holds nothing of the appointment's, and
   * storing it would cover the unsaved input with an empty one.
   */
  let inputReady = false;
  let loopRunning = false;
  /** Which auto-save loop is current; a stopped or restarted loop's pending look is dropped. */
  let loopId = 0;
  let backKey: BackHandlerSubscription | undefined;

  const appId = () => services.params.AppId ?? '';

  const eventContext = (): ConsultEventContext => {
    const { heldAppointment, caseSheet, doctorDetails } = state();
    return {
      client,
      appId: appId(),
      heldAppointment,
      caseSheet,
      doctorFullName: doctorDetails?.fullName,
    };
  };

  // --- Events ----------------------------------------------------------------------------------

  const postWebEngageError = (apiName: string, details: string, source = CONSULT_ROOM_SOURCE) =>
    postErrorEvent(eventContext(), apiName, details, source).catch(ignore);

  const postBackendWebEngage = (eventName: WebEngageEvent) =>
    sendConsultEvent(eventContext(), eventName).catch(ignore);

  const updateNumberOfParticipants = async (userStatus: USER_STATUS) => {
    await updateParticipantsLiveStatus(client, appId(), userStatus).catch(ignore);
  };

  // --- Navigation ------------------------------------------------------------------------------

  const popToTop = () => services.navigation.popToTop();

  const goBackAndHideAlert = () => {
    ui.hideZvkAlert?.();
    services.navigation.goBack();
  };

  /** A call's hang-up is under way on the way out. */
  let leavingCall = false;

  /**
   * Back to the first screen. A call under way ends first as the doctor's hang-up ends it, and
   * the room is left once the end went out, not torn down around the call.
   */
  const leaveToTop = () => {
    if (leavingCall) return;
    const hangingUp = isCallInProgress() ? links.hangUpCall?.() : null;
    if (!hangingUp) {
      popToTop();
      return;
    }
    leavingCall = true;
    void hangingUp.then(() => {
      if (!closed) popToTop();
    });
  };

  /** The hardware back key: straight back to the first screen, never saving. */
  const goBack = () => {
    leaveToTop();
    return true;
  };

  // --- Save ------------------------------------------------------------------------------------

  const getInputData = (): ModifyCaseSheetInput => {
    const values = state();
    const slices = services.getState();
    return buildCaseSheetInput({
      state: values,
      caseSheet: values.caseSheet,
      heldAppointment: values.heldAppointment,
      medPrescriptions: slices.medicineSlice.medPrescriptions,
      selectedMedicinesId: slices.medicineSlice.selectedMedicinesId,
      referralCity: slices.referralSlice.referralCity,
      referralHospital: slices.referralSlice.referralHospital,
      isReferralFromNubix: slices.referralSlice.isReferralFromNubix,
      medicineOrderToBeReviewed: values.medicineOrderToBeReviewed,
      filledHistory,
    });
  };

  /** Stores "editedInputData": the input as the working state stands now. */
  const storeEditedInput = () => {
    if (!inputReady) return;
    const patient = state().patientDetails;
    const name = [patient?.firstName, patient?.lastName].filter(Boolean).join(' ');
    void keepEditedInput(appId(), JSON.stringify(getInputData()), name);
  };

  /**
   * Tells the doctor that a save failed. The doctor stays in the room with everything typed:
   * only a case sheet that can no longer change (the prescription went out) takes them back. A
   * failed auto-save interrupts nothing: the room's notice says so, and the next tick tries again.
   */
  const showSaveRefusal = (
    failure: Parameters<typeof hasServerErrorCode>[0],
    automatic: boolean,
  ) => {
    const { showZvkAlert, hideZvkAlert } = ui;
    if (hasServerErrorCode(failure, 'INVALID_REFERRAL_DESCRIPTION')) {
      showZvkAlert?.({
        title: string.common.alert,
        description: string.alerts.missing_referral_description,
      });
    } else if (hasServerErrorCode(failure, 'CASESHEET_SENT_TO_PATIENT_ALREADY')) {
      showZvkAlert?.({
        title: string.common.uh_oh,
        description: string.alerts.casesheet_already_send,
        onPressOk: goBackAndHideAlert,
      });
    } else if (automatic) {
      autoSaveFailures += 1;
      set('saveFailure', {
        count: autoSaveFailures,
        lasting: autoSaveFailures >= LASTING_SAVE_FAILURES,
      });
    } else {
      showZvkAlert?.({
        title: string.common.uh_oh,
        description: string.common.oops_msg_saving,
        onPressOk: () => hideZvkAlert?.(),
      });
    }
  };

  /**
   * Saves the case sheet with `input`, else the working state's input. A save that is not
   * silent refills the working state from the answer. The completion runs only after a save
   * that succeeded; "prevSavedData" changes only then, so a failed save is sent again by the
   * next auto-save tick. `automatic` marks the auto-save's own saves.
   */
  const saveDetails = async (
    showLoader: boolean,
    silent: boolean,
    source: string,
    given?: ModifyCaseSheetInput | null,
    completion?: (() => void) | null,
    automatic = false,
  ): Promise<void> => {
    if (showLoader) ui.setLoading?.(true);
    store.update({ showSavedToast: false, showMiniLoader: true });
    const input = given ?? getInputData();
    const days = state().consultFollowupDays;
    const sent: ModifyCaseSheetInput =
      typeof days === 'string' ? { ...input, followupConsultationDetails: { days } } : input;
    const result = await callDocument(
      client,
      MODIFY_CASESHEET,
      { ModifyCaseSheetInput: sent },
      { signal },
    );
    try {
      if (result.ok) {
        const saved = result.data.modifyCaseSheet;
        const held = state().caseSheet;
        if (!silent && saved && held) {
          const record = withSavedCaseSheet(held, saved);
          dispatch(setCaseSheetData(record));
          set('caseSheet', record);
          void setData(record, true);
        }
        void storeInputText(AsyncStorageKeys.prevSavedData, appId(), JSON.stringify(input));
        autoSaveFailures = 0;
        set('saveFailure', null);
        if (completion) {
          if (showLoader) ui.setLoading?.(true);
          completion();
        } else {
          ui.setLoading?.(false);
        }
        set('showSavedToast', true);
      } else {
        ui.setLoading?.(false);
        void postWebEngageError('modifyCaseSheet', failureDetails(result.failure), source);
        showSaveRefusal(result.failure, automatic);
      }
    } finally {
      set('showMiniLoader', false);
    }
  };

  // --- Auto-save -------------------------------------------------------------------------------

  const stopLoop = () => {
    loopId += 1;
    loopRunning = false;
    stopAutoSaveTimer();
  };

  /** Looks at the stored input every `ticks` seconds and saves it when it changed. */
  const timerLoop = (ticks: number) => {
    const id = (loopId += 1);
    loopRunning = true;
    startAutoSaveTimer(ticks, () => {
      void (async () => {
        const edited = await readInputText(AsyncStorageKeys.editedInputData, appId());
        const previous = await readInputText(AsyncStorageKeys.prevSavedData, appId());
        if (closed || id !== loopId) return;
        // Nothing is saved before a case sheet is held: its id would be empty.
        if (edited && edited !== previous && state().caseSheet) {
          try {
            void saveDetails(false, true, CONSULT_ROOM_SOURCE, JSON.parse(edited), null, true);
          } catch {
            // An unreadable stored input is skipped; the next change stores it anew.
          }
        }
        timerLoop(ticks);
      })();
    });
  };

  /** Arms the loop while the case sheet is editable or the consult is under way, else stops it. */
  const armAutoSave = () => {
    const { caseSheetEdit, heldAppointment } = state();
    const status = heldAppointment?.status;
    if (caseSheetEdit || status === STATUS.IN_PROGRESS || status === STATUS.PENDING) {
      timerLoop(AUTO_SAVE_TICKS);
    } else {
      stopLoop();
    }
  };

  // --- Back rule -------------------------------------------------------------------------------

  const backDataFunctionality = () => {
    const values = state();
    const details = values.caseSheet?.caseSheetDetails;
    const finished =
      details?.appointment?.status === STATUS.COMPLETED && details?.sentToPatient === true;
    // In a call, after the prescription went out, or with nothing loaded, there is nothing to save.
    if (isCallInProgress() || finished || !values.caseSheet) {
      leaveToTop();
      return;
    }
    void saveDetails(true, true, CONSULT_ROOM_SOURCE, getInputData(), () => {
      ui.setLoading?.(false);
      popToTop();
    });
  };

  // --- Load ------------------------------------------------------------------------------------

  const showLoadFailure = () => {
    ui.showZvkAlert?.({
      title: string.common.alert,
      description: string.alerts.something_went_wrong,
      onPressOk: () => {
        ui.hideZvkAlert?.();
        backDataFunctionality();
      },
    });
  };

  /** Creates the senior doctor's case sheet once per visit; a second need ends in the alert. */
  const recoverOrFail = () => {
    if (recovered) {
      ui.setLoading?.(false);
      showLoadFailure();
      return;
    }
    recovered = true;
    void createCaseSheetSRDAPI();
  };

  const getCaseSheetAPI = async (completion?: () => void): Promise<void> => {
    ui.setLoading?.(true);
    const result = await callDocument(
      client,
      GET_CASESHEET,
      { appointmentId: appId() },
      { signal },
    );
    if (!result.ok) {
      void postWebEngageError('getCaseSheet', failureDetails(result.failure));
      if (hasServerErrorCode(result.failure, 'NO_CASESHEET_EXIST')) {
        recoverOrFail();
      } else {
        ui.setLoading?.(false);
        showLoadFailure();
      }
      return;
    }
    const record = result.data.caseSheet;
    const details = record?.caseSheetDetails;
    const doctor = state().doctorDetails;
    if (!record || !details || !doctor?.id || details.doctorId !== doctor.id) {
      recoverOrFail();
      return;
    }
    const restoring = firstFill;
    firstFill = false;
    // The room shows the server's case sheet with the doctor's unsaved typing laid over it.
    const filled = restoring ? withUnsavedInput(record, await unsavedAtOpening) : record;
    if (closed) return;
    dispatch(setCaseSheetData(record));
    set('caseSheet', record);
    const days = filled.caseSheetDetails?.followUpAfterInDays ?? doctor.chatDays ?? '';
    set('followupChatDays', { key: days, value: days });
    set('prevAddedRisks', present(details.previouslyAddedRisks));
    caseSheetContext.setCaseSheetMetaData(details.caseSheetMetaData);
    dispatch(setIsReferralFromNubix(details.caseSheetMetaData?.isReferralFromNubix));
    void setData(filled).then(() => {
      if (!restoring) return;
      if (filled !== record) {
        // Saved as usual by the auto-save: the history counts as changed against the server's.
        filledHistory = filledHistoryOf(record);
        if (!loopRunning && !closed) timerLoop(AUTO_SAVE_TICKS);
      }
      inputReady = true;
      // The input as the fill left it; from now on every change of what a save carries stores it.
      if (!closed) storeEditedInput();
    });
    set('existingMedicineId', existingMedicineIdsOf(services.params.prevCaseSheet, details));
    completion?.();
    ui.setLoading?.(false);
  };

  /**
   * The record to fill from: with the unsaved input laid over it when the case sheet can still
   * take it. An input the server can no longer take (the prescription went out) is forgotten.
   */
  const withUnsavedInput = (record: CaseSheet, text: string | null): CaseSheet => {
    const details = record.caseSheetDetails;
    if (!text || !details) return record;
    let input: ModifyCaseSheetInput;
    try {
      input = JSON.parse(text) as ModifyCaseSheetInput;
    } catch {
      return record;
    }
    if (details.sentToPatient === true || (input.id && input.id !== details.id)) {
      void dropInput(appId());
      return record;
    }
    return withStoredInput(record, input);
  };

  const createCaseSheetSRDAPI = async (): Promise<void> => {
    ui.setLoading?.(true);
    const result = await callDocument(
      client,
      CREATE_CASESHEET_FOR_SRD,
      { appointmentId: appId() },
      { fetchPolicy: 'client-default', signal },
    );
    if (result.ok) {
      await getCaseSheetAPI();
      return;
    }
    ui.setLoading?.(false);
    void postWebEngageError('createSeniorDoctorCaseSheet', failureDetails(result.failure));
    ui.showZvkAlert?.({
      title: string.common.alert,
      description: string.alerts.casesheet_create_error,
    });
  };

  /**
   * Fills the working state, the slices and the case-sheet context from a record. After a save
   * the record's pharmacy-order list is the one of the load: the context's list, with the
   * doctor's decisions since, stays.
   */
  const setData = async (record: CaseSheet, afterSave = false): Promise<void> => {
    const details = record.caseSheetDetails;
    const patient = details?.patientDetails;

    AsyncStorage.setItem(
      AsyncStorageKeys.postWebEngageData,
      JSON.stringify(consultEventDataOf(record)),
    ).catch(ignore);
    const lifeStyle = patient?.lifeStyle ? present(patient.lifeStyle) : null;
    filledHistory = filledHistoryOf(record);
    store.update({
      lifeStyleData: lifeStyle,
      medicalHistory: patient?.patientMedicalHistory ?? null,
      familyValues: filledHistory.familyValues,
    });
    caseSheetContext.setPharmaOrderMedToAdd(null);
    set('patientDetails', patient ?? null);
    if (!afterSave) {
      const orderToBeReviewed = present(details?.medicineOrderToBeReviewed);
      caseSheetContext.setMedicineOrderToBeReviewed(orderToBeReviewed);
      set('medicineOrderToBeReviewed', orderToBeReviewed);
    }
    void fetchMedicalHistorySuggestions(patient?.uhid ?? '');
    set('healthWalletArrayData', patient?.healthVault ? present(patient.healthVault) : null);

    const appointment = details?.appointment ?? undefined;
    const past = await callDocument(
      client,
      GET_PAST_APPOINTMENT,
      { appointmentId: appId() },
      { signal },
    );
    if (past.ok) {
      set(
        'pastList',
        pastListOf(
          past.data.pastAppointmentsWithCompletedCaseSheet?.pastAppointments,
          appointment?.displayId,
        ),
      );
    } else {
      void CommonBugFender('PAST_APPT_ERR', past.failure);
    }

    set('heldAppointment', appointment);
    set('held', held => ({ ...held, appointmentDate: appointment?.appointmentDateTime }));
    store.update({
      doctorId: details?.doctorId ?? '',
      patientId: details?.patientId ?? '',
      tests: testsOf(details),
      addedAdvices: advicesOf(details),
      symptonsData: details?.symptoms ? present(details.symptoms) : null,
      juniordoctornotes: record.juniorDoctorCaseSheet?.notes ?? null,
      diagnosisData: uniqueBy(details?.diagnosis, diagnosis => diagnosis.name),
    });
    const medicines = keyedMedicines(details?.medicinePrescription);
    dispatch(setMedPrescriptions(medicines));
    dispatch(setSelectedMedicinesId(medicineKeysOf(medicines)));
    store.update({
      removedMedicinePrescriptionData: keyedMedicines(details?.removedMedicinePrescription),
      doctorNotes: details?.notes ?? '',
      displayId: appointment?.displayId ?? '',
    });
    dispatch(setAppointmentDisplayId(appointment?.displayId ?? ''));
    const now = state();
    dispatch(setReferralCity(referralCityOf(details, now.doctorDetails)));
    dispatch(setReferralHospital(referralHospitalOf(details)));
    const speciality = referralSpecialityOf(details, now.specialties);
    if (speciality) {
      store.update({
        selectedReferral: speciality.selectedReferral,
        referralReason: speciality.referralReason,
      });
    }
    const bridge = bridgeNumberOf(record);
    if (bridge) {
      set('held', held => ({
        ...held,
        bridgeNumber: bridge.number,
        isBridgeNumberValid: bridge.isValid,
      }));
    }
    store.update({
      caseSheetVersion: details?.version ?? 1,
      substitutionEnabled: details?.substitutionEnabled ?? false,
    });
  };

  // --- Companion loads -------------------------------------------------------------------------

  const fetchMedicalHistorySuggestions = async (uhid: string) => {
    const result = await getCasesheetFromNubix(client, uhid, { signal });
    if (result.ok) {
      caseSheetContext.setNubixCaseSheet(result.data.getCaseSheetDataFromNubix ?? null);
    } else {
      void CommonBugFender('ConsultRoomScreen_fetchMedicalHistorySuggestions', result.failure);
    }
  };

  const getHealthRecordApi = async () => {
    const result = await callDocument(
      client,
      GET_HEALTH_DATA,
      { patientId: state().patientId, appointmentId: appId() },
      { signal },
    );
    if (!result.ok) {
      void CommonBugFender('getHealthRecordApi_Err', result.failure);
      return;
    }
    const data = result.data.getHealthRecordData;
    if (!data) return;
    set('healthRecordData', data);
    if (data.healthRecordsConsent === HealthRecordsConsentStatus.NOT_GRANTED) {
      set('healthRecordConsent', false);
    }
  };

  const getCancellationReason = async () => {
    const result = await callDocument(
      client,
      GET_CANECELLATION_REASON,
      { appointmentId: appId() },
      { signal },
    );
    if (!result.ok) {
      void postWebEngageError('GetCancellationReason', failureDetails(result.failure));
      return;
    }
    const reasons = cancellationReasonsOf(result.data.getReasonsForAppointmentCancelOrModify);
    set('held', held => ({
      ...held,
      cancellationReasons: reasons,
      selectedReason: reasons[0] ?? {},
    }));
  };

  const storeFavouriteMedicines = (list: FavouriteMedicine[]) => {
    set('favMed', list);
    dispatch(setFreqUsedMed(list));
  };

  const getFavMedList = async () => {
    await getFavouriteMedicines(client, storeFavouriteMedicines, postWebEngageError, {
      signal,
    });
    set('favMedReload', false);
  };

  const callFavouriteTest = () =>
    getFavouriteTests(client, list => set('favTest', list), postWebEngageError, { signal });

  const callFavoriteInstructions = () =>
    getFavouriteInstructions(client, list => set('favList', list), postWebEngageError, {
      signal,
    });

  // --- Opening and closing ---------------------------------------------------------------------

  const open = () => {
    void updateNumberOfParticipants(USER_STATUS.LEAVING);
    services.getSpecialties();
    void getFavoutires(
      client,
      list => set('favList', list),
      storeFavouriteMedicines,
      list => set('favTest', list),
      postWebEngageError,
      { signal },
    );
    void getCancellationReason();
    unsavedAtOpening = takeUnsavedInput(appId());
    keepAwake().activate(KEEP_AWAKE_TAG);
    void getCaseSheetAPI(() => void postBackendWebEngage(WebEngageEvent.DOCTOR_IN_CHAT_WINDOW));
    backKey = addBackHandler(goBack);
    void getHealthRecordApi();
  };

  const close = () => {
    closed = true;
    backKey?.remove();
    void updateNumberOfParticipants(USER_STATUS.LEAVING);
    // The event reads the stored event values before the removal below takes effect.
    void postBackendWebEngage(WebEngageEvent.DOCTOR_LEFT_CHAT_WINDOW);
    stopLoop();
    // What the doctor typed and the server did not take stays for the next opening.
    void forgetSavedInput(appId());
    AsyncStorage.removeMany([...CONSULT_ROOM_SCRATCH_KEYS]).catch(ignore);
    AsyncStorage.setItem(AsyncStorageKeys.AppointmentSelect, 'false').catch(ignore);
    keepAwake().deactivate(KEEP_AWAKE_TAG);
    ui.hideFloatingContainer();
    dispatch(setSelectedMedicinesId([]));
    caseSheetContext.setNubixSummary(null);
    caseSheetContext.setNubixEndConversation(null);
    screen.abort();
  };

  return {
    open,
    close,
    getCaseSheetAPI,
    createCaseSheetSRDAPI,
    setData,
    getInputData,
    storeEditedInput,
    saveDetails,
    timerLoop,
    armAutoSave,
    stopAutoSave: stopLoop,
    backDataFunctionality,
    goBack,
    goBackAndHideAlert,
    postWebEngageError,
    postBackendWebEngage,
    updateNumberOfParticipants,
    getFavMedList,
    callFavouriteTest,
    callFavoriteInstructions,
    getHealthRecordApi,
    getCancellationReason,
    fetchMedicalHistorySuggestions,
  };
}

export type ConsultRoomController = ReturnType<typeof createConsultRoomController>;
