/*
 * Defines the look of the patient health vault card, from the file strips and the consult timeline
 * to the sub-cards. Colours and text styles come from the theme, and each `fonts` call is spread
 * first so that the entries after it add to it or override it. Several styles are variants laid
 * over a base in a style array, where the later one wins: `strokeHidden` over either stroke, and
 * `pillMine` or `pillOther` over `pill`. A variant therefore holds only what differs and has to
 * come after its base.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

const { colors, fonts } = theme;

/**
 * The timeline depends on sizes that fit together. The upper stroke's fixed height of 18 puts the
 * middle of the 10-point dot 23 points below the row's top, and the lower stroke fills what is
 * left. The gap between consult boxes is the box's own bottom margin, so it lies inside the row
 * and the lower stroke runs through it to the next row; a margin on `consultRow` would break the
 * line. Likewise, `thumbnail` is as wide as the `tile` limit of 100.
 */
export const PatientHealthVaultStyles = StyleSheet.create({
  heading: {
    ...fonts.medium(14),
    color: colors.CARD_HEADER,
    marginTop: 12,
    marginBottom: 8,
  },
  emptyText: {
    ...fonts.regular(14),
    color: colors.TEXT_LIGHT_BLUE,
    paddingVertical: 8,
  },
  strip: {
    marginBottom: 8,
  },
  tile: {
    maxWidth: 100,
    marginRight: 12,
    minHeight: 44,
  },
  tileName: {
    ...fonts.regular(12),
    color: colors.CARD_HEADER,
    marginBottom: 4,
  },
  thumbnail: {
    width: 100,
    height: 100,
    borderRadius: 5,
    backgroundColor: colors.CARD_GRAY_BG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: {
    marginBottom: 12,
  },
  // Both titles with their counts fit a tab at 320 points wide.
  tabText: {
    ...fonts.medium(12),
  },
  consultRow: {
    flexDirection: 'row',
  },
  timeline: {
    width: 20,
    alignItems: 'center',
  },
  stroke: {
    width: 2,
    height: 18,
    backgroundColor: colors.SEPARATOR_LINE,
  },
  strokeBelow: {
    width: 2,
    flex: 1,
    backgroundColor: colors.SEPARATOR_LINE,
  },
  strokeHidden: {
    backgroundColor: colors.TRANSPARENT,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.SKY_BLUE,
  },
  consultBox: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.SEPARATOR_LINE,
    borderRadius: 8,
    padding: 10,
    marginBottom: 12,
    marginLeft: 6,
  },
  headingLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  pill: {
    flexShrink: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
  },
  pillMine: {
    backgroundColor: colors.SKY_BLUE,
  },
  pillOther: {
    backgroundColor: colors.CARD_GRAY_BG,
  },
  pillText: {
    ...fonts.medium(11),
  },
  pillTextMine: {
    color: colors.WHITE,
  },
  pillTextOther: {
    color: colors.SKY_BLUE,
  },
  date: {
    ...fonts.regular(11),
    color: colors.TEXT_LIGHT_BLUE,
  },
  typeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginBottom: 6,
  },
  typeText: {
    ...fonts.medium(12),
    color: colors.CARD_HEADER,
    marginLeft: 4,
    marginRight: 8,
  },
  titles: {
    flexDirection: 'row',
  },
  title: {
    ...fonts.medium(14),
    color: colors.CARD_HEADER,
    marginRight: 5,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 44,
  },
  badge: {
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginRight: 8,
    backgroundColor: colors.CARD_GRAY_BG,
  },
  badgeText: {
    ...fonts.bold(11),
    color: colors.SKY_BLUE,
  },
  viewReports: {
    ...fonts.bold(13),
    color: colors.APP_YELLOW,
  },
  loadMoreRow: {
    alignItems: 'center',
    marginVertical: 8,
  },
  loadMore: {
    width: 150,
    height: 25,
  },
  loadMoreText: {
    ...fonts.bold(11),
  },
  subCard: {
    borderWidth: 1,
    borderColor: colors.SEPARATOR_LINE,
    borderRadius: 8,
    marginTop: 12,
  },
  subCardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    padding: 10,
  },
  subCardTitles: {
    flex: 1,
    marginLeft: 10,
  },
  subCardHeading: {
    ...fonts.medium(14),
    color: colors.CARD_HEADER,
  },
  subCardAvailable: {
    ...fonts.regular(12),
    color: colors.TEXT_LIGHT_BLUE,
  },
  subCardBody: {
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  reportRow: {
    borderWidth: 1,
    borderColor: colors.SEPARATOR_LINE,
    borderRadius: 8,
    padding: 10,
    marginBottom: 8,
    minHeight: 44,
  },
});
