/*
 * Styles of the month grid: weeks of fixed height, each split into equal slots.
 */
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

/**
 * A month fills four to six rows, so the grid's height varies: six rows give 6 * 44 + 8 = 272.
 */
export const MONTH_ROW_HEIGHT = 44;

export const MonthGridStyles = lazyStyleSheet({
  grid: {
    backgroundColor: theme.colors.CARD_BG,
    paddingBottom: 8,
  },
  week: {
    flexDirection: 'row',
    height: MONTH_ROW_HEIGHT,
  },
  slot: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
