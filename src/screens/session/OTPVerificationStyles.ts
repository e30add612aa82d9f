/*
 * Static styles for the OTP screen's container, header, entry card and locked card. Colours and
 * fonts are taken from the theme, while sizes and spacing are fixed here. The views build the code
 * field's underline from a shared band plus one colour variant, chosen by whether the code is
 * wrong or entry is locked.
 */
import { StyleSheet } from 'react-native';
import { theme, withAlpha } from '../../theme';

/**
 * `codeBand` sets a border width but no colour, so it needs one of the success, failure or locked
 * entries beside it. `backTouch` is just 25 by 25, and the header widens its touch area with a hit
 * slop.
 */
export const styles = StyleSheet.create({
  container: {
    ...theme.viewStyles.container,
  },
  header: {
    height: 56,
    justifyContent: 'center',
  },
  backTouch: {
    width: 25,
    height: 25,
    marginLeft: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeBand: {
    height: 56,
    justifyContent: 'flex-end',
    borderBottomWidth: 2,
    marginTop: 8,
  },
  codeBandSuccess: {
    borderBottomColor: theme.colors.INPUT_BORDER_SUCCESS,
  },
  codeBandFailure: {
    borderBottomColor: theme.colors.INPUT_BORDER_FAILURE,
  },
  codeBandLocked: {
    borderBottomColor: withAlpha(theme.colors.APP_GREEN, 0.4),
  },
  codeInput: {
    ...theme.fonts.medium(18),
    color: theme.colors.INPUT_SUCCESS_TEXT,
    letterSpacing: 4,
    paddingBottom: 8,
    paddingTop: 0,
    minHeight: 44,
  },
  errorText: {
    ...theme.fonts.medium(12),
    color: theme.colors.INPUT_FAILURE_TEXT,
    marginTop: 8,
  },
  resendTouch: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    marginTop: 4,
  },
  resendWaiting: {
    opacity: 0.5,
  },
  resendText: {
    ...theme.fonts.bold(13),
    color: theme.colors.APP_YELLOW,
  },
  resendTimer: {
    ...theme.fonts.bold(13),
    color: theme.colors.LIGHT_BLUE,
  },
  lockLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  lockTimer: {
    ...theme.fonts.medium(12),
    color: theme.colors.INPUT_FAILURE_TEXT,
    marginTop: 8,
  },
  termsSpacing: {
    marginTop: 12,
  },
  buttonIcon: {
    alignItems: 'center',
    justifyContent: 'center',
    width: 64,
    height: 64,
  },
});
