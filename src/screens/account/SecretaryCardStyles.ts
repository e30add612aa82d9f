/*
 * Sets the outer margin of the secretary login card.
 */
import { StyleSheet } from 'react-native';

export const SecretaryCardStyles = StyleSheet.create({
  card: {
    margin: 16,
  },
});
