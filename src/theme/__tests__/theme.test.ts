/*
 * Pins down the values that screens read from the theme: text styles, font builders, colour
 * strings and the folder's re-exports. Most cases call a builder and compare its whole result, so
 * an extra defined field fails as well as a wrong one. Nothing is mocked and the tests share no
 * changing state, so they can run in any order. Identity checks with `toBe` make sure the theme
 * and the folder index hand out the same objects and functions, not copies.
 */
import { colors, PALETTE_NAMES, withAlpha } from '../colors';
import { fonts } from '../fonts';
import { getTextStyle, theme } from '../theme';
import { viewStyles } from '../viewStyles';
import * as themeIndex from '..';

/**
 * Stricter than CSS: short hex, named colours and `rgba` without spaces after the commas all fail.
 * `rgba(2, 71, 91, 0.6)` passes, `#abc` does not.
 */
const COLOUR_FORM =
  /^(#[0-9a-fA-F]{6}|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\)|transparent)$/;

describe('getTextStyle', () => {
  // Codes are matched exactly, so lower-case `b` is as unknown as `X` and falls back to regular.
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
    // Compares key lists because `toEqual` ignores keys whose value is undefined; an absent field
    // must not appear at all.
    expect(Object.keys(getTextStyle('M', 13, colors.LIGHT_BLUE))).toEqual([
      'fontFamily',
      'fontSize',
      'color',
    ]);
  });

  // Out-of-range values become 1 on both sides, so -0.2 gives 1 and not 0. A given 0 is in range
  // and must survive, which a plain truthiness test would break.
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
  it('are all in a form the drawing layer takes', () => {
    // `colors` also holds the builder functions, which the filter leaves out.
    const values = Object.entries(colors).filter(([, v]) => typeof v === 'string');
    for (const [name, value] of values) {
      // The name is compared along with the value so that a failure shows which colour is wrong.
      expect([name, value]).toEqual([name, expect.stringMatching(COLOUR_FORM)]);
    }
    for (const name of PALETTE_NAMES) expect(typeof colors[name]).toBe('string');
  });

  it('keep the look-alike names apart, and draw nothing for the two clear ones', () => {
    expect(colors.DAVY_GREY).not.toBe(colors.DAVY_GRAY);
    expect(colors.PORCELAIN_GRAY).not.toBe(colors.PORCELIN_GRAY);
    expect([colors.TRANSPARENT, colors.CLEAR]).toEqual(['transparent', 'transparent']);
  });
});

describe('withAlpha', () => {
  it('gives a theme colour at an alpha, and leaves other forms alone', () => {
    // The hex pairs 00, b3 and 8e are 0, 179 and 142 in decimal.
    expect(withAlpha(colors.APP_GREEN, 0.4)).toBe('rgba(0, 179, 142, 0.4)');
    expect(withAlpha('#FFFFFF', 0)).toBe('rgba(255, 255, 255, 0)');
    // This colour is already `rgba(...)` with alpha 0.6, so it comes back with that alpha, not
    // 0.1.
    expect(withAlpha(colors.TEXT_LIGHT_BLUE, 0.1)).toBe(colors.TEXT_LIGHT_BLUE);
    expect(withAlpha('#abc', 0.5)).toBe('#abc');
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
