/*
 * Gives the card its fill, a shadow cast 2 points downwards (shadow props on iOS, elevation on
 * Android) and a semibold title.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const SquareCardWithTitleStyles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.CARD_GRAY_BG,
    shadowColor: theme.colors.SHADOW_GRAY,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 3,
  },
  title: {
    ...theme.fonts.semibold(16),
    color: theme.colors.darkBlueColor(),
  },
});
