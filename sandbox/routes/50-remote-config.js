// Remote Config: "/remote-config/v1/parameters" answers with every parameter of the project,
// {entries: {name: text}, state, templateVersion}, as the app's remote-config layer reads it
// (values: sandbox/remoteConfig.js).
'use strict';
const { remoteParameters } = require('../remoteConfig');

const handle = ({ db }) => ({
  json: { entries: remoteParameters(db), state: 'UPDATE', templateVersion: '1' },
});

module.exports = [{ method: 'GET', path: '/remote-config/v1/parameters', handle }];
