/*
 * Styles of the recovery view shown after a render error: a centred column of title, message and a
 * button at least 160 wide.
 */
import { getTextStyle, theme } from '../theme';
import { lazyStyleSheet } from '../theme/lazyStyleSheet';

export const styles = lazyStyleSheet({
  container: {
    ...theme.viewStyles.container,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  title: {
    ...getTextStyle('SB', 17, theme.colors.LIGHT_BLUE),
    marginBottom: 8,
  },
  description: {
    ...getTextStyle('R', 14, theme.colors.LIGHT_BLUE),
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    minWidth: 160,
  },
});
