/*
 * Styles the setup page and its footer. The first step's single button has a fixed width, while
 * later steps place two 46% buttons around a 16 wide gap, which fits once the padded row is at
 * least 200 wide.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const ProfileSetupStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
  scroll: {
    flex: 1,
  },
  logo: {
    width: 40,
    height: 40,
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    backgroundColor: theme.colors.WHITE,
  },
  firstButton: {
    width: 240,
  },
  halfButton: {
    width: '46%',
  },
  buttonGap: {
    width: 16,
  },
  buttonTitle: {
    ...theme.fonts.bold(13),
    textAlign: 'center',
  },
});
