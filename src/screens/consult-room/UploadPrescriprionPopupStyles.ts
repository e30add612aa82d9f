/*
 * Holds the look of the upload popup: a dimming layer over the screen, a column inset from its
 * sides, and in it the close control, the heading card and a scrolling body. popupTop stands apart
 * from the sheet because its result depends on the platform name the caller passes: 58 for 'ios',
 * 50 for any other. Text looks and card frames come from the theme, with size and spacing added
 * here.
 */
import { StyleSheet } from 'react-native';
import { theme } from '../../theme';

/** How far the popup's column starts below the top of the window. */
export const popupTop = (os: string) => (os === 'ios' ? 58 : 50);

/**
 * Key order matters where a theme style is spread in: in option the keys below the spread win over
 * it, while in optionText the spread comes last and would win over the keys above it.
 */
export const UploadPrescriprionPopupStyles = StyleSheet.create({
  /** Over the whole screen, above everything else in it. */
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    elevation: 100,
    backgroundColor: theme.colors.blackColor(0.6),
  },
  column: {
    flex: 1,
    marginHorizontal: 20,
  },
  close: {
    alignSelf: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  closeIcon: {
    width: 30,
    height: 30,
  },
  headerCard: {
    ...theme.viewStyles.cardViewStyle,
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  heading: {
    ...theme.viewStyles.text('M', 16, theme.colors.SHARP_BLUE),
  },
  body: {
    flexGrow: 0,
    marginTop: 8,
    backgroundColor: theme.colors.DEFAULT_BACKGROUND_COLOR,
    borderRadius: 10,
  },
  bodyContent: {
    padding: 16,
  },
  options: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  option: {
    ...theme.viewStyles.cardViewStyle,
    flex: 1,
    height: 86,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  optionText: {
    marginTop: 8,
    textAlign: 'center',
    ...theme.viewStyles.text('B', 10, theme.colors.APP_YELLOW),
  },
  separator: {
    height: 1,
    marginVertical: 16,
    backgroundColor: theme.colors.SEPARATOR_LINE,
  },
  instructionHeading: {
    marginBottom: 8,
    ...theme.viewStyles.text('M', 14, theme.colors.SHARP_BLUE),
  },
  instructionRow: {
    flexDirection: 'row',
    marginTop: 4,
  },
  instructionNumber: {
    width: 20,
    ...theme.viewStyles.text('M', 12, theme.colors.TEXT_LIGHT_BLUE),
  },
  instructionText: {
    flex: 1,
    ...theme.viewStyles.text('M', 12, theme.colors.TEXT_LIGHT_BLUE),
  },
});
