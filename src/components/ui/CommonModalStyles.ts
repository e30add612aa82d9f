/*
 * Styles the pop-up: a full-screen backdrop that centres a rounded card, and two alternative close
 * buttons, one above the card and one inside it.
 */
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

/**
 * The 28 and 35 button sizes are repeated in the `hitSlopFor` calls of `CommonModal`, so change
 * them together.
 */
export const CommonModalStyles = lazyStyleSheet({
  backdrop: {
    flex: 1,
    backgroundColor: theme.colors.MODAL_BG_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  outerCloseRow: {
    width: '100%',
    alignItems: 'flex-end',
    marginBottom: 8,
  },
  outerClose: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: theme.colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outerCloseIcon: {
    width: 20,
    height: 20,
  },
  card: {
    width: '100%',
    alignSelf: 'center',
    backgroundColor: theme.colors.WHITE,
    borderRadius: 10,
    overflow: 'hidden',
  },
  innerClose: {
    width: 35,
    height: 35,
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
