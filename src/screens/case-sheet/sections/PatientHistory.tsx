/**
 * The patient's medical and family history: nine free-text fields (the menstrual and obstetric
 * history only for a patient who may have one), each with the symptom checker's suggestion cards
 * under it. A card the doctor confirms is stamped with the doctor's name and the time and put on
 * top of the field's text, as a keystroke would change it.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { useAuth } from '../../../auth/AuthProvider';
import { AnimatedTextInput } from '../../../components/ui/AnimatedTextInput';
import { Gender, MEDICAL_HISTORY_SECTION_TYPE } from '../../../graphql/types/enums';
import { string } from '../../../strings';
import { clubPatientReportedAndEMRData } from '../caseSheetHelpers';
import type { CaseSheetSectionEntry, SectionProps } from '../caseSheetSections';
import type { MedicalHistory } from '../caseSheetTypes';
import { useConsult, useConsultStore, type ConsultState } from '../consultStore';
import { AddSuggestionCard } from './AddSuggestionCard';
import { ClinicalSectionStyles as styles } from '../kit/ClinicalSectionStyles';
import { SectionCard } from './SectionCard';

const cs = string.case_sheet;

type ChangeName =
  | 'onChangeMedicalHistory'
  | 'onChangeMedicationHistory'
  | 'onChangeSurgicalHistory'
  | 'onChangeDrugAllergies'
  | 'onChangeDietAllergies'
  | 'onChangeLifestyleHabits'
  | 'onChangeOccupationalHistory'
  | 'onChangeMenstrualHistory'
  | 'onChangeFamilyMedicalHistory';

type Values = Pick<ConsultState, 'medicalHistory' | 'lifeStyleData' | 'familyValues'>;

interface HistoryField {
  key: string;
  label: string;
  value: (values: Values) => string | null | undefined;
  change: ChangeName;
  sectionType: MEDICAL_HISTORY_SECTION_TYPE;
}

const T = MEDICAL_HISTORY_SECTION_TYPE;
const lifestyle = (values: Values) => values.lifeStyleData?.[0];

const FIELDS: HistoryField[] = [
  {
    key: 'medical',
    label: cs.medical_history,
    value: v => v.medicalHistory?.pastMedicalHistory,
    change: 'onChangeMedicalHistory',
    sectionType: T.PATIENT_PAST_MEDICAL_HISTORY,
  },
  {
    key: 'medication',
    label: cs.medication_history,
    value: v => v.medicalHistory?.medicationHistory,
    change: 'onChangeMedicationHistory',
    sectionType: T.MEDICATION_HISTORY,
  },
  {
    key: 'surgical',
    label: cs.surgical_history,
    value: v => v.medicalHistory?.pastSurgicalHistory,
    change: 'onChangeSurgicalHistory',
    sectionType: T.PATIENT_PAST_SURGICAL_HISTORY,
  },
  {
    key: 'drugAllergies',
    label: cs.drug_allergies,
    value: v => v.medicalHistory?.drugAllergies,
    change: 'onChangeDrugAllergies',
    sectionType: T.DRUG_ALLERGY,
  },
  {
    key: 'dietAllergies',
    label: cs.diet_allergies,
    value: v => v.medicalHistory?.dietAllergies,
    change: 'onChangeDietAllergies',
    sectionType: T.DIET_ALLERGY,
  },
  {
    key: 'lifestyle',
    label: cs.lifestyle_habits,
    value: v => lifestyle(v)?.description,
    change: 'onChangeLifestyleHabits',
    sectionType: T.PERSONAL_AND_LIFESTYLE_HISTORY,
  },
  {
    key: 'occupational',
    label: cs.occupational_history,
    value: v => lifestyle(v)?.occupationHistory,
    change: 'onChangeOccupationalHistory',
    sectionType: T.ENVIRONMENTAL_AND_OCCUPATIONAL_HISTORY,
  },
  {
    key: 'menstrual',
    label: cs.menstrual_history,
    value: v => v.medicalHistory?.menstrualHistory,
    change: 'onChangeMenstrualHistory',
    sectionType: T.MENSTRUAL_AND_OBSTETRIC_HISTORY,
  },
  {
    key: 'family',
    label: cs.family_medical_history,
    value: v => v.familyValues,
    change: 'onChangeFamilyMedicalHistory',
    sectionType: T.PATIENT_FAMILY_MEDICAL_HISTORY,
  },
];

/** The menstrual field shows unless the patient's gender is given and is neither female nor other. */
export function showsMenstrualHistory(patientDetails: ConsultState['patientDetails']) {
  const gender = patientDetails?.gender;
  return !gender || gender === Gender.FEMALE || gender === Gender.OTHER;
}

/** The field's new text after a confirmed suggestion: the stamped entry on top of the old text. */
export const mergedHistory = (entry: string, current: string | null | undefined) =>
  current ? `${entry}\n\n${current}` : entry;

export function PatientHistory({
  expanded,
  onPressCollapseHeader,
  isCaseSheetEditable,
  sectionTitle,
  tab,
}: SectionProps) {
  const store = useConsultStore();
  const { doctorDetails } = useAuth();
  // The fields it shows, each alone: a change of another field leaves the section as it is.
  const medicalHistory: MedicalHistory = {
    pastMedicalHistory: useConsult(s => s.medicalHistory?.pastMedicalHistory),
    medicationHistory: useConsult(s => s.medicalHistory?.medicationHistory),
    pastSurgicalHistory: useConsult(s => s.medicalHistory?.pastSurgicalHistory),
    drugAllergies: useConsult(s => s.medicalHistory?.drugAllergies),
    dietAllergies: useConsult(s => s.medicalHistory?.dietAllergies),
    menstrualHistory: useConsult(s => s.medicalHistory?.menstrualHistory),
  };
  const values: Values = {
    medicalHistory,
    lifeStyleData: useConsult(s => s.lifeStyleData),
    familyValues: useConsult(s => s.familyValues),
  };
  const patientDetails = useConsult(s => s.patientDetails);

  // One merge per field, made once: it reads the field's text when the doctor confirms a card.
  const merges = useMemo(
    () =>
      Object.fromEntries(
        FIELDS.map(field => [
          field.key,
          (title: string, description?: string | null) => {
            const entry = clubPatientReportedAndEMRData(doctorDetails, title, description);
            tab[field.change](mergedHistory(entry, field.value(store.getState())));
          },
        ]),
      ),
    [doctorDetails, store, tab],
  );

  const shown = showsMenstrualHistory(patientDetails)
    ? FIELDS
    : FIELDS.filter(field => field.key !== 'menstrual');
  return (
    <SectionCard
      heading={cs.patient_history_lifestyle}
      sectionTitle={sectionTitle}
      expanded={expanded}
      onPressCollapseHeader={onPressCollapseHeader}
      testID="case-sheet-lifestyle"
    >
      {shown.map(field => (
        <View key={field.key} style={styles.field}>
          <AnimatedTextInput
            testID={`case-sheet-history-${field.key}`}
            label={field.label}
            value={field.value(values) ?? ''}
            onChangeText={tab[field.change]}
            editable={isCaseSheetEditable}
            multiline
            scrollEnabled={false}
          />
          <AddSuggestionCard
            sectionType={field.sectionType}
            isCaseSheetEditable={isCaseSheetEditable}
            isInputFieldPopupOpened={tab.isInputFieldPopupOpened}
            onAddData={merges[field.key]}
          />
        </View>
      ))}
    </SectionCard>
  );
}

/** The case sheet's `lifestyle` piece. */
export const LIFESTYLE_SECTION: CaseSheetSectionEntry = {
  component: PatientHistory,
  defaultHeading: cs.patient_history_lifestyle,
  openFlag: 'historyOpen',
};
