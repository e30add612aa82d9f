/*
 * Styles a dark layer that covers its parent and shows a document with a header, action buttons,
 * side arrows and page dots. The header and action rows stretch to the full width against the
 * layer's centred alignment, while the arrows and the dots are positioned absolutely and take no
 * room in the column. Several entries are partial and only work on top of another.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

/**
 * `left` or `right` completes `arrow`, and `currentDot` must come after `dot` so its width of 15
 * replaces 4.
 */
export const DocumentCarouselStyles = lazyStyleSheet({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 30,
    elevation: 30,
    alignItems: 'center',
    backgroundColor: theme.colors.blackColor(0.8),
  },
  header: {
    alignSelf: 'stretch',
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  title: {
    ...theme.fonts.semibold(16),
    color: theme.colors.WHITE,
  },
  subtitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 4,
  },
  separator: {
    width: StyleSheet.hairlineWidth,
    height: 12,
    marginHorizontal: 8,
    backgroundColor: theme.colors.WHITE,
  },
  subtitle: {
    ...theme.fonts.regular(12),
    color: theme.colors.WHITE,
  },
  actions: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.WHITE,
  },
  file: {
    overflow: 'hidden',
    justifyContent: 'center',
  },
  refused: {
    ...theme.fonts.regular(14),
    color: theme.colors.WHITE,
    textAlign: 'center',
  },
  arrow: {
    position: 'absolute',
    top: '50%',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  dots: {
    position: 'absolute',
    bottom: 20,
    flexDirection: 'row',
    gap: 6,
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.colors.WHITE,
  },
  currentDot: {
    width: 15,
    borderWidth: 1,
    borderColor: theme.colors.WHITE,
  },
});
