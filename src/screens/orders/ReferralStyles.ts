/*
 * Styles for a referral form: suggestion chips, a question line, bordered fields, a reason box and
 * a clear link. Colours and fonts come from the theme, and every text entry that takes a font sets
 * its colour after spreading it, so the colour named here wins whatever the font brings.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * The 8-point right and bottom margins on a chip keep both neighbours and wrapped rows apart. A
 * chip may grow to the full width; chipText then shrinks inside it instead of pushing its
 * neighbour out. The highlighted and greyed entries set one property each, so they can be layered
 * over another style.
 */
export const ReferralStyles = StyleSheet.create({
  body: {
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  suggestions: {
    marginBottom: 16,
  },
  title: {
    ...theme.fonts.medium(14),
    color: theme.colors.LIGHT_BLUE,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    borderWidth: 1,
    borderRadius: 16,
    borderColor: theme.colors.SEPARATOR_LINE,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 4,
    marginRight: 8,
    marginBottom: 8,
  },
  chipText: {
    flexShrink: 1,
    ...theme.fonts.regular(13),
    color: theme.colors.LIGHT_BLUE,
  },
  viewMore: {
    alignSelf: 'flex-start',
    paddingVertical: 6,
  },
  viewMoreText: {
    ...theme.fonts.bold(13),
    color: theme.colors.APP_YELLOW,
  },
  question: {
    ...theme.fonts.medium(14),
    color: theme.colors.LIGHT_BLUE,
    marginTop: 8,
    marginBottom: 8,
  },
  required: {
    color: theme.colors.APP_RED,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 5,
    borderColor: theme.colors.SEPARATOR_LINE,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 12,
  },
  highlighted: {
    backgroundColor: theme.colors.SEASHELL,
  },
  fieldText: {
    flex: 1,
    ...theme.fonts.regular(14),
    color: theme.colors.LIGHT_BLUE,
  },
  greyed: {
    color: theme.colors.SLATE_GRAY,
  },
  reason: {
    minHeight: 80,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: theme.colors.SEPARATOR_LINE,
    padding: 12,
    ...theme.fonts.regular(14),
    color: theme.colors.INPUT_TEXT,
    textAlignVertical: 'top',
  },
  clear: {
    alignSelf: 'flex-end',
    paddingVertical: 8,
    marginTop: 8,
  },
  clearText: {
    ...theme.fonts.bold(13),
    color: theme.colors.APP_YELLOW,
  },
});
