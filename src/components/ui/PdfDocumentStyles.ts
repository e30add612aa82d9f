/*
 * Styles of the PDF frame and of the texts that can take the view's place.
 */
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

/**
 * `container` stretches its children across, so `openLink` needs its own `alignSelf` to be only as
 * wide as its text and padding, with 44 points as the least.
 */
export const PdfDocumentStyles = lazyStyleSheet({
  container: {
    flex: 1,
    backgroundColor: theme.colors.WHITE,
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  openLink: {
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  openText: {
    ...theme.fonts.semibold(14),
    color: theme.colors.APP_YELLOW,
  },
  missingText: {
    ...theme.fonts.medium(14),
    color: theme.colors.LIGHT_BLUE,
    textAlign: 'center',
  },
});
