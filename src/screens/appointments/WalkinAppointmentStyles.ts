/*
 * Styles for a dimmed layer that covers its parent and centres a white card on it. The card holds
 * a header, a row with a prefix and a number, a headed list of rows and a footer with a button; a
 * close row has its own entry. Colours and fonts come from the theme, so a theme change reaches
 * this layer without edits here.
 */
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

const { colors, fonts } = theme;

/**
 * `numberLocked` sets a colour alone, so it has to follow `number` in a style array to win.
 * `flexGrow: 0` stops a short `list` from stretching, while the card's cap of 85% bounds a long
 * one.
 */
export const WalkinAppointmentStyles = lazyStyleSheet({
  /** The dimmed layer over the whole screen, above everything on it. */
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    elevation: 20,
    backgroundColor: colors.blackColor(0.6),
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  keyboardBox: {
    flexShrink: 1,
    justifyContent: 'center',
  },
  closeRow: {
    alignItems: 'flex-end',
    paddingBottom: 12,
  },
  card: {
    maxHeight: '85%',
    flexShrink: 1,
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    overflow: 'hidden',
  },
  header: {
    ...fonts.semibold(16),
    color: colors.SHARP_BLUE,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  numberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 8,
    borderBottomWidth: 2,
    borderBottomColor: colors.APP_GREEN,
  },
  prefix: {
    ...fonts.medium(18),
    color: colors.SHARP_BLUE,
    marginHorizontal: 8,
  },
  number: {
    ...fonts.medium(18),
    color: colors.SHARP_BLUE,
    flex: 1,
    minWidth: 0,
    minHeight: 44,
  },
  numberLocked: {
    color: colors.TEXT_LIGHT_BLUE,
  },
  listHeading: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  list: {
    flexGrow: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  rowText: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    marginLeft: 10,
    flex: 1,
  },
  footer: {
    alignItems: 'center',
    paddingVertical: 16,
  },
  button: {
    backgroundColor: colors.BUTTON_BG,
  },
});
