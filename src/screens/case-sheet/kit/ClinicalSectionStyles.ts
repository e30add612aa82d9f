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
  /** The tinted band of the symptom checker's suggestions, its heading and badge. */
  suggestionBand: {
    padding: 12,
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: theme.colors.LAVENDER,
  },
  suggestionHeading: {
    ...theme.fonts.semibold(14),
    color: theme.colors.darkBlueColor(),
  },
  tag: {
    marginTop: 6,
    marginBottom: 10,
  },
  /** Chips of names that wrap onto further rows. */
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  chip: {
    minHeight: 44,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 22,
    backgroundColor: theme.colors.SEASHELL,
  },
  chipText: {
    flexShrink: 1,
    ...theme.fonts.semibold(13),
    color: theme.colors.darkBlueColor(),
  },
  chipIcon: {
    width: 16,
    height: 16,
    marginLeft: 6,
  },
});
