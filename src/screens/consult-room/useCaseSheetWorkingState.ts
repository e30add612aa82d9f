/*
 * Keeps the case-sheet fields of one consult as separate pieces of React state and hands them out
 * as a pair. `values` gathers the current state on each render, while `setters` is one record that
 * stays the same for the life of the component. Data flows out through `values` and back in
 * through `setters`, where the `view` group is typed as `CaseSheetSetters` and the five setters
 * beside it stay out of that type. The route and doctor values in `start` only seed the first
 * render, so later changes have to go through the setters.
 */
import { useMemo, useState } from 'react';
import type { CaseSheet } from '../../graphql/types/records';
import { NO_REFERRAL, type CaseSheetSetters, type ConsultRoomCaseSheetState } from '../case-sheet';

/** The working state's values at opening that depend on the route and the doctor. */
export interface WorkingStateStart {
  /**
   * Seeds `patientId` on the first render only, because useState ignores its argument afterwards;
   * a different patient needs `setPatientId`.
   */
  patientId: string;
  doctorId: string;
  chatDays: string | number;
}

export { NO_REFERRAL } from '../case-sheet';

/**
 * The consult room's working state of the case sheet, one state value per entry, with the
 * setters the case-sheet view receives and those only the load uses.
 */
export function useCaseSheetWorkingState(start: WorkingStateStart) {
  const [symptonsData, setSymptonsData] = useState<ConsultRoomCaseSheetState['symptonsData']>([]);
  const [doctorNotes, setDoctorNotes] = useState('');
  const [diagnosisData, setDiagnosisData] = useState<ConsultRoomCaseSheetState['diagnosisData']>(
    [],
  );
  const [tests, setTests] = useState<ConsultRoomCaseSheetState['tests']>([]);
  const [addedAdvices, setAddedAdvices] = useState<ConsultRoomCaseSheetState['addedAdvices']>([]);
  // Starts as an empty string but may be set to null, so readers have to handle both.
  const [juniordoctornotes, setJuniorDoctorNotes] = useState<string | null>('');
  const [lifeStyleData, setLifeStyleData] = useState<ConsultRoomCaseSheetState['lifeStyleData']>();
  const [medicalHistory, setMedicalHistory] =
    useState<ConsultRoomCaseSheetState['medicalHistory']>();
  const [familyValues, setFamilyValues] = useState('');
  const [patientDetails, setPatientDetails] =
    useState<ConsultRoomCaseSheetState['patientDetails']>();
  const [healthWalletArrayData, setHealthWalletArrayData] = useState<
    ConsultRoomCaseSheetState['healthWalletArrayData']
  >([]);
  const [pastList, setPastList] = useState<ConsultRoomCaseSheetState['pastList']>([]);
  const [removedMedicinePrescriptionData, setRemovedMedicinePrescriptionData] = useState<
    ConsultRoomCaseSheetState['removedMedicinePrescriptionData']
  >([]);
  const [existingMedicineId, setExistingMedicineId] = useState<string[]>([]);
  const [caseSheetVersion, setCaseSheetVersion] = useState(1);
  // The day count fills both halves of the option: a start of 7 gives `{ key: 7, value: 7 }`.
  const [followupChatDays, setFollowupChatDays] = useState<
    ConsultRoomCaseSheetState['followupChatDays']
  >({ key: start.chatDays, value: start.chatDays });
  const [consultFollowupDays, setConsultFollowupDays] =
    useState<ConsultRoomCaseSheetState['consultFollowupDays']>();
  // A shallow copy, so the state is not the shared `NO_REFERRAL` object itself; compare by key or
  // content, since an identity check against the constant fails at opening.
  const [selectedReferral, setSelectedReferral] = useState<
    ConsultRoomCaseSheetState['selectedReferral']
  >({ ...NO_REFERRAL });
  const [referralReason, setReferralReason] = useState('');
  const [substitutionEnabled, setSubstitutionEnabled] = useState(false);
  const [riskAssessment, setRiskAssessment] = useState<ConsultRoomCaseSheetState['riskAssessment']>(
    [],
  );
  const [prevAddedRisks, setPrevAddedRisks] = useState<ConsultRoomCaseSheetState['prevAddedRisks']>(
    [],
  );
  const [displayId, setDisplayId] = useState('');
  const [prescriptionPdf, setPrescriptionPdf] = useState('');
  const [caseSheet, setCaseSheet] = useState<CaseSheet | undefined>();
  const [patientId, setPatientId] = useState(start.patientId);
  const [doctorId, setDoctorId] = useState(start.doctorId);

  // Built anew on each render, so its identity changes even when no entry did. Depend on single
  // entries in effects and memos, not on this object. The annotation makes the compiler report a
  // required entry left out here.
  const values: ConsultRoomCaseSheetState = {
    symptonsData,
    doctorNotes,
    diagnosisData,
    tests,
    addedAdvices,
    juniordoctornotes,
    lifeStyleData,
    medicalHistory,
    familyValues,
    patientDetails,
    healthWalletArrayData,
    pastList,
    removedMedicinePrescriptionData,
    followupChatDays,
    consultFollowupDays,
    selectedReferral,
    referralReason,
    substitutionEnabled,
    riskAssessment,
    prevAddedRisks,
    displayId,
    prescriptionPdf,
    caseSheet,
    existingMedicineId,
    caseSheetVersion,
    patientId,
    doctorId,
  };

  // Setters from useState never change, so this record is made once.
  const setters = useMemo(
    () => ({
      view: {
        setSymptonsData,
        setDoctorNotes,
        setDiagnosisData,
        setTests,
        setAddedAdvices,
        setJuniorDoctorNotes,
        setLifeStyleData,
        setMedicalHistory,
        setFamilyValues,
        setPatientDetails,
        setHealthWalletArrayData,
        setPastList,
        setRemovedMedicinePrescriptionData,
        setFollowupChatDays,
        setConsultFollowupDays,
        setSelectedReferral,
        setReferralReason,
        setSubstitutionEnabled,
        setRiskAssessment,
        setPrevAddedRisks,
        setDisplayId,
        setPrescriptionPdf,
      } satisfies CaseSheetSetters,
      setCaseSheet,
      setExistingMedicineId,
      setCaseSheetVersion,
      setPatientId,
      setDoctorId,
    }),
    [],
  );

  return { values, setters };
}

/**
 * Derived from the hook, so a setter added to the record above reaches the users of this type
 * without a second edit.
 */
export type WorkingStateSetters = ReturnType<typeof useCaseSheetWorkingState>['setters'];
