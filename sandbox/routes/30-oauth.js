// The OAuth service of the pre-auth handshake, under each configured OAUTH_URL path:
// "/authorize" answers a code challenge with an authorization code enciphered with AES-256-CBC
// (OpenSSL salted passphrase form, then Base64 of that text); "/token" takes the code back
// enciphered with Rabbit in the same form, checks the verifier against the challenge (S256:
// base64url of the SHA-256 digest) and answers with a pre-auth token bound to the device.
// Codes are single-use and expire after five minutes.
'use strict';
const crypto = require('node:crypto');
const CryptoJS = require('crypto-js');
const { oauthPaths } = require('../oauthPaths');
const { createPreAuthToken } = require('../identity');

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;

const reply = (status, data) => ({ status: 200, json: { status, data } });

function passphrase(settings) {
  const key = settings.app?.oAuth?.cipherKey;
  if (!key) throw new Error('oAuth.cipherKey is not set');
  return key;
}

function codesOf(db) {
  db.oauthCodes ??= new Map();
  return db.oauthCodes;
}

const base64 = text => Buffer.from(text, 'utf8').toString('base64');
const unbase64 = text => Buffer.from(String(text), 'base64').toString('utf8');

function challengeOf(verifier) {
  return crypto.createHash('sha256').update(verifier, 'utf8').digest('base64url');
}

/** The authorization code the app sent back, or "" when it does not decipher. */
function decipherReturnedCode(text, key) {
  try {
    return CryptoJS.Rabbit.decrypt(unbase64(text), key).toString(CryptoJS.enc.Utf8);
  } catch {
    return '';
  }
}

function authorize({ query, headers, db, settings }) {
  if (query.response_type !== 'code' || !query.code_challenge) {
    return reply('UNAUTHORIZED', null);
  }
  if (headers['x-app-type'] !== 'doctor') return reply('UNAUTHORIZED', null);
  const code = crypto.randomBytes(18).toString('hex');
  codesOf(db).set(code, {
    challenge: query.code_challenge,
    deviceId: headers['x-app-device-id'] ?? '',
    expires: Date.now() + CODE_LIFETIME_MS,
  });
  const sealed = base64(CryptoJS.AES.encrypt(code, passphrase(settings)).toString());
  const parts = [`auth_code=${sealed}`];
  if (query.state) parts.unshift(`state=${query.state}`);
  return reply('AUTHORIZED', parts.join('&'));
}

function token({ query, body, db, settings }) {
  // The app sends the code and verifier both in the query (unencoded) and in the JSON body.
  const sealed = body?.auth_code ?? query.auth_code;
  const verifier = body?.code_verifier ?? query.code_verifier;
  if ((body?.grant_type ?? query.grant_type) !== 'authorization_code' || !sealed) {
    return reply('UNAUTHORIZED', null);
  }
  const code = decipherReturnedCode(sealed, passphrase(settings));
  const entry = code ? codesOf(db).get(code) : undefined;
  if (!entry) return reply('UNAUTHORIZED', null);
  codesOf(db).delete(code);
  if (entry.expires < Date.now()) return reply('UNAUTHORIZED', null);
  if (typeof verifier !== 'string' || !VERIFIER.test(verifier)) {
    return reply('UNAUTHORIZED', null);
  }
  if (challengeOf(verifier) !== entry.challenge) return reply('UNAUTHORIZED', null);
  return reply('AUTHORIZED', createPreAuthToken(settings, entry.deviceId));
}

module.exports = oauthPaths().flatMap(base => [
  { method: 'GET', path: `${base}/authorize`, handle: authorize },
  { method: 'POST', path: `${base}/token`, handle: token },
]);
