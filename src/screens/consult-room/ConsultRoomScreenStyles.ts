import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const ConsultRoomScreenStyles = StyleSheet.create({
  /** The whole screen: the safe area, and the spinner over it. */
  screen: {
    flex: 1,
  },
  container: {
    flex: 1,
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
  header: {
    height: 50,
  },
  headerTitle: {
    ...theme.viewStyles.text('SB', 13, theme.colors.SHARP_BLUE),
  },
  /** The middle of the header: the title and the remind button side by side. */
  headerContainer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerMiddleTitle: {
    marginLeft: 5,
    marginRight: 8,
    ...theme.viewStyles.text('SB', 10, theme.colors.SHARP_BLUE),
  },
  remindButton: {
    width: 125,
    height: 32,
  },
  remindButtonText: {
    ...theme.viewStyles.text('B', 11, theme.colors.BUTTON_BG),
  },
  callSlot: {
    alignItems: 'center',
  },
  dimmed: {
    opacity: 0.5,
  },
  patientJoinedLabel: {
    ...theme.viewStyles.text('M', 8, theme.colors.APP_GREEN),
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
  failureToast: {
    backgroundColor: theme.colors.DARK_RED,
  },
  toastError: {
    backgroundColor: theme.colors.APP_RED,
  },
  toastText: {
    color: theme.colors.WHITE,
  },
  toastIcon: {
    marginRight: 8,
  },
  /** The meeting-link information: its lines, each with its icon. */
  meetingLinkLines: {
    backgroundColor: theme.colors.WHITE,
    borderRadius: 10,
    padding: 20,
    marginBottom: 16,
  },
  meetingLinkLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
  },
  meetingLinkText: {
    flex: 1,
    marginLeft: 12,
    ...theme.viewStyles.text('M', 14, theme.colors.SHARP_BLUE),
  },
  /** The call provider's box while the call is minimised: nothing of it shows. */
  hideCallProvider: {
    width: 0,
    height: 0,
    overflow: 'hidden',
  },
});
