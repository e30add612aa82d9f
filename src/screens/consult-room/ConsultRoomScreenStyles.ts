import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const listShadow = {
  shadowColor: theme.colors.SHADOW_GRAY,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.4,
  shadowRadius: 8,
};

/** The menu card's top: below the header, lower on iPhones and lower still on notched ones. */
export const menuTop = (os: string, notched: boolean) => (os === 'ios' ? (notched ? 80 : 58) : 36);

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
    minWidth: 0,
    marginHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerMiddleTitle: {
    flexShrink: 1,
    marginLeft: 5,
    marginRight: 8,
    ...theme.viewStyles.text('SB', 10, theme.colors.SHARP_BLUE),
  },
  // Narrower on a narrow screen, never over the icons beside it.
  remindButton: {
    width: 125,
    flexShrink: 1,
    minWidth: 0,
    height: 32,
  },
  // Wraps inside a narrowed button rather than running out of it over the title.
  remindButtonText: {
    flexShrink: 1,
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
    ...listShadow,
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
  /** The menu: a card at the top right over a faint backdrop covering the screen. */
  fullScreen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 5,
    elevation: 5,
    backgroundColor: theme.colors.blackColor(0.1),
  },
  menucontainer: {
    position: 'absolute',
    right: 20,
    minWidth: '33%',
    borderRadius: 10,
    backgroundColor: theme.colors.WHITE,
    paddingHorizontal: 16,
    ...listShadow,
  },
  menuTextContainer: {
    paddingVertical: 12,
  },
  menuText: {
    ...theme.viewStyles.text('M', 14, theme.colors.SHARP_BLUE),
  },
  menuTextDisabled: {
    opacity: 0.4,
  },
  seperatorStyle: {
    height: 1,
    opacity: 0.5,
    backgroundColor: theme.colors.SEPARATOR_LINE,
  },
  /** The cancel popup's fields and its reason and speciality lists. */
  cancelBody: {
    padding: 20,
  },
  cancelLabel: {
    ...theme.viewStyles.text('M', 14, theme.colors.SHARP_BLUE),
    marginBottom: 8,
  },
  cancelSelector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 2,
    borderBottomColor: theme.colors.APP_GREEN,
    paddingVertical: 6,
    marginBottom: 16,
  },
  cancelSelectorText: {
    flex: 1,
    ...theme.viewStyles.text('M', 16, theme.colors.SHARP_BLUE),
  },
  cancelInput: {
    minHeight: 64,
    textAlignVertical: 'top',
    ...theme.viewStyles.text('M', 16, theme.colors.SHARP_BLUE),
    borderBottomWidth: 2,
    borderBottomColor: theme.colors.APP_GREEN,
    paddingVertical: 6,
    marginBottom: 16,
  },
  cancelButtons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 8,
  },
  cancelButton: {
    flexGrow: 1,
    flexBasis: 120,
  },
  reasonList: {
    position: 'absolute',
    top: 120,
    left: 20,
    right: 20,
    maxHeight: 300,
    zIndex: 200,
    elevation: 200,
    borderRadius: 10,
    backgroundColor: theme.colors.WHITE,
    ...listShadow,
  },
  notRelatedToMySpecialityContainer: {
    position: 'absolute',
    top: 150,
    left: 20,
    right: 20,
    maxHeight: 300,
    zIndex: 10000,
    elevation: 10000,
    borderRadius: 10,
    backgroundColor: theme.colors.WHITE,
    ...listShadow,
  },
  listEntry: {
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  /** The telephone bridge's bar under the header. */
  exoTelBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 36,
    backgroundColor: theme.colors.WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.LIGHT_BLUE,
  },
  exoTelBarIcon: {
    width: 16,
    height: 16,
    marginRight: 8,
  },
  exoTelBarText: {
    ...theme.viewStyles.text('SB', 13, theme.colors.APP_GREEN),
  },
  /** The bridge popup: the dimmed layer over the screen and its white card. */
  exoTelPopupContainer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.colors.blackColor(0.6),
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exoTelPopupMainContainer: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    backgroundColor: theme.colors.WHITE,
    borderRadius: 10,
    padding: 20,
  },
  exoTelHeading: {
    ...theme.viewStyles.text('SB', 16, theme.colors.SHARP_BLUE),
    marginBottom: 12,
  },
  exoTelSubHeading: {
    ...theme.viewStyles.text('M', 13, theme.colors.SHARP_BLUE),
    marginBottom: 12,
  },
  exoTelWarning: {
    ...theme.viewStyles.text('M', 14, theme.colors.APP_RED),
    marginBottom: 8,
  },
  exoTelLabel: {
    ...theme.viewStyles.text('M', 12, theme.colors.SHARP_BLUE),
    marginBottom: 6,
  },
  /** The number field: the grey prefix box and the digits, in a green frame. */
  numberView: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderWidth: 1,
    borderColor: theme.colors.APP_GREEN,
    borderRadius: 5,
    overflow: 'hidden',
  },
  prefixNumber: {
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: theme.colors.MERCURY_GRAY,
  },
  prefixText: {
    ...theme.viewStyles.text('M', 14, theme.colors.SHARP_BLUE),
  },
  numberInput: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 10,
    ...theme.viewStyles.text('M', 14, theme.colors.SHARP_BLUE),
  },
  exoTelHint: {
    marginTop: 4,
    ...theme.viewStyles.text('M', 11, theme.colors.APP_RED),
  },
  /** The hint while the number is not valid. */
  mobileValid: {
    opacity: 0.6,
  },
  exoTelStep: {
    marginTop: 10,
    ...theme.viewStyles.text('M', 13, theme.colors.SHARP_BLUE),
  },
  exoTelNote: {
    marginTop: 12,
    ...theme.viewStyles.text('M', 11, theme.colors.SHARP_BLUE),
  },
  /** The two buttons side by side, one above the other on a narrow card. */
  exoTelButtons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 15,
    marginHorizontal: -5,
  },
  exoTelButton: {
    flexGrow: 1,
    minWidth: 100,
    margin: 5,
  },
  exoTelProceed: {
    minWidth: 180,
  },
  /** The bridge's toasts, 30 points above the bottom: green on success, red on an error. */
  exoToastContainer: {
    position: 'absolute',
    bottom: 30,
    backgroundColor: theme.colors.APP_GREEN,
  },
  errorToastContainer: {
    position: 'absolute',
    bottom: 30,
    backgroundColor: theme.colors.APP_RED,
  },
  /** The toast's close icon in its outlined circle. */
  exoCloseContainer: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
});
