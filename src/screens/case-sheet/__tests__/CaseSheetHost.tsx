/**
 * For the case-sheet tests: a stand-in for the consult room around the case-sheet tab. It holds
 * the consult's working state with the room's own hook, loads the appointment's case sheet (and
 * the patient's past consults) or starts from a record handed in, keeps the overlay slot, and
 * hands it all down as the room does. Its operations only record that they were called (a reload
 * loads the case sheet again).
 */
import React, { useCallback, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useClient } from 'urql';
import { callDocument } from '../../../graphql/call';
import { GET_CASESHEET, GET_PAST_APPOINTMENT } from '../../../graphql/documents';
import type { CaseSheet, PastAppointment } from '../../../graphql/types/records';
import { setAppointmentDisplayId, setCaseSheetData } from '../../../store/slices/consultRoomSlice';
import { useCaseSheetWorkingState } from '../../consult-room/useCaseSheetWorkingState';
import { useCaseSheetDataProvider } from '../CaseSheetDataProvider';
import { CaseSheetView } from '../../consult-room/caseSheetTab';
import type {
  AdviceItem,
  CaseSheetViewProps,
  ComplaintItem,
  DiagnosisItem,
  RiskItem,
  TestItem,
} from '../caseSheetTypes';

/** The host's working state and setters, as tests reach them. */
export type CaseSheetHostHandle = Pick<
  CaseSheetViewProps,
  | 'caseSheet'
  | 'caseSheetEdit'
  | 'setCaseSheetEdit'
  | 'showEditPreviewButtons'
  | 'symptonsData'
  | 'medicalHistory'
  | 'lifeStyleData'
  | 'tests'
  | 'diagnosisData'
  | 'riskAssessment'
> & {
  /** Takes a record as the room does after a load. */
  setCaseSheet: (caseSheet: CaseSheet | null | undefined) => void;
};

export interface CaseSheetHostProps {
  appointmentId: string;
  /** Starts from this record instead of loading one. */
  caseSheet?: CaseSheet | null;
  caseSheetEdit?: boolean;
  startConsult?: boolean;
  /** Told each operation of the room that the tab calls, with its arguments. */
  onCall?: (name: string, args: unknown[]) => void;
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

export function CaseSheetHost({
  appointmentId,
  caseSheet: given,
  caseSheetEdit: initialEdit = false,
  startConsult = false,
  onCall,
  hostRef,
}: CaseSheetHostProps) {
  const client = useClient();
  const dispatch = useDispatch();
  const { setCaseSheetMetaData } = useCaseSheetDataProvider();
  const working = useCaseSheetWorkingState({ patientId: '', doctorId: '', chatDays: '0' });
  const { values, setters } = working;
  const [caseSheetEdit, setCaseSheetEdit] = useState(initialEdit);
  const [showEditPreviewButtons, setShowEditPreviewButtons] = useState(false);
  const [overlay, setOverlay] = useState<React.ReactElement | null>(null);

  const apply = useCallback(
    (record: CaseSheet | null | undefined) => {
      const { view } = setters;
      const filled = fill(record);
      const details = record?.caseSheetDetails;
      setters.setCaseSheet(record ?? undefined);
      setters.setCaseSheetVersion(details?.version ?? 1);
      setters.setPatientId(details?.patientId ?? '');
      setters.setDoctorId(details?.doctorId ?? '');
      view.setSymptonsData(filled.symptonsData);
      view.setMedicalHistory(filled.medicalHistory);
      view.setLifeStyleData(filled.lifeStyleData);
      view.setFamilyValues(filled.familyValues);
      view.setDoctorNotes(filled.doctorNotes);
      view.setDiagnosisData(filled.diagnosisData);
      view.setTests(filled.tests);
      view.setAddedAdvices(filled.addedAdvices);
      view.setPrevAddedRisks(filled.prevAddedRisks);
      view.setHealthWalletArrayData(filled.healthWalletArrayData);
      view.setPatientDetails(details?.patientDetails ?? null);
      view.setDisplayId(details?.appointment?.displayId ?? '');
      // As the room does: the junior doctor's notes and the symptom checker's feedback record.
      view.setJuniorDoctorNotes(record?.juniorDoctorCaseSheet?.notes ?? null);
      setCaseSheetMetaData(details?.caseSheetMetaData ?? null);
      dispatch(setCaseSheetData(record ?? null));
      dispatch(setAppointmentDisplayId(details?.appointment?.displayId ?? ''));
    },
    [dispatch, setters, setCaseSheetMetaData],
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
        setters.view.setPastList(
          present(list).filter((entry: PastAppointment) => (entry.caseSheet?.length ?? 0) > 0),
        );
      }
    },
    [appointmentId, apply, client, setters],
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
  const calls = useMemo(() => {
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        onCall?.(name, args);
      };
    return {
      saveDetails: (...args: unknown[]) => {
        onCall?.('saveDetails', args);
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
    };
  }, [onCall]);
  const getdetails = useCallback(() => {
    onCall?.('getdetails', []);
    void load();
  }, [load, onCall]);
  const overlayDisplay = useCallback(
    (element: React.ReactElement | null) => {
      onCall?.('overlayDisplay', [element]);
      setOverlay(element);
    },
    [onCall],
  );

  useImperativeHandle(
    hostRef,
    () => ({
      caseSheet: values.caseSheet,
      setCaseSheet: apply,
      caseSheetEdit,
      setCaseSheetEdit,
      showEditPreviewButtons,
      symptonsData: values.symptonsData,
      medicalHistory: values.medicalHistory,
      lifeStyleData: values.lifeStyleData,
      tests: values.tests,
      diagnosisData: values.diagnosisData,
      riskAssessment: values.riskAssessment,
    }),
    [
      apply,
      caseSheetEdit,
      showEditPreviewButtons,
      values.caseSheet,
      values.diagnosisData,
      values.lifeStyleData,
      values.medicalHistory,
      values.riskAssessment,
      values.symptonsData,
      values.tests,
    ],
  );

  return (
    <View style={{ flex: 1 }} testID="case-sheet-host">
      {/* The tab shows once there is a case sheet to show. */}
      {values.caseSheet ? (
        <CaseSheetView
          {...values}
          {...setters.view}
          {...calls}
          startConsult={startConsult}
          inCall={false}
          showMiniLoader={false}
          caseSheetEdit={caseSheetEdit}
          setCaseSheetEdit={setCaseSheetEdit}
          showEditPreviewButtons={showEditPreviewButtons}
          setShowEditPreviewButtons={setShowEditPreviewButtons}
          healthRecordData={null}
          healthRecordConsent
          favList={null}
          favMed={null}
          favTest={null}
          chatFiles={EMPTY}
          getdetails={getdetails}
          overlayDisplay={overlayDisplay}
        />
      ) : null}
      {overlay}
    </View>
  );
}

const EMPTY: never[] = [];
