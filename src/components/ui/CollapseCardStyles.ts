/*
 * Styles the collapsible card: a rounded, shadowed box, the heading row with its arrow, and the
 * content below. The hidden overflow clips the content to the rounded corners.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/**
 * The heading's `flex: 1` takes the free width, which keeps the arrow at the right edge.
 */
export const CollapseCardStyles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.WHITE,
    borderRadius: 10,
    shadowColor: theme.colors.SHADOW_GRAY,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 2,
    overflow: 'hidden',
  },
  header: {
    minHeight: 44,
    justifyContent: 'center',
  },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  heading: {
    flex: 1,
    ...theme.fonts.medium(17),
    color: theme.colors.darkBlueColor(),
    textAlign: 'left',
  },
  arrow: {
    alignSelf: 'center',
  },
  content: {
    width: '100%',
    backgroundColor: theme.colors.WHITE,
  },
});
