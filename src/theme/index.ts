export { theme } from './theme';
export type { AppTheme } from './theme';
export { colors, withAlpha } from './colors';
export type { AppColors } from './colors';
export { fonts, getTextStyle, FONT_FAMILIES } from './fonts';
export type { AppFonts, AppTextStyle, FontStyle, FontWeightCode } from './fonts';
export { viewStyles } from './viewStyles';
export type { AppViewStyles } from './viewStyles';
export { loadFonts } from './loadFonts';
