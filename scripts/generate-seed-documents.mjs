// Writes the files of the sandbox's static host that the seeded records name but that are not
// there yet (sandbox/static/...): a photographed prescription or report as a small JPEG page,
// a speciality's picture as a PNG, a prescription or report as a one-page PDF. Files already
// there are left as they are.
//
//   node scripts/generate-seed-documents.mjs
import { createWriteStream, existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { basename, dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const require = createRequire(import.meta.url);
const PDFDocument = require('pdfkit');
const { createDb } = require('../sandbox/db.js');
const { staticAddressesOf } = require('../sandbox/staticAddresses.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const STATIC = join(root, 'sandbox', 'static');

/** "priya-old-prescription.jpg" → "Priya old prescription". */
function titleOf(file) {
  const words = basename(file, extname(file)).replace(/[-_]+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

const escapeXml = text =>
  text.replace(
    /[<>&'"]/g,
    c => `&${{ '<': 'lt', '>': 'gt', '&': 'amp', "'": 'apos', '"': 'quot' }[c]};`,
  );

/** A sheet of paper with a heading and ruled lines, as a phone photographs it. */
function pageSvg(title, width = 300, height = 400) {
  const lines = Array.from(
    { length: 9 },
    (_, i) =>
      `<rect x="24" y="${96 + i * 28}" width="${i % 3 === 2 ? 160 : 252}" height="6" rx="3" fill="#c4d8e0"/>`,
  ).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="#f4f1ea"/>` +
    `<text x="24" y="52" font-family="sans-serif" font-size="18" fill="#02475b">${escapeXml(title)}</text>` +
    `<rect x="24" y="64" width="252" height="2" fill="#0087ba"/>${lines}</svg>`
  );
}

/** A round picture in the app's blue with the first letter of the speciality. */
function badgeSvg(title, size = 96) {
  const letter = escapeXml(
    title
      .replace(/^Specialty\s+/i, '')
      .charAt(0)
      .toUpperCase(),
  );
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="#0087ba"/>` +
    `<text x="50%" y="62%" text-anchor="middle" font-family="sans-serif" font-size="44" fill="#fff">${letter}</text></svg>`
  );
}

function writePdf(file, title) {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A4', margin: 56, info: { Title: title } });
    const out = createWriteStream(file);
    out.on('finish', resolve);
    out.on('error', reject);
    doc.pipe(out);
    doc.fontSize(18).text(title);
    doc.moveDown().fontSize(11).text('A document of the sandbox’s demo records.');
    doc.end();
  });
}

const written = [];
for (const address of staticAddressesOf(createDb())) {
  const file = join(STATIC, ...address.slice('/static/'.length).split('/'));
  if (existsSync(file)) continue;
  await mkdir(dirname(file), { recursive: true });
  const title = titleOf(file);
  const ext = extname(file).toLowerCase();
  if (ext === '.pdf') await writePdf(file, title);
  else if (ext === '.png')
    await sharp(Buffer.from(badgeSvg(title)))
      .png()
      .toFile(file);
  else if (ext === '.jpg' || ext === '.jpeg')
    await sharp(Buffer.from(pageSvg(title)))
      .jpeg({ quality: 70 })
      .toFile(file);
  else throw new Error(`no way to make ${address}`);
  written.push(address);
}
console.log(written.length ? `wrote ${written.join(', ')}` : 'every seeded document is there');
