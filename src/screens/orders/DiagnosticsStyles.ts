/*
 * Builds the one sheet of looks for a section of suggested, added and favourite chips. The shared
 * clinical styles are spread first, so an entry below with the same name replaces the shared one
 * whole; the two are not merged.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';
import { ClinicalSectionStyles } from '../case-sheet/kit';

const text = theme.colors.darkBlueColor();

/**
 * Common base of the three chip styles. The radius is half the 44 minimum height, so a one-line
 * chip has round ends, while a taller one keeps 22 and gets straight sides.
 */
const chip = {
  minHeight: 44,
  maxWidth: '100%',
  flexDirection: 'row',
  alignItems: 'center',
  marginRight: 8,
  marginBottom: 8,
  paddingLeft: 12,
  borderRadius: 22,
} as const;

/**
 * `favouriteAdded` carries a background and no layout, so it works only laid over `favouriteChip`,
 * whereas `addedChip` holds the whole base.
 */
export const DiagnosticsStyles = StyleSheet.create({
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
    ...chip,
    borderWidth: 1,
    borderColor: theme.colors.SEPARATOR_LINE,
    backgroundColor: theme.colors.WHITE,
  },
  addedChip: {
    ...chip,
    backgroundColor: theme.colors.SEASHELL,
  },
  favouriteChip: {
    ...chip,
    borderWidth: 1,
    borderColor: theme.colors.SEPARATOR_LINE,
    backgroundColor: theme.colors.WHITE,
  },
  favouriteAdded: {
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
  chipBody: {
    flexShrink: 1,
    minHeight: 44,
    justifyContent: 'center',
  },
  chipText: {
    ...theme.fonts.semibold(13),
    color: text,
  },
  instruction: {
    ...theme.fonts.regular(12),
    color: theme.colors.TEXT_LIGHT_BLUE,
  },
  chipIconTouch: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipIcon: {
    width: 16,
    height: 16,
  },
  addedHeading: {
    ...theme.fonts.semibold(13),
    color: theme.colors.TEXT_LIGHT_BLUE,
    marginBottom: 8,
  },
});
