import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

export const ChatRoomStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
  chatView: {
    flex: 1,
  },
  list: {
    flex: 1,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  emptyText: {
    marginTop: 12,
    textAlign: 'center',
    ...theme.viewStyles.text('M', 14, theme.colors.SHARP_BLUE),
  },
  footer: {
    height: 8,
  },
  frame: {
    width: '100%',
    paddingVertical: 2,
    paddingHorizontal: 16,
  },
  frameStart: {
    alignItems: 'flex-start',
  },
  frameEnd: {
    alignItems: 'flex-end',
  },
  spacer: {
    width: '100%',
    marginVertical: 5,
  },
  content: {
    width: '100%',
  },
  avatar: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
  },
  avatarImage: {
    width: 32,
    height: 32,
    borderRadius: 16,
  },
  separator: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: theme.colors.SEPARATOR_LINE,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginVertical: 8,
  },
  separatorText: {
    ...theme.viewStyles.text('M', 10, theme.colors.TEXT_LIGHT_BLUE),
  },
  bubble: {
    maxWidth: '90%',
    marginLeft: 38,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  patientBubble: {
    backgroundColor: theme.colors.WHITE,
    borderWidth: 1,
    borderColor: theme.colors.LIGHT_GRAY,
  },
  doctorBubble: {
    backgroundColor: theme.colors.SHARP_BLUE,
  },
  patientText: {
    ...theme.viewStyles.text('M', 15, theme.colors.SHARP_BLUE),
  },
  doctorText: {
    ...theme.viewStyles.text('M', 15, theme.colors.WHITE),
  },
  callRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  callIcon: {
    width: 20,
    height: 20,
    marginRight: 8,
  },
  words: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  link: {
    textDecorationLine: 'underline',
  },
  documentBubble: {
    paddingHorizontal: 0,
    paddingVertical: 0,
    borderWidth: 1,
    overflow: 'hidden',
    backgroundColor: theme.colors.WHITE,
  },
  patientDocument: {
    borderColor: theme.colors.LIGHT_GRAY,
  },
  doctorDocument: {
    borderColor: theme.colors.CHAT_BLUE_BORDER,
  },
  documentImage: {
    width: 122,
    height: 122,
    backgroundColor: theme.colors.WHITE,
  },
  documentPdf: {
    width: 216,
    height: 122,
  },
  documentCover: {
    ...StyleSheet.absoluteFill,
  },
  meetingCard: {
    maxWidth: '90%',
    marginLeft: 38,
    borderRadius: 10,
    padding: 12,
    backgroundColor: theme.colors.SHARP_BLUE,
  },
  meetingPicture: {
    alignSelf: 'center',
    width: 78,
    height: 58,
  },
  meetingText: {
    marginTop: 8,
    textAlign: 'center',
    ...theme.viewStyles.text('M', 13, theme.colors.WHITE),
  },
  meetingLinkRow: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  meetingButton: {
    flex: 9,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: theme.colors.WHITE,
  },
  meetingAddress: {
    ...theme.viewStyles.text('M', 12, theme.colors.SHARP_BLUE),
  },
  meetingCopy: {
    flex: 1,
    alignItems: 'center',
  },
  meetingTnc: {
    marginTop: 8,
    ...theme.viewStyles.text('R', 10, theme.colors.WHITE),
  },
  card: {
    width: 300,
    marginLeft: 20,
    marginVertical: 20,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.LIGHT_GRAY,
    backgroundColor: theme.colors.WHITE,
  },
  cardHeading: {
    ...theme.viewStyles.text('SB', 14, theme.colors.SHARP_BLUE),
  },
  cardDisclaimer: {
    marginBottom: 8,
    ...theme.viewStyles.text('R', 11, theme.colors.TEXT_LIGHT_BLUE),
  },
  cardSymptom: {
    marginTop: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: theme.colors.LIGHT_GRAY_BG,
    ...theme.viewStyles.text('SB', 13, theme.colors.SHARP_BLUE),
  },
  cardLine: {
    ...theme.viewStyles.text('R', 13, theme.colors.SHARP_BLUE),
  },
  cardLabel: {
    fontWeight: 'bold',
  },
  time: {
    marginTop: 2,
    marginLeft: 38,
    ...theme.viewStyles.text('M', 10, theme.colors.TEXT_LIGHT_BLUE),
  },
  notSent: {
    color: theme.colors.CARMINE_RED,
  },
  timeEnd: {
    alignSelf: 'flex-end',
    textAlign: 'right',
  },
  typing: {
    position: 'absolute',
    left: 16,
    bottom: 80,
    width: 250,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: theme.colors.WHITE,
    ...theme.viewStyles.shadowStyle,
  },
  typingText: {
    ...theme.viewStyles.text('M', 12, theme.colors.SHARP_BLUE),
  },
  inputBar: {
    height: 66,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: theme.colors.WHITE,
  },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 12,
  },
  attachText: {
    marginRight: 4,
    ...theme.viewStyles.text('M', 14, theme.colors.SHARP_BLUE),
  },
  inputRow: {
    flex: 1,
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: theme.colors.APP_GREEN,
  },
  send: {
    height: 40,
    justifyContent: 'center',
  },
  iosBarPinned: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  iosBarFocused: {
    marginBottom: 20,
  },
  input: {
    flex: 1,
    minHeight: 40,
    ...theme.viewStyles.text('M', 16, theme.colors.BLACK),
  },
});
