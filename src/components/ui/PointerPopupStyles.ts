/*
 * Styles of the popup card and its dimmed layer, with the card's top margin chosen once, at module
 * load, from the platform and, on iOS, the home indicator.
 */
import { Platform, StyleSheet } from 'react-native';
import { theme } from '../../theme';
import { deviceInfo } from '../../platform/device-info';
import { MIN_TOUCH_TARGET } from './controls';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

// The card's top edge lies just under a screen header (56 high) and the status area above it.
const POPUP_TOP = Platform.OS === 'ios' ? (deviceInfo().hasHomeIndicator() ? 100 : 76) : 56;

/**
 * The pointer is a 14-point square turned by 45 degrees: `top: -7` puts its centre on the card's
 * upper edge, so one corner stands out by about 10 points, and its colour has to match the card's.
 * The card has no bottom padding of its own; the OK strip, or `popupBottomSpace` when the strip is
 * hidden, ends it.
 */
export const styles = lazyStyleSheet({
  popupLayer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.colors.blackColor(0.4),
    zIndex: 5000,
    elevation: 5000,
  },
  popupTouchArea: {
    flex: 1,
    alignItems: 'center',
  },
  popupCard: {
    marginTop: POPUP_TOP,
    width: '94%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.WHITE,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  popupPointer: {
    position: 'absolute',
    top: -7,
    right: 24,
    width: 14,
    height: 14,
    backgroundColor: theme.colors.WHITE,
    transform: [{ rotate: '45deg' }],
  },
  popupColumn: {
    flex: 1,
  },
  popupTitle: {
    ...theme.fonts.bold(16),
    color: theme.colors.SKY_BLUE,
  },
  popupDescription: {
    ...theme.fonts.medium(15),
    color: theme.colors.SKY_BLUE,
    marginTop: 4,
  },
  popupOkStrip: {
    width: '100%',
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'flex-end',
    justifyContent: 'center',
    marginBottom: 4,
  },
  popupOkText: {
    ...theme.fonts.bold(13),
    color: theme.colors.APP_YELLOW,
  },
  popupBottomSpace: {
    height: 16,
  },
});
