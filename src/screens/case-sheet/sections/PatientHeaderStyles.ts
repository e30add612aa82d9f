/*
 * Lays out the patient row, the foldable appointment block with its legend, and the arrow below
 * them. In the patient row the photo and edit icon have fixed widths, and the text column between
 * them takes what is left. The register and text lines may wrap, so long values move to a new line
 * instead of running off a narrow screen.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

/**
 * The colour comes from a function, called once at load and shared by the dark texts below.
 */
const text = theme.colors.darkBlueColor();

/**
 * The photo's radius of 20 is half its 40 side, which makes it a circle, and the hidden overflow
 * clips the image to it. The swatches keep a hairline border so that pale tints stand out on the
 * white header.
 */
export const PatientHeaderStyles = StyleSheet.create({
  header: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: theme.colors.WHITE,
    marginBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  photo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
  },
  about: {
    flex: 1,
    marginLeft: 12,
  },
  name: {
    ...theme.fonts.semibold(15),
    color: text,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 2,
  },
  detail: {
    ...theme.fonts.regular(12),
    color: theme.colors.TEXT_LIGHT_BLUE,
  },
  divider: {
    width: 1,
    height: 12,
    marginHorizontal: 8,
    backgroundColor: theme.colors.SEPARATOR_LINE,
  },
  edit: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: {
    marginTop: 20,
  },
  registerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginBottom: 6,
  },
  registerLabel: {
    ...theme.fonts.semibold(12),
    color: text,
  },
  registerValue: {
    ...theme.fonts.regular(12),
    color: text,
  },
  dashed: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.SEPARATOR_LINE,
    marginVertical: 10,
  },
  legendTitle: {
    ...theme.fonts.semibold(12),
    color: text,
    marginBottom: 8,
  },
  legendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
  },
  swatch: {
    width: 30,
    height: 30,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.SEPARATOR_LINE,
    marginRight: 10,
  },
  legendText: {
    ...theme.fonts.regular(12),
    color: text,
    flex: 1,
  },
  arrow: {
    alignSelf: 'center',
    width: 48,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
