'use strict';
// The video-call service's project keys: the ones the settings give the app, every
// environment's. The signalling socket and the call-events service admit only these.
const crypto = require('node:crypto');

function projectKeys(settings) {
  const configuration = settings?.app?.configuration ?? {};
  return [configuration.base?.PRO_TOKBOX_KEY, configuration.prod?.PRO_TOKBOX_KEY].filter(
    key => typeof key === 'string' && key,
  );
}

/** Whether `key` is one of the project keys, compared in constant time. */
function isProjectKey(settings, key) {
  if (typeof key !== 'string') return false;
  const given = Buffer.from(key);
  return projectKeys(settings).some(known => {
    const expected = Buffer.from(known);
    return expected.length === given.length && crypto.timingSafeEqual(expected, given);
  });
}

module.exports = { isProjectKey };
