/*
 * Styles the tab bar in both its fixed and its scrolling form, along with the icon, text and count
 * layouts a tab can hold. Each tab reserves its underline from the start, and selection only
 * recolours it.
 */
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

/**
 * Used when the caller gives no `height`; it also feeds the touch area calculation.
 */
export const DEFAULT_TAB_HEIGHT = 54;

/**
 * The 4 point bottom border is present on unselected tabs too, so selecting one does not shift its
 * content. The badge's radius of 8 is half its height of 16, which makes it a circle at minimum
 * width and a pill once a longer number widens it.
 */
export const TabsComponentStyles = lazyStyleSheet({
  bar: {
    backgroundColor: theme.colors.WHITE,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  scroll: {
    width: '100%',
  },
  scrollContent: {
    flexGrow: 1,
    alignItems: 'center',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 4,
    borderBottomColor: theme.colors.CLEAR,
  },
  textIconRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textIconColumn: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  textRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    ...theme.fonts.medium(14),
    color: theme.colors.SLATE_GRAY,
    textAlign: 'center',
  },
  selectedText: {
    color: theme.colors.SHARP_BLUE,
  },
  textWithIcon: {
    marginHorizontal: 4,
  },
  scrollEdgeText: {
    marginHorizontal: 20,
  },
  scrollInnerText: {
    marginHorizontal: 10,
  },
  countBadge: {
    marginLeft: 4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.SKY_BLUE,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: {
    ...theme.fonts.medium(8),
    color: theme.colors.SKY_BLUE,
  },
});
