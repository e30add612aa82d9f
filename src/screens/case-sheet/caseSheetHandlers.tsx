/**
 * The small write-backs through which the sections change the consult's case-sheet state. Each
 * builds a new value from the store's current one and hands it to the store's setter; none keeps
 * case-sheet data of its own. The handlers are made once per tab and read the store when they
 * run, so a section that takes one never draws again because of it.
 */
import dayjs from 'dayjs';
import React from 'react';
import { systemAlert } from '../../platform/system-alert';
import { string } from '../../strings';
import type { ConsultStore } from './consultStore';
import type {
  CaseSheetRoom,
  CaseSheetTabSteps,
  CaseSheetViewProps,
  ComplaintItem,
  CopiedConsult,
  CopiedTemplate,
  DiagnosisItem,
  LabSuggestion,
  MedicalHistory,
  RiskItem,
  TestItem,
} from './caseSheetTypes';
import { CaseSheetSnackbar } from './CaseSheetSnackbar';
import { present } from '../../helpers/values';

/** A weight of digits with at most one point and at most three digits after it. */
export const WEIGHT_PATTERN = /^[0-9]+\.{0,1}[0-9]{0,3}$/;

/** The copy snackbar's text before the copied consult's date or the template's name. */
export const COPIED_FROM_TEXT = 'Casesheet is updated with the details from ';

/**
 * Picking the names from CaseSheetTabSteps ties each handler's signature to the tab's own type:
 * renaming a step there without changing it here stops compiling.
 */
type Handlers = Pick<
  CaseSheetTabSteps,
  | 'onPressAddToPrescription'
  | 'onPressDoneSymptoms'
  | 'onChangeHeight'
  | 'onChangeWeight'
  | 'onChangeBP'
  | 'onChangeTemp'
  | 'onChangeMedicalHistory'
  | 'onChangeMedicationHistory'
  | 'onChangeSurgicalHistory'
  | 'onChangeDrugAllergies'
  | 'onChangeDietAllergies'
  | 'onChangeMenstrualHistory'
  | 'onChangeLifestyleHabits'
  | 'onChangeOccupationalHistory'
  | 'onChangeFamilyMedicalHistory'
  | 'onChangeDiagTestResults'
  | 'onChangeClinicalNotes'
  | 'onChangeDoctorlNotes'
  | 'onAddTestToPrescription'
  | 'onAddDiagnosisToPrescription'
  | 'onAddRiskToPrescription'
  | 'callCaseSheetApiPrevRx'
  | 'callCaseSheetApiTemplate'
>;

/** The entries of a list, without the missing ones. */

const filledOrNull = (text: string | null | undefined) => (text ? text : null);

/** The consult as a step at a tap reads it: the store's values, its setters, the room's steps. */
export function viewPropsOf(store: ConsultStore, room: CaseSheetRoom): CaseSheetViewProps {
  const setter = store.setter;
  // The order of the spreads settles name clashes: a room value replaces a store value of the same
  // name, and the setters, written last, replace both. The values are those held at the moment of
  // the call, so the object must not be kept for later steps.
  return {
    ...store.getState(),
    ...room,
    setSymptonsData: setter('symptonsData'),
    setDoctorNotes: setter('doctorNotes'),
    setDiagnosisData: setter('diagnosisData'),
    setTests: setter('tests'),
    setAddedAdvices: setter('addedAdvices'),
    setJuniorDoctorNotes: setter('juniordoctornotes'),
    setLifeStyleData: setter('lifeStyleData'),
    setMedicalHistory: setter('medicalHistory'),
    setFamilyValues: setter('familyValues'),
    setPatientDetails: setter('patientDetails'),
    setHealthWalletArrayData: setter('healthWalletArrayData'),
    setPastList: setter('pastList'),
    setRemovedMedicinePrescriptionData: setter('removedMedicinePrescriptionData'),
    setFollowupChatDays: setter('followupChatDays'),
    setConsultFollowupDays: setter('consultFollowupDays'),
    setSelectedReferral: setter('selectedReferral'),
    setReferralReason: setter('referralReason'),
    setSubstitutionEnabled: setter('substitutionEnabled'),
    setRiskAssessment: setter('riskAssessment'),
    setPrevAddedRisks: setter('prevAddedRisks'),
    setDisplayId: setter('displayId'),
    setPrescriptionPdf: setter('prescriptionPdf'),
    setCaseSheetEdit: setter('caseSheetEdit'),
    setShowEditPreviewButtons: setter('showEditPreviewButtons'),
  };
}

export function createCaseSheetHandlers(store: ConsultStore, room: CaseSheetRoom): Handlers {
  // Called inside each handler, not once up front. With a view taken at creation, typing a height
  // and then a blood pressure would build the second write from the old history and lose the
  // height.
  const latest = () => viewPropsOf(store, room);

  // The field is bound when the handlers are made and the text arrives with the edit. With {
  // height: '170' } stored, historyField('bp')('120/80') writes { height: '170', bp: '120/80' };
  // with no history yet, the spread adds nothing and the record starts with that one field.
  const historyField = (field: keyof MedicalHistory) => (text: string) => {
    const { medicalHistory, setMedicalHistory } = latest();
    setMedicalHistory?.({ ...medicalHistory, [field]: text });
  };

  /** Shows the copy snackbar in the room's overlay slot, then has the room reload. */
  let copies = 0;
  const afterCopy = (title2: string) => {
    const { overlayDisplay, getdetails } = latest();
    // The count goes into the snackbar's key, so React mounts a fresh one for a second copy
    // instead of updating the first with its old state.
    copies += 1;
    overlayDisplay?.(
      <CaseSheetSnackbar
        key={`case-sheet-copy-${copies}`}
        title1={COPIED_FROM_TEXT}
        title2={title2}
        overlayDisplay={overlayDisplay}
      />,
    );
    getdetails?.();
  };

  return {
    // Matching is by exact symptom text. Taking "fever" into [fever, cough] gives [cough, fever]:
    // the earlier entry goes, along with its details, and the new one lands at the end.
    onPressAddToPrescription(suggestion: ComplaintItem, details: string) {
      const { symptonsData, setSymptonsData } = latest();
      // The details and the flag come after the spread so that they override whatever the
      // suggestion itself carries under those names.
      const taken: ComplaintItem = { ...suggestion, details, isNubixSuggestion: true };
      setSymptonsData?.([
        ...present(symptonsData).filter(entry => entry.symptom !== suggestion.symptom),
        taken,
      ]);
    },
    onPressDoneSymptoms(complaint, isNew, edited) {
      const { symptonsData, setSymptonsData } = latest();
      if (isNew) {
        // A new complaint never overwrites one already listed: a repeated symptom only raises the
        // alert, and the list stays untouched.
        if (present(symptonsData).some(entry => entry.symptom === complaint.symptom)) {
          systemAlert().alert('', string.alerts.already_exists);
          return;
        }
        setSymptonsData?.([...(symptonsData ?? []), complaint]);
        return;
      }
      // An edit removes the entry by the symptom it had before, not the one just typed. Changing
      // "cold" to "flu" thus drops "cold" and appends "flu"; filtering on the new text would leave
      // both.
      setSymptonsData?.([
        ...present(symptonsData).filter(entry => entry.symptom !== edited?.symptom),
        complaint,
      ]);
    },
    onChangeHeight: historyField('height'),
    // Text that fails the test writes nothing, so the store keeps the last accepted weight. "72."
    // passes, which lets "72.5" be typed one key at a time; "72.1234" and ".5" do not. Empty text
    // needs its own check because the pattern demands a digit, and without it the field could not
    // be cleared.
    onChangeWeight(text: string) {
      if (text === '' || WEIGHT_PATTERN.test(text)) historyField('weight')(text);
    },
    onChangeBP: historyField('bp'),
    onChangeTemp: historyField('temperature'),
    onChangeMedicalHistory: historyField('pastMedicalHistory'),
    onChangeMedicationHistory: historyField('medicationHistory'),
    onChangeSurgicalHistory: historyField('pastSurgicalHistory'),
    onChangeDrugAllergies: historyField('drugAllergies'),
    onChangeDietAllergies: historyField('dietAllergies'),
    onChangeMenstrualHistory: historyField('menstrualHistory'),
    onChangeDiagTestResults: historyField('diagnosticTestResult'),
    onChangeClinicalNotes: historyField('clinicalObservationNotes'),
    // Lifestyle and occupation share the first record of one list, so writing either must carry
    // the other over. Typing "Walks daily" beside the occupation "Teacher" stores one record with
    // both.
    onChangeLifestyleHabits(text: string) {
      const { lifeStyleData, setLifeStyleData } = latest();
      setLifeStyleData?.([
        {
          description: text,
          occupationHistory: filledOrNull(lifeStyleData?.[0]?.occupationHistory),
        },
      ]);
    },
    // The typed text is stored as it is, even when empty; only the carried-over description turns
    // from empty to null.
    onChangeOccupationalHistory(text: string) {
      const { lifeStyleData, setLifeStyleData } = latest();
      setLifeStyleData?.([
        { description: filledOrNull(lifeStyleData?.[0]?.description), occupationHistory: text },
      ]);
    },
    onChangeFamilyMedicalHistory: (text: string) => latest().setFamilyValues?.(text),
    onChangeDoctorlNotes: (text: string) => latest().setDoctorNotes?.(text),
    onAddTestToPrescription(suggestion: LabSuggestion) {
      const { tests, setTests } = latest();
      // The imaging value is repeated under radiologyItem, the name a listed test uses for it.
      const taken: TestItem = {
        ...suggestion,
        isNubixSuggestion: true,
        radiologyItem: suggestion.imaging,
      };
      setTests?.([...present(tests).filter(entry => entry.itemname !== suggestion.Level1), taken]);
    },
    // Taking a diagnosis whose name is already listed replaces that entry and moves it to the end,
    // so repeated taps leave one.
    onAddDiagnosisToPrescription(suggestion: DiagnosisItem) {
      const { diagnosisData, setDiagnosisData } = latest();
      setDiagnosisData?.([
        ...present(diagnosisData).filter(entry => entry.name !== suggestion.name),
        { ...suggestion, isNubixSuggestion: true },
      ]);
    },
    // Replaces by name as diagnoses do, but the risk is stored as given, without the suggestion
    // flag.
    onAddRiskToPrescription(suggestion: RiskItem) {
      const { riskAssessment, setRiskAssessment } = latest();
      setRiskAssessment?.([
        ...present(riskAssessment).filter(entry => entry.name !== suggestion.name),
        suggestion,
      ]);
    },
    callCaseSheetApiPrevRx(consult: CopiedConsult) {
      // An absent date must be caught here, since dayjs reads undefined as the present moment and
      // the snackbar would show today's date. With a date, the title ends like "5 March 2021".
      const when = consult?.appointmentDateTime;
      afterCopy(when ? dayjs(when).format('D MMMM YYYY') : '');
    },
    callCaseSheetApiTemplate(template: CopiedTemplate) {
      afterCopy(template?.templateName ?? '');
    },
  };
}
