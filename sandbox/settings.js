// The sandbox's own settings: the app's settings file (keys it must check) plus the
// values that only the stand-in back end has, such as the one-time password it sends.
'use strict';
const crypto = require('node:crypto');
const appSettings = require('../settings/app.settings.json');

/**
 * Settings of one sandbox start. The identity and pre-auth tokens are signed with
 * SANDBOX_IDENTITY_SECRET when it is set, else with a random secret of this start: tokens of an
 * earlier start are then refused, and the app signs in again.
 */
function sandboxSettings() {
  return {
    app: appSettings,
    otp: process.env.SANDBOX_OTP || '123456',
    // The request log keeps credentials only where the in-process tests ask for them.
    logCredentials: process.env.SANDBOX_LOG_CREDENTIALS === '1',
    // The testing routes ("/testing/...") exist only in a sandbox started for tests.
    testingRoutes: process.env.SANDBOX_TESTING_ROUTES === '1',
    identity: {
      secret: process.env.SANDBOX_IDENTITY_SECRET || crypto.randomBytes(32).toString('hex'),
    },
  };
}

module.exports = { sandboxSettings };
