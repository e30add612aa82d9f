import { colors } from './colors';
import { fonts, getTextStyle } from './fonts';
import { viewStyles } from './viewStyles';

/** The app's one look: colours, font builders and shared view styles. */
export const theme = {
  colors,
  fonts,
  viewStyles,
};

export type AppTheme = typeof theme;

export { getTextStyle };
