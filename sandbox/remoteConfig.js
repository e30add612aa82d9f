// The sandbox's Remote Config: the parameters of sandbox/remote-config.json, with a test's own
// values laid over them in `db.remoteConfig` (a name mapped to null removes that parameter). The
// app reads some of them as switches the back end also obeys; the back end reads them here, under
// the name the app reads for the environment asked.
'use strict';
const parameters = require('./remote-config.json').parameters;
const appVersion = require('../settings/app.version.json');

const VERSION = String(appVersion.versionName).split('.').join('');
/** The texts a switch reads as on, as the app's remote-config layer reads them. */
const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

/** Every parameter by its name on the service, as text. */
function remoteParameters(db) {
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

/**
 * The name the app reads a parameter under in an environment (a GraphQL path's name, such as
 * "qa" or "prod"): production reads the plain name, every other environment its "_QA" twin.
 */
const parameterName = (name, env) => (env === 'prod' ? name : `${name}_QA`);

/** Whether a switch is on for an environment; a switch the service does not define is off. */
function remoteSwitch(db, name, env) {
  const value = remoteParameters(db)[parameterName(name, env)];
  return value !== undefined && TRUE_TEXTS.includes(value.trim().toLowerCase());
}

module.exports = { remoteParameters, remoteSwitch };
