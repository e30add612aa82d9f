/*
 * Styles of the diagnosis search popup. `done` is pinned across the full width but sets no
 * `bottom`: on iOS the popup adds one that follows the keyboard height, elsewhere it applies
 * `doneAndroid`.
 */
import { StyleSheet } from 'react-native';
import { theme, withAlpha } from '../../../theme';

export const AddConditionPopUpNewStyles = StyleSheet.create({
  backdrop: {
    backgroundColor: withAlpha(theme.colors.MEDIUM_BLACK, 0.6),
  },
  content: {
    flex: 1,
    paddingHorizontal: 20,
    paddingBottom: 120,
  },
  loading: {
    marginTop: 12,
  },
  chips: {
    marginTop: 16,
  },
  done: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 40,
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
