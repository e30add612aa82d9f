/**
 * The vitals section: height, weight, blood pressure and temperature of the consult's
 * medical-history record. The card keeps nothing; every edit goes to the tab's handler, which
 * takes a weight only when it is a plain decimal number.
 */
import React from 'react';
import { View, useWindowDimensions } from 'react-native';
import { AnimatedTextInput } from '../../../components/ui/AnimatedTextInput';
import { string } from '../../../strings';
import { WEIGHT_PATTERN } from '../caseSheetHandlers';
import type { CaseSheetSectionEntry, SectionProps } from '../caseSheetSections';
import { useConsult } from '../consultStore';
import type { MedicalHistory } from '../caseSheetTypes';
import { SectionCard } from './SectionCard';
import { VitalsStyles as styles } from './VitalsStyles';

const cs = string.case_sheet;

/** The weight as shown: "" for none, for the marker "no idea", and for a text off the pattern. */
export function shownWeight(medicalHistory: MedicalHistory | null | undefined): string {
  const weight = medicalHistory?.weight ?? '';
  if (weight.toLowerCase() === 'no idea') return '';
  return WEIGHT_PATTERN.test(weight) ? weight : '';
}

export function Vitals({
  expanded,
  onPressCollapseHeader,
  isCaseSheetEditable,
  sectionTitle,
  tab,
}: SectionProps) {
  // The fields it shows, each alone: a change of another field leaves the section as it is.
  const medicalHistory: MedicalHistory = {
    height: useConsult(s => s.medicalHistory?.height),
    weight: useConsult(s => s.medicalHistory?.weight),
    bp: useConsult(s => s.medicalHistory?.bp),
    temperature: useConsult(s => s.medicalHistory?.temperature),
  };
  const { onChangeHeight, onChangeWeight, onChangeBP, onChangeTemp } = tab;
  const { width } = useWindowDimensions();
  const field = [styles.field, { width: width / 4 }];
  const shared = { editable: isCaseSheetEditable, style: field };
  return (
    <SectionCard
      heading={cs.vitals}
      sectionTitle={sectionTitle}
      expanded={expanded}
      onPressCollapseHeader={onPressCollapseHeader}
      testID="case-sheet-vitals"
    >
      <View style={styles.row}>
        <AnimatedTextInput
          {...shared}
          testID="case-sheet-vitals-height"
          label={cs.height}
          value={medicalHistory?.height ?? ''}
          onChangeText={onChangeHeight}
        />
        <AnimatedTextInput
          {...shared}
          testID="case-sheet-vitals-weight"
          label={cs.weight}
          keyboardType="numeric"
          value={shownWeight(medicalHistory)}
          onChangeText={onChangeWeight}
        />
        <AnimatedTextInput
          {...shared}
          testID="case-sheet-vitals-bp"
          label={cs.bp}
          value={medicalHistory?.bp ?? ''}
          onChangeText={onChangeBP}
        />
      </View>
      <AnimatedTextInput
        {...shared}
        testID="case-sheet-vitals-temperature"
        label={cs.temperature}
        keyboardType="numeric"
        value={medicalHistory?.temperature ?? ''}
        onChangeText={onChangeTemp}
      />
    </SectionCard>
  );
}

/** The case sheet's `vitals` piece. */
export const VITALS_SECTION: CaseSheetSectionEntry = {
  component: Vitals,
  defaultHeading: cs.vitals,
  openFlag: 'vitalsOpen',
};
