/*
 * Lays out a bottom action bar whose buttons share one row equally, with a matching button and
 * title style for each look.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * `paddingBottom` overrides `paddingVertical`, so the home indicator variant has 34 below its
 * content, not 12 + 34.
 */
export const BottomPopupStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: theme.colors.WHITE,
  },
  barWithHomeIndicator: {
    paddingBottom: 34,
  },
  gap: {
    width: 16,
  },
  button: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
  },
  outlined: {
    borderWidth: 1,
    borderColor: theme.colors.APP_YELLOW,
    backgroundColor: theme.colors.WHITE,
  },
  filled: {
    backgroundColor: theme.colors.APP_YELLOW,
  },
  title: {
    ...theme.fonts.bold(13),
    textAlign: 'center',
  },
  outlinedTitle: {
    color: theme.colors.APP_YELLOW,
  },
  filledTitle: {
    color: theme.colors.WHITE,
  },
});
