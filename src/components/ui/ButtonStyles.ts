import { theme } from '../../theme';
import { hitSlopFor, MIN_TOUCH_TARGET } from './controls';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

export const BUTTON_HEIGHT = 40;
const ADD_ICON_SIZE = 24;

export const styles = lazyStyleSheet({
  container: {
    height: BUTTON_HEIGHT,
    width: '100%',
    borderRadius: 10,
    backgroundColor: theme.colors.BUTTON_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  containerWhite: {
    backgroundColor: theme.colors.WHITE,
  },
  containerGreen: {
    backgroundColor: theme.colors.APP_GREEN,
  },
  disabled: {
    backgroundColor: theme.colors.BUTTON_DISABLED_BG,
  },
  // A label longer than the button wraps inside it instead of running past its edges.
  content: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flexShrink: 1,
    ...theme.fonts.bold(14),
    color: theme.colors.BUTTON_TEXT,
    textAlign: 'center',
  },
  titleWhite: {
    color: theme.colors.BUTTON_BG,
  },
  titleGreen: {
    backgroundColor: theme.colors.APP_GREEN,
  },
  // BottomButtons
  footer: {
    backgroundColor: theme.colors.WHITE,
  },
  footerRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  footerButton: {
    width: '45%',
    height: BUTTON_HEIGHT,
  },
  footerOrange: {
    backgroundColor: theme.colors.ORANGE,
  },
  // AddIconLabel
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  addIcon: {
    width: ADD_ICON_SIZE,
    height: ADD_ICON_SIZE,
  },
  addLabel: {
    ...theme.fonts.medium(14),
    color: theme.colors.APP_YELLOW,
    marginLeft: 8,
  },
});

/** Brings a 40-high button's touch area to the minimum target. */
export const BUTTON_HIT_SLOP = hitSlopFor(MIN_TOUCH_TARGET, BUTTON_HEIGHT);
/** Brings the plus row's touch area (24 high at least) to the minimum target. */
export const ADD_HIT_SLOP = hitSlopFor(ADD_ICON_SIZE);
