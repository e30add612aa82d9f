/*
 * Looks of the risk card that are laid over, or added to, the shared clinical section styles.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * The heading's darkBlueColor() is called once, when the module loads, so a later change of its
 * result does not reach this sheet.
 */
export const RiskAssessmentStyles = StyleSheet.create({
  heading: {
    ...theme.fonts.semibold(14),
    color: theme.colors.darkBlueColor(),
    marginBottom: 10,
  },
  suggestion: {
    backgroundColor: theme.colors.WHITE,
  },
  chip: {
    paddingVertical: 8,
  },
  empty: {
    marginBottom: 12,
  },
  addDetails: {
    minHeight: 44,
    justifyContent: 'center',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: theme.colors.SEPARATOR_LINE,
  },
  addDetailsText: {
    ...theme.fonts.regular(14),
    color: theme.colors.placeholderTextColor,
  },
});
