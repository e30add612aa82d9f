/**
 * The add-medicine popup: a dimmed layer above the consult room holding a card with the header,
 * the search box and the result list (banned names and marks in red), or the editor with the
 * substitute block on a light-red panel and its unavailability lines in dark red.
 */
import { StyleSheet } from 'react-native';
import { dpH } from '../../helpers/helperFunctions';
import { theme } from '../../theme';

/**
 * The theme is read once, when this module loads, and the sheet below is built from those values.
 * A colour or font replaced in the theme afterwards does not reach these styles. Wherever a font
 * is spread next to `color`, the colour comes after it, so the colour set here wins even if the
 * font object carries one.
 */
const { colors, fonts } = theme;

/**
 * The card grows with its content up to `dpH('85%')` and clips the rest to its rounded corners.
 * `resultArea` and `editor` have `flexShrink: 1`, so they give up height once the card reaches
 * that limit; without it, long content would be cut off at the card's edge. The backdrop sets
 * `elevation` beside `zIndex` because Android also orders overlapping views by elevation.
 * `headerTitleCentred` pads 44 on the left to offset the 44-wide `close` button, so change the two
 * together. The spinner boxes stay in the layout flow, and their minimum heights (120 and 160)
 * keep the card from collapsing while they show.
 */
export const AddMedicinePopUpStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.blackColor(0.6),
    zIndex: 200,
    elevation: 200,
  },
  keyboardArea: {
    flex: 1,
    justifyContent: 'flex-start',
    paddingHorizontal: 16,
    paddingTop: 40,
  },
  card: {
    maxHeight: dpH('85%'),
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.SEPARATOR_LINE,
  },
  headerTitleBox: {
    flex: 1,
    justifyContent: 'center',
  },
  headerTitle: {
    ...fonts.semibold(15),
    color: colors.SHARP_BLUE,
  },
  headerTitleCentred: {
    textAlign: 'center',
    paddingLeft: 44,
  },
  headerSpinner: {
    alignSelf: 'flex-start',
  },
  close: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchBox: {
    margin: 16,
    marginBottom: 8,
    minHeight: 44,
    borderBottomWidth: 2,
    borderBottomColor: colors.APP_GREEN,
    ...fonts.medium(16),
    color: colors.SHARP_BLUE,
  },
  resultArea: {
    flexShrink: 1,
    minHeight: 0,
  },
  searchSpinner: {
    position: 'relative',
    minHeight: 120,
    backgroundColor: colors.WHITE,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rowSeparator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    backgroundColor: colors.SEPARATOR_LINE,
  },
  rowBody: {
    flex: 1,
    paddingRight: 10,
  },
  rowName: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
  },
  banned: {
    color: colors.APP_RED,
  },
  bannedMark: {
    ...fonts.bold(12),
    color: colors.APP_RED,
  },
  vcTag: {
    marginTop: 4,
  },
  customDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.SEPARATOR_LINE,
  },
  customRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
  },
  customText: {
    flex: 1,
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
  },
  editor: {
    flexShrink: 1,
  },
  detailsSpinner: {
    position: 'relative',
    minHeight: 160,
    backgroundColor: colors.WHITE,
  },
  substitutes: {
    margin: 16,
    padding: 12,
    borderRadius: 6,
    backgroundColor: colors.LIGHT_PINK,
  },
  unavailable: {
    ...fonts.regular(12),
    color: colors.DARK_RED,
    marginBottom: 8,
  },
  substitutesHeading: {
    ...fonts.semibold(13),
    color: colors.SHARP_BLUE,
    marginBottom: 4,
  },
  substituteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
  },
  substituteName: {
    flex: 1,
    ...fonts.regular(13),
    color: colors.SHARP_BLUE,
    marginLeft: 8,
  },
  substitutesSeparator: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 8,
    backgroundColor: colors.SEPARATOR_LINE,
  },
});
