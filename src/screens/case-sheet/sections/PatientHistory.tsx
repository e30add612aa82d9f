/**
 * The patient's medical and family history: nine free-text fields (the menstrual and obstetric
 * history only for a patient who may have one), each with the symptom checker's suggestion cards
 * under it. A card the doctor confirms is stamped with the doctor's name and the time and put on
 * top of the field's text, as a keystroke would change it.
 */
import React, { useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useAuth } from '../../../auth/AuthProvider';
import { AnimatedTextInput } from '../../../components/ui/AnimatedTextInput';
import { Gender, MEDICAL_HISTORY_SECTION_TYPE } from '../../../graphql/types/enums';
import { string } from '../../../strings';
import { clubPatientReportedAndEMRData } from '../caseSheetHelpers';
import { registerCaseSheetSection, type CaseSheetInputs } from '../caseSheetSections';
import { AddSuggestionCard } from './AddSuggestionCard';
import { ClinicalSectionStyles as styles } from '../kit/ClinicalSectionStyles';
import { SectionCard } from './SectionCard';
import type { CaseSheetSectionProps } from '../kit/sectionTypes';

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

export interface PatientHistoryProps
  extends
    CaseSheetSectionProps,
    Pick<
      CaseSheetInputs,
      | 'medicalHistory'
      | 'lifeStyleData'
      | 'familyValues'
      | 'patientDetails'
      | 'isInputFieldPopupOpened'
      | ChangeName
    > {}

type Values = Pick<PatientHistoryProps, 'medicalHistory' | 'lifeStyleData' | 'familyValues'>;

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
export function showsMenstrualHistory(patientDetails: PatientHistoryProps['patientDetails']) {
  const gender = patientDetails?.gender;
  return !gender || gender === Gender.FEMALE || gender === Gender.OTHER;
}

/** The field's new text after a confirmed suggestion: the stamped entry on top of the old text. */
export const mergedHistory = (entry: string, current: string | null | undefined) =>
  current ? `${entry}\n\n${current}` : entry;

export function PatientHistory(props: PatientHistoryProps) {
  const { expanded, onPressCollapseHeader, isCaseSheetEditable, sectionTitle } = props;
  const { doctorDetails } = useAuth();
  const latest = useRef({ props, doctorDetails });
  latest.current = { props, doctorDetails };

  // One merge per field, made once: it reads the field's text when the doctor confirms a card.
  const merges = useMemo(
    () =>
      Object.fromEntries(
        FIELDS.map(field => [
          field.key,
          (title: string, description?: string | null) => {
            const { props: now, doctorDetails: doctor } = latest.current;
            const entry = clubPatientReportedAndEMRData(doctor, title, description);
            now[field.change](mergedHistory(entry, field.value(now)));
          },
        ]),
      ),
    [],
  );

  const shown = showsMenstrualHistory(props.patientDetails)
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
            value={field.value(props) ?? ''}
            onChangeText={props[field.change]}
            editable={isCaseSheetEditable}
            multiline
            scrollEnabled={false}
          />
          <AddSuggestionCard
            sectionType={field.sectionType}
            isCaseSheetEditable={isCaseSheetEditable}
            isInputFieldPopupOpened={props.isInputFieldPopupOpened}
            onAddData={merges[field.key]}
          />
        </View>
      ))}
    </SectionCard>
  );
}

registerCaseSheetSection('lifestyle', { component: PatientHistory });
