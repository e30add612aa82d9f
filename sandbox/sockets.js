// WebSocket endpoints of the sandbox: every `sockets/*.js` module exports a list of
// { path, connect(socket, context) }, where `path` is a text or a pattern over the request's
// path and `context` holds the request's address, headers, the sandbox state and its settings.
// A connection to no endpoint's path is refused with 404; a failing endpoint closes its own
// socket and never the server.
'use strict';
const fs = require('node:fs');
const path = require('node:path');
const { WebSocketServer } = require('ws');

function loadEndpoints() {
  const dir = path.join(__dirname, 'sockets');
  return fs
    .readdirSync(dir)
    .filter(f => f.endsWith('.js'))
    .sort()
    .flatMap(f => require(path.join(dir, f)));
}

const matches = (endpoint, pathname) =>
  typeof endpoint.path === 'string' ? endpoint.path === pathname : endpoint.path.test(pathname);

function parseTarget(target) {
  try {
    const url = new URL(target, 'http://sandbox.invalid');
    decodeURIComponent(url.pathname);
    return url;
  } catch {
    return null;
  }
}

/**
 * The upgrade side of one sandbox state. `upgrade(req, socket, head)` takes the connection and
 * answers true when the path is one of the endpoints', false otherwise (the caller decides what
 * to do with other paths); `closeAll()` ends every open connection.
 */
function createSocketRouter({ db, settings }) {
  const endpoints = loadEndpoints();
  // The largest frame is a publication (32 KB as JSON) with its request's fields.
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });

  function upgrade(req, socket, head) {
    const url = parseTarget(req.url ?? '');
    const endpoint = url && endpoints.find(e => matches(e, url.pathname));
    if (!endpoint) return false;
    socket.on('error', () => socket.destroy());
    wss.handleUpgrade(req, socket, head, ws => {
      ws.on('error', () => ws.terminate());
      try {
        endpoint.connect(ws, { url, headers: req.headers, db, settings });
      } catch {
        ws.close(1011, 'ENDPOINT_FAILED');
      }
    });
    return true;
  }

  function closeAll() {
    for (const client of wss.clients) client.terminate();
  }

  return { upgrade, closeAll };
}

module.exports = { createSocketRouter };
