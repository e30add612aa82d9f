/*
 * Builds the sheet of looks for the follow-up section: the day chips, the clear link, the advice
 * box and the chat-days menu. It starts from the shared clinical styles, and an entry here
 * replaces a shared one of the same name whole. Some entries are bases that need a second style
 * laid over them, others are complete alternatives to choose between.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';
import { ClinicalSectionStyles } from '../case-sheet/kit';

/**
 * Worked out once when the module loads, so all the entries below share the same colour value.
 */
const text = theme.colors.darkBlueColor();

/**
 * `chipChosen` changes just the border and background colours, so it must come after `chip` in a
 * style array. `chip` sets no width, which the component supplies, and its radius of 17 is half
 * its fixed height of 34, giving round ends. `adviceBox` sets a border width without a colour and
 * needs `adviceChosen` or `adviceNone` on top. The chip text styles each carry font and colour, so
 * one is used in place of the other.
 */
export const FollowupStyles = StyleSheet.create({
  ...ClinicalSectionStyles,
  heading: {
    ...theme.fonts.semibold(14),
    color: text,
    marginBottom: 12,
  },
  chipsBox: {
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.SEPARATOR_LINE,
  },
  boxHeading: {
    ...theme.fonts.semibold(13),
    color: theme.colors.TEXT_LIGHT_BLUE,
    marginBottom: 8,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  chip: {
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: theme.colors.SEPARATOR_LINE,
    backgroundColor: theme.colors.WHITE,
  },
  chipChosen: {
    borderColor: theme.colors.APP_GREEN,
    backgroundColor: theme.colors.APP_GREEN,
  },
  chipText: {
    ...theme.fonts.semibold(13),
    color: text,
  },
  chipTextChosen: {
    ...theme.fonts.semibold(13),
    color: theme.colors.WHITE,
  },
  clear: {
    alignSelf: 'flex-end',
    minHeight: 44,
    justifyContent: 'center',
  },
  clearText: {
    ...theme.fonts.bold(13),
    color: theme.colors.APP_YELLOW,
  },
  adviceBox: {
    padding: 12,
    borderRadius: 5,
    borderWidth: 1,
  },
  adviceChosen: {
    borderColor: theme.colors.APP_GREEN,
    backgroundColor: theme.colors.SEASHELL,
  },
  adviceNone: {
    borderColor: theme.colors.SEPARATOR_LINE,
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
  adviceText: {
    ...theme.fonts.regular(14),
    color: text,
  },
  adviceDays: {
    ...theme.fonts.bold(14),
    color: text,
  },
  adviceNoneText: {
    ...theme.fonts.regular(14),
    color: theme.colors.TEXT_LIGHT_BLUE,
  },
  chatRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  menu: {
    width: '40%',
  },
  menuFace: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.APP_GREEN,
  },
  menuText: {
    ...theme.fonts.semibold(14),
    color: text,
  },
  menuArrow: {
    width: 16,
    height: 16,
  },
  menuSelected: {
    ...theme.fonts.bold(14),
    color: theme.colors.APP_GREEN,
  },
  dayWord: {
    marginLeft: 12,
    ...theme.fonts.semibold(14),
    color: text,
  },
  info: {
    marginTop: 8,
    ...theme.fonts.regular(12),
    color: theme.colors.TEXT_LIGHT_BLUE,
  },
});
