/**
 * For the case-sheet tests: a stand-in for the consult room around the case-sheet tab. It holds
 * the consult's working state in a consult store of its own, loads the appointment's case sheet (and
 * the patient's past consults) or starts from a record handed in, keeps the overlay slot, and
 * hands it all down as the room does. Its operations only record that they were called (a reload
 * loads the case sheet again).
 */
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useClient } from 'urql';
import { callDocument } from '../../../graphql/call';
import { GET_CASESHEET, GET_PAST_APPOINTMENT } from '../../../graphql/documents';
import type { CaseSheet, PastAppointment } from '../../../graphql/types/records';
import { setAppointmentDisplayId, setCaseSheetData } from '../../../store/slices/consultRoomSlice';
import {
  ConsultStoreProvider,
  createConsultStore,
  initialConsultState,
  useConsult,
  type ConsultState,
  type ConsultStore,
} from '../consultStore';
import { useCaseSheetDataProvider } from '../CaseSheetDataProvider';
import { CaseSheetView } from '../CaseSheetView';
import type {
  AdviceItem,
  CaseSheetRoom,
  CaseSheetViewProps,
  ComplaintItem,
  DiagnosisItem,
  RiskItem,
  TestItem,
} from '../caseSheetTypes';
import { composeConsult } from '../../../app/consultComposition';

// The consult's seams, as the app composes them once the room's code has loaded.
composeConsult();

/** The host's working state and setters, as tests reach them. */
export type CaseSheetHostHandle = ConsultState & {
  setCaseSheetEdit: CaseSheetViewProps['setCaseSheetEdit'];
  /** Takes a record as the room does after a load. */
  setCaseSheet: (caseSheet: CaseSheet | null | undefined) => void;
  /** The consult's store the tab reads. */
  store: ConsultStore;
};

export interface CaseSheetHostProps {
  appointmentId: string;
  /** Starts from this record instead of loading one. */
  caseSheet?: CaseSheet | null;
  caseSheetEdit?: boolean;
  startConsult?: boolean;
  /** Told each operation of the room that the tab calls, with its arguments. */
  onCall?: (name: string, args: unknown[]) => void;
  /** The room's save: never completes (the default), succeeds or fails. */
  save?: 'pending' | 'succeeds' | 'fails';
  hostRef?: React.Ref<CaseSheetHostHandle>;
}

const present = <T,>(list: readonly (T | null | undefined)[] | null | undefined) =>
  (list ?? []).filter((entry): entry is T => entry != null);

/** The working state filled from a record, as plainly as the tests want to read it back. */
function fill(record: CaseSheet | null | undefined) {
  const details = record?.caseSheetDetails;
  const patient = record?.patientDetails ?? details?.patientDetails;
  const family = details?.patientDetails?.familyHistory?.[0] ?? patient?.familyHistory?.[0];
  return {
    symptonsData: details?.symptoms?.length ? (present(details.symptoms) as ComplaintItem[]) : null,
    medicalHistory: details?.patientDetails?.patientMedicalHistory ?? null,
    lifeStyleData: patient?.lifeStyle ? present(patient.lifeStyle) : null,
    familyValues: family
      ? family.relation
        ? `${family.relation}: ${family.description ?? ''}`
        : (family.description ?? '')
      : '',
    doctorNotes: details?.notes ?? '',
    diagnosisData: present(details?.diagnosis) as DiagnosisItem[],
    tests: [
      ...present(details?.diagnosticPrescription).map(test => ({ ...test }) as TestItem),
      ...present(details?.radiologyPrescription).map((test): TestItem => ({
        itemname: test.servicename,
        radiologyItem: true,
      })),
    ],
    addedAdvices: present(details?.otherInstructions).map(({ instruction }): AdviceItem => ({
      key: instruction ?? '',
      value: instruction ?? '',
    })),
    prevAddedRisks: present(details?.previouslyAddedRisks) as RiskItem[],
    healthWalletArrayData: patient?.healthVault ? present(patient.healthVault) : null,
  };
}

export function CaseSheetHost(props: CaseSheetHostProps) {
  const route = useRoute();
  const [store] = useState(() => {
    const params = (route.params ?? {}) as { AppId?: string; AppointmentStatus?: string };
    return createConsultStore({
      ...initialConsultState({
        appId: params.AppId,
        appointmentStatus: params.AppointmentStatus,
        caseSheetEdit: props.caseSheetEdit,
      }),
      startConsult: props.startConsult ?? false,
      followupChatDays: { key: '0', value: '0' },
    });
  });
  return (
    <ConsultStoreProvider store={store}>
      <Host {...props} store={store} />
    </ConsultStoreProvider>
  );
}

function Host({
  appointmentId,
  caseSheet: given,
  onCall,
  save = 'pending',
  hostRef,
  store,
}: CaseSheetHostProps & { store: ConsultStore }) {
  const client = useClient();
  const dispatch = useDispatch();
  const { setCaseSheetMetaData } = useCaseSheetDataProvider();
  const caseSheet = useConsult(s => s.caseSheet);
  const overlay = useConsult(s => s.overlay);

  const apply = useCallback(
    (record: CaseSheet | null | undefined) => {
      const filled = fill(record);
      const details = record?.caseSheetDetails;
      store.update({
        caseSheet: record ?? undefined,
        caseSheetVersion: details?.version ?? 1,
        patientId: details?.patientId ?? '',
        doctorId: details?.doctorId ?? '',
        ...filled,
        patientDetails: details?.patientDetails ?? null,
        displayId: details?.appointment?.displayId ?? '',
        // As the room does: the junior doctor's notes and the symptom checker's feedback record.
        juniordoctornotes: record?.juniorDoctorCaseSheet?.notes ?? null,
      });
      setCaseSheetMetaData(details?.caseSheetMetaData ?? null);
      dispatch(setCaseSheetData(record ?? null));
      dispatch(setAppointmentDisplayId(details?.appointment?.displayId ?? ''));
    },
    [dispatch, store, setCaseSheetMetaData],
  );

  const load = useCallback(
    async (signal?: AbortSignal) => {
      const [sheet, past] = await Promise.all([
        callDocument(client, GET_CASESHEET, { appointmentId }, { signal }),
        callDocument(client, GET_PAST_APPOINTMENT, { appointmentId }, { signal }),
      ]);
      if (sheet.ok) apply(sheet.data.caseSheet);
      if (past.ok) {
        const list = past.data.pastAppointmentsWithCompletedCaseSheet?.pastAppointments;
        store.set(
          'pastList',
          present(list).filter((entry: PastAppointment) => (entry.caseSheet?.length ?? 0) > 0),
        );
      }
    },
    [appointmentId, apply, client, store],
  );

  // A record handed in is the one the room holds, in the store as well.
  useEffect(() => {
    if (given !== undefined) apply(given);
  }, [apply, given]);

  // Loaded with the auth provider's latest client: a load on a client since replaced is dropped.
  useEffect(() => {
    if (given !== undefined) return undefined;
    const controller = new AbortController();
    void load(controller.signal);
    return () => controller.abort();
  }, [given, load]);

  // The room's operations: recorded; a reload loads again.
  const room = useMemo<CaseSheetRoom>(() => {
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        onCall?.(name, args);
      };
    return {
      saveDetails: (...args: Parameters<CaseSheetRoom['saveDetails']>) => {
        onCall?.('saveDetails', args);
        if (save === 'succeeds') args[3]?.();
        return Promise.resolve();
      },
      onStartConsult: record('onStartConsult'),
      onEndConsult: record('onEndConsult'),
      onStopConsult: record('onStopConsult'),
      messagePublish: (...args: unknown[]) => {
        onCall?.('messagePublish', args);
        return Promise.resolve({ error: false });
      },
      postWebEngageError: record('postWebEngageError'),
      postTopNavigationCTEvents: record('postTopNavigationCTEvents'),
      callFavoritesMed: record('callFavoritesMed'),
      callFavouriteTest: record('callFavouriteTest'),
      callFavoriteInstructions: record('callFavoriteInstructions'),
      openFiles: record('openFiles'),
      getdetails: () => {
        onCall?.('getdetails', []);
        void load();
      },
      overlayDisplay: (element: React.ReactElement | null) => {
        onCall?.('overlayDisplay', [element]);
        store.set('overlay', element);
      },
    };
  }, [onCall, save, load, store]);

  // The handle reads the store at each look.
  useImperativeHandle(
    hostRef,
    () =>
      new Proxy({} as CaseSheetHostHandle, {
        get: (_, key) => {
          if (key === 'store') return store;
          if (key === 'setCaseSheet') return apply;
          if (key === 'setCaseSheetEdit') return store.setter('caseSheetEdit');
          return store.getState()[key as keyof ConsultState];
        },
      }),
    [apply, store],
  );

  return (
    <View style={{ flex: 1 }} testID="case-sheet-host">
      {/* The tab shows once there is a case sheet to show. */}
      {caseSheet ? <CaseSheetView room={room} /> : null}
      {overlay}
    </View>
  );
}
