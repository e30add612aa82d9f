/*
 * Styles for the onboarding slides and the skip band below them. The pager flexes into the height
 * the band leaves, so it grows when the band is removed on the last slide. Page width is missing
 * here because the screen adds it inline from its measurement.
 */
import { Platform, StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * With the raise below, the band takes up 70 points on iOS and 40 elsewhere.
 */
export const SKIP_BAND_HEIGHT = 40;
/** The skip band sits higher on iOS, clear of the home indicator. */
export const SKIP_BAND_RAISE = Platform.OS === 'ios' ? 30 : 0;

/**
 * `spacer` absorbs the card's free height, which keeps the arrow at the bottom however long the
 * text is.
 */
export const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
  pager: {
    flex: 1,
  },
  page: {
    flex: 1,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
  },
  card: {
    ...theme.viewStyles.whiteRoundedCornerCard,
    flex: 1,
    alignItems: 'center',
    paddingTop: 24,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  picture: {
    width: '85%',
    height: '45%',
  },
  title: {
    ...theme.fonts.semibold(24),
    color: theme.colors.LIGHT_BLUE,
    textAlign: 'center',
    marginTop: 24,
  },
  text: {
    ...theme.fonts.medium(14),
    color: theme.colors.FORD_GRAY,
    textAlign: 'center',
    lineHeight: 22,
    marginTop: 12,
  },
  spacer: {
    flex: 1,
  },
  arrowButton: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowIcon: {
    width: 56,
    height: 56,
  },
  skipBand: {
    height: SKIP_BAND_HEIGHT,
    marginBottom: SKIP_BAND_RAISE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipTouch: {
    minWidth: 88,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: {
    ...theme.fonts.bold(13),
    color: theme.colors.APP_YELLOW,
  },
});
