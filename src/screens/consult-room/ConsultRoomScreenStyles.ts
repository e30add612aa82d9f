import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const ConsultRoomScreenStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
  header: {
    height: 50,
    ...theme.viewStyles.shadowStyle,
  },
  headerTitle: {
    ...theme.viewStyles.text('SB', 13, theme.colors.SHARP_BLUE),
  },
  tabShadow: {
    ...theme.viewStyles.shadowStyle,
    backgroundColor: theme.colors.WHITE,
  },
  page: {
    flex: 1,
  },
  /** The tab page not selected: kept with its state, not drawn. */
  hidden: {
    display: 'none',
  },
  toastSuccess: {
    backgroundColor: theme.colors.APP_GREEN,
  },
  toastError: {
    backgroundColor: theme.colors.APP_RED,
  },
  /** The call provider's box while the call is minimised: nothing of it shows. */
  hideCallProvider: {
    width: 0,
    height: 0,
    overflow: 'hidden',
  },
});
