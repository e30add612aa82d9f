// The sandbox's own settings: the app's settings file (keys it must check) plus the
// values that only the stand-in back end has, such as the one-time password it sends.
'use strict';
const appSettings = require('../settings/app.settings.json');

function sandboxSettings() {
  return {
    app: appSettings,
    otp: process.env.SANDBOX_OTP || '123456',
    // Signs the identity tokens; fixed so that tokens kept by a browser outlive a restart.
    identity: { secret: process.env.SANDBOX_IDENTITY_SECRET || 'sandbox-identity-local-secret' },
  };
}

module.exports = { sandboxSettings };
