/*
 * Keeps the control at least 44 high whether it shows text or a spinner, and paints control and
 * spinner the same white while loading.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const ViewMoreControlStyles = StyleSheet.create({
  control: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  loading: {
    backgroundColor: theme.colors.WHITE,
  },
  spinner: {
    backgroundColor: theme.colors.WHITE,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    ...theme.fonts.bold(13),
    color: theme.colors.APP_YELLOW,
  },
  arrow: {
    width: 16,
    height: 16,
    marginLeft: 6,
  },
});
