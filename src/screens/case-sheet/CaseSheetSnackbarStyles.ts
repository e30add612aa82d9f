/*
 * Styles of the case sheet's snackbar: a green strip across the full width, floating over the
 * room, with text at the left and a close target at the right.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * `bar` sets no vertical place itself; it needs aboveHomeIndicator or aboveEdge beside it for its
 * bottom offset.
 */
export const CaseSheetSnackbarStyles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: theme.colors.GREEN,
  },
  aboveHomeIndicator: { bottom: 100 },
  aboveEdge: { bottom: 60 },
  content: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconBox: {
    width: 12,
    height: 12,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flexShrink: 1,
    ...theme.fonts.regular(12),
    color: theme.colors.DARK_GREEN,
  },
  emphasis: {
    ...theme.fonts.semibold(12),
  },
  close: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
