/*
 * Layout of the bottom alert's own controls: the right-aligned OK strip and the row of links and
 * buttons. Buttons share the row's free width and may grow taller than their minimum when a title
 * wraps.
 */
import { theme } from '../../theme';
import { MIN_TOUCH_TARGET } from './controls';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

/**
 * `ctaLinkText` styles both the link's text and the title of a white button, so a change to it
 * shows in both.
 */
export const styles = lazyStyleSheet({
  okStrip: {
    width: '100%',
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 20,
    marginTop: 8,
    marginBottom: 12,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  ctaRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    gap: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 20,
  },
  ctaLink: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  ctaLinkText: {
    ...theme.fonts.bold(13),
    color: theme.colors.APP_YELLOW,
    textAlign: 'center',
  },
  ctaButton: {
    flex: 1,
    height: 'auto',
    minHeight: 40,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  ctaWhiteButton: {
    backgroundColor: theme.colors.WHITE,
  },
});
