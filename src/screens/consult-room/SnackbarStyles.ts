import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/** How far above the bottom edge the bar sits, and on phones with a home indicator. */
export const SNACKBAR_BOTTOM = 80;
export const SNACKBAR_BOTTOM_WITH_HOME_INDICATOR = 100;

export const SnackbarStyles = StyleSheet.create({
  container: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: SNACKBAR_BOTTOM,
    height: 40,
    borderRadius: 10,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.APP_GREEN,
  },
  withHomeIndicator: {
    bottom: SNACKBAR_BOTTOM_WITH_HOME_INDICATOR,
  },
  /** The icon's box; its bottom margin lifts it against the text. */
  iconContainer: {
    width: 12,
    height: 12,
    marginRight: 15,
    marginBottom: 10,
  },
  title: {
    ...theme.viewStyles.text('R', 14, theme.colors.WHITE),
    letterSpacing: 0.5,
  },
});
