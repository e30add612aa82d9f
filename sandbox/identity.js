// Tokens of the sandbox's identity service: compact HS256 JSON web tokens that only the sandbox
// signs. Four kinds, told apart by their "typ" claim:
// - "custom": what a verified sign-in hands to the app; the app trades it for an identity token;
// - "id": the identity token the app sends as "authorization" with every GraphQL request;
// - "refresh": long-lived, traded for a new identity token;
// - "preauth": the pre-auth token of the OAuth handshake.
// The signing secret is a setting of the sandbox's start (`settings.identity.secret`, see
// sandbox/settings.js); there is no built-in one.
'use strict';
const crypto = require('node:crypto');

const ISSUER = 'zorvik-sandbox-identity';
const LIFETIME_SECONDS = {
  custom: 60 * 60,
  id: 60 * 60,
  refresh: 30 * 24 * 60 * 60,
  preauth: 15 * 60,
};

/** The secret the sandbox signs with; signing or checking without one is a mistake. */
function signingSecret(settings) {
  const secret = settings?.identity?.secret;
  if (typeof secret !== 'string' || !secret) throw new Error('identity.secret is not set');
  return secret;
}

const base64url = input => Buffer.from(input).toString('base64url');
const nowSeconds = () => Math.floor(Date.now() / 1000);

function sign(settings, typ, claims, lifetime = LIFETIME_SECONDS[typ]) {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const iat = nowSeconds();
  const payload = base64url(
    JSON.stringify({ iss: ISSUER, ...claims, typ, iat, exp: iat + lifetime }),
  );
  const signature = crypto
    .createHmac('sha256', signingSecret(settings))
    .update(`${header}.${payload}`)
    .digest('base64url');
  return `${header}.${payload}.${signature}`;
}

/**
 * The claims of a token of the given kind, or null when the token is malformed, signed with
 * another key, of another kind or expired.
 */
function verify(settings, token, typ) {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  let head;
  let claims;
  try {
    head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (!head || head.alg !== 'HS256' || !claims || typeof claims !== 'object') return null;
  const expected = crypto
    .createHmac('sha256', signingSecret(settings))
    .update(`${header}.${payload}`)
    .digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
  if (claims.iss !== ISSUER || claims.typ !== typ) return null;
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds()) return null;
  return claims;
}

/** What the identity tokens of one user say about them. */
function userClaims(claims) {
  return {
    uid: String(claims.uid),
    ...(claims.doctorId != null ? { doctorId: String(claims.doctorId) } : {}),
    ...(claims.mobileNumber != null ? { mobileNumber: String(claims.mobileNumber) } : {}),
  };
}

/**
 * The custom token of a verified sign-in (the OTP check hands it to the app).
 * @param {object} settings the sandbox settings
 * @param {{ uid: string, doctorId?: string, mobileNumber?: string }} user
 */
function createCustomToken(settings, user) {
  if (!user || !user.uid) throw new Error('a custom token needs a uid');
  return sign(settings, 'custom', userClaims(user));
}

/** Identity token and refresh token for the user a custom or refresh token names. */
function issueSession(settings, claims) {
  const user = userClaims(claims);
  return {
    user,
    idToken: sign(settings, 'id', user),
    refreshToken: sign(settings, 'refresh', user),
    expiresIn: LIFETIME_SECONDS.id,
  };
}

/** An identity token straight away, for tests and tools that skip the sign-in. */
const createIdToken = (settings, user) => sign(settings, 'id', userClaims(user));

const verifyCustomToken = (settings, token) => verify(settings, token, 'custom');
const verifyRefreshToken = (settings, token) => verify(settings, token, 'refresh');
/** The claims of an identity token (uid, doctorId, mobileNumber), or null. */
const verifyIdToken = (settings, token) => verify(settings, token, 'id');

/** The identity claims of a request's "authorization" header ("Bearer " optional), or null. */
function identityFromHeaders(settings, headers = {}) {
  const raw = headers.authorization ?? headers.Authorization;
  if (typeof raw !== 'string' || !raw) return null;
  const token = raw.startsWith('Bearer ') ? raw.slice('Bearer '.length) : raw;
  return verifyIdToken(settings, token.trim());
}

/** The pre-auth token of a finished OAuth handshake, bound to the device that ran it. */
const createPreAuthToken = (settings, deviceId) =>
  sign(settings, 'preauth', { deviceId: String(deviceId ?? '') });
const verifyPreAuthToken = (settings, token) => verify(settings, token, 'preauth');

/** The header the OTP requests of the OAuth road carry the pre-auth token in. */
const PRE_AUTH_HEADER = 'x-zorvik-pre-auth-key';

/** The claims of the pre-auth token a request carries, or null. */
const preAuthOfRequest = (settings, headers = {}) =>
  verifyPreAuthToken(settings, headers[PRE_AUTH_HEADER]);

module.exports = {
  LIFETIME_SECONDS,
  createCustomToken,
  verifyCustomToken,
  issueSession,
  createIdToken,
  verifyRefreshToken,
  verifyIdToken,
  identityFromHeaders,
  createPreAuthToken,
  verifyPreAuthToken,
  PRE_AUTH_HEADER,
  preAuthOfRequest,
};
