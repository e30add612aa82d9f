import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/** Bottom space of the page while the bar shows; none while the keyboard is up. */
export const BAR_MARGIN = 80;
/** Empty space at the end of the page. */
export const END_SPACE = 100;

export const CaseSheetViewStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
  separator: {
    height: 5,
    marginBottom: 16,
    backgroundColor: theme.colors.LIGHT_GRAY_TWO,
  },
  disclaimer: {
    marginHorizontal: 16,
    marginBottom: 16,
  },
  disclaimerNote: {
    paddingHorizontal: 16,
    paddingBottom: 16,
    ...theme.fonts.regular(12),
    color: theme.colors.darkBlueColor(0.6),
    lineHeight: 18,
  },
  endSpace: { height: END_SPACE },
  withBar: { marginBottom: BAR_MARGIN },
  withKeyboard: { marginBottom: 0 },
});

export const CaseSheetSectionStyles = StyleSheet.create({
  section: {
    marginHorizontal: 16,
    marginBottom: 16,
  },
});
