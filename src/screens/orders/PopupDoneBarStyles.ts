/*
 * Styles the line and button pinned to the foot of a popup, and the sheet around them. The
 * content's bottom padding of 120 keeps its last rows clear of the resting bar.
 */
import { StyleSheet } from 'react-native';
import { theme, withAlpha } from '../../theme';

/**
 * `line` and `done` have no `bottom`, so the caller must add one; `doneAndroid` puts the 40-high
 * button between 20 and 60.
 */
export const PopupDoneBarStyles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: theme.colors.SEPARATOR_LINE,
  },
  done: {
    position: 'absolute',
    left: 20,
    right: 20,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.APP_YELLOW,
  },
  doneAndroid: {
    bottom: 20,
  },
  doneText: {
    ...theme.fonts.bold(14),
    color: theme.colors.WHITE,
  },
});

/** The sheet's own looks, shared by the orders popups. */
export const PopupSheetStyles = StyleSheet.create({
  backdrop: {
    backgroundColor: withAlpha(theme.colors.MEDIUM_BLACK, 0.6),
  },
  content: {
    flex: 1,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 120,
  },
  field: {
    width: '100%',
    marginBottom: 16,
  },
});
