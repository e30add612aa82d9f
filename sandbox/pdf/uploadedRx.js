'use strict';

// A photographed prescription as one PDF: one A4 page per photo, in the order of the photos'
// `index`, each photo fitted onto its page. Only JPEG and PNG photos (told by their bytes) of at
// most 10 MB are taken.

const PDFDocument = require('pdfkit');

const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const MARGIN = 24;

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

module.exports = { checkPhotos, uploadedRxPdf, MAX_PHOTO_BYTES };
