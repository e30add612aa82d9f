/**
 * Styles of the help card, and of a few shared widgets: the popover bubble, the search box, the
 * recently-added chips, the capsule tabs and the capsule labels.
 */
import { StyleSheet } from 'react-native';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';
import { theme } from '../../theme';

/**
 * Bound when the module loads: replacing `theme.colors` or `theme.fonts` as a whole later would
 * not reach the styles below.
 */
const { colors, fonts } = theme;

/**
 * Side of the square that forms the arrow once turned by 45 degrees. `PopoverView` also keeps it
 * as the gap between anchor and bubble: for an anchor at y 100 and 40 high, a bubble below starts
 * at 100 + 40 + 10 = 150. The turned square measures about 14 points from corner to corner, so its
 * tip stands about 7 points out from the bubble and stays within that gap.
 */
export const POPOVER_ARROW_SIZE = 10;

/**
 * Several values here depend on each other. The arrow's offset of minus half its size centres it
 * on the bubble's edge, and it needs the bubble's colour to look like part of it;
 * `popoverArrowTop` serves a bubble below its anchor, `popoverArrowBottom` one above. `clearTouch`
 * is absolute and takes no room in the row, hence the search box's larger right padding. Chips and
 * capsules have round ends because each radius is half the height, and a tab's height is the bar's
 * less its padding: 36 - 2 * 2 = 32. Among siblings, the overlay's 500 stacks below the loader
 * layer's 1000.
 */
export const NeedHelpCardStyles = lazyStyleSheet({
  // Help card.
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.blackColor(0.6),
    zIndex: 500,
    elevation: 500,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  closeRow: {
    alignItems: 'flex-end',
    marginBottom: 12,
  },
  closeRowHomeIndicator: {
    marginTop: 44,
  },
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    padding: 20,
  },
  heading: {
    ...fonts.semibold(36),
    color: colors.LIGHT_BLUE,
  },
  separator: {
    height: 1,
    backgroundColor: colors.SEPARATOR_LINE,
    marginVertical: 16,
  },
  callLabel: {
    ...fonts.medium(16),
    color: colors.SKY_BLUE,
  },
  numberTouch: {
    minHeight: 44,
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  number: {
    ...fonts.bold(14),
    color: colors.darkBlueColor(),
  },

  // Popover bubble.
  popoverBackdrop: {
    ...StyleSheet.absoluteFill,
  },
  popoverPlacement: {
    position: 'absolute',
    maxWidth: '90%',
  },
  popover: {
    backgroundColor: colors.MEDIUM_BLACK,
    borderRadius: 8,
    padding: 12,
  },
  popoverArrow: {
    position: 'absolute',
    width: POPOVER_ARROW_SIZE,
    height: POPOVER_ARROW_SIZE,
    backgroundColor: colors.MEDIUM_BLACK,
    transform: [{ rotate: '45deg' }],
  },
  popoverArrowTop: {
    top: -POPOVER_ARROW_SIZE / 2,
  },
  popoverArrowBottom: {
    bottom: -POPOVER_ARROW_SIZE / 2,
  },

  // Search box.
  searchBox: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.CHINESE_SILVER,
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 40,
    backgroundColor: colors.WHITE,
  },
  searchInput: {
    flex: 1,
    ...fonts.regular(14),
    color: colors.MEDIUM_BLACK,
    marginLeft: 8,
  },
  searchIcon: {
    width: 18,
    height: 18,
  },
  clearIcon: {
    width: 24,
    height: 24,
  },
  clearTouch: {
    position: 'absolute',
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },

  // Recently-added chips.
  recentHeading: {
    ...fonts.medium(12),
    color: colors.DARK_SILVER,
    marginBottom: 8,
  },
  chipRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  chip: {
    height: 34,
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: colors.CHINESE_SILVER,
    backgroundColor: colors.WHITE,
  },
  chipText: {
    ...fonts.regular(14),
    color: colors.MEDIUM_BLACK,
  },
  resetIcon: {
    width: 17,
    height: 17,
    marginLeft: 6,
  },

  // Capsule tabs.
  capsuleBar: {
    height: 36,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITISH_GRAY,
    padding: 2,
  },
  capsuleTab: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  capsuleTabSelected: {
    backgroundColor: colors.WHITE,
  },
  capsuleTextSelected: {
    ...fonts.semibold(12),
    color: colors.BLUE_SAPPHIRE,
  },
  capsuleText: {
    ...fonts.medium(12),
    color: colors.DARK_SILVER,
  },

  // Capsule labels.
  capsuleLabel: {
    alignSelf: 'flex-start',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: colors.skyBlueColor(0.1),
  },
  capsuleLabelText: {
    ...fonts.bold(9),
    color: colors.SKY_BLUE,
  },
});
