/*
 * Sizes the browser's pull control: no height while hidden, a 56-high strip with a centred round
 * disc while shown.
 */
import { theme } from '../theme';
import { lazyStyleSheet } from '../theme/lazyStyleSheet';

export const PullRefreshControlStyles = lazyStyleSheet({
  hidden: {
    height: 0,
  },
  shown: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    ...theme.viewStyles.shadowStyle,
  },
});
