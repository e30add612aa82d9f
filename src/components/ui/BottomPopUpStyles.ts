/*
 * Styles of the bottom sheet and the dimmed layer that holds it at the bottom of the screen, above
 * its siblings.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { theme } from '../../theme';
import { deviceInfo } from '../../platform/device-info';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

/**
 * Read once as the module loads, so the sheet's height limit keeps this value: a window 800 high
 * gives 650.
 */
const { height } = Dimensions.get('window');

/**
 * The mascot is 64 high and starts 32 above the sheet, so half of it stands over the edge.
 */
export const styles = lazyStyleSheet({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.colors.blackColor(0.2),
    justifyContent: 'flex-end',
    zIndex: 6000,
    elevation: 6000,
  },
  sheet: {
    width: '100%',
    maxHeight: height - 150,
    backgroundColor: theme.colors.WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 24,
    paddingBottom: deviceInfo().hasHomeIndicator() ? 34 : 0,
  },
  titleBlock: {
    paddingHorizontal: 20,
    paddingRight: 80,
  },
  title: {
    ...theme.fonts.semibold(18),
    color: theme.colors.LIGHT_BLUE,
  },
  description: {
    ...theme.fonts.medium(17),
    color: theme.colors.SKY_BLUE,
    marginTop: 8,
  },
  mascot: {
    position: 'absolute',
    top: -32,
    right: 20,
    width: 64,
    height: 64,
  },
});
