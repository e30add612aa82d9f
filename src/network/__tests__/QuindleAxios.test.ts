/*
 * Sends real requests to a sandbox server and checks the headers its echo route reports back, so
 * the assertions cover what left the client after the interceptors ran. One server serves the
 * whole run, while the module set in `m` is loaded anew for each case and then pointed at that
 * server. Cases change the authorization or ask for the OAuth instance before they send, and the
 * order of those two steps decides what the instance carries.
 */
import type { AxiosStatic } from 'axios';
import { AppSettings } from '../../config/AppConfig';

const { startServer } = require('../../../sandbox/server');

/**
 * All four come out of one registry, so `net` has put its interceptors on the very `axios` the
 * cases send with. `AppSettings` above is from the outer registry and serves for comparing
 * constant text.
 */
type Modules = {
  axios: AxiosStatic;
  net: typeof import('../QuindleAxios');
  config: typeof import('../../config/AppConfig');
  gql: typeof import('../../graphql/client');
};

let srv: { url: string; close(): Promise<void> };
let m: Modules;

beforeAll(async () => {
  srv = await startServer();
});
afterAll(() => srv.close());

// Each case is a fresh process: fresh shared defaults and no instances yet.
beforeEach(() => {
  // The module keeps the authorization, the pre-auth token, the app-header flag and the instance
  // in module-level state. Without a new registry a token set in one case would still be sent in
  // the next.
  jest.isolateModules(() => {
    m = {
      axios: require('axios').default,
      net: require('../QuindleAxios'),
      config: require('../../config/AppConfig'),
      gql: require('../../graphql/client'),
    };
  });
  // Changing addresses after the modules have loaded works because the interceptors read the
  // configuration at request time.
  m.config.setServiceOrigin(srv.url);
  // The symptom-checker service of this run answers on the sandbox's echo route.
  m.config.updateAppConfig('NUBIXURL_CONFIG', [`${srv.url}/echo/nubix`]);
  // And so does the sign-in service.
  m.config.updateAppConfig('OAUTH_URL', `${srv.url}/echo/oauth`);
});

/**
 * Goes through the library itself, not an instance, so the shared defaults and the shared
 * authorization apply. The reply's header names are in lower case: "x-app-OS" is read back as
 * "x-app-os".
 */
const headersAt = async (path: string, own: Record<string, string> = {}) => {
  const reply = await m.axios.get(`${srv.url}${path}`, { headers: own });
  return reply.data.headers as Record<string, string | undefined>;
};

describe('authorization', () => {
  it.each([
    ['empty text', '', AppSettings.FALLBACK_AUTH_TOKEN],
    ['nothing', undefined, AppSettings.FALLBACK_AUTH_TOKEN],
    ['a token', 'raw.identity.token', 'raw.identity.token'],
  ])('with %s reaches every target', async (_name, token, expected) => {
    m.net.addAuthorizationHeader(token);
    expect((await headersAt('/echo/nubix/summary')).authorization).toBe(expected);
  });

  it('follows every change; sign-out gives the fallback value again', async () => {
    m.net.addAuthorizationHeader('first-token');
    m.net.addAuthorizationHeader('second-token');
    expect((await headersAt('/echo/nubix/end')).authorization).toBe('second-token');
    m.net.QuindleAxios.addQuindleApiKeyHeader();
    expect((await headersAt('/echo/nubix/end')).authorization).toBe(
      AppSettings.FALLBACK_AUTH_TOKEN,
    );
  });

  it('never reaches a host outside the configured services', async () => {
    m.net.addAuthorizationHeader('raw.identity.token');
    expect((await headersAt('/echo/static/update.json')).authorization).toBeUndefined();
    expect((await headersAt('/echo/nubix-lookalike/x')).authorization).toBeUndefined();
    expect(m.net.isAuthorizationTarget(m.config.AppConfig.APP_UPDATE_CONFIG_URL)).toBe(false);
  });

  // No request is sent here. The addresses of the other environments count too, so "/nubix-test"
  // matches although this run uses the echo route; "/nubix-testing/x" fails because the character
  // after that base is "i", not "/", "?" or "#".
  it.each([
    ['the symptom checker of any environment', '/nubix-test/summary?id=1', true],
    ['the production symptom checker', '/nubix', true],
    ['the OAuth service', '/oauth-test/api/generateOtp', true],
    ['the GraphQL endpoint', '/qa/graphql', true],
    ['a longer path that only starts alike', '/nubix-testing/x', false],
    ['the static host', '/static/files/consult/doctor_app_update_config_qa.json', false],
    ['the catalogue', '/catalogue/search', false],
  ])('%s: target %s', (_name, path, expected) => {
    expect(m.net.isAuthorizationTarget(`${srv.url}${path}`)).toBe(expected);
  });

  // Both texts start with the sandbox origin, but where a configured base goes on with "/" they
  // have "." or "@". In the second the origin is just user information, and the host follows the
  // "@".
  it('rejects other hosts that begin like a configured address', () => {
    expect(m.net.isAuthorizationTarget(`${srv.url}.evil.example/nubix`)).toBe(false);
    expect(m.net.isAuthorizationTarget(`${srv.url}@evil.example/nubix`)).toBe(false);
  });

  it("leaves a request's own Authorization in place", async () => {
    m.net.addAuthorizationHeader('raw.identity.token');
    const own = { Authorization: 'catalogue-key' };
    expect((await headersAt('/echo/nubix/x', own)).authorization).toBe('catalogue-key');
    expect((await headersAt('/echo/catalogue', own)).authorization).toBe('catalogue-key');
  });

  it('is absent before the first authorization change', async () => {
    expect((await headersAt('/echo/nubix/x')).authorization).toBeUndefined();
  });
});

describe('instances and shared defaults', () => {
  it("the first authorization change puts the app's identity on every plain request", async () => {
    m.net.addAuthorizationHeader('');
    const headers = await headersAt('/echo/static/update.json');
    expect(headers['x-app-os']).toBe('ios');
    expect(headers['x-app-version']).toBe(m.config.AppConfig.Configuration.iOS_Version);
  });

  it('the first OTP request puts the OAuth rows, not the pre-auth key, on every later plain request', async () => {
    const { QuindleAxios } = m.net;
    m.net.addAuthorizationHeader('');
    const oauth = QuindleAxios.getOAuthRestInstance('pre-auth-1', {
      'x-app-device-id': 'device-7',
    });
    const config = m.config.AppConfig.Configuration;
    // "x-app-OS" from the first authorization change and "x-app-os" from the OAuth rows are one
    // header to axios, so a single "ios" arrives.
    const expected = {
      'x-app-os': 'ios',
      'x-app-device-id': 'device-7',
      origin: config.OAUTH_CLIENT_ORIGIN,
      referrer: config.OAUTH_CLIENT_REFERRER,
      'x-app-type': 'doctor',
    };
    const plain = await headersAt('/echo/static/update.json');
    expect(plain).toMatchObject(expected);
    expect(plain).not.toHaveProperty('x-zorvik-pre-auth-key');

    // The OTP requests carry the authorization of the moment the instance was made.
    m.net.addAuthorizationHeader('later-token');
    // The instance got the fallback value copied into its own defaults and has no interceptor for
    // the shared authorization, so "later-token" does not reach it.
    const otp = await oauth.post(`${config.OAUTH_URL}/generateOtp`, { mobileNumber: '9' });
    expect(otp.data.headers).toMatchObject({
      ...expected,
      authorization: AppSettings.FALLBACK_AUTH_TOKEN,
      'content-type': 'application/json',
      'x-zorvik-pre-auth-key': 'pre-auth-1',
    });
    // Once made, the instance stays; it sends the token of the latest request for it.
    expect(QuindleAxios.getOAuthRestInstance('pre-auth-2')).toBe(oauth);
    // An empty token leaves the stored one alone, which is why the next request still carries
    // "pre-auth-2".
    expect(QuindleAxios.getOAuthRestInstance('')).toBe(oauth);
    const next = await oauth.post(`${config.OAUTH_URL}/verifyLogin`, {});
    expect(next.data.headers['x-zorvik-pre-auth-key']).toBe('pre-auth-2');
  });

  describe('the pre-auth key reaches the sign-in service alone, whichever instance sends', () => {
    // These are functions because `m` is filled only in `beforeEach`, after this table is built.
    const senders = {
      library: () => m.axios,
      'OAuth instance': () => m.net.QuindleAxios.getOAuthRestInstance(),
    };
    const targets: [string, string, boolean][] = [
      ['the sign-in service', '/echo/oauth/generateOtp', true],
      ['the static update host', '/echo/static/update.json', false],
      ['the catalogue', '/echo/catalogue/search', false],
      ['the symptom checker', '/echo/nubix/summary', false],
      ['a host path that only begins alike', '/echo/oauth-elsewhere/x', false],
    ];
    const cases = Object.keys(senders).flatMap(sender =>
      targets.map(([name, path, gets]) => [sender, name, path, gets] as const),
    );

    it.each(cases)('%s to %s (%s): %p', async (sender, _name, path, gets) => {
      m.net.addAuthorizationHeader('');
      // The library sender has no other source of the key: this call stores it for both senders.
      m.net.QuindleAxios.getOAuthRestInstance('pre-auth-1');
      const send = senders[sender as keyof typeof senders]();
      const reply = await send.get(`${srv.url}${path}`);
      expect(reply.data.headers['x-zorvik-pre-auth-key']).toBe(gets ? 'pre-auth-1' : undefined);
    });
  });

  it('without extra headers or a pre-auth token leaves those rows unset', async () => {
    m.net.QuindleAxios.createOAuthRestInstance('', undefined);
    const headers = await headersAt('/echo/static/update.json');
    expect(headers['x-app-type']).toBe('doctor');
    expect(headers).not.toHaveProperty('x-app-device-id');
    expect(headers).not.toHaveProperty('x-zorvik-pre-auth-key');
  });
});
