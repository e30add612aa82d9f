// "/files/uploaded-rx/<id>.pdf": the PDF made from a photographed prescription's pages when it
// was uploaded (resolvers/prescription.js keeps it in the data). An unknown id is a 404.
'use strict';

const PREFIX = '/files/uploaded-rx/';
const uploadedRxPath = id => `${PREFIX}${encodeURIComponent(id)}.pdf`;

function serve({ pathname, db }) {
  const match = /^\/files\/uploaded-rx\/([A-Za-z0-9_-]+)\.pdf$/.exec(pathname);
  const pdf = match ? db.uploadedRxPdfs?.[match[1]] : undefined;
  if (!pdf) return { status: 404, json: { error: 'Not found' } };
  return { file: pdf, contentType: 'application/pdf' };
}

module.exports = [{ method: 'GET', path: /^\/files\/uploaded-rx\//, handle: serve }];
module.exports.uploadedRxPath = uploadedRxPath;
