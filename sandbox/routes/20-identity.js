// The identity service behind the app's auth platform layer: a custom token from a verified
// sign-in is traded for an identity token (a JWT the sandbox signs) and a refresh token, and a
// refresh token for a fresh identity token. Both calls carry the app's public API key ("key").
'use strict';
const {
  LIFETIME_SECONDS,
  issueSession,
  verifyCustomToken,
  verifyRefreshToken,
} = require('../identity');
const { takeRefusedRenewal } = require('../failingSaves');

const BASE = '/identity/v1';

const failure = (status, message) => ({ status, json: { error: { code: status, message } } });

function keyIsValid(query, settings) {
  const expected = settings.app?.identity?.apiKey;
  return !!expected && query.key === expected;
}

module.exports = [
  {
    method: 'POST',
    path: `${BASE}/signInWithCustomToken`,
    handle({ body, query, settings }) {
      if (!keyIsValid(query, settings)) return failure(403, 'API_KEY_INVALID');
      const claims = verifyCustomToken(settings, body?.token);
      if (!claims) return failure(400, 'INVALID_CUSTOM_TOKEN');
      const session = issueSession(settings, claims);
      return {
        status: 200,
        json: {
          idToken: session.idToken,
          refreshToken: session.refreshToken,
          expiresIn: String(session.expiresIn),
          localId: session.user.uid,
        },
      };
    },
  },
  {
    method: 'POST',
    path: `${BASE}/token`,
    handle({ body, query, settings, db }) {
      if (!keyIsValid(query, settings)) return failure(403, 'API_KEY_INVALID');
      // A renewal refused for a while (the testing route's expired session); the session stays.
      if (takeRefusedRenewal(db)) return failure(503, 'RENEWAL_UNAVAILABLE');
      if (body?.grant_type !== 'refresh_token') return failure(400, 'INVALID_GRANT_TYPE');
      const claims = verifyRefreshToken(settings, body?.refresh_token);
      if (!claims) return failure(400, 'INVALID_REFRESH_TOKEN');
      const session = issueSession(settings, claims);
      return {
        status: 200,
        json: {
          id_token: session.idToken,
          refresh_token: session.refreshToken,
          expires_in: String(LIFETIME_SECONDS.id),
          user_id: session.user.uid,
        },
      };
    },
  },
];
