/*
 * Styles the case summary card and, in a second sheet, the physician summary's text. Title and
 * value styles share size 12 and differ in weight, so they can be nested in one paragraph and
 * still line up.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

/**
 * Worked out once when the module loads and shared by both sheets below.
 */
const text = theme.colors.darkBlueColor();

/**
 * `feedbackRow` may wrap, so the question and its two choices move onto further lines on a narrow
 * screen. The choices keep a touch area of at least 44 by 44 although their icons measure 20.
 */
export const CaseSummaryStyles = StyleSheet.create({
  section: {
    marginHorizontal: 16,
    marginBottom: 16,
  },
  card: {
    backgroundColor: theme.colors.LAVENDER,
    borderWidth: 1,
    borderColor: theme.colors.LAVENDER_DARK,
  },
  headerTag: {
    marginLeft: 16,
    marginBottom: 10,
  },
  body: {
    paddingHorizontal: 16,
    paddingBottom: 16,
    backgroundColor: theme.colors.LAVENDER,
  },
  label: {
    ...theme.fonts.semibold(12),
    color: text,
  },
  value: {
    ...theme.fonts.regular(12),
    color: text,
  },
  sectionTitle: {
    ...theme.fonts.bold(12),
    color: text,
  },
  paragraph: {
    ...theme.fonts.regular(12),
    color: text,
    lineHeight: 20,
    marginBottom: 8,
  },
  divider: {
    height: 1,
    marginVertical: 10,
    backgroundColor: theme.colors.SEPARATOR_LINE,
  },
  note: {
    ...theme.fonts.regular(10),
    color: theme.colors.TEXT_LIGHT_BLUE,
    marginTop: 10,
  },
  feedbackRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 10,
  },
  question: {
    ...theme.fonts.regular(12),
    color: text,
    marginRight: 8,
  },
  choice: {
    minHeight: 44,
    minWidth: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  choiceLabel: {
    ...theme.fonts.regular(12),
    color: text,
    marginLeft: 4,
  },
  choiceSelected: {
    ...theme.fonts.semibold(12),
    color: text,
    marginLeft: 4,
  },
  icon: {
    width: 20,
    height: 20,
  },
});

/**
 * `base` repeats the font, line height and colour of `paragraph`, so the two need changing
 * together to keep both summaries alike.
 */
export const PhysicianSummaryStyles = StyleSheet.create({
  base: {
    ...theme.fonts.regular(12),
    lineHeight: 20,
    color: text,
  },
});
