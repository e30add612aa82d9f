'use strict';
// Malformed and hostile requests against a running sandbox: each one is answered on its own with
// a 4xx status, and the server goes on serving the next request.

const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { startServer } = require('../server');

const OTP_PATH = '/oauth-test/api/generateOtp';
const MB = 1024 * 1024;

/** Sends `head` (and `body`) as written, on a socket of its own; resolves with the reply. */
function rawRequest(port, head, body = '') {
  // A bare socket is used because fetch would normalise or reject such targets before sending
  // them. The request asks for Connection: close, so the end of the connection marks the end of
  // the reply.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.write(`${head}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
      // Without a body only the headers go out. The cases that declare too large a length rely on
      // this: the server has to answer from Content-Length alone.
      if (body) socket.write(body);
    });
    const chunks = [];
    socket.on('data', chunk => chunks.push(chunk));
    // After an error the socket also emits close, but the promise is already rejected and the
    // later resolve has no effect.
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // A reply without an HTTP/1.1 status line leaves status undefined, which becomes NaN and
      // matches none of the expected codes.
      const [, status] = /^HTTP\/1\.1 (\d{3})/.exec(text) ?? [];
      const split = text.indexOf('\r\n\r\n');
      resolve({
        status: Number(status),
        headers: text.slice(0, split).toLowerCase(),
        body: text.slice(split + 4),
      });
    });
  });
}

/**
 * Returns the head and body pair that rawRequest takes. An empty type leaves the Content-Type
 * header out altogether, and the length is counted in bytes, since characters outside ASCII take
 * more than one.
 */
const post = (target, type, body) => [
  `POST ${target} HTTP/1.1${type ? `\r\nContent-Type: ${type}` : ''}\r\nContent-Length: ${Buffer.byteLength(body)}`,
  body,
];

describe('the sandbox answers malformed requests and stays up', () => {
  let srv;
  let port;
  let staticDir;

  beforeAll(async () => {
    // A throwaway web build of one page, whose title is the mark the checks after each test look
    // for.
    staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-static-'));
    fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
    srv = await startServer({ staticDir });
    port = Number(new URL(srv.url).port);
  });
  afterAll(async () => {
    // The server is stopped before the directory it serves from is removed.
    await srv.close();
    fs.rmSync(staticDir, { recursive: true, force: true });
  });

  afterEach(async () => {
    // Whatever the last request was, the back end and the web server still answer.
    expect((await fetch(`${srv.url}/health`)).status).toBe(200);
    // No file has this path, so the reply shows that unknown addresses fall back to index.html.
    expect(await (await fetch(`${srv.url}/any/screen`)).text()).toContain('<title>app</title>');
  });

  // Each row holds a name, the head and optional body, the expected status and a pattern for the
  // reply's body. The pattern /^/ matches any text, so those rows check the status alone. In the
  // 413 rows, 2 * MB declares 2097152 bytes and none are sent.
  it.each([
    ['a broken escape in the path', ['GET /%E0%A4%A HTTP/1.1'], 400, /MALFORMED_REQUEST_TARGET/],
    ['a raw target that is no address', ['GET //[ HTTP/1.1'], 400, /MALFORMED_REQUEST_TARGET/],
    ['a broken escape on the static host', ['GET /static/a%E0%A4%A HTTP/1.1'], 400, /MALFORMED/],
    ['a broken escape on an API path', ['GET /qa/graphql%A HTTP/1.1'], 400, /MALFORMED/],
    [
      'an unparsable JSON body on a REST route',
      post(OTP_PATH, 'application/json', '{"mobileNumber": '),
      400,
      /MALFORMED_JSON_BODY/,
    ],
    [
      'a JSON body that is no object',
      post(OTP_PATH, 'application/json', '["+919876543210"]'),
      400,
      /JSON_BODY_MUST_BE_AN_OBJECT/,
    ],
    [
      'a REST body without a content type',
      post(OTP_PATH, '', '{"loginType":"DOCTOR"}'),
      415,
      /UNSUPPORTED_MEDIA_TYPE/,
    ],
    [
      'a REST body of another type',
      post(OTP_PATH, 'text/xml', '<otp/>'),
      415,
      /UNSUPPORTED_MEDIA_TYPE/,
    ],
    [
      'a REST body declared over the limit',
      [`POST ${OTP_PATH} HTTP/1.1\r\nContent-Type: application/json\r\nContent-Length: ${2 * MB}`],
      413,
      /BODY_TOO_LARGE/,
    ],
    [
      'a GraphQL body declared over the limit',
      [`POST /qa/graphql HTTP/1.1\r\nContent-Type: application/json\r\nContent-Length: ${64 * MB}`],
      413,
      /BODY_TOO_LARGE/,
    ],
    [
      'an unparsable GraphQL body',
      post('/qa/graphql', 'application/json', '{"query": "{ sandboxPing }"'),
      400,
      /Unparsable JSON body/,
    ],
    [
      'a GraphQL body without a query',
      post('/qa/graphql', 'application/json', '{"variables": {}}'),
      400,
      /Missing query/,
    ],
    [
      'a GraphQL body without a content type',
      post('/qa/graphql', '', '{"query":"{ sandboxPing }"}'),
      415,
      /^/,
    ],
    [
      'a mutation over GET',
      ['GET /qa/graphql?query=mutation%7BsandboxNoop%7D HTTP/1.1'],
      405,
      /Cannot perform mutations over GET/,
    ],
    ['a wrong method on the GraphQL endpoint', ['DELETE /qa/graphql HTTP/1.1'], 405, /^/],
    [
      'a wrong method on a REST route',
      ['PUT /identity/v1/token HTTP/1.1\r\nContent-Length: 0'],
      405,
      /METHOD_NOT_ALLOWED/,
    ],
  ])('%s', async (_case, [head, body], status, reason) => {
    const reply = await rawRequest(port, head, body);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatch(reason);
  });

  it('names the methods a REST path takes when refusing another', async () => {
    const reply = await rawRequest(port, 'PUT /identity/v1/token HTTP/1.1\r\nContent-Length: 0');
    // The headers were lowercased by rawRequest, so the pattern is too. The leading line break
    // ties it to the start of a header line.
    expect(reply.headers).toMatch(/\r\nallow: post, options/);
  });

  it('refuses a body that streams past the limit without waiting for its end', async () => {
    // A streamed body has no length known in advance, so no Content-Length gives it away and the
    // server must count what arrives: 2097152 letters plus 10 characters of JSON around them.
    // Node's fetch requires duplex 'half' for a stream.
    const reply = await fetch(`${srv.url}${OTP_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: new Blob([`{"pad":"${'x'.repeat(2 * MB)}"}`]).stream(),
      duplex: 'half',
    });
    expect(reply.status).toBe(413);
  });

  it('answers a failing handler with 400 and no trace of the failure', async () => {
    // The getter throws only when the route reads the parameter, which puts the failure inside the
    // handler.
    srv.db.remoteConfig = {
      get SHOW_WEBVIEW_PRESC() {
        throw new Error('secret internals');
      },
    };
    try {
      const reply = await fetch(`${srv.url}/remote-config/v1/parameters`);
      expect(reply.status).toBe(400);
      expect(await reply.text()).not.toContain('secret internals');
    } finally {
      // The server is shared by the whole block, so the throwing getter must go even if an
      // expectation fails.
      delete srv.db.remoteConfig;
    }
  });

  it('answers a missing web build with 404 instead of failing on the stream', async () => {
    fs.renameSync(path.join(staticDir, 'index.html'), path.join(staticDir, 'away.html'));
    try {
      expect((await fetch(`${srv.url}/any/screen`)).status).toBe(404);
    } finally {
      // The page has to be back before the check that follows each test, which fetches it.
      fs.renameSync(path.join(staticDir, 'away.html'), path.join(staticDir, 'index.html'));
    }
  });
});

describe('WebSocket endpoints', () => {
  const WebSocket = require('ws');
  let srv;
  beforeAll(async () => {
    srv = await startServer();
  });
  afterAll(() => srv.close());

  // Resolves with an open socket; a refused handshake rejects with the HTTP status as the error's
  // message, which the refusal cases below match.
  const open = pathname =>
    new Promise((resolve, reject) => {
      const socket = new WebSocket(`${srv.url.replace('http', 'ws')}${pathname}`);
      socket.once('open', () => resolve(socket));
      socket.once('unexpected-response', (_req, res) => reject(new Error(String(res.statusCode))));
      socket.once('error', reject);
    });

  it('serves an endpoint on the sandbox port and ends its connections on close', async () => {
    const socket = await open('/echo/socket');
    // The listener is attached before sending, so the echo cannot arrive unheard.
    const echoed = new Promise(resolve => socket.once('message', data => resolve(String(data))));
    socket.send('hello');
    expect(await echoed).toBe('hello');
    // A second server is closed here, because the shared one is still needed by the cases after
    // this.
    const other = await startServer();
    const stray = await new Promise(resolve => {
      const s = new WebSocket(`${other.url.replace('http', 'ws')}/echo/socket`);
      s.once('open', () => resolve(s));
    });
    const closed = new Promise(resolve => stray.once('close', resolve));
    await other.close();
    // If closing the server left the client connected, this would wait until the test times out.
    await closed;
    socket.close();
  });

  // The second target is a broken escape, which as a plain HTTP path gets 400 but as a WebSocket
  // handshake gets 404 like any unknown endpoint.
  it.each(['/no/such/socket', '/%E0%A4%A'])('refuses %s with 404 and stays up', async target => {
    await expect(open(target)).rejects.toThrow('404');
    expect((await fetch(`${srv.url}/health`)).status).toBe(200);
  });
});
