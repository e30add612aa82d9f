// Remote Config: "/remote-config/v1/parameters" answers with every parameter of the project,
// {entries: {name: text}, state, templateVersion}, as the app's remote-config layer reads it.
// Values come from sandbox/remote-config.json; a test may lay its own over them in
// `db.remoteConfig` (a name mapped to null removes that parameter).
'use strict';
const parameters = require('../remote-config.json').parameters;
const appVersion = require('../../settings/app.version.json');

const VERSION = String(appVersion.versionName).split('.').join('');

function entriesOf(db) {
  const entries = {};
  for (const [name, value] of Object.entries(parameters)) {
    entries[name.split('{version}').join(VERSION)] = String(value);
  }
  for (const [name, value] of Object.entries(db.remoteConfig ?? {})) {
    if (value === null || value === undefined) delete entries[name];
    else entries[name] = String(value);
  }
  return entries;
}

const handle = ({ db }) => ({
  json: { entries: entriesOf(db), state: 'UPDATE', templateVersion: '1' },
});

module.exports = [{ method: 'GET', path: '/remote-config/v1/parameters', handle }];
