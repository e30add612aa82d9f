'use strict';
// The testing routes drive the sandbox in tests (push messages, failing saves, slots, payments):
// a sandbox started without the testing switch has none of them, and one started with it
// answers only callers outside a page (no Origin), never a cross-origin page.

const { startServer } = require('../server');

/**
 * Each row is method, path and body. Jest fills the two %s of a title from the first two and
 * passes all three to the test.
 */
const ROUTES = [
  ['GET', '/testing/push', undefined],
  ['POST', '/testing/push', { deviceToken: 'token-1', message: { type: 'chat' } }],
  ['POST', '/testing/failSaves', { kind: 'error', count: 1 }],
  ['POST', '/testing/failPayments', { count: 1 }],
];

/**
 * An undefined body is left out altogether, because fetch throws on a GET that carries one. The
 * extra headers are spread last, so a test can add an origin.
 */
const call = (srv, method, path, body, headers = {}) =>
  fetch(`${srv.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('without the testing switch (npm start)', () => {
  let srv;
  const switched = process.env.SANDBOX_TESTING_ROUTES;
  beforeAll(async () => {
    // The variable has to go before startServer runs, so that this server starts without the
    // switch.
    delete process.env.SANDBOX_TESTING_ROUTES;
    srv = await startServer();
  });
  afterAll(async () => {
    process.env.SANDBOX_TESTING_ROUTES = switched;
    await srv.close();
  });

  it.each(ROUTES)('%s %s does not exist', async (method, path, body) => {
    const response = await call(srv, method, path, body);
    expect(response.status).toBe(404);
    // The status alone would not show that a handler had no effect, so the state a failSaves POST
    // would leave is checked too.
    expect(srv.db.failingSaves).toBeUndefined();
  });
});

describe('with the testing switch', () => {
  let srv;
  beforeAll(async () => {
    // Nothing here sets the switch: the block relies on the environment already holding it.
    srv = await startServer();
  });
  afterAll(() => srv.close());

  it.each(ROUTES)('%s %s refuses a page of any origin', async (method, path, body) => {
    const response = await call(srv, method, path, body, { origin: 'http://elsewhere.example' });
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    // This holds only while no accepted failSaves has run on this shared server, so the test that
    // sends one stays last.
    expect(srv.db.failingSaves).toBeUndefined();
  });

  it('offers no cross-origin preflight', async () => {
    const response = await fetch(`${srv.url}/testing/failSaves`, {
      method: 'OPTIONS',
      headers: { origin: 'http://elsewhere.example', 'access-control-request-method': 'POST' },
    });
    // Without this header a browser fails the preflight and does not send the POST.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('serves the tests themselves', async () => {
    const response = await call(srv, 'POST', '/testing/failSaves', { kind: 'error', count: 1 });
    expect(response.status).toBe(200);
    expect(srv.db.failingSaves).toEqual({ kind: 'error', remaining: 1 });
  });
});
