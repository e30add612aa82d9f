/** The procedure booking popup's look, shared by its rows, chips and new-procedure form. */
import { Dimensions, StyleSheet } from 'react-native';
import { theme } from '../../theme';
import { lazyStyleSheet } from '../../theme/lazyStyleSheet';

/**
 * Taken from the theme once, when the module loads. The font presets are functions of the size,
 * and their result is spread as the first thing in an entry, so a colour or margin written after
 * it wins. Keep that order when adding entries, or a preset could replace a value set here.
 */
const { colors, fonts } = theme;

/**
 * The heights are fractions of the window, worked out when this object is built, so they do not
 * follow a later rotation or resize. With a window 800 high, the Android card gets 520 and the iOS
 * card 400. The `loading` pair sets that as a fixed height and the `limit` pair as a maximum; the
 * popup applies one of the four at a time. `body` and `list` shrink, so under the maximum a long
 * list scrolls inside the card instead of pushing the submit button out of it.
 */
export const BookProcedureStyles = lazyStyleSheet({
  backdrop: {
    justifyContent: 'flex-start',
  },
  cardAndroid: {
    marginTop: 40,
  },
  cardIos: {
    marginTop: 60,
  },
  loadingAndroid: {
    height: Dimensions.get('window').height * 0.65,
  },
  loadingIos: {
    height: Dimensions.get('window').height * 0.5,
  },
  limitAndroid: {
    maxHeight: Dimensions.get('window').height * 0.65,
  },
  limitIos: {
    maxHeight: Dimensions.get('window').height * 0.5,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    paddingRight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.SEPARATOR_LINE,
  },
  back: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
  },
  title: {
    ...fonts.semibold(16),
    color: colors.SHARP_BLUE,
    flexShrink: 1,
  },
  closeIcon: {
    width: 24,
    height: 24,
  },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    flexShrink: 1,
  },
  note: {
    ...fonts.regular(14),
    color: colors.SHARP_BLUE,
    padding: 16,
  },
  noteBold: {
    ...fonts.semibold(14),
  },
  label: {
    ...fonts.medium(13),
    color: colors.TEXT_LIGHT_BLUE,
    marginTop: 12,
    marginHorizontal: 16,
  },
  star: {
    color: colors.ORANGE_RED,
  },
  fieldError: {
    ...fonts.medium(12),
    color: colors.ORANGE_RED,
    marginHorizontal: 16,
    marginTop: 4,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.SEPARATOR_LINE,
    borderRadius: 8,
  },
  searchInput: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    marginLeft: 6,
  },
  clear: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: {
    flexGrow: 0,
    marginTop: 8,
  },
  chipsContent: {
    paddingHorizontal: 16,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginRight: 8,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: colors.PORCELIN_GRAY,
  },
  chipText: {
    ...fonts.medium(13),
    color: colors.SHARP_BLUE,
    marginRight: 6,
    maxWidth: 200,
  },
  heading: {
    ...fonts.semibold(14),
    color: colors.SHARP_BLUE,
    marginTop: 12,
    marginHorizontal: 16,
  },
  list: {
    flexShrink: 1,
  },
  listContent: {
    paddingBottom: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 52,
  },
  tick: {
    flexDirection: 'row',
    alignItems: 'center',
    flex: 1,
    minWidth: 0,
    minHeight: 44,
  },
  rowName: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    marginLeft: 10,
    flexShrink: 1,
  },
  fee: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    // Room for the placeholder "Enter Amount" whole, and for the name beside it on a narrow
    // screen: a long one-word name ("Physiotherapy") keeps its word whole.
    width: '40%',
    maxWidth: 120,
    minHeight: 40,
    marginLeft: 8,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: colors.SEPARATOR_LINE,
    borderRadius: 6,
    backgroundColor: colors.WHITE,
  },
  feeDisabled: {
    backgroundColor: colors.PORCELAIN_GRAY,
  },
  createLink: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
  },
  createLinkText: {
    ...fonts.semibold(14),
    color: colors.APP_YELLOW,
    marginRight: 4,
  },
  bottom: {
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.SEPARATOR_LINE,
  },
  summary: {
    ...fonts.medium(13),
    color: colors.SHARP_BLUE,
    marginBottom: 8,
  },
  submit: {
    minHeight: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.APP_YELLOW,
  },
  submitText: {
    ...fonts.bold(14),
    color: colors.WHITE,
  },
  submitDisabled: {
    backgroundColor: colors.FORD_GRAY,
  },
  form: {
    paddingBottom: 12,
  },
  formInput: {
    ...fonts.medium(14),
    color: colors.SHARP_BLUE,
    minHeight: 44,
    marginHorizontal: 16,
    marginTop: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: colors.SEPARATOR_LINE,
    borderRadius: 6,
  },
  dropdown: {
    marginHorizontal: 16,
    marginTop: 6,
  },
});
