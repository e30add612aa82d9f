/*
 * Stacks the caption over a full-width input drawn with only a bottom border.
 */
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

/**
 * `iconBox` is out of the flow and spans the container's height, so the icon sits at the bottom
 * right, over the input, and takes no width from it.
 */
export const TextInputComponentStyles = lazyStyleSheet({
  container: {
    width: '100%',
  },
  labelRow: {
    flexDirection: 'row',
  },
  label: {
    ...theme.fonts.medium(14),
    color: theme.colors.INPUT_TEXT,
  },
  input: {
    ...theme.fonts.medium(18),
    color: theme.colors.SHARP_BLUE,
    borderBottomWidth: 2,
    borderBottomColor: theme.colors.INPUT_BORDER_SUCCESS,
    paddingVertical: 6,
    paddingHorizontal: 0,
    minHeight: 44,
  },
  iconBox: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
});
