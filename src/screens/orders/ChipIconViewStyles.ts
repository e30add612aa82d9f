/*
 * Sizes the chip and its cross from two shared constants, so dependent measurements follow them.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * Half of this is the corner radius: 32 gives 16, fully round ends.
 */
export const CHIP_HEIGHT = 32;
/**
 * `ChipIconView` also passes this to `hitSlopFor`.
 */
export const CHIP_REMOVE_SIZE = 20;

export const ChipIconViewStyles = StyleSheet.create({
  chip: {
    height: CHIP_HEIGHT,
    borderRadius: CHIP_HEIGHT / 2,
    backgroundColor: theme.colors.APP_GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    paddingLeft: 12,
    paddingRight: 6,
  },
  title: {
    ...theme.fonts.semibold(14),
    color: theme.colors.WHITE,
    maxWidth: '90%',
    flexShrink: 1,
  },
  remove: {
    marginLeft: 6,
    width: CHIP_REMOVE_SIZE,
    height: CHIP_REMOVE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
