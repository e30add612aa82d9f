/*
 * Draws a framed group of small cards that hangs from whatever stands above it: the frame has no
 * top border, is pulled up by 4 and rounds only its bottom corners.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../../theme';

/**
 * `card` holds the shape that the cards share, while `patientCard` and `emrCard` add only a
 * background and so need `card` beside them. `flexShrink` on `cardTitle` lets a long title give
 * way, which keeps the 16-wide icon inside the row.
 */
export const AddSuggestionCardStyles = StyleSheet.create({
  frame: {
    marginTop: -4,
    padding: 10,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: theme.colors.SEPARATOR_LINE,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
  caption: {
    ...theme.fonts.semibold(12),
    color: theme.colors.TEXT_LIGHT_BLUE,
  },
  tag: {
    marginTop: 4,
    marginBottom: 8,
  },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  card: {
    minHeight: 44,
    maxWidth: '100%',
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
  },
  patientCard: {
    backgroundColor: theme.colors.LAVENDER,
  },
  emrCard: {
    backgroundColor: theme.colors.MAGNOLIA,
  },
  displayTitle: {
    ...theme.fonts.regular(10),
    color: theme.colors.TEXT_LIGHT_BLUE,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardTitle: {
    flexShrink: 1,
    ...theme.fonts.semibold(13),
    color: theme.colors.darkBlueColor(),
  },
  addIcon: {
    width: 16,
    height: 16,
    marginLeft: 6,
  },
});
