/**
 * What the consult room does, apart from drawing: it opens and closes the consult, loads the
 * case sheet (creating the senior doctor's case sheet when the appointment has none of this
 * doctor's) and fills the working state from it, builds and sends the save, runs the auto-save
 * loop, applies the back rule and loads the companions (favourites, health records, history
 * cards, cancellation reasons).
 *
 * The room makes one controller when it opens. Every operation reads the room's values as they
 * stand through `env()`, so a timer or a late answer works with the current state, and calls
 * the room's setters. Loads of a closed room are torn down and never reach it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonBugFender } from '../../analytics/CommonBugFender';
import { updateParticipantsLiveStatus } from '../../auth/services';
import { type CaseSheetDataContextValue, type ConsultRoomCaseSheetState } from '../case-sheet';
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
import type {
  CancellationReason,
  CaseSheet,
  CaseSheetAppointment,
  DoctorDetails,
  FavouriteAdvice,
  FavouriteMedicine,
  FavouriteTest,
  HealthRecordData,
  Specialty,
} from '../../graphql/types/records';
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
  storeInputText,
  takeUnsavedInput,
} from './storedInputs';
import type { WorkingStateSetters } from './useCaseSheetWorkingState';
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

type Setter<T> = (value: T) => void;

/** The room's notice of failed auto-saves: `count` in a row, `lasting` once it no longer hides. */
export interface SaveFailureNotice {
  count: number;
  lasting: boolean;
}

/** The room's own values beside the working state. */
export interface RoomValues extends ConsultRoomCaseSheetState {
  caseSheetEdit: boolean;
  heldAppointment: CaseSheetAppointment | undefined;
}

export interface RoomSetters extends WorkingStateSetters {
  setShowMiniLoader: Setter<boolean>;
  setShowSavedToast: Setter<boolean>;
  setSaveFailure: Setter<SaveFailureNotice | null>;
  setFavList: Setter<FavouriteAdvice[] | null>;
  setFavMed: Setter<FavouriteMedicine[] | null>;
  setFavTest: Setter<FavouriteTest[] | null>;
  setFavMedReload: Setter<boolean>;
  setHealthRecordData: Setter<HealthRecordData | null>;
  setHealthRecordConsent: Setter<boolean>;
  setCancellationReasons: Setter<CancellationReason[]>;
  setSelectedReason: Setter<CancellationReason | Record<string, never>>;
  setHeldAppointment: Setter<CaseSheetAppointment | undefined>;
  setAppointmentDate: Setter<string | null | undefined>;
  setBridgeNumber: Setter<string>;
  setIsBridgeNumberValid: Setter<boolean>;
}

/** What the controller reads of the room, as it stands at the time of the call. */
export interface RoomEnvironment {
  params: ConsultRoomParams;
  client: ZorvikClient;
  navigation: { popToTop(): void; goBack(): void };
  dispatch: AppDispatch;
  getState: () => RootState;
  doctorDetails: DoctorDetails | null;
  specialties: (Specialty | null)[] | null;
  getSpecialties: () => void;
  ui: Pick<
    UIElementsContextValue,
    'setLoading' | 'showZvkAlert' | 'hideZvkAlert' | 'showPopup' | 'hideFloatingContainer'
  >;
  caseSheetContext: CaseSheetDataContextValue;
  values: RoomValues;
  setters: RoomSetters;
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

export function createConsultRoomController(env: () => RoomEnvironment) {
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

  const appId = () => env().params.AppId ?? '';

  const eventContext = (): ConsultEventContext => {
    const { client, values, doctorDetails } = env();
    return {
      client,
      appId: appId(),
      heldAppointment: values.heldAppointment,
      caseSheet: values.caseSheet,
      doctorFullName: doctorDetails?.fullName,
    };
  };

  // --- Events ----------------------------------------------------------------------------------

  const postWebEngageError = (apiName: string, details: string, source = CONSULT_ROOM_SOURCE) =>
    postErrorEvent(eventContext(), apiName, details, source).catch(ignore);

  const postBackendWebEngage = (eventName: WebEngageEvent) =>
    sendConsultEvent(eventContext(), eventName).catch(ignore);

  const updateNumberOfParticipants = async (userStatus: USER_STATUS) => {
    await updateParticipantsLiveStatus(env().client, appId(), userStatus).catch(ignore);
  };

  // --- Navigation ------------------------------------------------------------------------------

  const popToTop = () => env().navigation.popToTop();

  const goBackAndHideAlert = () => {
    env().ui.hideZvkAlert?.();
    env().navigation.goBack();
  };

  /** The hardware back key: straight back to the first screen, never saving. */
  const goBack = () => {
    popToTop();
    return true;
  };

  // --- Save ------------------------------------------------------------------------------------

  const getInputData = (): ModifyCaseSheetInput => {
    const { values, getState, caseSheetContext } = env();
    const state = getState();
    return buildCaseSheetInput({
      state: values,
      caseSheet: values.caseSheet,
      heldAppointment: values.heldAppointment,
      medPrescriptions: state.medicineSlice.medPrescriptions,
      selectedMedicinesId: state.medicineSlice.selectedMedicinesId,
      referralCity: state.referralSlice.referralCity,
      referralHospital: state.referralSlice.referralHospital,
      isReferralFromNubix: state.referralSlice.isReferralFromNubix,
      medicineOrderToBeReviewed: caseSheetContext.medicineOrderToBeReviewed,
      filledHistory,
    });
  };

  /** Stores "editedInputData": the input as the working state stands now. */
  const storeEditedInput = () => {
    if (!inputReady) return;
    void storeInputText(AsyncStorageKeys.editedInputData, appId(), JSON.stringify(getInputData()));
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
    const { showZvkAlert, hideZvkAlert } = env().ui;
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
      env().setters.setSaveFailure({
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
    const { ui, setters, values, client } = env();
    if (showLoader) ui.setLoading?.(true);
    setters.setShowSavedToast(false);
    setters.setShowMiniLoader(true);
    const input = given ?? getInputData();
    const days = values.consultFollowupDays;
    const sent: ModifyCaseSheetInput =
      typeof days === 'string' ? { ...input, followupConsultationDetails: { days } } : input;
    const result = await callDocument(
      client,
      MODIFY_CASESHEET,
      { ModifyCaseSheetInput: sent },
      { signal },
    );
    const now = env();
    try {
      if (result.ok) {
        const saved = result.data.modifyCaseSheet;
        const held = now.values.caseSheet;
        if (!silent && saved && held) {
          const record = withSavedCaseSheet(held, saved);
          now.dispatch(setCaseSheetData(record));
          now.setters.setCaseSheet(record);
          void setData(record);
        }
        void storeInputText(AsyncStorageKeys.prevSavedData, appId(), JSON.stringify(input));
        autoSaveFailures = 0;
        now.setters.setSaveFailure(null);
        if (completion) {
          if (showLoader) now.ui.setLoading?.(true);
          completion();
        } else {
          now.ui.setLoading?.(false);
        }
        now.setters.setShowSavedToast(true);
      } else {
        now.ui.setLoading?.(false);
        void postWebEngageError('modifyCaseSheet', failureDetails(result.failure), source);
        showSaveRefusal(result.failure, automatic);
      }
    } finally {
      now.setters.setShowMiniLoader(false);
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
        if (edited && edited !== previous && env().values.caseSheet) {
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
    const { caseSheetEdit, heldAppointment } = env().values;
    const status = heldAppointment?.status;
    if (caseSheetEdit || status === STATUS.IN_PROGRESS || status === STATUS.PENDING) {
      timerLoop(AUTO_SAVE_TICKS);
    } else {
      stopLoop();
    }
  };

  // --- Back rule -------------------------------------------------------------------------------

  const backDataFunctionality = () => {
    const { values } = env();
    const details = values.caseSheet?.caseSheetDetails;
    const finished =
      details?.appointment?.status === STATUS.COMPLETED && details?.sentToPatient === true;
    // In a call, after the prescription went out, or with nothing loaded, there is nothing to save.
    if (isCallInProgress() || finished || !values.caseSheet) {
      popToTop();
      return;
    }
    void saveDetails(true, true, CONSULT_ROOM_SOURCE, getInputData(), () => {
      env().ui.setLoading?.(false);
      popToTop();
    });
  };

  // --- Load ------------------------------------------------------------------------------------

  const showLoadFailure = () => {
    const { ui } = env();
    ui.showZvkAlert?.({
      title: string.common.alert,
      description: string.alerts.something_went_wrong,
      onPressOk: () => {
        env().ui.hideZvkAlert?.();
        backDataFunctionality();
      },
    });
  };

  /** Creates the senior doctor's case sheet once per visit; a second need ends in the alert. */
  const recoverOrFail = () => {
    if (recovered) {
      env().ui.setLoading?.(false);
      showLoadFailure();
      return;
    }
    recovered = true;
    void createCaseSheetSRDAPI();
  };

  const getCaseSheetAPI = async (completion?: () => void): Promise<void> => {
    const { ui, client } = env();
    ui.setLoading?.(true);
    const result = await callDocument(
      client,
      GET_CASESHEET,
      { appointmentId: appId() },
      { signal },
    );
    const now = env();
    if (!result.ok) {
      void postWebEngageError('getCaseSheet', failureDetails(result.failure));
      if (hasServerErrorCode(result.failure, 'NO_CASESHEET_EXIST')) {
        recoverOrFail();
      } else {
        now.ui.setLoading?.(false);
        showLoadFailure();
      }
      return;
    }
    const record = result.data.caseSheet;
    const details = record?.caseSheetDetails;
    const doctor = now.doctorDetails;
    if (!record || !details || !doctor?.id || details.doctorId !== doctor.id) {
      recoverOrFail();
      return;
    }
    const restoring = firstFill;
    firstFill = false;
    // The room shows the server's case sheet with the doctor's unsaved typing laid over it.
    const filled = restoring ? withUnsavedInput(record, await unsavedAtOpening) : record;
    if (closed) return;
    const { dispatch, setters, caseSheetContext } = env();
    dispatch(setCaseSheetData(record));
    setters.setCaseSheet(record);
    const days = filled.caseSheetDetails?.followUpAfterInDays ?? doctor.chatDays ?? '';
    setters.view.setFollowupChatDays({ key: days, value: days });
    setters.view.setPrevAddedRisks(present(details.previouslyAddedRisks));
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
    });
    setters.setExistingMedicineId(existingMedicineIdsOf(now.params.prevCaseSheet, details));
    completion?.();
    env().ui.setLoading?.(false);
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
    const { ui, client } = env();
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
    const now = env();
    now.ui.setLoading?.(false);
    void postWebEngageError('createSeniorDoctorCaseSheet', failureDetails(result.failure));
    now.ui.showZvkAlert?.({
      title: string.common.alert,
      description: string.alerts.casesheet_create_error,
    });
  };

  /** Fills the working state, the slices and the case-sheet context from a record. */
  const setData = async (record: CaseSheet): Promise<void> => {
    const start = env();
    const { setters, caseSheetContext, dispatch } = start;
    const { view } = setters;
    const details = record.caseSheetDetails;
    const patient = details?.patientDetails;

    AsyncStorage.setItem(
      AsyncStorageKeys.postWebEngageData,
      JSON.stringify(consultEventDataOf(record)),
    ).catch(ignore);
    const lifeStyle = patient?.lifeStyle ? present(patient.lifeStyle) : null;
    filledHistory = filledHistoryOf(record);
    view.setLifeStyleData(lifeStyle);
    view.setMedicalHistory(patient?.patientMedicalHistory ?? null);
    view.setFamilyValues(filledHistory.familyValues);
    caseSheetContext.setPharmaOrderMedToAdd(null);
    view.setPatientDetails(patient ?? null);
    caseSheetContext.setMedicineOrderToBeReviewed(present(details?.medicineOrderToBeReviewed));
    void fetchMedicalHistorySuggestions(patient?.uhid ?? '');
    view.setHealthWalletArrayData(patient?.healthVault ? present(patient.healthVault) : null);

    const appointment = details?.appointment ?? undefined;
    const past = await callDocument(
      start.client,
      GET_PAST_APPOINTMENT,
      { appointmentId: appId() },
      { signal },
    );
    if (past.ok) {
      view.setPastList(
        pastListOf(
          past.data.pastAppointmentsWithCompletedCaseSheet?.pastAppointments,
          appointment?.displayId,
        ),
      );
    } else {
      void CommonBugFender('PAST_APPT_ERR', past.failure);
    }

    setters.setHeldAppointment(appointment);
    setters.setAppointmentDate(appointment?.appointmentDateTime);
    setters.setDoctorId(details?.doctorId ?? '');
    setters.setPatientId(details?.patientId ?? '');
    view.setTests(testsOf(details));
    view.setAddedAdvices(advicesOf(details));
    view.setSymptonsData(details?.symptoms ? present(details.symptoms) : null);
    view.setJuniorDoctorNotes(record.juniorDoctorCaseSheet?.notes ?? null);
    view.setDiagnosisData(uniqueBy(details?.diagnosis, diagnosis => diagnosis.name));
    const medicines = keyedMedicines(details?.medicinePrescription);
    dispatch(setMedPrescriptions(medicines));
    dispatch(setSelectedMedicinesId(medicineKeysOf(medicines)));
    view.setRemovedMedicinePrescriptionData(keyedMedicines(details?.removedMedicinePrescription));
    view.setDoctorNotes(details?.notes ?? '');
    view.setDisplayId(appointment?.displayId ?? '');
    dispatch(setAppointmentDisplayId(appointment?.displayId ?? ''));
    const now = env();
    dispatch(setReferralCity(referralCityOf(details, now.doctorDetails)));
    dispatch(setReferralHospital(referralHospitalOf(details)));
    const speciality = referralSpecialityOf(details, now.specialties);
    if (speciality) {
      view.setSelectedReferral(speciality.selectedReferral);
      view.setReferralReason(speciality.referralReason);
    }
    const bridge = bridgeNumberOf(record);
    if (bridge) {
      setters.setBridgeNumber(bridge.number);
      setters.setIsBridgeNumberValid(bridge.isValid);
    }
    setters.setCaseSheetVersion(details?.version ?? 1);
    view.setSubstitutionEnabled(details?.substitutionEnabled ?? false);
  };

  // --- Companion loads -------------------------------------------------------------------------

  const fetchMedicalHistorySuggestions = async (uhid: string) => {
    const result = await getCasesheetFromNubix(env().client, uhid, { signal });
    if (result.ok) {
      env().caseSheetContext.setNubixCaseSheet(result.data.getCaseSheetDataFromNubix ?? null);
    } else {
      void CommonBugFender('ConsultRoomScreen_fetchMedicalHistorySuggestions', result.failure);
    }
  };

  const getHealthRecordApi = async () => {
    const { client, values } = env();
    const result = await callDocument(
      client,
      GET_HEALTH_DATA,
      { patientId: values.patientId, appointmentId: appId() },
      { signal },
    );
    if (!result.ok) {
      void CommonBugFender('getHealthRecordApi_Err', result.failure);
      return;
    }
    const data = result.data.getHealthRecordData;
    if (!data) return;
    const { setters } = env();
    setters.setHealthRecordData(data);
    if (data.healthRecordsConsent === HealthRecordsConsentStatus.NOT_GRANTED) {
      setters.setHealthRecordConsent(false);
    }
  };

  const getCancellationReason = async () => {
    const result = await callDocument(
      env().client,
      GET_CANECELLATION_REASON,
      { appointmentId: appId() },
      { signal },
    );
    if (!result.ok) {
      void postWebEngageError('GetCancellationReason', failureDetails(result.failure));
      return;
    }
    const reasons = cancellationReasonsOf(result.data.getReasonsForAppointmentCancelOrModify);
    const { setters } = env();
    setters.setCancellationReasons(reasons);
    setters.setSelectedReason(reasons[0] ?? {});
  };

  const storeFavouriteMedicines = (list: FavouriteMedicine[]) => {
    const { setters, dispatch } = env();
    setters.setFavMed(list);
    dispatch(setFreqUsedMed(list));
  };

  const getFavMedList = async () => {
    await getFavouriteMedicines(env().client, storeFavouriteMedicines, postWebEngageError, {
      signal,
    });
    env().setters.setFavMedReload(false);
  };

  const callFavouriteTest = () =>
    getFavouriteTests(env().client, list => env().setters.setFavTest(list), postWebEngageError, {
      signal,
    });

  const callFavoriteInstructions = () =>
    getFavouriteInstructions(
      env().client,
      list => env().setters.setFavList(list),
      postWebEngageError,
      { signal },
    );

  // --- Opening and closing ---------------------------------------------------------------------

  const open = () => {
    const { client, setters, getSpecialties } = env();
    void updateNumberOfParticipants(USER_STATUS.LEAVING);
    getSpecialties();
    void getFavoutires(
      client,
      list => setters.setFavList(list),
      storeFavouriteMedicines,
      list => setters.setFavTest(list),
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
    const { ui, dispatch, caseSheetContext } = env();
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
