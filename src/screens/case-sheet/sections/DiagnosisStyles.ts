/*
 * Adds the diagnosis section's own chip colours, view-more button and action row to the look
 * shared by the clinical sections, giving the section one style object to read from.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';
import { ClinicalSectionStyles } from '../kit/ClinicalSectionStyles';

/**
 * The shared styles are spread first, so a key declared below replaces a shared one of the same
 * name. `viewMore` has a minimum height, which keeps the button from shrinking when the spinner
 * takes the text's place.
 */
export const DiagnosisStyles = StyleSheet.create({
  ...ClinicalSectionStyles,
  suggestionChip: {
    borderWidth: 1,
    borderColor: theme.colors.SEPARATOR_LINE,
    backgroundColor: theme.colors.WHITE,
  },
  fromChecker: {
    backgroundColor: theme.colors.PEACH,
  },
  viewMore: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 5,
    borderColor: theme.colors.APP_YELLOW,
  },
  viewMoreSpinning: {
    backgroundColor: theme.colors.WHITE,
  },
  viewMoreText: {
    ...theme.fonts.bold(13),
    color: theme.colors.APP_YELLOW,
  },
  viewLessRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  upArrow: {
    width: 16,
    height: 16,
    marginLeft: 6,
  },
  addedHeading: {
    ...theme.fonts.semibold(13),
    color: theme.colors.TEXT_LIGHT_BLUE,
    marginBottom: 8,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
