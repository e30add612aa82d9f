/**
 * The card of a clinical section: the doctor's title (else the section's own heading) over the
 * body, open while `expanded`; a tap on the heading asks the tab to flip it. What the section
 * shows outside the card (its popups) comes after it.
 */
import React from 'react';
import { View } from 'react-native';
import { CollapseCard } from '../../../components/ui/CollapseCard';
import { ClinicalSectionStyles as styles } from '../kit/ClinicalSectionStyles';
import type { SectionProps } from '../caseSheetSections';

export interface SectionCardProps extends Pick<
  SectionProps,
  'expanded' | 'onPressCollapseHeader' | 'sectionTitle'
> {
  heading: string;
  testID: string;
  children: React.ReactNode;
  outside?: React.ReactNode;
}

export function SectionCard({
  heading,
  sectionTitle,
  expanded,
  onPressCollapseHeader,
  testID,
  children,
  outside,
}: SectionCardProps) {
  return (
    <View style={styles.section}>
      <CollapseCard
        heading={sectionTitle || heading}
        collapse={expanded}
        onPress={() => onPressCollapseHeader()}
        testID={testID}
      >
        <View style={styles.body}>{children}</View>
      </CollapseCard>
      {outside}
    </View>
  );
}
