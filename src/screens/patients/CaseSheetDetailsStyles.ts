/*
 * Builds the look of a case sheet details screen as one StyleSheet, with its colours and fonts
 * taken from the theme. The text styles spread a theme font first and then add colour and spacing.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;

/**
 * Order inside a style matters: a key written after a spread wins over the same key in it, and one
 * written before it loses. In pills, gap spaces the items along a row and the wrapped rows from
 * each other.
 */
export const CaseSheetDetailsStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
  },
  header: {
    backgroundColor: colors.WHITE,
    ...theme.viewStyles.shadowStyle,
  },
  /** The title takes the width the one icon at the right leaves it. */
  headerTitle: {
    flex: 3,
  },
  sectionBody: {
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  scrollContent: {
    paddingBottom: 24,
  },
  idLines: {
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  idText: {
    ...fonts.medium(12),
    color: colors.TEXT_LIGHT_BLUE,
    lineHeight: 18,
  },
  section: {
    marginVertical: 10,
  },
  label: {
    ...fonts.medium(14),
    color: colors.TEXT_LIGHT_BLUE,
  },
  value: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    lineHeight: 20,
    marginBottom: 20,
  },
  title: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    marginTop: 8,
  },
  boldTitle: {
    ...fonts.bold(14),
    color: colors.SHARP_BLUE,
    marginTop: 8,
  },
  small: {
    ...fonts.regular(12),
    color: colors.SHARP_BLUE,
    lineHeight: 20,
  },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 12,
  },
  capsule: {
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  capsuleText: {
    textAlign: 'center',
  },
});
