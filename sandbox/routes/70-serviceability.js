// Pincode serviceability of the pharmacy: "{SERVICEABLE_CONFIG address}/{pincode}" with the
// endpoint's key (the second SERVICEABLE_CONFIG element) in "authorization". Answers
// {response: {servicable}}: 500081 is served, any other pincode is not; a wrong key is refused.
'use strict';
const appSettings = require('../../settings/app.settings.json');

const SERVED_PINCODES = new Set(['500081']);

const rows = Object.values(appSettings.configuration.serviceability ?? {})
  .map(row => row.SERVICEABLE_CONFIG)
  .filter(pair => Array.isArray(pair) && typeof pair[0] === 'string');
const pathOf = url => new URL(url.split('{origin}').join('http://x')).pathname.replace(/\/$/, '');
const keys = new Set(rows.map(pair => pair[1]));
const bases = [...new Set(rows.map(pair => pathOf(pair[0])))];

const escape = text => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function handle({ pathname, headers }) {
  const key = headers.authorization;
  if (typeof key !== 'string' || !keys.has(key)) {
    return { status: 401, json: { error: 'INVALID_AUTHORIZATION' } };
  }
  const pincode = pathname.split('/').pop();
  if (!/^\d{6}$/.test(pincode)) return { status: 400, json: { error: 'INVALID_PINCODE' } };
  return { status: 200, json: { response: { pincode, servicable: SERVED_PINCODES.has(pincode) } } };
}

module.exports = bases.map(base => ({
  method: 'GET',
  path: new RegExp(`^${escape(base)}/[^/]+$`),
  handle,
}));
