/*
 * Looks of a bottom sheet drawn as an absolute layer inside its parent, not in a modal, so
 * stacking values lift it over its siblings.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { theme } from '../../../theme';
import { lazyStyleSheet } from '../../../theme/lazyStyleSheet';

/**
 * Reason rows stack these entries in order, and the later font wins: `rowText`, then `reasonText`,
 * then `chosen`. The window height is read once, when this object is built: at 800 the list grows
 * to 400 and then scrolls, leaving the title and buttons in view. A lone button fills the row,
 * since `button` takes all free width.
 */
export const BottomSheetListStyles = lazyStyleSheet({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    elevation: 20,
    justifyContent: 'flex-end',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.colors.MODAL_BG_GRAY,
  },
  sheet: {
    backgroundColor: theme.colors.WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 24,
  },
  title: {
    ...theme.fonts.semibold(16),
    color: theme.colors.CARD_HEADER,
    marginBottom: 12,
  },
  list: {
    maxHeight: Dimensions.get('window').height / 2,
  },
  row: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.SEPARATOR_LINE,
  },
  rowText: {
    ...theme.fonts.medium(14),
    color: theme.colors.CARD_HEADER,
  },
  reasonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
  },
  reasonText: {
    flex: 1,
    marginLeft: 12,
    ...theme.fonts.regular(14),
  },
  chosen: {
    ...theme.fonts.semibold(14),
  },
  dashed: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderBottomColor: theme.colors.SEPARATOR_LINE,
    marginBottom: 4,
  },
  separator: {
    height: 1,
    backgroundColor: theme.colors.SEPARATOR_LINE,
    marginTop: 8,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 16,
    marginTop: 16,
  },
  button: {
    flex: 1,
  },
});
