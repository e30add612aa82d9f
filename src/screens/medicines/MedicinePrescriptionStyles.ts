/**
 * The Medicines section: bordered rows (listed medicines on the seashell ground, discontinued and
 * frequently used ones on white, those already listed on grey), the empty box, separators, and
 * the bottom block with its add controls and the substitution tick box.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * Colours and font helpers are read once, when the module loads, so a palette changed later would
 * not reach these styles.
 */
const { colors, fonts } = theme;

/**
 * The row variants are partial: listed and added carry just a backgroundColor, so they must follow
 * row in a style array, where the later entry wins over its white ground. In the same way struck
 * adds nothing but the line and needs name beside it. Inside a row, details takes the width left
 * over by the fixed 44 of side, and a long medicine name wraps instead of pushing that column out.
 * Each font spread stands first in its style, so a key written below it overrides the helper's
 * value. The flexShrink of substitutionText lets the sentence wrap next to its tick box.
 */
export const MedicinePrescriptionStyles = StyleSheet.create({
  body: {
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  label: {
    ...fonts.medium(14),
    color: colors.TEXT_LIGHT_BLUE,
    marginBottom: 8,
  },
  emptyBox: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
    marginBottom: 12,
  },
  emptyText: {
    ...fonts.medium(14),
    color: colors.TEXT_LIGHT_BLUE,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    borderColor: colors.SEPARATOR_LINE,
    marginBottom: 8,
    backgroundColor: colors.WHITE,
  },
  listed: {
    backgroundColor: colors.SEASHELL,
  },
  added: {
    backgroundColor: colors.DEFAULT_BACKGROUND_COLOR,
  },
  details: {
    flex: 1,
    padding: 12,
  },
  name: {
    ...fonts.semibold(14),
    color: colors.SHARP_BLUE,
    marginBottom: 4,
  },
  struck: {
    textDecorationLine: 'line-through',
  },
  discontinued: {
    ...fonts.regular(12),
    color: colors.DARK_RED,
    marginBottom: 2,
  },
  sentence: {
    ...fonts.regular(12),
    color: colors.MEDIUM_BLACK,
  },
  side: {
    width: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.SEPARATOR_LINE,
    marginVertical: 12,
  },
  favouritesHeading: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    marginBottom: 8,
  },
  viewMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
  viewMoreText: {
    ...fonts.bold(13),
    color: colors.APP_YELLOW,
    marginRight: 4,
  },
  viewMoreSpinner: {
    position: 'relative',
    minHeight: 44,
    backgroundColor: colors.TRANSPARENT,
  },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  addControl: {
    minHeight: 44,
    marginRight: 24,
  },
  substitution: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginTop: 4,
  },
  substitutionText: {
    ...fonts.regular(13),
    color: colors.SHARP_BLUE,
    marginLeft: 8,
    flexShrink: 1,
  },
});
