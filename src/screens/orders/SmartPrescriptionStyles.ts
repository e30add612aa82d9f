/*
 * Lays out a full-height screen: a 50-high header, a scroll area taking the height left over, and
 * an overlay stretched across its parent. Subheadings and panels share a side margin of 20, so
 * their edges line up. The panel's own margins and paddings follow the spread card style and
 * therefore override it.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

export const SmartPrescriptionStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
  },
  header: {
    height: 50,
  },
  // The title takes the room the two single icons leave.
  headerTitle: {
    flex: 4,
  },
  scroll: {
    flex: 1,
  },
  scrollContent: {
    paddingBottom: 32,
  },
  subheading: {
    ...theme.fonts.semibold(14),
    color: theme.colors.LIGHT_BLUE,
    marginHorizontal: 20,
    marginTop: 20,
    marginBottom: 8,
  },
  panel: {
    ...theme.viewStyles.cardViewStyle,
    marginHorizontal: 20,
    paddingHorizontal: 16,
    paddingBottom: 4,
  },
  addLink: {
    minHeight: 44,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
  },
  adviceHeading: {
    ...theme.fonts.medium(14),
  },
  adviceCard: {
    backgroundColor: theme.colors.WHITE,
  },
  adviceBody: {
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  adviceInput: {
    minHeight: 80,
  },
  adviceButtons: {
    backgroundColor: theme.colors.WHITE,
  },
});
