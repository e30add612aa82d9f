/*
 * Draws a small orange-red pill: the radius of 9 is half the fixed height of 18, so both ends come
 * out fully round.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

const { colors, fonts } = theme;

export const VCRestrictedTagStyles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    height: 18,
    justifyContent: 'center',
    paddingHorizontal: 6,
    marginTop: 4,
    borderWidth: 1,
    borderRadius: 9,
    borderColor: colors.ORANGE_RED,
    backgroundColor: colors.LIGHT_RED,
  },
  text: {
    ...fonts.medium(9),
    color: colors.ORANGE_RED,
  },
});
