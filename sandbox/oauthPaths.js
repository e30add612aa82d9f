'use strict';
const appSettings = require('../settings/app.settings.json');

/** The path part of every OAuth service address the app may be configured with. */
function oauthPaths() {
  const rows = Object.values(appSettings.configuration.quindle);
  const paths = rows
    .map(row => row.OAUTH_URL)
    .filter(url => typeof url === 'string')
    .map(url => new URL(url.split('{origin}').join('http://x')).pathname.replace(/\/$/, ''));
  return [...new Set(paths)];
}

module.exports = { oauthPaths };
