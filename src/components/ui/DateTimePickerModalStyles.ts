/*
 * Lays out a sheet pinned to the bottom of a full-size backdrop: a heading, a row of equally wide
 * columns and a row of actions at the right. One row height and one row count drive the column
 * geometry, so the rows and the frame around them change together.
 */
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

/**
 * Rows have no margin between them, so row n starts at n * 44: row 3 begins at 132.
 */
export const PICKER_ITEM_HEIGHT = 44;
/**
 * An odd count leaves a middle row with two on either side. The columns are 5 * 44 = 220 high,
 * borders included.
 */
export const PICKER_VISIBLE_ITEMS = 5;

/**
 * The disabled text style sets only a colour, so it has to be laid over `itemText`, which brings
 * the font.
 */
export const DateTimePickerModalStyles = lazyStyleSheet({
  backdrop: {
    flex: 1,
    backgroundColor: theme.colors.MODAL_BG_GRAY,
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: theme.colors.WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 12,
    paddingBottom: 20,
    paddingHorizontal: 16,
  },
  heading: {
    ...theme.fonts.semibold(16),
    color: theme.colors.SHARP_BLUE,
    textAlign: 'center',
    marginBottom: 8,
  },
  columns: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    height: PICKER_ITEM_HEIGHT * PICKER_VISIBLE_ITEMS,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.colors.LIGHT_SILVER,
  },
  column: {
    flex: 1,
  },
  item: {
    height: PICKER_ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemSelected: {
    backgroundColor: theme.colors.LIGHT_GREEN,
  },
  itemText: {
    ...theme.fonts.medium(16),
    color: theme.colors.SHARP_BLUE,
  },
  itemTextSelected: {
    ...theme.fonts.bold(16),
    color: theme.colors.APP_GREEN,
  },
  itemTextDisabled: {
    color: theme.colors.LIGHT_GRAY,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 12,
  },
  action: {
    minWidth: 88,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  actionText: {
    ...theme.fonts.bold(14),
    color: theme.colors.APP_YELLOW,
  },
});
