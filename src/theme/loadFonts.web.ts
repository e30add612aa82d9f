import latin400 from '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2';
import latin500 from '@fontsource/noto-sans/files/noto-sans-latin-500-normal.woff2';
import latin600 from '@fontsource/noto-sans/files/noto-sans-latin-600-normal.woff2';
import latin700 from '@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2';
import latinExt400 from '@fontsource/noto-sans/files/noto-sans-latin-ext-400-normal.woff2';
import latinExt500 from '@fontsource/noto-sans/files/noto-sans-latin-ext-500-normal.woff2';
import latinExt600 from '@fontsource/noto-sans/files/noto-sans-latin-ext-600-normal.woff2';
import latinExt700 from '@fontsource/noto-sans/files/noto-sans-latin-ext-700-normal.woff2';
import devanagari400 from '@fontsource/noto-sans/files/noto-sans-devanagari-400-normal.woff2';
import devanagari500 from '@fontsource/noto-sans/files/noto-sans-devanagari-500-normal.woff2';
import devanagari600 from '@fontsource/noto-sans/files/noto-sans-devanagari-600-normal.woff2';
import devanagari700 from '@fontsource/noto-sans/files/noto-sans-devanagari-700-normal.woff2';
import { FONT_FAMILIES } from './fonts';

const STYLE_ID = 'app-fonts';

// The scripts the app's texts are drawn in, each a file of its own per weight, with the
// characters it covers (as the font package declares them). The browser fetches a file only
// once a page draws one of its characters; a character in two ranges comes from the later face.
const DEVANAGARI =
  'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,' +
  'U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

type Face = [url: string, range: string];

const faces: [family: string, files: Face[]][] = [
  [
    FONT_FAMILIES.regular,
    [
      [devanagari400, DEVANAGARI],
      [latinExt400, LATIN_EXT],
      [latin400, LATIN],
    ],
  ],
  [
    FONT_FAMILIES.medium,
    [
      [devanagari500, DEVANAGARI],
      [latinExt500, LATIN_EXT],
      [latin500, LATIN],
    ],
  ],
  [
    FONT_FAMILIES.semibold,
    [
      [devanagari600, DEVANAGARI],
      [latinExt600, LATIN_EXT],
      [latin600, LATIN],
    ],
  ],
  [
    FONT_FAMILIES.bold,
    [
      [devanagari700, DEVANAGARI],
      [latinExt700, LATIN_EXT],
      [latin700, LATIN],
    ],
  ],
];

/**
 * The browser has no linked fonts: declare each weight as its own family, under the same names
 * the native builds use, so `fontFamily: 'NotoSans-Bold'` means the same everywhere. Each family
 * is WOFF2 files split by script, so a page fetches only the scripts it draws. Safe to call more
 * than once.
 */
export function loadFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) {
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = faces
    .flatMap(([family, files]) =>
      files.map(
        ([url, range]) =>
          `@font-face { font-family: '${family}'; src: url('${url}') format('woff2'); ` +
          `font-style: normal; font-weight: normal; font-display: swap; unicode-range: ${range}; }`,
      ),
    )
    .join('\n');
  document.head.appendChild(style);
}
