import AsyncStorage from '@react-native-async-storage/async-storage';
import { gql } from '@urql/core';
import { CANCEL } from 'redux-saga';
import { setServiceOrigin } from '../../config/AppConfig';
import { createMemoryAuth } from '../../platform/auth';
import { installPlatform } from '../../platform/registry';
import { callDocument, failureMessage, type CallPromise, type CallResult } from '../call';
import { hasServerErrorCode } from '../catalogue';
import { getZorvikClient } from '../client';

const { startServer } = require('../../../sandbox/server');

interface Sandbox {
  url: string;
  db: { requests: { kind: string }[] };
  close(): Promise<void>;
}

const ECHO = gql<
  { sandboxEcho: { text: string | null; serial: number | null } | null },
  { text?: string }
>`
  query SandboxEcho($text: String) {
    sandboxEcho(text: $text) {
      text
      serial
    }
  }
`;

const FAIL = gql<unknown, { failures: { message: string; code?: string }[] }>`
  query SandboxFailUnless($failures: [SandboxFailure!]!) {
    sandboxFailUnless(failures: $failures) {
      text
    }
  }
`;

type Cancel = (promise: CallPromise<unknown>, controller: AbortController) => void;

let srv: Sandbox;
const graphqlRequests = () => srv.db.requests.filter(r => r.kind === 'graphql').length;
const tick = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

beforeAll(async () => {
  srv = await startServer();
  setServiceOrigin(srv.url);
});
afterAll(() => srv.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  srv.db.requests.length = 0;
  installPlatform({ auth: createMemoryAuth() });
});

describe('callDocument', () => {
  it('settles with the data of an answer', async () => {
    const result = await callDocument(getZorvikClient('t'), ECHO, { text: 'hello' });
    expect(result).toEqual({
      ok: true,
      data: { sandboxEcho: expect.objectContaining({ text: 'hello' }) },
    });
  });

  it('settles with the server errors as a value that the code reader understands', async () => {
    const result = await callDocument(getZorvikClient('t'), FAIL, {
      failures: [{ message: 'NO_CASESHEET_EXIST' }, { message: 'second', code: 'X' }],
    });
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.failure).toMatchObject({
      kind: 'graphql',
      message: 'NO_CASESHEET_EXIST\nsecond',
      graphQLErrors: [
        { message: 'NO_CASESHEET_EXIST' },
        { message: 'second', extensions: { code: 'X' } },
      ],
    });
    expect(failureMessage(result.failure)).toBe('NO_CASESHEET_EXIST');
    expect(hasServerErrorCode(result.failure, 'CASESHEET_SENT_TO_PATIENT_ALREADY')).toBe(false);
    const single = await callDocument(getZorvikClient('t'), FAIL, {
      failures: [{ message: 'NO_CASESHEET_EXIST' }],
    });
    expect(!single.ok && hasServerErrorCode(single.failure, 'NO_CASESHEET_EXIST')).toBe(true);
  });

  it('settles with a transport failure that carries no request or header', async () => {
    const closed = await startServer();
    setServiceOrigin(closed.url);
    const client = getZorvikClient('secret-identity-token');
    await closed.close();
    const result = await callDocument(client, ECHO, { text: 'x' });
    setServiceOrigin(srv.url);
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.failure.kind).toBe('network');
    expect(JSON.stringify(result.failure)).not.toContain('secret-identity-token');
    expect(failureMessage(result.failure)).toBe(result.failure.message);
  });

  it.each([
    ['no-cache (the default)', undefined, 2],
    ['cache-first', 'cache-first' as const, 1],
  ])('%s: a repeated query reaches the server as often as it should', async (_n, policy, count) => {
    const client = getZorvikClient('t');
    const options = policy ? { fetchPolicy: policy } : undefined;
    await callDocument(client, ECHO, { text: 'same' }, options);
    await callDocument(client, ECHO, { text: 'same' }, options);
    expect(graphqlRequests()).toBe(count);
  });

  const byAbort: Cancel = (_promise, controller) => controller.abort();
  const bySaga: Cancel = promise => (promise as unknown as Record<string, () => void>)[CANCEL]?.();
  it.each([
    ['an abort signal', byAbort],
    ['redux-saga cancellation', bySaga],
  ])('a call cancelled by %s never settles', async (_n, cancel) => {
    const controller = new AbortController();
    const settled: CallResult<unknown>[] = [];
    const options = { signal: controller.signal };
    const promise = callDocument(getZorvikClient('t'), ECHO, { text: 'late' }, options);
    promise.then(result => settled.push(result));
    cancel(promise, controller);
    await tick(300);
    expect(settled).toEqual([]);
  });
});
