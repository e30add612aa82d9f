/*
 * Styles and heights of the anchored menu, the heights being shared with the code that places it.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * Caps the list, and stands in for its height in `menuPlacement` until a layout is measured: with
 * no top margin, a window 800 high then allows a top of at most 800 - 200 - 8 = 592.
 */
export const MENU_MAX_HEIGHT = 200;
/**
 * Also given to `hitSlopFor`, so a row's height and its touch slop change together.
 */
export const MENU_ITEM_HEIGHT = 38;

export const MaterialMenuStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
  },
  menu: {
    position: 'absolute',
    minWidth: 112,
    maxHeight: MENU_MAX_HEIGHT,
    justifyContent: 'center',
    backgroundColor: theme.colors.WHITE,
    borderRadius: 4,
    ...theme.viewStyles.shadowStyle,
  },
  item: {
    height: MENU_ITEM_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    ...theme.viewStyles.lightSeparatorStyle,
  },
  itemText: {
    ...theme.fonts.medium(18),
    color: theme.colors.darkBlueColor(),
  },
  spacer: {},
});
