// "/static/...": the published files of the app's static host (the app-update documents and
// the like), read from sandbox/static/. Only plain files inside that folder are served: a path
// that is malformed, names a hidden file, or leads outside the folder (dot segments, encoded
// separators, links) is answered with 404, like a missing file.
'use strict';
const fs = require('node:fs');
const path = require('node:path');

const ROOT = fs.realpathSync(path.join(__dirname, '..', 'static'));
const PREFIX = '/static/';

const TYPES = {
  '.json': 'application/json',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

const notFound = () => ({ status: 404, json: { error: 'Not found' } });

/** The file a request path names inside the static folder, or null. */
function resolveStaticFile(pathname) {
  if (typeof pathname !== 'string' || !pathname.startsWith(PREFIX)) return null;
  const segments = pathname.slice(PREFIX.length).split('/');
  const names = [];
  for (const raw of segments) {
    let name;
    try {
      name = decodeURIComponent(raw);
    } catch {
      return null;
    }
    // Empty, hidden and dot segments, and names that hide a separator or a NUL, are refused.
    if (!name || name.startsWith('.') || /[\\/\0]/.test(name)) return null;
    names.push(name);
  }
  const candidate = path.resolve(ROOT, ...names);
  if (!candidate.startsWith(ROOT + path.sep)) return null;
  let real;
  try {
    real = fs.realpathSync(candidate);
  } catch {
    return null;
  }
  if (!real.startsWith(ROOT + path.sep)) return null;
  const stat = fs.statSync(real);
  return stat.isFile() ? real : null;
}

function serve({ pathname }) {
  const file = resolveStaticFile(pathname);
  if (!file) return notFound();
  return {
    file: fs.readFileSync(file),
    contentType: TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
  };
}

module.exports = [{ method: 'GET', path: /^\/static\//, handle: serve }];
module.exports.resolveStaticFile = resolveStaticFile;
