// "/files/uploaded-rx/<id>.pdf": the PDF made from a photographed prescription's pages when it
// was uploaded (resolvers/prescription.js keeps it in the data), at a random id of its own
// (documentFiles.js). An unknown id is a 404.
'use strict';
const { addFile, serveFile } = require('../documentFiles');

const KIND = 'uploaded-rx';
const PATH = /^\/files\/uploaded-rx\/([^/]*)\.pdf$/;

/** Keeps an uploaded prescription's PDF and gives the path of its address. */
function storeUploadedRx(db, appointmentId, pdf) {
  const id = addFile(db, {
    kind: KIND,
    appointmentId,
    contentType: 'application/pdf',
    content: pdf,
  });
  return { id, path: `/files/uploaded-rx/${id}.pdf` };
}

const serve = request => serveFile(request, KIND, PATH.exec(request.pathname)?.[1]);

module.exports = [{ method: 'GET', path: /^\/files\/uploaded-rx\//, handle: serve }];
module.exports.storeUploadedRx = storeUploadedRx;
