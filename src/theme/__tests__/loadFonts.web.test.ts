// The browser build declares the bundled fonts itself; the bundler gives each file a URL.
jest.mock('../../assets/fonts/NotoSans-Regular.ttf', () => ({
  __esModule: true,
  default: '/r.ttf',
}));
jest.mock('../../assets/fonts/NotoSans-Medium.ttf', () => ({
  __esModule: true,
  default: '/m.ttf',
}));
jest.mock('../../assets/fonts/NotoSans-SemiBold.ttf', () => ({
  __esModule: true,
  default: '/sb.ttf',
}));
jest.mock('../../assets/fonts/NotoSans-Bold.ttf', () => ({ __esModule: true, default: '/b.ttf' }));

import { loadFonts } from '../loadFonts.web';

interface FakeElement {
  id: string;
  textContent: string;
}

/** Just enough of a page to hold style elements. */
function fakeDocument() {
  const head: FakeElement[] = [];
  return {
    head: { appendChild: (el: FakeElement) => void head.push(el) },
    createElement: () => ({ id: '', textContent: '' }),
    getElementById: (id: string) => head.find(el => el.id === id) ?? null,
    styles: head,
  };
}

describe('loadFonts on the web', () => {
  const g = globalThis as { document?: unknown };
  afterEach(() => {
    delete g.document;
  });

  it('declares each weight under the family name the styles use, once', () => {
    const page = fakeDocument();
    g.document = page;
    loadFonts();
    loadFonts();
    expect(page.styles).toHaveLength(1);
    const css = page.styles[0]!.textContent;
    for (const [family, url] of [
      ['NotoSans-Regular', '/r.ttf'],
      ['NotoSans-Medium', '/m.ttf'],
      ['NotoSans-SemiBold', '/sb.ttf'],
      ['NotoSans-Bold', '/b.ttf'],
    ]) {
      expect(css).toContain(`font-family: '${family}'; src: url('${url}') format('truetype')`);
    }
    expect(css.match(/@font-face/g)).toHaveLength(4);
  });

  it('does nothing without a page', () => {
    expect(() => loadFonts()).not.toThrow();
  });
});
