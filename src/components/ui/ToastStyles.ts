/*
 * Floats the toast 40 points above its parent's bottom edge as a row of icon and title; the
 * title's `flex` makes long text wrap beside the icon.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const ToastStyles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 40,
    minHeight: 44,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.LIGHT_BLUE,
    ...theme.viewStyles.shadowStyle,
  },
  icon: {
    marginRight: 10,
  },
  title: {
    flex: 1,
    ...theme.viewStyles.text('M', 14, theme.colors.WHITE),
  },
});
