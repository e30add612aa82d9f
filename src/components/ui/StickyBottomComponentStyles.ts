/*
 * Lays out the bottom bar as a row with its buttons spread apart, and casts its shadow upwards
 * through a negative offset, over the content above it.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { theme } from '../../theme';

// Read once, when the sheet is built: the two tall phone heights get a taller bar.
const windowHeight = Dimensions.get('window').height;
/**
 * The match is exact: 812 or 896 gives 80, while 844 gives 70.
 */
export const STICKY_BAR_HEIGHT = windowHeight === 812 || windowHeight === 896 ? 80 : 70;

/**
 * `defaultBackground` recolours the shadow too, so that it blends into the screen.
 */
export const StickyBottomComponentStyles = StyleSheet.create({
  bar: {
    height: STICKY_BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: theme.colors.WHITE,
    shadowColor: theme.colors.SHADOW_GRAY,
    shadowOffset: { width: 0, height: -5 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 10,
  },
  pinned: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
  },
  defaultBackground: {
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
    shadowColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
});
