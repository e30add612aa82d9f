/**
 * A stand-in for the consult room around the case-sheet tab: it loads the appointment's case sheet
 * (and the patient's past consults), holds the consult's working state with one setter per value,
 * keeps the overlay slot, and hands it all down as the consult room does. Its operations only
 * record that they were called (a reload loads the case sheet again). The case-sheet tests, the
 * browser run and the benchmark show the tab through it.
 */
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useClient } from 'urql';
import { callDocument } from '../../../graphql/call';
import { GET_CASESHEET, GET_PAST_APPOINTMENT } from '../../../graphql/documents';
import type { CaseSheet } from '../../../graphql/types/records';
import { setAppointmentDisplayId, setCaseSheetData } from '../../../store/slices/consultRoomSlice';
import { CaseSheetView } from '../CaseSheetView';
import type {
  AdviceItem,
  CaseSheetViewProps,
  ComplaintItem,
  DiagnosisItem,
  KeyValue,
  LifeStyleEntry,
  MedicalHistory,
  RiskItem,
  TestItem,
} from '../caseSheetTypes';

/** The host's working state and setters, as tests reach them. */
export type CaseSheetHostHandle = Required<
  Pick<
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
    | 'consultFollowupDays'
    | 'familyValues'
    | 'doctorNotes'
  >
> & {
  /**
   * Bound to `apply`, so a test that sets a record also refills the values worked out of it and
   * updates the store, rather than swapping the record alone.
   */
  setCaseSheet: (caseSheet: CaseSheet | null) => void;
  /**
   * The element last given to `overlayDisplay`, or null once the slot has been emptied.
   */
  overlay: React.ReactElement | null;
};

/**
 * For `caseSheet`, leaving the prop out and passing null differ: undefined makes the host load the
 * record, while null counts as a record handed in, so nothing is loaded on mount and the tab is
 * not drawn.
 */
export interface CaseSheetHostProps {
  /**
   * The variable of both queries. While no record is handed in, a new value rebuilds `load`, which
   * aborts the running load and starts another.
   */
  appointmentId: string;
  /** Starts from this record instead of loading one. */
  caseSheet?: CaseSheet | null;
  /**
   * Read on the first render only, as the starting value of the edit state; later changes go
   * through `setCaseSheetEdit`.
   */
  caseSheetEdit?: boolean;
  startConsult?: boolean;
  /** Told each operation of the room that the tab calls, with its arguments. */
  onCall?: (name: string, args: unknown[]) => void;
  hostRef?: React.Ref<CaseSheetHostHandle>;
  /** Told as a loaded record is about to be drawn (the benchmark times the drawing from here). */
  onLoaded?: () => void;
}

/** The working state the room fills from a record. */
function fill(record: CaseSheet | null | undefined) {
  // Life style and health vault come from the record's own patient, with the patient inside the
  // details as fallback. Medical history is read from the record's own patient alone.
  const details = record?.caseSheetDetails;
  const patient = record?.patientDetails ?? details?.patientDetails;
  // The order of preference is the reverse of `patient`: the details' first family entry wins over
  // the record's, and only the first entry of a list is used.
  const family =
    details?.patientDetails?.familyHistory?.[0] ?? record?.patientDetails?.familyHistory?.[0];
  // Drops null and undefined entries and returns a new array, so a missing list becomes an empty
  // one.
  const present = <T,>(list: readonly (T | null | undefined)[] | null | undefined) =>
    (list ?? []).filter((entry): entry is T => entry != null);
  // Symptoms are null when the list is missing or empty, but a list holding only null entries
  // gives an empty array. A family entry with relation "Father" and description "Diabetes" becomes
  // "Father: Diabetes"; without a relation the description stands alone. Tests join two lists:
  // diagnostic entries are copied with their fields, while a radiology entry keeps just its
  // service name, as `itemname`, and is marked with `radiologyItem`.
  return {
    symptonsData: details?.symptoms?.length ? (present(details.symptoms) as ComplaintItem[]) : null,
    medicalHistory: (record?.patientDetails?.patientMedicalHistory ??
      null) as MedicalHistory | null,
    lifeStyleData: (patient?.lifeStyle ?? null) as LifeStyleEntry[] | null,
    familyValues: family
      ? family.relation
        ? `${family.relation}: ${family.description ?? ''}`
        : (family.description ?? '')
      : '',
    doctorNotes: details?.notes ?? '',
    diagnosisData: present(details?.diagnosis) as DiagnosisItem[],
    tests: [
      ...present(details?.diagnosticPrescription).map(test => ({ ...test }) as TestItem),
      ...present(details?.radiologyPrescription).map(
        test => ({ itemname: test.servicename, radiologyItem: true }) as TestItem,
      ),
    ],
    addedAdvices: present(details?.otherInstructions).map(
      ({ instruction }) => ({ key: instruction ?? '', value: instruction ?? '' }) as AdviceItem,
    ),
    prevAddedRisks: present(details?.previouslyAddedRisks) as RiskItem[],
    healthWalletArrayData: (patient?.healthVault ?? null) as unknown[] | null,
  };
}

/**
 * Working state is filled along one of two paths: a record handed in seeds the `useState` calls
 * through `fill`, and a loaded one arrives later through `load` and `apply`.
 */
export function CaseSheetHost({
  appointmentId,
  caseSheet: given,
  caseSheetEdit: initialEdit = false,
  startConsult = false,
  onCall,
  hostRef,
  onLoaded,
}: CaseSheetHostProps) {
  const client = useClient();
  const dispatch = useDispatch();
  // Holds the latest callback so that `load` need not depend on it. As a dependency, an inline
  // `onLoaded` would give `load` a new identity on each parent render and restart the queries.
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  const [caseSheet, setCaseSheetState] = useState<CaseSheet | null>(given ?? null);
  const [caseSheetEdit, setCaseSheetEdit] = useState(initialEdit);
  const [showEditPreviewButtons, setShowEditPreviewButtons] = useState(false);
  // The state hooks below take these values on the first render only; a record that arrives
  // afterwards reaches them through `apply`.
  const initial = useMemo(() => fill(given), [given]);
  const [symptonsData, setSymptonsData] = useState(initial.symptonsData);
  const [medicalHistory, setMedicalHistory] = useState(initial.medicalHistory);
  const [lifeStyleData, setLifeStyleData] = useState(initial.lifeStyleData);
  const [familyValues, setFamilyValues] = useState(initial.familyValues);
  const [doctorNotes, setDoctorNotes] = useState(initial.doctorNotes);
  const [diagnosisData, setDiagnosisData] = useState<DiagnosisItem[] | null>(initial.diagnosisData);
  const [tests, setTests] = useState<TestItem[] | null>(initial.tests);
  const [addedAdvices, setAddedAdvices] = useState<AdviceItem[] | null>(initial.addedAdvices);
  // Starts empty and is not touched by `apply`. Risks that come with the record go to
  // `prevAddedRisks` instead.
  const [riskAssessment, setRiskAssessment] = useState<RiskItem[]>([]);
  const [prevAddedRisks, setPrevAddedRisks] = useState<RiskItem[]>(initial.prevAddedRisks);
  const [healthWalletArrayData, setHealthWalletArrayData] = useState(initial.healthWalletArrayData);
  const [juniordoctornotes, setJuniorDoctorNotes] = useState<string | null>(null);
  // Read from the details alone, without the fallback that `fill` uses for the patient; `apply`
  // follows the same rule.
  const [patientDetails, setPatientDetails] = useState(
    given?.caseSheetDetails?.patientDetails ?? null,
  );
  const [pastList, setPastList] = useState<unknown[]>([]);
  const [removedMedicinePrescriptionData, setRemovedMedicinePrescriptionData] = useState<unknown[]>(
    [],
  );
  // The follow-up, referral and substitution values below are not worked out of the record, so
  // what the tab puts in them outlives a reload.
  const [followupChatDays, setFollowupChatDays] = useState<KeyValue>({ key: '0', value: '0' });
  const [consultFollowupDays, setConsultFollowupDays] = useState('');
  const [selectedReferral, setSelectedReferral] = useState<KeyValue>({ key: '-1', value: '' });
  const [referralReason, setReferralReason] = useState('');
  const [substitutionEnabled, setSubstitutionEnabled] = useState(false);
  const [displayId, setDisplayId] = useState('');
  const [prescriptionPdf, setPrescriptionPdf] = useState('');
  const [overlay, setOverlay] = useState<React.ReactElement | null>(null);

  // Replaces each value that `fill` works out, so edits still held in them are lost when a record
  // is applied. A new value derived in `fill` needs its setter here too, or a reload would leave
  // the old one standing. Edit mode is left as it is.
  const apply = useCallback(
    (record: CaseSheet | null) => {
      const filled = fill(record);
      setCaseSheetState(record);
      setSymptonsData(filled.symptonsData);
      setMedicalHistory(filled.medicalHistory);
      setLifeStyleData(filled.lifeStyleData);
      setFamilyValues(filled.familyValues);
      setDoctorNotes(filled.doctorNotes);
      setDiagnosisData(filled.diagnosisData);
      setTests(filled.tests);
      setAddedAdvices(filled.addedAdvices);
      setPrevAddedRisks(filled.prevAddedRisks);
      setHealthWalletArrayData(filled.healthWalletArrayData);
      setPatientDetails(record?.caseSheetDetails?.patientDetails ?? null);
      // The display id is kept twice, here for the tab's props and in the store below; both become
      // empty text when the record has no appointment.
      setDisplayId(record?.caseSheetDetails?.appointment?.displayId ?? '');
      dispatch(setCaseSheetData(record));
      dispatch(setAppointmentDisplayId(record?.caseSheetDetails?.appointment?.displayId ?? ''));
    },
    [dispatch],
  );

  // Its identity changes with the appointment, the client or `apply`, and the loading effect runs
  // again on such a change.
  const load = useCallback(
    async (signal?: AbortSignal) => {
      // The queries run side by side, and neither result is used before both have come back. Each
      // is then checked by itself, so a failed one leaves the values it would have set as they
      // were.
      const [sheet, past] = await Promise.all([
        callDocument(client, GET_CASESHEET, { appointmentId }, { signal }),
        callDocument(client, GET_PAST_APPOINTMENT, { appointmentId }, { signal }),
      ]);
      if (sheet.ok) {
        // Called before `apply`, so that a timer started here covers the state updates and the
        // drawing. It runs for each successful load, reloads included, even when the answer holds
        // no record.
        loaded.current?.();
        apply(sheet.data.caseSheet ?? null);
      }
      if (past.ok) {
        const list = past.data.pastAppointmentsWithCompletedCaseSheet?.pastAppointments ?? [];
        // Keeps appointments that have at least one case sheet. Of three entries with two sheets,
        // with none and null, only the first stays, since a missing list counts as length 0.
        setPastList(list.filter(entry => (entry?.caseSheet?.length ?? 0) > 0));
      }
    },
    [appointmentId, apply, client],
  );

  // A record handed in is the one the room holds, in the store as well.
  useEffect(() => {
    // Null passes this check and is written to the store, with an empty display id.
    if (given === undefined) return;
    dispatch(setCaseSheetData(given));
    dispatch(setAppointmentDisplayId(given?.caseSheetDetails?.appointment?.displayId ?? ''));
  }, [dispatch, given]);

  // Loaded with the auth provider's latest client: a load on a client since replaced is dropped.
  useEffect(() => {
    // The opposite of the check in the effect above, so for a given prop value only one of the two
    // acts.
    if (given !== undefined) return undefined;
    // Each run has its own controller, so the cleanup aborts just the load that this run started,
    // on unmount as well as before a rerun.
    const controller = new AbortController();
    void load(controller.signal);
    return () => controller.abort();
  }, [given, load]);

  // The room's operations: recorded; a reload loads again.
  const calls = useMemo(() => {
    // Binds the operation's name and passes the arguments on as one array; without `onCall` the
    // operation does nothing.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        onCall?.(name, args);
    // The keys are prop names of the tab, because the object is spread onto `CaseSheetView`. A
    // prop written out after the spread wins over a key of the same name.
    return {
      saveDetails: record('saveDetails'),
      onStartConsult: record('onStartConsult'),
      onEndConsult: record('onEndConsult'),
      onStopConsult: record('onStopConsult'),
      messagePublish: record('messagePublish'),
      postWebEngageError: record('postWebEngageError'),
      postTopNavigationCTEvents: record('postTopNavigationCTEvents'),
      callFavoritesMed: record('callFavoritesMed'),
      callFavouriteTest: record('callFavouriteTest'),
      callFavoriteInstructions: record('callFavoriteInstructions'),
      openFiles: record('openFiles'),
    };
  }, [onCall]);
  // Loads even when a record was handed in, and a successful answer then replaces that record in
  // the working state and the store.
  const getdetails = useCallback(() => {
    onCall?.('getdetails', []);
    void load();
  }, [load, onCall]);
  // The element is reported first and then drawn; null takes the current overlay away.
  const overlayDisplay = useCallback(
    (element: React.ReactElement | null) => {
      onCall?.('overlayDisplay', [element]);
      setOverlay(element);
    },
    [onCall],
  );

  // The handle is rebuilt when a listed value changes, so tests should read `hostRef.current`
  // again after an update: values taken from an earlier handle stay as they were. A value added to
  // the handle belongs in the dependency list as well. `setCaseSheetEdit` is missing there because
  // React keeps state setters the same between renders.
  useImperativeHandle(
    hostRef,
    () => ({
      caseSheet,
      setCaseSheet: apply,
      caseSheetEdit,
      setCaseSheetEdit,
      showEditPreviewButtons,
      symptonsData,
      medicalHistory,
      lifeStyleData,
      tests,
      diagnosisData,
      riskAssessment,
      consultFollowupDays,
      familyValues,
      doctorNotes,
      overlay,
    }),
    [
      apply,
      caseSheet,
      caseSheetEdit,
      consultFollowupDays,
      diagnosisData,
      doctorNotes,
      familyValues,
      lifeStyleData,
      medicalHistory,
      overlay,
      riskAssessment,
      showEditPreviewButtons,
      symptonsData,
      tests,
    ],
  );

  const details = caseSheet?.caseSheetDetails;
  // The overlay is drawn after the tab and outside its condition, so it stays when the record
  // becomes null, whereas the tab is unmounted and loses its own local state.
  return (
    <View style={{ flex: 1 }} testID="case-sheet-host">
      {/* As in the consult room, the tab shows once there is a case sheet to show. */}
      {caseSheet ? (
        <CaseSheetView
          {...calls}
          caseSheet={caseSheet}
          caseSheetVersion={details?.version ?? 1}
          startConsult={startConsult}
          inCall={false}
          showMiniLoader={false}
          caseSheetEdit={caseSheetEdit}
          setCaseSheetEdit={setCaseSheetEdit}
          showEditPreviewButtons={showEditPreviewButtons}
          setShowEditPreviewButtons={setShowEditPreviewButtons}
          patientId={details?.patientId ?? ''}
          doctorId={details?.doctorId ?? ''}
          displayId={displayId}
          setDisplayId={setDisplayId}
          prescriptionPdf={prescriptionPdf}
          setPrescriptionPdf={setPrescriptionPdf}
          symptonsData={symptonsData}
          setSymptonsData={setSymptonsData}
          doctorNotes={doctorNotes}
          setDoctorNotes={setDoctorNotes}
          diagnosisData={diagnosisData}
          setDiagnosisData={setDiagnosisData}
          tests={tests}
          setTests={setTests}
          addedAdvices={addedAdvices}
          setAddedAdvices={setAddedAdvices}
          juniordoctornotes={juniordoctornotes}
          setJuniorDoctorNotes={setJuniorDoctorNotes}
          lifeStyleData={lifeStyleData}
          setLifeStyleData={setLifeStyleData}
          medicalHistory={medicalHistory}
          setMedicalHistory={setMedicalHistory}
          familyValues={familyValues}
          setFamilyValues={setFamilyValues}
          patientDetails={patientDetails}
          setPatientDetails={setPatientDetails}
          healthWalletArrayData={healthWalletArrayData}
          setHealthWalletArrayData={setHealthWalletArrayData}
          pastList={pastList}
          setPastList={setPastList}
          removedMedicinePrescriptionData={removedMedicinePrescriptionData}
          setRemovedMedicinePrescriptionData={setRemovedMedicinePrescriptionData}
          followupChatDays={followupChatDays}
          setFollowupChatDays={setFollowupChatDays}
          consultFollowupDays={consultFollowupDays}
          setConsultFollowupDays={setConsultFollowupDays}
          selectedReferral={selectedReferral}
          setSelectedReferral={setSelectedReferral}
          referralReason={referralReason}
          setReferralReason={setReferralReason}
          substitutionEnabled={substitutionEnabled}
          setSubstitutionEnabled={setSubstitutionEnabled}
          riskAssessment={riskAssessment}
          setRiskAssessment={setRiskAssessment}
          prevAddedRisks={prevAddedRisks}
          setPrevAddedRisks={setPrevAddedRisks}
          existingMedicineId={EMPTY}
          healthRecordData={null}
          healthRecordConsent
          favList={EMPTY}
          favMed={EMPTY}
          favTest={EMPTY}
          chatFiles={EMPTY}
          getdetails={getdetails}
          overlayDisplay={overlayDisplay}
        />
      ) : null}
      {overlay}
    </View>
  );
}

/**
 * One shared array keeps the same identity on each render, where a literal `[]` in the props would
 * look like a change every time. Five props receive it, so it must not be mutated. It can stand
 * below the component because it is read only during rendering, after the module has been
 * evaluated.
 */
const EMPTY: never[] = [];
