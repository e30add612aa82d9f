/*
 * Lays out the sign-in card: the button is placed absolutely against the container, and margins
 * and padding keep space for it.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * Width and height of the button; with 64 it hangs 32 below the container and 16 past its right
 * edge, within the side margin of 20.
 */
const BUTTON_SIZE = 64;

export const styles = StyleSheet.create({
  container: {
    marginTop: 20,
    marginHorizontal: 20,
    // Room for the round button that sits on the card's lower right edge.
    marginBottom: BUTTON_SIZE / 2,
  },
  card: {
    ...theme.viewStyles.cardContainer,
    backgroundColor: theme.colors.CARD_BG,
    borderRadius: 10,
    paddingTop: 32,
    paddingHorizontal: 20,
    paddingBottom: BUTTON_SIZE / 2 + 16,
  },
  heading: {
    ...theme.fonts.semibold(36),
    color: theme.colors.CARD_HEADER,
  },
  description: {
    ...theme.fonts.medium(17),
    color: theme.colors.CARD_DESCRIPTION,
    marginTop: 10,
    lineHeight: 24,
  },
  button: {
    position: 'absolute',
    right: -BUTTON_SIZE / 4,
    bottom: -BUTTON_SIZE / 2,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
