/*
 * Adds the look of the complaint and suggestion rows to the shared section styles. A row combines
 * `row` with either `complaintRow` or `suggestionRow`, which differ only in background.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';
import { ClinicalSectionStyles } from '../kit/ClinicalSectionStyles';

/**
 * Read once on loading and used for titles and labels; the values take a lighter colour.
 */
const text = theme.colors.darkBlueColor();

/**
 * The shared styles are spread first, so an entry below with the same name replaces the shared
 * one. Names such as `suggestionBand`, `empty` and `addText`, which the section uses, come from
 * that spread. `overflow` on `row` clips the coloured title band to the rounded corners, and on
 * `chiefTag` it makes the rounded background show on iOS.
 */
export const ChiefComplaintsStyles = StyleSheet.create({
  ...ClinicalSectionStyles,
  row: {
    marginBottom: 10,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: theme.colors.SEPARATOR_LINE,
    overflow: 'hidden',
  },
  complaintRow: {
    backgroundColor: theme.colors.SEASHELL,
  },
  suggestionRow: {
    backgroundColor: theme.colors.WHITE,
  },
  rowMain: {
    flexDirection: 'row',
  },
  rowText: {
    flex: 1,
    minHeight: 44,
    paddingBottom: 8,
  },
  titleBand: {
    backgroundColor: theme.colors.PEACH,
  },
  title: {
    ...theme.fonts.bold(14),
    color: text,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  line: {
    paddingHorizontal: 12,
    marginTop: 2,
  },
  lineLabel: {
    ...theme.fonts.semibold(12),
    color: text,
  },
  lineValue: {
    ...theme.fonts.regular(12),
    color: theme.colors.TEXT_LIGHT_BLUE,
  },
  remove: {
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderLeftColor: theme.colors.SEPARATOR_LINE,
  },
  suggestionFooter: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderTopColor: theme.colors.SEPARATOR_LINE,
  },
  chiefTag: {
    ...theme.fonts.semibold(10),
    color: theme.colors.WHITE,
    backgroundColor: theme.colors.SKY_BLUE,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  addToPrescription: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  addRow: {
    marginTop: 4,
  },
  addSymptom: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
});
