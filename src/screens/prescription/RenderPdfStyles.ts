import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const RenderPdfStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.WHITE,
  },
  // The header as a card with square corners.
  header: {
    ...theme.viewStyles.cardViewStyle,
    borderRadius: 0,
  },
  // Sized by the height and width given, neither grown nor shrunk (a `flex` is a zero basis in
  // the browser, which would draw the document 0 high).
  document: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    alignSelf: 'center',
    width: '98%',
  },
  menuAnchor: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  menuLayer: {
    flex: 1,
    alignItems: 'flex-end',
    backgroundColor: theme.colors.blackColor(0.1),
  },
  menuCard: {
    marginTop: 56,
    marginRight: 16,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: theme.colors.WHITE,
    ...theme.viewStyles.shadowStyle,
  },
  menuRow: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 10,
  },
  menuSeparator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.SEPARATOR_LINE,
  },
  menuText: {
    ...theme.fonts.medium(14),
    color: theme.colors.SHARP_BLUE,
  },
  ctaSpacer: {
    height: 85,
  },
  ctaBar: {
    height: 80,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 20,
  },
  cta: {
    flexGrow: 0,
    flexShrink: 0,
  },
});
