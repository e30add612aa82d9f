/*
 * Sets the look of the sign-in screen, from the number field and its hints to the environment
 * chooser, with fonts and most colours taken from the shared theme. Several entries are meant to
 * be combined: the input line takes its layout from one style and its border colour from a success
 * or failure partner, so a change of state recolours the line without moving it.
 */
import { Platform, StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * The prefix and the number field share font size and bottom padding, so that "+91"-style text and
 * the digits sit on one line; change them together. The two hints differ in colour and in opacity,
 * the failure one being drawn at full strength. The touchable entries have a minimum height of 44,
 * which keeps them easy to hit although their text is small.
 */
export const styles = StyleSheet.create({
  container: {
    ...theme.viewStyles.container,
  },
  topBand: {
    height: 56,
  },
  inputLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: Platform.OS === 'ios' ? 22 : 15,
    borderBottomWidth: 2,
    marginTop: 16,
  },
  inputLineSuccess: {
    borderBottomColor: theme.colors.INPUT_BORDER_SUCCESS,
  },
  inputLineFailure: {
    borderBottomColor: theme.colors.INPUT_BORDER_FAILURE,
  },
  prefix: {
    ...theme.fonts.medium(18),
    color: theme.colors.INPUT_SUCCESS_TEXT,
    marginRight: 8,
    paddingBottom: 8,
  },
  numberInput: {
    ...theme.fonts.medium(18),
    color: theme.colors.INPUT_SUCCESS_TEXT,
    flex: 1,
    // Shrinks with the card on narrow screens: a browser's text field is otherwise as wide as
    // its default character count.
    minWidth: 0,
    paddingBottom: 8,
    paddingTop: 0,
    minHeight: 44,
  },
  hintSuccess: {
    ...theme.fonts.medium(12),
    color: theme.colors.INPUT_SUCCESS_TEXT,
    opacity: 0.6,
    marginTop: 8,
  },
  hintFailure: {
    ...theme.fonts.medium(12),
    color: theme.colors.INPUT_FAILURE_TEXT,
    marginTop: 8,
  },
  termsLine: {
    ...theme.fonts.medium(10),
    color: theme.colors.INPUT_SUCCESS_TEXT,
    marginTop: 12,
    lineHeight: 16,
  },
  termsLink: {
    ...theme.fonts.bold(10),
    color: theme.colors.INPUT_SUCCESS_TEXT,
  },
  securingNote: {
    ...theme.fonts.medium(14),
    color: theme.colors.INPUT_SUCCESS_TEXT,
    textAlign: 'center',
    marginTop: 24,
  },
  versionLine: {
    ...theme.fonts.medium(12),
    color: theme.colors.TEXT_LIGHT_BLUE,
    textAlign: 'center',
    marginTop: 24,
  },
  changeEnvironment: {
    ...theme.fonts.medium(13),
    color: theme.colors.INPUT_SUCCESS_TEXT,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  changeEnvironmentTouch: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    marginTop: 8,
  },
  envBackdrop: {
    flex: 1,
    backgroundColor: theme.colors.blackColor(0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  envBox: {
    width: '60%',
    backgroundColor: theme.colors.WHITE,
    borderRadius: 10,
    paddingVertical: 8,
  },
  envEntry: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  envEntryText: {
    ...theme.fonts.medium(16),
    color: theme.colors.INPUT_SUCCESS_TEXT,
  },
  buttonIcon: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
