/**
 * The store of one open consult: made when the consult room opens and closed with it. It holds
 * the working case sheet, the room's own state (the consult's start, the call's flags, the
 * notices, the companions the loads bring), the values the room keeps for later parts, and the
 * chat's messages, files, typing flag and draft.
 *
 * Updates are immutable: every change makes a new state record, and listeners hear of it at once.
 * Components read one value each with `useConsult(selector)`, so a change redraws only what
 * shows it; the room's controllers read `getState()` when they act and write through `set` and
 * `update`. A closed store takes no more changes: a late answer after the room closed is dropped.
 */
import React, { createContext, useContext, useSyncExternalStore, type SetStateAction } from 'react';
import type {
  CancellationReason,
  CaseSheetAppointment,
  DoctorDetails,
  FavouriteAdvice,
  FavouriteMedicine,
  FavouriteTest,
  HealthRecordData,
  Specialty,
} from '../../graphql/types/records';
import type { ChatMessage, DocumentFile } from '../../helpers/chatMessage';
import { string } from '../../strings';
import type { ConsultRoomCaseSheetState } from './caseSheetState';
import type { PatientLocation } from './caseSheetTypes';

/** Audio ("A") or video ("V"). */
export type CallType = 'A' | 'V';

export interface InitialAVEventMeta {
  /** When the doctor placed the call, in milliseconds since the epoch. */
  time?: number;
  isVideoOn?: boolean;
}

/** The room's notice of failed auto-saves: `count` in a row, `lasting` once it no longer hides. */
export interface SaveFailureNotice {
  count: number;
  lasting: boolean;
}

/** Values the room keeps for the parts that show them (reschedule, cancel, telephone bridge). */
export interface RescheduleAndBridgeValues {
  cancellationReasons: CancellationReason[];
  selectedReason: CancellationReason | Record<string, never>;
  appointmentDate: string | null | undefined;
  bridgeNumber: string;
  isBridgeNumberValid: boolean;
}

/** The titles of the room's two tabs. */
export const CONSULT_ROOM_TABS = Object.freeze({
  caseSheet: string.consult_room.case_sheet,
  chat: string.consult_room.chat,
});

/** The selected referral speciality before any is chosen. */
export const NO_REFERRAL = Object.freeze({
  key: '-1',
  value: string.case_sheet.select_Speciality,
});

/** The room's own state beside the working case sheet. */
export interface RoomState {
  /** The route's appointment, patient and doctor ids ("" when absent). */
  appId: string;
  routePatientId: string;
  routeDoctorId: string;
  /** From outside the room, kept as they stand: the doctor, the specialties, the order review. */
  doctorDetails: DoctorDetails | null;
  specialties: (Specialty | null)[] | null;
  medicineOrderToBeReviewed: unknown[] | null;

  startConsult: boolean;
  /** The call view is minimised. */
  inCall: boolean;
  callType: CallType;
  /** The call provider is mounted (shown, or minimised while `inCall`). */
  showCallProvider: boolean;
  showCallPopUp: boolean;
  showHowZoomWorks: boolean;
  initialAVEventMeta: InitialAVEventMeta | null;
  doctorConnectionId: string;
  patientJoined: boolean;
  /** The room's spinner. */
  busy: boolean;
  remindDisabled: boolean;
  videoSession: { sessionId: string; token: string };
  caseSheetEdit: boolean;
  showEditPreviewButtons: boolean;
  /** The header's menu is open. */
  showMenu: boolean;
  /** The menu's reschedule popup and cancel popup are open. */
  showReschedulePopUp: boolean;
  showCancelPopup: boolean;
  /** The title of the tab shown. */
  selectedTab: string;
  /** The element over the tabs (a viewer, a popup), or null. */
  overlay: React.ReactElement | null;
  showMiniLoader: boolean;
  showSavedToast: boolean;
  saveFailure: SaveFailureNotice | null;
  favList: FavouriteAdvice[] | null;
  favMed: FavouriteMedicine[] | null;
  favTest: FavouriteTest[] | null;
  favMedReload: boolean;
  healthRecordData: HealthRecordData | null;
  healthRecordConsent: boolean;
  heldAppointment: CaseSheetAppointment | undefined;
  held: RescheduleAndBridgeValues;
  /** The patient location once found serviceable, else null. */
  availabilityAddress: PatientLocation | null;
  /** The route's appointment status, which stands until the first case sheet. */
  routeAppointmentStatus: string | undefined;
  /** The consult has started as the case-sheet tab knows it (set again at each showing). */
  consultStartedInTab: boolean;
  keyboardVisible: boolean;
  /** The telephone bridge's popup shows. */
  bridgePopup: boolean;
  /** The chat's attach popup shows. */
  isDropdownVisible: boolean;
}

/** The chat's part of the consult. */
export interface ChatState {
  messages: ChatMessage[];
  chatFiles: DocumentFile[];
  patientTyping: boolean;
  /** The chat box's text. */
  messageText: string;
}

export interface ConsultState extends ConsultRoomCaseSheetState, RoomState, ChatState {}

/** What the opening knows: the route's values and the doctor. */
export interface ConsultStart {
  appId?: string;
  patientId?: string;
  doctorId?: string;
  doctorDetails?: DoctorDetails | null;
  caseSheetEdit?: boolean;
  /** 1 opens the Chat tab; anything else the Case Sheet tab. */
  activeTabIndex?: number;
  appointmentStatus?: string;
}

export function initialConsultState(start: ConsultStart): ConsultState {
  const doctor = start.doctorDetails ?? null;
  const chatDays = doctor?.chatDays ?? '';
  return {
    symptonsData: [],
    doctorNotes: '',
    diagnosisData: [],
    tests: [],
    addedAdvices: [],
    juniordoctornotes: '',
    lifeStyleData: undefined,
    medicalHistory: undefined,
    familyValues: '',
    patientDetails: undefined,
    healthWalletArrayData: [],
    pastList: [],
    removedMedicinePrescriptionData: [],
    followupChatDays: { key: chatDays, value: chatDays },
    consultFollowupDays: undefined,
    selectedReferral: { ...NO_REFERRAL },
    referralReason: '',
    substitutionEnabled: false,
    riskAssessment: [],
    prevAddedRisks: [],
    displayId: '',
    prescriptionPdf: '',
    caseSheet: undefined,
    existingMedicineId: [],
    caseSheetVersion: 1,
    patientId: start.patientId ?? '',
    doctorId: start.doctorId || doctor?.id || '',

    appId: start.appId ?? '',
    routePatientId: start.patientId ?? '',
    routeDoctorId: start.doctorId ?? '',
    doctorDetails: doctor,
    specialties: null,
    medicineOrderToBeReviewed: null,
    startConsult: false,
    inCall: false,
    callType: 'A',
    showCallProvider: false,
    showCallPopUp: false,
    showHowZoomWorks: false,
    initialAVEventMeta: null,
    doctorConnectionId: '',
    patientJoined: false,
    busy: false,
    remindDisabled: false,
    videoSession: { sessionId: '', token: '' },
    caseSheetEdit: start.caseSheetEdit === true,
    showEditPreviewButtons: false,
    showMenu: false,
    showReschedulePopUp: false,
    showCancelPopup: false,
    selectedTab: start.activeTabIndex === 1 ? CONSULT_ROOM_TABS.chat : CONSULT_ROOM_TABS.caseSheet,
    overlay: null,
    showMiniLoader: false,
    showSavedToast: false,
    saveFailure: null,
    favList: null,
    favMed: null,
    favTest: null,
    favMedReload: false,
    healthRecordData: null,
    healthRecordConsent: true,
    heldAppointment: undefined,
    held: {
      cancellationReasons: [],
      selectedReason: {},
      appointmentDate: undefined,
      bridgeNumber: '',
      isBridgeNumberValid: false,
    },
    availabilityAddress: null,
    routeAppointmentStatus: start.appointmentStatus,
    consultStartedInTab: false,
    keyboardVisible: false,
    bridgePopup: false,
    isDropdownVisible: false,

    messages: [],
    chatFiles: [],
    patientTyping: false,
    messageText: '',
  };
}

export type ConsultKey = keyof ConsultState;
/** A setter as React's: a value, or a function of the value before. */
export type ConsultSetter<K extends ConsultKey> = (value: SetStateAction<ConsultState[K]>) => void;

export interface ConsultStore {
  getState(): ConsultState;
  /** Hears every change; returns the removal. */
  subscribe(listener: () => void): () => void;
  /** Sets one value (or a function of the one before). */
  set<K extends ConsultKey>(key: K, value: SetStateAction<ConsultState[K]>): void;
  /** Sets several values in one change. */
  update(values: Partial<ConsultState>): void;
  /** The stable setter of one value, the same function at every call. */
  setter<K extends ConsultKey>(key: K): ConsultSetter<K>;
  /** Takes one change of what the selector picks: `reaction(now, before)`; returns the removal. */
  watch<T>(selector: (state: ConsultState) => T, reaction: (now: T, before: T) => void): () => void;
  /** Takes no more changes and forgets its listeners. */
  close(): void;
  readonly closed: boolean;
}

export function createConsultStore(initial: ConsultState): ConsultStore {
  let state = initial;
  let closed = false;
  const listeners = new Set<() => void>();
  const setters = new Map<ConsultKey, ConsultSetter<ConsultKey>>();

  const commit = (next: ConsultState) => {
    if (closed || next === state) return;
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const update = (values: Partial<ConsultState>) => {
    const changed = (Object.keys(values) as ConsultKey[]).some(
      key => !Object.is(state[key], values[key]),
    );
    if (changed) commit({ ...state, ...values });
  };

  const set = <K extends ConsultKey>(key: K, value: SetStateAction<ConsultState[K]>) => {
    const next =
      typeof value === 'function'
        ? (value as (before: ConsultState[K]) => ConsultState[K])(state[key])
        : value;
    if (!Object.is(state[key], next)) commit({ ...state, [key]: next });
  };

  const subscribe = (listener: () => void) => {
    if (closed) return () => undefined;
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return {
    getState: () => state,
    subscribe,
    set,
    update,
    setter<K extends ConsultKey>(key: K): ConsultSetter<K> {
      let made = setters.get(key) as unknown as ConsultSetter<K> | undefined;
      if (!made) {
        made = value => set(key, value);
        setters.set(key, made as unknown as ConsultSetter<ConsultKey>);
      }
      return made;
    },
    watch(selector, reaction) {
      let before = selector(state);
      return subscribe(() => {
        const now = selector(state);
        if (Object.is(now, before)) return;
        const was = before;
        before = now;
        reaction(now, was);
      });
    },
    close() {
      closed = true;
      listeners.clear();
    },
    get closed() {
      return closed;
    },
  };
}

const ConsultStoreContext = createContext<ConsultStore | null>(null);

export function ConsultStoreProvider({
  store,
  children,
}: {
  store: ConsultStore;
  children: React.ReactNode;
}) {
  return <ConsultStoreContext.Provider value={store}>{children}</ConsultStoreContext.Provider>;
}

/** The open consult's store; only inside the room (or a test's stand-in for it). */
export function useConsultStore(): ConsultStore {
  const store = useContext(ConsultStoreContext);
  if (!store) throw new Error('useConsultStore: no open consult');
  return store;
}

/**
 * One value of the open consult; the component draws again only when it changes. The selector
 * should pick a value of the state (or a primitive made of them), not build a new object.
 */
export function useConsult<T>(selector: (state: ConsultState) => T): T {
  const store = useConsultStore();
  const read = () => selector(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}

/** The stable setter of one value of the open consult. */
export function useConsultSetter<K extends ConsultKey>(key: K): ConsultSetter<K> {
  return useConsultStore().setter(key);
}
