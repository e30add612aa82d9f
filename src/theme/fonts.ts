import type { TextStyle } from 'react-native';

/** A font family with its size: what every text style of the app starts from. */
export interface FontStyle {
  fontFamily: string;
  fontSize: number;
}

/** Family names of the bundled Noto Sans files (see src/assets/fonts and loadFonts). */
export const FONT_FAMILIES = {
  regular: 'NotoSans-Regular',
  medium: 'NotoSans-Medium',
  semibold: 'NotoSans-SemiBold',
  bold: 'NotoSans-Bold',
} as const;

const DEFAULT_FONT_SIZE = 12;

const builder =
  (fontFamily: string) =>
  (fontSize: number = DEFAULT_FONT_SIZE): FontStyle => ({ fontFamily, fontSize });

export const fonts = {
  regular: builder(FONT_FAMILIES.regular),
  medium: builder(FONT_FAMILIES.medium),
  semibold: builder(FONT_FAMILIES.semibold),
  bold: builder(FONT_FAMILIES.bold),
};

export type AppFonts = typeof fonts;

/** "B" bold, "M" medium, "R" regular, "SB" semibold; anything else reads as regular. */
export type FontWeightCode = 'B' | 'M' | 'R' | 'SB';

const BY_CODE: Record<FontWeightCode, (size?: number) => FontStyle> = {
  B: fonts.bold,
  M: fonts.medium,
  R: fonts.regular,
  SB: fonts.semibold,
};

export type AppTextStyle = FontStyle &
  Pick<TextStyle, 'color' | 'opacity' | 'lineHeight' | 'letterSpacing'>;

/**
 * The text style most components start from: a weight code and size pick the font, the other
 * fields are copied as given (absent ones stay absent). An opacity outside 0..1 reads as 1.
 */
export function getTextStyle(
  weight?: FontWeightCode | string,
  size?: number,
  color?: string,
  opacity?: number,
  lineHeight?: number,
  letterSpacing?: number,
): AppTextStyle {
  const font = (BY_CODE[weight as FontWeightCode] ?? fonts.regular)(size);
  const style: AppTextStyle = { ...font };
  if (color !== undefined) {
    style.color = color;
  }
  if (opacity !== undefined) {
    style.opacity = opacity < 0 || opacity > 1 ? 1 : opacity;
  }
  if (lineHeight !== undefined) {
    style.lineHeight = lineHeight;
  }
  if (letterSpacing !== undefined) {
    style.letterSpacing = letterSpacing;
  }
  return style;
}
