/*
 * Lays out the letterhead as a white page of stacked sections, with text sizes running from 14 for
 * the doctor's name down to 9 for the disclaimer. The top block pairs a logo of fixed width with a
 * column that takes the rest. Some entries are layers: `struck` adds only the line and needs
 * `subHeading` for its font, while `bold` sets no colour and inherits it from the Text around it.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * Read once when the module loads, together with the sheet below, so the theme has to be complete
 * by then.
 */
const { colors, fonts } = theme;

/**
 * In a labelled row the label takes 25%, the gap 8 and the value the remainder: a row 320 wide
 * splits into 80, 8 and 232. The signature needs its fixed 106 by 60 because React Native does not
 * size a remote image from its content.
 */
export const PrescriptionLetterheadStyles = StyleSheet.create({
  page: {
    backgroundColor: colors.WHITE,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  topBlock: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginBottom: 16,
  },
  logo: {
    width: 60,
    height: 60,
    marginRight: 16,
  },
  doctorColumn: {
    flex: 1,
  },
  doctorName: {
    ...fonts.semibold(14),
    color: colors.SHARP_BLUE,
  },
  doctorLine: {
    ...fonts.regular(11),
    color: colors.SHARP_BLUE,
  },
  address: {
    ...fonts.regular(10),
    color: colors.LIGHT_BLACK,
    marginTop: 4,
  },
  contacts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 8,
    gap: 16,
  },
  contactHeading: {
    ...fonts.medium(10),
    color: colors.SHARP_BLUE,
  },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  contactText: {
    ...fonts.regular(10),
    color: colors.LIGHT_BLACK,
  },
  section: {
    marginBottom: 16,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.SHARP_BLUE,
    paddingBottom: 4,
    marginBottom: 8,
    gap: 6,
  },
  headingText: {
    ...fonts.semibold(12),
    color: colors.SHARP_BLUE,
    textTransform: 'uppercase',
  },
  vitalsRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginTop: 8,
    marginBottom: 4,
  },
  vitalsNote: {
    ...fonts.regular(10),
    color: colors.LIGHT_BLACK,
  },
  subHeading: {
    ...fonts.medium(12),
    color: colors.MEDIUM_BLACK,
    marginTop: 4,
  },
  description: {
    ...fonts.regular(11),
    color: colors.LIGHT_BLACK,
  },
  indented: {
    marginLeft: 16,
  },
  subItem: {
    flexDirection: 'row',
    marginBottom: 4,
  },
  subItemLabel: {
    ...fonts.regular(10),
    color: colors.LIGHT_BLACK,
    width: '25%',
  },
  subItemGap: {
    width: 8,
  },
  subItemValue: {
    ...fonts.regular(11),
    color: colors.MEDIUM_BLACK,
    flex: 1,
  },
  bold: {
    ...fonts.medium(11),
  },
  struck: {
    textDecorationLine: 'line-through',
  },
  discontinued: {
    ...fonts.regular(10),
    color: colors.DARK_RED,
  },
  substituteNote: {
    ...fonts.regular(10),
    color: colors.LIGHT_GRAY,
    marginTop: 8,
  },
  summaryText: {
    ...fonts.regular(11),
    color: colors.LIGHT_BLACK,
  },
  summaryView: {
    backgroundColor: colors.TRANSPARENT,
  },
  rule: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.SEPARATOR_LINE,
    marginVertical: 12,
  },
  signature: {
    width: 106,
    height: 60,
    marginVertical: 8,
  },
  disclaimerRow: {
    flexDirection: 'row',
    gap: 4,
  },
  disclaimerLabel: {
    ...fonts.regular(9),
    color: colors.SHADOW_GRAY,
  },
  disclaimerText: {
    ...fonts.regular(9),
    color: colors.SHADOW_GRAY,
    flex: 1,
  },
});
