'use strict';
// The faces the prescription PDF draws with: Noto Sans first, then the Noto faces of the scripts
// a patient's or doctor's text may hold (the scripts of India's languages, Arabic, the common
// Chinese characters with the Japanese kana) and Noto Emoji. A text is cut into runs, each drawn
// in the first face that has every character of it, so no script prints as empty boxes; a
// character no face has prints as its code ("U+1FAE8"). A line break stays a line break.
//
// A face is read only when a character needs it: a script's face is looked at first for the
// characters of its blocks, and every face for a character of no block named here.
const fs = require('node:fs');
const path = require('node:path');
const fontkit = require('fontkit');

const ROOT = path.join(__dirname, '..', '..');
const APP_FONTS = path.join(ROOT, 'src', 'assets', 'fonts');
const PACKAGES = path.join(ROOT, 'node_modules');

/** A face of an npm package of Google's fonts: its file of one weight. */
const googleFace = (pkg, family) => weight => {
  const folder = weight === 'bold' ? '700Bold' : '400Regular';
  return path.join(PACKAGES, '@expo-google-fonts', pkg, folder, `${family}_${folder}.ttf`);
};

/**
 * The faces after Noto Sans, in the order they are tried, each with the blocks of its script
 * ([first, last] code points). The Chinese face is the subset of common characters.
 */
const SCRIPT_FACES = [
  [googleFace('noto-sans-telugu', 'NotoSansTelugu'), [[0x0c00, 0x0c7f]]],
  [
    googleFace('noto-sans-tamil', 'NotoSansTamil'),
    [
      [0x0b80, 0x0bff],
      [0x11fc0, 0x11fff],
    ],
  ],
  [
    googleFace('noto-sans-devanagari', 'NotoSansDevanagari'),
    [
      [0x0900, 0x097f],
      [0x1cd0, 0x1cff],
      [0xa8e0, 0xa8ff],
    ],
  ],
  [
    googleFace('noto-sans-arabic', 'NotoSansArabic'),
    [
      [0x0600, 0x06ff],
      [0x0750, 0x077f],
      [0x0870, 0x08ff],
      [0xfb50, 0xfdff],
      [0xfe70, 0xfeff],
    ],
  ],
  [googleFace('noto-sans-bengali', 'NotoSansBengali'), [[0x0980, 0x09ff]]],
  [googleFace('noto-sans-gurmukhi', 'NotoSansGurmukhi'), [[0x0a00, 0x0a7f]]],
  [googleFace('noto-sans-gujarati', 'NotoSansGujarati'), [[0x0a80, 0x0aff]]],
  [googleFace('noto-sans-oriya', 'NotoSansOriya'), [[0x0b00, 0x0b7f]]],
  [googleFace('noto-sans-kannada', 'NotoSansKannada'), [[0x0c80, 0x0cff]]],
  [googleFace('noto-sans-malayalam', 'NotoSansMalayalam'), [[0x0d00, 0x0d7f]]],
  [
    weight =>
      path.join(
        PACKAGES,
        '@fontsource',
        'noto-sans-sc',
        'files',
        `noto-sans-sc-chinese-simplified-${weight === 'bold' ? 700 : 400}-normal.woff`,
      ),
    [
      [0x2e80, 0x2fdf],
      [0x3000, 0x31ff],
      [0x3200, 0x33ff],
      [0x3400, 0x4dbf],
      [0x4e00, 0x9fff],
      [0xf900, 0xfaff],
      [0xfe30, 0xfe4f],
      [0xff00, 0xffef],
      [0x20000, 0x2fa1f],
    ],
  ],
  [googleFace('noto-emoji', 'NotoEmoji'), []],
];

/** The face chain of one weight: { name, file, blocks, font } with `font` read on first use. */
function faceFiles(weight) {
  return [
    [path.join(APP_FONTS, weight === 'bold' ? 'NotoSans-Bold.ttf' : 'NotoSans-Regular.ttf'), []],
    ...SCRIPT_FACES.map(([file, blocks]) => [file(weight), blocks]),
  ];
}

const opened = new Map();
function faceChain(weight) {
  if (!opened.has(weight)) {
    opened.set(
      weight,
      faceFiles(weight).map(([file, blocks], i) => {
        let font = null;
        return {
          name: `${weight}-${i}`,
          file,
          blocks,
          get font() {
            font ??= fontkit.create(fs.readFileSync(file));
            return font;
          },
        };
      }),
    );
  }
  return opened.get(weight);
}

const inBlocks = (face, cp) => face.blocks.some(([first, last]) => cp >= first && cp <= last);

/** The face of the chain that draws `cp`: Noto Sans, else its script's face, else any; or null. */
function faceFor(chain, cp) {
  const has = face => face.font.hasGlyphForCodePoint(cp);
  if (has(chain[0])) return chain[0];
  const rest = chain.slice(1);
  return rest.find(face => inBlocks(face, cp) && has(face)) ?? rest.find(has) ?? null;
}

// Marks, joiners and variation selectors belong with the character before them.
const JOINERS = new Set(['\u200c', '\u200d', '\ufe0e', '\ufe0f']);
const clings = ch => JOINERS.has(ch) || /^\p{M}$/u.test(ch);

/**
 * The runs of `text` in the chain of `weight`: [{ face, text }], where `face` is a registered
 * font name. A run stays in its face while the face has the next character; a line break ("\n",
 * "\r\n" or "\r") goes with the run it ends.
 */
function runsOf(text, weight) {
  const chain = faceChain(weight);
  const runs = [];
  let current = null;
  for (const ch of String(text).replace(/\r\n?/g, '\n')) {
    const cp = ch.codePointAt(0);
    let face;
    let piece = ch;
    if (current && (ch === '\n' || clings(ch) || current.face.font.hasGlyphForCodePoint(cp))) {
      face = current.face;
    } else if (ch === '\n') {
      face = chain[0];
    } else {
      face = faceFor(chain, cp);
      if (!face) piece = `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`;
    }
    face ??= chain[0];
    if (current && current.face === face) current.text += piece;
    else runs.push((current = { face, text: piece }));
  }
  return runs.map(run => ({ face: run.face.name, text: run.text }));
}

/** The font of a registered face name ("regular-2"). */
function faceOf(name) {
  const [weight] = String(name).split('-');
  return faceChain(weight).find(face => face.name === name)?.font ?? null;
}

/** Registers every face of both weights with a pdfkit document (a face is read when drawn). */
function registerFaces(doc) {
  for (const weight of ['regular', 'bold']) {
    for (const face of faceChain(weight)) doc.registerFont(face.name, face.file);
  }
}

module.exports = { runsOf, registerFaces, faceOf, clings };
