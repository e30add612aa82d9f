/*
 * Styles of the close control: a touch box larger than the circle it centres.
 */
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

/**
 * Diameter of the drawn circle, whose corner radius is half of it; the 44-point target leaves (44
 * - 28) / 2 = 8 points around it.
 */
export const OVERLAY_CLOSE_CIRCLE = 28;

export const OverlayCloseButtonStyles = lazyStyleSheet({
  touch: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: OVERLAY_CLOSE_CIRCLE,
    height: OVERLAY_CLOSE_CIRCLE,
    borderRadius: OVERLAY_CLOSE_CIRCLE / 2,
    backgroundColor: theme.colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 20,
    height: 20,
  },
});
