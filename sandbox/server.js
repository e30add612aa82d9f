// The local back end: GraphQL per environment ("/<env>/graphql"), plain HTTP routes
// (every `routes/*.js` module exports a list of { method, path, handle }), a health route and,
// optionally, the web build's static files; WebSocket endpoints (every `sockets/*.js` module) on
// the same port. Listens on 127.0.0.1 only, unless SANDBOX_HOST names another address.
'use strict';
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');
const { createHandler: createGraphQLHandler } = require('graphql-http');
const { getSchema, loadRootResolvers, parseWithinLimits } = require('./graphql');
const { createDb } = require('./db');
const { createSocketRouter } = require('./sockets');
const { takeSaveFailure } = require('./failingSaves');
const { removeStoredFiles } = require('./documentFiles');
const { setAsideContents } = require('./uploadBodies');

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

/** The testing controls: only a sandbox started for tests has them. */
const isTestingRoute = route =>
  typeof route.path === 'string' && route.path.startsWith('/testing/');

/** The routes of `routes/*.js`; the testing routes only when `testing` is set. */
function loadRoutes(testing) {
  const dir = path.join(__dirname, 'routes');
  return fs
    .readdirSync(dir)
    .filter(f => f.endsWith('.js'))
    .sort()
    .flatMap(f => require(path.join(dir, f)))
    .filter(route => testing || !isTestingRoute(route));
}

/**
 * Largest request body taken, in bytes: chat files travel inside GraphQL bodies, as Base64, and a
 * PDF just under 25,000,000 bytes is 33,333,332 characters of it.
 */
const BODY_LIMITS = { graphql: 36 * 1024 * 1024, rest: 1024 * 1024 };

/** A request the sandbox answers with a 4xx status and a short JSON reason. */
class RequestRefusal extends Error {
  constructor(status, reason, headers = {}) {
    super(reason);
    this.status = status;
    this.headers = headers;
  }
}

/** The request's address, or null for a target that is no address or whose path does not decode. */
function parseTarget(target) {
  try {
    const url = new URL(target, 'http://sandbox.invalid');
    decodeURIComponent(url.pathname);
    return url;
  } catch {
    return null;
  }
}

/** What is read and dropped of a refused body before its connection is cut instead. */
const MAX_DRAINED_BYTES = 64 * 1024 * 1024;

/**
 * The body's bytes. One of `limit` bytes or more is refused with 413: at once when its declared
 * length says so, else once it has been read to its end and dropped, so that a client still
 * sending hears the refusal instead of a reset (one that sends more than is drained loses its
 * connection).
 */
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let refused = false;
    const tooLarge = () => reject(new RequestRefusal(413, 'BODY_TOO_LARGE'));
    if (Number(req.headers['content-length']) >= limit) {
      refused = true;
      tooLarge();
    }
    req.on('data', chunk => {
      size += chunk.length;
      if (!refused && size >= limit) {
        refused = true;
        chunks.length = 0;
      }
      if (refused) {
        if (size > limit + MAX_DRAINED_BYTES) req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => (refused ? tooLarge() : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
    req.on('close', () => reject(new RequestRefusal(400, 'BAD_REQUEST')));
  });
}

/** Requests kept in the request log (`db.requests`), the newest. */
const LOGGED_REQUESTS = 2000;
/** Headers and body fields that carry a credential. */
const CREDENTIAL_HEADERS = [
  'authorization',
  'proxy-authorization',
  'cookie',
  'x-quindle-api-key',
  'x-zorvik-pre-auth-key',
  'x-project-key',
  'x-zorvik-doctor-token',
];
const CREDENTIAL_FIELDS = ['token', 'refresh_token', 'otp', 'auth_code', 'code_verifier'];
const REDACTED = '[redacted]';

const redacted = (record, names) =>
  record && typeof record === 'object'
    ? Object.fromEntries(
        Object.entries(record).map(([k, v]) => [k, names.includes(k.toLowerCase()) ? REDACTED : v]),
      )
    : record;

/**
 * Adds a request to the log, keeping the newest. Credentials in its headers and body are kept
 * redacted, unless the settings ask to keep them (`logCredentials`: the in-process tests, which
 * check what the app sent).
 */
function logRequest(db, settings, entry) {
  const kept = settings.logCredentials
    ? entry
    : {
        ...entry,
        headers: redacted(entry.headers, CREDENTIAL_HEADERS),
        ...('body' in entry ? { body: redacted(entry.body, CREDENTIAL_FIELDS) } : {}),
      };
  db.requests.push(kept);
  if (db.requests.length > LOGGED_REQUESTS)
    db.requests.splice(0, db.requests.length - LOGGED_REQUESTS);
}

const mediaTypeOf = contentType =>
  String(contentType ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
const isJsonType = type =>
  type === 'application/json' || /^application\/[\w.+-]*\+json$/.test(type);

/** A REST body: JSON (an object) or a form; anything else is refused. */
function parseBody(text, contentType) {
  if (!text) return {};
  const type = mediaTypeOf(contentType);
  if (type === 'application/x-www-form-urlencoded') {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (!isJsonType(type)) throw new RequestRefusal(415, 'UNSUPPORTED_MEDIA_TYPE');
  let body;
  try {
    body = JSON.parse(text);
  } catch {
    throw new RequestRefusal(400, 'MALFORMED_JSON_BODY');
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new RequestRefusal(400, 'JSON_BODY_MUST_BE_AN_OBJECT');
  }
  return body;
}

function sendJson(res, status, body, headers = {}) {
  res.writeHead(status, { 'content-type': 'application/json', ...headers });
  res.end(JSON.stringify(body));
}

/**
 * Ends a request whose handling failed: a refusal with its own status, anything else with 400.
 * The reason is a fixed code; what the request carried is not echoed.
 */
function failRequest(res, error) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const refusal = error instanceof RequestRefusal ? error : new RequestRefusal(400, 'BAD_REQUEST');
  // A refused body is still being read and dropped: the connection stays until it has come.
  const closing = refusal.status === 413 ? {} : { connection: 'close' };
  sendJson(res, refusal.status, { error: refusal.message }, { ...refusal.headers, ...closing });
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
  const stream = fs.createReadStream(file);
  stream.once('error', () => (res.headersSent ? res.destroy() : res.writeHead(404).end()));
  stream.once('open', () => {
    res.writeHead(200, { 'content-type': MIME[path.extname(file)] || 'application/octet-stream' });
    stream.pipe(res);
  });
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

const pathMatches = (route, pathname) =>
  typeof route.path === 'string' ? route.path === pathname : route.path.test(pathname);

/**
 * A connect-style handler over one sandbox state. Whatever a request holds, it is answered on
 * its own (a malformed one with a 4xx status) and the handler never throws.
 * @param {{ staticDir?: string, db?: object, settings?: object }} [opts]
 */
function createSandboxHandler(opts = {}) {
  const db = opts.db ?? createDb();
  const settings = { ...require('./settings').sandboxSettings(), ...opts.settings };
  const root = opts.staticDir ? path.resolve(opts.staticDir) : null;
  const rootValue = loadRootResolvers();
  const routes = loadRoutes(settings.testingRoutes === true);
  const executeGraphQL = createGraphQLHandler({
    schema: getSchema(),
    parse: parseWithinLimits,
    rootValue,
    context: request => ({
      db,
      settings,
      headers: request.raw.headers,
      env: request.env,
      contents: setAside.get(request.raw) ?? [],
    }),
  });
  /** The file contents set aside from each request's body (uploadBodies.js). */
  const setAside = new WeakMap();

  async function serveGraphQL(req, res, url, env) {
    logRequest(db, settings, { kind: 'graphql', path: url.pathname, headers: req.headers });
    let body = null;
    if (req.method === 'POST') {
      const read = setAsideContents(await readBody(req, BODY_LIMITS.graphql));
      body = read.text;
      setAside.set(req, read.contents);
    }
    switch (body === null ? null : takeSaveFailure(db, body)) {
      case 'drop':
        req.socket.destroy();
        return;
      case 'error':
        sendJson(res, 500, { errors: [{ message: 'INTERNAL_SERVER_ERROR' }] });
        return;
      case 'expired':
        sendJson(res, 200, {
          data: null,
          errors: [{ message: 'UNAUTHENTICATED', extensions: { code: 'UNAUTHENTICATED' } }],
        });
        return;
      default:
    }
    const [text, init] = await executeGraphQL({
      method: req.method,
      url: req.url,
      headers: req.headers,
      body,
      raw: req,
      env,
      context: null,
    });
    res.writeHead(init.status, init.statusText, init.headers).end(text);
  }

  async function serveRoute(req, res, url, route) {
    const text = (await readBody(req, BODY_LIMITS.rest)).toString('utf8');
    const body = parseBody(text, req.headers['content-type']);
    const { pathname } = url;
    logRequest(db, settings, { kind: 'rest', path: pathname, headers: req.headers, body });
    const out = await route.handle({
      body,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      pathname,
      db,
      settings,
      // Who asks, for limits per client: the address the request comes from.
      client: req.socket.remoteAddress ?? '',
    });
    if (out.file) {
      res.writeHead(out.status ?? 200, {
        ...out.headers,
        'content-type': out.contentType ?? 'application/octet-stream',
      });
      res.end(out.file);
    } else {
      sendJson(res, out.status ?? 200, out.json ?? {}, out.headers);
    }
  }

  async function serve(req, res, next) {
    const url = parseTarget(req.url);
    if (!url) throw new RequestRefusal(400, 'MALFORMED_REQUEST_TARGET');
    const { pathname } = url;
    const env = GRAPHQL_PATH.exec(pathname)?.[1];
    const here = routes.filter(r => pathMatches(r, pathname));
    const route = here.find(r => r.method === req.method);
    if (here.some(isTestingRoute) && req.headers.origin !== undefined) {
      // The tests call the testing routes from their own process; no page does.
      throw new RequestRefusal(403, 'TESTING_ROUTE');
    }
    const isApi =
      Boolean(env) || pathname === '/health' || (here.length > 0 && !here.some(isTestingRoute));
    if (isApi) {
      for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v);
    }
    if (req.method === 'OPTIONS' && isApi) {
      res.writeHead(204).end();
      return;
    }
    if (env) {
      await serveGraphQL(req, res, url, env);
      return;
    }
    if (pathname === '/health') {
      sendJson(res, 200, { status: 'ok' });
      return;
    }
    if (route) {
      await serveRoute(req, res, url, route);
      return;
    }
    if (here.length > 0) {
      const allow = [...new Set(here.map(r => r.method)), 'OPTIONS'].join(', ');
      throw new RequestRefusal(405, 'METHOD_NOT_ALLOWED', { allow });
    }
    if (next) next();
    else if (root) serveStatic(root, pathname, res);
    else res.writeHead(404).end();
  }

  const handler = async (req, res, next) => {
    try {
      await serve(req, res, next);
    } catch (error) {
      failRequest(res, error);
    }
  };
  const sockets = createSocketRouter({ db, settings });
  return Object.assign(handler, {
    db,
    settings,
    /** Takes a WebSocket upgrade to one of the endpoints; false for any other path. */
    upgrade: sockets.upgrade,
    closeSockets: sockets.closeAll,
  });
}

/**
 * Starts the sandbox on 127.0.0.1 (port 0: any free port), or on the address SANDBOX_HOST names
 * (a phone on the same network reaches a machine's own address).
 * @param {{ port?: number, staticDir?: string, settings?: object }} [opts]
 */
function startServer(opts = {}) {
  const { port = 0, staticDir, settings } = opts;
  const host = process.env.SANDBOX_HOST || '127.0.0.1';
  const handler = createSandboxHandler({ staticDir, settings });
  const server = http.createServer((req, res) => void handler(req, res));
  server.on('upgrade', (req, socket, head) => {
    if (!handler.upgrade(req, socket, head)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const url = `http://${host.includes(':') ? `[${host}]` : host}:${server.address().port}`;
      resolve({
        url,
        db: handler.db,
        settings: handler.settings,
        graphqlUrl: env => `${url}/${(env ?? 'qa').toLowerCase()}/graphql`,
        close: () =>
          new Promise(r => {
            handler.closeSockets();
            removeStoredFiles(handler.db);
            server.closeAllConnections();
            server.close(() => r());
          }),
      });
    });
  });
}

module.exports = { startServer, createSandboxHandler, ENVIRONMENTS };
