import { StyleSheet } from 'react-native';
import { ClinicalSectionStyles } from './ClinicalSectionStyles';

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
