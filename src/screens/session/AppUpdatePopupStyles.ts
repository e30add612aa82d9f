/*
 * Lays the update popup's buttons in one row at equal widths, 16 apart when both show.
 */
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

export const AppUpdatePopupStyles = lazyStyleSheet({
  buttonRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: 20,
    marginVertical: 18,
  },
  button: {
    flex: 1,
  },
  dismissButton: {
    flex: 1,
    marginRight: 16,
  },
});
