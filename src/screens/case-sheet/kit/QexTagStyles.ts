/*
 * Lays out the white-on-blue badge row and the dark popover it opens; the badge's height of 20
 * matches the 20 that QexTag passes to hitSlopFor, so the two change together.
 */
import { theme } from '../../../theme';
import { lazyStyleSheet } from '../../../theme/lazyStyleSheet';

export const QexTagStyles = lazyStyleSheet({
  badge: {
    height: 20,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: theme.colors.SKY_BLUE,
  },
  text: {
    ...theme.fonts.semibold(10),
    color: theme.colors.WHITE,
  },
  icon: {
    width: 12,
    height: 12,
    marginLeft: 4,
  },
  popover: {
    maxWidth: 300,
    padding: 12,
    borderRadius: 8,
    backgroundColor: theme.colors.CHINESE_BLACK,
  },
  info: {
    ...theme.fonts.regular(14),
    color: theme.colors.WHITE,
  },
});
