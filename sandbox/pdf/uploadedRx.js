'use strict';

// A photographed prescription as one PDF: one A4 page per photo, in the order of the photos'
// `index`, each photo fitted onto its page. Only JPEG and PNG photos (told by their bytes) of at
// most 10 MB and about 50 megapixels (told by their header, before anything is decoded) are
// taken.

const PDFDocument = require('pdfkit');

const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MARGIN = 24;
const MAX_PIXELS = 50 * 1000 * 1000;

/** The width and height a PNG's header gives. */
const pngSize = bytes =>
  bytes.length >= 24 ? { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) } : null;

/** The width and height of a JPEG's first frame header, or null when none is found. */
function jpegSize(bytes) {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers (C0-CF, but DHT C4, JPG C8 and DAC CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}

/** The photo's bytes, or the reason it is refused. */
function readPhoto(base64) {
  const text = String(base64 ?? '').replace(/\s+/g, '');
  if (!text || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) {
    return { refusal: 'INVALID_IMAGE_CONTENT' };
  }
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length > MAX_PHOTO_BYTES) return { refusal: 'IMAGE_TOO_LARGE' };
  const isJpeg = bytes.subarray(0, JPEG.length).equals(JPEG);
  const isPng = bytes.subarray(0, PNG.length).equals(PNG);
  if (!isJpeg && !isPng) return { refusal: 'UNSUPPORTED_IMAGE_TYPE' };
  const size = isPng ? pngSize(bytes) : jpegSize(bytes);
  if (size && size.width * size.height > MAX_PIXELS) return { refusal: 'IMAGE_TOO_LARGE' };
  return { bytes };
}

/**
 * Checks every photo; the first refusal's code, or the photos' bytes in page order.
 * `photos` are { imageBase64String, index } records.
 */
function checkPhotos(photos) {
  const pages = [];
  for (const photo of [...photos].sort((a, b) => a.index - b.index)) {
    const { bytes, refusal } = readPhoto(photo.imageBase64String);
    if (refusal) return { refusal };
    pages.push(bytes);
  }
  return { pages };
}

/** The PDF of the pages (photo bytes), as a Buffer; rejects when a photo cannot be drawn. */
function uploadedRxPdf(pages, { title = 'Prescription' } = {}) {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ autoFirstPage: false, info: { Title: title } });
    const chunks = [];
    doc.on('data', chunk => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    try {
      for (const bytes of pages) {
        doc.addPage({ size: 'A4', margin: MARGIN });
        const width = doc.page.width - 2 * MARGIN;
        const height = doc.page.height - 2 * MARGIN;
        doc.image(bytes, MARGIN, MARGIN, {
          fit: [width, height],
          align: 'center',
          valign: 'center',
        });
      }
      doc.end();
    } catch (error) {
      reject(error);
    }
  });
}

module.exports = { checkPhotos, uploadedRxPdf, MAX_PHOTO_BYTES, JPEG, PNG };
