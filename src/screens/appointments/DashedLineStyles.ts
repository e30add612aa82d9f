import { StyleSheet, type ViewStyle } from 'react-native';
import { theme } from '../../theme';

export const DASH_STEP = 16;
const DASH_LENGTH = 10;

const LINE_HEIGHT = 11;

/**
 * The browser's rule: the dash picture repeated along the view's bottom line. A window is always
 * wider than a card's inside by more than a step, so the phone's whole dashes, cut at the card's
 * edge, are the same dashes.
 */
const dashedLine = {
  height: LINE_HEIGHT,
  width: '100%',
  backgroundImage: `linear-gradient(to right, ${theme.colors.PLATINUM} ${DASH_LENGTH}px, transparent ${DASH_LENGTH}px)`,
  backgroundSize: `${DASH_STEP}px 1px`,
  backgroundPosition: `0 ${LINE_HEIGHT - 1}px`,
  backgroundRepeat: 'repeat-x',
} as ViewStyle;

export const DashedLineStyles = StyleSheet.create({
  line: {
    height: LINE_HEIGHT,
    width: '100%',
    overflow: 'hidden',
  },
  dashedLine,
  dash: {
    position: 'absolute',
    top: LINE_HEIGHT - 1,
    width: DASH_LENGTH,
    height: 1,
    backgroundColor: theme.colors.PLATINUM,
  },
});
