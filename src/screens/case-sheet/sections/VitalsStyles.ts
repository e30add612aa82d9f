/*
 * Builds the vitals card's styles by adding a row and a field to the shared ones.
 */
import { StyleSheet } from 'react-native';
import { ClinicalSectionStyles } from '../kit/ClinicalSectionStyles';

export const VitalsStyles = StyleSheet.create({
  ...ClinicalSectionStyles,
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  field: {
    marginBottom: 24,
  },
});
