import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

export const ChatRoomStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
  list: {
    flex: 1,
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
    height: 10,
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
    marginLeft: 0,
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
  document: {
    borderWidth: 1,
    borderColor: theme.colors.CHAT_BLUE_BORDER,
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
  time: {
    marginTop: 2,
    ...theme.viewStyles.text('M', 10, theme.colors.TEXT_LIGHT_BLUE),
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
  input: {
    flex: 1,
    minHeight: 40,
    ...theme.viewStyles.text('M', 16, theme.colors.BLACK),
  },
});
