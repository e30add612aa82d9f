import regular from '../assets/fonts/NotoSans-Regular.ttf';
import medium from '../assets/fonts/NotoSans-Medium.ttf';
import semibold from '../assets/fonts/NotoSans-SemiBold.ttf';
import bold from '../assets/fonts/NotoSans-Bold.ttf';
import { FONT_FAMILIES } from './fonts';

const STYLE_ID = 'app-fonts';

const faces: [family: string, url: number | string][] = [
  [FONT_FAMILIES.regular, regular],
  [FONT_FAMILIES.medium, medium],
  [FONT_FAMILIES.semibold, semibold],
  [FONT_FAMILIES.bold, bold],
];

/**
 * The browser has no linked fonts: declare each bundled file as its own family, under the same
 * names the native builds use, so `fontFamily: 'NotoSans-Bold'` means the same everywhere.
 * Safe to call more than once.
 */
export function loadFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) {
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = faces
    .map(
      ([family, url]) =>
        `@font-face { font-family: '${family}'; src: url('${String(url)}') format('truetype'); ` +
        'font-style: normal; font-weight: normal; font-display: swap; }',
    )
    .join('\n');
  document.head.appendChild(style);
}
