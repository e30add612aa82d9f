'use strict';
// The faces the prescription PDF draws with: Noto Sans first, then the Noto faces of the scripts
// a patient's or doctor's text may hold (Telugu, Tamil, Devanagari, Arabic) and Noto Emoji. A text
// is cut into runs, each drawn in the first face that has every character of it, so no script
// prints as empty boxes; a character no face has prints as its code ("U+1FAE8").
const fs = require('node:fs');
const path = require('node:path');
const fontkit = require('fontkit');

const APP_FONTS = path.join(__dirname, '..', '..', 'src', 'assets', 'fonts');
const PACKAGES = path.join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts');

/** Face files of one weight, in the order they are tried. */
function faceFiles(weight) {
  const folder = weight === 'bold' ? '700Bold' : '400Regular';
  const faces = [
    ['noto-sans-telugu', 'NotoSansTelugu'],
    ['noto-sans-tamil', 'NotoSansTamil'],
    ['noto-sans-devanagari', 'NotoSansDevanagari'],
    ['noto-sans-arabic', 'NotoSansArabic'],
    ['noto-emoji', 'NotoEmoji'],
  ];
  return [
    path.join(APP_FONTS, weight === 'bold' ? 'NotoSans-Bold.ttf' : 'NotoSans-Regular.ttf'),
    ...faces.map(([pkg, family]) => path.join(PACKAGES, pkg, folder, `${family}_${folder}.ttf`)),
  ];
}

const opened = new Map();
function faceChain(weight) {
  if (!opened.has(weight)) {
    opened.set(
      weight,
      faceFiles(weight).map((file, i) => ({
        name: `${weight}-${i}`,
        file,
        font: fontkit.create(fs.readFileSync(file)),
      })),
    );
  }
  return opened.get(weight);
}

// Marks, joiners and variation selectors belong with the character before them.
const JOINERS = new Set(['\u200c', '\u200d', '\ufe0e', '\ufe0f']);
const clings = ch => JOINERS.has(ch) || /^\p{M}$/u.test(ch);

/**
 * The runs of `text` in the chain of `weight`: [{ face, text }], where `face` is a registered
 * font name. A run stays in its face while the face has the next character.
 */
function runsOf(text, weight) {
  const chain = faceChain(weight);
  const runs = [];
  let current = null;
  for (const ch of String(text)) {
    const cp = ch.codePointAt(0);
    let face;
    if (current && (clings(ch) || current.face.font.hasGlyphForCodePoint(cp))) {
      face = current.face;
    } else {
      face = chain.find(f => f.font.hasGlyphForCodePoint(cp));
    }
    const piece = face ? ch : `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`;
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

/** Registers every face of both weights with a pdfkit document. */
function registerFaces(doc) {
  for (const weight of ['regular', 'bold']) {
    for (const face of faceChain(weight)) doc.registerFont(face.name, face.file);
  }
}

module.exports = { runsOf, registerFaces, faceOf };
