/*
 * Styles the bodies of the least-form sections, with the label and bordered box used for the
 * notes.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

/**
 * `textAlignVertical` starts Android text at the top of the 80-high box.
 */
export const LeastSectionStyles = StyleSheet.create({
  body: {
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  label: {
    ...theme.fonts.medium(14),
    color: theme.colors.TEXT_LIGHT_BLUE,
    marginBottom: 8,
  },
  field: {
    minHeight: 80,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: theme.colors.SEPARATOR_LINE,
    padding: 12,
    ...theme.fonts.regular(14),
    color: theme.colors.INPUT_TEXT,
    textAlignVertical: 'top',
  },
});
