// The local back end: GraphQL per environment ("/<env>/graphql"), plain HTTP routes
// (every `routes/*.js` module exports a list of { method, path, handle }), a health route and,
// optionally, the web build's static files. Listens on 127.0.0.1 only.
'use strict';
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const { createHandler } = require('graphql-http/lib/use/http');
const { getSchema, loadRootResolvers } = require('./graphql');
const { createDb } = require('./db');

const ENVIRONMENTS = [
  'dev',
  'qa',
  'qa2',
  'qa3',
  'qa4',
  'qa5',
  'qa6',
  'perform',
  'vapt',
  'gcp',
  'prod',
];
const GRAPHQL_PATH = new RegExp(`^/(${ENVIRONMENTS.join('|')})/graphql$`);

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
};

function loadRoutes() {
  const dir = path.join(__dirname, 'routes');
  return fs
    .readdirSync(dir)
    .filter(f => f.endsWith('.js'))
    .sort()
    .flatMap(f => require(path.join(dir, f)));
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', c => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(text, contentType = '') {
  if (!text) return {};
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    return JSON.parse(text);
  } catch {
    return { raw: text };
  }
}

function sendJson(res, status, body, headers = {}) {
  res.writeHead(status, { 'content-type': 'application/json', ...headers });
  res.end(JSON.stringify(body));
}

function serveStatic(root, pathname, res) {
  let file = path.normalize(path.join(root, decodeURIComponent(pathname)));
  if (file !== root && !file.startsWith(root + path.sep)) {
    res.writeHead(403).end();
    return;
  }
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    file = path.join(root, 'index.html'); // the app routes for itself
  }
  res.writeHead(200, { 'content-type': MIME[path.extname(file)] || 'application/octet-stream' });
  fs.createReadStream(file).pipe(res);
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

/**
 * A connect-style handler over one sandbox state.
 * @param {{ staticDir?: string, db?: object, settings?: object }} [opts]
 */
function createSandboxHandler(opts = {}) {
  const db = opts.db ?? createDb();
  const settings = { ...require('./settings').sandboxSettings(), ...opts.settings };
  const root = opts.staticDir ? path.resolve(opts.staticDir) : null;
  const rootValue = loadRootResolvers();
  const routes = loadRoutes();
  const graphqlHandler = createHandler({
    schema: getSchema(),
    rootValue,
    context: req => ({
      db,
      settings,
      headers: req.raw.headers,
      env: GRAPHQL_PATH.exec(new URL(req.raw.url, 'http://x').pathname)?.[1] ?? 'prod',
    }),
  });

  const handler = async (req, res, next) => {
    const url = new URL(req.url, 'http://x');
    const { pathname } = url;
    const route = routes.find(
      r =>
        r.method === req.method &&
        (typeof r.path === 'string' ? r.path === pathname : r.path.test(pathname)),
    );
    const isApi = GRAPHQL_PATH.test(pathname) || pathname === '/health' || route;
    if (isApi) {
      for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v);
    }
    if (req.method === 'OPTIONS' && (isApi || routes.some(r => r.path === pathname))) {
      res.writeHead(204).end();
      return;
    }
    if (GRAPHQL_PATH.test(pathname)) {
      db.requests.push({ kind: 'graphql', path: pathname, headers: req.headers });
      graphqlHandler(req, res);
      return;
    }
    if (pathname === '/health') {
      sendJson(res, 200, { status: 'ok' });
      return;
    }
    if (route) {
      try {
        const text = await readBody(req);
        const body = parseBody(text, req.headers['content-type']);
        db.requests.push({ kind: 'rest', path: pathname, headers: req.headers, body });
        const out = await route.handle({
          body,
          query: Object.fromEntries(url.searchParams),
          headers: req.headers,
          pathname,
          db,
          settings,
        });
        if (out.file) {
          res.writeHead(out.status ?? 200, {
            'content-type': out.contentType ?? 'application/octet-stream',
          });
          res.end(out.file);
        } else {
          sendJson(res, out.status ?? 200, out.json ?? {}, out.headers);
        }
      } catch (e) {
        sendJson(res, 500, { error: String(e && e.message ? e.message : e) });
      }
      return;
    }
    if (next) next();
    else if (root) serveStatic(root, pathname, res);
    else res.writeHead(404).end();
  };
  return Object.assign(handler, { db, settings });
}

/**
 * Starts the sandbox on 127.0.0.1 (port 0: any free port).
 * @param {{ port?: number, staticDir?: string, settings?: object }} [opts]
 */
function startServer(opts = {}) {
  const { port = 0, staticDir, settings } = opts;
  const handler = createSandboxHandler({ staticDir, settings });
  const server = http.createServer((req, res) => void handler(req, res));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const url = `http://127.0.0.1:${server.address().port}`;
      resolve({
        url,
        db: handler.db,
        settings: handler.settings,
        graphqlUrl: env => `${url}/${(env ?? 'qa').toLowerCase()}/graphql`,
        close: () =>
          new Promise(r => {
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}

module.exports = { startServer, createSandboxHandler, ENVIRONMENTS };
