import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

/** The look shared by the clinical sections' cards. */
export const ClinicalSectionStyles = StyleSheet.create({
  section: {
    marginHorizontal: 16,
    marginBottom: 16,
  },
  body: {
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  empty: {
    padding: 12,
    borderRadius: 5,
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
  emptyText: {
    ...theme.fonts.regular(14),
    color: theme.colors.TEXT_LIGHT_BLUE,
  },
  separator: {
    height: 1,
    marginVertical: 12,
    backgroundColor: theme.colors.SEPARATOR_LINE,
  },
  addIcon: {
    width: 20,
    height: 20,
    marginRight: 6,
  },
  addText: {
    ...theme.fonts.bold(13),
    color: theme.colors.APP_YELLOW,
  },
  field: {
    width: '100%',
    marginBottom: 24,
  },
});
