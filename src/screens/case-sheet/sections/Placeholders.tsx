/**
 * The pieces of the case sheet that have no section of their own yet: a collapsible card with
 * its default heading (the health vault). A section module that registers its type replaces its
 * entry.
 */
import React from 'react';
import { View } from 'react-native';
import { CollapseCard } from '../../../components/ui/CollapseCard';
import { string } from '../../../strings';
import {
  registerCaseSheetSection,
  type CaseSheetPieceType,
  type OpenFlag,
  type SectionProps,
} from '../caseSheetSections';
import { CaseSheetSectionStyles as styles } from '../CaseSheetViewStyles';

function placeholderCard(type: CaseSheetPieceType, defaultHeading: string, openFlag: OpenFlag) {
  function PlaceholderSection({ expanded, onPressCollapseHeader, sectionTitle }: SectionProps) {
    return (
      <View style={styles.section}>
        <CollapseCard
          heading={sectionTitle || defaultHeading}
          collapse={expanded}
          onPress={() => onPressCollapseHeader()}
          testID={`case-sheet-${type}`}
        />
      </View>
    );
  }
  PlaceholderSection.displayName = `Placeholder(${type})`;
  registerCaseSheetSection(type, { component: PlaceholderSection, defaultHeading, openFlag });
}

placeholderCard('patientHealthVault', string.case_sheet.patient_health_vault, 'healthVaultOpen');
