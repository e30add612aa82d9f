import { StyleSheet } from 'react-native';
import { colors, PALETTE_NAMES } from '../colors';
import { fonts } from '../fonts';
import { getTextStyle, theme } from '../theme';
import { viewStyles } from '../viewStyles';
import * as themeIndex from '..';

const COLOUR_FORM =
  /^(#[0-9a-fA-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\)|transparent)$/;

describe('getTextStyle', () => {
  it.each([
    ['B', 'NotoSans-Bold'],
    ['M', 'NotoSans-Medium'],
    ['R', 'NotoSans-Regular'],
    ['SB', 'NotoSans-SemiBold'],
    ['X', 'NotoSans-Regular'],
    ['b', 'NotoSans-Regular'],
    [undefined, 'NotoSans-Regular'],
  ])('weight code %s takes %s', (code, fontFamily) => {
    expect(getTextStyle(code, 14)).toEqual({ fontFamily, fontSize: 14 });
  });

  it('falls back to regular at 12 with neither a known code nor a size', () => {
    expect(getTextStyle('XL')).toEqual({ fontFamily: 'NotoSans-Regular', fontSize: 12 });
  });

  it('copies colour, line height and letter spacing, leaving absent ones out', () => {
    expect(getTextStyle('B', 16, colors.SKY_BLUE, 1, 24, 0.5)).toEqual({
      fontFamily: 'NotoSans-Bold',
      fontSize: 16,
      color: '#0087ba',
      opacity: 1,
      lineHeight: 24,
      letterSpacing: 0.5,
    });
    expect(Object.keys(getTextStyle('M', 13, colors.LIGHT_BLUE))).toEqual([
      'fontFamily',
      'fontSize',
      'color',
    ]);
  });

  it.each([
    [1.5, 1],
    [-0.2, 1],
    [0, 0],
    [0.6, 0.6],
    [1, 1],
  ])('opacity %p becomes %p', (given, expected) => {
    expect(getTextStyle('R', 12, undefined, given).opacity).toBe(expected);
  });

  it('is the text member of viewStyles', () => {
    expect(viewStyles.text).toBe(getTextStyle);
    expect(theme.viewStyles.text('SB', 10)).toEqual(fonts.semibold(10));
  });
});

describe('fonts', () => {
  it('give the family at 12 points unless a size is given', () => {
    expect(fonts.bold()).toEqual({ fontFamily: 'NotoSans-Bold', fontSize: 12 });
    expect(fonts.medium(18)).toEqual({ fontFamily: 'NotoSans-Medium', fontSize: 18 });
  });
});

describe('colour builders', () => {
  it('give opaque colours by default and the given alpha otherwise', () => {
    expect(colors.whiteColor()).toBe('rgba(255, 255, 255, 1)');
    expect(colors.blackColor(0.5)).toBe('rgba(0, 0, 0, 0.5)');
    expect(colors.skyBlueColor()).toBe('rgba(0, 135, 186, 1)');
    expect(colors.darkBlueColor(0.6)).toBe('rgba(2, 71, 91, 0.6)');
    expect(colors.darkBlueColor(0.6)).toBe(colors.TEXT_LIGHT_BLUE);
  });
});

describe('colors', () => {
  it('hold the named colours of the look', () => {
    expect(colors).toMatchObject({
      BUTTON_BG: '#fc9916',
      BUTTON_TEXT: 'rgba(255, 255, 255, 1)',
      BUTTON_DISABLED_BG: '#fed6a2',
      CARD_SHADOW_COLOR: 'rgba(128, 128, 128, 0.6)',
      CARD_GRAY_BG: 'rgba(247, 247, 247, 1)',
      CARD_HEADER: 'rgba(2, 71, 91, 1)',
      CARD_DESCRIPTION: 'rgba(0, 135, 186, 1)',
      INPUT_BORDER_FAILURE: '#e50000',
      INPUT_FAILURE_TEXT: '#890000',
      placeholderTextColor: 'rgba(1, 48, 91, 0.3)',
      TAB_BAR_ACTIVE_TEXT_COLOR: 'rgba(255, 255, 255, 0.6)',
      TAB_BAR_INACTIVE_TEXT_COLOR: 'rgba(2, 71, 91, 0.6)',
      WHITE: 'rgba(255, 255, 255, 1)',
      BLACK: 'rgba(0, 0, 0, 1)',
      DEFAULT_BACKGROUND_COLOR: '#f7f7f7',
      APP_GREEN: '#00b38e',
      INPUT_CURSOR_COLOR: '#00b38e',
      APP_YELLOW: '#fc9916',
      LIGHT_BLUE: '#02475b',
      SHARP_BLUE: '#01475b',
      SEPARATOR_LINE: 'rgba(2, 71, 91, 0.2)',
      NOTIFICATION_DOT: '#ff748e',
      DISABLED: '#fed984',
      MODAL_BG_GRAY: 'rgba(0, 0, 0, 0.5)',
      MEDIUM_BLACK: '#121414',
      BLUE_SAPPHIRE: '#106C89',
      SLATE_GRAY: '#68919D',
      GOTHIC_GREEN: '#68919D',
      ORANGE_RED: '#D0483D',
      LAVENDER: '#E3EBF9',
      TRANSPARENT: 'transparent',
      CLEAR: 'transparent',
    });
  });

  it('have 101 palette names, every value in a form the drawing layer takes', () => {
    expect(PALETTE_NAMES).toHaveLength(101);
    const values = Object.entries(colors).filter(([, v]) => typeof v === 'string');
    // 101 palette names and 25 of the named groups.
    expect(values).toHaveLength(126);
    for (const [name, value] of values) {
      expect([name, value]).toEqual([name, expect.stringMatching(COLOUR_FORM)]);
    }
  });

  it('keep the look-alike names apart', () => {
    expect(colors.DAVY_GREY).not.toBe(colors.DAVY_GRAY);
    expect(colors.PORCELAIN_GRAY).not.toBe(colors.PORCELIN_GRAY);
  });
});

describe('viewStyles', () => {
  it('hold the 16 shared styles', () => {
    expect(Object.keys(viewStyles).sort()).toEqual(
      [
        'container',
        'separator',
        'cardContainer',
        'cardViewStyle',
        'whiteRoundedCornerCard',
        'graySquareCard',
        'ProgressBarTabShadow',
        'borderRadius',
        'disabled',
        'text',
        'lightSeparatorStyle',
        'mediumSeparatorStyle',
        'darkSeparatorStyle',
        'shadowStyle',
        'yellowTextStyle',
        'shadow',
      ].sort(),
    );
  });

  it('draw the screen background and text actions in the theme colours', () => {
    expect(StyleSheet.flatten(viewStyles.container)).toEqual({
      flex: 1,
      backgroundColor: '#f7f7f7',
    });
    expect(StyleSheet.flatten(viewStyles.yellowTextStyle)).toEqual({
      fontFamily: 'NotoSans-Bold',
      fontSize: 13,
      color: '#fc9916',
      lineHeight: 24,
    });
    expect(StyleSheet.flatten(viewStyles.mediumSeparatorStyle)).toEqual({
      borderBottomWidth: 0.5,
      borderBottomColor: 'rgba(2, 71, 91, 0.3)',
    });
  });
});

describe('theme', () => {
  it('is colours, fonts and view styles, re-exported by the folder', () => {
    expect(theme).toEqual({ colors, fonts, viewStyles });
    expect(themeIndex.theme).toBe(theme);
    expect(themeIndex.getTextStyle).toBe(getTextStyle);
    expect(() => themeIndex.loadFonts()).not.toThrow();
  });
});
