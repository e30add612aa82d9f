/*
 * Pins the upload sheet to the bottom edge, over a backdrop that fills the whole modal. The
 * options share one row, where equal `flex` gives both buttons the same width with a gap of 16
 * between them.
 */
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

export const UploadRxModalStyles = lazyStyleSheet({
  backdrop: {
    flex: 1,
    backgroundColor: theme.colors.MODAL_BG_GRAY,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 32,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: theme.colors.WHITE,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  title: {
    ...theme.fonts.semibold(16),
    color: theme.colors.SHARP_BLUE,
  },
  options: {
    flexDirection: 'row',
    gap: 16,
  },
  option: {
    flex: 1,
  },
});
