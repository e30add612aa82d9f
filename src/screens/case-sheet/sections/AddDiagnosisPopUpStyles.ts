/*
 * Styles of the picker of previous diagnoses: a dimmed layer over the whole parent, holding a
 * round close button above a white card. The strip and chip styles are not used by the popup
 * directly but passed on to the date strip in its `STRIP_LOOK`. Sizes that depend on the window
 * are set inline by the popup: the card takes at most 85% of the height, and PROCEED is (width -
 * 110) / 2 wide, so 145 in a window of 400.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

/**
 * `zIndex` orders the layer among its siblings, and `elevation` does so on Android. The card's
 * `overflow` clips its content to the rounded corners. In a row, `flexShrink` lets a long name
 * wrap instead of pushing the remove label out. `chip` has no background, so one of `chipSelected`
 * and `chipOther` has to go with it for the white text to be readable.
 */
export const AddDiagnosisPopUpStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: theme.colors.blackColor(0.6),
  },
  column: {
    marginHorizontal: 30,
  },
  close: {
    alignSelf: 'flex-end',
    width: 28,
    height: 28,
    borderRadius: 14,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.WHITE,
  },
  closeIcon: {
    width: 20,
    height: 20,
  },
  card: {
    borderRadius: 10,
    paddingTop: 16,
    overflow: 'hidden',
    backgroundColor: theme.colors.WHITE,
  },
  title: {
    ...theme.fonts.semibold(15),
    color: theme.colors.darkBlueColor(),
    textAlign: 'center',
  },
  subHeading: {
    ...theme.fonts.medium(13),
    color: theme.colors.TEXT_LIGHT_BLUE,
    marginTop: 12,
    marginHorizontal: 16,
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 8,
    marginVertical: 12,
  },
  pointer: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    minWidth: 60,
    minHeight: 44,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: {
    backgroundColor: theme.colors.APP_GREEN,
  },
  chipOther: {
    backgroundColor: theme.colors.SHARP_BLUE,
  },
  chipDate: {
    ...theme.fonts.medium(12),
    color: theme.colors.WHITE,
  },
  chipTime: {
    ...theme.fonts.regular(10),
    color: theme.colors.WHITE,
  },
  addAll: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
  },
  tick: {
    marginRight: 6,
  },
  addAllText: {
    ...theme.fonts.bold(12),
    color: theme.colors.APP_YELLOW,
  },
  list: {
    marginHorizontal: 16,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: theme.colors.SEPARATOR_LINE,
  },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  rowSeparated: {
    borderTopWidth: 1,
    borderTopColor: theme.colors.SEPARATOR_LINE,
  },
  rowText: {
    flexShrink: 1,
    ...theme.fonts.semibold(14),
    color: theme.colors.SHARP_BLUE,
  },
  rowTextTicked: {
    flexShrink: 1,
    ...theme.fonts.semibold(14),
    color: theme.colors.APP_GREEN,
  },
  removeText: {
    ...theme.fonts.bold(12),
    color: theme.colors.APP_YELLOW,
  },
  empty: {
    ...theme.fonts.regular(14),
    color: theme.colors.TEXT_LIGHT_BLUE,
    textAlign: 'center',
    marginHorizontal: 16,
    marginVertical: 24,
  },
  bar: {
    alignItems: 'center',
    paddingVertical: 12,
    marginTop: 12,
    borderTopWidth: 1,
    borderTopColor: theme.colors.SEPARATOR_LINE,
  },
});
