/*
 * Starts the sandbox server once for the suite and makes it the app's service origin, so the raw
 * requests and the real update check read the same documents. Storage is emptied before each test
 * because the check keeps its reminder date and popup flag there, and a leftover flag could hold
 * back the optional prompt.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import http from 'node:http';
import { AppConfig, setServiceOrigin } from '../../../config/AppConfig';
import { checkForAppUpdate, type RunningApp } from '../appUpdate';

interface Sandbox {
  url: string;
  close: () => Promise<void>;
}

const { startServer } = require('../../../../sandbox/server') as {
  startServer: () => Promise<Sandbox>;
};

/** GET with the path sent exactly as written (no client-side normalisation of dot segments). */
function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  // Only host and port come from the parsed URL. Parsing the path as well would turn
  // "/static/../server.js" into "/server.js" before it was sent.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path, method: 'GET' }, response => {
      const chunks: Buffer[] = [];
      response.on('data', chunk => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
      );
    });
    // Only a transport failure rejects; a 404 resolves like any other reply, so tests can assert
    // on it.
    request.on('error', reject);
    request.end();
  });
}

describe('the published app-update documents', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startServer();
    setServiceOrigin(sandbox.url);
  });
  afterAll(() => sandbox.close());
  beforeEach(() => AsyncStorage.clear());

  it.each(['qa', 'prod'])('serves the %s document with a block per platform', async name => {
    const reply = await rawGet(
      sandbox.url,
      `/static/files/consult/doctor_app_update_config_${name}.json`,
    );
    expect(reply.status).toBe(200);
    const document = JSON.parse(reply.body);
    for (const platform of ['ios', 'android']) {
      expect(document[platform]).toEqual(
        expect.objectContaining({ minVersion: expect.any(String), CTA2: expect.any(String) }),
      );
    }
  });

  it('is what the check reads: an older build is invited to update, the bundled one is not', async () => {
    expect(AppConfig.APP_UPDATE_CONFIG_URL).toBe(
      `${sandbox.url}/static/files/consult/doctor_app_update_config_qa.json`,
    );
    const bundled: RunningApp = { platform: 'android', version: '4.6.1', buildNumber: '461' };
    expect(await checkForAppUpdate({ runningApp: () => bundled })).toBeNull();

    // The check above stored a reminder date but no popup flag, which is set only when an optional
    // prompt is returned, so this second check can still prompt.
    const older: RunningApp = { platform: 'ios', version: '4.5.9', buildNumber: '459' };
    const prompt = await checkForAppUpdate({ runningApp: () => older });
    // Holds only while the iOS block has `softUpdate` true and `forceUpdate` not true.
    expect(prompt?.mandatory).toBe(false);
    expect(prompt?.block.urlToOpen).toMatch(/^https:\/\//);
  });

  it.each([
    '/static/../server.js',
    '/static/%2e%2e/server.js',
    '/static/..%2fserver.js',
    '/static/files/..%2F..%2F..%2Fpackage.json',
    '/static/%2e%2e%5cserver.js',
    '/static/files/consult/doctor_app_update_config_qa.json%00.txt',
    '/static/files',
    '/static/files/consult/missing.json',
  ])('answers %s with 404 and nothing from outside the folder', async path => {
    const reply = await rawGet(sandbox.url, path);
    expect(reply.status).toBe(404);
    // The status alone says nothing about the body, so its text is searched too.
    expect(reply.body).not.toMatch(/createSandboxHandler|"dependencies"/);
  });
});
