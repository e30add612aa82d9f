// The sandbox's own settings: the app's settings file (keys it must check) plus the
// values that only the stand-in back end has, such as the one-time password it sends.
'use strict';
const appSettings = require('../settings/app.settings.json');

function sandboxSettings() {
  return {
    app: appSettings,
    otp: process.env.SANDBOX_OTP || '123456',
  };
}

module.exports = { sandboxSettings };
