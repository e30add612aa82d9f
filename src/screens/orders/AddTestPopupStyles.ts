/*
 * Lays out a popup as a rounded white card over a dimmed, screen-filling backdrop, with a close
 * row, a heading, a text input, a body of rows and chips, and a bar for the done button.
 */
import { StyleSheet } from 'react-native';
import { theme, withAlpha } from '../../theme';

/**
 * `keyboardArea`, `card` and `body` each take `flex: 1`, so inside a card the body gets whatever
 * height the heading, input and done bar leave. `overflow: 'hidden'` makes the card's children
 * follow its rounded corners. The input grows with its text from 44 to 120 points. `rowMatch` sets
 * just a font, leaving layout to the style it is combined with.
 */
export const AddTestPopupStyles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: withAlpha(theme.colors.MEDIUM_BLACK, 0.6),
  },
  keyboardArea: {
    flex: 1,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
  },
  closeRow: {
    alignItems: 'flex-end',
    marginBottom: 8,
  },
  card: {
    flex: 1,
    backgroundColor: theme.colors.WHITE,
    borderRadius: 10,
    overflow: 'hidden',
  },
  heading: {
    ...theme.fonts.semibold(16),
    color: theme.colors.LIGHT_BLUE,
    textAlign: 'center',
    paddingVertical: 16,
  },
  input: {
    ...theme.fonts.medium(16),
    color: theme.colors.LIGHT_BLUE,
    marginHorizontal: 20,
    paddingVertical: 8,
    minHeight: 44,
    maxHeight: 120,
    borderBottomWidth: 2,
    borderBottomColor: theme.colors.APP_GREEN,
  },
  body: {
    flex: 1,
  },
  bodyContent: {
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  searching: {
    marginTop: 24,
  },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  rowText: {
    ...theme.fonts.medium(14),
    color: theme.colors.LIGHT_BLUE,
    flex: 1,
    marginRight: 12,
  },
  rowMatch: {
    ...theme.fonts.bold(14),
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.SEPARATOR_LINE,
  },
  addLine: {
    ...theme.fonts.medium(14),
    color: theme.colors.APP_GREEN,
    flex: 1,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  chip: {
    marginRight: 8,
    marginBottom: 8,
  },
  doneBar: {
    paddingVertical: 12,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.SEPARATOR_LINE,
  },
  done: {
    width: '50%',
  },
});
