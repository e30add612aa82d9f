import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';
import { ClinicalSectionStyles } from './ClinicalSectionStyles';

const text = theme.colors.darkBlueColor();

export const DiagnosisStyles = StyleSheet.create({
  ...ClinicalSectionStyles,
  suggestions: {
    padding: 12,
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: theme.colors.LAVENDER,
  },
  heading: {
    ...theme.fonts.semibold(14),
    color: text,
  },
  tag: {
    marginTop: 6,
    marginBottom: 10,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  suggestionChip: {
    minHeight: 44,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: theme.colors.SEPARATOR_LINE,
    backgroundColor: theme.colors.WHITE,
  },
  addedChip: {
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
  fromChecker: {
    backgroundColor: theme.colors.PEACH,
  },
  chipText: {
    flexShrink: 1,
    ...theme.fonts.semibold(13),
    color: text,
  },
  chipIcon: {
    width: 16,
    height: 16,
    marginLeft: 6,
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
