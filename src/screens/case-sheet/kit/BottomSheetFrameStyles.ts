/*
 * Fixed looks of the slide-up modal frame; the close button's size and the sheet's height are
 * absent here because the frame adds them inline from its props.
 */
import { theme } from '../../../theme';
import { lazyStyleSheet } from '../../../theme/lazyStyleSheet';

/**
 * The hidden overflow clips children to the rounded top corners, and the grab bar takes 25 of the
 * sheet's height (5 plus two margins of 10).
 */
export const BottomSheetFrameStyles = lazyStyleSheet({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: theme.colors.MODAL_BG_GRAY,
  },
  close: {
    alignSelf: 'center',
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.WHITE,
  },
  sheet: {
    width: '100%',
    backgroundColor: theme.colors.WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  grabBar: {
    alignSelf: 'center',
    width: 134,
    height: 5,
    borderRadius: 3,
    marginVertical: 10,
    backgroundColor: theme.colors.LIGHT_GRAY,
  },
  /** The thin line above a popup's bottom bar, placed by the popup. */
  footerLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: theme.colors.SEPARATOR_LINE,
  },
});
