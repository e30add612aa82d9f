/*
 * Builds the view styles that components share and hands them out as one object together with the
 * text-style builder. Colours and fonts come from their own modules, and the sheet is created
 * once, when this module is first imported. The shadow fields serve two platforms: `elevation` is
 * read by Android, while the offset, opacity and radius are for iOS.
 */
import { StyleSheet } from 'react-native';
import { colors } from './colors';
import { fonts, getTextStyle } from './fonts';

/**
 * Spread last into the two styles that use it, so its fields win over any of the same name set
 * before it. iOS multiplies the colour's alpha by the opacity: 0.6 × 1 draws at 0.6, while
 * `whiteRoundedCornerCard`, with the same colour at 0.2, draws at 0.12.
 */
const cardShadow = {
  shadowColor: colors.CARD_SHADOW_COLOR,
  shadowOffset: { width: 0, height: 5 },
  // The colour carries its own alpha; a zero opacity would hide the shadow on iOS.
  shadowOpacity: 1,
  shadowRadius: 20,
  elevation: 5,
} as const;

/**
 * Each key here becomes a member of `viewStyles`. A style named `text` would be lost, because the
 * builder is set after the spread.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
  },
  separator: {
    height: 1,
    marginLeft: 8,
    marginRight: 8,
  },
  cardContainer: {
    shadowColor: '#808080',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.5,
    shadowRadius: 8,
    elevation: 16,
    backgroundColor: colors.CARD_BG,
  },
  cardViewStyle: {
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    shadowColor: colors.SHADOW_GRAY,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.4,
    shadowRadius: 8,
    elevation: 4,
  },
  whiteRoundedCornerCard: {
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    shadowColor: colors.CARD_SHADOW_COLOR,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 10,
  },
  graySquareCard: {
    backgroundColor: colors.CARD_GRAY_BG,
    borderRadius: 0,
    ...cardShadow,
  },
  ProgressBarTabShadow: {
    backgroundColor: colors.WHITE,
    ...cardShadow,
  },
  borderRadius: {
    borderRadius: 5,
    overflow: 'hidden',
  },
  disabled: {
    opacity: 0.5,
  },
  lightSeparatorStyle: {
    borderBottomWidth: 0.5,
    borderBottomColor: colors.darkBlueColor(0.2),
  },
  mediumSeparatorStyle: {
    borderBottomWidth: 0.5,
    borderBottomColor: colors.darkBlueColor(0.3),
  },
  darkSeparatorStyle: {
    borderBottomWidth: 0.5,
    borderBottomColor: colors.TEXT_LIGHT_BLUE,
  },
  shadowStyle: {
    shadowColor: colors.SHADOW_GRAY,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.4,
    shadowRadius: 10,
    elevation: 16,
  },
  yellowTextStyle: {
    ...fonts.bold(13),
    color: colors.APP_YELLOW,
    lineHeight: 24,
  },
  shadow: {
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: colors.BLACK,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 5,
  },
});

/** Shared view styles; `text` is the text-style builder itself. */
export const viewStyles = {
  ...styles,
  text: getTextStyle,
};

/**
 * Taken from the value, so a style added to the sheet appears in the type by itself.
 */
export type AppViewStyles = typeof viewStyles;
