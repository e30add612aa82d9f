import { StyleSheet, type ViewStyle } from 'react-native';
import { theme } from '../../theme';

export const DASH_STEP = 16;
const DASH_LENGTH = 10;

/** The browser's row of dashes: one dash picture repeated every step. */
const dashRow = {
  position: 'absolute',
  top: 10,
  left: 0,
  height: 1,
  backgroundImage: `linear-gradient(to right, ${theme.colors.PLATINUM} ${DASH_LENGTH}px, transparent ${DASH_LENGTH}px)`,
  backgroundSize: `${DASH_STEP}px 1px`,
  backgroundRepeat: 'repeat-x',
} as ViewStyle;

export const DashedLineStyles = StyleSheet.create({
  line: {
    height: 11,
    width: '100%',
    overflow: 'hidden',
  },
  dashRow,
  dash: {
    position: 'absolute',
    top: 10,
    width: DASH_LENGTH,
    height: 1,
    backgroundColor: theme.colors.PLATINUM,
  },
});
