// The browser build declares the bundled fonts itself; the bundler gives each file a URL.
const WEIGHTS = ['400', '500', '600', '700'];
const SCRIPTS = ['latin', 'latin-ext', 'devanagari'];
// `jest.doMock` is not hoisted, so it can take names built in a loop, but all twelve mocks must be
// registered before the module is required.
for (const script of SCRIPTS) {
  for (const weight of WEIGHTS) {
    jest.doMock(`@fontsource/noto-sans/files/noto-sans-${script}-${weight}-normal.woff2`, () => ({
      __esModule: true,
      default: `/${script}-${weight}.woff2`,
    }));
  }
}
/**
 * A `require` keeps its place after the mocks; an `import` would be hoisted above them.
 */
const { loadFonts } = require('../loadFonts.web') as typeof import('../loadFonts.web');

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
    // `loadFonts` looks up its own style element by id to tell whether it has run, so the lookup
    // must find what `appendChild` stored.
    getElementById: (id: string) => head.find(el => el.id === id) ?? null,
    styles: head,
  };
}

describe('loadFonts on the web', () => {
  const g = globalThis as { document?: unknown };
  afterEach(() => {
    // The last test needs `document` to be undefined again.
    delete g.document;
  });

  it('declares each weight under the family name the styles use, once', () => {
    const page = fakeDocument();
    g.document = page;
    loadFonts();
    loadFonts();
    expect(page.styles).toHaveLength(1);
    const css = page.styles[0]!.textContent;
    const families: [string, string][] = [
      ['NotoSans-Regular', '400'],
      ['NotoSans-Medium', '500'],
      ['NotoSans-SemiBold', '600'],
      ['NotoSans-Bold', '700'],
    ];
    for (const [family, weight] of families) {
      for (const script of SCRIPTS) {
        expect(css).toContain(
          `font-family: '${family}'; src: url('/${script}-${weight}.woff2') format('woff2')`,
        );
      }
    }
    // Four weights in three scripts give 12 faces; a second declaration would have doubled that.
    expect(css.match(/@font-face/g)).toHaveLength(12);
  });

  it('gives each script its characters: Latin letters, the rupee sign, Devanagari', () => {
    const page = fakeDocument();
    g.document = page;
    loadFonts();
    const faces = page.styles[0]!.textContent.split('\n');
    // Faces are joined by line breaks, so one line is one face. The leading slash matters:
    // `/latin-400` does not match inside `/latin-ext-400`.
    const rangeOf = (script: string) =>
      faces
        .find(face => face.includes(`/${script}-400.woff2`))
        ?.match(/unicode-range: ([^;]+)/)?.[1];
    expect(rangeOf('latin')).toMatch(/^U\+0000-00FF,/);
    // The rupee sign is U+20B9, inside this range. The Devanagari range has it too, but the
    // Latin-ext face is declared later and so supplies it.
    expect(rangeOf('latin-ext')).toContain('U+20AD-20C0');
    expect(rangeOf('devanagari')).toMatch(/^U\+0900-097F,/);
  });

  it('does nothing without a page', () => {
    expect(() => loadFonts()).not.toThrow();
  });
});
