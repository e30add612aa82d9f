/**
 * The app's colours. Every value is a text the drawing layer takes as it is: "#rrggbb",
 * "rgba(r, g, b, a)" or "transparent". There is one light look; nothing here changes at run time.
 */

const rgba =
  (red: number, green: number, blue: number) =>
  (alpha: number = 1) =>
    `rgba(${red}, ${green}, ${blue}, ${alpha})`;

/** White, black, the dark blue of text and the sky blue of links at a given alpha (default 1). */
const builders = {
  whiteColor: rgba(255, 255, 255),
  blackColor: rgba(0, 0, 0),
  darkBlueColor: rgba(2, 71, 91),
  skyBlueColor: rgba(0, 135, 186),
};

const { whiteColor, blackColor, darkBlueColor, skyBlueColor } = builders;

/**
 * A six-digit "#rrggbb" colour of the theme at the given alpha, as "rgba(r, g, b, a)"; any other
 * text is given back unchanged. For the few shades a screen draws of a theme colour.
 */
export function withAlpha(colour: string, alpha: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (!hex) return colour;
  const [red, green, blue] = hex.slice(1).map(part => parseInt(part, 16)) as [
    number,
    number,
    number,
  ];
  return rgba(red, green, blue)(alpha);
}

const APP_GREEN = '#00b38e';
const APP_YELLOW = '#fc9916';
const APP_RED = '#e50000';

const button = {
  BUTTON_BG: APP_YELLOW,
  BUTTON_TEXT: whiteColor(),
  BUTTON_DISABLED_BG: '#fed6a2',
};

const card = {
  CARD_BG: whiteColor(),
  CARD_SHADOW_COLOR: rgba(128, 128, 128)(0.6),
  CARD_GRAY_BG: rgba(247, 247, 247)(1),
  CARD_HEADER: darkBlueColor(1),
  CARD_DESCRIPTION: skyBlueColor(1),
};

const palette = {
  WHITE: whiteColor(1),
  BLACK: blackColor(1),
  TRANSPARENT: 'transparent',
  DEFAULT_BACKGROUND_COLOR: '#f7f7f7',
  INPUT_CURSOR_COLOR: APP_GREEN,
  APP_GREEN,
  APP_YELLOW,
  CLEAR: 'transparent',
  LIGHT_BLUE: '#02475b',
  SHARP_BLUE: '#01475b',
  SHADOW_GRAY: '#808080',
  SKY_BLUE: '#0087ba',
  TEXT_LIGHT_BLUE: darkBlueColor(0.6),
  SEPARATOR_LINE: darkBlueColor(0.2),
  APP_RED,
  DARK_RED: '#890000',
  NOTIFICATION_DOT: '#ff748e',
  TITLE_GREEN: '#0aa580',
  RATING_YELLOW: '#fcb716',
  LIGHT_BLACK: '#3c3c3c',
  LIGHT_GRAY: '#d3d3d3',
  PORCELAIN_GRAY: '#f0f1ec',
  CHAT_BLUE_BORDER: '#6fb4d0',
  SLATE_GRAY: '#68919D',
  PORCELIN_GRAY: '#eef0f0',
  FORD_GRAY: '#979797',
  BGK_GRAY: '#f0f0f0',
  TUNDORA_GRAY: '#444444',
  MERCURY_GRAY: '#e5e5e5',
  BLUISH_GRAY: '#9fb3bb',
  SEA_WEED: '#1b9e6e',
  CHARCOAL: '#36454f',
  LINE_COLOR: '#e0e0e0',
  // Deeper than APP_YELLOW: the confirming button of a footer pair.
  ORANGE: '#fc7f16',
  PLATINUM: '#E2E2E2',
  DOVE_GRAY: '#6d6d6d',
  NEBULA_GRAY: '#cbdbd6',
  GOTHIC_GREEN: '#68919D',
  DIM_GRAY: '#696969',
  SMOKE_WHITE: '#f5f5f5',
  NEBULA_GREEN: '#c9e4dc',
  SPANISH_GRAY: '#999999',
  LIGHT_GREEN: '#e6f7f3',
  BRIGHT_GRAY: '#ebecf0',
  LIGHT_SILVER: '#d8d8d8',
  LIGHT_GRAY_BG: '#f4f4f4',
  COLUMBIA_BLUE: '#C4D8E0',
  LAVENDER: '#E3EBF9',
  MEDIUM_BLACK: '#121414',
  DAVY_GREY: '#555555',
  ALICE_BLUE: '#f0f8ff',
  GAINSBORO: '#D9DCDC',
  SEASHELL: '#FFF8ED',
  PEACH: '#ffe5b4',
  SILVER: '#c0c0c0',
  QUARTZ: '#51484f',
  WATER: '#d4f1f9',
  ALICE_BLUE_LIGHT: '#f7fbff',
  OLD_LACE: '#fdf5e6',
  SONIC_SILVER: '#757575',
  CHINESE_BLACK: '#141414',
  PASTEL_BLUE: '#aec6cf',
  LIGHT_RED: '#ffcccb',
  GRAY_WHITE: '#f2f2f2',
  GHOST_WHITE: '#f8f8ff',
  LIGHT_GRAY_TWO: '#e8e8e8',
  CHINESE_SILVER: '#CCCCC9',
  MAGNOLIA: '#f8f4ff',
  SEASHELL_DARK: '#fff1dc',
  MAGNOLIA_DARK: '#efe8fb',
  LAVENDER_DARK: '#d2ddf3',
  DISABLED: '#fed984',
  MODAL_BG_GRAY: blackColor(0.5),
  LOTION: '#fafafa',
  SAPPHIRE: '#0f52ba',
  BLUE: '#DDF1F8',
  // The named colour green, in which activity indicators spin.
  GREEN: '#008000',
  DARK_GREEN: '#0b7a55',
  DARK_GRAY: '#BEBEBB',
  GRAY_BLACK: '#4B4A48',
  ISABELLINE: '#F1F1EF',
  CYAN: '#00bcd4',
  LIGHT_GRAY_THREE: '#f1f1f1',
  BLUE_SAPPHIRE: '#106C89',
  STEEL_BLUE: '#4682b4',
  DARK_SILVER: '#71716E',
  WHITISH_GRAY: '#f6f6f6',
  WHITE_GRAY: '#eeeeee',
  ORANGE_RED: '#D0483D',
  DARK_SKY_BLUE: '#8cbed6',
  CRYSTAL_BLUE: '#68a0b0',
  RED_BROWN: '#8F312A',
  CARMINE_RED: '#d70040',
  DAVY_GRAY: '#585858',
  LIGHT_PINK: '#FCF2F1',
  BUBBLES: '#E5F9F8',
  PAPAYA_WHIP: '#FFF3D6',
  DARK_SLATE_GRAY: '#1D615F',
  GAMBOGE_ORANGE: '#976707',
  TRANSLUCENT: blackColor(0.3),
  END_CONSULT_SCRIM: blackColor(0.41),
  SKY_BLUE_TWO: '#0099cc',
};

const header = {
  HEADER_BG: whiteColor(),
};

const input = {
  INPUT_TEXT: darkBlueColor(),
  INPUT_BORDER_SUCCESS: APP_GREEN,
  INPUT_BORDER_FAILURE: APP_RED,
  INPUT_SUCCESS_TEXT: darkBlueColor(),
  INPUT_FAILURE_TEXT: '#890000',
  INPUT_INFO: APP_YELLOW,
  placeholderTextColor: rgba(1, 48, 91)(0.3),
  OTP_NOT_VALID: APP_RED,
};

const search = {
  SEARCH_UNDERLINE_COLOR: APP_GREEN,
  SEARCH_TITLE_COLOR: APP_YELLOW,
  SEARCH_DOCTOR_NAME: darkBlueColor(),
  SEARCH_EDUCATION_COLOR: APP_RED,
  SEARCH_CONSULT_COLOR: APP_YELLOW,
};

const tabBar = {
  TAB_BAR_ACTIVE_BG_COLOR: darkBlueColor(),
  TAB_BAR_ACTIVE_TEXT_COLOR: whiteColor(0.6),
  TAB_BAR_INACTIVE_TEXT_COLOR: darkBlueColor(0.6),
};

/** One flat record: builders first, then the named groups (no two groups share a name). */
export const colors = {
  ...builders,
  ...button,
  ...card,
  ...palette,
  ...header,
  ...input,
  ...search,
  ...tabBar,
};

export type AppColors = typeof colors;

/** The names of the palette group, for tools and tests that walk it. */
export const PALETTE_NAMES = Object.keys(palette) as (keyof typeof palette)[];
