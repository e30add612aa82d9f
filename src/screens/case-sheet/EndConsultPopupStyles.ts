/*
 * Lays the end-consult confirmation out as a scrim over its parent with a white card inside a
 * scroll area. The layer fills its parent and is raised above its siblings, the scroll area fills
 * the layer, and the card sits in the scroll content between its side margins. A card taller than
 * the screen therefore scrolls instead of being cut off.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * The close box is positioned against the card, so it scrolls with it and takes no room in the
 * card's column.
 */
export const EndConsultPopupStyles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    elevation: 20,
    backgroundColor: theme.colors.END_CONSULT_SCRIM,
  },
  scroll: {
    flex: 1,
  },
  scrollContent: {
    paddingTop: 60,
    paddingBottom: 20,
  },
  card: {
    marginHorizontal: 40,
    minHeight: 289,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 40,
    paddingBottom: 20,
    backgroundColor: theme.colors.WHITE,
  },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 44,
    height: 44,
    alignItems: 'flex-end',
  },
  consent: {
    ...theme.fonts.medium(14),
    color: theme.colors.CARD_HEADER,
  },
  answers: {
    flexDirection: 'row',
    gap: 24,
    marginTop: 12,
  },
  answer: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  answerText: {
    ...theme.fonts.medium(14),
    color: theme.colors.CARD_HEADER,
  },
  divider: {
    height: 1,
    marginVertical: 12,
    backgroundColor: theme.colors.SEPARATOR_LINE,
  },
  question: {
    ...theme.fonts.semibold(16),
    color: theme.colors.CARD_HEADER,
    marginBottom: 20,
  },
  button: {
    marginBottom: 12,
  },
  note: {
    ...theme.fonts.regular(12),
    color: theme.colors.CARD_HEADER,
    textAlign: 'center',
  },
});
